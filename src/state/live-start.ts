import { readLiveSettings } from '../domain/live-settings';
import { liveScoresKey } from '../storage/live-settings-repository';
import type { Container } from './container';
import { sharedPreferencesProvider } from './shared-preferences';

/** at start-up: live scores that were on go on; their code is fetched only then */
export function resumeLiveScores(container: Container): void {
  const stored = container.store.get(sharedPreferencesProvider).getString(liveScoresKey);
  if (!readLiveSettings(stored).enabled) return;
  void import('./live-scores').then(({ liveScoresProvider }) => container.read(liveScoresProvider).apply());
}
