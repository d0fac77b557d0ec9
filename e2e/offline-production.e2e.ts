import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import type { PrecacheManifest } from '../scripts/precache-manifest';
import { MenuScreen } from './page-models/menu';
import { NewGameScreen } from './page-models/new-game';
import { MatchResultScreen, ResultsListScreen } from './page-models/results';
import { ScoreboardScreen } from './page-models/scoreboard';
import { SettingsScreens } from './page-models/settings';
import { StaticHost } from './static-host';

// the production build as it is published, from a static host, with the app's own service
// worker: what a user gets offline, and how a new build and a rollback reach them

const root = path.resolve(import.meta.dirname, '..');
const published = path.resolve(root, process.env.E2E_DIST_PRODUCTION ?? 'dist-production');

async function manifestOf(folder: string): Promise<PrecacheManifest> {
  return JSON.parse(await readFile(path.join(folder, 'precache-manifest.json'), 'utf8')) as PrecacheManifest;
}

let host: StaticHost;
let context: BrowserContext;
let page: Page;

test.beforeEach(async ({ browser }) => {
  host = new StaticHost(published);
  const origin = await host.start();
  context = await browser.newContext({ serviceWorkers: 'allow', baseURL: origin });
  page = await context.newPage();
});

test.afterEach(async () => {
  await context.close();
  await host.stop();
});

/** the build the worker serves from the next start, as it recorded it */
function storedBuild(): Promise<string | undefined> {
  return page.evaluate(async () => {
    const response = await (await caches.open('rallybook-state')).match('current-build');
    return response ? ((await response.json()) as { version: string }).version : undefined;
  });
}

/** a fresh profile on the menu, once the worker has stored the whole build and controls the page */
async function firstVisit(version: string): Promise<MenuScreen> {
  const menu = new MenuScreen(page);
  await menu.startOnMenu();
  await expect.poll(storedBuild).toBe(version);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  return menu;
}

test('after the first load the app starts with no network and keeps a whole match played on it', async () => {
  test.slow();
  const menu = await firstVisit((await manifestOf(published)).version);

  await context.setOffline(true);
  await host.stop();
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  await page.reload();

  await menu.playNewMatch.click();
  const newGame = new NewGameScreen(page);
  await newGame.player(1).nameField.fill('Ann');
  await newGame.player(2).nameField.fill('Bo');
  await newGame.games(3).click();
  await newGame.startMatch.click();
  const board = new ScoreboardScreen(page);
  await board.winTwoNil('Ann');

  const result = new MatchResultScreen(page);
  await expect(result.title).toBeVisible();
  // read as the board stands at the end: Ann on the right after the change of ends
  await expect(result.names).toHaveText(['Bo', 'Ann']);
  await expect(result.setCounts).toHaveText(['0', '2']);
  await expect(result.gameLines).toHaveText(['0-11', '0-11']);
  await result.closeButton.click();
  await board.cancelButton.click();
  await expect(board.board).toHaveCount(0);

  // stored on the device: the past results show it after another start with no network
  await page.reload();
  await menu.pastMatchResults.click();
  const list = new ResultsListScreen(page);
  await expect(list.entries).toHaveCount(1);
  const card = list.card(list.entries.first());
  await expect(card).toContainText('3 Games');
  await expect(card).toContainText(/Bo\s*0 - 2\s*Ann/);
  await list.app.shot('offline-past-results');
  expect(failed).toEqual([]);
});

const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');

/** a release of the same app with another build number, made as every release is */
async function releaseNumbered(buildNumber: string): Promise<string> {
  const outDir = await mkdtemp(path.join(tmpdir(), 'rallybook-release-'));
  await promisify(execFile)(
    process.execPath,
    // its own folder: the preview of the project may hold the lock meanwhile
    [vite, 'build', '--bypass-lock', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'],
    { cwd: root, env: { ...process.env, FLAVOR: 'production', VITE_BUILD_NUMBER: buildNumber } },
  );
  return outDir;
}

/** the version and build number the app information shows, as a user finds them */
async function shownVersion(): Promise<string> {
  const screens = new SettingsScreens(page);
  await screens.openFromMenu();
  await screens.card('App Info').click();
  const version = screens.dialog.getByText(/^\d+\.\d+\.\d+ （.+）$/);
  await expect(version).toBeVisible();
  return (await version.textContent()) ?? '';
}

/** the build's code files, which the worker fetches only when their content is new */
function codeOf(manifest: PrecacheManifest): PrecacheManifest['files'] {
  return manifest.files.filter(({ url }) => /\.(js|css|wasm)$/.test(url));
}

test('a new build reaches the user from the next start, and so does the rollback to the one before', async () => {
  test.slow();
  const next = await releaseNumbered('2');
  try {
    const [before, after] = await Promise.all([manifestOf(published), manifestOf(next)]);
    expect(after.version).not.toBe(before.version);
    await firstVisit(before.version);
    const firstVersion = await shownVersion();
    expect(firstVersion).not.toContain('（2）');

    const asked = (files: PrecacheManifest['files']) => files.map(({ url }) => host.times(url));
    const unchanged = codeOf(after).filter((file) =>
      before.files.some(({ url, revision }) => url === file.url && revision === file.revision),
    );
    const changed = codeOf(after).filter((file) => !unchanged.includes(file));
    expect(unchanged.length).toBeGreaterThan(0);
    expect(changed.length).toBeGreaterThan(0);
    const askedBefore = asked(unchanged);

    // the start after the release still runs the build it has; the worker stores the new one meanwhile
    host.publish(next);
    await page.reload();
    expect(await shownVersion()).toBe(firstVersion);
    await expect.poll(storedBuild).toBe(after.version);
    await page.reload();
    expect(await shownVersion()).toMatch(/（2）$/);
    // only what changed came over the network, once
    expect(asked(unchanged)).toEqual(askedBefore);
    expect(asked(changed)).toEqual(changed.map(() => 1));

    // the rollback: the build before is still on the device
    const askedOfNext = asked(codeOf(before));
    host.publish(published);
    await page.reload();
    expect(await shownVersion()).toMatch(/（2）$/);
    await expect.poll(storedBuild).toBe(before.version);
    await page.reload();
    expect(await shownVersion()).toBe(firstVersion);
    expect(asked(codeOf(before))).toEqual(askedOfNext);
  } finally {
    await Promise.all([next, `${next}-sourcemaps`].map((dir) => rm(dir, { recursive: true, force: true })));
  }
});
