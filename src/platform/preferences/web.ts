import { createMemoryBackedStore } from './memory-store';
import type { PreferencesPort } from './port';

/** the app's keys in `localStorage` carry this prefix, so other data on the same origin is left alone */
export const webKeyPrefix = 'rallybook.';

function storedEntries(storage: Storage): [string, string][] {
  const entries: [string, string][] = [];
  for (let index = 0; index < storage.length; index++) {
    const key = storage.key(index);
    const value = key === null ? null : storage.getItem(key);
    if (key?.startsWith(webKeyPrefix) && value !== null)
      entries.push([key.slice(webKeyPrefix.length), value]);
  }
  return entries;
}

/**
 * `localStorage` behind the memory of the store. When it cannot be reached at all
 * (blocked by the browser's privacy settings), the store lives in memory for the
 * run and every write reports the failure.
 */
export function createWebPreferences(storageOf: () => Storage = () => window.localStorage) {
  return {
    async open() {
      let storage: Storage;
      let entries: [string, string][];
      try {
        storage = storageOf();
        entries = storedEntries(storage);
      } catch (cause) {
        const unavailable = new Error('localStorage is unavailable', { cause });
        return createMemoryBackedStore(
          [],
          { write: () => Promise.reject(unavailable), delete: () => Promise.reject(unavailable) },
          { kept: false },
        );
      }
      return createMemoryBackedStore(entries, {
        // setItem throws QuotaExceededError when the origin's storage is full
        write: async (key, value) => storage.setItem(webKeyPrefix + key, value),
        delete: async (key) => storage.removeItem(webKeyPrefix + key),
      });
    },
  } satisfies PreferencesPort;
}
