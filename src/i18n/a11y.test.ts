import { describe, expect, test } from 'vitest';
import { a11yTexts } from './a11y';
import { Locale, supportedLocales } from './locale';

describe('accessibility texts', () => {
  test('a point button is named after the player, whatever the name holds', () => {
    const english = a11yTexts(Locale.create({ languageCode: 'en' }));
    expect(english.addPoint('Ann')).toBe('Add a point for Ann');
    expect(english.takeBackPoint('$& Co')).toBe('Take back a point for $& Co');
  });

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
