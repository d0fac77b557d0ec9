/**
 * What the page itself records for the results list bench. `installResultsListProbe` runs
 * in the page as an init script, so it must stand alone: no imports, no outer names.
 * Times are performance.now() milliseconds, the timebase of event.timeStamp.
 */

export interface OpeningTimes {
  /** the lift of the finger on "Past match results", or the push by route name */
  readonly tapAt: number | null;
  /** the list screen's loading indicator first in the document */
  readonly loadingAt: number | null;
  /** the first cards in the document */
  readonly cardsAt: number | null;
  /** after the frame that drew them */
  readonly drawnAt: number | null;
  /** the longest gap between two frames from the tap until the cards were drawn */
  readonly worstFrame: number;
}

export interface ScrollRecord {
  /** the first wheel or scroll event of the gesture */
  readonly startAt: number | null;
  /** the first frame with the last card inside the viewport */
  readonly lastCardAt: number | null;
  /** the frame's timestamp, for every frame while recording */
  readonly frames: readonly number[];
  /** frames in which the drawn cards left part of the viewport empty */
  readonly gapFrames: number;
  /** the most list entries in the document in any frame */
  readonly maxEntries: number;
  /** the highest position (1-based) and the list size seen on a drawn entry */
  readonly lastPosition: number;
  readonly setSize: number;
}

export interface ResultsListProbe {
  /** watches for the next opening of the list; `tapAt` comes from the next finger lift */
  armOpening(): void;
  /** the same, for an opening without a tap: the push itself is the start */
  markPush(): void;
  opening(): OpeningTimes;
  startScroll(): void;
  stopScroll(): ScrollRecord;
}

declare global {
  interface Window {
    __resultsListProbe?: ResultsListProbe;
  }
}

export function installResultsListProbe(): void {
  const entrySelector = 'li[data-record-id]';
  const now = () => performance.now();
  let opening = { tapAt: null as number | null, loadingAt: null as number | null };
  let cardsAt: number | null = null;
  let drawnAt: number | null = null;
  let openingFrames: number[] = [];
  let observer: MutationObserver | null = null;
  let waitingForTap = false;

  const afterNextPaint = (done: (at: number) => void) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(now());
      channel.port2.postMessage(0);
    });
  };

  window.addEventListener(
    'pointerup',
    (event) => {
      if (!waitingForTap) return;
      waitingForTap = false;
      opening = { ...opening, tapAt: event.timeStamp };
    },
    true,
  );

  const countOpeningFrame = (at: number) => {
    openingFrames.push(at);
    if (drawnAt === null) requestAnimationFrame(countOpeningFrame);
  };

  const watch = () => {
    observer?.disconnect();
    cardsAt = null;
    drawnAt = null;
    openingFrames = [];
    requestAnimationFrame(countOpeningFrame);
    observer = new MutationObserver(() => {
      if (opening.loadingAt === null && document.querySelector('[role="progressbar"]')) {
        opening = { ...opening, loadingAt: now() };
      }
      if (document.querySelector(entrySelector)) {
        cardsAt = now();
        observer?.disconnect();
        observer = null;
        afterNextPaint((at) => {
          drawnAt = at;
        });
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  };

  let recording = false;
  let frames: number[] = [];
  let startAt: number | null = null;
  let lastCardAt: number | null = null;
  let gapFrames = 0;
  let maxEntries = 0;
  let lastPosition = 0;
  let setSize = 0;
  const markStart = (event: Event) => {
    if (recording && startAt === null) startAt = event.timeStamp;
  };
  window.addEventListener('wheel', markStart, { capture: true, passive: true });
  window.addEventListener('scroll', markStart, { capture: true, passive: true });

  const sampleFrame = (at: number) => {
    if (!recording) return;
    frames.push(at);
    const first = document.querySelector(entrySelector);
    const content = first?.parentElement;
    const scroller = content?.parentElement;
    if (content && scroller) {
      const entries = content.children;
      const top = scroller.scrollTop;
      const bottom = top + scroller.clientHeight;
      const padding = Number.parseFloat(content.style.getPropertyValue('--list-padding')) || 0;
      const height = Number.parseFloat(content.style.height) || scroller.scrollHeight;
      let from = Number.POSITIVE_INFINITY;
      let to = Number.NEGATIVE_INFINITY;
      let lastVisible = false;
      for (const entry of entries) {
        if (!(entry instanceof HTMLElement)) continue;
        // the list places every entry by its inline style: no layout is read here
        const entryTop = Number.parseFloat(entry.style.top);
        const entryBottom = entryTop + Number.parseFloat(entry.style.height);
        from = Math.min(from, entryTop);
        to = Math.max(to, entryBottom);
        const position = Number(entry.getAttribute('aria-posinset'));
        const size = Number(entry.getAttribute('aria-setsize'));
        setSize = size;
        lastPosition = Math.max(lastPosition, position);
        if (position === size && entryTop < bottom && entryBottom > top) lastVisible = true;
      }
      maxEntries = Math.max(maxEntries, entries.length);
      // the padding above the first card and below the last is empty by design
      const needFrom = Math.max(top, padding);
      const needTo = Math.min(bottom, height - padding);
      if (from > needFrom + 1 || to < needTo - 1) gapFrames += 1;
      if (lastVisible && lastCardAt === null) lastCardAt = at;
    }
    requestAnimationFrame(sampleFrame);
  };

  window.__resultsListProbe = {
    armOpening() {
      opening = { tapAt: null, loadingAt: null };
      waitingForTap = true;
      watch();
    },
    markPush() {
      opening = { tapAt: now(), loadingAt: null };
      waitingForTap = false;
      watch();
    },
    opening() {
      const tapAt = opening.tapAt ?? Number.POSITIVE_INFINITY;
      const frames = openingFrames.filter((at) => at >= tapAt);
      const gaps = frames.slice(1).map((at, index) => at - (frames[index] ?? at));
      return { ...opening, cardsAt, drawnAt, worstFrame: Math.max(0, ...gaps) };
    },
    startScroll() {
      recording = true;
      frames = [];
      startAt = null;
      lastCardAt = null;
      gapFrames = 0;
      maxEntries = 0;
      lastPosition = 0;
      setSize = 0;
      requestAnimationFrame(sampleFrame);
    },
    stopScroll() {
      recording = false;
      return { startAt, lastCardAt, frames, gapFrames, maxEntries, lastPosition, setSize };
    },
  };
}
