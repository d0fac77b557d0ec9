/*
 * Checks the colour arithmetic behind the picture of a result, then the finished palettes built
 * from it. The first group feeds plain ARGB numbers to the contrast, overlay and fallback
 * functions. The second runs real scoreboard styles through the whole chain, with exact colours
 * for two themes and a readability floor for every theme in the list.
 */
import { describe, expect, test } from 'vitest';
import { AppTheme, scoreBoardStyles } from './app-theme';
import { contrastRatio, over, readableOn, resultCardColours } from './result-card';

describe('contrast between two colours', () => {
  test.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xff000000, 21],
    [0xff777777, 0xff777777, 1],
    // the standard palette grey on white
    [0xff9e9e9e, 0xffffffff, 2.68],
  ])('%s on %s is %s to 1', (a, b, ratio) => {
    // Two digits means the ratio may be off by less than 0.005.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  test('a translucent colour shows what lies beneath it', () => {
    // the green board, black at 87 %, over the white page
    expect(over(0xdd000000, 0xffffffff)).toBe(0xff222222);
    // An opaque colour has weight 1, so nothing of the white beneath is mixed in.
    expect(over(0xff0e4fb3, 0xffffffff)).toBe(0xff0e4fb3);
  });

  test.each([
    ['the theme’s own colour where it reads', 0xff0e4fb3, 0xffffffff, 0xffffffff],
    ['white instead of black on black', 0xff000000, 0xff000000, 0xffffffff],
    ['black instead of yellow on white', 0xffffffff, 0xffffeb3b, 0xff000000],
  ])('%s', (_, background, preferred, chosen) => {
    expect(readableOn(background, preferred)).toBe(chosen);
  });
});

describe('the colours of the result card', () => {
  test('the blue theme keeps its board, panel and text colours', () => {
    expect(resultCardColours(scoreBoardStyles.blue)).toEqual({
      background: 0xff0e4fb3,
      text: 0xffffffff,
      panel: 0xff000000,
      panelText: 0xffffffff,
      gameWinnerText: 0xffffeb3b,
      gameCountText: 0xffffffff,
    });
  });

  test('the red theme’s black names on its black board become white on the card', () => {
    expect(resultCardColours(scoreBoardStyles.red)).toMatchObject({
      background: 0xff000000,
      text: 0xffffffff,
    });
  });

  // The cases come from the theme list itself, so a theme added there is checked as well.
  test.each(AppTheme.map((theme) => [theme]))(
    'every text of the %s card can be read on what it is drawn on',
    (theme) => {
      const colours = resultCardColours(scoreBoardStyles[theme]);
      expect(contrastRatio(colours.text, colours.background)).toBeGreaterThanOrEqual(3);
      for (const text of [colours.panelText, colours.gameWinnerText, colours.gameCountText]) {
        expect(contrastRatio(text, colours.panel)).toBeGreaterThanOrEqual(3);
      }
      // The unsigned shift leaves just the alpha byte. contrastRatio ignores alpha, so the ratios
      // above hold only for opaque colours.
      for (const colour of Object.values(colours)) expect(colour >>> 24).toBe(0xff);
    },
  );
});
