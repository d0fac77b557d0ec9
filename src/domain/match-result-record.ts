import { isoDateTimeText } from './date-time-text';
import { defineRecord, type Rec } from './record';

export interface MatchResultRecordFields {
  /** given by SQLite when the record is stored; null before */
  readonly id: number | null;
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
  readonly id: number | null;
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
};

function idColumn(value: unknown): number | null {
  if (value === null || value === undefined) return null;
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
