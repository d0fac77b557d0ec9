/*
 * Compares each live-score table with the English one, text by text, then asks the lookup for real
 * locales to see that it tells the languages apart and falls back to English.
 */
import { describe, expect, test } from 'vitest';
import { liveTexts, liveTextTables } from './live-texts';
import { Locale, supportedLocales } from './locale';

const english = liveTextTables.en;
/**
 * Sorted, because a translation may put its placeholders in another order.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((found) => found[1]).sort();

describe('the live-score texts', () => {
  test.each(Object.entries(liveTextTables))(
    '%s has every text, none empty, with the placeholders of the English one',
    (_, table) => {
      expect(Object.keys(table).sort()).toEqual(Object.keys(english).sort());
      for (const [key, text] of Object.entries(table)) {
        expect(text.trim(), key).not.toBe('');
        expect(placeholders(text), key).toEqual(placeholders(english[key as keyof typeof english]));
      }
    },
  );

  test('every supported display language has a table of its own, apart from English', () => {
    // The lookup returns a new object at each call, so strings are counted; Indonesian and Malay
    // share "Skor langsung", which makes eight from nine tables.
    const tables = new Set(supportedLocales.map((locale) => liveTexts(locale).liveScores));
    expect(tables.size).toBeGreaterThanOrEqual(8);
  });

  // French has no table, so its row covers the fallback.
  test.each([
    [Locale.create({ languageCode: 'de' }), 'Tisch 3'],
    [Locale.create({ languageCode: 'ja' }), '3番台'],
    [Locale.create({ languageCode: 'fr' }), 'Table 3'],
  ])('%s names table 3 as %s', (locale, text) => {
    const texts = liveTexts(locale);
    expect(texts.fill(texts.tableName, { table: '3' })).toBe(text);
  });
});
