import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';

/**
 * Builds as the service worker sees them: a page, its script, and the manifest that
 * names every file with a revision of its content. The worker is the app's own.
 */
type Build = Readonly<Record<string, string>>;

const worker = readFileSync(new URL('../public/sw.js', import.meta.url), 'utf8');
const script = "navigator.serviceWorker.register('./sw.js', { scope: './' });";

function build(version: string, extra: Build = {}, missing: readonly string[] = []): Build {
  const files: Record<string, string> = {
    'index.html': `<!doctype html><title>app</title><p id="build">${version}</p><script src="app.js"></script>`,
    'app.js': script,
    ...extra,
  };
  const listed = [...Object.keys(files), ...missing].map((url) => ({
    url,
    revision: url === 'index.html' ? null : (files[url] ?? 'missing'),
  }));
  return {
    ...files,
    'precache-manifest.json': JSON.stringify({ version, files: [{ url: './', revision: null }, ...listed] }),
  };
}

/** serves the build of the moment on 127.0.0.1 and counts what is asked of it */
class BuildServer {
  current: Build = {};
  readonly asked = new Map<string, number>();
  private readonly server: Server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname.slice(1) || 'index.html';
    this.asked.set(path, (this.asked.get(path) ?? 0) + 1);
    const body = path === 'sw.js' ? worker : this.current[path];
    if (body === undefined) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('not here');
      return;
    }
    const type = path.endsWith('.html')
      ? 'text/html'
      : path.endsWith('.json')
        ? 'application/json'
        : 'text/javascript';
    response.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache' }).end(body);
  });

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  times(path: string): number {
    return this.asked.get(path) ?? 0;
  }
}

let server: BuildServer;
let origin = '';
let context: BrowserContext;
let page: Page;

test.beforeEach(async ({ browser }) => {
  server = new BuildServer();
  origin = await server.start();
  context = await browser.newContext({ serviceWorkers: 'allow' });
  page = await context.newPage();
});

test.afterEach(async () => {
  await context.close();
  await server.stop();
});

/** the build the server's manifest named last, as the worker recorded it */
function currentBuild(): Promise<string | undefined> {
  return page.evaluate(async () => {
    const response = await (await caches.open('rallybook-state')).match('current-build');
    return response ? ((await response.json()) as { version: string }).version : undefined;
  });
}

async function firstVisit(): Promise<void> {
  await page.goto(origin);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(currentBuild).toBe('v1');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** a start of the app: the page as served, once the worker has checked for a new build */
async function start(expected: string): Promise<void> {
  await page.reload();
  await expect(page.locator('#build')).toHaveText(expected);
}

test('a rollback to the build before reaches the user like any release', async () => {
  server.current = build('v1');
  await firstVisit();

  server.current = build('v2');
  await start('v1');
  await expect.poll(currentBuild).toBe('v2');
  await start('v2');

  server.current = build('v1');
  await start('v2');
  await expect.poll(currentBuild).toBe('v1');
  await start('v1');
});

test('only the app’s own entry is answered from the cache; other pages are the server’s, a 404 included', async () => {
  server.current = build('v1', { 'about.html': '<!doctype html><p id="about">about</p>' });
  await firstVisit();

  const missing = await page.goto(`${origin}no/such/page`);
  expect(missing?.status()).toBe(404);
  expect(await page.textContent('body')).toBe('not here');

  await page.goto(`${origin}about.html`);
  await expect(page.locator('#about')).toHaveText('about');

  // the entry itself comes from the cache, with the network gone
  await context.setOffline(true);
  await page.goto(`${origin}index.html?from=home-screen`);
  await expect(page.locator('#build')).toHaveText('v1');
});

test('a build with a missing file is not downloaded at every start, and unchanged files are never fetched again', async () => {
  const shared = { 'lazy.js': 'export const screen = 1;' };
  server.current = build('v1', shared);
  await firstVisit();
  const afterFirstVisit = { lazy: server.times('lazy.js'), app: server.times('app.js') };

  server.current = build('v2', { ...shared, 'new.js': 'export const more = 2;' }, ['lost.js']);
  // the first start's check downloads until it meets the lost file; a start while a check still
  // runs joins that check, so the next starts come once it has met it
  await start('v1');
  await expect.poll(() => server.times('lost.js')).toBe(1);
  for (let run = 0; run < 3; run++) await start('v1');
  await expect.poll(() => server.times('precache-manifest.json')).toBeGreaterThanOrEqual(5);
  expect(server.times('lost.js')).toBe(1);
  // the failed try kept what it got and waits before it tries again
  expect(server.times('new.js')).toBe(1);
  expect(server.times('lazy.js')).toBe(afterFirstVisit.lazy);
  expect(server.times('app.js')).toBe(afterFirstVisit.app);
  expect(await currentBuild()).toBe('v1');

  // the next build fetches what changed and takes the rest from the device
  server.current = build('v3', { ...shared, 'new.js': 'export const more = 2;' });
  await start('v1');
  await expect.poll(currentBuild).toBe('v3');
  await start('v3');
  expect(server.times('new.js')).toBe(1);
  expect(server.times('lazy.js')).toBe(afterFirstVisit.lazy);
  expect(server.times('app.js')).toBe(afterFirstVisit.app);
});
