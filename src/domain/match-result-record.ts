import { isoDateTimeText } from './date-time-text';
import { defineRecord, type Rec } from './record';

/**
 * A stored match's number as SQLite gave it: a number, or a bigint once it is past 2^53,
 * where a number would lose digits and name another row.
 */
export type MatchResultId = number | bigint;

export interface MatchResultRecordFields {
  /** given by SQLite when the record is stored; null before */
  readonly id: MatchResultId | null;
  /** year and month of storing in UTC, "2024-05" */
  readonly date: string;
  /** the moment of storing in UTC, "2024-05-01T09:30:00.000Z": sorting the texts sorts the moments */
  readonly dateTime: string;
  /** the final match state as compact JSON text */
  readonly result: string;
}

export type MatchResultRecord = Rec<MatchResultRecordFields>;

/** a record as a row of match_result, the columns in table order */
export interface MatchResultRow {
  readonly id: MatchResultId | null;
  readonly date: string;
  readonly date_time: string;
  readonly result: string;
}

const matchResultRecord = defineRecord<MatchResultRecordFields>('MatchResultRecord', {
  id: null,
  date: '',
  dateTime: '',
  result: '',
});

export const MatchResultRecord = {
  ...matchResultRecord,
  toJson(record: MatchResultRecord): MatchResultRow {
    return { id: record.id, date: record.date, date_time: record.dateTime, result: record.result };
  },
  /** a row read back: any number is an id (truncated), a missing or null text is empty */
  fromJson(row: Readonly<Record<string, unknown>>): MatchResultRecord {
    return matchResultRecord.create({
      id: idColumn(row.id),
      date: textColumn(row, 'date'),
      dateTime: textColumn(row, 'date_time'),
      result: textColumn(row, 'result'),
    });
  },
  /**
   * A row as the store hands it out, read on its own: a text column that holds
   * anything but text (a blob, say) reads as empty, so one damaged row shows as
   * unreadable instead of failing the whole list. Answers the record and the columns
   * that were replaced.
   */
  fromStoredRow(row: Readonly<Record<string, unknown>>): {
    readonly record: MatchResultRecord;
    readonly damaged: readonly string[];
  } {
    const damaged = textColumns.filter((column) => !isText(row[column]));
    const texts = Object.fromEntries(
      textColumns.map((column) => [column, isText(row[column]) ? row[column] : '']),
    );
    return { record: MatchResultRecord.fromJson({ ...row, ...texts }), damaged };
  },
};

const textColumns = ['date', 'date_time', 'result'] as const;

function isText(value: unknown): boolean {
  return value === null || value === undefined || typeof value === 'string';
}

function idColumn(value: unknown): MatchResultId | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'bigint') return Number.isSafeInteger(Number(value)) ? Number(value) : value;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError('id: expected a number');
  return Math.trunc(value) + 0;
}

function textColumn(row: Readonly<Record<string, unknown>>, column: string): string {
  const value = row[column];
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string') throw new TypeError(`${column}: expected a text, got ${typeof value}`);
  return value;
}

/** the two texts a match is stored under, both from the moment converted to UTC */
export function storedDateTexts(moment: Date): { readonly date: string; readonly dateTime: string } {
  const year = String(moment.getUTCFullYear()).padStart(4, '0');
  const month = String(moment.getUTCMonth() + 1).padStart(2, '0');
  return { date: `${year}-${month}`, dateTime: isoDateTimeText(moment, 'utc') };
}
