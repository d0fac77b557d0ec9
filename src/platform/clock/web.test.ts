/*
 * Checks how the movable web clock reads, stores and times, mostly against a device whose time
 * moves only by hand. The storage, device and timer helpers take the browser's place and are
 * passed to the clock as arguments. The timer test builds queue and clock on one device, so both
 * agree on the time. After a move it calls `queue.pass(0)`, because moving only re-arms the timers
 * and the queue has to run them.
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

/** the device's timers over the same device clock: `pass` runs each one that falls due */
function deviceTimers(device: ReturnType<typeof aDevice>) {
  let waiting: { due: number; task: () => void }[] = [];
  return {
    timer(milliseconds: number, task: () => void) {
      const entry = { due: device.now() + milliseconds, task };
      waiting.push(entry);
      return () => {
        waiting = waiting.filter((other) => other !== entry);
      };
    },
    pass(ms: number) {
      const until = device.now() + ms;
      // The next timer is looked up afresh each round, since a task may arm another one that also
      // falls due by `until`.
      for (;;) {
        const next = waiting.filter((entry) => entry.due <= until).sort((a, b) => a.due - b.due)[0];
        if (!next) break;
        waiting = waiting.filter((entry) => entry !== next);
        // The device reaches the due time before the task runs, so the task reads that moment; the
        // bound of 0 keeps time from going back for an overdue timer.
        device.pass(Math.max(0, next.due - device.now()));
        next.task();
      }
      device.pass(until - device.now());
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
    expect(clock.now()).toEqual(new Date(2026, 2, 3, 9, 31, 30));
  });

  test('a reload of the tab keeps the moved clock', () => {
    const storage = aTabStorage();
    const device = aDevice(Date.UTC(2026, 11, 20, 12));
    createMovableWebClock(storage, device.now).moveTo(new Date(2026, 2, 3));
    device.pass(5_000);
    // What is stored is the distance from the device, not the moment, so the second clock shows
    // the 5 seconds that passed.
    expect(createMovableWebClock(storage, device.now).now()).toEqual(new Date(2026, 2, 3, 0, 0, 5));
  });

  // Both cases end at an offset of 0: a missing key by its default, 'soon' because it converts to
  // NaN.
  test.each([
    ['nothing stored', {}],
    ['an unreadable offset', { [movedClockKey]: 'soon' }],
  ])('with %s it reads the device', (_, stored) => {
    const device = aDevice(Date.UTC(2026, 11, 20, 12));
    expect(createMovableWebClock(aTabStorage(stored), device.now).now().getTime()).toBe(device.now());
  });

  test('without storage it still moves, for the run of the page', () => {
    const clock = createMovableWebClock(null);
    clock.moveTo(new Date(2030, 0, 1));
    expect(clock.now().getFullYear()).toBe(2030);
  });

  test('its timers fall due on its own time: moved past, they run at once; moved short, they wait on', () => {
    const device = aDevice(Date.UTC(2026, 11, 20, 12));
    const queue = deviceTimers(device);
    const clock = createMovableWebClock(aTabStorage(), device.now, queue.timer);
    const ran: string[] = [];
    clock.after(10 * 60_000, () => ran.push('ten minutes'));
    clock.after(60_000, () => ran.push('a minute'));
    const cancelled = clock.after(5 * 60_000, () => ran.push('cancelled'));
    cancelled();
    queue.pass(30_000);
    expect(ran).toEqual([]);
    // From 30 to 50 seconds: the one-minute timer is re-armed with 10 seconds left, so passing 0
    // runs nothing.
    clock.moveTo(new Date(clock.now().getTime() + 20_000));
    queue.pass(0);
    expect(ran).toEqual([]);
    queue.pass(10_000);
    expect(ran).toEqual(['a minute']);
    // One minute plus nine is exactly when the longer timer is due, so it is re-armed with no
    // wait.
    clock.moveTo(new Date(clock.now().getTime() + 9 * 60_000));
    queue.pass(0);
    expect(ran).toEqual(['a minute', 'ten minutes']);
    // Another hour shows that neither timer runs twice and the cancelled one stays away.
    queue.pass(60 * 60_000);
    expect(ran).toEqual(['a minute', 'ten minutes']);
  });

  test('only the movable clock can be moved by a test hook', () => {
    expect(isMovableClock(createMovableWebClock(null))).toBe(true);
    expect(isMovableClock(createWebClock())).toBe(false);
  });
});
