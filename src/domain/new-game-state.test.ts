/*
 * Checks the match setup before play: its defaults, its equality and the edits that change sides,
 * number of games, first server or names. The edits return new records, so the tests chain them
 * and compare the results with one shared default setup. Much of the attention goes to
 * duringChangeEnds, which some edits set, some keep and some clear.
 */
import { describe, expect, test } from 'vitest';
import {
  NewGamePageState,
  NewPlayerState,
  swapSetupSides,
  withFirstServer,
  withMatchSetsNumber,
  withPlayerName,
} from './new-game-state';

const fresh = NewGamePageState.create();

describe('match setup records', () => {
  test('the default setup is seven games, no names, the left player serving first', () => {
    expect(fresh.toString()).toBe(
      'NewGamePageState(matchSetsNumber: 7, duringChangeEnds: false, ' +
        'playerA: NewPlayerState(name: , showDeleteButton: false, hasRightServe: true), ' +
        'playerB: NewPlayerState(name: , showDeleteButton: false, hasRightServe: false))',
    );
  });

  test('two setups built from the same values are equal', () => {
    // A function, so that each call makes separate records; comparing one object with itself would
    // pass by identity alone.
    const build = () =>
      NewGamePageState.create({
        matchSetsNumber: 5,
        playerB: NewPlayerState.create({ name: 'Bo', showDeleteButton: true }),
      });
    expect(build().equals(build())).toBe(true);
  });

  test('setups that differ only in one clear-button flag are unequal', () => {
    const other = fresh.copyWith({ playerB: fresh.playerB.copyWith({ showDeleteButton: true }) });
    expect(fresh.equals(other)).toBe(false);
  });
});

describe('editing the setup', () => {
  test('changing ends swaps the whole rows and marks the change; twice gives back the sides', () => {
    const named = withPlayerName(fresh, 'playerA', 'Ana');
    const swapped = swapSetupSides(named);
    expect([swapped.playerB.name, swapped.playerB.hasRightServe, swapped.playerA.hasRightServe]).toEqual([
      'Ana',
      true,
      false,
    ]);
    const back = swapSetupSides(swapped);
    // Two swaps restore the rows but not the mark, which each swap sets to true. The expected
    // value is therefore the named setup with the mark added.
    expect(back.equals(named.copyWith({ duringChangeEnds: true }))).toBe(true);
  });

  test('changing the number of games keeps the change of ends mark', () => {
    const changed = withMatchSetsNumber(swapSetupSides(fresh), 5);
    expect([changed.matchSetsNumber, changed.duringChangeEnds]).toEqual([5, true]);
  });

  test('choosing the player who already serves first changes nothing', () => {
    // Null, not an equal copy, is how a caller learns that there is nothing to publish.
    expect(withFirstServer(fresh, 'playerA')).toBeNull();
  });

  test('choosing the other player moves the first serve to it and clears the change of ends mark', () => {
    // After the swap playerB holds the first serve. Choosing playerA flips both flags, which
    // leaves exactly one server.
    const changed = withFirstServer(swapSetupSides(fresh), 'playerA');
    expect([
      changed?.playerA.hasRightServe,
      changed?.playerB.hasRightServe,
      changed?.duringChangeEnds,
    ]).toEqual([true, false, false]);
  });

  test.each([
    ['a name shows the clear button', 'Ana', true],
    ['the empty text clears the name and hides the clear button', '', false],
  ])('%s', (_, name, showDeleteButton) => {
    // The name 'old' starts on playerB and the swap carries it to playerA, where the edit replaces
    // it. That row came from the right side, so its hasRightServe stays false, and the other row
    // keeps its empty name.
    const changed = withPlayerName(swapSetupSides(withPlayerName(fresh, 'playerB', 'old')), 'playerA', name);
    expect(
      changed.playerA.equals(NewPlayerState.create({ name, showDeleteButton, hasRightServe: false })),
    ).toBe(true);
    expect([changed.playerB.name, changed.duringChangeEnds]).toEqual(['', false]);
  });
});
