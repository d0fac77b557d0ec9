/** the ad service's settings for every later request */
export interface AdRequestConfiguration {
  /** devices that receive test ads, each in the 36-character UUID form */
  readonly testDeviceIdentifiers: readonly string[];
}

/** requests from this one device receive test ads; a deployment value */
export const adRequestConfiguration: AdRequestConfiguration = {
  testDeviceIdentifiers: [import.meta.env.VITE_AD_TEST_DEVICE_ID ?? ''],
};
