/*
 * Tests one banner's life against the fake ad service: loading, failing, refreshing, being covered
 * and going away. aBanner creates the banner with a spy for its redraw callback, and the fake
 * keeps every ad it created, so a test can compare the released one with its successor. Scripted
 * 'wait' outcomes hold a load open, which lets a test dispose or refresh the banner before the
 * answer comes.
 */
import { describe, expect, test, vi } from 'vitest';
import { testAdsUnitIds } from '../config/ads-unit-ids';
import { createFakeAds } from '../platform/ads/fake';
import { AdaptiveBannerAd } from './adaptive-banner';
import { recordLogLines } from './testing/log-lines';

/** lets every answer already given by the fake service arrive */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// the fake service only keeps the element, it never draws in it
const slot = {} as HTMLElement;

function aBanner(placement: 'menu' | 'settings' = 'menu') {
  const logged = recordLogLines();
  const ads = createFakeAds();
  const changed = vi.fn();
  const banner = new AdaptiveBannerAd(ads, placement, changed);
  return { ads, changed, banner, logged };
}

describe('AdaptiveBannerAd', () => {
  test('its first load asks for the test banner unit; once loaded it redraws to show the ad', async () => {
    const { ads, banner, changed, logged } = aBanner();
    banner.attach(slot);
    banner.loadAd();
    // The request goes out at once, but the banner does not count as shown until the answer has
    // arrived.
    expect(banner.showsBanner).toBe(false);
    expect(ads.script.requests()).toEqual([{ format: 'banner', unitId: testAdsUnitIds.banner('menu') }]);
    await settle();
    expect(banner.showsBanner).toBe(true);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(ads.banners()[0]?.slot).toBe(slot);
    expect(logged()).toEqual([{ level: 'FINE', message: 'AdBannerType.menu 読み込み成功' }]);
  });

  test('a failed load is logged as severe, releases the ad and keeps the animation; no retry', async () => {
    const { ads, banner, logged } = aBanner('settings');
    ads.script.script('banner', ['failToLoad']);
    banner.loadAd();
    await settle();
    expect(banner.showsBanner).toBe(false);
    expect(banner.bannerAd).toBeNull();
    expect(ads.banners()[0]?.released).toBe(true);
    // Unlike the interstitial step, one failure ends it: a single request even after settling.
    expect(ads.script.requests()).toHaveLength(1);
    expect(logged()).toEqual([
      { level: 'SEVERE', message: 'AdBannerType.settings 読み込み失敗: AdError(code: 3, message: No fill.)' },
    ]);
  });

  test.each(['load', 'failToLoad'] as const)(
    'a result (%s) that arrives after the element went away is ignored',
    async (answer) => {
      const { ads, banner, changed, logged } = aBanner();
      // The load is held open so that disposing comes first; the answer then reaches a banner that
      // is already gone.
      ads.script.script('banner', ['wait']);
      banner.loadAd();
      banner.dispose();
      expect(ads.banners()[0]?.released).toBe(true);
      ads.script.answer('banner', answer);
      await settle();
      expect(changed).not.toHaveBeenCalled();
      expect(banner.showsBanner).toBe(false);
      // The dispose line stays the only one: neither a late success nor a late failure is logged.
      expect(logged()).toEqual([{ level: 'FINE', message: 'AdBannerType.menu Ads Banner dispose' }]);
    },
  );

  test('a refresh of its placement releases the shown ad and asks for a new one, which the late old answer cannot undo', async () => {
    const { ads, banner, changed } = aBanner();
    // Both loads are held open, so the first ad's answer can arrive after the refresh has replaced
    // it.
    ads.script.script('banner', ['wait', 'wait']);
    banner.attach(slot);
    banner.loadAd();
    banner.onRefresh({ placement: 'menu' });
    const [first, second] = ads.banners();
    expect(first?.released).toBe(true);
    // The new ad gets the slot from the earlier `attach`; a refresh needs no second one.
    expect(second?.slot).toBe(slot);
    // No load has been answered yet, so this one redraw comes from the refresh itself.
    expect(changed).toHaveBeenCalledTimes(1);

    // This answer belongs to the released first ad, so the banner must not show; the next one
    // belongs to its replacement and does.
    ads.script.answer('banner', 'load');
    await settle();
    expect(banner.showsBanner).toBe(false);
    ads.script.answer('banner', 'load');
    await settle();
    expect(banner.showsBanner).toBe(true);
    expect(banner.bannerAd).toBe(second);
  });

  // The last column is the number of ads created in total: 1 means the signal started no reload, 2
  // means it replaced the ad.
  test.each([
    ['the empty value', null, 1],
    ['another placement', 'settings', 1],
    ['its own placement', 'menu', 2],
  ] as const)(
    'a refresh signal with %s is logged; it reloads only its own placement',
    async (_, placement, banners) => {
      const { ads, banner, logged } = aBanner();
      banner.loadAd();
      await settle();
      banner.onRefresh({ placement });
      expect(ads.banners()).toHaveLength(banners);
      // There is no settling after the refresh, so a replacement is still loading and nothing is
      // shown; with 1 ad the loaded one stays visible.
      expect(banner.showsBanner).toBe(banners === 1);
      expect(logged().at(-1)).toEqual({
        level: 'FINE',
        message: 'AdBannerType.menu バナーが listen された。',
      });
    },
  );

  test('covering the element is passed on to its ad, and to the next one after a reload', () => {
    const { ads, banner } = aBanner();
    banner.loadAd();
    // Set while the first ad is still loading, and not repeated after the refresh: the banner has
    // to remember it for the next ad.
    banner.setCovered(true);
    expect(ads.banners()[0]?.covered).toBe(true);
    banner.onRefresh({ placement: 'menu' });
    expect(ads.banners()[1]?.covered).toBe(true);
  });

  test('once the element is gone, refresh signals reach it no more', () => {
    const { ads, banner } = aBanner();
    banner.loadAd();
    banner.dispose();
    banner.onRefresh({ placement: 'menu' });
    // The signal names the banner's own placement, which would create a second ad if the banner
    // were still alive.
    expect(ads.banners()).toHaveLength(1);
  });
});
