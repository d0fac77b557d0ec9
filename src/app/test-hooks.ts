import { flavorType } from '../config/build';
import type { Services } from '../platform/services';
import type { Navigator } from './navigation/navigator';

/**
 * Non-production builds expose what the app recorded, so browser journeys and
 * developers can look inside a running app. Production builds expose nothing.
 */
export interface RallybookTestHooks {
  readonly crashEvents: () => unknown[];
  readonly analyticsEvents: () => unknown[];
  /** the names on the navigation stack, bottom first; null for a route without a name */
  routeNames?: () => (string | null)[];
  /** pushes a route of the route table by name */
  pushNamed?: (name: string) => void;
}

declare global {
  interface Window {
    __rallybook?: RallybookTestHooks;
  }
}

export function exposeTestHooks(target: Window, services: Services): void {
  if (flavorType === 'production') return;
  target.__rallybook = {
    crashEvents: () => [...services.crash.recentEvents()],
    analyticsEvents: () => [...services.analytics.recentEvents()],
  };
}

/** once the app runs: its navigation stack */
export function exposeNavigatorHooks(target: Window, navigator: Navigator): void {
  const hooks = target.__rallybook;
  if (!hooks) return;
  hooks.routeNames = () => navigator.routeNames();
  hooks.pushNamed = (name) => {
    void navigator.pushNamed(name);
  };
}
