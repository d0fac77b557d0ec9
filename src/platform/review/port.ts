export interface ReviewPort {
  /** whether the store's in-app review prompt can appear on this device */
  isAvailable(): Promise<boolean>;
  /** asks the store to show its review prompt; whether it does is the store's decision */
  requestReview(): Promise<void>;
  /** opens the app's own page in the store, outside the app */
  openStoreListing(): Promise<void>;
}
