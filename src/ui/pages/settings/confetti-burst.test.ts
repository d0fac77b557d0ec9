/*
 * Checks the geometry of the confetti star and the random ranges of one emission. The star is
 * tested as points measured from its centre and as SVG path data; the emission takes an injected
 * random source, so its limits and colours can be checked without chance.
 */
import { describe, expect, test } from 'vitest';
import { confettiColors, emission, starOutline, starPathData } from './confetti-burst';

describe('the confetti star', () => {
  const width = 30;
  const h = width / 2;
  const outline = starOutline(width);
  // `atan2` gives angles from -180 to 180; adding 360 and taking the remainder brings them to 0 up
  // to 360, so -72 becomes 288, the angle of the last outer point.
  const fromCentre = ([x, y]: readonly [number, number]) => ({
    distance: Math.hypot(x - h, y - h),
    degrees: ((Math.atan2(y - h, x - h) * 180) / Math.PI + 360) % 360,
  });

  test('starts at (2h, h), then alternates five outer and five inner points', () => {
    expect(outline).toHaveLength(11);
    expect(outline[0]).toEqual([2 * h, h]);
  });

  test.each([0, 1, 2, 3, 4])(
    'point pair %i: outer at h every 72 degrees, inner at h / 2.5 36 degrees on',
    (step) => {
      // Index 0 is the starting point, so the pairs begin at 1: step 0 reads points 1 and 2, step
      // 4 reads 9 and 10.
      const outer = outline[1 + step * 2];
      const inner = outline[2 + step * 2];
      if (!outer || !inner) throw new Error('missing point');
      expect(fromCentre(outer).distance).toBeCloseTo(h);
      expect(fromCentre(outer).degrees).toBeCloseTo((step * 72) % 360);
      expect(fromCentre(inner).distance).toBeCloseTo(h / 2.5);
      expect(fromCentre(inner).degrees).toBeCloseTo(step * 72 + 36);
    },
  );

  test('its path data moves to the start, lines through the ten points and closes', () => {
    expect(starPathData(10)).toMatch(/^M10 5(L-?[\d.]+ -?[\d.]+){10}Z$/);
  });
});

describe('one emission', () => {
  // Repeats the values in order, so successive draws within one emission differ.
  const sequence = (values: number[]) => {
    let index = 0;
    return () => values[index++ % values.length] ?? 0;
  };

  test('throws ten stars 20 to 30 wide at blast forces 5 to 20, in the five colours', () => {
    // The two constant sources reach the ends of the range: 0 gives a width of 20, 0.999999 gives
    // 29.99999.
    for (const random of [() => 0, () => 0.999_999, sequence([0.1, 0.5, 0.9, 0.3])]) {
      const particles = emission(random);
      expect(particles).toHaveLength(10);
      for (const particle of particles) {
        expect(particle.scalar * 10).toBeGreaterThanOrEqual(20);
        expect(particle.scalar * 10).toBeLessThan(30);
        // the library throws at 0.5 to 1.5 times the start velocity
        expect(particle.startVelocity * 0.5).toBeGreaterThanOrEqual(5);
        // The highest start velocity, 40 / 3, times 1.5 is 20; the small allowance absorbs
        // floating-point rounding.
        expect(particle.startVelocity * 1.5).toBeLessThanOrEqual(20 + 1e-9);
        expect(confettiColors).toContain(particle.colors[0]);
      }
    }
  });

  test('every colour can come up', () => {
    // With five colours, 0, 0.2, 0.4, 0.6 and 0.8 select indexes 0 to 4, one each.
    const seen = new Set(
      [0, 0.2, 0.4, 0.6, 0.8].flatMap((value) => emission(() => value).map((particle) => particle.colors[0])),
    );
    expect([...seen].sort()).toEqual([...confettiColors].sort());
  });
});
