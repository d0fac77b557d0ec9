import type { MatchResultId, MatchResultRecord } from '../../../domain/match-result-record';
import type { ScoreboardPageState } from '../../../domain/match-state';

/** the wait between the stored match and its result screen */
export const resultDelayMs = 1500;

export interface MatchFinishedSteps {
  /** stores the finished match and answers with the stored record */
  store(finished: ScoreboardPageState): Promise<MatchResultRecord>;
  wait(milliseconds: number): Promise<void>;
  /** false once the board has gone */
  boardOnScreen(): boolean;
  /** opens the stored match's result and answers once it is closed */
  openResult(id: MatchResultId): Promise<unknown>;
  /** the board says the match could not be saved; it stays as it is */
  storingFailed(error: unknown): void;
}

/**
 * Stores the finished match, waits 1.5 seconds and opens its result while the board is
 * still there. A failure to store ends the event: the board says so, nothing opens, and
 * the error goes on to the caller, which reports it as fatal.
 */
export async function matchFinishedEvent(
  finished: ScoreboardPageState,
  steps: MatchFinishedSteps,
): Promise<void> {
  let record: MatchResultRecord;
  try {
    record = await steps.store(finished);
  } catch (error) {
    steps.storingFailed(error);
    throw error;
  }
  await steps.wait(resultDelayMs);
  if (!steps.boardOnScreen() || record.id === null) return;
  await steps.openResult(record.id);
}
