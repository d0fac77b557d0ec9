import type { ScoreboardPageState } from '../domain/match-state';
import type { Container } from './container';
import { type KeptMatch, runningMatchKeeperProvider } from './running-match-keeper';
import { scoreboardControllerProvider } from './scoreboard-controller';

const offered = new WeakSet<Container>();

/**
 * The match to offer back at the start of a run: a kept match in play with a point played,
 * offered once per run and only while no match has been started in it. A match kept as
 * cancelled is handed to the controller instead, for the menu to bring back.
 */
export async function keptMatchOffer(container: Container): Promise<KeptMatch | null> {
  if (offered.has(container)) return null;
  offered.add(container);
  const kept = await container.read(runningMatchKeeperProvider).kept();
  if (kept?.status === 'cancelled')
    container.read(scoreboardControllerProvider).rememberCancelled(kept.state, kept.matchId);
  if (kept?.status !== 'running' || !hasBeenPlayed(kept.state)) return null;
  return container.read(scoreboardControllerProvider).state.matchState === 'inPreparation' ? kept : null;
}

/** a match still at 0–0 in its first game has nothing to lose */
function hasBeenPlayed(state: ScoreboardPageState): boolean {
  return state.currentGameSetsNumber > 1 || state.playerA.point + state.playerB.point > 0;
}
