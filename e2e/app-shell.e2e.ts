/*
 * Drives the running app in a browser to check how it starts, which screen it lands on and what
 * its history holds. Each test wraps a page in AppShell, calls open() and then reads the app
 * through that object's locators and helpers. Tests that break a browser API register an init
 * script before open(), because such scripts run only on later navigations. Clicking Start is the
 * step that leads from the welcome screen to the menu and stores the first use, which later loads
 * depend on.
 */
import { expect, test } from '@playwright/test';
import { AppShell } from './page-models/app-shell';

test.describe('first run', () => {
  test('a fresh profile shows the welcome screen: the icon and the Start button', async ({ page }) => {
    const app = new AppShell(page);
    await app.open();
    await expect(app.startButton).toBeVisible();
    await expect(app.welcomeIcon).toHaveAttribute('src', 'assets/images/icons/app_icon-develop.png');
    await expect(app.welcomeIcon).toHaveJSProperty('naturalWidth', 240);
    await page.screenshot({ path: '/tmp/rallybook-welcome.png' });
  });

  test('Start stores the first use and leaves the menu as the only screen', async ({ page }) => {
    const app = new AppShell(page);
    await app.open();
    // A partial record goes in before the reload so that start-up has to read it. The 5 must
    // survive Start, while fields absent here, such as umpireAids, must still be in the record
    // stored afterwards.
    await page.evaluate(() => localStorage.setItem('rallybook.app_settings', '{"themeIdx":5}'));
    await page.reload();
    await app.startButton.click();

    await expect(app.menu).toBeVisible();
    await app.expectStack(['/menu']);
    const settings = await app.storedSettings();
    expect(settings).toMatchObject({
      firstUse: true,
      themeIdx: 5,
      umpireAids: true,
      volumeKeys: true,
      matchClock: false,
    });
    expect(settings?.firstUseDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // toMatchObject ignores extra keys, so this count pins the record's size: adding or removing a
    // setting means changing the 14. A missing record counts as 0 keys and fails.
    expect(Object.keys(settings ?? {})).toHaveLength(14);
    // toEqual compares the whole list in order. The page has been loaded twice by now, yet a
    // single view of '/' is expected.
    expect(await app.screenViews()).toEqual([
      { kind: 'screen_view', screenName: '/' },
      { kind: 'screen_view', screenName: '/menu' },
    ]);
  });

  test('after the first run a reload goes straight to the menu', async ({ page }) => {
    const app = new AppShell(page);
    await app.open();
    await app.startButton.click();
    await expect(app.menu).toBeVisible();

    await page.reload();
    await expect(app.menu).toBeVisible();
    // The menu is awaited first, since a count of 0 would also hold before the app had drawn
    // anything.
    await expect(app.startButton).toHaveCount(0);
    await app.expectStack(['/menu']);
  });

  test('the back button never leads from the menu to the welcome screen', async ({ page }) => {
    const app = new AppShell(page);
    await app.open();
    await app.startButton.click();
    await expect(app.menu).toBeVisible();

    await app.pushNamed('/settings');
    await expect(app.screen('/settings')).toBeVisible();
    await app.expectStack(['/menu', '/settings']);
    await page.goBack();
    await app.expectStack(['/menu']);
    await expect(app.menu).toBeVisible();
    await expect(app.screen('/settings')).toHaveCount(0);

    // at the bottom of the stack the browser's back leaves the app, as Android's does
    await page.goBack();
    // A new Playwright page begins at about:blank, so landing there after one step back shows that
    // no app entry lay beneath the menu.
    await expect(page).toHaveURL('about:blank');
    await page.goForward();
    await expect(app.menu).toBeVisible();
    await expect(app.startButton).toHaveCount(0);
  });

  test('forward after a back does not bring a closed screen back', async ({ page }) => {
    const app = new AppShell(page);
    await app.open();
    await app.startButton.click();
    await app.pushNamed('/settings');
    await app.pushNamed('/setting_voice');
    await app.expectStack(['/menu', '/settings', '/setting_voice']);

    await page.goBack();
    await app.expectStack(['/menu', '/settings']);
    await page.goForward();
    await app.expectStack(['/menu', '/settings']);
    // One step back has to reach the menu, so the forward before it must not have left an extra
    // entry to undo first.
    await page.goBack();
    await app.expectStack(['/menu']);
  });
});

test.describe('landscape', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a portrait viewport shows the app turned a quarter, laid out in landscape', async ({ page }) => {
    const app = new AppShell(page);
    await app.open();
    await expect(app.startButton).toBeVisible();
    const frame = page.locator('.app-frame');
    await expect(frame).toHaveAttribute('data-rotated', 'true');
    // the app's own width is the viewport's long side
    expect(
      await frame.evaluate((element: HTMLElement) => [element.offsetWidth, element.offsetHeight]),
    ).toEqual([844, 390]);
    // The property is compared as text, so the app's value must agree with this division to the
    // last digit, about 2.164px.
    expect(await frame.evaluate((element) => getComputedStyle(element).getPropertyValue('--w'))).toBe(
      `${844 / 390}px`,
    );
    // turned: on the portrait screen the full-width button runs from top to bottom
    const box = await app.startButton.boundingBox();
    // offsetWidth above ignores CSS transforms, whereas boundingBox measures the button as it
    // appears on the screen, so the turn shows only here. A null box fails the check too.
    expect(box && box.height > box.width).toBe(true);
    await page.screenshot({ path: '/tmp/rallybook-welcome-portrait.png' });

    await app.startButton.click();
    await expect(app.menu).toBeVisible();
  });
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after the first load the app starts and works with no network', async ({ page, context }) => {
    const app = new AppShell(page);
    await app.open();
    await expect(app.startButton).toBeVisible();
    // ready resolves once a worker is active, which doesn't tell whether its files are cached.
    // Hence the poll below for the 'precache-version' entry, looked up in every cache so the test
    // needs no cache name.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect
      .poll(() =>
        page.evaluate(async () => {
          for (const name of await caches.keys()) {
            if (await (await caches.open(name)).match('precache-version')) return true;
          }
          return false;
        }),
      )
      .toBe(true);

    // Going offline before the poll has succeeded could cut the caching short and make the reload
    // fail.
    await context.setOffline(true);
    await page.reload();
    await expect(app.startButton).toBeVisible();
    await expect(app.welcomeIcon).toHaveJSProperty('complete', true);
    await app.startButton.click();
    await expect(app.menu).toBeVisible();
    await page.reload();
    await expect(app.menu).toBeVisible();
  });
});

test.describe('a second tab', () => {
  test('says the app is open elsewhere, touches nothing, and starts once the first tab closes', async ({
    context,
  }) => {
    // Both pages come from one context, so they share storage and can notice each other as two
    // tabs of one browser would.
    const first = new AppShell(await context.newPage());
    await first.open();
    await expect(first.startButton).toBeVisible();

    const second = new AppShell(await context.newPage());
    await second.open();
    await expect(second.page.getByRole('alert')).toContainText('Rallybook is open in another tab');
    expect(await second.routeNames()).toBeUndefined();

    await first.startButton.click();
    await expect(first.menu).toBeVisible();
    await expect(second.page.getByRole('alert')).toBeVisible();

    // Nothing reloads the second page: closing the first is what lets it start. It opens on the
    // menu, not the welcome screen, because the first tab's Start already stored the first use.
    await first.page.close();
    await expect(second.menu).toBeVisible();
    await second.expectStack(['/menu']);
  });
});

test.describe('failures at start-up', () => {
  test('with storage blocked the app starts on defaults and says nothing alarming', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        // The getter throws as soon as localStorage is touched, before any method on it could be
        // called.
        get() {
          throw new DOMException('storage is blocked', 'SecurityError');
        },
      });
    });
    const app = new AppShell(page);
    await app.open();
    await app.startButton.click();
    await expect(app.menu).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The problem has to be recorded even though the user sees no alert. Polling allows for the
    // record arriving after the menu is visible.
    await expect
      .poll(async () => JSON.stringify(await app.crashEvents()))
      .toContain('localStorage is unavailable');
  });

  test('a failed start-up step shows a readable error and records it as fatal', async ({ page }) => {
    await page.addInitScript(() => {
      // Defined on navigator itself, this hides the inherited locks object, so a request for a
      // lock rejects.
      Object.defineProperty(navigator, 'locks', {
        value: { request: () => Promise.reject(new Error('locks are broken')) },
      });
    });
    const app = new AppShell(page);
    await app.open();
    await expect(page.getByRole('alert')).toContainText('Rallybook could not start');
    // The doubled prefix is intended: the error's own text is 'Error: locks are broken', and the
    // screen puts another 'Error: ' before it. The recorded description below carries it once.
    await expect(page.getByRole('alert')).toContainText('Error: Error: locks are broken');
    await expect
      .poll(() => app.crashEvents())
      .toEqual(
        expect.arrayContaining([
          expect.objectContaining({ kind: 'error', fatal: true, description: 'Error: locks are broken' }),
        ]),
      );
  });
});
