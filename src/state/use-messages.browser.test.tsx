/*
 * Mounts a small component that reads its texts through `useMessages` and checks in a real browser
 * that it redraws when the language changes. Each test builds its own container with fake services
 * and preferences, then drives the language through the notifier or the device-language holder.
 * The mounted root is shared with the cleanup after each test.
 */
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { supportedLocales, toLanguageTag } from '../i18n/locale';
import { createFakeServices } from '../platform/fakes';
import { createFakePreferences } from '../platform/preferences/fake';
import { createContainer } from './container';
import { ContainerProvider } from './hooks';
import { deviceLanguagesProvider, languageNotifierProvider } from './locale';
import { preferencesOverride } from './shared-preferences';
import { useMessages } from './use-messages';

function SettingsTitle() {
  const messages = useMessages();
  return (
    <header>
      <h1>{messages.labelSettings}</h1>
      <button type="button">{messages.labelClose}</button>
    </header>
  );
}

let root: Root | null = null;

function showSettingsTitle(device: readonly string[]) {
  const container = createContainer({
    services: createFakeServices(),
    overrides: [preferencesOverride(createFakePreferences().store)],
  });
  // Set before the first render, so the screen starts in the device language under test.
  container.store.set(deviceLanguagesProvider, device);
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // A constant keeps its non-null type inside the callback below; the reassignable `root` would
  // not.
  const shown = root;
  // `flushSync` commits the first render before the container is handed back.
  flushSync(() =>
    shown.render(
      <ContainerProvider container={container}>
        <SettingsTitle />
      </ContainerProvider>,
    ),
  );
  return container;
}

/**
 * An unknown tag gives null, which `changeLang` takes as the system language.
 */
const supported = (tag: string) => supportedLocales.find((locale) => toLanguageTag(locale) === tag) ?? null;

afterEach(() => {
  root?.unmount();
  root = null;
  document.body.replaceChildren();
});

describe('useMessages', () => {
  test('a screen shows the device language and redraws when the user picks another and then the system one', async () => {
    const container = showSettingsTitle(['de-DE']);
    await expect.element(page.getByRole('heading', { name: 'Einstellung' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Schließen' })).toBeVisible();

    await container.read(languageNotifierProvider).changeLang(supported('ja'));
    await expect.element(page.getByRole('heading', { name: '設定' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: '閉じる' })).toBeVisible();

    // Null drops the user's pick, so the text returns to German from the device list.
    await container.read(languageNotifierProvider).changeLang(null);
    await expect.element(page.getByRole('heading', { name: 'Einstellung' })).toBeVisible();
  });

  test('a change of the device language redraws a screen that follows the device', async () => {
    // French falls back to the English texts here.
    const container = showSettingsTitle(['fr-FR']);
    await expect.element(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    container.store.set(deviceLanguagesProvider, ['zh-TW']);
    await expect.element(page.getByRole('heading', { name: '設定' })).toBeVisible();
  });
});
