import { describe, expect, test } from 'vitest';
import type { MatchProblem } from '../domain/stored-match';
import { Locale, supportedLocales } from './locale';
import { transferTexts } from './transfer-texts';

const english = transferTexts(Locale.create({ languageCode: 'en' }));
const problems: readonly MatchProblem[] = [
  'notFinished',
  'negativeScore',
  'gameCountsDoNotFit',
  'gamesDoNotFit',
];

/** every text of a table, its values filled with markers so that a lost placeholder shows */
function allTexts(texts: ReturnType<typeof transferTexts>): Record<string, string> {
  return {
    menu: texts.menu,
    exportCsv: texts.exportCsv,
    exportBackup: texts.exportBackup,
    restoreBackup: texts.restoreBackup,
    exportTitle: texts.exportTitle,
    restoreTitle: texts.restoreTitle,
    exported: texts.exported(7, 'F.json'),
    exportLeftOut: texts.exportLeftOut(7),
    nothingToExport: texts.nothingToExport,
    exportFailed: texts.exportFailed('E!'),
    restored: texts.restored(7),
    skipped: texts.skipped(7),
    refused: texts.refused(7),
    refusedEntry: texts.refusedEntry(7, 'R!'),
    moreRefused: texts.moreRefused(7),
    nothingChanged: texts.nothingChanged,
    restoreFailed: texts.restoreFailed('E!'),
    notJson: texts.notJson,
    notBackup: texts.notBackup,
    unsupportedVersion: texts.unsupportedVersion('V!'),
    tooLarge: texts.tooLarge('S!', 'L!'),
    missingField: texts.missingField('date_time'),
    badDateTime: texts.badDateTime,
    unreadableResult: texts.unreadableResult,
    ...Object.fromEntries(problems.map((problem) => [problem, texts.matchProblem(problem)])),
    csvDate: texts.csvHeadings.date,
    csvTime: texts.csvHeadings.time,
    csvLeftPlayer: texts.csvHeadings.leftPlayer,
    csvRightPlayer: texts.csvHeadings.rightPlayer,
    csvLeftGames: texts.csvHeadings.leftGames,
    csvRightGames: texts.csvHeadings.rightGames,
    csvGame: texts.csvHeadings.game(7),
    csvMatchLength: texts.csvHeadings.matchLength,
    shareCard: texts.shareCard,
    shareFailed: texts.shareFailed('E!'),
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
  test.each(supportedLocales.slice(1).map((locale) => [locale.toString(), locale]))(
    '%s has its own words for every text, and keeps every value',
    (_, locale) => {
      const texts = allTexts(transferTexts(locale));
      const reference = allTexts(english);
      for (const [key, text] of Object.entries(texts)) {
        expect(text, key).not.toBe(reference[key]);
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

  test.each([
    [Locale.create({ languageCode: 'zh', scriptCode: 'Hant' }), '匯出與還原'],
    [Locale.create({ languageCode: 'de', countryCode: 'AT' }), 'Exportieren und wiederherstellen'],
    [Locale.create({ languageCode: 'fr' }), 'Export and restore'],
  ])('%s finds its table by the catalogue’s name rules', (locale, menu) => {
    expect(transferTexts(locale).menu).toBe(menu);
  });

  test('a value is put in as typed, a "$" in a file name included', () => {
    expect(english.exported(2, "$&-$'.json")).toBe("2 matches exported to $&-$'.json.");
  });
});
