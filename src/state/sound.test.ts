/*
 * Drives the sound effects against a fake audio port that records each request with its player
 * number, and judges them by that record. The first group builds SoundEffect directly and checks
 * which player gets which clips in what order. The second goes through a container and follows the
 * holder's life: subscriptions keep one set of players, the last one to end releases them, and the
 * next makes a fresh set.
 */
import { describe, expect, test } from 'vitest';
import { createFakeServices } from '../platform/fakes';
import { createContainer } from './container';
import { SoundEffect, soundEffectAudioProvider } from './sound';

/**
 * Numbers follow the order of createPlayer calls in the SoundEffect constructor, from 0;
 * reordering those calls means renumbering here.
 */
const bouncePlayer = 0;
const clickPlayer = 1;
const thankyouPlayer = 2;

function aSoundEffect() {
  const { audio } = createFakeServices();
  const effect = new SoundEffect(audio);
  const playsOn = (player: number) =>
    audio
      .requests()
      .filter((request) => request.player === player && request.kind === 'play')
      .map((request) => (request.kind === 'play' ? request.assetPath : ''));
  return { audio, effect, playsOn };
}

describe('SoundEffect', () => {
  test('makes three players at full volume, in the order bounce, click, thank-you', () => {
    const { audio } = aSoundEffect();
    expect(audio.playerCount()).toBe(3);
    expect(audio.requests()).toEqual([
      { player: bouncePlayer, kind: 'volume', volume: 1 },
      { player: clickPlayer, kind: 'volume', volume: 1 },
      { player: thankyouPlayer, kind: 'volume', volume: 1 },
    ]);
  });

  test.each([
    ['click', clickPlayer, 'sounds/pingpong_shot.mp3'],
    ['bounce', bouncePlayer, 'sounds/pingpong_bounce.mp3'],
    ['thankyou', thankyouPlayer, 'sounds/thankyou.mp3'],
  ] as const)(
    '%s primes its own player with the silent clip, then plays its sound there',
    async (name, player, asset) => {
      const { audio, effect, playsOn } = aSoundEffect();
      // The constructor has already recorded three volume requests; slicing them off leaves what
      // the effect itself asked for.
      const before = audio.requests().length;
      await effect[name]();
      expect(playsOn(player)).toEqual(['sounds/muon.mp3', asset]);
      expect(
        audio
          .requests()
          .slice(before)
          .every((request) => request.player === player),
      ).toBe(true);
    },
  );

  test('two clicks in quick succession both go to the click player', async () => {
    const { effect, playsOn } = aSoundEffect();
    // Each click issues its two requests before returning to the caller, so the pairs follow one
    // another instead of interleaving.
    await Promise.all([effect.click(), effect.click()]);
    expect(playsOn(clickPlayer)).toEqual([
      'sounds/muon.mp3',
      'sounds/pingpong_shot.mp3',
      'sounds/muon.mp3',
      'sounds/pingpong_shot.mp3',
    ]);
  });

  test('the three effects can sound at once, each on its own player', async () => {
    const { effect, playsOn } = aSoundEffect();
    await Promise.all([effect.click(), effect.bounce(), effect.thankyou()]);
    expect(playsOn(clickPlayer).at(-1)).toBe('sounds/pingpong_shot.mp3');
    expect(playsOn(bouncePlayer).at(-1)).toBe('sounds/pingpong_bounce.mp3');
    expect(playsOn(thankyouPlayer).at(-1)).toBe('sounds/thankyou.mp3');
  });
});

describe('soundEffectAudioProvider', () => {
  test('keeps one set of players while watched, releases them when unwatched and makes new ones next time', () => {
    const services = createFakeServices();
    const { store } = createContainer({ services });
    const stopMenu = store.sub(soundEffectAudioProvider, () => {});
    const stopSettings = store.sub(soundEffectAudioProvider, () => {});
    const first = store.get(soundEffectAudioProvider);
    expect(store.get(soundEffectAudioProvider)).toBe(first);
    // The settings subscription still keeps the holder mounted, so nothing may be disposed yet.
    stopMenu();
    expect(services.audio.requests().some((request) => request.kind === 'dispose')).toBe(false);
    stopSettings();
    const disposed = services.audio.requests().filter((request) => request.kind === 'dispose');
    expect(disposed.map((request) => request.player)).toEqual([0, 1, 2]);
    const stopAgain = store.sub(soundEffectAudioProvider, () => {});
    // The clean-up raised the generation counter the holder depends on, so a new instance is
    // built; 3 released players plus 3 new ones give the 6 below.
    expect(store.get(soundEffectAudioProvider)).not.toBe(first);
    expect(services.audio.playerCount()).toBe(6);
    stopAgain();
  });
});
