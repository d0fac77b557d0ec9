/*
 * Checks what is read from a running match: the mark above each card, deuce, the deciding game,
 * the change of ends within it, and the winner. Most cases are table rows giving a match shape and
 * the expected answer, so a new situation usually needs only a new row. The change of ends is the
 * exception in that it compares two states, before and after a point.
 */
import { describe, expect, test } from 'vitest';
import {
  endsChangeDue,
  gameWinner,
  hasGamePoint,
  hasMatchPoint,
  isDecidingGame,
  isDeuceScore,
  situationMark,
} from './game-situation';
import type { MatchState } from './match-state';
import { aMatch } from './testing/builders';

// In each row the last two values are the marks for playerA and playerB. Match point is tested
// before game point, since every match point is a game point as well; with 3 games needed and 2
// won, 10–9 therefore shows only the stronger mark.
describe('the marks above the cards', () => {
  // wonOf 3 is a match of five games; leftGames/rightGames are games already won
  test.each<[string, Parameters<typeof aMatch>[0], string | null, string | null]>([
    ['0–0 has no mark', { left: 0, right: 0 }, null, null],
    ['9–9 has no mark', { left: 9, right: 9 }, null, null],
    ['10–9 is the leader’s game point', { left: 10, right: 9 }, 'gamePoint', null],
    ['10–0 is game point too', { left: 10, right: 0 }, 'gamePoint', null],
    ['9–10 is the right player’s game point', { left: 9, right: 10 }, null, 'gamePoint'],
    ['10–10 is deuce on both sides', { state: 'deuce', left: 10, right: 10 }, 'deuce', 'deuce'],
    ['11–10 at deuce is the leader’s game point', { state: 'deuce', left: 11, right: 10 }, 'gamePoint', null],
    ['13–13 at deuce is deuce again', { state: 'deuce', left: 13, right: 13 }, 'deuce', 'deuce'],
    [
      '10–9 with the match one game away is match point',
      { left: 10, right: 9, wonOf: 3, leftGames: 2 },
      'matchPoint',
      null,
    ],
    [
      'the trailing player one game from the match has no mark at 9–10',
      { left: 9, right: 10, wonOf: 3, leftGames: 2 },
      null,
      'gamePoint',
    ],
    [
      '12–11 at deuce in the deciding game is match point',
      { state: 'deuce', left: 12, right: 11, wonOf: 2, leftGames: 1, rightGames: 1, game: 3 },
      'matchPoint',
      null,
    ],
    ['a won game has no mark', { state: 'gameFinished', left: 11, right: 9 }, null, null],
    ['a won match has no mark', { state: 'matchFinished', left: 11, right: 9 }, null, null],
  ])('%s', (_case, shape, left, right) => {
    const state = aMatch(shape);
    expect([situationMark(state, 'playerA'), situationMark(state, 'playerB')]).toEqual([left, right]);
  });

  test('game point and match point follow the scoring rules, not a copy of them', () => {
    // 10–8 reached by take-backs from deuce stays deuce, and by the rules 11–8 does not end it
    const state = aMatch({ state: 'deuce', left: 10, right: 8 });
    expect([hasGamePoint(state, 'playerA'), hasGamePoint(state, 'playerB')]).toEqual([false, false]);
    // With 4 games needed and 2 won, taking this game makes only 3, so 10–3 is game point but not
    // match point.
    expect(hasMatchPoint(aMatch({ left: 10, right: 3, wonOf: 4, leftGames: 2 }), 'playerA')).toBe(false);
  });

  // Both the state and a level score are needed: 10–10 while still in started is not deuce, nor is
  // 11–10 at deuce.
  test.each<[MatchState, number, number, boolean]>([
    ['started', 10, 10, false],
    ['deuce', 10, 10, true],
    ['deuce', 12, 12, true],
    ['deuce', 11, 10, false],
    ['gameFinished', 12, 10, false],
  ])('deuce in %s at %i–%i: %s', (state, left, right, deuce) => {
    expect(isDeuceScore(aMatch({ state, left, right }))).toBe(deuce);
  });
});

describe('the deciding game', () => {
  // The deciding game is number 2 × games to win − 1, so 3 games to win gives game 5, and game 4
  // is not yet it.
  test.each([
    [2, 3, true],
    [2, 2, false],
    [3, 5, true],
    [3, 4, false],
    [4, 7, true],
    [4, 6, false],
  ])('games to win %i, game %i: deciding %s', (wonOf, game, deciding) => {
    expect(isDecidingGame(aMatch({ wonOf, game }))).toBe(deciding);
  });

  // Two games each with 3 needed, in game 5. Rows spread this first, so a field written after it,
  // such as game 4, replaces the shared value.
  const deciding = { wonOf: 3, game: 5, leftGames: 2, rightGames: 2 } as const;

  // What counts is the higher score crossing from below 5 to exactly 5. From 4–3 to 5–3 it goes
  // from 4 to 5 and the change is due; from 5–4 to 5–5 it was already 5, so the second player to
  // arrive causes no further change.
  test.each<[string, Parameters<typeof aMatch>[0], Parameters<typeof aMatch>[0], boolean]>([
    [
      '4–3 to 5–3 in the deciding game',
      { ...deciding, left: 4, right: 3 },
      { ...deciding, left: 5, right: 3 },
      true,
    ],
    ['2–4 to 2–5 on the right', { ...deciding, left: 2, right: 4 }, { ...deciding, left: 2, right: 5 }, true],
    ['5–3 to 6–3 is past it', { ...deciding, left: 5, right: 3 }, { ...deciding, left: 6, right: 3 }, false],
    [
      '5–4 to 5–5 has had its change',
      { ...deciding, left: 5, right: 4 },
      { ...deciding, left: 5, right: 5 },
      false,
    ],
    ['5–3 taken back to 4–3', { ...deciding, left: 5, right: 3 }, { ...deciding, left: 4, right: 3 }, false],
    [
      '4–3 to 5–3 in game 4 of 5',
      { ...deciding, game: 4, left: 4, right: 3 },
      { ...deciding, game: 4, left: 5, right: 3 },
      false,
    ],
  ])('%s: change due %s', (_case, before, after, due) => {
    expect(endsChangeDue(aMatch(before), aMatch(after))).toBe(due);
  });

  test('a swap of the sides at 5–3 is no new reason to change', () => {
    const before = aMatch({ ...deciding, left: 5, right: 3 });
    // Only the sides change here, so the higher score is 5 both before and after, and playerA
    // holds a different person.
    const swapped = before.copyWith({ playerA: before.playerB, playerB: before.playerA });
    expect(endsChangeDue(before, swapped)).toBe(false);
  });
});

// The answer is a side, not a person, and comes from the points alone. A lead of 10–9 in a running
// game still gives null.
test.each<[MatchState, number, number, string | null]>([
  ['gameFinished', 11, 9, 'playerA'],
  ['gameFinished', 10, 12, 'playerB'],
  ['matchFinished', 7, 11, 'playerB'],
  ['started', 10, 9, null],
])('the winner of %s %i–%i is %s', (state, left, right, winner) => {
  expect(gameWinner(aMatch({ state, left, right }))).toBe(winner);
});
