/*
 * Pins down the swipe gesture without a browser, by feeding hand-made pointer samples to the
 * tracker and checking the update each one yields. The helpers build samples and run a whole
 * sequence through one tracker, because its answers depend on the samples before. The later groups
 * check the parts by themselves: the release decision, the velocity and the mapping of pointer
 * positions into the app's frame.
 */
import { describe, expect, test } from 'vitest';
import {
  createSwipeTracker,
  framePoint,
  releaseOutcome,
  type SwipeSample,
  type SwipeUpdate,
  velocityOf,
} from './swipe-gesture';

/**
 * Fixes the sample type first, so a test spells out only time and position; y stays 0 and the
 * pointer is 1 unless a test is about them.
 */
const at =
  (type: SwipeSample['type']) =>
  (time: number, x: number, y = 0, pointerId = 1): SwipeSample => ({ type, time, x, y, pointerId });
const down = at('down');
const move = at('move');
const up = at('up');
const cancel = at('cancel');

/**
 * At this width the 40 % threshold lies at an offset of 200 px.
 */
const cardWidth = 500;

function updatesOf(samples: readonly SwipeSample[]): SwipeUpdate[] {
  const tracker = createSwipeTracker();
  return samples.map((sample) => tracker.handle(sample, cardWidth));
}

const lastOf = (samples: readonly SwipeSample[]) => updatesOf(samples).at(-1);

/** a slow drag to the left: slop passed at x 480 (the card 2 px on), then steps of 20 px every 50 ms */
function slowDragLeft(to: number): SwipeSample[] {
  const samples = [down(0, 500), move(50, 480)];
  // Ending at 300, the last move comes at 500 ms, so a release at 2000 ms follows a long rest and
  // is judged by distance, not by speed.
  for (let x = 460, time = 100; x >= to; x -= 20, time += 50) samples.push(move(time, x));
  return samples;
}

describe('swiping a card', () => {
  test('the card follows the finger from where the slop was passed, not from the touch', () => {
    // The slop is 18 px and must be exceeded: 19 px of travel gives an offset of -1, and 50 px
    // gives -32.
    expect(updatesOf([down(0, 500), move(10, 490), move(20, 481), move(30, 450)])).toEqual([
      { kind: 'none' },
      { kind: 'none' },
      { kind: 'drag', offset: -1 },
      { kind: 'drag', offset: -32 },
    ]);
  });

  test.each([
    ['a phone', 808],
    ['a tablet', 1215],
  ])(
    'on %s a quick swipe whose first move lands far past the slop keeps that distance and dismisses',
    (_, width) => {
      // two moves of 400 px, as a quick finger's coalesced moves arrive
      const tracker = createSwipeTracker();
      const updates = [down(0, 1100), move(16, 700), move(32, 300), up(40, 300)].map((sample) =>
        tracker.handle(sample, width),
      );
      // The offset is the travel less the 18 px slop, 400 - 18 = 382 and then 800 - 18 = 782, so a
      // long first move loses nothing more.
      expect(updates.slice(1, 3)).toEqual([
        { kind: 'drag', offset: -382 },
        { kind: 'drag', offset: -782 },
      ]);
      expect(updates.at(-1)).toEqual({ kind: 'dismiss' });
    },
  );

  test('a drag never moves the card right of its place; moving back left moves it at once', () => {
    const offsets = updatesOf([down(0, 100), move(10, 130), move(20, 200), move(30, 180), move(40, 90)]).map(
      (update) => (update.kind === 'drag' ? update.offset : null),
    );
    // Travel to the right is held at 0 and not saved up: from 200 back to 180 gives -20 at once,
    // although the finger is still right of where it touched down.
    expect(offsets).toEqual([null, 0, 0, -20, -110]);
  });

  test.each<[string, SwipeUpdate['kind'], SwipeSample[]]>([
    // the card is 18 px behind the finger, the slop: 40 % of 500 is reached with the finger at 282
    ['released slowly at 40 % of the width', 'dismiss', [...slowDragLeft(300), up(2000, 282)]],
    ['released slowly just short of 40 %', 'restore', [...slowDragLeft(300), up(2000, 283)]],
    ['flung left after a short drag', 'dismiss', [down(0, 500), move(10, 470), move(30, 440), up(50, 420)]],
    [
      'flung back right after a long drag',
      'restore',
      [...slowDragLeft(100), move(2000, 130), move(2020, 150), up(2040, 170)],
    ],
    ['swiped to the right', 'restore', [down(0, 100), move(10, 200), move(20, 400), up(30, 480)]],
    ['dragged far, then the system took the pointer', 'restore', [...slowDragLeft(100), cancel(2000, 100)]],
  ])('%s: %s', (_, outcome, samples) => {
    // The fling to the left ends only 62 px out, so its speed decides. The fling back ends 312 px
    // out, past the threshold, yet its direction wins. The cancelled drag is 382 px out and still
    // goes back.
    expect(lastOf(samples)?.kind).toBe(outcome);
  });

  test.each<[string, SwipeSample[]]>([
    ['a tap', [down(0, 200, 50), up(80, 200, 50)]],
    ['a tap that slides within the slop', [down(0, 200), move(20, 182), up(80, 182)]],
    ['a scroll of the list', [down(0, 200, 200), move(20, 195, 170), move(40, 100, 100), up(60, 100, 100)]],
    ['a diagonal that goes more down than across', [down(0, 200, 0), move(20, 170, 40), up(40, 0, 300)]],
  ])('%s never moves the card', (_, samples) => {
    // Exactly 18 px is still a tap. The diagonal goes 30 px across but 40 px down, and once taken
    // for a scroll the touch stays one, however far it then moves across.
    expect(updatesOf(samples).every((update) => update.kind === 'none')).toBe(true);
  });

  test('a second finger neither moves the card nor ends the swipe of the first', () => {
    const updates = updatesOf([
      down(0, 500, 0, 1),
      down(5, 300, 0, 2),
      move(10, 200, 0, 2),
      up(15, 200, 0, 2),
      move(20, 450, 0, 1),
      move(30, 420, 0, 1),
    ]);
    // The first finger's offsets count from its own touch at 500: 50 - 18 = 32, then 80 - 18 = 62.
    expect(updates.slice(1, 4).every((update) => update.kind === 'none')).toBe(true);
    expect(updates.slice(4)).toEqual([
      { kind: 'drag', offset: -32 },
      { kind: 'drag', offset: -62 },
    ]);
  });

  test('after a release the next touch starts afresh', () => {
    const tracker = createSwipeTracker();
    // Ends 202 px out, a dismissal, so the tracker has a finished swipe behind it when the next
    // touch comes.
    for (const sample of [...slowDragLeft(280), up(2000, 280)]) tracker.handle(sample, cardWidth);
    expect(tracker.handle(down(3000, 200), cardWidth)).toEqual({ kind: 'none' });
    expect(tracker.handle(up(3050, 200), cardWidth)).toEqual({ kind: 'none' });
  });
});

describe('release outcome', () => {
  test.each([
    [{ offset: -200, width: 500, vx: 0, vy: 0 }, 'dismiss'],
    [{ offset: -199, width: 500, vx: 0, vy: 0 }, 'restore'],
    [{ offset: -10, width: 500, vx: -700, vy: 0 }, 'dismiss'],
    [{ offset: -10, width: 500, vx: -699, vy: 0 }, 'restore'],
    // fast, but as much along the list as across it: not a fling
    [{ offset: -10, width: 500, vx: -900, vy: 600 }, 'restore'],
    [{ offset: -450, width: 500, vx: 800, vy: 0 }, 'restore'],
    [{ offset: 0, width: 500, vx: -2000, vy: 0 }, 'restore'],
  ] as const)('%o: %s', (release, outcome) => {
    // Both limits are inclusive: 200 of 500 px, or 700 to the left. A fast move to the right
    // outweighs even 450 px of distance, and a card that has not left its place is never
    // dismissed.
    expect(releaseOutcome(release)).toBe(outcome);
  });
});

describe('velocity', () => {
  test('is measured over the last 100 ms only', () => {
    const points = [
      { x: 0, y: 0, time: 0 },
      { x: -10, y: 0, time: 900 },
      { x: -60, y: 5, time: 1000 },
    ];
    // The point exactly 100 ms old still counts: 50 px in 0.1 s gives -500 per second, where the
    // whole path would give only -60.
    expect(velocityOf(points, 100)).toEqual({ vx: -500, vy: 50 });
  });

  test('is zero for a single point', () => {
    // A single point spans no time, so there is nothing to divide by.
    expect(velocityOf([{ x: 3, y: 4, time: 10 }], 100)).toEqual({ vx: 0, vy: 0 });
  });
});

describe('pointer positions in the app frame', () => {
  test('in a turned frame a finger moving up the viewport swipes the card to the left', () => {
    const tracker = createSwipeTracker();
    const sample = (type: SwipeSample['type'], time: number, clientX: number, clientY: number) => ({
      type,
      time,
      pointerId: 1,
      ...framePoint(clientX, clientY, true),
    });
    tracker.handle(sample('down', 0, 200, 600), cardWidth);
    tracker.handle(sample('move', 10, 200, 570), cardWidth);
    // In the turned frame clientY runs along the card: from 600 to 500 is 100 px to the left, less
    // the 18 px slop.
    expect(tracker.handle(sample('move', 20, 200, 500), cardWidth)).toEqual({ kind: 'drag', offset: -82 });
  });

  test('an upright frame keeps the viewport’s axes', () => {
    expect(framePoint(12, 34, false)).toEqual({ x: 12, y: 34 });
  });
});
