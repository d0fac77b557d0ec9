import { RecentEvents } from '../crash/recent-events';
import type { AnalyticsPort, ScreenViewEvent } from './port';

/**
 * Firebase on Android starts itself from the app's google-services.json. Screen
 * views need `@capacitor-firebase/analytics`, which is not installed: until it is,
 * they are only kept on the device like the browser's.
 */
export function createNativeAnalytics(capacity = 200) {
  const events = new RecentEvents<ScreenViewEvent>(capacity);
  return {
    async initialize() {},
    async logScreenView(screenName) {
      events.add({ kind: 'screen_view', screenName });
    },
    recentEvents: () => events.list(),
  } satisfies AnalyticsPort;
}
