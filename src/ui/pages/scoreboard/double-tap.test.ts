/*
 * Feeds hand-written pointer sequences with explicit times and positions into the detector, so no
 * real clock or DOM event is involved. The sequences sit close to the default limits of 300 ms, 40
 * ms, 100 px and 18 px. Expected values are sample positions, which shows on which event a double
 * tap is reported as well as whether it is.
 */
import { describe, expect, test } from 'vitest';
import { createDoubleTapDetector, type PointerSample } from './double-tap';

/**
 * Position and pointer default to the origin and pointer 1, so down(0), up(60) is a still tap; a
 * sliding case must repeat its position on the lift, which is measured too.
 */
const at =
  (type: PointerSample['type']) =>
  (time: number, x = 0, y = 0, pointerId = 1): PointerSample => ({ type, time, x, y, pointerId });
const down = at('down');
const move = at('move');
const up = at('up');
const cancel = at('cancel');

/** the positions in the sequence at which a double tap is reported */
function doubleTapsIn(samples: readonly PointerSample[]): number[] {
  // The detector remembers its phase between samples, so each sequence needs a fresh one.
  const detector = createDoubleTapDetector();
  return samples.flatMap((sample, index) => (detector.handle(sample) ? [index] : []));
}

describe('double tap from pointer events', () => {
  // The wait counts from the first lift, 350 - 50 = 300 being just allowed, but the bounce counts
  // between touches: 30 - 0 is under 40, so the touch at 30 becomes the new first and pairs with
  // the one at 150. Distance is a straight line, so 60 across and 80 down is exactly 100 px.
  test.each<[string, PointerSample[], number[]]>([
    ['two quick taps on one spot, reported on the second lift', [down(0), up(60), down(180), up(240)], [3]],
    ['a second touch exactly 300 ms after the first lift', [down(0), up(50), down(350), up(400)], [3]],
    ['a second touch 301 ms after the first lift', [down(0), up(50), down(351), up(400)], []],
    [
      'a second touch 100 px from the first',
      [down(0, 0, 0), up(50), down(150, 60, 80), up(200, 60, 80)],
      [3],
    ],
    ['a second touch 101 px from the first', [down(0, 0, 0), up(50), down(150, 101, 0), up(200, 101, 0)], []],
    ['a single tap', [down(0), up(60)], []],
    ['a finger sliding 18 px during a tap', [down(0), move(20, 18), up(60, 18), down(180), up(240)], [4]],
    ['a first tap that slides 19 px', [down(0), move(20, 19), up(60, 19), down(180), up(240)], []],
    ['a second tap that slides 19 px', [down(0), up(60), down(180), move(200, 0, 19), up(240, 0, 19)], []],
    ['a cancelled second tap', [down(0), up(60), down(180), cancel(200)], []],
    ['a cancel between the taps', [down(0), up(60), cancel(100), down(180), up(240)], []],
    [
      'a bounce under 40 ms, which becomes the first tap of the pair',
      [down(0), up(10), down(30), up(35), down(150), up(160)],
      [5],
    ],
    [
      'a touch far away between the taps, which leaves the first tap waiting',
      [down(0), up(50), down(100, 300, 0), up(110, 300, 0), down(150), up(200)],
      [5],
    ],
    [
      'a second finger during the first tap, which is not part of it',
      [down(0, 0, 0, 1), down(10, 5, 5, 2), up(20, 5, 5, 2), up(50, 0, 0, 1), down(150), up(200)],
      [5],
    ],
    [
      'a tap whose lift happened elsewhere, followed by a double tap',
      [down(0), down(100), up(110), down(200), up(210)],
      [4],
    ],
    [
      'three taps, only the first two of which pair up',
      [down(0), up(50), down(150), up(200), down(300), up(350)],
      [3],
    ],
    [
      'four taps, which make two double taps',
      [down(0), up(50), down(150), up(200), down(300), up(350), down(450), up(500)],
      [3, 7],
    ],
  ])('%s', (_behaviour, samples, reported) => {
    expect(doubleTapsIn(samples)).toEqual(reported);
  });

  test('reset forgets a waiting first tap', () => {
    const detector = createDoubleTapDetector();
    for (const sample of [down(0), up(50)]) detector.handle(sample);
    detector.reset();
    // Without the reset the touch at 150 would come 100 ms after the lift at 50 and complete a
    // pair; now it counts as a first tap.
    expect([down(150), up(200)].map((sample) => detector.handle(sample))).toEqual([false, false]);
  });
});
