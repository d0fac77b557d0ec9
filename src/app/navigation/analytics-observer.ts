import { logger } from '../../config/logger';
import type { AnalyticsPort } from '../../platform/analytics/port';
import type { NavigatorObserver } from './navigator';
import { type AppRoute, isPageRoute } from './route';

/**
 * `App.observer`: a screen view, under the route's name, whenever a page route
 * becomes the current one (pushed, or uncovered by the pop of the page route
 * above it). Dialogs and routes without a name are not reported.
 */
export class AnalyticsRouteObserver implements NavigatorObserver {
  constructor(private readonly analytics: AnalyticsPort) {}

  didPush(route: AppRoute): void {
    if (isPageRoute(route)) this.report(route);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    if (previousRoute && isPageRoute(previousRoute) && isPageRoute(route)) this.report(previousRoute);
  }

  private report(route: AppRoute): void {
    const name = route.settings.name;
    if (name === null) return;
    // a failed report must never disturb navigation
    const failed = (error: unknown) => logger.warning(`screen view ${name} not reported: ${String(error)}`);
    try {
      this.analytics.logScreenView(name).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
