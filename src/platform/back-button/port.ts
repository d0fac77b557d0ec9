/**
 * The browser's back button and Android's both go back one screen. The browser
 * keeps one history entry per screen above the first, so the port hears of every
 * change of the stack that the app makes itself.
 */
export interface BackButtonPort {
  /** the user went back once; on the web the history has already left the top screen's entry */
  onBack(listener: () => void): () => void;
  /** a screen went on the stack */
  entryPushed(): void;
  /** the app itself took `count` screens off the stack */
  entriesRemoved(count: number): void;
  /** leaves the app: Android's back on the last screen */
  exitApp(): Promise<void>;
}
