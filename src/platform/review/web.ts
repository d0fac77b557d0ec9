import type { ExternalBrowserPort } from '../browser/port';
import type { ReviewPort } from './port';

/**
 * A browser has no in-app review prompt of its own: the review it can offer is the store page,
 * the configured address opened in a new tab. Without one configured there is no review to ask
 * for, and nothing opens.
 */
export function createWebReview(
  browser: ExternalBrowserPort,
  storePageUrl: string | undefined = import.meta.env.VITE_STORE_PAGE_URL,
) {
  const url = storePageUrl?.trim() ?? '';
  const openStorePage = async () => {
    if (url !== '') await browser.open(url);
  };
  return {
    isAvailable: async () => url !== '',
    requestReview: openStorePage,
    openStoreListing: openStorePage,
  } satisfies ReviewPort;
}
