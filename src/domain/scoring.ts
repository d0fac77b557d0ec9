import { type MatchState, PlayerState, type PlayerType, ScoreboardPageState } from './match-state';
import type { NewGamePageState, NewPlayerState } from './new-game-state';
import { trimmedName } from './player-name';

/** games needed to win: half the match length rounded down, plus one (3 → 2, 5 → 3, 7 → 4) */
export function wonOfGameSetsFor(matchSetsNumber: number): number {
  return Math.trunc(matchSetsNumber / 2) + 1;
}

/**
 * The first record of a match: person 1 on the left, person 2 on the right, game 1 at
 * 0–0. Names are trimmed here, so the board, the stored match and the result agree.
 */
export function startingState(setup: NewGamePageState): ScoreboardPageState {
  const player = (id: number, row: NewPlayerState) =>
    PlayerState.create({
      id,
      name: trimmedName(row.name),
      hasFirstServe: row.hasRightServe,
      hasRightServe: row.hasRightServe,
    });
  return ScoreboardPageState.create({
    matchState: 'started',
    currentGameSetsNumber: 1,
    wonOfGameSetsNumber: wonOfGameSetsFor(setup.matchSetsNumber),
    serveCount: 0,
    playerA: player(1, setup.playerA),
    playerB: player(2, setup.playerB),
  });
}

/** the points of (playerA, playerB) after `delta` points for one side */
export function pointsAfter(state: ScoreboardPageState, side: PlayerType, delta: number): [number, number] {
  const { playerA, playerB } = state;
  return side === 'playerA' ? [playerA.point + delta, playerB.point] : [playerA.point, playerB.point + delta];
}

/** the game state that follows the points a (left) and b (right); the match itself is decided apart */
export function nextGameState(current: MatchState, a: number, b: number): MatchState {
  switch (current) {
    case 'started':
      if (a === 10 && b === 10) return 'deuce';
      if (a === 11 || b === 11) return 'gameFinished';
      return 'started';
    case 'deuce':
      if (a < 10 && b < 10) return 'started';
      if (Math.abs(a - b) === 2) {
        // taking back twice from 10–10 gives 10–8: a lead of two but no 11, so the game goes on
        return Math.max(a, b) >= 11 ? 'gameFinished' : 'started';
      }
      return 'deuce';
    case 'gameFinished':
      if (a >= 10 && b >= 10) return 'deuce';
      if (a < 11 && b < 11) return 'started';
      return 'gameFinished';
    case 'inPreparation':
    case 'matchFinished':
      return current;
  }
}

export interface MatchDecision {
  readonly matchState: MatchState;
  readonly winA: boolean;
  readonly winB: boolean;
}

/** a won game also wins the match when it is the winner's last needed game */
export function decideMatch(
  next: MatchState,
  a: number,
  b: number,
  state: ScoreboardPageState,
): MatchDecision {
  if (next !== 'gameFinished') return { matchState: next, winA: false, winB: false };
  const needed = state.wonOfGameSetsNumber;
  const winA = a > b && state.playerA.gameCount + 1 === needed;
  const winB = b > a && state.playerB.gameCount + 1 === needed;
  return { matchState: winA || winB ? 'matchFinished' : next, winA, winB };
}

export interface ServeStep {
  readonly serveCount: number;
  readonly servePasses: boolean;
}

/** the serve passes every two points, and after every point at deuce */
export function serveAfter(next: MatchState, isCountDown: boolean, serveCount: number): ServeStep {
  // from 10–10 the pair count is always 0, so each point passes the serve
  if (next === 'deuce') return { serveCount: 0, servePasses: true };
  if (isCountDown)
    return serveCount !== 0 ? { serveCount: 0, servePasses: false } : { serveCount: 1, servePasses: true };
  return serveCount === 0 ? { serveCount: 1, servePasses: false } : { serveCount: 0, servePasses: true };
}

/** the whole record after a change of score to a (left) and b (right) */
export function applyScore(
  state: ScoreboardPageState,
  a: number,
  b: number,
  isCountDown: boolean,
): ScoreboardPageState {
  const decision = decideMatch(nextGameState(state.matchState, a, b), a, b, state);
  const serve = serveAfter(decision.matchState, isCountDown, state.serveCount);
  const matchOver = decision.matchState === 'matchFinished';
  const player = (old: PlayerState, point: number, win: boolean) =>
    old.copyWith({
      point,
      win,
      hasRightServe: serve.servePasses ? !old.hasRightServe : old.hasRightServe,
      pointHistories: matchOver ? [...old.pointHistories, point] : old.pointHistories,
    });
  return state.copyWith({
    matchState: decision.matchState,
    serveCount: serve.serveCount,
    playerA: player(state.playerA, a, decision.winA),
    playerB: player(state.playerB, b, decision.winB),
  });
}

export function isGameOver(state: MatchState): boolean {
  return state === 'gameFinished' || state === 'matchFinished';
}
