/*
 * Checks how the settings record is stored, read back, copied, compared and printed. Most tests
 * start from a full record or from a small stored object passed to fromJson or read, and compare
 * the outcome with the defaults or with exact text. Date expectations depend on the time zone
 * fixed before the tests run, so records with local dates are built inside the tests.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { AppSettings } from './app-settings';
import type { JsonObject } from './json';

// local texts must differ from UTC ones for the zone rules to be visible
beforeAll(() => {
  // Berlin is two hours ahead of UTC in summer and one in winter, so a date read or written in the
  // wrong zone shifts visibly.
  process.env.TZ = 'Europe/Berlin';
});

/**
 * A function, not a constant: the local dates must be built after the zone is set. Each field
 * differs from its default, so a key lost on the way through storage would come back changed.
 * Months count from zero, so 4 is May.
 */
const aFullRecord = () =>
  AppSettings.create({
    firstUse: true,
    firstUseDate: new Date(Date.UTC(2024, 4, 1, 7, 30, 0, 250)),
    themeIdx: 5,
    langTag: 'zh-Hans',
    sound: false,
    voiceLanguage: 'jaJP',
    ratingLastRateDate: new Date(2024, 5, 2, 23, 59, 1, 0),
    ratingIsFirstTimeRating: false,
    ratingLastSignificantUsesDate: new Date(2024, 11, 31, 0, 0, 0, 999),
    ratingSignificantUsesCount: 7,
    enableAutoChangeEnds: true,
    umpireAids: false,
    volumeKeys: false,
    matchClock: true,
  });

describe('AppSettings', () => {
  test('the default settings record', () => {
    const settings = AppSettings.create();
    // This comparison ignores key order; the stored text test below pins it.
    expect(AppSettings.toJson(settings)).toEqual({
      firstUse: false,
      firstUseDate: null,
      themeIdx: 0,
      langTag: '',
      sound: true,
      voiceLanguage: 'enUS',
      ratingLastRateDate: null,
      ratingIsFirstTimeRating: true,
      ratingLastSignificantUsesDate: null,
      ratingSignificantUsesCount: 0,
      enableAutoChangeEnds: false,
      umpireAids: true,
      volumeKeys: true,
      matchClock: false,
    });
  });

  test('the stored text lists all fourteen keys in field order, the first-use date in UTC and the rating dates in local time', () => {
    // Compared as text because order and date form both matter. The first-use date ends in Z,
    // while the rating dates carry local clock time with no zone mark.
    expect(JSON.stringify(AppSettings.toJson(aFullRecord()))).toBe(
      '{"firstUse":true,"firstUseDate":"2024-05-01T07:30:00.250Z","themeIdx":5,"langTag":"zh-Hans",' +
        '"sound":false,"voiceLanguage":"jaJP","ratingLastRateDate":"2024-06-02T23:59:01.000",' +
        '"ratingIsFirstTimeRating":false,"ratingLastSignificantUsesDate":"2024-12-31T00:00:00.999",' +
        '"ratingSignificantUsesCount":7,"enableAutoChangeEnds":true,"umpireAids":false,"volumeKeys":false,' +
        '"matchClock":true}',
    );
  });

  test('a record written and read again is equal to the first', () => {
    const original = aFullRecord();
    // Going through real text turns the dates into strings, so the parser is exercised too.
    const again = AppSettings.fromJson(JSON.parse(JSON.stringify(AppSettings.toJson(original))));
    expect(again.equals(original)).toBe(true);
    // Read as UTC by mistake, 23:59 would become 01:59 the next day in Berlin, and the hour would
    // be 1.
    expect(again.ratingLastRateDate?.getHours()).toBe(23);
  });

  test.each([
    ['an empty object', {}],
    ['every key null', Object.fromEntries(AppSettings.fields.map((field) => [field, null]))],
  ])('%s reads as the default settings record', (_, json) => {
    expect(AppSettings.fromJson(json).equals(AppSettings.create())).toBe(true);
  });

  test('an object with only some keys keeps those and defaults the rest', () => {
    const settings = AppSettings.fromJson({ themeIdx: 3, sound: false, voiceLanguage: 'koKR' });
    expect(settings.equals(AppSettings.create({ themeIdx: 3, sound: false, voiceLanguage: 'koKR' }))).toBe(
      true,
    );
  });

  // The fraction is dropped toward zero, so -1.7 gives -1 and not -2.
  test.each([
    [2.9, 2],
    [-1.7, -1],
    [-0.4, 0],
    [6, 6],
  ])('a stored count or index of %d reads as %d', (stored, read) => {
    const settings = AppSettings.fromJson({ themeIdx: stored, ratingSignificantUsesCount: stored });
    expect([settings.themeIdx, settings.ratingSignificantUsesCount]).toEqual([read, read]);
    // Object.is tells 0 from -0: truncating -0.4 gives -0, which the reader turns into 0 by adding
    // 0.
    expect(Object.is(settings.themeIdx, read)).toBe(true);
  });

  test('a date without Z reads as local time, one with Z as UTC', () => {
    const settings = AppSettings.fromJson({
      firstUseDate: '2024-05-01T09:30:00.000Z',
      ratingLastRateDate: '2024-05-01T09:30:00.000',
    });
    expect(settings.firstUseDate?.toISOString()).toBe('2024-05-01T09:30:00.000Z');
    // Without a Z, 09:30 is Berlin summer time, which is 07:30 in UTC.
    expect(settings.ratingLastRateDate?.toISOString()).toBe('2024-05-01T07:30:00.000Z');
  });

  // Values are not coerced: 0 is not taken for false, nor '2' for 2, and a millisecond count is
  // refused because only text reaches the date parser.
  test.each<[string, JsonObject, keyof typeof AppSettings.defaults]>([
    ['a boolean given as text', { sound: 'false' }, 'sound'],
    ['a number given as text', { themeIdx: '2' }, 'themeIdx'],
    ['a tag given as a number', { langTag: 5 }, 'langTag'],
    ['a voice tag instead of a member name', { voiceLanguage: 'ja-JP' }, 'voiceLanguage'],
    ['a date that does not parse', { firstUseDate: 'yesterday' }, 'firstUseDate'],
    ['a date given as a number', { ratingLastRateDate: 1714555800000 }, 'ratingLastRateDate'],
    ['a count given as an object', { ratingSignificantUsesCount: { n: 3 } }, 'ratingSignificantUsesCount'],
    ['the aids switch given as text', { umpireAids: 'off' }, 'umpireAids'],
    ['the volume keys switch given as a number', { volumeKeys: 0 }, 'volumeKeys'],
    ['the match clock switch given as text', { matchClock: 'on' }, 'matchClock'],
  ])('%s takes the default and is reported, the other keys are still read', (_, bad, key) => {
    // The extra key is set against its default of false, so finding true proves that reading went
    // on past the bad value.
    const { settings, unreadableKeys } = AppSettings.read({ ...bad, enableAutoChangeEnds: true });
    expect(settings[key]).toEqual(AppSettings.defaults[key]);
    expect(settings.enableAutoChangeEnds).toBe(true);
    // Exactly one key: the absent ones take their defaults without being reported.
    expect(unreadableKeys).toEqual([key]);
  });

  // A missing key is not an unreadable one, so the list stays empty.
  test('settings stored before the match clock switch existed read it as off', () => {
    const older = AppSettings.read({ firstUse: true, umpireAids: true, volumeKeys: true });
    expect([older.settings.matchClock, older.unreadableKeys]).toEqual([false, []]);
  });

  test('settings stored before the aid switches existed read them as on, and a stored off stays off', () => {
    const older = AppSettings.read({ firstUse: true, themeIdx: 2, enableAutoChangeEnds: true });
    expect([older.settings.umpireAids, older.settings.volumeKeys, older.unreadableKeys]).toEqual([
      true,
      true,
      [],
    ]);
    // Only undefined and null count as missing; a stored false must not be replaced by the default
    // of true.
    const off = AppSettings.fromJson({ umpireAids: false, volumeKeys: false });
    expect([off.umpireAids, off.volumeKeys]).toEqual([false, false]);
  });

  test('copyWith replaces only the chosen fields', () => {
    const original = aFullRecord();
    // Null is a value to set here, so it has to clear the date rather than keep the old one.
    const changed = original.copyWith({ themeIdx: 1, ratingLastRateDate: null });
    expect(AppSettings.toJson(changed)).toEqual({
      ...AppSettings.toJson(original),
      themeIdx: 1,
      ratingLastRateDate: null,
    });
  });

  test('records that differ in one date are unequal', () => {
    // One millisecond later than the full record's 250, so equality must compare dates at full
    // precision.
    const other = aFullRecord().copyWith({ firstUseDate: new Date(Date.UTC(2024, 4, 1, 7, 30, 0, 251)) });
    expect(aFullRecord().equals(other)).toBe(false);
  });

  test('the text form lists the fourteen fields in order', () => {
    // Unlike the stored text, this form puts a space between date and time and the type name
    // before the voice; Z still marks only the UTC date.
    expect(aFullRecord().toString()).toBe(
      'AppSettings(firstUse: true, firstUseDate: 2024-05-01 07:30:00.250Z, themeIdx: 5, langTag: zh-Hans, ' +
        'sound: false, voiceLanguage: VoiceLanguage.jaJP, ratingLastRateDate: 2024-06-02 23:59:01.000, ' +
        'ratingIsFirstTimeRating: false, ratingLastSignificantUsesDate: 2024-12-31 00:00:00.999, ' +
        'ratingSignificantUsesCount: 7, enableAutoChangeEnds: true, umpireAids: false, volumeKeys: false, ' +
        'matchClock: true)',
    );
    // An absent date prints as the word null.
    expect(AppSettings.create().toString()).toMatch(/^AppSettings\(firstUse: false, firstUseDate: null, /);
  });
});
