import { expect, type Locator, type Page } from '@playwright/test';
import type { AdAnswer, AdFormat, AdOutcome, AdRequestRecord } from '../../src/platform/ads/scripted';

declare global {
  interface Window {
    /** set by `AdsView.controlVisibility`: hides or shows the page as switching apps would */
    __setPageHidden?: (hidden: boolean) => void;
  }
}

/**
 * The test ads of a development build as a journey sees them: the creatives in the page, and
 * the test hooks that say how the next requests are answered.
 */
export class AdsView {
  constructor(readonly page: Page) {}

  /** the app installs its hooks once its services are made, which may be after the page has loaded */
  private async hooks(): Promise<void> {
    await this.page.waitForFunction(() => window.__rallybook?.ads !== undefined);
  }

  get interstitial(): Locator {
    return this.page.locator('[data-test-ad="interstitial"]');
  }

  get appOpen(): Locator {
    return this.page.locator('[data-test-ad="appOpen"]');
  }

  /** the loading overlay of the interstitial step */
  get overlay(): Locator {
    return this.page.locator('.loading-overlay');
  }

  /** a screen's banner band: the loading animation or the banner */
  banner(screen: Locator): Locator {
    return screen.getByRole('complementary', { name: 'Advertisement' });
  }

  async script(format: AdFormat, outcomes: readonly AdOutcome[]): Promise<void> {
    await this.hooks();
    await this.page.evaluate(([f, o]) => window.__rallybook?.ads?.script(f, o), [format, outcomes] as const);
  }

  async setDefault(format: AdFormat, outcome: AdOutcome): Promise<void> {
    await this.hooks();
    await this.page.evaluate(([f, o]) => window.__rallybook?.ads?.setDefault(f, o), [
      format,
      outcome,
    ] as const);
  }

  /** answers the oldest waiting request of the format */
  async answer(format: AdFormat, answer: AdAnswer): Promise<boolean> {
    await this.hooks();
    return this.page.evaluate(([f, a]) => window.__rallybook?.ads?.answer(f, a) ?? false, [
      format,
      answer,
    ] as const);
  }

  async waiting(format: AdFormat): Promise<number> {
    return this.page.evaluate((f) => window.__rallybook?.ads?.waiting(f) ?? 0, format);
  }

  async requests(format: AdFormat): Promise<AdRequestRecord[]> {
    const all = await this.page.evaluate(() => [...(window.__rallybook?.ads?.requests() ?? [])]);
    return all.filter((request) => request.format === format);
  }

  async closeInterstitial(): Promise<void> {
    await this.interstitial.getByRole('button', { name: 'Close ad' }).click();
    await expect(this.interstitial).toHaveCount(0);
  }

  /**
   * Lets the journey hide and show the page, as leaving the app and coming back does; call
   * before the page is opened.
   */
  async controlVisibility(): Promise<void> {
    await this.page.addInitScript(() => {
      let hidden = false;
      Object.defineProperty(Document.prototype, 'visibilityState', {
        configurable: true,
        get: () => (hidden ? 'hidden' : 'visible'),
      });
      Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => hidden });
      window.__setPageHidden = (value) => {
        hidden = value;
        document.dispatchEvent(new Event('visibilitychange'));
      };
    });
  }

  /** the user leaves the app for the home screen and comes back */
  async leaveAndComeBack(): Promise<void> {
    await this.page.evaluate(() => window.__setPageHidden?.(true));
    await this.page.evaluate(() => window.__setPageHidden?.(false));
  }

  /** the severe log lines that went to crash reporting */
  async severeLines(): Promise<string[]> {
    const events = await this.page.evaluate(() => window.__rallybook?.crashEvents() ?? []);
    return events.flatMap((event) => {
      const { kind, line } = event as { kind?: string; line?: string };
      return kind === 'log' && line ? [line] : [];
    });
  }
}
