const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export const ellipsis = '…';

/** how wide a text is drawn, in the units of the width it must fit */
export type Measure = (text: string) => number;

/**
 * The start of the character that holds the code unit at `end`: a cut there keeps every
 * character whole. A boundary depends only on what comes before it and the code unit at
 * it, so only the text up to `end` is segmented, however long the rest.
 */
function characterStartAt(text: string, end: number): number {
  if (end >= text.length) return text.length;
  return graphemes.segment(text.slice(0, end + 1)).containing(end)?.index ?? end;
}

/**
 * The text whole when it fits the width, else its longest start of whole characters
 * (graphemes: an emoji family, a flag or an accented letter is never split) followed by an
 * ellipsis. Starts twice as long each time are tried until one overflows, then a binary
 * search between the last two: about 2·log2(k) measures of texts near the k code units
 * that fit, whatever the length of the rest (a name of megabytes costs a few dozen).
 */
export function shortenToFit(text: string, width: number, measure: Measure): string {
  const start = (end: number) => text.slice(0, characterStartAt(text, end));
  let overflows = 1;
  while (overflows < text.length && measure(start(overflows)) <= width) overflows *= 2;
  if (overflows >= text.length && measure(text) <= width) return text;
  // the text does not fit, nor does a start with the ellipsis once the start alone overflows
  let fits = 0;
  let fails = Math.min(overflows, text.length);
  const candidate = (end: number) => `${start(end)}${ellipsis}`;
  while (fails - fits > 1) {
    const middle = fits + Math.floor((fails - fits) / 2);
    if (measure(candidate(middle)) <= width) fits = middle;
    else fails = middle;
  }
  return candidate(fits);
}

export interface FittedText {
  readonly text: string;
  readonly size: number;
}

/**
 * The largest font size from `max` down to `min`, in steps of 2, at which the text fits the
 * width; below that the text is shortened at the smallest size. `measureAt` tells the width
 * at a size. A text too long even at the smallest size is never measured whole.
 */
export function fitText(
  text: string,
  width: number,
  measureAt: (text: string, size: number) => number,
  max: number,
  min: number,
): FittedText {
  const smallest = max - Math.floor((max - min) / 2) * 2;
  const shortened = shortenToFit(text, width, (candidate) => measureAt(candidate, smallest));
  if (shortened !== text) return { text: shortened, size: smallest };
  for (let size = max; size > smallest; size -= 2) {
    if (measureAt(text, size) <= width) return { text, size };
  }
  return { text, size: smallest };
}
