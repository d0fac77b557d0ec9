import { expect, type Page } from '@playwright/test';
import { AppShell } from './app-shell';

/** the settings screens as a journey sees them */
export class SettingsScreens {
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

  /** opens a screen of the route table by name and waits until it is drawn */
  async open(name: string): Promise<void> {
    await this.app.pushNamed(name);
    await expect(this.app.screen(name).locator('h1')).toBeVisible();
  }

  get settings() {
    return this.app.screen('/settings');
  }

  get voice() {
    return this.app.screen('/setting_voice');
  }

  get theme() {
    return this.app.screen('/theme_select');
  }

  get language() {
    return this.app.screen('/language_select');
  }

  get appInfo() {
    return this.app.screen('/DebugAppInfo');
  }

  get storedData() {
    return this.app.screen('/sharedPreferences');
  }

  /** the open dialog over the settings screen */
  get dialog() {
    return this.page.getByRole('dialog');
  }

  get autoChangeEndsSwitch() {
    return this.settings.getByRole('switch', { name: 'Automatic Change Ends' });
  }

  get readAloudSwitch() {
    return this.voice.getByRole('switch');
  }

  voiceRow(title: string) {
    return this.voice.getByRole('radio', { name: title, exact: true });
  }

  languageRow(title: string) {
    return this.language.getByRole('radio', { name: title, exact: true });
  }

  async back(): Promise<void> {
    await this.page.goBack();
  }

  async shot(name: string): Promise<void> {
    // the route's entrance animation has settled
    await this.page.waitForTimeout(400);
    await this.page.screenshot({ path: `/tmp/rallybook-${name}.png` });
  }
}
