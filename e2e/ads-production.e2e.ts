/*
 * Walks from the menu to the past results and on to the settings in a build without an ad service,
 * and checks that no test ad, banner placement or loading overlay turns up on the way. Two
 * recorders, one for request paths and one inside the page for the overlay, are set up before the
 * app starts and read at the end.
 */
import { expect, test } from '@playwright/test';
import { MenuScreen } from './page-models/menu';
import { ResultsListScreen } from './page-models/results';
import { SettingsScreens } from './page-models/settings';

// served from a FLAVOR=production build: a web build without an ad service

test('no ad is asked for, no overlay stands before the past results, and no screen keeps a band', async ({
  page,
}) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.addInitScript(() => {
    // whether the loading overlay was ever drawn, however briefly
    new MutationObserver(() => {
      // The mark on the root element outlasts the overlay, so one that came and went between two
      // checks still counts.
      if (document.querySelector('.loading-overlay')) document.documentElement.dataset.overlaySeen = 'yes';
    }).observe(document, { childList: true, subtree: true });
  });
  const menu = new MenuScreen(page);
  await menu.startOnMenu();

  // the buttons' half starts right under the top edge: no banner strip above it
  await expect.poll(async () => (await menu.picture.boundingBox())?.y).toBe(0);
  await expect(menu.screen.locator('[data-banner-placement]')).toHaveCount(0);
  await expect(menu.pastMatchResultsCard.locator('[data-glyph="\u{F641}"]')).toHaveCount(0);

  await menu.pastMatchResults.click();
  const list = new ResultsListScreen(page);
  await expect(list.screen).toBeVisible();
  await expect(page.locator('[data-test-ad]')).toHaveCount(0);
  await page.goBack();

  const screens = new SettingsScreens(page);
  await screens.openFromMenu();
  await expect(screens.settings.locator('[data-banner-placement]')).toHaveCount(0);
  await expect(screens.settings.getByRole('complementary')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/rallybook-ads-production-settings.png' });

  expect(await page.evaluate(() => document.documentElement.dataset.overlaySeen)).toBeUndefined();
  // Comparing with an empty list makes a failure print the paths that were requested.
  expect(requested.filter((path) => /lottie|loading\.json/.test(path))).toEqual([]);
});
