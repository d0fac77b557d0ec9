import { expect, type Page } from '@playwright/test';
import { webKeyPrefix } from '../../src/platform/preferences/web';

/** the running app as a journey sees it: its screens by route name, its stack and stored settings */
export class AppShell {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('./');
  }

  get startButton() {
    return this.page.getByRole('button', { name: 'Start' });
  }

  get welcomeIcon() {
    return this.page.locator('img[src*="assets/images/icons/app_icon-"]');
  }

  /** the screen shown under a route name; the splash page is the home route "/" */
  screen(name: string) {
    return this.page.locator(`[data-route="${name}"]`);
  }

  get menu() {
    return this.screen('/menu');
  }

  async routeNames(): Promise<(string | null)[] | undefined> {
    return this.page.evaluate(() => window.__rallybook?.routeNames?.());
  }

  async expectStack(names: (string | null)[]): Promise<void> {
    await expect.poll(() => this.routeNames()).toEqual(names);
  }

  async pushNamed(name: string): Promise<void> {
    await this.page.evaluate((route) => window.__rallybook?.pushNamed?.(route), name);
  }

  /** a display language chosen over whatever is open, once its texts are drawn */
  async chooseDisplayLanguage(tag: string): Promise<void> {
    await this.page.evaluate((chosen) => window.__rallybook?.setDisplayLanguage?.(chosen), tag);
    await expect(this.page.locator('html')).toHaveAttribute('lang', tag);
  }

  /** a new viewport, once the app has laid itself out for it (the long side is always the width) */
  async resize(width: number, height: number): Promise<void> {
    await this.page.setViewportSize({ width, height });
    const [long, short] = width >= height ? [width, height] : [height, width];
    await expect
      .poll(() =>
        this.page
          .locator('.app-frame')
          .evaluate((frame: HTMLElement) => [frame.style.width, frame.style.height]),
      )
      .toEqual([`${long}px`, `${short}px`]);
  }

  /** stops the page's clock (installed before the app started), a second on from now: from here on only the journey moves it */
  async holdClock(): Promise<void> {
    await this.page.clock.pauseAt((await this.page.evaluate(() => Date.now())) + 1000);
  }

  /** waits until every transition and animation that comes to an end has ended: the screen at rest */
  async atRest(): Promise<void> {
    await untilAtRest(this.page);
  }

  /** a picture of the screen as it stands once its transitions and animations have run out */
  async shot(name: string): Promise<void> {
    await this.page.screenshot({ path: `/tmp/rallybook-${name}.png`, animations: 'disabled' });
  }

  async storedSettings(): Promise<Record<string, unknown> | null> {
    const text = await this.page.evaluate((key) => localStorage.getItem(key), `${webKeyPrefix}app_settings`);
    return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
  }

  async screenViews(): Promise<unknown[]> {
    return this.page.evaluate(() => window.__rallybook?.analyticsEvents() ?? []);
  }

  async crashEvents(): Promise<unknown[]> {
    return this.page.evaluate(() => window.__rallybook?.crashEvents() ?? []);
  }
}

/**
 * Resolves once no transition or animation with an end is running on the page, those
 * started while it waited included (a page that slides in, a theme's colours blending).
 * Endless ones (a turning badge, a spinner) and paused ones are no motion that ends.
 */
export async function untilAtRest(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const ending = () =>
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Number.POSITIVE_INFINITY),
        );
    for (let running = ending(); running.length > 0; running = ending()) {
      // a cancelled animation rejects its promise: it has stopped all the same
      await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
    }
  });
}
