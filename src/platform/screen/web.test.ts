/*
 * Drives the browser screen adapter through a page object that logs its calls, so a test decides
 * when a gesture or a full screen change happens. A request only arms a gesture listener; the tap
 * then runs the wanted steps asynchronously, so a test awaits the request's promise or polls the
 * log before checking it.
 */
import { describe, expect, test, vi } from 'vitest';
import { createWebScreen, type ScreenHost } from './web';

/** a page that enters full screen when asked during a gesture, and can be left with Esc */
function aPage(options: { canLock?: boolean } = {}) {
  const gestureListeners = new Set<() => void>();
  const changeListeners: (() => void)[] = [];
  let fullScreen = false;
  const calls: string[] = [];
  const host: ScreenHost = {
    fullScreenEnabled: () => true,
    inFullScreen: () => fullScreen,
    async requestFullScreen() {
      calls.push('full screen');
      fullScreen = true;
      // The flag is set first because the adapter's listener reads inFullScreen to decide whether
      // to wait for another gesture.
      for (const listener of changeListeners) listener();
    },
    lockOrientation: async () => {
      calls.push('lock');
      if (options.canLock === false) throw new Error('NotSupportedError');
    },
    onFullScreenChange: (listener) => changeListeners.push(listener),
    onGesture: (listener) => gestureListeners.add(listener),
    offGesture: (listener) => gestureListeners.delete(listener),
  };
  return {
    host,
    calls,
    tap: () => {
      // Loops over a copy, since a listener takes itself off the set while it runs.
      for (const listener of [...gestureListeners]) listener();
    },
    leaveFullScreen: () => {
      fullScreen = false;
      for (const listener of changeListeners) listener();
    },
  };
}

describe('full screen and landscape in a browser', () => {
  test('wait for the first tap, then enter full screen before locking the orientation', async () => {
    const page = aPage();
    const screen = createWebScreen(page.host);
    const immersive = screen.enterImmersiveFullScreen();
    const landscape = screen.lockLandscape();
    expect(page.calls).toEqual([]);
    page.tap();
    await Promise.all([immersive, landscape]);
    expect(page.calls).toEqual(['full screen', 'lock']);
    // The first tap took the listener off, and with the page still in full screen nothing has put
    // it back.
    page.tap();
    expect(page.calls).toHaveLength(2);
  });

  test('are asked for again on the first tap after the user has left full screen', async () => {
    const page = aPage();
    const screen = createWebScreen(page.host);
    void screen.enterImmersiveFullScreen();
    void screen.lockLandscape();
    page.tap();
    await vi.waitFor(() => expect(page.calls).toHaveLength(2));
    // Both calls must be logged before this, or leaving would overlap the first attempt.
    page.leaveFullScreen();
    page.tap();
    await vi.waitFor(() => expect(page.calls).toEqual(['full screen', 'lock', 'full screen', 'lock']));
  });

  test('a browser that cannot lock still resolves the request', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const page = aPage({ canLock: false });
    const screen = createWebScreen(page.host);
    // Full screen was not asked for, so the tap goes straight to the lock and its rejection.
    const landscape = screen.lockLandscape();
    page.tap();
    await expect(landscape).resolves.toBeUndefined();
  });
});
