/*
 * Asks the Capacitor app plugin on each call and maps id to packageName and build to buildNumber.
 */
import { App } from '@capacitor/app';
import type { PackageInfoPort } from './port';

export function createNativePackageInfo() {
  return {
    async getInfo() {
      const info = await App.getInfo();
      return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
    },
  } satisfies PackageInfoPort;
}
