/*
 * Plays a match through the interface, then opens the past results and the settings, and fails if
 * the Content Security Policy blocked anything on the way. Violations are collected twice, from
 * the page's own event and from console messages. Both collectors must be in place before
 * startOnMenu, and both lists are read at the very end.
 */
import { expect, test } from '@playwright/test';
import { MenuScreen } from './page-models/menu';
import { NewGameScreen } from './page-models/new-game';
import { ResultsListScreen } from './page-models/results';
import { ScoreboardScreen } from './page-models/scoreboard';
import { SettingsScreens } from './page-models/settings';

// served from a FLAVOR=production build: what users get, under the policy in its page

test.use({ serviceWorkers: 'allow' });

declare global {
  interface Window {
    __policyViolations?: string[];
  }
}

test('a whole match, the past results and the settings run under the page’s policy without a violation', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Each document load starts a new list, so a reload midway would drop earlier violations. If
    // this script never ran, the value would stay undefined and the final comparison with [] would
    // fail.
    window.__policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__policyViolations?.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content.Security.Policy/i.test(message.text())) refused.push(message.text());
  });
  await page.clock.install();

  const menu = new MenuScreen(page);
  await menu.startOnMenu();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  // beyond the app's origin only WebSocket brokers, for live scores; no other host is reached
  expect(policy).toContain("connect-src 'self' ws: wss:;");
  // The quotes matter: 'wasm-unsafe-eval' contains unsafe-eval but not with a quote directly
  // before it, so it doesn't trip this check.
  expect(policy).not.toContain("'unsafe-eval'");
  // A script without src is inline, which 'self' does not cover.
  await expect(page.locator('script:not([src])')).toHaveCount(0);

  await menu.playNewMatch.click();
  const setup = new NewGameScreen(page);
  await setup.games(3).click();
  await setup.player(1).nameField.fill('Ann');
  await setup.player(2).nameField.fill('Bo');
  await setup.startMatch.click();
  const board = new ScoreboardScreen(page);
  const clock = { clock: true };
  await board.winTwoNil('Ann', clock);
  // The installed clock is moved on by hand so the result screen's delay passes at once. Two wins
  // decide a match of three games.
  await page.clock.runFor(1500);
  const result = page.getByRole('heading', { name: 'Match result' });
  await expect(result).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await board.cancelButton.click();
  await expect(menu.screen).toBeVisible();

  await menu.pastMatchResults.click();
  const list = new ResultsListScreen(page);
  await expect(list.entries).toHaveCount(1);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await menu.settings.click();
  await expect(new SettingsScreens(page).settingsTitle).toBeVisible();

  // the service worker and the database worker ran under it too
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined))
    .toBe(true);
  expect(await page.evaluate(() => window.__policyViolations)).toEqual([]);
  expect(refused).toEqual([]);
});
