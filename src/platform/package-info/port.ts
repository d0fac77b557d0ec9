export interface PackageInfo {
  readonly appName: string;
  /** the app's identifier in the store */
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoPort {
  getInfo(): Promise<PackageInfo>;
}
