/*
 * Drives the scoreboard controller through whole matches on fake devices, and checks the published
 * state, the haptic feedback, the spoken calls and the match kept in the database. The helpers
 * start a match and play points from a string, one letter a side. Time is faked: a change of score
 * takes effect at once, its feedback comes a task later and its spoken text after a further pause,
 * so a test must advance the clock before it looks at either. Letters name the sides of the board,
 * not the players, so after a change of ends the same player scores under the other letter.
 */
import { describe, expect, test, vi } from 'vitest';
import { logger } from '../config/logger';
import { AppSettings } from '../domain/app-settings';
import { ScoreboardPageState } from '../domain/match-state';
import { cancelledMatchProvider, hasStartStateProvider } from './match-in-play';
import { matchResultRepositoryProvider } from './match-result-store';
import { speechEnableProvider, voiceLanguageProvider } from './match-settings';
import { runningMatchKeeperProvider } from './running-match-keeper';
import {
  announcementPause,
  scoreboardControllerProvider,
  scoreboardStateProvider,
} from './scoreboard-controller';
import { chooseVoiceLanguage, setAutoChangeEnds, setReadAloud } from './settings-actions';
import { runQuietly } from './testing/quiet-run';
import { announcement, aScoreboardApp, aSetup } from './testing/scoreboard-app';

// The timers must be fake throughout: the helpers below move the clock by hand, and the pauses
// would otherwise pass in real time.
runQuietly({ fakeTimers: true });

/** lets every announcement in flight pass its pause and reach the engine */
const spoken = () => vi.advanceTimersByTimeAsync(announcementPause);

/**
 * Waits for the opening "love all" to be said, so that it does not mix with the calls a test is
 * about.
 */
async function aStartedMatch(...setup: Parameters<typeof aSetup>) {
  const app = aScoreboardApp();
  app.controller().startGame(aSetup(...setup));
  await spoken();
  return app;
}

/** a press of the change-ends button, waited for as the button does */
async function changeEnds(app: ReturnType<typeof aScoreboardApp>) {
  // The promise settles after the call's pause, which the fake clock has to be moved through.
  // Awaiting it at once would hang, so it is held, the clock advanced, and then awaited.
  const done = app.controller().changeEnds();
  await spoken();
  await done;
}

/** points as the board reports them: each at the end of a flip, whose frame is drawn before anything else happens */
async function play(app: ReturnType<typeof aScoreboardApp>, points: string) {
  for (const side of points) {
    app.controller().countUp(side === 'A' ? 'playerA' : 'playerB');
    // Moving by 0 ms runs the task that gives the feedback and stops the engine, but not the 200
    // ms pause. The texts of quickly played points are thus still waiting until spoken() is
    // called.
    await vi.advanceTimersByTimeAsync(0);
  }
}

describe('starting and restarting', () => {
  test('starting publishes game 1 at 0–0 and calls "love all" after stop, a 200 ms pause and the settings', async () => {
    const app = aScoreboardApp();
    app.controller().startGame(aSetup(5, 'playerB', ['Ana', 'Bo']));
    const state = app.container.store.get(scoreboardStateProvider);
    // A best of five is held as the number of games needed to win it, so 5 becomes 3.
    expect([
      state.matchState,
      state.wonOfGameSetsNumber,
      state.playerB.hasRightServe,
      state.playerA.name,
    ]).toEqual(['started', 3, true, 'Ana']);
    expect(app.services.speech.calls()).toEqual([{ engine: 0, kind: 'stop' }]);
    // At 199 ms the stop is still the single call, and one millisecond later the settings and the
    // text follow. The two steps pin the length of the pause exactly.
    await vi.advanceTimersByTimeAsync(announcementPause - 1);
    expect(app.services.speech.calls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.services.speech.calls()).toEqual(announcement('love all'));
  });

  test('restarting before any match leaves the board in preparation and still calls "love all"', async () => {
    const app = aScoreboardApp();
    app.controller().resetGame();
    await spoken();
    // Compared by content with a freshly created state, because without a start there is no
    // earlier state to return to.
    expect(app.controller().state.equals(ScoreboardPageState.create())).toBe(true);
    expect(app.services.speech.spoken()).toEqual(['love all']);
  });

  test('a match to restart exists from the first start on, and a restart alone does not make one', async () => {
    const app = aScoreboardApp();
    const { store } = app.container;
    // The restart comes first on purpose: it must not leave a start state behind, or the board
    // would offer to restart a match that was not begun.
    app.controller().resetGame();
    expect(store.get(hasStartStateProvider)).toBe(false);
    app.controller().startGame(aSetup());
    expect(store.get(hasStartStateProvider)).toBe(true);
  });

  test('restarting brings back the same players, sides and first server at 0–0', async () => {
    const app = await aStartedMatch(3, 'playerB');
    const first = app.controller().state;
    await play(app, 'AAB');
    await changeEnds(app);
    app.controller().resetGame();
    // Compares identity, not content: the restart publishes the very state object of the start.
    // The 2–1 score and the swapped sides are gone with it.
    expect(app.controller().state).toBe(first);
  });

  test('the controller and its match outlive every reader', async () => {
    const app = await aStartedMatch();
    // Nothing in this test subscribes to the providers, so the controller and the point survive
    // without a reader to hold them.
    await play(app, 'A');
    expect(app.container.read(scoreboardControllerProvider)).toBe(app.controller());
    expect(app.container.store.get(scoreboardStateProvider).playerA.point).toBe(1);
  });
});

describe('points', () => {
  test('a point is published before its result is delivered, with medium feedback and the call', async () => {
    const app = await aStartedMatch();
    const result = app.controller().countUp('playerB');
    // Checked before anything is awaited: the new state is published within the call itself.
    expect(app.controller().state.playerB.point).toBe(1);
    expect((await result)?.equals(app.controller().state)).toBe(true);
    await spoken();
    expect(app.services.haptics.performed()).toEqual(['medium']);
    // The server's score is said first. Player A serves the first two points, so B's first point
    // is "Love 1".
    expect(app.services.speech.spoken().at(-1)).toBe('Love 1');
  });

  test('a point in a finished game is refused: nothing returned, published, felt or said', async () => {
    const app = await aStartedMatch();
    await play(app, 'AAAAAAAAAAA');
    await spoken();
    const finished = app.controller().state;
    // The counts are taken after the eleventh point has been spoken. A later difference could then
    // come from the refused point alone.
    const calls = app.services.speech.calls().length;
    const felt = app.services.haptics.performed().length;
    expect(app.controller().countUp('playerB')).toBeUndefined();
    await spoken();
    // The same object as before, so not even an equal copy was published to make the board draw
    // again.
    expect(app.controller().state).toBe(finished);
    expect([app.services.speech.calls().length, app.services.haptics.performed().length]).toEqual([
      calls,
      felt,
    ]);
  });

  test('a take-back gives warning feedback and calls the score again', async () => {
    const app = await aStartedMatch();
    await play(app, 'AA');
    const result = app.controller().countDown('playerA');
    await spoken();
    expect(result?.playerA.point).toBe(1);
    expect(app.services.haptics.performed().at(-1)).toBe('warning');
    // At 2–0 the serve had passed to B. Taking the point back returns it to A, whose 1 is
    // therefore said first.
    expect(app.services.speech.spoken().at(-1)).toBe('1 Love');
  });

  // The second case has B on one point, so its refusal comes from the finished match and not from
  // an empty score.
  test.each([
    ['a side without points', 'playerB', 'A'],
    ['the loser of a finished match', 'playerB', 'BAAAAAAAAAAA'],
  ] as const)('a take-back on %s is refused and changes nothing', async (_, side, points) => {
    // With a single game to play, B's point and eleven for A end the match at 11–1.
    const app = await aStartedMatch(1);
    await play(app, points);
    const before = app.controller().state;
    expect(app.controller().countDown(side)).toBeUndefined();
    expect(app.controller().state).toBe(before);
  });

  test('every change of score is logged with the points, the state, the serve count and both players', async () => {
    const app = await aStartedMatch();
    await play(app, 'AAB');
    // The spy is set after three points, so the lines listed are those of the fourth point alone.
    // At 3–1 four points make two full turns of service, which puts the serve count back to 0 and
    // the serve with A.
    const fine = vi.spyOn(logger, 'fine');
    app.controller().countUp('playerA');
    const state = app.controller().state;
    expect(fine.mock.calls.map(([line]) => line)).toEqual([
      'A: 3 | B: 1',
      '------------------------------------',
      'ゲーム状態：MatchState.started',
      'サーブカウント：0',
      '==== ↓ A情報',
      state.playerA.toString(),
      '==== ↓ B情報',
      state.playerB.toString(),
      '------------------------------------',
    ]);
    // The text is spelled out for one player, so that a change of the logged form shows up here.
    // The lines above compare with toString() itself and would follow such a change.
    expect(state.playerA.toString()).toBe(
      'PlayerState(id: 1, win: false, name: , gameCount: 0, point: 3, pointHistories: [], hasFirstServe: true, hasRightServe: true)',
    );
  });

  test('with the logger off nothing of a point is logged or built for the log', async () => {
    const app = await aStartedMatch();
    // The logger reports the level as off, and the controller is expected to ask before it builds
    // the texts.
    vi.spyOn(logger, 'isLoggable').mockReturnValue(false);
    const fine = vi.spyOn(logger, 'fine');
    // every player record shares the one text form
    const described = vi.spyOn(Object.getPrototypeOf(app.controller().state.playerA), 'toString');
    app.controller().countUp('playerA');
    expect(app.controller().state.playerA.point).toBe(1);
    expect(fine).not.toHaveBeenCalled();
    expect(described).not.toHaveBeenCalled();
  });

  test.each([
    ['a point', 'countUp', 'medium'],
    ['a take-back', 'countDown', 'warning'],
  ] as const)(
    '%s leaves its feedback and its call to the next task, after the frame that shows it',
    async (_, operation, feedback) => {
      const app = await aStartedMatch();
      // One point is played first, so that the take-back has something to take.
      await play(app, 'A');
      await spoken();
      app.services.speech.clear();
      const felt = app.services.haptics.performed().length;
      // Awaiting lets promise callbacks run but no timer. Feedback given directly or from a
      // promise callback would already show up in the next two checks.
      await app.controller()[operation]('playerA');
      expect(app.services.haptics.performed()).toHaveLength(felt);
      expect(app.services.speech.calls()).toEqual([]);
      await vi.advanceTimersByTimeAsync(0);
      expect(app.services.haptics.performed().slice(felt)).toEqual([feedback]);
      // Moving by 0 ms brings the feedback and the stop together. The text itself still has the
      // pause before it.
      expect(app.services.speech.calls()).toEqual([{ engine: 0, kind: 'stop' }]);
    },
  );

  test('a three-game match won 11–7 and 11–9 ends in the stored form byte for byte', async () => {
    const app = await aStartedMatch(3, 'playerA');
    // Seven for A, seven for B and four more for A make 11–7. After the change of ends that winner
    // stands on side B.
    await play(app, 'AAAAAAABBBBBBBAAAA');
    await changeEnds(app);
    // Nine for B, nine for A and one for B give 10–9 to B, so the next point wins at 11–9 without
    // a deuce.
    await play(app, 'BBBBBBBBBAAAAAAAAAB');
    const final = app.controller().countUp('playerB');
    // Compares the text, so the order of the keys counts too. The winner's gameCount is 1 although
    // two games were won: the deciding one shows in "win" and in the point histories. After 20
    // points the serve is back with the player who began the second game, here playerA.
    expect(final && JSON.stringify(ScoreboardPageState.toJson(final))).toBe(
      '{"matchState":"matchFinished","currentGameSetsNumber":2,"wonOfGameSetsNumber":2,"serveCount":0,' +
        '"playerA":{"id":2,"win":false,"name":"","gameCount":0,"point":9,"pointHistories":[7,9],"hasFirstServe":false,"hasRightServe":true},' +
        '"playerB":{"id":1,"win":true,"name":"","gameCount":1,"point":11,"pointHistories":[11,11],"hasFirstServe":true,"hasRightServe":false}}',
    );
    await spoken();
    // The winner's 11 comes first although the other side holds the serve: the final call does not
    // follow the server-first order of a running game.
    expect(app.services.speech.spoken().at(-1)).toBe('Match!, 11 9');
  });
});

describe('change of ends', () => {
  test('on a finished game it starts the next one, calls "Change Ends, love all", then gives selection feedback', async () => {
    const app = await aStartedMatch();
    await play(app, 'AAAAAAAAAAA');
    await spoken();
    const done = app.controller().changeEnds();
    // The next game is there before the promise settles. The feedback, though, is still the
    // "medium" of the last point, as "selection" waits until the call has been handed over.
    expect(app.controller().state.currentGameSetsNumber).toBe(2);
    expect(app.services.haptics.performed().at(-1)).toBe('medium');
    await spoken();
    await done;
    expect(app.services.speech.spoken().at(-1)).toBe('Change Ends, love all');
    expect(app.services.haptics.performed().at(-1)).toBe('selection');
  });

  test('"Stay" starts the next game on the same ends and calls "love all"; within a game it does nothing', async () => {
    const app = await aStartedMatch();
    await play(app, 'AAB');
    const running = app.controller().state;
    // Can be awaited without moving the clock: a refused "Stay" makes no call, so there is no
    // pause to wait for.
    await app.controller().stayOnEnds();
    expect(app.controller().state).toBe(running);
    // Nine more points on top of 2–1 finish the game at 11–1.
    await play(app, 'AAAAAAAAA');
    const done = app.controller().stayOnEnds();
    await spoken();
    await done;
    const next = app.controller().state;
    // Game 2, with player 1 still on side A, one game won and no points yet. After a change of
    // ends the id on side A would be 2.
    expect([next.currentGameSetsNumber, next.playerA.id, next.playerA.gameCount, next.playerA.point]).toEqual(
      [2, 1, 1, 0],
    );
    expect(app.services.speech.spoken().at(-1)).toBe('love all');
  });

  test('within a game it only swaps the sides and calls "Change Ends"', async () => {
    const app = await aStartedMatch();
    await play(app, 'AAB');
    const before = app.controller().state;
    const done = app.controller().changeEnds();
    await spoken();
    await done;
    // The whole player record moves to the other side, its points and serve included.
    expect(app.controller().state.playerA.equals(before.playerB)).toBe(true);
    expect(app.services.speech.spoken().at(-1)).toBe('Change Ends');
  });

  test('switching the automatic change on stores it and leaves every other setting as it was', () => {
    // Theme and voice are set to chosen values, so writing back a fresh settings object instead of
    // the changed one would fail the comparison.
    const app = aScoreboardApp({ sound: false, themeIdx: 3, voiceLanguage: 'deDE' });
    setAutoChangeEnds(app.container, true);
    const expected = AppSettings.create({
      sound: false,
      themeIdx: 3,
      voiceLanguage: 'deDE',
      enableAutoChangeEnds: true,
    });
    expect(app.settings().equals(expected)).toBe(true);
  });
});

describe('reading aloud', () => {
  test('with reading aloud off nothing reaches the engine, not even a stop', async () => {
    const app = aScoreboardApp({ sound: false });
    // A start, two points and a change of ends cover the different sources of a call. Even the
    // stop must stay away while reading aloud is off.
    app.controller().startGame(aSetup());
    await play(app, 'AB');
    await changeEnds(app);
    await spoken();
    expect(app.services.speech.calls()).toEqual([]);
  });

  test('switching reading aloud back on is stored and heard at the next call', async () => {
    const app = aScoreboardApp({ sound: false });
    app.controller().startGame(aSetup());
    setReadAloud(app.container, true);
    await play(app, 'B');
    await spoken();
    // The match began in silence, so the complete list of calls holds just this announcement. It
    // also shows that the setting is read at the call, not when the match starts.
    expect(app.services.speech.calls()).toEqual(announcement('Love 1'));
    expect([app.settings().sound, app.container.store.get(speechEnableProvider)]).toEqual([true, true]);
  });

  test('after choosing Japanese the next call is made with "ja-JP" and the choice is stored', async () => {
    const app = await aStartedMatch();
    chooseVoiceLanguage(app.container, 'jaJP');
    await play(app, 'A');
    await spoken();
    // One announcement takes six engine calls: stop, language, pitch, rate, volume and speak. The
    // last six therefore belong to the point, and the ones before to "love all".
    expect(app.services.speech.calls().slice(-6)).toEqual(announcement('1 Love', 'ja-JP'));
    expect([app.settings().voiceLanguage, app.container.store.get(voiceLanguageProvider)]).toEqual([
      'jaJP',
      'jaJP',
    ]);
  });

  test('the stored voice is used from the first call', async () => {
    const app = aScoreboardApp({ voiceLanguage: 'koKR' });
    app.controller().startGame(aSetup());
    await spoken();
    expect(app.services.speech.calls()).toEqual(announcement('love all', 'ko-KR'));
  });

  test('calls are never queued: a quick second point stops the engine again and its text is said last', async () => {
    const app = await aStartedMatch();
    app.services.speech.clear();
    app.controller().countUp('playerA');
    // Half of the pause: the first point has stopped the engine and has not spoken yet when the
    // second arrives. At 200 ms the first text is said, and at 300 ms the second.
    await vi.advanceTimersByTimeAsync(100);
    app.controller().countUp('playerA');
    await vi.advanceTimersByTimeAsync(100);
    expect(app.services.speech.calls().map((call) => call.kind)).toEqual([
      'stop',
      'stop',
      'language',
      'pitch',
      'rate',
      'volume',
      'speak',
    ]);
    await vi.advanceTimersByTimeAsync(100);
    // Both texts reach the engine, as a later call does not withdraw one that is still waiting.
    // "Love 2" has the order turned round because the serve passes to B after two points.
    expect(app.services.speech.spoken()).toEqual(['1 Love', 'Love 2']);
    expect(app.services.speech.nowSpeaking()).toBe('Love 2');
  });

  test('a new call cuts off the text still being said', async () => {
    const app = await aStartedMatch();
    await play(app, 'A');
    await spoken();
    expect(app.services.speech.nowSpeaking()).toBe('1 Love');
    await play(app, 'B');
    // play() moves the clock by 0 ms, so the stop has happened and the new text is still in its
    // pause. For that moment the engine is silent.
    expect(app.services.speech.nowSpeaking()).toBeNull();
  });

  test('one engine serves the controller for its whole life', async () => {
    const app = await aStartedMatch();
    await play(app, 'ABAB');
    await changeEnds(app);
    await spoken();
    // A new engine for each call would leave the old one talking, since a stop reaches just the
    // engine it is made on.
    expect(app.services.speech.engineCount()).toBe(1);
  });

  test('a failing engine never changes the score; the failure is reported as fatal', async () => {
    const app = await aStartedMatch();
    // The failure is set after the opening call, so that it meets the point's announcement.
    app.services.speech.failCallsOf('language');
    const result = app.controller().countUp('playerA');
    await spoken();
    expect(result?.playerA.point).toBe(1);
    expect(app.controller().state.playerA.point).toBe(1);
    // The point does not wait for its call, so the speech error has no caller to go to and arrives
    // at the crash service as a fatal report.
    expect(app.services.crash.reports()).toEqual([
      expect.objectContaining({ fatal: true, description: 'Error: speech engine failed: language' }),
    ]);
  });

  test('a stop refused by a device without a speech engine is nothing to stop: the call goes on, nothing is reported', async () => {
    const app = await aStartedMatch();
    app.services.speech.failCallsOf('stop', new Error('Not yet initialized or not supported.'));
    app.controller().countUp('playerA');
    await spoken();
    // Disposing stops the engine as well, and a refusal there must stay as quiet as the one before
    // a call.
    app.controller().dispose();
    await spoken();
    expect(app.services.speech.spoken().at(-1)).toBe('1 Love');
    expect(app.services.crash.reports()).toEqual([]);
  });

  test('a failing engine ends the change of ends after the swap, without its feedback', async () => {
    const app = await aStartedMatch();
    await play(app, 'A');
    app.services.speech.failCallsOf('speak');
    const done = app.controller().changeEnds();
    // The expected rejection is attached before the clock moves. The promise rejects while the
    // timers run, and without a handler by then it would count as unhandled.
    const settled = expect(done).rejects.toThrow('speech engine failed: speak');
    await spoken();
    await settled;
    // A's point is now on side B, so the swap had been made before the engine failed. The last
    // feedback is still the point's "medium", not the "selection" that ends a completed change.
    expect(app.controller().state.playerB.point).toBe(1);
    expect(app.services.haptics.performed().at(-1)).toBe('medium');
  });
});

describe('the match kept on the device', () => {
  // kept() first waits for the writes asked for earlier, so it answers with the state after the
  // latest change without a wait of its own.
  const kept = (app: ReturnType<typeof aScoreboardApp>) =>
    app.container.read(runningMatchKeeperProvider).kept();

  test('an accepted point counts and is kept at the tap, and reaches the board only when shown', async () => {
    const app = await aStartedMatch();
    const before = app.container.store.get(scoreboardStateProvider);
    const point = app.controller().scorePoint('playerA');
    // The controller's own state is ahead of the board here. Until show() is called the provider
    // keeps the state before the point, while the device already has the new one.
    expect(app.controller().state.playerA.point).toBe(1);
    expect(app.container.store.get(scoreboardStateProvider)).toBe(before);
    expect((await kept(app))?.state.equals(point?.state)).toBe(true);
    point?.show();
    expect(app.container.store.get(scoreboardStateProvider)).toBe(point?.state);
  });

  test('a change shown after a later one has been shown leaves the board on the later one', async () => {
    const app = await aStartedMatch();
    const first = app.controller().scorePoint('playerA');
    const second = app.controller().scorePoint('playerB');
    second?.show();
    // The second state already contains the first point. Showing the first one late would set the
    // board back by a point, so it has no effect.
    first?.show();
    expect(app.container.store.get(scoreboardStateProvider)).toBe(second?.state);
  });

  test('the final point stores the match at the tap and lets go of the kept one', async () => {
    const app = await aStartedMatch(3);
    await play(app, 'AAAAAAAAAAA');
    await changeEnds(app);
    // The winner of game one is now on side B. Ten points leave the match one short, so that the
    // final one can be scored on its own.
    await play(app, 'BBBBBBBBBB');
    const final = app.controller().scorePoint('playerB');
    // show() was not called for the final point, so storing does not wait for the board.
    const stored = await app.controller().storedResult(app.controller().state);
    expect(stored?.result).toBe(final && ScoreboardPageState.toText(final.state));
    expect(await kept(app)).toBeNull();
    const results = await app.container.read(matchResultRepositoryProvider).getRecords();
    expect(results.map((record) => record.id)).toEqual([stored?.id]);
  });

  // The last column is the number of kept matches expected: a won game leaves the match running
  // and kept, a won match moves it to the results.
  test.each([
    ['a take-back of the trailing point at 11–10 wins the game', 'gameFinished', 1],
    ['a take-back of the trailing point at 11–10 in the deciding game wins the match', 'matchFinished', 0],
  ] as const)('%s', async (_, reached, keptCount) => {
    const app = await aStartedMatch(3);
    // Side A wins two games with a change of ends between them, so each player has one and the
    // third game decides.
    if (reached === 'matchFinished') {
      await play(app, 'AAAAAAAAAAA');
      await changeEnds(app);
      await play(app, 'AAAAAAAAAAA');
      await changeEnds(app);
    }
    const left = app.controller().state.playerA.id;
    // 21 alternating points starting with A give 11–10. Without B's last point it is 11–9, a lead
    // of two at eleven, so a take-back can finish a game too.
    await play(app, 'ABABABABABABABABABABA');
    expect(app.controller().state.matchState).toBe('deuce');
    const won = app.controller().countDown('playerB');
    expect([won?.matchState, won?.playerA.point, won?.playerB.point]).toEqual([reached, 11, 9]);
    expect((await kept(app)) === null ? 0 : 1).toBe(keptCount);
    if (reached === 'matchFinished') {
      const stored = await app.controller().storedResult(app.controller().state);
      expect(stored?.result).toContain('"matchState":"matchFinished"');
      // The same player is still on side A: winning by a take-back does not swap the ends.
      expect(app.controller().state.playerA.id).toBe(left);
    }
  });

  test('the loser of a won game cannot take a point back', async () => {
    const app = await aStartedMatch();
    // B does have a point at 11–1, so the refusal comes from the finished game.
    await play(app, 'BAAAAAAAAAAA');
    expect(app.controller().takeBackPoint('playerB')).toBeUndefined();
  });

  test('a resumed match is the board exactly as it was, and "Play Again" restarts it from 0–0', async () => {
    const first = await aStartedMatch(5, 'playerB', ['Ana', 'Bo']);
    await play(first, 'AAAAAAAAAAA');
    await changeEnds(first);
    // The match is left at 2–2 in the second game with the ends changed, so sides, games and
    // points all differ from the start.
    await play(first, 'ABBA');
    const keptMatch = await kept(first);
    // A second app with its own container stands for the restarted one: it gets the match through
    // resume() and nothing else.
    const app = aScoreboardApp();
    app.controller().resume(keptMatch?.state ?? ScoreboardPageState.create(), keptMatch?.matchId ?? '');
    // still the same match wherever it is told
    expect((await kept(app))?.matchId).toBe(keptMatch?.matchId);
    expect(app.container.store.get(scoreboardStateProvider).equals(first.controller().state)).toBe(true);
    expect(app.container.store.get(hasStartStateProvider)).toBe(true);
    app.controller().resetGame();
    const again = app.controller().state;
    // Playing again is a new match and gets a new id, whereas resuming kept the old one.
    expect((await kept(app))?.matchId).not.toBe(keptMatch?.matchId);
    // Ana is back on side A and Bo serves first, though the match was resumed with the ends
    // changed. The start is thus worked out from the resumed state.
    expect([again.currentGameSetsNumber, again.playerA.name, again.playerB.hasRightServe]).toEqual([
      1,
      'Ana',
      true,
    ]);
  });

  test('the winning point taken back withdraws the stored result and keeps the match in play again', async () => {
    const app = await aStartedMatch(3);
    await play(app, 'AAAAAAAAAAA');
    await changeEnds(app);
    await play(app, 'BBBBBBBBBBB');
    const finished = app.controller().state;
    expect(finished.matchState).toBe('matchFinished');
    // The winner, on side B since the change of ends, goes from 11 back to 10 and the match is
    // open again.
    const reopened = app.controller().countDown('playerB');
    expect([reopened?.matchState, reopened?.playerB.point, reopened?.playerB.win]).toEqual([
      'started',
      10,
      false,
    ]);
    // The second game's 11 is out of the history and the first game's stays. Left in, it would be
    // counted twice once the game is won again.
    expect(reopened?.playerB.pointHistories).toEqual([11]);
    // Asked with the finished state from before, which no longer has a stored result to its name.
    expect(app.controller().storedResult(finished)).toBeNull();
    expect((await kept(app))?.state.equals(reopened)).toBe(true);
    expect(await app.container.read(matchResultRepositoryProvider).getRecords()).toEqual([]);
    // won again, it is stored again, once
    app.controller().countUp('playerB');
    await app.controller().storedResult(app.controller().state);
    expect(await app.container.read(matchResultRepositoryProvider).getRecords()).toHaveLength(1);
  });

  test('a cancelled match is kept as cancelled and brought back as it was, until the next match starts', async () => {
    const app = await aStartedMatch();
    await play(app, 'AAB');
    const given = app.controller().state;
    app.controller().cancelMatch();
    // The very state object that was on the board is held for bringing back, so nothing of the 2–1
    // score is lost.
    expect(app.container.store.get(cancelledMatchProvider)).toBe(given);
    expect(await kept(app)).toMatchObject({ status: 'cancelled' });
    expect(app.controller().bringBackCancelled()).toBe(true);
    expect(app.container.store.get(scoreboardStateProvider).equals(given)).toBe(true);
    expect(await kept(app)).toMatchObject({ status: 'running' });

    // Cancelled once more, this time to see that a new match ends the offer: the provider is
    // emptied and bringing back is refused.
    app.controller().cancelMatch();
    app.controller().startGame(aSetup());
    expect(app.container.store.get(cancelledMatchProvider)).toBeNull();
    expect(app.controller().bringBackCancelled()).toBe(false);
    // The new match has taken the place of the cancelled one on the device, so a restarted app
    // would find the new one.
    expect(await kept(app)).toMatchObject({ status: 'running', state: app.controller().state });
  });
});
