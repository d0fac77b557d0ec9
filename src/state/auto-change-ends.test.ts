/*
 * Checks the wait between a won game and the automatic change of ends: when it starts, what it
 * does when it runs out, and what stops it or leaves it without effect. Each case begins one point
 * before the end of game 1, wins that point, and steps fake time past the delay. The result of
 * `countUp` is handed to the scheduler, either directly as the score panel does or through a scope
 * tied to one screen. The board's state then shows whether ends were changed, with game number 2
 * and player id 2 on the left after exactly one change.
 */
import { describe, expect, test, vi } from 'vitest';
import {
  autoChangeEndsDelay,
  autoChangeEndsScope,
  pendingAutoChangesProvider,
  scheduleAutoChangeEnds,
} from './auto-change-ends';
import { autoChangeEndsProvider } from './match-settings';
import { announcementPause } from './scoreboard-controller';
import { runQuietly } from './testing/quiet-run';
import { aScoreboardApp, aSetup } from './testing/scoreboard-app';

// The waits are stepped with `vi.advanceTimersByTimeAsync`, which works only on fake timers.
runQuietly({ fakeTimers: true });

/** a match at 10–9 for the left player; the next left point wins game 1 */
async function aGamePoint(autoChangeEnds: boolean, matchSetsNumber = 7) {
  // The switch is part of the starting settings, so it is in place before the winning point reads
  // it.
  const app = aScoreboardApp({ enableAutoChangeEnds: autoChangeEnds });
  const controller = app.controller();
  controller.startGame(aSetup(matchSetsNumber));
  // Nine points for the left, nine for the right, then one more for the left. The points go
  // straight to the controller and nothing is scheduled for them, so no wait is pending when the
  // test takes over.
  for (const side of 'AAAAAAAAABBBBBBBBBA') controller.countUp(side === 'A' ? 'playerA' : 'playerB');
  /** the score panel's add-point action */
  const winPoint = async () => scheduleAutoChangeEnds(app.container, controller.countUp('playerA'));
  return { app, controller, winPoint };
}

describe('automatic change of ends', () => {
  test('a game won 11–9 is followed 4 seconds later by the change of ends and its call', async () => {
    const { app, controller, winPoint } = await aGamePoint(true);
    await winPoint();
    // Stops one millisecond short of the delay, so this step and the next pin the change to
    // exactly its end.
    await vi.advanceTimersByTimeAsync(autoChangeEndsDelay - 1);
    expect(controller.state.matchState).toBe('gameFinished');
    await vi.advanceTimersByTimeAsync(1);
    expect([controller.state.matchState, controller.state.currentGameSetsNumber]).toEqual(['started', 2]);
    // The spoken call comes after a pause of its own, so it is not expected at the moment the ends
    // change.
    await vi.advanceTimersByTimeAsync(announcementPause);
    expect(app.services.speech.spoken().at(-1)).toBe('Change Ends, love all');
    expect(app.services.haptics.performed().at(-1)).toBe('selection');
  });

  test('taking back the winning point within the 4 seconds cancels nothing but changes nothing', async () => {
    const { controller, winPoint } = await aGamePoint(true);
    await winPoint();
    await vi.advanceTimersByTimeAsync(2000);
    // The board returns to 10–9 in game 1. The wait is still running and ends during the next
    // step, where it must find no finished game to act on.
    controller.countDown('playerA');
    await vi.advanceTimersByTimeAsync(autoChangeEndsDelay);
    expect([controller.state.matchState, controller.state.currentGameSetsNumber]).toEqual(['started', 1]);
  });

  test('"Stay" cancels the waiting change, and the board stays on the finished game', async () => {
    const { app, controller, winPoint } = await aGamePoint(true);
    await winPoint();
    // The list holds one cancel function per waiting change. It is read once here and still used
    // after the time step below.
    const pending = app.container.store.get(pendingAutoChangesProvider);
    expect(pending).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(3000);
    // Called with one second of the wait left. Cancelling also takes the entry out of the
    // provider, as the next check shows.
    for (const cancel of pending) cancel();
    expect(app.container.store.get(pendingAutoChangesProvider)).toEqual([]);
    await vi.advanceTimersByTimeAsync(autoChangeEndsDelay);
    expect(controller.state.matchState).toBe('gameFinished');
  });

  test('a wait that has run out is no longer pending', async () => {
    const { app, winPoint } = await aGamePoint(true);
    await winPoint();
    await vi.advanceTimersByTimeAsync(autoChangeEndsDelay);
    expect(app.container.store.get(pendingAutoChangesProvider)).toEqual([]);
  });

  test('with the automatic change off the board stays on the finished game', async () => {
    const { controller, winPoint } = await aGamePoint(false);
    await winPoint();
    // Goes well past a single delay, so a late change would be noticed as well.
    await vi.advanceTimersByTimeAsync(autoChangeEndsDelay * 3);
    expect(controller.state.matchState).toBe('gameFinished');
  });

  test('a game that wins the match never changes ends on its own', async () => {
    // With a match of one game, the same point that wins the game also wins the match.
    const { controller, winPoint } = await aGamePoint(true, 1);
    await winPoint();
    await vi.advanceTimersByTimeAsync(autoChangeEndsDelay);
    // The left player still has id 1; a change of ends would have put id 2 there.
    expect([controller.state.matchState, controller.state.playerA.id]).toEqual(['matchFinished', 1]);
  });

  test('a press of the button during the wait is not followed by a second change', async () => {
    const { controller, winPoint } = await aGamePoint(true);
    await winPoint();
    // The press is not awaited, because time stands still until the next line advances it.
    void controller.changeEnds();
    await vi.advanceTimersByTimeAsync(autoChangeEndsDelay);
    // A second change would have swapped the players back and put id 1 on the left again.
    expect([controller.state.currentGameSetsNumber, controller.state.playerA.id]).toEqual([2, 2]);
  });

  // Two waits overlap: one from the first win, ending at 4 seconds, and one from the second win at
  // 1 second, ending at 5. The last step runs to 9 seconds, past both, and only one change may
  // have happened.
  test('winning, taking back and winning again starts the next game once', async () => {
    const { controller, winPoint } = await aGamePoint(true);
    await winPoint();
    await vi.advanceTimersByTimeAsync(1000);
    controller.countDown('playerA');
    await winPoint();
    await vi.advanceTimersByTimeAsync(autoChangeEndsDelay * 2);
    expect([controller.state.currentGameSetsNumber, controller.state.playerA.id]).toEqual([2, 2]);
  });

  test('the switch is read when the game is won, so switching it on later does not start a wait', async () => {
    const { app, controller, winPoint } = await aGamePoint(false);
    await winPoint();
    // Set after the winning point has already been handled, so that point must not be looked at
    // again.
    app.container.store.set(autoChangeEndsProvider, true);
    await vi.advanceTimersByTimeAsync(autoChangeEndsDelay);
    expect(controller.state.matchState).toBe('gameFinished');
  });

  test('the wait ends with its screen: a closed scoreboard never changes ends', async () => {
    const { app, controller } = await aGamePoint(true);
    const scope = autoChangeEndsScope(app.container);
    scope.schedule(controller.countUp('playerA'));
    // Shows that a wait really started; without this check the test would also pass if nothing had
    // been scheduled.
    expect(scope.pendingCount()).toBe(1);
    scope.cancelAll();
    await vi.advanceTimersByTimeAsync(autoChangeEndsDelay);
    expect([controller.state.matchState, scope.pendingCount()]).toEqual(['gameFinished', 0]);
  });

  // The wait must remove itself from the scope when it ends, or a later `cancelAll` would still
  // hold a finished one. Game number 2 confirms that it ran out by changing ends and was not
  // cancelled.
  test('a wait that has run out leaves the screen with nothing to cancel', async () => {
    const { app, controller } = await aGamePoint(true);
    const scope = autoChangeEndsScope(app.container);
    scope.schedule(controller.countUp('playerA'));
    await vi.advanceTimersByTimeAsync(autoChangeEndsDelay);
    expect([controller.state.currentGameSetsNumber, scope.pendingCount()]).toEqual([2, 0]);
  });
});
