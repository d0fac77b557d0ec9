/**
 * Flip score panel in Debian's chromium: input to first painted frame, flip duration and
 * dropped frames, over real touch input on a production build of bench/flip/.
 *
 *   npx -y -p node@22 -- node bench/flip.bench.ts [--runs 20] [--cpu-throttle 4] [--shots /tmp/flip-shots]
 *   npx vitest bench --run bench/flip.bench.ts       (the same figures with the defaults)
 *
 * --cpu-throttle slows the page's cpu like a low-end phone; --shots also saves screenshots
 * at rest and mid-flip, taken on a paused clock so the angles are exact.
 */
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromium-path.ts';
import { oswaldDigits } from '../scripts/oswald-digits.ts';
import { preactCompat } from '../scripts/react-on-preact.ts';
import type { FlipFixture, FlipKind, FlipSample } from './flip/fixture.tsx';
import { asProductionBuild, median, percentile, runOnce, serveFolder } from './support.ts';

/**
 * Optional because the property is missing until the fixture has mounted. Code that opens a page
 * therefore waits for it, and later reads go through `?.` with a fallback.
 */
declare global {
  interface Window {
    flipFixture?: FlipFixture;
  }
}

const fixtureRoot = path.join(path.dirname(fileURLToPath(import.meta.url)), 'flip');
const viewport = { width: 844, height: 390 };
const deviceScaleFactor = 2;

const { values: args } = parseArgs({
  // under vitest the arguments are vitest's own
  args: process.env.VITEST ? [] : process.argv.slice(2),
  options: {
    runs: { type: 'string', default: '20' },
    'cpu-throttle': { type: 'string', default: '1' },
    shots: { type: 'string' },
  },
});
/**
 * Text that is no number, and 0 as well, falls back to 20, while a negative count is raised to 1,
 * so at least one flip of each kind is measured.
 */
const runs = Math.max(1, Number.parseInt(args.runs, 10) || 20);
/**
 * Fractions such as 1.5 are kept. Anything below 1 becomes 1, the value at which `measure` sends
 * no throttling command.
 */
const cpuThrottle = Math.max(1, Number(args['cpu-throttle']) || 1);

/**
 * `configFile: false` keeps any Vite config file out of the build, so the plugins and defines
 * given here are the whole setup. The relative `base` lets the page load its assets from whatever
 * address the folder is served at.
 */
async function buildFixture(outDir: string): Promise<void> {
  await asProductionBuild(() =>
    build({
      configFile: false,
      root: fixtureRoot,
      base: './',
      logLevel: 'warn',
      plugins: [preactCompat(), oswaldDigits()],
      define: { 'import.meta.env.FLAVOR': JSON.stringify('production') },
      build: { outDir, emptyOutDir: true, target: 'es2022' },
    }),
  );
}

async function openFixture(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${url}?score=9`);
  await page.waitForFunction(() => window.flipFixture !== undefined);
  // Text drawn in a fallback font would spoil both timings and pictures, so wait for loading to
  // settle. The promise is mapped to undefined because a FontFaceSet is of no use as a value sent
  // back from the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

/**
 * Returns CSS pixels relative to the viewport, the unit both the touchscreen and the DevTools
 * touch events expect. A button without a visible box throws here rather than sending a tap to a
 * wrong place.
 */
async function centreOf(page: Page, label: string): Promise<{ x: number; y: number }> {
  const box = await page.getByRole('button', { name: label }).boundingBox();
  if (!box) throw new Error(`no button "${label}" on the bench page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Two taps about 90 ms apart, each stamped with its own time: a machine too busy to deliver
 * the second in time still delivers a double tap.
 */
async function doubleTap(page: Page, at: { x: number; y: number }): Promise<void> {
  // The DevTools protocol is used directly because `touchscreen.tap` takes no timestamp. Its
  // timestamps are seconds since the epoch, hence the division by 1000.
  const cdp = await page.context().newCDPSession(page);
  const first = Date.now() / 1000;
  const touch = async (start: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at], timestamp: start });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: start + 0.01,
    });
  };
  try {
    await touch(first);
    // The second touch is stamped 90 to 250 ms after the first: sent at 130 ms it keeps 130, sent
    // at 400 ms it is stamped 250. The wait itself keeps the real gap close to the stamped one.
    await page.waitForTimeout(90);
    // stamped when sent, for a true latency, but never so late that it is no double tap
    await touch(Math.min(Math.max(first + 0.09, Date.now() / 1000), first + 0.25));
  } finally {
    // A session is opened for each double tap, so it is released even when a dispatch fails;
    // otherwise sessions would pile up over the runs.
    await cdp.detach();
  }
}

async function samplesCount(page: Page): Promise<number> {
  return page.evaluate(() => window.flipFixture?.samples().length ?? 0);
}

/**
 * Performs one flip and returns once the fixture has recorded it, so flips never overlap and the
 * fixture's single pending slot per kind is not overwritten by the next input.
 */
async function flip(page: Page, kind: FlipKind, labels: { add: string; takeBack: string }): Promise<void> {
  // Read before the input: counted afterwards, a fast flip could already be included and the wait
  // below would time out.
  const before = await samplesCount(page);
  if (kind === 'add') {
    const lower = await centreOf(page, labels.add);
    await page.touchscreen.tap(lower.x, lower.y);
  } else {
    await doubleTap(page, await centreOf(page, labels.takeBack));
  }
  // The count is passed as an argument because the function runs in the page and cannot see
  // variables from here. A tap that yields no report fails the run after 10 s instead of silently
  // shrinking the sample.
  await page.waitForFunction((count) => (window.flipFixture?.samples().length ?? 0) > count, before, {
    timeout: 10_000,
  });
  await page.waitForTimeout(150);
}

const ms = (value: number) => (Number.isFinite(value) ? value.toFixed(1) : 'n/a');

function spread(values: readonly number[]): string {
  // Sorts a copy, since the caller's array is readonly, and with a numeric comparator, since the
  // default order compares text and would put 100 before 20.
  const sorted = [...values].sort((a, b) => a - b);
  return `p50 ${ms(percentile(sorted, 50))}  p95 ${ms(percentile(sorted, 95))}  max ${ms(sorted.at(-1) ?? Number.NaN)}`;
}

/** frames that should have been shown but were not, between one frame and the next */
function framesOfFlip(frames: readonly number[], from: number, to: number, interval: number) {
  // Frame times, input times and report times share the page's performance clock, so they compare
  // directly. The wait from the input to the first frame is not a gap here; it shows up in the
  // first-paint figure.
  const within = frames.filter((at) => at > from && at <= to);
  // With a 16.7 ms interval, gaps of 16.7, 33.3 and 50 ms round to 1, 2 and 3 intervals and count
  // 0, 1 and 2 dropped frames. Rounding absorbs jitter: a 24 ms gap still counts as one interval.
  const gaps = within.slice(1).map((at, index) => at - (within[index] ?? at));
  return {
    shown: within.length,
    dropped: gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / interval) - 1), 0),
  };
}

function report(
  kind: FlipKind,
  title: string,
  samples: readonly FlipSample[],
  frames: readonly number[],
): string[] {
  const mine = samples.filter((sample) => sample.kind === kind);
  // The interval comes from the whole recording, not from a fixed 60 Hz, and the median keeps a
  // few long gaps from stretching it.
  const allIntervals = frames.slice(1).map((at, index) => at - (frames[index] ?? at));
  const interval = median(allIntervals);
  const perFlip = mine.map((sample) => framesOfFlip(frames, sample.inputAt, sample.reportedAt, interval));
  // A flip reported before its first paint was noted has a null `paintedAt` and is left out here,
  // so this line may rest on fewer values than the run count in the title.
  const firstPaint = mine.flatMap((sample) =>
    sample.paintedAt === null ? [] : [sample.paintedAt - sample.inputAt],
  );
  const dropped = perFlip.map((flipFrames) => flipFrames.dropped);
  return [
    `${title}  runs ${mine.length}`,
    `  input to first painted frame ms: ${spread(firstPaint)}`,
    `  input to report (flip) ms:       ${spread(mine.map((s) => s.reportedAt - s.inputAt))}`,
    `  frames per flip:                 ${spread(perFlip.map((flipFrames) => flipFrames.shown))}`,
    `  dropped frames:                  total ${dropped.reduce((a, b) => a + b, 0)}  worst flip ${Math.max(0, ...dropped)}`,
  ];
}

/**
 * The page is opened before throttling starts, so loading runs at full speed, while warm-up and
 * measured flips all run at the chosen rate.
 */
async function measure(browser: Browser, url: string): Promise<void> {
  const context = await browser.newContext({ viewport, deviceScaleFactor, hasTouch: true, isMobile: true });
  const page = await openFixture(context, url);
  if (cpuThrottle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  }
  const labels = await page.evaluate(() => ({
    add: window.flipFixture?.addLabel ?? '',
    takeBack: window.flipFixture?.takeBackLabel ?? '',
  }));
  for (let warmUp = 0; warmUp < 3; warmUp += 1) await flip(page, 'add', labels);
  // Marks where the measured samples begin. Frames are not cut the same way: they are picked by
  // each flip's time window, and the warm-up frames merely add to the median interval.
  const warmedUp = await samplesCount(page);
  // Adding first gives the take-backs points to remove: from 9, with 3 warm-ups and 20 runs, one
  // point each, the score climbs to 32 and comes back to 12.
  for (let run = 0; run < runs; run += 1) await flip(page, 'add', labels);
  for (let run = 0; run < runs; run += 1) await flip(page, 'takeBack', labels);
  const { samples, frames } = await page.evaluate(() => ({
    samples: window.flipFixture?.samples() ?? [],
    frames: window.flipFixture?.frames() ?? [],
  }));
  const measured = samples.slice(warmedUp);
  const intervals = frames.slice(1).map((at, index) => at - (frames[index] ?? at));

  const lines = [
    `flip bench: chromium ${browser.version()}, viewport ${viewport.width}x${viewport.height}@${deviceScaleFactor}, touch, cpu throttle ${cpuThrottle}x`,
    `frame interval ms: median ${ms(median(intervals))}`,
    ...report('add', 'add-point flip', measured, frames),
    ...report('takeBack', 'take-back flip (from the lift of the second tap)', measured, frames),
  ];
  // one block, so a runner that labels each write keeps the figures together
  console.log(lines.join('\n'));
  await context.close();
}

async function screenshots(browser: Browser, url: string, dir: string): Promise<void> {
  await mkdir(dir, { recursive: true });
  const context = await browser.newContext({ viewport, deviceScaleFactor, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  // Must come before the navigation, so that the page's timers, animation frames and clock are the
  // controlled ones from its first script on.
  await page.clock.install({ time: 0 });
  await page.goto(`${url}?score=9`);
  await page.waitForFunction(() => window.flipFixture !== undefined);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Jumps to the 60 s mark and stops there. From now on page time moves only through `runFor`,
  // however long a screenshot takes.
  await page.clock.pauseAt(60_000);
  const panel = page.locator('#panel');
  const shot = (name: string) => panel.screenshot({ path: path.join(dir, `${name}.png`) });
  // These must equal the labels in the fixture, because this function does not read them from the
  // page as `measure` does.
  const labels = { add: 'Add a point for Ana', takeBack: 'Take back a point for Ana' };

  await shot('rest-9');
  const lower = await centreOf(page, labels.add);
  await page.touchscreen.tap(lower.x, lower.y);
  // The steps add up: 100, then 150 more for the 250 ms picture, then 200 more, which puts the
  // resting picture at 450 ms.
  await page.clock.runFor(100);
  await shot('add-from-9-at-100ms');
  await page.clock.runFor(150);
  await shot('add-from-9-at-250ms');
  await page.clock.runFor(200);
  await shot('rest-10-after-add');

  const upper = await centreOf(page, labels.takeBack);
  await page.touchscreen.tap(upper.x, upper.y);
  // On the paused clock this alone sets the gap between the two taps that make the double tap.
  await page.clock.runFor(100);
  await page.touchscreen.tap(upper.x, upper.y);
  // One frame's worth of time lets the flip begin; the names of the next two pictures count from
  // the second tap, 16 + 100 = 116 and 116 + 150 = 266.
  await page.clock.runFor(16);
  await shot('take-back-from-10-at-start');
  await page.clock.runFor(100);
  await shot('take-back-from-10-at-116ms');
  await page.clock.runFor(150);
  await shot('take-back-from-10-at-266ms');
  await page.clock.runFor(200);
  await shot('rest-9-after-take-back');
  for (const score of [0, 1, 7, 21]) {
    await page.goto(`${url}?score=${score}`);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await shot(`rest-${score}`);
  }
  console.log(`screenshots in ${dir}`);
  await context.close();
}

async function main(): Promise<void> {
  const outDir = await mkdtemp(path.join(tmpdir(), 'flip-bench-'));
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('no chromium: install Debian’s chromium or set CHROMIUM_PATH');
  await buildFixture(outDir);
  const { server, url } = await serveFolder(outDir);
  const browser = await chromium.launch({ executablePath, headless: true });
  // Measuring comes before the screenshots, which use a context of their own, so the fake clock
  // never touches the figures. On the way out the browser goes first, dropping its connections to
  // the server, and the served folder goes last.
  try {
    await measure(browser, url);
    if (args.shots) await screenshots(browser, url, args.shots);
  } finally {
    await browser.close();
    server.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

await runOnce('flip score panel in chromium (figures printed above)', main);
