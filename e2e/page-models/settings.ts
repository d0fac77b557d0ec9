import { expect, type Locator, type Page } from '@playwright/test';
import { en } from '../../src/i18n/messages/en';
import type { MessageTable } from '../../src/i18n/messages/message-table';
import { AppShell } from './app-shell';
import { cardHalfName, changeEndsOf } from './scoreboard';

/** the running match in its stored JSON form, as far as these journeys read it */
export interface MatchJson {
  readonly matchState: string;
  readonly currentGameSetsNumber: number;
  readonly playerA: { readonly name: string; readonly point: number; readonly gameCount: number };
  readonly playerB: { readonly name: string; readonly point: number; readonly gameCount: number };
}

/** the settings screens as a journey sees them, in the display language of `messages` */
export class SettingsScreens {
  readonly app: AppShell;

  constructor(
    readonly page: Page,
    readonly messages: MessageTable = en,
  ) {
    this.app = new AppShell(page);
  }

  /** a fresh profile on the menu, then the screen of the route table named `name` */
  static async startOn(page: Page, name: string): Promise<SettingsScreens> {
    const screens = new SettingsScreens(page);
    await screens.startOnMenu();
    await screens.open(name);
    return screens;
  }

  /** a fresh profile on the menu, then the settings opened from it the way a user opens them */
  static async startOnSettings(page: Page): Promise<SettingsScreens> {
    const screens = new SettingsScreens(page);
    await screens.startOnMenu();
    await screens.openFromMenu();
    return screens;
  }

  /** a fresh profile past the welcome screen, on the menu */
  async startOnMenu(): Promise<void> {
    await this.app.open();
    await this.page.getByRole('button', { name: this.messages.appStartLabel, exact: true }).click();
    await expect(this.app.menu).toBeVisible();
  }

  /** opens a screen of the route table by name and waits until it is drawn */
  async open(name: string): Promise<void> {
    await this.app.pushNamed(name);
    await expect(this.app.screen(name).locator('h1')).toBeVisible();
  }

  menuButton(title: string): Locator {
    return this.app.menu.getByRole('button', { name: title, exact: true });
  }

  /** the way a user gets there: the menu's Settings button, a full-screen dialog page */
  async openFromMenu(): Promise<void> {
    await this.menuButton(this.messages.labelSettings).click();
    await expect(this.settingsTitle).toBeVisible();
  }

  /** opened by name, or from the menu as a route without one */
  get settings(): Locator {
    return this.page
      .locator('[data-route="/settings"], [data-route=""]')
      .filter({ has: this.page.getByRole('heading', { level: 1, name: this.messages.labelSettings }) });
  }

  get settingsTitle(): Locator {
    return this.settings.getByRole('heading', { level: 1, name: this.messages.labelSettings, exact: true });
  }

  /** a card of the settings grid that opens something, by its title */
  card(title: string): Locator {
    return this.settings.getByRole('button', { name: title, exact: true });
  }

  /** the current voice on the speech settings card */
  speechCardVoice(title: string): Locator {
    return this.settings.getByText(title, { exact: true });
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
    return this.settings.getByRole('switch', { name: this.messages.labelAutomaticChangeEnds });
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

  /** a theme's card on the theme selection screen, and its radio */
  themeCard(title: string) {
    const radio = this.theme.getByRole('radio', { name: title, exact: true });
    // the nearest box around the radio that also holds the picture: the card's row
    const row = radio.locator('xpath=ancestor::div[.//img][1]');
    return {
      radio,
      button: row.getByRole('button', { name: title, exact: true }),
      picture: row.locator('img'),
    };
  }

  /** the browser's back, which pops the top entry: a page, a dialog or the settings screen */
  async back(): Promise<void> {
    await this.page.goBack();
  }

  /** the list and the banner band under a settings screen's app bar, as drawn once it has come in */
  async bodyBands(screen: Locator): Promise<{ list: number; band: number }> {
    await this.app.atRest();
    const band = screen.locator('[data-banner-placement]');
    const list = band.locator('xpath=preceding-sibling::*[1]');
    const [listBox, bandBox] = await Promise.all([list.boundingBox(), band.boundingBox()]);
    if (!listBox || !bandBox) throw new Error('the body is not on screen');
    return { list: listBox.height, band: bandBox.height };
  }

  async shot(name: string): Promise<void> {
    await this.app.shot(name);
  }
}

/** the scoreboard sheet over the menu, for the journeys that look at what the settings change */
export class BoardView {
  readonly region: Locator;

  constructor(readonly page: Page) {
    this.region = page.getByRole('region', { name: 'Scoreboard' });
  }

  /** a match over three games between Ann (left, serving) and Bo, through the new-match screen */
  async startFromMenu(app: AppShell): Promise<void> {
    await app.menu.getByRole('button', { name: 'Play a new match', exact: true }).click();
    const setup = app.screen('/new_game');
    await setup.getByRole('group', { name: 'Player 1' }).getByRole('textbox').fill('Ann');
    await setup.getByRole('group', { name: 'Player 2' }).getByRole('textbox').fill('Bo');
    await setup.getByRole('radio', { name: '3 Games' }).click();
    await setup.getByRole('button', { name: 'Start Match' }).click();
    await expect(this.addPoint('Ann')).toBeVisible();
  }

  addPoint(name: string): Locator {
    return this.region.getByRole('button', { name: cardHalfName('Add a point for', name) });
  }

  get changeEnds(): Locator {
    return changeEndsOf(this.region);
  }

  async match(): Promise<MatchJson> {
    return (await this.page.evaluate(() => window.__rallybook?.scoreboardState?.())) as MatchJson;
  }

  /** taps the player's card and waits until the point has been counted, flip and all */
  async point(name: string): Promise<void> {
    const points = async () => {
      const match = await this.match();
      return match.playerA.name === name ? match.playerA.point : match.playerB.point;
    };
    const before = await points();
    await this.addPoint(name).click();
    await expect.poll(points).toBe(before + 1);
  }

  /** the player takes eleven points in a row */
  async winGame(name: string): Promise<void> {
    for (let point = 0; point < 11; point++) await this.point(name);
    await expect.poll(async () => (await this.match()).matchState).toBe('gameFinished');
  }

  /** which half of the board a player's card is in */
  async sideOf(name: string): Promise<'left' | 'right'> {
    const [card, board] = await Promise.all([this.addPoint(name).boundingBox(), this.region.boundingBox()]);
    if (!card || !board) throw new Error(`the card of ${name} is not on screen`);
    return card.x + card.width / 2 < board.x + board.width / 2 ? 'left' : 'right';
  }

  /** the colours the board is painted in, read from what the browser draws */
  async colours(): Promise<Record<string, string>> {
    const changeEnds = await this.changeEnds.elementHandle();
    if (!changeEnds) throw new Error('no board');
    return changeEnds.evaluate((button) => {
      const style = (element: Element | null | undefined) => {
        if (!element) throw new Error('the board is missing a part');
        return getComputedStyle(element);
      };
      const region = button.closest('[aria-label="Scoreboard"]');
      const card = region?.querySelector('[aria-label*=", Add a point for"] [data-layer="back"] > div');
      const gameCount = button.previousElementSibling;
      const gameCountDigits = gameCount?.querySelector('span');
      const name = [...(region?.querySelectorAll('span') ?? [])].find((span) => span.textContent === 'Ann');
      return {
        board: style(region?.firstElementChild).backgroundColor,
        panel: style(card).backgroundColor,
        point: style(card?.querySelector('span')).color,
        gameCountPanel: style(gameCount?.firstElementChild).backgroundColor,
        gameCount: style(gameCountDigits).color,
        playerName: style(name).color,
        button: style(button).backgroundColor,
        buttonIcon: style(button).color,
      };
    });
  }
}

/** the recording speech fake, asked for before the app starts */
export async function recordSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { __RALLYBOOK_FAKE_SPEECH__: boolean }).__RALLYBOOK_FAKE_SPEECH__ = true;
  });
}

export async function spoken(page: Page): Promise<{ texts: string[]; languages: string[] }> {
  return page.evaluate(() => ({
    texts: window.__rallybook?.spokenTexts() ?? [],
    languages: window.__rallybook?.spokenLanguages() ?? [],
  }));
}
