import { lazy } from 'react';
import { type AppRoute, fullscreenDialogRoute } from '../../../app/navigation/route';

/** not on the first path: loaded when the list first opens */
export const LazyMatchResultListPage = lazy(async () => ({
  default: (await import('./MatchResultListPage')).MatchResultListPage,
}));

/** how the menu opens the past results: a full-screen dialog page without a name */
export function matchResultListRoute(): AppRoute {
  return fullscreenDialogRoute(() => <LazyMatchResultListPage />);
}
