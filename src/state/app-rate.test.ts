/*
 * Runs the rating prompt manager inside a scoreboard app whose clock the tests set, and checks on
 * which days the prompt comes due and what each answer changes. The day-counting cases repeat the
 * menu's two steps at chosen local moments; the answer cases then call the manager directly and
 * look at the settings, the stored JSON and the calls the store review received. Since the manager
 * keeps nothing itself, whatever carries over between steps goes through the app's settings and
 * the clock, which stays at the last moment set.
 */
import { describe, expect, test, vi } from 'vitest';
import { logger } from '../config/logger';
import type { AppSettingsFields } from '../domain/app-settings';
import { appSettingsKey } from '../storage/shared-preferences-repository';
import { appRateProvider } from './app-rate';
import { runQuietly } from './testing/quiet-run';
import { aScoreboardApp } from './testing/scoreboard-app';

runQuietly({ fakeTimers: false });

/** a local moment: year, month (1 to 12), day, hour, minute */
const at = (year: number, month: number, day: number, hour = 10, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

/**
 * Spies on the logger before the manager is first used, so the logged lines cover this app from
 * its first menu build.
 */
function anApp(settings: Partial<AppSettingsFields> = {}) {
  const app = aScoreboardApp(settings);
  const manager = () => app.container.store.get(appRateProvider);
  const fine = vi.spyOn(logger, 'fine');
  return {
    ...app,
    manager,
    /** the menu's steps on a build at `moment`: count the use, then ask whether the prompt is due */
    buildMenuAt(moment: Date): boolean {
      // Both steps below read the clock, the first to date the use and the second to measure the
      // days since the last answer, so it has to be set first.
      app.services.clock.set(moment);
      // The write this starts is not awaited, yet the check on the next line must already see the
      // new count. Without that, the third day of use would still be judged with a count of 2.
      manager().incrementSignificantUsageCount();
      return manager().checkRatingPrepareView();
    },
    // The check logs its own `_lastRateElapsedDays` line through the same logger; the prefix keeps
    // only the line written by the counting step, in call order.
    elapsedDaysLogged: () =>
      fine.mock.calls
        .map(([line]) => String(line))
        .filter((line) => line.startsWith('lastSignificantUsesElapsedDays: ')),
    // The record as JSON text holds it, so dates are strings here, while `settings()` gives them
    // as `Date` values.
    stored: () =>
      JSON.parse(app.preferences.store.getString(appSettingsKey) ?? '{}') as Record<string, unknown>,
  };
}

/**
 * `due` and `count` are what is expected after the build at `moment`, not before it.
 */
type Step = readonly [moment: Date, due: boolean, count: number];

describe('days of use', () => {
  test.each<[string, readonly Step[]]>([
    [
      'a fresh install is due on its third day of use, not before',
      [
        [at(2026, 3, 1), false, 1],
        [at(2026, 3, 2), false, 2],
        [at(2026, 3, 3), true, 3],
      ],
    ],
    [
      'days without use in between do not count',
      [
        [at(2026, 3, 1), false, 1],
        [at(2026, 3, 9), false, 2],
        [at(2026, 4, 30), true, 3],
      ],
    ],
    [
      'several starts on one day count once',
      [
        [at(2026, 3, 1, 8), false, 1],
        [at(2026, 3, 1, 12), false, 1],
        [at(2026, 3, 1, 23, 59), false, 1],
        [at(2026, 3, 2, 7), false, 2],
        [at(2026, 3, 2, 21), false, 2],
      ],
    ],
    [
      'uses at 23:59 and at 00:01 are on two days',
      [
        [at(2026, 3, 1, 23, 59), false, 1],
        [at(2026, 3, 2, 0, 1), false, 2],
      ],
    ],
    [
      'a clock set back counts nothing until it passes the last counted day',
      [
        [at(2026, 3, 10), false, 1],
        [at(2026, 3, 5), false, 1],
        [at(2026, 3, 9, 23, 59), false, 1],
        [at(2026, 3, 10, 23), false, 1],
        [at(2026, 3, 11), false, 2],
      ],
    ],
  ])('%s', (_, steps) => {
    // One app per row: the count starts from zero for each row and carries over between the steps
    // within it.
    const app = anApp();
    for (const [moment, due, count] of steps) {
      // This call does the counting, so it has to come before the count is read.
      expect(app.buildMenuAt(moment)).toBe(due);
      expect(app.settings().ratingSignificantUsesCount).toBe(count);
    }
  });

  // The very first start also logs 0, although no earlier use exists to measure from. The number
  // alone therefore can't tell a first use from a repeat, which is why the manager also passes the
  // last counted date when it decides. The start on 4 March logs 3, measured from the use counted
  // on 1 March.
  test('every start after the first of a day logs 0 elapsed days', () => {
    const app = anApp();
    for (const hour of [8, 12, 18, 23]) app.buildMenuAt(at(2026, 3, 1, hour));
    app.buildMenuAt(at(2026, 3, 4, 9));
    expect(app.elapsedDaysLogged()).toEqual([
      'lastSignificantUsesElapsedDays: 0',
      'lastSignificantUsesElapsedDays: 0',
      'lastSignificantUsesElapsedDays: 0',
      'lastSignificantUsesElapsedDays: 0',
      'lastSignificantUsesElapsedDays: 3',
    ]);
  });

  // The month argument 2 means March. The stored text keeps the milliseconds and carries no zone
  // offset. The comparison is of the whole record, so a setting added to it has to be added here
  // too.
  test('a counted use stores the full local moment and the count, and keeps every other setting', () => {
    const app = anApp({ themeIdx: 3, langTag: 'ja', sound: false, enableAutoChangeEnds: true });
    app.buildMenuAt(new Date(2026, 2, 1, 21, 7, 5, 250));
    expect(app.stored()).toEqual({
      firstUse: false,
      firstUseDate: null,
      themeIdx: 3,
      langTag: 'ja',
      sound: false,
      voiceLanguage: 'enUS',
      ratingLastRateDate: null,
      ratingIsFirstTimeRating: true,
      ratingLastSignificantUsesDate: '2026-03-01T21:07:05.250',
      ratingSignificantUsesCount: 1,
      enableAutoChangeEnds: true,
      umpireAids: true,
      volumeKeys: true,
      matchClock: false,
    });
  });
});

describe('answers', () => {
  // The answer lowers the count from 3 to 2 and leaves the last counted date at 3 March. A build
  // at 22:00 that day is 0 days later and counts nothing, so 2 is not enough; the build on 7 March
  // brings the count back to 3.
  test('"answer later" on the third day is not due again that day, and due on the next day of use', async () => {
    const app = anApp();
    for (const day of [1, 2, 3]) app.buildMenuAt(at(2026, 3, day));
    await app.manager().selectAnswerLater();
    expect(app.settings().ratingSignificantUsesCount).toBe(2);
    expect(app.settings().ratingLastSignificantUsesDate).toEqual(at(2026, 3, 3));
    expect(app.buildMenuAt(at(2026, 3, 3, 22))).toBe(false);
    expect(app.buildMenuAt(at(2026, 3, 7))).toBe(true);
    expect(app.settings().ratingSignificantUsesCount).toBe(3);
  });

  // Reads what was persisted straight after the await, with no extra waiting, so the promise may
  // not resolve before the write is done.
  test('"answer later" has reached the store when it completes', async () => {
    const app = anApp({ ratingSignificantUsesCount: 3 });
    await app.manager().selectAnswerLater();
    expect(JSON.parse(app.preferences.persisted(appSettingsKey) ?? '{}')).toMatchObject({
      ratingSignificantUsesCount: 2,
    });
  });

  // From 1 March to 28 June is 119 days (30 + 30 + 31 + 28), and 29 June is the 120th. Calendar
  // days decide, not hours: the answer is given at 18:00, and the prompt is due at 00:01 on 29
  // June, before 120 full days have passed.
  test.each(['selectSatisfied', 'selectDissatisfied'] as const)(
    'after %s on 1 March the prompt is not due up to 28 June and due from 29 June',
    async (answer) => {
      const app = anApp();
      for (const day of [27, 28]) app.buildMenuAt(at(2026, 2, day));
      expect(app.buildMenuAt(at(2026, 3, 1, 18))).toBe(true);
      await app.manager()[answer]();
      expect(app.stored()).toMatchObject({
        ratingIsFirstTimeRating: false,
        ratingLastRateDate: '2026-03-01T18:00:00.000',
        ratingSignificantUsesCount: 3,
      });
      // These builds count days of use as well, taking the count from 3 to 6, so only the date of
      // the answer holds the prompt back.
      for (const moment of [at(2026, 3, 1, 23), at(2026, 3, 2), at(2026, 5, 1), at(2026, 6, 28, 23, 59)]) {
        expect(app.buildMenuAt(moment)).toBe(false);
      }
      expect(app.buildMenuAt(at(2026, 6, 29, 0, 1))).toBe(true);
      // Once due, the prompt stays due until an answer is recorded.
      expect(app.buildMenuAt(at(2026, 11, 3))).toBe(true);
    },
  );

  test('the satisfied answer is stored before the store is asked for its review prompt', async () => {
    const app = anApp({ ratingSignificantUsesCount: 3 });
    const storedWhenAsked: unknown[] = [];
    // Taken before the spy replaces the method; calling it through the service inside the mock
    // would call the mock again without end.
    const isAvailable = app.services.review.isAvailable;
    vi.spyOn(app.services.review, 'isAvailable').mockImplementation(() => {
      storedWhenAsked.push(app.settings().ratingIsFirstTimeRating);
      return isAvailable();
    });
    await app.manager().selectSatisfied();
    expect(storedWhenAsked).toEqual([false]);
    // The request is not awaited by the manager, but it is made before `selectSatisfied` resolves,
    // so it is already in the list.
    expect(app.services.review.calls()).toEqual(['isAvailable', 'requestReview']);
  });

  test('a store without its review prompt is not asked to show it, and the answer still counts', async () => {
    const app = anApp({ ratingSignificantUsesCount: 3 });
    app.services.review.setAvailable(false);
    await app.manager().selectSatisfied();
    expect(app.services.review.calls()).toEqual(['isAvailable']);
    expect(app.settings().ratingIsFirstTimeRating).toBe(false);
  });

  // The answer is recorded before the store is contacted, so a failure there can't undo it.
  // `String(error)` puts `Error: ` in front of the message in the log.
  test('a store that cannot be reached is logged; the answer is kept', async () => {
    const app = anApp({ ratingSignificantUsesCount: 3 });
    const severe = vi.spyOn(logger, 'severe');
    app.services.review.failWith(new Error('no store'));
    await expect(app.manager().selectSatisfied()).resolves.toBeUndefined();
    expect(severe).toHaveBeenCalledWith('in-app review failed: Error: no store');
    expect(app.settings().ratingIsFirstTimeRating).toBe(false);
  });

  test('the dissatisfied answer asks nothing of the store', async () => {
    const app = anApp({ ratingSignificantUsesCount: 3 });
    await app.manager().selectDissatisfied();
    expect(app.services.review.calls()).toEqual([]);
    expect(app.settings().ratingLastRateDate).toEqual(app.services.clock.now());
  });
});

describe('a store that cannot write', () => {
  test('counting, asking and answering carry on; this run remembers what could not be stored', async () => {
    const app = anApp();
    const severe = vi.spyOn(logger, 'severe');
    app.preferences.failWith(new Error('disk full'));
    expect(app.buildMenuAt(at(2026, 3, 1))).toBe(false);
    expect(app.buildMenuAt(at(2026, 3, 2))).toBe(false);
    expect(app.buildMenuAt(at(2026, 3, 3))).toBe(true);
    await expect(app.manager().selectAnswerLater()).resolves.toBeUndefined();
    await expect(app.manager().selectDissatisfied()).resolves.toBeUndefined();
    // Five writes fail: three counted days, "answer later" and the dissatisfied answer. The first
    // three were never awaited, so their log lines are waited for.
    await vi.waitFor(() => expect(severe).toHaveBeenCalledTimes(5));
    // A missing record would not match these values, so the settings had been persisted before the
    // failure was switched on, and none of the five writes changed them.
    expect(JSON.parse(app.preferences.persisted(appSettingsKey) ?? '{}')).toMatchObject({
      ratingSignificantUsesCount: 0,
      ratingIsFirstTimeRating: true,
    });
    // The count went 1, 2, 3 in memory, then "answer later" set it to 2; the dissatisfied answer
    // leaves it alone.
    expect(app.settings().ratingSignificantUsesCount).toBe(2);
    expect(app.settings().ratingIsFirstTimeRating).toBe(false);
  });
});
