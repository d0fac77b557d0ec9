/*
 * Checks the menu in a real browser: what it offers, what opens over it and how it is laid out on
 * a phone and a tablet. Each test wraps its own Playwright page in a MenuScreen, which supplies
 * the locators, while `menu.app` reports the route stack, screen views and crash events.
 * Playwright gives every test a new browser context, so matches and settings stored by one do not
 * reach the next. The match tests go from the menu through the new-match form to the scoreboard,
 * and the steps must keep that order.
 */
import { expect, test } from '@playwright/test';
import { MenuScreen } from './page-models/menu';
import { NewGameScreen } from './page-models/new-game';
import { MatchResultScreen } from './page-models/results';
import { ScoreboardScreen } from './page-models/scoreboard';

test.describe('the menu', () => {
  test('a fresh run shows three buttons: no Play Again before a match', async ({ page }) => {
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    for (const button of [menu.playNewMatch, menu.pastMatchResults, menu.settings]) {
      await expect(button).toBeVisible();
    }
    // A count of 0 means the button is not in the page at all; a merely hidden one would still be
    // counted.
    await expect(menu.playAgain).toHaveCount(0);
    await expect(menu.picture).toBeVisible();
    await expect(menu.featuredApps).toBeVisible();
    await page.screenshot({ path: '/tmp/rallybook-menu-phone-blue.png' });
  });

  test('Start Match shows the scoreboard as a sheet over the menu; once cancelled, the menu brings it back', async ({
    page,
  }) => {
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    await menu.playNewMatch.click();
    const newGame = new NewGameScreen(page);
    await newGame.player(1).nameField.fill('Ann');
    await newGame.startMatch.click();

    await expect(menu.scoreboardSheet).toBeVisible();
    await expect(newGame.screen).toHaveCount(0);
    // the sheet is no route: the stack holds the menu alone, and the last screen view is the
    // menu uncovered by the closing new-match screen
    await menu.app.expectStack(['/menu']);
    const views = await menu.app.screenViews();
    // Only the last two views are compared, so the views recorded while starting up do not matter.
    expect(views.slice(-2)).toEqual([
      { kind: 'screen_view', screenName: '/new_game' },
      { kind: 'screen_view', screenName: '/menu' },
    ]);

    // the back button does not leave the app: on the running match it asks, and a yes closes the sheet
    await page.goBack();
    const question = new ScoreboardScreen(page).cancelDialog;
    // Without `exact`, the name would match any button containing "cancel" in either case, and a
    // click on several matches fails.
    await question.getByRole('button', { name: 'cancel', exact: true }).click();
    await expect(menu.scoreboardSheet).toHaveCount(0);
    await menu.app.expectStack(['/menu']);
    // the cancelled match takes the place of Play Again until the next match starts
    await expect(menu.playAgain).toHaveCount(0);
    await menu.button('Bring back the cancelled match').click();
    await expect(menu.scoreboardSheet).toBeVisible();
    // Ann was typed in before the cancel, so her button shows that the same match came back and
    // not an empty one.
    await expect(new ScoreboardScreen(page).addPoint('Ann')).toBeVisible();
  });

  test('after a finished match, Play Again starts the same match afresh', async ({ page }) => {
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    await menu.playNewMatch.click();
    const newGame = new NewGameScreen(page);
    await newGame.player(1).nameField.fill('Ann');
    await newGame.games(3).click();
    await newGame.startMatch.click();
    const board = new ScoreboardScreen(page);
    // With three games chosen, two won games decide the match, so the result screen follows
    // without a third.
    await board.winTwoNil('Ann');
    const result = new MatchResultScreen(page);
    await expect(result.title).toBeVisible();
    await result.closeButton.click();
    await board.cancelButton.click();
    await expect(menu.scoreboardSheet).toHaveCount(0);
    await menu.playAgain.click();
    await expect(board.shownScore('Ann')).toHaveText('0');
    // The score alone would not prove a fresh start: the finished match can leave Ann on the other
    // side after a change of ends, so her place is checked too.
    expect(await board.sideOf(board.addPoint('Ann'))).toBe('left');
  });

  test('the Featured Apps dialog closed with Close opens nothing', async ({ page, context }) => {
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    await menu.featuredApps.click();
    await expect(menu.recommendedAppsDialog).toBeVisible();
    await expect(menu.recommendedAppsDialog).toContainText('Launching external browser.');
    await menu.recommendedAppsDialog.getByRole('button', { name: 'Close' }).click();
    await expect(menu.recommendedAppsDialog).toHaveCount(0);
    await menu.app.expectStack(['/menu']);
    // The one page is the test's own; a browser tab opened by the dialog would make it 2.
    expect(context.pages()).toHaveLength(1);
  });

  test('Launch without a configured page opens nothing either', async ({ page, context }) => {
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    await menu.featuredApps.click();
    await menu.recommendedAppsDialog.getByRole('button', { name: 'Launch' }).click();
    await expect(menu.recommendedAppsDialog).toHaveCount(0);
    expect(context.pages()).toHaveLength(1);
    expect(await menu.app.crashEvents()).toEqual([]);
  });

  test('the badge turns once every 10 seconds', async ({ page }) => {
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    const turning = menu.featuredApps.locator('[aria-hidden="true"] > *').first();
    // Animation objects cannot leave the browser, so the callback returns plain values. If nothing
    // is running they are undefined and the comparison below fails.
    const animation = await turning.evaluate((element) => {
      const [running] = element.getAnimations();
      const timing = running?.effect?.getComputedTiming();
      return { duration: timing?.duration, iterations: timing?.iterations, easing: timing?.easing };
    });
    expect(animation).toEqual({ duration: 10_000, iterations: Number.POSITIVE_INFINITY, easing: 'linear' });
  });

  test('the menu in the black theme, on a phone and a tablet', async ({ page }) => {
    const menu = new MenuScreen(page);
    // Local storage belongs to an origin, so the app has to be opened before the setting can be
    // written.
    await menu.app.open();
    await page.evaluate(() =>
      localStorage.setItem('rallybook.app_settings', '{"themeIdx":1,"firstUse":true}'),
    );
    // The stored theme is picked up by a new start; the wait for the black picture then keeps the
    // screenshot from being taken too early.
    await page.reload();
    await expect(menu.screen.locator('img[src*="menu_scoreboard_black"]')).toBeVisible();
    await page.screenshot({ path: '/tmp/rallybook-menu-phone-black.png' });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: '/tmp/rallybook-menu-tablet-black.png' });
  });

  test('the picture and the buttons share the screen in two halves of equal width', async ({ page }) => {
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    const pictureBox = async () => {
      const box = await menu.picture.boundingBox();
      // `boundingBox` gives null while the picture is not visible; passing that on lets the poll
      // try again instead of throwing.
      return box && { x: box.x, width: box.width };
    };
    // 422 is half of a page 844 wide, as 640 below is half of 1280.
    await expect.poll(pictureBox).toEqual({ x: 0, width: 422 });
    // the buttons' inset of 16 comes out of the right half, not the left: a card (5 of margin)
    // starts 21 into the right half
    // the title's box, its row, then the card
    const card = menu.playNewMatch.locator('xpath=ancestor::div[3]');
    // 422 + 16 + 5 = 443, read once because the poll above has already seen the picture at rest.
    expect((await card.boundingBox())?.x).toBe(422 + 16 + 5);
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect.poll(pictureBox).toEqual({ x: 0, width: 640 });
  });

  test('the banner strip is 60 high on a phone and 200 on a tablet', async ({ page }) => {
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    // Measures the top edge of the picture, which equals the height of the strip above it.
    const firstButtonTop = async () => (await menu.picture.boundingBox())?.y;
    // polled: the page slides in before it rests
    await expect.poll(firstButtonTop).toBe(60);
    // Resized without a reload, so the strip has to follow the new size on the running page.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect.poll(firstButtonTop).toBe(200);
    await page.screenshot({ path: '/tmp/rallybook-menu-tablet-blue.png' });
  });
});
