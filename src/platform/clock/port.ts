/** the app's own idea of now: days of use and ad ages are counted on it, so tests can move it */
export interface ClockPort {
  now(): Date;
  /** runs `task` once, `milliseconds` from now on this clock; the result cancels it */
  after(milliseconds: number, task: () => void): () => void;
}

/** a timer of the device's own */
export function deviceTimer(milliseconds: number, task: () => void): () => void {
  const handle = setTimeout(task, milliseconds);
  return () => clearTimeout(handle);
}
