import type { PlayerType, ScoreboardPageState } from '../match-state';
import { NewGamePageState, NewPlayerState } from '../new-game-state';
import { applyScore, pointsAfter, startingState } from '../scoring';

/** a match of Ana (left, id 1) and Bo (right, id 2), Ana serving first unless told otherwise */
export function aStartedMatch(
  options: { games?: number; firstServer?: PlayerType } = {},
): ScoreboardPageState {
  const firstServer = options.firstServer ?? 'playerA';
  return startingState(
    NewGamePageState.create({
      matchSetsNumber: options.games ?? 5,
      playerA: NewPlayerState.create({ name: 'Ana', hasRightServe: firstServer === 'playerA' }),
      playerB: NewPlayerState.create({ name: 'Bo', hasRightServe: firstServer === 'playerB' }),
    }),
  );
}

/** the game in play brought to left–right by the rules, through 10–10 where it goes past */
export function scoredTo(state: ScoreboardPageState, left: number, right: number): ScoreboardPageState {
  const atDeuce = left >= 10 && right >= 10 && state.matchState === 'started';
  const from = atDeuce ? applyScore(state, 10, 10) : state;
  return applyScore(from, left, right);
}

/** points for one side, one after another, each by the rules */
export function pointsFor(state: ScoreboardPageState, side: PlayerType, count: number): ScoreboardPageState {
  let scored = state;
  for (let point = 0; point < count; point++) {
    const [a, b] = pointsAfter(scored, side, 1);
    scored = applyScore(scored, a, b);
  }
  return scored;
}

/** the side holding the serve */
export function server(state: ScoreboardPageState): PlayerType {
  return state.playerA.hasRightServe ? 'playerA' : 'playerB';
}
