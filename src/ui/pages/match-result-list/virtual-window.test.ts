/*
 * Checks the list arithmetic with plain numbers, without a page or any scrolling. Entry n covers
 * the pixels from 14 + 120n up to 134 + 120n, and the expected ranges follow from that; `end` is
 * one past the last entry drawn.
 */
import { describe, expect, test } from 'vitest';
import { contentHeight, entryTop, type ListGeometry, visibleRange } from './virtual-window';

const tenThousand: ListGeometry = { padding: 14, extent: 120, count: 10_000 };
const phone = { height: 346, overscan: 0 };

describe('the drawn window of a long list', () => {
  // At 133 the window starts 119 px into the entries, still within entry 0; at 135 it starts at
  // 121, within entry 1. Both end in entry 3, so `end` is 4.
  test.each([
    ['at the top, the entries the viewport reaches', 0, { start: 0, end: 3 }],
    ['an entry whose last pixel row still shows is drawn', 133, { start: 0, end: 4 }],
    ['the entry whose bottom just left the viewport is dropped', 135, { start: 1, end: 4 }],
    ['scrolled into the middle', 600_014, { start: 5000, end: 5003 }],
    ['at the very end, up to the last entry', 1_200_028 - 346, { start: 9997, end: 10_000 }],
  ])('%s', (_, scrollTop, range) => {
    expect(visibleRange(tenThousand, { ...phone, scrollTop })).toEqual(range);
  });

  test('the overscan adds entries on both sides, never beyond the list', () => {
    // The top edge is 600,014 - 240 - 14 = 599,760, exactly entry 4998; the bottom edge is
    // 600,586, within entry 5004.
    expect(visibleRange(tenThousand, { scrollTop: 600_014, height: 346, overscan: 240 })).toEqual({
      start: 4998,
      end: 5005,
    });
    // The top edge falls at -254 here, and the start is held at 0.
    expect(visibleRange(tenThousand, { scrollTop: 0, height: 346, overscan: 240 })).toEqual({
      start: 0,
      end: 5,
    });
  });

  test('an empty list, or one not measured yet, draws nothing', () => {
    expect(visibleRange({ ...tenThousand, count: 0 }, { ...phone, scrollTop: 0 })).toEqual({
      start: 0,
      end: 0,
    });
    // An extent of 0 must be caught before the division by it.
    expect(visibleRange({ ...tenThousand, extent: 0 }, { ...phone, scrollTop: 0 })).toEqual({
      start: 0,
      end: 0,
    });
  });

  test('every entry sits one extent below the one before, the padding above the first and below the last', () => {
    // The last entry starts at 14 + 9999 * 120; one more extent and the lower padding give the
    // content height.
    expect([0, 1, 9999].map((index) => entryTop(tenThousand, index))).toEqual([14, 134, 1_199_894]);
    expect(contentHeight(tenThousand)).toBe(1_200_028);
  });
});
