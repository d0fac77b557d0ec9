/*
 * Turns a route name into the page route that shows its screen. A request is looked up in a fixed
 * table that pairs each name with a builder, and the matching row's name and builder go into a new
 * route. A name without a row ends in a RouteException before any route exists.
 */
import type { ReactNode } from 'react';
import { LazyMatchResultPage } from '../ui/pages/match-result/match-result-routes';
import { LazyMatchResultListPage } from '../ui/pages/match-result-list/match-result-list-routes';
import { MenuPage } from '../ui/pages/menu/MenuPage';
import { LazyNewGamePage } from '../ui/pages/new-game/new-game-route';
import { LazyScoreboardPage } from '../ui/pages/scoreboard/scoreboard-page-lazy';
import {
  LazyDebugAppInfoPage,
  LazyDebugSharedPrefsPage,
  LazyInAppPurchasePage,
  LazyLanguageSelectPage,
  LazySettingsPage,
  LazySettingVoicePage,
  LazyThemeSelectPage,
} from '../ui/pages/settings/lazy-pages';
import { SplashPage } from '../ui/pages/splash/SplashPage';
import { type AppRoute, pageRoute, type RouteSettings } from './navigation/route';
import { RouteName } from './navigation/route-names';

/** raised for a name the route table does not know; nothing is pushed */
export class RouteException extends Error {
  constructor() {
    super('Route not found');
    // Error instances inherit the name "Error"; setting it makes the error's text read
    // "RouteException: Route not found".
    this.name = 'RouteException';
  }
}

/**
 * The builders are functions, so no screen element is made until a route's build is called. The
 * row type rejects a name outside RouteName but does not notice a missing row.
 */
const table: readonly (readonly [RouteName, () => ReactNode])[] = [
  [RouteName.menu, () => <MenuPage />],
  [RouteName.settings, () => <LazySettingsPage />],
  [RouteName.splash, () => <SplashPage />],
  [RouteName.scoreboard, () => <LazyScoreboardPage />],
  [RouteName.newGame, () => <LazyNewGamePage />],
  [RouteName.gameResult, () => <LazyMatchResultPage />],
  [RouteName.matchResultList, () => <LazyMatchResultListPage />],
  [RouteName.languageSelect, () => <LazyLanguageSelectPage />],
  [RouteName.settingVoice, () => <LazySettingVoicePage />],
  [RouteName.inAppPurchase, () => <LazyInAppPurchasePage />],
  [RouteName.themeSelect, () => <LazyThemeSelectPage />],
  [RouteName.debugAppInfo, () => <LazyDebugAppInfoPage />],
  [RouteName.sharedPreferences, () => <LazyDebugSharedPrefsPage />],
];

export const RouteGenerator = {
  /** a new page route for the name, matched exactly; any argument in the settings is dropped */
  routes(settings: RouteSettings): AppRoute {
    // A null name equals no row, so it takes the same path as an unknown one.
    const row = table.find(([name]) => name === settings.name);
    if (!row) throw new RouteException();
    const [name, build] = row;
    return pageRoute(build, { name });
  },
};
