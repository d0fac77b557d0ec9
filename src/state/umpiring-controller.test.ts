/*
 * Plays table tennis matches on a scoreboard app with the umpire's aids and checks the match
 * clock, time-outs, the expedite system and penalty cards. Points and umpire actions go through
 * the controller, while the tests read the results back from its state and from the clock, notice
 * and return-count holders. Two kinds of time are moved separately: the app's own fake clock
 * drives practice, game time and time-outs, and the test runner's fake timers let the spoken calls
 * and the change of ends finish.
 */
import { describe, expect, test, vi } from 'vitest';
import { countdownAt, playedAt } from '../domain/match-clock';
import { personScore } from '../domain/person-score';
import { runningMatchKeeperProvider } from './running-match-keeper';
import { clockNoticeProvider, matchClockViewProvider, returnCountProvider } from './scoreboard-controller';
import { runQuietly } from './testing/quiet-run';
import { aScoreboardApp, aSetup } from './testing/scoreboard-app';

// Fake timers hold changeEnds until a test advances them, so it is started first, then the timers
// are moved on, and its promise is awaited last.
runQuietly({ fakeTimers: true });

const second = 1000;
const minute = 60 * second;

/** a match of Ana (left) and Bo, Ana serving first, on a board with the aids and, unless told, the match clock */
function aClockedMatch(options: { matchClock?: boolean; games?: number } = {}) {
  // The match clock is on unless a test passes false, so a test of the switched-off clock differs
  // in that one setting.
  const app = aScoreboardApp({ umpireAids: true, matchClock: options.matchClock ?? true });
  app.controller().startGame(aSetup(options.games ?? 5, 'playerA', ['Ana', 'Bo']));
  const { store } = app.container;
  const clock = app.services.clock;
  return {
    ...app,
    /** the app's clock moved on, every timer on the way run at its own moment */
    pass: (ms: number) => clock.advance(ms),
    view: () => store.get(matchClockViewProvider),
    // Uses the moment held in the published view, so it checks what the board shows and not a
    // value worked out afresh from the app's clock.
    countdown: () => {
      const { clock: matchClock, now } = store.get(matchClockViewProvider);
      return countdownAt(matchClock, now);
    },
    // Unlike the countdown, this is measured against the app clock's present moment, so it does
    // not depend on when the view was last refreshed.
    played: () => playedAt(store.get(matchClockViewProvider).clock, clock.now().getTime()),
    notice: () => store.get(clockNoticeProvider),
    // One letter is one rally, in order: "AB" makes it 1–1. Any letter other than A scores for
    // playerB.
    score: (points: string) => {
      for (const side of points) app.controller().countUp(side === 'A' ? 'playerA' : 'playerB');
    },
  };
}

describe('the match clock', () => {
  // No point is scored here, so the game's time starts from the end of the two practice minutes:
  // after 2:45 in all, 45 seconds have been played.
  test('counts the practice down from the start, signals its end, and then counts the first game', () => {
    const match = aClockedMatch();
    expect(match.countdown()).toEqual({ kind: 'practice', remainingMs: 2 * minute });
    match.pass(2 * minute);
    expect(match.notice()).toMatchObject({ kind: 'practiceOver', signal: true });
    expect(match.countdown()).toBeNull();
    match.pass(45 * second);
    expect(match.played()).toBe(45 * second);
  });

  test('switched off, it signals nothing', () => {
    const match = aClockedMatch({ matchClock: false });
    match.pass(3 * minute);
    expect(match.notice()).toBeNull();
  });

  test('the interval runs from the won game to the first point of the next', async () => {
    const match = aClockedMatch();
    match.score('A');
    match.pass(5 * minute);
    // With the first point this makes eleven, so Ana wins the game 11–0 and the one-minute
    // interval starts.
    match.score('AAAAAAAAAA');
    expect(match.countdown()).toEqual({ kind: 'interval', remainingMs: minute });
    match.pass(20 * second);
    const done = match.controller().changeEnds();
    await vi.advanceTimersByTimeAsync(200);
    await done;
    // Only 20 seconds of the interval have gone, so it is this point that ends it. Played time
    // starts again from zero for the new game, giving 30 seconds and not the five minutes of the
    // first one.
    match.score('B');
    expect(match.countdown()).toBeNull();
    match.pass(30 * second);
    expect(match.played()).toBe(30 * second);
  });

  test('the game’s playing time is kept with the match, and a resumed match counts on from it', async () => {
    const match = aClockedMatch();
    match.score('A');
    match.pass(4 * minute);
    match.score('B');
    const kept = await match.container.read(runningMatchKeeperProvider).kept();
    expect(kept?.gameTimeMs).toBe(4 * minute);
    const again = aScoreboardApp({ umpireAids: true, matchClock: true });
    if (!kept) throw new Error('nothing kept');
    // The kept four minutes are handed to a second, separate app. Six more reach the ten-minute
    // limit, so the expedite system would not come in yet if the resumed game counted from zero.
    again.controller().resume(kept.state, kept.matchId, kept.gameTimeMs);
    again.services.clock.advance(6 * minute);
    expect(again.controller().state.expedite?.reason).toBe('time');
  });
});

describe('time-outs', () => {
  test('one a side: the minute counts down on the clock, the game’s time stands, and the end is signalled and stored', () => {
    const match = aClockedMatch();
    match.score('AB');
    match.pass(3 * minute);
    // Time stops at three minutes of play with the score at 1–1, which is the score stored with
    // the time-out.
    expect(match.controller().callTimeOut('playerB')).toBe(true);
    expect(match.notice()).toMatchObject({ kind: 'timeOutStarted', players: [2], signal: false });
    expect(match.countdown()).toEqual({ kind: 'timeOut', remainingMs: minute });
    match.pass(minute);
    expect(match.notice()).toMatchObject({ kind: 'timeOutOver', players: [2], signal: true });
    expect(match.controller().state.timeOuts.map((timeOut) => timeOut.toString())).toEqual([
      'TimeOut(player: 2, game: 1, score: [1, 1], seconds: 60)',
    ]);
    // Four minutes have passed since the first point, but the time-out's minute is left out.
    expect(match.played()).toBe(3 * minute);
    // Bo's one time-out is used up even though it has ended, while Ana's is still open to her.
    expect(match.controller().callTimeOut('playerB')).toBe(false);
    expect(match.controller().callTimeOut('playerA')).toBe(true);
  });

  test('“Resume” ends it early, with no signal, and its length is stored', () => {
    const match = aClockedMatch();
    match.score('A');
    match.controller().callTimeOut('playerA');
    match.pass(25 * second);
    expect(match.controller().resumePlay()).toBe(true);
    expect(match.notice()).toMatchObject({ kind: 'timeOutOver', signal: false });
    expect(match.controller().state.timeOuts[0]?.seconds).toBe(25);
    // With no time-out running there is nothing to resume, so the call is refused.
    expect(match.controller().resumePlay()).toBe(false);
  });

  test('a rally played ends it too', () => {
    const match = aClockedMatch();
    match.controller().callTimeOut('playerA');
    match.pass(40 * second);
    match.score('B');
    expect(match.countdown()).toBeNull();
    expect(match.controller().state.timeOuts[0]?.seconds).toBe(40);
  });

  test('asked for by both at once, both are used and play resumes at the end of the one minute', () => {
    const match = aClockedMatch();
    match.controller().callTimeOut('playerA');
    match.pass(2 * second);
    // Bo asks two seconds into Ana's minute and joins it without starting a new one: 2 and 58
    // seconds end it for both, and both are stored with 60 seconds.
    match.controller().callTimeOut('playerB');
    match.pass(58 * second);
    expect(match.notice()).toMatchObject({ kind: 'timeOutOver', players: [1, 2] });
    expect(match.controller().state.timeOuts.map((timeOut) => timeOut.seconds)).toEqual([60, 60]);
  });
});

describe('the expedite system', () => {
  test('comes in by itself after ten minutes of play, the rally in play served again by its server', () => {
    const match = aClockedMatch();
    match.score('A');
    match.pass(2 * minute);
    // With the first point this gives 4–2. The serve changes every two points, so Ana served
    // rallies 1, 2, 5 and 6, and Bo serves the seventh.
    match.score('ABBAA');
    // 4–2: Bo serves the seventh rally, in play or not, so there is nothing to ask
    match.pass(8 * minute - 1);
    expect(match.controller().state.expedite).toBeNull();
    match.pass(1);
    const { expedite, playerB } = match.controller().state;
    expect(expedite?.toString()).toBe('Expedite(game: 1, score: [4, 2], reason: time, ballInPlay: false)');
    expect(playerB.hasRightServe).toBe(true);
    expect(match.notice()).toMatchObject({ kind: 'expedite', signal: true });
  });

  // At 1–0 the two answers differ, unlike at 4–2 above. Ana served the first rally and would serve
  // the second as well, so a ball in play leaves the serve with her, while a ball not in play
  // gives it to Bo, who received the last rally.
  test('the umpire tells it the ball was not in play: the receiver of the last rally serves', () => {
    const match = aClockedMatch();
    match.score('A');
    match.pass(10 * minute);
    expect(match.controller().state.expedite?.ballInPlay).toBe(true);
    expect(match.controller().state.playerA.hasRightServe).toBe(true);
    expect(match.controller().tellBallInPlay(false)).toBe(true);
    expect(match.controller().state.playerB.hasRightServe).toBe(true);
  });

  test('never by time once 18 points are scored, nor with the match clock off', () => {
    const full = aClockedMatch();
    // Nine pairs make 9–9, exactly 18 points, so thirty minutes of play bring nothing in.
    full.score('AB'.repeat(9));
    full.pass(30 * minute);
    expect(full.controller().state.expedite).toBeNull();
    const off = aClockedMatch({ matchClock: false });
    off.score('A');
    off.pass(30 * minute);
    expect(off.controller().state.expedite).toBeNull();
    // A request does not depend on the clock, so it works with the clock switched off and is
    // stored with its own reason.
    expect(off.controller().startExpediteOnRequest()).toBe(true);
    expect(off.controller().state.expedite?.reason).toBe('request');
  });

  test('the time limit counts play only: time-outs and the interval do not count', async () => {
    const match = aClockedMatch();
    match.score('A');
    match.pass(9 * minute);
    match.controller().callTimeOut('playerA');
    // This minute belongs to the time-out, so play still stands at nine minutes. The limit is
    // reached only after one more full minute, eleven minutes after the first point.
    match.pass(minute);
    expect(match.controller().state.expedite).toBeNull();
    match.pass(minute - 1);
    expect(match.controller().state.expedite).toBeNull();
    match.pass(1);
    expect(match.controller().state.expedite).not.toBeNull();
  });

  test('the receiver’s returns count up to 13 and start again with each rally', () => {
    const match = aClockedMatch();
    const returns = () => match.container.store.get(returnCountProvider);
    // Returns are not counted before the expedite system is in force, so the call gives 0.
    expect(match.controller().countReturn()).toBe(0);
    match.controller().startExpediteOnRequest();
    // Two calls more than the limit show that the count stops at 13 and does not run past it.
    for (let count = 0; count < 15; count++) match.controller().countReturn();
    expect(returns()).toBe(13);
    match.score('B');
    expect(returns()).toBe(0);
  });
});

describe('cards', () => {
  test('penalty points are shown and called at once, and a point left over opens the next game', async () => {
    const match = aClockedMatch();
    match.score('AAAAAAAAA');
    match.score('B');
    // The first card gives no point and the second gives Bo one, which takes 9–1 to 9–2.
    match.controller().giveCard('playerA');
    match.controller().giveCard('playerA');
    expect(personScore(match.controller().state)).toEqual([9, 2]);
    match.score('A');
    // 10–2: Ana's third card gives Bo two points, each played in the game
    const carded = match.controller().giveCard('playerA');
    expect(personScore(carded ?? match.controller().state)).toEqual([10, 4]);
    const bo = aClockedMatch();
    bo.score('AAAAAAAAAA');
    // At 10–0 Bo's second card gives Ana her eleventh point and ends the game. The two points of
    // the third card can no longer be played in it, so they are carried over.
    bo.controller().giveCard('playerB');
    bo.controller().giveCard('playerB');
    expect(bo.controller().state.matchState).toBe('gameFinished');
    expect(bo.controller().giveCard('playerB')?.cards.at(-1)?.carried).toBe(2);
    await vi.advanceTimersByTimeAsync(200);
    expect(bo.services.speech.spoken().at(-1)).toBe('Game!, 11 Love');
    const done = bo.controller().changeEnds();
    // The carried points are played as the next game opens, so it stands at 2–0 before any rally.
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(personScore(bo.controller().state)).toEqual([2, 0]);
    // Bo opened game 2; with two points played Ana serves, and her score is called first
    expect(bo.services.speech.spoken().at(-1)).toBe('Change Ends, 2 Love');
    expect(bo.services.haptics.performed()).toContain('heavy');
  });
});
