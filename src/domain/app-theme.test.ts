/*
 * Checks the six colour themes: how a stored index maps to a theme, the exact board colours, and
 * the pictures and titles built from a theme's name. Expected values are mostly written out as
 * literals, so changing a colour or reordering the list fails here. The helpers at the top work
 * out contrast from packed ARGB numbers: a translucent colour is first flattened over what lies
 * beneath it, then the two opaque results are compared by luminance.
 */
import { describe, expect, test } from 'vitest';
import {
  AppTheme,
  AppThemeExt,
  appBaseThemeData,
  appThemeText,
  scoreBoardStyles,
  themeAt,
  themeIndex,
} from './app-theme';
import { type Argb, argbOf } from './score-board-style';

/** a colour drawn over an opaque one: the opaque colour seen */
function over(colour: Argb, base: Argb): Argb {
  // The unsigned shift keeps alpha in 0–255 even for colours with the top bit set. For 0xdd000000
  // over white, alpha is 221/255, about 0.87, and each channel becomes 255 × 0.13, rounded to 34.
  const alpha = (colour >>> 24) / 255;
  const mix = (shift: number) =>
    Math.round(((colour >>> shift) & 0xff) * alpha + ((base >>> shift) & 0xff) * (1 - alpha));
  return argbOf(255, mix(16), mix(8), mix(0));
}

/** relative luminance of an opaque sRGB colour, as the WCAG contrast ratio defines it */
function luminance(colour: Argb): number {
  // Channel values are gamma-encoded, so they must be made linear before weighting: 0x80 is half
  // of the range but only about 0.22 of the light.
  const linear = (shift: number) => {
    const c = ((colour >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/**
 * Sorting puts the lighter colour first, so the argument order does not matter and the ratio runs
 * from 1 (same colour) to 21 (black on white). The sorted pair has two members, so the zero
 * fallbacks only satisfy the type checker.
 */
function contrast(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

describe('themes', () => {
  test('the stored index of each theme is its position in the fixed order', () => {
    expect(AppTheme.map(themeIndex)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(AppTheme.map((_, index) => themeAt(index))).toEqual([
      'blue',
      'black',
      'green',
      'white',
      'red',
      'pink',
    ]);
  });

  // NaN equals no position, itself included, so it falls back to black just as a number outside
  // 0–5 does.
  test.each([6, -1, 100, Number.NaN])('a stored index of %d selects black', (index) => {
    expect(themeAt(index)).toBe('black');
  });

  test('in the white theme the score digits are yellow from 0 points on', () => {
    const { pointTextColor, pointHighlightTextColor } = scoreBoardStyles.white;
    expect([pointTextColor, pointHighlightTextColor]).toEqual([0xffffeb3b, 0xffffeb3b]);
  });

  test('in the green theme the score digits stay white from 9 points on', () => {
    const { pointTextColor, pointHighlightTextColor } = scoreBoardStyles.green;
    expect([pointTextColor, pointHighlightTextColor]).toEqual([0xffffffff, 0xffffffff]);
  });

  test('the green board is black at 87 % opacity and the button icons are grey in every theme', () => {
    expect(scoreBoardStyles.green.boardBackgroundColor).toBe(0xdd000000);
    // The set collapses equal colours, so one theme with a different icon colour adds a second
    // member and fails.
    expect(new Set(AppTheme.map((theme) => scoreBoardStyles[theme].buttonForegroundColor))).toEqual(
      new Set([0xff9e9e9e]),
    );
  });

  test('red draws its player names in the white of the other dark boards', () => {
    expect(scoreBoardStyles.red.playerNameTextColor).toBe(scoreBoardStyles.black.playerNameTextColor);
    expect(scoreBoardStyles.red.playerNameTextColor).toBe(0xffffffff);
  });

  test.each(AppTheme)('%s: names, digits and game counts stand out from their background by 3:1', (theme) => {
    const style = scoreBoardStyles[theme];
    // every board is drawn over the opaque page background, and the panels over the board
    const board = over(style.boardBackgroundColor, appBaseThemeData.pageBackgroundColor);
    // The panel has to be flattened over the already flattened board, since a translucent board
    // such as green's lets the page through.
    const panel = over(style.panelColor, board);
    const ratios = {
      names: contrast(over(style.playerNameTextColor, board), board),
      points: contrast(over(style.pointTextColor, panel), panel),
      pointsFrom9: contrast(over(style.pointHighlightTextColor, panel), panel),
      gameCounts: contrast(over(style.gameCountTextColor, panel), panel),
    };
    // The part name is passed as the message, so a failure says which text is too faint. Pink's
    // yellow digits reach only about 3.1 on their panel, so a slightly lighter panel would fail.
    for (const [part, ratio] of Object.entries(ratios)) expect(ratio, part).toBeGreaterThanOrEqual(3);
  });

  test('a visual theme is the shared base with the theme’s own style, built once', () => {
    const data = AppThemeExt.themeData('red');
    expect(data.scoreBoardStyle).toBe(scoreBoardStyles.red);
    expect([data.appBarBackgroundColor, data.appBarTitleFontSize, data.appBarTitleFontWeight]).toEqual([
      0xff071c37, 18, 700,
    ]);
    // Identity, not equality: a second call has to return the same object, so callers can compare
    // themes by reference.
    expect(AppThemeExt.themeData('red')).toBe(data);
  });

  test('each theme has a choice picture and a menu picture of 200 × 100', () => {
    expect(AppThemeExt.boardStyleImage('pink')).toEqual({
      src: 'assets/images/theme/theme_pink.png',
      width: 200,
      height: 100,
    });
    expect(AppThemeExt.menuScoreBoardImage('blue')).toEqual({
      src: 'assets/images/theme/menu_scoreboard_blue.png',
      width: 200,
      height: 100,
    });
  });

  test('the title comes from the display language table', () => {
    const messages = {
      labelBlue: 'blau',
      labelBlack: 'schwarz',
      labelGreen: 'grün',
      labelWhite: 'weiß',
      labelRed: 'Rot',
      labelPink: 'Rosa',
    };
    // Object.values follows the order in which the keys are written, so the table above must list
    // its labels in the order of AppTheme.
    expect(AppTheme.map((theme) => AppThemeExt.title(theme, messages))).toEqual(Object.values(messages));
  });

  test('the text form names the enumeration', () => {
    expect(appThemeText('pink')).toBe('AppTheme.pink');
  });
});
