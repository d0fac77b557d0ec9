import { atom } from 'jotai';
import { logger } from '../config/logger';
import { isoDateTimeText } from '../domain/date-time-text';
import type { MatchResultRecord } from '../domain/match-result-record';
import type { ScoreboardPageState } from '../domain/match-state';
import { readRunningMatch, runningMatchText } from '../domain/running-match';
import type { MatchResultRepository } from '../storage/match-result-repository';
import { type KeptMatchStatus, RunningMatchDatabase } from '../storage/running-match-database';
import { appWideHolder } from './container';
import { matchResultDatabaseProvider, matchResultRepositoryProvider } from './match-result-store';

/** a match found kept on the device, readable and in play */
export interface KeptMatch {
  readonly status: KeptMatchStatus;
  readonly state: ScoreboardPageState;
}

export interface RunningMatchKeeperDeps {
  readonly database: RunningMatchDatabase;
  readonly results: MatchResultRepository;
  readonly now: () => Date;
  /** a write that failed: the match goes on in memory, the user is told */
  readonly onFailure: (error: unknown) => void;
}

/**
 * Keeps the match in play on the device at every change, so a killed app can resume it.
 * Every write is started in the task of the change that asks for it, and writes reach the
 * database in the order they were asked for.
 */
export class RunningMatchKeeper {
  constructor(private readonly deps: RunningMatchKeeperDeps) {}

  /** the match as it stands now, kept in place of the one before */
  keep(state: ScoreboardPageState, status: KeptMatchStatus = 'running'): void {
    const written = this.deps.database.write({
      status,
      record: runningMatchText(state),
      savedAt: isoDateTimeText(this.deps.now(), 'utc'),
    });
    written.catch((error: unknown) => this.failed('keeping the match', error));
  }

  /** the finished match stored as a result, and no longer kept as running, in one transaction */
  async finish(final: ScoreboardPageState): Promise<MatchResultRecord> {
    try {
      return await this.deps.results.addRecordWithResult(final);
    } catch (error) {
      this.failed('storing the finished match', error);
      throw error;
    }
  }

  /** the kept match, when there is one this app can resume; an unreadable one is let go */
  async kept(): Promise<KeptMatch | null> {
    const row = await this.deps.database.read();
    if (!row) return null;
    const reading = readRunningMatch(row.record);
    if (reading.ok) return { status: row.status, state: reading.state };
    logger.warning(`kept match unreadable, let go: ${reading.detail}`);
    await this.deps.database.clear();
    return null;
  }

  /** nothing kept any more: a discarded match is gone */
  discard(): void {
    this.deps.database.clear().catch((error: unknown) => this.failed('discarding the match', error));
  }

  private failed(what: string, error: unknown): void {
    logger.severe(`${what} failed: ${String(error)}`);
    this.deps.onFailure(error);
  }
}

/** set when keeping the match on the device has failed: the board says the match is not saved */
export const keepingFailedProvider = atom(false);
keepingFailedProvider.debugLabel = 'keepingFailedProvider';

/** the keeper of the run, over the database file that holds the results */
export const runningMatchKeeperProvider = appWideHolder(
  'runningMatchKeeperProvider',
  (container) =>
    new RunningMatchKeeper({
      database: new RunningMatchDatabase(container.read(matchResultDatabaseProvider)),
      results: container.read(matchResultRepositoryProvider),
      now: () => container.services.clock.now(),
      onFailure: () => container.store.set(keepingFailedProvider, true),
    }),
);
