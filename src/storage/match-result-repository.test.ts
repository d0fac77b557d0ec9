/*
 * Runs MatchResultRepository and the MatchResultDatabase beneath it against a fake SQL port, so
 * the statements, the opening of the file and the mapping of rows are tested together. Most tests
 * go in through the repository and use the raw connection to inspect the file or to put it in a
 * state the repository would not produce. Opening is lazy: the first operation opens the file and
 * creates its tables, so tests of failing openings only need to supply another port. Databases
 * built by the helper are closed after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { ScoreboardPageState } from '../domain/match-state';
import { aFinishedMatch } from '../domain/testing/finished-match';
import { createFakeLocks, createFakeSql } from '../platform/sql/fake';
import { DatabaseInUseError, type SqlDatabase, type SqlPort, type SqlValue } from '../platform/sql/port';
import { AppDatabase, DatabaseNotOpenedError } from './app-database';
import { MatchResultDatabase } from './match-result-database';
import { MatchResultRepository } from './match-result-repository';

const openedDatabases: MatchResultDatabase[] = [];

afterEach(async () => {
  // splice(0) empties the list as it hands it over, so the next test starts with none. Some tests
  // leave a database whose opening fails, and awaiting it here rejects again; allSettled keeps
  // that from failing the cleanup or skipping the other closes.
  await Promise.allSettled(openedDatabases.splice(0).map(async (db) => (await db.database).close()));
});

/** a clock that moves on one minute at every reading, from 1 May 2024 09:30 UTC */
function minuteClock(start = Date.UTC(2024, 4, 1, 9, 30)) {
  // Date.UTC counts months from 0, so 4 is May. The first reading gives 09:30 and the second
  // 09:31; matches stored one after another thus never share a date_time, and newest first has one
  // possible answer.
  let next = start;
  return () => {
    const moment = new Date(next);
    next += 60_000;
    return moment;
  };
}

/**
 * Without `sql` each call gets a port of its own, so two repositories see the same rows only when
 * a test passes them one port. The database is returned too, for tests that need the connection
 * under the repository.
 */
function aRepository(options: { sql?: SqlPort; now?: () => Date } = {}) {
  const database = new MatchResultDatabase(options.sql ?? createFakeSql());
  openedDatabases.push(database);
  return { database, repository: new MatchResultRepository(database, options.now ?? minuteClock()) };
}

describe('the match result store on SQLite', () => {
  test('a fresh store creates the table with exactly the four columns, no other index, and lists nothing', async () => {
    const { database, repository } = aRepository();
    expect(await repository.getRecords()).toEqual([]);

    const db = await database.database;
    const columns = (await db.select("SELECT name, type, pk FROM pragma_table_info('match_result')")).map(
      (row) => ({ ...row }),
    );
    expect(columns).toEqual([
      { name: 'id', type: 'INTEGER', pk: 1 },
      { name: 'date', type: 'TEXT', pk: 0 },
      { name: 'date_time', type: 'TEXT', pk: 0 },
      { name: 'result', type: 'TEXT', pk: 0 },
    ]);
    // The query covers the whole file, so an index on another table would fail it as well. An
    // INTEGER PRIMARY KEY is the rowid itself and needs no index; a text key would add an
    // automatic one unless its table is WITHOUT ROWID, as desk_result is.
    expect(await db.select("SELECT name FROM sqlite_master WHERE type = 'index'")).toEqual([]);
    expect(await db.select('PRAGMA user_version')).toEqual([{ user_version: AppDatabase.version }]);
  });

  test('the first match stored gets id 1 and reads back as a state equal to the one stored', async () => {
    const { repository } = aRepository();
    const match = aFinishedMatch({
      left: { name: 'Ana', history: [11, 9, 12] },
      right: { history: [4, 11, 10] },
    });

    const stored = await repository.addRecordWithResult(match);

    expect(stored.id).toBe(1);
    const read = await repository.getRecord(1);
    expect(read?.equals(stored)).toBe(true);
    // If the record were missing, JSON.parse('') would throw, so the fallback cannot let the test
    // pass by accident.
    expect(ScoreboardPageState.fromJson(JSON.parse(read?.result ?? '')).equals(match)).toBe(true);
  });

  test('the stored result is the compact JSON text of the state', async () => {
    const { repository } = aRepository();
    const stored = await repository.addRecordWithResult(aFinishedMatch());
    expect(stored.result).toBe(ScoreboardPageState.toText(aFinishedMatch()));
    // The pattern looks at the whole text, names included, so the default finished match must not
    // have a name with a space in it.
    expect(stored.result).not.toMatch(/\s/);
  });

  test('after the record with the highest id is deleted, the next one still gets a higher id', async () => {
    const { repository } = aRepository();
    await repository.addRecordWithResult(aFinishedMatch());
    const second = await repository.addRecordWithResult(aFinishedMatch());
    // The id is nullable in the record's type; 0 is a harmless fallback, because the ids SQLite
    // hands out here start at 1.
    await repository.deleteRecord(second.id ?? 0);

    // AUTOINCREMENT remembers the highest id ever given, so deleting 2 does not free it. A plain
    // INTEGER PRIMARY KEY would take the highest id present plus one, which is 2 again, and an id
    // held from before would then open another match.
    const third = await repository.addRecordWithResult(aFinishedMatch());

    expect([second.id, third.id]).toEqual([2, 3]);
    expect((await repository.getRecords()).map((record) => record.id)).toEqual([3, 1]);
  });

  test('records are listed newest first, whatever order their ids are in', async () => {
    // The second match stored is the latest one. By time the ids come out as 2, 3, 1, while
    // sorting by id would give 3, 2, 1, so the two orders cannot be confused.
    const times = [Date.UTC(2024, 4, 1, 10, 0), Date.UTC(2024, 4, 1, 10, 2), Date.UTC(2024, 4, 1, 10, 1)];
    // Each stored match takes one reading, so the three times are used up exactly.
    const clock = () => new Date(times.shift() ?? 0);
    const { repository } = aRepository({ now: clock });
    for (let match = 0; match < 3; match++) await repository.addRecordWithResult(aFinishedMatch());

    const listed = await repository.getRecords();

    expect(listed.map((record) => [record.id, record.dateTime])).toEqual([
      [2, '2024-05-01T10:02:00.000Z'],
      [3, '2024-05-01T10:01:00.000Z'],
      [1, '2024-05-01T10:00:00.000Z'],
    ]);
  });

  test('a deleted record is gone; deleting it again, or an id never used, is not an error', async () => {
    const { repository } = aRepository();
    const stored = await repository.addRecordWithResult(aFinishedMatch());
    await repository.deleteRecord(stored.id ?? 0);

    expect(await repository.getRecord(stored.id ?? 0)).toBeNull();
    // A DELETE that matches no row is a success in SQLite, so the repository needs no lookup
    // first.
    await expect(repository.deleteRecord(stored.id ?? 0)).resolves.toBeUndefined();
    await expect(repository.deleteRecord(999)).resolves.toBeUndefined();
  });

  test('a match stored at 08:30 on 1 June, nine hours ahead of UTC, keeps the UTC texts of 31 May', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Tokyo';
    try {
      // This Date constructor reads its numbers as local time, so the zone has to be set before
      // the clock runs. 08:30 less nine hours is 23:30 the day before, which moves the month text
      // back from 2024-06 to 2024-05 as well.
      const { repository } = aRepository({ now: () => new Date(2024, 5, 1, 8, 30) });
      const stored = await repository.addRecordWithResult(aFinishedMatch());
      const read = await repository.getRecord(stored.id ?? 0);
      expect([read?.date, read?.dateTime]).toEqual(['2024-05', '2024-05-31T23:30:00.000Z']);
    } finally {
      process.env.TZ = zone;
    }
  });

  test('a failing statement reaches the caller, and nothing is reported stored', async () => {
    const { database, repository } = aRepository();
    // Awaiting the database first lets the opening succeed; the failure then comes from the insert
    // itself and not from creating the tables.
    await (await database.database).execute('DROP TABLE match_result');
    await expect(repository.addRecordWithResult(aFinishedMatch())).rejects.toThrow(
      /no such table: match_result/,
    );
  });
});

describe('opening the database file', () => {
  /** counts opens and can hand out one connection again, as a file that already exists */
  function countingPort(inner: SqlPort) {
    const names: string[] = [];
    let shared: Promise<SqlDatabase> | null = null;
    return {
      opens: () => names.length,
      names: () => names,
      port: {
        open(name: string) {
          names.push(name);
          // The name is recorded before this line, so an opening counts even when it is answered
          // with the connection made earlier. Sharing that connection is what lets a second
          // database find the first one's rows.
          shared ??= inner.open(name);
          return shared;
        },
      } satisfies SqlPort,
    };
  }

  test('the file rallybook.db is opened once, however many operations run at the same time', async () => {
    const counted = countingPort(createFakeSql());
    const { repository } = aRepository({ sql: counted.port });
    // All three calls start before the opening has settled, so they have to wait on one pending
    // connection; an opening per call would list the name three times.
    await Promise.all([
      repository.getRecords(),
      repository.addRecordWithResult(aFinishedMatch()),
      repository.getRecord(1),
    ]);
    expect(counted.names()).toEqual(['rallybook.db']);
  });

  test('a file created before is opened without creating the table again, its rows kept', async () => {
    const counted = countingPort(createFakeSql());
    await aRepository({ sql: counted.port }).repository.addRecordWithResult(aFinishedMatch());

    // This second database knows nothing of the first one's opening, so it has to learn from the
    // file itself that the table is there.
    const reopened = aRepository({ sql: counted.port }).repository;

    expect((await reopened.getRecords()).map((record) => record.id)).toEqual([1]);
    expect(counted.opens()).toBe(2);
  });

  test('while another tab owns the file the store fails with DatabaseInUseError, and works once it is let go', async () => {
    const locks = createFakeLocks();
    // Two separate fakes stand for two tabs, and the lock set they share is what makes them
    // compete for the file. This database is not on the cleanup list, because the test closes its
    // connection itself.
    const firstTab = new MatchResultDatabase(createFakeSql({ locks }));
    const firstConnection = await firstTab.database;
    const { repository } = aRepository({ sql: createFakeSql({ locks }) });

    await expect(repository.getRecords()).rejects.toBeInstanceOf(DatabaseInUseError);
    await firstConnection.close();

    // The same repository succeeds now, so the failed opening was not remembered as its final
    // answer.
    expect(await repository.getRecords()).toEqual([]);
  });

  test('a file that will not open fails with DatabaseNotOpenedError, and the next call opens it afresh', async () => {
    const counted = countingPort(createFakeSql());
    await aRepository({ sql: counted.port }).repository.addRecordWithResult(aFinishedMatch());
    let refusals = 1;
    const { repository } = aRepository({
      sql: {
        open(name) {
          // The counter is above 0 for the first call only: that one is refused, and later ones
          // reach the port that already holds a stored match.
          if (refusals-- > 0) return Promise.reject(new Error('the wasm could not be fetched'));
          return counted.port.open(name);
        },
      },
    });

    await expect(repository.getRecords()).rejects.toBeInstanceOf(DatabaseNotOpenedError);
    // storage() waits for the same connection as the reads, so this is the call that opens the
    // file afresh. The list after it shows id 1, which proves that it reached the earlier file and
    // not an empty one.
    await expect(repository.storage()).resolves.toMatchObject({ kind: 'memory' });
    expect((await repository.getRecords()).map((record) => record.id)).toEqual([1]);
  });

  test('a damaged file fails at its first read as not opened, and is closed again for the next attempt', async () => {
    let closed = 0;
    const { repository } = aRepository({
      sql: {
        // Opening succeeds here and every statement fails, as SQLite may notice a damaged file
        // only when it first reads it. The connection therefore exists already and has to be
        // closed before the error is passed on.
        async open() {
          return {
            storage: { kind: 'persistent' },
            select: () => Promise.reject(new Error('file is not a database')),
            execute: () => Promise.reject(new Error('file is not a database')),
            batch: () => Promise.reject(new Error('file is not a database')),
            close: async () => {
              closed++;
            },
          } satisfies SqlDatabase;
        },
      },
    });

    await expect(repository.getRecords()).rejects.toThrow(
      new DatabaseNotOpenedError(new Error('file is not a database')),
    );
    // Checked inside the test, before the cleanup asks for the database once more.
    expect(closed).toBe(1);
  });
});

describe('rows only a damaged or tampered store holds', () => {
  // This is 9007199254740993, the first whole number a double cannot hold: as a number it would
  // round to 9007199254740992, which is hugeId - 1n.
  const hugeId = 2n ** 53n + 1n;
  const finishedText = ScoreboardPageState.toText(aFinishedMatch());

  async function aStoreWith(rows: readonly (readonly [bigint | null, SqlValue, SqlValue])[]) {
    const { database, repository } = aRepository();
    const db = await database.database;
    for (const [id, dateTime, result] of rows) {
      // Written on the connection directly, past the repository, so each value is stored with the
      // type given. A null id lets SQLite number the row.
      await db.execute('INSERT INTO match_result (id, date, date_time, result) VALUES (?, ?, ?, ?)', [
        id,
        '2024-05',
        dateTime,
        result,
      ]);
    }
    return repository;
  }

  test('a blob in one row reads as an empty column of that row alone', async () => {
    // A TEXT column does not convert a blob, so the bytes stay a blob in the store. One row has it
    // as the result and another as the date, to show that each column falls back without touching
    // its neighbours.
    const repository = await aStoreWith([
      [null, '2024-05-01T09:30:00.000Z', finishedText],
      [null, '2024-05-01T09:31:00.000Z', new Uint8Array([123, 125])],
      [null, new Uint8Array([50]), finishedText],
    ]);

    const records = await repository.getRecords();

    // SQLite sorts a blob after every text
    expect(records.map(({ id, dateTime, result }) => ({ id, dateTime, result }))).toEqual([
      { id: 3, dateTime: '', result: finishedText },
      { id: 2, dateTime: '2024-05-01T09:31:00.000Z', result: '' },
      { id: 1, dateTime: '2024-05-01T09:30:00.000Z', result: finishedText },
    ]);
  });

  test('an id past 2^53 keeps every digit, so its match can be opened and deleted', async () => {
    const repository = await aStoreWith([
      [hugeId - 1n, '2024-05-01T09:30:00.000Z', finishedText],
      [hugeId, '2024-05-01T09:31:00.000Z', finishedText],
    ]);

    expect((await repository.getRecords()).map((record) => record.id)).toEqual([hugeId, hugeId - 1n]);
    // The two rows have neighbouring ids on purpose: a rounded id would find the 09:30 match here,
    // and the delete below would remove the wrong one.
    expect((await repository.getRecord(hugeId))?.dateTime).toBe('2024-05-01T09:31:00.000Z');

    await repository.deleteRecord(hugeId);
    expect((await repository.getRecords()).map((record) => record.id)).toEqual([hugeId - 1n]);
  });

  test('the match stored after a huge id gets the next id, exactly', async () => {
    const repository = await aStoreWith([[hugeId, '2024-05-01T09:30:00.000Z', finishedText]]);
    const stored = await repository.addRecordWithResult(aFinishedMatch());
    // The next id, 2^53 + 2, would fit a double, but toBe also tells a bigint from a number, so
    // the id has to come back as a bigint.
    expect(stored.id).toBe(hugeId + 1n);
    expect((await repository.getRecord(hugeId + 1n))?.result).toBe(finishedText);
  });
});
