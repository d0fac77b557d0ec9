/*
 * Drives ScorePanel in a browser with the flip's time in the test's hands. mountPanel renders the
 * panel in an owner that records each report and normally passes it back as the new score, and it
 * puts a manual clock into FrameClockContext. A test then taps or presses, moves that clock with
 * frames.advance, and compares the reports with what the layers show. The variables mounted and
 * frames are shared state: mountPanel sets both, so time has to be moved after mounting, and
 * unmountPanel runs after each test.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { FLIP_DURATION_MS } from './flip-timeline';
import { type FrameClock, FrameClockContext } from './frame-clock';
import { longPressMs, ScorePanel, type ScorePanelControl } from './ScorePanel';

/**
 * Both labels serve twice, as the names the owner gives the two halves and as the names the
 * locators search for, so a half is found the way a screen reader would name it.
 */
const addLabel = 'Add a point for Ana';
const takeBackLabel = 'Take back a point for Ana';

/**
 * A frame clock that stands still until the test moves it, frame by frame. The work waiting
 * for a drawn frame runs right after that frame, or, held, when the test lets it.
 */
function manualFrameClock({ holdAfterFrames = false } = {}) {
  let time = 1000;
  let nextHandle = 1;
  const frames = new Map<number, () => void>();
  const afterFrames: (() => void)[] = [];
  // There is no inputTime here, so ScorePanel falls back to now() for the start of a flip. The
  // flip's length then depends on this clock alone, even when a touch carries a time stamp of its
  // own.
  const clock: FrameClock = {
    now: () => time,
    requestFrame(step) {
      const handle = nextHandle++;
      frames.set(handle, step);
      return handle;
    },
    cancelFrame(handle) {
      frames.delete(handle);
    },
    afterFrame(work) {
      afterFrames.push(work);
    },
  };
  return {
    clock,
    /** moves the time on by `ms` in frames of `frameMs`; each frame runs the steps asked for before it */
    advance(ms: number, frameMs = 16): void {
      // The last frame is cut short to land exactly on the end. Moving on by 100 ms gives six
      // frames of 16 ms and one of 4, which lets a test stop 1 ms before a flip is over.
      const end = time + ms;
      while (time < end) {
        time = Math.min(end, time + frameMs);
        // The waiting steps are copied and the map emptied before any of them runs. A running flip
        // asks for its next frame from inside its step; looping over the live map would pick that
        // request up at once, with the time standing still, and not come to an end.
        const due = [...frames.values()];
        frames.clear();
        for (const step of due) step();
        // the frame is drawn: what waited for it runs
        if (!holdAfterFrames) for (const work of afterFrames.splice(0)) work();
      }
    },
    /** runs the work held back for drawn frames */
    runAfterFrames(): void {
      // Taking the work out of the list before running it means each piece runs once, and work
      // added meanwhile waits for the next call.
      for (const work of afterFrames.splice(0)) work();
    },
    /** steps waiting for the next frame: none once every flip has ended */
    pending: () => frames.size,
  };
}

type ManualFrameClock = ReturnType<typeof manualFrameClock>;

interface Reports {
  readonly up: number[];
  readonly down: number[];
  /** what the panel showed at rest at the moment of each report */
  readonly shownAtReport: { upper: string | null; lower: string | null }[];
}

interface OwnerProps {
  readonly initialScore: number;
  readonly reports: Reports;
  readonly disableCountUp?: boolean;
  readonly disableCountDown?: boolean;
  /** an owner that records the reports but keeps passing the score it started with, as one refusing them */
  readonly keepsScore?: boolean;
  /** the umpire aids' listeners, with the control the board's keys use */
  readonly aids?: {
    readonly refused: string[];
    readonly control: { current: ScorePanelControl | null };
    readonly longPresses: number[];
  };
}

/** the panel as the scoreboard hosts it: the owner takes each report as the new score */
function Owner({
  initialScore,
  reports,
  disableCountUp = false,
  disableCountDown = false,
  keepsScore = false,
  aids,
}: OwnerProps) {
  const [score, setScore] = useState(initialScore);
  const report = (list: number[]) => (next: number) => {
    // The report is recorded and the card read before the score is set, so shownAtReport holds
    // what the panel showed by itself, before its owner answered.
    list.push(next);
    reports.shownAtReport.push(restingNumbers());
    if (!keepsScore) setScore(next);
  };
  return (
    <ScorePanel
      score={score}
      onCountUp={report(reports.up)}
      onCountDown={report(reports.down)}
      disableCountUp={disableCountUp}
      disableCountDown={disableCountDown}
      scoreColor="rgb(255, 255, 255)"
      cardColor="rgb(33, 33, 33)"
      countUpLabel={addLabel}
      countDownLabel={takeBackLabel}
      controlRef={aids?.control}
      onRefused={aids && (() => aids.refused.push(String(score)))}
      onLongPress={aids && (() => aids.longPresses.push(score))}
    />
  );
}

let mounted: { root: Root; host: HTMLElement } | null = null;
/**
 * Replaced by each mountPanel call. This first clock only spares the tests a null check; no panel
 * listens to it.
 */
let frames: ManualFrameClock = manualFrameClock();

/**
 * Each mount gets a fresh clock unless the test passes one, so no frame or time carries over from
 * an earlier panel.
 */
function mountPanel(options: Omit<OwnerProps, 'reports'>, clock = manualFrameClock()): Reports {
  const reports: Reports = { up: [], down: [], shownAtReport: [] };
  frames = clock;
  const host = document.createElement('div');
  host.style.cssText = 'width: 250px; height: 332px;';
  document.body.append(host);
  const root = createRoot(host);
  // Rendering synchronously puts the panel in the document before mountPanel returns, so a test
  // can look up layers and dispatch touches without waiting.
  flushSync(() =>
    root.render(
      <FrameClockContext value={frames.clock}>
        <Owner {...options} reports={reports} />
      </FrameClockContext>,
    ),
  );
  mounted = { root, host };
  return reports;
}

function unmountPanel(): void {
  // Some tests remove the panel themselves, and afterEach then calls this again; the check makes
  // that second call do nothing.
  if (!mounted) return;
  mounted.root.unmount();
  mounted.host.remove();
  mounted = null;
}

afterEach(unmountPanel);

const lowerHalf = () => page.getByRole('button', { name: addLabel });
const upperHalf = () => page.getByRole('button', { name: takeBackLabel });

/** the whole flip and one frame more */
const aWholeFlip = FLIP_DURATION_MS + 16;

function layer(clip: 'upper' | 'lower', kind: 'front' | 'back'): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-clip="${clip}"][data-layer="${kind}"]`);
  if (!found) throw new Error(`no ${clip} ${kind} layer`);
  return found;
}

/** what a viewer sees on each half once the card is at rest */
function restingNumbers() {
  // The front layer counts unless its inline visibility, which the panel writes on each draw, is
  // hidden. Partway through a flip the front can be visible and tilted, so the answer means
  // something only at rest.
  const shown = (clip: 'upper' | 'lower') => {
    const front = layer(clip, 'front');
    return front.style.visibility === 'hidden' ? layer(clip, 'back').textContent : front.textContent;
  };
  return { upper: shown('upper'), lower: shown('lower') };
}

/**
 * Touches on the upper half, each a touch going down and lifting 10 ms later, at the given
 * times of the event clock: the gaps between them are what a finger gave, however long the
 * machine takes to deliver them.
 */
function touchUpperAt(...times: number[]): void {
  const half = upperHalf().element();
  const box = half.getBoundingClientRect();
  const point = { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 };
  const dispatch = (type: 'pointerdown' | 'pointerup', timeStamp: number) => {
    const event = new PointerEvent(type, {
      ...point,
      bubbles: true,
      cancelable: true,
      pointerId: 7,
      pointerType: 'touch',
      isPrimary: true,
      button: 0,
      buttons: type === 'pointerdown' ? 1 : 0,
    });
    // The event constructor takes no time stamp and the property is read-only, so an own property
    // is laid over it. The panel passes this value to its double tap detector.
    Object.defineProperty(event, 'timeStamp', { value: timeStamp });
    half.dispatchEvent(event);
  };
  const start = performance.now();
  // The times 0 and 80 give a touch down at 0, a lift at 10, the second touch at 80 and its lift
  // at 90, so 70 ms lie between the first lift and the second touch.
  for (const time of times) {
    dispatch('pointerdown', start + time);
    dispatch('pointerup', start + time + 10);
  }
}

/** a double tap the way a finger gives one: the second touch 80 ms after the first */
const doubleTapUpper = () => touchUpperAt(0, 80);

describe('ScorePanel', () => {
  test('at rest both halves show the score in the card colour', () => {
    mountPanel({ initialScore: 7 });
    expect(restingNumbers()).toEqual({ upper: '7', lower: '7' });
    expect(getComputedStyle(layer('lower', 'front').firstElementChild as Element).backgroundColor).toBe(
      'rgb(33, 33, 33)',
    );
  });

  test('a tap on the lower half flips the card for 360 ms and only then adds the point, once', async () => {
    const reports = mountPanel({ initialScore: 9 });
    await lowerHalf().click();
    // The flip turns 180 degrees in 360 ms, so 100 ms make 50 degrees.
    frames.advance(100);
    // 50 degrees of the flip: the lower flap has folded 50 degrees away from the viewer
    expect(layer('lower', 'front').style.transform).toMatch(/rotateX\(50deg\)$/);
    expect(layer('upper', 'front').style.visibility).toBe('hidden');
    // This reaches 359 ms, the last moment at which the point must still be missing; the single
    // millisecond after it completes the flip.
    frames.advance(FLIP_DURATION_MS - 100 - 1);
    expect(reports.up).toEqual([]);

    frames.advance(1);
    expect(reports.up).toEqual([10]);
    expect(frames.pending()).toBe(0);
    // Time for another whole flip goes by, so a repeated report would show up here.
    frames.advance(aWholeFlip);
    expect(reports.up).toEqual([10]);
    // The owner's new score is committed by React in its own time, not within advance, so the
    // halves are polled.
    await expect.poll(restingNumbers).toEqual({ upper: '10', lower: '10' });
  });

  test('the last frame shows the new number at rest; its owner hears of the point once that frame is drawn', async () => {
    const reports = mountPanel({ initialScore: 9 }, manualFrameClock({ holdAfterFrames: true }));
    const panel = () => lowerHalf().element().closest<HTMLElement>('[data-flip]');
    await lowerHalf().click();
    frames.advance(aWholeFlip);
    // The owner still passes 9 at this point. The 10 is the panel's own copy, drawn synchronously
    // in the last frame.
    expect(restingNumbers()).toEqual({ upper: '10', lower: '10' });
    expect(reports.up).toEqual([]);
    // until its owner has the point the flip still counts: a tap in between is not a second point
    expect(panel()?.dataset.flip).toBe('ended');
    // The frame handle is cleared only in the held work, so the panel still treats this tap as
    // coming during a flip.
    await lowerHalf().click();

    frames.runAfterFrames();
    expect(reports.up).toEqual([10]);
    expect(panel()?.dataset.flip).toBe('rest');
    // If the tap in between had started a flip, this time and the released work would bring out a
    // second report.
    frames.advance(aWholeFlip);
    frames.runAfterFrames();
    expect(reports.up).toEqual([10]);
  });

  test('a slow machine does not slow the flip: one late frame ends it', async () => {
    const reports = mountPanel({ initialScore: 2 });
    await lowerHalf().click();
    // One single frame of 560 ms. The angle comes from the time passed, not from the number of
    // frames, so the flip ends in it.
    frames.advance(FLIP_DURATION_MS + 200, FLIP_DURATION_MS + 200);
    expect(reports.up).toEqual([3]);
  });

  test('a second tap during the flip is ignored, and the next tap after it counts again', async () => {
    const reports = mountPanel({ initialScore: 3 });
    await lowerHalf().click();
    frames.advance(120);
    await lowerHalf().click();
    frames.advance(aWholeFlip);
    expect(reports.up).toEqual([4]);

    await lowerHalf().click();
    frames.advance(aWholeFlip);
    expect(reports.up).toEqual([4, 5]);
    await expect.poll(restingNumbers).toEqual({ upper: '5', lower: '5' });
  });

  test('a double tap on the upper half flips the card back and then takes the point back', async () => {
    const reports = mountPanel({ initialScore: 10 });
    doubleTapUpper();
    frames.advance(100);
    // 50 degrees of the flip: the upper flap of 10 tips 40 degrees short of edge-on, towards the viewer
    expect(layer('upper', 'front').style.transform).toMatch(/rotateX\(-50deg\)$/);
    expect(layer('lower', 'front').style.visibility).toBe('hidden');
    frames.advance(FLIP_DURATION_MS - 100 - 1);
    expect(reports.down).toEqual([]);

    frames.advance(1);
    expect(reports).toMatchObject({ up: [], down: [9] });
    frames.advance(aWholeFlip);
    expect(reports).toMatchObject({ up: [], down: [9] });
    await expect.poll(restingNumbers).toEqual({ upper: '9', lower: '9' });
  });

  test('an add-point flip shows the new number the moment it ends; a point its owner refuses goes back to the owner’s number', async () => {
    const reports = mountPanel({ initialScore: 9, keepsScore: true });
    await lowerHalf().click();
    frames.advance(aWholeFlip);
    // The report is 10 although the owner stays at 9: the panel shows its own copy until the
    // report returns, then drops it and falls back to the number it is passed.
    expect(reports.up).toEqual([10]);
    expect(reports.shownAtReport).toEqual([{ upper: '10', lower: '10' }]);
    await expect.poll(restingNumbers).toEqual({ upper: '9', lower: '9' });

    // the next tap counts from the owner's number again
    await lowerHalf().click();
    frames.advance(aWholeFlip);
    expect(reports.up).toEqual([10, 10]);
  });

  test('after a take-back flip the panel shows whatever number its owner passes', async () => {
    const reports = mountPanel({ initialScore: 10, keepsScore: true });
    doubleTapUpper();
    frames.advance(aWholeFlip);
    expect(reports.down).toEqual([9]);
    // A take-back keeps no copy of its own in the panel, so an owner that stays at 10 brings the
    // 10 straight back.
    await expect.poll(restingNumbers).toEqual({ upper: '10', lower: '10' });
  });

  test.each([
    ['a single tap', [0]],
    ['two taps further apart than a double tap', [0, 400]],
    ['a bounce of the finger', [0, 20]],
  ])('%s on the upper half takes nothing back', (_case, times) => {
    const reports = mountPanel({ initialScore: 4 });
    // Each touch lifts after 10 ms, so the pairs leave 390 ms and 10 ms between lift and next
    // touch: one too slow and one too quick for a double tap.
    touchUpperAt(...times);
    frames.advance(aWholeFlip);
    expect(reports).toMatchObject({ up: [], down: [] });
    expect(frames.pending()).toBe(0);
  });

  test('a double tap during an add-point flip is ignored', async () => {
    const reports = mountPanel({ initialScore: 4 });
    await lowerHalf().click();
    frames.advance(100);
    doubleTapUpper();
    frames.advance(aWholeFlip);
    // A second whole flip, so a take-back that had merely been put off until the first flip ended
    // would have time to report.
    frames.advance(aWholeFlip);
    expect(reports).toMatchObject({ up: [5], down: [] });
  });

  test.each([
    ['a tap on the lower half with adding disabled', { initialScore: 4, disableCountUp: true }, 'lower'],
    [
      'a double tap on the upper half with taking back disabled',
      { initialScore: 4, disableCountDown: true },
      'upper',
    ],
    ['a double tap on the upper half at 0', { initialScore: 0 }, 'upper'],
  ] as const)('%s changes nothing and reports nothing', async (_case, options, half) => {
    const reports = mountPanel(options);
    const restingTransform = layer('lower', 'front').style.transform;
    if (half === 'lower') await lowerHalf().click();
    else doubleTapUpper();
    // No frame was asked for, which shows that the flip did not start at all, not just that it
    // went unreported.
    expect(frames.pending()).toBe(0);
    frames.advance(aWholeFlip);
    expect(layer('lower', 'front').style.transform).toBe(restingTransform);
    expect(reports).toMatchObject({ up: [], down: [] });
    expect(restingNumbers()).toEqual({
      upper: String(options.initialScore),
      lower: String(options.initialScore),
    });
  });

  test.each([
    ['an add-point flip', () => lowerHalf().click()],
    ['a take-back flip', async () => doubleTapUpper()],
  ])('removing the panel in the middle of %s reports nothing', async (_flip, start) => {
    const reports = mountPanel({ initialScore: 6 });
    await start();
    frames.advance(100);
    // A running flip has exactly one request waiting, since each step asks for the next. Removing
    // the panel must cancel that one, or the step would go on for a card that has gone.
    expect(frames.pending()).toBe(1);
    unmountPanel();
    expect(frames.pending()).toBe(0);
    frames.advance(aWholeFlip);
    expect(reports).toMatchObject({ up: [], down: [] });
  });

  test.each([
    [addLabel, { up: [3], down: [] }],
    [takeBackLabel, { up: [], down: [1] }],
  ])('pressing Enter on "%s" flips the card like a touch', async (label, expected) => {
    const reports = mountPanel({ initialScore: 2 });
    page.getByRole('button', { name: label }).element().focus();
    // Enter on a focused button arrives as a click with detail 0, which the panel takes as a press
    // without a pointer. One press is therefore enough on the upper half too, where a finger needs
    // a double tap.
    await userEvent.keyboard('{Enter}');
    frames.advance(aWholeFlip);
    expect(reports).toMatchObject(expected);
  });

  test.each([10, 21])('the digits of %i fill the card’s inner width', async (score) => {
    mountPanel({ initialScore: score });
    await document.fonts.ready;
    // The digits are sized from measured extents and redrawn once the face has loaded, so the
    // width is polled. The goal is 230 of the card's 250 units, a share of 0.92, met to within
    // 0.005.
    await expect
      .poll(() => {
        const card = layer('lower', 'back').getBoundingClientRect();
        const digits = layer('upper', 'back').querySelector('span')?.getBoundingClientRect();
        return (digits?.width ?? 0) / card.width;
      })
      .toBeCloseTo(230 / 250, 2);
    expect(getComputedStyle(layer('upper', 'back').querySelector('span') as Element).fontFamily).toContain(
      'Oswald',
    );
  });
});

describe('ScorePanel with the umpire aids', () => {
  // The aids object goes both to the owner and back to the test, so the test reads the same lists
  // and the control the panel fills in on mounting.
  const anAidedPanel = (options: Omit<OwnerProps, 'reports' | 'aids'>) => {
    const aids = {
      refused: [] as string[],
      control: { current: null as ScorePanelControl | null },
      longPresses: [] as number[],
    };
    const reports = mountPanel({ ...options, aids });
    return { aids, reports };
  };

  test('a tap on a won game, during a flip or a take-back at 0 is refused, reported and flashed', async () => {
    const won = anAidedPanel({ initialScore: 11, disableCountUp: true });
    await lowerHalf().click();
    expect(won.aids.refused).toEqual(['11']);
    // The flash is an attribute on the panel element, the direct parent of both halves.
    expect(lowerHalf().element().parentElement?.hasAttribute('data-refused')).toBe(true);
    // The first panel has to go before the next is mounted: two panels would share the same button
    // names, and mounted can hold only one for the cleanup.
    unmountPanel();

    const zero = anAidedPanel({ initialScore: 0 });
    doubleTapUpper();
    // A double tap counts as one attempt, so its two touches give one refusal.
    expect(zero.aids.refused).toEqual(['0']);
    await lowerHalf().click();
    await lowerHalf().click();
    // The first click starts a flip and only the second is refused. It is recorded as 0 because
    // the owner has not yet heard of the new point.
    expect(zero.aids.refused).toEqual(['0', '0']);
    frames.advance(aWholeFlip);
    expect(zero.reports.up).toEqual([1]);
  });

  test('without the aids a refused tap stays silent: no flash', async () => {
    mountPanel({ initialScore: 11, disableCountUp: true });
    await lowerHalf().click();
    expect(lowerHalf().element().parentElement?.hasAttribute('data-refused')).toBe(false);
  });

  test('the control starts the same flips as a touch, and says when it could not', () => {
    const { aids, reports } = anAidedPanel({ initialScore: 4 });
    let finished = 0;
    expect(aids.control.current?.addPoint()).toBe(true);
    // Refused because the flip from the line before is still running. The callback of a refused
    // call is dropped and not kept for later, which is why finished ends at 1.
    expect(aids.control.current?.takeBack(() => finished++)).toBe(false);
    frames.advance(aWholeFlip);
    expect(aids.control.current?.takeBack(() => finished++)).toBe(true);
    frames.advance(aWholeFlip);
    expect([reports.up, reports.down, finished]).toEqual([[5], [4], 1]);
  });

  test('the upper half held still opens the menu; a slide or an early lift does not', () => {
    const { aids } = anAidedPanel({ initialScore: 3 });
    // the hold is timed on the page's timers, which the test moves itself
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Registered as soon as the timers are faked, so the real ones return even when an expectation
    // below fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const half = upperHalf().element();
    const box = half.getBoundingClientRect();
    const at = (type: string, dx = 0) =>
      half.dispatchEvent(
        new PointerEvent(type, {
          clientX: box.left + box.width / 2 + dx,
          clientY: box.top + box.height / 2,
          bubbles: true,
          pointerId: 3,
          button: 0,
        }),
      );
    at('pointerdown');
    at('pointerup');
    // The lift cleared the hold, so even twice the needed time opens nothing.
    vi.advanceTimersByTime(longPressMs * 2);
    at('pointerdown');
    // A slide of 40 px is beyond the 18 px a held finger may move, so the hold is given up
    // although the finger stays down.
    at('pointermove', 40);
    vi.advanceTimersByTime(longPressMs * 2);
    at('pointerup');
    expect(aids.longPresses).toEqual([]);
    at('pointerdown');
    // At 499 ms the menu must still be closed; the next millisecond completes the hold.
    vi.advanceTimersByTime(longPressMs - 1);
    expect(aids.longPresses).toEqual([]);
    vi.advanceTimersByTime(1);
    at('pointerup');
    expect(aids.longPresses).toEqual([3]);
  });
});
