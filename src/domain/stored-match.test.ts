import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { changeEndsState } from './change-ends';
import { type PlayerStateFields, ScoreboardPageState, type ScoreboardPageStateFields } from './match-state';
import { NewGamePageState, NewPlayerState } from './new-game-state';
import { applyScore, isGameOver, pointsAfter, startingState } from './scoring';
import { readStoredMatch, UnreadableMatchError } from './stored-match';
import { aFinishedMatch } from './testing/finished-match';

const good = aFinishedMatch({ left: { history: [11, 7, 11] }, right: { history: [9, 11, 5] }, wonOf: 2 });
const text = (state: ScoreboardPageState) => ScoreboardPageState.toText(state);

function changed(state: Partial<ScoreboardPageStateFields>): string {
  return text(good.copyWith(state));
}

function changedPlayerA(player: Partial<PlayerStateFields>): string {
  return text(good.copyWith({ playerA: good.playerA.copyWith(player) }));
}

describe('reading a stored match', () => {
  test('the final state of a match reads back equal', () => {
    expect(readStoredMatch(text(good)).equals(good)).toBe(true);
  });

  test('the example text of a three-game match reads', () => {
    const stored =
      '{"matchState":"matchFinished","currentGameSetsNumber":2,"wonOfGameSetsNumber":2,"serveCount":0,' +
      '"playerA":{"id":2,"win":false,"name":"","gameCount":0,"point":9,"pointHistories":[7,9],"hasFirstServe":false,"hasRightServe":true},' +
      '"playerB":{"id":1,"win":true,"name":"","gameCount":1,"point":11,"pointHistories":[11,11],"hasFirstServe":true,"hasRightServe":false}}';
    expect(readStoredMatch(stored).playerB.win).toBe(true);
  });

  test.each([
    ['an empty object', '{}', /matchState is inPreparation/],
    ['a match still running', changed({ matchState: 'started' }), /matchState is started/],
    ['a length no match has', changed({ wonOfGameSetsNumber: 1e300 }), /wonOfGameSetsNumber/],
    ['a match of 9 games', changed({ wonOfGameSetsNumber: 5 }), /wonOfGameSetsNumber 5/],
    ['negative points', changedPlayerA({ point: -3 }), /negative/],
    ['a negative game score', changedPlayerA({ pointHistories: [11, -7, 11] }), /negative/],
    ['a negative game count', changedPlayerA({ gameCount: -1 }), /negative|games/],
    ['more game scores than games', changedPlayerA({ pointHistories: [11, 7, 11, 11] }), /4 game scores/],
    [
      '100,000 games',
      changed({ currentGameSetsNumber: 100_000 }),
      /currentGameSetsNumber 100000 does not fit a match of 3 games/,
    ],
    ['two winners', changed({ playerB: good.playerB.copyWith({ win: true }) }), /exactly one/],
    ['no winner', changedPlayerA({ win: false }), /exactly one/],
    ['a winner short of the games to win', changedPlayerA({ gameCount: 0 }), /winner has 1 games/],
    [
      'a loser with the games to win',
      changed({ playerB: good.playerB.copyWith({ gameCount: 2 }) }),
      /loser has 2 games/,
    ],
    [
      'game counts the scores do not back',
      changed({
        playerA: good.playerA.copyWith({ pointHistories: [5, 7, 11] }),
        playerB: good.playerB.copyWith({ pointHistories: [11, 11, 5] }),
      }),
      /won 1 games by the scores but counts 2/,
    ],
  ])('%s is unreadable', (_, stored, reason) => {
    expect(() => readStoredMatch(stored)).toThrow(UnreadableMatchError);
    expect(() => readStoredMatch(stored)).toThrow(reason);
  });

  test('text that is not JSON fails as JSON does', () => {
    expect(() => readStoredMatch('{"matchState":')).toThrow(SyntaxError);
  });

  test('a value of the wrong type still fails as a type error', () => {
    expect(() => readStoredMatch('{"matchState":"matchFinished","playerA":{"point":"9"}}')).toThrow(
      TypeError,
    );
  });
});

/** a whole match through the rules, the taps chosen by the numbers, until it is won */
function playedMatch(games: 3 | 5 | 7, leftServesFirst: boolean, choices: readonly number[]) {
  let state = startingState(
    NewGamePageState.create({
      matchSetsNumber: games,
      playerA: NewPlayerState.create({ name: 'Ann', hasRightServe: leftServesFirst }),
      playerB: NewPlayerState.create({ name: 'Bo', hasRightServe: !leftServesFirst }),
    }),
  );
  for (let tap = 0; state.matchState !== 'matchFinished'; tap++) {
    if (state.matchState === 'gameFinished') {
      state = changeEndsState(state);
      continue;
    }
    const choice = choices[tap % choices.length] ?? 0;
    // past a few hundred taps one side takes every point, so an endless deuce ends
    const side = choice % 2 === 0 || tap > 400 ? 'playerA' : 'playerB';
    // a take-back now and then, never from zero, and never twice running
    if (choice % 7 === 6 && tap % 3 === 0 && state[side].point > 0 && !isGameOver(state.matchState)) {
      const [a, b] = pointsAfter(state, side, -1);
      state = applyScore(state, a, b, true);
    } else {
      const [a, b] = pointsAfter(state, side, 1);
      state = applyScore(state, a, b, false);
    }
  }
  return state;
}

test('every match the rules can finish reads back as a stored match', () => {
  fc.assert(
    fc.property(
      fc.constantFrom(3 as const, 5 as const, 7 as const),
      fc.boolean(),
      fc.array(fc.nat(20), { minLength: 1, maxLength: 200 }),
      (games, leftFirst, choices) => {
        const finished = playedMatch(games, leftFirst, choices);
        expect(readStoredMatch(text(finished)).equals(finished)).toBe(true);
      },
    ),
    { numRuns: 200 },
  );
});
