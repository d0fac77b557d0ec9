/*
 * Plays the app's ad placements in a real page and checks what the user sees against the ad
 * requests and log lines recorded by AdsView. A test scripts the outcome first ('wait',
 * 'failToLoad', 'failToShow'), acts through the page models, then releases a waiting request with
 * answer. Tests that need a settled start go through aMenu; those about an unanswered or failed
 * banner set its default between opening the app and pressing start. Request totals are compared
 * with fixed numbers or with a count read just before the action.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { AdsView } from './page-models/ads';
import { MenuScreen } from './page-models/menu';
import { ResultsListScreen } from './page-models/results';
import { ScoreboardScreen } from './page-models/scoreboard';
import { SettingsScreens } from './page-models/settings';

/**
 * Matched with includes, so text around it on the line does not matter, but the full-width
 * brackets and the spaces by the colon must equal the logged wording, or none of the three
 * expected lines is found.
 */
const severeLoadFailure = 'インタースティシェル広告 読み込み失敗（AdInterstitialType.pastMatchResults） : ';

/**
 * Brings the app to the menu with its first banner already loaded. A later 'loading' state
 * therefore belongs to a new request, and a banner default changed afterwards does not touch the
 * first one.
 */
async function aMenu(page: Page) {
  const ads = new AdsView(page);
  await ads.controlVisibility();
  const menu = new MenuScreen(page);
  await menu.startOnMenu();
  const list = new ResultsListScreen(page);
  const menuBanner = ads.banner(menu.screen);
  await expect(menuBanner).toHaveAttribute('data-banner-state', 'loaded');
  return { ads, menu, list, menuBanner };
}

test.describe('the interstitial before the past results', () => {
  test('the overlay blocks every tap until the ad has loaded; the list opens once the ad is closed', async ({
    page,
  }) => {
    const { ads, menu, list } = await aMenu(page);
    // the button carries the AD mark
    await expect(menu.pastMatchResultsCard.locator('[data-glyph="f641"]')).toBeVisible();
    // Scripted before the tap, which is what makes the request; it then stays open until answer,
    // leaving time to inspect the overlay.
    await ads.script('interstitial', ['wait']);
    await menu.pastMatchResults.click();
    await expect(ads.overlay).toBeVisible();
    await expect(ads.overlay).toContainText('Ad loading...');

    // a tap on Settings, under the overlay, reaches nothing and leaves the overlay in place
    const settings = await menu.settings.boundingBox();
    if (!settings) throw new Error('the settings button is not on screen');
    // A raw mouse click at the button's centre: with x 700 and width 80 it lands at 740. A locator
    // click would wait for the button to receive the pointer itself and time out under the
    // overlay.
    await page.mouse.click(settings.x + settings.width / 2, settings.y + settings.height / 2);
    await expect(ads.overlay).toBeVisible();
    await menu.app.expectStack(['/menu']);
    // The awaited array is a snapshot that expect does not retry, so this comes after the overlay
    // and stack checks.
    expect(await ads.requests('interstitial')).toHaveLength(1);
    await page.screenshot({ path: '/tmp/rallybook-ads-overlay-phone.png' });

    await ads.answer('interstitial', 'load');
    await expect(ads.interstitial).toBeVisible();
    await expect(ads.overlay).toHaveCount(0);
    await expect(ads.interstitial).toContainText('Test ad');
    await page.screenshot({ path: '/tmp/rallybook-ads-interstitial-phone.png' });
    // The list is still absent while the ad is up, which shows that closing the ad opens it, not
    // the end of loading.
    await expect(list.screen).toHaveCount(0);

    await ads.closeInterstitial();
    await expect(list.screen).toBeVisible();
    await menu.app.expectStack(['/menu', null]);
  });

  test('Enter pressed again on the focused button while the step runs starts no second step', async ({
    page,
  }) => {
    const { ads, menu, list } = await aMenu(page);
    // One 'wait' for each attempt: the first is answered with a failed load, the second with a
    // loaded ad.
    await ads.script('interstitial', ['wait', 'wait']);
    await menu.pastMatchResults.focus();
    await page.keyboard.press('Enter');
    await expect(ads.overlay).toBeVisible();
    // Polled because waiting gives a plain number. The repeated presses must come while a request
    // is pending, or they would not test a running step.
    await expect.poll(() => ads.waiting('interstitial')).toBe(1);
    for (let press = 0; press < 3; press++) await page.keyboard.press('Enter');
    // force skips Playwright's check that the button receives the pointer, which the overlay would
    // fail; the click is still sent at the button's position.
    await menu.pastMatchResults.click({ force: true });

    // a failed load: the overlay goes and comes back for the second attempt, still one step
    await ads.answer('interstitial', 'failToLoad');
    await expect.poll(() => ads.waiting('interstitial')).toBe(1);
    await page.keyboard.press('Enter');
    // Two requests are the first attempt and its retry. A second step begun by the key presses or
    // the forced click would add a third.
    expect(await ads.requests('interstitial')).toHaveLength(2);

    await ads.answer('interstitial', 'load');
    await expect(ads.interstitial).toBeVisible();
    await ads.closeInterstitial();
    await expect(list.screen).toBeVisible();
    await menu.app.expectStack(['/menu', null]);
    // Counted again at the end, to catch a request made after the ad was shown.
    expect(await ads.requests('interstitial')).toHaveLength(2);
  });

  test('with no fill the overlay comes three times, then the list opens without an ad', async ({ page }) => {
    const { ads, menu, list } = await aMenu(page);
    await ads.script('interstitial', ['wait', 'wait', 'wait']);
    await menu.pastMatchResults.click();
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      // Each pass waits for its own pending request before answering, so an answer is not sent
      // between two attempts.
      await expect.poll(() => ads.waiting('interstitial')).toBe(1);
      await expect(ads.overlay).toBeVisible();
      await ads.answer('interstitial', 'failToLoad');
    }
    await expect(list.screen).toBeVisible();
    await expect(ads.overlay).toHaveCount(0);
    await expect(ads.interstitial).toHaveCount(0);
    expect(await ads.requests('interstitial')).toHaveLength(3);
    // Other severe lines are filtered out; what remains must be one line for each of the three
    // failed attempts.
    const severe = (await ads.severeLines()).filter((line) => line.includes(severeLoadFailure));
    expect(severe).toHaveLength(3);
  });

  test('an ad that fails to show opens the list at once', async ({ page }) => {
    const { ads, menu, list } = await aMenu(page);
    await ads.script('interstitial', ['failToShow']);
    await menu.pastMatchResults.click();
    await expect(list.screen).toBeVisible();
    await expect(ads.interstitial).toHaveCount(0);
  });
});

test.describe('the app-open ad', () => {
  test('none at start; leaving the app and coming back shows it, and closing it leads back to the menu', async ({
    page,
  }) => {
    const { ads, menu } = await aMenu(page);
    // The ad is requested at start although none is shown. Leaving before that request would test
    // a return with no ad asked for.
    await expect.poll(async () => (await ads.requests('appOpen')).length).toBe(1);
    await expect(ads.appOpen).toHaveCount(0);

    await ads.leaveAndComeBack();
    await expect(ads.appOpen).toBeVisible();
    await expect(ads.appOpen).toContainText('Test ad');
    await page.screenshot({ path: '/tmp/rallybook-ads-app-open-phone.png' });
    await ads.appOpen.getByRole('button', { name: 'Continue to app' }).click();
    await expect(ads.appOpen).toHaveCount(0);
    await expect(menu.playNewMatch).toBeVisible();
    // the next one loads as soon as this one has been closed
    await expect.poll(async () => (await ads.requests('appOpen')).length).toBe(2);
  });

  test('coming back from the interstitial shows none; the next return from elsewhere does', async ({
    page,
  }) => {
    const { ads, menu, list } = await aMenu(page);
    // Without this wait, the missing app-open ad below could just mean that none had been
    // requested yet.
    await expect.poll(async () => (await ads.requests('appOpen')).length).toBe(1);
    await menu.pastMatchResults.click();
    await expect(ads.interstitial).toBeVisible();
    // the interstitial covers the app, which goes to the background until the ad is closed
    await ads.leaveAndComeBack();
    await expect(ads.appOpen).toHaveCount(0);
    await ads.closeInterstitial();
    await expect(list.screen).toBeVisible();
    // A count of zero passes at once, so it is checked again after the list has opened, when a
    // late ad would show.
    await expect(ads.appOpen).toHaveCount(0);

    await ads.leaveAndComeBack();
    await expect(ads.appOpen).toBeVisible();
  });
});

test.describe("the menu's banner", () => {
  /** the menu's banner is asked for anew: it waits with the loading animation until answered */
  async function expectReloaded(ads: AdsView, menuBanner: Locator, before: number): Promise<void> {
    // The 'loading' state has to be seen first: the banner was loaded before the action, so the
    // last assertion alone would pass without any reload.
    await expect(menuBanner).toHaveAttribute('data-banner-state', 'loading');
    await expect(menuBanner.getByRole('progressbar').locator('svg')).toBeVisible();
    // Only a lower bound, since a screen opened in between can request a banner too: from 1, the
    // settings make it 2 and the menu's reload 3.
    expect((await ads.requests('banner')).length).toBeGreaterThan(before);
    // Answers one request per turn until answer returns a falsy value, so a request left by
    // another screen does not keep the menu's banner waiting.
    while (await ads.answer('banner', 'load'));
    await expect(menuBanner).toHaveAttribute('data-banner-state', 'loaded');
  }

  test('reloads on the return from the settings and from the past results, not for the scoreboard sheet’s own closing', async ({
    page,
  }) => {
    const { ads, menu, list, menuBanner } = await aMenu(page);
    await ads.setDefault('banner', 'wait');
    // An interstitial that fails to show lets the list open directly, leaving no ad to close in
    // this banner test.
    await ads.setDefault('interstitial', 'failToShow');

    let before = (await ads.requests('banner')).length;
    await menu.settings.click();
    const settings = new SettingsScreens(page);
    await expect(settings.settingsTitle).toBeVisible();
    await page.goBack();
    await expectReloaded(ads, menuBanner, before);

    // Read afresh before each action, because the reload just checked has raised the count.
    before = (await ads.requests('banner')).length;
    await menu.pastMatchResults.click();
    await expect(list.screen).toBeVisible();
    await page.goBack();
    await expectReloaded(ads, menuBanner, before);

    // a match from the new-match screen: its closing uncovers the menu and reloads the banner too
    before = (await ads.requests('banner')).length;
    await menu.playNewMatch.click();
    await page.getByRole('button', { name: 'Start Match' }).click();
    await expect(menu.scoreboardSheet).toBeVisible();
    await expectReloaded(ads, menuBanner, before);

    // back on a running match asks first: the question's closing uncovers the menu and
    // reloads the banner once; the sheet going away with it adds no request of its own
    before = (await ads.requests('banner')).length;
    await page.goBack();
    const board = new ScoreboardScreen(page);
    await expect(board.cancelDialog).toBeVisible();
    await board.cancelDialog.getByRole('button', { name: 'cancel', exact: true }).click();
    await expect(menu.scoreboardSheet).toHaveCount(0);
    await expectReloaded(ads, menuBanner, before);
    // No other screen opens in this step, so the exact count can be required: a second reload from
    // the closing sheet would give before + 2.
    expect(await ads.requests('banner')).toHaveLength(before + 1);
  });

  test('a banner that does not load keeps the loading animation and logs one severe line', async ({
    page,
  }) => {
    const ads = new AdsView(page);
    const menu = new MenuScreen(page);
    await menu.app.open();
    // Set after the app opens but before the start button leads to the menu, so that the menu's
    // very first banner request fails. aMenu would wait for a loaded banner instead.
    await ads.setDefault('banner', 'failToLoad');
    await menu.app.startButton.click();
    const menuBanner = ads.banner(menu.screen);
    await expect
      .poll(async () => (await ads.severeLines()).filter((line) => line.includes('読み込み失敗: ')))
      .toHaveLength(1);
    // A failed load has no state of its own here: the attribute stays 'loading', and the log line
    // is what tells it from a banner still waiting.
    await expect(menuBanner).toHaveAttribute('data-banner-state', 'loading');
    await expect(menuBanner.getByRole('progressbar').locator('svg')).toBeVisible();
  });

  /** the dots of the menu's banner while it waits for its ad, under the given motion preference */
  async function waitingDots(page: Page, reducedMotion: 'reduce' | 'no-preference') {
    await page.emulateMedia({ reducedMotion });
    const ads = new AdsView(page);
    const menu = new MenuScreen(page);
    await menu.app.open();
    await ads.setDefault('banner', 'wait');
    await menu.app.startButton.click();
    const dots = ads.banner(menu.screen).getByRole('progressbar').locator('circle');
    // evaluateAll does not wait and would return an empty array if the dots were not drawn yet.
    await expect(dots).toHaveCount(3);
    return dots.evaluateAll((circles) =>
      circles.map((circle) => ({
        running: circle.getAnimations().filter((animation) => animation.playState === 'running').length,
        transform: getComputedStyle(circle).transform,
      })),
    );
  }

  test('while the banner waits, its three dots swell in turn, looping', async ({ page }) => {
    const dots = await waitingDots(page, 'no-preference');
    // Only the running animations are compared, as the transform depends on the moment it is read.
    expect(dots.map((dot) => dot.running)).toEqual([1, 1, 1]);
  });

  test('with reduced motion, the waiting banner’s three dots rest at their smallest', async ({ page }) => {
    const dots = await waitingDots(page, 'reduce');
    // The matrix is a scale of 0.45 on both axes with no shift, and running 0 means that the dots
    // stand still at that size.
    expect(dots).toEqual(Array(3).fill({ running: 0, transform: 'matrix(0.45, 0, 0, 0.45, 0, 0)' }));
  });
});

/**
 * The first item names the screen in failure messages and screenshots. The second says how to
 * reach it: null is the menu already open, 'settings' goes through the menu, anything else is
 * opened as a route.
 */
const screensWithBanners = [
  ['/menu', null],
  ['the settings', 'settings'],
  ['/setting_voice', '/setting_voice'],
  ['/theme_select', '/theme_select'],
  ['/language_select', '/language_select'],
] as const;

for (const [width, height] of [
  [640, 360],
  [844, 390],
  [1280, 800],
] as const) {
  test(`at ${width} × ${height} every banner fills its band: as high, at most 728 wide, centred`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    const screens = new SettingsScreens(page);
    await screens.startOnMenu();
    const ads = new AdsView(page);
    // The screens are opened one after another without going back, so the order of the table is
    // the order of the visit.
    for (const [name, route] of screensWithBanners) {
      if (route === 'settings') await screens.openFromMenu();
      else if (route !== null) await screens.open(route);
      const screen =
        route === null
          ? screens.app.menu
          : route === 'settings'
            ? screens.settings
            : screens.app.screen(route);
      const band = screen.locator('[data-banner-placement]');
      const creative = band.locator('[data-test-ad="banner"]');
      await expect(creative).toBeVisible();
      // polled: the screen slides in before it rests
      await expect
        .poll(
          async () => {
            // Both boxes are read together because the screen may still be sliding. At 844 wide,
            // an ad of 728 must start 58 from the band's left edge, (844 - 728) / 2; at 640 the
            // limit is the band itself, so the ad starts at its edge.
            const [bandBox, adBox] = await Promise.all([band.boundingBox(), creative.boundingBox()]);
            // A null does not match the expected figures, so the poll tries again.
            if (!bandBox || !adBox) return null;
            return {
              height: Math.round(adBox.height - bandBox.height),
              width: Math.round(adBox.width - Math.min(728, bandBox.width)),
              centred: Math.round(adBox.x - bandBox.x - (bandBox.width - adBox.width) / 2),
              top: Math.round(adBox.y - bandBox.y),
            };
          },
          { message: name },
        )
        .toEqual({ height: 0, width: 0, centred: 0, top: 0 });
      // Characters outside letters, digits and underscore are dropped from the name:
      // '/setting_voice' at 640 × 360 gives setting_voice-640x360.
      await page.screenshot({
        path: `/tmp/rallybook-ads-banner-${name.replace(/\W+/g, '')}-${width}x${height}.png`,
      });
    }
    // Five screens, five requests: opening a screen over another must not make the covered banner
    // load again.
    expect(await ads.requests('banner')).toHaveLength(screensWithBanners.length);
  });
}
