/*
 * Checks the message tables against English, which serves as the yardstick for the other
 * languages. One part compares whole tables: key order, untranslated texts and blank texts. The
 * other goes through `problemsOf`, which returns readable complaints about placeholders and plural
 * forms, so that real tables must give an empty list and deliberately broken ones a known list.
 * Tables are looked up by table name, so most tests run once per name. Nothing here changes a
 * table, and the tests can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { de } from './de';
import { en } from './en';
import { id } from './id';
import { ja } from './ja';
import { ko } from './ko';
import {
  type MessageKey,
  type MessageTable,
  pluralCategories,
  pluralTags,
  reference,
  type TableName,
  tableNames,
  translation,
} from './message-table';
import { ms } from './ms';
import { pt } from './pt';
import { zhHans } from './zh-hans';
import { zhHant } from './zh-hant';

/**
 * The `Record` type makes the compiler ask for an entry for each `TableName`, so a new language
 * cannot be left out of the tests below.
 */
const tables: Readonly<Record<TableName, MessageTable>> = {
  de,
  en,
  id,
  ja,
  ko,
  ms,
  pt,
  zh_Hans: zhHans,
  zh_Hant: zhHant,
};
/**
 * `Object.keys` is typed as `string[]`, hence the cast. It keeps the order in which the table is
 * written, and the order tests below rely on that.
 */
const englishKeys = Object.keys(en) as MessageKey[];
const translatedNames = tableNames.filter((name) => name !== 'en');
/**
 * Kept in the order of the English keys: the blank-text test compares this list with a filtered
 * `englishKeys`, position by position.
 */
const unusedThemeKeys: readonly MessageKey[] = [
  'themeDarkSubtitle',
  'themeDarkTitle',
  'themeLightSubtitle',
  'themeLightTitle',
  'themeSystemSubtitle',
  'themeSystemTitle',
];

// the catalogue's fixed keys and their English texts, as the screens quote them
const fixedTexts = {
  appInfoAppId: 'App ID',
  appInfoAppName: 'App Name',
  appInfoBuildNumber: 'Build Number',
  appInfoErrorMsg: 'No build flavor was found.\nFLAVOR=xxx npm run build',
  appInfoTitle: 'Debug Info',
  appInfoVersion: 'Version',
  appStartLabel: 'Start',
  labelAction: 'Action',
  labelAnswerLater: 'answer later',
  labelAppInfo: 'App Info',
  labelAutomaticChangeEnds: 'Automatic Change Ends',
  labelBlack: 'black',
  labelBlue: 'blue',
  labelBoardTheme: 'board theme',
  labelCancel: 'cancel',
  labelChangeEnds: 'Change Ends',
  labelClose: 'Close',
  labelContinue: 'continue',
  labelDelete: 'delete',
  labelDeleteThisRecord: 'delete this record?',
  labelDisatisfaction: 'Disatisfaction',
  labelDissatisfactionConfirm: 'We are sorry that you were not satisfied.',
  labelEnterYourOpinion: 'Enter your opinion',
  labelFinish: 'cancel',
  labelFinishMatch: 'Do you want to cancel this match?',
  labelGames: 'Games',
  labelGreen: 'green',
  labelLanguage: 'Language',
  labelMatchResult: 'Match result',
  labelMenu: 'Menu',
  labelNewMatch: 'New Match',
  labelOpponent: 'Opponent',
  labelPastMatchResults: 'Past match results',
  labelPink: 'Pink',
  labelPlayAgain: 'Play Again',
  labelPlayNewMatch: 'Play a new match',
  labelPlayer: 'Player',
  labelReadAloud: 'Read aloud',
  labelRecommendedApps: 'Featured\nApps',
  labelRecommendedAppsButtonTitle: 'Launch',
  labelRecommendedAppsDialog: 'Open the recommended apps page?',
  labelRed: 'Red',
  labelResult: 'Result',
  labelSatisfaction: 'Satisfaction',
  labelScoreboardColor: 'Scoreboard Color',
  labelSelectDesign: 'Design Selection',
  labelSelectLanguage: 'Language selection',
  labelSelectThemeMode: 'Appearance Selection',
  labelServe: 'Serve',
  labelSettingRatingRequest: 'Rate the app',
  labelSettingRecommendedApps: 'Recommended Apps',
  labelSettingSound: 'Sound',
  labelSettingTheme: 'Appearance mode',
  labelSettingTwitterAccount: 'Twitter Account',
  labelSettingVoice: 'Speech Settings',
  labelSettings: 'Settings',
  labelStartMatch: 'Start Match',
  labelVoice: 'Voice',
  labelVoiceEnglish: 'English',
  labelVoiceGerman: 'German',
  labelVoiceIndonesian: 'Indonesian',
  labelVoiceJapanese: 'Japanese',
  labelVoiceKorean: 'Korean',
  labelVoiceMalay: 'Malay',
  labelVoicePortuguese: 'Portuguese',
  labelVoiceSimplifiedChinese: 'Simplified Chinese',
  labelVoiceTraditionalChinese: 'Traditional Chinese',
  labelWhite: 'white',
  langEnglishTitle: 'English',
  langJapaneseTitle: 'Japanese',
  langSimplifiedChineseTitle: 'Simplified Chinese',
  langSystemSubtitle: 'It works with the system settings',
  langSystemTitle: 'System language',
  langTraditionalChineseTitle: 'Traditional Chinese',
  langTraditionalGermanTitle: 'German',
  langTraditionalIndonesianTitle: 'Indonesian',
  langTraditionalKoreanTitle: 'Korean',
  langTraditionalMalayTitle: 'Malay',
  langTraditionalPortugueseTitle: 'Portuguese',
  mgsRecordsCannotBeRecovered: 'Records cannot be recovered.',
  msgAutomaticChangeEnds:
    'At the end of the game, it will automatically Change Ends if no operation is made.',
  msgCurrentScoreNotRecorded: 'Your current score is not recorded.',
  msgDissatisfactionConfirm: 'If you are dissatisfied or have any questions, please let us know.',
  msgGreeting: 'Hello.\n\nThank you for your interest.',
  msgNoRecord: 'no record.',
  msgRatePrepare: 'How is it comfortable to use? ',
  msgRecommendedAppsDialog: 'Launching external browser.',
  msgVoiceLangCaution: 'Please note that pronunciation may vary depending on the device.',
  themeDarkSubtitle: "It's a dark theme",
  themeDarkTitle: 'Dark',
  themeLightSubtitle: "It's a normal bright theme",
  themeLightTitle: 'Light',
  themeSystemSubtitle: 'It works with the system settings',
  themeSystemTitle: 'Automatic',
};

// words these languages share with English; anything else equal to English is an untranslated text
const sharedWithEnglish: Readonly<Record<string, readonly MessageKey[]>> = {
  de: ['appInfoErrorMsg', 'appInfoVersion', 'appStartLabel', 'labelLiveBoardTitle', 'labelLiveOffline'],
  id: ['appInfoErrorMsg', 'labelMenu', 'labelTimeOut'],
  ja: ['appInfoErrorMsg'],
  ko: ['appInfoErrorMsg'],
  ms: ['appInfoErrorMsg', 'labelMenu'],
  pt: ['labelMenu'],
  zh_Hans: ['appInfoErrorMsg'],
  zh_Hant: ['appInfoErrorMsg'],
};

/** a text, or each form of a counted text */
const formsOf = (text: MessageTable[MessageKey]): readonly string[] =>
  typeof text === 'string' ? [text] : Object.values(text);

/**
 * Names without braces, each once and sorted, so a translation may move or repeat a placeholder
 * freely: '{b} of {a}, {b}' gives ['a', 'b']. `matchAll` throws on a pattern without the `g` flag.
 */
const placeholdersOf = (text: string) =>
  [...new Set([...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]))].sort();

/** where a table's placeholders or plural forms differ from what English and the language ask */
function problemsOf(name: TableName, table: Partial<MessageTable>): string[] {
  // A key without a problem gives an empty array, which `flatMap` drops. The walk follows the
  // English keys, so a surplus key in a table goes unseen here; the same-keys test catches it.
  return englishKeys.flatMap((key) => {
    const english = formsOf(en[key]).flatMap(placeholdersOf);
    // Each form brings its own names, so two forms showing {count} give ['count', 'count'],
    // reduced here to ['count']. Every form of the translation is then held to this union.
    const wanted = [...new Set(english)].sort();
    const text = table[key];
    // Must come before `formsOf`, since `Object.values(undefined)` throws.
    if (text === undefined) return [`${key}: missing`];
    // A plain text has no forms, so a plain translation of a counted English text is compared as
    // '' with, say, 'one,other' and is reported.
    const forms = typeof text === 'string' ? [] : Object.keys(text).sort();
    // The two checks are independent, so one key can yield several complaints. Lists are compared
    // as joined strings because two arrays are never `===`; both sides are sorted first.
    return [
      ...formsOf(text)
        .filter((form) => placeholdersOf(form).join() !== wanted.join())
        .map((form) => `${key}: "${form}" has not the placeholders ${wanted.join(', ')}`),
      ...(typeof en[key] !== 'string' && forms.join() !== [...pluralCategories[name]].sort().join()
        ? [`${key}: forms ${forms.join(', ')}`]
        : []),
    ];
  });
}

describe('the message tables', () => {
  test('the English table holds the catalogue’s fixed keys with their texts, and every key in alphabetical order', () => {
    // The loop below checks only what the list holds, so an entry dropped from it would go
    // unnoticed without this count.
    expect(Object.keys(fixedTexts)).toHaveLength(94);
    for (const [key, text] of Object.entries(fixedTexts)) expect(en[key as MessageKey], key).toBe(text);
    // The copy matters: `sort` works in place and would reorder `englishKeys` for the other tests
    // and compare it with itself. The order is by character code, capitals before small letters,
    // so labelPlayNewMatch stands before labelPlayer.
    expect([...englishKeys].sort()).toEqual(englishKeys);
  });

  test.each(tableNames)('the %s table holds the same keys in the same order', (name) => {
    expect(Object.keys(tables[name])).toEqual(englishKeys);
  });

  test.each(translatedNames)('the %s table translates every text it does not share with English', (name) => {
    const table = tables[name];
    // A counted text is equal only when all its forms, in order, match the English ones.
    const untranslated = englishKeys.filter((key) => formsOf(table[key]).join() === formsOf(en[key]).join());
    // The match is exact both ways: a new untranslated text fails, and so does a listed key once
    // it has its own translation. The lists must follow table order.
    expect(untranslated).toEqual(sharedWithEnglish[name]);
  });

  test.each(tableNames)('no %s text is blank, apart from the Portuguese theme keys', (name) => {
    const table = tables[name];
    // One blank form is enough to report a counted text, and a text of spaces or line breaks is
    // blank too.
    const blank = englishKeys.filter((key) => formsOf(table[key]).some((form) => form.trim() === ''));
    expect(blank).toEqual(name === 'pt' ? unusedThemeKeys : []);
  });

  test.each(tableNames)(
    'every %s text has the placeholders of the English one, and a counted text the forms of its language',
    (name) => {
      expect(problemsOf(name, tables[name])).toEqual([]);
    },
  );

  test.each(tableNames)(
    'the plural categories written for %s are those its plural rules choose from',
    (name) => {
      // The tag is looked up because a table name such as zh_Hans, with its underscore, is no
      // valid language tag and `Intl` would throw a RangeError.
      const categories = new Intl.PluralRules(pluralTags[name]).resolvedOptions().pluralCategories;
      expect([...pluralCategories[name]].sort()).toEqual([...categories].sort());
    },
  );

  test('a wrong table fails the type check and the check above alike', () => {
    const { labelAddPoint: _left, ...withoutAddPoint } = de;
    // `as const` keeps the texts as literal types; widened to `string`, they would hide the lost
    // placeholder from the compiler.
    const lostCount = { one: '1 Spiel wiederhergestellt.', other: '{count} Spiele' } as const;
    const noOne = { other: '{count} Spiele wiederhergestellt.' } as const;
    // Each directive covers only the line after it, so each call has to stay on one line. A
    // directive is itself a compile error when that line is valid, which tests the types; Vitest
    // runs the file without checking them.
    const wrong: readonly Partial<MessageTable>[] = [
      // @ts-expect-error a key is missing
      translation('de', withoutAddPoint),
      // @ts-expect-error a placeholder is misspelt
      translation('de', { ...de, labelAddPoint: 'Punkt für {nmae}' }),
      // @ts-expect-error one form has lost the count
      translation('de', { ...de, msgRestored: lostCount }),
      // @ts-expect-error German needs the form for one
      translation('de', { ...de, msgRestored: noOne }),
    ];
    // One list per table, in the order of `wrong`. The third names only the `one` form, as its
    // `other` still shows {count}; the fourth has 'other' where German asks for 'one,other'.
    expect(wrong.map((table) => problemsOf('de', table))).toEqual([
      ['labelAddPoint: missing'],
      ['labelAddPoint: "Punkt für {nmae}" has not the placeholders name'],
      ['msgRestored: "1 Spiel wiederhergestellt." has not the placeholders count'],
      ['msgRestored: forms other'],
    ]);
  });

  test('English gives a count plural forms, each of them showing it, and no plain text a count', () => {
    // @ts-expect-error a count in a plain text
    const plain = reference({ msgGames: '{count} games' });
    // @ts-expect-error a form without its count
    const lost = reference({ msgGames: { one: 'one game', other: '{count} games' } });
    // The rule turns round with the kind of text: a plain text is wrong if it has {count}, a
    // counted one if any form lacks it.
    const countedWrongly = (table: Readonly<Record<string, string | Readonly<Record<string, string>>>>) =>
      Object.entries(table)
        .filter(([, text]) =>
          typeof text === 'string'
            ? text.includes('{count}')
            : Object.values(text).some((form) => !form.includes('{count}')),
        )
        .map(([key]) => key);
    // The two broken tables show that the helper does find errors, so the empty list for English
    // means something.
    expect([plain, lost, en].map(countedWrongly)).toEqual([['msgGames'], ['msgGames'], []]);
  });

  test.each(tableNames)('the %s recommended-apps badge reads on two lines', (name) => {
    expect(tables[name].labelRecommendedApps.split('\n')).toHaveLength(2);
  });

  test('the missing-flavour message names the build option and only Portuguese translates its first line', () => {
    // The text splits at its line break into the sentence and the command to type.
    const [english, option] = en.appInfoErrorMsg.split('\n');
    expect(option).toContain('FLAVOR=xxx');
    for (const name of translatedNames.filter((other) => other !== 'pt')) {
      expect(tables[name].appInfoErrorMsg).toBe(en.appInfoErrorMsg);
    }
    const [portuguese, portugueseOption] = pt.appInfoErrorMsg.split('\n');
    expect(portuguese).not.toBe(english);
    // The command line must match letter for letter, as it is typed and not read.
    expect(portugueseOption).toBe(option);
  });

  test('texts keep their own trailing blanks per language', () => {
    expect(en.msgRatePrepare.endsWith(' ')).toBe(true);
    expect(ja.msgRatePrepare.endsWith(' ')).toBe(false);
    // The blank stands before the line break, not at the end of the text, so trimming the whole
    // text would not remove it.
    expect(de.labelRecommendedApps).toBe('Empfohlene \nApps');
  });
});
