/** a channel between windows of the app on this device */
export interface CourtChannel {
  post(message: unknown): void;
  onMessage(listener: (message: unknown) => void): void;
  close(): void;
}

/** the court view: a second window of the app, fed from the scoring window on the same device */
export interface CourtPort {
  /** opens (or brings forward) the court view's window at that address of the app */
  openWindow(address: string): void;
  channel(name: string): CourtChannel;
}
