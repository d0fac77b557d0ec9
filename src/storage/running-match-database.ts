import type { MatchResultId } from '../domain/match-result-record';
import type { SqlStatement } from '../platform/sql/port';
import type { AppDatabase } from './app-database';
import { clearRunningMatch } from './match-result-database';

/** a match being played, or the one cancelled last, which can still be brought back */
export type KeptMatchStatus = 'running' | 'cancelled';

export interface KeptMatchRow {
  readonly status: KeptMatchStatus;
  /** the match's kept form, see running-match.ts */
  readonly record: string;
  readonly savedAt: string;
}

const keep = 'INSERT OR REPLACE INTO running_match (slot, status, record, saved_at) VALUES (1, ?, ?, ?)';
const readKept = 'SELECT status, record, saved_at FROM running_match WHERE slot = 1';
const deleteResult = 'DELETE FROM match_result WHERE id = ?';

/**
 * The one kept match, in the file that holds the results: a finished match goes in as a
 * result and out of here in one transaction (`MatchResultDatabase.insert`).
 */
export class RunningMatchDatabase {
  constructor(private readonly app: AppDatabase) {}

  /** keeps the row; `alongside` (the live-score outbox's rows) in the same transaction */
  async write(row: KeptMatchRow, alongside: readonly SqlStatement[] = []): Promise<void> {
    const db = await this.app.database;
    if (alongside.length === 0) await db.execute(keep, [row.status, row.record, row.savedAt]);
    else await db.batch([{ sql: keep, params: [row.status, row.record, row.savedAt] }, ...alongside]);
  }

  async read(): Promise<KeptMatchRow | null> {
    const db = await this.app.database;
    const [row] = await db.select(readKept);
    if (!row) return null;
    const { status, record, saved_at: savedAt } = row;
    return {
      status: status === 'cancelled' ? 'cancelled' : 'running',
      record: typeof record === 'string' ? record : '',
      savedAt: typeof savedAt === 'string' ? savedAt : '',
    };
  }

  async clear(): Promise<void> {
    const db = await this.app.database;
    await db.execute(clearRunningMatch);
  }

  /** a stored result taken back into play: out of the results, kept as running again */
  async reopen(
    resultId: MatchResultId,
    row: KeptMatchRow,
    alongside: readonly SqlStatement[] = [],
  ): Promise<void> {
    const db = await this.app.database;
    const statements: SqlStatement[] = [
      { sql: deleteResult, params: [resultId] },
      { sql: keep, params: [row.status, row.record, row.savedAt] },
      ...alongside,
    ];
    await db.batch(statements);
  }
}
