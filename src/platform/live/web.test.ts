/*
 * Runs the web adapter over real WebSocket connections to one broker that all the tests share.
 * Each test logs in as a table or a spectator, then checks what is delivered and what the broker
 * refuses, so the broker's access rules are under test as much as the adapter. Retained messages
 * outlive the test that wrote them, which matters when a new test reuses a topic.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startTestBroker, type TestBroker, testVenue } from '../../../scripts/live-broker';
import { startTcpProxy } from '../../../scripts/tcp-proxy';
import type { LiveConnection } from './port';
import { LiveRefusedError } from './port';
import { createWebLive } from './web';

// the web adapter against a real Mosquitto, configured as docs/live-scores.md says
let broker: TestBroker;
const live = createWebLive();
const opened: LiveConnection[] = [];
let clientNumber = 0;

/**
 * Each connection gets a fresh client id, because an MQTT broker closes the older of two
 * connections that share one. It is also recorded for the teardown. Call it only from inside a
 * test, since the broker's address and password exist only after `beforeAll`.
 */
async function connectAs(user: string, extra: { password?: string; url?: string; will?: string } = {}) {
  clientNumber += 1;
  const connection = await live.connect({
    url: extra.url ?? broker.websocketUrl,
    username: user,
    password: extra.password ?? broker.password,
    clientId: `web-test-${clientNumber}`,
    cleanStart: true,
    will: extra.will ? { topic: extra.will, payload: '{"online":false}', qos: 1, retain: true } : undefined,
  });
  opened.push(connection);
  return connection;
}

/**
 * Takes just the first message after the call; later ones leave the settled promise as it is. Call
 * it before the step that causes the message, or the message can slip by unheard.
 */
function nextMessage(connection: LiveConnection): Promise<{ topic: string; text: string }> {
  return new Promise((resolve) =>
    connection.onMessage((topic, payload) => resolve({ topic, text: new TextDecoder().decode(payload) })),
  );
}

beforeAll(async () => {
  broker = await startTestBroker(testVenue(['1', '2']));
});

afterAll(async () => {
  // Some connections are already closed by their test, so a failing `end` must not keep the broker
  // from being stopped.
  await Promise.all(opened.map((connection) => connection.end().catch(() => {})));
  await broker.stop();
});

describe('the web MQTT adapter on a real broker', () => {
  test('a retained score reaches a spectator who subscribes afterwards', async () => {
    const table = await connectAs('table-1');
    await table.publish({
      topic: 'rallybook/v1/hall-a/tables/1/state',
      payload: '{"a":1}',
      qos: 1,
      retain: true,
    });
    const spectator = await connectAs('spectator');
    const message = nextMessage(spectator);
    await spectator.subscribe(['rallybook/v1/hall-a/tables/+/state']);
    expect(await message).toEqual({ topic: 'rallybook/v1/hall-a/tables/1/state', text: '{"a":1}' });
  });

  test.each([
    ['another table’s state', 'rallybook/v1/hall-a/tables/2/state'],
    ['another venue', 'rallybook/v1/hall-b/tables/1/state'],
  ])('a table’s user that writes %s is refused with a reason code', async (_, topic) => {
    const table = await connectAs('table-1');
    // Turns the rejection into a value, so that both its class and its code can be checked. A
    // publish that wrongly succeeded would give undefined and fail the first check.
    const refusal = await table
      .publish({ topic, payload: '{}', qos: 1, retain: false })
      .catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(LiveRefusedError);
    expect((refusal as LiveRefusedError).reasonCode).toBe(0x87);
  });

  test('a spectator cannot write at all', async () => {
    const spectator = await connectAs('spectator');
    await expect(
      spectator.publish({ topic: 'rallybook/v1/hall-a/tables/1/state', payload: '{}', qos: 1, retain: true }),
    ).rejects.toBeInstanceOf(LiveRefusedError);
  });

  test('a wrong password is refused at the connection', async () => {
    await expect(connectAs('table-1', { password: 'guess' })).rejects.toBeInstanceOf(LiveRefusedError);
  });

  test('a table that drops off the network is marked offline by its last will', async () => {
    const proxy = await startTcpProxy(broker.ports.websockets);
    try {
      const status = 'rallybook/v1/hall-a/tables/2/status';
      // Only the table goes through the proxy; the spectator connects directly and so outlives the
      // cut to receive the will.
      const table = await connectAs('table-2', { url: `ws://127.0.0.1:${proxy.port}`, will: status });
      await table.publish({ topic: status, payload: '{"online":true}', qos: 1, retain: true });
      const spectator = await connectAs('spectator');
      // the retained status comes first; the will is the message after it
      const retained = nextMessage(spectator);
      await spectator.subscribe([status]);
      expect(await retained).toEqual({ topic: status, text: '{"online":true}' });
      const closed = new Promise<void>((resolve) => table.onClose(resolve));
      // Listening starts before the cut, as the will may arrive while the test still waits for the
      // table's own close.
      const will = nextMessage(spectator);
      proxy.cut();
      await closed;
      expect(await will).toEqual({ topic: status, text: '{"online":false}' });
    } finally {
      await proxy.close();
    }
  });
});
