import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Each test of the file runs with console.log silenced, where the app's logger writes a line
 * for every tap and call, and on fake timers when `fakeTimers` is set, for the pauses
 * before a call and the automatic change of ends.
 */
export function runQuietly({ fakeTimers }: { readonly fakeTimers: boolean }): void {
  beforeEach(() => {
    if (fakeTimers) vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    if (fakeTimers) vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
