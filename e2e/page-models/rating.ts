import { expect, type Locator, type Page } from '@playwright/test';
import { en } from '../../src/i18n/messages/en';
import type { MessageTable } from '../../src/i18n/messages/message-table';
import { webKeyPrefix } from '../../src/platform/preferences/web';
import { AppShell, untilAtRest } from './app-shell';

declare global {
  interface Window {
    /** every pattern handed to `navigator.vibrate`, recorded by `recordVibrations` */
    __vibrations?: (number | number[])[];
  }
}

/** the web's heavy tap, as `navigator.vibrate` receives it */
const heavyTapPattern = 40;

/** the rating prompt over the menu and the apology after it, in the display language of `messages` */
export class RatingPrompt {
  readonly app: AppShell;

  constructor(
    readonly page: Page,
    readonly messages: MessageTable = en,
  ) {
    this.app = new AppShell(page);
  }

  /** records every vibration the page asks for, from before the app starts */
  async recordVibrations(): Promise<void> {
    await this.page.addInitScript(() => {
      window.__vibrations = [];
      navigator.vibrate = (pattern: number | Iterable<number>) => {
        window.__vibrations?.push(typeof pattern === 'number' ? pattern : [...pattern]);
        return true;
      };
    });
  }

  /** the app's clock, set to a local date and time such as "2026-03-01T10:00:00"; kept across reloads */
  async moveClockTo(isoText: string): Promise<void> {
    await this.page.evaluate((text) => window.__rallybook?.moveClockTo?.(text), isoText);
  }

  /** a fresh profile on the welcome screen: the app has started and read the empty store */
  private async openFresh(): Promise<void> {
    await this.app.open();
    await expect(this.app.startButton).toBeVisible();
  }

  /** a fresh profile whose first day of use is `day`: the welcome screen's Start leads to the menu */
  async startOnFirstDay(day: string): Promise<void> {
    await this.openFresh();
    await this.moveClockTo(day);
    await this.app.startButton.click();
    await expect(this.app.menu).toBeVisible();
  }

  /** the app started again on `day`: a new first build of the menu */
  async reopenOn(day: string): Promise<void> {
    await this.moveClockTo(day);
    await this.page.reload();
    await expect(this.app.menu).toBeVisible();
  }

  /** a profile past its first use with these stored settings, started on `day` */
  async openWith(settings: Record<string, unknown>, day = '2026-03-03T10:00:00'): Promise<void> {
    // stored once the app has read the empty store, so that only the reload below sees them
    await this.openFresh();
    await this.page.evaluate(([key, text]) => localStorage.setItem(key, text), [
      `${webKeyPrefix}app_settings`,
      JSON.stringify({ firstUse: true, ...settings }),
    ] as const);
    await this.reopenOn(day);
  }

  get prompt(): Locator {
    return this.page.getByRole('dialog', { name: this.messages.msgRatePrepare.trim() });
  }

  get satisfied(): Locator {
    return this.prompt.getByRole('button', { name: this.messages.labelSatisfaction, exact: true });
  }

  get dissatisfied(): Locator {
    return this.prompt.getByRole('button', { name: this.messages.labelDisatisfaction, exact: true });
  }

  get answerLater(): Locator {
    return this.prompt.getByRole('button', { name: this.messages.labelAnswerLater, exact: true });
  }

  get confirm(): Locator {
    return this.page.getByRole('alertdialog', {
      name: this.messages.labelDissatisfactionConfirm.replace('\n', ' '),
    });
  }

  get enterYourOpinion(): Locator {
    return this.confirm.getByRole('button', { name: this.messages.labelEnterYourOpinion, exact: true });
  }

  get close(): Locator {
    return this.confirm.getByRole('button', { name: this.messages.labelClose, exact: true });
  }

  /** a tap on the dimmed screen, outside any dialog */
  async tapOutside(): Promise<void> {
    await this.page.mouse.click(6, 6);
  }

  async heavyTaps(): Promise<number> {
    const patterns = await this.page.evaluate(() => window.__vibrations ?? []);
    return patterns.filter((pattern) => pattern === heavyTapPattern).length;
  }

  /** the stored rating fields, once a first build of the menu has counted its use */
  async countedUses(): Promise<unknown> {
    return (await this.app.storedSettings())?.ratingSignificantUsesCount;
  }

  /** waits until the dialogs' fades and the screens' entrances have run out; the badge turns on */
  async settled(): Promise<void> {
    await untilAtRest(this.page);
  }

  async shot(name: string): Promise<void> {
    await this.settled();
    await this.page.screenshot({ path: `test-results/rating/${name}.png` });
  }
}
