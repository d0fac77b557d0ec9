import type { PlayerType, ScoreboardPageState } from './match-state';
import { decideMatch, nextGameState, pointsAfter } from './scoring';

// what an umpire watches for, read from the running match by the same rules that score it;
// nothing here changes a record

/** the mark above a player's card while it applies */
export type SituationMark = 'deuce' | 'gamePoint' | 'matchPoint';

export const otherSide: Readonly<Record<PlayerType, PlayerType>> = { playerA: 'playerB', playerB: 'playerA' };

const inPlay = (state: ScoreboardPageState) => state.matchState === 'started' || state.matchState === 'deuce';

/** the next point for `side` would win the game */
export function hasGamePoint(state: ScoreboardPageState, side: PlayerType): boolean {
  if (!inPlay(state)) return false;
  const [a, b] = pointsAfter(state, side, 1);
  return nextGameState(state.matchState, a, b) === 'gameFinished';
}

/** the next point for `side` would win the match */
export function hasMatchPoint(state: ScoreboardPageState, side: PlayerType): boolean {
  if (!hasGamePoint(state, side)) return false;
  const [a, b] = pointsAfter(state, side, 1);
  return decideMatch('gameFinished', a, b, state).matchState === 'matchFinished';
}

/** level in a game at deuce: from here the game needs a lead of two */
export function isDeuceScore(state: ScoreboardPageState): boolean {
  return state.matchState === 'deuce' && state.playerA.point === state.playerB.point;
}

/** the last game the match can have: both players one game short of winning it */
export function isDecidingGame(state: ScoreboardPageState): boolean {
  return state.currentGameSetsNumber === 2 * state.wonOfGameSetsNumber - 1;
}

/** the mark above one player's card, or null while none applies */
export function situationMark(state: ScoreboardPageState, side: PlayerType): SituationMark | null {
  if (hasMatchPoint(state, side)) return 'matchPoint';
  if (hasGamePoint(state, side)) return 'gamePoint';
  if (isDeuceScore(state)) return 'deuce';
  return null;
}

/** points at which the players change ends in the deciding game */
export const decidingGameEndsAt = 5;

/**
 * The deciding game has reached the point where the ends are changed: a point just added
 * brought one player to 5 while neither had reached 5 before.
 */
export function endsChangeDue(before: ScoreboardPageState, after: ScoreboardPageState): boolean {
  if (!isDecidingGame(after) || !inPlay(after)) return false;
  if (before.currentGameSetsNumber !== after.currentGameSetsNumber) return false;
  const highest = (state: ScoreboardPageState) => Math.max(state.playerA.point, state.playerB.point);
  const sameSides = before.playerA.id === after.playerA.id;
  return sameSides && highest(before) < decidingGameEndsAt && highest(after) === decidingGameEndsAt;
}

/** the winner of a finished game or match, by points; null while the game runs */
export function gameWinner(state: ScoreboardPageState): PlayerType | null {
  if (state.matchState !== 'gameFinished' && state.matchState !== 'matchFinished') return null;
  return state.playerA.point > state.playerB.point ? 'playerA' : 'playerB';
}
