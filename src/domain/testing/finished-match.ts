import { PlayerState, ScoreboardPageState } from '../match-state';

export interface FinishedSide {
  readonly name?: string;
  /** this player's points in every game, in the order played */
  readonly history: readonly number[];
}

/**
 * A match as it is stored when won: the winner's deciding game is in both histories
 * but not in its gameCount, and its `win` is true.
 * aFinishedMatch({ left: { history: [11, 11] }, right: { history: [7, 9] }, wonOf: 2 })
 */
export function aFinishedMatch(
  shape: { readonly left?: FinishedSide; readonly right?: FinishedSide; readonly wonOf?: number } = {},
): ScoreboardPageState {
  const left = shape.left ?? { history: [11, 11] };
  const right = shape.right ?? { history: [7, 9] };
  const won = (mine: readonly number[], theirs: readonly number[]) =>
    mine.filter((points, game) => points > (theirs[game] ?? 0)).length;
  const leftGames = won(left.history, right.history);
  const rightGames = won(right.history, left.history);
  const side = (player: FinishedSide, id: number, games: number, win: boolean) =>
    PlayerState.create({
      id,
      win,
      name: player.name ?? '',
      gameCount: win ? games - 1 : games,
      point: player.history.at(-1) ?? 0,
      pointHistories: player.history,
      hasFirstServe: id === 1,
      hasRightServe: id === 1,
    });
  return ScoreboardPageState.create({
    matchState: 'matchFinished',
    currentGameSetsNumber: left.history.length,
    wonOfGameSetsNumber: shape.wonOf ?? Math.max(leftGames, rightGames),
    playerA: side(left, 1, leftGames, leftGames > rightGames),
    playerB: side(right, 2, rightGames, rightGames > leftGames),
  });
}
