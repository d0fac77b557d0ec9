/*
 * Exercises the list of past results: its empty state, deletion by swipe, a stored match that
 * cannot be read, two screen sizes, and player names that contain markup. Most tests seed matches
 * through the page's bench hook, act on the cards through the list's page model, and compare the
 * cards as well as the stored ids, so a card removed only from the screen is told apart from a
 * real deletion. The last test plays a match instead, which carries its names from the board
 * through the result page to the list. In a fresh profile ids count up from 1 and the newest match
 * stands first.
 */
import { expect, type Page, test } from '@playwright/test';
import { MenuScreen } from './page-models/menu';
import { MatchResultScreen, ResultsListScreen } from './page-models/results';
import { ScoreboardScreen } from './page-models/scoreboard';

/** stores finished matches the way a benchmark does: one minute apart, the last one newest */
async function fillMatchResults(page: Page, count: number): Promise<void> {
  await page.evaluate((n) => window.__rallybookBench?.fillMatchResults(n), count);
}

const openList = ResultsListScreen.openFromMenu;

test.describe('past results', () => {
  test('with no stored match the list says so', async ({ page }) => {
    await new MenuScreen(page).startOnMenu();
    const list = await openList(page);
    await expect(list.emptyText).toBeVisible();
    await expect(list.entries).toHaveCount(0);
  });

  test('a swipe to the left asks first: cancel keeps the card, delete removes it for good', async ({
    page,
  }) => {
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    await fillMatchResults(page, 3);
    const list = await openList(page);
    // newest first
    await expect(list.entries).toHaveCount(3);
    // Reads the page once, without retrying, so an awaited check on the entries has to come before
    // each call. The locator looks the rows up anew, which is why the function still works after
    // the reload below.
    const ids = () =>
      list.entries.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-record-id')));
    expect(await ids()).toEqual(['3', '2', '1']);

    // at rest the cards cover the red band whole, up to the edges of their entries
    const bared = await list.entries.evaluateAll((rows) =>
      rows.flatMap((row) => {
        const box = row.getBoundingClientRect();
        // Four points, each 1 pixel inside the middle of an edge. An entry at left 0 and top 100,
        // 300 wide and 80 high, is probed at (150, 101), (150, 179), (1, 140) and (299, 140).
        const edges = [
          [box.left + box.width / 2, box.top + 1],
          [box.left + box.width / 2, box.bottom - 1],
          [box.left + 1, box.top + box.height / 2],
          [box.right - 1, box.top + box.height / 2],
        ];
        // `elementFromPoint` answers the topmost element. If that lies within the band, the card
        // does not cover the point, and the point is kept as a fault. The zero defaults only
        // satisfy the type checker, as each edge has two numbers.
        return edges.filter(([x = 0, y = 0]) => document.elementFromPoint(x, y)?.closest('[data-band]'));
      }),
    );
    expect(bared).toEqual([]);

    // behind a card: the icon, 10, the word, and 10 to the band's right edge
    const bandSpacing = await list
      .entry(3)
      .locator('[data-band]')
      .evaluate((band) => {
        const edge = band.getBoundingClientRect().right;
        // The first two children of the band's button are taken as icon and word. With the icon
        // ending at 740, the word reaching from 750 to 790 and the band ending at 800, both
        // distances come to 10. A missing part counts as 0, so a band without its button fails the
        // check and does not throw.
        const [icon, word] = [...(band.querySelector('button')?.children ?? [])].map((part) =>
          part.getBoundingClientRect(),
        );
        return {
          gap: Math.round((word?.left ?? 0) - (icon?.right ?? 0)),
          edge: Math.round(edge - (word?.right ?? 0)),
        };
      });
    expect(bandSpacing).toEqual({ gap: 10, edge: 10 });

    // a swipe to the right does nothing: a card let go to slide out would be on its way at once
    await list.swipe(list.entry(2), 'right');
    expect(await list.cardOffset(list.entry(2))).toBe(0);
    await expect(list.deleteDialog).toHaveCount(0);
    await expect(list.entries).toHaveCount(3);

    await list.swipe(list.entry(2), 'left');
    await expect(list.deleteDialog).toBeVisible();
    await expect(list.deleteDialog).toContainText('Records cannot be recovered.');
    await list.deleteDialog.getByRole('button', { name: 'cancel', exact: true }).click();
    await expect(list.deleteDialog).toHaveCount(0);
    // the card slides back into its place
    await expect
      .poll(async () => {
        // Both boxes are fetched in one go, so the card is measured against its row at nearly the
        // same moment while it is still sliding.
        const [card, row] = await Promise.all([
          list.card(list.entry(2)).boundingBox(),
          list.entry(2).boundingBox(),
        ]);
        // At rest the card starts 4 pixels inside its row: a row at 12 and a card at 16 give the
        // awaited 4. A box that is not there yet gives `null`, which keeps the polling going.
        return card && row ? Math.round(card.x - row.x) : null;
      })
      .toBe(4);
    await list.expectStoredIds([3, 2, 1]);

    await list.swipe(list.entry(2), 'left');
    await list.deleteDialog.getByRole('button', { name: 'delete', exact: true }).click();
    // Waits for the card to leave the list, because the read of the ids that follows does not
    // retry.
    await expect(list.entry(2)).toHaveCount(0);
    expect(await ids()).toEqual(['3', '1']);
    await list.expectStoredIds([3, 1]);

    // a reload keeps every stored match, and the deleted one stays gone
    await page.reload();
    // The menu must be back before the list can be opened from it again.
    await expect(menu.screen).toBeVisible();
    const again = await openList(page);
    await expect(again.entries).toHaveCount(2);
    expect(await ids()).toEqual(['3', '1']);
  });

  // Registers one test for each device, so a failure names the size it happened at.
  for (const [device, width, height] of [
    ['phone', 844, 390],
    ['tablet', 1280, 800],
  ] as const) {
    test(`on a ${device} (${width}×${height}) a quick swipe across half the card asks, and cancel brings it back`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await new MenuScreen(page).startOnMenu();
      await fillMatchResults(page, 2);
      const list = await openList(page);
      await expect(list.entries).toHaveCount(2);
      // two long moves of a quarter of the card each, as a quick finger's moves arrive, then
      // held still before the lift, so it is the distance that decides, not the speed
      await list.swipe(list.entry(2), 'left', { fraction: 0.5, steps: 2, holdMs: 200 });
      await expect(list.deleteDialog).toBeVisible();
      await list.deleteDialog.getByRole('button', { name: 'cancel', exact: true }).click();
      await expect(list.deleteDialog).toHaveCount(0);
      // Polled, because the card needs time to slide back after the dialog has closed.
      await expect.poll(() => list.cardOffset(list.entry(2))).toBe(0);
      await list.expectStoredIds([2, 1]);
    });
  }

  test('a match whose stored result cannot be read has a card of its own, still deletable', async ({
    page,
  }) => {
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    await fillMatchResults(page, 2);
    // Stores text that is not JSON as a match's result and answers the new record's id. After two
    // ordinary matches that is 3; without the hook the value would be undefined and the next line
    // would fail.
    const damaged = await page.evaluate(() => window.__rallybookBench?.insertRawResult('not json'));
    expect(damaged).toBe(3);
    const list = await openList(page);
    await expect(list.entries).toHaveCount(3);
    const unreadable = list.entry(3);
    await expect(unreadable).toContainText('Unreadable match');
    // the other two are whole
    for (const id of [2, 1]) {
      // One unreadable record must not spoil its neighbours: each still shows its number of games
      // and its score.
      await expect(list.card(list.entry(id))).toContainText(/\d Games/);
      await expect(list.card(list.entry(id))).toContainText(/\d - \d/);
    }
    await page.screenshot({ path: '/tmp/rallybook-match-result-list-unreadable-phone.png' });

    // tapping it opens nothing: a card that opens its result pushes it at once
    const stack = await list.app.routeNames();
    await list.card(unreadable).click();
    expect(await list.app.routeNames()).toEqual(stack);
    await expect(new MatchResultScreen(page).screen).toHaveCount(0);

    await list.swipe(unreadable, 'left');
    await list.deleteDialog.getByRole('button', { name: 'delete', exact: true }).click();
    await expect(unreadable).toHaveCount(0);
    await expect(list.entries).toHaveCount(2);
    await list.expectStoredIds([2, 1]);
    // The damaged record has to be handled as an ordinary case, so it may not leave a crash event
    // behind either.
    expect(await page.evaluate(() => window.__rallybook?.crashEvents())).toEqual([]);
  });

  test('the list and a result in both sizes', async ({ page }) => {
    await new MenuScreen(page).startOnMenu();
    await fillMatchResults(page, 6);
    const list = await openList(page);
    await expect(list.entries.first()).toBeVisible();
    await list.app.shot('match-result-list-phone-many');
    // The open list is resized, not opened anew, so the layout has to adapt in place. The result
    // page is taken the other way, from tablet to phone.
    await list.app.resize(1280, 800);
    await list.app.shot('match-result-list-tablet');

    await list.card(list.entries.first()).click();
    const result = new MatchResultScreen(page);
    await expect(result.title).toBeVisible();
    await expect(result.backButton).toBeVisible();
    await result.app.shot('match-result-tablet');
    await result.app.resize(844, 390);
    await result.app.shot('match-result-phone-long');
  });
});

test.describe('names with markup', () => {
  // Inserted as HTML, the first name would make an image whose failed load runs `alert`, and the
  // second would make a bold element. One is caught by the dialog listener, both by the search for
  // elements.
  const names: [string, string] = ['<img src=x onerror=alert(1)>', '<b>Bo</b>'];

  test('show as plain text on the board, on the result and on the list card', async ({ page }) => {
    const alerts: string[] = [];
    // Registered before the names reach the page. With a listener present Playwright no longer
    // dismisses dialogs itself, and one left open would block the page, so it is dismissed here.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    // Installed before the app loads, so that the timers the app sets are the ones `runFor` can
    // move.
    await page.clock.install();
    await new MenuScreen(page).startOnMenu();
    const board = await ScoreboardScreen.startOnRoute(page, { matchSetsNumber: 3, names });
    for (const name of names) {
      await expect(board.name(name)).toBeVisible();
      await expect(board.addPoint(name)).toBeVisible();
    }
    // The elements the two names would turn into. No `img` or `b` may stand within the board, the
    // result page or the list, whoever put it there.
    const markup = 'img, b';
    await expect(board.board.locator(markup)).toHaveCount(0);

    const clock = { clock: true };
    await board.winGame('<b>Bo</b>', clock);
    // Two games decide a match of three, so the next one ends it, and the card later reads `2 -
    // 0`. The change of ends also moves Bo, the second name, to the left.
    await board.changeEnds.click();
    await board.winGame('<b>Bo</b>', clock);
    await expect.poll(async () => (await board.match()).matchState).toBe('matchFinished');
    // Moves the page's clock on by 1.6 seconds, so timers due in that span fire now and not after
    // a real wait. The match has to be finished first, or the timers that follow its end would not
    // be set yet.
    await page.clock.runFor(1600);
    const result = new MatchResultScreen(page);
    await expect(result.title).toBeVisible();
    // Bo ended the match on the left
    await expect(result.names).toHaveText(['<b>Bo</b>', '<img src=x onerror=alert(1)>']);
    await expect(result.screen.locator(markup)).toHaveCount(0);
    await result.closeButton.click();
    // The board still lies under the closed result page and has to go too before the list can be
    // reached from the menu.
    await board.cancelButton.click();
    await expect(board.board).toHaveCount(0);

    const list = await openList(page);
    const card = list.card(list.entries.first());
    await expect(card).toContainText('<b>Bo</b>');
    await expect(card).toContainText('<img src=x onerror=alert(1)>');
    await expect(card).toContainText('2 - 0');
    await expect(list.screen.locator(markup)).toHaveCount(0);
    // Checked at the end, so it covers the board, the result page and the list together.
    expect(alerts).toEqual([]);
    await page.screenshot({ path: '/tmp/rallybook-match-result-list-markup-phone.png' });
  });
});
