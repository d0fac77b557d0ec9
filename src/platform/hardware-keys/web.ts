import type { HardwareKey, HardwareKeysPort } from './port';

type MediaAction = 'previoustrack' | 'nexttrack' | 'play' | 'pause';

const mediaKeys: Readonly<Record<MediaAction, HardwareKey>> = {
  previoustrack: 'previous',
  nexttrack: 'next',
  play: 'playPause',
  pause: 'playPause',
};

/** the part of `navigator.mediaSession` the board needs */
export interface MediaSessionLike {
  setActionHandler(action: MediaAction, handler: (() => void) | null): void;
}

function browserMediaSession(): MediaSessionLike | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
}

/** headset and media buttons through the Media Session API, where the browser has it */
export function listenToMediaKeys(
  session: MediaSessionLike | null,
  onKey: (key: HardwareKey) => void,
): () => void {
  if (!session) return () => undefined;
  const actions = Object.keys(mediaKeys) as MediaAction[];
  for (const action of actions) {
    try {
      session.setActionHandler(action, () => onKey(mediaKeys[action]));
    } catch {
      // a browser that knows the session but not this action leaves that button alone
    }
  }
  return () => {
    for (const action of actions) {
      try {
        session.setActionHandler(action, null);
      } catch {
        // as above: nothing was set
      }
    }
  };
}

/** a browser has no volume keys to give the page */
export function createWebHardwareKeys(session: MediaSessionLike | null = browserMediaSession()) {
  return {
    listen: (onKey) => listenToMediaKeys(session, onKey),
  } satisfies HardwareKeysPort;
}
