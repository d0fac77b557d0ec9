/*
 * Runs the results desk against a fake broker and the app's test container, from a published
 * message to the stored list and the exported files. A helper stores the live-score settings,
 * starts the desk and waits until it is online. A second helper publishes a finished match the way
 * a table would, over a connection of its own. Storing goes on after a publish has returned, so
 * the tests await the desk's pending writes before they look at results or export them.
 */
import { describe, expect, test, vi } from 'vitest';
import { liveMessageText, liveResult } from '../domain/live-messages';
import { readMatchBackup } from '../domain/match-backup';
import { aFinishedMatch } from '../domain/testing/finished-match';
import type { FakeLive } from '../platform/live/fake';
import { liveScoresKey, liveScoresPasswordKey } from '../storage/live-settings-repository';
import { resultsDeskProvider } from './results-desk';
import { aScoreboardApp } from './testing/scoreboard-app';

/**
 * The settings have to be stored before the desk starts, because it reads broker, venue and login
 * when it connects. The live scores are switched off here and the desk still goes online: it does
 * not look at that setting.
 */
async function aDesk() {
  const app = aScoreboardApp({ sound: false });
  await app.preferences.store.setString(
    liveScoresKey,
    JSON.stringify({
      enabled: false,
      brokerUrl: 'ws://127.0.0.1:9001',
      venue: 'hall-a',
      table: '',
      username: 'desk',
    }),
  );
  // The password has a key of its own, apart from the JSON of the other settings.
  await app.preferences.store.setString(liveScoresPasswordKey, 'secret');
  const desk = app.container.read(resultsDeskProvider);
  await desk.start();
  const live = app.services.live as FakeLive;
  // start() resolves once the stored list is loaded and leaves the connection running in the
  // background. Publishing before the desk is online could come ahead of its subscription.
  await vi.waitFor(() => expect(app.container.store.get(desk.statusAtom)).toBe('online'));
  // A function rather than a value, so that each use reads the list as it is then.
  const results = () => app.container.store.get(desk.resultsAtom);
  return { ...app, desk, live, results };
}

/** a table's result as the broker delivers it */
async function sendResult(
  live: FakeLive,
  table: string,
  matchId: string,
  finishedAt: string,
  names: [string, string],
) {
  const connection = await live.connect({
    url: 'ws://x',
    username: `table-${table}`,
    password: '',
    clientId: matchId,
    cleanStart: true,
  });
  // Two games won 11–4 and 11–6 by the left player make a complete match, which the desk's reader
  // accepts.
  const finished = aFinishedMatch({
    left: { name: names[0], history: [11, 11] },
    right: { name: names[1], history: [4, 6] },
  });
  const message = liveResult(finished, { matchId, table, at: finishedAt });
  // The venue in the topic must be the "hall-a" of the stored settings, and the table must be the
  // one inside the message. The desk counts a different table as dropped.
  await connection.publish({
    topic: `rallybook/v1/hall-a/tables/${table}/results`,
    payload: liveMessageText(message, 1),
    qos: 1,
    retain: false,
  });
}

describe('the results desk', () => {
  test('keeps each match once, listed by table and time, whatever is sent again', async () => {
    const { desk, live, results } = await aDesk();
    // Sent out of order on purpose: table 2 comes first, and the later match of table 1 precedes
    // the earlier one. The expected order can therefore not come from arrival.
    await sendResult(live, '2', 'm-3', '2026-05-01T09:00:00.000Z', ['Cy', 'Di']);
    await sendResult(live, '1', 'm-2', '2026-05-01T11:00:00.000Z', ['Ann', 'Bo']);
    await sendResult(live, '1', 'm-1', '2026-05-01T10:00:00.000Z', ['Eve', 'Fay']);
    // The same match id a second time, as a broker may deliver a message at QoS 1 more than once.
    await sendResult(live, '1', 'm-1', '2026-05-01T10:00:00.000Z', ['Eve', 'Fay']);
    await desk.stored;
    expect(results().map((result) => [result.table, result.matchId])).toEqual([
      ['1', 'm-1'],
      ['1', 'm-2'],
      ['2', 'm-3'],
    ]);
  });

  test('drops a result whose table is not the topic’s, and one that is no finished match', async () => {
    const { desk, live, results } = await aDesk();
    const connection = await live.connect({
      url: 'ws://x',
      username: 't',
      password: '',
      clientId: 'x',
      cleanStart: true,
    });
    const topic = 'rallybook/v1/hall-a/tables/1/results';
    // The message is well formed and names table 2, while the topic belongs to table 1. Just the
    // comparison of the two can turn it down.
    const other = liveResult(aFinishedMatch(), {
      matchId: 'm-9',
      table: '2',
      at: '2026-05-01T09:00:00.000Z',
    });
    await connection.publish({ topic, payload: liveMessageText(other, 1), qos: 1, retain: false });
    // Here the table agrees with the topic, so it is the empty match that makes the reader refuse
    // the message.
    await connection.publish({
      topic,
      payload: '{"schema":1,"kind":"result","matchId":"x","table":"1","match":{}}',
      qos: 1,
      retain: false,
    });
    await desk.stored;
    // Counting both shows that the messages did arrive and were refused. An empty list alone would
    // also fit a desk that received nothing.
    expect(desk.dropped).toBe(2);
    expect(results()).toEqual([]);
  });

  test('exports its results with the past results’ own backup, which reads back whole', async () => {
    const { desk, live, services } = await aDesk();
    await sendResult(live, '1', 'm-1', '2026-05-01T10:00:00.000Z', ['Ann', 'Bo']);
    await sendResult(live, '2', 'm-2', '2026-05-01T10:30:00.000Z', ['Cy', 'Di']);
    await desk.stored;
    // The returned number is the count of exported results, not of files.
    expect(await desk.exportResults('json')).toBe(2);
    expect(await desk.exportResults('csv')).toBe(2);
    // Files are listed in the order of the two exports, JSON first and CSV second.
    const [backup, csv] = services.files.handedOver();
    if (!backup || !csv) throw new Error('two files were not handed over');
    // Reading the backup with the app's own reader checks that the desk's rows fit the format,
    // beyond being valid JSON.
    const reading = readMatchBackup(await (backup.file.data as Blob).text());
    expect(reading.kind === 'backup' && reading.entries.map((entry) => entry.dateTime)).toEqual([
      '2026-05-01T10:00:00.000Z',
      '2026-05-01T10:30:00.000Z',
    ]);
    // The day is matched by its shape because it comes from the clock at the time of export, not
    // from the matches.
    expect(backup.file.name).toMatch(/^rallybook-desk-hall-a-\d{4}-\d\d-\d\d\.json$/);
    const text = await (csv.file.data as Blob).text();
    expect(text).toContain('Ann');
    expect(text).toContain('Di');
  });
});
