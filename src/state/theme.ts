import { type Atom, atom, type PrimitiveAtom } from 'jotai';
import { aidPalette } from '../domain/aid-palette';
import { type AppTheme, AppThemeExt, themeAt, themeIndex } from '../domain/app-theme';
import { argbCss, type ScoreBoardStyle } from '../domain/score-board-style';
import type { SharedPreferencesRepository } from '../storage/shared-preferences-repository';
import { appWideHolder, containerOf, type Store } from './container';
import { sharedPreferencesRepositoryProvider } from './shared-preferences';

/** holds the chosen theme; the stored index is read once, when the notifier is made */
export class ThemeNotifier {
  private readonly theme: PrimitiveAtom<AppTheme>;

  constructor(
    private readonly store: Store,
    private readonly repository: SharedPreferencesRepository,
  ) {
    this.theme = atom(themeAt(repository.getAppSettings().themeIdx));
  }

  /** the holder screens watch */
  get state(): Atom<AppTheme> {
    return this.theme;
  }

  get current(): AppTheme {
    return this.store.get(this.theme);
  }

  /** stores the choice, then publishes it; a failed write is logged and the theme still applies */
  async changeTheme(theme: AppTheme): Promise<void> {
    await this.repository.update({ themeIdx: themeIndex(theme) });
    this.store.set(this.theme, theme);
  }
}

export const themeNotifierProvider = appWideHolder(
  'themeProvider',
  (container) => new ThemeNotifier(container.store, container.read(sharedPreferencesRepositoryProvider)),
);

/** the current theme; watched by the app root, the menu and the theme selection screen */
export const themeProvider: Atom<AppTheme> = atom((get) =>
  get(containerOf(get).read(themeNotifierProvider).state),
);

/** the scoreboard colours as the custom properties screens style themselves with */
export function scoreBoardCssProperties(style: ScoreBoardStyle): Record<string, string> {
  return {
    '--sb-background': argbCss(style.boardBackgroundColor),
    '--sb-panel': argbCss(style.panelColor),
    '--sb-point-text': argbCss(style.pointTextColor),
    '--sb-point-highlight-text': argbCss(style.pointHighlightTextColor),
    '--sb-game-count-text': argbCss(style.gameCountTextColor),
    '--sb-player-name-text': argbCss(style.playerNameTextColor),
    '--sb-button-background': argbCss(style.buttonBackgroundColor),
    '--sb-button-foreground': argbCss(style.buttonForegroundColor),
    ...aidCssProperties(style),
  };
}

/** the board's aids and focus ring, in the colour that stands out from this theme's board and cards */
function aidCssProperties(style: ScoreBoardStyle): Record<string, string> {
  const { aid, onAid } = aidPalette(style);
  return { '--sb-aid': argbCss(aid), '--sb-on-aid': argbCss(onAid) };
}

/** every custom property of a theme, for the app root to set on the document */
export function themeCssProperties(theme: AppTheme): Record<string, string> {
  const data = AppThemeExt.themeData(theme);
  return {
    '--page-background': argbCss(data.pageBackgroundColor),
    '--app-bar-background': argbCss(data.appBarBackgroundColor),
    '--app-bar-foreground': argbCss(data.appBarForegroundColor),
    ...scoreBoardCssProperties(data.scoreBoardStyle),
  };
}
