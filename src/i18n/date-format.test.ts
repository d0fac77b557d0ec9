/*
 * Pins the written date and time for four locales to exact strings. The wording comes from the
 * runtime's `Intl` data, so a runtime with other locale data can change these results.
 */
import { describe, expect, test } from 'vitest';
import { formatHm, formatYMMMEd } from './date-format';
import { Locale } from './locale';

/**
 * Months count from zero, so 4 is May.
 */
const may1Evening = new Date(2024, 4, 1, 18, 30);
/**
 * The single-digit hour and minute show the zero padding: 7 and 5 become 07:05.
 */
const earlyMorning = new Date(2024, 4, 1, 7, 5);

describe('dates in the display language', () => {
  test.each([
    [Locale.create({ languageCode: 'en' }), 'Wed, May 1, 2024', '18:30', '07:05'],
    [Locale.create({ languageCode: 'de' }), 'Mi., 1. Mai 2024', '18:30', '07:05'],
    [Locale.create({ languageCode: 'ja' }), '2024年5月1日(水)', '18:30', '07:05'],
    [Locale.create({ languageCode: 'zh', scriptCode: 'Hant' }), '2024年5月1日週三', '18:30', '07:05'],
  ])('%s writes the date and a 24-hour time in its own way', (locale, date, evening, morning) => {
    expect(formatYMMMEd(may1Evening, locale)).toBe(date);
    expect(formatHm(may1Evening, locale)).toBe(evening);
    expect(formatHm(earlyMorning, locale)).toBe(morning);
  });
});
