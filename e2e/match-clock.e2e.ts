import { expect, test } from '@playwright/test';
import { aBoardWithAids } from './page-models/aids';
import { flipMs, resultDelayMs } from './page-models/scoreboard';
import { UmpireAids } from './page-models/umpire';

const clock = { clock: true };
const minute = 60_000;

interface StoredResult {
  readonly timeOuts: readonly { player: number; game: number; score: number[]; seconds: number }[];
  readonly expedite: { game: number; score: number[]; reason: string; ballInPlay: boolean };
  readonly cards: readonly { player: number; card: string; penalty: number; carried: number; game: number }[];
}

test('a whole match on the match clock: practice, intervals, a time-out each, the expedite system by time and two cards, stored and read back', async ({
  page,
}) => {
  const { board, aids } = await aBoardWithAids(page, { matchSetsNumber: 3 }, { matchClock: true });
  const umpire = new UmpireAids(board);

  // the practice counts down from two minutes and its end is said; the first game's time runs from there
  await expect(umpire.clock).toHaveText(/^Practice 1:5\d$/);
  await page.clock.runFor(minute);
  await expect(umpire.clock).toHaveText(/^Practice 0:5\d$/);
  await board.app.shot('clock-practice');
  await page.clock.runFor(minute);
  await expect(aids.announcer).toHaveText('Practice is over.');
  await expect(umpire.clock).toHaveText(/^Game time 0:0\d$/);

  // six points: the players may towel
  for (let point = 0; point < 3; point++) {
    await board.tap('Ana', clock);
    await board.tap('Bo', clock);
  }
  await expect(umpire.towelling).toHaveText('Towelling');
  await expect(aids.announcer).toContainText('Towelling.');
  await board.tap('Ana', clock);
  await expect(umpire.towelling).toHaveCount(0);

  // Bo's time-out from his card's menu: its minute on his card, the game's time standing; "Resume"
  await umpire.choose('Bo', 'Time-out');
  await expect(umpire.timeOut('Bo')).toContainText('1:00');
  await expect(aids.announcer).toHaveText('Time-out for Bo.');
  const standing = await umpire.clock.textContent();
  await page.clock.runFor(20_000);
  await expect(umpire.timeOut('Bo')).toContainText('0:40');
  await expect(umpire.clock).toHaveText(standing ?? '');
  await board.app.shot('clock-time-out');
  await umpire.timeOut('Bo').getByRole('button', { name: 'Resume' }).click();
  await expect(umpire.timeOut('Bo')).toHaveCount(0);
  await expect(aids.announcer).toHaveText('The time-out is over.');

  // a yellow card for Bo: a warning, beside his name, no points
  await umpire.choose('Bo', /^Yellow card/);
  await expect(umpire.question).toContainText('Yellow card for Bo?');
  await umpire.confirm('Show the card');
  await expect(umpire.cardMark('Bo')).toHaveAttribute('data-card-mark', 'yellow');
  await expect(aids.announcer).toHaveText('Yellow card for Bo. Ana 4, Bo 3, Bo to serve');

  // game 1 to Ana: the interval counts down from the won game, across the change of ends, to the next game
  for (let point = 0; point < 7; point++) await board.tap('Ana', clock);
  await expect(umpire.clock).toHaveText('Interval 1:00');
  await page.clock.runFor(30_000);
  await expect(umpire.clock).toHaveText('Interval 0:30');
  await board.app.shot('clock-interval');
  await aids.bannerChangeEnds.click();
  await expect(umpire.clock).toHaveText('Interval 0:30');
  await page.clock.runFor(30_000);
  await expect(aids.announcer).toHaveText('The interval is over.');

  // Ana's time-out by the keyboard, on the right after the change of ends; it runs out and is signalled
  await page.keyboard.press('Shift+T');
  await expect(umpire.timeOut('Ana')).toContainText('1:00');
  await page.clock.runFor(minute);
  await expect(umpire.timeOut('Ana')).toHaveCount(0);
  await expect(aids.announcer).toHaveText('The time-out is over.');

  // three points of game 2, then ten minutes of play through the app's clock: the expedite system
  await board.tap('Bo', clock);
  await board.tap('Bo', clock);
  await board.tap('Ana', clock);
  // Ana serves the fourth rally; had the ball not been in play, Bo, who received the third, would
  expect(await board.serveSide()).toBe('right');
  await umpire.moveClockOn(10 * minute);
  await expect(umpire.expediteMark).toBeVisible();
  await expect(aids.announcer).toHaveText(
    'Expedite system: from now on the serve changes after every point. Bo 2, Ana 1, Ana to serve',
  );
  await expect(umpire.ballInPlay).toBeVisible();
  await board.app.shot('clock-expedite');
  await umpire.ballInPlay.getByRole('button', { name: 'The ball was not in play' }).click();
  expect(await board.serveSide()).toBe('left');

  // from here the serve passes after every point
  const servers: string[] = [];
  for (const name of ['Ana', 'Ana', 'Bo']) {
    await board.tap(name, clock);
    servers.push(await board.serveSide());
  }
  expect(servers).toEqual(['right', 'left', 'right']);
  await expect(umpire.ballInPlay).toHaveCount(0);

  // Ana serves at 3–3: Bo's thirteen good returns, counted by the keyboard, win him the rally
  for (let count = 0; count < 13; count++) await page.keyboard.press('r');
  await expect(umpire.returns).toHaveText('13 returns: point to Bo');
  await expect(aids.announcer).toHaveText('13 returns: point to Bo');
  await umpire.returns.click();
  await page.clock.runFor(flipMs + 40);
  await board.atRest('Bo');
  await expect(board.shownScore('Bo')).toHaveText('4');
  await expect(umpire.returns).toHaveAttribute('data-returns', '0');

  // Bo's second offence: yellow and red, a point to Ana, its call, and the serve moving on
  await page.keyboard.press('y');
  await expect(umpire.question).toContainText('Yellow and red card for Bo?');
  await expect(umpire.question).toContainText('1 penalty point to Ana');
  await umpire.confirm('Show the card');
  await expect(umpire.cardMark('Bo')).toHaveAttribute('data-card-mark', 'yellowRed');
  await expect(board.shownScore('Ana')).toHaveText('4');
  await expect(aids.announcer).toHaveText(
    'Yellow and red card for Bo. 1 penalty point to Ana. Bo 4, Ana 4, Ana to serve',
  );

  // Ana takes the match; its result lists what the umpire did
  for (let point = 0; point < 7; point++) await board.tap('Ana', clock);
  await page.clock.runFor(resultDelayMs + 500);
  const result = page.locator('[data-route="/game_result"]');
  const records = result.getByRole('region', { name: 'During the match' }).getByRole('listitem');
  await expect(records).toHaveText([
    'Time-out: Bo, game 1 at 3–4, 20 s',
    'Yellow card: Bo, game 1 at 3–4',
    'Time-out: Ana, game 2 at 0–0, 60 s',
    'Expedite system after 10 minutes: game 2 at 2–1',
    'Yellow and red card: Bo, game 2 at 4–3 (1 penalty point to Ana)',
  ]);
  await board.app.shot('clock-result');

  const stored = await page.evaluate(() => window.__rallybook?.matchResults?.());
  const [record] = (stored ?? []) as { result: string }[];
  const { timeOuts, expedite, cards } = JSON.parse(record?.result ?? '{}') as StoredResult;
  expect(timeOuts).toEqual([
    { player: 2, game: 1, score: [4, 3], seconds: 20 },
    { player: 1, game: 2, score: [0, 0], seconds: 60 },
  ]);
  expect(expedite).toEqual({ game: 2, score: [1, 2], reason: 'time', ballInPlay: false });
  expect(cards).toEqual([
    { player: 2, card: 'yellow', penalty: 0, carried: 0, game: 1, score: [4, 3] },
    { player: 2, card: 'yellowRed', penalty: 1, carried: 0, game: 2, score: [3, 4] },
  ]);
});

test('without the match clock the board shows none of it, and the time limit starts nothing', async ({
  page,
}) => {
  const { board } = await aBoardWithAids(page, { matchSetsNumber: 3 });
  const umpire = new UmpireAids(board);
  await expect(umpire.clock).toHaveCount(0);
  await board.tap('Ana', clock);
  await umpire.moveClockOn(15 * minute);
  await expect(umpire.expediteMark).toHaveCount(0);
  // the umpire's own choices stay on the card's menu: the expedite system at the players' request
  await umpire.choose('Ana', 'Expedite on request');
  await umpire.confirm('Start');
  await expect(umpire.expediteMark).toHaveText('Expedite');
  await expect(umpire.returns).toBeVisible();
  const match = (await board.match()) as unknown as { expedite?: { reason: string } };
  expect(match.expedite?.reason).toBe('request');
});
