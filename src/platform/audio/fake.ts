/*
 * Replaces playback with one log shared by all players, so a test can check the order of calls
 * across them; no sound is loaded and the promises resolve without waiting.
 */
import type { AudioPlayer, AudioPort } from './port';

export type AudioRequest =
  | { readonly player: number; readonly kind: 'volume'; readonly volume: number }
  | { readonly player: number; readonly kind: 'play'; readonly assetPath: string }
  | { readonly player: number; readonly kind: 'dispose' };

/** records every request with the number of the player it went to (0 is the first created) */
export function createFakeAudio() {
  const requests: AudioRequest[] = [];
  let players = 0;
  const port = {
    createPlayer(): AudioPlayer {
      // Post-increment: the first player keeps 0 in its closure while the count becomes 1.
      const player = players++;
      return {
        async setVolume(volume) {
          requests.push({ player, kind: 'volume', volume });
        },
        async play(assetPath) {
          requests.push({ player, kind: 'play', assetPath });
        },
        dispose() {
          requests.push({ player, kind: 'dispose' });
        },
      };
    },
  } satisfies AudioPort;
  return {
    ...port,
    requests: (): readonly AudioRequest[] => [...requests],
    playerCount: () => players,
  };
}
