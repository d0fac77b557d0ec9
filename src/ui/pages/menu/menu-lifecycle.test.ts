/*
 * Drives the menu's lifecycle handler with state changes made by hand in a fake app, and checks
 * what reaches the log, the screen and the settings. The tests share one starting point, an app
 * last used the day before, so a return that counts moves the number of days from 1 to 2. A flag
 * in the container's store marks a full-screen step of the app's own, and the cases vary when that
 * step ends against the resume. Ads answer asynchronously, so the checks on them come after a
 * settle.
 */
import { describe, expect, test } from 'vitest';
import { appOpenAdManagerProvider } from '../../../state/app-open-ad-manager';
import { beginOwnFullScreenStep, showAdInterstitialProvider } from '../../../state/show-ad-interstitial';
import { recordLogLines } from '../../../state/testing/log-lines';
import { aScoreboardApp } from '../../../state/testing/scoreboard-app';
import { appLifecycle } from './menu-lifecycle';

/** lets every answer already given by the fake service arrive */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The menu after its first frame, in an app whose last day of use was counted yesterday:
 * the app-open manager exists, its first ad has loaded, and a return today counts a new day.
 */
async function aMenuUsedYesterday() {
  const logged = recordLogLines();
  const app = aScoreboardApp({
    ratingSignificantUsesCount: 1,
    ratingLastSignificantUsesDate: new Date(2026, 2, 1, 20),
  });
  // Months count from 0, so this is 9:00 on 2 March 2026, thirteen hours after the last counted
  // use at 20:00 on 1 March. Less than 24 hours have passed, yet the calendar day is new, and that
  // is enough for the count to go up.
  app.services.clock.set(new Date(2026, 2, 2, 9));
  app.container.read(appOpenAdManagerProvider);
  await settle();
  return { ...app, ads: app.services.ads, logged };
}

describe("the menu's lifecycle handler", () => {
  test('a return from elsewhere shows the app-open ad loaded after the first frame, then counts the day of use', async () => {
    const { container, ads, settings, logged } = await aMenuUsedYesterday();
    // The recording began before the app was built, so lines from the set-up may already be in it;
    // the index taken here points at the first line the resume logs.
    const before = logged().length;
    appLifecycle(container, 'resumed');
    await settle();
    expect(logged()[before]).toEqual({ level: 'FINE', message: '🟡 ========== Menu onResumed' });
    // Compared by identity: the ad on screen is the very one that was loaded beforehand, not
    // another fetched for this return.
    expect(ads.onScreen()).toBe(ads.loadedAds()[0]);
    expect(settings().ratingSignificantUsesCount).toBe(2);
    expect(settings().ratingLastSignificantUsesDate).toEqual(new Date(2026, 2, 2, 9));
    expect(container.store.get(showAdInterstitialProvider)).toBe(false);
  });

  test.each([
    ['the resume comes before the step ends', ['resume', 'end']],
    ['the step ends (the ad closed) before the resume', ['end', 'resume']],
  ] as const)(
    "a return from the app's own full-screen step shows and counts nothing when %s; the next return shows and counts",
    async (_, order) => {
      const { container, ads, settings } = await aMenuUsedYesterday();
      // Beginning the step raises the flag and hands back the function that ends it, kept here so
      // that the end can fall on either side of the resume.
      const endStep = beginOwnFullScreenStep(container.store);
      expect(container.store.get(showAdInterstitialProvider)).toBe(true);
      // the full-screen step covers the app
      appLifecycle(container, 'inactive');
      appLifecycle(container, 'paused');
      for (const next of order) {
        if (next === 'end') endStep();
        else appLifecycle(container, 'resumed');
      }
      await settle();
      expect(container.store.get(showAdInterstitialProvider)).toBe(false);
      expect(ads.onScreen()).toBeNull();
      // An empty screen alone would also fit an ad that was shown and closed again; a show count
      // of 0 rules that out.
      expect(ads.loadedAds()[0]?.showCount).toBe(0);
      expect(settings().ratingSignificantUsesCount).toBe(1);

      // A second trip away, now with no step under way: the ad left unused by the first return
      // comes up, and the count goes from 1 to 2.
      appLifecycle(container, 'paused');
      appLifecycle(container, 'resumed');
      await settle();
      expect(ads.onScreen()).toBe(ads.loadedAds()[0]);
      expect(settings().ratingSignificantUsesCount).toBe(2);
    },
  );

  test('a step that never took the app away leaves nothing behind: the next return shows and counts', async () => {
    const { container, ads, settings } = await aMenuUsedYesterday();
    // Begun and ended at once with no lifecycle change in between, so there is no return for the
    // step to claim.
    beginOwnFullScreenStep(container.store)();
    expect(container.store.get(showAdInterstitialProvider)).toBe(false);

    appLifecycle(container, 'paused');
    appLifecycle(container, 'resumed');
    await settle();
    expect(ads.onScreen()).toBe(ads.loadedAds()[0]);
    expect(settings().ratingSignificantUsesCount).toBe(2);
  });

  test.each([
    ['detached', '🟡 ========== Menu detached'],
    ['inactive', '🟡 ========== Menu onInactive'],
    ['hidden', '🟡 ========== Menu Hidden'],
    ['paused', '🟡 ========== Menu onPaused'],
  ] as const)(
    '%s logs its line, shows nothing and counts nothing, whatever the flag',
    async (state, line) => {
      const { container, ads, settings, logged } = await aMenuUsedYesterday();
      // The step is never ended here, so the flag is up when the state arrives; that it is still
      // up at the end shows that none of these four states uses it up.
      beginOwnFullScreenStep(container.store);
      const before = logged().length;
      appLifecycle(container, state);
      await settle();
      expect(logged().slice(before)).toEqual([{ level: 'FINE', message: line }]);
      expect(ads.onScreen()).toBeNull();
      expect(settings().ratingSignificantUsesCount).toBe(1);
      expect(container.store.get(showAdInterstitialProvider)).toBe(true);
    },
  );
});
