import { type Argb, ScoreBoardStyle } from './score-board-style';

/** the colour themes; a member's position is what the settings record stores, so the order is fixed */
export const AppTheme = ['blue', 'black', 'green', 'white', 'red', 'pink'] as const;
export type AppTheme = (typeof AppTheme)[number];

/** the theme at a stored index; an index outside the list gives black */
export function themeAt(index: number): AppTheme {
  return AppTheme.find((_, position) => position === index) ?? 'black';
}

export function themeIndex(theme: AppTheme): number {
  return AppTheme.indexOf(theme);
}

export function appThemeText(theme: AppTheme): string {
  return `AppTheme.${theme}`;
}

const style = (
  boardBackgroundColor: Argb,
  panelColor: Argb,
  pointTextColor: Argb,
  pointHighlightTextColor: Argb,
  gameCountTextColor: Argb,
  playerNameTextColor: Argb,
  buttonBackgroundColor: Argb,
  buttonForegroundColor: Argb,
) =>
  ScoreBoardStyle.create({
    boardBackgroundColor,
    panelColor,
    pointTextColor,
    pointHighlightTextColor,
    gameCountTextColor,
    playerNameTextColor,
    buttonBackgroundColor,
    buttonForegroundColor,
  });

// board, panel, point, point from 9, game count, player name, button, button icon;
// red's names are the white of the other dark boards, black on its black board could not be read
// biome-ignore format: one row per theme reads like the colour table
export const scoreBoardStyles: Readonly<Record<AppTheme, ScoreBoardStyle>> = {
  blue:  style(0xff0e4fb3, 0xff000000, 0xffffffff, 0xffffeb3b, 0xffffffff, 0xffffffff, 0xff0045aa, 0xff9e9e9e),
  black: style(0xff000000, 0xff252526, 0xffffffff, 0xffffeb3b, 0xffffffff, 0xffffffff, 0xff141617, 0xff9e9e9e),
  green: style(0xdd000000, 0xff1c9f9e, 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0xff141617, 0xff9e9e9e),
  white: style(0xffffffff, 0xff000000, 0xffffeb3b, 0xffffeb3b, 0xffffffff, 0xff000000, 0xfff1f1f1, 0xff9e9e9e),
  red:   style(0xff000000, 0xffc90c08, 0xffffffff, 0xffffeb3b, 0xffffffff, 0xffffffff, 0xff251f12, 0xff9e9e9e),
  pink:  style(0xffefbed8, 0xffdb527e, 0xffffffff, 0xffffeb3b, 0xffffffff, 0xff000000, 0xffefd4d5, 0xff9e9e9e),
};

/** what every screen shares; the six visual themes differ only in their scoreboard style */
export const appBaseThemeData = {
  pageBackgroundColor: 0xffffffff,
  appBarBackgroundColor: 0xff071c37,
  appBarForegroundColor: 0xffffffff,
  appBarElevation: 0.5,
  appBarTitleFontSize: 18,
  appBarTitleFontWeight: 700,
} as const;

export type VisualTheme = typeof appBaseThemeData & { readonly scoreBoardStyle: ScoreBoardStyle };

export interface ThemePicture {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

const picture = (src: string): ThemePicture => ({ src, width: 200, height: 100 });

export const themeTitleKeys = {
  blue: 'labelBlue',
  black: 'labelBlack',
  green: 'labelGreen',
  white: 'labelWhite',
  red: 'labelRed',
  pink: 'labelPink',
} as const satisfies Record<AppTheme, string>;

export type ThemeTitleKey = (typeof themeTitleKeys)[AppTheme];

const visualThemes = new Map<AppTheme, VisualTheme>();

export const AppThemeExt = {
  /** the theme's name in the display language's message table */
  title: (theme: AppTheme, messages: Readonly<Record<ThemeTitleKey, string>>): string =>
    messages[themeTitleKeys[theme]],

  /** built on first use and kept */
  themeData(theme: AppTheme): VisualTheme {
    let data = visualThemes.get(theme);
    if (!data) {
      data = Object.freeze({ ...appBaseThemeData, scoreBoardStyle: scoreBoardStyles[theme] });
      visualThemes.set(theme, data);
    }
    return data;
  },

  /** the picture on the theme selection screen */
  boardStyleImage: (theme: AppTheme): ThemePicture => picture(`assets/images/theme/theme_${theme}.png`),

  /** the small scoreboard on the home menu */
  menuScoreBoardImage: (theme: AppTheme): ThemePicture =>
    picture(`assets/images/theme/menu_scoreboard_${theme}.png`),
};
