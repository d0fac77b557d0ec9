/** the app's own idea of now: days of use and ad ages are counted on it, so tests can move it */
export interface ClockPort {
  now(): Date;
}
