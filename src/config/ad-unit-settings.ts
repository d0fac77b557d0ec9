import type { AdBannerType } from '../domain/ad-banner-type';

/**
 * The build settings that hold the deployment's own AdMob units, as `.env.example` lists
 * them. Read by the app and, before an Android release build, by the build itself.
 */
export const adUnitSettings = {
  interstitial: 'VITE_ADMOB_INTERSTITIAL_ID',
  appOpen: 'VITE_ADMOB_APP_OPEN_ID',
  banners: {
    menu: 'VITE_ADMOB_BANNER_MENU_ID',
    settings: 'VITE_ADMOB_BANNER_SETTINGS_ID',
    settingTheme: 'VITE_ADMOB_BANNER_SETTING_THEME_ID',
    settingLanguage: 'VITE_ADMOB_BANNER_SETTING_LANGUAGE_ID',
    settingVoice: 'VITE_ADMOB_BANNER_SETTING_VOICE_ID',
  },
} as const satisfies {
  readonly interstitial: string;
  readonly appOpen: string;
  readonly banners: Readonly<Record<AdBannerType, string>>;
};

export type AdUnitSetting =
  (typeof adUnitSettings)['interstitial' | 'appOpen'] | (typeof adUnitSettings)['banners'][AdBannerType];

export const adUnitSettingNames: readonly AdUnitSetting[] = [
  adUnitSettings.interstitial,
  adUnitSettings.appOpen,
  ...Object.values(adUnitSettings.banners),
];

/** the settings left empty or blank, in the order `.env.example` lists them */
export function missingAdUnitSettings(env: Readonly<Record<string, string | undefined>>): AdUnitSetting[] {
  return adUnitSettingNames.filter((name) => !env[name]?.trim());
}

/** what an Android release build says when it refuses to be made without its units */
export function androidReleaseRefusal(missing: readonly string[]): string {
  return (
    `an Android release build (FLAVOR=production, --mode android) needs the deployment's AdMob units; ` +
    `not set: ${missing.join(', ')}. Set them in .env.local (see .env.example), or make a development ` +
    'build (npm run android:sync:development), which uses the published test units.'
  );
}
