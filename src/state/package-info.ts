import type { PackageInfo } from '../platform/package-info/port';
import { type AsyncValue, autoReleasedAsync } from './async-value';
import { useHolder } from './hooks';

export type { PackageInfo };

/** the app's name, identifier, version and build number, asked of the platform at each opening */
export const packageInfoProvider = autoReleasedAsync((container) => container.services.packageInfo.getInfo());

export function usePackageInfo(): AsyncValue<PackageInfo> {
  return useHolder(packageInfoProvider);
}

/** the version with its build number in full-width brackets, as the app information shows it */
export function versionText(info: Pick<PackageInfo, 'version' | 'buildNumber'>): string {
  return `${info.version} （${info.buildNumber}）`;
}
