import { appWideHolder } from '../state/container';
import { SplashPage } from '../ui/pages/splash/SplashPage';
import { AnalyticsRouteObserver } from './navigation/analytics-observer';
import { MyNavigatorObserver } from './navigation/my-navigator-observer';
import { Navigator } from './navigation/navigator';
import { pageRoute } from './navigation/route';
import { homeRouteName } from './navigation/route-names';
import { RouteGenerator } from './routes';

/** `App.analytics`: the analytics service of this run */
export const appAnalytics = appWideHolder('App.analytics', (container) => container.services.analytics);

/** `App.observer`: screen views of page routes under their names */
export const appObserver = appWideHolder(
  'App.observer',
  (container) => new AnalyticsRouteObserver(container.read(appAnalytics)),
);

/**
 * The one navigation stack of the run, starting with the splash page. It lives
 * outside the screen tree, so a rebuild for a new theme or language keeps it.
 */
export const appNavigator = appWideHolder(
  'navigator',
  (container) =>
    new Navigator({
      initialRoute: pageRoute(() => <SplashPage />, { name: homeRouteName }),
      generator: RouteGenerator.routes,
      observers: [container.read(appObserver), new MyNavigatorObserver(container)],
      backButton: container.services.backButton,
    }),
);
