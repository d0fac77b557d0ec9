import type { BackupEntry } from '../domain/match-backup';
import { insertMatchResult, type MatchResultDatabase } from './match-result-database';

const selectStoredKeys = 'SELECT date_time, result FROM match_result';

export interface RestoreCount {
  readonly added: number;
  /** already stored, or given twice: the same date and time and the same result */
  readonly skipped: number;
}

const keyOf = (dateTime: string, result: string) => `${dateTime}\u0000${result}`;

/**
 * Adds the entries that are not stored yet, all in one transaction: a failure part-way
 * stores none of them. Stored rows are only read, never changed, and every value is bound.
 */
export async function restoreMatchResults(
  database: MatchResultDatabase,
  entries: readonly BackupEntry[],
): Promise<RestoreCount> {
  const db = await database.database;
  // the table has no index but its key, so the stored pairs are matched here rather than by a query per entry
  const stored = new Set(
    (await db.select(selectStoredKeys)).map((row) => keyOf(String(row.date_time), String(row.result))),
  );
  // oldest first, so that ids follow the order the matches were played in, as when they were stored
  const oldestFirst = [...entries].sort((a, b) =>
    a.dateTime < b.dateTime ? -1 : a.dateTime > b.dateTime ? 1 : 0,
  );
  const statements = [];
  for (const entry of oldestFirst) {
    const key = keyOf(entry.dateTime, entry.result);
    if (stored.has(key)) continue;
    stored.add(key);
    statements.push({ sql: insertMatchResult, params: [entry.date, entry.dateTime, entry.result] });
  }
  if (statements.length > 0) await db.batch(statements);
  return { added: statements.length, skipped: entries.length - statements.length };
}
