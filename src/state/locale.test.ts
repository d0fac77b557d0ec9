/*
 * Checks how the display language is settled from the stored tag and the device's languages, and
 * how the texts follow it. A test starts an app, reads the locale, the tag or sample labels from
 * the store, and often changes the language and reads them again. A language's table has to be
 * fetched before its texts can appear, so the helper prepares it first. The last two tests load
 * the modules anew to see what is published while a table is not there yet.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Locale, supportedLocales, toLanguageTag } from '../i18n/locale';
import { appSettingsKey } from '../storage/shared-preferences-repository';
import {
  deviceLanguagesProvider,
  displayLocaleProvider,
  languageNotifierProvider,
  localeProvider,
  messagesProvider,
  prepareMessages,
} from './locale';
import { sharedPreferencesRepositoryProvider } from './shared-preferences';
import { anAppOn, storedSettings } from './testing/scoreboard-app';

/** an app as start-up leaves it: the display language's table fetched before the first screen */
async function anApp({ stored = null as string | null, device = ['en-US'] as readonly string[] } = {}) {
  const { container, preferences } = anAppOn(storedSettings(stored));
  // The device languages are set before the display locale is read, so the table prepared next is
  // the one these languages call for.
  container.store.set(deviceLanguagesProvider, device);
  await prepareMessages(container.store, container.store.get(displayLocaleProvider));
  const storedJson = () => JSON.parse(preferences.persisted(appSettingsKey) ?? '{}');
  return {
    container,
    preferences,
    storedJson,
    notifier: () => container.read(languageNotifierProvider),
    messages: () => container.store.get(messagesProvider),
    displayTag: () => toLanguageTag(container.store.get(displayLocaleProvider)),
  };
}

/**
 * Returns the entry of supportedLocales itself, not an equal copy, so a test can compare by
 * identity with toBe. An unknown tag throws, so a misspelt one fails at once.
 */
const supported = (tag: string): Locale => {
  const locale = supportedLocales.find((candidate) => toLanguageTag(candidate) === tag);
  if (!locale) throw new Error(`${tag} is not supported`);
  return locale;
};

const withLangTag = (langTag: unknown) => JSON.stringify({ themeIdx: 2, langTag });

// Undoes the window and navigator stubs even when a test fails midway, so they do not reach the
// next one.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the locale holder', () => {
  test('a fresh install follows the device', async () => {
    const app = await anApp({ device: ['ko-KR'] });
    expect(app.container.store.get(localeProvider)).toBeNull();
    expect(app.displayTag()).toBe('ko');
    expect(app.messages().labelSettings).toBe('설정');
  });

  test('with the device set to French only, the screens are in English', async () => {
    const app = await anApp({ device: ['fr-FR'] });
    expect(app.displayTag()).toBe('en');
    expect(app.messages().labelStartMatch).toBe('Start Match');
  });

  test('a device preferring Traditional Chinese with its script uses the zh_Hant table', async () => {
    expect((await anApp({ device: ['zh-Hant-TW'] })).messages().labelNewMatch).toBe('新比賽');
  });

  test.each([
    ['ja', 'ja'],
    ['zh-Hans', 'zh-Hans'],
    ['pt', 'pt'],
  ])('a stored tag %s shows that language over the device', async (langTag, tag) => {
    const app = await anApp({ stored: withLangTag(langTag), device: ['de-DE'] });
    expect(toLanguageTag(app.container.store.get(localeProvider) ?? Locale.create())).toBe(tag);
    expect(app.displayTag()).toBe(tag);
  });

  // The match is exact: a different case, an added region or an underscore is enough to miss. 42
  // and null count as no match too. The German device then decides, which gives Einstellung.
  test.each([['ZH-HANS'], ['en-US'], ['zh_Hans'], ['fr'], ['x-☃'], [42], [null]])(
    'a stored tag %j matches no supported locale, so the app follows the device',
    async (langTag) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const app = await anApp({ stored: withLangTag(langTag), device: ['de-DE'] });
      expect(app.container.store.get(localeProvider)).toBeNull();
      expect(app.messages().labelSettings).toBe('Einstellung');
    },
  );

  test('an unreadable settings record follows the device without failing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The closing brace is missing, so the record cannot be parsed and its ja is not used; the
    // Malay device decides.
    const app = await anApp({ stored: '{"langTag":"ja"', device: ['ms-MY'] });
    expect(app.container.store.get(localeProvider)).toBeNull();
    expect(app.messages().labelSettings).toBe('Tetapan');
  });

  test('choosing Japanese stores "ja", keeps the other settings and switches the texts at once', async () => {
    const app = await anApp({ stored: withLangTag(''), device: ['en-US'] });
    const watcher = vi.fn();
    // The watcher shows that the change is published to subscribers; reading the store afterwards
    // would not prove that.
    app.container.store.sub(messagesProvider, watcher);
    expect(app.messages().labelSettings).toBe('Settings');

    await app.notifier().changeLang(supported('ja'));

    expect(app.storedJson()).toMatchObject({ langTag: 'ja', themeIdx: 2 });
    expect(watcher).toHaveBeenCalled();
    expect(app.messages().labelSettings).toBe('設定');
  });

  test('choosing Simplified Chinese stores the tag with a hyphen and the script in mixed case', async () => {
    const app = await anApp();
    await app.notifier().changeLang(supported('zh-Hans'));
    expect(app.storedJson().langTag).toBe('zh-Hans');
    expect(app.messages().labelNewMatch).toBe('新比赛');
  });

  test('choosing the system language stores "" and returns the display to the device', async () => {
    const app = await anApp({ stored: withLangTag('ja'), device: ['id-ID'] });
    expect(app.messages().labelSettings).toBe('設定');
    // The texts below are read right after this await, so the device language's table has to be
    // there by the time changeLang resolves.
    await app.notifier().changeLang(null);
    expect(app.storedJson().langTag).toBe('');
    expect(app.container.store.get(localeProvider)).toBeNull();
    expect(app.messages().labelSettings).toBe('Pengaturan');
  });

  test('a choice is shown again after a restart', async () => {
    const app = await anApp();
    await app.notifier().changeLang(supported('de'));
    // Only the persisted text passes to the second app, and its device is Japanese, so German can
    // come from nowhere but the store.
    const restarted = await anApp({ stored: app.preferences.persisted(appSettingsKey), device: ['ja-JP'] });
    expect(restarted.displayTag()).toBe('de');
  });

  test('a failed write still applies the language for this run', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = await anApp();
    // The failure is switched on after start-up, so it meets the write of the choice. changeLang
    // still resolves, and the new language applies.
    app.preferences.failWith(new Error('disk full'));
    await app.notifier().changeLang(supported('ko'));
    expect(app.messages().labelSettings).toBe('설정');
  });

  test('wiping the store leaves the chosen language until the next start', async () => {
    const app = await anApp({ stored: withLangTag('pt') });
    expect(app.displayTag()).toBe('pt');
    await app.container.read(sharedPreferencesRepositoryProvider).removeAllData();
    expect(app.displayTag()).toBe('pt');
    // The wipe removes stored data, but the notifier goes on holding the very Locale object it
    // started with.
    expect(app.notifier().current).toBe(supported('pt'));
  });

  test('while following the device, a change of the device language is followed once its table is there', async () => {
    const page = new EventTarget();
    const device = { languages: ['de-DE'], language: 'de-DE' };
    vi.stubGlobal('window', page);
    vi.stubGlobal('navigator', device);
    const { container } = anAppOn();
    // Keeps messagesProvider and the atoms it reads mounted until unsubscribe is called, as a
    // drawn screen would.
    const unsubscribe = container.store.sub(messagesProvider, () => undefined);
    await prepareMessages(container.store, container.store.get(displayLocaleProvider));
    expect(container.store.get(messagesProvider).labelServe).toBe('Aufschlag');

    // French is not supported, so the second entry, ja-JP, is the one followed. The table arrives
    // some time after the event, hence the polling with waitFor.
    device.languages = ['fr-FR', 'ja-JP'];
    page.dispatchEvent(new Event('languagechange'));
    await vi.waitFor(() => expect(toLanguageTag(container.store.get(displayLocaleProvider))).toBe('ja'));
    expect(container.store.get(messagesProvider).labelServe).toBe('サーブ');
    unsubscribe();
  });

  test('a change of language is published with its table there: no text is drawn in English in between', async () => {
    // a fresh catalogue, so no table is there beforehand
    vi.resetModules();
    // After resetModules these imports build new module instances with new atoms. Those imported
    // at the top are different objects, so the test has to use the ones from fresh with this
    // container.
    const { anAppOn: freshApp } = await import('./testing/scoreboard-app');
    const fresh = await import('./locale');
    const { container } = freshApp();
    container.store.set(fresh.deviceLanguagesProvider, ['en-US']);
    const shown: string[] = [];
    container.store.sub(fresh.messagesProvider, () =>
      shown.push(container.store.get(fresh.messagesProvider).labelSettings),
    );
    const notifier = container.read(fresh.languageNotifierProvider);
    const { supportedLocales: locales } = await import('../i18n/locale');
    const korean = locales.find((candidate) => candidate.languageCode === 'ko');
    if (!korean) throw new Error('no Korean');
    await notifier.changeLang(korean);
    // Subscribing does not call the subscriber, so the list starts empty. Exactly one entry means
    // that nothing was published before the Korean table was there.
    expect(shown).toEqual(['설정']);
  });

  test('a display language whose table is not fetched shows English, then its own texts once the table comes', async () => {
    vi.resetModules();
    const { anAppOn: freshApp } = await import('./testing/scoreboard-app');
    const fresh = await import('./locale');
    const { container } = freshApp();
    container.store.set(fresh.deviceLanguagesProvider, ['id-ID']);
    // The Indonesian table has not been prepared yet, so the read falls back to English instead of
    // failing; after prepareMessages the same read gives Pengaturan.
    expect(container.store.get(fresh.messagesProvider).labelSettings).toBe('Settings');
    await fresh.prepareMessages(container.store, container.store.get(fresh.displayLocaleProvider));
    expect(container.store.get(fresh.messagesProvider).labelSettings).toBe('Pengaturan');
  });
});
