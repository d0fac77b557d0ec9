import type { AdBannerType } from '../domain/ad-banner-type';
import { type BuildMode, buildMode } from './build';

/** the ad units of this build: one interstitial, one app-open, one banner per placement */
export interface AdsUnitIds {
  readonly interstitial: string;
  readonly appOpen: string;
  banner(placement: AdBannerType): string;
}

/** the ad service's published Android test units, which always answer with test ads */
export const testAdsUnitIds: AdsUnitIds = {
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  appOpen: 'ca-app-pub-3940256099942544/9257395921',
  banner: () => 'ca-app-pub-3940256099942544/6300978111',
};

const bannerKeys = {
  menu: 'VITE_ADMOB_BANNER_MENU_ID',
  settings: 'VITE_ADMOB_BANNER_SETTINGS_ID',
  settingTheme: 'VITE_ADMOB_BANNER_SETTING_THEME_ID',
  settingLanguage: 'VITE_ADMOB_BANNER_SETTING_LANGUAGE_ID',
  settingVoice: 'VITE_ADMOB_BANNER_SETTING_VOICE_ID',
} as const satisfies Record<AdBannerType, keyof ImportMetaEnv>;

/** the deployment's own units, from the build configuration (`.env.example` lists them) */
export type DeploymentAdUnits = Pick<
  ImportMetaEnv,
  'VITE_ADMOB_INTERSTITIAL_ID' | 'VITE_ADMOB_APP_OPEN_ID' | (typeof bannerKeys)[AdBannerType]
>;

/**
 * A release build takes the deployment's units; every other build the test units. A release
 * built without one of them falls back to its test unit, so it shows plainly marked test ads
 * rather than asking the service for a unit that does not exist.
 */
export function adsUnitIdsFor(mode: BuildMode, deployment: DeploymentAdUnits): AdsUnitIds {
  if (mode !== 'release') return testAdsUnitIds;
  const own = (key: keyof DeploymentAdUnits, fallback: string) => deployment[key]?.trim() || fallback;
  return {
    interstitial: own('VITE_ADMOB_INTERSTITIAL_ID', testAdsUnitIds.interstitial),
    appOpen: own('VITE_ADMOB_APP_OPEN_ID', testAdsUnitIds.appOpen),
    banner: (placement) => own(bannerKeys[placement], testAdsUnitIds.banner(placement)),
  };
}

export const AdsUnitIds: AdsUnitIds = adsUnitIdsFor(buildMode, import.meta.env);
