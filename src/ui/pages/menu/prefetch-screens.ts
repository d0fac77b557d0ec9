import type { LazyScreen } from '../../../app/lazy-screen';
import { dialogLayer, sheetLayer } from '../../../app/navigation/NavigatorView';
import { logger } from '../../../config/logger';
import { preloadMatchCode } from '../../../state/match-launcher';
import { matchResultPage } from '../match-result/match-result-routes';
import { matchResultListPage } from '../match-result-list/match-result-list-routes';
import { newGamePage } from '../new-game/new-game-route';
import { scoreboardPage } from '../scoreboard/scoreboard-page-lazy';
import { settingsPage, settingVoicePage, themeSelectPage } from '../settings/lazy-pages';

/** runs the work once the page has nothing else to do; the browser's idle callback where there is one */
export type IdleScheduler = (work: () => void) => void;

export const whenIdle: IdleScheduler = (work) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 2000 });
  else setTimeout(work, 200);
};

/**
 * Loads the parts one after another, each in an idle moment of its own, so no load comes in
 * the way of a tap. A part that fails to load is left to load again when it is used.
 */
export function prefetchInTurn(
  parts: readonly Pick<LazyScreen<object>, 'preload'>[],
  idle: IdleScheduler,
): void {
  const next = (index: number) => {
    const part = parts[index];
    if (!part) return;
    idle(() => {
      part
        .preload()
        .catch((error: unknown) => logger.fine(`not loaded ahead: ${String(error)}`))
        .finally(() => next(index + 1));
    });
  };
  next(0);
}

/** where the menu leads, most wanted first: a new match and its board before everything else */
const aheadOfUse = [
  newGamePage,
  { preload: preloadMatchCode },
  sheetLayer,
  scoreboardPage,
  dialogLayer,
  matchResultPage,
  matchResultListPage,
  settingsPage,
  settingVoicePage,
  themeSelectPage,
];

/**
 * How long the menu is left alone after its first drawing: the loads ahead run code of their
 * own, which would otherwise fall into the first moments in which the menu is tapped.
 */
export const settleMs = 600;

let prefetched = false;

/** once per run, after the menu's first drawing: the tap on "Play a new match" never waits for code */
export function prefetchMenuScreens(): void {
  if (prefetched) return;
  prefetched = true;
  setTimeout(() => prefetchInTurn(aheadOfUse, whenIdle), settleMs);
}
