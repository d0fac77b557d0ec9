/*
 * Pins the clock at 1000 and checks which stamps `inputTime` keeps: 988 lies 12 ms back, within
 * the 100 ms limit, while 500 and the future 1005 give way to 1000.
 */
import { describe, expect, test, vi } from 'vitest';
import { browserFrameClock } from './frame-clock';

describe('the time a flip is counted from', () => {
  test.each([
    ['a touch handled 12 ms after it came', 988, 988],
    ['a touch handled as it came', 1000, 1000],
    ['a stamp ahead of the clock', 1005, 1000],
    ['a touch handled half a second late, or on a clock a test has moved', 500, 1000],
  ])('%s', (_, stamp, counted) => {
    vi.spyOn(performance, 'now').mockReturnValue(1000);
    expect(browserFrameClock.inputTime?.(stamp)).toBe(counted);
  });
});
