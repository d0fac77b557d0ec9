/*
 * Checks how a theme index goes from stored settings to the shown theme and back, and how a theme
 * turns into CSS custom properties. Each app runs on its own fake preferences; the notifier reads
 * the index when it is first made, and later choices go through changeTheme, which writes before
 * it publishes. Watchers subscribed to the holder show whether anything was published.
 */
import { describe, expect, test, vi } from 'vitest';
import { createFakePreferences, type FakePreferences } from '../platform/preferences/fake';
import { appSettingsKey } from '../storage/shared-preferences-repository';
import { sharedPreferencesRepositoryProvider } from './shared-preferences';
import { anAppOn, storedSettings } from './testing/scoreboard-app';
import { themeCssProperties, themeNotifierProvider, themeProvider } from './theme';

function anApp(preferences?: FakePreferences) {
  const { container, preferences: store } = anAppOn(preferences);
  return { container, preferences: store, notifier: () => container.read(themeNotifierProvider) };
}

const storedTheme = (themeIdx: number) => storedSettings(`{"themeIdx":${themeIdx}}`);

describe('the theme holder', () => {
  test('a fresh install shows the blue theme', () => {
    expect(anApp().container.store.get(themeProvider)).toBe('blue');
  });

  test.each([
    [3, 'white'],
    [6, 'black'],
    [-1, 'black'],
  ])('a stored index of %d shows %s', (themeIdx, theme) => {
    // -1 still yields a theme, black, so an index below the range does not make the read fail.
    expect(anApp(storedTheme(themeIdx)).container.store.get(themeProvider)).toBe(theme);
  });

  test('choosing pink stores index 5, tells the watchers, and is shown again after a restart', async () => {
    const { container, preferences, notifier } = anApp();
    const watcher = vi.fn();
    container.store.sub(themeProvider, watcher);
    await notifier().changeTheme('pink');
    expect(container.store.get(themeProvider)).toBe('pink');
    expect(watcher).toHaveBeenCalledTimes(1);
    expect(JSON.parse(preferences.persisted(appSettingsKey) ?? '{}').themeIdx).toBe(5);

    // A restart is a new container on a new fake store that carries over just the persisted text,
    // so pink can come only from the stored 5.
    const restarted = createFakePreferences({
      [appSettingsKey]: preferences.persisted(appSettingsKey) ?? '',
    });
    expect(anApp(restarted).container.store.get(themeProvider)).toBe('pink');
  });

  test('choosing the current theme stores the same index and publishes nothing new', async () => {
    const { container, preferences, notifier } = anApp(storedTheme(2));
    const watcher = vi.fn();
    container.store.sub(themeProvider, watcher);
    await notifier().changeTheme('green');
    // The write still happens, but setting an atom to the value it already holds notifies no
    // subscriber.
    expect(watcher).not.toHaveBeenCalled();
    expect(JSON.parse(preferences.persisted(appSettingsKey) ?? '{}').themeIdx).toBe(2);
  });

  test('a failed write still applies the theme for this run', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { container, preferences, notifier } = anApp();
    preferences.failWith(new Error('disk full'));
    await notifier().changeTheme('red');
    expect(container.store.get(themeProvider)).toBe('red');
  });

  test('wiping the store leaves the current theme until the next start', async () => {
    const { container } = anApp(storedTheme(4));
    expect(container.store.get(themeProvider)).toBe('red');
    // The notifier made by the read above keeps its own atom and does not go back to the
    // repository, so red survives the wipe.
    await container.read(sharedPreferencesRepositoryProvider).removeAllData();
    expect(container.store.get(themeProvider)).toBe('red');
  });

  test('a theme becomes custom properties for the document, the green board with its alpha', () => {
    // The alpha comes last in the CSS text: dd in #000000dd leaves the board background slightly
    // see-through, ff is opaque.
    expect(themeCssProperties('green')).toMatchObject({
      '--sb-background': '#000000dd',
      '--sb-panel': '#1c9f9eff',
      '--sb-button-foreground': '#9e9e9eff',
      '--app-bar-background': '#071c37ff',
      '--page-background': '#ffffffff',
    });
    // the eight colours of the theme and the two of the board's aids
    expect(Object.keys(themeCssProperties('blue')).filter((name) => name.startsWith('--sb-'))).toHaveLength(
      10,
    );
    expect(themeCssProperties('white')).toMatchObject({
      '--sb-aid': '#2196f3ff',
      '--sb-on-aid': '#000000ff',
    });
  });
});
