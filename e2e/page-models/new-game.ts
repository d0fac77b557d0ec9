/*
 * Finds the controls of the `/new_game` route by role and accessible name, each lookup scoped to
 * that route's element so that same-named controls on other screens don't match.
 */
import type { Page } from '@playwright/test';
import { AppShell } from './app-shell';

/** the new-match screen as a journey sees it */
export class NewGameScreen {
  readonly app: AppShell;

  constructor(readonly page: Page) {
    this.app = new AppShell(page);
  }

  get screen() {
    return this.app.screen('/new_game');
  }

  get title() {
    return this.screen.getByRole('heading', { name: 'New Match' });
  }

  get closeButton() {
    return this.screen.getByRole('button', { name: 'Close', exact: true });
  }

  /**
   * Without `exact` the name matches as a substring: 3 finds any radio whose name contains "3
   * Games".
   */
  games(count: 3 | 5 | 7) {
    return this.screen.getByRole('radio', { name: `${count} Games` });
  }

  /** 1 is the left-hand column, 2 the right-hand one */
  player(side: 1 | 2) {
    const group = this.screen.getByRole('group', { name: `Player ${side}` });
    // The text box is found by role alone, so acting on it needs exactly one per group.
    return {
      group,
      nameField: group.getByRole('textbox'),
      clearButton: group.getByRole('button', { name: 'Delete' }),
      serveButton: group.getByRole('button', { name: /^Serve/ }),
    };
  }

  get swapButton() {
    return this.screen.getByRole('button', { name: 'Change Ends' });
  }

  get startMatch() {
    return this.screen.getByRole('button', { name: 'Start Match' });
  }
}
