import { afterEach, beforeAll, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { LoadingAnimation } from './LoadingAnimation';
import { mountScreen } from './test-harness';

let unmount = () => {};
afterEach(() => unmount());
beforeAll(async () => {
  await page.viewport(844, 390);
});

/** the animation in a box of 300 × 200, its clock held at `ms` into the loop */
function drawnAt(ms: number) {
  const mounted = mountScreen(() => (
    <div data-testid="box" style={{ width: 300, height: 200 }}>
      <LoadingAnimation />
    </div>
  ));
  unmount = mounted.unmount;
  const box = page.getByTestId('box').element();
  for (const animation of box.getAnimations({ subtree: true })) {
    animation.pause();
    animation.currentTime = ms;
  }
  const frame = box.getBoundingClientRect();
  return [...box.querySelectorAll('circle')].map((dot) => {
    const drawn = dot.getBoundingClientRect();
    return {
      dot,
      width: drawn.width,
      height: drawn.height,
      x: drawn.x + drawn.width / 2 - (frame.x + frame.width / 2),
      y: drawn.y + drawn.height / 2 - (frame.y + frame.height / 2),
    };
  });
}

// the 200 × 60 drawing fills the 300 wide box: a full dot is 18 × 1.5 across, 30 × 1.5 from the next
const fullDot = 27;
const spacing = 45;

test('three grey dots in a row, centred in their box', () => {
  const dots = drawnAt(0);
  expect(dots.map(({ x, y }) => [Math.round(x) + 0, Math.round(y) + 0])).toEqual([
    [-spacing, 0],
    [0, 0],
    [spacing, 0],
  ]);
  for (const { dot } of dots) expect(getComputedStyle(dot).fill).toBe('rgb(158, 158, 158)');
});

// the dots' sizes, as shares of a full dot, as the first animation drew them at those moments
test.each([
  [0, [0.45, 0.45, 0.45]],
  [100, [0.562, 0.45, 0.45]],
  [167, [0.785, 0.45, 0.45]],
  [300, [1, 0.562, 0.45]],
  [500, [0.562, 1, 0.562]],
  [700, [0.45, 0.562, 1]],
  [1000, [0.45, 0.45, 0.45]],
  // the next loop
  [1500, [1, 0.562, 0.45]],
  [3100, [0.45, 0.562, 1]],
])('%i ms into the loop the dots are %j of their full size', (ms, shares) => {
  const dots = drawnAt(ms);
  expect(dots).toHaveLength(3);
  dots.forEach(({ width, height }, index) => {
    expect(width / fullDot).toBeCloseTo(shares[index] ?? Number.NaN, 2);
    expect(height).toBeCloseTo(width, 3);
  });
});
