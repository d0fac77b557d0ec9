/*
 * Checks the pure functions that reduce a match state to what each part of the board shows: the
 * limits of a score panel, the games won, and the names. The selections build a new record at each
 * call, so the tests compare them with equals. An equal result means that part has nothing new to
 * show.
 */
import { describe, expect, test } from 'vitest';
import type { MatchState, PlayerType } from '../../../domain/match-state';
import { aMatch } from '../../../domain/testing/builders';
import { aFinishedMatch } from '../../../domain/testing/finished-match';
import { S } from '../../../i18n/catalogue';
import { Locale } from '../../../i18n/locale';
import {
  disableCountDown,
  disableCountUp,
  gameCountView,
  isHighlighted,
  playerLabel,
  pointPanelView,
  showsNamesRow,
} from './board-view';

describe('what a score panel allows', () => {
  // Adding depends on the match alone, taking back also on the side. At 10–12 playerA has lost the
  // game and may not take back; at 0–3 there is no point of playerA's to remove.
  test.each<[MatchState, number, number, PlayerType, boolean, boolean]>([
    // state, left, right, side, count up disabled, count down disabled
    ['started', 5, 3, 'playerA', false, false],
    ['deuce', 11, 10, 'playerB', false, false],
    ['gameFinished', 11, 9, 'playerA', true, false],
    ['gameFinished', 11, 9, 'playerB', true, true],
    ['gameFinished', 10, 12, 'playerA', true, true],
    ['started', 0, 3, 'playerA', false, true],
    // the match's winning point can be taken back by its winner, and only by the winner
    ['matchFinished', 11, 7, 'playerA', true, false],
    ['matchFinished', 11, 7, 'playerB', true, true],
  ])('%s at %i–%i: for %s adding is disabled %s, taking back %s', (state, left, right, side, up, down) => {
    const match = aMatch({ state, left, right });
    expect([disableCountUp(match), disableCountDown(match, side)]).toEqual([up, down]);
  });

  // The limit itself is included: 9 is the first highlighted score.
  test.each([
    [8, false],
    [9, true],
    [11, true],
  ])('a score of %i is highlighted: %s', (point, highlighted) => {
    expect(isHighlighted(point)).toBe(highlighted);
  });
});

describe('narrow selections', () => {
  test('a point for the left leaves the right panel and the middle column as they were', () => {
    const before = aMatch({ left: 4, right: 2 });
    const after = aMatch({ left: 5, right: 2 });
    // A panel's view holds its own side's score and name, not the opponent's, so 4–2 becoming 5–2
    // leaves the right one equal.
    expect(pointPanelView.playerB(after).equals(pointPanelView.playerB(before))).toBe(true);
    expect(gameCountView(after).equals(gameCountView(before))).toBe(true);
    expect(pointPanelView.playerA(after).equals(pointPanelView.playerA(before))).toBe(false);
  });

  test('the winning point changes the loser panel too: it may no longer take back', () => {
    const before = aMatch({ left: 10, right: 9 });
    const after = aMatch({ state: 'gameFinished', left: 11, right: 9 });
    expect(pointPanelView.playerB(after).disableCountDown).toBe(true);
    // The right score stays 9, so the difference comes from the two disable flags, which a view
    // must therefore carry.
    expect(pointPanelView.playerB(after).equals(pointPanelView.playerB(before))).toBe(false);
  });
});

describe('games won in the middle column', () => {
  // The stored count leaves out the game that won the match. In the last row the right player took
  // games two, three and four, stored as 2 and drawn as 3; the loser's single game is the same in
  // both.
  test.each([
    ['a running match', aMatch({ left: 4, right: 2 }), [0, 0], [0, 0]],
    [
      '2–0 to the left',
      aFinishedMatch({ left: { history: [11, 11] }, right: { history: [7, 9] } }),
      [1, 0],
      [2, 0],
    ],
    [
      '3–1 to the right',
      aFinishedMatch({ left: { history: [11, 5, 8, 9] }, right: { history: [9, 11, 11, 11] }, wonOf: 3 }),
      [1, 2],
      [1, 3],
    ],
  ])('%s: stored as %o, drawn as %o with the deciding game', (_, match, stored, shown) => {
    expect([match.playerA.gameCount, match.playerB.gameCount]).toEqual(stored);
    const view = gameCountView(match);
    expect([view.leftGames, view.rightGames]).toEqual(shown);
  });
});

describe('names', () => {
  const english = S.load(Locale.create({ languageCode: 'en' }));

  // A given name wins over the id, which matters only when the name is empty.
  test.each([
    [{ name: 'Ana', id: 2 }, 'Ana'],
    [{ name: '', id: 1 }, 'Player 1'],
    [{ name: '', id: 2 }, 'Player 2'],
  ])('the score halves of %o name %s', (player, label) => {
    expect(playerLabel(player, english)).toBe(label);
  });

  // One name is enough for the row to appear, even with the other side blank.
  test.each<[[string, string], boolean]>([
    [['', ''], false],
    [['', 'Ben'], true],
    [['Ana', 'Ben'], true],
  ])('names %o show the names row: %s', (names, shown) => {
    expect(showsNamesRow(names)).toBe(shown);
  });
});
