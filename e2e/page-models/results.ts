import { expect, type Locator, type Page } from '@playwright/test';
import { AppShell } from './app-shell';
import { MenuScreen } from './menu';
import { stampedPointer } from './pointer';

/** the standard red of a won game or match, and the dark grey of the others */
export const wonRed = 'rgb(211, 47, 47)';
export const lostGrey = 'rgb(97, 97, 97)';

/** the result of one stored match under "/game_result" */
export class MatchResultScreen {
  readonly app: AppShell;

  constructor(readonly page: Page) {
    this.app = new AppShell(page);
  }

  get screen(): Locator {
    return this.app.screen('/game_result');
  }

  get title(): Locator {
    return this.screen.getByRole('heading', { name: 'Match result' });
  }

  get closeButton(): Locator {
    return this.screen.getByRole('button', { name: 'Close', exact: true });
  }

  get backButton(): Locator {
    return this.screen.getByRole('button', { name: 'Back', exact: true });
  }

  get headers(): Locator {
    return this.screen.getByRole('columnheader');
  }

  /** the two name cells, left then right */
  get names(): Locator {
    return this.screen.locator('td[data-name]');
  }

  /** the games won, left then right */
  get setCounts(): Locator {
    return this.screen.locator('[data-set-count]');
  }

  /** one line per game, in the order played: left points, "-", right points */
  get gameLines(): Locator {
    return this.screen.getByRole('listitem');
  }

  /** the two numbers of a game line, left then right */
  gamePoints(game: number): Locator {
    return this.gameLines.nth(game).locator('[data-points]');
  }

  get shareButton(): Locator {
    return this.screen.getByRole('button', { name: 'Share the result card', exact: true });
  }

  async colourOf(element: Locator): Promise<string> {
    return element.evaluate((node) => getComputedStyle(node).color);
  }
}

/** the past results list, opened from the menu as a page without a route name */
export class ResultsListScreen {
  readonly app: AppShell;

  constructor(readonly page: Page) {
    this.app = new AppShell(page);
  }

  /** the menu's "Past match results" */
  static async openFromMenu(page: Page): Promise<ResultsListScreen> {
    const list = new ResultsListScreen(page);
    await new MenuScreen(page).openPastResults();
    await expect(list.screen.getByRole('heading', { name: 'Past match results' })).toBeVisible();
    return list;
  }

  get screen(): Locator {
    return this.page.locator('[data-route]').filter({
      has: this.page.getByRole('heading', { name: 'Past match results' }),
    });
  }

  get emptyText(): Locator {
    return this.screen.getByText('no record.', { exact: true });
  }

  /** the list's entries, newest first */
  get entries(): Locator {
    return this.screen.locator('li[data-record-id]');
  }

  entry(id: number): Locator {
    return this.screen.locator(`li[data-record-id="${id}"]`);
  }

  /** the tappable card of an entry */
  card(entry: Locator): Locator {
    return entry.locator('[data-card]');
  }

  get deleteDialog(): Locator {
    return this.page.getByRole('alertdialog', { name: 'delete this record?' });
  }

  /** the app bar's menu of export and restore */
  get transferMenu(): Locator {
    return this.screen.getByRole('button', { name: 'Export and restore', exact: true });
  }

  /** opens the app bar's menu and picks one of its actions */
  async chooseTransfer(
    action: 'Export as CSV' | 'Export a backup (JSON)' | 'Restore a backup',
  ): Promise<void> {
    await this.transferMenu.click();
    await this.page.getByRole('menuitem', { name: action, exact: true }).click();
  }

  /** what the app says after an export or a restore */
  notice(title: 'Export' | 'Restore'): Locator {
    return this.page.getByRole('alertdialog', { name: title, exact: true });
  }

  /**
   * Drags an entry's card from near its right edge across `fraction` of its width with a
   * pointer, in `steps` moves a frame apart, and lets go `holdMs` after the last move. A
   * finger held still before the lift leaves the distance alone to decide; lifted at once
   * it flings the card.
   */
  async swipe(
    entry: Locator,
    direction: 'left' | 'right',
    { fraction = 0.7, steps = 12, holdMs = 16 }: { fraction?: number; steps?: number; holdMs?: number } = {},
  ): Promise<void> {
    // the list slides in as it opens: a swipe is aimed at the card where it comes to rest
    await expect
      .poll(() => entry.evaluate((element) => element.closest('.route')?.getAnimations().length ?? 0))
      .toBe(0);
    const box = await this.card(entry).boundingBox();
    if (!box) throw new Error('the card is not on screen');
    const y = box.y + box.height / 2;
    const from = direction === 'left' ? box.x + box.width * 0.9 : box.x + box.width * 0.1;
    const distance = box.width * fraction * (direction === 'left' ? -1 : 1);
    const frameMs = 16;
    const moves = Array.from({ length: steps }, (_, index) => ({
      type: 'move' as const,
      x: from + (distance * (index + 1)) / steps,
      y,
      at: frameMs * (index + 1),
    }));
    const end = { x: from + distance, y, at: frameMs * steps + holdMs };
    await stampedPointer(this.page, [{ type: 'down', x: from, y, at: 0 }, ...moves, { type: 'up', ...end }]);
  }

  /** where the card of an entry has been sent: 0 at rest, the card's width to the left once let go */
  async cardOffset(entry: Locator): Promise<number> {
    const transform = await this.card(entry).evaluate((card) => card.parentElement?.style.transform ?? '');
    return Number(/translateX\((-?[\d.]+)px\)/.exec(transform)?.[1] ?? 0);
  }

  async storedIds(): Promise<number[]> {
    const records = (await this.page.evaluate(() => window.__rallybook?.matchResults?.())) as
      | { id: number }[]
      | undefined;
    return (records ?? []).map((record) => record.id);
  }

  async expectStoredIds(ids: number[]): Promise<void> {
    await expect.poll(() => this.storedIds()).toEqual(ids);
  }
}
