/*
 * Checks through a fake browser service which address `openRecommendedApps` opens, and that a
 * rejection passes through it.
 */
import { expect, test, vi } from 'vitest';
import { openRecommendedApps } from './recommended-apps';
import { runQuietly } from './testing/quiet-run';
import { aScoreboardApp } from './testing/scoreboard-app';

runQuietly({ fakeTimers: false });

test('the configured page opens in the external browser', async () => {
  const app = aScoreboardApp();
  await openRecommendedApps(app.container, 'https://example.com/apps');
  expect(app.services.browser.opened()).toEqual(['https://example.com/apps']);
});

test('without a configured page nothing opens', async () => {
  const app = aScoreboardApp();
  // The empty address is passed explicitly; leaving it out would fall back to the deployment's own
  // value and make the result depend on the environment.
  await openRecommendedApps(app.container, '');
  expect(app.services.browser.opened()).toEqual([]);
});

test('a refused request reaches the caller', async () => {
  const app = aScoreboardApp();
  const refused = new Error('no browser');
  vi.spyOn(app.services.browser, 'open').mockRejectedValue(refused);
  // `toBe` demands the very error the browser rejected with, neither wrapped nor swallowed.
  await expect(openRecommendedApps(app.container, 'https://example.com/apps')).rejects.toBe(refused);
});
