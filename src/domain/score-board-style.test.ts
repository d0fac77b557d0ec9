/*
 * Checks how one scoreboard style blends into another and how colours are written as text. The
 * blend is tested on whole styles, at its ends, with values that are not styles, and per colour
 * outside the range 0 to 1.
 */
import { describe, expect, test } from 'vitest';
import { scoreBoardStyles } from './app-theme';
import { argbCss, lerpArgb, ScoreBoardStyle } from './score-board-style';

const { blue, black, green } = scoreBoardStyles;

describe('blending scoreboard styles', () => {
  // A channel going from 0x4f (79) to 0 reaches 39.5 halfway and is kept as 39, which is 0x27.
  test('halfway from blue to black every colour is the channel-wise midpoint, fractions dropped', () => {
    const halfway = ScoreBoardStyle.lerp(blue, black, 0.5);
    expect(halfway.boardBackgroundColor).toBe(0xff072759);
    expect(halfway.panelColor).toBe(0xff121213);
    expect(halfway.buttonBackgroundColor).toBe(0xff0a2d60);
    expect(halfway.pointHighlightTextColor).toBe(0xffffeb3b);
    expect(halfway.buttonForegroundColor).toBe(0xff9e9e9e);
  });

  test('the alpha channel is blended as well', () => {
    // Halfway between alpha 0xdd (221) and 0xff (255) lies 238, which is 0xee.
    expect(ScoreBoardStyle.lerp(green, blue, 0.5).boardBackgroundColor >>> 24).toBe(0xee);
  });

  test.each([
    [0, blue],
    [1, black],
  ])('at t = %d the blend is the style at that end', (t, expected) => {
    expect(ScoreBoardStyle.lerp(blue, black, t).equals(expected)).toBe(true);
  });

  test.each([null, undefined, { boardBackgroundColor: 0 }])(
    'blending with %j, which is not a style, keeps the style',
    (other) => {
      // toBe asks for the very same object: no new record is made.
      expect(ScoreBoardStyle.lerp(blue, other, 0.5)).toBe(blue);
    },
  );

  test('an overshooting curve stays within the channel range', () => {
    // At 1.3 a channel would reach 331 and is cut to 255; at -0.3 it would fall to -76 and is
    // raised to 0.
    expect(lerpArgb(0xff000000, 0xffffffff, 1.3)).toBe(0xffffffff);
    expect(lerpArgb(0xff000000, 0xffffffff, -0.3)).toBe(0xff000000);
  });
});

describe('colour texts', () => {
  test('a CSS colour keeps the alpha at the end', () => {
    expect(argbCss(0xdd000000)).toBe('#000000dd');
    expect(argbCss(0xff0e4fb3)).toBe('#0e4fb3ff');
  });

  test('the text form writes each colour in hexadecimal', () => {
    expect(blue.toString()).toMatch(
      /^ScoreBoardStyle\(boardBackgroundColor: Color\(0xff0e4fb3\), panelColor: /,
    );
  });
});
