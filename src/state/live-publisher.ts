/**
 * Live scores of this table: every change of the running match becomes messages in the
 * outbox, written with the kept match in one transaction, which the sender takes to the
 * broker. Loaded only when live scores are on.
 */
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
import { LiveOutbox, type OutboxMessage, outboxStatements } from '../storage/live-outbox';
import type { Container } from './container';
import { type LiveLink, type LiveLinkStatus, LiveSender } from './live-sender';
import { matchResultDatabaseProvider } from './match-result-store';
import { randomId } from './random-id';
import { runningMatchKeeperProvider } from './running-match-keeper';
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
  private writing: Promise<void> = Promise.resolve();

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

  /**
   * From now on every change of the match in play is queued in the outbox in the very
   * transaction that keeps the match on the device (or stores it as a result); the match as it
   * stands goes first, on its own, so the table shows at once.
   */
  start(): void {
    const controller = this.container.read(scoreboardControllerProvider);
    // a device with no match yet leaves its table's last summary standing: after a restart,
    // until the kept match is resumed, spectators keep the score it had
    const current = this.messagesOf(controller.state, controller.currentMatchId);
    const first = controller.state.matchState === 'inPreparation' ? [] : current;
    this.writing = this.outbox
      .enqueue(first)
      .then(() => this.sender.wake())
      .catch((error: unknown) => logger.severe(`live scores: messages not queued: ${String(error)}`));
    this.keeper().accompany({
      statementsFor: (state, matchId) => outboxStatements(this.messagesOf(state, matchId)),
      written: () => this.sender.wake(),
    });
    this.sender.start();
  }

  async stop(): Promise<void> {
    this.keeper().accompany(null);
    await this.queued;
    await this.sender.stop();
  }

  private keeper() {
    return this.container.read(runningMatchKeeperProvider);
  }

  /** the messages a change brings about, built in the tap's task; none for a state already told */
  private messagesOf(state: ScoreboardPageState, matchId: string): OutboxMessage[] {
    const before = this.previous;
    if (before?.equals(state)) return [];
    this.previous = state;
    const at = this.container.services.clock.now().toISOString();
    const { venue, table } = this.settings;
    return changeMessages(before, state, { matchId, table, at }).map(({ kind, message }) => ({
      kind,
      topic: tableTopic(venue, table, kind),
      payload: liveMessageText(message),
      qos: 1,
      // a result retained too: a desk whose session a crashed broker lost still finds each table's last one
      retain: kind === 'state' || kind === 'results',
      createdAt: at,
    }));
  }

  /** resolves once every change seen so far is in the outbox */
  get queued(): Promise<void> {
    return Promise.all([this.writing, this.keeper().idle()]).then(() => undefined);
  }
}
