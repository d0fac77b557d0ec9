/*
 * Loads the entries of the Capacitor preferences plugin and hands them to a memory-backed store,
 * which sends later writes and removals back to the plugin.
 */
import { Preferences } from '@capacitor/preferences';
import { createMemoryBackedStore } from './memory-store';
import type { PreferencesPort } from './port';

/** the Capacitor store, read into memory once at start-up and written through */
export function createNativePreferences() {
  return {
    async open() {
      // The values are fetched in parallel once the keys are known; a single failed get rejects
      // open as a whole.
      const { keys } = await Preferences.keys();
      const entries = await Promise.all(
        keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
      );
      // A key whose value comes back null is left out, not kept as empty text.
      return createMemoryBackedStore(
        entries.flatMap(([key, value]) => (value === null ? [] : [[key, value] as const])),
        {
          write: (key, value) => Preferences.set({ key, value }),
          delete: (key) => Preferences.remove({ key }),
        },
      );
    },
  } satisfies PreferencesPort;
}
