/*
 * Checks which text a field limited to 16 characters keeps after an edit, and how characters are
 * counted. One table leaves the caret out and the other passes it, since the caret decides which
 * part of an edit is cut.
 */
import { expect, test } from 'vitest';
import { characterCount, limitedText } from './length-limit';

test.each([
  ['an edit within the limit is kept', 'Ana', 'Anab', 'Anab'],
  ['the seventeenth character is refused', 'abcdefghijklmnop', 'abcdefghijklmnopq', 'abcdefghijklmnop'],
  [
    'a paste that would pass the limit is cut to sixteen',
    'Ana',
    'Ana Maria Gonzalez Rios',
    'Ana Maria Gonzal',
  ],
  ['deleting from a full field is kept', 'abcdefghijklmnop', 'abcdefghijklmno', 'abcdefghijklmno'],
  ['emoji count as one character each', '🏓'.repeat(15), '🏓'.repeat(16), '🏓'.repeat(16)],
  ['a seventeenth emoji is refused', '🏓'.repeat(16), '🏓'.repeat(17), '🏓'.repeat(16)],
  [
    'japanese names count per character',
    '',
    'やまだたろうやまだたろうやまだたろう',
    'やまだたろうやまだたろうやまだた',
  ],
])('%s', (_, previous, next, kept) => {
  // Without a caret the whole text counts as inserted, so an overlong edit keeps its first 16
  // characters.
  expect(limitedText(previous, next, 16)).toBe(kept);
});

// the caret stands after what was inserted, as a browser leaves it after the edit
test.each([
  [
    'a paste over the whole of a full field replaces it',
    'abcdefghijklmnop',
    'Zoe Quinn-Ramirez Jr',
    20,
    'Zoe Quinn-Ramire',
  ],
  [
    'a paste over a selection keeps the text after it',
    'abcdefghijklmnop',
    'abcXYZ-long-pasteop',
    17,
    'abcXYZ-long-paop',
  ],
  [
    'typing in the middle of a full field changes nothing',
    'abcdefghijklmnop',
    'abcdXefghijklmnop',
    5,
    'abcdefghijklmnop',
  ],
  [
    'a paste in the middle of a short name is cut, the end kept',
    'Ana Rios',
    'Ana Maria Gonzalez Rios',
    18,
    'Ana Maria G Rios',
  ],
])('%s', (_, previous, next, caret, kept) => {
  // For the paste over a selection, "op" follows the caret at 17, leaving room for 16 - 2 = 14:
  // "abcXYZ-long-pa" plus "op".
  expect(limitedText(previous, next, 16, caret)).toBe(kept);
});

test('a family emoji joined from several code points is one character', () => {
  // Three people and two joiners make five code points but one grapheme.
  expect(characterCount('👨‍👩‍👧')).toBe(1);
  expect(characterCount('e\u0301')).toBe(1);
});
