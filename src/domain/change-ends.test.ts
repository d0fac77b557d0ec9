/*
 * Closes finished games and swaps sides, checking where each person stands, what is filed and who
 * serves next. Both ways into a next game share the same closing step; changeEndsState then
 * exchanges the players as well. In other match states it does nothing but exchange them.
 */
import { describe, expect, test } from 'vitest';
import { changeEndsState, nextGameOnSameEnds } from './change-ends';
import type { ScoreboardPageState } from './match-state';
import { aMatch } from './testing/builders';

/**
 * Ids show which person stands on which side, so a swap of players can be told apart from a swap
 * of their values.
 */
const picture = (state: ScoreboardPageState) => ({
  matchState: state.matchState,
  game: state.currentGameSetsNumber,
  serveCount: state.serveCount,
  left: [state.playerA.id, state.playerA.point, state.playerA.gameCount, [...state.playerA.pointHistories]],
  right: [state.playerB.id, state.playerB.point, state.playerB.gameCount, [...state.playerB.pointHistories]],
  serverId: state.playerA.hasRightServe ? state.playerA.id : state.playerB.id,
});

describe('change of ends on a finished game', () => {
  test('game 1 won 11–7 by the first server: the winner moves right with one game, the other player serves', () => {
    const next = changeEndsState(aMatch({ state: 'gameFinished', left: 11, right: 7, serveCount: 0 }));
    expect(picture(next)).toEqual({
      matchState: 'started',
      game: 2,
      serveCount: 0,
      left: [2, 0, 0, [7]],
      right: [1, 0, 1, [11]],
      serverId: 2,
    });
  });

  test.each([
    [2, 1],
    [3, 2],
    [4, 1],
    [5, 2],
    [6, 1],
  ])('after game %i the next game is opened by person %i', (game, serverId) => {
    // The right player is serving with serveCount 1 in every row, yet the opener alternates: it
    // follows from who served first in the match and whether the next game is odd or even, not
    // from the last server.
    const next = changeEndsState(
      aMatch({
        state: 'gameFinished',
        game,
        left: 6,
        right: 11,
        leftHistory: Array(game - 1).fill(5),
        rightHistory: Array(game - 1).fill(11),
        serveCount: 1,
        server: 'playerB',
      }),
    );
    expect([next.currentGameSetsNumber, picture(next).serverId, next.serveCount]).toEqual([
      game + 1,
      serverId,
      0,
    ]);
  });

  test('a game won on the right is credited to the right player, who then stands on the left', () => {
    const next = changeEndsState(
      aMatch({ state: 'gameFinished', left: 12, right: 14, rightGames: 1, leftGames: 1 }),
    );
    // The winner is found before the swap: 14 beats 12, so the right player goes from one game to
    // two and takes that count along to the left.
    expect([next.playerA.id, next.playerA.gameCount, next.playerB.gameCount]).toEqual([2, 2, 1]);
  });
});

describe('change of ends within a game', () => {
  test.each(['started', 'deuce', 'matchFinished', 'inPreparation'] as const)(
    'in %s only the sides swap and a second press gives back the first picture',
    (matchState) => {
      const state = aMatch({ state: matchState, left: 5, right: 3, serveCount: 1, server: 'playerB' });
      const swapped = changeEndsState(state);
      expect(swapped.playerA.equals(state.playerB) && swapped.playerB.equals(state.playerA)).toBe(true);
      expect([swapped.matchState, swapped.serveCount, swapped.currentGameSetsNumber]).toEqual([
        matchState,
        1,
        1,
      ]);
      // Swapping twice is its own inverse here because no game is closed; on a finished game the
      // first press would already file the scores.
      expect(changeEndsState(swapped).equals(state)).toBe(true);
    },
  );
});

describe('the next game on the same ends', () => {
  test('game 1 won 11–7 on the left: the winner stays left with one game, the other player serves game 2', () => {
    // The closing is the same as with a change of ends, so the expected picture is that of the
    // first test with left and right exchanged.
    const next = nextGameOnSameEnds(aMatch({ state: 'gameFinished', left: 11, right: 7 }));
    expect(picture(next)).toEqual({
      matchState: 'started',
      game: 2,
      serveCount: 0,
      left: [1, 0, 1, [11]],
      right: [2, 0, 0, [7]],
      serverId: 2,
    });
  });
});
