import type { IClientOptions, MqttClient } from 'mqtt';
import {
  type LiveConnection,
  type LiveConnectOptions,
  type LiveOutgoing,
  type LivePort,
  LiveRefusedError,
} from './port';

/** MQTT 5 PUBACK and CONNACK reason codes from 0x80 on are refusals */
const firstRefusal = 0x80;

function reasonOf(error: unknown): number | null {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const { code } = error as { code: unknown };
    if (typeof code === 'number' && code >= firstRefusal) return code;
  }
  return null;
}

function asRefusal(error: unknown): unknown {
  const reason = reasonOf(error);
  return reason === null
    ? error
    : new LiveRefusedError(reason, error instanceof Error ? error.message : String(error));
}

function connection(client: MqttClient): LiveConnection {
  const closed: (() => void)[] = [];
  let gone = false;
  const close = () => {
    if (gone) return;
    gone = true;
    for (const listener of closed) listener();
  };
  client.on('close', close);
  // an error after the connection was made ends it: the caller reconnects on its own terms
  client.on('error', () => client.end(true));
  return {
    publish: (message: LiveOutgoing) =>
      new Promise<void>((resolve, reject) => {
        if (gone) {
          reject(new Error('the connection has closed'));
          return;
        }
        client.publish(
          message.topic,
          message.payload,
          { qos: message.qos, retain: message.retain },
          (error, packet) => {
            const reason = packet && 'reasonCode' in packet ? packet.reasonCode : undefined;
            if (error) reject(asRefusal(error));
            else if (typeof reason === 'number' && reason >= firstRefusal)
              reject(new LiveRefusedError(reason, `publish to ${message.topic}`));
            else resolve();
          },
        );
      }),
    async subscribe(filters) {
      const granted = await client.subscribeAsync([...filters], { qos: 1 });
      const refused = granted.find((grant) => grant.qos >= firstRefusal);
      if (refused) throw new LiveRefusedError(refused.qos, `subscribe to ${refused.topic}`);
    },
    onMessage(listener) {
      client.on('message', (topic, payload) => listener(topic, payload));
    },
    onClose(listener) {
      if (gone) listener();
      else closed.push(listener);
    },
    async end() {
      await client.endAsync(true);
      close();
    },
  };
}

/**
 * MQTT.js over WebSockets, loaded at the first connection so the app's first load carries
 * none of it. MQTT 5, so that a refused publish comes back as a reason code.
 */
export function createWebLive() {
  return {
    async connect(options: LiveConnectOptions): Promise<LiveConnection> {
      // the browser build of MQTT.js exports only its default; Node's has the names as well
      const { connectAsync } = (await import('mqtt')).default;
      const settings: IClientOptions = {
        protocolVersion: 5,
        clientId: options.clientId,
        username: options.username,
        password: options.password,
        clean: options.cleanStart,
        keepalive: options.keepAliveSeconds ?? 20,
        // reconnecting, and its back-off, is the caller's, on the app's clock
        reconnectPeriod: 0,
        connectTimeout: 10_000,
        resubscribe: false,
        // a session the broker keeps would otherwise expire the moment the socket closes
        properties: options.cleanStart ? {} : { sessionExpiryInterval: 7 * 24 * 3600 },
        will: options.will
          ? {
              topic: options.will.topic,
              payload: options.will.payload,
              qos: options.will.qos,
              retain: options.will.retain,
            }
          : undefined,
      };
      try {
        return connection(await connectAsync(options.url, settings, false));
      } catch (error) {
        throw asRefusal(error);
      }
    },
  } satisfies LivePort;
}
