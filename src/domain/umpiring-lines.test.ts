/*
 * Checks how an umpire's time-outs, expedite record and cards, held in separate fields with scores
 * in id order, become one chronological list. Each line shows points from the view of the person
 * it concerns, and an unnamed player gets a default name.
 */
import { describe, expect, test } from 'vitest';
import { aFinishedMatch } from './testing/finished-match';
import { BehaviourCard, Expedite, TimeOut } from './umpiring';
import { umpiringLines } from './umpiring-lines';

// player 1 ends on the left unnamed, Bo (player 2) on the right
const match = aFinishedMatch({
  left: { history: [11, 9, 11] },
  right: { name: 'Bo', history: [7, 11, 5] },
  wonOf: 2,
});

describe('the umpire’s records as a reader sees them', () => {
  test('in the order they came, game by game and point by point, names and points by who they are about', () => {
    // The time-outs are given with game 3 before game 1, so the result can't be right without
    // sorting.
    const lines = umpiringLines(
      match.copyWith({
        timeOuts: [
          TimeOut.create({ player: 1, game: 3, score: [2, 4], seconds: 35 }),
          TimeOut.create({ player: 2, game: 1, score: [9, 8], seconds: 60 }),
        ],
        expedite: Expedite.create({ game: 2, score: [6, 4], reason: 'time', ballInPlay: true }),
        cards: [
          BehaviourCard.create({ player: 2, card: 'yellow', game: 1, score: [1, 0] }),
          BehaviourCard.create({ player: 2, card: 'yellowRed', penalty: 1, game: 3, score: [2, 4] }),
        ],
      }),
    );
    // Within a game the points played decide: 1 for the yellow card, 17 for Bo's time-out. The
    // last two tie at 6 points in game 3, where time-outs stay ahead of cards. Bo's own points are
    // the second number, so [9, 8] reads as 8 to 9.
    expect(lines).toEqual([
      {
        kind: 'card',
        name: 'Bo',
        opponent: 'Player 1',
        card: 'yellow',
        penalty: 0,
        game: 1,
        own: 0,
        other: 1,
      },
      { kind: 'timeOut', name: 'Bo', game: 1, own: 8, other: 9, seconds: 60 },
      { kind: 'expedite', reason: 'time', game: 2, left: 6, right: 4 },
      { kind: 'timeOut', name: 'Player 1', game: 3, own: 2, other: 4, seconds: 35 },
      {
        kind: 'card',
        name: 'Bo',
        opponent: 'Player 1',
        card: 'yellowRed',
        penalty: 1,
        game: 3,
        own: 4,
        other: 2,
      },
    ]);
  });

  test('a match without any has none', () => {
    expect(umpiringLines(match)).toEqual([]);
  });
});
