/*
 * Builds a match record from just the values a test cares about. Points, game counts and histories
 * are passed on without checking that they fit each other or the state, so a caller can also
 * describe a record no played match would reach.
 */
import { type MatchState, PlayerState, ScoreboardPageState } from '../match-state';

export interface MatchShape {
  readonly state?: MatchState;
  readonly left?: number;
  readonly right?: number;
  /** who holds the serve; the left player also served first unless `firstServer` says otherwise */
  readonly server?: 'playerA' | 'playerB';
  readonly firstServer?: 'playerA' | 'playerB';
  readonly serveCount?: number;
  /**
   * the game being played, counted from 1; it is not worked out from the histories, so a test in
   * game 3 gives those lists as well
   */
  readonly game?: number;
  /**
   * games needed to win, not games played; the default 4 belongs to a seven-game match
   */
  readonly wonOf?: number;
  readonly leftGames?: number;
  readonly rightGames?: number;
  readonly leftHistory?: readonly number[];
  readonly rightHistory?: readonly number[];
}

/** a running match record in one line: aMatch({ left: 10, right: 10, state: 'deuce' }) */
export function aMatch(shape: MatchShape = {}): ScoreboardPageState {
  const server = shape.server ?? 'playerA';
  const firstServer = shape.firstServer ?? 'playerA';
  return ScoreboardPageState.create({
    matchState: shape.state ?? 'started',
    currentGameSetsNumber: shape.game ?? 1,
    wonOfGameSetsNumber: shape.wonOf ?? 4,
    serveCount: shape.serveCount ?? 0,
    playerA: PlayerState.create({
      id: 1,
      gameCount: shape.leftGames ?? 0,
      point: shape.left ?? 0,
      pointHistories: shape.leftHistory ?? [],
      hasFirstServe: firstServer === 'playerA',
      hasRightServe: server === 'playerA',
    }),
    playerB: PlayerState.create({
      id: 2,
      gameCount: shape.rightGames ?? 0,
      point: shape.right ?? 0,
      pointHistories: shape.rightHistory ?? [],
      hasFirstServe: firstServer === 'playerB',
      hasRightServe: server === 'playerB',
    }),
  });
}
