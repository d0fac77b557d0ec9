/*
 * Checks which match states count as finished and how strictly their stored text is read. One won
 * match, `sound`, is the base for most refusals: a row copies it, changes something and names the
 * problem expected, so an edit to the base reaches many rows. A property test adds matches played
 * tap by tap through the scoring rules, which must pass the same checker and survive the trip
 * through text. The reader is tried in both its forms, the one that returns a problem and the one
 * that throws.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { changeEndsState } from './change-ends';
import { type PlayerState, ScoreboardPageState } from './match-state';
import { NewGamePageState, NewPlayerState } from './new-game-state';
import { applyScore, isGameOver, pointsAfter, startingState } from './scoring';
import {
  finishedMatchProblem,
  readStoredMatch,
  storedMatchOf,
  storedNameMaxLength,
  UnreadableMatchError,
} from './stored-match';
import { aFinishedMatch } from './testing/finished-match';
import { BehaviourCard, Expedite, TimeOut } from './umpiring';

// left won 11-7, 9-11, 11-5 in a match of three games
const sound = aFinishedMatch({ left: { history: [11, 9, 11] }, right: { history: [7, 11, 5] }, wonOf: 2 });

/**
 * Changes the left player alone, so its lists and counts can be put at odds with the right
 * player's while the match fields stay sound.
 */
const withLeft = (change: Partial<PlayerState>) =>
  sound.copyWith({ playerA: sound.playerA.copyWith(change) });
const withRight = (change: Partial<PlayerState>) =>
  sound.copyWith({ playerB: sound.playerB.copyWith(change) });

// Without `wonOf` the helper takes the games to win from the higher number of games won, so 3–0
// stands for a five-game match and 4–3 for a seven-game one.
describe('a finished match as the app stores it', () => {
  test.each([
    ['a three-game match won 2–1', sound],
    [
      'a five-game match won 3–0',
      aFinishedMatch({ left: { history: [11, 11, 13] }, right: { history: [3, 4, 11] } }),
    ],
    [
      'a seven-game match the right player won 4–3 after deuce',
      aFinishedMatch({
        left: { history: [11, 11, 11, 9, 4, 10, 13] },
        right: { history: [6, 8, 9, 11, 11, 12, 15] },
      }),
    ],
  ])('%s keeps every rule', (_, match) => {
    expect(finishedMatchProblem(match)).toBeNull();
  });

  // The checker stops at the first broken rule, so the expected problem depends on the order of
  // its checks. The scores are compared with the counts too: in the last row the counts still say
  // 2–1 over three games, but 5–11, 9–11, 11–5 gives the left player one game only. In the tied
  // row, 11–11 counts for neither side, which again leaves the winner one game short.
  test.each([
    ['a match still running', sound.copyWith({ matchState: 'gameFinished' }), 'notFinished'],
    ['a match in preparation, as {} reads', ScoreboardPageState.create(), 'notFinished'],
    ['both players marked as winners', withRight({ win: true }), 'notFinished'],
    ['nobody marked as winner', withLeft({ win: false }), 'notFinished'],
    ['a negative point in the last game', withRight({ point: -1 }), 'negativeScore'],
    ['a negative score in a game', withRight({ pointHistories: [7, 11, -5] }), 'negativeScore'],
    ['a negative game count', withRight({ gameCount: -1 }), 'negativeScore'],
    ['a match of nine games', sound.copyWith({ wonOfGameSetsNumber: 5 }), 'gamesDoNotFit'],
    ['game lists of unequal length', withRight({ pointHistories: [7, 11] }), 'gamesDoNotFit'],
    [
      'a game number that is not the last game',
      sound.copyWith({ currentGameSetsNumber: 2 }),
      'gamesDoNotFit',
    ],
    [
      'more games than a three-game match has',
      aFinishedMatch({ left: { history: [11, 9, 11, 11] }, right: { history: [7, 11, 5, 3] }, wonOf: 2 }),
      'gamesDoNotFit',
    ],
    [
      'the deciding game counted in the winner’s game count',
      withLeft({ gameCount: 2 }),
      'gameCountsDoNotFit',
    ],
    ['a loser’s game count that its games do not show', withRight({ gameCount: 0 }), 'gameCountsDoNotFit'],
    ['a tied game', withRight({ pointHistories: [7, 11, 11] }), 'gameCountsDoNotFit'],
    ['100,000 games', sound.copyWith({ currentGameSetsNumber: 100_000 }), 'gamesDoNotFit'],
    ['a winner short of the games to win', withLeft({ gameCount: 0 }), 'gameCountsDoNotFit'],
    ['a loser with the games to win', withRight({ gameCount: 2 }), 'gameCountsDoNotFit'],
    [
      'game counts the scores do not back',
      sound.copyWith({
        playerA: sound.playerA.copyWith({ pointHistories: [5, 9, 11] }),
        playerB: sound.playerB.copyWith({ pointHistories: [11, 11, 5] }),
      }),
      'gameCountsDoNotFit',
    ],
  ])('%s is refused as %s', (_, match, problem) => {
    expect(finishedMatchProblem(match)).toBe(problem);
  });
});

describe('the umpire’s records of a finished match', () => {
  // These records are valid only as a set: player 1's yellow card has to come before the one-point
  // penalty, and the games named lie within the three that `sound` has.
  const timeOut = TimeOut.create({ player: 2, game: 2, score: [4, 6], seconds: 45 });
  const yellow = BehaviourCard.create({ player: 1, card: 'yellow', game: 1, score: [2, 3] });
  const onePoint = BehaviourCard.create({ player: 1, card: 'yellowRed', penalty: 1, game: 3, score: [5, 5] });
  const expedite = Expedite.create({ game: 3, score: [6, 4], reason: 'request' });
  const used = sound.copyWith({ timeOuts: [timeOut], cards: [yellow, onePoint], expedite });

  test('are kept by the strict reader, and a match without them is written as before', () => {
    expect(finishedMatchProblem(used)).toBeNull();
    // A match without such records leaves their keys out of the text altogether.
    expect(ScoreboardPageState.toText(sound)).not.toMatch(/timeOuts|expedite|cards/);
    const read = readStoredMatch(ScoreboardPageState.toText(used));
    // `read.ok &&` narrows the union to the branch that has a state; a refused reading gives false
    // and fails the test.
    expect(read.ok && read.state.equals(used)).toBe(true);
  });

  // Each change is laid over `used`, which passes as it stands, so the refusal comes from the
  // changed record. A list given here replaces the whole list: `cards: [onePoint]` drops the
  // yellow card that would have allowed the penalty.
  test.each([
    ['a time-out of a third player', { timeOuts: [timeOut.copyWith({ player: 3 })] }],
    ['two time-outs of one player', { timeOuts: [timeOut, timeOut.copyWith({ game: 3 })] }],
    ['a time-out of 61 seconds', { timeOuts: [timeOut.copyWith({ seconds: 61 })] }],
    ['a time-out in a game the match never reached', { timeOuts: [timeOut.copyWith({ game: 4 })] }],
    ['a negative score', { timeOuts: [timeOut.copyWith({ score: [-1, 6] })] }],
    ['the expedite system from game 0', { expedite: expedite.copyWith({ game: 0 }) }],
    ['a first card with a penalty', { cards: [onePoint] }],
    ['a penalty of three points', { cards: [yellow, onePoint.copyWith({ penalty: 3 })] }],
    ['more points carried than given', { cards: [yellow, onePoint.copyWith({ carried: 2 })] }],
    [
      'a card after the report to the referee',
      {
        cards: [
          yellow,
          onePoint,
          onePoint.copyWith({ penalty: 2 }),
          yellow.copyWith({ card: 'referee' }),
          yellow.copyWith({ card: 'referee' }),
        ],
      },
    ],
    ['a card of a third player', { cards: [yellow.copyWith({ player: 3 })] }],
  ] as const)('%s is refused', (_, change) => {
    // The row with a time-out score of -1 ends here as well and not as `negativeScore`, because
    // that earlier check looks only at the players' points, game counts and histories.
    expect(finishedMatchProblem(used.copyWith(change))).toBe('umpiringDoesNotFit');
  });
});

/** a whole match through the rules, the taps chosen by the numbers, until it is won */
function playedMatch(games: 3 | 5 | 7, leftServesFirst: boolean, choices: readonly number[]) {
  // The two serve flags are opposites, so exactly one player opens the match.
  let state = startingState(
    NewGamePageState.create({
      matchSetsNumber: games,
      playerA: NewPlayerState.create({ name: 'Ann', hasRightServe: leftServesFirst }),
      playerB: NewPlayerState.create({ name: 'Bo', hasRightServe: !leftServesFirst }),
    }),
  );
  // A change of ends uses up a tap number too, since `continue` still runs the increment.
  for (let tap = 0; state.matchState !== 'matchFinished'; tap++) {
    if (state.matchState === 'gameFinished') {
      state = changeEndsState(state);
      continue;
    }
    // The choices repeat from the start when they run out, so a short list can still finish a long
    // match.
    const choice = choices[tap % choices.length] ?? 0;
    // past a few hundred taps one side takes every point, so an endless deuce ends
    const side = choice % 2 === 0 || tap > 400 ? 'playerA' : 'playerB';
    // a take-back now and then, never from zero, and never twice running
    if (choice % 7 === 6 && tap % 3 === 0 && state[side].point > 0 && !isGameOver(state.matchState)) {
      const [a, b] = pointsAfter(state, side, -1);
      state = applyScore(state, a, b);
    } else {
      const [a, b] = pointsAfter(state, side, 1);
      state = applyScore(state, a, b);
    }
  }
  return state;
}

test('every match the rules play to its end, take-backs and all, keeps every rule and reads back', () => {
  // `as const` keeps 3, 5 and 7 as literal types, which `playedMatch` asks for. The list has at
  // least one choice, so the remainder in `playedMatch` is never taken by zero.
  fc.assert(
    fc.property(
      fc.constantFrom(3 as const, 5 as const, 7 as const),
      fc.boolean(),
      fc.array(fc.nat(20), { minLength: 1, maxLength: 200 }),
      (games, leftFirst, choices) => {
        const finished = playedMatch(games, leftFirst, choices);
        expect(finishedMatchProblem(finished)).toBeNull();
        // `storedMatchOf` throws on a refusal, so a match that does not read back fails with the
        // reader's own error and not with a bare false.
        expect(storedMatchOf(ScoreboardPageState.toText(finished)).equals(finished)).toBe(true);
      },
    ),
    { numRuns: 200 },
  );
});

describe('reading a stored result strictly', () => {
  test('the stored text of a finished match reads back as the match', () => {
    const reading = readStoredMatch(ScoreboardPageState.toText(sound));
    expect(reading.ok && reading.state.equals(sound)).toBe(true);
  });

  // `replace` with a string changes the first match only, here the left player's point, as the
  // right player has 5. If it found nothing, the text would stay sound and the row would fail. The
  // value 1e300 is finite and so gets past the number check, but it is no safe integer. An empty
  // object does parse and read, so it is refused as `notFinished` and not as `unreadable`.
  test.each([
    ['text that is not JSON', '{"matchState": "matchFinished",', 'unreadable', /SyntaxError/],
    [
      'a point given as text',
      ScoreboardPageState.toText(sound).replace('"point":11', '"point":"11"'),
      'unreadable',
      /point: expected a finite number, got string/,
    ],
    ['an unknown match state', '{"matchState":"paused"}', 'unreadable', /unsupported value "paused"/],
    ['an empty object', '{}', 'notFinished', /notFinished/],
    [
      'a score past exact numbers',
      ScoreboardPageState.toText(sound).replace('"point":11', '"point":1e300'),
      'unreadable',
      /RangeError: a count is too large to be exact/,
    ],
    [
      'a name of 10 MB',
      ScoreboardPageState.toText(withRight({ name: 'A'.repeat(10_000_000) })),
      'unreadable',
      /RangeError: a name is longer than 1024 characters/,
    ],
    [
      'a name one past the bound',
      ScoreboardPageState.toText(withRight({ name: 'é'.repeat(storedNameMaxLength + 1) })),
      'unreadable',
      /a name is longer/,
    ],
    [
      'a negative score',
      ScoreboardPageState.toText(withRight({ pointHistories: [-7, 11, 5] })),
      'negativeScore',
      /negativeScore/,
    ],
  ])('%s is refused as %s, with the reader’s words', (_, text, problem, detail) => {
    const reading = readStoredMatch(text);
    expect(reading.ok).toBe(false);
    // The line above has already failed the test if the reading was accepted; this return only
    // narrows the type so that `problem` and `detail` can be used.
    if (reading.ok) return;
    expect(reading.problem).toBe(problem);
    expect(reading.detail).toMatch(detail);
  });
});

// The bound counts UTF-16 code units, not bytes or visible characters. One family is four people
// of 2 units, four skin tones of 2 and three joiners of 1, 19 in all; sixteen make 304, well below
// 1024.
test.each([
  ['a name at the bound', 'é'.repeat(storedNameMaxLength)],
  ['sixteen families with skin tones, more than the name field takes', '👩🏽‍👩🏽‍👧🏽‍👦🏽'.repeat(16)],
])('%s reads back', (_, name) => {
  const reading = readStoredMatch(ScoreboardPageState.toText(withRight({ name })));
  expect(reading.ok && reading.state.playerB.name).toBe(name);
});

describe('a stored match for a screen that shows an error line instead', () => {
  test('the example text of a three-game match, the deciding game left out of the count, reads', () => {
    // The winner stands on the right with `gameCount` 1, and the deciding 11–9 appears only in the
    // histories: one counted game plus the deciding one makes the two needed.
    const stored =
      '{"matchState":"matchFinished","currentGameSetsNumber":2,"wonOfGameSetsNumber":2,"serveCount":0,' +
      '"playerA":{"id":2,"win":false,"name":"","gameCount":0,"point":9,"pointHistories":[7,9],"hasFirstServe":false,"hasRightServe":true},' +
      '"playerB":{"id":1,"win":true,"name":"","gameCount":1,"point":11,"pointHistories":[11,11],"hasFirstServe":true,"hasRightServe":false}}';
    expect(storedMatchOf(stored).playerB.win).toBe(true);
  });

  // The error of the step that failed is passed on as it is: `JSON.parse` gives the first, the
  // state reader the second. Only text that reads well but breaks a match rule gets the app's own
  // error class.
  test.each([
    ['text that is not JSON fails as JSON does', '{"matchState":', SyntaxError],
    [
      'a value of the wrong type fails as a type error',
      '{"matchState":"matchFinished","playerA":{"point":"9"}}',
      TypeError,
    ],
    ['a state that is no finished match fails as unreadable', '{}', UnreadableMatchError],
  ])('%s', (_, text, kind) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => storedMatchOf(text)).toThrow(kind);
  });
});
