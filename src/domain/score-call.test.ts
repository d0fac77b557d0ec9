/*
 * Checks the words called for a score in each match state. During play the server's points come
 * first; after a game or match the higher score does, whoever serves.
 */
import { expect, test } from 'vitest';
import type { MatchState } from './match-state';
import { scoreCall, zeroToLove } from './score-call';
import { aMatch } from './testing/builders';

// The numbers are the points of playerA and playerB, in that order. Pairs of rows differing only
// in the server show that 3–0 becomes "Love 3" when playerB serves.
test.each<[MatchState, number, number, 'playerA' | 'playerB', string]>([
  ['started', 0, 0, 'playerA', 'Love All'],
  ['started', 5, 5, 'playerB', '5 All'],
  ['started', 3, 0, 'playerB', 'Love 3'],
  ['started', 3, 0, 'playerA', '3 Love'],
  ['deuce', 10, 10, 'playerA', '10 All'],
  ['deuce', 11, 11, 'playerB', '11 All'],
  ['deuce', 11, 10, 'playerB', '10 11'],
  ['deuce', 11, 10, 'playerA', '11 10'],
  ['gameFinished', 9, 11, 'playerA', 'Game!, 11 9'],
  ['gameFinished', 0, 11, 'playerB', 'Game!, 11 Love'],
  ['gameFinished', 14, 12, 'playerB', 'Game!, 14 12'],
  ['matchFinished', 11, 7, 'playerB', 'Match!, 11 7'],
  ['matchFinished', 3, 11, 'playerA', 'Match!, 11 3'],
])('%s at %i–%i with %s serving is called "%s"', (state, left, right, server, call) => {
  expect(scoreCall(aMatch({ state, left, right, server }))).toBe(call);
});

test('nothing is called before a match has been set up', () => {
  // Null, not an empty text, stands for no call.
  expect(scoreCall(aMatch({ state: 'inPreparation' }))).toBeNull();
});

test.each([
  [0, 'Love'],
  [1, '1'],
  [10, '10'],
  [21, '21'],
])('%i is said as "%s"', (point, said) => {
  expect(zeroToLove(point)).toBe(said);
});
