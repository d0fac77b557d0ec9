import { expect, type Page } from '@playwright/test';
import { AppShell } from './app-shell';

/** the home menu and the scoreboard sheet over it, as a journey sees them */
export class MenuScreen {
  readonly app: AppShell;

  constructor(readonly page: Page) {
    this.app = new AppShell(page);
  }

  /** a fresh profile past the welcome screen, on the menu */
  async startOnMenu(): Promise<void> {
    await this.app.open();
    await this.app.startButton.click();
    await expect(this.app.menu).toBeVisible();
  }

  get screen() {
    return this.app.menu;
  }

  button(title: string) {
    return this.screen.getByRole('button', { name: title, exact: true });
  }

  get playNewMatch() {
    return this.button('Play a new match');
  }

  get playAgain() {
    return this.button('Play Again');
  }

  get pastMatchResults() {
    return this.button('Past match results');
  }

  get settings() {
    return this.button('Settings');
  }

  get picture() {
    return this.button('Scoreboard picture');
  }

  get featuredApps() {
    return this.button('Featured Apps');
  }

  get recommendedAppsDialog() {
    return this.page.getByRole('alertdialog', { name: 'Open the recommended apps page?' });
  }

  get scoreboardSheet() {
    return this.page.getByRole('region', { name: 'Scoreboard' });
  }
}
