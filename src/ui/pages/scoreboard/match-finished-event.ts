import type { MatchResultId, MatchResultRecord } from '../../../domain/match-result-record';
import type { ScoreboardPageState } from '../../../domain/match-state';

/** the wait between the stored match and its result screen */
export const resultDelayMs = 1500;

export interface MatchFinishedSteps {
  /** the finished match's stored record; nothing once its winning point has been taken back */
  store(finished: ScoreboardPageState): Promise<MatchResultRecord | null>;
  wait(milliseconds: number): Promise<void>;
  /** false once the board has gone */
  boardOnScreen(): boolean;
  /** false once the winning point has been taken back */
  stillFinished(): boolean;
  /** opens the stored match's result and answers once it is closed */
  openResult(id: MatchResultId): Promise<unknown>;
  /** the board says the match could not be saved; it stays as it is */
  storingFailed(error: unknown): void;
}

/**
 * Waits for the finished match's store, waits 1.5 seconds and opens its result while the board
 * is still there and the match still won. A failure to store ends the event: the board says so,
 * nothing opens, and the error goes on to the caller, which reports it as fatal.
 */
export async function matchFinishedEvent(
  finished: ScoreboardPageState,
  steps: MatchFinishedSteps,
): Promise<void> {
  let record: MatchResultRecord | null;
  try {
    record = await steps.store(finished);
  } catch (error) {
    steps.storingFailed(error);
    throw error;
  }
  if (record === null) return;
  await steps.wait(resultDelayMs);
  if (!steps.boardOnScreen() || !steps.stillFinished() || record.id === null) return;
  await steps.openResult(record.id);
}
