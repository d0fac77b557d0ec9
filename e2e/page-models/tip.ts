import { expect, type Locator, type Page } from '@playwright/test';
import type {
  TestStoreControls,
  TestStoreOffering,
  TestStoreOutcome,
} from '../../src/platform/purchases/test-store';
import { SettingsScreens } from './settings';

type Control = 'holdPurchases' | 'releasePurchases' | 'holdUpdates' | 'releaseUpdates';

/**
 * The settings screen's tip as a journey sees it: the cell, its heart, the confetti over the
 * grid and the overlay, with the in-page test store steered through the development hooks.
 * It records from the start what the app logs and which sounds it fetches.
 */
export class TipJourney {
  readonly screens: SettingsScreens;
  readonly logLines: string[] = [];
  readonly requests: string[] = [];

  constructor(readonly page: Page) {
    this.screens = new SettingsScreens(page);
    page.on('console', (message) => this.logLines.push(message.text()));
    page.on('request', (request) => this.requests.push(request.url()));
  }

  /** a fresh profile, the test store set up as given, then the settings opened from the menu */
  static async start(
    page: Page,
    store: { offering?: TestStoreOffering; outcome?: TestStoreOutcome } = {},
  ): Promise<TipJourney> {
    const journey = new TipJourney(page);
    await journey.screens.startOnMenu();
    if (store.offering) await journey.store('setOffering', store.offering);
    if (store.outcome) await journey.store('setPurchaseOutcome', store.outcome);
    await journey.screens.openFromMenu();
    return journey;
  }

  async store(control: 'setOffering', offering: TestStoreOffering): Promise<void>;
  async store(control: 'setPurchaseOutcome', outcome: TestStoreOutcome): Promise<void>;
  async store(control: Control): Promise<void>;
  async store(control: keyof TestStoreControls, argument?: string): Promise<void> {
    await this.page.evaluate(
      ([name, value]) => {
        const store = window.__rallybook?.testStore;
        if (!store) throw new Error('this build has no test store');
        (store[name as keyof TestStoreControls] as (value?: string) => void)(value);
      },
      [control, argument] as const,
    );
  }

  async storeCalls(): Promise<readonly string[]> {
    return this.page.evaluate(() => window.__rallybook?.testStore?.calls() ?? []);
  }

  get cell(): Locator {
    return this.screens.settings.locator('[data-tip-cell]');
  }

  get button(): Locator {
    return this.cell.getByRole('button');
  }

  /** the circle behind the heart, as drawn */
  async heartColour(): Promise<string> {
    return this.cell
      .locator('span[style*="background"]')
      .evaluate((circle) => getComputedStyle(circle).backgroundColor);
  }

  get confetti(): Locator {
    return this.screens.settings.locator('canvas[data-confetti]');
  }

  /** how many pixels of the confetti canvas hold paint */
  async confettiPixels(): Promise<number> {
    return this.confetti.evaluate((canvas: HTMLCanvasElement) => {
      if (canvas.width === 0 || canvas.height === 0) return 0;
      const context = canvas.getContext('2d');
      if (!context) return 0;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let painted = 0;
      for (let alpha = 3; alpha < data.length; alpha += 4) if ((data[alpha] ?? 0) > 0) painted++;
      return painted;
    });
  }

  get overlay(): Locator {
    return this.page.locator('.loading-overlay');
  }

  thankYouRequests(): string[] {
    return this.requests.filter((url) => url.endsWith('/assets/sounds/thankyou.mp3'));
  }

  /** waits until the app has logged a line holding `text` */
  async logged(text: string): Promise<void> {
    await expect.poll(() => this.logLines.some((line) => line.includes(text))).toBe(true);
  }
}
