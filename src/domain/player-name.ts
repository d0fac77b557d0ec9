// blanks of every kind, and the zero-width characters that show nothing
const invisibleEnds = /^[\s\u180E\u200B-\u200D\u2060]+|[\s\u180E\u200B-\u200D\u2060]+$/gu;

/**
 * A name as the match keeps it: without blanks or zero-width characters at either end,
 * so a name of nothing but those is empty and the default name shows.
 */
export function trimmedName(name: string): string {
  return name.replace(invisibleEnds, '');
}
