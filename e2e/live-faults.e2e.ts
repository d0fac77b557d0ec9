import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { startTestBroker, type TestBroker, testVenue } from '../scripts/live-broker';
import { startTcpProxy, type TcpProxy } from '../scripts/tcp-proxy';
import { seriousAxeProblems } from './page-models/axe';
import { SpectatorScreen, spectatorAddress, storeLiveSettings } from './page-models/live';
import { flipMs, ScoreboardScreen } from './page-models/scoreboard';

// a venue's faults, for real: the network between a table and the broker cut for a minute (a
// relay in the journey, the table's clock moved on instead of waited), and the broker killed
// mid-match and started again. Spectators must end on the true score and the desk must hold
// every result once. A scoreboard killed mid-match and resumed is live-kill-production.e2e.ts.

let broker: TestBroker;
let proxy: TcpProxy;

test.beforeAll(async () => {
  broker = await startTestBroker(testVenue(['1']));
  proxy = await startTcpProxy(broker.ports.websockets);
});

test.afterAll(async () => {
  await proxy.close();
  await broker.stop();
});

async function openDesk(context: BrowserContext): Promise<Page> {
  const desk = await context.newPage();
  await storeLiveSettings(desk, {
    brokerUrl: broker.websocketUrl,
    venue: 'hall-a',
    table: '',
    username: broker.users.desk,
    password: broker.password,
    enabled: false,
  });
  await desk.goto('./');
  await desk.locator('[data-route="/menu"]').getByRole('button', { name: 'Settings', exact: true }).click();
  await desk.getByRole('button', { name: 'Live scores' }).click();
  await desk.getByRole('button', { name: 'Results desk' }).click();
  await expect(desk.locator('[data-desk-status]')).toHaveAttribute('data-desk-status', 'online');
  return desk;
}

async function playTo(board: ScoreboardScreen, name: string, points: number): Promise<void> {
  for (let point = 0; point < points; point += 1) await board.tap(name, { clock: true });
}

/**
 * The table's clock moved on by the longest wait between two tries until its outbox is empty:
 * a try made while the broker is still coming up fails, and the next one comes a wait later.
 */
async function untilSent(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(31_000);
      return outbox(page);
    })
    .toBe(0);
}

async function outbox(page: Page): Promise<number> {
  return (await page.evaluate(() => window.__rallybook?.liveOutboxSize?.())) ?? -1;
}

test('through a cut network and a killed broker, spectators converge and the desk holds every result once', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  const others = await browser.newContext();
  const desk = await openDesk(others);
  const venue = await others.newPage();
  await venue.goto(spectatorAddress(broker, ''));
  const spectator = new SpectatorScreen(venue);

  await page.clock.install();
  await storeLiveSettings(page, {
    brokerUrl: `ws://127.0.0.1:${proxy.port}`,
    venue: 'hall-a',
    table: '1',
    username: 'table-1',
    password: broker.password,
  });
  await page.goto('./');
  await expect(page.locator('[data-route="/menu"]')).toBeVisible();
  const board = await ScoreboardScreen.startOnRoute(page, { matchSetsNumber: 3, names: ['Ann', 'Bo'] });
  await playTo(board, 'Ann', 3);
  await spectator.expectPoints('1', [3, 0]);

  // the venue's Wi-Fi drops: the table goes offline for spectators, and plays on
  proxy.cut();
  await expect(spectator.table('1')).toHaveAttribute('data-online', 'false');
  await playTo(board, 'Ann', 8);
  await board.changeEnds.click();
  await page.clock.runFor(flipMs);
  await playTo(board, 'Ann', 11);
  await expect.poll(async () => (await board.match()).matchState).toBe('matchFinished');
  expect(await outbox(page)).toBeGreaterThan(0);
  // a minute passes on the table's clock; every try to reach the broker fails meanwhile
  await page.clock.runFor(60_000);
  await spectator.expectPoints('1', [3, 0]);

  proxy.restore();
  await untilSent(page);
  await expect(spectator.table('1')).toHaveAttribute('data-online', 'true');
  await expect(spectator.table('1').locator('[data-state-line]')).toHaveText('Finished');
  await spectator.expectPoints('1', [0, 11]);
  await expect(desk.locator('[data-desk-result]')).toHaveCount(1);

  // a second match on the same board, once the first one's result is closed; the broker is
  // killed in the middle of it and started again
  await expect(page.locator('[data-route="/game_result"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/game_result"]')).toHaveCount(0);
  await page.evaluate(() => window.__rallybook?.startGame?.({ matchSetsNumber: 3, names: ['Cy', 'Di'] }));
  await spectator.expectPoints('1', [0, 0]);
  await playTo(board, 'Di', 4);
  await spectator.expectPoints('1', [0, 4]);
  await broker.kill();
  await playTo(board, 'Di', 7);
  await board.changeEnds.click();
  await page.clock.runFor(flipMs);
  await playTo(board, 'Di', 11);
  await broker.start();
  await untilSent(page);
  await expect(spectator.table('1').locator('[data-state-line]')).toHaveText('Finished');
  await spectator.expectPoints('1', [11, 0]);
  await expect(desk.locator('[data-desk-result]')).toHaveCount(2);
  const ids = await desk
    .locator('[data-desk-result]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-desk-result')));
  expect(new Set(ids).size).toBe(2);
  await expect(desk.locator('[data-desk-status]')).toHaveText('Results: 2');
  expect(await seriousAxeProblems(desk)).toEqual([]);
  await others.close();
});
