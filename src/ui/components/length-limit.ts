const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** characters as a reader counts them: an emoji or an accented letter is one */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count += 1;
  return count;
}

function firstCharacters(text: string, count: number): string {
  let end = 0;
  let taken = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (taken === count) break;
    end += segment.length;
    taken += 1;
  }
  return text.slice(0, end);
}

/**
 * The text a field keeps after an edit under a character limit: an edit within the limit is
 * kept; typing into a full field is refused; anything longer (a paste) is cut to the limit.
 */
export function limitedText(previous: string, next: string, maxLength: number): string {
  if (characterCount(next) <= maxLength) return next;
  if (characterCount(previous) === maxLength) return previous;
  return firstCharacters(next, maxLength);
}
