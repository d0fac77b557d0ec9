/**
 * Live scores of this table: every change of the running match becomes messages in the
 * outbox, which the sender takes to the broker. Loaded only when live scores are on.
 */
import type { Atom } from 'jotai';
import { logger } from '../config/logger';
import { type LiveTopicKind, tableTopic } from '../domain/live-address';
import {
  type LiveMessage,
  liveEvent,
  liveEventType,
  liveMessageText,
  liveResult,
  liveState,
  type Unnumbered,
} from '../domain/live-messages';
import type { LiveSettings } from '../domain/live-settings';
import type { ScoreboardPageState } from '../domain/match-state';
import { LiveOutbox, type OutboxMessage } from '../storage/live-outbox';
import type { Container } from './container';
import { randomId } from './live-ids';
import { type LiveLink, type LiveLinkStatus, LiveSender } from './live-sender';
import { matchResultDatabaseProvider } from './match-result-store';
import { scoreboardControllerProvider } from './scoreboard-controller';

/** what a change of the running match sends: the summary always, an event and a result when they apply */
export function changeMessages(
  before: ScoreboardPageState | null,
  after: ScoreboardPageState,
  context: { readonly matchId: string; readonly table: string; readonly at: string },
): { readonly kind: LiveTopicKind; readonly message: Unnumbered<LiveMessage> }[] {
  const messages: { kind: LiveTopicKind; message: Unnumbered<LiveMessage> }[] = [
    { kind: 'state', message: liveState(after, context) },
  ];
  const type = before ? liveEventType(before, after) : null;
  if (before && type) messages.push({ kind: 'events', message: liveEvent(before, after, type, context) });
  if (type === 'end') messages.push({ kind: 'results', message: liveResult(after, context) });
  return messages;
}

export class LivePublisher {
  private readonly outbox: LiveOutbox;
  private readonly sender: LiveSender;
  private previous: ScoreboardPageState | null = null;
  private matchId = randomId();
  private writing: Promise<void> = Promise.resolve();
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly container: Container,
    private readonly settings: LiveSettings,
    password: string,
    onStatus: (status: LiveLinkStatus) => void,
  ) {
    this.outbox = new LiveOutbox(container.read(matchResultDatabaseProvider));
    const link: LiveLink = {
      url: settings.brokerUrl,
      username: settings.username,
      password,
      venue: settings.venue,
      table: settings.table,
    };
    this.sender = new LiveSender({
      live: container.services.live,
      clock: container.services.clock,
      outbox: this.outbox,
      link,
      clientId: `rallybook-${settings.venue}-${settings.table}-${randomId().slice(0, 8)}`,
      onStatus,
    });
  }

  /** from now on every published state is queued; the current one goes first, so the table shows at once */
  start(): void {
    const stateAtom: Atom<ScoreboardPageState> = this.container.read(scoreboardControllerProvider).stateAtom;
    const { store } = this.container;
    // the hook: one subscriber to the board's published state. Once the running match is
    // kept as a record, its store puts `outboxStatements` in its own batch instead
    this.unsubscribe = store.sub(stateAtom, () => this.queueChange(store.get(stateAtom)));
    this.queueChange(store.get(stateAtom));
    this.sender.start();
  }

  async stop(): Promise<void> {
    this.unsubscribe?.();
    this.unsubscribe = null;
    await this.writing;
    await this.sender.stop();
  }

  /** runs in the tap's task but only queues: the database and the network are awaited elsewhere */
  private queueChange(state: ScoreboardPageState): void {
    const before = this.previous;
    if (before?.equals(state)) return;
    this.previous = state;
    if (before && liveEventType(before, state) === 'start') this.matchId = randomId();
    const at = this.container.services.clock.now().toISOString();
    const { venue, table } = this.settings;
    const messages: OutboxMessage[] = changeMessages(before, state, { matchId: this.matchId, table, at }).map(
      ({ kind, message }) => ({
        kind,
        topic: tableTopic(venue, table, kind),
        payload: liveMessageText(message),
        qos: 1,
        // a result retained too: a desk whose session a crashed broker lost still finds each table's last one
        retain: kind === 'state' || kind === 'results',
        createdAt: at,
      }),
    );
    this.writing = this.writing
      .then(() => this.outbox.enqueue(messages))
      .then(() => this.sender.wake())
      .catch((error: unknown) => logger.severe(`live scores: messages not queued: ${String(error)}`));
  }

  /** resolves once every change seen so far is in the outbox */
  get queued(): Promise<void> {
    return this.writing;
  }
}
