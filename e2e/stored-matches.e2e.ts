/*
 * Checks that saved matches survive three kinds of trouble: damaged rows, a database that lives
 * only in memory, and a browser killed right after the last point. The damaged rows are mostly
 * changed copies of one sound match, inserted through a bench hook of the page and found again in
 * the list by their ids. The list draws only the cards near the viewport, so an entry is scrolled
 * to before it is checked. The kill test launches two browsers in turn on one profile, because
 * only a new process can show what had reached the disk.
 */
import { expect, type Page, test } from '@playwright/test';
import { Profiles } from './page-models/browser-process';
import { MenuScreen } from './page-models/menu';
import { MatchResultScreen, ResultsListScreen } from './page-models/results';
import { ScoreboardScreen } from './page-models/scoreboard';

/** a stored three-game match, Ann over Bo 2–0, as the app writes it */
const finished = {
  matchState: 'matchFinished',
  currentGameSetsNumber: 2,
  wonOfGameSetsNumber: 2,
  serveCount: 0,
  playerA: {
    id: 2,
    win: false,
    name: 'Bo',
    gameCount: 0,
    point: 9,
    pointHistories: [7, 9],
    hasFirstServe: false,
    hasRightServe: true,
  },
  playerB: {
    id: 1,
    win: true,
    name: 'Ann',
    gameCount: 1,
    point: 11,
    pointHistories: [11, 11],
    hasFirstServe: true,
    hasRightServe: false,
  },
};

/**
 * Changes a deep copy and returns it as the JSON text a row holds. With a shallow copy the players
 * would be shared, and a change for one row would leak into the ones after it.
 */
const withChange = (change: (match: typeof finished) => void): string => {
  const copy = structuredClone(finished);
  change(copy);
  return JSON.stringify(copy);
};

/** one row as only a damaged or tampered store holds it; `blob` stores bytes in `result` */
interface BadRow {
  /**
   * Names the damage and is passed to expect as its message, so a failure tells which row it was.
   */
  readonly what: string;
  readonly result?: string;
  readonly blob?: boolean;
  /**
   * Left out, the card is still expected to show some date, as in the row with the huge id.
   */
  readonly dateTime?: string;
  /** the id, as digits: past 2^53 a number would lose some */
  readonly id?: string;
  /** what its card shows */
  readonly card: 'unreadable' | 'readable without a date' | 'readable';
}

const badRows: readonly BadRow[] = [
  { what: 'a blob', blob: true, card: 'unreadable' },
  { what: 'an empty object', result: '{}', card: 'unreadable' },
  {
    what: 'negative points',
    result: withChange((m) => {
      m.playerA.pointHistories = [-7, 9];
    }),
    card: 'unreadable',
  },
  {
    what: 'a match length of 1e300',
    result: withChange((m) => {
      // This is written as 1e+300 and parses back to a finite number, so the row is valid JSON and
      // has to be turned down for its meaning.
      m.wonOfGameSetsNumber = 1e300;
    }),
    card: 'unreadable',
  },
  {
    what: '100,000 games',
    result: withChange((m) => {
      // The count and both histories agree, so comparing their lengths does not give the row away.
      m.currentGameSetsNumber = 100_000;
      m.playerA.pointHistories = Array.from({ length: 100_000 }, () => 3);
      m.playerB.pointHistories = Array.from({ length: 100_000 }, () => 11);
    }),
    card: 'unreadable',
  },
  {
    what: 'a date that is not one',
    result: JSON.stringify(finished),
    dateTime: 'tuesday',
    card: 'readable without a date',
  },
  // last: every id after it is past 2^53 too
  { what: 'an id past 2^53', result: JSON.stringify(finished), id: String(2n ** 53n + 1n), card: 'readable' },
];

async function insertRow(page: Page, row: BadRow): Promise<string> {
  // The id travels as digits both ways and is a BigInt only inside the page. As a number,
  // 9007199254740993 would become 9007199254740992 and name another row. A row without an id
  // passes null and gets the one the store gives it.
  return page.evaluate(async ({ result, blob, dateTime, id }) => {
    const stored = await window.__rallybookBench?.insertRawRow({
      id: id === undefined ? null : BigInt(id),
      result: blob ? new Uint8Array([0x7b, 0x7d, 0x00, 0xff]) : result,
      date_time: dateTime,
    });
    return String(stored);
  }, row);
}

/** the list draws only the cards near the viewport: scrolls on until the entry is drawn */
async function drawnEntry(list: ResultsListScreen, id: string) {
  const entry = list.screen.locator(`li[data-record-id="${id}"]`);
  // Stops as soon as the entry is in the document, at the latest after 40 steps.
  for (let step = 0; step < 40 && (await entry.count()) === 0; step++) {
    await list.screen.locator('ul').evaluate(
      (ul, at) =>
        new Promise<void>((resolve) => {
          const scroll = ul.parentElement;
          // Moves on by half the visible height, so neighbouring stops overlap and no card is
          // jumped over: at a height of 600 they are 0, 300, 600 and so on.
          const top = (at * (scroll?.clientHeight ?? 0)) / 2;
          // Setting the position it already has fires no scroll event, and the promise would wait
          // for ever. At step 0 an unscrolled list is such a case.
          if (!scroll || scroll.scrollTop === top) return resolve();
          // The listener is in place before the position changes. The extra frame after the event
          // gives the list a chance to draw its new cards before they are counted.
          scroll.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { once: true });
          scroll.scrollTop = top;
        }),
      step,
    );
  }
  // If the loop ended without finding the entry, this waits for it and fails by timeout.
  await entry.scrollIntoViewIfNeeded();
  return entry;
}

/**
 * Taken off its class and called as a plain function, so it works only as long as openFromMenu
 * does not use this.
 */
const openList = ResultsListScreen.openFromMenu;

test.describe('rows only a damaged store holds', () => {
  test('each bad row gets a card of its own, and every good match stays whole', async ({ page }) => {
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    await page.evaluate(() => window.__rallybookBench?.fillMatchResults(2));
    const ids = new Map<BadRow, string>();
    // Inserted one after another, so the ids follow the order of the table and the map keeps that
    // order for the checks below.
    for (const row of badRows) ids.set(row, await insertRow(page, row));
    // The id came back digit for digit, which the search by attribute further down depends on.
    expect(ids.get(badRows.at(-1) as BadRow)).toBe(String(2n ** 53n + 1n));

    const list = await openList(page);
    await expect(list.entries.first()).toBeVisible();
    await page.screenshot({ path: '/tmp/rallybook-bad-rows-phone.png' });
    for (const good of ['1', '2']) {
      await expect(await drawnEntry(list, good)).toContainText(/\d Games.*\d - \d/);
    }
    for (const [row, id] of ids) {
      const card = (await drawnEntry(list, id)).locator('[data-card]');
      if (row.card === 'unreadable') {
        await expect(card, row.what).toContainText('Unreadable match');
        // A damaged row must not show half of its content beside the message.
        await expect(card, row.what).not.toContainText('Games');
      } else {
        await expect(card, row.what).toContainText('3 Games');
        await expect(card.locator('[data-name]'), row.what).toHaveText(['Bo', 'Ann']);
        await expect(card.locator('[data-score]'), row.what).toHaveText('0 - 2');
        const date = card.locator('[data-date-time]');
        // An unusable date costs the card only its date; names, score and match length are checked
        // before this for both kinds of readable row.
        if (row.card === 'readable without a date') await expect(date, row.what).toHaveText('');
        else await expect(date, row.what).not.toHaveText('');
      }
    }

    // the match with the huge id opens as itself
    await (await drawnEntry(list, String(2n ** 53n + 1n))).locator('[data-card]').click();
    // An id rounded on its way to this screen would lead to a different row or to none, so the
    // names and both games are checked here too.
    const result = new MatchResultScreen(page);
    await expect(result.names).toHaveText(['Bo', 'Ann']);
    await expect(result.gameLines).toHaveCount(2);
  });
});

test.describe('a store that lives only in memory', () => {
  test('with the file system taken away, the board and the past results say that results are not kept', async ({
    page,
  }) => {
    // the database worker finds no synchronous file access, as in a browser without it
    await page.context().route(/\/assets\/worker-[\w-]+\.js$/, async (route) => {
      const response = await route.fetch();
      // The real worker script is fetched and handed back with one line in front. That line runs
      // before the worker's own statements, so they find the method already gone.
      const body = `delete FileSystemFileHandle.prototype.createSyncAccessHandle;\n${await response.text()}`;
      await route.fulfill({ response, body });
    });
    await page.clock.install();
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    const board = await ScoreboardScreen.startOnRoute(page, { matchSetsNumber: 3, names: ['Ann', 'Bo'] });
    const clock = { clock: true };
    await board.winTwoNil('Ann', clock);

    const notice = page.getByRole('alert');
    await expect(notice).toHaveText(
      'Saved for now only: this device is not keeping results, so this match is lost when the app closes.',
    );
    await page.screenshot({ path: '/tmp/rallybook-kept-in-memory-board.png' });

    // the result opens over the board as usual; back from it, and from the board
    await page.clock.runFor(1500);
    const result = new MatchResultScreen(page);
    await expect(result.names).toHaveText(['Bo', 'Ann']);
    await result.closeButton.click();
    // a tap puts the notice away, and the cancel button under it can be reached
    await notice.click();
    await expect(notice).toHaveCount(0);
    await board.cancelButton.click();
    await expect(menu.screen).toBeVisible();
    const list = await openList(page);
    await expect(list.entries).toHaveCount(1);
    await expect(list.screen.getByRole('status')).toHaveText(
      'This device is not keeping results: matches saved now are lost when the app closes.',
    );
    await page.screenshot({ path: '/tmp/rallybook-kept-in-memory-list.png' });
  });

  test('with the file system there, neither screen says anything about keeping', async ({ page }) => {
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    await page.evaluate(() => window.__rallybookBench?.fillMatchResults(1));
    const list = await openList(page);
    await expect(list.entries).toHaveCount(1);
    // The counterpart to the test before. It is checked after the entry is drawn, so the missing
    // line is not just a list still loading.
    await expect(list.screen.getByRole('status')).toHaveCount(0);
  });
});

test.describe('a kill right after the final point', () => {
  const profiles = new Profiles();
  test.afterEach(() => profiles.cleanUp());

  test('the match won just before the browser was killed is there after a relaunch', async ({ baseURL }) => {
    test.skip(!baseURL, 'needs the served build');
    const profile = profiles.create();
    const first = await profiles.launch(profile);
    const page = await first.page();
    const lines: string[] = [];
    // Listens before the page is opened, or the line that reports the opened database could be
    // missed.
    page.on('console', (message) => lines.push(message.text()));
    await page.goto(baseURL ?? '');
    await page.clock.install();
    const menu = new MenuScreen(page);
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(menu.screen).toBeVisible();

    const board = await ScoreboardScreen.startOnRoute(page, { matchSetsNumber: 3, names: ['Ann', 'Bo'] });
    const clock = { clock: true };
    await board.winGame('Ann', clock);
    await board.changeEnds.click();
    // Ten points in the second game leave Ann one short of the match, so a single tap is left for
    // the moment that matters.
    for (let point = 0; point < 10; point++) await board.tap('Ann', clock);
    // the store is open before the final point, so that point waits for its insert alone
    expect(lines.some((line) => line.includes('rallybook.db opened'))).toBe(true);

    await board.tap('Ann', clock);
    await expect.poll(async () => (await board.match()).matchState).toBe('matchFinished');
    // the insert queues behind nothing but itself; kill the moment it has been answered
    await expect
      .poll(() => page.evaluate(async () => (await window.__rallybook?.matchResults?.())?.length))
      .toBe(1);
    // A kill gives the browser no orderly shutdown in which to write what is pending; closing it
    // would prove less.
    await first.kill();

    const second = await profiles.launch(profile);
    const again = await second.page();
    await again.goto(baseURL ?? '');
    // chromium writes localStorage to disk lazily: the welcome screen's choice may not have
    // outlived the kill, the match must have
    const relaunched = new MenuScreen(again);
    const start = again.getByRole('button', { name: 'Start' });
    // Waits for whichever of the two screens comes up. isVisible on the next line answers at once
    // without waiting, so it needs one of them to be there already.
    await expect(relaunched.screen.or(start)).toBeVisible();
    if (await start.isVisible()) await start.click();
    await expect(relaunched.screen).toBeVisible();
    const list = await openList(again);
    await expect(list.entries).toHaveCount(1);
    await expect(list.card(list.entries.first()).locator('[data-score]')).toHaveText('0 - 2');
    await second.browser.close();
  });
});
