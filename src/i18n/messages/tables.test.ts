/*
 * Checks the nine message tables against each other, with English as the reference. All tables are
 * fetched before the first test, because `findExact` finds a table only once it has been loaded.
 * The tests then compare keys, look for untranslated or blank texts, and pin a few texts whose
 * line breaks or trailing blanks matter.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { deferredLibraries, findExact, tableNames } from '../messages-all';
import { en } from './en';
import type { MessageKey, MessageTable } from './message-table';

const englishKeys = Object.keys(en) as MessageKey[];
/**
 * Throws for a table that is not there, so a failed load shows its name instead of an undefined
 * property.
 */
const tableOf = (name: string): MessageTable => {
  const lookup = findExact(name);
  if (!lookup) throw new Error(`no table ${name}`);
  return lookup.messages;
};
const translatedNames = tableNames.filter((name) => name !== 'en');
/**
 * The keys whose Portuguese texts are blank, in table order, since the comparison below is
 * ordered.
 */
const unusedThemeKeys: readonly MessageKey[] = [
  'themeDarkSubtitle',
  'themeDarkTitle',
  'themeLightSubtitle',
  'themeLightTitle',
  'themeSystemSubtitle',
  'themeSystemTitle',
];

// words these languages share with English; anything else equal to English is an untranslated text
const sharedWithEnglish: Readonly<Record<string, readonly MessageKey[]>> = {
  de: ['appInfoErrorMsg', 'appInfoVersion', 'appStartLabel'],
  id: ['appInfoErrorMsg', 'labelMenu'],
  ja: ['appInfoErrorMsg'],
  ko: ['appInfoErrorMsg'],
  ms: ['appInfoErrorMsg', 'labelMenu'],
  pt: ['labelMenu'],
  zh_Hans: ['appInfoErrorMsg'],
  zh_Hant: ['appInfoErrorMsg'],
};

describe('the message tables', () => {
  beforeAll(async () => {
    for (const load of deferredLibraries.values()) await load();
  });

  test('the English table holds 94 keys in alphabetical order', () => {
    expect(englishKeys).toHaveLength(94);
    // The copy is sorted because `sort` works in place and would otherwise change `englishKeys`
    // itself.
    expect([...englishKeys].sort()).toEqual(englishKeys);
  });

  test.each(tableNames)('the %s table holds the same keys in the same order', (name) => {
    const table = tableOf(name);
    expect(findExact(name)?.localeName).toBe(name);
    expect(Object.keys(table)).toEqual(englishKeys);
  });

  test.each(translatedNames)('the %s table translates every text it does not share with English', (name) => {
    const table = tableOf(name);
    const untranslated = englishKeys.filter((key) => table[key] === en[key]);
    // Both lists are in the key order of the English table, so an entry in the wrong place fails
    // too. A listed key also fails once its text differs from English, which keeps the exceptions
    // current.
    expect(untranslated).toEqual(sharedWithEnglish[name]);
  });

  test.each(tableNames)('no %s text is blank, apart from the Portuguese theme keys', (name) => {
    const table = tableOf(name);
    const blank = englishKeys.filter((key) => table[key].trim() === '');
    expect(blank).toEqual(name === 'pt' ? unusedThemeKeys : []);
  });

  test.each(tableNames)('the %s recommended-apps badge reads on two lines', (name) => {
    expect(tableOf(name).labelRecommendedApps.split('\n')).toHaveLength(2);
  });

  // The message has two lines. The second, with the build option, must be the same in every
  // language; the first differs only in Portuguese.
  test('the missing-flavour message names the build option and only Portuguese translates its first line', () => {
    const [english, option] = en.appInfoErrorMsg.split('\n');
    expect(option).toContain('FLAVOR=xxx');
    for (const name of translatedNames.filter((other) => other !== 'pt')) {
      expect(tableOf(name).appInfoErrorMsg).toBe(en.appInfoErrorMsg);
    }
    const [portuguese, portugueseOption] = tableOf('pt').appInfoErrorMsg.split('\n');
    expect(portuguese).not.toBe(english);
    expect(portugueseOption).toBe(option);
  });

  test('texts keep their own trailing blanks per language', () => {
    expect(en.msgRatePrepare.endsWith(' ')).toBe(true);
    expect(tableOf('ja').msgRatePrepare.endsWith(' ')).toBe(false);
    expect(tableOf('de').labelRecommendedApps).toBe('Empfohlene \nApps');
  });
});
