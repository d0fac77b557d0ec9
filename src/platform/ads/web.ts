import type { AdsPort } from './port';

/** the browser has no ad service to start: its test ads are drawn by the app itself */
export function createWebAds() {
  return {
    async initialize() {},
    async setRequestConfiguration() {},
  } satisfies AdsPort;
}
