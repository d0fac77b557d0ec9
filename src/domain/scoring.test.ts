/*
 * Checks the scoring rules by playing points on match records and comparing the records that come
 * out. `point` and `takeBack` each make one change of score, and tests chain them from a built
 * match, so every step starts from the record the last one returned. The groups go from the first
 * record through the serve and the state of a game to the decision of the match. Tables call the
 * smaller functions directly where one rule can be checked without a whole record.
 */
import { describe, expect, test } from 'vitest';
import type { MatchState, PlayerType, ScoreboardPageState } from './match-state';
import { NewGamePageState, NewPlayerState } from './new-game-state';
import {
  applyScore,
  decideMatch,
  nextGameState,
  pointsAfter,
  serveAtScore,
  startingState,
  wonOfGameSetsFor,
} from './scoring';
import { aMatch } from './testing/builders';

/**
 * Goes straight from `pointsAfter` to `applyScore` without asking `canAddPoint`, so a test must
 * itself choose a state in which a point makes sense.
 */
const point = (state: ScoreboardPageState, side: PlayerType) => {
  const [a, b] = pointsAfter(state, side, 1);
  return applyScore(state, a, b);
};
/**
 * Nothing is restored from an earlier record: state and serve are worked out again from the lower
 * score. `canTakeBack` is not asked either.
 */
const takeBack = (state: ScoreboardPageState, side: PlayerType) => {
  const [a, b] = pointsAfter(state, side, -1);
  return applyScore(state, a, b);
};
const server = (state: ScoreboardPageState): PlayerType =>
  state.playerA.hasRightServe ? 'playerA' : 'playerB';
const score = (state: ScoreboardPageState) => `${state.playerA.point}-${state.playerB.point}`;

describe('starting a match', () => {
  test.each([
    [3, 2],
    [5, 3],
    [7, 4],
  ])('a match of %i games is won with %i games', (games, needed) => {
    expect(wonOfGameSetsFor(games)).toBe(needed);
  });

  test('the first server has the first serve and the serve, the other player neither', () => {
    const setup = NewGamePageState.create({
      matchSetsNumber: 5,
      playerA: NewPlayerState.create({ name: 'Ana', hasRightServe: false }),
      playerB: NewPlayerState.create({ name: '', hasRightServe: true }),
    });
    const state = startingState(setup);
    // Comparing the whole text pins down the fields the setup does not give, such as the empty
    // histories, and shows that an empty name stays empty.
    expect(state.toString()).toBe(
      'ScoreboardPageState(matchState: MatchState.started, currentGameSetsNumber: 1, wonOfGameSetsNumber: 3, serveCount: 0, ' +
        'playerA: PlayerState(id: 1, win: false, name: Ana, gameCount: 0, point: 0, pointHistories: [], hasFirstServe: false, hasRightServe: false), ' +
        'playerB: PlayerState(id: 2, win: false, name: , gameCount: 0, point: 0, pointHistories: [], hasFirstServe: true, hasRightServe: true))',
    );
  });
});

describe('serve rotation', () => {
  // winners alternate so the game never finishes before deuce
  const rally: PlayerType[] = Array.from({ length: 24 }, (_, i) => (i % 2 === 0 ? 'playerA' : 'playerB'));
  // Player A wins the odd points and player B the even ones, so 19 points stand at 10–9 and 20 at
  // 10–10. A count of 0 returns the built match untouched.
  const afterPoints = (count: number) => rally.slice(0, count).reduce(point, aMatch());

  test.each([
    [0, 0, 'playerA', 'started'],
    [1, 1, 'playerA', 'started'],
    [2, 0, 'playerB', 'started'],
    [3, 1, 'playerB', 'started'],
    [4, 0, 'playerA', 'started'],
    [5, 1, 'playerA', 'started'],
    [19, 1, 'playerB', 'started'],
    [20, 0, 'playerA', 'deuce'],
    [21, 0, 'playerB', 'deuce'],
    [22, 0, 'playerA', 'deuce'],
    [23, 0, 'playerB', 'deuce'],
  ])('after %i points the serve count is %i and %s serves (%s)', (count, serveCount, expected, state) => {
    const after = afterPoints(count);
    expect([after.serveCount, server(after), after.matchState]).toEqual([serveCount, expected, state]);
  });

  // The serve changes after every second point up to 20, which makes ten changes, then after each
  // point. At 35 points that is 10 + 15 = 25 changes, an odd number, so the opener does not serve.
  test.each([
    [0, true, 0],
    [1, true, 1],
    [2, false, 0],
    [3, false, 1],
    [4, true, 0],
    [18, false, 0],
    [19, false, 1],
    [20, true, 0],
    [21, false, 0],
    [22, true, 0],
    [35, false, 0],
  ])('after %i points the opener serves: %s, serve count %i', (points, openerServes, serveCount) => {
    expect(serveAtScore(points)).toEqual({ openerServes, serveCount });
  });

  test.each<[string, PlayerType[], PlayerType, string]>([
    ['10–10 taken back twice to 9–9', ['playerB', 'playerA'], 'playerB', '9-9'],
    ['10–10 taken back to 10–9', ['playerB'], 'playerB', '10-9'],
    ['10–10 taken back twice to 10–8', ['playerB', 'playerB'], 'playerB', '10-8'],
  ])('the serve follows the score after %s', (_, takeBacks, expected, reached) => {
    // Player A serves at 10–10. Passing the serve over once per take-back would bring it back to A
    // at 9–9, but 18 points mean nine changes and so player B.
    const state = takeBacks.reduce(takeBack, afterPoints(20));
    expect([score(state), server(state)]).toEqual([reached, expected]);
  });

  test('12–10 taken back to 11–10 gives the serve to the player due at 21 points', () => {
    // The game is finished at 12–10 after 22 points. Taking one back leaves both sides at 10 or
    // more, so it returns to deuce, and 21 points give the serve to player B.
    const twelveTen = point(point(afterPoints(20), 'playerA'), 'playerA');
    const state = takeBack(twelveTen, 'playerA');
    expect([score(state), state.matchState, server(state)]).toEqual(['11-10', 'deuce', 'playerB']);
  });

  test('a take-back away from deuce undoes the last point exactly', () => {
    // The loop ends at 9–9. From 10–10 the whole records would differ: a take-back to 10–9 keeps
    // the state at deuce with count 0, while the way up passed 10–9 as started with count 1.
    for (let count = 1; count < 19; count++) {
      const before = afterPoints(count - 1);
      const after = afterPoints(count);
      // The point numbered `count` sits at index `count - 1`. The fallback only satisfies the
      // type, as the index stays inside the 24 points of the rally.
      const side = rally[count - 1] ?? 'playerA';
      expect(takeBack(after, side).equals(before)).toBe(true);
    }
  });
});

describe('game states', () => {
  // The points are those after the change, and the state before it matters too: 10–9 stays started
  // when reached from below but stays deuce when taken back from 10–10. Matches in preparation or
  // finished keep their state whatever the points.
  test.each<[MatchState, number, number, MatchState]>([
    ['started', 10, 10, 'deuce'],
    ['started', 11, 9, 'gameFinished'],
    ['started', 0, 11, 'gameFinished'],
    ['started', 10, 9, 'started'],
    ['started', 4, 3, 'started'],
    ['deuce', 11, 10, 'deuce'],
    ['deuce', 12, 10, 'gameFinished'],
    ['deuce', 13, 15, 'gameFinished'],
    ['deuce', 10, 9, 'deuce'],
    ['deuce', 9, 9, 'started'],
    ['deuce', 11, 9, 'gameFinished'],
    ['deuce', 10, 8, 'started'],
    ['deuce', 8, 10, 'started'],
    ['gameFinished', 10, 9, 'started'],
    ['gameFinished', 11, 10, 'deuce'],
    ['gameFinished', 11, 8, 'gameFinished'],
    ['inPreparation', 1, 0, 'inPreparation'],
    ['matchFinished', 10, 11, 'matchFinished'],
  ])('from %s, %i–%i gives %s', (from, a, b, expected) => {
    expect(nextGameState(from, a, b)).toBe(expected);
  });

  test('9–10 and a point for the left player gives deuce with the serve passed and count 0', () => {
    const state = point(aMatch({ left: 9, right: 10, serveCount: 1, server: 'playerB' }), 'playerA');
    expect([state.matchState, state.serveCount, server(state)]).toEqual(['deuce', 0, 'playerA']);
  });

  test('at deuce 11–10 stays deuce and passes the serve; 12–10 finishes the game', () => {
    const deuce = aMatch({ state: 'deuce', left: 10, right: 10 });
    const eleven = point(deuce, 'playerA');
    expect([eleven.matchState, server(eleven)]).toEqual(['deuce', 'playerB']);
    const twelve = point(eleven, 'playerA');
    expect([twelve.matchState, twelve.playerA.win, [...twelve.playerA.pointHistories]]).toEqual([
      'gameFinished',
      false,
      [],
    ]);
  });

  test('10–10 taken back stays deuce at 10–9, and a further take-back returns to started at 9–9', () => {
    const tenNine = takeBack(aMatch({ state: 'deuce', left: 10, right: 10 }), 'playerB');
    expect([tenNine.matchState, score(tenNine)]).toEqual(['deuce', '10-9']);
    const nineNine = takeBack(tenNine, 'playerA');
    expect([nineNine.matchState, score(nineNine)]).toEqual(['started', '9-9']);
  });

  test('two take-backs from 10–10 for the same side leave 10–8 open and 11–8 finishes it', () => {
    // A lead of two ends a deuce only when the higher score is at least 11, so 10–8 is open play
    // again. From there the ordinary rule applies and the next point for player A, the eleventh,
    // wins at once.
    const tenEight = takeBack(
      takeBack(aMatch({ state: 'deuce', left: 10, right: 10 }), 'playerB'),
      'playerB',
    );
    expect(tenEight.matchState).toBe('started');
    expect(point(tenEight, 'playerA').matchState).toBe('gameFinished');
  });

  test('a take-back of the winning point at 11–9 returns to started at 10–9', () => {
    // With the right side at 9 this cannot be a deuce, and with both sides below 11 the game is
    // open again.
    const state = takeBack(aMatch({ state: 'gameFinished', left: 11, right: 9 }), 'playerA');
    expect([state.matchState, score(state)]).toEqual(['started', '10-9']);
  });

  test('a take-back of the winning point at 12–10 returns to deuce with count 0 and the serve passed', () => {
    const state = takeBack(
      aMatch({ state: 'gameFinished', left: 12, right: 10, server: 'playerA' }),
      'playerA',
    );
    expect([state.matchState, score(state), state.serveCount, server(state)]).toEqual([
      'deuce',
      '11-10',
      0,
      'playerB',
    ]);
  });
});

describe('match decision', () => {
  test.each([
    ['the left player on its last needed game', 11, 7, 2, 0, 3, 'matchFinished', true, false],
    ['the right player on its last needed game', 5, 11, 0, 3, 4, 'matchFinished', false, true],
    ['the left player one game short', 11, 7, 1, 2, 3, 'gameFinished', false, false],
    ['the loser on its last needed game', 11, 7, 0, 2, 3, 'gameFinished', false, false],
  ])('a game won by %s gives %s', (_, a, b, leftGames, rightGames, wonOf, expected, winA, winB) => {
    // Only the game counts and the number of games needed are read from this record; the points
    // come in as arguments. The last row shows that a side one game short of the match gains
    // nothing from a game it loses.
    const state = aMatch({ state: 'started', leftGames, rightGames, wonOf });
    expect(decideMatch('gameFinished', a, b, state)).toEqual({ matchState: expected, winA, winB });
  });

  test('the match point files both scores and marks the winner, leaving its game count alone', () => {
    const state = point(
      aMatch({
        left: 10,
        right: 7,
        leftGames: 2,
        rightGames: 1,
        wonOf: 3,
        leftHistory: [11, 5, 11],
        rightHistory: [9, 11, 4],
      }),
      'playerA',
    );
    // The match point does not raise `gameCount`: it stays 2 although the histories now show three
    // games won by player A. Code that counts the games of a finished match has to allow for this.
    expect([state.matchState, state.playerA.win, state.playerB.win, state.playerA.gameCount]).toEqual([
      'matchFinished',
      true,
      false,
      2,
    ]);
    expect([[...state.playerA.pointHistories], [...state.playerB.pointHistories]]).toEqual([
      [11, 5, 11, 11],
      [9, 11, 4, 7],
    ]);
  });

  test.each([
    ['the game', 1, 'gameFinished', false],
    ['the match', 2, 'matchFinished', true],
  ] as const)('a take-back of the trailing point at 11–10 wins %s', (_, leftGames, reached, win) => {
    const deuce = aMatch({
      state: 'deuce',
      left: 11,
      right: 10,
      game: leftGames + 1,
      leftGames,
      wonOf: 3,
      leftHistory: Array(leftGames).fill(11),
      rightHistory: Array(leftGames).fill(5),
    });
    // Player B drops from 10 to 9, which leaves 11–9, a lead of two with 11 reached, so a
    // take-back can end a game. With two games already won out of three needed it ends the match
    // as well.
    const state = takeBack(deuce, 'playerB');
    // The history grows by one entry only when the match is over, hence the extra 1 tied to `win`.
    expect([state.matchState, state.playerA.win, state.playerA.pointHistories.length]).toEqual([
      reached,
      win,
      leftGames + (win ? 1 : 0),
    ]);
  });

  test('a game that does not end the match files nothing and marks nobody', () => {
    // At 11–3 the game is won, but the match needs three games, so the points stay in the record
    // and are not yet added to the histories.
    const state = point(aMatch({ left: 10, right: 3, wonOf: 3 }), 'playerA');
    expect([state.matchState, state.playerA.win, state.playerA.pointHistories.length]).toEqual([
      'gameFinished',
      false,
      0,
    ]);
  });
});
