/**
 * The past results list with ten thousand stored matches, in Debian's chromium on a
 * development build of the app: from the tap on "Past match results" to the first cards
 * drawn, then a scroll from the top to the last card with its frame intervals, the cards
 * in the document and the JS heap afterwards.
 *
 *   npx -y -p node@22 -- node bench/results-list.bench.ts [--runs 8] [--scroll-runs 3]
 *       [--count 10000] [--speed 40000] [--cpu-throttle 4] [--shots /tmp/list-shots]
 *       [--dist dir] [--port 0]
 *   npx vitest bench --run bench/results-list.bench.ts      (the same figures with the defaults)
 *
 * The first --scroll-runs openings also scroll to the end. --speed is the scroll gesture's
 * pace in CSS pixels a second: a wheel-driven smooth scroll through the compositor, since
 * chromium's synthetic touch scroll does not move this page in headless mode. The default is
 * about five times a phone's hardest fling, so ten thousand cards pass in half a minute. A
 * frame with a blank strip is one whose cards, as the page drew them, left part of the
 * viewport empty. --dist serves a build made beforehand (FLAVOR=development) instead of
 * building one; --shots saves the list at the top and at the end.
 */
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium-path.ts';
import { installResultsListProbe, type OpeningTimes, type ScrollRecord } from './results-list/probe.ts';
import { buildAppAs, fixed, median, runOnce, serveFolder } from './support.ts';

// a phone on its side, as the app runs
const viewport = { width: 844, height: 390 };
const deviceScaleFactor = 2;
/** a frame that took more than two 60 Hz frames shows as a stutter */
const slowFrameMs = 2 * (1000 / 60);
/** the viewport holds under three cards; with the overscan on both sides, ten at once is the window */
const windowedCardLimit = 30;

const { values: args } = parseArgs({
  // under vitest the arguments are vitest's own
  args: process.env.VITEST ? [] : process.argv.slice(2),
  options: {
    runs: { type: 'string', default: '8' },
    'scroll-runs': { type: 'string', default: '3' },
    count: { type: 'string', default: '10000' },
    speed: { type: 'string', default: '40000' },
    'cpu-throttle': { type: 'string', default: '1' },
    shots: { type: 'string' },
    dist: { type: 'string' },
    port: { type: 'string', default: '0' },
  },
});
const runs = Math.max(1, Number.parseInt(args.runs, 10) || 8);
const scrollRunCount = Math.min(runs, Math.max(0, Number.parseInt(args['scroll-runs'], 10) || 0));
const count = Math.max(1, Number.parseInt(args.count, 10) || 10_000);
const speed = Math.max(100, Number(args.speed) || 40_000);
const cpuThrottle = Math.max(1, Number(args['cpu-throttle']) || 1);
const port = Math.max(0, Number.parseInt(args.port, 10) || 0);

const mib = (bytes: number) => fixed(bytes / 2 ** 20);

/** min / median / max over the runs */
function spread(values: readonly number[], format: (value: number) => string = fixed): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `min ${format(sorted[0] ?? Number.NaN)}  median ${format(median(sorted))}  max ${format(sorted.at(-1) ?? Number.NaN)}`;
}

interface Opening {
  readonly tapToLoading: number;
  readonly tapToCards: number;
  readonly tapToDrawn: number;
  readonly worstFrame: number;
  readonly cardsOnOpening: number;
}

interface ScrollRun {
  readonly scroll: ScrollFigures;
  readonly heapAtTop: number;
  readonly heapUsed: number;
  readonly heapAfterGc: number;
  readonly elements: number;
}

interface ScrollFigures {
  readonly toLastCard: number;
  /** what the gesture's pace alone would take over the same distance */
  readonly paceAlone: number;
  readonly medianFrame: number;
  readonly worstFrame: number;
  readonly slowFrames: number;
  readonly frames: number;
  readonly gapFrames: number;
  readonly maxEntries: number;
}

async function heapUsed(cdp: CDPSession, collect: boolean): Promise<number> {
  if (collect) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** the list as the menu opens it: "Past match results", then the ad's close; false when it is not there yet */
async function openFromMenu(page: Page): Promise<boolean> {
  await page.getByRole('button', { name: 'Past match results', exact: true }).tap();
  // the test interstitial stands before the list: the opening is timed from its close, which pushes the list
  const closeAd = page.locator('[data-test-ad="interstitial"]').getByRole('button', { name: 'Close ad' });
  await closeAd.waitFor({ timeout: 60_000 });
  await page.evaluate(() => window.__resultsListProbe?.armOpening());
  await closeAd.tap();
  const shown = page.locator('li[data-record-id], [data-placeholder]').first();
  await shown.waitFor({ timeout: 60_000 });
  if ((await shown.getAttribute('data-placeholder')) === null) return true;
  // a screen still being built stands in for the list: leave it and open the list by name
  await page.goBack();
  await page.locator('[data-placeholder]').waitFor({ state: 'detached' });
  return false;
}

async function openByName(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__resultsListProbe?.markPush();
    window.__rallybook?.pushNamed?.('/match_result_list');
  });
}

async function openingTimes(page: Page): Promise<OpeningTimes> {
  await page.waitForFunction(() => (window.__resultsListProbe?.opening().drawnAt ?? null) !== null, null, {
    timeout: 60_000,
  });
  const times = await page.evaluate(() => window.__resultsListProbe?.opening() ?? null);
  if (!times || times.tapAt === null) throw new Error('the opening of the list was not recorded');
  return times;
}

async function closeList(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Close|Back)$/ }).tap();
  await page.locator('li[data-record-id]').first().waitFor({ state: 'detached' });
  // the screen's slide-out, so the next tap meets the menu at rest
  await page.waitForTimeout(600);
}

async function scrollToLastCard(page: Page, cdp: CDPSession): Promise<ScrollFigures> {
  const box = await page.locator('li[data-record-id]').first().boundingBox();
  if (!box) throw new Error('no card to scroll from');
  const distance = await page.evaluate(() => {
    const scroller = document.querySelector('li[data-record-id]')?.parentElement?.parentElement;
    return scroller ? scroller.scrollHeight - scroller.clientHeight : 0;
  });
  await page.evaluate(() => window.__resultsListProbe?.startScroll());
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    // a little past the end, so the gesture surely meets it
    yDistance: -(distance + 500),
    speed,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
  // the frames after the gesture's last step, in which the end settles
  await page.waitForTimeout(200);
  const record: ScrollRecord | null = await page.evaluate(
    () => window.__resultsListProbe?.stopScroll() ?? null,
  );
  if (!record || record.startAt === null) throw new Error('the scroll gesture never reached the list');
  if (record.lastCardAt === null || record.lastPosition !== count || record.setSize !== count) {
    throw new Error(
      `the scroll ended before the last card: highest position ${record.lastPosition} of ${record.setSize}`,
    );
  }
  const { startAt, lastCardAt } = record;
  const during = record.frames.filter((at) => at >= startAt && at <= lastCardAt);
  const intervals = during.slice(1).map((at, index) => at - (during[index] ?? at));
  return {
    toLastCard: lastCardAt - startAt,
    paceAlone: (distance / speed) * 1000,
    medianFrame: median(intervals),
    worstFrame: Math.max(0, ...intervals),
    slowFrames: intervals.filter((interval) => interval > slowFrameMs).length,
    frames: during.length,
    gapFrames: record.gapFrames,
    maxEntries: record.maxEntries,
  };
}

async function screenshot(page: Page, name: string): Promise<void> {
  if (!args.shots) return;
  await page.screenshot({ path: path.join(args.shots, `${name}.png`) });
}

async function measure(browser: Browser, url: string): Promise<void> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript(installResultsListProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.getByRole('button', { name: 'Start' }).tap();
  await page.locator('[data-route="/menu"]').waitFor();
  const filledAt = Date.now();
  const filled = await page.evaluate((wanted) => {
    const hooks = window.__rallybookBench;
    if (!hooks) throw new Error('no bench hooks: the build is not a development build');
    return hooks.fillMatchResults(wanted);
  }, count);
  const fillMs = Date.now() - filledAt;
  if (filled !== count) throw new Error(`the store took ${filled} matches of ${count}`);
  if (cpuThrottle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  // the menu at rest, its entrance over
  await page.waitForTimeout(1000);
  const heapOnMenu = await heapUsed(cdp, true);

  let viaMenu = true;
  const openings: Opening[] = [];
  const scrollRuns: ScrollRun[] = [];
  for (let run = 0; run < runs; run += 1) {
    if (viaMenu) viaMenu = await openFromMenu(page);
    if (!viaMenu) await openByName(page);
    const times = await openingTimes(page);
    const tapAt = times.tapAt ?? Number.NaN;
    openings.push({
      tapToLoading: (times.loadingAt ?? Number.NaN) - tapAt,
      tapToCards: (times.cardsAt ?? Number.NaN) - tapAt,
      tapToDrawn: (times.drawnAt ?? Number.NaN) - tapAt,
      worstFrame: times.worstFrame,
      cardsOnOpening: await page.locator('li[data-record-id]').count(),
    });
    if (run < scrollRunCount) {
      // the screen's entrance over, before the gesture starts
      await page.waitForTimeout(500);
      if (run === 0) await screenshot(page, 'list-top');
      const heapAtTop = await heapUsed(cdp, true);
      const scroll = await scrollToLastCard(page, cdp);
      if (run === 0) await screenshot(page, 'list-end');
      const used = await heapUsed(cdp, false);
      const afterGc = await heapUsed(cdp, true);
      const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
      scrollRuns.push({ scroll, heapAtTop, heapUsed: used, heapAfterGc: afterGc, elements });
    }
    await closeList(page);
  }

  const scrolls = scrollRuns.map((run) => run.scroll);
  const mostCards = Math.max(
    ...openings.map((opening) => opening.cardsOnOpening),
    ...scrolls.map((scroll) => scroll.maxEntries),
  );
  const whole = (value: number) => fixed(value, 0);
  const lines = [
    `results list bench: chromium ${browser.version()}, viewport ${viewport.width}x${viewport.height}@${deviceScaleFactor}, touch, cpu throttle ${cpuThrottle}x`,
    `${count} stored matches (filled in ${fixed(fillMs / 1000)} s)`,
    viaMenu
      ? 'opened from the menu: "Past match results", then closing the test interstitial'
      : 'the menu\'s "Past match results" still opens a placeholder: opened by its route name "/match_result_list", timed from the push',
    `opening, ${openings.length} runs (the first one loads the screen's code):`,
    `  tap to loading indicator ms:    ${spread(openings.map((opening) => opening.tapToLoading))}`,
    `  tap to first cards in DOM ms:   ${spread(openings.map((opening) => opening.tapToCards))}`,
    `  tap to first cards drawn ms:    ${spread(openings.map((opening) => opening.tapToDrawn))}   (first run ${fixed(openings[0]?.tapToDrawn ?? Number.NaN)})`,
    `  worst frame interval meanwhile: ${spread(openings.map((opening) => opening.worstFrame))}`,
    `scrolling from the top to the last card, ${scrolls.length} runs, wheel gesture at ${speed} px/s over ${whole(((scrolls[0]?.paceAlone ?? 0) * speed) / 1000)} px:`,
    `  to the last card ms:            ${spread(scrolls.map((scroll) => scroll.toLastCard))}   (the gesture's pace alone ${whole(scrolls[0]?.paceAlone ?? Number.NaN)})`,
    `  frames:                         ${spread(
      scrolls.map((scroll) => scroll.frames),
      whole,
    )}`,
    `  median frame interval ms:       ${spread(scrolls.map((scroll) => scroll.medianFrame))}`,
    `  worst frame interval ms:        ${spread(scrolls.map((scroll) => scroll.worstFrame))}`,
    `  frames over ${fixed(slowFrameMs)} ms:            ${spread(
      scrolls.map((scroll) => scroll.slowFrames),
      whole,
    )}`,
    `  frames with a blank strip:      ${spread(
      scrolls.map((scroll) => scroll.gapFrames),
      whole,
    )}`,
    `windowing: at most ${mostCards} cards in the DOM of ${count}; elements in the document after scrolling ${spread(
      scrollRuns.map((run) => run.elements),
      whole,
    )}`,
    `JS heap MiB: on the menu after GC ${mib(heapOnMenu)}; list open at the top after GC ${spread(
      scrollRuns.map((run) => run.heapAtTop),
      mib,
    )}`,
    `  after scrolling:                ${spread(
      scrollRuns.map((run) => run.heapUsed),
      mib,
    )}`,
    `  after scrolling, after GC:      ${spread(
      scrollRuns.map((run) => run.heapAfterGc),
      mib,
    )}`,
  ];
  // one block, so a runner that labels each write keeps the figures together
  console.log(lines.join('\n'));
  await context.close();
  // only the cards near the viewport are built: a few viewports' worth, never the whole list
  if (mostCards > windowedCardLimit) {
    throw new Error(`${mostCards} cards in the document at once: the list is not windowed`);
  }
}

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('no chromium: install Debian’s chromium or set CHROMIUM_PATH');
  const outDir = args.dist
    ? path.resolve(args.dist)
    : await mkdtemp(path.join(tmpdir(), 'results-list-bench-'));
  // the development flavour carries the hooks that fill the store
  if (!args.dist) await buildAppAs('development', outDir);
  if (args.shots) await mkdir(args.shots, { recursive: true });
  const { server, url } = await serveFolder(outDir, port);
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    await measure(browser, url);
    if (args.shots) console.log(`screenshots in ${args.shots}`);
  } finally {
    await browser.close();
    server.close();
    if (!args.dist) await rm(outDir, { recursive: true, force: true });
  }
}

await runOnce('past results list with ten thousand matches in chromium (figures printed above)', main);
