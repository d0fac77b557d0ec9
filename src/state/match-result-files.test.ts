/*
 * Runs export and restore against real database rows, with the files an app hands over recorded by
 * its test services. The main path fills one app's store, exports it and feeds the recorded file
 * to a second app, so a value lost on the way shows up as a difference between the two stores.
 * Other cases write the backup text by hand to reach duplicates, refused files and refused
 * records. Each test builds its own apps, so row ids start at 1 and nothing carries over.
 */
import { describe, expect, test } from 'vitest';
import { backupKind, maxBackupBytes } from '../domain/match-backup';
import { ScoreboardPageState } from '../domain/match-state';
import { aFinishedMatch } from '../domain/testing/finished-match';
import type { PickedFile } from '../platform/files/port';
import { fillMatchResults, insertRawResult } from '../storage/match-result-bench';
import { displayLocaleProvider, fetchMessages } from './locale';
import { exportMatchResults, restoreFromBackup } from './match-result-files';
import { matchResultDatabaseProvider } from './match-result-store';
import { aTransferApp } from './testing/transfer-app';

type App = ReturnType<typeof aTransferApp>;

/**
 * Months count from zero in `Date.UTC`, so 4 is May: `may(1, 9)` is 09:00 UTC on 1 May 2024,
 * whatever the machine's time zone.
 */
const may = (day: number, hour = 12, minute = 0) => new Date(Date.UTC(2024, 4, day, hour, minute));

/**
 * The matches lie a minute apart and end at `now`, the oldest stored first: three filled at
 * `may(1)` get 11:58, 11:59 and 12:00 with ids 1 to 3. The times and ids expected below are
 * counted from this.
 */
function fill(app: App, count: number, now = may(1)) {
  return fillMatchResults(app.container.read(matchResultDatabaseProvider), count, now);
}

/** the columns that a backup carries, newest first as the list shows them */
async function storedColumns(app: App) {
  // Ids are left out, because a restoring store numbers its rows itself.
  return (await app.repository().getRecords()).map(({ date, dateTime, result }) => ({
    date,
    dateTime,
    result,
  }));
}

/**
 * The size is counted in UTF-8 bytes, not characters, so "ë" adds two. A restore reads only the
 * size and the text, so the fixed name does not matter.
 */
function fileOf(text: string, size = new Blob([text]).size): PickedFile {
  return { name: 'backup.json', size, text: async () => text };
}

/** the file the app handed over last, as the user receives it */
async function handedOverText(app: App): Promise<string> {
  const last = app.services.files.handedOver().at(-1);
  if (!last) throw new Error('nothing was handed over');
  // `text()` decodes UTF-8 and drops a leading byte order mark, so the CSV test has to look at the
  // raw bytes to find it.
  return last.file.data.text();
}

async function exportedBackup(app: App): Promise<PickedFile> {
  await exportMatchResults(app.container, 'json');
  return fileOf(await handedOverText(app));
}

function backupOf(records: readonly unknown[], version: unknown = 1) {
  return JSON.stringify({ kind: backupKind, version, records });
}

const goodResult = ScoreboardPageState.toText(aFinishedMatch());

describe('a backup exported and restored on real SQLite', () => {
  test('gives back the same records, oldest with the first id, names in any script intact', async () => {
    const source = aTransferApp();
    await fill(source, 40, may(1));
    const named = aFinishedMatch({
      left: { name: '山田 "Yama" \\ 太郎', history: [11, 11] },
      right: { name: 'Zoë', history: [3, 9] },
    });
    // Goes in through the repository rather than the bulk fill, so the quotes, backslash and
    // non-Latin letters are serialised once for the row and escaped again inside the backup.
    await source.repository().addRecordWithResult(named);

    const target = aTransferApp();
    const outcome = await restoreFromBackup(target.container, await exportedBackup(source));

    expect(outcome).toEqual({ kind: 'restored', added: 41, skipped: 0, refused: [] });
    expect(await storedColumns(target)).toEqual(await storedColumns(source));
    const rows = await target.rows();
    // The backup lists the newest match first, yet ids must rise from the oldest, so the restore
    // has to insert from the end of the file. Of 40 matches ending at 12:00 the oldest is 39
    // minutes earlier, at 11:21, and gets id 1.
    expect(rows.map((row) => row.id)).toEqual(Array.from({ length: 41 }, (_, n) => n + 1));
    expect(rows[0]?.date_time).toBe('2024-05-01T11:21:00.000Z');
    expect(source.services.files.handedOver()[0]).toMatchObject({
      how: 'save',
      file: { name: 'rallybook-backup-2026-01-01.json', type: 'application/json' },
    });
  });

  test('restoring twice adds nothing, and restoring into the store it came from adds nothing', async () => {
    const source = aTransferApp();
    await fill(source, 12);
    const backup = await exportedBackup(source);
    const target = aTransferApp();
    await restoreFromBackup(target.container, backup);
    const rowsAfterFirst = await target.rows();

    expect(await restoreFromBackup(target.container, backup)).toEqual({
      kind: 'restored',
      added: 0,
      skipped: 12,
      refused: [],
    });
    expect(await target.rows()).toEqual(rowsAfterFirst);
    expect(await restoreFromBackup(source.container, backup)).toMatchObject({ added: 0, skipped: 12 });
  });

  test('only the matches not stored yet are added; a match given twice in one file is added once', async () => {
    const app = aTransferApp();
    await fill(app, 3, may(1));
    const stored = await storedColumns(app);
    const newer = { date: '2024-05', date_time: '2024-05-02T10:00:00.000Z', result: goodResult };
    const records = [
      ...stored.map(({ date, dateTime, result }) => ({ date, date_time: dateTime, result })),
      newer,
      newer,
    ];

    const outcome = await restoreFromBackup(app.container, fileOf(backupOf(records)));

    // The four skipped are the three matches already stored and the second copy of `newer`, which
    // has to be compared with the copy just added and not only with the rows from before the
    // restore.
    expect(outcome).toMatchObject({ added: 1, skipped: 4 });
    expect((await app.rows()).map((row) => [row.id, row.date_time])).toEqual([
      [1, '2024-05-01T11:58:00.000Z'],
      [2, '2024-05-01T11:59:00.000Z'],
      [3, '2024-05-01T12:00:00.000Z'],
      [4, '2024-05-02T10:00:00.000Z'],
    ]);
  });

  test('a stored result the app cannot read goes out unchanged and is refused, by its place, on the way back', async () => {
    const source = aTransferApp();
    await fill(source, 2, may(1, 9));
    // The later hour makes this the newest row, so it heads the backup and is refused at position
    // 1; positions count from one.
    await insertRawResult(source.container.read(matchResultDatabaseProvider), '{"playerA": [', may(1, 10));

    const target = aTransferApp();
    const outcome = await restoreFromBackup(target.container, await exportedBackup(source));

    expect(outcome).toEqual({
      kind: 'restored',
      added: 2,
      skipped: 0,
      refused: [{ position: 1, problem: { kind: 'unreadableResult' } }],
    });
    // The result travels as a JSON string inside the backup, so the broken text appears there
    // quoted and escaped.
    expect(await handedOverText(source)).toContain(JSON.stringify('{"playerA": ['));
  });
});

describe('a bad file leaves the store as it was', () => {
  const negative = ScoreboardPageState.toText(
    aFinishedMatch({ left: { history: [11, 11] }, right: { history: [7, -9] } }),
  );
  const entry = { date: '2024-05', date_time: '2024-05-03T10:00:00.000Z' };

  // Refusal has two levels: a bad file gives `refusedFile`, while a bad record in a sound file
  // still gives `restored`, with nothing added and the record's position and problem listed.
  test.each<[string, PickedFile, unknown]>([
    [
      'text that is not JSON',
      fileOf('Date,Time\r\n2024-05-01,18:30\r\n'),
      { kind: 'refusedFile', reason: { kind: 'notJson' } },
    ],
    [
      'a backup of a later version',
      fileOf(backupOf([{ ...entry, result: goodResult }], 2)),
      { kind: 'refusedFile', reason: { kind: 'unsupportedVersion', version: '2' } },
    ],
    [
      'a record with a negative score',
      fileOf(backupOf([{ ...entry, result: negative }])),
      {
        kind: 'restored',
        added: 0,
        skipped: 0,
        refused: [{ position: 1, problem: { kind: 'impossibleMatch', problem: 'negativeScore' } }],
      },
    ],
    [
      'a record with a missing field',
      fileOf(backupOf([{ date: entry.date, result: goodResult }])),
      {
        kind: 'restored',
        added: 0,
        skipped: 0,
        refused: [{ position: 1, problem: { kind: 'missingField', field: 'date_time' } }],
      },
    ],
    [
      'a very large file, refused before it is read',
      {
        name: 'huge.json',
        size: maxBackupBytes + 1,
        // Rejecting here checks the order of steps: if the text were read before the size was
        // compared, the restore would reject instead of returning `tooLarge`. The limit itself is
        // still accepted, so one byte more is the smallest size refused.
        text: () => Promise.reject(new Error('a file this large must not be read')),
      },
      { kind: 'refusedFile', reason: { kind: 'tooLarge', bytes: maxBackupBytes + 1, limit: maxBackupBytes } },
    ],
  ])('%s', async (_, file, outcome) => {
    const app = aTransferApp();
    await fill(app, 3);
    const before = await app.rows();

    expect(await restoreFromBackup(app.container, file)).toEqual(outcome);
    expect(await app.rows()).toEqual(before);
  });

  test('a failure in the middle of a restore stores nothing', async () => {
    const source = aTransferApp();
    await fill(source, 50);
    const backup = await exportedBackup(source);
    const target = aTransferApp();
    await fill(target, 2, may(20));
    const before = await target.rows();
    // the 26th match to go in fails, as a full disk would fail it
    await (await target.connection()).execute(
      `CREATE TRIGGER full_disk BEFORE INSERT ON match_result
       WHEN NEW.date_time = '2024-05-01T11:36:00.000Z'
       BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`,
    );

    // Fifty matches ending at 12:00 begin at 11:11, so 25 are already inserted when 11:36 comes
    // up. Those must be undone while the two earlier rows stay, and the error must reach the
    // caller instead of a `restored` outcome.
    await expect(restoreFromBackup(target.container, backup)).rejects.toThrow(/disk is full/);
    expect(await target.rows()).toEqual(before);
  });
});

describe('the results exported as CSV', () => {
  test('go out as a CSV file with the headings in the display language, one row per match', async () => {
    const app = aTransferApp({ langTag: 'de' });
    // as start-up does: the display language's table is fetched before the first screen
    await fetchMessages(app.container.store.get(displayLocaleProvider));
    await fill(app, 4);

    const outcome = await exportMatchResults(app.container, 'csv');

    expect(outcome).toEqual({
      kind: 'exported',
      format: 'csv',
      fileName: 'rallybook-results-2026-01-01.csv',
      count: 4,
      leftOut: 0,
      handOver: 'saved',
    });
    const bytes = new Uint8Array(
      await (app.services.files.handedOver()[0]?.file.data ?? new Blob()).arrayBuffer(),
    );
    // the byte order mark tells spreadsheets the text is UTF-8
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const lines = (await handedOverText(app)).split('\r\n');
    expect(lines[0]).toMatch(/^Datum,Uhrzeit,Spieler links,Spieler rechts,.*,Satz 1,/);
    // The headings, four matches and the empty piece after the final line break make six.
    expect(lines).toHaveLength(6);
    expect(app.services.files.handedOver()[0]?.file).toMatchObject({
      type: 'text/csv',
      title: 'Bisherige Spielergebnisse',
    });
  });

  test('an empty store exports nothing', async () => {
    const app = aTransferApp();
    expect(await exportMatchResults(app.container, 'csv')).toEqual({ kind: 'empty' });
    expect(await exportMatchResults(app.container, 'json')).toEqual({ kind: 'empty' });
    expect(app.services.files.handedOver()).toEqual([]);
  });
});
