/*
 * Checks the movable clock with a hand-moved device time and a map in place of the tab's storage.
 * The clock stores an offset rather than a moment, so tests let device time pass after a move and
 * expect the clock to follow; sharing one storage between two clocks plays a reload.
 */
import { describe, expect, test } from 'vitest';
import { createMovableWebClock, createWebClock, isMovableClock, movedClockKey } from './web';

/** the tab's storage, as far as the clock uses it */
function aTabStorage(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  return {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
  } as Storage;
}

/** a device clock that a test moves by hand */
function aDevice(start: number) {
  let time = start;
  return {
    now: () => time,
    pass(ms: number) {
      time += ms;
    },
  };
}

describe('the movable clock', () => {
  test('reads the device until moved, then the moment it was moved to, and runs on from there', () => {
    const device = aDevice(Date.UTC(2026, 11, 20, 12));
    const clock = createMovableWebClock(aTabStorage(), device.now);
    expect(clock.now().getTime()).toBe(device.now());
    clock.moveTo(new Date(2026, 2, 3, 9, 30));
    expect(clock.now()).toEqual(new Date(2026, 2, 3, 9, 30));
    device.pass(90_000);
    // The 90,000 ms that passed on the device are added to 9:30:00, giving 9:31:30.
    expect(clock.now()).toEqual(new Date(2026, 2, 3, 9, 31, 30));
  });

  test('a reload of the tab keeps the moved clock', () => {
    const storage = aTabStorage();
    const device = aDevice(Date.UTC(2026, 11, 20, 12));
    createMovableWebClock(storage, device.now).moveTo(new Date(2026, 2, 3));
    device.pass(5_000);
    expect(createMovableWebClock(storage, device.now).now()).toEqual(new Date(2026, 2, 3, 0, 0, 5));
  });

  // No entry counts as offset 0; "soon" converts to NaN, which is not finite and also falls back
  // to 0.
  test.each([
    ['nothing stored', {}],
    ['an unreadable offset', { [movedClockKey]: 'soon' }],
  ])('with %s it reads the device', (_, stored) => {
    const device = aDevice(Date.UTC(2026, 11, 20, 12));
    expect(createMovableWebClock(aTabStorage(stored), device.now).now().getTime()).toBe(device.now());
  });

  test('without storage it still moves, for the run of the page', () => {
    // Null must be passed explicitly: leaving the argument out would select the default, the real
    // tab storage.
    const clock = createMovableWebClock(null);
    clock.moveTo(new Date(2030, 0, 1));
    expect(clock.now().getFullYear()).toBe(2030);
  });

  test('only the movable clock can be moved by a test hook', () => {
    // Both clocks have now(), but only those registered in the module's WeakSet on creation count
    // as movable.
    expect(isMovableClock(createMovableWebClock(null))).toBe(true);
    expect(isMovableClock(createWebClock())).toBe(false);
  });
});
