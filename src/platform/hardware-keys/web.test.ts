/*
 * Checks how key presses become HardwareKey values and how listening ends, for both the browser
 * and the Android adapter. Stubs take the place of the platform: a test calls listen, fires a
 * media action or a volume event at the stub, and compares the keys collected with those expected.
 * One test replaces the window and document globals, which afterEach restores; the others pass
 * their stub in.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createNativeHardwareKeys, volumeKeyEvent } from './native';
import type { HardwareKey, HardwareKeysPort } from './port';
import { createWebHardwareKeys, type MediaSessionLike } from './web';

/** a media session that keeps its handlers, as the browser's does, and refuses one action */
function aMediaSession(refused: string[] = []) {
  const handlers = new Map<string, () => void>();
  const session: MediaSessionLike = {
    setActionHandler(action, handler) {
      // Thrown for setting and clearing alike, so stop meets the same error as listen did.
      if (refused.includes(action)) throw new TypeError(`${action} is not supported`);
      if (handler) handlers.set(action, handler);
      else handlers.delete(action);
    },
  };
  return {
    session,
    press: (action: string) => handlers.get(action)?.(),
    actions: () => [...handlers.keys()],
  };
}

/** stands in for the page's window and document, recording every listener added to either */
function aRecordingPage() {
  const listened: string[] = [];
  const recording = (name: string) => {
    const target = new EventTarget();
    // Bound before the method is replaced below; calling target.addEventListener inside the
    // replacement would call itself without end.
    const add = target.addEventListener.bind(target);
    target.addEventListener = (type, ...rest) => {
      listened.push(`${name} ${type}`);
      add(type, ...rest);
    };
    return target;
  };
  vi.stubGlobal('window', recording('window'));
  vi.stubGlobal('document', recording('document'));
  return { listened: (): readonly string[] => [...listened] };
}

// the board holds the port, not the adapter
const webKeys = (session: MediaSessionLike | null): HardwareKeysPort => createWebHardwareKeys(session);

describe('headset and media buttons', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  test('previous, next, play and pause reach the board while it listens, and nothing after', () => {
    const media = aMediaSession();
    const keys: HardwareKey[] = [];
    const stop = webKeys(media.session).listen((key) => keys.push(key), { volumeKeys: true });
    for (const action of ['previoustrack', 'nexttrack', 'play', 'pause']) media.press(action);
    expect(keys).toEqual(['previous', 'next', 'playPause', 'playPause']);
    // Passes null for each action, which deletes its entry from the stub's map.
    stop();
    expect(media.actions()).toEqual([]);
  });

  test('an action the browser does not know leaves the others working', () => {
    // previoustrack is the first action set, so nexttrack works only if the loop carries on past
    // the throw.
    const media = aMediaSession(['previoustrack']);
    const keys: HardwareKey[] = [];
    const stop = webKeys(media.session).listen((key) => keys.push(key), { volumeKeys: false });
    media.press('nexttrack');
    expect(keys).toEqual(['next']);
    expect(stop).not.toThrow();
  });

  test('a browser without a media session listens to nothing and fails at nothing', () => {
    const page = aRecordingPage();
    const keys: HardwareKey[] = [];
    // null is passed outright, since undefined would bring in the default session of the browser.
    const stop = webKeys(null).listen((key) => keys.push(key), { volumeKeys: true });
    // This goes to the stubbed window, where a listener for the volume event would have been
    // recorded and called.
    window.dispatchEvent(new CustomEvent(volumeKeyEvent, { detail: 'up' }));
    expect(page.listened()).toEqual([]);
    expect(keys).toEqual([]);
    expect(stop).not.toThrow();
  });
});

describe("Android's volume keys", () => {
  function anActivity() {
    const target = new EventTarget() as EventTarget & {
      RallybookKeys?: { setForwardVolumeKeys(on: boolean): void };
    };
    const forwarding: boolean[] = [];
    target.RallybookKeys = { setForwardVolumeKeys: (on) => forwarding.push(on) };
    const press = (detail: unknown) => target.dispatchEvent(new CustomEvent(volumeKeyEvent, { detail }));
    return { target: target as unknown as Window, forwarding, press };
  }

  test('forwarded while the board listens, given as volume up and down, let go when it stops', () => {
    const activity = anActivity();
    const keys: HardwareKey[] = [];
    // With a null session the media part adds nothing, so only volume events can yield keys here.
    const stop = createNativeHardwareKeys(activity.target, null).listen((key) => keys.push(key), {
      volumeKeys: true,
    });
    activity.press('up');
    activity.press('down');
    // A detail other than 'up' or 'down' is dropped, so three presses give two keys.
    activity.press('sideways');
    stop();
    activity.press('up');
    expect(keys).toEqual(['volumeUp', 'volumeDown']);
    expect(activity.forwarding).toEqual([true, false]);
  });

  test('switched off in the settings, the activity is never asked for them', () => {
    const activity = anActivity();
    const keys: HardwareKey[] = [];
    const stop = createNativeHardwareKeys(activity.target, null).listen((key) => keys.push(key), {
      volumeKeys: false,
    });
    activity.press('up');
    stop();
    // Forwarding stays empty, without even a false: listen returns before it touches the bridge or
    // adds the volume listener.
    expect([keys, activity.forwarding]).toEqual([[], []]);
  });
});
