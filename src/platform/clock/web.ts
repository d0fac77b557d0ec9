import type { ClockPort } from './port';

/** the device's clock */
export function createWebClock() {
  return {
    now: () => new Date(),
  } satisfies ClockPort;
}
