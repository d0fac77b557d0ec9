/*
 * Hands the URL to Capacitor's Browser plugin and returns its promise.
 */
import { Browser } from '@capacitor/browser';
import type { ExternalBrowserPort } from './port';

export function createNativeBrowser() {
  return {
    open: (url) => Browser.open({ url }),
  } satisfies ExternalBrowserPort;
}
