/*
 * Tests the match clock by passing it moments in milliseconds, so no test waits or needs a fake
 * timer. The clock is a value: each call returns the next one, which has to be kept for the
 * following step. Score changes go through `clockAfterChange`, time-outs through their own pair of
 * functions, and `settle` tells whatever has fallen due by a moment. `countdownAt`, `playedAt` and
 * `nextDue` then read the result without changing it.
 */
import { describe, expect, test } from 'vitest';
import { changeEndsState } from './change-ends';
import { expediteAfterMs } from './expedite';
import {
  clockAfterChange,
  clockAtStart,
  clockResumed,
  countdownAt,
  type MatchClock,
  nextDue,
  playedAt,
  settle,
  timeOutEnded,
  timeOutStarted,
  towellingDue,
} from './match-clock';
import type { ScoreboardPageState } from './match-state';
import { aStartedMatch, pointsFor, scoredTo } from './testing/umpiring';

const second = 1000;
const minute = 60 * second;
const limit = expediteAfterMs;

/** the match and its clock, changed together as the controller changes them */
function aClockedMatch(now = 0) {
  // Both variables are replaced at every change, so they are read through getters; plain
  // properties would go on showing the first match and clock.
  let match = aStartedMatch();
  let clock = clockAtStart(now);
  return {
    get match() {
      return match;
    },
    get clock() {
      return clock;
    },
    change(to: (state: ScoreboardPageState) => ScoreboardPageState, at: number) {
      // The old state is kept because the clock learns what happened by comparing the match before
      // and after.
      const before = match;
      match = to(match);
      clock = clockAfterChange(clock, before, match, at);
    },
    // For a clock that came from `settle`, which changes no match and so does not go through
    // `change`.
    set(next: MatchClock) {
      clock = next;
    },
  };
}

describe('the practice before the match', () => {
  test('counts down two minutes, tells its end once, and the first game’s time runs from there', () => {
    const clock = clockAtStart(0);
    expect(countdownAt(clock, 0)).toEqual({ kind: 'practice', remainingMs: 2 * minute });
    expect(countdownAt(clock, 90 * second)).toEqual({ kind: 'practice', remainingMs: 30 * second });
    expect(nextDue(clock, null)).toBe(2 * minute);
    // A moment exactly at `now` counts as passed, so the end is told at 2:00 itself. The pause is
    // then cleared, which is why settling again at 3:00 tells nothing.
    const over = settle(clock, 2 * minute, null);
    expect(over.events).toEqual([{ kind: 'practiceOver' }]);
    expect(countdownAt(over.clock, 2 * minute)).toBeNull();
    expect(settle(over.clock, 3 * minute, null).events).toEqual([]);
    expect(playedAt(over.clock, 2 * minute + 30 * second)).toBe(30 * second);
  });

  test('ends at the first point, and the game’s time runs from then', () => {
    const match = aClockedMatch();
    // The game's time was set to run from 2:00; the point at 0:40 brings that forward, so 30
    // seconds have been played at 1:10.
    match.change((state) => pointsFor(state, 'playerA', 1), 40 * second);
    expect(countdownAt(match.clock, 41 * second)).toBeNull();
    expect(playedAt(match.clock, 70 * second)).toBe(30 * second);
    expect(settle(match.clock, 5 * minute, null).events).toEqual([]);
  });
});

describe('the interval between games', () => {
  test('starts at the won game with the time standing, and the next game’s time runs from its end', () => {
    const match = aClockedMatch();
    match.change((state) => pointsFor(state, 'playerA', 1), 2 * minute);
    // Play ran from 2:00 to 6:00, so the time stands at 4 minutes while the interval counts from
    // 6:00 to 7:00.
    match.change((state) => pointsFor(state, 'playerA', 10), 6 * minute);
    expect(match.match.matchState).toBe('gameFinished');
    expect(playedAt(match.clock, 6 * minute + 30 * second)).toBe(4 * minute);
    expect(countdownAt(match.clock, 6 * minute + 15 * second)).toEqual({
      kind: 'interval',
      remainingMs: 45 * second,
    });
    // Moving to the next game at 6:20 clears the played time but leaves the interval running. The
    // new game's time is set to start at 7:00, so it reads 0 at 6:50.
    match.change(changeEndsState, 6 * minute + 20 * second);
    expect(playedAt(match.clock, 6 * minute + 50 * second)).toBe(0);
    expect(countdownAt(match.clock, 6 * minute + 50 * second)).toEqual({
      kind: 'interval',
      remainingMs: 10 * second,
    });
    expect(settle(match.clock, 7 * minute, null).events).toEqual([{ kind: 'intervalOver' }]);
    // Asked of the unsettled clock: the playing time is right even if nobody has settled the
    // interval's end.
    expect(playedAt(match.clock, 8 * minute)).toBe(minute);
  });

  test('ends at the first point of the next game', () => {
    const match = aClockedMatch();
    match.change((state) => pointsFor(state, 'playerA', 11), 5 * minute);
    match.change(changeEndsState, 5 * minute + 10 * second);
    // The point comes 30 seconds before the interval would end at 6:00, and the time runs from the
    // point, giving one minute at 6:30.
    match.change((state) => pointsFor(state, 'playerA', 1), 5 * minute + 30 * second);
    expect(countdownAt(match.clock, 5 * minute + 31 * second)).toBeNull();
    expect(playedAt(match.clock, 6 * minute + 30 * second)).toBe(minute);
  });

  test('a won game taken back into play runs on from its time', () => {
    const match = aClockedMatch();
    match.change((state) => pointsFor(state, 'playerA', 1), 2 * minute);
    match.change((state) => pointsFor(state, 'playerA', 10), 5 * minute);
    // The game was won with 3 minutes played. The 20 seconds until the take-back are not counted,
    // so 6:20 reads 3 + 1 = 4 minutes.
    match.change((state) => scoredTo(state, 10, 0), 5 * minute + 20 * second);
    expect(countdownAt(match.clock, 5 * minute + 30 * second)).toBeNull();
    expect(playedAt(match.clock, 6 * minute + 20 * second)).toBe(4 * minute);
  });

  test('no interval follows the match', () => {
    // The change goes straight from play to `matchFinished`. The time stands as well, so nothing
    // falls due even with the limit watched.
    const match = aClockedMatch();
    match.change(
      (state) => pointsFor(state, 'playerA', 11).copyWith({ matchState: 'matchFinished' }),
      minute,
    );
    expect(countdownAt(match.clock, minute)).toBeNull();
    expect(nextDue(match.clock, limit)).toBeNull();
  });
});

describe('a time-out', () => {
  // A resumed clock has no countdown, so its time runs from 0 and the time-outs below are the only
  // pause.
  const inPlay = () => clockResumed(0);

  test('stands the game’s time for its minute, tells its end, and the time runs on', () => {
    const clock = timeOutStarted(inPlay(), 1, 3 * minute);
    expect(countdownAt(clock, 3 * minute + 20 * second)).toEqual({
      kind: 'timeOut',
      remainingMs: 40 * second,
    });
    expect(playedAt(clock, 3 * minute + 50 * second)).toBe(3 * minute);
    const over = settle(clock, 4 * minute, null);
    // The length is counted to the moment the time-out fell due, not to when `settle` happened to
    // be called.
    expect(over.events).toEqual([{ kind: 'timeOutOver', players: [1], lastedMs: minute }]);
    expect(playedAt(over.clock, 5 * minute)).toBe(4 * minute);
  });

  test('ended early when the players are ready', () => {
    const clock = timeOutStarted(inPlay(), 2, 3 * minute);
    // Ending at 3:25 brings the restart forward from 4:00, so one more minute has been played by
    // 4:25.
    const ended = timeOutEnded(clock, 3 * minute + 25 * second);
    expect(ended.event).toEqual({ kind: 'timeOutOver', players: [2], lastedMs: 25 * second });
    expect(countdownAt(ended.clock, 3 * minute + 26 * second)).toBeNull();
    expect(playedAt(ended.clock, 4 * minute + 25 * second)).toBe(4 * minute);
    expect(nextDue(ended.clock, null)).toBeNull();
  });

  test('asked for by both at once, both share the one minute', () => {
    // The second request joins the running time-out and keeps its start at 1:00, so 58 seconds
    // remain at 1:02 and a single event names both players.
    const both = timeOutStarted(timeOutStarted(inPlay(), 1, minute), 2, minute + 2 * second);
    expect(countdownAt(both, minute + 2 * second)).toEqual({ kind: 'timeOut', remainingMs: 58 * second });
    expect(settle(both, 2 * minute, null).events).toEqual([
      { kind: 'timeOutOver', players: [1, 2], lastedMs: minute },
    ]);
  });

  test('takes the place of the countdown before a game', () => {
    // The time-out clears the practice for good, so no `practiceOver` follows, even when settled
    // long after 2:00.
    const clock = timeOutStarted(clockAtStart(0), 1, 30 * second);
    expect(countdownAt(clock, 40 * second)?.kind).toBe('timeOut');
    expect(settle(clock, 3 * minute, null).events.map((event) => event.kind)).toEqual(['timeOutOver']);
  });
});

describe('the expedite system’s time limit', () => {
  test('falls due after ten minutes of play, time-outs and the practice not counted, and is told once', () => {
    let clock = clockAtStart(0);
    // The practice ends at 2:00, so ten minutes of play are reached at 12:00.
    expect(nextDue(settle(clock, 2 * minute, limit).clock, limit)).toBe(12 * minute);
    clock = settle(clock, 2 * minute, limit).clock;
    // Four minutes are played before the time-out at 6:00. Play goes on at 6:45 with six left,
    // which puts the limit at 12:45.
    clock = timeOutEnded(timeOutStarted(clock, 1, 6 * minute), 6 * minute + 45 * second).clock;
    expect(nextDue(clock, limit)).toBe(12 * minute + 45 * second);
    expect(settle(clock, 12 * minute + 44 * second, limit).events).toEqual([]);
    const passed = settle(clock, 12 * minute + 45 * second, limit);
    expect(passed.events).toEqual([{ kind: 'timeLimit' }]);
    expect(nextDue(passed.clock, limit)).toBeNull();
  });

  test('unwatched, nothing falls due for it', () => {
    expect(nextDue(clockResumed(0), null)).toBeNull();
    expect(nextDue(clockResumed(0), limit)).toBe(limit);
  });

  test('a new game counts it afresh', () => {
    const match = aClockedMatch();
    // Two moments have passed by 13:00, the practice's end at 2:00 and the limit at 12:00. The
    // settled clock has to be put back, or the limit would not count as told.
    match.set(settle(match.clock, 13 * minute, limit).clock);
    expect(match.clock.limitPassed).toBe(true);
    match.change((state) => pointsFor(state, 'playerA', 11), 14 * minute);
    match.change(changeEndsState, 14 * minute + 10 * second);
    // The new game's time runs from the interval's end at 15:00, so its ten minutes are up at
    // 25:00.
    expect(nextDue(settle(match.clock, 15 * minute, limit).clock, limit)).toBe(25 * minute);
  });

  test('a match taken up again runs on from what its game had played', () => {
    // With 7 of the 10 minutes already played, 3 remain after 60:00.
    expect(nextDue(clockResumed(60 * minute, 7 * minute), limit)).toBe(63 * minute);
  });
});

describe('towelling', () => {
  // Each row is the score before and after. The last goes from 4-3 to 3-3: six points stand again,
  // but the total fell, so no towelling is due.
  test.each([
    ['after the sixth point', 3, 2, 4, 2, true],
    ['after the twelfth', 6, 5, 6, 6, true],
    ['not after the fifth', 3, 1, 3, 2, false],
    ['not after a take-back to six', 4, 3, 3, 3, false],
  ])('%s', (_, a, b, c, d, due) => {
    const before = scoredTo(aStartedMatch(), a, b);
    expect(towellingDue(before, scoredTo(before, c, d))).toBe(due);
  });

  test('not when the point wins the game, and at the deciding game’s change of ends', () => {
    // 11-7 makes 18 points, a multiple of six, so only the won game rules towelling out.
    const before = scoredTo(aStartedMatch(), 10, 7);
    expect(towellingDue(before, pointsFor(before, 'playerA', 1))).toBe(false);
    const deciding = scoredTo(aStartedMatch({ games: 3 }), 0, 0).copyWith({ currentGameSetsNumber: 3 });
    // The next point makes 5-2, seven points in all, so it is the change of ends that makes
    // towelling due.
    const atFour = scoredTo(deciding, 4, 2);
    expect(towellingDue(atFour, pointsFor(atFour, 'playerA', 1))).toBe(true);
  });
});
