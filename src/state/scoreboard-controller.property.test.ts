/*
 * Plays long random tap sequences on the real controller, while `playTaps` compares its state with
 * a reference model. On a mismatch fast-check shrinks the choices to a smaller failing sequence.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { logger } from '../config/logger';
import { playTaps } from '../domain/testing/tap-sequence';
import { aScoreboardApp, aSetup } from './testing/scoreboard-app';

// Spying again before each test is needed because `restoreAllMocks` below removes the silent
// logger.
beforeEach(() => {
  vi.useFakeTimers();
  // every tap logs nine lines, each with its caller's location; a production build logs nothing
  vi.spyOn(logger, 'fine').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

test('the controller publishes what the reference model expects after every tap of a long session', () => {
  fc.assert(
    fc.property(fc.array(fc.nat(), { minLength: 1000, maxLength: 2000 }), (choices) => {
      // A new app for each sequence keeps one run's score out of the next, also while shrinking.
      const app = aScoreboardApp({ sound: false });
      const controller = app.controller();
      const problem = playTaps(
        {
          start: (games, leftServesFirst) =>
            void controller.startGame(aSetup(games, leftServesFirst ? 'playerA' : 'playerB')),
          countUp: (side) => void controller.countUp(side),
          countDown: (side) => void controller.countDown(side),
          changeEnds: () => void controller.changeEnds(),
          current: () => controller.state,
        },
        choices,
      );
      // Null means no difference was found; 15 runs try 15,000 to 30,000 choices in all.
      expect(problem).toBeNull();
    }),
    { numRuns: 15 },
  );
});
