/**
 * Point updates per second: the rules alone, and the match controller publishing each
 * point to a watching screen (logging off, as in a production build; reading aloud off,
 * since the engine's own time is not ours to measure).
 *
 *   npx vitest bench --run bench/engine.bench.ts
 *
 * One iteration is one point; a won game is followed by the change of ends and a won
 * match by a new one, so every rule is on the path.
 */
import { bench, describe, vi } from 'vitest';
import { logger } from '../src/config/logger';
import { changeEndsState } from '../src/domain/change-ends';
import type { PlayerType, ScoreboardPageState } from '../src/domain/match-state';
import { NewGamePageState } from '../src/domain/new-game-state';
import { applyScore, isGameOver, pointsAfter, startingState } from '../src/domain/scoring';
import { createFakeServices } from '../src/platform/fakes';
import { createFakePreferences } from '../src/platform/preferences/fake';
import { createContainer } from '../src/state/container';
import { scoreboardControllerProvider, scoreboardStateProvider } from '../src/state/scoreboard-controller';
import { preferencesOverride } from '../src/state/shared-preferences';

vi.spyOn(logger, 'fine').mockImplementation(() => undefined);

// a fixed rally pattern: long runs and alternations, reaching deuce now and then
const rally: readonly PlayerType[] = [...'AABABBBAABABABABBAABBBAAABAB'].map((side) =>
  side === 'A' ? 'playerA' : 'playerB',
);
const setup = NewGamePageState.create();

describe('point updates', () => {
  let state: ScoreboardPageState = startingState(setup);
  let rulesTap = 0;
  bench('rules: next state, match decision and serve per point', () => {
    const side = rally[rulesTap++ % rally.length] ?? 'playerA';
    const [a, b] = pointsAfter(state, side, 1);
    state = applyScore(state, a, b);
    if (state.matchState === 'gameFinished') state = changeEndsState(state);
    else if (state.matchState === 'matchFinished') state = startingState(setup);
  });

  const preferences = createFakePreferences({ app_settings: '{"sound":false}' });
  const container = createContainer({
    services: createFakeServices(),
    overrides: [preferencesOverride(preferences.store)],
  });
  const controller = container.read(scoreboardControllerProvider);
  let published = 0;
  container.store.sub(scoreboardStateProvider, () => {
    published++;
  });
  void controller.startGame(setup);
  let controllerTap = 0;
  bench(
    'controller: countUp published to a watcher',
    () => {
      const side = rally[controllerTap++ % rally.length] ?? 'playerA';
      void controller.countUp(side);
      const { matchState } = controller.state;
      if (matchState === 'gameFinished') void controller.changeEnds();
      else if (isGameOver(matchState)) void controller.startGame(setup);
    },
    {
      teardown: () => {
        if (published === 0) throw new Error('the watcher saw no point');
      },
    },
  );
});
