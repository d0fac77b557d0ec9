import { describe, expect, test } from 'vitest';
import { AppTheme, AppThemeExt, appThemeText, scoreBoardStyles, themeAt, themeIndex } from './app-theme';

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
    expect(new Set(AppTheme.map((theme) => scoreBoardStyles[theme].buttonForegroundColor))).toEqual(
      new Set([0xff9e9e9e]),
    );
  });

  test('a visual theme is the shared base with the theme’s own style, built once', () => {
    const data = AppThemeExt.themeData('red');
    expect(data.scoreBoardStyle).toBe(scoreBoardStyles.red);
    expect([data.appBarBackgroundColor, data.appBarTitleFontSize, data.appBarTitleFontWeight]).toEqual([
      0xff071c37, 18, 700,
    ]);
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
    expect(AppTheme.map((theme) => AppThemeExt.title(theme, messages))).toEqual(Object.values(messages));
  });

  test('the text form names the enumeration', () => {
    expect(appThemeText('pink')).toBe('AppTheme.pink');
  });
});
