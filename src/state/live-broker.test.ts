/*
 * Follows scores from the scoring controller through the outbox and a live MQTT connection to the
 * desk and spectators, once through outages and once with bad input. Devices get their own
 * container with fake services except for the live connection, so a planned reconnect depends on
 * the fake clock and until has to advance it. One broker and one relay serve both tests, so what
 * the first leaves on the broker can reach the second. The relay needs the broker's port, hence
 * the broker starts first and stops last.
 */
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { startTestBroker, type TestBroker, testVenue } from '../../scripts/live-broker';
import { startTcpProxy, type TcpProxy } from '../../scripts/tcp-proxy';
import { createFakeServices } from '../platform/fakes';
import { createWebLive } from '../platform/live/web';
import { createFakePreferences } from '../platform/preferences/fake';
import { liveScoresKey, liveScoresPasswordKey } from '../storage/live-settings-repository';
import { createContainer } from './container';
import { liveScoresProvider } from './live-scores';
import { VenueWatcher } from './live-spectator';
import { resultsDeskProvider } from './results-desk';
import { scoreboardControllerProvider } from './scoreboard-controller';
import { preferencesOverride } from './shared-preferences';
import { aSetup } from './testing/scoreboard-app';

// a table, a results desk and a spectator on a real Mosquitto, the table behind a relay that
// can be cut as a venue's Wi-Fi drops, and the broker itself killed and started again

let broker: TestBroker;
let proxy: TcpProxy;

beforeAll(async () => {
  broker = await startTestBroker(testVenue(['1', '2']));
  proxy = await startTcpProxy(broker.ports.websockets);
});

afterAll(async () => {
  await proxy.close();
  await broker.stop();
});

/**
 * Builds a device whose preferences already hold the connection settings and password, because
 * LiveScoresController reads them from there. An empty table stores enabled as false, so its
 * restart would return before creating a publisher: the desk has the connection details but
 * publishes no scores.
 */
async function aDevice(user: string, url: string, table = '') {
  const preferences = createFakePreferences({
    [liveScoresKey]: JSON.stringify({
      enabled: table !== '',
      brokerUrl: url,
      venue: 'hall-a',
      table,
      username: user,
    }),
    [liveScoresPasswordKey]: broker.password,
    app_settings: '{"sound":false}',
  });
  // Only live is replaced by the web client. The clock stays the fake one and is handed back,
  // since a planned retry fires only when a test advances it.
  const services = { ...createFakeServices(), live: createWebLive() };
  const container = createContainer({ services, overrides: [preferencesOverride(preferences.store)] });
  return { container, clock: services.clock };
}

/** moves the device's clock on past any reconnect wait until the condition holds */
async function until(
  what: string,
  clock: { advance(ms: number): void },
  condition: () => Promise<boolean> | boolean,
) {
  await vi.waitFor(
    async () => {
      // Polls are 50 ms of real time apart, yet move the device on by 30 s. The longest spread
      // retry is 30 000 × 1.25 = 37 500 ms, so two polls outlast a single wait, while the real
      // pauses let network traffic arrive.
      clock.advance(30_000);
      // A failed expect throws, which makes waitFor poll again; the label names the unmet
      // condition if the timeout is reached.
      expect(await condition(), what).toBe(true);
    },
    { timeout: 20_000, interval: 50 },
  );
}

describe('live scores on a real broker', () => {
  test('through a cut network and a killed broker, spectators end on the true score and the desk holds every result once', async () => {
    // The table connects through the relay and the desk straight to the broker, so cutting the
    // relay takes only the table offline.
    const table = await aDevice('table-1', `ws://127.0.0.1:${proxy.port}`, '1');
    const desk = await aDevice('desk', broker.websocketUrl);
    const scores = table.container.read(liveScoresProvider);
    const deskController = desk.container.read(resultsDeskProvider);
    await scores.apply();
    await deskController.start();
    const status = () => table.container.store.get(scores.statusAtom).kind;
    await until('table online', table.clock, () => status() === 'online');
    await until(
      'desk online',
      desk.clock,
      () => desk.container.store.get(deskController.statusAtom) === 'online',
    );

    const controller = table.container.read(scoreboardControllerProvider);
    await controller.startGame(aSetup(3, 'playerA', ['Ann', 'Bo']));
    for (let point = 0; point < 6; point += 1) await controller.countUp('playerA');

    proxy.cut();
    // Six points before the cut and five during it make 11, so the first game ends while the table
    // cannot publish and its changes wait in the outbox.
    for (let point = 0; point < 5; point += 1) await controller.countUp('playerA');
    await controller.changeEnds();
    // After the change of ends the winner of the first game is scored as playerB. Four points here
    // and seven while the broker is down make 11–0 and finish the match.
    for (let point = 0; point < 4; point += 1) await controller.countUp('playerB');
    proxy.restore();
    await until('table back after the cut', table.clock, () => status() === 'online');

    await broker.kill();
    // The result comes into being with no broker to take it, so it can reach the desk only from
    // the outbox after the restart.
    for (let point = 0; point < 7; point += 1) await controller.countUp('playerB');
    await broker.start();
    await until('table back after the restart', table.clock, async () => status() === 'online');
    await until(
      'desk has the result',
      desk.clock,
      () => desk.container.store.get(deskController.resultsAtom).length === 1,
    );

    // a spectator who comes now sees the final score at once, from the retained summary
    const spectator = new VenueWatcher(createWebLive(), desk.clock, {
      url: broker.websocketUrl,
      username: 'spectator',
      password: broker.password,
      venue: 'hall-a',
    });
    spectator.start();
    await until(
      'spectator sees the end',
      desk.clock,
      () => spectator.tables()[0]?.state?.matchState === 'matchFinished',
    );
    expect(spectator.tables()[0]?.state?.sides.map((side) => side.points)).toEqual([0, 11]);
    spectator.stop();

    // the same result sent again is skipped by its match id
    const [stored] = desk.container.store.get(deskController.resultsAtom);
    expect(stored?.table).toBe('1');
    await scores.apply();
    await until('table online again', table.clock, () => status() === 'online');
    await deskController.stored;
    expect(desk.container.store.get(deskController.resultsAtom)).toHaveLength(1);

    deskController.stop();
    // Saving with enabled false makes the controller stop its publisher and start no other, which
    // ends the table's connection before afterAll closes the relay.
    await scores.save({ ...scores.settings(), enabled: false }, null);
  });

  test('malformed and oversized messages are dropped by the desk and by spectators, and nothing else changes', async () => {
    const desk = await aDevice('desk', broker.websocketUrl);
    const deskController = desk.container.read(resultsDeskProvider);
    await deskController.start();
    await until(
      'desk online',
      desk.clock,
      () => desk.container.store.get(deskController.statusAtom) === 'online',
    );
    // A baseline instead of an assumed zero: the table above publishes its result retained on this
    // same broker, so a new desk may already hold it.
    const before = desk.container.store.get(deskController.resultsAtom).length;
    const spectator = new VenueWatcher(createWebLive(), desk.clock, {
      url: broker.websocketUrl,
      username: 'spectator',
      password: broker.password,
      venue: 'hall-a',
    });
    spectator.start();
    await until('spectator online', desk.clock, () => spectator.status === 'online');
    const shown = spectator.tables().length;

    const table = await createWebLive().connect({
      url: broker.websocketUrl,
      username: 'table-2',
      password: broker.password,
      clientId: 'a-faulty-table',
      cleanStart: true,
    });
    // Two results for the desk and three state or status messages for the spectator give the drop
    // counts of 2 and 3 below. They cover an empty match, text that is not JSON, schema 9 where
    // the others carry 1, and padding of 40 000 and 10 000 characters.
    const bad = [
      ['results', '{"schema":1,"kind":"result","matchId":"x","table":"2","finishedAt":"","match":{}}'],
      ['results', `{"schema":1,"kind":"result","padding":"${'x'.repeat(40_000)}"}`],
      ['state', '<script>alert(1)</script>'],
      ['state', `{"schema":1,"kind":"state","padding":"${'x'.repeat(10_000)}"}`],
      ['status', '{"schema":9,"kind":"status","online":true}'],
    ] as const;
    // Sent one after another at QoS 1, so the broker has acknowledged them before the client ends;
    // unretained, so none is kept for a later subscriber.
    for (const [kind, payload] of bad)
      await table.publish({ topic: `rallybook/v1/hall-a/tables/2/${kind}`, payload, qos: 1, retain: false });
    await table.end();

    // Waiting for the drop counts proves that the messages arrived. Without it, the unchanged
    // lists below could simply mean that nothing had come yet.
    await until('desk dropped both', desk.clock, () => deskController.dropped === 2);
    await until('spectator dropped three', desk.clock, () => spectator.dropped === 3);
    expect(desk.container.store.get(deskController.resultsAtom)).toHaveLength(before);
    expect(spectator.tables().map((view) => view.table)).not.toContain('2');
    expect(spectator.tables()).toHaveLength(shown);
    spectator.stop();
    deskController.stop();
  });
});
