/*
 * Opens the URL in a new tab, without opener or referrer.
 */
import type { ExternalBrowserPort } from './port';

export function createWebBrowser(view: Window = window) {
  return {
    async open(url) {
      view.open(url, '_blank', 'noopener,noreferrer');
    },
  } satisfies ExternalBrowserPort;
}
