import { expect, type Page, test } from '@playwright/test';
import { type BrowserProcess, Profiles } from './page-models/browser-process';
import { MenuScreen } from './page-models/menu';
import { NewGameScreen } from './page-models/new-game';
import { MatchResultScreen, ResultsListScreen } from './page-models/results';
import { ScoreboardScreen } from './page-models/scoreboard';

// the production build killed the way a phone ends an app: the whole browser at once, with no
// warning, at any moment of a match; what was played must be there after the relaunch

const profiles = new Profiles();
test.afterEach(() => profiles.cleanUp());

/** the app on a profile of its own, past the welcome screen, on the menu */
async function openApp(launched: BrowserProcess, baseURL: string): Promise<Page> {
  const page = await launched.page();
  await page.goto(baseURL);
  const menu = new MenuScreen(page);
  // chromium writes localStorage to disk lazily: the welcome screen's choice may not outlive a kill
  const start = page.getByRole('button', { name: 'Start' });
  await expect(menu.screen.or(start)).toBeVisible();
  if (await start.isVisible()) await start.click();
  // the device has been looked at for a match to offer back
  await expect(menu.screen.locator('[data-kept-match]')).toHaveAttribute('data-kept-match', 'checked');
  return page;
}

/** a three-game match of Ann against Bo from the menu; Ann wins the first game and the ends change */
async function playFirstGame(page: Page): Promise<ScoreboardScreen> {
  await new MenuScreen(page).playNewMatch.click();
  const setup = new NewGameScreen(page);
  await setup.player(1).nameField.fill('Ann');
  await setup.player(2).nameField.fill('Bo');
  await setup.games(3).click();
  await setup.startMatch.click();
  const board = new ScoreboardScreen(page);
  await board.winGame('Ann');
  await board.changeEnds.click();
  await expect(board.shownScore('Ann')).toHaveText('0');
  return board;
}

const resumeDialog = (page: Page) => page.getByRole('alertdialog', { name: 'A match was not finished' });

test('a match killed in the middle of a game, in the flip of a point, is offered back and resumes exactly as it was', async ({
  baseURL,
}) => {
  test.slow();
  const profile = profiles.create();
  const first = await profiles.launch(profile);
  const board = await playFirstGame(await openApp(first, baseURL ?? ''));
  for (const name of ['Bo', 'Ann', 'Bo', 'Ann']) await board.tap(name);
  // the last point's flip is still running when the app dies, 50 ms into its 360
  await board.addPoint('Bo').click();
  await new Promise((resolve) => setTimeout(resolve, 50));
  await first.kill();

  const page = await openApp(await profiles.launch(profile), baseURL ?? '');
  const offer = resumeDialog(page);
  await expect(offer).toContainText('Game 2. Games: Ann leads 1 to 0. Bo 3, Ann 2, Bo to serve');
  await offer.getByRole('button', { name: 'Resume the match' }).click();
  const resumed = new ScoreboardScreen(page);
  await expect(resumed.shownScore('Bo')).toHaveText('3');
  await expect(resumed.shownScore('Ann')).toHaveText('2');
  expect(await resumed.sideOf(resumed.addPoint('Ann'))).toBe('right');
  expect(await resumed.serveSide()).toBe('left');
  await expect(resumed.gamesWon('right')).toHaveText('1');
  // and the match goes on from there
  await resumed.tap('Ann');
  await expect(resumed.shownScore('Ann')).toHaveText('3');
});

test('a discarded match is gone: not offered again and not among the results', async ({ baseURL }) => {
  const profile = profiles.create();
  const first = await profiles.launch(profile);
  const board = await playFirstGame(await openApp(first, baseURL ?? ''));
  await board.tap('Bo');
  await first.kill();

  const second = await profiles.launch(profile);
  const page = await openApp(second, baseURL ?? '');
  await resumeDialog(page).getByRole('button', { name: 'Discard' }).click();
  await expect(resumeDialog(page)).toHaveCount(0);
  await new MenuScreen(page).pastMatchResults.click();
  await expect(new ResultsListScreen(page).emptyText).toBeVisible();
  await page.reload();
  await expect(new MenuScreen(page).screen).toBeVisible();
  await expect(resumeDialog(page)).toHaveCount(0);
});

/** the match the final tap won, stored with every point, as the past results list it */
async function expectStored(page: Page): Promise<void> {
  await new MenuScreen(page).pastMatchResults.click();
  const list = new ResultsListScreen(page);
  await expect(list.entries).toHaveCount(1);
  await expect(list.card(list.entries.first()).locator('[data-score]')).toHaveText('0 - 2');
}

/** a kill after the final tap of Ann's 2–0 win, and what the relaunch finds */
async function killAfterFinalTap(baseURL: string, afterMs: number): Promise<Page> {
  const profile = profiles.create();
  const first = await profiles.launch(profile);
  const board = await playFirstGame(await openApp(first, baseURL));
  for (let point = 0; point < 10; point++) await board.tap('Ann');
  await board.addPoint('Ann').click();
  // the moment of the kill is chosen, not waited for: nothing in the app is awaited here
  if (afterMs > 0) await new Promise((resolve) => setTimeout(resolve, afterMs));
  await first.kill();
  return openApp(await profiles.launch(profile), baseURL);
}

for (const afterMs of [50, 200]) {
  test(`a match killed ${afterMs} ms after its final tap is stored with every point`, async ({ baseURL }) => {
    test.slow();
    const page = await killAfterFinalTap(baseURL ?? '', afterMs);
    await expect(resumeDialog(page)).toHaveCount(0);
    await expectStored(page);
  });
}

test('a match killed the moment its final tap is handled loses nothing before that tap', async ({
  baseURL,
}) => {
  test.slow();
  const page = await killAfterFinalTap(baseURL ?? '', 0);
  // the write of the final tap takes a few milliseconds after it: a kill inside them can cost
  // that tap alone, and the match is then offered back one point short of it
  const offer = resumeDialog(page);
  const lostTheTap = (await offer.count()) > 0;
  test.info().annotations.push({ type: 'outcome', description: lostTheTap ? 'one point short' : 'stored' });
  if (lostTheTap) {
    await expect(offer).toContainText('Game 2. Games: Ann leads 1 to 0. Bo 0, Ann 10');
    await offer.getByRole('button', { name: 'Resume the match' }).click();
    await new ScoreboardScreen(page).tap('Ann');
    await expect(new MatchResultScreen(page).title).toBeVisible();
    await new MatchResultScreen(page).closeButton.click();
  }
  await page.reload();
  await expect(new MenuScreen(page).screen.locator('[data-kept-match]')).toHaveAttribute(
    'data-kept-match',
    'checked',
  );
  await expect(offer).toHaveCount(0);
  await expectStored(page);
});
