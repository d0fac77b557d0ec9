import { createContext } from 'react';
import { afterThisFrame } from '../../../state/detached';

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
  /** runs `work` in a task of its own once the frame being made has been drawn */
  afterFrame(work: () => void): void;
  /** an input event's own time stamp on this clock; without it, a flip is timed from when its input is handled */
  inputTime?(eventTimeStamp: number): number;
}

/** how late a touch may be handled and still be timed from its own stamp */
const inputLagLimitMs = 100;

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (step) => requestAnimationFrame(() => step()),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  afterFrame: (work) => void afterThisFrame().then(work),
  inputTime(eventTimeStamp) {
    // an input's stamp is on the clock of the frames; one that is not recent (or a clock
    // that tests have moved) is no measure of the touch, so the flip starts now
    const now = performance.now();
    return eventTimeStamp <= now && now - eventTimeStamp < inputLagLimitMs ? eventTimeStamp : now;
  },
};

export const FrameClockContext = createContext<FrameClock>(browserFrameClock);
