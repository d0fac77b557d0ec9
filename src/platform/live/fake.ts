/*
 * Plays an MQTT broker and its clients inside one process, with no sockets or timers. A publish
 * and a last will end in the same delivery step, which logs the message, retains it if asked and
 * hands it synchronously to the matching listeners. Clients, retained messages and held
 * acknowledgements are shared by all connections of one fake, and the switches in its state are
 * read at each call, so a test can flip them midway.
 */
import {
  type LiveConnection,
  type LiveConnectOptions,
  type LiveOutgoing,
  type LivePort,
  LiveRefusedError,
} from './port';

interface Client {
  readonly options: LiveConnectOptions;
  readonly filters: string[];
  readonly listeners: ((topic: string, payload: Uint8Array) => void)[];
  readonly closed: (() => void)[];
  open: boolean;
}

/** whether a topic is matched by an MQTT filter with + and # */
export function topicMatches(filter: string, topic: string): boolean {
  const wanted = filter.split('/');
  const parts = topic.split('/');
  // Compares level by level: `a/+/state` matches `a/1/state`, and `a/#` matches `a/1/2` and also
  // `a` itself, because `#` is tested before the topic's length. `a` against `a/b` passes the loop
  // and fails on 1 level versus 2.
  for (let i = 0; i < wanted.length; i += 1) {
    if (wanted[i] === '#') return true;
    if (i >= parts.length || (wanted[i] !== '+' && wanted[i] !== parts[i])) return false;
  }
  return wanted.length === parts.length;
}

/**
 * A broker in memory: retained messages, last wills, QoS 1 acknowledgements. A test cuts it
 * off (`reachable = false`), holds back acknowledgements, or refuses topics.
 */
export function createFakeLive() {
  const clients = new Set<Client>();
  const retained = new Map<string, string>();
  const published: LiveOutgoing[] = [];
  const held: (() => void)[] = [];
  const state = {
    reachable: true,
    holdAcks: false,
    refuses: (_message: LiveOutgoing) => false,
  };
  const encoder = new TextEncoder();

  const deliver = (message: LiveOutgoing) => {
    published.push(message);
    if (message.retain) retained.set(message.topic, message.payload);
    for (const client of clients)
      if (client.open && client.filters.some((filter) => topicMatches(filter, message.topic)))
        for (const listener of client.listeners) listener(message.topic, encoder.encode(message.payload));
  };

  const drop = (client: Client, sendWill: boolean) => {
    if (!client.open) return;
    client.open = false;
    // Out of the set before the will goes out, so the client never receives its own will. Close
    // listeners run last, when the others already have it.
    clients.delete(client);
    if (sendWill && client.options.will) deliver(client.options.will);
    for (const listener of client.closed) listener();
  };

  const port = {
    async connect(options: LiveConnectOptions): Promise<LiveConnection> {
      if (!state.reachable) throw new Error(`${options.url} cannot be reached`);
      const client: Client = { options, filters: [], listeners: [], closed: [], open: true };
      clients.add(client);
      return {
        publish(message) {
          if (!client.open) return Promise.reject(new Error('the connection has closed'));
          // as an MQTT 5 broker answers a publish outside the user's topics: 0x87, not authorized
          if (state.refuses(message))
            return Promise.reject(new LiveRefusedError(0x87, `publish to ${message.topic}`));
          return new Promise<void>((resolve, reject) => {
            const ack = () => {
              if (!client.open) {
                reject(new Error('the connection has closed'));
                return;
              }
              deliver(message);
              resolve();
            };
            // Holding the acknowledgement holds the delivery too: nobody sees the message until
            // release, and if the connection has dropped by then the publish rejects and the
            // message is never delivered.
            if (state.holdAcks) held.push(ack);
            else ack();
          });
        },
        async subscribe(filters) {
          client.filters.push(...filters);
          // Retained messages arrive before this resolves, and only at listeners already added, so
          // call `onMessage` first.
          for (const [topic, payload] of retained)
            if (filters.some((filter) => topicMatches(filter, topic)))
              for (const listener of client.listeners) listener(topic, encoder.encode(payload));
        },
        onMessage(listener) {
          client.listeners.push(listener);
        },
        onClose(listener) {
          if (client.open) client.closed.push(listener);
          else listener();
        },
        async end() {
          drop(client, true);
        },
      };
    },
  } satisfies LivePort;

  return {
    ...port,
    state,
    published,
    retained,
    /** connections open now */
    get connections(): number {
      return clients.size;
    },
    /** the network goes: every connection drops, wills are published, new ones are refused */
    cut(): void {
      // Set before the drops, so a close listener that reconnects at once is turned away.
      state.reachable = false;
      for (const client of [...clients]) drop(client, true);
    },
    restore(): void {
      state.reachable = true;
    },
    /** acknowledges the publishes held back so far */
    releaseAcks(): void {
      // Emptied before the first one runs: a publish held meanwhile waits for the next release.
      for (const ack of held.splice(0)) ack();
    },
  };
}

export type FakeLive = ReturnType<typeof createFakeLive>;
