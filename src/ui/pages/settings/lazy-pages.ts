import { type ComponentType, createElement } from 'react';
import { lazyScreen } from '../../../app/lazy-screen';
import { ProgressIndicator } from '../../components/ProgressIndicator';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

const loading = createElement(ProgressIndicator);

// off the first path: each screen's code is loaded when it is first opened, or once the menu is idle

// a production build carries no developer screen, and nothing there leads to one. The
// literal comparison is the bundler's to fold before it splits chunks: behind the shared
// isProductionBuild the branches still go, but each screen's chunk would still be written.
const productionBuild = import.meta.env.FLAVOR === 'production';

export const settingVoicePage = lazyScreen(
  async () => (await import('../setting-voice/SettingVoicePage')).SettingVoicePage,
  loading,
);
export const LazySettingVoicePage = settingVoicePage.Component;

export const LazyLanguageSelectPage: ComponentType = productionBuild
  ? PlaceholderPage
  : lazyScreen(
      async () => (await import('../setting-language/LanguageSelectPage')).LanguageSelectPage,
      loading,
    ).Component;

export const LazyDebugAppInfoPage: ComponentType = productionBuild
  ? PlaceholderPage
  : lazyScreen(async () => (await import('../setting-debug/DebugAppInfoPage')).DebugAppInfoPage, loading)
      .Component;

export const LazyDebugSharedPrefsPage: ComponentType = productionBuild
  ? PlaceholderPage
  : lazyScreen(
      async () => (await import('../setting-debug/DebugSharedPrefsPage')).DebugSharedPrefsPage,
      loading,
    ).Component;

export const LazyInAppPurchasePage: ComponentType = productionBuild
  ? PlaceholderPage
  : lazyScreen(async () => (await import('../setting-debug/InAppPurchasePage')).InAppPurchasePage, loading)
      .Component;

export const liveScoresPage = lazyScreen(
  async () => (await import('../live-settings/LiveScoresPage')).LiveScoresPage,
  loading,
);
export const LazyLiveScoresPage = liveScoresPage.Component;

export const settingsPage = lazyScreen(async () => (await import('./SettingsPage')).SettingsPage, loading);
export const LazySettingsPage = settingsPage.Component;

export const themeSelectPage = lazyScreen(
  async () => (await import('../setting-theme/ThemeSelectPage')).ThemeSelectPage,
  loading,
);
export const LazyThemeSelectPage = themeSelectPage.Component;
