/*
 * Plays matches on the scoreboard tap by tap and checks the aids around it: marks, banners, the
 * questions about changing ends, the undo pill, the point menu and the live region. The score is
 * built up point by point, so each expectation depends on the taps before it. Where time matters,
 * the tests move the page's clock on by hand instead of waiting. The last group turns the aids off
 * in the stored settings, compares the board with one that has them, and checks which aids stay
 * away.
 */
import { expect, type Page, test } from '@playwright/test';
import { aBoardWithAids, BoardAids, withStoredSettings } from './page-models/aids';
import { AppShell } from './page-models/app-shell';
import { differingShare } from './page-models/pictures';
import { flipMs, ScoreboardScreen } from './page-models/scoreboard';

const clock = { clock: true };

test.describe('the umpire aids on the board', () => {
  test('marks and the banner through a whole game with deuce', async ({ page }) => {
    const { board, aids } = await aBoardWithAids(page);
    // Alternating taps bring the score to 9–9 without either player reaching 10, the first score
    // that could earn a mark.
    for (let point = 0; point < 9; point++) {
      await board.tap('Ana', clock);
      await board.tap('Bo', clock);
    }
    await expect(aids.marks).toHaveCount(0);
    // 10–9: one more point would win Ana the game, so the mark is on her side alone.
    await board.tap('Ana', clock);
    await expect(aids.mark('left')).toHaveText('Game point');
    await expect(aids.mark('right')).toHaveCount(0);
    await board.app.shot('aids-game-point');
    // 10–10, and both sides carry the mark.
    await board.tap('Bo', clock);
    await expect(aids.mark('left')).toHaveText('Deuce');
    await expect(aids.mark('right')).toHaveText('Deuce');
    // 10–11 gives Bo the game point; Ana's next tap makes it 11–11, deuce again with two marks.
    await board.tap('Bo', clock);
    await expect(aids.mark('right')).toHaveText('Game point');
    await expect(aids.mark('left')).toHaveCount(0);
    await board.tap('Ana', clock);
    await expect(aids.marks).toHaveCount(2);
    // From 11–11 these two taps go through 12–11 to 13–11. Only the lead of two ends the game.
    await board.tap('Ana', clock);
    await board.tap('Ana', clock);
    await expect(aids.marks).toHaveCount(0);
    await expect(aids.banner).toContainText('Game — Ana 13–11');
    const button = await aids.bannerChangeEnds.boundingBox();
    // The smaller side is measured, so both have to reach 96 pixels. A button without a box counts
    // as 0 and fails the check.
    expect(Math.min(button?.width ?? 0, button?.height ?? 0)).toBeGreaterThanOrEqual(96);
    await board.app.shot('aids-game-banner');

    // a tap on the won game goes to the card, which refuses it
    await board.addPoint('Bo').click();
    await board.addPoint('Ana').click();
    // Reads the match itself: still gameFinished, so neither tap reopened the game or started the
    // next.
    expect((await board.match()).matchState).toBe('gameFinished');

    // One press both starts game 2 and swaps the ends, so Ana, marked on the left in game 1, is
    // looked for on the right from here on.
    await aids.bannerChangeEnds.click();
    await expect(aids.banner).toHaveCount(0);
    expect((await board.match()).currentGameSetsNumber).toBe(2);
    // one game from the match: Ana's game point is match point
    for (let point = 0; point < 10; point++) await board.tap('Ana', clock);
    await expect(aids.mark('right')).toHaveText('Match point');
    await board.tap('Ana', clock);
    // toHaveText wants the whole text, so nothing else may stand in this banner, whereas the game
    // banner above also holds its button and is checked with toContainText.
    await expect(aids.banner).toHaveText('Match — Ana');
    await board.app.shot('aids-match-banner');
  });

  test('the deciding game asks for the change of ends when a player first reaches 5', async ({ page }) => {
    const { board, aids } = await aBoardWithAids(page);
    // A game to each player makes it 1–1, and the third game decides the match.
    await board.winGame('Ana', clock);
    await board.changeEnds.click();
    await board.winGame('Bo', clock);
    await board.changeEnds.click();
    for (let point = 0; point < 4; point++) await board.tap('Ana', clock);
    await expect(aids.decidingGamePrompt).toHaveCount(0);
    await board.tap('Ana', clock);
    await expect(aids.decidingGamePrompt).toContainText('Change ends: 5 points in the deciding game');
    await board.app.shot('aids-deciding-game');
    // Sides are compared before and after, never by name: two changes of ends have already gone
    // by.
    const before = await board.sideOf(board.addPoint('Ana'));
    await aids.decidingGamePrompt.getByRole('button', { name: 'Change Ends', exact: true }).click();
    await expect(aids.decidingGamePrompt).toHaveCount(0);
    expect(await board.sideOf(board.addPoint('Ana'))).not.toBe(before);
    // once a game: 6 and a take-back to 5 ask nothing more
    await board.tap('Ana', clock);
    await board.doubleTapUpper('Ana', clock);
    await expect(aids.decidingGamePrompt).toHaveCount(0);
  });

  /** a board in its deciding game, where Ana has just reached 5 points and the board asks */
  async function askedAtFive(page: Page) {
    const { board, aids } = await aBoardWithAids(page);
    await board.winGame('Ana', clock);
    await board.changeEnds.click();
    await board.winGame('Bo', clock);
    await board.changeEnds.click();
    // The fifth tap raises the question. It is left unanswered, so that each caller can try its
    // own way of dealing with it.
    for (let point = 0; point < 5; point++) await board.tap('Ana', clock);
    await expect(aids.decidingGamePrompt).toBeVisible();
    return { board, aids };
  }

  test('the deciding game’s question is said aloud, and the next point puts it away', async ({ page }) => {
    const { board, aids } = await askedAtFive(page);
    await expect(aids.announcer).toContainText('Change ends: 5 points in the deciding game');
    const side = await board.sideOf(board.addPoint('Ana'));
    // Playing on counts as a no: Bo's point is scored, the question goes and Ana stays on her
    // side.
    await board.tap('Bo', clock);
    await expect(aids.decidingGamePrompt).toHaveCount(0);
    await expect(board.shownScore('Bo')).toHaveText('1');
    expect(await board.sideOf(board.addPoint('Ana'))).toBe(side);
  });

  test('a point key answers the deciding game’s question: the ends change and no point is added', async ({
    page,
  }) => {
    const { board, aids } = await askedAtFive(page);
    const side = await board.sideOf(board.addPoint('Ana'));
    // With the question open this key is taken as the answer, so the score must still be 5–0 after
    // it.
    await page.keyboard.press('PageDown');
    await expect(aids.decidingGamePrompt).toHaveCount(0);
    await expect.poll(() => board.sideOf(board.addPoint('Ana'))).not.toBe(side);
    await expect(board.shownScore('Ana')).toHaveText('5');
    await expect(board.shownScore('Bo')).toHaveText('0');
    // the next press scores again
    await page.keyboard.press('PageDown');
    // A bare key press does not move the held clock, so the flip's duration and a little more are
    // run here before the 6 is read.
    await page.clock.runFor(flipMs + 40);
    await expect(board.shownScore('Ana')).toHaveText('6');
  });

  test('the ring of the automatic change, and "Stay": the next game on the same ends, taps scoring', async ({
    page,
  }) => {
    // Best of five, because Ana wins two games below: in a best of three the second would end the
    // match instead of leading to game 3.
    const { board, aids } = await aBoardWithAids(
      page,
      { matchSetsNumber: 5 },
      { enableAutoChangeEnds: true },
    );
    await board.winGame('Ana', clock);
    await expect(aids.countdown).toBeVisible();
    await expect(aids.stay).toBeVisible();
    await board.app.shot('aids-countdown');
    const side = await board.sideOf(board.addPoint('Ana'));
    await aids.stay.click();
    await expect(aids.countdown).toHaveCount(0);
    await expect(aids.banner).toHaveCount(0);
    // Staying still moves the match on to game 2; only the swap is left out.
    await expect.poll(async () => (await board.match()).currentGameSetsNumber).toBe(2);
    expect(await board.sideOf(board.addPoint('Ana'))).toBe(side);
    // Longer than the 4100 ms that suffice for the automatic change below, so a countdown still
    // running after "Stay" would have swapped the ends by now.
    await page.clock.runFor(6000);
    expect(await board.sideOf(board.addPoint('Ana'))).toBe(side);
    await board.tap('Bo', clock);
    await expect(board.shownScore('Bo')).toHaveText('1');
    // the board's own button still changes ends
    await board.changeEnds.click();
    await expect.poll(() => board.sideOf(board.addPoint('Ana'))).not.toBe(side);
    // Takes Bo's point back, so that game 2 is at 0–0 again before Ana wins it.
    await board.doubleTapUpper('Bo', clock);

    // the next won game changes ends on its own once the ring has run out
    await board.winGame('Ana', clock);
    await expect(aids.countdown).toBeVisible();
    // Nobody presses anything this time: running the clock past the ring is what brings on game 3.
    await page.clock.runFor(4100);
    await expect.poll(async () => (await board.match()).currentGameSetsNumber).toBe(3);
    await expect(aids.banner).toHaveCount(0);
  });

  test('undo through the pill and "Point to the other player"', async ({ page }) => {
    const { board, aids } = await aBoardWithAids(page);
    await board.tap('Ana', clock);
    await board.tap('Ana', clock);
    // The pill names the player and what undoing would do, here from 2 points back to 1.
    await expect(aids.undoPill).toHaveText(/Ana 2 → 1/);
    await board.app.shot('aids-undo-pill');
    await aids.undoPill.click();
    // The pill is clicked directly, so the test runs the flip's time itself and waits for the card
    // to rest before reading it.
    await page.clock.runFor(flipMs + 40);
    await board.atRest('Ana');
    await expect(board.shownScore('Ana')).toHaveText('1');
    await expect(aids.undoPill).toHaveCount(0);

    // the pill goes after 5 s
    await board.tap('Bo', clock);
    await expect(aids.undoPill).toHaveText(/Bo 1 → 0/);
    await page.clock.runFor(5000);
    await expect(aids.undoPill).toHaveCount(0);

    // Ana's point was Bo's: taken back on Ana's card and given to Bo
    await aids.longPress('Ana');
    // The score is 1–1 here. Moving the point takes Ana to 0 and Bo to 2, while the total stays at
    // two.
    await expect(aids.pointMenu('Ana')).toBeVisible();
    await board.app.shot('aids-point-menu');
    await aids.pointMenu('Ana').getByRole('button', { name: 'Point to the other player' }).click();
    // Time for two flips, since the numbers on both cards change.
    await page.clock.runFor(2 * (flipMs + 40));
    await board.atRest('Bo');
    await expect(board.shownScore('Ana')).toHaveText('0');
    await expect(board.shownScore('Bo')).toHaveText('2');
    // The cards show only what is drawn, so the stored points are checked as well.
    const match = await board.match();
    expect([match.playerA.point, match.playerB.point]).toEqual([0, 2]);
  });

  test('the live region says the score, the game and the games in English', async ({ page }) => {
    const { board, aids } = await aBoardWithAids(page);
    await board.tap('Ana', clock);
    await expect(aids.announcer).toHaveText('Ana 1, Bo 0, Ana to serve');
    await expect(aids.announcer).toHaveAttribute('aria-live', 'polite');
    // Ana already has a point, so Bo's win is 11–1; the message gives the winner's points first.
    await board.winGame('Bo', clock);
    await expect(aids.announcer).toHaveText('Game to Bo, 11–1');
    await board.changeEnds.click();
    // In game 2 the ends and the serve have changed: Bo is named first and serves, after Ana
    // served at the start of game 1.
    await expect(aids.announcer).toHaveText('Games: Bo leads 1 to 0. Bo 0, Ana 0, Bo to serve');
  });
});

test('the live region speaks Japanese on a Japanese board', async ({ page }) => {
  // The language has to be stored before the app opens, as the app is not reloaded afterwards.
  await withStoredSettings(page, { langTag: 'ja' });
  // Installed before the page opens, so that the app's timers run on the clock that runFor moves
  // later.
  await page.clock.install();
  const app = new AppShell(page);
  await app.open();
  await expect(app.menu).toBeVisible();
  // The match is set up before the scoreboard is pushed. If the hook were absent, the optional
  // call would do nothing and the wait for the button below would fail.
  await page.evaluate(() => window.__rallybook?.startGame?.({ matchSetsNumber: 3, names: ['Ana', 'Bo'] }));
  await app.pushNamed('/scoreboard');
  const board = ScoreboardScreen.onRoute(page);
  // The label begins with the score, so \d+ lets the same locator match "0, Ana…" before the tap
  // and "1, Ana…" after it.
  const left = board.board.getByRole('button', { name: /^\d+, Anaに1点追加$/ });
  await expect(left).toBeVisible();
  // Held only once the board is visible, because opening the screen still needs time to pass.
  await app.holdClock();
  const aids = new BoardAids(board);
  await left.click();
  await page.clock.runFor(flipMs + 40);
  await expect(aids.announcer).toHaveText('Ana 1、Bo 0、サーブはAna');
});

/** the board once its page has come to rest: a board whose code came late may still be sliding in */
async function shotAtRest(board: ScoreboardScreen): Promise<Buffer> {
  // If the board had no .route around it, this would give undefined, not 0, and the poll would
  // fail instead of passing by accident.
  await expect
    .poll(() => board.board.evaluate((element) => element.closest('.route')?.getAnimations().length))
    .toBe(0);
  return board.board.screenshot({ animations: 'disabled' });
}

test.describe('with the umpire aids off', () => {
  test('the board looks as it does with them on before any mark, and shows none later', async ({ page }) => {
    const withAids = await aBoardWithAids(page);
    const on = await shotAtRest(withAids.board);

    // the same app again, its stored settings now with the aids off
    await page.evaluate(() => {
      // Reads, merges and writes back: the spread keeps the other settings, and umpireAids, coming
      // last, overrides the stored value. With nothing stored yet it starts from an empty object.
      const key = 'rallybook.app_settings';
      const stored = JSON.parse(localStorage.getItem(key) ?? '{}');
      localStorage.setItem(key, JSON.stringify({ ...stored, umpireAids: false }));
    });
    await page.reload();
    const app = new AppShell(page);
    await expect(app.menu).toBeVisible();
    // The names have to be those on the first board, or the two pictures would differ in their
    // text.
    const board = await ScoreboardScreen.startOnRoute(page, { matchSetsNumber: 3, names: ['Ana', 'Bo'] });
    await app.holdClock();
    const aids = new BoardAids(board);
    const off = await shotAtRest(board);
    // alike but for the cards' edges, which another compositing may draw up to a pixel off
    expect(await differingShare(page, off, on)).toBeLessThan(0.005);

    // 10–0 is a score that shows game point when the aids are on, so finding no marks here proves
    // something; the same taps would also have raised the undo pill.
    for (let point = 0; point < 10; point++) await board.tap('Ana', clock);
    await expect(board.shownScore('Ana')).toHaveText('10');
    await expect(aids.marks).toHaveCount(0);
    await expect(aids.undoPill).toHaveCount(0);
    // 11–0 wins the game, the moment at which the banner would otherwise appear.
    await board.tap('Ana', clock);
    await expect(aids.banner).toHaveCount(0);
    // the live region still speaks
    await expect(aids.announcer).toHaveText('Game to Ana, 11–0');
  });
});
