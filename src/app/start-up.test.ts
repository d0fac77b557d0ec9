/*
 * Runs the real start-up sequence against fake services and a fake view, and checks which steps
 * happen, in what order, and what a failure does. Wrapped services and view callbacks write their
 * names into one shared array, so calls from both sides can be compared as a single timeline. Each
 * test builds its own set, makes one part fail, hang or wait where needed, runs the sequence and
 * then reads the timeline, the resolved value or the crash reports.
 */
import { describe, expect, test, vi } from 'vitest';
import { adRequestConfiguration } from '../config/ad-request';
import { createFakeServices } from '../platform/fakes';
import type { Container } from '../state/container';
import { sharedPreferencesProvider } from '../state/shared-preferences';
import { type StartUpView, startUp } from './start-up';

/** fake services and a view that write every step into one timeline */
function aStartUp() {
  const services = createFakeServices();
  const steps: string[] = [];
  // Wraps a function so that calling it first notes the name, then passes arguments and result
  // through unchanged. The wrapped function is called without a receiver, so the methods handed in
  // must not rely on `this`.
  const step =
    <A extends unknown[], R>(name: string, run: (...args: A) => R) =>
    (...args: A): R => {
      // Noted before the call, so a step that throws or rejects still appears in the timeline.
      steps.push(name);
      return run(...args);
    };
  // The spreads keep the untracked members, such as the crash recorder, identical to those in
  // `services`; tests can therefore steer and inspect `services` while start-up runs on `tracked`.
  const tracked = {
    ...services,
    instanceLock: { acquire: step('lock', services.instanceLock.acquire) },
    analytics: { ...services.analytics, initialize: step('firebase', services.analytics.initialize) },
    ads: {
      ...services.ads,
      initialize: step('ads', services.ads.initialize),
      setRequestConfiguration: step('ad request configuration', services.ads.setRequestConfiguration),
    },
    screen: {
      enterImmersiveFullScreen: step('immersive', services.screen.enterImmersiveFullScreen),
      lockLandscape: step('landscape', services.screen.lockLandscape),
    },
    preferences: { ...services.preferences, open: step('preferences', services.preferences.open) },
    offline: { enable: step('offline', services.offline.enable) },
    sql: { open: step('match store', services.sql.open) },
  };
  let rendered: Container | null = null;
  const view: StartUpView = {
    showOpenElsewhere: step('open elsewhere', () => {}),
    installErrorHook: step('error hook', () => {}),
    render: step('render', (container: Container) => {
      rendered = container;
    }),
    showFailure: step('failure', () => {}),
  };
  // `rendered` is a function because the variable is still null here; returning its value would
  // freeze that null.
  return { services, tracked, view, steps, rendered: () => rendered };
}

describe('start-up', () => {
  test('runs its steps in order and hands the opened preference store to the container', async () => {
    const { services, tracked, view, steps, rendered } = aStartUp();
    const container = await startUp(tracked, view);
    // Exact equality also proves that "open elsewhere" and "failure" are absent from a normal
    // start.
    expect(steps).toEqual([
      'lock',
      'firebase',
      'ads',
      'ad request configuration',
      'immersive',
      'landscape',
      'error hook',
      'preferences',
      'render',
      'match store',
      'offline',
    ]);
    expect(container).toBe(rendered());
    expect(container?.store.get(sharedPreferencesProvider)).toBe(services.preferences.store);
    expect(services.ads.calls()).toEqual([
      { kind: 'initialize' },
      { kind: 'setRequestConfiguration', configuration: adRequestConfiguration },
    ]);
    expect(services.crash.reports()).toEqual([]);
  });

  // The first column serves as both the test title and the step name expected just before
  // "failure".
  test.each([
    ['firebase', (s: ReturnType<typeof createFakeServices>) => s.analytics.failWith(new Error('no project'))],
    ['ads', (s: ReturnType<typeof createFakeServices>) => s.ads.failWith(new Error('no ad service'))],
  ])(
    'a failure of %s ends the sequence there, recorded as fatal, and the app root never starts',
    async (failing, fail) => {
      const { services, tracked, view, steps } = aStartUp();
      fail(services);
      await expect(startUp(tracked, view)).resolves.toBeNull();
      // With ads failing, the timeline is lock, firebase, ads, failure: the request configuration
      // is never reached.
      expect(steps.at(-2)).toBe(failing);
      expect(steps.at(-1)).toBe('failure');
      expect(steps).not.toContain('render');
      expect(steps).not.toContain('preferences');
      // Start-up does not await the crash report, so it is polled for.
      await vi.waitFor(() =>
        expect(services.crash.reports()).toEqual([expect.objectContaining({ kind: 'error', fatal: true })]),
      );
    },
  );

  test('the match store opens once the first screen is handed over, and its failure does not stop the app', async () => {
    const { tracked, view, steps } = aStartUp();
    const warned = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Replaces the tracked opener, so "match store" is not in the timeline here; the mock's own
    // calls show that it was asked.
    const refused = { open: vi.fn(async () => Promise.reject(new Error('no wasm'))) };

    const container = await startUp({ ...tracked, sql: refused }, view);

    expect(container).not.toBeNull();
    expect(refused.open).toHaveBeenCalledWith('rallybook.db');
    await vi.waitFor(() =>
      expect(warned.mock.calls.flat().join()).toContain(
        'not opened at start-up: DatabaseNotOpenedError: rallybook.db could not be opened: no wasm',
      ),
    );
    expect(steps).not.toContain('failure');
    warned.mockRestore();
  });

  test('a preference store that cannot be opened ends start-up before the app root', async () => {
    const { services, tracked, view, steps } = aStartUp();
    const broken = { ...tracked, preferences: { open: () => Promise.reject(new Error('no store')) } };
    await expect(startUp(broken, view)).resolves.toBeNull();
    // The replacement store is not wrapped, so "error hook" is the last step noted before the
    // failure.
    expect(steps.slice(-2)).toEqual(['error hook', 'failure']);
    await vi.waitFor(() =>
      expect(services.crash.reports()).toEqual([
        expect.objectContaining({ fatal: true, description: 'Error: no store' }),
      ]),
    );
  });

  test('full screen and the orientation lock are started, not waited for, and their failures ignored', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { tracked, view, steps } = aStartUp();
    const refusing = {
      ...tracked,
      screen: {
        // Never settles: if start-up awaited it, this test would time out. The rejection below
        // would instead end start-up with null.
        enterImmersiveFullScreen: () => new Promise<void>(() => {}),
        lockLandscape: () => Promise.reject(new Error('not supported')),
      },
    };
    await expect(startUp(refusing, view)).resolves.not.toBeNull();
    expect(steps).toContain('render');
  });

  test('while the app is open in another tab it waits, touching nothing, and starts when that tab closes', async () => {
    const { services, tracked, view, steps } = aStartUp();
    services.instanceLock.holdElsewhere();
    // Not awaited yet, because it stays pending until the lock is released below.
    const started = startUp(tracked, view);
    await vi.waitFor(() => expect(steps).toEqual(['lock', 'open elsewhere']));
    services.instanceLock.release();
    await expect(started).resolves.not.toBeNull();
    // Indexes 0 and 1 are the lock and the notice, so the sequence resumes at index 2 without
    // asking for the lock again.
    expect(steps.slice(2, 4)).toEqual(['firebase', 'ads']);
  });
});
