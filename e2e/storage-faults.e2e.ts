/*
 * Checks how the app behaves when its storage fails it, in two different ways. The first block
 * launches a chromium with a profile of its own that refuses all site data, and plays from the
 * welcome screen to the list of results while watching the notices. The second block uses the
 * ordinary page, keeps the database engine from loading for one start and then lets it through.
 * The tests hold the two messages apart: refused storage means that results are not kept, a failed
 * opening that they exist but cannot be shown yet.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, expect, test } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium-path';
import { MenuScreen } from './page-models/menu';
import { NewGameScreen } from './page-models/new-game';
import { MatchResultScreen, ResultsListScreen } from './page-models/results';
import { ScoreboardScreen } from './page-models/scoreboard';

/**
 * A profile of its own whose settings block all site data, as a user sets "block
 * cookies" in chromium: localStorage, sessionStorage, Web Locks and the origin private
 * file system then refuse the page with a SecurityError.
 */
async function launchWithSiteDataBlocked(profile: string, baseURL: string): Promise<BrowserContext> {
  // Chromium reads its preferences at launch, so folder and file have to be there before it
  // starts. Default is the folder it uses for the first profile inside a user data directory.
  mkdirSync(join(profile, 'Default'), { recursive: true });
  writeFileSync(
    join(profile, 'Default', 'Preferences'),
    JSON.stringify({ profile: { default_content_setting_values: { cookies: 2 } } }),
  );
  // Only a persistent context runs on a given profile folder; an ordinary new context would start
  // without the preferences just written.
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    baseURL,
    viewport: { width: 844, height: 390 },
    serviceWorkers: 'block',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

test.describe('a browser that refuses the site any storage', () => {
  // Both are renewed around each test: the folder is made beforehand, the context is set by the
  // test itself. It stays null if the test is skipped or the launch fails, so the clean-up must
  // cope with that.
  let profile = '';
  let context: BrowserContext | null = null;
  test.beforeEach(() => {
    profile = mkdtempSync(join(tmpdir(), 'rallybook-blocked-'));
  });
  test.afterEach(async () => {
    // The browser is closed before its folder is removed, since a running one goes on writing to
    // its profile.
    await context?.close();
    context = null;
    rmSync(profile, { recursive: true, force: true });
  });

  test('the app starts on its defaults, says once that nothing is kept, and plays a whole match', async ({
    baseURL,
  }) => {
    test.skip(!baseURL, 'needs the served build');
    context = await launchWithSiteDataBlocked(profile, baseURL ?? '');
    // A persistent context opens with a page already there, and this one is used if so.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.clock.install();
    const menu = new MenuScreen(page);
    await menu.app.open();
    // the block is real: the page itself is refused
    const refusals = await page.evaluate(async () => {
      // Turns one attempt into a word, either allowed or the name of the error. The await inside
      // the try catches both kinds of refusal, one thrown at once and one that arrives as a
      // rejected promise.
      const refusal = async (use: () => unknown) => {
        try {
          await use();
          return 'allowed';
        } catch (error) {
          return error instanceof Error ? error.name : String(error);
        }
      };
      return [
        await refusal(() => window.localStorage.getItem('x')),
        await refusal(() => navigator.locks.request('x', () => {})),
        await refusal(() => navigator.storage.getDirectory()),
      ];
    });
    expect(refusals).toEqual(['SecurityError', 'SecurityError', 'SecurityError']);

    // nothing was kept, so this is a first use: the welcome screen, then the menu and the notice
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(menu.screen).toBeVisible();
    const notice = page.getByRole('alertdialog', { name: 'Results cannot be kept' });
    await expect(notice).toContainText(
      'This device is not keeping results: matches saved now are lost when the app closes.',
    );
    await page.screenshot({ path: '/tmp/rallybook-storage-refused-notice.png' });
    await notice.getByRole('button', { name: 'Close' }).click();
    await expect(notice).toHaveCount(0);

    await menu.playNewMatch.click();
    const newGame = new NewGameScreen(page);
    await newGame.player(1).nameField.fill('Ann');
    await newGame.player(2).nameField.fill('Bo');
    await newGame.games(3).click();
    await newGame.startMatch.click();
    const board = new ScoreboardScreen(page);
    await expect(board.changeEnds).toBeVisible();
    await board.winTwoNil('Ann', { clock: true });
    await expect(page.getByRole('alert')).toHaveText(
      'Saved for now only: this device is not keeping results, so this match is lost when the app closes.',
    );

    // The result opens by itself after a pause on the page's clock, and this carries the clock
    // past it.
    await page.clock.runFor(1500);
    const result = new MatchResultScreen(page);
    // Ann won but is named second: the names stand as the sides did after the change of ends, so
    // the score in the list reads 0 - 2.
    await expect(result.names).toHaveText(['Bo', 'Ann']);
    await result.closeButton.click();
    await page.getByRole('alert').click();
    await board.cancelButton.click();
    await expect(menu.screen).toBeVisible();
    const list = await ResultsListScreen.openFromMenu(page);
    // The match is listed although nothing reached a disk: it lives as long as the running app
    // does.
    await expect(list.entries).toHaveCount(1);
    await expect(list.card(list.entries.first()).locator('[data-score]')).toHaveText('0 - 2');
    // said once: the menu, drawn again under the list, brings no second notice
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('a store that is there but will not open', () => {
  test('the past results say the stored results could not be opened, and a retry that works lists them', async ({
    page,
  }) => {
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    await page.evaluate(() => window.__rallybookBench?.fillMatchResults(3));

    // the next start's worker cannot fetch SQLite: its opening fails, the file is untouched
    const wasm = /\/assets\/sqlite3-[\w-]+\.wasm$/;
    // Set on the context, so that requests made by a worker are covered as well as those of the
    // page.
    await page.context().route(wasm, (route) => route.abort('failed'));
    await page.reload();
    await expect(menu.screen).toBeVisible();
    await menu.openPastResults();
    const list = new ResultsListScreen(page);
    const notOpened = list.screen.getByRole('alert');
    await expect(notOpened).toContainText('The stored results could not be opened.');
    // These absences are checked once the alert is there; on a page not yet drawn they would hold
    // without meaning anything. An empty list would wrongly tell the user that the matches are
    // gone.
    await expect(list.screen.getByText('no record.')).toHaveCount(0);
    await expect(list.screen.getByText(/not keeping results/)).toHaveCount(0);
    await page.screenshot({ path: '/tmp/rallybook-results-not-opened.png' });

    await page.context().unroute(wasm);
    // There is no reload in between, so the button itself has to start the opening anew. Three
    // entries show that the failed start left the stored matches as they were.
    await notOpened.getByRole('button', { name: 'Try again' }).click();
    await expect(list.entries).toHaveCount(3);
    await expect(notOpened).toHaveCount(0);
  });
});
