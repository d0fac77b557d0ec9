import { atom, type PrimitiveAtom } from 'jotai';
import { logger } from '../config/logger';
import type { LiveSettings } from '../domain/live-settings';
import { type LiveSettingsProblem, liveSettingsProblems } from '../domain/live-settings-check';
import { LiveSettingsRepository } from '../storage/live-settings-repository';
import { appWideHolder, type Container } from './container';
import type { LivePublisher } from './live-publisher';
import type { LiveLinkStatus } from './live-sender';
import { matchResultDatabaseProvider } from './match-result-store';
import { sharedPreferencesProvider } from './shared-preferences';

/**
 * This table's live scores: the settings, the publisher they switch on and off, and how the
 * link to the broker stands. The publisher and the MQTT client load when first switched on.
 */
export class LiveScoresController {
  readonly statusAtom: PrimitiveAtom<LiveLinkStatus> = atom<LiveLinkStatus>({ kind: 'off' });
  private publisher: LivePublisher | null = null;
  private applying: Promise<void> = Promise.resolve();

  constructor(private readonly container: Container) {}

  private repository(): LiveSettingsRepository {
    return new LiveSettingsRepository(this.container.store.get(sharedPreferencesProvider));
  }

  settings(): LiveSettings {
    return this.repository().get();
  }

  hasPassword(): boolean {
    return this.repository().hasPassword();
  }

  /**
   * Stores the settings, and the password when one is given (null keeps the stored one).
   * Settings that cannot work are refused when switched on: the problems come back, nothing is stored.
   */
  async save(settings: LiveSettings, password: string | null): Promise<LiveSettingsProblem[]> {
    const repository = this.repository();
    const hasPassword = password === null ? repository.hasPassword() : password !== '';
    const problems = settings.enabled ? liveSettingsProblems(settings, hasPassword) : [];
    if (problems.length > 0) return problems;
    await repository.save(settings);
    if (password !== null) await repository.setPassword(password);
    await this.apply();
    return [];
  }

  /** starts or stops publishing as the stored settings say; one change at a time */
  apply(): Promise<void> {
    this.applying = this.applying
      .then(() => this.restart())
      .catch((error: unknown) => {
        logger.severe(`live scores not started: ${String(error)}`);
      });
    return this.applying;
  }

  private async restart(): Promise<void> {
    await this.publisher?.stop();
    this.publisher = null;
    const repository = this.repository();
    const settings = repository.get();
    if (!settings.enabled || liveSettingsProblems(settings, repository.hasPassword()).length > 0) return;
    const { LivePublisher } = await import('./live-publisher');
    const publisher = new LivePublisher(this.container, settings, repository.password(), (status) =>
      this.container.store.set(this.statusAtom, status),
    );
    this.publisher = publisher;
    publisher.start();
  }

  /** resolves once everything the board published so far is in the outbox */
  async settled(): Promise<void> {
    await this.applying;
    await this.publisher?.queued;
  }
}

/** messages waiting to go to the broker */
export async function liveOutboxSize(container: Container): Promise<number> {
  const { LiveOutbox } = await import('../storage/live-outbox');
  return new LiveOutbox(container.read(matchResultDatabaseProvider)).size();
}

export const liveScoresProvider = appWideHolder(
  'liveScoresProvider',
  (container) => new LiveScoresController(container),
);
