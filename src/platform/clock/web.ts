import { tabStorage } from '../storage-refusal';
import { type ClockPort, deviceTimer } from './port';

/** the device's clock */
export function createWebClock() {
  return {
    now: () => new Date(),
    after: deviceTimer,
  } satisfies ClockPort;
}

/** where a moved clock keeps its distance from the device's, so a reload of the tab keeps it too */
export const movedClockKey = 'rallybook.clock-offset';

/**
 * The device's clock, which builds for development let a journey or a developer move to
 * another day: it keeps running from the moment it was moved to, in this tab, until moved back.
 */
export function createMovableWebClock(storage: Storage | null = tabStorage(), deviceNow = () => Date.now()) {
  const stored = Number(storage?.getItem(movedClockKey) ?? 0);
  let offset = Number.isFinite(stored) ? stored : 0;
  const port = {
    now: () => new Date(deviceNow() + offset),
    after: deviceTimer,
  } satisfies ClockPort;
  const clock = {
    ...port,
    /** from now on the clock reads `moment`, and runs on from there */
    moveTo(moment: Date): void {
      offset = moment.getTime() - deviceNow();
      try {
        storage?.setItem(movedClockKey, String(offset));
      } catch {
        // a tab without storage keeps the moved clock until it is reloaded
      }
    },
  };
  movableClocks.add(clock);
  return clock;
}

export type MovableWebClock = ReturnType<typeof createMovableWebClock>;

const movableClocks = new WeakSet<ClockPort>();

/** whether the app runs on a clock that a test hook may move */
export function isMovableClock(clock: ClockPort): clock is MovableWebClock {
  return movableClocks.has(clock);
}
