import type { ScoreboardPageState } from './match-state';
import { pointsPlayed } from './person-score';
import { type ExpediteStart, serveChanges } from './service-order';

/**
 * What the expedite system gives the order of service in the game in play, or null while it is
 * not in force. In the game it began in, it counts from the score it began at: the rally cut off
 * by the time limit is served again by its server; between rallies, the receiver of the last
 * rally serves. In every later game it is in force from the first point, which the game's first
 * server serves.
 */
export function expediteStartOf(state: ScoreboardPageState): ExpediteStart | null {
  const { expedite } = state;
  if (!expedite || expedite.game > state.currentGameSetsNumber) return null;
  if (expedite.game < state.currentGameSetsNumber) return { pointsPlayed: 0, serveChanges: 0 };
  const played = expedite.score[0] + expedite.score[1];
  return { pointsPlayed: played, serveChanges: expediteServeChanges(played, expedite.ballInPlay) };
}

/** the changes of server the first rally under the expedite system is served at */
export function expediteServeChanges(played: number, ballInPlay: boolean): number {
  if (ballInPlay) return serveChanges(played);
  return played === 0 ? 0 : serveChanges(played - 1) + 1;
}

/** whether the umpire's answer, in play or not, changes who serves when it begins at this score */
export function ballInPlayMatters(state: ScoreboardPageState): boolean {
  const played = pointsPlayed(state);
  return expediteServeChanges(played, true) !== expediteServeChanges(played, false);
}
