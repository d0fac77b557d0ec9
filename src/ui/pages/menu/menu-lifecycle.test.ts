import { describe, expect, test } from 'vitest';
import { appOpenAdManagerProvider } from '../../../state/app-open-ad-manager';
import { showAdInterstitialProvider } from '../../../state/show-ad-interstitial';
import { recordLogLines } from '../../../state/testing/log-lines';
import { anAppOn } from '../../../state/testing/scoreboard-app';
import { appLifecycle } from './menu-lifecycle';

/** lets every answer already given by the fake service arrive */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** the menu after its first frame: the app-open manager exists and its first ad has loaded */
async function aMenu() {
  const logged = recordLogLines();
  const { container, services } = anAppOn();
  container.read(appOpenAdManagerProvider);
  await settle();
  return { container, ads: services.ads, logged };
}

describe("the menu's lifecycle handler", () => {
  test.each([
    ['detached', '🟡 ========== Menu detached'],
    ['inactive', '🟡 ========== Menu onInactive'],
    ['hidden', '🟡 ========== Menu Hidden'],
    ['paused', '🟡 ========== Menu onPaused'],
  ] as const)('%s is logged and shows nothing', async (state, line) => {
    const { container, ads, logged } = await aMenu();
    const before = logged().length;
    appLifecycle(container, state);
    await settle();
    expect(logged().slice(before)).toEqual([{ level: 'FINE', message: line }]);
    expect(ads.onScreen()).toBeNull();
  });

  test('a resume from elsewhere shows the app-open ad loaded after the first frame', async () => {
    const { container, ads, logged } = await aMenu();
    appLifecycle(container, 'resumed');
    await settle();
    expect(ads.onScreen()).toBe(ads.loadedAds()[0]);
    expect(logged().some((line) => line.message === '🟡 ========== Menu onResumed')).toBe(true);
  });

  test("a resume from the app's own full-screen step only clears the flag: no app-open ad", async () => {
    const { container, ads } = await aMenu();
    container.store.set(showAdInterstitialProvider, true);
    appLifecycle(container, 'resumed');
    await settle();
    expect(container.store.get(showAdInterstitialProvider)).toBe(false);
    expect(ads.onScreen()).toBeNull();
    expect(ads.loadedAds()[0]?.showCount).toBe(0);

    appLifecycle(container, 'resumed');
    await settle();
    expect(ads.onScreen()).toBe(ads.loadedAds()[0]);
  });
});
