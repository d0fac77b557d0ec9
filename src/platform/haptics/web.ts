import type { HapticKind, HapticsPort } from './port';

/** vibration patterns in milliseconds, on, off, on: short taps, longer for weightier events */
export const vibrationPatterns: Readonly<Record<HapticKind, number | readonly number[]>> = {
  medium: 20,
  warning: [30, 60, 30],
  selection: 10,
  success: [20, 60, 40],
  impact: 15,
  heavy: 40,
  error: [50, 40, 50],
  touch: 8,
  timeUp: [200, 100, 200, 100, 400],
};

type Vibrate = (pattern: number | number[]) => boolean;

function browserVibrate(): Vibrate | null {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return null;
  return (pattern) => navigator.vibrate(pattern);
}

/** browsers without `navigator.vibrate` (desktop, iOS Safari) silently give no feedback */
export function createWebHaptics(vibrate: Vibrate | null = browserVibrate()) {
  return {
    async perform(kind) {
      const pattern = vibrationPatterns[kind];
      // a refused vibration (no user gesture yet, a page in the background) is not an error
      vibrate?.(typeof pattern === 'number' ? pattern : [...pattern]);
    },
  } satisfies HapticsPort;
}
