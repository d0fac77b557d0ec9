/*
 * Checks the two pure placement functions with tables of slots: first which standard size a band
 * gets, then the edge and margin that centre it over the slot. Plain numbers stand in for measured
 * elements, so no DOM or ad plugin is needed.
 */
import { describe, expect, test } from 'vitest';
import { nativeBannerPlacement, nativeBannerSize } from './banner-placement';

describe('the native banner for a band', () => {
  test.each([
    ['a tablet menu strip', 1280, 200, 'LEADERBOARD'],
    ['a tablet settings band', 1280, 111, 'LEADERBOARD'],
    ['a phone menu strip', 844, 60, 'FULL_BANNER'],
    ['a narrow phone menu strip', 640, 60, 'FULL_BANNER'],
    ['a band too narrow for the full banner', 400, 60, 'BANNER'],
    ['a band high enough for the large banner only', 600, 100, 'LARGE_BANNER'],
    ['a phone settings band of exactly 50', 844, 50, 'BANNER'],
    ['a phone settings band lower than every size', 640, 45.6, 'BANNER'],
  ] as const)('%s (%d × %d) takes the %s size', (_, width, height, size) => {
    // Among the sizes that fit, the largest area wins: at 600 × 100 the full banner fits too, but
    // 468 × 60 = 28080 loses to 320 × 100 = 32000.
    expect(nativeBannerSize({ width, height })).toBe(size);
  });

  test.each([
    // the menu strip right under the top edge
    [
      { top: 0, bottom: 60, width: 844, height: 60 },
      390,
      { size: 'FULL_BANNER', position: 'TOP_CENTER', margin: 0 },
    ],
    [
      { top: 0, bottom: 200, width: 1280, height: 200 },
      800,
      { size: 'LEADERBOARD', position: 'TOP_CENTER', margin: 55 },
    ],
    // a settings band along the bottom edge
    [
      { top: 340, bottom: 390, width: 728, height: 50 },
      390,
      { size: 'BANNER', position: 'BOTTOM_CENTER', margin: 0 },
    ],
    [
      { top: 689, bottom: 800, width: 728, height: 111 },
      800,
      { size: 'LEADERBOARD', position: 'BOTTOM_CENTER', margin: 11 },
    ],
    // lower than the smallest size: it sits on the bottom edge and reaches a little above the band
    [
      { top: 314.4, bottom: 360, width: 640, height: 45.6 },
      360,
      { size: 'BANNER', position: 'BOTTOM_CENTER', margin: 0 },
    ],
  ] as const)('a slot at %o is covered from the nearer edge', (slot, viewportHeight, placement) => {
    // Margin is edge distance plus half the spare height: the 111 high slot gives 0 + (111 - 90) /
    // 2 = 10.5, rounded to 11. At 45.6 high it is -2.2, clamped to 0.
    expect(nativeBannerPlacement(slot, viewportHeight)).toEqual(placement);
  });
});
