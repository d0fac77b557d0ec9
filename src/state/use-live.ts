/*
 * Ties the app-wide live-score and results-desk controllers to React: each hook takes its
 * controller from the container and reads its atoms through `useHolder`, returning both together.
 */
import { useAppWide, useHolder } from './hooks';
import { liveScoresProvider } from './live-scores';
import { resultsDeskProvider } from './results-desk';

export function useLiveScores() {
  const controller = useAppWide(liveScoresProvider);
  const status = useHolder(controller.statusAtom);
  return { controller, status };
}

export function useResultsDesk() {
  const controller = useAppWide(resultsDeskProvider);
  const results = useHolder(controller.resultsAtom);
  const status = useHolder(controller.statusAtom);
  return { controller, results, status };
}
