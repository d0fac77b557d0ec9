import { createContext } from 'react';

/**
 * The time and the frames a flip runs on. The browser's by default; a test hands the
 * panel one it moves on itself, so a flip never depends on how fast the machine is.
 */
export interface FrameClock {
  /** milliseconds, on the clock the frames are timed by */
  now(): number;
  /** runs `step` before the next frame is drawn; answers a handle to cancel it with */
  requestFrame(step: () => void): number;
  cancelFrame(handle: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (step) => requestAnimationFrame(() => step()),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

export const FrameClockContext = createContext<FrameClock>(browserFrameClock);
