import { logger } from '../config/logger';
import { tableTopic } from '../domain/live-address';
import { liveMessageText, liveStatus } from '../domain/live-messages';
import type { ClockPort } from '../platform/clock/port';
import { type LiveConnection, type LivePort, LiveRefusedError } from '../platform/live/port';
import { type LiveOutbox, type OutboxRow, supersededRows } from '../storage/live-outbox';

/** where and as whom a table publishes; the password never leaves this object but for the broker */
export interface LiveLink {
  readonly url: string;
  readonly username: string;
  readonly password: string;
  readonly venue: string;
  readonly table: string;
}

export type LiveLinkStatus =
  | { readonly kind: 'off' }
  | { readonly kind: 'connecting' }
  | { readonly kind: 'online' }
  | { readonly kind: 'waiting'; readonly retryAt: Date }
  | { readonly kind: 'refused' };

/** the first wait after a lost connection, doubled at each failure up to the longest */
export const firstRetryMs = 1000;
export const longestRetryMs = 30_000;

/** the wait before attempt n (from 0): doubling, capped, spread by ±25 % so tables do not return all at once */
export function retryDelay(attempt: number, random: () => number): number {
  const base = Math.min(longestRetryMs, firstRetryMs * 2 ** Math.min(attempt, 16));
  return Math.round(base * (0.75 + random() * 0.5));
}

/** the text sent for a row: its payload numbered with the row's place in the queue */
function numbered(row: OutboxRow): string {
  return liveMessageText(JSON.parse(row.payload), row.id);
}

export interface LiveSenderOptions {
  readonly live: LivePort;
  readonly clock: ClockPort;
  readonly outbox: LiveOutbox;
  readonly link: LiveLink;
  readonly clientId: string;
  readonly onStatus: (status: LiveLinkStatus) => void;
  readonly random?: () => number;
}

/**
 * Sends the outbox to the broker, oldest first, whenever the broker can be reached. A row
 * leaves the outbox only once the broker has acknowledged it. A lost connection is tried
 * again after a wait that grows, on the app's clock; nothing here ever blocks scoring.
 */
export class LiveSender {
  private connection: LiveConnection | null = null;
  private attempt = 0;
  private cancelRetry: (() => void) | null = null;
  private stopped = false;
  private draining = false;
  private moreQueued = false;
  /** the newest summary the broker took, sent again on each connection: a restarted broker may have lost it */
  private lastSummary: { readonly topic: string; readonly payload: string } | null = null;

  constructor(private readonly options: LiveSenderOptions) {}

  start(): void {
    void this.connect();
  }

  /** new rows are in the outbox */
  wake(): void {
    this.moreQueued = true;
    void this.drain();
  }

  /** closes, so the broker publishes the will, "offline"; tries no more */
  async stop(): Promise<void> {
    this.stopped = true;
    this.cancelRetry?.();
    const connection = this.connection;
    this.connection = null;
    await connection?.end().catch(() => {});
    this.options.onStatus({ kind: 'off' });
  }

  private statusMessage(online: boolean) {
    const { venue, table } = this.options.link;
    return {
      topic: tableTopic(venue, table, 'status'),
      payload: liveMessageText(
        liveStatus(online, online ? this.options.clock.now().toISOString() : undefined),
      ),
      qos: 1 as const,
      retain: true,
    };
  }

  private async connect(): Promise<void> {
    if (this.stopped) return;
    this.options.onStatus({ kind: 'connecting' });
    const { link } = this.options;
    let connection: LiveConnection;
    try {
      connection = await this.options.live.connect({
        url: link.url,
        username: link.username,
        password: link.password,
        clientId: this.options.clientId,
        cleanStart: true,
        will: this.statusMessage(false),
      });
    } catch (error) {
      this.failed(error);
      return;
    }
    if (this.stopped) {
      await connection.end().catch(() => {});
      return;
    }
    this.connection = connection;
    connection.onClose(() => {
      if (this.connection !== connection) return;
      this.connection = null;
      this.failed(new Error('the connection closed'));
    });
    this.attempt = 0;
    try {
      await connection.publish(this.statusMessage(true));
      if (this.lastSummary) await connection.publish({ ...this.lastSummary, qos: 1, retain: true });
      this.options.onStatus({ kind: 'online' });
    } catch (error) {
      if (!(error instanceof LiveRefusedError)) {
        this.dropConnection(connection, error);
        return;
      }
      this.refused(error);
    }
    this.moreQueued = true;
    await this.drain();
  }

  private refused(error: LiveRefusedError): void {
    logger.warning(`live scores: refused by the broker (${error.message})`);
    this.options.onStatus({ kind: 'refused' });
  }

  private failed(error: unknown): void {
    if (this.stopped) return;
    const refused = error instanceof LiveRefusedError;
    logger.warning(
      `live scores: ${refused ? 'refused by the broker' : 'broker not reached'} (${String(error)})`,
    );
    // a refusal will not pass by itself: wait the longest before asking again
    const delay = refused ? longestRetryMs : retryDelay(this.attempt, this.options.random ?? Math.random);
    this.attempt += 1;
    this.options.onStatus(
      refused
        ? { kind: 'refused' }
        : { kind: 'waiting', retryAt: new Date(this.options.clock.now().getTime() + delay) },
    );
    this.cancelRetry?.();
    this.cancelRetry = this.options.clock.after(delay, () => {
      this.cancelRetry = null;
      void this.connect();
    });
  }

  /** ends a connection that failed; one whose close was already seen has its retry planned */
  private dropConnection(connection: LiveConnection, error: unknown): void {
    const current = this.connection === connection;
    if (current) this.connection = null;
    void connection.end().catch(() => {});
    if (current) this.failed(error);
  }

  private async drain(): Promise<void> {
    if (this.draining) return;
    this.draining = true;
    try {
      while (this.moreQueued && this.connection) {
        this.moreQueued = false;
        await this.sendPending(this.connection);
      }
    } finally {
      this.draining = false;
    }
  }

  private async sendPending(connection: LiveConnection): Promise<void> {
    const { outbox } = this.options;
    for (let rows = await outbox.pending(); rows.length > 0; rows = await outbox.pending()) {
      const superseded = supersededRows(rows);
      await outbox.remove(superseded.map((row) => row.id));
      const skipped = new Set(superseded.map((row) => row.id));
      for (const row of rows) {
        if (skipped.has(row.id)) continue;
        if (this.connection !== connection) return;
        const payload = numbered(row);
        try {
          await connection.publish({ topic: row.topic, payload, qos: row.qos, retain: row.retain });
          if (row.kind === 'state') this.lastSummary = { topic: row.topic, payload };
        } catch (error) {
          if (!(error instanceof LiveRefusedError)) {
            // the row stays queued for the next connection
            this.dropConnection(connection, error);
            return;
          }
          // the broker's answer is final: this user may not write there, now or later. The
          // match itself stays in the device's own store
          this.refused(error);
          logger.severe(`live scores: ${row.kind} #${row.id} to ${row.topic} refused and dropped`);
        }
        await outbox.remove([row.id]);
      }
    }
  }
}
