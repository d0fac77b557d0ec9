/**
 * What the page itself records for the first-load bench. `installLoadProbe` runs in the page
 * as an init script, so it must stand alone: no imports, no outer names. Times are
 * performance.now() milliseconds, the timebase of event.timeStamp and of the paint entries.
 */

/** an element to wait for: the first element matching `selector` whose text is `text`, if given */
export interface DrawnWatch {
  readonly name: string;
  readonly selector: string;
  readonly text?: string;
}

export interface LongTask {
  readonly start: number;
  readonly end: number;
}

/** one touch going down, and what it brought about on screen */
export interface TapRecord {
  readonly at: number;
  /** after the paint of the first frame in which the document had changed since the touch */
  readonly changedAt: number | null;
  /** after the paint of the frame in which a flip came to rest; null on a page without flips */
  readonly restAt: number | null;
  /** while that frame was being made: the flip's last step */
  readonly restFrameAt: number | null;
}

export interface LoadProbe {
  /** after the paint of the frame in which each watched element was first in the document */
  drawn(): Readonly<Record<string, number>>;
  longTasks(): readonly LongTask[];
  taps(): readonly TapRecord[];
  firstPaint(): number | null;
  /** the script, style sheet and font loads: url, when each started, and who asked (a worker's own script: other) */
  resources(): readonly { readonly url: string; readonly start: number; readonly initiator: string }[];
  now(): number;
}

declare global {
  interface Window {
    __loadProbe?: LoadProbe;
  }
}

export function installLoadProbe(watches: readonly DrawnWatch[]): void {
  const now = () => performance.now();
  const longTasks: LongTask[] = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing here: none are counted
  }

  /** resolves after the paint of the frame that comes next */
  const afterNextPaint = (then: (at: number) => void) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(now());
      channel.port2.postMessage(null);
    });
  };

  const drawn: Record<string, number> = {};
  const pending = new Set(watches);
  const found = (watch: DrawnWatch) =>
    [...document.querySelectorAll(watch.selector)].some(
      (element) => watch.text === undefined || element.textContent?.trim() === watch.text,
    );
  const checkWatches = () => {
    for (const watch of pending) {
      if (!found(watch)) continue;
      pending.delete(watch);
      afterNextPaint((at) => {
        drawn[watch.name] = at;
      });
    }
  };

  const taps: { at: number; changedAt: number | null; restAt: number | null; restFrameAt: number | null }[] =
    [];
  let changedSince = false;
  let restSince = false;

  const observer = new MutationObserver((records) => {
    changedSince = true;
    if (
      records.some(
        (record) =>
          record.type === 'attributes' &&
          record.attributeName === 'data-flip' &&
          record.target instanceof HTMLElement &&
          // the frame in which the card came to rest, before its point reached the board
          record.target.dataset.flip !== 'running',
      )
    ) {
      restSince = true;
      const tap = taps.at(-1);
      if (tap && tap.restFrameAt === null) tap.restFrameAt = now();
    }
    if (pending.size > 0) checkWatches();
  });
  // the document itself, which is there before its first element
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  /** frame by frame after a touch: the first changed frame, then the frame of rest */
  const followTap = (tap: (typeof taps)[number]) => {
    const step = () =>
      afterNextPaint((at) => {
        if (tap.changedAt === null && changedSince) tap.changedAt = at;
        if (tap.restAt === null && restSince) tap.restAt = at;
        const waiting = tap.changedAt === null || (tap.restAt === null && at - tap.at < 2000);
        if (waiting && taps.at(-1) === tap) step();
      });
    step();
  };

  window.addEventListener(
    'pointerdown',
    (event) => {
      changedSince = false;
      restSince = false;
      const tap = { at: event.timeStamp, changedAt: null, restAt: null, restFrameAt: null };
      taps.push(tap);
      followTap(tap);
    },
    { capture: true },
  );

  const paintTime = (name: string) =>
    performance.getEntriesByType('paint').find((entry) => entry.name === name)?.startTime ?? null;

  window.__loadProbe = {
    drawn: () => ({ ...drawn }),
    longTasks: () => [...longTasks],
    taps: () => taps.map((tap) => ({ ...tap })),
    firstPaint: () => paintTime('first-paint'),
    resources: () =>
      performance
        .getEntriesByType('resource')
        .map((entry) => ({
          url: entry.name,
          start: entry.startTime,
          initiator: (entry as PerformanceResourceTiming).initiatorType,
        }))
        .filter((entry) => /\.(js|css|woff2?|ttf)(\?|$)/.test(entry.url)),
    now,
  };
}
