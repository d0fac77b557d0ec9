/*
 * Acts on pops the navigator reports once its stack has changed, before the popped screen's result
 * is delivered; it has no didPush, so replacing the whole stack with the menu refreshes nothing.
 */
import { adsAndPurchasesInBuild } from '../../config/build';
import { logger } from '../../config/logger';
import { adaptiveBannerRefreshNotifier } from '../../state/adaptive-banner-refresh';
import type { Container } from '../../state/container';
import type { NavigatorObserver } from './navigator';
import type { AppRoute } from './route';
import { RouteName } from './route-names';

/** logs every pop and reloads the menu's banner when a pop uncovers the menu */
export class MyNavigatorObserver implements NavigatorObserver {
  constructor(private readonly container: Container) {}

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    // The route just popped, not the one now showing: closing settings over the menu logs
    // Current:/settings Previous:/menu.
    const current = route.settings.name ?? 'null';
    const previous = previousRoute?.settings.name ?? 'null';
    logger.fine(`[画面遷移 didPop] Current:${current}  Previous:${previous}`);
    // The popped route's kind is not checked, so a dialog closed over the menu refreshes too.
    if (adsAndPurchasesInBuild && previousRoute?.settings.name === RouteName.menu) {
      this.container.read(adaptiveBannerRefreshNotifier).refresh('menu');
    }
  }
}
