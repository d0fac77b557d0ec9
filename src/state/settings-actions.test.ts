/*
 * Runs each settings action against a test app and checks both places it must reach: the stored
 * settings and the holder that screens watch. A helper stands in for an open settings screen by
 * subscribing to some of those holders, and closing it drops the subscriptions. Feedback, the
 * language of the next call and the style of the loading overlay are checked where an action
 * affects them. Timers are not faked here.
 */
import { describe, expect, test } from 'vitest';
import { Locale } from '../i18n/locale';
import { loadingOverlayProvider } from './loading-overlay';
import { localeProvider } from './locale';
import {
  autoChangeEndsProvider,
  speechEnableProvider,
  umpireAidsProvider,
  voiceLanguageProvider,
  volumeKeysProvider,
} from './match-settings';
import {
  chooseLanguage,
  chooseTheme,
  chooseVoiceLanguage,
  configLoading,
  setAutoChangeEnds,
  setReadAloud,
  setUmpireAids,
  setVolumeKeys,
} from './settings-actions';
import { aScoreboardApp } from './testing/scoreboard-app';
import { themeProvider } from './theme';

/** a settings screen watching the holders it shows */
function aSettingsScreen(settings: Parameters<typeof aScoreboardApp>[0] = {}) {
  const app = aScoreboardApp(settings);
  // The empty listeners only keep the holders in use, as an open screen would, so an action has to
  // update a value that is already being shown.
  const watched = [autoChangeEndsProvider, speechEnableProvider, voiceLanguageProvider].map((holder) =>
    app.container.store.sub(holder, () => {}),
  );
  // Ends every subscription, after which a later read behaves like that of a screen opened again.
  const close = () => {
    for (const unwatch of watched) unwatch();
  };
  return { ...app, close };
}

describe('the automatic change of ends switch', () => {
  test.each([true, false])('flipped to %s is stored and shown at once', (value) => {
    // Starts from the opposite value, so that neither row can pass without the action doing
    // anything.
    const screen = aSettingsScreen({ enableAutoChangeEnds: !value });
    setAutoChangeEnds(screen.container, value);
    expect(screen.container.store.get(autoChangeEndsProvider)).toBe(value);
    expect(screen.settings().enableAutoChangeEnds).toBe(value);
  });

  test('a reopened screen shows the flipped value', () => {
    const screen = aSettingsScreen();
    setAutoChangeEnds(screen.container, true);
    screen.close();
    expect(screen.container.store.get(autoChangeEndsProvider)).toBe(true);
  });
});

describe('the umpire aids and volume keys switches', () => {
  test.each([
    ['umpire aids', setUmpireAids, umpireAidsProvider, 'umpireAids'],
    ['volume keys', setVolumeKeys, volumeKeysProvider, 'volumeKeys'],
  ] as const)(
    '%s switched off are stored, shown at once and read off again after a release',
    (_, set, holder, field) => {
      // The automatic change is switched on beforehand to show at the end that storing one switch
      // leaves another alone.
      const screen = aSettingsScreen({ enableAutoChangeEnds: true });
      const unwatch = screen.container.store.sub(holder, () => {});
      expect(screen.container.store.get(holder)).toBe(true);
      set(screen.container, false);
      expect(screen.container.store.get(holder)).toBe(false);
      // With its last watcher gone the holder may have to work out its value afresh, and the read
      // after this must still give false.
      unwatch();
      expect(screen.container.store.get(holder)).toBe(false);
      expect(screen.settings()).toMatchObject({ [field]: false, enableAutoChangeEnds: true });
    },
  );
});

describe('voice settings', () => {
  test('read aloud switched off is stored and shown, and leaves the voice alone', () => {
    const screen = aSettingsScreen({ voiceLanguage: 'deDE' });
    setReadAloud(screen.container, false);
    expect(screen.container.store.get(speechEnableProvider)).toBe(false);
    expect(screen.settings()).toMatchObject({ sound: false, voiceLanguage: 'deDE' });
  });

  test('a voice picked is stored and shown, followed by a selection feedback', () => {
    const screen = aSettingsScreen();
    chooseVoiceLanguage(screen.container, 'koKR');
    expect(screen.container.store.get(voiceLanguageProvider)).toBe('koKR');
    expect(screen.settings().voiceLanguage).toBe('koKR');
    expect(screen.services.haptics.performed()).toEqual(['selection']);
  });

  test('the next call after Korean is picked is made in ko-KR', async () => {
    const screen = aSettingsScreen();
    chooseVoiceLanguage(screen.container, 'koKR');
    // Called directly and awaited, so the test really waits out the 200 ms pause before the
    // language reaches the engine.
    await screen.controller().speakVoice('love all');
    expect(screen.services.speech.calls()).toContainEqual({ engine: 0, kind: 'language', tag: 'ko-KR' });
  });
});

describe('language selection', () => {
  const japanese = Locale.create({ languageCode: 'ja' });

  test('a language picked is stored, published, then felt', async () => {
    const screen = aSettingsScreen();
    // Held back instead of awaited, to look at the moment between the tap and the end of the
    // action, when no feedback may have been given yet.
    const choosing = chooseLanguage(screen.container, japanese);
    expect(screen.services.haptics.performed()).toEqual([]);
    await choosing;
    expect(screen.settings().langTag).toBe('ja');
    expect(screen.container.store.get(localeProvider)).toEqual(japanese);
    expect(screen.services.haptics.performed()).toEqual(['selection']);
  });

  test('the device option stores the empty tag and follows the device again', async () => {
    const screen = aSettingsScreen({ langTag: 'ja' });
    // `null` is the device option. It is published as `null`, replacing the Japanese locale the
    // screen started with.
    await chooseLanguage(screen.container, null);
    expect(screen.settings().langTag).toBe('');
    expect(screen.container.store.get(localeProvider)).toBeNull();
  });

  test('a failed write still shows the language for this run', async () => {
    const screen = aSettingsScreen();
    // Storing fails from here on. The action must neither reject nor skip publishing, so the
    // choice holds for this run even though it was not saved.
    screen.preferences.failWith(new Error('disk full'));
    await chooseLanguage(screen.container, japanese);
    expect(screen.container.store.get(localeProvider)).toEqual(japanese);
  });
});

describe('theme selection', () => {
  test('pink is stored as index 5 and published', async () => {
    const screen = aSettingsScreen();
    await chooseTheme(screen.container, 'pink');
    expect(screen.container.store.get(themeProvider)).toBe('pink');
    // The theme has two forms: the holder carries its name, the settings its index.
    expect(screen.settings().themeIdx).toBe(5);
  });
});

describe('the loading overlay of the settings screen', () => {
  test('dims the screen in black, blocks touches and ignores taps', () => {
    const { container } = aSettingsScreen();
    const overlay = container.read(loadingOverlayProvider);
    // Sets `dismissOnTap` to the opposite first, so the false expected below can only come from
    // `configLoading`.
    overlay.configure({ indicator: 'threeBounce', dismissOnTap: true });
    configLoading(container);
    expect(container.store.get(overlay.state).style).toMatchObject({
      maskColor: 0x80000000,
      blocksTouches: true,
      dismissOnTap: false,
    });
  });
});
