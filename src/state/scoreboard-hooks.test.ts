/*
 * Checks that a watcher of one part of the match state is notified only when that part changes in
 * value. The selectors are constants because the selection cache is keyed by function identity: an
 * inline arrow would get a new atom on each call.
 */
import { expect, test, vi } from 'vitest';
import type { ScoreboardPageState } from '../domain/match-state';
import { scoreboardSelection } from './scoreboard-hooks';
import { runQuietly } from './testing/quiet-run';
import { aScoreboardApp, aSetup } from './testing/scoreboard-app';

runQuietly({ fakeTimers: true });

const leftPoint = (state: ScoreboardPageState) => state.playerA.point;
const rightPlayer = (state: ScoreboardPageState) => state.playerB;

test('a screen part watching one value is told only when that value changes', async () => {
  const app = aScoreboardApp();
  app.controller().startGame(aSetup());
  const left = vi.fn();
  const right = vi.fn();
  // Subscribed after startGame, so the counts below cover just the two points, 0 to 1 to 2.
  app.container.store.sub(scoreboardSelection(leftPoint), left);
  app.container.store.sub(scoreboardSelection(rightPlayer), right);
  app.controller().countUp('playerA');
  app.controller().countUp('playerA');
  expect([left.mock.calls.length, app.container.store.get(scoreboardSelection(leftPoint))]).toEqual([2, 2]);
  // the serve passed at 2–0: the right player's record changed once
  expect(right.mock.calls.length).toBe(1);
});

test('one selection serves every reader of the same function', () => {
  expect(scoreboardSelection(leftPoint)).toBe(scoreboardSelection(leftPoint));
});
