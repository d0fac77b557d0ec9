import type { ClockPort } from './port';

interface Timer {
  readonly due: number;
  readonly order: number;
  readonly task: () => void;
}

/** a clock that stands still until a test moves it; its timers run as it is moved past them */
export function createFakeClock(start: Date = new Date(2026, 0, 1, 12, 0, 0)) {
  let current = start.getTime();
  let order = 0;
  const timers = new Set<Timer>();
  const port = {
    now: () => new Date(current),
    after(milliseconds: number, task: () => void) {
      const timer = { due: current + Math.max(0, milliseconds), order: order++, task };
      timers.add(timer);
      return () => {
        timers.delete(timer);
      };
    },
  } satisfies ClockPort;
  const nextDue = (until: number) =>
    [...timers].filter((timer) => timer.due <= until).sort((a, b) => a.due - b.due || a.order - b.order)[0];
  return {
    ...port,
    set(to: Date): void {
      current = to.getTime();
    },
    /** moves on, running each timer that falls due on the way at its own moment */
    advance(milliseconds: number): void {
      const until = current + milliseconds;
      for (let timer = nextDue(until); timer; timer = nextDue(until)) {
        timers.delete(timer);
        current = Math.max(current, timer.due);
        timer.task();
      }
      current = until;
    },
    /** timers waiting to run */
    get pending(): number {
      return timers.size;
    },
  };
}

export type FakeClock = ReturnType<typeof createFakeClock>;
