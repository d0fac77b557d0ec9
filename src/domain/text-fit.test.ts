/*
 * Checks that cutting text to a width gives the longest start that fits and never splits a
 * character, and that a font size is tried before any cutting. A fake measure stands in for real
 * drawing, so widths are plain arithmetic, and it records how often and on how long a text it was
 * called. Those records turn the cost limits for huge names into exact assertions.
 */
import { describe, expect, test } from 'vitest';
import { ellipsis, fitText, shortenToFit } from './text-fit';

/** one unit of width per UTF-16 code unit, counting every call */
function countingMeasure(perUnit = 1) {
  // Both counters live in the closure, so a test that asserts on them needs its own instance.
  let calls = 0;
  let longest = 0;
  return {
    measure: (text: string) => {
      calls += 1;
      longest = Math.max(longest, text.length);
      return text.length * perUnit;
    },
    calls: () => calls,
    /** the longest text measured, in code units */
    longest: () => longest,
  };
}

/**
 * Eleven code units: four emoji of two each and three joiners, all one grapheme.
 */
const family = '👩‍👩‍👧‍👦';
const tenMegabytes = 10 * 1024 * 1024;

describe('shortening a text to a width', () => {
  test('a text that fits is kept whole', () => {
    expect(shortenToFit('Ann', 3, countingMeasure().measure)).toBe('Ann');
    expect(shortenToFit('Benedikt', 8, countingMeasure().measure)).toBe('Benedikt');
  });

  test('a name of 10 MB is cut to the longest start that fits, in logarithmic measures', () => {
    const counted = countingMeasure();
    const shortened = shortenToFit('W'.repeat(tenMegabytes), 100, counted.measure);
    // The ellipsis takes one of the 100 units, leaving 99 letters.
    expect(shortened).toBe(`${'W'.repeat(99)}${ellipsis}`);
    // doubling to 128 code units, then halving back: never a measure of the whole
    expect(counted.calls()).toBeLessThanOrEqual(2 * Math.ceil(Math.log2(128)) + 1);
    expect(counted.longest()).toBeLessThanOrEqual(128);
  });

  // Four families are 44 units, 45 with the ellipsis; a fifth makes 56, over 50. Flags take 4
  // units each, accented letters 2.
  test.each([
    ['emoji families', family.repeat(50), 50, family.repeat(4)],
    ['flags', '🇩🇪🇯🇵🇰🇷🇧🇷'.repeat(10), 9, '🇩🇪🇯🇵'],
    ['letters with combining accents', 'e\u0301'.repeat(20), 6, 'e\u0301'.repeat(2)],
  ])('%s are cut between characters, never inside one', (_, text, width, kept) => {
    // measured in code units, so a cut inside a character would fit more
    expect(shortenToFit(text, width, countingMeasure().measure)).toBe(`${kept}${ellipsis}`);
  });

  test('a width that not even one character fits leaves the ellipsis alone', () => {
    expect(shortenToFit(family.repeat(3), 5, countingMeasure().measure)).toBe(ellipsis);
  });
});

describe('fitting a text by its size, then by its length', () => {
  const measureAt = (counted: ReturnType<typeof countingMeasure>) => (text: string, size: number) =>
    counted.measure(text) * size;

  test('the largest size in steps of 2 at which the text fits', () => {
    // Three letters at 42 need 126, at 40 exactly 120.
    expect(fitText('Ann', 120, measureAt(countingMeasure()), 52, 24)).toEqual({ text: 'Ann', size: 40 });
  });

  test('a text too long at the smallest size is shortened at that size', () => {
    // At 24 the width holds 120 / 24 = 5 units: four letters and the ellipsis.
    expect(fitText('Benedikt', 120, measureAt(countingMeasure()), 52, 24)).toEqual({
      text: `Bene${ellipsis}`,
      size: 24,
    });
  });

  test('a name of 10 MB is never measured whole, at no size but the smallest, in logarithmic measures', () => {
    const counted = countingMeasure();
    const fitted = fitText('W'.repeat(tenMegabytes), 340, measureAt(counted), 52, 24);
    expect(fitted).toEqual({ text: `${'W'.repeat(13)}${ellipsis}`, size: 24 });
    // Five doublings up to 16 (16 × 24 = 384 overflows 340) and four halvings make 9. A try at any
    // larger size would go through the same counter and break the limit.
    expect(counted.calls()).toBeLessThanOrEqual(2 * Math.ceil(Math.log2(16)) + 1);
    expect(counted.longest()).toBeLessThanOrEqual(16);
  });
});
