/*
 * Checks the two sets of spoken or hidden texts in `./a11y`: the ones built into the code, and the
 * aid texts whose tables are fetched. Each set is tested for two things: values go into a template
 * exactly as typed, and each language has its own wording instead of a copy of the English. The
 * second group has to load the deferred tables first, because an unfetched language answers with
 * the English text and would fail the comparison.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { a11yTexts, aidTexts } from './a11y';
import { Locale, supportedLocales } from './locale';
import { aidTemplatesOf, deferredLibraries, tableNames } from './messages-all';

describe('accessibility texts', () => {
  test('a point button is named after the player, whatever the name holds', () => {
    const english = a11yTexts(Locale.create({ languageCode: 'en' }));
    expect(english.addPoint('Ann')).toBe('Add a point for Ann');
    // In a replacement string "$&" stands for the matched text, so a plain string replace would
    // give "{name} Co" here.
    expect(english.takeBackPoint('$& Co')).toBe('Take back a point for $& Co');
  });

  // The Austrian German case falls back to the German table by its language, and French, which has
  // no table, gets the English texts.
  test.each([
    [Locale.create({ languageCode: 'ja' }), '山田に1点追加', '閉じる'],
    [Locale.create({ languageCode: 'zh', scriptCode: 'Hant' }), '為山田加一分', '關閉'],
    [Locale.create({ languageCode: 'de', countryCode: 'AT' }), 'Punkt für 山田', 'Schließen'],
    [Locale.create({ languageCode: 'fr' }), 'Add a point for 山田', 'Close'],
  ])('%s finds its texts by the catalogue’s name rules', (locale, addPoint, close) => {
    const texts = a11yTexts(locale);
    expect(texts.addPoint('山田')).toBe(addPoint);
    expect(texts.close).toBe(close);
  });

  test('every language has its own words for every text', () => {
    // Relies on English being the first supported locale; the rest are compared with it.
    const [english, ...others] = supportedLocales.map(a11yTexts);
    for (const texts of others) {
      for (const key of [
        'player1',
        'close',
        'back',
        'delete',
        'unreadableMatch',
        'menuPicture',
        'scoreboard',
        'matchNotSaved',
        'showMenu',
        'advertisement',
        'loadFailed',
        'matchKeptInMemory',
        'resultsKeptInMemory',
        'screenFailed',
        'storageRefusedTitle',
        'settingsKeptInMemory',
        'resultsNotOpened',
        'tryAgain',
      ] as const) {
        expect(texts[key]).not.toBe(english?.[key]);
        expect(texts[key]).not.toBe('');
      }
      expect(texts.addPoint('X')).toContain('X');
      expect(texts.takeBackPoint('X')).toContain('X');
      expect(texts.deleteMatch('X')).toContain('X');
      expect(texts.deleteMatch('X')).not.toBe(english?.deleteMatch('X'));
    }
  });
});

describe('aid texts', () => {
  const placeholders = (text: string) =>
    [...new Set([...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]))].sort();
  beforeAll(async () => {
    // The loaders run one after another before the tests. `english` below is read earlier, while
    // the tests are being collected, which works because English needs no fetching.
    for (const load of deferredLibraries.values()) await load();
  });
  const english = aidTemplatesOf('en');

  test.each(tableNames.filter((name) => name !== 'en'))(
    '%s has its own words for every aid text, with the same placeholders',
    (name) => {
      for (const [key, text] of Object.entries(aidTemplatesOf(name))) {
        const source = english[key as keyof typeof english];
        expect(text, key).not.toBe('');
        // Names are compared without repeats and in sorted order, so a translation may move a
        // placeholder but not drop, add or rename one.
        expect(placeholders(text), key).toEqual(placeholders(source));
        expect(text, key).not.toBe(source);
      }
    },
  );

  test('placeholders are filled by name, a name with "$" kept as typed', () => {
    const texts = aidTexts(Locale.create({ languageCode: 'en' }));
    expect(texts.scoreLine({ a: 'Ana', pa: 7, b: 'Bo', pb: 5, server: 'Ana' })).toBe(
      'Ana 7, Bo 5, Ana to serve',
    );
    expect(texts.gameBanner({ name: '$& Co', won: 11, lost: 9 })).toBe('Game — $& Co 11–9');
    expect(aidTexts(Locale.create({ languageCode: 'ja' })).gameTo({ name: '山田', won: 11, lost: 9 })).toBe(
      '山田がゲームを取りました、11対9',
    );
  });
});
