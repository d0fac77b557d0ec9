/*
 * Follows the first-use flag from the stored settings through the holder to the splash page's
 * value, and back into the store when "Start" is pressed. Each test has a container of its own,
 * because the flag is read once per container.
 */
import { describe, expect, test } from 'vitest';
import { createFakeServices } from '../platform/fakes';
import { appSettingsKey } from '../storage/shared-preferences-repository';
import { createContainer } from './container';
import { completeFirstUse, isFirstUseValue } from './first-use';
import { dataOf, errorOf, watch } from './testing/match-results';
import { anAppOn, storedSettings } from './testing/scoreboard-app';

const anApp = (stored: string | null = null) => anAppOn(storedSettings(stored));

describe('the first use', () => {
  // Despite its name, `isFirstUse` is true once the first use is over; with nothing stored it is
  // false.
  test.each([
    [null, false],
    ['{"firstUse":false}', false],
    ['{"firstUse":true,"firstUseDate":"2024-05-01T09:30:00.000Z"}', true],
  ])('stored settings %s read as completed: %s', async (stored, completed) => {
    const { container } = anApp(stored);
    const { value } = await watch(container, isFirstUseValue);
    expect(dataOf(value())).toBe(completed);
  });

  // No preferences override is given, so reading the repository throws; the holder catches that
  // and publishes it as an error value.
  test('without an opened preference store the holder shows the error', async () => {
    const container = createContainer({ services: createFakeServices() });
    const { value } = await watch(container, isFirstUseValue);
    expect(String(errorOf(value()))).toContain('sharedPreferencesProvider is not implemented');
  });

  test('Start stores firstUse and the moment in UTC, keeps every other setting, and waits for the write', async () => {
    const { container, preferences } = anApp('{"themeIdx":5,"langTag":"ja","sound":false}');
    // Months count from 0 in Date.UTC, so 2025, 0, 2 is 2 January, stored as 2025-01-02.
    await completeFirstUse(container, new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6)));
    // The whole record is compared, so a setting added to the stored form has to be added here
    // too.
    expect(JSON.parse(preferences.persisted(appSettingsKey) ?? '{}')).toEqual({
      firstUse: true,
      firstUseDate: '2025-01-02T03:04:05.006Z',
      themeIdx: 5,
      langTag: 'ja',
      sound: false,
      voiceLanguage: 'enUS',
      ratingLastRateDate: null,
      ratingIsFirstTimeRating: true,
      ratingLastSignificantUsesDate: null,
      ratingSignificantUsesCount: 0,
      enableAutoChangeEnds: false,
      umpireAids: true,
      volumeKeys: true,
      matchClock: false,
    });
  });

  // `isFirstUse` depends on no atom that the write changes, so the stored true does not make it
  // compute again.
  test('the holder is read once per run: after Start it still says the welcome screen was due', async () => {
    const { container } = anApp();
    const { value } = await watch(container, isFirstUseValue);
    await completeFirstUse(container);
    expect(dataOf(value())).toBe(false);
  });
});
