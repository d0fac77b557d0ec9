export interface ExternalBrowserPort {
  /** opens the page outside the app */
  open(url: string): Promise<void>;
}
