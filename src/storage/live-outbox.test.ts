/*
 * Exercises the app database, the outbox of live messages and the results desk's store against the
 * fake SQL port. Most tests open a new database through `aFile` and work through the store
 * classes; the upgrade tests instead wrap one open connection in a second port, so that a later
 * opening meets the tables and version already there. Connections are collected in `opened` and
 * closed after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { aFinishedMatch } from '../domain/testing/finished-match';
import { createFakeSql } from '../platform/sql/fake';
import type { SqlDatabase, SqlPort } from '../platform/sql/port';
import { AppDatabase } from './app-database';
import { DeskResults, deskResultRecord } from './desk-results';
import {
  LiveOutbox,
  type OutboxMessage,
  type OutboxRow,
  outboxStatements,
  supersededRows,
} from './live-outbox';
import { MatchResultDatabase } from './match-result-database';

const opened: SqlDatabase[] = [];

afterEach(async () => {
  // `splice(0)` empties the list as it hands the connections over, so none is closed again after
  // the next test; `allSettled` keeps one failed close from hiding the others.
  await Promise.allSettled(opened.splice(0).map((db) => db.close()));
});

async function aFile(): Promise<AppDatabase> {
  const file = new AppDatabase(createFakeSql());
  opened.push(await file.database);
  return file;
}

/**
 * Summaries and status are retained, and only summaries go at qos 0; the topic defaults to table
 * 1, so two messages of one kind share a topic unless a test passes its own.
 */
const aMessage = (
  kind: OutboxMessage['kind'],
  payload: string,
  topic = `rallybook/v1/hall-a/tables/1/${kind}`,
): OutboxMessage => ({
  kind,
  topic,
  payload,
  qos: kind === 'state' ? 0 : 1,
  retain: kind === 'state' || kind === 'status',
  createdAt: '2026-05-01T09:30:00.000Z',
});

describe('the upgrade of an existing file', () => {
  test('a version-1 file with stored matches gains the live tables and keeps every match', async () => {
    const db = await createFakeSql().open(AppDatabase.fileName);
    opened.push(db);
    // the file as the first release left it
    await db.batch([
      {
        sql: 'CREATE TABLE match_result (id INTEGER PRIMARY KEY AUTOINCREMENT, date TEXT, date_time TEXT, result TEXT)',
      },
      { sql: 'PRAGMA user_version = 1' },
    ]);
    await db.execute('INSERT INTO match_result (id, date, date_time, result) VALUES (NULL, ?, ?, ?)', [
      '2024-05',
      '2024-05-01T09:30:00.000Z',
      '{"kept":true}',
    ]);
    // Hands back the connection already open, so the upgrade meets the version-1 tables above
    // instead of an empty file.
    const sameFile: SqlPort = { open: async () => db };

    // The first read opens the database, which runs the steps after version 1 and leaves the
    // stored row alone.
    const records = await new MatchResultDatabase(sameFile).getRecords();

    expect(records.map((record) => record.result)).toEqual(['{"kept":true}']);
    expect(await db.select('PRAGMA user_version')).toEqual([{ user_version: AppDatabase.version }]);
    const tables = (await db.select("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map(
      (row) => row.name,
    );
    expect(tables).toEqual(
      expect.arrayContaining(['desk_result', 'live_outbox', 'match_result', 'running_match']),
    );
  });

  test('opening an up-to-date file again runs no step', async () => {
    const file = await aFile();
    const db = await file.database;
    await new LiveOutbox(file).enqueue([aMessage('events', '{}')]);
    // A second `AppDatabase` has no opening of its own yet, so it reads the version again; as that
    // equals the current one, no step runs and the queued message is still there.
    const again = new AppDatabase({ open: async () => db });
    await again.database;
    expect(await new LiveOutbox(again).size()).toBe(1);
  });
});

describe('the outbox', () => {
  test('hands back its messages in the order they were queued, numbered in that order', async () => {
    const outbox = new LiveOutbox(await aFile());
    await outbox.enqueue([aMessage('state', '{"n":1}'), aMessage('events', '{"n":2}')]);
    await outbox.enqueue([aMessage('results', '{"n":3}')]);
    const rows = await outbox.pending();
    expect(rows.map((row) => [row.kind, row.payload])).toEqual([
      ['state', '{"n":1}'],
      ['events', '{"n":2}'],
      ['results', '{"n":3}'],
    ]);
    expect(rows.map((row) => row.id)).toEqual([1, 2, 3]);
    expect(rows[0]).toMatchObject({ qos: 0, retain: true });
  });

  test('its statements go into another writer’s transaction: when that fails, nothing is queued', async () => {
    const file = await aFile();
    const db = await file.database;
    // The insert is valid by itself; the missing table fails the second statement, and the whole
    // batch is rolled back with it.
    const failing = db.batch([
      ...outboxStatements([aMessage('events', '{}')]),
      { sql: 'INSERT INTO no_such_table VALUES (1)' },
    ]);
    await expect(failing).rejects.toThrow();
    expect(await new LiveOutbox(file).size()).toBe(0);
  });

  test('numbers keep growing after rows have been sent and removed', async () => {
    const outbox = new LiveOutbox(await aFile());
    await outbox.enqueue([aMessage('events', 'a'), aMessage('events', 'b')]);
    // Empties the table, the case where SQLite without AUTOINCREMENT would start again at 1. The
    // id doubles as the message's sequence number, so the next row has to be 3.
    await outbox.remove([1, 2]);
    await outbox.enqueue([aMessage('events', 'c')]);
    expect((await outbox.pending()).map((row) => row.id)).toEqual([3]);
  });

  test('of several summaries of one table only the newest is left to send', () => {
    const row = (id: number, kind: OutboxRow['kind'], table = '1'): OutboxRow => ({
      ...aMessage(kind, '{}', `rallybook/v1/hall-a/tables/${table}/${kind}`),
      id,
    });
    // Table 1 has summaries 1 and 4, so 1 gives way to 4. Row 3 is the only summary of table 2 and
    // stays, and rows 2 and 5 are not summaries, so they are never dropped.
    const rows = [
      row(1, 'state'),
      row(2, 'events'),
      row(3, 'state', '2'),
      row(4, 'state'),
      row(5, 'results'),
    ];
    expect(supersededRows(rows).map((found) => found.id)).toEqual([1]);
  });
});

describe('the results desk’s store', () => {
  const aResult = (matchId: string, table: string, finishedAt: string) => ({
    matchId,
    venue: 'hall-a',
    table,
    finishedAt,
    receivedAt: '2026-05-01T12:00:00.000Z',
    result: JSON.stringify(aFinishedMatch()),
  });

  test('keeps one row per match id: a re-sent result is skipped', async () => {
    const desk = new DeskResults(await aFile());
    expect(await desk.add(aResult('m-1', '1', '2026-05-01T10:00:00.000Z'))).toBe(true);
    // The update asks for a strictly later finish, so an equal time changes no row and `add`
    // returns false.
    expect(await desk.add(aResult('m-1', '1', '2026-05-01T10:00:00.000Z'))).toBe(false);
    expect(await desk.list('hall-a')).toHaveLength(1);
  });

  test('a match finished again under its id, after its winning point was taken back, keeps the later result', async () => {
    const desk = new DeskResults(await aFile());
    await desk.add(aResult('m-1', '1', '2026-05-01T10:00:00.000Z'));
    const later = { ...aResult('m-1', '1', '2026-05-01T10:02:00.000Z'), result: '{"later":true}' };
    expect(await desk.add(later)).toBe(true);
    // The earlier finish arrives last, as a delayed resend would: 10:00 is not after the stored
    // 10:02, so the row stays. The times compare as text, which follows time order because they
    // share one UTC format.
    expect(await desk.add(aResult('m-1', '1', '2026-05-01T10:00:00.000Z'))).toBe(false);
    const [kept] = await desk.list('hall-a');
    expect([kept?.finishedAt, kept?.result]).toEqual(['2026-05-01T10:02:00.000Z', '{"later":true}']);
  });

  test('lists by table, then by the time each match finished', async () => {
    const desk = new DeskResults(await aFile());
    // Added in the reverse of the expected order, so insertion order cannot pass for sorting; m-3
    // finished first of all yet comes last, because the table is compared before the time.
    await desk.add(aResult('m-3', '2', '2026-05-01T09:00:00.000Z'));
    await desk.add(aResult('m-2', '1', '2026-05-01T11:00:00.000Z'));
    await desk.add(aResult('m-1', '1', '2026-05-01T10:00:00.000Z'));
    expect((await desk.list('hall-a')).map((result) => result.matchId)).toEqual(['m-1', 'm-2', 'm-3']);
    expect(await desk.list('hall-b')).toEqual([]);
  });

  test('a desk result exports as a match record of the moment it finished', () => {
    const record = deskResultRecord(aResult('m-1', '1', '2026-05-01T10:00:00.000Z'));
    // The finish time is used, not the 12:00 at which the desk received it; that one stands in
    // only when the finish time cannot be parsed.
    expect(record.dateTime).toBe('2026-05-01T10:00:00.000Z');
    expect(record.date).toBe('2026-05');
  });
});
