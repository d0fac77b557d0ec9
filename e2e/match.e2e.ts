/*
 * Drives a scoreboard in the browser through matches of games to 11: points won, refused and taken
 * back, changes of ends, cancelling, results and theme colours. The tests act through page models
 * and hold the drawn board against two other witnesses, the calls recorded as speech and the match
 * record read from the app. Taps name a player, so they go on working when the players change
 * sides, while games won, dots and trophies are asked for by side. Setup has an order: the speech
 * recorder, init scripts and the page's clock go in before the app is opened, and holdClock comes
 * after the clock is installed.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { AppShell } from './page-models/app-shell';
import { MenuScreen } from './page-models/menu';
import { NewGameScreen } from './page-models/new-game';
import { lostGrey, MatchResultScreen, ResultsListScreen, wonRed } from './page-models/results';
import {
  flipMs,
  newMatchSheetDelayMs,
  recordSpeech,
  ScoreboardScreen,
  type Side,
} from './page-models/scoreboard';

/** from the menu through the new-match screen: two names, a match of three games */
async function startThreeGamesByTaps(page: Page, names: readonly [string, string]) {
  // Ends with the board visible, so a caller can read it at once. The menu model goes back with it
  // because the journey needs the menu again once the board is closed. Opened this way, the board
  // is a sheet over the menu, not the route that ScoreboardScreen.startOnRoute opens.
  const menu = new MenuScreen(page);
  await menu.startOnMenu();
  await menu.playNewMatch.click();
  const newGame = new NewGameScreen(page);
  await newGame.player(1).nameField.fill(names[0]);
  await newGame.player(2).nameField.fill(names[1]);
  await newGame.games(3).click();
  await newGame.startMatch.click();
  const board = new ScoreboardScreen(page);
  await expect(board.board).toBeVisible();
  return { menu, board };
}

/** a game's points by the names of their winners, with the serve side expected after some of them */
interface Rally {
  /**
   * The player's name, not a side, so a rally means the same before and after a change of ends.
   */
  readonly winner: string;
  /**
   * The exact text spoken after the point, the server's score first: at 2-1 to Ann with Bo serving
   * it is "1 2". A won game or match is called with the winner's score first instead, as in
   * "Game!, 13 11".
   */
  readonly call: string;
  /**
   * Left out where the serve is not looked at; play then checks just the score and the call.
   */
  readonly serve?: Side;
}

test.describe('a whole match on the board', () => {
  test('three games by taps from the menu: calls, serve, change of ends, the result and the past results card', async ({
    page,
  }) => {
    // Triples the time limit, as 47 points are tapped one by one, each with its own waits.
    test.slow();
    await recordSpeech(page);
    // the flips, the speech pauses and the result's wait run on the page's clock, which
    // the journey moves on after each tap; everything else keeps its own pace
    await page.clock.install();
    const { menu, board } = await startThreeGamesByTaps(page, ['Ann', 'Bo']);
    // Handed to the taps below, so that a tap itself moves the page's clock on.
    const clock = { clock: true };

    // The opening call is waited for on its own, so that the count play takes before its first tap
    // already includes it.
    await expect.poll(() => board.spoken()).toEqual(['love all']);
    // the first server is Ann on the left
    expect(await board.sideOf(board.name('Ann'))).toBe('left');
    expect(await board.sideOf(board.addPoint('Ann'))).toBe('left');
    expect(await board.sideOf(board.addPoint('Bo'))).toBe('right');
    expect(await board.serveSide()).toBe('left');
    await expect(board.gamesWon('left')).toHaveText('0');
    await expect(board.gamesWon('right')).toHaveText('0');
    // three games: two dots a side, none filled
    await expect(board.board.locator('[data-dots] [data-filled]')).toHaveCount(4);
    await expect(board.filledDots('left')).toHaveCount(0);

    // Plays a run of points and checks each as it lands: the winner's shown score must grow by
    // exactly one. It therefore suits points that count; the tap after a won game, which is
    // refused, is made with board.tap directly. The speech is compared once, at the end of the
    // run.
    const play = async (rallies: readonly Rally[]) => {
      const before = (await board.spoken()).length;
      for (const [index, rally] of rallies.entries()) {
        // Read from the board before the tap, so a run may start at any score, such as the 0 after
        // a change of ends.
        const shown = Number(await board.shownScore(rally.winner).textContent());
        await board.tap(rally.winner, clock);
        await expect(board.shownScore(rally.winner), `point ${index + 1}`).toHaveText(String(shown + 1));
        // The new score has been waited for above, so the serve is read once, without retrying.
        if (rally.serve) expect(await board.serveSide(), `serve after point ${index + 1}`).toBe(rally.serve);
      }
      // Gives the last point's call 300 ms of page time to get past its speech pause; without it
      // the list could stay one call short.
      await page.clock.runFor(300);
      // The whole list is compared, so a missing, extra or misplaced call fails as well as a call
      // with other words.
      await expect.poll(() => board.spokenSince(before)).toEqual(rallies.map((rally) => rally.call));
    };

    // game 1: level all the way to deuce, won 13-11 by Ann. Every second point passes the
    // serve, and every point from 10-10 on; the server's score is called first
    const alternate: Rally[] = [];
    // The calls after Ann's points, the nth made with 2n-1 points played. For n = 2 three points
    // are played, Bo serves and his 1 comes first in "1 2"; for n = 3 five are played, Ann serves
    // again and the call is "3 2".
    const levelCalls = ['1 Love', '1 2', '3 2', '3 4', '5 4', '5 6', '7 6', '7 8', '9 8', '9 10'];
    // Round n puts Ann's point at index 2n-2 and Bo's at 2n-1, which the serve entries below rely
    // on. Ten rounds make 20 points and 10-10.
    for (let n = 1; n <= 10; n++) {
      alternate.push({ winner: 'Ann', call: levelCalls[n - 1] ?? '' });
      alternate.push({ winner: 'Bo', call: `${n} All` });
    }
    // The fields of Rally are readonly, so an entry gains its serve side by being replaced with a
    // copy. Index i is the board after i+1 points: with one point played the serve is still Ann's.
    alternate[0] = { ...(alternate[0] as Rally), serve: 'left' };
    alternate[1] = { ...(alternate[1] as Rally), serve: 'right' };
    // Three points played: the serve came to Bo after the second and stays with him for one more.
    alternate[2] = { ...(alternate[2] as Rally), serve: 'right' };
    alternate[3] = { ...(alternate[3] as Rally), serve: 'left' };
    // The 19th point, 10-9: the serve has passed nine times, an odd number, so it is with Bo on
    // the right.
    alternate[18] = { ...(alternate[18] as Rally), serve: 'right' };
    // 10-10: the serve passes back to Ann
    alternate[19] = { ...(alternate[19] as Rally), serve: 'left' };
    // From 10-10 a lead of one wins nothing: 11-10, 11-11 and 12-11 just pass the serve on. 13-11
    // is the first lead of two, so the game ends there.
    await play([
      ...alternate,
      { winner: 'Ann', call: '10 11', serve: 'right' },
      { winner: 'Bo', call: '11 All', serve: 'left' },
      { winner: 'Ann', call: '11 12', serve: 'right' },
      { winner: 'Ann', call: 'Game!, 13 11' },
    ]);
    // gameFinished and not matchFinished: one game won out of three leaves the match open.
    await expect.poll(async () => (await board.match()).matchState).toBe('gameFinished');
    // no point is added after a won game
    await board.tap('Bo', clock);
    await expect(board.shownScore('Bo')).toHaveText('11');
    // The winner's score is checked as well, so the refused tap has moved neither card.
    await expect(board.shownScore('Ann')).toHaveText('13');

    // change of ends: names, scores and games won change sides, and game 2 is opened by
    // the player who did not serve first in game 1
    let calls = (await board.spoken()).length;
    // Clicked by hand here; with the automatic change of ends switched on, the same step comes by
    // itself after a wait.
    await board.changeEnds.click();
    await expect.poll(() => board.spokenSince(calls)).toEqual(['Change Ends, love all']);
    expect(await board.sideOf(board.name('Bo'))).toBe('left');
    expect(await board.sideOf(board.name('Ann'))).toBe('right');
    expect(await board.sideOf(board.addPoint('Bo'))).toBe('left');
    expect(await board.sideOf(board.addPoint('Ann'))).toBe('right');
    await expect(board.shownScore('Ann')).toHaveText('0');
    await expect(board.shownScore('Bo')).toHaveText('0');
    // Games won are asked for by side, so the 1 that belongs to Ann is now found on the right. The
    // dots below follow the same way.
    await expect(board.gamesWon('left')).toHaveText('0');
    await expect(board.gamesWon('right')).toHaveText('1');
    await expect(board.filledDots('left')).toHaveCount(0);
    await expect(board.filledDots('right')).toHaveCount(1);
    // The left is now Bo, and serve and calls are reckoned from him as this game's first server.
    // After ten points the serve has passed five times and is with Ann, so Bo's 10 is called
    // second, as "Love 10".
    expect(await board.serveSide()).toBe('left');

    // game 2: Bo, serving on the left, takes every point
    await play([
      { winner: 'Bo', call: '1 Love', serve: 'left' },
      { winner: 'Bo', call: 'Love 2', serve: 'right' },
      { winner: 'Bo', call: 'Love 3' },
      { winner: 'Bo', call: '4 Love', serve: 'left' },
      { winner: 'Bo', call: '5 Love' },
      { winner: 'Bo', call: 'Love 6' },
      { winner: 'Bo', call: 'Love 7' },
      { winner: 'Bo', call: '8 Love' },
      { winner: 'Bo', call: '9 Love' },
      { winner: 'Bo', call: 'Love 10', serve: 'right' },
      { winner: 'Bo', call: 'Game!, 11 Love' },
    ]);

    // Counted again because game 2 has added its own calls, which spokenSince would otherwise
    // return together with the new one.
    calls = (await board.spoken()).length;
    await board.changeEnds.click();
    await expect.poll(() => board.spokenSince(calls)).toEqual(['Change Ends, love all']);
    expect(await board.sideOf(board.name('Ann'))).toBe('left');
    expect(await board.sideOf(board.name('Bo'))).toBe('right');
    // At one game each, counts and dots look the same on both sides, so it is the names above that
    // show the ends have changed.
    await expect(board.gamesWon('left')).toHaveText('1');
    await expect(board.gamesWon('right')).toHaveText('1');
    await expect(board.filledDots('left')).toHaveCount(1);
    await expect(board.filledDots('right')).toHaveCount(1);
    // game 3 goes back to the match's first server, Ann, now on the left again
    expect(await board.serveSide()).toBe('left');

    // game 3: Bo's first point, then Ann takes the match
    await play([
      { winner: 'Bo', call: 'Love 1', serve: 'left' },
      { winner: 'Ann', call: '1 All', serve: 'right' },
      { winner: 'Ann', call: '1 2' },
      { winner: 'Ann', call: '3 1', serve: 'left' },
      { winner: 'Ann', call: '4 1' },
      { winner: 'Ann', call: '1 5' },
      { winner: 'Ann', call: '1 6' },
      { winner: 'Ann', call: '7 1' },
      { winner: 'Ann', call: '8 1' },
      { winner: 'Ann', call: '1 9' },
      { winner: 'Ann', call: '1 10' },
    ]);

    // the match point, with the clock held still from here on, so the wait before the
    // result is measured from the point itself
    calls = (await board.spoken()).length;
    // Must come before the match point. Page time then moves by the tap's own clock option and by
    // the runFor calls below, not by however long the checks in between take.
    await board.app.holdClock();
    await board.tap('Ann', clock);
    await expect(board.shownScore('Ann')).toHaveText('11');

    // the finished board: the trophy under the winner, whose count and dots take in the
    // deciding game, as the result does; the stored record still leaves it out
    await expect(board.trophy('left')).toBeVisible();
    await expect(board.trophy('right')).toBeHidden();
    await expect(board.gamesWon('left')).toHaveText('2');
    await expect(board.gamesWon('right')).toHaveText('1');
    await expect(board.filledDots('left')).toHaveCount(2);
    await expect(board.filledDots('right')).toHaveCount(1);
    const finished = await board.match();
    // Ann has won games 1 and 3, yet gameCount reads 1 for each player. The final 2-1 cannot be
    // read from these two fields alone once the match is over.
    expect([finished.playerA.gameCount, finished.playerB.gameCount]).toEqual([1, 1]);
    expect(await board.sideOf(board.trophy('left'))).toBe('left');
    await page.screenshot({ path: '/tmp/rallybook-scoreboard-finished-phone.png' });
    // Waits until the match is stored, since the wait measured below starts there. The optional
    // calls give undefined when the hook is absent, and undefined has no length, so that fails
    // instead of passing.
    await expect
      .poll(() => board.app.page.evaluate(() => window.__rallybook?.matchResults?.()))
      .toHaveLength(1);

    // the result opens 1.5 s after the match is stored, not before
    const result = new MatchResultScreen(page);
    // Brackets the 1.5 s: 1.3 s is still short of it, and the 0.3 s added further down makes 1.6
    // s, which is past it.
    await page.clock.runFor(1300);
    await expect.poll(() => board.spokenSince(calls)).toEqual(['Match!, 11 1']);
    await expect(result.screen).toHaveCount(0);
    await page.clock.runFor(300);
    // Asked for by count while the clock is still held; visibility is asked for after the clock is
    // resumed and the opening can run its course.
    await expect(result.screen).toHaveCount(1);
    await page.clock.resume();
    await expect(result.title).toBeVisible();
    // The board was opened as a sheet and adds no name of its own to the stack, so the result
    // stands directly over the menu.
    await board.app.expectStack(['/menu', '/game_result']);
    await expect(result.closeButton).toBeVisible();
    await expect(result.headers).toHaveText(['Opponent', 'Result', 'Opponent']);
    // After two changes of ends Ann is on the left again, so she comes first here and in the
    // counts. Each game line gives her points first too, which makes game 2 read "0-11".
    await expect(result.names).toHaveText(['Ann', 'Bo']);
    await expect(result.setCounts).toHaveText(['2', '1']);
    expect(await result.colourOf(result.setCounts.nth(0))).toBe(wonRed);
    expect(await result.colourOf(result.setCounts.nth(1))).toBe(lostGrey);
    await expect(result.gameLines).toHaveText(['13-11', '0-11', '11-1']);
    // Each entry is the column of that game's winner: 13-11 gives 0, 0-11 gives 1 and 11-1 gives
    // 0. With two columns, 1 - winner is the loser's.
    for (const [game, winner] of [0, 1, 0].entries()) {
      expect(await result.colourOf(result.gamePoints(game).nth(winner))).toBe(wonRed);
      expect(await result.colourOf(result.gamePoints(game).nth(1 - winner))).toBe(lostGrey);
    }
    // Written to be looked at; no assertion compares the picture.
    await page.screenshot({ path: '/tmp/rallybook-match-result-phone.png' });

    // back on the finished board, the cancel button closes it without asking
    await result.closeButton.click();
    await expect(result.screen).toHaveCount(0);
    await expect(board.trophy('left')).toBeVisible();
    await board.cancelButton.click();
    await expect(board.cancelDialog).toHaveCount(0);
    await expect(board.board).toHaveCount(0);

    // the stored match in the past results
    await menu.openPastResults();
    const list = new ResultsListScreen(page);
    await expect(list.entries).toHaveCount(1);
    const card = list.card(list.entries.first());
    await expect(card).toContainText('3 Games');
    await expect(card).toContainText('Ann');
    await expect(card).toContainText('2 - 1');
    await expect(card).toContainText('Bo');
    // Both players have a trophy element, and the loser's is drawn fully transparent. Playwright
    // still counts such an element as visible, so the computed colour is what tells winner from
    // loser.
    const trophies = card.locator('[data-trophy] > svg');
    await expect(trophies).toHaveCount(2);
    expect(await trophies.nth(0).evaluate((node) => getComputedStyle(node).color)).toBe('rgb(255, 193, 7)');
    expect(await trophies.nth(1).evaluate((node) => getComputedStyle(node).color)).toBe('rgba(0, 0, 0, 0)');
    await page.screenshot({ path: '/tmp/rallybook-match-result-list-phone.png' });

    // the card opens the same result, now as a page with a back arrow
    await card.click();
    await expect(result.title).toBeVisible();
    await expect(result.backButton).toBeVisible();
    await expect(result.gameLines).toHaveText(['13-11', '0-11', '11-1']);
  });
});

test.describe('the automatic change of ends', () => {
  test('switched on, it changes ends 4 s after a won game; a winning point taken back in time stops it', async ({
    page,
  }) => {
    await recordSpeech(page);
    // An init script runs before the page's own scripts, so the setting is already stored when the
    // app starts. Added after the app is opened, it would not take effect until the next load.
    await page.addInitScript(() =>
      localStorage.setItem('rallybook.app_settings', '{"firstUse":true,"enableAutoChangeEnds":true}'),
    );
    // Installed before the app opens, so that the timers the app sets run on this clock from the
    // start.
    await page.clock.install();
    const menu = new MenuScreen(page);
    await menu.app.open();
    await expect(menu.screen).toBeVisible();
    // In a match of five games neither Ann's game nor the one Bo wins after it ends the match, so
    // both stop at gameFinished, where a change of ends can follow.
    const board = await ScoreboardScreen.startOnRoute(page, { matchSetsNumber: 5, names: ['Ann', 'Bo'] });
    // From here the 4 s wait is counted in runFor steps; with time running freely, a slow check
    // could let the change of ends happen early.
    await board.app.holdClock();
    const clock = { clock: true };

    await board.winGame('Ann', clock);
    await expect.poll(async () => (await board.match()).matchState).toBe('gameFinished');
    // 3 s after the win the ends must be unchanged and the won score still shown. The 1.2 s added
    // below makes 4.2 s, just past the wait of 4 s.
    await page.clock.runFor(3000);
    expect(await board.sideOf(board.name('Ann'))).toBe('left');
    await expect(board.shownScore('Ann')).toHaveText('11');
    await page.clock.runFor(1200);
    // currentGameSetsNumber counts from 1, so 2 means the second game has begun.
    await expect.poll(async () => (await board.match()).currentGameSetsNumber).toBe(2);
    expect(await board.sideOf(board.name('Ann'))).toBe('right');
    await expect(board.shownScore('Ann')).toHaveText('0');
    await expect(board.gamesWon('right')).toHaveText('1');
    // Just the last call is looked at, because the calls of the winning run come before it in the
    // list.
    await expect.poll(async () => (await board.spoken()).at(-1)).toBe('Change Ends, love all');

    await board.winGame('Bo', clock);
    await expect.poll(async () => (await board.match()).matchState).toBe('gameFinished');
    await page.clock.runFor(1000);
    // About 1 s into the 4 s wait, the point that won the game is taken back, from 11 to 10.
    await board.doubleTapUpper('Bo', clock);
    await expect(board.shownScore('Bo')).toHaveText('10');
    // Longer than what was left of the 4 s, so a change of ends still pending would have happened
    // by now.
    await page.clock.runFor(5000);
    const game = await board.match();
    // Still game 2 and in play. Bo's place on the left and his 10 points below confirm that
    // neither the ends nor the scores were touched.
    expect([game.matchState, game.currentGameSetsNumber]).toEqual(['started', 2]);
    expect(await board.sideOf(board.name('Bo'))).toBe('left');
    await expect(board.shownScore('Bo')).toHaveText('10');
  });
});

test.describe('taking points back', () => {
  test('a double tap on the upper half takes a point back, never below love, with the serve handed back', async ({
    page,
  }) => {
    await recordSpeech(page);
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    const board = await ScoreboardScreen.startOnRoute(page, { matchSetsNumber: 3, names: ['Ann', 'Bo'] });
    await expect.poll(() => board.spoken()).toEqual(['love all']);
    for (let point = 0; point < 3; point++) await board.tap('Ann');
    await expect(board.shownScore('Ann')).toHaveText('3');
    // Three points played: the serve passed after the second, so it is Bo's, on the right. That is
    // also why Ann's score comes second in "Love 3".
    expect(await board.serveSide()).toBe('right');
    await expect.poll(() => board.spoken()).toEqual(['love all', '1 Love', 'Love 2', 'Love 3']);

    // Bo has no point to give back
    const calls = (await board.spoken()).length;
    await board.doubleTapUpper('Bo');
    await expect(board.shownScore('Bo')).toHaveText('0');
    await expect(board.shownScore('Ann')).toHaveText('3');

    // a single tap on the upper half is no take-back either: a take-back would start its flip at once
    await board.takeBack('Ann').click();
    // The flip is asked about directly, because a score that still reads 3 could hide a take-back
    // on its way.
    expect(await board.flipping('Ann')).toBe(false);
    await expect(board.shownScore('Ann')).toHaveText('3');
    // Neither Bo's double tap at love nor Ann's single tap may have been called.
    expect(await board.spokenSince(calls)).toEqual([]);

    // Each take-back puts the serve where the remaining points place it: at 2-0 it is Bo's on the
    // right, at 1-0 and at 0-0 it is Ann's on the left. The calls follow the same reckoning, "Love
    // 2" and then "1 Love".
    await board.doubleTapUpper('Ann');
    await expect(board.shownScore('Ann')).toHaveText('2');
    expect(await board.serveSide()).toBe('right');
    await board.doubleTapUpper('Ann');
    await expect(board.shownScore('Ann')).toHaveText('1');
    expect(await board.serveSide()).toBe('left');
    await board.doubleTapUpper('Ann');
    await expect(board.shownScore('Ann')).toHaveText('0');
    expect(await board.serveSide()).toBe('left');
    // back at love: called the way a score is called, not the way a match opens
    await expect.poll(() => board.spokenSince(calls)).toEqual(['Love 2', '1 Love', 'Love All']);
    await board.doubleTapUpper('Ann');
    await expect(board.shownScore('Ann')).toHaveText('0');
    // The record is checked besides the drawn score, as a count below zero there need not show on
    // the card.
    const atLove = await board.match();
    expect([atLove.playerA.point, atLove.playerB.point]).toEqual([0, 0]);
  });

  test('11-9: the loser cannot take back, the winner returns to 10-9 and play goes on', async ({ page }) => {
    await recordSpeech(page);
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    const board = await ScoreboardScreen.startOnRoute(page, { matchSetsNumber: 3, names: ['Ann', 'Bo'] });
    // two taps at once on the two cards count both points, one after the other
    for (let round = 0; round < 9; round++) {
      // The second card is clicked without waiting for the first one's flip. Both cards are then
      // waited for, so a round starts with neither in motion.
      await board.addPoint('Bo').click();
      await board.addPoint('Ann').click();
      await board.atRest('Bo');
      await board.atRest('Ann');
    }
    await expect(board.shownScore('Ann')).toHaveText('9');
    await expect(board.shownScore('Bo')).toHaveText('9');
    // From 9-9, two points in a row make 11-9, the smallest lead that wins at 11.
    await board.tap('Ann');
    await board.tap('Ann');
    await expect(board.shownScore('Ann')).toHaveText('11');
    await expect.poll(async () => (await board.match()).matchState).toBe('gameFinished');
    await expect.poll(async () => (await board.spoken()).at(-1)).toBe('Game!, 11 9');
    const calls = (await board.spoken()).length;

    await board.doubleTapUpper('Bo');
    // A refused take-back does not even start a flip. Asking for that shows more than the
    // unchanged score, which would also be there before a flip had ended.
    expect(await board.flipping('Bo')).toBe(false);
    await expect(board.shownScore('Bo')).toHaveText('9');
    await expect(board.shownScore('Ann')).toHaveText('11');
    expect((await board.match()).matchState).toBe('gameFinished');
    expect(await board.spokenSince(calls)).toEqual([]);

    await board.doubleTapUpper('Ann');
    await expect(board.shownScore('Ann')).toHaveText('10');
    // 10-9 counts as ordinary play: the state is "started" again, and it becomes "deuce" at 10-10,
    // one point later.
    await expect.poll(async () => (await board.match()).matchState).toBe('started');
    // 20 points had been played: the take-back hands the serve back to Bo
    expect(await board.serveSide()).toBe('right');
    await board.tap('Bo');
    await expect(board.shownScore('Bo')).toHaveText('10');
    await expect.poll(async () => (await board.match()).matchState).toBe('deuce');
    // Twenty points played, ten passes of the serve, so it is back with Ann on the left.
    expect(await board.serveSide()).toBe('left');
    // One call for the winner's take-back and one for Bo's point; the loser's refused double tap
    // adds none. At 10-9 Bo serves, so his 9 comes first.
    await expect.poll(() => board.spokenSince(calls)).toEqual(['9 10', '10 All']);
    const game = await board.match();
    // The win that was taken back must leave no game behind in the record.
    expect([game.playerA.gameCount, game.playerB.gameCount]).toEqual([0, 0]);
  });
});

test.describe('a take-back that wins', () => {
  /** 11–10 at deuce in the board's current game, Ann ahead: the take-back of Bo's point gives 11–9 */
  async function toElevenTen(board: ScoreboardScreen, clock: { clock?: boolean }) {
    // Alternating points keep either player from leading by two on the way to 10-10, so the game
    // cannot end early. Players are tapped by name, which lets this run in a later game with the
    // ends changed.
    for (let round = 0; round < 10; round++) {
      await board.tap('Ann', clock);
      await board.tap('Bo', clock);
    }
    await board.tap('Ann', clock);
    // At 11-10 the state stays "deuce", since a lead of one does not end the game.
    await expect.poll(async () => (await board.match()).matchState).toBe('deuce');
  }

  test('the won game is followed by the automatic change of ends, as after a winning point', async ({
    page,
  }) => {
    await page.addInitScript(() =>
      localStorage.setItem('rallybook.app_settings', '{"firstUse":true,"enableAutoChangeEnds":true}'),
    );
    await page.clock.install();
    const menu = new MenuScreen(page);
    await menu.app.open();
    await expect(menu.screen).toBeVisible();
    const board = await ScoreboardScreen.startOnRoute(page, { matchSetsNumber: 5, names: ['Ann', 'Bo'] });
    await board.app.holdClock();
    const clock = { clock: true };
    await toElevenTen(board, clock);

    // The double tap is on Bo's card, yet Ann wins by it: 11-10 becomes 11-9, a lead of two. The
    // win comes without any point being added.
    await board.doubleTapUpper('Bo', clock);
    await expect.poll(async () => (await board.match()).matchState).toBe('gameFinished');
    await expect(board.shownScore('Bo')).toHaveText('9');
    // Just past the 4 s that the automatic change of ends waits after a won game.
    await page.clock.runFor(4200);
    await expect.poll(async () => (await board.match()).currentGameSetsNumber).toBe(2);
    // Ann's side is looked up after the change, so the check needs no fixed left or right.
    await expect(board.gamesWon(await board.sideOf(board.name('Ann')))).toHaveText('1');
  });

  test('the won match is stored and its result opens, as after a winning point', async ({ page }) => {
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    const board = await ScoreboardScreen.startOnRoute(page, { matchSetsNumber: 3, names: ['Ann', 'Bo'] });
    // Ann goes into the second game 1-0 up, so the game that the take-back wins is her second out
    // of three and ends the match.
    await board.winGame('Ann');
    await board.changeEnds.click();
    // This test installs no page clock, so the empty options leave the taps to real time.
    await toElevenTen(board, {});

    await board.doubleTapUpper('Bo');
    await expect.poll(async () => (await board.match()).matchState).toBe('matchFinished');
    const result = new MatchResultScreen(page);
    await expect(result.title).toBeVisible();
    // One change of ends has put Bo on the left, and the result keeps the places the players had
    // on the board.
    await expect(result.names).toHaveText(['Bo', 'Ann']);
    // Read once without retrying: the result opens after the match is stored, so the record must
    // already be there.
    const stored = await page.evaluate(async () => (await window.__rallybook?.matchResults?.())?.length);
    expect(stored).toBe(1);
  });
});

test.describe('the winning point of a match taken back', () => {
  // Gives undefined, not 0, when the hook is absent, so a check for 0 cannot pass by accident.
  const storedCount = (page: Page) =>
    page.evaluate(async () => (await window.__rallybook?.matchResults?.())?.length);

  for (const viewport of [
    { width: 844, height: 390 },
    { width: 390, height: 844 },
  ]) {
    test(`on the finished board at ${viewport.width}×${viewport.height}: back in play, the result withdrawn and not opened`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.clock.install();
      const menu = new MenuScreen(page);
      await menu.startOnMenu();
      const board = await ScoreboardScreen.startOnRoute(page, { matchSetsNumber: 3, names: ['Ann', 'Bo'] });
      await board.app.holdClock();
      const clock = { clock: true };
      await board.winGame('Ann', clock);
      await board.changeEnds.click();
      await board.winGame('Ann', clock);
      await expect.poll(async () => (await board.match()).matchState).toBe('matchFinished');
      // The match must be seen in the store before the take-back; otherwise the 0 expected later
      // could simply mean that it had not been stored yet.
      await expect.poll(() => storedCount(page)).toBe(1);

      await board.doubleTapUpper('Ann', clock);
      await expect(board.shownScore('Ann')).toHaveText('10');
      await expect.poll(() => storedCount(page)).toBe(0);
      // Twice the 1.5 s wait for the result, so an opening that was still due would have happened
      // by now.
      await page.clock.runFor(3000);
      await expect(new MatchResultScreen(page).title).toHaveCount(0);
      const reopened = await board.match();
      // The win flag is checked besides the state, as a flag left standing would contradict a
      // match that is back in play.
      expect([reopened.matchState, reopened.playerB.win]).toEqual(['started', false]);
      // From 10 the next point wins again. A count of 1 shows that the match is stored anew, and
      // once.
      await board.tap('Ann', clock);
      await expect.poll(() => storedCount(page)).toBe(1);
    });
  }

  for (const viewport of [
    { width: 640, height: 360 },
    { width: 1280, height: 800 },
  ]) {
    test(`from the result at ${viewport.width}×${viewport.height}: "Take back the last point" reopens the match on the board`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const menu = new MenuScreen(page);
      await menu.startOnMenu();
      const board = await ScoreboardScreen.startOnRoute(page, { matchSetsNumber: 3, names: ['Ann', 'Bo'] });
      // Runs in real time, so the result opens by itself after its wait and nothing here has to
      // move a clock.
      await board.winTwoNil('Ann');
      const result = new MatchResultScreen(page);
      await expect(result.title).toBeVisible();
      await result.screen.getByRole('button', { name: 'Take back the last point' }).click();
      // The button does two things at once: it closes the result and takes the point back, which
      // leaves the board at 10 with nothing stored.
      await expect(result.title).toHaveCount(0);
      await expect(board.shownScore('Ann')).toHaveText('10');
      expect(await storedCount(page)).toBe(0);
      await board.tap('Ann');
      // Winning the same point again opens the result a second time, so the correction does not
      // use up the normal ending of the match.
      await expect(result.title).toBeVisible();
      expect(await storedCount(page)).toBe(1);
      // a result opened from the past results offers no correction
      await result.closeButton.click();
      await board.cancelButton.click();
      const list = await ResultsListScreen.openFromMenu(page);
      await list.card(list.entries.first()).click();
      await expect(result.title).toBeVisible();
      // Checked after the title is visible, so the button is not missing merely because the result
      // had yet to open.
      await expect(result.screen.getByRole('button', { name: 'Take back the last point' })).toHaveCount(0);
    });
  }
});

test.describe('taps that race', () => {
  test('at 10-9 the winning tap and one on the other card 30 ms later: the refused point leaves that card on its score', async ({
    page,
  }) => {
    await recordSpeech(page);
    await page.clock.install();
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    const board = await ScoreboardScreen.startOnRoute(page, { matchSetsNumber: 3, names: ['Ann', 'Bo'] });
    await board.app.holdClock();
    const clock = { clock: true };
    // Nine rounds and one more point for Ann give 10-9, where her next point ends the game and any
    // point of Bo's after it must be refused.
    for (let round = 0; round < 9; round++) {
      await board.tap('Ann', clock);
      await board.tap('Bo', clock);
    }
    await board.tap('Ann', clock);
    await expect(board.shownScore('Ann')).toHaveText('10');
    await expect(board.shownScore('Bo')).toHaveText('9');

    // both flips run; Ann's ends first and wins the game, so Bo's point is refused
    await board.addPoint('Ann').click();
    // The cards are clicked directly here, because a tap given the clock option would move time on
    // and end the first flip before the second began.
    await page.clock.runFor(30);
    await board.addPoint('Bo').click();
    // Bo's flip began 30 ms after Ann's and ends flipMs after his click. This step covers that
    // with 40 ms to spare, so both flips are over.
    await page.clock.runFor(flipMs + 40);
    await board.atRest('Ann');
    await board.atRest('Bo');
    const won = await board.match();
    // The record is read first: 11-9 shows that the refused point never reached the match. The
    // cards below must then show the same.
    expect([won.matchState, won.playerA.point, won.playerB.point]).toEqual(['gameFinished', 11, 9]);
    await expect(board.shownScore('Ann')).toHaveText('11');
    await expect(board.shownScore('Bo')).toHaveText('9');
    // Lets the speech pause run out, so that the call for the won game is made.
    await page.clock.runFor(300);
    await expect.poll(async () => (await board.spoken()).at(-1)).toBe('Game!, 11 9');

    // the winning point taken back: the board and the match agree on 10-9
    await board.doubleTapUpper('Ann', clock);
    const back = await board.match();
    // 10-9 in the record and on both cards: had the refused point been kept anywhere, Bo would
    // read 10 on one of them.
    expect([back.matchState, back.playerA.point, back.playerB.point]).toEqual(['started', 10, 9]);
    await expect(board.shownScore('Ann')).toHaveText('10');
    await expect(board.shownScore('Bo')).toHaveText('9');
  });
});

test.describe('touches on a card', () => {
  // page.touchscreen.tap throws in a context without touch support.
  test.use({ hasTouch: true });

  test('a touch adds its point by its pointer events alone: no mouse event, click or focus is made up after it', async ({
    page,
  }) => {
    // Runs before the app's own scripts. Listening on the document in the capture phase notes an
    // event on its way down, even if a card then stops it from going further.
    await page.addInitScript(() => {
      const madeUp: string[] = [];
      for (const type of ['mousedown', 'mouseup', 'click', 'focusin'])
        document.addEventListener(type, (event) => madeUp.push(event.type), { capture: true });
      // Kept on window so that later evaluate calls, which run in the page, can reach the same
      // list.
      (window as unknown as { madeUp: string[] }).madeUp = madeUp;
    });
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    const board = await ScoreboardScreen.startOnRoute(page, { names: ['Ann', 'Bo'] });
    // Drops what opening the board has recorded. splice empties the array in place; a new array
    // would not do, since the listeners keep adding to the old one.
    await page.evaluate(() => (window as unknown as { madeUp: string[] }).madeUp.splice(0));
    const box = await board.addPoint('Ann').boundingBox();
    // boundingBox gives null for an element that is not visible; failing here names the cause,
    // before the arithmetic on its corners.
    if (!box) throw new Error('the card of Ann is not on screen');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await board.atRest('Ann');
    await expect(board.shownScore('Ann')).toHaveText('1');
    // Read after the point has landed and the card is at rest, so a click that followed the touch
    // would be in the list.
    expect(await page.evaluate(() => (window as unknown as { madeUp: string[] }).madeUp)).toEqual([]);
  });
});

test.describe('the cancel button', () => {
  test('in a running match it asks; continue keeps the match, cancel closes the board and stores nothing', async ({
    page,
  }) => {
    await recordSpeech(page);
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    await menu.playNewMatch.click();
    await new NewGameScreen(page).startMatch.click();
    const board = new ScoreboardScreen(page);
    // no names: no names row, the panels are Player 1 and Player 2
    await expect(board.addPoint('Player 1')).toBeVisible();
    // The panel can be found as Player 1, but the name must not be drawn as text anywhere on the
    // board.
    await expect(board.board.getByText('Player 1')).toHaveCount(0);
    await board.tap('Player 1');
    await expect(board.shownScore('Player 1')).toHaveText('1');
    await expect.poll(() => board.spoken()).toEqual(['love all', '1 Love']);
    // The whole record is kept, so the comparison after "continue" catches a change in any field
    // and not just in the score.
    const before = await board.match();
    const calls = (await board.spoken()).length;

    await board.cancelButton.click();
    await expect(board.cancelDialog).toBeVisible();
    await expect(board.cancelDialog).toContainText('Your current score is not recorded.');
    // exact asks for the whole name in the same letter case. A locator is looked up anew at each
    // use, so cancel still works when the dialog is opened a second time further down.
    const [cancel, carryOn] = [
      board.cancelDialog.getByRole('button', { name: 'cancel', exact: true }),
      board.cancelDialog.getByRole('button', { name: 'continue', exact: true }),
    ];
    await expect(cancel).toBeVisible();
    await carryOn.click();
    await expect(board.cancelDialog).toHaveCount(0);
    await expect(board.board).toBeVisible();
    await expect(board.shownScore('Player 1')).toHaveText('1');
    // Opening and closing the question must leave the match as it was, and the check below makes
    // sure that nothing was called meanwhile.
    expect(await board.match()).toEqual(before);
    expect(await board.spokenSince(calls)).toEqual([]);
    // the board still takes points
    await board.tap('Player 2');
    await expect(board.shownScore('Player 2')).toHaveText('1');

    await board.cancelButton.click();
    await cancel.click();
    await expect(board.cancelDialog).toHaveCount(0);
    await expect(board.board).toHaveCount(0);
    await expect(menu.playNewMatch).toBeVisible();
    await menu.app.expectStack(['/menu']);
    // An empty list, not undefined: the store was reached and holds no match.
    expect(await page.evaluate(() => window.__rallybook?.matchResults?.())).toEqual([]);
  });

  for (const viewport of [
    { width: 640, height: 360 },
    { width: 844, height: 390 },
    { width: 1280, height: 800 },
    { width: 390, height: 844 },
  ]) {
    // The match is cancelled twice: once to bring it back in the same page, and once more to see
    // that it outlives a reload. Starting another match then ends the offer for good.
    test(`at ${viewport.width}×${viewport.height} a cancelled match is brought back from the menu, after a reload too, until the next match starts`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const menu = new MenuScreen(page);
      await menu.startOnMenu();
      await menu.playNewMatch.click();
      await new NewGameScreen(page).startMatch.click();
      const board = new ScoreboardScreen(page);
      // Two points, so that the match brought back can be told from a new one at 0.
      await board.tap('Player 1');
      await board.tap('Player 1');
      await board.cancelButton.click();
      await board.cancelDialog.getByRole('button', { name: 'cancel', exact: true }).click();
      await expect(board.board).toHaveCount(0);
      const bringBack = menu.button('Bring back the cancelled match');
      // in the place of "Play Again", with every other button of the menu in view
      await expect(menu.playAgain).toHaveCount(0);
      // A ratio of 1 asks for the whole button in view, which is hardest to meet on the lowest of
      // these screens.
      await expect(menu.settings).toBeInViewport({ ratio: 1 });
      await menu.app.shot(`cancelled-menu-${viewport.width}x${viewport.height}`);
      await bringBack.click();
      await expect(board.shownScore('Player 1')).toHaveText('2');
      // Bringing the match back uses up the offer; the cancel that follows makes a new one.
      await expect(bringBack).toHaveCount(0);

      await board.cancelButton.click();
      await board.cancelDialog.getByRole('button', { name: 'cancel', exact: true }).click();
      await page.reload();
      // Waits for the menu to mark its look for a kept match as done before the button is judged.
      await expect(menu.screen.locator('[data-kept-match]')).toHaveAttribute('data-kept-match', 'checked');
      await expect(bringBack).toBeVisible();
      await menu.playNewMatch.click();
      await new NewGameScreen(page).startMatch.click();
      // The new match starts at 0 instead of taking over the 2 of the kept one.
      await expect(board.shownScore('Player 1')).toHaveText('0');
      // Asked for by count and not by visibility, as the menu lies under the open board here.
      await expect(menu.playAgain).toHaveCount(1);
      await board.cancelButton.click();
      await board.cancelDialog.getByRole('button', { name: 'continue', exact: true }).click();
      await expect(board.cancelDialog).toHaveCount(0);
      // Leaves a match running with a point on it. After the reload below nothing may be offered,
      // so a match still in play is not treated as a cancelled one.
      await board.tap('Player 2');
      await page.reload();
      // Needed before the check for absence: until the look is done the button would be missing in
      // any case, and the next line would prove nothing.
      await expect(menu.screen.locator('[data-kept-match]')).toHaveAttribute('data-kept-match', 'checked');
      await expect(bringBack).toHaveCount(0);
    });
  }

  test('after the match it closes at once; gone before the result opens, the match is stored all the same', async ({
    page,
  }) => {
    await page.clock.install();
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    const board = await ScoreboardScreen.startOnRoute(page, { matchSetsNumber: 3, names: ['Ann', 'Bo'] });
    // Two games with a change of ends between them, so Ann finishes on the right, where the checks
    // below look for her.
    await board.winTwoNil('Ann', { clock: true });
    await expect.poll(async () => (await board.match()).matchState).toBe('matchFinished');
    await expect(board.trophy('right')).toBeVisible();
    // won 2-0, on the right after the change of ends: both games and both dots
    await expect(board.gamesWon('right')).toHaveText('2');
    await expect(board.gamesWon('left')).toHaveText('0');
    await expect(board.filledDots('right')).toHaveCount(2);
    await expect(board.filledDots('left')).toHaveCount(0);

    await board.cancelButton.click();
    await expect(board.cancelDialog).toHaveCount(0);
    await expect(board.board).toHaveCount(0);
    await menu.app.expectStack(['/menu']);
    // Polled, since the store may still be at work when the board is already gone.
    await expect.poll(() => page.evaluate(() => window.__rallybook?.matchResults?.())).toHaveLength(1);
    // stored: the wait before the result starts now, and runs out with the board gone
    await page.clock.runFor(2000);
    // The 2 s outlast the 1.5 s wait, so a result that was going to open over the menu would be
    // there by now.
    await menu.app.expectStack(['/menu']);
    await expect(new MatchResultScreen(page).screen).toHaveCount(0);
  });
});

test.describe('the back action', () => {
  /** a match at 1-0 on the board, opened as the sheet over the menu or under its route */
  async function aRunningMatch(page: Page, host: 'sheet' | 'route'): Promise<ScoreboardScreen> {
    await recordSpeech(page);
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    let board: ScoreboardScreen;
    // The sheet is reached by tapping through the menu, the route by opening it directly. Neither
    // way gives names, so the cards are Player 1 and Player 2 in both cases.
    if (host === 'sheet') {
      await menu.playNewMatch.click();
      await new NewGameScreen(page).startMatch.click();
      board = new ScoreboardScreen(page);
    } else {
      board = await ScoreboardScreen.startOnRoute(page, { matchSetsNumber: 3 });
    }
    await board.tap('Player 1');
    await expect(board.shownScore('Player 1')).toHaveText('1');
    // Both calls are waited for before the board is handed over. A caller counts the calls from
    // here, and a late "1 Love" would look like one caused by the back action.
    await expect.poll(() => board.spoken()).toEqual(['love all', '1 Love']);
    return board;
  }

  // The second entry is the stack under the question. The sheet leaves just the menu in it, while
  // the route adds its own name.
  for (const [host, stack] of [
    ['sheet', ['/menu']],
    ['route', ['/menu', '/scoreboard']],
  ] as const) {
    test(`on a running board (${host}) it asks the cancel button's question and does nothing else`, async ({
      page,
    }) => {
      const board = await aRunningMatch(page, host);
      const before = await board.match();
      const calls = (await board.spoken()).length;

      await page.goBack();
      await expect(board.cancelDialog).toBeVisible();
      await expect(board.cancelDialog).toContainText('Your current score is not recorded.');
      // the question over the board, which stays where it was
      await board.app.expectStack([...stack, null]);
      // The question stands in the stack as a null entry, since it has no route name, and opening
      // it has not changed the match.
      expect(await board.match()).toEqual(before);
      // back again closes only the question
      await page.goBack();
      // This back takes away the question alone; the one after it finds the board again and so
      // asks once more.
      await expect(board.cancelDialog).toHaveCount(0);
      await expect(board.board).toBeVisible();

      await page.goBack();
      await board.cancelDialog.getByRole('button', { name: 'continue', exact: true }).click();
      await expect(board.cancelDialog).toHaveCount(0);
      await expect(board.board).toBeVisible();
      expect(await board.match()).toEqual(before);
      expect(await board.spokenSince(calls)).toEqual([]);
      // the board carries on, and the back still asks
      await board.tap('Player 2');
      await expect(board.shownScore('Player 2')).toHaveText('1');

      await page.goBack();
      await board.cancelDialog.getByRole('button', { name: 'cancel', exact: true }).click();
      await expect(board.cancelDialog).toHaveCount(0);
      await expect(board.board).toHaveCount(0);
      // The first entry is the menu for both hosts. For the route this means that cancelling also
      // removes "/scoreboard" from the stack.
      await board.app.expectStack(stack.slice(0, 1));
      expect(await page.evaluate(() => window.__rallybook?.matchResults?.())).toEqual([]);
      // nothing is left over in the history: the menu is as it always is after a cancelled match
      await expect(new MenuScreen(page).button('Bring back the cancelled match')).toBeVisible();
    });
  }

  test('on a finished board it closes the board at once', async ({ page }) => {
    await page.clock.install();
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    await menu.playNewMatch.click();
    const newGame = new NewGameScreen(page);
    // Three games, so that the two won below end the match.
    await newGame.games(3).click();
    await newGame.startMatch.click();
    const board = new ScoreboardScreen(page);
    const clock = { clock: true };
    await board.winGame('Player 1', clock);
    await board.changeEnds.click();
    await board.winGame('Player 1', clock);
    await expect.poll(async () => (await board.match()).matchState).toBe('matchFinished');

    await page.goBack();
    await expect(board.board).toHaveCount(0);
    await expect(board.cancelDialog).toHaveCount(0);
    await menu.app.expectStack(['/menu']);
    // Leaving by the back action does not cost the match its place among the results.
    await expect.poll(() => page.evaluate(() => window.__rallybook?.matchResults?.())).toHaveLength(1);
  });
});

test.describe('an empty scoreboard', () => {
  /**
   * Pushes "/scoreboard" with the page's clock held still, so the wait before the new-match
   * sheet is the page's to count: not a step before 777 ms from the board's first drawing,
   * and at 777 ms the sheet. The clock goes on running once the sheet is there.
   */
  async function openEmptyBoard(page: Page): Promise<void> {
    const app = new AppShell(page);
    // Held before the board is pushed, so that none of the 777 ms can pass unseen.
    await app.holdClock();
    await expect((await ScoreboardScreen.openEmpty(page)).progress).toBeVisible();
    // One millisecond short, at 776 ms. The route names are then read once without retrying, as a
    // retry would blur the moment being tested.
    await page.clock.runFor(newMatchSheetDelayMs - 1);
    expect(await app.routeNames()).toEqual(['/menu', '/scoreboard']);
    await page.clock.runFor(1);
    expect(await app.routeNames()).toEqual(['/menu', '/scoreboard', '/new_game']);
    await expect(new NewGameScreen(page).title).toBeVisible();
    // Needed by what follows: the caller uses the sheet and goes back, and with the clock still
    // held those steps would get no page time.
    await page.clock.resume();
  }

  test('shows a progress indicator and 777 ms later the new-match sheet; leaving it keeps the indicator', async ({
    page,
  }) => {
    await page.clock.install();
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    // Made before the board is opened; its locators are looked up when they are used.
    const board = ScoreboardScreen.onRoute(page);
    await openEmptyBoard(page);
    const newGame = new NewGameScreen(page);
    // the sheet has no close button of its own, and is named by its title for a screen reader
    await expect(newGame.closeButton).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'New Match' })).toBeVisible();

    await page.goBack();
    await expect(newGame.screen).toHaveCount(0);
    await menu.app.expectStack(['/menu', '/scoreboard']);
    await expect(board.progress).toBeVisible();
    // the sheet is offered once: however long the board then waits, it is not offered again
    await page.clock.runFor(5000);
    expect(await menu.app.routeNames()).toEqual(['/menu', '/scoreboard']);
    await expect(newGame.screen).toHaveCount(0);
    await expect(board.progress).toBeVisible();
    // Without a match the board offers no change of ends; the indicator stands alone.
    await expect(board.changeEnds).toHaveCount(0);
  });

  test('a match started from the sheet starts the board', async ({ page }) => {
    await recordSpeech(page);
    await page.clock.install();
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    const board = ScoreboardScreen.onRoute(page);
    await openEmptyBoard(page);
    const newGame = new NewGameScreen(page);
    await newGame.player(1).nameField.fill('Cy');
    await newGame.player(2).nameField.fill('Dee');
    // Gives the first serve to player 2. The players keep their places, so Dee stays on the right
    // and the serve bar is expected there.
    await newGame.player(2).serveButton.click();
    await newGame.games(5).click();
    await newGame.startMatch.click();
    await expect(newGame.screen).toHaveCount(0);
    await expect(board.progress).toHaveCount(0);
    await expect(board.name('Cy')).toBeVisible();
    await expect(board.name('Dee')).toBeVisible();
    expect(await board.sideOf(board.name('Dee'))).toBe('right');
    expect(await board.serveSide()).toBe('right');
    // five games: three dots a side
    await expect(board.board.locator('[data-dots="left"] [data-filled]')).toHaveCount(3);
    await expect.poll(() => board.spoken()).toEqual(['love all']);
    // Dee serves, so her point is called first, "1 Love". Had the serve stayed with Cy it would be
    // "Love 1".
    await board.tap('Dee');
    await expect(board.shownScore('Dee')).toHaveText('1');
    await expect.poll(() => board.spoken()).toEqual(['love all', '1 Love']);
  });
});

/** a theme's scoreboard colours as 0xAARRGGBB, in the order of the style */
interface BoardColours {
  /**
   * The ground behind the cards. One theme gives it an alpha below ff, so the comparison has to
   * include alpha.
   */
  readonly board: number;
  /**
   * Shared by the point cards and the small panels that count games won; both are checked.
   */
  readonly panel: number;
  /**
   * The digits of a score below 9, read from Bo's 4.
   */
  readonly point: number;
  /**
   * The digits from 9 on, read from Ann's 9.
   */
  readonly pointFrom9: number;
  readonly gameCount: number;
  readonly playerName: number;
  /**
   * The same ground is checked on two buttons, change of ends and cancel.
   */
  readonly button: number;
  readonly buttonIcon: number;
}

/**
 * The title must be spelt as on the theme screen, capitals included, because the radio is found by
 * its exact name; the file name just goes into the pictures. In "green" and "white" point and
 * pointFrom9 are equal, so the change at 9 can be seen in the other four.
 */
const themeColours: readonly (readonly [string, string, BoardColours])[] = [
  // [title on the theme screen, file name, colours]
  // biome-ignore format: one row per theme reads like the colour table
  ['blue', 'blue', { board: 0xff0e4fb3, panel: 0xff000000, point: 0xffffffff, pointFrom9: 0xffffeb3b, gameCount: 0xffffffff, playerName: 0xffffffff, button: 0xff0045aa, buttonIcon: 0xff9e9e9e }],
  // biome-ignore format: as above
  ['black', 'black', { board: 0xff000000, panel: 0xff252526, point: 0xffffffff, pointFrom9: 0xffffeb3b, gameCount: 0xffffffff, playerName: 0xffffffff, button: 0xff141617, buttonIcon: 0xff9e9e9e }],
  // biome-ignore format: as above
  ['green', 'green', { board: 0xdd000000, panel: 0xff1c9f9e, point: 0xffffffff, pointFrom9: 0xffffffff, gameCount: 0xffffffff, playerName: 0xffffffff, button: 0xff141617, buttonIcon: 0xff9e9e9e }],
  // biome-ignore format: as above
  ['white', 'white', { board: 0xffffffff, panel: 0xff000000, point: 0xffffeb3b, pointFrom9: 0xffffeb3b, gameCount: 0xffffffff, playerName: 0xff000000, button: 0xfff1f1f1, buttonIcon: 0xff9e9e9e }],
  // biome-ignore format: as above
  ['Red', 'red', { board: 0xff000000, panel: 0xffc90c08, point: 0xffffffff, pointFrom9: 0xffffeb3b, gameCount: 0xffffffff, playerName: 0xffffffff, button: 0xff251f12, buttonIcon: 0xff9e9e9e }],
  // biome-ignore format: as above
  ['Pink', 'pink', { board: 0xffefbed8, panel: 0xffdb527e, point: 0xffffffff, pointFrom9: 0xffffeb3b, gameCount: 0xffffffff, playerName: 0xff000000, button: 0xffefd4d5, buttonIcon: 0xff9e9e9e }],
];

/** a computed CSS colour as [alpha, red, green, blue], each 0 to 255 */
function channels(css: string): number[] {
  // Takes the numbers in the order they are written. "rgb(14, 79, 179)" has no alpha, so a is 1
  // and the result is [255, 14, 79, 179]; an alpha of 0.867 becomes 221, which is dd.
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [Math.round(a * 255), r, g, b];
}

/**
 * Splits the number into the same order that channels returns: 0xff0e4fb3 gives [255, 14, 79,
 * 179].
 */
function argb(colour: number): number[] {
  // Division instead of a bit shift, because JavaScript shifts work on signed 32-bit values and
  // would turn a colour with a high alpha negative.
  return [24, 16, 8, 0].map((shift) => Math.floor(colour / 2 ** shift) % 256);
}

/**
 * Polls, so a colour that is still changing after a switch of theme has time to settle. On failure
 * the computed colour itself is returned instead of "matches", so it appears in the message.
 */
async function expectColour(element: Locator, property: 'color' | 'backgroundColor', colour: number) {
  await expect
    .poll(async () => {
      // The property name is passed in as an argument, since the function runs in the page and
      // cannot see the variables of the test.
      const css = await element.evaluate((node, name) => getComputedStyle(node)[name], property);
      // a channel may be off by one where an alpha was rounded
      return channels(css).every((value, index) => Math.abs(value - (argb(colour)[index] ?? 0)) <= 1)
        ? 'matches'
        : css;
    })
    .toBe('matches');
}

test.describe('the board in the six themes', () => {
  test('mid-match on a phone and a tablet: the colours of each theme', async ({ page }) => {
    // Triples the time limit for six themes, each with its switch, its colours and two pictures.
    test.slow();
    await page.clock.install();
    const menu = new MenuScreen(page);
    await menu.startOnMenu();
    const board = await ScoreboardScreen.startOnRoute(page, { matchSetsNumber: 5, names: ['Ann', 'Bo'] });
    const clock = { clock: true };
    // game 1 to Ann, then game 2 at Bo 4 (serving, left) - Ann 9 (right)
    await board.winGame('Ann', clock);
    await board.changeEnds.click();
    // Bo's 4 stays below 9 and Ann's 9 reaches it, so one board shows both digit colours at the
    // same time.
    for (let point = 0; point < 4; point++) await board.tap('Bo', clock);
    for (let point = 0; point < 9; point++) await board.tap('Ann', clock);
    await expect(board.shownScore('Ann')).toHaveText('9');
    await expect(board.shownScore('Bo')).toHaveText('4');
    // Thirteen points played, six passes of the serve, so it is back with Bo, who opened this game
    // on the left.
    expect(await board.serveSide()).toBe('left');
    await expect(board.filledDots('right')).toHaveCount(1);

    // A locator for the theme screen, used again in each round as the screen is opened and closed.
    const theme = board.app.screen('/theme_select');
    for (const [title, file, colours] of themeColours) {
      // Pushed over the board, so the same match stays underneath and its score need not be played
      // again for each theme.
      await board.app.pushNamed('/theme_select');
      await theme.getByRole('radio', { name: title, exact: true }).click();
      await expect(theme.getByRole('radio', { name: title, exact: true })).toBeChecked();
      await page.goBack();
      // The screen has to be gone before the board's colours are read and pictures are taken.
      await expect(theme).toHaveCount(0);

      await expectColour(board.board.locator('[data-board]'), 'backgroundColor', colours.board);
      await expectColour(board.shownScore('Ann').locator('[data-card]'), 'backgroundColor', colours.panel);
      await expectColour(board.shownScore('Bo').locator('[data-digits]'), 'color', colours.point);
      await expectColour(board.shownScore('Ann').locator('[data-digits]'), 'color', colours.pointFrom9);
      // Read on the right, where Ann's won game stands after the change of ends.
      await expectColour(board.gamesWon('right').locator('[data-digits]'), 'color', colours.gameCount);
      await expectColour(board.gamesWon('right').locator('[data-panel]'), 'backgroundColor', colours.panel);
      await expectColour(board.name('Ann'), 'color', colours.playerName);
      await expectColour(board.changeEnds, 'backgroundColor', colours.button);
      await expectColour(board.changeEnds, 'color', colours.buttonIcon);
      await expectColour(board.cancelButton, 'backgroundColor', colours.button);
      // The same value in each theme, so it stands here and not in the table.
      await expectColour(board.serveBars, 'backgroundColor', 0xfff44336);

      await board.app.shot(`scoreboard-${file}-phone`);
      await board.app.resize(1280, 800);
      await board.app.shot(`scoreboard-${file}-tablet`);
      // Back to the phone's size, as the next theme's first picture is saved under the phone name.
      await board.app.resize(844, 390);
    }
  });
});
