/*
 * Follows the rating prompt from the day it falls due through each way of leaving it, then
 * measures it at several window sizes in two languages. A test seeds stored settings or starts on
 * a first day, moves the clock by reopening on a given date, and checks the page stack, the stored
 * settings and the vibrations. The tests that count heavy taps start recording before they open
 * the app. Within a test the state carries over from step to step, so the order of the reopenings
 * matters.
 */
import { expect, test } from '@playwright/test';
import { en } from '../src/i18n/messages/en';
import { ja } from '../src/i18n/messages/ja';
import { RatingPrompt } from './page-models/rating';

/**
 * The .test ending is reserved and resolves to no real site, so a test that opens this address has
 * to answer the request itself.
 */
const feedbackForm = 'https://feedback.rallybook.test/form';

test.describe('the rating prompt', () => {
  test('appears on the third day of use at the first build of the menu, not before', async ({ page }) => {
    const rating = new RatingPrompt(page);
    await rating.startOnFirstDay('2026-03-01T23:59:00');
    await expect.poll(() => rating.countedUses()).toBe(1);
    await rating.app.expectStack(['/menu']);

    // another start that day counts nothing; a minute past midnight is the next day
    await rating.reopenOn('2026-03-01T23:59:30');
    await rating.reopenOn('2026-03-02T00:01:00');
    // Waiting for the count first gives the absence checks below their meaning: they would also
    // pass on a page that had not yet counted this start.
    await expect.poll(() => rating.countedUses()).toBe(2);
    await rating.app.expectStack(['/menu']);
    await expect(rating.prompt).toHaveCount(0);

    // The days of use need not follow one another: 1, 2 and 5 March make three.
    await rating.reopenOn('2026-03-05T08:00:00');
    await expect(rating.prompt).toBeVisible();
    // The prompt lies above the menu as an entry without a route name, hence the null.
    await rating.app.expectStack(['/menu', null]);
    expect(await rating.countedUses()).toBe(3);
  });

  test('a tap outside closes it without an answer, with a heavy tap, and the next build shows it again', async ({
    page,
  }) => {
    const rating = new RatingPrompt(page);
    await rating.recordVibrations();
    await rating.openWith({ ratingSignificantUsesCount: 3 });
    await expect(rating.prompt).toBeVisible();
    await rating.settled();
    await rating.tapOutside();
    await expect(rating.prompt).toHaveCount(0);
    await expect.poll(() => rating.heavyTaps()).toBe(1);
    // Closing without an answer leaves the first-time flag and the empty date alone. The count is
    // 4 because this start added one to the seeded 3.
    expect(await rating.app.storedSettings()).toMatchObject({
      ratingIsFirstTimeRating: true,
      ratingLastRateDate: null,
      ratingSignificantUsesCount: 4,
    });

    // a new screen size is a new build of the menu
    await page.setViewportSize({ width: 915, height: 412 });
    await expect(rating.prompt).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(rating.prompt).toHaveCount(0);
    // The number of heavy taps is cumulative: one from the tap outside, one from Escape.
    await expect.poll(() => rating.heavyTaps()).toBe(2);
  });

  test('"answer later" closes it with the count stored; it is due again the next day of use, not the same day', async ({
    page,
  }) => {
    const rating = new RatingPrompt(page);
    await rating.recordVibrations();
    // The seeded 2 becomes 3 with this start, which makes the prompt due. After "answer later" the
    // stored count is 2 again, so the evening start of the same day adds nothing and the next
    // morning's brings it back to 3.
    await rating.openWith({ ratingSignificantUsesCount: 2 }, '2026-03-03T10:00:00');
    await rating.answerLater.click();
    await expect(rating.prompt).toHaveCount(0);
    expect(await rating.countedUses()).toBe(2);
    await expect.poll(() => rating.heavyTaps()).toBe(1);

    await rating.reopenOn('2026-03-03T21:00:00');
    await rating.app.expectStack(['/menu']);
    await rating.reopenOn('2026-03-04T07:00:00');
    await expect(rating.prompt).toBeVisible();
  });

  test('the satisfied answer closes it at once and keeps it away for 120 days', async ({ page, context }) => {
    const rating = new RatingPrompt(page);
    await rating.recordVibrations();
    await rating.openWith({ ratingSignificantUsesCount: 3 }, '2026-03-01T10:00:00');
    await rating.satisfied.click();
    await expect(rating.prompt).toHaveCount(0);
    await expect.poll(() => rating.heavyTaps()).toBe(1);
    expect(await rating.app.storedSettings()).toMatchObject({
      ratingIsFirstTimeRating: false,
      // the local moment of the answer: the moved clock runs on, and no "Z"
      ratingLastRateDate: expect.stringMatching(/^2026-03-01T\d\d:\d\d:\d\d\.\d{3}$/),
    });
    // the web's review is the store page, and this build configures none: nothing else opens
    expect(context.pages()).toHaveLength(1);

    // 28 June is 119 calendar days after 1 March and 29 June is 120. The second start comes at
    // 07:00, three hours short of 120 full days since the 10:00 answer, so calendar days decide
    // and not elapsed hours.
    await rating.reopenOn('2026-06-28T22:00:00');
    await rating.app.expectStack(['/menu']);
    await rating.reopenOn('2026-06-29T07:00:00');
    await expect(rating.prompt).toBeVisible();
  });

  test('the dissatisfied answer opens the apology, which stays on a tap outside and closes with Close', async ({
    page,
    context,
  }) => {
    const rating = new RatingPrompt(page);
    await rating.recordVibrations();
    await rating.openWith({ ratingSignificantUsesCount: 3 });
    await rating.dissatisfied.click();
    await expect(rating.confirm).toBeVisible();
    await expect(rating.prompt).toHaveCount(0);
    await expect.poll(() => rating.heavyTaps()).toBe(1);
    expect(await rating.app.storedSettings()).toMatchObject({ ratingIsFirstTimeRating: false });
    // no feedback form configured in this build: none is offered
    await expect(rating.enterYourOpinion).toHaveCount(0);

    await rating.settled();
    await rating.tapOutside();
    await expect(rating.confirm).toBeVisible();
    await rating.close.click();
    await expect(rating.confirm).toHaveCount(0);
    await rating.app.expectStack(['/menu']);
    expect(context.pages()).toHaveLength(1);
    // Still the one from the dissatisfied answer: neither the tap outside nor Close adds another.
    expect(await rating.heavyTaps()).toBe(1);
  });

  test('"Enter your opinion" closes the apology and opens the feedback form in the browser', async ({
    page,
    context,
  }) => {
    // Set on the context because the form opens in a new page, whose first request a route on this
    // page alone would not catch.
    await context.route(`${feedbackForm}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Feedback</title>' }),
    );
    const rating = new RatingPrompt(page);
    await rating.openWith({ ratingSignificantUsesCount: 3 });
    // The address has to be in place before the apology is used: without one it offers no button
    // for an opinion.
    await page.evaluate((url) => window.__rallybook?.setFeedbackFormUrl?.(url), feedbackForm);
    await rating.dissatisfied.click();

    // The wait starts before the click, as a page that opened sooner would be missed; it is
    // awaited only afterwards, since nothing opens until the click.
    const opened = context.waitForEvent('page');
    await rating.enterYourOpinion.click();
    const form = await opened;
    await form.waitForLoadState();
    expect(form.url()).toBe(feedbackForm);
    await expect(rating.confirm).toHaveCount(0);
    await rating.app.expectStack(['/menu']);
    expect(await rating.app.crashEvents()).toEqual([]);
  });
});

test.describe('the rating dialogs at the sizes people use', () => {
  const sizes = [
    { width: 640, height: 360 },
    { width: 740, height: 360 },
    { width: 844, height: 390 },
    { width: 915, height: 412 },
    { width: 1280, height: 800 },
  ];

  // Makes one test per language; the message table goes to the page model so that it can find the
  // buttons by their translated names.
  for (const [language, messages] of [
    ['en', en],
    ['ja', ja],
  ] as const) {
    test(`in ${language}: half the screen wide, as tall as a dialog may be, the answers shrunk to fit`, async ({
      page,
    }) => {
      const rating = new RatingPrompt(page, messages);
      await rating.openWith({ ratingSignificantUsesCount: 3, langTag: language });
      await expect(rating.prompt).toBeVisible();
      for (const size of sizes) {
        await page.setViewportSize(size);
        // the app takes the new size at the next resize event
        await expect
          .poll(async () => {
            // A missing box yields null, which fails the comparison and lets the poll try again.
            // Only width and height are kept because `toEqual` would also compare x and y. At 640
            // x 360 the prompt must measure 320 x 312.
            const box = await rating.prompt.boundingBox();
            return box && { width: box.width, height: box.height };
          })
          .toEqual({ width: size.width / 2, height: size.height - 48 });
        await rating.settled();
        // the two pictures and the 50 between them fit the half, and never grow past 150
        const side = Math.min(150, (size.width / 2 / 350) * 150);
        // Only the narrowest size shrinks the pictures: 320 / 350 * 150 is about 137. At 740 the
        // half is 370, which would give about 159 and is capped at 150. With 0 digits
        // `toBeCloseTo` allows a difference of less than half a pixel.
        for (const answer of [rating.dissatisfied, rating.satisfied]) {
          const answerBox = await answer.boundingBox();
          expect(answerBox?.width).toBeCloseTo(side, 0);
          expect(answerBox?.height).toBeCloseTo(side, 0);
        }
        await rating.shot(`prompt-${language}-${size.width}x${size.height}`);
      }
      // a portrait phone shows the app turned
      await page.setViewportSize({ width: 390, height: 844 });
      await rating.shot(`prompt-${language}-portrait`);

      // Back to landscape before the answer is tapped; the feedback address is set first so that
      // the apology is drawn with both of its buttons.
      await page.setViewportSize({ width: 844, height: 390 });
      await page.evaluate((url) => window.__rallybook?.setFeedbackFormUrl?.(url), feedbackForm);
      await rating.dissatisfied.click();
      await expect(rating.confirm).toBeVisible();
      await expect(rating.prompt).toHaveCount(0);
      await expect(rating.enterYourOpinion).toBeVisible();
      // The apology is only pictured at each size, portrait included; its box is not measured.
      for (const size of [...sizes, { width: 390, height: 844 }]) {
        await page.setViewportSize(size);
        await rating.shot(`confirm-${language}-${size.width}x${size.height}`);
      }
    });
  }
});
