import { gamesWon } from './match-result';
import { type PlayerState, ScoreboardPageState } from './match-state';

/** games needed to win a match of 3, 5 or 7 games: the only matches the app plays */
const gamesToWin: readonly number[] = [2, 3, 4];

/** a stored result that is not the final state of a match this app could have played */
export class UnreadableMatchError extends Error {
  override readonly name = 'UnreadableMatchError';
}

/**
 * Reads the `result` text of a stored match, strictly. Text that is not JSON fails as a
 * SyntaxError, a value of the wrong type as a TypeError or RangeError (as `fromJson`
 * does), and a state that is not the final state of a match of 3, 5 or 7 games (negative points,
 * game counts that do not add up, more games than the match holds) fails with an
 * error that says why. Whatever passes can be shown without surprises.
 */
export function readStoredMatch(text: string): ScoreboardPageState {
  const state = ScoreboardPageState.fromJson(JSON.parse(text));
  const problem = finishedMatchProblem(state);
  if (problem) throw new UnreadableMatchError(problem);
  return state;
}

/** why the state is not a finished match, or null when it is one */
export function finishedMatchProblem(state: ScoreboardPageState): string | null {
  const { playerA, playerB, wonOfGameSetsNumber: toWin, currentGameSetsNumber: games } = state;
  if (state.matchState !== 'matchFinished') return `matchState is ${state.matchState}, not matchFinished`;
  if (!gamesToWin.includes(toWin)) return `wonOfGameSetsNumber ${toWin} is not 2, 3 or 4`;
  if (games < toWin || games > 2 * toWin - 1) {
    return `currentGameSetsNumber ${games} does not fit a match of ${2 * toWin - 1} games`;
  }
  for (const [key, player] of [
    ['playerA', playerA],
    ['playerB', playerB],
  ] as const) {
    const problem = playerProblem(player, games);
    if (problem) return `${key}: ${problem}`;
  }
  if (playerA.win === playerB.win) return 'not exactly one player has won';
  const [winner, loser] = playerA.win ? [playerA, playerB] : [playerB, playerA];
  if (gamesWon(winner) !== toWin) return `the winner has ${gamesWon(winner)} games, not ${toWin}`;
  if (gamesWon(loser) >= toWin) return `the loser has ${gamesWon(loser)} games`;
  for (const [player, other] of [
    [playerA, playerB],
    [playerB, playerA],
  ] as const) {
    const counted = player.pointHistories.filter(
      (points, game) => points > (other.pointHistories[game] ?? 0),
    );
    if (counted.length !== gamesWon(player)) {
      return `player ${player.id} won ${counted.length} games by the scores but counts ${gamesWon(player)}`;
    }
  }
  return null;
}

function playerProblem(player: PlayerState, games: number): string | null {
  if (player.pointHistories.length !== games) {
    return `${player.pointHistories.length} game scores for ${games} games`;
  }
  const counts = [player.gameCount, player.point, ...player.pointHistories];
  if (counts.some((count) => count < 0 || !Number.isSafeInteger(count))) {
    return 'a count is negative or too large';
  }
  return null;
}
