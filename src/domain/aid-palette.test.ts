/*
 * Checks the contrast formula against worked ratios, then holds the colours chosen for each theme
 * in `AppTheme` to minimum contrast limits.
 */
import { describe, expect, test } from 'vitest';
import { aidPalette, contrastRatio } from './aid-palette';
import { AppTheme, AppThemeExt } from './app-theme';

describe('contrast', () => {
  test.each([
    [0xffffffff, 0xff000000, 21],
    [0xff2196f3, 0xffffffff, 3.12],
    [0xff777777, 0xffffffff, 4.48],
    [0xffffffff, 0xffffffff, 1],
  ])('%s against %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  test('a see-through colour is seen over the white page', () => {
    expect(contrastRatio(0x00000000, 0xffffffff)).toBe(1);
    // Alpha 0xdd is 221, so black over white leaves 255 − 221 = 34, or 0x22, per channel: the same
    // grey as the second colour.
    expect(contrastRatio(0xdd000000, 0xff222222)).toBeCloseTo(1, 1);
  });
});

describe.each(AppTheme.map((theme) => [theme] as const))('the %s theme', (theme) => {
  const style = AppThemeExt.themeData(theme).scoreBoardStyle;
  const { aid, onAid } = aidPalette(style);

  // `aidPalette` maximises the smaller of these two ratios, so a failure on either means that no
  // candidate colour reaches 3:1 on both.
  test('its aid colour and focus ring stand out 3:1 from the board and from the cards', () => {
    expect(contrastRatio(aid, style.boardBackgroundColor)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(aid, style.panelColor)).toBeGreaterThanOrEqual(3);
  });

  test('text on the aid colour reads 4.5:1', () => {
    expect(contrastRatio(aid, onAid)).toBeGreaterThanOrEqual(4.5);
  });
});
