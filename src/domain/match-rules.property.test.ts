/*
 * Runs the scoring functions through long random tap sequences, with no controller around them.
 * One closure variable holds the current match record, and start, the two counters and the change
 * of ends each replace it with what the domain functions return. playTaps drives that object, and
 * null is the result the test accepts.
 */
import fc from 'fast-check';
import { expect, test } from 'vitest';
import { changeEndsState } from './change-ends';
import { ScoreboardPageState } from './match-state';
import { NewGamePageState, NewPlayerState } from './new-game-state';
import { applyScore, isGameOver, pointsAfter, startingState } from './scoring';
import { type MatchUnderTest, playTaps } from './testing/tap-sequence';

/** the rules composed the way the match controller composes them */
function rulesAlone(): MatchUnderTest {
  let state = ScoreboardPageState.create();
  return {
    start(games, leftServesFirst) {
      state = startingState(
        NewGamePageState.create({
          matchSetsNumber: games,
          playerA: NewPlayerState.create({ hasRightServe: leftServesFirst }),
          playerB: NewPlayerState.create({ hasRightServe: !leftServesFirst }),
        }),
      );
    },
    countUp(side) {
      // Only counting up stops at a finished game; countDown has no such check, so a point can
      // still be taken back then.
      if (isGameOver(state.matchState)) return;
      const [a, b] = pointsAfter(state, side, 1);
      state = applyScore(state, a, b);
    },
    countDown(side) {
      const [a, b] = pointsAfter(state, side, -1);
      state = applyScore(state, a, b);
    },
    changeEnds() {
      state = changeEndsState(state);
    },
    current: () => state,
  };
}

test('thousands of allowed taps agree with the reference model and keep every rule of a match', () => {
  fc.assert(
    fc.property(fc.array(fc.nat(), { minLength: 1000, maxLength: 3000 }), (choices) => {
      // Each run builds its own match, so no state leaks between runs.
      expect(playTaps(rulesAlone(), choices)).toBeNull();
    }),
    { numRuns: 40 },
  );
});
