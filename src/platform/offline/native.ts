import type { OfflinePort } from './port';

/** the Android shell serves the app from files inside the package */
export function createNativeOffline() {
  return {
    enable: async () => {},
  } satisfies OfflinePort;
}
