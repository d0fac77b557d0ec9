import type { AdsPort, BannerAd } from './port';

const noService = () => Promise.reject(new Error('this build has no ad service'));

/**
 * The production web build has no ad service: the app asks for nothing, keeps no place for
 * banners and goes straight on where an ad would stand in front of a screen.
 */
export function createWebAds() {
  return {
    servesAds: false,
    async initialize() {},
    async setRequestConfiguration() {},
    loadInterstitial: noService,
    loadAppOpen: noService,
    createBanner: (): BannerAd => ({
      load: noService,
      attach() {},
      setCovered() {},
      release() {},
    }),
  } satisfies AdsPort;
}
