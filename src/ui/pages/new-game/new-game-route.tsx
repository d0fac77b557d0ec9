import { lazyScreen } from '../../../app/lazy-screen';
import { type AppRoute, fullscreenDialogRoute, modalSheetRoute } from '../../../app/navigation/route';
import { NewGameArguments, type NewGameType } from '../../../app/navigation/route-arguments';
import { RouteName } from '../../../app/navigation/route-names';
import { ProgressIndicator } from '../../components/ProgressIndicator';

/** not on the first path: fetched once the menu is idle, so "Play a new match" finds it there */
export const newGamePage = lazyScreen(
  async () => (await import('./NewGamePage')).NewGamePage,
  <ProgressIndicator />,
);
export const LazyNewGamePage = newGamePage.Component;

/**
 * The new-match screen as its callers open it: a full-screen dialog page from the menu, an
 * iOS-style modal sheet from the scoreboard. Its result is the prepared `NewGamePageState`.
 */
export function newGameRoute(newGameType: NewGameType): AppRoute {
  const options = { name: RouteName.newGame, arguments: NewGameArguments.create({ newGameType }) };
  return newGameType === 'standard'
    ? fullscreenDialogRoute(() => <LazyNewGamePage />, options)
    : modalSheetRoute(() => <LazyNewGamePage />, options);
}
