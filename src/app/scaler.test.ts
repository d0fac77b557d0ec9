/*
 * Checks the scaling of design sizes and the landscape frame with hand-worked numbers. Against the
 * 390 × 844 design, a 780 × 422 screen has a width ratio of 2 and a height ratio of 0.5.
 */
import { describe, expect, test } from 'vitest';
import { appFrameLayout, createScaler, scalerCssProperties } from './scaler';

describe('the screen-size scaler', () => {
  // Both r rows give 5 because the smaller ratio wins whichever side it comes from: 422 ÷ 844 and
  // 195 ÷ 390 are each 0.5. Closeness is enough, since a ratio such as 844 ÷ 390 is not exact in
  // floating point.
  test.each([
    ['w', 10, { width: 780, height: 422 }, 20],
    ['h', 10, { width: 780, height: 422 }, 5],
    ['sp', 14, { width: 780, height: 1688 }, 28],
    ['r', 10, { width: 780, height: 422 }, 5],
    ['r', 10, { width: 195, height: 1688 }, 5],
    ['w', 390, { width: 844, height: 390 }, 844],
  ] as const)('%s of %d on a %o screen is %d', (unit, value, size, expected) => {
    expect(createScaler(size)[unit](value)).toBeCloseTo(expected, 10);
  });

  test('a text size follows the width even when the height is smaller', () => {
    expect(createScaler({ width: 780, height: 422 }).sp(14)).toBe(28);
  });

  test('the CSS units are one design unit of each kind as a length', () => {
    expect(scalerCssProperties(createScaler({ width: 780, height: 422 }))).toEqual({
      '--w': '2px',
      '--h': '0.5px',
      '--sp': '2px',
      '--r': '0.5px',
    });
  });
});

describe('the app frame', () => {
  test('a landscape viewport is used as it is', () => {
    expect(appFrameLayout({ width: 844, height: 390 })).toEqual({
      size: { width: 844, height: 390 },
      rotated: false,
    });
  });

  test('a portrait viewport turns the app: the long side becomes the width', () => {
    expect(appFrameLayout({ width: 390, height: 844 })).toEqual({
      size: { width: 844, height: 390 },
      rotated: true,
    });
  });

  // Equal sides are the boundary: only a height strictly greater than the width turns the app.
  test('a square viewport is not turned', () => {
    expect(appFrameLayout({ width: 600, height: 600 }).rotated).toBe(false);
  });
});
