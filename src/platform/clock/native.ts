import { type ClockPort, deviceTimer } from './port';

/** the web view's clock is the device's */
export function createNativeClock() {
  return {
    now: () => new Date(),
    after: deviceTimer,
  } satisfies ClockPort;
}
