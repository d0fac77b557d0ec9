import type { AdBannerType } from '../domain/ad-banner-type';
import { type AdUnitSetting, adUnitSettings } from './ad-unit-settings';
import { type BuildMode, buildMode, type FlavorType, flavorType } from './build';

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

/** the deployment's own units, from the build configuration (`.env.example` lists them) */
export type DeploymentAdUnits = Partial<Record<AdUnitSetting, string>>;

/**
 * A release build of the production flavour takes the deployment's units; every other build
 * (development and staging builds for Android, and the journeys' builds) the test units. An
 * Android release build without all of them is refused when it is made
 * (scripts/android-release-ad-units.ts), so none of them falls back to a test unit.
 */
export function adsUnitIdsFor(
  mode: BuildMode,
  flavor: FlavorType,
  deployment: DeploymentAdUnits,
): AdsUnitIds {
  if (mode !== 'release' || flavor !== 'production') return testAdsUnitIds;
  const own = (setting: AdUnitSetting) => deployment[setting]?.trim() ?? '';
  return {
    interstitial: own(adUnitSettings.interstitial),
    appOpen: own(adUnitSettings.appOpen),
    banner: (placement) => own(adUnitSettings.banners[placement]),
  };
}

// read where ads are asked for: a build whose code asks none leaves the units out
export const AdsUnitIds: AdsUnitIds = /* @__PURE__ */ adsUnitIdsFor(buildMode, flavorType, import.meta.env);
