/*
 * Answers getInfo with a fixed record, or with the one passed in, so tests know the exact values.
 */
import type { PackageInfo, PackageInfoPort } from './port';

export const fakePackageInfo: PackageInfo = {
  appName: 'Rallybook',
  packageName: 'app.rallybook.scoreboard.test',
  version: '1.2.3',
  buildNumber: '45',
};

export function createFakePackageInfo(info: PackageInfo = fakePackageInfo) {
  return {
    getInfo: async () => info,
  } satisfies PackageInfoPort;
}
