import { expect, type Locator, type Page } from '@playwright/test';
import { webKeyPrefix } from '../../src/platform/preferences/web';
import { MenuScreen } from './menu';
import { type PanelName, ScoreboardScreen } from './scoreboard';

/** the settings a journey starts with, as the app stores them, past the welcome screen; a reload keeps what the app stored since */
export async function withStoredSettings(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ key, text }) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, text);
    },
    { key: `${webKeyPrefix}app_settings`, text: JSON.stringify({ firstUse: true, ...settings }) },
  );
}

/** the umpire's aids over a board */
export class BoardAids {
  constructor(readonly board: ScoreboardScreen) {}

  /** the mark over a side's card: "left" for playerA, "right" for playerB */
  mark(side: 'left' | 'right'): Locator {
    return this.board.board.locator(`[data-mark="${side === 'left' ? 'playerA' : 'playerB'}"]`);
  }

  get marks(): Locator {
    return this.board.board.locator('[data-mark]');
  }

  get banner(): Locator {
    return this.board.board.locator('[data-banner]');
  }

  get bannerChangeEnds(): Locator {
    return this.banner.getByRole('button', { name: 'Change Ends', exact: true });
  }

  get countdown(): Locator {
    return this.banner.locator('[data-countdown]');
  }

  get stay(): Locator {
    return this.banner.getByRole('button', { name: 'Stay', exact: true });
  }

  get undoPill(): Locator {
    return this.board.board.locator('[data-undo]');
  }

  get decidingGamePrompt(): Locator {
    return this.board.board.locator('[data-prompt="deciding-game"]');
  }

  /** what the board's live region said last */
  get announcer(): Locator {
    return this.board.board.locator('[data-announcer]');
  }

  pointMenu(name: PanelName): Locator {
    return this.board.page.getByRole('dialog', { name: `Points of ${name}` });
  }

  /** a finger held on the upper half of a card until its menu opens, on the page's clock */
  async longPress(name: PanelName): Promise<void> {
    const box = await this.board.takeBack(name).boundingBox();
    if (!box) throw new Error(`the card of ${name} is not on screen`);
    const { mouse } = this.board.page;
    await mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await mouse.down();
    await this.board.page.clock.runFor(600);
    await mouse.up();
  }
}

/** a match started from the menu the quick way, the board open on it, the page's clock held */
export async function aBoardWithAids(
  page: Page,
  setup: { matchSetsNumber?: number; names?: [string, string] } = {},
  settings: Record<string, unknown> = {},
): Promise<{ board: ScoreboardScreen; aids: BoardAids; menu: MenuScreen }> {
  await withStoredSettings(page, settings);
  await page.clock.install();
  const menu = new MenuScreen(page);
  await menu.app.open();
  await expect(menu.screen).toBeVisible();
  const board = await ScoreboardScreen.startOnRoute(page, {
    matchSetsNumber: 3,
    names: ['Ana', 'Bo'],
    ...setup,
  });
  await board.app.holdClock();
  return { board, aids: new BoardAids(board), menu };
}
