import { atom } from 'jotai';
import { logger } from '../config/logger';
import { isoDateTimeText } from '../domain/date-time-text';
import type { MatchResultRecord } from '../domain/match-result-record';
import type { ScoreboardPageState } from '../domain/match-state';
import { readRunningMatch, runningMatchText } from '../domain/running-match';
import type { SqlStatement } from '../platform/sql/port';
import type { MatchResultRepository } from '../storage/match-result-repository';
import { type KeptMatchStatus, RunningMatchDatabase } from '../storage/running-match-database';
import { appWideHolder } from './container';
import { matchResultDatabaseProvider, matchResultRepositoryProvider } from './match-result-store';
import { randomId } from './random-id';

/** a match found kept on the device, readable and in play */
export interface KeptMatch {
  readonly status: KeptMatchStatus;
  readonly state: ScoreboardPageState;
  /** what names the match wherever it is told; a new one for a match kept without */
  readonly matchId: string;
  /** the playing time its game had when it was kept */
  readonly gameTimeMs: number;
}

/** what else is written with each kept change, in its transaction: the live-score outbox */
export interface KeptChangeCompanion {
  /** asked in the task of the change; its statements go into the change's own transaction */
  statementsFor(state: ScoreboardPageState, matchId: string): readonly SqlStatement[];
  /** the change and its statements are written */
  written(): void;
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
  /** the writes asked for, one after another; a write asked for when none is pending starts at once */
  private queue: Promise<void> = Promise.resolve();
  private companion: KeptChangeCompanion | null = null;
  /** the match being kept now */
  private matchId = randomId();

  constructor(private readonly deps: RunningMatchKeeperDeps) {}

  /** the changes from now on are of the match of that id: a new match, or one resumed */
  beginMatch(matchId: string): void {
    this.matchId = matchId;
  }

  /** from now on each change is written with the companion's statements; null for none */
  accompany(companion: KeptChangeCompanion | null): void {
    this.companion = companion;
  }

  /** resolves once the writes asked for so far are done */
  idle(): Promise<void> {
    return this.queue;
  }

  /** the companion's part of a change, asked now, and its word once written */
  private alongside(state: ScoreboardPageState): {
    statements: readonly SqlStatement[];
    written: () => void;
  } {
    const companion = this.companion;
    if (!companion) return { statements: [], written: () => {} };
    return {
      statements: companion.statementsFor(state, this.matchId),
      written: () => companion.written(),
    };
  }

  /** the match as it stands now, kept in place of the one before, with its game's playing time */
  keep(state: ScoreboardPageState, status: KeptMatchStatus = 'running', gameTimeMs = 0): void {
    const row = this.rowOf(state, status, gameTimeMs);
    const alongside = this.alongside(state);
    this.write('keeping the match', async () => {
      await this.deps.database.write(row, alongside.statements);
      alongside.written();
    });
  }

  /** the finished match stored as a result, and no longer kept as running, in one transaction */
  finish(final: ScoreboardPageState): Promise<MatchResultRecord> {
    const alongside = this.alongside(final);
    const stored = this.queue.then(async () => {
      const record = await this.deps.results.addRecordWithResult(final, alongside.statements);
      alongside.written();
      return record;
    });
    this.queue = stored.then(
      () => undefined,
      (error: unknown) => this.failed('storing the finished match', error),
    );
    return stored;
  }

  /**
   * A stored match back in play: its result out of the results and the match kept as running,
   * in one transaction, once its store has been answered.
   */
  reopen(stored: Promise<MatchResultRecord>, state: ScoreboardPageState): void {
    const row = this.rowOf(state, 'running');
    const alongside = this.alongside(state);
    this.write('taking the result back', async () => {
      const record = await stored.catch(() => null);
      if (record?.id == null) await this.deps.database.write(row, alongside.statements);
      else await this.deps.database.reopen(record.id, row, alongside.statements);
      alongside.written();
    });
  }

  /** the kept match, when there is one this app can resume; an unreadable one is let go */
  async kept(): Promise<KeptMatch | null> {
    // after the writes asked for before
    await this.queue;
    const row = await this.deps.database.read();
    if (!row) return null;
    const reading = readRunningMatch(row.record);
    if (reading.ok) {
      const { state, gameTimeMs } = reading;
      return { status: row.status, state, matchId: reading.matchId ?? randomId(), gameTimeMs };
    }
    logger.warning(`kept match unreadable, let go: ${reading.detail}`);
    await this.deps.database.clear();
    return null;
  }

  /** nothing kept any more: a discarded match is gone */
  discard(): void {
    this.write('discarding the match', () => this.deps.database.clear());
  }

  private rowOf(state: ScoreboardPageState, status: KeptMatchStatus, gameTimeMs = 0) {
    return {
      status,
      record: runningMatchText(state, this.matchId, gameTimeMs),
      savedAt: isoDateTimeText(this.deps.now(), 'utc'),
    };
  }

  private write(what: string, step: () => Promise<void>): void {
    this.queue = this.queue.then(step).catch((error: unknown) => this.failed(what, error));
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
