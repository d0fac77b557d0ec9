import type { AdsPort } from './port';

/**
 * AdMob on Android comes with `@capacitor-community/admob`, which is not installed
 * yet: until then starting the service and configuring requests do nothing.
 */
export function createNativeAds() {
  return {
    async initialize() {},
    async setRequestConfiguration() {},
  } satisfies AdsPort;
}
