import { MatchResultRecord } from '../domain/match-result-record';
import { AppDatabase } from './app-database';

export const insertMatchResult =
  'INSERT OR REPLACE INTO match_result (id, date, date_time, result) VALUES (NULL, ?, ?, ?)';
const selectAllNewestFirst = 'SELECT * FROM match_result ORDER BY date_time DESC';
const selectById = 'SELECT * FROM match_result WHERE id = ?';
const deleteById = 'DELETE FROM match_result WHERE id = ?';

/** the four statements on match_result; every outside value is a bound parameter */
export class MatchResultDatabase extends AppDatabase {
  static readonly tableName = 'match_result';

  /** stores the record under a new id from SQLite and returns that id */
  async insert(record: MatchResultRecord): Promise<number> {
    const db = await this.database;
    const { lastInsertId } = await db.execute(insertMatchResult, [
      record.date,
      record.dateTime,
      record.result,
    ]);
    return lastInsertId;
  }

  async getRecords(): Promise<MatchResultRecord[]> {
    const db = await this.database;
    return (await db.select(selectAllNewestFirst)).map((row) => MatchResultRecord.fromJson(row));
  }

  async getRecord(id: number): Promise<MatchResultRecord | null> {
    const db = await this.database;
    const [row] = await db.select(selectById, [id]);
    return row ? MatchResultRecord.fromJson(row) : null;
  }

  async delete(id: number): Promise<void> {
    const db = await this.database;
    await db.execute(deleteById, [id]);
  }
}
