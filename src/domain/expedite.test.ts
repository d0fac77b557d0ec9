/*
 * Brings the expedite system into matches at chosen scores and follows the serve from there.
 * canStartExpedite guards both ways in, by time and by request; startExpedite then records the
 * game, the score and the umpire's answer, and works out the server afresh. That record stays in
 * the state through later points and games, so the tests also cover taking points back, changing
 * ends and storing the match.
 */
import { describe, expect, test } from 'vitest';
import { changeEndsState } from './change-ends';
import {
  canStartExpedite,
  canTellBallInPlay,
  expediteAfterMs,
  expediteDueByTime,
  receivingSide,
  startExpedite,
  tellBallInPlay,
} from './expedite';
import { ScoreboardPageState } from './match-state';
import { runningMatchProblem } from './running-match';
import { aStartedMatch, pointsFor, scoredTo, server } from './testing/umpiring';

const minute = 60 * 1000;

describe('the expedite system comes in', () => {
  // Time and score must both allow it: 9–8 is 17 points and still passes, while 9–9 reaches the
  // bar of 18 however long the game has run.
  test.each([
    ['at 10 minutes at 5–4', 5, 4, 10 * minute, true],
    ['not a second before 10 minutes', 5, 4, 10 * minute - 1000, false],
    ['at 10 minutes with 17 points scored', 9, 8, 10 * minute, true],
    ['never once 18 points are scored', 9, 9, 10 * minute, false],
    ['never at 10–9, past 18 points', 10, 9, 12 * minute, false],
    ['at 0–0 in a game that has run 10 minutes', 0, 0, 10 * minute, true],
  ])('by time %s: %s', (_, left, right, playedMs, due) => {
    expect(expediteDueByTime(scoredTo(aStartedMatch(), left, right), playedMs)).toBe(due);
  });

  test('the limit is ten minutes of play', () => {
    expect(expediteAfterMs).toBe(10 * minute);
  });

  test.each([
    ['at 0–0', 0, 0, true],
    ['at 9–8', 9, 8, true],
    ['not at 9–9: 18 points are scored', 9, 9, false],
  ])('on request of both %s: %s', (_, left, right, allowed) => {
    expect(canStartExpedite(scoredTo(aStartedMatch(), left, right))).toBe(allowed);
  });

  test('not on a won game, nor twice in a match', () => {
    const won = pointsFor(aStartedMatch(), 'playerA', 11);
    expect(won.matchState).toBe('gameFinished');
    // 11–0 is well below 18 points, so it is the finished game that refuses the start here, not
    // the score.
    expect(canStartExpedite(won)).toBe(false);
    const on = startExpedite(scoredTo(aStartedMatch(), 2, 1), 'request', false);
    expect(canStartExpedite(on)).toBe(false);
    expect(expediteDueByTime(on, 20 * minute)).toBe(false);
  });
});

describe('the server once the expedite system is in force (Ana served first)', () => {
  // With two serves each, Ana serves rallies 1, 2, 5, 6, 9 and 10. At 5–4 the tenth rally is hers
  // if it was cut off; if not, Bo received the ninth and serves. At 4–4 both answers lead to Ana:
  // she serves the ninth and received the eighth.
  test.each([
    // the rally cut off by the time limit is served again by its server
    ['5–4, ball in play: Ana served the rally and serves it again', 5, 4, true, 'playerA'],
    // between rallies the receiver of the last rally serves
    ['5–4, ball not in play: Bo received the last rally and serves', 5, 4, false, 'playerB'],
    ['9–8, ball in play', 9, 8, true, 'playerA'],
    ['9–8, ball not in play', 9, 8, false, 'playerB'],
    ['4–4, ball in play: Ana serves the ninth rally by the usual rule', 4, 4, true, 'playerA'],
    ['4–4, ball not in play: Ana received the last rally', 4, 4, false, 'playerA'],
    ['0–0: the game’s first server', 0, 0, false, 'playerA'],
    ['3–0, ball in play: Bo served the fourth rally and serves it again', 3, 0, true, 'playerB'],
    ['3–0, ball not in play: Bo served the third rally, Ana received it', 3, 0, false, 'playerA'],
  ] as const)('%s', (_, left, right, ballInPlay, expected) => {
    const started = startExpedite(scoredTo(aStartedMatch(), left, right), 'time', ballInPlay);
    expect(server(started)).toBe(expected);
    expect(started.serveCount).toBe(0);
    // Working out the serve applies the same points again, so the score must come out unchanged.
    expect([started.playerA.point, started.playerB.point]).toEqual([left, right]);
  });

  test('from then on the serve passes after every point, whoever wins it', () => {
    let match = startExpedite(scoredTo(aStartedMatch(), 5, 4), 'time', true);
    const servers = [server(match)];
    // The winners are mixed on purpose of the check: a serve that followed the winner of the point
    // would not alternate over this run from 5–4 to 8–6.
    for (const side of ['playerB', 'playerB', 'playerA', 'playerA', 'playerA'] as const) {
      match = pointsFor(match, side, 1);
      servers.push(server(match));
      expect(match.serveCount).toBe(0);
    }
    expect(servers).toEqual(['playerA', 'playerB', 'playerA', 'playerB', 'playerA', 'playerB']);
  });

  test('it stays in force in the next games: the game’s first server serves one point, then the other', () => {
    const game1 = startExpedite(scoredTo(aStartedMatch(), 2, 2), 'request', false);
    const won = pointsFor(game1, 'playerA', 9);
    expect(won.matchState).toBe('gameFinished');
    let game2 = changeEndsState(won);
    // The record still names game 1. As that is earlier than game 2, the system counts from 0
    // points there instead of from 2–2.
    expect(game2.expedite).toEqual(game1.expedite);
    // Bo opens the even games, now on the left
    const servers = [game2[server(game2)].name];
    for (let point = 0; point < 4; point++) {
      game2 = pointsFor(game2, 'playerA', 1);
      servers.push(game2[server(game2)].name);
    }
    expect(servers).toEqual(['Bo', 'Ana', 'Bo', 'Ana', 'Bo']);
  });

  test('a point taken back to before its start is served by the usual rule again', () => {
    const started = startExpedite(scoredTo(aStartedMatch(), 5, 4), 'time', false);
    expect(server(started)).toBe('playerB');
    // Eight points are fewer than the nine it began at, so two serves each apply again: Ana has
    // the ninth point, and at 4–3 Bo has the eighth. The record itself is kept.
    const back = scoredTo(started, 4, 4);
    expect(server(back)).toBe('playerA');
    expect(server(scoredTo(back, 4, 3))).toBe('playerB');
    expect(back.expedite).toEqual(started.expedite);
  });

  test('is stored with the game and the score it began at, by player, and read back', () => {
    const match = changeEndsState(pointsFor(aStartedMatch(), 'playerB', 11));
    const started = startExpedite(scoredTo(match, 3, 6), 'time', true);
    // after the change of ends Bo (id 2) is on the left with 3, Ana (id 1) on the right with 6
    expect(started.expedite?.toString()).toBe(
      'Expedite(game: 2, score: [6, 3], reason: time, ballInPlay: true)',
    );
    const text = ScoreboardPageState.toText(started);
    // This pins the stored form: the expedite entry comes last, with its fields in this order and
    // the score by person, Ana's 6 before Bo's 3.
    expect(text.endsWith(',"expedite":{"game":2,"score":[6,3],"reason":"time","ballInPlay":true}}')).toBe(
      true,
    );
    expect(ScoreboardPageState.fromJson(JSON.parse(text)).equals(started)).toBe(true);
    expect(runningMatchProblem(started)).toBeNull();
  });
});

describe('the umpire tells whether the ball was in play', () => {
  test('until the first rally under the system, where it decides who serves', () => {
    const started = startExpedite(scoredTo(aStartedMatch(), 5, 4), 'time', true);
    expect(canTellBallInPlay(started)).toBe(true);
    // The answer may be changed back and forth while the score is still the one recorded at the
    // start; the first point after it closes the question.
    const between = tellBallInPlay(started, false);
    expect(server(between)).toBe('playerB');
    expect(server(tellBallInPlay(between, true))).toBe('playerA');
    expect(canTellBallInPlay(pointsFor(between, 'playerA', 1))).toBe(false);
  });

  test.each([
    ['asked for by both, between rallies', 5, 4, 'request'],
    ['where both answers give the same server', 4, 4, 'time'],
  ] as const)('not when %s', (_, left, right, reason) => {
    // The first row is refused for its reason, although at 5–4 the answer would change the server;
    // the second is refused because Ana serves either way.
    expect(canTellBallInPlay(startExpedite(scoredTo(aStartedMatch(), left, right), reason, false))).toBe(
      false,
    );
  });
});

test('the returns counted are the receiver’s: the side that does not serve', () => {
  const started = startExpedite(scoredTo(aStartedMatch(), 5, 4), 'time', true);
  expect(receivingSide(started)).toBe('playerB');
  // Ana serves at 5–4, so Bo receives. The serve passes after one point, and the receiving side
  // changes with it.
  expect(receivingSide(pointsFor(started, 'playerA', 1))).toBe('playerA');
});
