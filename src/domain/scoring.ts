import { opensGame } from './change-ends';
import { expediteStartOf } from './expedite-start';
import { type MatchState, PlayerState, type PlayerType, ScoreboardPageState } from './match-state';
import type { NewGamePageState, NewPlayerState } from './new-game-state';
import { trimmedName } from './player-name';
import { deucePoints, type ExpediteStart, serveChanges } from './service-order';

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

export interface ServeAtScore {
  /** the player who opened the game serves now */
  readonly openerServes: boolean;
  /** points the server has served in the current pair, 0 or 1; always 0 from 10–10 and under the expedite system */
  readonly serveCount: number;
}

/**
 * Who serves after `pointsPlayed` points of a game: two serves each until 10–10, then one
 * each, and one each from the start of the expedite system. A function of the score alone, so
 * no sequence of points and take-backs can leave the serve with the wrong player.
 */
export function serveAtScore(pointsPlayed: number, expedite: ExpediteStart | null = null): ServeAtScore {
  const singleServes =
    pointsPlayed >= deucePoints || (expedite !== null && pointsPlayed >= expedite.pointsPlayed);
  return {
    openerServes: serveChanges(pointsPlayed, expedite) % 2 === 0,
    serveCount: singleServes ? 0 : pointsPlayed % 2,
  };
}

/** the whole record after a change of score to a (left) and b (right) */
export function applyScore(state: ScoreboardPageState, a: number, b: number): ScoreboardPageState {
  const decision = decideMatch(nextGameState(state.matchState, a, b), a, b, state);
  const serve = serveAtScore(a + b, expediteStartOf(state));
  const matchOver = decision.matchState === 'matchFinished';
  const player = (old: PlayerState, point: number, win: boolean) =>
    old.copyWith({
      point,
      win,
      hasRightServe: opensGame(old, state.currentGameSetsNumber) === serve.openerServes,
      pointHistories: matchOver ? [...old.pointHistories, point] : old.pointHistories,
    });
  return state.copyWith({
    matchState: decision.matchState,
    // the record's count stays 0 through a deuce, even one taken back to 10–9
    serveCount: decision.matchState === 'deuce' ? 0 : serve.serveCount,
    playerA: player(state.playerA, a, decision.winA),
    playerB: player(state.playerB, b, decision.winB),
  });
}

export function isGameOver(state: MatchState): boolean {
  return state === 'gameFinished' || state === 'matchFinished';
}

/** a point can be added while a game is being played */
export function canAddPoint(state: ScoreboardPageState): boolean {
  return state.matchState === 'started' || state.matchState === 'deuce';
}

/**
 * A point can be taken back from a side that has one while a game is played; once a game or
 * the match is won, only from the winner, whose winning point it was.
 */
export function canTakeBack(state: ScoreboardPageState, side: PlayerType): boolean {
  const own = state[side].point;
  const other = state[side === 'playerA' ? 'playerB' : 'playerA'].point;
  if (own <= 0 || state.matchState === 'inPreparation') return false;
  return canAddPoint(state) || own > other;
}

/**
 * The match as it stood before its winning point: the deciding game back in play, with the
 * winner's last point taken back and nobody the winner.
 */
export function withoutWinningPoint(finished: ScoreboardPageState): ScoreboardPageState {
  const { playerA: a, playerB: b } = finished;
  const unfiled = (player: PlayerState) =>
    player.copyWith({ win: false, pointHistories: player.pointHistories.slice(0, -1) });
  const inPlay = finished.copyWith({
    matchState: a.point >= 10 && b.point >= 10 ? 'deuce' : 'started',
    playerA: unfiled(a),
    playerB: unfiled(b),
  });
  const [left, right] = pointsAfter(inPlay, a.point > b.point ? 'playerA' : 'playerB', -1);
  return applyScore(inPlay, left, right);
}
