import { type AppRoute, fullscreenDialogRoute, modalSheetRoute } from '../../../app/navigation/route';
import { NewGameArguments, type NewGameType } from '../../../app/navigation/route-arguments';
import { RouteName } from '../../../app/navigation/route-names';
import { NewGamePage } from './NewGamePage';

/**
 * The new-match screen as its callers open it: a full-screen dialog page from the menu, an
 * iOS-style modal sheet from the scoreboard. Its result is the prepared `NewGamePageState`.
 */
export function newGameRoute(newGameType: NewGameType): AppRoute {
  const options = { name: RouteName.newGame, arguments: NewGameArguments.create({ newGameType }) };
  return newGameType === 'standard'
    ? fullscreenDialogRoute(() => <NewGamePage />, options)
    : modalSheetRoute(() => <NewGamePage />, options);
}
