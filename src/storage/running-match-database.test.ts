/*
 * Checks how the kept match and the stored results move together in one file. Both stores work on
 * a single connection, since finishing a match and taking a result back each change two tables in
 * one transaction. The tests write through one store and read through the other, and use the raw
 * connection to build an older file or to make an insert fail.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { MatchResultRecord } from '../domain/match-result-record';
import { ScoreboardPageState } from '../domain/match-state';
import { aFinishedMatch } from '../domain/testing/finished-match';
import { createFakeSql } from '../platform/sql/fake';
import type { SqlDatabase, SqlPort } from '../platform/sql/port';
import { AppDatabase } from './app-database';
import { MatchResultDatabase } from './match-result-database';
import { type KeptMatchRow, RunningMatchDatabase } from './running-match-database';

const opened: SqlDatabase[] = [];
afterEach(async () => {
  await Promise.allSettled(opened.splice(0).map((db) => db.close()));
});

/** one in-memory file that every opening in the test reaches, as the one file on a device */
function oneFile(): { sql: SqlPort; raw: () => Promise<SqlDatabase> } {
  const fake = createFakeSql();
  let file: Promise<SqlDatabase> | null = null;
  const open = () => {
    // The promise is kept, so every opening gets the same connection and it is listed for closing
    // once. `raw` is this same function: called before a store is used, it reaches the file before
    // any migration has run.
    file ??= fake.open(AppDatabase.fileName).then((db) => {
      opened.push(db);
      return db;
    });
    return file;
  };
  return { sql: { open }, raw: open };
}

function stores(sql: SqlPort) {
  // The kept match's store is built on the results' store and borrows its connection.
  const results = new MatchResultDatabase(sql);
  return { results, running: new RunningMatchDatabase(results) };
}

const row = (record: string, status: KeptMatchRow['status'] = 'running'): KeptMatchRow => ({
  status,
  record,
  savedAt: '2026-01-01T12:00:00.000Z',
});

const aResult = () =>
  MatchResultRecord.create({
    date: '2026-01',
    dateTime: '2026-01-01T12:00:00.000Z',
    result: ScoreboardPageState.toText(aFinishedMatch()),
  });

describe('the kept match beside the stored results', () => {
  test('a file of the first version keeps its results and gains the table of the kept match', async () => {
    const file = oneFile();
    const raw = await file.raw();
    // This must run before the first read through a store, as that read opens the file and brings
    // it up from version 1.
    await raw.batch([
      {
        sql: 'CREATE TABLE match_result (id INTEGER PRIMARY KEY AUTOINCREMENT, date TEXT, date_time TEXT, result TEXT)',
      },
      {
        sql: "INSERT INTO match_result (date, date_time, result) VALUES ('2025-01', '2025-01-01T00:00:00.000Z', '{}')",
      },
      { sql: 'PRAGMA user_version = 1' },
    ]);
    const { results, running } = stores(file.sql);
    expect((await results.getRecords()).map((record) => record.result)).toEqual(['{}']);
    // Null means that the table exists and is empty; without the migration the query itself would
    // fail.
    expect(await running.read()).toBeNull();
    expect(await raw.select('PRAGMA user_version')).toEqual([{ user_version: AppDatabase.version }]);
  });

  test('one match is kept at a time: each write replaces the one before', async () => {
    const { running } = stores(oneFile().sql);
    await running.write(row('first'));
    // Every write goes to slot 1, so the second replaces the first, status included.
    await running.write(row('second', 'cancelled'));
    expect(await running.read()).toEqual(row('second', 'cancelled'));
    await running.clear();
    expect(await running.read()).toBeNull();
  });

  test('storing the finished match lets go of the kept one in the same transaction', async () => {
    const { results, running } = stores(oneFile().sql);
    await running.write(row('the match in play'));
    // The insert's batch first empties running_match and then adds the result, so no separate
    // clear is needed.
    const id = await results.insert(aResult());
    expect(await running.read()).toBeNull();
    expect((await results.getRecord(id))?.result).toBe(aResult().result);
  });

  test('a result that cannot be stored leaves the kept match where it was', async () => {
    const file = oneFile();
    const { results, running } = stores(file.sql);
    await running.write(row('the match in play'));
    const raw = await file.raw();
    // The trigger aborts only the insert into match_result, which comes last in the batch. The
    // kept match has been deleted by then, so finding it below proves that the whole batch was
    // rolled back.
    await raw.execute(
      "CREATE TRIGGER full BEFORE INSERT ON match_result BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
    );
    await expect(results.insert(aResult())).rejects.toThrow('full');
    expect(await running.read()).toEqual(row('the match in play'));
    expect(await results.getRecords()).toEqual([]);
  });

  test('a result taken back into play leaves the results and is kept as running, together', async () => {
    const { results, running } = stores(oneFile().sql);
    const id = await results.insert(aResult());
    // The delete of the result and the write of the kept row are one batch, so the match cannot
    // end up in both tables or in neither.
    await running.reopen(id, row('the match before its last point'));
    expect(await results.getRecords()).toEqual([]);
    expect(await running.read()).toEqual(row('the match before its last point'));
  });
});
