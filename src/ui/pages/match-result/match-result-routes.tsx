import { lazyScreen } from '../../../app/lazy-screen';
import { type AppRoute, fullscreenDialogRoute, pageRoute } from '../../../app/navigation/route';
import { MatchResultArguments } from '../../../app/navigation/route-arguments';
import { RouteName } from '../../../app/navigation/route-names';
import type { MatchResultId } from '../../../domain/match-result-record';
import { ProgressIndicator } from '../../components/ProgressIndicator';

/** not on the first path: loaded when a result first opens, or before */
export const matchResultPage = lazyScreen(
  async () => (await import('./MatchResultPage')).MatchResultPage,
  <ProgressIndicator />,
);
export const LazyMatchResultPage = matchResultPage.Component;

/**
 * The result of one stored match under "/game_result": a full-screen dialog page when the
 * scoreboard opens a match just won, an ordinary page when the past results list opens one.
 */
export function matchResultRoute(id: MatchResultId, kind: 'page' | 'fullscreenDialog'): AppRoute {
  // opened by the board, the result of the match just won can still give its winning point back
  const build = () => <LazyMatchResultPage correctable={kind === 'fullscreenDialog'} />;
  const options = { name: RouteName.gameResult, arguments: MatchResultArguments.create({ id }) };
  return kind === 'page' ? pageRoute(build, options) : fullscreenDialogRoute(build, options);
}
