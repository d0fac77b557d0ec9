import { lazyScreen } from '../../../app/lazy-screen';
import { type AppRoute, fullscreenDialogRoute } from '../../../app/navigation/route';
import { ProgressIndicator } from '../../components/ProgressIndicator';

/** not on the first path: loaded when the list first opens, or before */
export const matchResultListPage = lazyScreen(
  async () => (await import('./MatchResultListPage')).MatchResultListPage,
  <ProgressIndicator />,
);
export const LazyMatchResultListPage = matchResultListPage.Component;

/** how the menu opens the past results: a full-screen dialog page without a name */
export function matchResultListRoute(): AppRoute {
  return fullscreenDialogRoute(() => <LazyMatchResultListPage />);
}
