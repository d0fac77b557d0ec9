import { expect, type Page, test } from '@playwright/test';
import { startTestBroker, type TestBroker, testVenue } from '../scripts/live-broker';
import { startTcpProxy, type TcpProxy } from '../scripts/tcp-proxy';
import { type BrowserProcess, Profiles } from './page-models/browser-process';
import { SpectatorScreen, spectatorAddress, storeLiveSettings } from './page-models/live';
import { MenuScreen } from './page-models/menu';
import { NewGameScreen } from './page-models/new-game';
import { ScoreboardScreen } from './page-models/scoreboard';

// a scoreboard killed mid-match, the whole browser at once, while the venue's network is down:
// what it had queued for the broker is still in its outbox after the relaunch, and goes out
// once the network is back; the resumed match ends with the spectators on its true score and
// its result reaches a subscriber of the results once

let broker: TestBroker;
let proxy: TcpProxy;
const profiles = new Profiles();

test.beforeAll(async () => {
  broker = await startTestBroker(testVenue(['1']));
  proxy = await startTcpProxy(broker.ports.websockets);
});

test.afterEach(() => profiles.cleanUp());

test.afterAll(async () => {
  await proxy.close();
  await broker.stop();
});

async function openTable(launched: BrowserProcess, baseURL: string): Promise<Page> {
  const page = await launched.page();
  // given again at each launch: chromium writes localStorage to disk lazily, a kill may lose it
  await storeLiveSettings(page, {
    brokerUrl: `ws://127.0.0.1:${proxy.port}`,
    venue: 'hall-a',
    table: '1',
    username: 'table-1',
    password: broker.password,
  });
  await page.goto(baseURL);
  const menu = new MenuScreen(page);
  await expect(menu.screen.locator('[data-kept-match]')).toHaveAttribute('data-kept-match', 'checked');
  return page;
}

test('a scoreboard killed mid-match with the network down sends what it had queued once relaunched, and the match ends true', async ({
  baseURL,
  browser,
}) => {
  test.slow();
  const viewers = await browser.newContext();
  const venue = await viewers.newPage();
  await venue.goto(spectatorAddress(broker, ''));
  const spectator = new SpectatorScreen(venue);
  const results: string[] = [];
  const { connectAsync } = await import('mqtt');
  const desk = await connectAsync(broker.mqttUrl, {
    username: 'desk',
    password: broker.password,
    clientId: 'kill-journey-desk',
    protocolVersion: 5,
    reconnectPeriod: 0,
  });
  desk.on('message', (_topic, payload) => results.push(JSON.parse(payload.toString()).matchId));
  await desk.subscribeAsync('rallybook/v1/hall-a/tables/+/results', { qos: 1 });

  const profile = profiles.create();
  const first = await profiles.launch(profile);
  const page = await openTable(first, baseURL ?? '');
  await new MenuScreen(page).playNewMatch.click();
  const setup = new NewGameScreen(page);
  await setup.player(1).nameField.fill('Ann');
  await setup.player(2).nameField.fill('Bo');
  await setup.games(3).click();
  await setup.startMatch.click();
  const board = new ScoreboardScreen(page);
  for (let point = 0; point < 3; point += 1) await board.tap('Ann');
  await spectator.expectPoints('1', [3, 0]);

  proxy.cut();
  for (let point = 0; point < 4; point += 1) await board.tap('Ann');
  await first.kill();
  await spectator.expectPoints('1', [3, 0]);

  proxy.restore();
  const relaunched = await openTable(await profiles.launch(profile), baseURL ?? '');
  // the points played while the network was down reach the spectators from the old outbox
  await spectator.expectPoints('1', [7, 0]);
  await relaunched
    .getByRole('alertdialog', { name: 'A match was not finished' })
    .getByRole('button', { name: 'Resume the match' })
    .click();
  const resumed = new ScoreboardScreen(relaunched);
  await expect(resumed.shownScore('Ann')).toHaveText('7');
  for (let point = 0; point < 4; point += 1) await resumed.tap('Ann');
  await resumed.changeEnds.click();
  for (let point = 0; point < 11; point += 1) await resumed.tap('Ann');
  await expect(spectator.table('1').locator('[data-state-line]')).toHaveText('Finished');
  await spectator.expectPoints('1', [0, 11]);
  await expect.poll(() => results.length).toBe(1);
  await desk.endAsync(true);
  await viewers.close();
});
