/** The settings screen's celebration: star-shaped particles thrown from the centre for 3 seconds. */

export const burstMs = 3000;
/** the chance that a frame of the burst throws particles */
export const emissionFrequency = 0.1;
export const particlesPerEmission = 10;

export const confettiColors = ['#4caf50', '#2196f3', '#e91e63', '#ff9800', '#9c27b0'] as const;

export type Point = readonly [x: number, y: number];

/**
 * The outline of a five-pointed star in a box `width` wide: with h half the width it starts
 * at (2h, h), then for each of the angles 0, 72, 144, 216 and 288 degrees goes to the outer
 * point at distance h from (h, h) and to the inner point at h / 2.5, 36 degrees further.
 */
export function starOutline(width: number): readonly Point[] {
  const h = width / 2;
  const at = (degrees: number, distance: number): Point => {
    const radians = (degrees * Math.PI) / 180;
    return [h + distance * Math.cos(radians), h + distance * Math.sin(radians)];
  };
  const points: Point[] = [[2 * h, h]];
  for (let step = 0; step < 5; step++) {
    points.push(at(step * 72, h), at(step * 72 + 36, h / 2.5));
  }
  return points;
}

const coordinate = (value: number) => String(Math.round(value * 1000) / 1000);

/** the outline as SVG path data, closed */
export function starPathData(width: number): string {
  const [start, ...rest] = starOutline(width);
  const move = start ? `M${coordinate(start[0])} ${coordinate(start[1])}` : '';
  return `${move}${rest.map(([x, y]) => `L${coordinate(x)} ${coordinate(y)}`).join('')}Z`;
}

/** uniform in [min, max) */
const between = (min: number, max: number, random: () => number) => min + random() * (max - min);

export interface ParticleLaunch {
  /** one of the five, at random */
  readonly colors: readonly [string];
  /** the star's width relative to the library's 10-pixel shape: 2 to 3, for 20 to 30 pixels */
  readonly scalar: number;
  /**
   * canvas-confetti throws a particle at 0.5 to 1.5 times its start velocity, so start
   * velocities from 10 to 13⅓ give blast forces from 5 to 20
   */
  readonly startVelocity: number;
}

/** what one emission throws: ten stars, each its own size and force */
export function emission(random: () => number = Math.random): readonly ParticleLaunch[] {
  return Array.from({ length: particlesPerEmission }, () => ({
    colors: [confettiColors[Math.floor(random() * confettiColors.length)] ?? confettiColors[0]],
    scalar: between(2, 3, random),
    startVelocity: between(10, 40 / 3, random),
  }));
}

/** the options shared by every particle: all directions from the centre, gravity 0.2, drag 0.05 */
export const launchOptions = {
  origin: { x: 0.5, y: 0.5 },
  angle: 90,
  spread: 360,
  gravity: 0.2,
  decay: 1 - 0.05,
  particleCount: 1,
} as const;
