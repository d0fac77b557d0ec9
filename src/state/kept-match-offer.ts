import type { Container } from './container';
import { type KeptMatch, runningMatchKeeperProvider } from './running-match-keeper';
import { scoreboardControllerProvider } from './scoreboard-controller';

const offered = new WeakSet<Container>();

/**
 * The match to offer back at the start of a run: a kept match in play, offered once per run
 * and only while no match has been started in it.
 */
export async function keptMatchOffer(container: Container): Promise<KeptMatch | null> {
  if (offered.has(container)) return null;
  offered.add(container);
  const kept = await container.read(runningMatchKeeperProvider).kept();
  if (kept?.status !== 'running') return null;
  return container.read(scoreboardControllerProvider).state.matchState === 'inPreparation' ? kept : null;
}
