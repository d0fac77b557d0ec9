import { lazy } from 'react';

// off the first path: each screen's code is loaded when it is first opened

export const LazySettingVoicePage = lazy(() =>
  import('../setting-voice/SettingVoicePage').then((module) => ({ default: module.SettingVoicePage })),
);

export const LazyLanguageSelectPage = lazy(() =>
  import('../setting-language/LanguageSelectPage').then((module) => ({ default: module.LanguageSelectPage })),
);

export const LazyDebugAppInfoPage = lazy(() =>
  import('../setting-debug/DebugAppInfoPage').then((module) => ({ default: module.DebugAppInfoPage })),
);

export const LazyDebugSharedPrefsPage = lazy(() =>
  import('../setting-debug/DebugSharedPrefsPage').then((module) => ({
    default: module.DebugSharedPrefsPage,
  })),
);

export const LazyInAppPurchasePage = lazy(() =>
  import('../setting-debug/InAppPurchasePage').then((module) => ({ default: module.InAppPurchasePage })),
);

export const LazySettingsPage = lazy(() =>
  import('./SettingsPage').then((module) => ({ default: module.SettingsPage })),
);

export const LazyThemeSelectPage = lazy(() =>
  import('../setting-theme/ThemeSelectPage').then((module) => ({ default: module.ThemeSelectPage })),
);
