/** keeps the app's files on the device, so it starts and works with no network */
export interface OfflinePort {
  /** resolves once the service worker is registered (or nothing needs one) */
  enable(): Promise<void>;
}
