import { type ComponentType, lazy } from 'react';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

// off the first path: each screen's code is loaded when it is first opened

// a production build carries no developer screen, and nothing there leads to one. The
// literal comparison is the bundler's to fold before it splits chunks: behind the shared
// isProductionBuild the branches still go, but each screen's chunk would still be written.
const productionBuild = import.meta.env.FLAVOR === 'production';

export const LazySettingVoicePage = lazy(() =>
  import('../setting-voice/SettingVoicePage').then((module) => ({ default: module.SettingVoicePage })),
);

export const LazyLanguageSelectPage: ComponentType = productionBuild
  ? PlaceholderPage
  : lazy(() =>
      import('../setting-language/LanguageSelectPage').then((module) => ({
        default: module.LanguageSelectPage,
      })),
    );

export const LazyDebugAppInfoPage: ComponentType = productionBuild
  ? PlaceholderPage
  : lazy(() =>
      import('../setting-debug/DebugAppInfoPage').then((module) => ({ default: module.DebugAppInfoPage })),
    );

export const LazyDebugSharedPrefsPage: ComponentType = productionBuild
  ? PlaceholderPage
  : lazy(() =>
      import('../setting-debug/DebugSharedPrefsPage').then((module) => ({
        default: module.DebugSharedPrefsPage,
      })),
    );

export const LazyInAppPurchasePage: ComponentType = productionBuild
  ? PlaceholderPage
  : lazy(() =>
      import('../setting-debug/InAppPurchasePage').then((module) => ({ default: module.InAppPurchasePage })),
    );

export const LazySettingsPage = lazy(() =>
  import('./SettingsPage').then((module) => ({ default: module.SettingsPage })),
);

export const LazyThemeSelectPage = lazy(() =>
  import('../setting-theme/ThemeSelectPage').then((module) => ({ default: module.ThemeSelectPage })),
);
