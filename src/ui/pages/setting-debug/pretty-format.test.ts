/*
 * Checks the indentation of stored JSON text, and that entries become cards either all together or
 * not at all.
 */
import { describe, expect, test } from 'vitest';
import { AppSettings } from '../../../domain/app-settings';
import { getPrefsCards, prettyFormat } from './pretty-format';

describe('prettyFormat', () => {
  test('the settings record shows its fourteen members, one a line, indented by two blanks', () => {
    const stored = JSON.stringify(AppSettings.toJson(AppSettings.create({ firstUse: true })));
    // Fourteen members and the two braces make the 16 lines expected below. The sum holds only
    // while no member is a filled object or array, since those spread over several lines.
    const lines = prettyFormat(stored).split('\n');
    expect(lines).toHaveLength(16);
    expect(lines[0]).toBe('{');
    expect(lines[1]).toBe('  "firstUse": true,');
    expect(lines.at(-1)).toBe('}');
  });

  test('nested values are indented a level further', () => {
    expect(prettyFormat('{"a":{"b":[1]}}')).toBe('{\n  "a": {\n    "b": [\n      1\n    ]\n  }\n}');
  });
});

describe('getPrefsCards', () => {
  test('one card per key, in the store order', () => {
    expect(
      getPrefsCards([
        { key: 'app_settings', value: '{"sound":false}' },
        { key: 'count', value: '3' },
      ]),
    ).toEqual([
      { key: 'app_settings', value: '{\n  "sound": false\n}' },
      { key: 'count', value: '3' },
    ]);
  });

  // In the second row `{}` alone would give a card, but `plain text` makes the parse throw, and
  // that one failure turns the whole result into null.
  test.each([
    ['an empty store', []],
    [
      'a value that is not JSON',
      [
        { key: 'app_settings', value: '{}' },
        { key: 'note', value: 'plain text' },
      ],
    ],
    ['a key that holds nothing', [{ key: 'gone', value: null }]],
  ])('%s shows no data', (_, entries) => {
    expect(getPrefsCards(entries)).toBeNull();
  });
});
