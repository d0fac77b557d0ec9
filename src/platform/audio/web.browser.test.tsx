/*
 * Runs the web audio adapter in a real browser, with real decoding of the sound files. The helper
 * slips recorders between the adapter and both the network and the audio context, so tests can
 * count fetches and see which buffers started.
 */
import { describe, expect, test } from 'vitest';
import { createWebAudio } from './web';

const sounds = [
  'sounds/muon.mp3',
  'sounds/pingpong_shot.mp3',
  'sounds/pingpong_bounce.mp3',
  'sounds/thankyou.mp3',
];

/** real web audio, with each fetch and each started sound recorded */
function anAudioDevice() {
  const fetched: string[] = [];
  const started: number[] = [];
  const context = new AudioContext();
  // Bound before the method is replaced on the same object; calling the context's own method
  // inside the replacement would recurse.
  const createBufferSource = context.createBufferSource.bind(context);
  context.createBufferSource = () => {
    const source = createBufferSource();
    const start = source.start.bind(source);
    source.start = (...args: Parameters<AudioBufferSourceNode['start']>) => {
      // The player sets the buffer before it starts the source, so its length in seconds is known
      // here.
      started.push(source.buffer?.duration ?? 0);
      start(...args);
    };
    return source;
  };
  const audio = createWebAudio({
    baseUrl: `${location.origin}/`,
    createContext: () => context,
    fetch: (input) => {
      fetched.push(String(input));
      return fetch(input);
    },
  });
  return { audio, context, fetched, started };
}

describe('web audio players', () => {
  test('decode every shipped sound', async () => {
    const { audio, started } = anAudioDevice();
    for (const sound of sounds) await audio.createPlayer().play(sound);
    expect(started).toHaveLength(4);
    for (const duration of started) {
      expect(duration).toBeGreaterThan(0.05);
      expect(duration).toBeLessThan(1.5);
    }
  });

  test('a sound is fetched and decoded once for all players', async () => {
    const { audio, fetched } = anAudioDevice();
    const [first, second] = [audio.createPlayer(), audio.createPlayer()];
    // Both plays ask before the load has finished, so they must share the pending promise; the
    // third finds it already resolved.
    await Promise.all([first.play('sounds/pingpong_shot.mp3'), second.play('sounds/pingpong_shot.mp3')]);
    await first.play('sounds/pingpong_shot.mp3');
    expect(fetched.filter((url) => url.endsWith('/assets/sounds/pingpong_shot.mp3'))).toHaveLength(1);
  });

  test('the second request on a player replaces the first, even while the first is still loading', async () => {
    const { audio, started } = anAudioDevice();
    const player = audio.createPlayer();
    // the silent clip is not loaded yet when the effect is asked for
    await Promise.all([player.play('sounds/muon.mp3'), player.play('sounds/pingpong_bounce.mp3')]);
    expect(started).toHaveLength(1);
    // Length tells the sounds apart: the one start must be the longer bounce, since the first play
    // finds a newer request number and returns.
    expect(started[0]).toBeGreaterThan(0.3);
  });

  test('a missing sound fails its play, naming the sound', async () => {
    const { audio } = anAudioDevice();
    await expect(audio.createPlayer().play('sounds/none.mp3')).rejects.toThrow('sounds/none.mp3');
  });
});
