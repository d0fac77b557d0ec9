/** the ad service's settings for every later request */
export interface AdRequestConfiguration {
  /** devices that receive test ads, each in the 36-character UUID form */
  readonly testDeviceIdentifiers: readonly string[];
}

const testDeviceId = import.meta.env.VITE_AD_TEST_DEVICE_ID ?? '';

/** requests from this one device receive test ads; a deployment value, none when it is not set */
export const adRequestConfiguration: AdRequestConfiguration = {
  testDeviceIdentifiers: testDeviceId ? [testDeviceId] : [],
};
