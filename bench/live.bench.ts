/**
 * Live scores under a venue's load, on this machine: a real Mosquitto, 48 simulated tables
 * each publishing a point every 2 s, 200 subscribers, and in Debian's chromium one real
 * scoreboard (a development build, for its hooks) and one real venue board. Measured: the
 * time from a tap on the scoreboard to the frame of the venue board that shows it, and the
 * CPU of the broker and of both pages.
 *
 *   npx -y -p node@22 -- node bench/live.bench.ts [--taps 30] [--tables 48] [--subscribers 200]
 *   npx vitest bench --run bench/live.bench.ts       (the same figures with the defaults)
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Page } from '@playwright/test';
import { connectAsync, type MqttClient } from 'mqtt';
import { chromiumPath } from '../scripts/chromium-path.ts';
import { startTestBroker, testVenue } from '../scripts/live-broker.ts';
import { webKeyPrefix } from '../src/platform/preferences/web.ts';
import { buildAppAs, fixed, percentile, runOnce, serveFolder } from './support.ts';

const { values: args } = parseArgs({
  args: process.env.VITEST ? [] : process.argv.slice(2),
  options: {
    taps: { type: 'string', default: '30' },
    tables: { type: 'string', default: '48' },
    subscribers: { type: 'string', default: '200' },
  },
});
const taps = Math.max(1, Number.parseInt(args.taps, 10) || 30);
const simulatedTables = Math.max(0, Number.parseInt(args.tables, 10) || 48);
const subscriberCount = Math.max(0, Number.parseInt(args.subscribers, 10) || 200);
/**
 * Shared by the simulated tables, the spread of their starting times and the pace of the real
 * taps, so all of them keep the same rhythm.
 */
const pointEveryMs = 2000;

/** clock ticks of a process so far, user and system, from /proc */
async function cpuTicks(pid: number): Promise<number> {
  // The process name in parentheses may contain spaces, so fields are counted from behind it. The
  // state, field 3 of the line, becomes index 0, which puts user time (field 14) at index 11 and
  // system time (field 15) at 12.
  const fields = (await readFile(`/proc/${pid}/stat`, 'utf8')).split(') ')[1]?.split(' ') ?? [];
  return Number(fields[11] ?? 0) + Number(fields[12] ?? 0);
}
// USER_HZ is 100 on Linux
const ticksPerSecond = 100;

/** reads the main thread's busy time of a page so far, in seconds, from the DevTools protocol */
async function busyMeter(page: Page): Promise<() => Promise<number>> {
  // The session stays open inside the returned function. The value is a running total, so a caller
  // takes one reading before and one after and subtracts.
  const session = await page.context().newCDPSession(page);
  // Metrics are collected from this call on, so it has to precede the first reading.
  await session.send('Performance.enable');
  return async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
}

function summary(values: readonly number[]): string {
  // The count printed at the end matters because the two latency lists can differ in length.
  const sorted = [...values].sort((a, b) => a - b);
  return `p50 ${fixed(percentile(sorted, 50))}  p99 ${fixed(percentile(sorted, 99))}  max ${fixed(sorted.at(-1) ?? Number.NaN)}  (n ${sorted.length})`;
}

/** one simulated table: a summary with a growing score, every 2 s, retained, at QoS 1 */
function simulate(client: MqttClient, table: string, startAfter: number): () => void {
  let seq = 0;
  let points = 0;
  // `seq` rises with each message, while the points run 1 to 10 and then wrap to 0, since (10 + 1)
  // % 11 is 0. Successive messages therefore always carry a different score, and subscribers have
  // a real change to show.
  const send = () => {
    seq += 1;
    points = (points + 1) % 11;
    const state = {
      schema: 1,
      kind: 'state',
      seq,
      at: new Date().toISOString(),
      matchId: `bench-${table}`,
      table,
      matchState: 'started',
      game: 1,
      bestOf: 5,
      sides: [
        { players: [`Left ${table}`], points, games: 0 },
        { players: [`Right ${table}`], points: 0, games: 0 },
      ],
      serving: 0,
    };
    client.publish(`rallybook/v1/hall-a/tables/${table}/state`, JSON.stringify(state), {
      qos: 1,
      retain: true,
    });
  };
  // Stays null until the delayed first send, so the returned stop function has to cover both
  // phases: cancelling a start still to come, and ending a repeat already running. Clearing a
  // timeout that has fired does nothing.
  let interval: NodeJS.Timeout | null = null;
  const first = setTimeout(() => {
    send();
    interval = setInterval(send, pointEveryMs);
  }, startAfter);
  return () => {
    clearTimeout(first);
    if (interval) clearInterval(interval);
  };
}

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('no chromium: install Debian’s chromium or set CHROMIUM_PATH');
  // The names run s1, s2 and so on, leaving table 1 to the real scoreboard, so no simulated client
  // publishes on the topic being timed.
  const tableNames = Array.from({ length: simulatedTables }, (_, index) => `s${index + 1}`);
  const broker = await startTestBroker(testVenue(['1', ...tableNames]));
  const dist = await mkdtemp(path.join(tmpdir(), 'rallybook-live-bench-'));
  // Declared outside the `try` and filled as connections succeed, so that a failure halfway
  // through the setup still closes whatever was opened.
  const clients: MqttClient[] = [];
  const stops: (() => void)[] = [];
  // The switches turn off the browser's own background traffic and component updates, which could
  // otherwise add load during the measurement.
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update'],
  });
  try {
    await buildAppAs('development', dist);
    const app = await serveFolder(dist);
    // A reconnect period of 0 turns automatic reconnection off, so a dropped client stays gone
    // instead of adding connection work in the middle of the measurement.
    const connect = (username: string, clientId: string) =>
      connectAsync(broker.mqttUrl, {
        username,
        password: broker.password,
        clientId,
        protocolVersion: 5,
        reconnectPeriod: 0,
      });

    // One total for all Node subscribers; what the venue board page receives is not in it. They
    // connect one after another, before any simulated table starts publishing.
    let delivered = 0;
    for (let index = 0; index < subscriberCount; index += 1) {
      const subscriber = await connect('spectator', `bench-sub-${index}`);
      subscriber.on('message', () => {
        delivered += 1;
      });
      // `+` stands for exactly one topic level, the table. With the defaults the simulated tables
      // alone ask the broker for 48 × 200 / 2 = 4800 deliveries a second.
      await subscriber.subscribeAsync('rallybook/v1/hall-a/tables/+/state', { qos: 0 });
      clients.push(subscriber);
    }
    for (const [index, table] of tableNames.entries()) {
      const client = await connect(`table-${table}`, `bench-table-${table}`);
      clients.push(client);
      // Spreads the first sends over one period so the tables do not publish in bursts: with 48
      // tables, s1 starts at 0 ms, s2 at about 42 ms and s25 at 1000 ms.
      stops.push(simulate(client, table, (index * pointEveryMs) / Math.max(1, tableNames.length)));
    }

    const scoreboardContext = await browser.newContext({ viewport: { width: 844, height: 390 } });
    // Runs before the page's own scripts, so the app finds its settings and broker login in
    // storage on its first start. The values are handed over as an argument because the function
    // is executed in the page.
    await scoreboardContext.addInitScript(
      ({ prefix, url, password }) => {
        localStorage.setItem(`${prefix}app_settings`, JSON.stringify({ firstUse: true, sound: false }));
        localStorage.setItem(
          `${prefix}live_scores`,
          JSON.stringify({ enabled: true, brokerUrl: url, venue: 'hall-a', table: '1', username: 'table-1' }),
        );
        localStorage.setItem(`${prefix}live_scores_password`, password);
      },
      { prefix: webKeyPrefix, url: broker.websocketUrl, password: broker.password },
    );
    const scoreboard = await scoreboardContext.newPage();
    await scoreboard.goto(app.url);
    await scoreboard.locator('[data-route="/menu"]').waitFor();
    await scoreboard.evaluate(() =>
      window.__rallybook?.startGame?.({ matchSetsNumber: 5, names: ['Ann', 'Bo'] }),
    );
    // The hook returns a promise, which is awaited on each poll. Tapping before the connection is
    // online would time the connecting, not the delivery.
    await scoreboard.waitForFunction(() =>
      window.__rallybook?.liveStatus?.().then((status) => status === 'online'),
    );
    await scoreboard.evaluate(() => window.__rallybook?.pushNamed?.('/scoreboard'));
    // the tap's moment, as the page received it, and the moment its flip came to rest
    await scoreboard.evaluate(() => {
      const record = window as unknown as { tapsAt: number[]; restAt: number[] };
      record.tapsAt = [];
      record.restAt = [];
      // Adding the time origin turns page time into time since the epoch. The scoreboard and the
      // venue board loaded at different moments, so their plain `performance.now()` values could
      // not be subtracted from each other.
      const now = () => performance.timeOrigin + performance.now();
      // Listening in the capture phase on the window records the tap before handlers further down
      // run or stop the event.
      window.addEventListener('pointerdown', () => record.tapsAt.push(now()), true);
      new MutationObserver((changes) => {
        for (const change of changes) {
          // A flip counts as at rest when `data-flip` leaves `ended`, whether it changes or is
          // removed. That needs the previous value, hence `attributeOldValue` below.
          const flip = (change.target as Element).getAttribute('data-flip');
          if (change.oldValue === 'ended' && flip !== 'ended') record.restAt.push(now());
        }
      }).observe(document.body, {
        subtree: true,
        attributes: true,
        attributeFilter: ['data-flip'],
        attributeOldValue: true,
      });
    });

    const boardContext = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
    const board = await boardContext.newPage();
    const params = new URLSearchParams({
      broker: broker.websocketUrl,
      venue: 'hall-a',
      user: 'spectator',
      pass: broker.password,
    });
    await board.goto(`${app.url}index.html#/live?${params}`);
    // Table 1 must already be on the board, so that its first appearance is not taken for an
    // answer to a tap.
    await board.locator('[data-table="1"] [data-points]').first().waitFor();
    // each change of table 1's score, at the start of the frame that shows it
    await board.evaluate(() => {
      const record = window as unknown as { shownAt: { at: number; text: string }[] };
      record.shownAt = [];
      let last = '';
      // The whole body is watched, so updates of the other tables arrive here too, about 24 a
      // second with the defaults. Comparing the joined text of table 1, such as `3-2`, drops them.
      new MutationObserver(() => {
        const text = [...document.querySelectorAll('[data-table="1"] [data-points]')]
          .map((node) => node.textContent)
          .join('-');
        if (text === last) return;
        last = text;
        requestAnimationFrame(() =>
          record.shownAt.push({ at: performance.timeOrigin + performance.now(), text }),
        );
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });

    const brokerPid = broker.pid();
    if (brokerPid === undefined) throw new Error('no broker process');
    // Both meters are set up before the clock starts, which keeps the cost of opening their
    // sessions out of the CPU shares.
    const boardBusy = await busyMeter(board);
    const scoreboardBusy = await busyMeter(scoreboard);
    const started = performance.now();
    const [brokerBefore, boardBefore, scoreboardBefore] = await Promise.all([
      cpuTicks(brokerPid),
      boardBusy(),
      scoreboardBusy(),
    ]);
    // Messages that arrived during setup are subtracted through this, so the rate covers the
    // tapping period alone.
    const deliveredBefore = delivered;

    const latencies: number[] = [];
    const fromRest: number[] = [];
    for (let tap = 0; tap < taps; tap += 1) {
      // Alternating keeps the two players within one tap of each other: 30 taps give 15 to each.
      const name = tap % 2 === 0 ? 'Ann' : 'Bo';
      // Taken before the click, since the board may show the new score before the click call
      // returns.
      const shownBefore = await board.evaluate(
        () => (window as unknown as { shownAt: unknown[] }).shownAt.length,
      );
      // The button's name begins with the current score, which changes from tap to tap, so the
      // pattern accepts any number there.
      await scoreboard.getByRole('button', { name: new RegExp(`^\\d+, Add a point for ${name}$`) }).click();
      await board.waitForFunction(
        (count) => (window as unknown as { shownAt: unknown[] }).shownAt.length > count,
        shownBefore,
        { timeout: 10_000 },
      );
      // The loop waits for the board before it taps again, so the last recorded tap is the one
      // just made.
      const tapAt = await scoreboard.evaluate(
        () => (window as unknown as { tapsAt: number[] }).tapsAt.at(-1) ?? 0,
      );
      const shownAt = await board.evaluate(
        () => (window as unknown as { shownAt: { at: number }[] }).shownAt.at(-1)?.at ?? 0,
      );
      const restAt = await scoreboard.evaluate(
        () => (window as unknown as { restAt: number[] }).restAt.at(-1) ?? 0,
      );
      latencies.push(shownAt - tapAt);
      // If no rest was recorded after this tap, the last entry belongs to an earlier flip and
      // would give a far too long time. Such taps are skipped, so this list can be shorter than
      // `latencies`.
      if (restAt > tapAt) fromRest.push(shownAt - restAt);
      // a point about every 2 s, as a table plays
      await scoreboard.waitForTimeout(Math.max(0, pointEveryMs - (shownAt - tapAt)));
    }
    const seconds = (performance.now() - started) / 1000;
    const [brokerAfter, boardAfter, scoreboardAfter] = await Promise.all([
      cpuTicks(brokerPid),
      boardBusy(),
      scoreboardBusy(),
    ]);

    // Broker ticks become seconds before the share is taken: 120 ticks over 60 s are 1.2 s of
    // work, or 2 %. The page readings are in seconds already and skip that division.
    console.log(
      [
        `live scores  ${simulatedTables} tables every ${pointEveryMs / 1000} s + 1 scoreboard, ${subscriberCount} subscribers, 1 venue board, ${taps} taps over ${fixed(seconds)} s`,
        `  tap to venue board frame ms:      ${summary(latencies)}`,
        `  flip at rest to venue board frame: ${summary(fromRest)}`,
        `  messages delivered per s:         ${fixed((delivered - deliveredBefore) / seconds)}`,
        `  broker cpu % of one core:         ${fixed((100 * (brokerAfter - brokerBefore)) / ticksPerSecond / seconds)}`,
        `  venue board page main thread %:   ${fixed((100 * (boardAfter - boardBefore)) / seconds)}`,
        `  scoreboard page main thread %:    ${fixed((100 * (scoreboardAfter - scoreboardBefore)) / seconds)}`,
      ].join('\n'),
    );
    app.server.close();
  } finally {
    // Timers stop first so nothing publishes on a closing client. Errors while closing clients are
    // swallowed so that the browser, the broker and the temporary folder are still cleaned up,
    // with the broker outliving its clients.
    for (const stop of stops) stop();
    await Promise.all(clients.map((client) => client.endAsync(true).catch(() => {})));
    await browser.close();
    await broker.stop();
    await rm(dist, { recursive: true, force: true });
  }
}

await runOnce('live scores under a venue’s load (figures printed above)', main);
