import type { PlayerState, ScoreboardPageState } from './match-state';

/**
 * The players swap sides. On a finished game this also closes it: the winner is
 * credited, both scores are filed and the next game starts at 0–0 with its first server.
 */
export function changeEndsState(state: ScoreboardPageState): ScoreboardPageState {
  const next = state.matchState === 'gameFinished' ? nextGameOnSameEnds(state) : state;
  return next.copyWith({ playerA: next.playerB, playerB: next.playerA });
}

/** a finished game closed, and the next one started with the players where they are */
export function nextGameOnSameEnds(state: ScoreboardPageState): ScoreboardPageState {
  const nextGame = state.currentGameSetsNumber + 1;
  const leftWon = state.playerA.point > state.playerB.point;
  const closed = (player: PlayerState, won: boolean) =>
    player.copyWith({
      gameCount: won ? player.gameCount + 1 : player.gameCount,
      point: 0,
      pointHistories: [...player.pointHistories, player.point],
      hasRightServe: opensGame(player, nextGame),
    });
  return state.copyWith({
    matchState: 'started',
    currentGameSetsNumber: nextGame,
    serveCount: 0,
    playerA: closed(state.playerA, leftWon),
    playerB: closed(state.playerB, !leftWon),
  });
}

/** the match's first server opens the odd games, the other player the even ones */
export function opensGame(player: PlayerState, game: number): boolean {
  return game % 2 === 1 ? player.hasFirstServe : !player.hasFirstServe;
}
