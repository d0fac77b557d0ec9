import { InAppReview } from '@capacitor-community/in-app-review';
import type { ExternalBrowserPort } from '../browser/port';
import type { PackageInfoPort } from '../package-info/port';
import type { ReviewPort } from './port';

/** the store page of an app; Android hands this address to the Play Store app */
export function playStorePageUrl(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

export function createNativeReview(packageInfo: PackageInfoPort, browser: ExternalBrowserPort) {
  return {
    // the plugin has no availability query; on Android the review flow is always there to ask
    isAvailable: async () => true,
    requestReview: () => InAppReview.requestReview(),
    async openStoreListing() {
      const { packageName } = await packageInfo.getInfo();
      await browser.open(playStorePageUrl(packageName));
    },
  } satisfies ReviewPort;
}
