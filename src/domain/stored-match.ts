import { gamesWon, matchLength } from './match-result';
import { type PlayerState, ScoreboardPageState } from './match-state';
import { umpiringFits } from './umpiring-check';

/**
 * Why a match state cannot be a finished match of this app: what a result read from
 * outside (a backup, a damaged row) is checked for before anything relies on it.
 */
export type MatchProblem =
  /** not the final state of a won match */
  | 'notFinished'
  /** a point, a game score or a game count below zero */
  | 'negativeScore'
  /** the games won do not add up to a win of this match length */
  | 'gameCountsDoNotFit'
  /** more games than the match has, or the two sides' game lists differ */
  | 'gamesDoNotFit'
  /** a time-out, the expedite system or a card that this app could not have written */
  | 'umpiringDoesNotFit';

/** the games needed to win a match of 3, 5 or 7 games */
const supportedGamesToWin: readonly number[] = [2, 3, 4];

/** the first rule a finished match breaks, or null when it keeps them all */
export function finishedMatchProblem(state: ScoreboardPageState): MatchProblem | null {
  const { playerA: a, playerB: b } = state;
  if (state.matchState !== 'matchFinished' || a.win === b.win) return 'notFinished';
  if (!supportedGamesToWin.includes(state.wonOfGameSetsNumber)) return 'gamesDoNotFit';
  if ([a, b].some(hasNegativeScore)) return 'negativeScore';
  const games = a.pointHistories.length;
  if (b.pointHistories.length !== games || games !== state.currentGameSetsNumber) return 'gamesDoNotFit';
  if (games > matchLength(state.wonOfGameSetsNumber)) return 'gamesDoNotFit';
  const [winner, loser] = a.win ? [a, b] : [b, a];
  const fits =
    gamesWon(winner) === state.wonOfGameSetsNumber &&
    gamesWon(loser) < state.wonOfGameSetsNumber &&
    gamesWon(winner) + gamesWon(loser) === games &&
    gamesWon(winner) === gamesTakenIn(winner, loser) &&
    gamesWon(loser) === gamesTakenIn(loser, winner);
  if (!fits) return 'gameCountsDoNotFit';
  return umpiringFits(state) ? null : 'umpiringDoesNotFit';
}

function hasNegativeScore(player: PlayerState): boolean {
  return player.point < 0 || player.gameCount < 0 || player.pointHistories.some((points) => points < 0);
}

/** the games in which this player's entry is the larger one */
function gamesTakenIn(player: PlayerState, opponent: PlayerState): number {
  return player.pointHistories.filter((points, game) => points > (opponent.pointHistories[game] ?? 0)).length;
}

/** a stored result that is not the final state of a match this app could have played */
export class UnreadableMatchError extends Error {
  override readonly name = 'UnreadableMatchError';
}

export type StoredMatchReading =
  | { readonly ok: true; readonly state: ScoreboardPageState }
  | {
      readonly ok: false;
      /** unreadable: not JSON, JSON of another shape or counts past exact numbers; otherwise read, but no finished match */
      readonly problem: 'unreadable' | MatchProblem;
      /** the reader's own words, for the log */
      readonly detail: string;
      /** what a caller that cannot go on throws */
      readonly error: Error;
    };

function unreadable(error: Error): StoredMatchReading {
  return { ok: false, problem: 'unreadable', detail: `${error.name}: ${error.message}`, error };
}

/**
 * The longest name a stored match may carry, in UTF-16 code units: the name field takes 16
 * characters, and 16 of the longest emoji sequences stay far inside this.
 */
export const storedNameMaxLength = 1024;

/** counts past 2^53 cannot be told apart, so no rule over them can be trusted */
function hasInexactCount({ playerA, playerB, ...match }: ScoreboardPageState): boolean {
  const counts = [match.currentGameSetsNumber, match.wonOfGameSetsNumber, match.serveCount];
  for (const player of [playerA, playerB])
    counts.push(player.point, player.gameCount, ...player.pointHistories);
  return counts.some((count) => !Number.isSafeInteger(count));
}

/**
 * A stored `result` text read strictly: decoded, read by the match state's strict reader
 * and checked to be a finished match this app could have stored.
 */
export function readStoredMatch(text: string): StoredMatchReading {
  let state: ScoreboardPageState;
  try {
    state = ScoreboardPageState.fromJson(JSON.parse(text));
  } catch (error) {
    return unreadable(error instanceof Error ? error : new TypeError(String(error)));
  }
  if (hasInexactCount(state)) return unreadable(new RangeError('a count is too large to be exact'));
  if ([state.playerA, state.playerB].some((player) => player.name.length > storedNameMaxLength))
    return unreadable(new RangeError(`a name is longer than ${storedNameMaxLength} characters`));
  const problem = finishedMatchProblem(state);
  if (problem === null) return { ok: true, state };
  return { ok: false, problem, detail: problem, error: new UnreadableMatchError(problem) };
}

/** the stored match, or the reader's error: for callers that show an error line instead */
export function storedMatchOf(text: string): ScoreboardPageState {
  const reading = readStoredMatch(text);
  if (!reading.ok) throw reading.error;
  return reading.state;
}
