/*
 * Keeps analytics calls in memory for tests to read back, with one failure value in the closure
 * that both async methods check.
 */
import type { FirebaseOptions } from '../../config/firebase-options';
import type { AnalyticsPort, ScreenViewEvent } from './port';

/** records everything; `failWith` makes the next calls fail */
export function createFakeAnalytics() {
  const events: ScreenViewEvent[] = [];
  const initializations: FirebaseOptions[] = [];
  let failure: unknown = null;
  const port = {
    async initialize(options) {
      // Recorded before the failure check, so a failed start still shows up here, while a failed
      // screen view leaves no event.
      initializations.push(options);
      if (failure !== null) throw failure;
    },
    async logScreenView(screenName) {
      if (failure !== null) throw failure;
      events.push({ kind: 'screen_view', screenName });
    },
    recentEvents: () => [...events],
  } satisfies AnalyticsPort;
  return {
    ...port,
    screenNames: () => events.map((event) => event.screenName),
    initializations: () => [...initializations],
    failWith(error: unknown): void {
      failure = error;
    },
  };
}
