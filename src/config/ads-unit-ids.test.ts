/*
 * Checks which ad units adsUnitIdsFor picks for a build mode and a set of deployment values.
 * Builds other than release get the shared test units whatever the deployment holds, while a
 * release build decides unit by unit.
 */
import { describe, expect, test } from 'vitest';
import { AdBannerType } from '../domain/ad-banner-type';
import { adsUnitIdsFor, type DeploymentAdUnits, testAdsUnitIds } from './ads-unit-ids';

/**
 * Each value is different, so a key mapped to the wrong format or placement shows up.
 */
const deployment: DeploymentAdUnits = {
  VITE_ADMOB_INTERSTITIAL_ID: 'own/interstitial',
  VITE_ADMOB_APP_OPEN_ID: 'own/app-open',
  VITE_ADMOB_BANNER_MENU_ID: 'own/menu',
  VITE_ADMOB_BANNER_SETTINGS_ID: 'own/settings',
  VITE_ADMOB_BANNER_SETTING_THEME_ID: 'own/theme',
  VITE_ADMOB_BANNER_SETTING_LANGUAGE_ID: 'own/language',
  VITE_ADMOB_BANNER_SETTING_VOICE_ID: 'own/voice',
};

/**
 * Flattens the units into one list: interstitial, app-open, then the banners in the order of
 * AdBannerType, which the release test's expected list relies on.
 */
const everyUnit = (mode: 'debug' | 'profile' | 'release', units: DeploymentAdUnits) => {
  const ids = adsUnitIdsFor(mode, units);
  return [ids.interstitial, ids.appOpen, ...AdBannerType.map((placement) => ids.banner(placement))];
};

describe('AdsUnitIds', () => {
  test('the test units are the ad service’s published Android ones, one banner unit for all placements', () => {
    expect(testAdsUnitIds.interstitial).toBe('ca-app-pub-3940256099942544/1033173712');
    expect(testAdsUnitIds.appOpen).toBe('ca-app-pub-3940256099942544/9257395921');
    // The set folds equal ids together, so a single member proves that the placements share one
    // unit.
    expect(new Set(AdBannerType.map((placement) => testAdsUnitIds.banner(placement)))).toEqual(
      new Set(['ca-app-pub-3940256099942544/6300978111']),
    );
  });

  test.each(['debug', 'profile'] as const)(
    'a %s build uses the test units even when the deployment has its own',
    (mode) => {
      expect(everyUnit(mode, deployment)).toEqual(everyUnit(mode, {}));
      // The very same object comes back, not a copy with equal ids.
      expect(adsUnitIdsFor(mode, deployment)).toBe(testAdsUnitIds);
    },
  );

  test('a release build uses the deployment’s own unit for each format and placement', () => {
    expect(everyUnit('release', deployment)).toEqual([
      'own/interstitial',
      'own/app-open',
      'own/menu',
      'own/settings',
      'own/theme',
      'own/language',
      'own/voice',
    ]);
  });

  // Two spaces trim to an empty text, which counts as not set just like undefined; the
  // neighbouring units keep the deployment's values.
  test('a release build without a unit, or with a blank one, falls back to that test unit alone', () => {
    const ids = adsUnitIdsFor('release', {
      ...deployment,
      VITE_ADMOB_APP_OPEN_ID: '  ',
      VITE_ADMOB_BANNER_MENU_ID: undefined,
    });
    expect(ids.appOpen).toBe(testAdsUnitIds.appOpen);
    expect(ids.banner('menu')).toBe(testAdsUnitIds.banner('menu'));
    expect(ids.banner('settings')).toBe('own/settings');
    expect(ids.interstitial).toBe('own/interstitial');
  });
});
