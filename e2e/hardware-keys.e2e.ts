import { expect, type Page, test } from '@playwright/test';
import { aBoardWithAids, BoardAids } from './page-models/aids';
import { AppShell } from './page-models/app-shell';
import { MenuScreen } from './page-models/menu';
import { NewGameScreen } from './page-models/new-game';
import { MatchResultScreen } from './page-models/results';
import { flipMs, newMatchSheetDelayMs, resultDelayMs, ScoreboardScreen } from './page-models/scoreboard';

/** one key press on the board, its flip played out on the page's clock */
async function pressOnBoard(page: Page, board: ScoreboardScreen, key: string): Promise<void> {
  await page.keyboard.press(key);
  await page.clock.runFor(flipMs + 40);
  await board.atRest('Ana');
  await board.atRest('Bo');
}

test.describe('keys and clickers on the board', () => {
  test('a whole match played with Page Down and Page Up alone', async ({ page }) => {
    const { board } = await aBoardWithAids(page);
    // Ana starts on the left: Page Up is the left player's point
    for (let point = 0; point < 11; point++) await pressOnBoard(page, board, 'PageUp');
    await expect.poll(async () => (await board.match()).matchState).toBe('gameFinished');
    expect((await board.match()).playerA.point).toBe(11);

    // on the won game a point key changes ends: Ana goes to the right
    await pressOnBoard(page, board, 'PageUp');
    await expect.poll(async () => (await board.match()).currentGameSetsNumber).toBe(2);
    expect(await board.sideOf(board.addPoint('Ana'))).toBe('right');

    for (let point = 0; point < 10; point++) await pressOnBoard(page, board, 'PageDown');
    await pressOnBoard(page, board, 'PageUp');
    await pressOnBoard(page, board, 'PageDown');
    const finished = await board.match();
    expect(finished.matchState).toBe('matchFinished');
    expect([finished.playerB.name, finished.playerB.win, finished.playerB.pointHistories]).toEqual([
      'Ana',
      true,
      [11, 11],
    ]);
    await expect.poll(() => page.evaluate(() => window.__rallybook?.matchResults?.())).toHaveLength(1);
    await page.clock.runFor(resultDelayMs);
    await page.clock.resume();
    await expect(new MatchResultScreen(page).title).toBeVisible();
  });

  for (const viewport of [
    { width: 640, height: 360 },
    { width: 844, height: 390 },
    { width: 1280, height: 800 },
    { width: 390, height: 844 },
  ]) {
    test(`at ${viewport.width}×${viewport.height} a clicker alone goes from the menu through a match and its result to the next match`, async ({
      page,
    }) => {
      test.slow();
      await page.setViewportSize(viewport);
      await page.clock.install();
      const menu = new MenuScreen(page);
      await menu.startOnMenu();
      await menu.app.holdClock();
      const setup = new NewGameScreen(page);
      const board = new ScoreboardScreen(page);
      const press = async (key: string) => {
        await page.keyboard.press(key);
        await page.clock.runFor(flipMs + 40);
        await board.atRest('Player 1');
        await board.atRest('Player 2');
      };

      await page.keyboard.press('PageDown');
      await expect(setup.title).toBeVisible();
      await page.keyboard.press('PageDown');
      await expect(board.addPoint('Player 1')).toBeVisible();
      // the sheet that brings the board up takes no key until it is up
      await menu.app.atRest();
      // seven games, as the new-match screen prepares them: Player 1 takes four, changing ends between
      for (const key of ['PageUp', 'PageDown', 'PageUp', 'PageDown']) {
        for (let point = 0; point < 11; point++) await press(key);
        if ((await board.match()).matchState === 'gameFinished') await press(key);
      }
      await expect.poll(async () => (await board.match()).matchState).toBe('matchFinished');
      await page.clock.runFor(resultDelayMs);
      // the screens slide on the clock from here
      await page.clock.resume();
      const result = new MatchResultScreen(page);
      await expect(result.title).toBeVisible();

      await page.keyboard.press('PageDown');
      await expect(result.title).toHaveCount(0);
      await page.keyboard.press('PageDown');
      await expect(board.board).toHaveCount(0);
      await page.keyboard.press('PageUp');
      await expect(setup.title).toBeVisible();
      await page.keyboard.press('PageUp');
      await expect(board.shownScore('Player 1')).toHaveText('0');
      await menu.app.atRest();
      await expect.poll(async () => (await board.match()).currentGameSetsNumber).toBe(1);
      await page.keyboard.press('PageUp');
      await expect(board.shownScore('Player 1')).toHaveText('1');
      await expect.poll(() => page.evaluate(() => window.__rallybook?.matchResults?.())).toHaveLength(1);
    });
  }

  test('keys typed in a name field stay there; on the board they score until a dialog has the focus', async ({
    page,
  }) => {
    await page.clock.install();
    const app = new AppShell(page);
    await app.open();
    await app.startButton.click();
    await expect(app.menu).toBeVisible();
    await app.holdClock();
    // an empty board offers the new-match sheet; the keys typed into its name field are the field's
    await ScoreboardScreen.openEmpty(page);
    await page.clock.runFor(newMatchSheetDelayMs + 100);
    const setup = new NewGameScreen(page);
    await expect(setup.title).toBeVisible();
    await setup.player(1).nameField.click();
    await page.keyboard.type('Ana');
    for (const key of ['PageUp', 'PageDown', 'ArrowRight', 'b']) await page.keyboard.press(key);
    await setup.player(2).nameField.fill('Bo');
    await setup.games(3).click();
    await setup.startMatch.click();
    const board = ScoreboardScreen.onRoute(page);
    await expect(board.addPoint('Anab')).toBeVisible();
    let match = await board.match();
    expect([match.playerA.name, match.playerA.point, match.playerB.point]).toEqual(['Anab', 0, 0]);

    const press = async (key: string) => {
      await page.keyboard.press(key);
      await page.clock.runFor(flipMs + 40);
      await board.atRest('Anab');
      await board.atRest('Bo');
    };
    await press('ArrowLeft');
    await press('ArrowRight');
    await press('ArrowRight');
    await press('Shift+ArrowRight');
    match = await board.match();
    expect([match.playerA.point, match.playerB.point]).toEqual([1, 1]);
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await board.match()).playerA.name).toBe('Bo');

    // the card's menu is a dialog: while it is open the keys are its own
    const aids = new BoardAids(board);
    await aids.longPress('Anab');
    await expect(aids.pointMenu('Anab')).toBeVisible();
    await press('PageUp');
    await press('PageDown');
    match = await board.match();
    expect([match.playerA.point, match.playerB.point]).toEqual([1, 1]);
    await page.keyboard.press('Escape');
    await expect(aids.pointMenu('Anab')).toHaveCount(0);

    // so is the question before the match is given up
    await board.cancelButton.click();
    await expect(board.cancelDialog).toBeVisible();
    // the board under a modal dialog is hidden from the page's roles: the key alone, then the clock
    await page.keyboard.press('PageUp');
    await page.clock.runFor(flipMs + 40);
    expect((await board.match()).playerA.point).toBe(1);
    await page.keyboard.press('Escape');
    await expect(board.cancelDialog).toHaveCount(0);

    // back on the board the keys score again
    await press('PageUp');
    expect((await board.match()).playerA.point).toBe(2);
  });
});
