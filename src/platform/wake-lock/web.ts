import { logger } from '../../config/logger';
import type { WakeLockPort } from './port';

/** what the lock needs of a WakeLockSentinel */
export interface ScreenLock extends EventTarget {
  release(): Promise<void>;
}

export interface WakeLockPage {
  readonly wakeLock: { request(type: 'screen'): Promise<ScreenLock> } | undefined;
  readonly document: EventTarget & { readonly visibilityState: DocumentVisibilityState };
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so while
 * it is wanted it is taken again each time the page becomes visible.
 */
export function createWebWakeLock(page: WakeLockPage = { wakeLock: navigator.wakeLock, document }) {
  let wanted = false;
  let held: ScreenLock | null = null;

  const acquire = async () => {
    if (!page.wakeLock) {
      logger.fine('screen wake lock is not available in this browser');
      return;
    }
    try {
      const sentinel = await page.wakeLock.request('screen');
      sentinel.addEventListener('release', () => {
        if (held === sentinel) held = null;
      });
      held = sentinel;
      // disabled while the request was under way
      if (!wanted) await release();
    } catch (error) {
      logger.severe(`screen wake lock request failed: ${String(error)}`);
    }
  };

  const release = async () => {
    const sentinel = held;
    held = null;
    await sentinel?.release();
  };

  page.document.addEventListener('visibilitychange', () => {
    if (wanted && !held && page.document.visibilityState === 'visible') void acquire();
  });

  return {
    async enable() {
      wanted = true;
      if (!held) await acquire();
    },
    async disable() {
      wanted = false;
      try {
        await release();
      } catch (error) {
        logger.severe(`screen wake lock release failed: ${String(error)}`);
      }
    },
  } satisfies WakeLockPort;
}
