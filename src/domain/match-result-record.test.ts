/*
 * Pins down how a stored match travels between a record and a table row, and how its two date
 * texts are made. A record goes out with its columns in table order and comes back through checks
 * that fill in missing texts but refuse wrong types. The date tests use moments near a month's
 * end, where local time and UTC disagree about the month.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { MatchResultRecord, storedDateTexts } from './match-result-record';

describe('MatchResultRecord', () => {
  const stored = MatchResultRecord.create({
    id: 3,
    date: '2024-05',
    dateTime: '2024-05-01T09:30:00.000Z',
    result: '{}',
  });

  test('a record becomes a row with the columns in table order, an absent id as null', () => {
    const row = MatchResultRecord.toJson(stored.copyWith({ id: null }));
    // Comparing entries checks the order of the columns too, which comparing the objects would
    // ignore.
    expect(Object.entries(row)).toEqual([
      ['id', null],
      ['date', '2024-05'],
      ['date_time', '2024-05-01T09:30:00.000Z'],
      ['result', '{}'],
    ]);
  });

  test('a row read back gives an equal record', () => {
    // The row has no prototype, so reading it may rely on its columns alone, not on inherited
    // object methods.
    const row = Object.assign(Object.create(null), MatchResultRecord.toJson(stored));
    const record = MatchResultRecord.fromJson(row);
    expect(record.equals(stored)).toBe(true);
  });

  // Truncating and rounding down differ below zero: -2.5 gives -2, not -3.
  test.each([
    ['a fraction in the id is dropped', { id: 7.9 }, 7],
    ['a negative fraction is dropped toward zero', { id: -2.5 }, -2],
    ['a null id stays absent', { id: null }, null],
    ['a missing id stays absent', {}, null],
  ])('%s', (_, row, id) => {
    expect(MatchResultRecord.fromJson(row).id).toBe(id);
  });

  test('missing or null texts read as empty texts', () => {
    const record = MatchResultRecord.fromJson({ id: 1, date: null });
    expect([record.date, record.dateTime, record.result]).toEqual(['', '', '']);
  });

  test('a column of the wrong type is refused', () => {
    expect(() => MatchResultRecord.fromJson({ id: '1' })).toThrow(TypeError);
    expect(() => MatchResultRecord.fromJson({ id: 1, result: 5 })).toThrow('result: expected a text');
  });

  test('the text form names every field, an absent id as null', () => {
    expect(MatchResultRecord.create({ date: '2024-05', result: '{}' }).toString()).toBe(
      'MatchResultRecord(id: null, date: 2024-05, dateTime: , result: {})',
    );
  });
});

describe('the date texts of a stored match', () => {
  const originalZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  test('08:30 on 1 June, nine hours ahead of UTC, is stored as 31 May 23:30 UTC, month 2024-05', () => {
    process.env.TZ = 'Asia/Tokyo';
    // These are local parts, and month 5 is June, so the zone has to be set before the date is
    // built.
    const moment = new Date(2024, 5, 1, 8, 30);
    // The offset is in minutes with the sign reversed, -540 for nine hours ahead; it proves the
    // zone took effect before the texts are compared.
    expect(moment.getTimezoneOffset()).toBe(-540);
    expect(storedDateTexts(moment)).toEqual({ date: '2024-05', dateTime: '2024-05-31T23:30:00.000Z' });
  });

  test('milliseconds are always written with three digits', () => {
    expect(storedDateTexts(new Date(Date.UTC(2024, 0, 9, 7, 5, 3, 4))).dateTime).toBe(
      '2024-01-09T07:05:03.004Z',
    );
  });

  test('texts of later moments sort after earlier ones', () => {
    const moments = [Date.UTC(2024, 9, 1), Date.UTC(2024, 8, 30, 23, 59, 59, 999), Date.UTC(2025, 0, 1)];
    const texts = moments.map((time) => storedDateTexts(new Date(time)).dateTime);
    // The sort compares plain strings, which follows time because the parts have fixed width and
    // run from year to millisecond.
    expect([...texts].sort()).toEqual([texts[1], texts[0], texts[2]]);
  });
});
