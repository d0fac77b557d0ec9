/*
 * Plays matches on a scoreboard app whose live port is a fake broker, and checks what is queued in
 * the outbox, what is published and which status the link shows. A test cuts the fake, holds its
 * acknowledgements or makes it refuse, and then looks at both ends of the path. Settling means
 * only that changes are queued; sending goes on in the background, so its effects are awaited with
 * waitFor. Retries run on the fake clock and need it advanced.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { readLiveMessage } from '../domain/live-messages';
import type { LiveSettings } from '../domain/live-settings';
import type { FakeLive } from '../platform/live/fake';
import { LiveOutbox } from '../storage/live-outbox';
import { liveScoresKey, liveScoresPasswordKey } from '../storage/live-settings-repository';
import { liveScoresProvider } from './live-scores';
import { longestRetryMs, retryDelay } from './live-sender';
import { matchResultDatabaseProvider } from './match-result-store';
import { aScoreboardApp, aSetup } from './testing/scoreboard-app';

const settings: LiveSettings = {
  enabled: true,
  brokerUrl: 'ws://127.0.0.1:9001',
  venue: 'hall-a',
  table: '3',
  username: 'table-3',
};

const running: (() => Promise<void>)[] = [];

// splice(0) empties the list as it hands over the stop functions, so each runs once and the next
// test starts with none.
afterEach(async () => {
  for (const stop of running.splice(0)) await stop();
});

/**
 * Settings and password are stored before apply, because the controller reads both then and starts
 * no publisher if either is unusable. The outbox returned here is a second object over the same
 * database, so tests can count the rows the publisher queues and the sender removes.
 */
async function aTable() {
  const app = aScoreboardApp({ sound: false });
  const { store } = app.preferences;
  await store.setString(liveScoresKey, JSON.stringify(settings));
  await store.setString(liveScoresPasswordKey, 'secret');
  const live = app.services.live as FakeLive;
  const scores = app.container.read(liveScoresProvider);
  const outbox = new LiveOutbox(app.container.read(matchResultDatabaseProvider));
  running.push(async () => {
    await scores.save({ ...settings, enabled: false }, null);
  });
  // Resolves once the publisher has been started, not once it is connected; tests that need the
  // link wait for a connection themselves.
  await scores.apply();
  return { ...app, live, scores, outbox, clock: app.services.clock };
}

const topic = (kind: string) => `rallybook/v1/hall-a/tables/3/${kind}`;

/**
 * Gives null both when no summary is retained and when the retained text is not a valid one, so an
 * assertion on its fields fails in either case.
 */
function retainedState(live: FakeLive) {
  const text = live.retained.get(topic('state'));
  const reading = text === undefined ? null : readLiveMessage('state', text);
  return reading?.ok ? reading.message : null;
}

const sentOn = (live: FakeLive, kind: string) =>
  live.published.filter((message) => message.topic === topic(kind));

/** a match of three games won 11–0, 11–0 by the left player, with a change of ends between */
async function playAMatch(controller: ReturnType<Awaited<ReturnType<typeof aTable>>['controller']>) {
  await controller.startGame(aSetup(3, 'playerA', ['Ann', 'Bo']));
  for (let point = 0; point < 11; point += 1) await controller.countUp('playerA');
  await controller.changeEnds();
  for (let point = 0; point < 11; point += 1) await controller.countUp('playerB');
}

describe('a table that publishes its scores', () => {
  test('goes online, then sends the present score as a retained, numbered summary', async () => {
    const table = await aTable();
    await table.controller().startGame(aSetup(5, 'playerA', ['Ann', 'Bo']));
    await table.controller().countUp('playerA');
    await table.scores.settled();
    await vi.waitFor(() => expect(retainedState(table.live)?.sides[0].points).toBe(1));
    expect(retainedState(table.live)).toMatchObject({ server: 'Ann', receiver: 'Bo', bestOf: 5 });
    expect(JSON.parse(table.live.retained.get(topic('status')) ?? '{}')).toMatchObject({ online: true });
    // The sender numbers a payload with its outbox row id. The order check allows equal
    // neighbours, as a summary repeated on reconnecting keeps its number.
    const numbers = sentOn(table.live, 'state').map((message) => JSON.parse(message.payload).seq);
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
  });

  test('keeps everything while the broker is away and sends it, once, when it is back', async () => {
    const table = await aTable();
    // Starting the publisher does not wait for the connection, so without this the cut could come
    // before there is a link to lose.
    await vi.waitFor(() => expect(table.live.connections).toBe(1));
    table.live.cut();
    await playAMatch(table.controller());
    await table.scores.settled();
    // Superseded summaries are removed only while sending, so everything piles up here; the 21
    // point events and the end alone already pass 20.
    expect(await table.outbox.size()).toBeGreaterThan(20);
    expect(sentOn(table.live, 'results')).toEqual([]);

    table.live.restore();
    // ten minutes of a dropped network pass on the app's clock
    for (let minute = 0; minute < 10; minute += 1) table.clock.advance(60_000);
    await vi.waitFor(async () => expect(await table.outbox.size()).toBe(0));

    const results = sentOn(table.live, 'results');
    expect(results).toHaveLength(1);
    expect(retainedState(table.live)).toMatchObject({ matchState: 'matchFinished', winner: 1 });
    // Of the 22 points, 11 in the first game and 10 in the second are sent as point events.
    const events = sentOn(table.live, 'events').map((message) => JSON.parse(message.payload).type);
    // the last point is told as the end of the match
    expect(events.filter((type) => type === 'point')).toHaveLength(21);
    expect(events.at(-1)).toBe('end');
  });

  test('of the summaries queued while away only the newest is sent', async () => {
    const table = await aTable();
    await vi.waitFor(() => expect(table.live.connections).toBe(1));
    table.live.cut();
    await table.controller().startGame(aSetup(5));
    for (let point = 0; point < 5; point += 1) await table.controller().countUp('playerA');
    await table.scores.settled();
    const before = sentOn(table.live, 'state').length;
    table.live.restore();
    // 60 000 ms is beyond the longest spread wait of 37 500 ms, so the planned retry falls due.
    table.clock.advance(longestRetryMs * 2);
    await vi.waitFor(async () => expect(await table.outbox.size()).toBe(0));
    // Six changes queued six summaries, and the sender drops all but the newest before publishing.
    // The match began after the cut, so there is no earlier summary for the reconnect to repeat,
    // which would add to the count.
    expect(sentOn(table.live, 'state').length - before).toBe(1);
    // One event for the start and five for the points. The publisher remembers the board in
    // preparation when it starts, so beginning a game already counts as a change with an event.
    // Events, unlike summaries, do not replace one another.
    expect(sentOn(table.live, 'events').length).toBe(6);
  });

  test('a message leaves the outbox only once the broker has acknowledged it', async () => {
    const table = await aTable();
    await table.scores.settled();
    // The outbox must be empty before acknowledgements are held, or older rows would blur the
    // counts of 2, 1 and 0 below.
    await vi.waitFor(async () => expect(await table.outbox.size()).toBe(0));
    table.live.state.holdAcks = true;
    await table.controller().startGame(aSetup(5));
    await table.scores.settled();
    expect(await table.outbox.size()).toBe(2);
    // The summary and the event go out one at a time: the second is published only after the first
    // is acknowledged and its row removed. One release therefore takes the count from 2 to 1.
    table.live.releaseAcks();
    await vi.waitFor(async () => expect(await table.outbox.size()).toBe(1));
    table.live.releaseAcks();
    await vi.waitFor(async () => expect(await table.outbox.size()).toBe(0));
  });

  test('a point counts at once whether or not the broker answers', async () => {
    const table = await aTable();
    table.live.state.holdAcks = true;
    await table.controller().startGame(aSetup(5));
    // Scoring only wakes the sender and never awaits it, so this resolves although no
    // acknowledgement will come.
    const after = await table.controller().countUp('playerB');
    expect(after?.playerB.point).toBe(1);
  });

  test('switched off, it says offline and sends nothing more', async () => {
    const table = await aTable();
    await vi.waitFor(() => expect(table.live.connections).toBe(1));
    await table.scores.save({ ...settings, enabled: false }, null);
    // The sender publishes no offline message of its own; this is the will registered on
    // connecting, released when the connection ends.
    expect(JSON.parse(table.live.retained.get(topic('status')) ?? '{}')).toMatchObject({ online: false });
    expect(table.live.connections).toBe(0);
  });
});

describe('one transaction with the kept match', () => {
  test('a change’s messages are queued with the match kept on the device: when keeping fails, none of them is', async () => {
    const table = await aTable();
    await table.scores.settled();
    // With the link down the sender removes no rows, so the outbox size changes only through
    // queueing.
    table.live.cut();
    await table.controller().startGame(aSetup(5));
    await table.scores.settled();
    const started = await table.outbox.size();
    // counted at the tap, queued with it: before its flip has shown it
    table.controller().scorePoint('playerB');
    await table.scores.settled();
    const queued = await table.outbox.size();
    expect(queued).toBeGreaterThan(started);
    const db = await table.container.read(matchResultDatabaseProvider).database;
    // Without its table the write that keeps the match fails, and the outbox rows in the same
    // transaction must be rolled back with it.
    await db.execute('DROP TABLE running_match');
    await table.controller().countUp('playerA');
    await table.scores.settled();
    expect(await table.outbox.size()).toBe(queued);
  });
});

describe('a broker that refuses', () => {
  test('drops the refused messages, says so, and sends the ones it may', async () => {
    const table = await aTable();
    await table.scores.settled();
    await vi.waitFor(async () => expect(await table.outbox.size()).toBe(0));
    table.live.state.refuses = (message) => message.topic.endsWith('/events');
    await table.controller().startGame(aSetup(5));
    await table.controller().countUp('playerA');
    await table.scores.settled();
    // Refused rows are removed as well as acknowledged ones; left in place, they would be tried
    // over and over and hold up the rows behind them.
    await vi.waitFor(async () => expect(await table.outbox.size()).toBe(0));
    // Online is reported only while connecting, so later messages that succeed do not hide the
    // refusal.
    expect(table.container.store.get(table.scores.statusAtom).kind).toBe('refused');
    expect(sentOn(table.live, 'events')).toEqual([]);
    expect(retainedState(table.live)?.sides[0].points).toBe(1);
  });
});

describe('reconnecting', () => {
  // A random value of 0.5 gives the factor 0.75 + 0.25 = 1, leaving the bare doubling: attempt 3
  // is 1000 × 8, and attempt 10 would be 1 024 000 but is capped.
  test.each([
    [0, 1000],
    [1, 2000],
    [3, 8000],
    [10, longestRetryMs],
  ])('attempt %i waits %i ms at the middle of its spread', (attempt, wait) => {
    expect(retryDelay(attempt, () => 0.5)).toBe(wait);
  });

  test('waits are spread by a quarter either way', () => {
    // Attempt 2 has a base of 4000 ms, so the factors 0.75 and 1.25 give 3000 and 5000.
    expect(retryDelay(2, () => 0)).toBe(3000);
    expect(retryDelay(2, () => 1)).toBe(5000);
  });

  test('a table keeps trying on the app’s clock, and no sooner', async () => {
    const table = await aTable();
    await vi.waitFor(() => expect(table.live.connections).toBe(1));
    table.live.cut();
    const status = () => table.container.store.get(table.scores.statusAtom);
    await vi.waitFor(() => expect(status().kind).toBe('waiting'));
    table.live.restore();
    // The first wait is between 750 and 1250 ms, so at 700 no retry can be due even though the
    // broker is reachable again.
    table.clock.advance(700);
    expect(table.live.connections).toBe(0);
    table.clock.advance(longestRetryMs);
    await vi.waitFor(() => expect(status().kind).toBe('online'));
  });
});

describe('settings that cannot work', () => {
  // Each patch spoils one field of otherwise valid settings, so exactly one problem must come
  // back. In MQTT topics a slash separates levels and # is a wildcard, so neither fits inside a
  // venue or table name.
  test.each([
    [{ brokerUrl: 'mqtt://10.0.0.2:1883' }, 'brokerUrl'],
    [{ venue: 'hall/a' }, 'venue'],
    [{ table: '#' }, 'table'],
    [{ username: ' ' }, 'username'],
  ])('%j is refused as a problem of %s, and nothing is stored', async (patch, field) => {
    const table = await aTable();
    const problems = await table.scores.save({ ...settings, ...patch }, null);
    expect(problems.map((problem) => problem.field)).toEqual([field]);
    // The settings are read from the preferences anew on each call, so this compares what is
    // really stored.
    expect(table.scores.settings()).toEqual(settings);
  });

  test('the password is not in the settings record', async () => {
    const table = await aTable();
    await table.scores.save(settings, 'new-secret');
    // The new password contains the old one's text, so this single search would find either.
    expect(table.preferences.store.getString(liveScoresKey)).not.toContain('secret');
    expect(table.scores.hasPassword()).toBe(true);
  });
});
