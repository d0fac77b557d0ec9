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

interface ClockTimer {
  readonly due: number;
  readonly task: () => void;
  cancel: () => void;
}

/**
 * The device's clock, which builds for development let a journey or a developer move to
 * another day: it keeps running from the moment it was moved to, in this tab, until moved back.
 * Its timers fall due on its own time, so a countdown moved past its end ends at once.
 */
export function createMovableWebClock(
  storage: Storage | null = tabStorage(),
  deviceNow = () => Date.now(),
  timer = deviceTimer,
) {
  const stored = Number(storage?.getItem(movedClockKey) ?? 0);
  let offset = Number.isFinite(stored) ? stored : 0;
  const nowMs = () => deviceNow() + offset;
  const timers = new Set<ClockTimer>();
  const arm = (waiting: ClockTimer) => {
    waiting.cancel = timer(Math.max(0, waiting.due - nowMs()), () => {
      // the device's timer can run a little early, or the clock may have been moved back
      if (nowMs() < waiting.due) return arm(waiting);
      timers.delete(waiting);
      waiting.task();
    });
  };
  const port = {
    now: () => new Date(nowMs()),
    after(milliseconds: number, task: () => void) {
      const waiting: ClockTimer = { due: nowMs() + milliseconds, task, cancel: () => undefined };
      timers.add(waiting);
      arm(waiting);
      return () => {
        waiting.cancel();
        timers.delete(waiting);
      };
    },
  } satisfies ClockPort;
  const clock = {
    ...port,
    /** from now on the clock reads `moment`, and runs on from there; timers moved past run now */
    moveTo(moment: Date): void {
      offset = moment.getTime() - deviceNow();
      try {
        storage?.setItem(movedClockKey, String(offset));
      } catch {
        // a tab without storage keeps the moved clock until it is reloaded
      }
      for (const waiting of timers) {
        waiting.cancel();
        arm(waiting);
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
