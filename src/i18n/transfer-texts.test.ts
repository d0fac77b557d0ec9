/*
 * Checks the export, restore and result card texts in every supported language. Each table is
 * flattened into plain strings by calling its functions with recognisable markers, then compared
 * with English and searched for the markers. Further tests pin exact sentences for single counts,
 * the choice of table for a locale, and the insertion of special characters.
 */
import { describe, expect, test } from 'vitest';
import type { MatchProblem } from '../domain/stored-match';
import { Locale, supportedLocales } from './locale';
import { transferTexts } from './transfer-texts';

const english = transferTexts(Locale.create({ languageCode: 'en' }));
/**
 * One entry for each problem that has a text, since `matchProblem` cannot be enumerated by itself.
 */
const problems: readonly MatchProblem[] = [
  'notFinished',
  'negativeScore',
  'gameCountsDoNotFit',
  'gamesDoNotFit',
];

/**
 * Every text of a table, each one with a function called with markers for its values, so
 * that a lost placeholder shows: counts and numbers are 7, the other values end in "!".
 */
function allTexts(texts: ReturnType<typeof transferTexts>): Record<string, string> {
  // These two are taken apart by hand: `csvHeadings` is a nested object, and `matchProblem` takes
  // a problem, not a marker.
  const { csvHeadings, matchProblem, ...rest } = texts;
  const markers: Readonly<Record<string, readonly (string | number)[]>> = {
    exported: [7, 'F.json'],
    refusedEntry: [7, 'R!'],
    tooLarge: ['S!', 'L!'],
    missingField: ['date_time'],
    unsupportedVersion: ['V!'],
  };
  const filled = Object.entries(rest).map(([key, text]) => {
    if (typeof text === 'string') return [key, text];
    // Functions without an entry above get an error text if their key ends in "Failed", and
    // otherwise the count 7. In English, German and Portuguese 7 selects the plural form, so a
    // lost {count} is noticed.
    const values = markers[key] ?? (/Failed$/.test(key) ? ['E!'] : [7]);
    return [key, (text as (...values: readonly (string | number)[]) => string)(...values)];
  });
  const { game, ...headings } = csvHeadings;
  return {
    ...Object.fromEntries(filled),
    ...Object.fromEntries(problems.map((problem) => [problem, matchProblem(problem)])),
    ...Object.fromEntries(Object.entries(headings).map(([key, text]) => [`csv.${key}`, text])),
    csvGame: game(7),
  };
}

// what each text must carry over from its values
const kept: Readonly<Record<string, readonly string[]>> = {
  exported: ['7', 'F.json'],
  exportLeftOut: ['7'],
  exportFailed: ['E!'],
  restored: ['7'],
  skipped: ['7'],
  refused: ['7'],
  refusedEntry: ['7', 'R!'],
  moreRefused: ['7'],
  restoreFailed: ['E!'],
  unsupportedVersion: ['V!'],
  tooLarge: ['S!', 'L!'],
  missingField: ['date_time'],
  csvGame: ['7'],
  shareFailed: ['E!'],
};

describe('the texts of export, restore and the result card', () => {
  // The first supported locale is English, the reference itself, so it is left out here.
  test.each(supportedLocales.slice(1).map((locale) => [locale.toString(), locale]))(
    '%s has its own words for every text, and keeps every value',
    (_, locale) => {
      const texts = allTexts(transferTexts(locale));
      const reference = allTexts(english);
      for (const [key, text] of Object.entries(texts)) {
        expect(text, key).not.toBe(reference[key]);
        // Fails for a blank text and for a placeholder that is still in braces, such as a misspelt
        // name that `fill` left alone.
        expect(text, key).not.toMatch(/^\s*$|\{\w+\}/);
        for (const value of kept[key] ?? []) expect(text, key).toContain(value);
      }
    },
  );

  test('English keeps every value too', () => {
    const texts = allTexts(english);
    for (const [key, values] of Object.entries(kept)) {
      for (const value of values) expect(texts[key], key).toContain(value);
    }
  });

  // The row with 10000 shows that numbers are put in without a thousands separator.
  test.each([
    ['en', 1, '1 match restored.'],
    ['en', 2, '2 matches restored.'],
    ['en', 0, '0 matches restored.'],
    ['de', 1, '1 Spiel wiederhergestellt.'],
    ['de', 10000, '10000 Spiele wiederhergestellt.'],
    ['pt', 1, '1 partida restaurada.'],
    ['pt', 3, '3 partidas restauradas.'],
    ['ja', 1, '1試合を復元しました。'],
  ])('%s counts %i as “%s”', (languageCode, count, text) => {
    expect(transferTexts(Locale.create({ languageCode })).restored(count)).toBe(text);
  });

  // The region AT is dropped to reach the German table, and French, which has no table, gets
  // English.
  test.each([
    [Locale.create({ languageCode: 'zh', scriptCode: 'Hant' }), '匯出與還原'],
    [Locale.create({ languageCode: 'de', countryCode: 'AT' }), 'Exportieren und wiederherstellen'],
    [Locale.create({ languageCode: 'fr' }), 'Export and restore'],
  ])('%s finds its table by the catalogue’s name rules', (locale, menu) => {
    expect(transferTexts(locale).menu).toBe(menu);
  });

  // In a plain replacement string "$&" would insert the matched placeholder and "$'" the text
  // after it.
  test('a value is put in as typed, a "$" in a file name included', () => {
    expect(english.exported(2, "$&-$'.json")).toBe("2 matches exported to $&-$'.json.");
  });
});
