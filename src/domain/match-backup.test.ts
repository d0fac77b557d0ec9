/*
 * Checks the backup format from both ends: stored matches written out as text and read back, files
 * refused whole, and single records refused while their neighbours are taken. One finished match,
 * as text, serves as the `result` of nearly every record. `aRecord` makes stored records for the
 * writer, while `backupOf` builds file text by hand, so that the reader can be given shapes the
 * writer would not produce.
 */
import { describe, expect, test } from 'vitest';
import { backupKind, backupVersion, matchBackupText, readMatchBackup } from './match-backup';
import { MatchResultRecord, storedDateTexts } from './match-result-record';
import { ScoreboardPageState } from './match-state';
import { aFinishedMatch } from './testing/finished-match';

/**
 * The quote, the backslash and the non-ASCII names must survive being JSON inside JSON, since a
 * record's result is itself a JSON text held as a string.
 */
const result = ScoreboardPageState.toText(
  aFinishedMatch({
    left: { name: 'Ana "A" \\ Ü', history: [11, 11] },
    right: { name: '山田', history: [7, 9] },
  }),
);

/**
 * The minute serves as the id and also sets the time, so records differ by both. Months count from
 * 0 in `Date.UTC`, so 4 is May.
 */
function aRecord(minute: number, text = result) {
  return MatchResultRecord.create({
    id: minute,
    ...storedDateTexts(new Date(Date.UTC(2024, 4, 1, 9, minute))),
    result: text,
  });
}

/** a backup whose records are the given objects, as a file might hold them */
function backupOf(records: readonly unknown[], head: Record<string, unknown> = {}) {
  // `head` is spread last so that it can replace any key. A key given as undefined is dropped by
  // `JSON.stringify`, which is how a file with no version at all is made.
  return JSON.stringify({ kind: backupKind, version: backupVersion, records, ...head });
}

/**
 * The keys are the file's column names, so `date_time` here comes back as `dateTime`. `date` has
 * to equal the first seven characters of `date_time`, or the record is refused.
 */
const goodEntry = { date: '2024-05', date_time: '2024-05-01T09:30:00.000Z', result };

describe('the backup text', () => {
  test('holds every record’s columns, its result text unchanged, and reads back as the same entries', () => {
    const records = [aRecord(2), aRecord(1), aRecord(0)];
    const text = matchBackupText(records, new Date(Date.UTC(2024, 5, 1, 12, 0)));

    const decoded = JSON.parse(text);
    // Kind and version are written out rather than taken from the constants, so changing either
    // constant fails here.
    expect(decoded).toMatchObject({
      kind: 'rallybook-match-results',
      version: 1,
      exportedAt: '2024-06-01T12:00:00.000Z',
      count: 3,
    });
    expect(decoded.records[0]).toEqual({ date: '2024-05', date_time: '2024-05-01T09:02:00.000Z', result });

    const reading = readMatchBackup(text);
    expect(reading).toEqual({
      kind: 'backup',
      entries: records.map((record) => ({
        date: record.date,
        dateTime: record.dateTime,
        result: record.result,
      })),
      refused: [],
    });
  });

  test('keeps a result it cannot read as it is stored, so nothing is lost on the way out', () => {
    // The writer escapes the broken text as a plain string, so the file around it stays valid
    // JSON. Only reading it back refuses the record, at position 1.
    const damaged = '{"playerA": [';
    const text = matchBackupText([aRecord(1, damaged)], new Date(0));
    expect(JSON.parse(text).records[0].result).toBe(damaged);
    expect(readMatchBackup(text)).toMatchObject({
      entries: [],
      refused: [{ position: 1, problem: { kind: 'unreadableResult' } }],
    });
  });

  test('an empty store gives a backup with no records', () => {
    expect(readMatchBackup(matchBackupText([], new Date(0)))).toEqual({
      kind: 'backup',
      entries: [],
      refused: [],
    });
  });
});

describe('a file that is no backup of a version this app reads is refused whole', () => {
  // The kind is checked before the version, so another app's file is not reported as a later
  // version. The odd version is given back as JSON text, which keeps the text "1" apart from the
  // number 1.
  test.each([
    ['text that is not JSON', 'date,time\n2024-05-01,09:30', { kind: 'notJson' }],
    ['a truncated backup', backupOf([goodEntry]).slice(0, -10), { kind: 'notJson' }],
    ['a JSON array', JSON.stringify([goodEntry]), { kind: 'notBackup' }],
    ['another app’s JSON', JSON.stringify({ version: 1, records: [goodEntry] }), { kind: 'notBackup' }],
    ['records that are not a list', backupOf([], { records: { 0: goodEntry } }), { kind: 'notBackup' }],
    ['a later version', backupOf([goodEntry], { version: 2 }), { kind: 'unsupportedVersion', version: '2' }],
    [
      'a version written as text',
      backupOf([goodEntry], { version: '1' }),
      { kind: 'unsupportedVersion', version: '"1"' },
    ],
    ['no version at all', backupOf([goodEntry], { version: undefined }), { kind: 'notBackup' }],
  ])('%s', (_, text, reading) => {
    expect(readMatchBackup(text)).toEqual(reading);
  });
});

describe('each record of a backup is checked on its own', () => {
  // This text is readable and refused only for its score of -7, so it reaches the
  // `impossibleMatch` branch instead of `unreadableResult`.
  const negative = ScoreboardPageState.toText(
    aFinishedMatch({ left: { history: [11, 11] }, right: { history: [-7, 9] } }),
  );
  // Columns are checked in the order date, date_time, result, so a record that is no object is
  // reported as lacking its date. 2024-04-31 has the right shape and agrees with its month, so
  // only parsing the moment can refuse it.
  test.each([
    ['a record that is not an object', 'match', { kind: 'missingField', field: 'date' }],
    [
      'a missing result',
      { date: goodEntry.date, date_time: goodEntry.date_time },
      { kind: 'missingField', field: 'result' },
    ],
    ['a null date and time', { ...goodEntry, date_time: null }, { kind: 'missingField', field: 'date_time' }],
    ['a date given as a number', { ...goodEntry, date: 202405 }, { kind: 'missingField', field: 'date' }],
    [
      'a local time without its Z',
      { ...goodEntry, date_time: '2024-05-01T09:30:00.000' },
      { kind: 'badDateTime' },
    ],
    [
      'a day that does not exist',
      { ...goodEntry, date: '2024-04', date_time: '2024-04-31T09:30:00.000Z' },
      { kind: 'badDateTime' },
    ],
    ['a month that is not the date’s', { ...goodEntry, date: '2024-06' }, { kind: 'badDateTime' }],
    ['a result that is not JSON', { ...goodEntry, result: 'eleven to seven' }, { kind: 'unreadableResult' }],
    [
      'a result with a text for a score',
      { ...goodEntry, result: result.replace('"point":11', '"point":"x"') },
      { kind: 'unreadableResult' },
    ],
    [
      'a result with a name of 10 MB',
      { ...goodEntry, result: result.replace('"name":"山田"', `"name":"${'A'.repeat(10_000_000)}"`) },
      { kind: 'unreadableResult' },
    ],
    [
      'a result with a negative score',
      { ...goodEntry, result: negative },
      { kind: 'impossibleMatch', problem: 'negativeScore' },
    ],
    [
      'a result that is no finished match',
      { ...goodEntry, result: '{}' },
      { kind: 'impossibleMatch', problem: 'notFinished' },
    ],
  ])('%s is refused, and the records around it are taken', (_, bad, problem) => {
    // The bad record stands between two good ones a minute apart, so a lost or swapped neighbour
    // would show. Position 2 is its place in the file, not its place among the refused.
    const reading = readMatchBackup(
      backupOf([goodEntry, bad, { ...goodEntry, date_time: '2024-05-01T09:31:00.000Z' }]),
    );
    expect(reading).toEqual({
      kind: 'backup',
      entries: [
        { date: '2024-05', dateTime: '2024-05-01T09:30:00.000Z', result },
        { date: '2024-05', dateTime: '2024-05-01T09:31:00.000Z', result },
      ],
      refused: [{ position: 2, problem }],
    });
  });

  test('a date and time with microseconds, as the stored form allows, is taken', () => {
    // Six decimals fit the stored pattern, and the text comes back uncut.
    const entry = { ...goodEntry, date_time: '2024-05-01T09:30:00.000250Z' };
    expect(readMatchBackup(backupOf([entry]))).toMatchObject({
      entries: [{ dateTime: entry.date_time }],
      refused: [],
    });
  });
});
