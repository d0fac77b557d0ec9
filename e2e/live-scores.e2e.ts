/*
 * Follows a score from a tap on the board to the pages that show it: over a broadcast channel to
 * the court page, and through the broker to the venue board, the TV view and the overlay. The
 * tests read one shared broker, which has to be up before any address or password is taken from
 * it. Table tests store their settings and open the menu through aTable first, and only then start
 * a match. The settings test fills in the form itself, so that validation, saving and connecting
 * are exercised as a user meets them.
 */
import { expect, type Page, test } from '@playwright/test';
import { startTestBroker, type TestBroker, testVenue } from '../scripts/live-broker';
import { seriousAxeProblems } from './page-models/axe';
import { SpectatorScreen, spectatorAddress, storeLiveSettings } from './page-models/live';
import { ScoreboardScreen } from './page-models/scoreboard';

// live scores against a real Mosquitto started by the journey itself, on free ports

let broker: TestBroker;

// Playwright runs this once per worker process, so a worker begun anew after a failed test gets
// another broker; read its address and password from the variable when needed, never into a
// constant at load time.
test.beforeAll(async () => {
  broker = await startTestBroker(testVenue(['1', '2']));
});

test.afterAll(async () => {
  await broker.stop();
});

/**
 * Defaults are worked out at each call, after the broker has started: table '2' alone gives user
 * 'table-2', while a test that needs a mismatch passes the user itself.
 */
async function aTable(page: Page, table = '1', user = `table-${table}`, url = broker.websocketUrl) {
  // The settings go in ahead of the navigation, so that the app has them from its first load.
  await storeLiveSettings(page, {
    brokerUrl: url,
    venue: 'hall-a',
    table,
    username: user,
    password: broker.password,
  });
  await page.goto('./');
  await expect(page.locator('[data-route="/menu"]')).toBeVisible();
}

test.describe('the court view', () => {
  test('mirrors the scoring window: a tap shows in the court page’s next frame', async ({
    page,
    context,
  }) => {
    await page.goto('./');
    await page.getByRole('button', { name: 'Start' }).click();
    const board = await ScoreboardScreen.startOnRoute(page, { matchSetsNumber: 5, names: ['Ann', 'Bo'] });
    // The wait begins before the click and is awaited after it; begun later, it could miss a page
    // that opens at once.
    const opened = context.waitForEvent('page');
    await board.board.getByRole('button', { name: 'Court view' }).click();
    const court = await opened;
    await expect(court.locator('[data-court-name="playerA"]')).toHaveText('Ann');
    await expect(court.locator('[data-court-points="playerB"]')).toHaveText('0');

    // every frame of the court page notes what it shows, and each state that arrives notes the frame
    await court.evaluate(() => {
      const record = window as unknown as { frames: string[]; arrivals: number[] };
      record.frames = [];
      record.arrivals = [];
      const shown = () => document.querySelector('[data-court-points="playerB"]')?.textContent ?? '';
      // One entry is added per animation frame, so an index in frames is the number of a frame.
      const frame = () => {
        record.frames.push(shown());
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      new BroadcastChannel('rallybook-court').addEventListener('message', (event: MessageEvent) => {
        // The count so far is also the index of the next frame: with 12 frames noted (0 to 11), an
        // arrival stores 12, and frames[12] is the first one after it.
        if ((event.data as { kind?: string }).kind === 'state') record.arrivals.push(record.frames.length);
      });
    });
    await board.tap('Bo');
    await expect(court.locator('[data-court-points="playerB"]')).toHaveText('1');
    await expect
      .poll(() => court.evaluate(() => (window as unknown as { arrivals: number[] }).arrivals.length))
      .toBeGreaterThan(0);
    // Both lists are read in one call, so they belong to the same moment; the page goes on adding
    // frames meanwhile.
    const { frames, arrivals } = await court.evaluate(() => {
      const { frames, arrivals } = window as unknown as { frames: string[]; arrivals: number[] };
      return { frames: [...frames], arrivals: [...arrivals] };
    });
    const arrivedBefore = arrivals[arrivals.length - 1] ?? -1;
    // the first frame drawn after the state arrived already shows it
    await expect
      .poll(() => court.evaluate(() => (window as unknown as { frames: string[] }).frames.length))
      .toBeGreaterThan(arrivedBefore);
    // Read afresh, since the copy taken earlier may end just before this index: an arrival at 12
    // needs at least 13 frames.
    const after = await court.evaluate(
      (at) => (window as unknown as { frames: string[] }).frames[at],
      arrivedBefore,
    );
    // Nothing but '0' up to the arrival shows that the point came with the state and was not drawn
    // before it.
    expect(frames.slice(0, arrivedBefore).every((text) => text === '0')).toBe(true);
    expect(after).toBe('1');
    expect(await seriousAxeProblems(court)).toEqual([]);
  });
});

test.describe('a table and its spectators', () => {
  test('a point at the table reaches the venue board, the TV view and the overlay', async ({
    page,
    browser,
  }) => {
    await aTable(page, '1');
    const board = await ScoreboardScreen.startOnRoute(page, { matchSetsNumber: 5, names: ['Ann', 'Bo'] });
    // A context of its own shares neither storage nor broadcast channels with the table's page, so
    // the score can only come by way of the broker; its locale is why 'Tisch 1' is expected below.
    const viewers = await browser.newContext({ locale: 'de-DE' });
    const venue = await viewers.newPage();
    await venue.goto(spectatorAddress(broker, ''));
    const spectator = new SpectatorScreen(venue);
    // Waiting for 0–0 first proves that the spectator is connected and has the match before the
    // tap is made.
    await spectator.expectPoints('1', [0, 0]);
    // the link's login has left the address bar
    expect(venue.url()).not.toContain(broker.password);
    expect(venue.url()).not.toContain('user=');

    await board.tap('Ann');
    await spectator.expectPoints('1', [1, 0]);
    await expect(spectator.table('1')).toContainText('Tisch 1');
    await expect(spectator.table('1')).toContainText('Ann');
    expect(await seriousAxeProblems(venue)).toEqual([]);

    // a reload of the stripped address finds the same board, connected
    await venue.reload();
    await spectator.expectPoints('1', [1, 0]);

    const tv = await viewers.newPage();
    await tv.goto(spectatorAddress(broker, '/1'));
    await new SpectatorScreen(tv).expectPoints('1', [1, 0]);
    expect(await seriousAxeProblems(tv)).toEqual([]);
    const overlay = await viewers.newPage();
    await overlay.goto(spectatorAddress(broker, '/1', { overlay: true }));
    await new SpectatorScreen(overlay).expectPoints('1', [1, 0]);
    expect(await seriousAxeProblems(overlay)).toEqual([]);
    // This is the computed form of a transparent colour: the overlay must let the picture beneath
    // it show through.
    const background = await overlay.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).toBe('rgba(0, 0, 0, 0)');
    await viewers.close();
  });

  test('a table whose user writes another table’s topics is refused by the broker, and says so', async ({
    page,
  }) => {
    // The login is a valid one for table 1 but the settings name table 2, so it is the topic that
    // gets refused.
    await aTable(page, '2', 'table-1');
    await ScoreboardScreen.startOnRoute(page, { matchSetsNumber: 3, names: ['Ann', 'Bo'] });
    await expect.poll(() => page.evaluate(() => window.__rallybook?.liveStatus?.())).toBe('refused');
  });
});

test.describe('the live-score settings', () => {
  test('refuse another scheme with a clear message, and keep the password out of sight', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: 'Start' }).click();
    await page.locator('[data-route="/menu"]').getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Live scores' }).click();
    const screen = page.locator('[data-live-settings]');
    await screen.getByRole('switch', { name: 'Publish this table’s score' }).click();
    // The other fields are filled in properly, which leaves the address's scheme as the only cause
    // for the alert.
    await screen.getByLabel('Broker address').fill('mqtt://192.168.1.20:1883');
    await screen.getByLabel('Venue').fill('hall-a');
    await screen.getByRole('textbox', { name: 'Table' }).fill('1');
    await screen.getByLabel('User name').fill('table-1');
    await screen.getByLabel('Password').fill('court-side-secret');
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(screen.getByRole('alert')).toHaveText(
      'Only wss:// addresses, or ws:// on the venue’s own network, can be used.',
    );
    expect(await seriousAxeProblems(page)).toEqual([]);

    // Only the address is typed again, so the refused save must have left the other entries in the
    // form.
    await screen.getByLabel('Broker address').fill(broker.websocketUrl);
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(screen.getByRole('status')).toHaveText('Saved.');
    await expect(screen.locator('[data-live-status]')).toHaveAttribute('data-live-status', 'online');
    await expect(screen.getByLabel('Password')).toHaveValue('');
    await expect(screen.getByLabel('Password')).toHaveAttribute('placeholder', /A password is set/);
    // The saved record is read straight from storage, because an emptied field alone would not
    // show that the password is kept out of it in plain text.
    const record = await page.evaluate(() => localStorage.getItem('rallybook.live_scores'));
    expect(record).not.toContain('court-side-secret');
  });
});
