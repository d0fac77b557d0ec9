/**
 * One player of short asset sounds. Every player of the port is made for short effects:
 * low latency, stopped (not looped or released) at the end of a sound, mixing with other
 * audio and never taking the audio focus.
 */
export interface AudioPlayer {
  setVolume(volume: number): Promise<void>;
  /**
   * Sets the asset (a path below "assets/") as the player's source and starts it, replacing
   * whatever the player was playing or about to play. Resolves once playback has started.
   */
  play(assetPath: string): Promise<void>;
  /** stops the player and lets its resources go */
  dispose(): void;
}

export interface AudioPort {
  createPlayer(): AudioPlayer;
}
