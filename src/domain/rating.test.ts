/*
 * Checks the count of calendar days, the condition for showing the rating prompt, and the text of
 * its answers. Days are counted between local dates, so the moments are built with the local
 * `Date` constructor and some tests choose their own time zone. The counts 119 and 120 recur
 * because the pause after an answer ends between them.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { elapsedDays, isRatingPromptDue, RateType, rateTypeText } from './rating';

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

/** a local moment: year, month (1 to 12), day, hour, minute */
const at = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

describe('elapsed calendar days', () => {
  // Only the dates matter: two minutes across midnight give 1, and so do almost 48 hours from
  // 00:01 to 23:59 the next day.
  test.each([
    ['nothing counted yet', at(2026, 3, 1), null, 0],
    ['the same day, morning to night', at(2026, 3, 1, 23, 59), at(2026, 3, 1, 0, 0), 0],
    ['23:59 to 00:01 the next night', at(2026, 3, 2, 0, 1), at(2026, 3, 1, 23, 59), 1],
    ['00:01 to 23:59 the next day', at(2026, 3, 2, 23, 59), at(2026, 3, 1, 0, 1), 1],
    ['1 March to 28 June', at(2026, 6, 28, 8), at(2026, 3, 1, 20), 119],
    ['1 March to 29 June', at(2026, 6, 29, 8), at(2026, 3, 1, 20), 120],
    ['across a leap day', at(2028, 3, 1), at(2028, 2, 28), 2],
    ['across the new year', at(2027, 1, 1, 0, 0), at(2026, 12, 31, 23, 59), 1],
    ['a clock set back a day', at(2026, 3, 1), at(2026, 3, 2), -1],
  ])('%s', (_, now, since, days) => {
    expect(elapsedDays(now, since)).toBe(days);
  });

  // a local day is 23 hours long where the clocks go forward: the count must not lose it
  type Parts = [year: number, month: number, day: number, hour: number, minute: number];
  // The first row spans 23 real hours, which divided by 24 and cut would give 0 instead of 1. The
  // Auckland row spans 26 hours but touches three dates, so it gives 2. Rows hold plain numbers
  // because a `Date` made in the table would be fixed before the test sets its zone.
  test.each<[string, string, Parts, Parts, number]>([
    ['Europe/Berlin', 'the day after the clocks go forward', [2026, 3, 30, 0, 30], [2026, 3, 29, 0, 30], 1],
    ['Europe/Berlin', '1 March to 28 June', [2026, 6, 28, 9, 0], [2026, 3, 1, 9, 0], 119],
    ['Europe/Berlin', '1 March to 29 June', [2026, 6, 29, 9, 0], [2026, 3, 1, 9, 0], 120],
    ['Europe/Berlin', 'the day after the clocks go back', [2026, 10, 26, 23, 30], [2026, 10, 25, 23, 30], 1],
    ['America/New_York', '1 March to 29 June', [2026, 6, 29, 0, 0], [2026, 3, 1, 23, 0], 120],
    ['Pacific/Auckland', 'across the clocks going back', [2026, 4, 6, 0, 0], [2026, 4, 4, 23, 0], 2],
  ])('in %s, %s', (zone, _, now, since, days) => {
    // the moments are made in the zone under test, so they are its local times
    process.env.TZ = zone;
    expect(elapsedDays(at(...now), at(...since))).toBe(days);
  });
});

describe('whether the prompt is due', () => {
  // Before the first answer three days of use are enough and the elapsed days are ignored;
  // afterwards both limits apply. The rows sit on each side of both, 2 and 3 uses, 119 and 120
  // days, and 400 days do not make up for a missing use.
  test.each([
    [0, true, 0, false],
    [2, true, 0, false],
    [3, true, 0, true],
    [7, true, 0, true],
    [3, false, 119, false],
    [3, false, 120, true],
    [2, false, 400, false],
    // a clock set back before the answer never makes the pause pass
    [5, false, -3, false],
  ])('%i days of use, first time %s, %i days after an answer: %s', (count, first, days, due) => {
    expect(
      isRatingPromptDue({ significantUsesCount: count, isFirstTimeRating: first, lastRateElapsedDays: days }),
    ).toBe(due);
  });
});

test('the answers are written as the enumeration and its member', () => {
  expect(RateType.map(rateTypeText)).toEqual(['RateType.satisfaction', 'RateType.dissatisfaction']);
});
