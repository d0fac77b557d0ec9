import { MatchResultRecord, storedDateTexts } from '../domain/match-result-record';
import type { SqlRow } from '../platform/sql/port';
import type { AppDatabase } from './app-database';

/** one table's finished match, as the results desk received it */
export interface DeskResult {
  readonly matchId: string;
  readonly venue: string;
  readonly table: string;
  /** ISO text in UTC, as the table sent it */
  readonly finishedAt: string;
  readonly receivedAt: string;
  /** the finished match's JSON text, as a match result row holds it */
  readonly result: string;
}

function deskResult(row: SqlRow): DeskResult {
  return {
    matchId: String(row.match_id),
    venue: String(row.venue),
    table: String(row.table_name),
    finishedAt: String(row.finished_at),
    receivedAt: String(row.received_at),
    result: String(row.result),
  };
}

/** the desk's store of every table's results, one row per match id */
export class DeskResults {
  constructor(private readonly file: AppDatabase) {}

  /**
   * True when stored; false when that match was already there as it is, or finished later.
   * A match whose winning point was taken back finishes again under the same id: the later
   * result replaces the earlier one.
   */
  async add(result: DeskResult): Promise<boolean> {
    const db = await this.file.database;
    const { changes } = await db.execute(
      `INSERT INTO desk_result (match_id, venue, table_name, finished_at, received_at, result) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (match_id) DO UPDATE SET finished_at = excluded.finished_at, received_at = excluded.received_at,
         result = excluded.result
       WHERE excluded.finished_at > desk_result.finished_at`,
      [result.matchId, result.venue, result.table, result.finishedAt, result.receivedAt, result.result],
    );
    return changes > 0;
  }

  /** by table, then by the time each match finished */
  async list(venue: string): Promise<DeskResult[]> {
    const db = await this.file.database;
    const rows = await db.select(
      'SELECT * FROM desk_result WHERE venue = ? ORDER BY table_name, finished_at, match_id',
      [venue],
    );
    return rows.map(deskResult);
  }
}

/** a desk's result as a match record, so the past results' CSV and backup export it as they are */
export function deskResultRecord(result: DeskResult): MatchResultRecord {
  const finished = new Date(result.finishedAt);
  const moment = Number.isNaN(finished.getTime()) ? new Date(result.receivedAt) : finished;
  return MatchResultRecord.create({ ...storedDateTexts(moment), result: result.result });
}
