/*
 * Drives the controller that prepares a new match and reads the outcome from the page state
 * holder. Actions go in through the controller, and the state they leave comes back through the
 * store, where a watcher also counts how often a new state was published. Every game gets its own
 * app, so names, serve and match length never carry over between tests.
 */
import { describe, expect, test, vi } from 'vitest';
import { logger } from '../config/logger';
import { NewGamePageState } from '../domain/new-game-state';
import { newGameControllerProvider, newGamePageStateProvider } from './new-game-controller';
import { runQuietly } from './testing/quiet-run';
import { aScoreboardApp } from './testing/scoreboard-app';

runQuietly({ fakeTimers: false });

/**
 * The watcher is attached before any action, so the count starts at zero. The members are
 * functions so that each call reads the present state; a state read once here would stay at its
 * starting value. The subscription is never ended, which keeps the state holder watched for the
 * whole test.
 */
function aNewGame() {
  const { container } = aScoreboardApp();
  const watcher = vi.fn();
  container.store.sub(newGamePageStateProvider, watcher);
  return {
    controller: () => container.read(newGameControllerProvider),
    state: () => container.store.get(newGamePageStateProvider),
    publications: () => watcher.mock.calls.length,
  };
}

describe('the new-match controller', () => {
  test('a fresh holder gives seven games, no names, no clear buttons and the left player serving', () => {
    expect(aNewGame().state().equals(NewGamePageState.create())).toBe(true);
  });

  test('choosing the player who already serves first publishes nothing; the other takes the serve', () => {
    // The left player, playerA, serves first in a fresh state, so the first choice changes nothing
    // and watchers must not be woken. The second choice moves the serve in a single publication,
    // so no state in between shows two servers or none.
    const game = aNewGame();
    game.controller().selectServe('playerA');
    expect(game.publications()).toBe(0);
    game.controller().selectServe('playerB');
    expect([
      game.publications(),
      game.state().playerB.hasRightServe,
      game.state().playerA.hasRightServe,
    ]).toEqual([1, true, false]);
  });

  test('two changes of ends put each player back on its side, still marked as changed', () => {
    // Ana starts on side A, moves to B with the first change and returns to A with the second, and
    // the serve is back there too. The mark is not a toggle: it stays true after an even number of
    // changes.
    const game = aNewGame();
    game.controller().changeNameText('playerA', 'Ana');
    game.controller().changeEnds();
    expect(game.state().playerB.name).toBe('Ana');
    game.controller().changeEnds();
    expect([
      game.state().playerA.name,
      game.state().playerA.hasRightServe,
      game.state().duringChangeEnds,
    ]).toEqual(['Ana', true, true]);
  });

  test('typing into a name field after a change of ends clears the mark; changing the games keeps it', () => {
    const game = aNewGame();
    game.controller().changeEnds();
    game.controller().changeMatch(5);
    expect([game.state().matchSetsNumber, game.state().duringChangeEnds]).toEqual([5, true]);
    // The name goes to the other side than the one a reader might expect to matter: typing in
    // either field is meant to end the mark, while the change to five games just before left it
    // alone.
    game.controller().changeNameText('playerB', 'B');
    expect(game.state().duringChangeEnds).toBe(false);
  });

  test('the empty text clears a name exactly like the clear button', () => {
    // Two separate games take the same first step and differ only in how the name is removed.
    // Comparing whole states also catches a difference outside the name, such as a clear button
    // left showing.
    const typed = aNewGame();
    typed.controller().changeNameText('playerB', 'Bo');
    typed.controller().changeNameText('playerB', '');
    const cleared = aNewGame();
    cleared.controller().changeNameText('playerB', 'Bo');
    cleared.controller().deleteNameText('playerB');
    expect(typed.state().equals(cleared.state())).toBe(true);
    expect(typed.state().playerB.showDeleteButton).toBe(false);
  });

  test('each typed text is logged', () => {
    // The spy has to be in place before the typing. It only records, so the real log method still
    // runs.
    const fine = vi.spyOn(logger, 'fine');
    aNewGame().controller().changeNameText('playerA', 'Ma Long');
    expect(fine).toHaveBeenCalledWith('Ma Long');
  });

  test('the preparation is kept for the whole run', () => {
    const game = aNewGame();
    game.controller().changeMatch(3);
    // Two reads give the same controller, so the screen can ask for it repeatedly without starting
    // the preparation over.
    expect(game.controller()).toBe(game.controller());
    expect(game.state().matchSetsNumber).toBe(3);
  });
});
