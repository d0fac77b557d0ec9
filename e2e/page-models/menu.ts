import { expect, type Page } from '@playwright/test';
import { AdsView } from './ads';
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

  /** the whole card of "Past match results", its trailing marks included */
  get pastMatchResultsCard() {
    // the title's box, its row, then the card
    return this.pastMatchResults.locator('xpath=ancestor::div[3]');
  }

  /** "Past match results", through the test interstitial in front of it, closed as a user would */
  async openPastResults(): Promise<void> {
    await this.pastMatchResults.click();
    await new AdsView(this.page).closeInterstitial();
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
