/**
 * The results desk: every table's finished matches of a venue, gathered from the broker into
 * the desk's own store, one row per match id. Its session stays on the broker while the desk
 * is away, so results sent meanwhile arrive when it is back.
 */
import { atom, type PrimitiveAtom } from 'jotai';
import { logger } from '../config/logger';
import { isoDateTimeText } from '../domain/date-time-text';
import { checkBrokerUrl, parseTableTopic, venueFilter } from '../domain/live-address';
import { readLiveMessage } from '../domain/live-messages';
import { matchBackupText } from '../domain/match-backup';
import { matchResultsCsv } from '../domain/match-csv';
import { type LiveConnection, LiveRefusedError } from '../platform/live/port';
import { type DeskResult, DeskResults, deskResultRecord } from '../storage/desk-results';
import { LiveSettingsRepository } from '../storage/live-settings-repository';
import { appWideHolder, type Container } from './container';
import { longestRetryMs, retryDelay } from './live-sender';
import type { WatchStatus } from './live-spectator';
import { messagesProvider } from './locale';
import { csvHeadings, type ExportFormat } from './match-result-files';
import { matchResultDatabaseProvider } from './match-result-store';
import { sharedPreferencesProvider } from './shared-preferences';

export type { DeskResult } from '../storage/desk-results';

/**
 * Adds "off" for a desk that has not been started or has been stopped. The other values tell how
 * the connection is doing.
 */
export type DeskStatus = WatchStatus | 'off';

/**
 * Holds one broker connection and retries it until stopped. Messages pass through receive(), which
 * checks them and queues a write. A write that adds a row reloads the list the screen reads. The
 * store is the source of that list, so results gathered earlier show before the broker answers.
 */
export class ResultsDeskController {
  readonly resultsAtom: PrimitiveAtom<readonly DeskResult[]> = atom<readonly DeskResult[]>([]);
  readonly statusAtom: PrimitiveAtom<DeskStatus> = atom<DeskStatus>('off');
  /** results refused as malformed or too large */
  dropped = 0;
  private readonly desk: DeskResults;
  /**
   * The connection in use, null between connections. Close handlers compare against it to tell
   * whether they still matter.
   */
  private connection: LiveConnection | null = null;
  private cancelRetry: (() => void) | null = null;
  /**
   * Failed tries since the last successful subscription, from which the waiting time is worked
   * out.
   */
  private attempt = 0;
  /**
   * Whether the desk is wanted, not whether it is online. Steps that resume after a wait check it,
   * since stop() may have come in between.
   */
  private running = false;
  /**
   * The tail of the chain of writes. A new write is appended to it, so results are stored one at a
   * time in order of arrival.
   */
  private storing: Promise<void> = Promise.resolve();

  constructor(private readonly container: Container) {
    this.desk = new DeskResults(container.read(matchResultDatabaseProvider));
  }

  /**
   * Read afresh at each use, so a reconnect picks up settings changed in the meantime.
   */
  private settings() {
    const repository = new LiveSettingsRepository(this.container.store.get(sharedPreferencesProvider));
    return { ...repository.get(), password: repository.password() };
  }

  venue(): string {
    return this.settings().venue;
  }

  /** starts gathering with the live-score settings' broker, venue and login */
  async start(): Promise<void> {
    if (this.running) return;
    this.running = true;
    await this.refresh();
    // Not awaited: a slow or absent broker must not hold up the caller, and connect() turns its
    // failures into a status and a retry.
    void this.connect();
  }

  stop(): void {
    // Cleared first, so that a close event set off by end() finds the desk stopped and schedules
    // no retry.
    this.running = false;
    this.cancelRetry?.();
    void this.connection?.end();
    this.connection = null;
    this.setStatus('off');
  }

  private setStatus(status: DeskStatus): void {
    this.container.store.set(this.statusAtom, status);
  }

  private async refresh(): Promise<void> {
    this.container.store.set(this.resultsAtom, await this.desk.list(this.venue()));
  }

  private async connect(): Promise<void> {
    if (!this.running) return;
    const settings = this.settings();
    const url = checkBrokerUrl(settings.brokerUrl);
    // An unusable address would fail the same way again, so no retry is scheduled. The desk still
    // counts as running, so corrected settings are taken up after stop() and start().
    if (!url.ok) {
      this.setStatus('refused');
      return;
    }
    this.setStatus('connecting');
    try {
      const connection = await this.container.services.live.connect({
        url: url.url,
        username: settings.username,
        password: settings.password,
        // the same id every time: the broker keeps this desk's session and queues its results
        clientId: `rallybook-desk-${settings.venue}-${settings.username}`,
        cleanStart: false,
      });
      // stop() may have been called while the broker was answering. This connection was not yet in
      // the field then, so stop() could not end it and it is ended here.
      if (!this.running) {
        await connection.end();
        return;
      }
      // Handlers are attached before subscribing: with a kept session, queued results can arrive
      // as soon as the connection is up. The venue is the one the subscription uses, even if the
      // setting changes later.
      this.connection = connection;
      connection.onMessage((topic, payload) => this.receive(settings.venue, topic, payload));
      connection.onClose(() => {
        // Ignores the close of a connection that stop() has let go or a newer one has replaced.
        // Otherwise an old close would start a second round of connecting.
        if (this.connection !== connection) return;
        this.connection = null;
        this.retry(new Error('the connection closed'));
      });
      await connection.subscribe([venueFilter(settings.venue, 'results')]);
      // Reset after the subscription has succeeded, not after the bare connection. A broker that
      // accepts the login and then fails the subscription keeps lengthening the count.
      this.attempt = 0;
      this.setStatus('online');
    } catch (error) {
      this.retry(error);
    }
  }

  private retry(error: unknown): void {
    if (!this.running) return;
    const refused = error instanceof LiveRefusedError;
    logger.warning(`results desk: ${String(error)}`);
    this.setStatus(refused ? 'refused' : 'waiting');
    // A refusal, such as a wrong login, is unlikely to pass by itself, so it waits the longest
    // interval at once. Other failures use a delay computed from the attempt count and a random
    // part.
    const delay = refused ? longestRetryMs : retryDelay(this.attempt, Math.random);
    this.attempt += 1;
    // Drops a timer still pending, so at most one retry is waiting.
    this.cancelRetry?.();
    this.cancelRetry = this.container.services.clock.after(delay, () => void this.connect());
  }

  private receive(venue: string, topic: string, payload: Uint8Array): void {
    const address = parseTableTopic(topic);
    // Messages for another venue or of another kind are passed over silently. The dropped count is
    // kept for results of this venue that could not be accepted.
    if (!address || address.venue !== venue || address.kind !== 'results') return;
    const reading = readLiveMessage('results', payload);
    // The table is told twice, in the topic and in the message, and both must agree. Otherwise a
    // result could be filed under the wrong table.
    if (!reading.ok || reading.message.table !== address.table) {
      this.dropped += 1;
      logger.warning(
        `results desk: dropped a message on ${topic}: ${reading.ok ? 'the table named is not the topic’s' : reading.reason}`,
      );
      return;
    }
    const { matchId, table, finishedAt, match } = reading.message;
    const result: DeskResult = {
      matchId,
      venue,
      table,
      finishedAt,
      receivedAt: this.container.services.clock.now().toISOString(),
      result: JSON.stringify(match),
    };
    // The catch belongs to the chain itself: after a failed write the promise is resolved again,
    // and the next result is still stored. Without it one failure would skip the writes that
    // follow.
    this.storing = this.storing
      .then(async () => {
        // add() tells whether a row was new. A repeated delivery changes nothing, so the list is
        // not reloaded.
        if (await this.desk.add(result)) await this.refresh();
        else logger.fine(`results desk: ${matchId} already stored`);
      })
      .catch((error: unknown) => logger.severe(`results desk: result not stored: ${String(error)}`));
  }

  /** resolves once every result received so far is stored */
  get stored(): Promise<void> {
    return this.storing;
  }

  /** the desk's results in the past results' own CSV or backup form */
  async exportResults(format: ExportFormat): Promise<number> {
    // Read from the store rather than the atom, so the export does not depend on the last refresh.
    // It covers the venue set now.
    const results = await this.desk.list(this.venue());
    // With nothing to export no file is saved, and the caller can tell this from the 0.
    if (results.length === 0) return 0;
    const records = results.map(deskResultRecord);
    const now = this.container.services.clock.now();
    // The first ten characters of the local ISO text are the day, for instance "2024-05-01" out of
    // "2024-05-01T18:30".
    const day = isoDateTimeText(now, 'local').slice(0, 10);
    const venue = this.venue();
    const data =
      format === 'json'
        ? new Blob([matchBackupText(records, now)], { type: 'application/json' })
        : new Blob([matchResultsCsv(records, csvHeadings(this.container.store.get(messagesProvider))).text], {
            type: 'text/csv',
          });
    const name = `rallybook-desk-${venue}-${day}.${format}`;
    await this.container.services.files.save({ name, type: data.type, data, title: name });
    return records.length;
  }
}

export const resultsDeskProvider = appWideHolder(
  'resultsDeskProvider',
  (container) => new ResultsDeskController(container),
);
