/** buttons beyond the screen and the keyboard: a headset's, a media remote's, Android's volume keys */
export type HardwareKey = 'previous' | 'next' | 'playPause' | 'volumeUp' | 'volumeDown';

export interface HardwareKeysOptions {
  /** take Android's volume keys for the board instead of the volume */
  readonly volumeKeys: boolean;
}

export interface HardwareKeysPort {
  /** listens while the board is open; the answer lets the keys go again */
  listen(onKey: (key: HardwareKey) => void, options: HardwareKeysOptions): () => void;
}
