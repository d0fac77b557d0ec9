import { gamesWon } from '../../../domain/match-result';
import type { PlayerState, PlayerType, ScoreboardPageState } from '../../../domain/match-state';
import { defineRecord, type Rec } from '../../../domain/record';
import { canAddPoint, canTakeBack } from '../../../domain/scoring';
import type { S } from '../../../i18n/catalogue';

// each part of the board watches only what it shows, through one of the selections below;
// they are defined once per side, so every panel shares the same holder

/** from 9 points on a score is drawn in the highlight colour */
export function isHighlighted(point: number): boolean {
  return point >= 9;
}

/** no point is added once a game or the match is won */
export function disableCountUp(state: ScoreboardPageState): boolean {
  return !canAddPoint(state);
}

/** after a won game or match only the winner may take the winning point back */
export function disableCountDown(state: ScoreboardPageState, side: PlayerType): boolean {
  return !canTakeBack(state, side);
}

/** the player as the score halves name them: the name, or "Player 1" / "Player 2" without one */
export function playerLabel(player: Pick<PlayerState, 'name' | 'id'>, messages: S): string {
  if (player.name !== '') return player.name;
  return player.id === 2 ? messages.labelPlayer2 : messages.labelPlayer1;
}

export interface PointPanelViewFields {
  readonly score: number;
  readonly disableCountUp: boolean;
  readonly disableCountDown: boolean;
  readonly name: string;
  readonly id: number;
}

export type PointPanelView = Rec<PointPanelViewFields>;

export const PointPanelView = defineRecord<PointPanelViewFields>('PointPanelView', {
  score: 0,
  disableCountUp: false,
  disableCountDown: false,
  name: '',
  id: 0,
});

const pointPanelViewOf = (side: PlayerType) => (state: ScoreboardPageState) =>
  PointPanelView.create({
    score: state[side].point,
    disableCountUp: disableCountUp(state),
    disableCountDown: disableCountDown(state, side),
    name: state[side].name,
    id: state[side].id,
  });

/** what a side's score panel shows and allows */
export const pointPanelView: Readonly<Record<PlayerType, (state: ScoreboardPageState) => PointPanelView>> = {
  playerA: pointPanelViewOf('playerA'),
  playerB: pointPanelViewOf('playerB'),
};

/** the player of a side as its serve bar names it */
export const servePlayer: Readonly<
  Record<PlayerType, (state: ScoreboardPageState) => Pick<PlayerState, 'name' | 'id'>>
> = {
  playerA: (state) => ({ name: state.playerA.name, id: state.playerA.id }),
  playerB: (state) => ({ name: state.playerB.name, id: state.playerB.id }),
};

/** whether a side holds the serve: its red bar */
export const hasServe: Readonly<Record<PlayerType, (state: ScoreboardPageState) => boolean>> = {
  playerA: (state) => state.playerA.hasRightServe,
  playerB: (state) => state.playerB.hasRightServe,
};

export interface GameCountViewFields {
  readonly leftGames: number;
  readonly rightGames: number;
  /** games a player needs: the number of dots */
  readonly gamesNeeded: number;
  readonly leftWin: boolean;
  readonly rightWin: boolean;
}

export type GameCountView = Rec<GameCountViewFields>;

export const GameCountView = defineRecord<GameCountViewFields>('GameCountView', {
  leftGames: 0,
  rightGames: 0,
  gamesNeeded: 0,
  leftWin: false,
  rightWin: false,
});

/**
 * the middle column: it changes at a change of ends and at the end of the match, not on a point.
 * A won match counts the winner's deciding game, which the stored gameCount leaves out.
 */
export function gameCountView(state: ScoreboardPageState): GameCountView {
  return GameCountView.create({
    leftGames: gamesWon(state.playerA),
    rightGames: gamesWon(state.playerB),
    gamesNeeded: state.wonOfGameSetsNumber,
    leftWin: state.playerA.win,
    rightWin: state.playerB.win,
  });
}

/** the names row, left then right */
export function playerNames(state: ScoreboardPageState): readonly [string, string] {
  return [state.playerA.name, state.playerB.name];
}

export function isInPreparation(state: ScoreboardPageState): boolean {
  return state.matchState === 'inPreparation';
}

/** the names row is left out only when both names are empty */
export function showsNamesRow(names: readonly [string, string]): boolean {
  return names.some((name) => name !== '');
}

/** what an empty name shows: a single blank, so its box keeps its height */
export function shownName(name: string): string {
  return name === '' ? ' ' : name;
}
