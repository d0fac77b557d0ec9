/*
 * Stands in for the wake lock in memory: both port methods append to one shared list, and the
 * added readers answer from it.
 */
import type { WakeLockPort } from './port';

export function createFakeWakeLock() {
  const calls: ('enable' | 'disable')[] = [];
  const port = {
    async enable() {
      calls.push('enable');
    },
    async disable() {
      calls.push('disable');
    },
  } satisfies WakeLockPort;
  return {
    ...port,
    calls: (): readonly ('enable' | 'disable')[] => [...calls],
    // False before the first call, as an empty list has no last entry.
    isEnabled: () => calls.at(-1) === 'enable',
  };
}
