/*
 * Runs the listing and the wiping of the preference store against a fake seeded with raw key and
 * text pairs. The code under test works through the container, while the fake's own handle writes
 * entries, makes a key fail and shows what was persisted.
 */
import { describe, expect, test } from 'vitest';
import { createFakePreferences } from '../platform/preferences/fake';
import { hiddenValue, readStoredEntries, removeAllStoredData } from './stored-data';
import { anAppOn } from './testing/scoreboard-app';

const anApp = (entries: Record<string, string>) => anAppOn(createFakePreferences(entries));

describe('stored data', () => {
  test('lists every entry in the store order, read afresh each time', async () => {
    const { container, preferences } = anApp({ app_settings: '{"firstUse":true}', other: '1' });
    expect(readStoredEntries(container)).toEqual([
      { key: 'app_settings', value: '{"firstUse":true}' },
      { key: 'other', value: '1' },
    ]);
    // Written straight to the store after the first listing, so a list cached from that read would
    // miss it.
    await preferences.store.setString('later', '"x"');
    expect(readStoredEntries(container).map((entry) => entry.key)).toEqual([
      'app_settings',
      'other',
      'later',
    ]);
  });

  test('the live-score password shows as set, never as its value', () => {
    const { container } = anApp({
      live_scores: '{"enabled":true}',
      live_scores_password: 'court-side-secret',
    });
    // Searching the whole list as text catches the secret under whichever key or field it might
    // appear.
    const shown = JSON.stringify(readStoredEntries(container));
    expect(shown).not.toContain('court-side-secret');
    expect(readStoredEntries(container)).toContainEqual({ key: 'live_scores_password', value: hiddenValue });
  });

  test('wiping leaves nothing, in memory or on permanent storage', async () => {
    const { container, preferences } = anApp({ app_settings: '{}', other: '1' });
    expect(await removeAllStoredData(container)).toBe(true);
    expect(readStoredEntries(container)).toEqual([]);
    expect(preferences.persisted('app_settings')).toBeNull();
  });

  test('a failing removal yields false; what was removed before it stays removed', async () => {
    const { container, preferences } = anApp({ app_settings: '{}', other: '1' });
    // The failure is tied to the key 'other', so app_settings can still be removed, and the wipe
    // resolves to false instead of rejecting.
    preferences.failWith(new Error('locked'), ['other']);
    expect(await removeAllStoredData(container)).toBe(false);
    expect([preferences.persisted('app_settings'), preferences.persisted('other')]).toEqual([null, '1']);
  });
});
