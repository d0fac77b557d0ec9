/*
 * Checks the arithmetic of the flip as plain functions of elapsed time, angle and score, with no
 * timer or rendering. Time gives an angle, the angle gives the turn of each front flap, and
 * together with the score and direction that decides which numbers are seen. The guards that let a
 * flip start are checked separately at the end.
 */
import { describe, expect, test } from 'vitest';
import {
  canStartAddPoint,
  canStartTakeBack,
  cssRotateX,
  FLIP_DURATION_MS,
  flipAngleAt,
  flipFinished,
  frontRotations,
  panelFaces,
  perspectiveDistance,
  perspectiveEntry,
  RESTING_ANGLE,
  startAngle,
  type TapDirection,
} from './flip-timeline';

/** the number a viewer sees on each half: the front flap covers the back unless it stands edge-on */
function visibleNumbers(score: number, direction: TapDirection, angle: number) {
  // Models the layering of the panel: the lower flap is edge-on at -90 as well as 90, hence the
  // absolute value.
  const faces = panelFaces(score, direction);
  const rotations = frontRotations(angle);
  return {
    upper: Math.abs(rotations.upper) === 90 ? faces.upperBack : faces.upperFront,
    lower: Math.abs(rotations.lower) === 90 ? faces.lowerBack : faces.lowerFront,
  };
}

describe('flip angle over time', () => {
  // Elapsed time is halved and rounded down, so 1 ms still gives 180 and 181 ms gives the same 90
  // as 180 ms. Times before the start or past the end are held at the end angles.
  test.each([
    [-5, 180],
    [0, 180],
    [1, 180],
    [2, 179],
    [100, 130],
    [180, 90],
    [181, 90],
    [358, 1],
    [359, 1],
    [360, 0],
    [5000, 0],
  ])('an add-point flip %i ms after the touch stands at %i degrees', (elapsed, angle) => {
    expect(flipAngleAt('lower', elapsed)).toBe(angle);
  });

  test.each([
    [-5, 0],
    [0, 0],
    [3, 1],
    [180, 90],
    [359, 179],
    [360, 180],
    [5000, 180],
  ])('a take-back flip %i ms after the double tap stands at %i degrees', (elapsed, angle) => {
    expect(flipAngleAt('upper', elapsed)).toBe(angle);
  });

  test.each(['lower', 'upper'] as const)('a %s flip runs until 360 ms and ends there', (direction) => {
    expect(FLIP_DURATION_MS).toBe(360);
    expect(flipFinished(direction, flipAngleAt(direction, 0))).toBe(false);
    // One millisecond early, 359 / 2 rounds down to 179 degrees, which leaves an add-point flip at
    // 1 and a take-back flip at 179, both unfinished.
    expect(flipFinished(direction, flipAngleAt(direction, FLIP_DURATION_MS - 1))).toBe(false);
    expect(flipFinished(direction, flipAngleAt(direction, FLIP_DURATION_MS))).toBe(true);
  });

  test('an add-point flip starts from rest, a take-back flip from flat', () => {
    expect(startAngle('lower')).toBe(RESTING_ANGLE);
    expect(startAngle('upper')).toBe(0);
  });
});

describe('front layers', () => {
  // Between 90 and 89 degrees the lower flap jumps from -90 to 90, which goes unseen because it is
  // edge-on at both; from there on only the upper flap moves.
  test.each([
    [180, 90, 0],
    [135, 90, -45],
    [90, 90, -90],
    [89, 89, 90],
    [30, 30, 90],
    [0, 0, 90],
  ])('at %i degrees the upper flap turns %i and the lower flap %i', (angle, upper, lower) => {
    expect(frontRotations(angle)).toEqual({ upper, lower });
  });

  test.each([
    [45, -45],
    [-45, 45],
    [90, -90],
    [0, 0],
  ])('a turn of %i degrees away from the viewer is rotateX(%i) in css', (degrees, css) => {
    // toBe tells 0 from -0, so the zero row holds only because the function returns 0 itself
    // instead of negating it.
    expect(cssRotateX(degrees)).toBe(css);
  });

  test.each([
    ['upper', 'lower', 0.0007],
    ['lower', 'lower', 0.0007],
    ['upper', 'upper', 0.001],
    ['lower', 'upper', 0.0007],
  ] as const)('the %s flap in a %s flip has the perspective entry %f', (half, direction, entry) => {
    expect(perspectiveEntry(half, direction)).toBe(entry);
  });

  test('the perspective distance is the entry’s reciprocal in design units', () => {
    // 1 / 0.0007 is about 1428.57, and two pixels per design unit halve it.
    expect(perspectiveDistance(0.0007, 2)).toBeCloseTo(714.29, 2);
    expect(perspectiveDistance(0.001, 2.5)).toBeCloseTo(400, 6);
  });
});

describe('what the panel shows', () => {
  test('at rest both halves show the score', () => {
    expect(visibleNumbers(9, 'lower', RESTING_ANGLE)).toEqual({ upper: 9, lower: 9 });
  });

  // At 150 the upper flap is edge-on and shows the back, 9, while the lower front still shows 9.
  // At 60 the roles are swapped and both halves show 10.
  test.each([
    [150, { upper: 9, lower: 9 }],
    [60, { upper: 10, lower: 10 }],
    [0, { upper: 10, lower: 10 }],
  ])('an add-point flip from 9 at %i degrees shows %o', (angle, shown) => {
    expect(visibleNumbers(9, 'lower', angle)).toEqual(shown);
  });

  test('the first half of an add-point flip uncovers the bottom of the next number', () => {
    expect(panelFaces(9, 'lower')).toMatchObject({ lowerFront: 9, lowerBack: 10 });
  });

  // A take-back flip runs through the same angles backwards, so the change from 10 to 9 comes once
  // the angle reaches 90.
  test.each([
    [0, { upper: 10, lower: 10 }],
    [120, { upper: 9, lower: 9 }],
    [150, { upper: 9, lower: 9 }],
    [180, { upper: 9, lower: 9 }],
  ])('a take-back flip from 10 at %i degrees shows %o', (angle, shown) => {
    expect(visibleNumbers(10, 'upper', angle)).toEqual(shown);
  });

  test('turning a take-back flip on at 0 degrees changes nothing the viewer sees', () => {
    // The faces differ by one between the directions, and so do the visible layers: upper at 0
    // shows the upper front and lower back, lower at 180 the upper back and lower front, all of
    // them 10.
    expect(visibleNumbers(10, 'upper', 0)).toEqual(visibleNumbers(10, 'lower', RESTING_ANGLE));
  });
});

describe('starting a flip', () => {
  test.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
    [true, true, false],
  ])(
    'adding with disableCountUp %s while a flip runs %s starts: %s',
    (disableCountUp, flipRunning, starts) => {
      expect(canStartAddPoint({ disableCountUp, flipRunning })).toBe(starts);
    },
  );

  // A score of 0 blocks taking back even when the match state allows it, so the count cannot go
  // below zero; 1 is the lowest score that can start a flip.
  test.each([
    [false, 3, false, true],
    [false, 1, false, true],
    [false, 0, false, false],
    [true, 3, false, false],
    [false, 3, true, false],
  ])(
    'taking back with disableCountDown %s at score %i while a flip runs %s starts: %s',
    (disableCountDown, score, flipRunning, starts) => {
      expect(canStartTakeBack({ disableCountDown, score, flipRunning })).toBe(starts);
    },
  );
});
