/*
 * Checks what people rely on who use a keyboard, a screen reader or zoom: where the focus lands
 * when a screen opens or closes, what Escape closes, which touch gestures stay allowed, and how
 * the scoreboard names its parts. Matches are set up through the page's hooks, while closing is
 * done with real key presses. Focus that returns after a close is polled, since it may move a
 * moment after the screen has gone.
 */
import { expect, type Page, test } from '@playwright/test';
import { MenuScreen } from './page-models/menu';
import { MatchResultScreen, ResultsListScreen } from './page-models/results';
import { ScoreboardScreen } from './page-models/scoreboard';

/** the accessible name of what has the keyboard's focus, as the page would say it */
async function focused(page: Page): Promise<string> {
  // A label wins over the text content, and an element with neither answers an empty string. With
  // nothing focused the active element is the body, whose whole text would not match a single
  // button's name.
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement)) return '';
    return element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
  });
}

test.describe('focus, Escape and zoom', () => {
  test('a new screen takes the focus on its title; Escape closes it and the focus goes back', async ({
    page,
  }) => {
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    await menu.settings.click();
    await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeFocused();

    // a dialog over the settings: closed with Escape, the focus returns to the card that opened it
    await page.getByRole('button', { name: 'App Info' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('App Info');

    // The first Escape closed the dialog alone and left the settings open, so this one is meant
    // for them. Each must close one layer and hand the focus to the button that opened it.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('Settings');
  });

  test('Escape closes the result page opened from the past results', async ({ page }) => {
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    await page.evaluate(() => window.__rallybookBench?.fillMatchResults(1));
    await menu.openPastResults();
    const list = new ResultsListScreen(page);
    await list.card(list.entries.first()).click();
    const result = new MatchResultScreen(page);
    await expect(result.title).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(result.screen).toHaveCount(0);
    // Escape has to stop at the result page: the list beneath stays open with its one match.
    await expect(list.entries).toHaveCount(1);
  });

  test('pinch zoom is allowed; the board stops double-tap zoom on itself alone', async ({ page }) => {
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    // Refuses `user-scalable=no` or `0` and a `maximum-scale` of 1 or 1.0, which would bar pinch
    // zoom; a limit of 5 or 10 passes.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0*)?\b/);
    expect(await menu.settings.evaluate((button) => getComputedStyle(button).touchAction)).toBe('auto');

    // The game is started before the route is pushed, because an empty board would open the
    // new-match sheet.
    await page.evaluate(() => window.__rallybook?.startGame?.({ matchSetsNumber: 3, names: ['Ana', 'Bo'] }));
    await menu.app.pushNamed('/scoreboard');
    const board = ScoreboardScreen.onRoute(page);
    // `manipulation` keeps panning and pinching but drops the double-tap zoom, so two quick points
    // on a card are not taken for a zoom. Both kinds of button have to carry it.
    for (const half of [board.addPoint('Ana'), board.takeBack('Bo')]) {
      expect(await half.evaluate((button) => getComputedStyle(button).touchAction)).toBe('manipulation');
    }
  });

  test('the board names its games, its server and its cards by what they show', async ({ page }) => {
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    await page.evaluate(() => window.__rallybook?.startGame?.({ matchSetsNumber: 3, names: ['Ana', 'Bo'] }));
    await menu.app.pushNamed('/scoreboard');
    const board = ScoreboardScreen.onRoute(page);
    await expect(board.board.getByRole('img', { name: 'Ana serves' })).toBeVisible();
    await expect(board.board.getByRole('img', { name: 'Ana, games won: 0' })).toBeVisible();
    await expect(board.board.getByRole('img', { name: 'Bo, games won: 0' })).toBeVisible();
    // The name starts with the points the card shows, here 0, followed by what a press does.
    // `exact` rejects a name with anything more in it.
    await expect(
      board.board.getByRole('button', { name: '0, Add a point for Ana', exact: true }),
    ).toBeVisible();
  });
});
