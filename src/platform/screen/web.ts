import { logger } from '../../config/logger';
import type { ScreenPort } from './port';

/** what the adapter needs of the page: the document and window, or stand-ins in tests */
export interface ScreenHost {
  readonly fullScreenEnabled: () => boolean;
  readonly inFullScreen: () => boolean;
  requestFullScreen(): Promise<void>;
  /** the Screen Orientation API's lock; missing on browsers without one */
  readonly lockOrientation: ((type: 'landscape') => Promise<void>) | undefined;
  onFullScreenChange(listener: () => void): void;
  onGesture(listener: () => void): void;
  offGesture(listener: () => void): void;
}

/** the Screen Orientation API's lock, missing from the DOM typings */
interface LockableOrientation {
  lock?(type: 'landscape'): Promise<void>;
}

// pointerup and keydown carry the user activation that pointerdown on a touch screen lacks
const gestures = ['pointerup', 'keydown'] as const;

export function browserScreenHost(page: Document = document, view: Window = window): ScreenHost {
  const orientation = view.screen.orientation as LockableOrientation | undefined;
  const lock = orientation?.lock;
  return {
    fullScreenEnabled: () => page.fullscreenEnabled,
    inFullScreen: () => page.fullscreenElement !== null,
    requestFullScreen: () => page.documentElement.requestFullscreen({ navigationUI: 'hide' }),
    lockOrientation: lock ? (type) => lock.call(orientation, type) : undefined,
    onFullScreenChange: (listener) => page.addEventListener('fullscreenchange', listener),
    onGesture: (listener) => {
      for (const type of gestures) view.addEventListener(type, listener, true);
    },
    offGesture: (listener) => {
      for (const type of gestures) view.removeEventListener(type, listener, true);
    },
  };
}

/**
 * Full screen and the orientation lock need a user gesture in a browser, so both
 * are asked for on the next tap or key press, and again after the user has left
 * full screen (which also lets go of the lock). Each request resolves once it has
 * been tried; a refusal (a desktop browser cannot lock) is only logged.
 */
export function createWebScreen(host: ScreenHost = browserScreenHost()) {
  let wantFullScreen = false;
  let wantLandscape = false;
  let armed = false;
  const tried: (() => void)[] = [];

  async function apply(): Promise<void> {
    try {
      if (wantFullScreen && host.fullScreenEnabled() && !host.inFullScreen()) await host.requestFullScreen();
      if (wantLandscape) await host.lockOrientation?.('landscape');
    } catch (error) {
      logger.fine(`full screen or landscape lock refused: ${String(error)}`);
    }
    for (const resolve of tried.splice(0)) resolve();
  }

  const onGesture = () => {
    host.offGesture(onGesture);
    armed = false;
    void apply();
  };
  function arm(): void {
    if (armed) return;
    armed = true;
    host.onGesture(onGesture);
  }

  host.onFullScreenChange(() => {
    if (wantFullScreen && !host.inFullScreen()) arm();
  });

  function request(): Promise<void> {
    arm();
    return new Promise((resolve) => tried.push(resolve));
  }

  return {
    enterImmersiveFullScreen() {
      wantFullScreen = true;
      return request();
    },
    lockLandscape() {
      wantLandscape = true;
      return request();
    },
  } satisfies ScreenPort;
}
