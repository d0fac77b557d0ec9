/*
 * Checks the browser review adapter against a fake browser that records the addresses it is asked
 * to open, and the Play Store address built for Android. With an address configured, both ways to
 * the store lead there; without one, neither opens anything.
 */
import { describe, expect, test } from 'vitest';
import { createFakeBrowser } from '../browser/fake';
import { playStorePageUrl } from './native';
import { createWebReview } from './web';

describe('web review', () => {
  test('the store page is the configured address, opened through the external browser', async () => {
    const browser = createFakeBrowser();
    await createWebReview(browser, 'https://example.com/app').openStoreListing();
    expect(browser.opened()).toEqual(['https://example.com/app']);
  });

  // An explicit undefined makes the parameter's default apply, so that case also needs
  // VITE_STORE_PAGE_URL to be unset in the test run. The blank string is trimmed to an empty one
  // before the check.
  test.each([undefined, '', '   '])('without a configured address (%j) nothing opens', async (url) => {
    const browser = createFakeBrowser();
    await createWebReview(browser, url).openStoreListing();
    expect(browser.opened()).toEqual([]);
  });

  test('the review a browser offers is the configured store page', async () => {
    const browser = createFakeBrowser();
    const review = createWebReview(browser, 'https://example.com/app');
    expect(await review.isAvailable()).toBe(true);
    await review.requestReview();
    expect(browser.opened()).toEqual(['https://example.com/app']);
  });

  test.each([undefined, '', '   '])(
    'without a configured address (%j) no review is available',
    async (url) => {
      const browser = createFakeBrowser();
      const review = createWebReview(browser, url);
      expect(await review.isAvailable()).toBe(false);
      // Asking anyway is allowed: the call resolves without opening anything.
      await review.requestReview();
      expect(browser.opened()).toEqual([]);
    },
  );
});

describe('android store page', () => {
  test('is the Play Store page of the package', () => {
    expect(playStorePageUrl('app.rallybook.scoreboard')).toBe(
      'https://play.google.com/store/apps/details?id=app.rallybook.scoreboard',
    );
  });
});
