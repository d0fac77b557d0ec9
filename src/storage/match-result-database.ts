import { logger } from '../config/logger';
import { type MatchResultId, MatchResultRecord } from '../domain/match-result-record';
import type { SqlRow, SqlStatement } from '../platform/sql/port';
import { AppDatabase } from './app-database';

export const insertMatchResult =
  'INSERT OR REPLACE INTO match_result (id, date, date_time, result) VALUES (NULL, ?, ?, ?)';
export const clearRunningMatch = 'DELETE FROM running_match';
const selectAllNewestFirst = 'SELECT * FROM match_result ORDER BY date_time DESC';
const selectById = 'SELECT * FROM match_result WHERE id = ?';
const deleteById = 'DELETE FROM match_result WHERE id = ?';

/** the four statements on match_result; every outside value is a bound parameter */
export class MatchResultDatabase extends AppDatabase {
  static readonly tableName = 'match_result';

  /**
   * Stores a finished match under a new id from SQLite and returns that id. The match kept
   * while it was played goes in the same transaction: it is never both stored and kept, or neither.
   * `alongside` (the live-score outbox's rows) is written in that transaction too.
   */
  async insert(record: MatchResultRecord, alongside: readonly SqlStatement[] = []): Promise<MatchResultId> {
    const db = await this.database;
    // the insert comes last, so the batch's latest rowid is the result's
    const { lastInsertId } = await db.batch([
      { sql: clearRunningMatch },
      ...alongside,
      { sql: insertMatchResult, params: [record.date, record.dateTime, record.result] },
    ]);
    return lastInsertId;
  }

  async getRecords(): Promise<MatchResultRecord[]> {
    const db = await this.database;
    return (await db.select(selectAllNewestFirst)).map(storedRecord);
  }

  async getRecord(id: MatchResultId): Promise<MatchResultRecord | null> {
    const db = await this.database;
    const [row] = await db.select(selectById, [id]);
    return row ? storedRecord(row) : null;
  }

  async delete(id: MatchResultId): Promise<void> {
    const db = await this.database;
    await db.execute(deleteById, [id]);
  }
}

/** each row is read on its own: a damaged column marks its own record, never the list */
function storedRecord(row: SqlRow): MatchResultRecord {
  const { record, damaged } = MatchResultRecord.fromStoredRow(row);
  if (damaged.length > 0)
    logger.warning(`match result ${record.id}: ${damaged.join(', ')} not text, read as empty`);
  return record;
}
