import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { changeEndsState } from './change-ends';
import { type PlayerState, ScoreboardPageState } from './match-state';
import { NewGamePageState, NewPlayerState } from './new-game-state';
import { applyScore, pointsAfter, startingState } from './scoring';
import { finishedMatchProblem, readStoredMatch } from './stored-match';
import { aFinishedMatch } from './testing/finished-match';

// left won 11-7, 9-11, 11-5 in a match of three games
const sound = aFinishedMatch({ left: { history: [11, 9, 11] }, right: { history: [7, 11, 5] }, wonOf: 2 });

const withLeft = (change: Partial<PlayerState>) =>
  sound.copyWith({ playerA: sound.playerA.copyWith(change) });
const withRight = (change: Partial<PlayerState>) =>
  sound.copyWith({ playerB: sound.playerB.copyWith(change) });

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
  ])('%s is refused as %s', (_, match, problem) => {
    expect(finishedMatchProblem(match)).toBe(problem);
  });
});

test('every match the rules play to its end keeps every rule', () => {
  fc.assert(
    fc.property(
      fc.constantFrom(3, 5, 7),
      fc.boolean(),
      fc.array(fc.boolean(), { minLength: 1 }),
      (games, leftServes, rallies) => {
        let state = startingState(
          NewGamePageState.create({
            matchSetsNumber: games,
            playerA: NewPlayerState.create({ hasRightServe: leftServes }),
            playerB: NewPlayerState.create({ hasRightServe: !leftServes }),
          }),
        );
        for (let rally = 0; state.matchState !== 'matchFinished'; rally++) {
          if (state.matchState === 'gameFinished') {
            state = changeEndsState(state);
            continue;
          }
          // past the drawn rallies the left player takes every point, so an endless deuce ends
          const leftScores = rallies[rally] ?? true;
          const [a, b] = pointsAfter(state, leftScores ? 'playerA' : 'playerB', 1);
          state = applyScore(state, a, b, false);
        }
        expect(finishedMatchProblem(state)).toBeNull();
      },
    ),
  );
});

describe('reading a stored result strictly', () => {
  test('the stored text of a finished match reads back as the match', () => {
    const reading = readStoredMatch(ScoreboardPageState.toText(sound));
    expect(reading.ok && reading.state.equals(sound)).toBe(true);
  });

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
      'a negative score',
      ScoreboardPageState.toText(withRight({ pointHistories: [-7, 11, 5] })),
      'negativeScore',
      /negativeScore/,
    ],
  ])('%s is refused as %s, with the reader’s words', (_, text, problem, detail) => {
    const reading = readStoredMatch(text);
    expect(reading.ok).toBe(false);
    if (reading.ok) return;
    expect(reading.problem).toBe(problem);
    expect(reading.detail).toMatch(detail);
  });
});
