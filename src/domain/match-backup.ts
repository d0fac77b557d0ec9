import { isoDateTimeText, parseIsoDateTime } from './date-time-text';
import { isJsonObject } from './json';
import type { MatchResultRecord } from './match-result-record';
import { type MatchProblem, readStoredMatch } from './stored-match';

/** what marks a file as a backup of this app's matches */
export const backupKind = 'rallybook-match-results';
export const backupVersion = 1;

/** about a hundred thousand matches; a larger file is refused before it is read */
export const maxBackupBytes = 32 * 1024 * 1024;

/** one stored match as the backup carries it: the three columns besides the id, unchanged */
export interface BackupEntry {
  readonly date: string;
  readonly dateTime: string;
  readonly result: string;
}

/**
 * The backup as text: the format's mark and version, then one record a line, each
 * record's stored `result` text kept as it is, read or not.
 */
export function matchBackupText(records: readonly MatchResultRecord[], exportedAt: Date): string {
  const head = JSON.stringify({
    kind: backupKind,
    version: backupVersion,
    exportedAt: isoDateTimeText(exportedAt, 'utc'),
    count: records.length,
  });
  const lines = records.map((record) =>
    JSON.stringify({ date: record.date, date_time: record.dateTime, result: record.result }),
  );
  // the head object is reopened so that the records follow its own keys
  return `${head.slice(0, -1)},"records":[\n${lines.join(',\n')}\n]}\n`;
}

export type EntryProblem =
  /** a column is missing, null or not a text */
  | { readonly kind: 'missingField'; readonly field: 'date' | 'date_time' | 'result' }
  /** the date and time is not a moment in the stored form, or the month does not match it */
  | { readonly kind: 'badDateTime' }
  | { readonly kind: 'unreadableResult' }
  | { readonly kind: 'impossibleMatch'; readonly problem: MatchProblem };

export interface RefusedEntry {
  /** the record's place in the file, from 1 */
  readonly position: number;
  readonly problem: EntryProblem;
}

export type BackupReading =
  | {
      readonly kind: 'backup';
      /** the records that passed every check, in file order */
      readonly entries: readonly BackupEntry[];
      readonly refused: readonly RefusedEntry[];
    }
  | { readonly kind: 'notJson' }
  | { readonly kind: 'notBackup' }
  | { readonly kind: 'unsupportedVersion'; readonly version: string };

/**
 * Reads a backup and checks every record: its columns, its date and time, and its result
 * with the strict reader of a stored match. A file that is not a backup of a version this
 * app reads is refused whole; otherwise each record is taken or refused on its own.
 */
export function readMatchBackup(text: string): BackupReading {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { kind: 'notJson' };
  }
  if (!isJsonObject(decoded) || decoded.kind !== backupKind || !Object.hasOwn(decoded, 'version')) {
    return { kind: 'notBackup' };
  }
  if (decoded.version !== backupVersion) {
    return { kind: 'unsupportedVersion', version: JSON.stringify(decoded.version) };
  }
  const records = decoded.records;
  if (!Array.isArray(records)) return { kind: 'notBackup' };
  const entries: BackupEntry[] = [];
  const refused: RefusedEntry[] = [];
  records.forEach((record: unknown, index) => {
    const read = readEntry(record);
    if ('problem' in read) refused.push({ position: index + 1, problem: read.problem });
    else entries.push(read.entry);
  });
  return { kind: 'backup', entries, refused };
}

// the stored form alone: UTC, milliseconds, the microseconds only when not zero
const storedDateTime = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?Z$/;

function readEntry(record: unknown): { entry: BackupEntry } | { problem: EntryProblem } {
  const columns = isJsonObject(record) ? record : {};
  const text = (field: 'date' | 'date_time' | 'result') => {
    const value = Object.hasOwn(columns, field) ? columns[field] : undefined;
    return typeof value === 'string' ? value : null;
  };
  const date = text('date');
  const dateTime = text('date_time');
  const result = text('result');
  if (date === null) return { problem: { kind: 'missingField', field: 'date' } };
  if (dateTime === null) return { problem: { kind: 'missingField', field: 'date_time' } };
  if (result === null) return { problem: { kind: 'missingField', field: 'result' } };
  const moment = storedDateTime.test(dateTime) ? parseIsoDateTime(dateTime) : null;
  if (moment === null || date !== dateTime.slice(0, 7)) return { problem: { kind: 'badDateTime' } };
  const match = readStoredMatch(result);
  if (!match.ok) {
    return {
      problem:
        match.problem === 'unreadable'
          ? { kind: 'unreadableResult' }
          : { kind: 'impossibleMatch', problem: match.problem },
    };
  }
  return { entry: { date, dateTime, result } };
}
