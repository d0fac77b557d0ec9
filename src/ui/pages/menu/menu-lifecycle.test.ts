import { describe, expect, test, vi } from 'vitest';
import { logger } from '../../../config/logger';
import { showAdInterstitialProvider } from '../../../state/show-ad-interstitial';
import { runQuietly } from '../../../state/testing/quiet-run';
import { aScoreboardApp } from '../../../state/testing/scoreboard-app';
import { appLifecycle } from './menu-lifecycle';

runQuietly({ fakeTimers: false });

/** an app whose last day of use was counted yesterday, so a return today counts a new one */
function anAppUsedYesterday() {
  const app = aScoreboardApp({
    ratingSignificantUsesCount: 1,
    ratingLastSignificantUsesDate: new Date(2026, 2, 1, 20),
  });
  app.services.clock.set(new Date(2026, 2, 2, 9));
  return app;
}

describe('the menu on a lifecycle change', () => {
  test('a return from elsewhere counts the day of use and leaves the flag false', () => {
    const app = anAppUsedYesterday();
    appLifecycle(app.container, 'resumed');
    expect(app.settings().ratingSignificantUsesCount).toBe(2);
    expect(app.settings().ratingLastSignificantUsesDate).toEqual(new Date(2026, 2, 2, 9));
    expect(app.container.store.get(showAdInterstitialProvider)).toBe(false);
  });

  test("a return from the app's own full-screen step only clears the flag; the next return counts", () => {
    const app = anAppUsedYesterday();
    app.container.store.set(showAdInterstitialProvider, true);
    appLifecycle(app.container, 'resumed');
    expect(app.container.store.get(showAdInterstitialProvider)).toBe(false);
    expect(app.settings().ratingSignificantUsesCount).toBe(1);
    appLifecycle(app.container, 'resumed');
    expect(app.settings().ratingSignificantUsesCount).toBe(2);
  });

  test.each([
    ['detached', '🟡 ========== Menu detached'],
    ['inactive', '🟡 ========== Menu onInactive'],
    ['hidden', '🟡 ========== Menu Hidden'],
    ['paused', '🟡 ========== Menu onPaused'],
  ] as const)('%s logs its line and counts nothing, whatever the flag', (state, line) => {
    const app = anAppUsedYesterday();
    const fine = vi.spyOn(logger, 'fine');
    app.container.store.set(showAdInterstitialProvider, true);
    appLifecycle(app.container, state);
    expect(fine.mock.calls).toEqual([[line]]);
    expect(app.settings().ratingSignificantUsesCount).toBe(1);
    expect(app.container.store.get(showAdInterstitialProvider)).toBe(true);
  });

  test('a resume logs its line first', () => {
    const app = anAppUsedYesterday();
    const fine = vi.spyOn(logger, 'fine');
    appLifecycle(app.container, 'resumed');
    expect(fine.mock.calls[0]).toEqual(['🟡 ========== Menu onResumed']);
  });
});
