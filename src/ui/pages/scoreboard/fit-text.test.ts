/*
 * Checks the font size calculation against fixed glyph extents in ems, so neither a canvas nor a
 * loaded font is needed. Wide texts must be limited by the box width, single digits by its height.
 */
import { describe, expect, test } from 'vitest';
import { fittedFontSize, type TextExtent } from './fit-text';

/** Oswald Bold as chromium measures it: line 1.193 above the baseline and 0.289 below */
const oswald = (width: number, inkAscent: number, inkDescent: number): TextExtent => ({
  width,
  fontAscent: 1.193,
  fontDescent: 0.289,
  inkAscent,
  inkDescent,
});
const cardInner = { width: 230, height: 310 };

/** where the ink lands, from the centre of the box, once the line is centred in it */
function inkFromCentre(extent: TextExtent, fontSize: number) {
  // Offsets grow downwards from the centre; for these extents the baseline lies (1.193 - 0.289) /
  // 2 = 0.452 em below it.
  const baseline = ((extent.fontAscent - extent.fontDescent) / 2) * fontSize;
  return { top: baseline - extent.inkAscent * fontSize, bottom: baseline + extent.inkDescent * fontSize };
}

describe('digit size on the card', () => {
  test.each([
    ['10', oswald(0.935, 0.828, 0.0156)],
    ['11', oswald(0.77, 0.8125, 0)],
    ['21', oswald(0.899, 0.828, 0)],
  ])('%s fills the inner width exactly', (_text, extent) => {
    // For "10" the width allows 230 / 0.935, about 246, and the height about 331, so the width
    // decides.
    expect(fittedFontSize(extent, cardInner) * extent.width).toBeCloseTo(cardInner.width, 6);
  });

  test.each([
    ['1', oswald(0.385, 0.8125, 0)],
    ['7', oswald(0.439, 0.8125, 0)],
    ['9', oswald(0.538, 0.828, 0.0156)],
  ])('a single %s, too tall at full width, grows until its ink reaches the inner edge', (_text, extent) => {
    const size = fittedFontSize(extent, cardInner);
    const ink = inkFromCentre(extent, size);
    expect(size * extent.width).toBeLessThan(cardInner.width);
    expect(ink.top).toBeGreaterThanOrEqual(-cardInner.height / 2 - 1e-9);
    // The bottom is the tighter side for these digits: "1" reaches 0.452 em below the centre but
    // 0.3605 em above it, giving 155 / 0.452, about 343.
    expect(Math.max(-ink.top, ink.bottom)).toBeCloseTo(cardInner.height / 2, 6);
  });

  test('a glyph whose ink fills its whole line is made exactly as tall as the box', () => {
    const centred: TextExtent = { width: 0.5, fontAscent: 1, fontDescent: 0, inkAscent: 1, inkDescent: 0 };
    expect(fittedFontSize(centred, { width: 230, height: 100 })).toBeCloseTo(100, 6);
  });
});
