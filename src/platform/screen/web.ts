import { logger } from '../../config/logger';
import type { ScreenPort } from './port';

/** the Screen Orientation API's lock, missing from the DOM typings */
interface LockableOrientation {
  lock?(type: 'landscape'): Promise<void>;
}

/**
 * Full screen and the orientation lock need a user gesture in a browser, so both
 * are asked for on the next tap or key press, and again after the user has left
 * full screen (which also lets go of the lock). Each request resolves once it has
 * been tried; a refusal (a desktop browser cannot lock) is only logged.
 */
export function createWebScreen(page: Document = document, view: Window = window) {
  let wantFullScreen = false;
  let wantLandscape = false;
  let armed = false;
  const tried: (() => void)[] = [];

  async function apply(): Promise<void> {
    try {
      if (wantFullScreen && page.fullscreenEnabled && !page.fullscreenElement) {
        await page.documentElement.requestFullscreen({ navigationUI: 'hide' });
      }
      if (wantLandscape)
        await (view.screen.orientation as LockableOrientation | undefined)?.lock?.('landscape');
    } catch (error) {
      logger.fine(`full screen or landscape lock refused: ${String(error)}`);
    }
    for (const resolve of tried.splice(0)) resolve();
  }

  // pointerup and keydown carry the user activation that pointerdown on a touch screen lacks
  const gestures = ['pointerup', 'keydown'] as const;
  const onGesture = () => {
    for (const type of gestures) view.removeEventListener(type, onGesture, true);
    armed = false;
    void apply();
  };
  function arm(): void {
    if (armed) return;
    armed = true;
    for (const type of gestures) view.addEventListener(type, onGesture, true);
  }

  page.addEventListener('fullscreenchange', () => {
    if (wantFullScreen && !page.fullscreenElement) arm();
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
