/*
 * Drives the app-open ad manager through app resumes, each one a direct call to showAdIfAvailable,
 * against a scripted ad service and a clock moved by hand. Loads and showings report back through
 * promises and callbacks, so the tests call settle before they read what is on screen, which ads
 * were released and which requests were made. Log lines are compared as well, because they tell
 * apart the branches that show nothing. Tests that need a ready ad start from aLoadedManager.
 */
import { describe, expect, test } from 'vitest';
import { testAdsUnitIds } from '../config/ads-unit-ids';
import { createWebAds } from '../platform/ads/web';
import { createFakeServices } from '../platform/fakes';
import { AppOpenAdManager, appOpenAdManagerProvider } from './app-open-ad-manager';
import { createContainer } from './container';
import { recordLogLines } from './testing/log-lines';

/** lets every answer already given by the fake service arrive */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * In milliseconds, as the clock counts: 4 * hours is 14,400,000, the same value as
 * appOpenCacheLimit.
 */
const second = 1000;
const hours = 60 * 60 * second;

/** the manager as the menu creates it, with its first ad loaded */
async function aLoadedManager() {
  const logged = recordLogLines();
  const services = createFakeServices();
  const container = createContainer({ services });
  // Reading the provider both creates the manager and starts its first load, so no loadAd call is
  // needed here.
  const manager = container.read(appOpenAdManagerProvider);
  // Until the load's answer has arrived loadedAd is null, and a resume would start a second load
  // instead of showing anything.
  await settle();
  // Counts afresh at every call, so a test can ask before and after a step.
  const appOpenRequests = () =>
    services.ads.script.requests().filter((request) => request.format === 'appOpen');
  return { services, manager, logged, appOpenRequests, clock: services.clock, ads: services.ads };
}

describe('AppOpenAdManager', () => {
  test('its first use loads one ad from the test unit and shows nothing; later uses load nothing more', async () => {
    const logged = recordLogLines();
    const services = createFakeServices();
    const container = createContainer({ services });
    const manager = container.read(appOpenAdManagerProvider);
    // A second read must not run the provider's factory again, as that would start another load;
    // the single request expected below confirms it.
    expect(container.read(appOpenAdManagerProvider)).toBe(manager);
    await settle();
    expect(services.ads.script.requests()).toEqual([{ format: 'appOpen', unitId: testAdsUnitIds.appOpen }]);
    const [ad] = services.ads.loadedAds();
    expect(manager.loadedAd).toBe(ad);
    // Holds because the clock has not been moved since the load finished.
    expect(manager.loadedAt).toEqual(services.clock.now());
    expect(services.ads.onScreen()).toBeNull();
    expect(logged()).toEqual([{ level: 'FINE', message: `${ad?.text} loaded ${ad?.responseInfo}` }]);
  });

  // Pins the strict comparison in the age check: at 14,400,000 ms the ad is not yet over the limit
  // and is shown, at 14,401,000 ms it is 1,000 ms over and gets replaced.
  test.each([
    ['just loaded', 0, true],
    ['exactly 4 hours old', 4 * hours, true],
    ['4 hours and 1 second old', 4 * hours + second, false],
  ])('an ad %s is shown on resume: %s', async (_, age, shown) => {
    const { manager, clock, ads, appOpenRequests } = await aLoadedManager();
    const [first] = ads.loadedAds();
    clock.advance(age);
    await manager.showAdIfAvailable();
    // showAdIfAvailable does not wait for the ad, so the report that it is on screen may still be
    // pending when the call completes.
    await settle();
    expect(ads.onScreen()).toBe(shown ? first : null);
    // An ad on screen is kept until it is dismissed; a stale one is released in the same call that
    // finds it too old.
    expect(first?.released).toBe(!shown);
    expect(appOpenRequests()).toHaveLength(shown ? 1 : 2);
  });

  test('a stale ad is replaced with a warning; the resume after that shows the new one', async () => {
    const { manager, clock, ads, logged } = await aLoadedManager();
    clock.advance(4 * hours + second);
    await manager.showAdIfAvailable();
    // Checked before settling, since the replacement's own "loaded" line would then be the last
    // one.
    expect(logged().at(-1)).toEqual({
      level: 'WARNING',
      message: '最大キャッシュ期間を超えました。 別の広告を読み込んでいます。',
    });
    await settle();
    // Released ads stay in this list, so index 1 is the replacement. Its age counts from its own
    // load, at the moment the clock was advanced to, and is therefore 0.
    const fresh = ads.loadedAds()[1];
    await manager.showAdIfAvailable();
    await settle();
    expect(ads.onScreen()).toBe(fresh);
  });

  test('isShowing follows the ad: set once it is on screen, cleared at its dismissal, which loads the next', async () => {
    const { manager, ads, appOpenRequests } = await aLoadedManager();
    const decided = manager.showAdIfAvailable();
    // asked to show, not yet reported on screen
    expect(manager.isShowing).toBe(false);
    await decided;
    await settle();
    expect(manager.isShowing).toBe(true);

    // Dismissal reaches the manager inside this call: the next four checks pass without settling,
    // and the new load is already requested while loadedAd is still null.
    ads.closeAd();
    expect(manager.isShowing).toBe(false);
    expect(manager.loadedAd).toBeNull();
    expect(ads.loadedAds()[0]?.released).toBe(true);
    expect(appOpenRequests()).toHaveLength(2);
    await settle();
    expect(manager.loadedAd).toBe(ads.loadedAds()[1]);
  });

  // loadedAd stays set while the ad is on screen, so only isShowing stops the second call; the
  // first settle lets onShowed set it.
  test('a second resume while the ad is on screen is ignored', async () => {
    const { manager, ads, logged } = await aLoadedManager();
    await manager.showAdIfAvailable();
    await settle();
    await manager.showAdIfAvailable();
    await settle();
    expect(ads.loadedAds()[0]?.showCount).toBe(1);
    expect(logged().at(-1)).toEqual({
      level: 'FINE',
      message: 'すでに広告を表示しているときに広告を表示しようとしました。',
    });
  });

  test('an ad that fails to show is released with a severe line; nothing new loads until the next resume', async () => {
    const { services, ads, logged } = await aLoadedManager();
    // A second manager on the same service, since the first one's ad loaded before the failure was
    // scripted. The scripted outcome falls to this manager's load, which is why the last loaded ad
    // is the failing one.
    const manager = new AppOpenAdManager(services.ads, services.clock);
    ads.script.script('appOpen', ['failToShow']);
    manager.loadAd();
    await settle();
    const failing = ads.loadedAds().at(-1);
    const requestsBefore = ads.script.requests().length;
    await manager.showAdIfAvailable();
    await settle();
    expect(failing?.released).toBe(true);
    expect(manager.loadedAd).toBeNull();
    expect(manager.isShowing).toBe(false);
    // Unlike a dismissal, a failed showing forgets the ad without calling loadAd: the two
    // requests, one per manager, stay two.
    expect(ads.script.requests()).toHaveLength(requestsBefore);
    expect(logged().at(-1)).toEqual({
      level: 'SEVERE',
      message: `${failing?.text} onAdFailedToShowFullScreenContent: AdError(code: 1, message: The ad could not be shown.)`,
    });
  });

  test('with no network every resume logs that nothing is ready and starts a new load; nothing is shown', async () => {
    const logged = recordLogLines();
    const services = createFakeServices();
    // Set before the provider is read, so that the very first load fails too.
    services.ads.script.setDefault('appOpen', 'failToLoad');
    const manager = createContainer({ services }).read(appOpenAdManagerProvider);
    await settle();
    await manager.showAdIfAvailable();
    await settle();
    await manager.showAdIfAvailable();
    await settle();
    expect(services.ads.onScreen()).toBeNull();
    // One load from creating the manager and one from each of the two resumes.
    expect(services.ads.script.requests()).toHaveLength(3);
    const failedToLoad = {
      level: 'SEVERE',
      message: 'AppOpenAd failed to load: AdError(code: 3, message: No fill.)',
    };
    const notReady = { level: 'FINE', message: '利用可能になる前に広告を表示しようとしました。' };
    expect(logged()).toEqual([failedToLoad, notReady, failedToLoad, notReady, failedToLoad]);
  });

  test('without an ad service nothing is ever requested', async () => {
    recordLogLines();
    const manager = new AppOpenAdManager(createWebAds(), createFakeServices().clock);
    // Stops at loadAd's servesAds check. The resume below finds no ad, calls loadAd again and ends
    // at the same check.
    manager.loadAd();
    await manager.showAdIfAvailable();
    expect(manager.loadedAd).toBeNull();
  });
});
