import type { ExternalBrowserPort } from '../browser/port';
import type { ReviewPort } from './port';

/**
 * A browser has no in-app review prompt. The store page is the configured address,
 * opened in a new tab; without one configured, nothing opens.
 */
export function createWebReview(
  browser: ExternalBrowserPort,
  storePageUrl: string | undefined = import.meta.env.VITE_STORE_PAGE_URL,
) {
  const url = storePageUrl?.trim() ?? '';
  return {
    isAvailable: async () => false,
    async requestReview() {},
    async openStoreListing() {
      if (url !== '') await browser.open(url);
    },
  } satisfies ReviewPort;
}
