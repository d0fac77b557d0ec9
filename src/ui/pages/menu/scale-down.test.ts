/*
 * Runs scaleDownFactor as a table of content sizes against one fixed box of 150 by 120.
 */
import { expect, test } from 'vitest';
import { scaleDownFactor } from './scale-down';

// With 300 by 480, width gives 0.5 and height 0.25, so 0.25 wins.
test.each([
  ['a content that fits keeps its size', { width: 100, height: 60 }, 1],
  ['a content too wide shrinks to the width', { width: 300, height: 60 }, 0.5],
  ['a content too tall shrinks to the height', { width: 100, height: 240 }, 0.5],
  ['the tighter side decides', { width: 300, height: 480 }, 0.25],
  ['an empty content is left alone', { width: 0, height: 0 }, 1],
])('%s', (_, content, factor) => {
  expect(scaleDownFactor(content, { width: 150, height: 120 })).toBeCloseTo(factor);
});
