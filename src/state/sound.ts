import { atom } from 'jotai';
import type { AudioPlayer, AudioPort } from '../platform/audio/port';
import { containerOf } from './container';

/** asset paths below "assets/" */
export const soundAssets = {
  muon: 'sounds/muon.mp3',
  click: 'sounds/pingpong_shot.mp3',
  bounce: 'sounds/pingpong_bounce.mp3',
  thankyou: 'sounds/thankyou.mp3',
} as const;

/**
 * The app's three short sounds, one player each, so they can sound at the same time. They
 * play whatever the read-aloud setting says.
 */
export class SoundEffect {
  private readonly bouncePlayer: AudioPlayer;
  private readonly clickPlayer: AudioPlayer;
  private readonly thankyouPlayer: AudioPlayer;

  constructor(audio: AudioPort) {
    this.bouncePlayer = audio.createPlayer();
    this.initPlayer(this.bouncePlayer);
    this.clickPlayer = audio.createPlayer();
    this.initPlayer(this.clickPlayer);
    this.thankyouPlayer = audio.createPlayer();
    this.initPlayer(this.thankyouPlayer);
  }

  /**
   * Full volume. Low latency, stopping at the end and mixing without the audio focus are
   * how every player of the audio port is made.
   */
  initPlayer(player: AudioPlayer): void {
    void player.setVolume(1.0);
  }

  async click(): Promise<void> {
    this.play(this.clickPlayer, soundAssets.click);
  }

  async bounce(): Promise<void> {
    this.play(this.bouncePlayer, soundAssets.bounce);
  }

  async thankyou(): Promise<void> {
    this.play(this.thankyouPlayer, soundAssets.thankyou);
  }

  dispose(): void {
    for (const player of [this.bouncePlayer, this.clickPlayer, this.thankyouPlayer]) player.dispose();
  }

  // the silent clip primes the player (and, on the web, unlocks audio inside the tap); the
  // effect's own request replaces it at once. neither is waited for: a failure, such as a
  // missing file, goes to the app-wide handler of uncaught errors
  private play(player: AudioPlayer, assetPath: string): void {
    void player.play(soundAssets.muon);
    void player.play(assetPath);
  }
}

const generation = atom(0);

/**
 * The sound effect players. Made at the first use; released when no screen watches them
 * any more, after which the next use makes new players.
 */
export const soundEffectAudioProvider = atom(
  (get) => {
    get(generation);
    return new SoundEffect(containerOf(get).services.audio);
  },
  (get) => {
    const effect = get(soundEffectAudioProvider);
    const { store } = containerOf(get);
    return () => {
      effect.dispose();
      store.set(generation, (count) => count + 1);
    };
  },
);
soundEffectAudioProvider.onMount = (watch) => watch();
