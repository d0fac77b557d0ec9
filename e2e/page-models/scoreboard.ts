import { expect, type Locator, type Page } from '@playwright/test';
import { AppShell } from './app-shell';
import { touchesAt } from './pointer';

/** the flip of a score card: 180 degrees at 2 ms each */
export const flipMs = 360;
/** an empty board offers the new-match sheet after this wait */
export const newMatchSheetDelayMs = 777;

/** a flip that runs, or has ended and is not yet reported to the board */
const unsettled = /^(running|ended)$/;

/** a won match opens its result after this wait */
export const resultDelayMs = 1500;

export type Side = 'left' | 'right';

/** the names of the two score panels: the player's name, or Player 1 / Player 2 without one */
export type PanelName = string;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** a half of a card is named by the score it shows and what it does for whom: "7, Add a point for Ann" */
export function cardHalfName(action: string, name: PanelName): RegExp {
  return new RegExp(`^\\d+, ${escaped(action)} ${escaped(name)}$`);
}

/** the board's own change-ends button, not the larger one of a won game's banner */
export function changeEndsOf(board: Locator): Locator {
  return board
    .getByRole('button', { name: 'Change Ends', exact: true })
    .and(board.page().locator(':not([data-change-ends])'));
}

/** a journey that asks for it hears every score call through the recording speech fake */
export async function recordSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__RALLYBOOK_FAKE_SPEECH__ = true;
  });
}

/** the running match as the app holds it, in its stored JSON form */
export interface MatchJson {
  readonly matchState: string;
  readonly currentGameSetsNumber: number;
  readonly playerA: PlayerJson;
  readonly playerB: PlayerJson;
}

export interface PlayerJson {
  readonly name: string;
  readonly point: number;
  readonly gameCount: number;
  readonly win: boolean;
  readonly hasRightServe: boolean;
  readonly pointHistories: number[];
}

/**
 * The scoreboard as a journey sees it: the two flip panels named after their players, the
 * middle column and the serve bars. Sides are read from where things are on the screen.
 */
export class ScoreboardScreen {
  readonly app: AppShell;

  constructor(
    readonly page: Page,
    /** the board as a sheet over the menu, or as the "/scoreboard" route */
    readonly board: Locator = page.getByRole('region', { name: 'Scoreboard' }),
  ) {
    this.app = new AppShell(page);
  }

  static onRoute(page: Page): ScoreboardScreen {
    return new ScoreboardScreen(page, new AppShell(page).screen('/scoreboard'));
  }

  /**
   * Pushes "/scoreboard" with no match and waits until its opening steps have run: they start
   * the wait before the new-match sheet, once the board's code is there and it has been drawn.
   */
  static async openEmpty(page: Page): Promise<ScoreboardScreen> {
    const opened = page.waitForEvent('console', (line) => line.text().includes('スコアボード画面が開いた'));
    await new AppShell(page).pushNamed('/scoreboard');
    await opened;
    return ScoreboardScreen.onRoute(page);
  }

  /** the lower half of a player's card: a touch adds a point. Its name begins with the score it shows */
  addPoint(name: PanelName): Locator {
    return this.board.getByRole('button', { name: cardHalfName('Add a point for', name) });
  }

  /** the upper half of a player's card: a double tap takes a point back */
  takeBack(name: PanelName): Locator {
    return this.board.getByRole('button', { name: cardHalfName('Take back a point for', name) });
  }

  /** a player's whole card, both halves; it says whether a flip is running */
  panel(name: PanelName): Locator {
    return this.addPoint(name).locator('xpath=..');
  }

  /** waits until the card's flip, if one was started, has played out and been reported */
  async atRest(name: PanelName): Promise<void> {
    await expect(this.panel(name)).not.toHaveAttribute('data-flip', unsettled);
  }

  /** whether a flip of the card is running right now, or has ended and not yet been reported */
  async flipping(name: PanelName): Promise<boolean> {
    return unsettled.test((await this.panel(name).getAttribute('data-flip')) ?? '');
  }

  /** the number a player's card shows at rest: the back layer of its upper half */
  shownScore(name: PanelName): Locator {
    return this.takeBack(name).locator('[data-layer="back"]');
  }

  /** the change-ends button of the middle column */
  get changeEnds(): Locator {
    return changeEndsOf(this.board);
  }

  get cancelButton(): Locator {
    return this.board.getByRole('button', { name: 'cancel', exact: true });
  }

  get progress(): Locator {
    return this.board.getByRole('progressbar');
  }

  get cancelDialog(): Locator {
    return this.page.getByRole('alertdialog', { name: 'Do you want to cancel this match?' });
  }

  /** the games-won number on one side of the change-ends button */
  gamesWon(side: Side): Locator {
    return this.board.locator(`[data-games="${side}"]`);
  }

  /** the filled dots of one side */
  filledDots(side: Side): Locator {
    return this.board.locator(`[data-dots="${side}"] [data-filled="true"]`);
  }

  trophy(side: Side): Locator {
    return this.board.locator(`[data-trophy="${side}"]`);
  }

  get serveBars(): Locator {
    return this.board.locator('[data-serve]');
  }

  /** the player name above a panel, as text on the board */
  name(text: string): Locator {
    return this.board.getByText(text, { exact: true });
  }

  /** which half of the board an element lies in */
  async sideOf(element: Locator): Promise<Side> {
    const [box, boardBox] = await Promise.all([element.boundingBox(), this.board.boundingBox()]);
    if (!box || !boardBox) throw new Error('not on screen');
    return box.x + box.width / 2 < boardBox.x + boardBox.width / 2 ? 'left' : 'right';
  }

  /** the side of the one red serve bar */
  async serveSide(): Promise<Side> {
    await expect(this.serveBars).toHaveCount(1);
    return this.sideOf(this.serveBars);
  }

  /**
   * One tap on the lower half, then the flip plays out and is reported. With the page's
   * clock installed the journey runs the flip through; otherwise it waits for the card to
   * come to rest.
   */
  async tap(name: PanelName, options: { clock?: boolean } = {}): Promise<void> {
    await this.addPoint(name).click();
    await this.flipOut(name, options);
  }

  /**
   * Two taps on the upper half the way a finger gives them: a double tap needs the second
   * touch at least 40 ms after the first (anything quicker is a bounce) and within 300 ms
   * of the first lift; these are 80 ms apart. Without the page's clock the touches carry
   * their own times, so a busy machine that delivers them late still delivers a double tap.
   * The page's clock stamps every event itself: with it, the journey holds the clock still
   * (`AppShell.holdClock`) and moves it on between the touches.
   */
  async doubleTapUpper(name: PanelName, options: { clock?: boolean } = {}): Promise<void> {
    const box = await this.takeBack(name).boundingBox();
    if (!box) throw new Error(`the card of ${name} is not on screen`);
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    if (options.clock) {
      const { mouse } = this.page;
      await mouse.move(centre.x, centre.y);
      await mouse.down();
      await mouse.up();
      await this.page.clock.runFor(80);
      await mouse.down({ clickCount: 2 });
      await mouse.up({ clickCount: 2 });
    } else {
      await touchesAt(this.page, centre, [0, 80]);
    }
    await this.flipOut(name, options);
  }

  private async flipOut(name: PanelName, options: { clock?: boolean }): Promise<void> {
    if (options.clock) await this.page.clock.runFor(flipMs + 40);
    await this.atRest(name);
  }

  /**
   * A match started the quick way, as the new-match screen would hand it over, and the
   * board opened on it under "/scoreboard"; for journeys that are not about the setup.
   */
  static async startOnRoute(
    page: Page,
    setup: { matchSetsNumber?: number; names?: [string, string]; firstServer?: 'playerA' | 'playerB' },
  ): Promise<ScoreboardScreen> {
    await page.evaluate((given) => window.__rallybook?.startGame?.(given), setup);
    await expect.poll(async () => (await new ScoreboardScreen(page).match()).matchState).toBe('started');
    const board = ScoreboardScreen.onRoute(page);
    await board.app.pushNamed('/scoreboard');
    await expect(board.changeEnds).toBeVisible();
    return board;
  }

  /** a match of three games won two–nil by the player, with the change of ends between */
  async winTwoNil(name: PanelName, options: { clock?: boolean } = {}): Promise<void> {
    await this.winGame(name, options);
    await this.changeEnds.click();
    await this.winGame(name, options);
  }

  /** one player takes every point until the game is won */
  async winGame(name: PanelName, options: { clock?: boolean } = {}): Promise<void> {
    for (let point = 0; point < 11; point++) await this.tap(name, options);
  }

  async match(): Promise<MatchJson> {
    return (await this.page.evaluate(() => window.__rallybook?.scoreboardState?.())) as MatchJson;
  }

  async spoken(): Promise<string[]> {
    return this.page.evaluate(() => window.__rallybook?.spokenTexts() ?? []);
  }

  /** the score calls since the given count of calls */
  async spokenSince(count: number): Promise<string[]> {
    return (await this.spoken()).slice(count);
  }
}
