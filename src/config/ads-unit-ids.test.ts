/*
 * Checks which ad units a build is given and which deployment settings an Android release needs.
 * One fixture with a distinct value per setting serves both halves: adsUnitIdsFor chooses between
 * it and the shared test units, and missingAdUnitSettings is given it whole and with gaps. The
 * last test reads .env.example from disk, so that file and the code's list of names must change
 * together.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { AdBannerType } from '../domain/ad-banner-type';
import { adUnitSettingNames, androidReleaseRefusal, missingAdUnitSettings } from './ad-unit-settings';
import { type AdsUnitIds, adsUnitIdsFor, type DeploymentAdUnits, testAdsUnitIds } from './ads-unit-ids';

/**
 * No two values are alike, so a setting wired to the wrong format or placement shows up in the
 * comparison.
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
 * Banners follow in AdBannerType order, which the expected list of own units relies on.
 */
const everyUnit = (ids: AdsUnitIds) => [
  ids.interstitial,
  ids.appOpen,
  ...AdBannerType.map((placement) => ids.banner(placement)),
];

describe('AdsUnitIds', () => {
  test('the test units are the ad service’s published Android ones, one banner unit for all placements', () => {
    expect(testAdsUnitIds.interstitial).toBe('ca-app-pub-3940256099942544/1033173712');
    expect(testAdsUnitIds.appOpen).toBe('ca-app-pub-3940256099942544/9257395921');
    // The set folds equal answers into one; a placement with a different unit would add a second
    // member.
    expect(new Set(AdBannerType.map((placement) => testAdsUnitIds.banner(placement)))).toEqual(
      new Set(['ca-app-pub-3940256099942544/6300978111']),
    );
  });

  test.each([
    ['debug', 'production'],
    ['profile', 'production'],
    ['release', 'development'],
    ['release', 'staging'],
    ['release', 'none'],
  ] as const)(
    'a %s build of the %s flavour uses the test units even when the deployment has its own',
    (mode, flavor) => {
      // Identity, not equality: the shared object comes back before the deployment is looked at.
      expect(adsUnitIdsFor(mode, flavor, deployment)).toBe(testAdsUnitIds);
    },
  );

  test('a release build of the production flavour uses the deployment’s own unit for each format and placement', () => {
    expect(everyUnit(adsUnitIdsFor('release', 'production', deployment))).toEqual([
      'own/interstitial',
      'own/app-open',
      'own/menu',
      'own/settings',
      'own/theme',
      'own/language',
      'own/voice',
    ]);
  });
});

describe('the settings an Android release build needs', () => {
  test('every unit set: nothing is missing', () => {
    expect(missingAdUnitSettings(deployment)).toEqual([]);
  });

  test('each one empty, blank or absent is named, in the order .env.example lists them', () => {
    // Three ways of being unset: only spaces, undefined and the empty string.
    const missing = missingAdUnitSettings({
      ...deployment,
      VITE_ADMOB_APP_OPEN_ID: '  ',
      VITE_ADMOB_BANNER_MENU_ID: undefined,
      VITE_ADMOB_BANNER_SETTING_VOICE_ID: '',
    });
    expect(missing).toEqual([
      'VITE_ADMOB_APP_OPEN_ID',
      'VITE_ADMOB_BANNER_MENU_ID',
      'VITE_ADMOB_BANNER_SETTING_VOICE_ID',
    ]);
    expect(androidReleaseRefusal(missing)).toContain(
      'not set: VITE_ADMOB_APP_OPEN_ID, VITE_ADMOB_BANNER_MENU_ID, VITE_ADMOB_BANNER_SETTING_VOICE_ID.',
    );
  });

  test('the settings are the ones .env.example lists for the ad units', () => {
    const example = readFileSync(new URL('../../.env.example', import.meta.url), 'utf8');
    // The pattern is anchored at line starts, so a name behind a comment sign is not counted.
    const listed = [...example.matchAll(/^(VITE_ADMOB_\w+)=/gm)].map((match) => match[1]);
    expect(listed).toEqual(adUnitSettingNames);
  });
});
