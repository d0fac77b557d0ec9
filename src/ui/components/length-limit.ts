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
 * The text a field keeps after an edit under a character limit. An edit within the limit
 * is kept. Past it, what was typed or pasted (it ends at the caret, which follows the
 * inserted text) is cut so that the whole fits, and the text after the caret is kept:
 * typing into a full field changes nothing, and a paste over a selection replaces the
 * selection before the limit applies.
 */
export function limitedText(previous: string, next: string, maxLength: number, caret = next.length): string {
  if (characterCount(next) <= maxLength) return next;
  const after = next.slice(caret);
  const room = maxLength - characterCount(after);
  if (room <= 0) return previous;
  return firstCharacters(next.slice(0, caret), room) + after;
}
