/**
 * ISO 8601 date-time texts as the settings record stores them:
 * 2024-05-01T09:30:00.000 for a local time, 2024-05-01T09:30:00.000Z for UTC.
 */

export type DateTimeZone = 'utc' | 'local';

interface DateTimeParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

function partsOf(date: Date, zone: DateTimeZone): DateTimeParts {
  return zone === 'utc'
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
        millisecond: date.getUTCMilliseconds(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
        millisecond: date.getMilliseconds(),
      };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function yearText(year: number): string {
  const digits = String(Math.abs(year));
  if (year >= -9999 && year <= 9999) return `${year < 0 ? '-' : ''}${digits.padStart(4, '0')}`;
  return `${year < 0 ? '-' : '+'}${digits.padStart(6, '0')}`;
}

function textOf(date: Date, zone: DateTimeZone, separator: string): string {
  const p = partsOf(date, zone);
  // a Date holds no microseconds, so the optional three microsecond digits never appear
  return (
    `${yearText(p.year)}-${pad(p.month, 2)}-${pad(p.day, 2)}${separator}` +
    `${pad(p.hour, 2)}:${pad(p.minute, 2)}:${pad(p.second, 2)}.${pad(p.millisecond, 3)}` +
    (zone === 'utc' ? 'Z' : '')
  );
}

/** the stored form: "T" between date and time, "Z" only for UTC */
export function isoDateTimeText(date: Date, zone: DateTimeZone): string {
  return textOf(date, zone, 'T');
}

/** the diagnostic form, as the record text forms show a date-time: a blank instead of "T" */
export function dateTimeDisplayText(date: Date, zone: DateTimeZone): string {
  return textOf(date, zone, ' ');
}

const isoPattern = new RegExp(
  '^(?<year>[+-]?\\d{4,6})-?(?<month>\\d\\d)-?(?<day>\\d\\d)' +
    '(?:[T ](?<hour>\\d\\d)(?::?(?<minute>\\d\\d)(?::?(?<second>\\d\\d)(?:[.,](?<fraction>\\d+))?)?)?' +
    '(?<zone> ?[zZ]| ?(?<sign>[+-])(?<offsetHours>\\d\\d)(?::?(?<offsetMinutes>\\d\\d))?)?)?$',
);

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/**
 * Reads an ISO 8601 date-time. A text ending in "Z" or an offset is a moment in
 * UTC; one without is local time. Returns null for anything that is not a real
 * calendar moment (a month 13, a 31 April, a minute 60).
 */
export function parseIsoDateTime(text: string): Date | null {
  const groups = isoPattern.exec(text)?.groups;
  if (!groups) return null;
  const number = (digits: string | undefined) => Number(digits ?? 0);
  const year = number(groups.year);
  const month = number(groups.month);
  const day = number(groups.day);
  const hour = number(groups.hour);
  const minute = number(groups.minute);
  const second = number(groups.second);
  // digits past the milliseconds are finer than a Date can hold
  const millisecond = Number((groups.fraction ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const moment = new Date(0);
  if (groups.zone === undefined) {
    moment.setFullYear(year, month - 1, day);
    moment.setHours(hour, minute, second, millisecond);
  } else {
    const offsetMinutes = number(groups.offsetHours) * 60 + number(groups.offsetMinutes);
    moment.setUTCFullYear(year, month - 1, day);
    moment.setUTCHours(
      hour,
      minute - (groups.sign === '-' ? -offsetMinutes : offsetMinutes),
      second,
      millisecond,
    );
  }
  // six-digit years reach past the range a Date can hold
  return Number.isNaN(moment.getTime()) ? null : moment;
}
