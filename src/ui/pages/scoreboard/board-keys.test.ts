/*
 * Checks how boardCommandOf turns a key press with its modifiers into a board command, or into
 * null when the key is not bound.
 */
import { describe, expect, test } from 'vitest';
import { boardCommandOf, type KeyPress } from './board-keys';

/**
 * The held modifiers are spread last, so they override the false defaults.
 */
const press = (key: string, held: Partial<KeyPress> = {}): KeyPress => ({
  key,
  shiftKey: false,
  ctrlKey: false,
  altKey: false,
  metaKey: false,
  ...held,
});

describe('keys and clickers on the board', () => {
  // Single letters are lower-cased before the lookup, so "B" without Shift still finds "b", while
  // "T" with Shift becomes "Shift+t" and goes to the right player.
  test.each([
    [press('PageUp'), 'pointLeft'],
    [press('PageDown'), 'pointRight'],
    [press('ArrowLeft'), 'pointLeft'],
    [press('ArrowRight'), 'pointRight'],
    [press('PageUp', { shiftKey: true }), 'takeBackLeft'],
    [press('ArrowRight', { shiftKey: true }), 'takeBackRight'],
    [press('ArrowUp'), 'takeBackLeft'],
    [press('ArrowDown'), 'takeBackRight'],
    [press('Enter'), 'changeEnds'],
    [press('b'), 'changeEnds'],
    [press('B'), 'changeEnds'],
    [press('t'), 'timeOutLeft'],
    [press('T', { shiftKey: true }), 'timeOutRight'],
    [press('y'), 'cardLeft'],
    [press('Y', { shiftKey: true }), 'cardRight'],
    [press('e'), 'expedite'],
    [press('r'), 'countReturn'],
    [press(' '), 'countReturn'],
  ])('%o asks for %s', (key, command) => {
    expect(boardCommandOf(key)).toBe(command);
  });

  // Ctrl, Alt and Meta are refused before the lookup. Shift is part of the looked-up name, so
  // Shift+Enter finds nothing although Enter alone is bound.
  test.each([
    press('a'),
    press('Tab'),
    press('PageDown', { ctrlKey: true }),
    press('ArrowLeft', { altKey: true }),
    press('b', { metaKey: true }),
    press('Enter', { shiftKey: true }),
  ])('%o asks for nothing', (key) => {
    expect(boardCommandOf(key)).toBeNull();
  });
});
