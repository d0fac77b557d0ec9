import type { ClockPort } from './port';

/** a clock that stands still until a test moves it */
export function createFakeClock(start: Date = new Date(2026, 0, 1, 12, 0, 0)) {
  let current = start.getTime();
  const port = {
    now: () => new Date(current),
  } satisfies ClockPort;
  return {
    ...port,
    set(to: Date): void {
      current = to.getTime();
    },
    advance(milliseconds: number): void {
      current += milliseconds;
    },
  };
}

export type FakeClock = ReturnType<typeof createFakeClock>;
