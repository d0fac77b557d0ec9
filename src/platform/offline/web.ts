import type { OfflinePort } from './port';

/**
 * The service worker (public/sw.js) stores every file of the build on the first
 * visit. Only release builds register it: a development server's files change
 * under it with every edit.
 */
export function createWebOffline(
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  release: boolean = import.meta.env.PROD,
) {
  return {
    async enable() {
      if (!release || !container) return;
      await container.register('./sw.js', { scope: './' });
    },
  } satisfies OfflinePort;
}
