/*
 * Counts calls to enable without registering anything, for tests to check.
 */
import type { OfflinePort } from './port';

export function createFakeOffline() {
  let enabled = 0;
  const port = {
    async enable() {
      enabled += 1;
    },
  } satisfies OfflinePort;
  return { ...port, enabledCount: () => enabled };
}
