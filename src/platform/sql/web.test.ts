/*
 * These tests run the browser SQL adapter end to end: every `createFakeSql` joins the page side to
 * the worker side over an in-process channel, with real SQLite in memory behind it. A call is
 * structured-cloned across, run on the session, and its result or error comes back the same way.
 * Ownership is tested by handing one set of fake locks to two fakes, which then compete like two
 * tabs. Databases left open are collected in a shared list and closed after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { createFakeLocks, createFakeSql } from './fake';
import type { OwnershipLocks } from './owned-database';
import { DatabaseInUseError, type SqlDatabase } from './port';

const opened: SqlDatabase[] = [];

/**
 * The default builds a new fake per call, so each test gets its own empty in-memory database and
 * CREATE TABLE cannot collide.
 */
async function openTable(sql = createFakeSql()): Promise<SqlDatabase> {
  const db = await sql.open('test.db');
  // Registered before the table is created, so the database is closed even if that statement
  // fails.
  opened.push(db);
  await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, score INTEGER)');
  return db;
}

afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so no database is closed again after a later
  // test; `allSettled` lets one failed close pass without skipping the others.
  await Promise.allSettled(opened.splice(0).map((db) => db.close()));
});

describe('the browser SQL adapter on in-memory SQLite', () => {
  test('bound values are stored as given, quotes included, and come back as plain rows', async () => {
    const db = await openTable();
    const name = "O'Brien'); DROP TABLE t; --";
    const first = await db.execute('INSERT INTO t (id, name, score) VALUES (NULL, ?, ?)', [name, 11]);
    const second = await db.execute('INSERT INTO t (id, name, score) VALUES (NULL, ?, ?)', [null, 7]);

    expect([first.lastInsertId, second.lastInsertId, second.changes]).toEqual([1, 2, 1]);
    const rows = await db.select('SELECT * FROM t WHERE score >= ? ORDER BY id', [0]);
    expect(rows).toEqual([
      { id: 1, name, score: 11 },
      { id: 2, name: null, score: 7 },
    ]);
    // `toEqual` ignores prototypes, so the plain-object promise needs its own check.
    expect(Object.getPrototypeOf(rows[0])).toBe(Object.prototype);
  });

  test('a batch is one transaction: a failing statement undoes the ones before it', async () => {
    const db = await openTable();
    await db.batch([
      { sql: 'INSERT INTO t (name) VALUES (?)', params: ['a'] },
      { sql: 'INSERT INTO t (name) VALUES (?)', params: ['b'] },
    ]);
    // The insert of 'c' has already run when preparing the second statement fails, so only the
    // rollback keeps it out of the table.
    await expect(
      db.batch([
        { sql: 'INSERT INTO t (name) VALUES (?)', params: ['c'] },
        { sql: 'INSERT INTO missing (name) VALUES (?)', params: ['d'] },
      ]),
    ).rejects.toThrow(/no such table: missing/);

    expect(await db.select('SELECT name FROM t ORDER BY id')).toEqual([{ name: 'a' }, { name: 'b' }]);
  });

  test('an SQL error reaches the caller as an error with the message of SQLite', async () => {
    const db = await openTable();
    await expect(db.select('SELECT nope FROM t')).rejects.toThrow(/no such column: nope/);
    expect(await db.select('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });

  test('without the origin private file system the data is in memory, and says so', async () => {
    const db = await openTable();
    expect(db.storage).toEqual({
      kind: 'memory',
      detail: 'no origin private file system with sync access handles',
    });
  });

  test('when the persistent pool cannot be installed the opening fails, and lets go of the lock for the next', async () => {
    const locks = createFakeLocks();
    await expect(createFakeSql({ locks, persistentStorage: true }).open('test.db')).rejects.toThrow();

    // Had the failed opening kept the lock, this one would wait 50 ms and reject with
    // DatabaseInUseError.
    const db = await openTable(createFakeSql({ locks }));
    expect(db.storage.kind).toBe('memory');
  });

  test('where the browser refuses the site its locks, the database is this tab’s own, in memory', async () => {
    const refusing: OwnershipLocks = {
      request: () => Promise.reject(new DOMException('The request was denied.', 'SecurityError')),
    };
    const db = await openTable(createFakeSql({ locks: refusing }));
    await db.execute('INSERT INTO t (name) VALUES (?)', ['kept for this run']);
    expect(await db.select('SELECT name FROM t')).toEqual([{ name: 'kept for this run' }]);
    expect(db.storage.kind).toBe('memory');
  });
});

describe('one tab owns the database', () => {
  test('a second tab is refused with DatabaseInUseError while the first has it open', async () => {
    const locks = createFakeLocks();
    await openTable(createFakeSql({ locks }));
    const secondTab = createFakeSql({ locks });

    // The rejection comes after the 50 ms lock wait, when the abort takes the request out of the
    // queue.
    const refusal = secondTab.open('test.db');
    await expect(refusal).rejects.toBeInstanceOf(DatabaseInUseError);
    await expect(refusal).rejects.toThrow('test.db is open in another tab or window');
  });

  test('once the first tab closes the database, the second can open it', async () => {
    const locks = createFakeLocks();
    const first = await createFakeSql({ locks }).open('test.db');
    // Not awaited yet: the request must queue behind the first tab, and waiting here would let its
    // 50 ms run out before the close.
    const second = createFakeSql({ locks }).open('test.db');
    await first.close();

    const db = await second;
    opened.push(db);
    expect(await db.select('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });

  test('databases of different names do not block each other', async () => {
    const locks = createFakeLocks();
    await openTable(createFakeSql({ locks }));
    // The lock name includes the database name, so this request is granted at once although
    // test.db is still held.
    const other = await createFakeSql({ locks }).open('other.db');
    opened.push(other);
    expect(other.storage.kind).toBe('memory');
  });
});
