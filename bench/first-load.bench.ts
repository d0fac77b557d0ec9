/**
 * The first load and the taps, in Debian's chromium on a production build of the app, each
 * figure beside the same figure of a floor page that only writes a number (measured in the
 * same run, on the same server) and as a ratio to it, on a 1280×800 tablet and an 844×390
 * phone, at normal cpu and at four times slower, each with a touch screen and with a mouse:
 * - the first screen's JS and CSS, gzipped: the page's own loads asked for before the menu is drawn;
 * - first paint, and the time to an interactive menu (drawn, then no long task for `quiet` ms);
 * - from the tap on "Play a new match" to the new-match screen, and from "Start Match" to an
 *   interactive board (beside the floor's tap to its changed frame);
 * - per tap on a score panel: the first changed frame, the end of the flip, the long tasks;
 * - the JS heap over played matches (phone, normal cpu, on the page's clock).
 *
 *   npx -y -p node@22 -- node bench/first-load.bench.ts [--loads 5] [--taps 100] [--matches 50]
 *       [--quiet 500] [--dist dir] [--only phone|tablet] [--cpu 1|4] [--input touch|mouse]
 *   npx vitest bench --run bench/first-load.bench.ts      (the same figures with the defaults)
 *
 * --dist serves a production build made beforehand (FLAVOR=production) instead of building one.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium-path.ts';
import { type DrawnWatch, installLoadProbe, type LongTask, type TapRecord } from './first-load/probe.ts';
import { buildAppAs, fixed, median, percentile, runOnce, serveFolder } from './support.ts';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const floorDir = path.join(root, 'bench', 'first-load', 'floor');

const { values: args } = parseArgs({
  // under vitest the arguments are vitest's own
  args: process.env.VITEST ? [] : process.argv.slice(2),
  options: {
    loads: { type: 'string', default: '5' },
    taps: { type: 'string', default: '100' },
    matches: { type: 'string', default: '50' },
    quiet: { type: 'string', default: '500' },
    dist: { type: 'string' },
    only: { type: 'string' },
    cpu: { type: 'string' },
    input: { type: 'string' },
  },
});
const loads = Math.max(1, Number.parseInt(args.loads, 10) || 5);
const tapCount = Math.max(1, Number.parseInt(args.taps, 10) || 100);
const matchCount = Math.max(0, Number.parseInt(args.matches, 10) || 0);
/** the menu is interactive once it is drawn and no long task has run for this long */
const quietMs = Math.max(50, Number(args.quiet) || 500);

interface Device {
  readonly name: string;
  readonly viewport: { readonly width: number; readonly height: number };
  readonly deviceScaleFactor: number;
}

const devices: readonly Device[] = [
  { name: 'tablet', viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
  { name: 'phone', viewport: { width: 844, height: 390 }, deviceScaleFactor: 2 },
].filter((device) => args.only === undefined || device.name === args.only);
const cpuRates = (args.cpu ? [Number(args.cpu)] : [1, 4]).filter((rate) => rate >= 1);

/** how the user points: a touch screen (a phone or a tablet) or a mouse (a laptop at that size) */
interface InputKind {
  readonly name: 'touch' | 'mouse';
  readonly touch: boolean;
}

const inputKinds: readonly InputKind[] = (
  [
    { name: 'touch', touch: true },
    { name: 'mouse', touch: false },
  ] as const
).filter((kind) => args.input === undefined || kind.name === args.input);

/** a returning user: the welcome screen is behind them, so the app opens on the menu */
const returningUser = {
  key: 'rallybook.app_settings',
  value: JSON.stringify({ firstUse: true, firstUseDate: new Date().toISOString().replace(/\.\d+Z$/, 'Z') }),
};

const appWatches: readonly DrawnWatch[] = [
  { name: 'menu', selector: '[data-route="/menu"] button', text: 'Play a new match' },
  { name: 'newGame', selector: '[data-route="/new_game"] button', text: 'Start Match' },
  { name: 'board', selector: 'section[data-open="true"] [data-board] button[aria-label*="Add a point for"]' },
];
const floorWatches: readonly DrawnWatch[] = [{ name: 'menu', selector: '#number' }];

const kib = (bytes: number) => fixed(bytes / 1024);
const mib = (bytes: number) => fixed(bytes / 2 ** 20, 2);

function ratio(value: number, floor: number): string {
  return Number.isFinite(value) && Number.isFinite(floor) && floor > 0
    ? `${fixed(value / floor, 2)}×`
    : 'n/a';
}

/** the moment from which no long task runs for `quietMs`, at or after `from` */
function quietAfter(from: number, tasks: readonly LongTask[]): number {
  let at = from;
  for (const task of [...tasks].sort((a, b) => a.start - b.start)) {
    if (task.end <= at) continue;
    if (task.start > at + quietMs) break;
    at = task.end;
  }
  return at;
}

interface Session {
  readonly context: BrowserContext;
  readonly page: Page;
}

interface Config {
  readonly device: Device;
  readonly cpu: number;
  readonly input: InputKind;
}

async function openSession(
  browser: Browser,
  { device, cpu, input }: Config,
  url: string,
  watches: readonly DrawnWatch[],
  app: boolean,
): Promise<Session> {
  const context = await browser.newContext({
    viewport: device.viewport,
    deviceScaleFactor: device.deviceScaleFactor,
    hasTouch: input.touch,
    isMobile: input.touch,
    serviceWorkers: 'block',
  });
  if (app) {
    await context.addInitScript(({ key, value }) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }, returningUser);
  }
  await context.addInitScript(installLoadProbe, watches);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page };
}

async function drawnAt(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction((wanted) => window.__loadProbe?.drawn()[wanted], name, {
    timeout: 60_000,
  });
  return (await handle.jsonValue()) as number;
}

/** waits until the page has been free of long tasks for `quietMs` after `from`; answers that moment */
async function interactiveAt(page: Page, from: number): Promise<number> {
  for (;;) {
    const { tasks, now } = await page.evaluate(() => ({
      tasks: window.__loadProbe?.longTasks() ?? [],
      now: window.__loadProbe?.now() ?? 0,
    }));
    const at = quietAfter(from, tasks);
    if (now - at >= quietMs) return at;
    await page.waitForTimeout(Math.max(50, quietMs - (now - at)));
  }
}

const sizes = new Map<string, number>();
/** a served file's size, gzipped or as it is */
async function fileSize(dir: string, url: string, gzip: boolean): Promise<number> {
  const file = path.join(dir, decodeURIComponent(new URL(url).pathname));
  const key = `${gzip}:${file}`;
  let size = sizes.get(key);
  if (size === undefined) {
    const body = await readFile(file);
    size = gzip ? gzipSync(body, { level: 9 }).length : body.length;
    sizes.set(key, size);
  }
  return size;
}

interface LoadFigures {
  readonly firstScreenBytes: number;
  readonly firstScreenFiles: readonly string[];
  readonly workerBytes: number;
  readonly fontBytes: number;
  readonly fontFiles: readonly string[];
  readonly firstPaint: number;
  readonly menuInteractive: number;
  readonly toNewGame: number;
  readonly toBoard: number;
}

async function centreOf(page: Page, selector: string, text?: string) {
  const locator = text
    ? page.locator(selector).filter({ hasText: new RegExp(`^${text}$`) })
    : page.locator(selector);
  await locator.first().scrollIntoViewIfNeeded();
  const box = await locator.first().boundingBox();
  if (!box) throw new Error(`nothing at ${selector} ${text ?? ''}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** a tap with the finger or a click with the mouse at the point */
async function press(page: Page, input: InputKind, at: { x: number; y: number }): Promise<void> {
  if (input.touch) await page.touchscreen.tap(at.x, at.y);
  else await page.mouse.click(at.x, at.y);
}

/** a tap or a click on the element; answers its time on the page's clock */
async function tapOn(page: Page, input: InputKind, selector: string, text?: string): Promise<number> {
  const at = await centreOf(page, selector, text);
  const before = await page.evaluate(() => window.__loadProbe?.taps().length ?? 0);
  await press(page, input, at);
  const handle = await page.waitForFunction(
    (count) => {
      const taps = window.__loadProbe?.taps() ?? [];
      return taps.length > count ? taps[count]?.at : undefined;
    },
    before,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function measureLoad(
  session: Session,
  input: InputKind,
  dir: string,
  app: boolean,
): Promise<LoadFigures> {
  const { page } = session;
  const menuDrawn = await drawnAt(page, 'menu');
  const menuInteractive = await interactiveAt(page, menuDrawn);
  const { firstPaint, resources } = await page.evaluate(() => ({
    firstPaint: window.__loadProbe?.firstPaint() ?? null,
    resources: window.__loadProbe?.resources() ?? [],
  }));
  // what the first screen needs is asked for before it is drawn; what is loaded ahead comes after
  const before = resources.filter((resource) => resource.start <= menuDrawn);
  const kinds = {
    // a worker's own script is fetched for the worker, off the page's thread
    page: before.filter((resource) => /\.(js|css)$/.test(resource.url) && resource.initiator !== 'other'),
    worker: before.filter((resource) => /\.js$/.test(resource.url) && resource.initiator === 'other'),
    fonts: before.filter((resource) => /\.(woff2?|ttf)$/.test(resource.url)),
  };
  const bytes = async (list: typeof before, gzip: boolean) => {
    let sum = 0;
    for (const resource of list) sum += await fileSize(dir, resource.url, gzip);
    return sum;
  };
  const firstScreenBytes = await bytes(kinds.page, true);
  const workerBytes = await bytes(kinds.worker, true);
  const fontBytes = await bytes(kinds.fonts, false);
  let toNewGame = Number.NaN;
  let toBoard = Number.NaN;
  if (app) {
    const playAt = await tapOn(page, input, '[data-route="/menu"] button', 'Play a new match');
    toNewGame = (await interactiveAt(page, await drawnAt(page, 'newGame'))) - playAt;
    const startAt = await tapOn(page, input, '[data-route="/new_game"] button', 'Start Match');
    toBoard = (await interactiveAt(page, await drawnAt(page, 'board'))) - startAt;
  }
  return {
    firstScreenBytes,
    firstScreenFiles: kinds.page.map((resource) => path.basename(new URL(resource.url).pathname)),
    workerBytes,
    fontBytes,
    fontFiles: kinds.fonts.map((resource) => path.basename(new URL(resource.url).pathname)),
    firstPaint: firstPaint ?? Number.NaN,
    menuInteractive,
    toNewGame,
    toBoard,
  };
}

interface TapFigures {
  readonly firstChange: number[];
  /** the frame of the flip's last step */
  readonly restFrame: number[];
  /** after that frame's paint */
  readonly rest: number[];
  readonly longTasksPerTap: number[];
  readonly longestTask: number;
}

/** waits until the page has asked for no script or style sheet for a second: the loads ahead are done */
async function codeSettled(page: Page): Promise<void> {
  for (let last = -1; ; ) {
    const count = await page.evaluate(() => window.__loadProbe?.resources().length ?? 0);
    if (count === last) return;
    last = count;
    await page.waitForTimeout(1000);
  }
}

/**
 * Taps the targets in turn, each once the last has come to rest and settled; an umpire's
 * first point comes once the board has stood a moment, after the loads ahead.
 */
async function measureTaps(
  page: Page,
  input: InputKind,
  targets: readonly { x: number; y: number }[],
): Promise<TapFigures> {
  const settleMs = 300;
  await codeSettled(page);
  for (let tap = 0; tap < tapCount; tap += 1) {
    const target = targets[tap % targets.length];
    if (!target) break;
    const before = await page.evaluate(() => window.__loadProbe?.taps().length ?? 0);
    await press(page, input, target);
    await page.waitForFunction(
      (count) => {
        const last = window.__loadProbe?.taps()[count];
        if (!last || last.changedAt === null) return false;
        // a page without flips has settled once it changed
        return last.restAt !== null || !document.querySelector('[data-flip]');
      },
      before,
      { timeout: 60_000 },
    );
    await page.waitForTimeout(settleMs);
  }
  const { taps, tasks, now } = await page.evaluate(() => ({
    taps: window.__loadProbe?.taps() ?? [],
    tasks: window.__loadProbe?.longTasks() ?? [],
    now: window.__loadProbe?.now() ?? 0,
  }));
  const measured: TapRecord[] = taps.slice(-tapCount);
  const perTap = measured.map((tap, index) => {
    const until = measured[index + 1]?.at ?? now;
    return tasks.filter((task) => task.start >= tap.at && task.start < until);
  });
  return {
    firstChange: measured.flatMap((tap) => (tap.changedAt === null ? [] : [tap.changedAt - tap.at])),
    restFrame: measured.flatMap((tap) => (tap.restFrameAt === null ? [] : [tap.restFrameAt - tap.at])),
    rest: measured.flatMap((tap) => (tap.restAt === null ? [] : [tap.restAt - tap.at])),
    longTasksPerTap: perTap.map((within) => within.length),
    longestTask: Math.max(0, ...perTap.flat().map((task) => task.end - task.start)),
  };
}

async function panelTargets(page: Page): Promise<{ x: number; y: number }[]> {
  const buttons = page.locator(
    'section[data-open="true"] [data-board] button[aria-label*="Add a point for"]',
  );
  const targets = [];
  for (const index of [0, 1]) {
    const box = await buttons.nth(index).boundingBox();
    if (!box) throw new Error('no score panel on the board');
    targets.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  return targets;
}

interface ConfigFigures {
  readonly app: LoadFigures[];
  readonly floor: LoadFigures[];
  readonly appTaps: TapFigures;
  readonly floorTaps: TapFigures;
}

async function measureConfig(
  browser: Browser,
  config: Config,
  urls: { app: string; floor: string },
  dirs: { app: string; floor: string },
): Promise<ConfigFigures> {
  const app: LoadFigures[] = [];
  const floor: LoadFigures[] = [];
  let appTaps: TapFigures | null = null;
  let floorTaps: TapFigures | null = null;
  for (let run = 0; run < loads; run += 1) {
    const last = run === loads - 1;
    // the floor and the app take turns, so a busy spell of the machine falls on both
    const floorSession = await openSession(browser, config, urls.floor, floorWatches, false);
    floor.push(await measureLoad(floorSession, config.input, dirs.floor, false));
    if (last)
      floorTaps = await measureTaps(floorSession.page, config.input, [
        await centreOf(floorSession.page, '#number'),
      ]);
    await floorSession.context.close();

    const appSession = await openSession(browser, config, urls.app, appWatches, true);
    app.push(await measureLoad(appSession, config.input, dirs.app, true));
    if (last) appTaps = await measureTaps(appSession.page, config.input, await panelTargets(appSession.page));
    await appSession.context.close();
  }
  if (!appTaps || !floorTaps) throw new Error('no taps measured');
  return { app, floor, appTaps, floorTaps };
}

/** one figure of the table: the app's and the floor's */
interface Figure {
  readonly app: number;
  readonly floor: number;
}

interface Row {
  readonly title: string;
  readonly of: (figures: ConfigFigures) => Figure;
}

const sorted = (values: readonly number[]) => [...values].sort((a, b) => a - b);
const meanOf = (values: readonly number[]) =>
  values.reduce((sum, value) => sum + value, 0) / Math.max(1, values.length);
const loadMedian = (list: readonly LoadFigures[], pick: (load: LoadFigures) => number) =>
  median(list.map(pick));
const loadRow = (title: string, pick: (load: LoadFigures) => number): Row => ({
  title,
  of: (figures) => ({ app: loadMedian(figures.app, pick), floor: loadMedian(figures.floor, pick) }),
});
/** the floor has no screens to go to: a way there stands beside its tap to a changed frame */
const floorTapResponse = (figures: ConfigFigures) => median(figures.floorTaps.firstChange);
const wayRow = (title: string, pick: (load: LoadFigures) => number): Row => ({
  title,
  of: (figures) => ({ app: loadMedian(figures.app, pick), floor: floorTapResponse(figures) }),
});
const tapRow = (title: string, pick: (taps: TapFigures) => number, floorToo: boolean): Row => ({
  title,
  of: (figures) => ({
    app: pick(figures.appTaps),
    floor: floorToo ? pick(figures.floorTaps) : floorTapResponse(figures),
  }),
});

const rows: readonly Row[] = [
  {
    title: 'first screen JS+CSS gzip KiB',
    of: (figures) => ({
      app: (figures.app[0]?.firstScreenBytes ?? Number.NaN) / 1024,
      floor: (figures.floor[0]?.firstScreenBytes ?? Number.NaN) / 1024,
    }),
  },
  loadRow('first paint ms', (load) => load.firstPaint),
  loadRow('menu interactive ms', (load) => load.menuInteractive),
  wayRow('"Play a new match" → new match ms *', (load) => load.toNewGame),
  wayRow('"Start Match" → interactive board ms *', (load) => load.toBoard),
  tapRow('tap → first changed frame ms, median', (taps) => percentile(sorted(taps.firstChange), 50), true),
  tapRow('tap → first changed frame ms, p95', (taps) => percentile(sorted(taps.firstChange), 95), true),
  tapRow("tap → the flip's last frame ms, median *", (taps) => percentile(sorted(taps.restFrame), 50), false),
  tapRow('tap → that frame painted ms, median *', (taps) => percentile(sorted(taps.rest), 50), false),
  tapRow('long tasks per tap', (taps) => meanOf(taps.longTasksPerTap), true),
];

const columnWidth = 26;
const cell = (figure: Figure) =>
  `${fixed(figure.app).padStart(8)} ${fixed(figure.floor).padStart(8)} ${ratio(figure.app, figure.floor).padStart(8)}`;

/** one setting's figures, a column of app, floor and ratio for each input kind */
function settingLines(title: string, byInput: readonly (readonly [InputKind, ConfigFigures])[]): string[] {
  const head = byInput.map(([input]) => input.name.padStart(columnWidth)).join(' ');
  const subhead = byInput.map(() => `${'app'.padStart(8)} ${'floor'.padStart(8)} ${'ratio'.padStart(8)}`);
  const lines = [
    `${title.padEnd(42)}${head}`,
    `${''.padEnd(42)}${subhead.join(' ')}`,
    ...rows.map(
      (row) => `  ${row.title.padEnd(40)}${byInput.map(([, figures]) => cell(row.of(figures))).join(' ')}`,
    ),
    "  * beside the floor's tap → first changed frame (median): the floor has no screens and no flip",
  ];
  for (const [input, figures] of byInput) lines.push(...detailLines(input, figures));
  return lines;
}

/** what lies behind the table's medians: the files, the app's ranges, the flip's spread */
function detailLines(input: InputKind, figures: ConfigFigures): string[] {
  const first = figures.app[0];
  const range = (pick: (load: LoadFigures) => number) => {
    const values = sorted(figures.app.map(pick));
    return `${fixed(values[0] ?? Number.NaN)}–${fixed(values.at(-1) ?? Number.NaN)}`;
  };
  const restFrame = sorted(figures.appTaps.restFrame);
  const perTap = figures.appTaps.longTasksPerTap;
  return [
    `  ${input.name}: first screen ${first?.firstScreenFiles.join(' ') ?? ''}; the match store's worker ${kib(first?.workerBytes ?? Number.NaN)} KiB gzip; fonts ${kib(first?.fontBytes ?? Number.NaN)} KiB`,
    `    the app's range: first paint ${range((load) => load.firstPaint)}, menu interactive ${range((load) => load.menuInteractive)}, to the new match ${range((load) => load.toNewGame)}, to the board ${range((load) => load.toBoard)} ms`,
    `    the flip's last frame p5 ${fixed(percentile(restFrame, 5))} p95 ${fixed(percentile(restFrame, 95))} max ${fixed(restFrame.at(-1) ?? Number.NaN)} ms; taps with a long task ${perTap.filter((count) => count > 0).length} of ${perTap.length}, longest ${fixed(figures.appTaps.longestTask)} ms`,
  ];
}

/** the floor's JS heap after garbage collection, once it is drawn */
async function floorHeap(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.locator('#number').waitFor();
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return usedSize;
}

/** the JS heap after garbage collection, before the first match and after each of `count` */
async function measureHeap(
  browser: Browser,
  urls: { app: string; floor: string },
  count: number,
): Promise<string[]> {
  const device = devices.find((candidate) => candidate.name === 'phone') ?? devices[0];
  if (!device || count === 0) return [];
  const floor = await floorHeap(browser, urls.floor);
  const url = urls.app;
  const context = await browser.newContext({
    viewport: device.viewport,
    deviceScaleFactor: device.deviceScaleFactor,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript(({ key, value }) => {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  }, returningUser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await page.clock.install();
  await page.goto(url);
  const menu = page.locator('[data-route="/menu"]');
  await menu.getByRole('button', { name: 'Play a new match', exact: true }).waitFor();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const board = page.getByRole('region', { name: 'Scoreboard' });
  const resultClose = page
    .locator('[data-route="/game_result"]')
    .getByRole('button', { name: 'Close', exact: true });
  const addPoint = board.getByRole('button', { name: /, Add a point for Player 1$/ });
  const winGame = async () => {
    for (let point = 0; point < 11; point += 1) {
      await addPoint.click();
      await page.clock.runFor(400);
      await addPoint.locator('xpath=..').and(page.locator('[data-flip="rest"]')).waitFor();
    }
  };
  const runUntilVisible = async (locator: Locator) => {
    for (let step = 0; step < 300 && !(await locator.isVisible()); step += 1) await page.clock.runFor(100);
    await locator.waitFor();
  };
  const atStart = await heap();
  let afterFirst = atStart;
  for (let match = 0; match < count; match += 1) {
    if (match === 0) {
      await menu.getByRole('button', { name: 'Play a new match', exact: true }).click();
      await page.clock.runFor(400);
      await page.locator('[data-route="/new_game"]').getByRole('radio', { name: '3 Games' }).click();
      await page.locator('[data-route="/new_game"]').getByRole('button', { name: 'Start Match' }).click();
    } else {
      await menu.getByRole('button', { name: 'Play Again', exact: true }).click();
    }
    await page.clock.runFor(400);
    await winGame();
    // the board's own button; a won game's banner has one of its own
    await board.locator('button[aria-label="Change Ends"]').click();
    await page.clock.runFor(400);
    await winGame();
    // the store answers on its own time, then the wait before the result and its entrance
    await runUntilVisible(resultClose);
    await page.clock.runFor(400);
    await resultClose.click();
    await page.clock.runFor(400);
    const notice = board.getByRole('alert');
    if (await notice.isVisible()) await notice.click();
    await board.getByRole('button', { name: 'cancel', exact: true }).click();
    await page.clock.runFor(400);
    await board.waitFor({ state: 'detached' });
    if (match === 0) afterFirst = await heap();
  }
  const atEnd = await heap();
  await context.close();
  return [
    `JS heap over ${count} matches (best of 3, phone, normal cpu, on the page's clock), after GC:`,
    `  on the menu before the first ${mib(atStart)} MiB (floor ${mib(floor)} MiB, ratio ${ratio(atStart, floor)}), after the first ${mib(afterFirst)} MiB, after the last ${mib(atEnd)} MiB (ratio ${ratio(atEnd, floor)})`,
    `  growth from the start ${mib(atEnd - atStart)} MiB, from after the first match ${mib(atEnd - afterFirst)} MiB`,
  ];
}

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('no chromium: install Debian’s chromium or set CHROMIUM_PATH');
  const appDir = args.dist
    ? path.resolve(args.dist)
    : await mkdtemp(path.join(tmpdir(), 'first-load-bench-'));
  if (!args.dist) await buildAppAs('production', appDir);
  const app = await serveFolder(appDir);
  const floor = await serveFolder(floorDir);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const lines = [
      `first load bench: chromium ${browser.version()}, production build, ${loads} cold loads a setting (median, range of the app's), ${tapCount} taps; floor: a page that only writes a number`,
      `  interactive: drawn, then ${quietMs} ms without a long task (over 50 ms); gzip at level 9`,
    ];
    for (const device of devices) {
      for (const cpu of cpuRates) {
        const byInput: (readonly [InputKind, ConfigFigures])[] = [];
        for (const input of inputKinds) {
          const figures = await measureConfig(
            browser,
            { device, cpu, input },
            { app: app.url, floor: floor.url },
            { app: appDir, floor: floorDir },
          );
          byInput.push([input, figures]);
        }
        const { width, height } = device.viewport;
        lines.push(
          ...settingLines(
            `${device.name} ${width}x${height}@${device.deviceScaleFactor}, cpu ${cpu}x slower`,
            byInput,
          ),
        );
        // one block a setting, so a runner that labels each write keeps the figures together
        console.log(lines.splice(0).join('\n'));
      }
    }
    console.log((await measureHeap(browser, { app: app.url, floor: floor.url }, matchCount)).join('\n'));
  } finally {
    await browser.close();
    app.server.close();
    floor.server.close();
    if (!args.dist) await rm(appDir, { recursive: true, force: true });
  }
}

await runOnce('first load, taps and heap of the production build in chromium (figures printed above)', main);
