/*
 * Follows the catalogue from locale to text: fetching a table, making its name current, reading
 * accessors, and asking the delegate whether a language is supported. Tests that expect a
 * translated text await `prepare` before `load`, since loading alone does not fetch. The cases
 * also pin what happens without a table, after a failed fetch, and to instances handed out before
 * a language change.
 */
import { describe, expect, test, vi } from 'vitest';
import { Locale, localeFromTag } from './locale';

// the catalogue's locale name and loaded tables are process-wide: each test starts a fresh process
async function freshCatalogue() {
  // Only imports made after the reset get new module instances, hence the dynamic `import` calls
  // instead of static ones at the top.
  vi.resetModules();
  const { S } = await import('./catalogue');
  // Imported after the same reset as the catalogue, so this is the instance `S` itself uses, and
  // `getCurrentLocaleName` sees what `S.load` has set.
  const messages = await import('./messages-all');
  return { S, ...messages };
}

const locale = (languageCode: string, scriptCode: string | null = null, countryCode: string | null = null) =>
  Locale.create({ languageCode, scriptCode, countryCode });

describe('the message catalogue', () => {
  test('a lookup before any locale has been loaded returns the English text', async () => {
    const { S } = await freshCatalogue();
    expect(new S().labelSettings).toBe('Settings');
    expect(new S().msgRatePrepare).toBe('How is it comfortable to use? ');
  });

  // Texts are matched exactly, down to a trailing space or a line break. The locales also exercise
  // the name rules: pt_BR finds the Portuguese text, the deprecated code "in" the Indonesian one,
  // and an empty country code does not keep Korean from being found.
  test.each([
    [locale('de'), 'labelSettings', 'Einstellung'],
    [locale('zh', 'Hant'), 'labelNewMatch', '新比賽'],
    [locale('zh', 'Hans'), 'labelNewMatch', '新比赛'],
    [locale('en'), 'labelFinish', 'cancel'],
    [locale('ja'), 'labelChangeEnds', 'チェンジエンド'],
    [locale('en'), 'msgRatePrepare', 'How is it comfortable to use? '],
    [locale('ja'), 'msgRatePrepare', '使い心地はいかがですか？'],
    [locale('en'), 'labelRecommendedApps', 'Featured\nApps'],
    [locale('de'), 'labelRecommendedApps', 'Empfohlene \nApps'],
    [locale('pt', null, 'BR'), 'labelServe', 'Servir'],
    [locale('in'), 'labelStartMatch', 'Mulai Pertandingan'],
    [locale('ko', null, ''), 'labelServe', '서비스'],
  ] as const)('loading %s gives %s as %j', async (chosen, key, text) => {
    const { S } = await freshCatalogue();
    await S.prepare(chosen);
    expect(S.load(chosen)[key]).toBe(text);
  });

  test('only English is built in: another table is fetched for its own language alone, and texts follow once it is', async () => {
    const { S } = await freshCatalogue();
    // French counts as prepared although it has no table: there is nothing to fetch, and its texts
    // are the built-in English ones.
    expect([S.isPrepared(locale('en')), S.isPrepared(locale('fr'))]).toEqual([true, true]);
    expect([S.isPrepared(locale('de')), S.isPrepared(locale('ja'))]).toEqual([false, false]);
    const japanese = S.load(locale('ja'));
    // Japanese has been loaded but its table has not been fetched, so the lookup falls back to
    // English.
    expect(japanese.labelServe).toBe('Serve');
    await S.prepare(locale('de'));
    // Austrian German is served by the German table, so fetching that one prepares both.
    expect([S.isPrepared(locale('de')), S.isPrepared(locale('de', null, 'AT'))]).toEqual([true, true]);
    expect(S.isPrepared(locale('ja'))).toBe(false);
    await S.prepare(locale('ja'));
    // the lookup made before the table came finds it at the next load
    S.load(locale('ja'));
    expect(japanese.labelServe).toBe('サーブ');
  });

  test('a table that could not be fetched is fetched again at the next preparation', async () => {
    const { S } = await freshCatalogue();
    // `doMock` is not hoisted, so it affects only imports made after this line; the throwing
    // factory makes the fetch of the Korean table fail.
    vi.doMock('./messages/ko', () => {
      throw new Error('offline');
    });
    await expect(S.prepare(locale('ko'))).rejects.toThrow();
    expect(S.isPrepared(locale('ko'))).toBe(false);
    // With the real module back, the next `prepare` succeeds only if the failed attempt was not
    // remembered as the final result.
    vi.doUnmock('./messages/ko');
    await S.prepare(locale('ko'));
    expect(S.load(locale('ko')).labelSettings).toBe('설정');
  });

  test('loading en-US keeps the name en_US and finds the English table through its short form', async () => {
    const { S, getCurrentLocaleName, initializeMessages } = await freshCatalogue();
    // German is made current first, so the English text at the end shows that the switch took
    // effect and is not just the starting default.
    await S.prepare(locale('de'));
    S.load(locale('de'));
    const messages = S.load(locale('en', null, 'US'));
    expect(getCurrentLocaleName()).toBe('en_US');
    expect(initializeMessages('en_US')).toBe(true);
    expect(messages.labelSettings).toBe('Settings');
  });

  test('a language without a table leaves every text English but still becomes the current name', async () => {
    const { S, getCurrentLocaleName, initializeMessages } = await freshCatalogue();
    expect(initializeMessages('fr')).toBe(false);
    await S.prepare(locale('de'));
    const earlier = S.load(locale('de'));
    S.load(locale('fr'));
    expect(getCurrentLocaleName()).toBe('fr');
    // This instance was obtained under German, but it looks its texts up under the current name,
    // now "fr", and so gets English.
    expect(earlier.labelSettings).toBe('Settings');
    expect(earlier.labelDelete).toBe('delete');
  });

  test('a later load changes the texts of every catalogue instance, and back again', async () => {
    const { S } = await freshCatalogue();
    // Both tables are fetched up front, so the switches below need only the synchronous `load`.
    await Promise.all([S.prepare(locale('de')), S.prepare(locale('ja'))]);
    const first = S.load(locale('de'));
    expect(first.labelServe).toBe('Aufschlag');
    S.load(locale('ja'));
    expect(first.labelServe).toBe('サーブ');
    S.load(locale('de'));
    expect(first.labelServe).toBe('Aufschlag');
  });

  test('the current locale name reads en_US while nothing has set it', async () => {
    const { getCurrentLocaleName } = await freshCatalogue();
    expect(getCurrentLocaleName()).toBe('en_US');
  });

  // Hyphen and underscore both work and a country is dropped when only the language has a table,
  // but the script's letter case matters: "zh-hans" is not found.
  test.each([
    ['zh_Hans', true],
    ['zh-hans', false],
    ['pt_PT', true],
    ['de-AT', true],
    ['fallback', false],
    ['', false],
  ])('initializeMessages(%j) finds a table: %s', async (name, found) => {
    const { initializeMessages } = await freshCatalogue();
    // No table has been prepared here, so true says that a table exists for the name, not that its
    // texts can be read yet.
    expect(initializeMessages(name)).toBe(found);
  });
});

describe('AppLocalizationDelegate', () => {
  // The answer depends on the language alone: zh-TW passes because Chinese is supported, whatever
  // the script or country.
  test.each([
    ['pt-BR', true],
    ['zh-TW', true],
    ['zh-Hant-HK', true],
    ['de', true],
    ['fr', false],
    ['he', false],
  ])('isSupported for the tag %s is %s', async (tag, supported) => {
    const { S } = await freshCatalogue();
    const parsed = localeFromTag(tag);
    // Fails the test on a tag that does not parse; the `if` below would otherwise skip the real
    // check silently.
    expect(parsed).not.toBeNull();
    if (parsed) expect(S.delegate.isSupported(parsed)).toBe(supported);
  });

  // "in" is replaced by the code for Indonesian, which is supported; "iw" by the code for Hebrew,
  // which is not.
  test.each([
    ['in', true],
    ['iw', false],
  ])('isSupported reads the deprecated language code %s by its preferred value', async (code, supported) => {
    const { S } = await freshCatalogue();
    expect(S.delegate.isSupported(locale(code))).toBe(supported);
  });

  test('load loads the catalogue and the catalogue never asks to be reloaded', async () => {
    const { S } = await freshCatalogue();
    await S.prepare(locale('ko'));
    expect(S.delegate.load(locale('ko')).labelSettings).toBe('설정');
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
  });
});
