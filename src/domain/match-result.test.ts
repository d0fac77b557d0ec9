/*
 * Checks what is shown for a finished match: winner, names, games won, points per game, and the
 * date in the reader's language and zone. Matches come either from the builder or from a literal
 * stored text, so the stored form is covered as well as the computed one. The count of games won
 * is the delicate part, since the stored count lacks the deciding game and the winner has it added
 * back. The date tests change the process's time zone to stand for a device that moves.
 */
import { afterEach, describe, expect, test } from 'vitest';
import {
  gameResults,
  MatchResultPageState,
  matchDateTimeText,
  matchLength,
  matchResultPageStateOf,
} from './match-result';
import { ScoreboardPageState } from './match-state';
import { aFinishedMatch } from './testing/finished-match';

/** a three-game match won 11–7, 11–9 by the person who started on the left, stored after one change of ends */
const storedThreeGameMatch =
  '{"matchState":"matchFinished","currentGameSetsNumber":2,"wonOfGameSetsNumber":2,"serveCount":0,' +
  '"playerA":{"id":2,"win":false,"name":"","gameCount":0,"point":9,"pointHistories":[7,9],"hasFirstServe":false,"hasRightServe":true},' +
  '"playerB":{"id":1,"win":true,"name":"","gameCount":1,"point":11,"pointHistories":[11,11],"hasFirstServe":true,"hasRightServe":false}}';

const fromText = (text: string) => matchResultPageStateOf(ScoreboardPageState.fromJson(JSON.parse(text)));

describe('the result of a stored match', () => {
  test('the winner in playerA with gameCount 1 shows 2 games to 0 and the lines 11 - 7 and 11 - 9', () => {
    const result = matchResultPageStateOf(
      aFinishedMatch({ left: { history: [11, 11] }, right: { history: [7, 9] }, wonOf: 2 }),
    );
    // The umpire's lines are left out of the expected record, so it takes their default, an empty
    // list; the match has none either.
    expect(
      result.equals(
        MatchResultPageState.create({
          playerAWin: true,
          playerBWin: false,
          playerAName: 'Player 1',
          playerBName: 'Player 2',
          playerASetCount: 2,
          playerBSetCount: 0,
          scores: [
            [11, 7],
            [11, 9],
          ],
        }),
      ),
    ).toBe(true);
  });

  test('the sides are those at the end: after a change of ends the winner may be playerB', () => {
    // playerB holds the win with a stored gameCount of 1, shown as 2, while playerA has no win and
    // stays at 0. The id plays no part in which side a result is shown on.
    const result = fromText(storedThreeGameMatch);
    expect([result.playerAWin, result.playerBWin, result.playerASetCount, result.playerBSetCount]).toEqual([
      false,
      true,
      0,
      2,
    ]);
    expect(result.scores).toEqual([
      [7, 11],
      [9, 11],
    ]);
  });

  // These matches all go to the last possible game. In the first the right side wins (11-8, 5-11,
  // 11-13), in the other two the left, so both sides are tried as winner.
  test.each([
    [3, { history: [11, 5, 11] }, { history: [8, 11, 13] }],
    [5, { history: [11, 11, 9, 11, 11] }, { history: [3, 13, 11, 4, 9] }],
    [7, { history: [11, 2, 11, 3, 11, 4, 12] }, { history: [9, 11, 7, 11, 8, 11, 10] }],
  ])(
    'in a %d-game match the winner’s count is its stored gameCount + 1, the games needed to win',
    (games, left, right) => {
      // The inverse of matchLength: 3 games need 2 wins, 5 need 3 and 7 need 4.
      const match = aFinishedMatch({ left, right, wonOf: (games + 1) / 2 });
      const winner = match.playerA.win ? match.playerA : match.playerB;
      const result = matchResultPageStateOf(match);

      // The larger count is the winner's on whichever side it stands, so the check need not know
      // who won.
      expect(Math.max(result.playerASetCount, result.playerBSetCount)).toBe(winner.gameCount + 1);
      expect(Math.max(result.playerASetCount, result.playerBSetCount)).toBe(match.wonOfGameSetsNumber);
      expect(matchLength(match.wonOfGameSetsNumber)).toBe(games);
    },
  );

  test('names entered are shown as entered, empty ones as Player 1 and Player 2', () => {
    const named = matchResultPageStateOf(aFinishedMatch({ left: { name: 'Mima', history: [11, 11] } }));
    expect([named.playerAName, named.playerBName]).toEqual(['Mima', 'Player 2']);
  });

  test('a game won 12–10 after deuce keeps both scores in order', () => {
    const match = aFinishedMatch({ left: { history: [12, 11] }, right: { history: [10, 4] } });
    expect(gameResults(match.playerA, match.playerB)).toEqual([
      [12, 10],
      [11, 4],
    ]);
  });

  test('point histories of unequal length are refused rather than shown with a made-up score', () => {
    const match = aFinishedMatch();
    // Pairing goes by position, so a shorter list would leave a game without a second score; the
    // length check throws before any pair is made.
    expect(() => gameResults(match.playerA, match.playerB.copyWith({ pointHistories: [7] }))).toThrow(
      RangeError,
    );
  });

  test('two computations from the same stored text give equal records', () => {
    const first = fromText(storedThreeGameMatch);
    const second = fromText(storedThreeGameMatch);
    // Being two separate objects, the records can be equal only by their contents, nested scores
    // included.
    expect(first).not.toBe(second);
    expect(first.equals(second)).toBe(true);
  });

  test('the text form lists the seven fields, the scores as nested lists', () => {
    // The umpire's lines, empty here, do not appear in the text form; the field is declared
    // optional on the record.
    expect(fromText(storedThreeGameMatch).toString()).toBe(
      'MatchResultPageState(playerAWin: false, playerBWin: true, playerAName: Player 1, playerBName: Player 2, ' +
        'playerASetCount: 0, playerBSetCount: 2, scores: [[7, 11], [9, 11]])',
    );
  });

  test('the scores cannot be changed by a reader', () => {
    const { scores } = fromText(storedThreeGameMatch);
    expect(Object.isFrozen(scores)).toBe(true);
    // The list and its pairs are frozen separately: gameResults freezes the pairs, while the list
    // it returns is frozen when the record is created.
    expect(scores.every((pair) => Object.isFrozen(pair))).toBe(true);
  });
});

describe('the date and time of a card', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  test('a match stored at 23:30 UTC shows the next day at 08:30 nine hours ahead of UTC', () => {
    expect(matchDateTimeText('2024-05-01T23:30:00.000Z', 'en', 'Asia/Tokyo')).toBe('Thu, May 2, 2024 08:30');
  });

  test('without a time zone given, the device’s own zone is used', () => {
    process.env.TZ = 'Asia/Tokyo';
    expect(matchDateTimeText('2024-05-01T23:30:00.000Z', 'en')).toBe('Thu, May 2, 2024 08:30');
    // The zone changes between two calls in the same language. Formatters are cached by language
    // and zone together; with the language alone, the Tokyo pair would be reused and 18:30 would
    // read 03:30 on the next day.
    process.env.TZ = 'UTC';
    expect(matchDateTimeText('2024-05-01T18:30:00.000Z', 'en')).toBe('Wed, May 1, 2024 18:30');
  });

  test.each([
    ['de', 'Mi., 1. Mai 2024 18:30'],
    ['ja', '2024年5月1日(水) 18:30'],
  ])('in %s the date follows the language’s own order', (locale, text) => {
    expect(matchDateTimeText('2024-05-01T18:30:00.000Z', locale, 'UTC')).toBe(text);
  });

  test('a text that is not a date-time is refused', () => {
    // A single date that cannot be read throws here, whereas the CSV export leaves such a record
    // out and counts it.
    expect(() => matchDateTimeText('yesterday', 'en')).toThrow(RangeError);
  });
});
