import { logger } from '../config/logger';
import { type LiveTopicKind, parseTableTopic, tableTopic, venueFilter } from '../domain/live-address';
import { type LiveState, readLiveMessage } from '../domain/live-messages';
import type { ClockPort } from '../platform/clock/port';
import { type LiveConnection, type LivePort, LiveRefusedError } from '../platform/live/port';
import { longestRetryMs, retryDelay } from './live-sender';
import { randomId } from './random-id';

/** one table as spectators see it: its newest summary and whether it is online */
export interface TableView {
  readonly table: string;
  readonly state: LiveState | null;
  /** null until the table's status has arrived */
  readonly online: boolean | null;
}

export type WatchStatus = 'connecting' | 'online' | 'waiting' | 'refused';

export interface SpectatorLink {
  readonly url: string;
  readonly username: string;
  readonly password: string;
  readonly venue: string;
}

/** a newer summary replaces an older one; a new match's numbering may start afresh */
export function isNewer(candidate: LiveState, current: LiveState | null): boolean {
  if (current === null || candidate.seq > current.seq) return true;
  return candidate.matchId !== current.matchId && candidate.at >= current.at;
}

/** "2" before "10", then by text */
const tableOrder = new Intl.Collator(undefined, { numeric: true }).compare;

/**
 * Watches the tables of a venue, or one table, for the spectator screens. Every message is
 * checked before use; a bad one is dropped and logged. Reconnects on the app's clock.
 */
export class VenueWatcher {
  private readonly views = new Map<string, TableView>();
  private readonly listeners = new Set<() => void>();
  private connection: LiveConnection | null = null;
  private attempt = 0;
  private cancelRetry: (() => void) | null = null;
  private stopped = false;
  private snapshot: readonly TableView[] = [];
  status: WatchStatus = 'connecting';
  /** messages dropped as malformed or too large */
  dropped = 0;

  constructor(
    private readonly live: LivePort,
    private readonly clock: ClockPort,
    private readonly link: SpectatorLink,
    /** one table only, for the table view and the overlay */
    private readonly table: string | null = null,
  ) {}

  start(): void {
    void this.connect();
  }

  stop(): void {
    this.stopped = true;
    this.cancelRetry?.();
    void this.connection?.end();
    this.connection = null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** the tables in order, the same list until something changes */
  tables(): readonly TableView[] {
    return this.snapshot;
  }

  private filters(): string[] {
    const kinds: LiveTopicKind[] = ['state', 'status'];
    const { venue } = this.link;
    return kinds.map((kind) => (this.table ? tableTopic(venue, this.table, kind) : venueFilter(venue, kind)));
  }

  private changed(): void {
    this.snapshot = [...this.views.values()].sort((a, b) => tableOrder(a.table, b.table));
    for (const listener of this.listeners) listener();
  }

  private setStatus(status: WatchStatus): void {
    this.status = status;
    for (const listener of this.listeners) listener();
  }

  private async connect(): Promise<void> {
    if (this.stopped) return;
    this.setStatus('connecting');
    try {
      const connection = await this.live.connect({
        url: this.link.url,
        username: this.link.username,
        password: this.link.password,
        clientId: `rallybook-watch-${randomId().slice(0, 12)}`,
        cleanStart: true,
      });
      if (this.stopped) {
        await connection.end();
        return;
      }
      this.connection = connection;
      connection.onMessage((topic, payload) => this.receive(topic, payload));
      connection.onClose(() => {
        if (this.connection !== connection) return;
        this.connection = null;
        this.retry(new Error('the connection closed'));
      });
      await connection.subscribe(this.filters());
      this.attempt = 0;
      this.setStatus('online');
    } catch (error) {
      this.retry(error);
    }
  }

  private retry(error: unknown): void {
    if (this.stopped) return;
    const refused = error instanceof LiveRefusedError;
    logger.warning(`live board: ${String(error)}`);
    this.setStatus(refused ? 'refused' : 'waiting');
    const delay = refused ? longestRetryMs : retryDelay(this.attempt, Math.random);
    this.attempt += 1;
    this.cancelRetry?.();
    this.cancelRetry = this.clock.after(delay, () => void this.connect());
  }

  private receive(topic: string, payload: Uint8Array): void {
    const address = parseTableTopic(topic);
    if (!address || address.venue !== this.link.venue || (this.table && address.table !== this.table)) return;
    const current = this.views.get(address.table) ?? { table: address.table, state: null, online: null };
    const next = this.read(topic, address.kind, address.table, payload, current);
    if (next === null) return;
    this.views.set(address.table, next);
    this.changed();
  }

  /** the table's view after a message, or null when the message changes nothing or is dropped */
  private read(
    topic: string,
    kind: LiveTopicKind,
    table: string,
    payload: Uint8Array,
    current: TableView,
  ): TableView | null {
    if (kind === 'state') {
      const reading = readLiveMessage('state', payload);
      if (!reading.ok) return this.drop(topic, reading.reason);
      if (reading.message.table !== table) return this.drop(topic, 'the table named is not the topic’s');
      return isNewer(reading.message, current.state) ? { ...current, state: reading.message } : null;
    }
    if (kind === 'status') {
      const reading = readLiveMessage('status', payload);
      if (!reading.ok) return this.drop(topic, reading.reason);
      return { ...current, online: reading.message.online };
    }
    return null;
  }

  private drop(topic: string, reason: string): null {
    this.dropped += 1;
    logger.warning(`live board: dropped a message on ${topic}: ${reason}`);
    return null;
  }
}
