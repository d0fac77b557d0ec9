import { expect, type Page, test } from '@playwright/test';
import { AppShell } from './page-models/app-shell';
import { MenuScreen } from './page-models/menu';
import { NewGameScreen } from './page-models/new-game';

// served from a FLAVOR=production build: what a user's first load asks for, and when

/** the build's own scripts and style sheets the page asks for, by file name, in order */
function codeRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (/\.(js|css)$/.test(name)) asked.push(name);
  });
  return asked;
}

/**
 * A user who has been here before (the welcome screen is behind them); the page notes when
 * the menu was first in the document.
 */
async function returningUser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('rallybook.app_settings', JSON.stringify({ firstUse: true }));
    const watch = new MutationObserver(() => {
      if (!document.querySelector('[data-route="/menu"] button')) return;
      document.documentElement.dataset.menuAt = String(performance.now());
      watch.disconnect();
    });
    watch.observe(document, { childList: true, subtree: true });
  });
}

/** the scripts and style sheets asked for before the menu was in the document */
async function askedBeforeTheMenu(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const menuAt = Number(document.documentElement.dataset.menuAt);
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= menuAt)
      .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '')
      .filter((name) => /\.(js|css)$/.test(name));
  });
}

// everything the menu leads to, loaded ahead in this order
const laterParts = [
  'NewGamePage-',
  'SheetLayer-',
  'ScoreboardPage-',
  'DialogLayer-',
  'MatchResultPage-',
  'MatchResultListPage-',
  'SettingsPage-',
  'SettingVoicePage-',
  'ThemeSelectPage-',
];
const tables = ['de-', 'id-', 'ja-', 'ko-', 'ms-', 'pt-', 'zh-hans-', 'zh-hant-'];
const asking = (asked: readonly string[], prefix: string) => asked.some((name) => name.startsWith(prefix));

test('the menu comes with its own code alone; the rest comes once it is idle, and a new match then asks for none', async ({
  page,
}) => {
  const asked = codeRequests(page);
  await returningUser(page);
  const menu = new MenuScreen(page);
  await page.goto('./');
  await expect(menu.playNewMatch).toBeVisible();
  const firstScreen = await askedBeforeTheMenu(page);
  expect(firstScreen.length).toBeGreaterThan(0);
  for (const part of [...laterParts, ...tables]) expect(asking(firstScreen, part), part).toBe(false);

  // loaded ahead, one after another, while nobody taps
  for (const part of laterParts) await expect.poll(() => asking(asked, part), part).toBe(true);
  const loadedAhead = asked.length;

  await menu.playNewMatch.click();
  const newGame = new NewGameScreen(page);
  await newGame.startMatch.click();
  await expect(menu.scoreboardSheet.getByRole('button', { name: 'Add a point for Player 1' })).toBeVisible();
  expect(asked.slice(loadedAhead)).toEqual([]);
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the first screen fetches the German table and no other', async ({ page }) => {
    const asked = codeRequests(page);
    await returningUser(page);
    await page.goto('./');
    const menu = page.locator('[data-route="/menu"]');
    await expect(menu.getByRole('button', { name: 'Einstellung', exact: true })).toBeVisible();
    expect(tables.filter((table) => asking(asked, table))).toEqual(['de-']);
  });
});

test("a first start fetches the app icon once, for the welcome screen: the page's icon is in the page", async ({
  page,
}) => {
  const icons: string[] = [];
  page.on('request', (request) => {
    if (/\.(png|svg|ico)$/.test(new URL(request.url()).pathname) && /icon/.test(request.url()))
      icons.push(new URL(request.url()).pathname);
  });
  const app = new AppShell(page);
  await app.open();
  await expect(app.welcomeIcon).toHaveJSProperty('naturalWidth', 240);
  await page.waitForLoadState('load');
  const pageIcons = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel~="icon"]')].map((link) => link.href.slice(0, 5)),
  );
  expect(pageIcons).toEqual(['data:']);
  expect(icons).toEqual(['/assets/images/icons/app_icon-production.png']);
});
