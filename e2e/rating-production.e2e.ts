/*
 * Runs the rating prompt once against a build without `window.__rallybook`, from the dissatisfied
 * answer to the closed apology, then checks the stored answer date against the page's own clock.
 */
import { expect, test } from '@playwright/test';
import { RatingPrompt } from './page-models/rating';

// served from a FLAVOR=production build: the device's own clock, no journey hooks

test("a production build asks on the device's clock; without a feedback form the apology offers only Close", async ({
  page,
}) => {
  const rating = new RatingPrompt(page);
  await rating.openWith({ ratingSignificantUsesCount: 3 });
  expect(await page.evaluate(() => window.__rallybook === undefined)).toBe(true);
  await expect(rating.prompt).toBeVisible();
  // Built from local getters because `toISOString` would give the UTC day; `getMonth` counts from
  // 0, so March is 2 + 1, padded to "03".
  const localToday = () =>
    page.evaluate(() => {
      const now = new Date();
      const pad = (value: number) => String(value).padStart(2, '0');
      return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    });
  const before = await localToday();
  await rating.dissatisfied.click();
  await expect(rating.confirm).toBeVisible();
  await expect(rating.confirm.getByRole('button')).toHaveCount(1);
  await rating.close.click();
  await expect(rating.confirm).toHaveCount(0);
  // the answer is stored on the device's own clock, in local time
  const answered = (await rating.app.storedSettings())?.ratingLastRateDate;
  // The day is read before and after the answer, so a run across midnight still passes; a missing
  // date becomes "null" or "undefined" and matches neither.
  expect([before, await localToday()]).toContain(String(answered).slice(0, 10));
  expect(answered).toMatch(/T\d\d:\d\d:\d\d\.\d{3}$/);
});
