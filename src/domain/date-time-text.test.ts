/*
 * Checks both directions between a Date and its ISO text: writing in UTC and local form, and
 * reading the wider set of forms the parser accepts. Reading must give the exact moment or null,
 * never a date rolled over into the next month or day.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { dateTimeDisplayText, isoDateTimeText, parseIsoDateTime } from './date-time-text';

// a zone away from UTC, and with half-hour offset, so local and UTC texts differ
beforeAll(() => {
  process.env.TZ = 'Asia/Kolkata';
});

describe('ISO date-time texts', () => {
  // Describe bodies run before beforeAll sets the zone, so the moment is built with Date.UTC,
  // which does not depend on it. Months count from 0, so 4 is May.
  const moment = new Date(Date.UTC(2024, 4, 1, 4, 0, 0, 7));

  test('a UTC text ends in Z, a local one carries no offset', () => {
    expect(isoDateTimeText(moment, 'utc')).toBe('2024-05-01T04:00:00.007Z');
    expect(isoDateTimeText(moment, 'local')).toBe('2024-05-01T09:30:00.007');
  });

  test('the diagnostic form puts a blank between date and time', () => {
    expect(dateTimeDisplayText(moment, 'utc')).toBe('2024-05-01 04:00:00.007Z');
  });

  // Year 5 is read from a text because Date.UTC would take 5 as 1905.
  test.each([
    [new Date('0005-01-02T00:00:00.000Z'), '0005-01-02T00:00:00.000Z'],
    [new Date(Date.UTC(12345, 0, 2)), '+012345-01-02T00:00:00.000Z'],
  ])('years below 1000 are padded to four digits, years past 9999 take six and a sign', (date, text) => {
    expect(isoDateTimeText(date, 'utc')).toBe(text);
  });

  test.each(['utc', 'local'] as const)('a %s text reads back as the same moment', (zone) => {
    const read = parseIsoDateTime(isoDateTimeText(moment, zone));
    expect(read?.getTime()).toBe(moment.getTime());
  });

  // An offset is subtracted to reach UTC: 09:30+02:00 becomes 07:30Z. A date alone is local
  // midnight, which at +05:30 is 18:30Z on the day before.
  test.each([
    ['2024-05-01T09:30:00.000', '2024-05-01T04:00:00.000Z'],
    ['2024-05-01T09:30:00.000Z', '2024-05-01T09:30:00.000Z'],
    ['2024-05-01T09:30:00.000123', '2024-05-01T04:00:00.000Z'],
    ['2024-05-01T09:30:00.123456Z', '2024-05-01T09:30:00.123Z'],
    ['2024-05-01T09:30:00+02:00', '2024-05-01T07:30:00.000Z'],
    ['2024-05-01T09:30:00-0130', '2024-05-01T11:00:00.000Z'],
    ['2024-05-01 09:30', '2024-05-01T04:00:00.000Z'],
    ['20240501T093000Z', '2024-05-01T09:30:00.000Z'],
    ['2024-05-01', '2024-04-30T18:30:00.000Z'],
  ])('%s reads as %s', (text, utc) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(utc);
  });

  // The last row matches the pattern and names a real month and day, but its year is beyond what a
  // Date can hold.
  test.each([
    '',
    'yesterday',
    '2024-13-01T00:00:00.000',
    '2024-04-31T00:00:00.000',
    '2023-02-29T00:00:00.000',
    '2024-05-01T24:00:00.000',
    '2024-05-01T09:60:00.000',
    '2024-05-01T09:30:00.000Zjunk',
    '+999999-01-01T00:00:00.000Z',
  ])('%j is not a date-time', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  test('29 February of a leap year is a date', () => {
    expect(parseIsoDateTime('2024-02-29T12:00:00.000Z')?.toISOString()).toBe('2024-02-29T12:00:00.000Z');
  });
});
