import type { PlayerType, ScoreboardPageState } from './match-state';
import type { PersonScore } from './umpiring';

/** the score as the umpire's records keep it: the points of `id` 1, then of `id` 2 */
export function personScore({ playerA, playerB }: ScoreboardPageState): PersonScore {
  return playerA.id === 1 ? [playerA.point, playerB.point] : [playerB.point, playerA.point];
}

/** the side a player or pair stands on now */
export function sideOf(state: ScoreboardPageState, id: number): PlayerType {
  return state.playerA.id === id ? 'playerA' : 'playerB';
}

/** the points of the game in play: every rally counts one */
export function pointsPlayed({ playerA, playerB }: ScoreboardPageState): number {
  return playerA.point + playerB.point;
}
