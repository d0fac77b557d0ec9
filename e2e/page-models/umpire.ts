import { expect, type Locator, type Page } from '@playwright/test';
import { BoardAids } from './aids';
import { cardHalfName, type PanelName, type ScoreboardScreen } from './scoreboard';

/** a dialog route closes on the page's clock */
const dialogCloseMs = 500;

/** the match clock and the umpire's time-outs, cards and expedite system on a board */
export class UmpireAids {
  readonly aids: BoardAids;
  readonly page: Page;

  constructor(readonly board: ScoreboardScreen) {
    this.aids = new BoardAids(board);
    this.page = board.page;
  }

  /** the countdown before a game, or the game's time: "Practice 1:45", "Game time 4:05" */
  get clock(): Locator {
    return this.board.board.locator('[data-clock]');
  }

  get towelling(): Locator {
    return this.board.board.locator('[data-towelling]');
  }

  get expediteMark(): Locator {
    return this.board.board.locator('[data-expedite-mark]');
  }

  /** where a player's card stands on the board, with what lies over it; found also while the card gives way */
  private side(name: PanelName): Locator {
    return this.board.board
      .getByRole('button', { name: cardHalfName('Add a point for', name), includeHidden: true })
      .locator('xpath=../../..');
  }

  /** the time-out over a player's card: its minute and "Resume" */
  timeOut(name: PanelName): Locator {
    return this.side(name).locator('[data-time-out]');
  }

  /** the last card shown to a player, beside the name: its kind in `data-card-mark` */
  cardMark(name: PanelName): Locator {
    return this.side(name).locator('[data-card-mark]');
  }

  get returns(): Locator {
    return this.board.board.locator('[data-returns]');
  }

  get ballInPlay(): Locator {
    return this.board.board.locator('[data-ball-in-play]');
  }

  /** one of the umpire's choices in a card's menu, opened by a long press */
  async choose(name: PanelName, choice: string | RegExp): Promise<void> {
    await this.aids.longPress(name);
    await this.aids.pointMenu(name).getByRole('button', { name: choice }).click();
  }

  get question(): Locator {
    return this.page.getByRole('alertdialog');
  }

  /** the red button of the question before a card or the expedite system, once the question has gone */
  async confirm(button: string): Promise<void> {
    await this.question.getByRole('button', { name: button }).click();
    await this.page.clock.runFor(dialogCloseMs);
    await expect(this.question).toHaveCount(0);
  }

  /** the app's clock moved on by `ms` through its own hook, as a journey moves it to another day */
  async moveClockOn(ms: number): Promise<void> {
    await this.page.evaluate((by) => {
      const moment = new Date(Date.now() + by);
      const two = (value: number) => String(value).padStart(2, '0');
      const local =
        `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}` +
        `T${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}` +
        `.${String(moment.getMilliseconds()).padStart(3, '0')}`;
      window.__rallybook?.moveClockTo?.(local);
    }, ms);
    // the clock's timers moved past run in a task of their own
    await this.page.clock.runFor(50);
  }

  /**
   * From here the page's time stands still while its timers run: what is on the board stays as it
   * is, and work that waits on a timer (axe's own) still gets done.
   */
  async timeStandsStill(): Promise<void> {
    await this.page.clock.setFixedTime(await this.page.evaluate(() => Date.now()));
    await this.page.clock.resume();
  }
}
