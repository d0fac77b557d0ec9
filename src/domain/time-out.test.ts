/*
 * Drives time-outs through matches scored by the rules: asking for one, ending it, and storing it
 * with the match. A request is made by side but recorded by the player's id, so several cases
 * change ends in between to prove that the record follows the person.
 */
import { describe, expect, test } from 'vitest';
import { changeEndsState } from './change-ends';
import { ScoreboardPageState } from './match-state';
import { readStoredMatch } from './stored-match';
import { aStartedMatch, pointsFor, scoredTo } from './testing/umpiring';
import { callTimeOut, canCallTimeOut, endTimeOuts } from './time-out';

describe('time-outs', () => {
  test('one per player in a match, stored with who asked and the score, by player', () => {
    const atFiveThree = changeEndsState(pointsFor(aStartedMatch(), 'playerB', 11));
    const match = scoredTo(atFiveThree, 5, 3);
    // after the change of ends Bo (id 2) is on the left
    const asked = callTimeOut(match, 'playerA');
    // Bo leads 5–3 from the left, yet the score is kept in id order, so Ana's 3 comes first.
    expect(asked.timeOuts.map((timeOut) => timeOut.toString())).toEqual([
      'TimeOut(player: 2, game: 2, score: [3, 5], seconds: 0)',
    ]);
    expect(canCallTimeOut(asked, 'playerA')).toBe(false);
    expect(canCallTimeOut(asked, 'playerB')).toBe(true);
    // A refused request hands back the very same state object, hence toBe and not toEqual.
    expect(callTimeOut(asked, 'playerA')).toBe(asked);
    // the player keeps it used on the other end
    expect(canCallTimeOut(changeEndsState(asked), 'playerB')).toBe(false);
  });

  test.each([
    ['before the match', ScoreboardPageState.create()],
    ['on a won game', pointsFor(aStartedMatch(), 'playerA', 11)],
  ])('not %s', (_, state) => {
    expect(canCallTimeOut(state, 'playerA')).toBe(false);
  });

  // The length is capped at a minute, then rounded, then raised to at least 1: 200 ms would round
  // to 0, which marks a time-out still running.
  test.each([
    [25_400, 25],
    [60_000, 60],
    [75_000, 60],
    [200, 1],
  ])('lasting %i ms is stored as %i seconds', (lastedMs, seconds) => {
    const ended = endTimeOuts(callTimeOut(aStartedMatch(), 'playerA'), [1], lastedMs);
    expect(ended.timeOuts[0]?.seconds).toBe(seconds);
  });

  test('both asked at once: both end together, and each has had its time-out', () => {
    const both = callTimeOut(callTimeOut(scoredTo(aStartedMatch(), 2, 2), 'playerA'), 'playerB');
    // Ids not listed here would keep their time-out at 0 seconds.
    const ended = endTimeOuts(both, [1, 2], 40_000);
    expect(ended.timeOuts.map((timeOut) => [timeOut.player, timeOut.seconds])).toEqual([
      [1, 40],
      [2, 40],
    ]);
    expect([canCallTimeOut(ended, 'playerA'), canCallTimeOut(ended, 'playerB')]).toEqual([false, false]);
  });

  test('a finished match keeps them in its stored form, which the strict reader takes', () => {
    const asked = endTimeOuts(
      callTimeOut(scoredTo(aStartedMatch({ games: 3 }), 4, 1), 'playerB'),
      [2],
      30_000,
    );
    // Ana goes from 4 to 11 and takes the first game, then changes ends, so her second winning
    // game is scored as playerB.
    const won = pointsFor(changeEndsState(pointsFor(asked, 'playerA', 7)), 'playerB', 11);
    expect(won.matchState).toBe('matchFinished');
    const text = ScoreboardPageState.toText(won);
    // The brace straight after the list pins timeOuts as the last key of its object.
    expect(text).toContain(',"timeOuts":[{"player":2,"game":1,"score":[4,1],"seconds":30}]}');
    const read = readStoredMatch(text);
    expect(read.ok && read.state.equals(won)).toBe(true);
  });
});
