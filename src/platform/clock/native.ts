import type { ClockPort } from './port';

/** the web view's clock is the device's */
export function createNativeClock() {
  return {
    now: () => new Date(),
  } satisfies ClockPort;
}
