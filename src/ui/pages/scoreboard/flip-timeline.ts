/** which flip the panel is in: `lower` while resting and adding a point, `upper` while taking one back */
export const TapDirection = ['upper', 'lower'] as const;
export type TapDirection = (typeof TapDirection)[number];

/** which half of a card a card half shows */
export const ClipMode = ['upper', 'lower'] as const;
export type ClipMode = (typeof ClipMode)[number];

export const RESTING_ANGLE = 180;

/** 1000 / 360 rounded down: a flip of 180 degrees takes 360 ms */
export const MS_PER_DEGREE = 2;

export const FLIP_DURATION_MS = RESTING_ANGLE * MS_PER_DEGREE;

/**
 * the flip angle after `elapsedMs` of a flip; whole degrees, like the one-degree ticks
 * of a timer, but taken from the clock so a slow frame does not slow the flip down
 */
export function flipAngleAt(direction: TapDirection, elapsedMs: number): number {
  const degrees = Math.floor(Math.max(0, elapsedMs) / MS_PER_DEGREE);
  return direction === 'lower' ? Math.max(0, RESTING_ANGLE - degrees) : Math.min(RESTING_ANGLE, degrees);
}

/** an add-point flip falls from 180 to 0, a take-back flip rises from 0 to 180 */
export function flipFinished(direction: TapDirection, angle: number): boolean {
  return direction === 'lower' ? angle < 1 : angle >= RESTING_ANGLE;
}

/** the flip angle a flip starts from */
export function startAngle(direction: TapDirection): number {
  return direction === 'lower' ? RESTING_ANGLE : 0;
}

export interface PanelFaces {
  readonly upperBack: number;
  readonly upperFront: number;
  readonly lowerBack: number;
  readonly lowerFront: number;
}

/** the number on each of the four card halves for the score v */
export function panelFaces(score: number, direction: TapDirection): PanelFaces {
  return direction === 'lower'
    ? { upperBack: score, upperFront: score + 1, lowerBack: score + 1, lowerFront: score }
    : { upperBack: score - 1, upperFront: score, lowerBack: score, lowerFront: score - 1 };
}

export interface FrontRotations {
  /** degrees about the hinge, positive tipping the flap's free edge away from the viewer */
  readonly upper: number;
  readonly lower: number;
}

/** 90 degrees is edge-on, so invisible: each flap shows during one half of the flip */
export function frontRotations(angle: number): FrontRotations {
  return {
    upper: Math.min(angle, 90),
    lower: angle < 90 ? 90 : angle - RESTING_ANGLE,
  };
}

/**
 * the angle for css `rotateX`: the rotations above are about the x axis with z pointing
 * into the screen, css has z pointing at the viewer, so the sign turns over
 */
export function cssRotateX(degrees: number): number {
  return degrees === 0 ? 0 : -degrees;
}

/** the perspective entry (row 3, column 2 of the 4 × 4 transform) of a front layer */
export function perspectiveEntry(half: ClipMode, direction: TapDirection): number {
  return half === 'upper' && direction === 'upper' ? 0.001 : 0.0007;
}

/**
 * the css perspective distance in card units (the card is 250 units wide): the entry
 * works on logical pixels of a layout whose card is 250 design units of `designUnitPx`
 */
export function perspectiveDistance(entry: number, designUnitPx: number): number {
  return 1 / entry / designUnitPx;
}

export interface AddPointGuard {
  readonly disableCountUp: boolean;
  readonly flipRunning: boolean;
}

export function canStartAddPoint({ disableCountUp, flipRunning }: AddPointGuard): boolean {
  return !disableCountUp && !flipRunning;
}

export interface TakeBackGuard {
  readonly disableCountDown: boolean;
  readonly score: number;
  readonly flipRunning: boolean;
}

/** a double tap during an add-point flip finds a flip running and is ignored */
export function canStartTakeBack({ disableCountDown, score, flipRunning }: TakeBackGuard): boolean {
  return !disableCountDown && score !== 0 && !flipRunning;
}
