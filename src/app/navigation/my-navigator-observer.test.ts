/*
 * Pins down what a pop writes to the log and when it asks for the menu's banner to be reloaded.
 * Each test builds a container on fake services, collects the refresh signals from its store and
 * captures the console output. The table drives didPop directly with hand-made routes, which fixes
 * the exact text and the exact name match. The last two tests go through a real navigator, to show
 * what reaches the observer from actual pushes and pops.
 */
import { describe, expect, test, vi } from 'vitest';
import { createFakeServices } from '../../platform/fakes';
import { type BannerRefreshSignal, listenToBannerRefresh } from '../../state/adaptive-banner-refresh';
import { createContainer } from '../../state/container';
import { MyNavigatorObserver } from './my-navigator-observer';
import { type AppRoute, dialogRoute, modalSheetRoute } from './route';
import { aNavigator, aPage } from './testing';

function anObservedApp() {
  const container = createContainer({ services: createFakeServices() });
  const signals: BannerRefreshSignal[] = [];
  listenToBannerRefresh(container.store, (signal) => signals.push(signal));
  const lines: string[] = [];
  // The logger's output ends in console.log, so replacing it captures the lines and keeps them out
  // of the test report.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  return { observer: new MyNavigatorObserver(container), signals, lines };
}

const menuRefreshes = (signals: readonly BannerRefreshSignal[]) =>
  signals.filter((signal) => signal.placement === 'menu').length;

describe('MyNavigatorObserver', () => {
  // Columns: title, popped route, uncovered route, expected line, expected refreshes. The count
  // follows the uncovered route alone: '/menu' gives 1, while '/Menu', an unnamed page and null
  // give 0, whatever was popped.
  test.each<[string, AppRoute, AppRoute | null, string, number]>([
    [
      'the voice settings back to the unnamed settings screen',
      aPage('/setting_voice'),
      aPage(null),
      '[画面遷移 didPop] Current:/setting_voice  Previous:null',
      0,
    ],
    [
      'the unnamed past results list back to the menu',
      aPage(null),
      aPage('/menu'),
      '[画面遷移 didPop] Current:null  Previous:/menu',
      1,
    ],
    [
      'a dialog over the menu',
      dialogRoute(() => null, { name: '/dialog' }),
      aPage('/menu'),
      '[画面遷移 didPop] Current:/dialog  Previous:/menu',
      1,
    ],
    [
      'a modal sheet over the menu',
      modalSheetRoute(() => null, { name: '/new_game' }),
      aPage('/menu'),
      '[画面遷移 didPop] Current:/new_game  Previous:/menu',
      1,
    ],
    [
      'the settings screen back to a route named like the menu but in capitals',
      aPage('/settings'),
      aPage('/Menu'),
      '[画面遷移 didPop] Current:/settings  Previous:/Menu',
      0,
    ],
    [
      'the last route, with nothing left on top',
      aPage('/menu'),
      null,
      '[画面遷移 didPop] Current:/menu  Previous:null',
      0,
    ],
  ])(
    'popping %s logs the line and refreshes the menu banner %d time(s)',
    (_, route, previous, line, refreshes) => {
      const { observer, signals, lines } = anObservedApp();
      observer.didPop(route, previous);
      expect(lines).toHaveLength(1);
      // the fine level's prefix, the line, then the caller's location
      const start = `AppLog \u{1F7E2}  ${line} `;
      // Only the start is compared, because the location that follows moves with the calling code.
      expect(lines[0]?.slice(0, start.length)).toBe(start);
      expect(menuRefreshes(signals)).toBe(refreshes);
    },
  );

  test('pushes are not its business: nothing is logged or refreshed', () => {
    const { observer, signals, lines } = anObservedApp();
    // The observer has no didPush, so the navigator's optional call does nothing, even when the
    // menu itself is pushed.
    const { navigator } = aNavigator({ observers: [observer] });
    void navigator.push(aPage('/menu'));
    void navigator.push(aPage('/settings'));
    expect(lines).toEqual([]);
    expect(menuRefreshes(signals)).toBe(0);
  });

  test('closing two screens back to the menu refreshes its banner once per uncovering', () => {
    const { observer, signals } = anObservedApp();
    const { navigator } = aNavigator({ observers: [observer] });
    // The menu becomes the sole entry, so each of the two pops below uncovers it: 1 + 1 = 2. The
    // replacement is announced as a push and adds nothing.
    navigator.pushNamedAndRemoveAll('/menu');
    void navigator.push(aPage(null));
    navigator.pop();
    void navigator.push(dialogRoute(() => null));
    navigator.pop();
    expect(menuRefreshes(signals)).toBe(2);
  });
});
