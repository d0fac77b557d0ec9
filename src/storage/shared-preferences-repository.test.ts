/*
 * Tests how the settings record is read from and written to a preference store as one JSON text
 * under one key. The tests tell apart the value in effect during the run and the value that
 * reached the store, because a failed write leaves the two different. Unreadable text and failing
 * stores must end in defaults or false with a severe log line, not in an exception for the caller.
 */
import { beforeEach, describe, expect, type MockInstance, test, vi } from 'vitest';
import { levelPrefixes } from '../config/logger';
import { AppSettings } from '../domain/app-settings';
import { createFakePreferences } from '../platform/preferences/fake';
import type { PreferenceStore } from '../platform/preferences/port';
import { appSettingsKey, SharedPreferencesRepository } from './shared-preferences-repository';

/**
 * The name hides the global console throughout this file, which is why the real one is reached
 * through globalThis.
 */
let console: MockInstance<(typeof globalThis.console)['log']>;
beforeEach(() => {
  console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
});
/**
 * Only the first argument of each log call is examined, and lines of other levels are left out.
 */
const severeLines = () =>
  console.mock.calls.map(([line]) => String(line)).filter((line) => line.includes(levelPrefixes.SEVERE));

function aRepository(stored?: string) {
  // Compared with undefined and not by truthiness, so an empty text would count as stored.
  const preferences = createFakePreferences(stored === undefined ? {} : { [appSettingsKey]: stored });
  return { preferences, repository: new SharedPreferencesRepository(preferences.store) };
}

describe('reading the settings', () => {
  test('a fresh install reads the default settings record and logs nothing', () => {
    const { repository } = aRepository();
    const settings = repository.getAppSettings();
    expect(settings.equals(AppSettings.create())).toBe(true);
    // The literal values are spelled out because the comparison above would still pass if the
    // defaults themselves changed.
    expect([settings.themeIdx, settings.sound, settings.voiceLanguage, settings.firstUseDate]).toEqual([
      0,
      true,
      'enUS',
      null,
    ]);
    expect(console).not.toHaveBeenCalled();
  });

  test('the stored text "{}" reads as a fresh install', () => {
    expect(aRepository('{}').repository.getAppSettings().equals(AppSettings.create())).toBe(true);
  });

  test('getJson hands out a fresh copy each time', () => {
    const { repository } = aRepository('{"themeIdx":2}');
    const first = repository.getJson();
    expect(first).toEqual({ themeIdx: 2 });
    // A caller may change the object it was given without altering what the next reader sees.
    expect(repository.getJson()).not.toBe(first);
  });

  // Only the first text fails to parse; the others are valid JSON that is not a settings object.
  // An array and null both have typeof 'object', so that check alone would let them through.
  test.each([
    ['a truncated object', '{"firstUse":true,"themeI'],
    ['an array', '[1,2]'],
    ['a number', '42'],
    ['null', 'null'],
    ['a JSON text', '"blue"'],
  ])('%s reads as the default settings record with one severe line and stays stored', (_, stored) => {
    const { repository, preferences } = aRepository(stored);
    expect(repository.getAppSettings().equals(AppSettings.create())).toBe(true);
    // Counted before getJson goes over the same text again.
    expect(severeLines()).toHaveLength(1);
    expect(repository.getJson()).toBeNull();
    // getString gives the value in effect and persisted what the store has written; reading must
    // leave the damaged text alone in both.
    expect(preferences.store.getString(appSettingsKey)).toBe(stored);
    expect(preferences.persisted(appSettingsKey)).toBe(stored);
  });

  test('a field of the wrong type falls back alone, with one severe line naming it', () => {
    const { repository, preferences } = aRepository('{"themeIdx":"5","voiceLanguage":"fr-FR","sound":false}');
    const settings = repository.getAppSettings();
    // The text "5" is not converted to a number, and "fr-FR" is text but no known voice language.
    // `sound` is false where the default is true, which shows that the good field was really read.
    expect([settings.themeIdx, settings.voiceLanguage, settings.sound]).toEqual([0, 'enUS', false]);
    expect(severeLines()).toEqual([expect.stringContaining('themeIdx, voiceLanguage')]);
    expect(preferences.persisted(appSettingsKey)).toBe(
      '{"themeIdx":"5","voiceLanguage":"fr-FR","sound":false}',
    );
  });
});

describe('the update cycle', () => {
  test('a record written after changing the theme alone holds all fourteen keys, null for each absent date', async () => {
    const { repository, preferences } = aRepository();
    await repository.update({ themeIdx: 5 });
    // The comparison is on the exact text, so the order of the keys counts too, and a new setting
    // has to be added here.
    expect(preferences.persisted(appSettingsKey)).toBe(
      '{"firstUse":false,"firstUseDate":null,"themeIdx":5,"langTag":"","sound":true,"voiceLanguage":"enUS",' +
        '"ratingLastRateDate":null,"ratingIsFirstTimeRating":true,"ratingLastSignificantUsesDate":null,' +
        '"ratingSignificantUsesCount":0,"enableAutoChangeEnds":false,"umpireAids":true,"volumeKeys":true,' +
        '"matchClock":false}',
    );
  });

  test('writers that do not wait keep each other’s fields', async () => {
    const { repository } = aRepository('{"langTag":"ja"}');
    // None of the three is awaited before the next starts. Each has to build on the settings the
    // one before left in effect; if they started from the stored text, the last write would drop
    // the other two changes.
    const writes = [
      repository.update({ sound: false }),
      repository.update({ enableAutoChangeEnds: true }),
      repository.update((current) => ({
        ratingSignificantUsesCount: current.ratingSignificantUsesCount + 1,
      })),
    ];
    // Read before the writes are awaited: an update takes effect at once. The count goes from its
    // default 0 to 1 through the function form, which is given the current settings.
    const settings = repository.getAppSettings();
    expect([settings.sound, settings.enableAutoChangeEnds, settings.ratingSignificantUsesCount]).toEqual([
      false,
      true,
      1,
    ]);
    expect(settings.langTag).toBe('ja');
    expect(await Promise.all(writes)).toEqual([true, true, true]);
  });

  test('the first real write replaces stored text that could not be read', async () => {
    const { repository, preferences } = aRepository('{"broken');
    await repository.update({ voiceLanguage: 'koKR' });
    // Nothing can be saved from the broken text, so the update starts from the defaults and
    // changes one field.
    expect(JSON.parse(preferences.persisted(appSettingsKey) ?? '')).toEqual(
      AppSettings.toJson(AppSettings.create({ voiceLanguage: 'koKR' })),
    );
  });
});

describe('failing writes', () => {
  test('a write the store cannot complete yields false, logs, and its value stays in effect for the run', async () => {
    const { repository, preferences } = aRepository();
    preferences.failWith(new DOMException('the quota has been exceeded', 'QuotaExceededError'));
    // The failure arrives as false and not as a rejection, so a caller that does not wait leaves
    // no unhandled rejection behind.
    await expect(repository.update({ sound: false })).resolves.toBe(false);
    expect(severeLines()).toEqual([expect.stringContaining('QuotaExceededError')]);
    expect(repository.getAppSettings().sound).toBe(false);
    expect(preferences.persisted(appSettingsKey)).toBeNull();
  });

  test('a store that throws at once also yields false and logs', async () => {
    const throwing: PreferenceStore = {
      kept: true,
      keys: () => [],
      getString: () => null,
      // This throws before any promise exists, so handling only a rejected promise would miss it.
      setString: () => {
        throw new Error('store closed');
      },
      remove: async () => true,
    };
    await expect(new SharedPreferencesRepository(throwing).saveJson({})).resolves.toBe(false);
    expect(severeLines()).toEqual([expect.stringContaining('store closed')]);
  });
});

describe('removing all data', () => {
  test('every key goes and the defaults are read again', async () => {
    const preferences = createFakePreferences({ [appSettingsKey]: '{"themeIdx":3}', other: 'x' });
    const repository = new SharedPreferencesRepository(preferences.store);
    await expect(repository.removeAllData()).resolves.toBe(true);
    expect(preferences.store.keys()).toEqual([]);
    // The theme stored before was 3, so reading the defaults shows that no earlier copy of the
    // settings is still in use.
    expect(repository.getAppSettings().equals(AppSettings.create())).toBe(true);
  });

  test('a failing removal stops there: earlier keys stay removed, later ones stay stored', async () => {
    const preferences = createFakePreferences({ first: '1', [appSettingsKey]: '{}', last: '2' });
    const repository = new SharedPreferencesRepository(preferences.store);
    // Only the settings key refuses, and it lies between the other two. The key before it is gone
    // and the one after it still holds '2', so the removal goes key by key in order and ends at
    // the first failure.
    preferences.failWith(new Error('disk gone'), [appSettingsKey]);
    await expect(repository.removeAllData()).resolves.toBe(false);
    expect(severeLines()).toEqual([expect.stringContaining('disk gone')]);
    expect([preferences.persisted('first'), preferences.persisted('last')]).toEqual([null, '2']);
  });
});
