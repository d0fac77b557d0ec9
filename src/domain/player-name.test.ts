/*
 * Checks that names lose invisible characters at both ends, and that a name left empty by this is
 * shown as the default. The table tests `trimmedName` alone; the later tests cover the start of a
 * match and the display of a stored name.
 */
import { expect, test } from 'vitest';
import { defaultPlayerNames, displayName } from './match-result';
import { NewGamePageState, NewPlayerState } from './new-game-state';
import { trimmedName } from './player-name';
import { startingState } from './scoring';

// The family emoji is joined by U+200D, which is also stripped at the ends, so trimming must leave
// inner ones alone.
test.each([
  ['blanks alone', '   ', ''],
  ['zero-width characters alone', '\u200B\u200C\u200D\u2060\uFEFF', ''],
  ['an ideographic blank and a tab', '\u3000\t', ''],
  ['blanks around a name', '  Ann Lee \u200B', 'Ann Lee'],
  ['blanks inside a name are kept', 'Ann  Lee', 'Ann  Lee'],
  ['a name joined by zero-width joiners inside', '👨‍👩‍👧', '👨‍👩‍👧'],
])('%s: %j is kept as %j', (_, name, kept) => {
  expect(trimmedName(name)).toBe(kept);
});

test('a match started with names of blanks keeps them empty, so the results show the default names', () => {
  const state = startingState(
    NewGamePageState.create({
      playerA: NewPlayerState.create({ name: ' \u200B ', hasRightServe: true }),
      playerB: NewPlayerState.create({ name: ' Bo ' }),
    }),
  );
  expect([state.playerA.name, state.playerB.name]).toEqual(['', 'Bo']);
  expect(displayName(state.playerA.name, defaultPlayerNames.playerA)).toBe('Player 1');
});

test('a stored name of blanks shows as the default name', () => {
  expect(displayName('\u00A0\u200B', defaultPlayerNames.playerB)).toBe('Player 2');
});
