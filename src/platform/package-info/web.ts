import { version } from '../../../package.json';
import type { PackageInfo, PackageInfoPort } from './port';

/** the browser build has no package: its values are fixed when it is built */
export const webPackageInfo: PackageInfo = {
  appName: 'Rallybook',
  packageName: 'app.rallybook.scoreboard',
  version,
  buildNumber: import.meta.env.VITE_BUILD_NUMBER ?? '1',
};

export function createWebPackageInfo(info: PackageInfo = webPackageInfo) {
  return {
    getInfo: async () => info,
  } satisfies PackageInfoPort;
}
