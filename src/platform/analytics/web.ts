import { logger } from '../../config/logger';
import { RecentEvents } from '../crash/recent-events';
import type { AnalyticsPort, ScreenViewEvent } from './port';

/** the browser keeps analytics on the device: the log plus a bounded ring, nothing is sent */
export function createWebAnalytics(capacity = 200) {
  const events = new RecentEvents<ScreenViewEvent>(capacity);
  return {
    async initialize() {},
    async logScreenView(screenName) {
      events.add({ kind: 'screen_view', screenName });
      logger.fine(`analytics screen_view ${screenName}`);
    },
    recentEvents: () => events.list(),
  } satisfies AnalyticsPort;
}
