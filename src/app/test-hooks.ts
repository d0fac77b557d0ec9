import { flavorType } from '../config/build';
import type { Services } from '../platform/services';

/**
 * Non-production builds expose what the app recorded, so browser journeys and
 * developers can look inside a running app. Production builds expose nothing.
 */
export interface RallybookTestHooks {
  readonly crashEvents: () => unknown[];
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
  };
}
