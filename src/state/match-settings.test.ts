/*
 * Checks the life cycle of the settings holders against a scoreboard app built with chosen stored
 * settings. Subscribing to a holder mounts it and the returned function unmounts it, which stands
 * for a screen opening and closing. Between the two, the holder's value and the stored value may
 * differ, and the tests pin down which one a read returns.
 */
import { describe, expect, test, vi } from 'vitest';
import { autoChangeEndsProvider, speechEnableProvider, voiceLanguageProvider } from './match-settings';
import { chooseVoiceLanguage } from './settings-actions';
import { sharedPreferencesRepositoryProvider } from './shared-preferences';
import { aScoreboardApp } from './testing/scoreboard-app';

describe('settings holders of the match', () => {
  test.each([
    ['a fresh install', {}, false, true, 'enUS'],
    [
      'stored choices',
      { enableAutoChangeEnds: true, sound: false, voiceLanguage: 'zhTW' as const },
      true,
      false,
      'zhTW',
    ],
  ])('are created from the settings: %s', (_, settings, autoChangeEnds, sound, voice) => {
    const { container } = aScoreboardApp(settings);
    expect([
      container.store.get(autoChangeEndsProvider),
      container.store.get(speechEnableProvider),
      container.store.get(voiceLanguageProvider),
    ]).toEqual([autoChangeEnds, sound, voice]);
  });

  test('while watched the stored value is read once; a set value is kept', async () => {
    const app = aScoreboardApp();
    const repository = () => app.settings();
    const unwatch = app.container.store.sub(autoChangeEndsProvider, () => {});
    expect(app.container.store.get(autoChangeEndsProvider)).toBe(false);
    // Not awaited: the next line already expects the repository to return the new value, while the
    // mounted holder keeps the false it computed earlier because none of its atoms changed.
    void app.container.read(sharedPreferencesRepositoryProvider).update({ enableAutoChangeEnds: true });
    expect([repository().enableAutoChangeEnds, app.container.store.get(autoChangeEndsProvider)]).toEqual([
      true,
      false,
    ]);
    app.container.store.set(autoChangeEndsProvider, true);
    expect(app.container.store.get(autoChangeEndsProvider)).toBe(true);
    unwatch();
  });

  test('released when nothing watches it, the next use starts again from the stored value', () => {
    const app = aScoreboardApp({ sound: true });
    const watcher = vi.fn();
    const unwatch = app.container.store.sub(speechEnableProvider, watcher);
    app.container.store.set(speechEnableProvider, false);
    expect(watcher).toHaveBeenCalledTimes(1);
    // Dropping the last subscriber runs the holder's unmount cleanup, which discards the set
    // false, so the next read picks the stored true again.
    unwatch();
    // the set value was never stored: the fresh holder shows the stored one
    expect(app.container.store.get(speechEnableProvider)).toBe(true);
  });

  test('a voice picked on the settings screen is still shown after the screen has closed and reopened', () => {
    const app = aScoreboardApp();
    const unwatch = app.container.store.sub(voiceLanguageProvider, () => {});
    chooseVoiceLanguage(app.container, 'ptPT');
    unwatch();
    const reopened = app.container.store.sub(voiceLanguageProvider, () => {});
    // Unmounting discarded any value merely set on the holder, so ptPT can only come from the
    // stored settings here.
    expect(app.container.store.get(voiceLanguageProvider)).toBe('ptPT');
    reopened();
  });
});
