import { createMemoryBackedStore } from './memory-store';
import type { PreferencesPort } from './port';

/**
 * A store over a map that stands for permanent storage. Writes can be made to
 * fail, for every key or for chosen ones, to test what callers do then.
 */
export function createFakePreferences(initial: Readonly<Record<string, string>> = {}) {
  const persisted = new Map(Object.entries(initial));
  let failure: { readonly error: unknown; readonly keys: readonly string[] | null } | null = null;

  function check(key: string): void {
    if (failure && (failure.keys === null || failure.keys.includes(key))) throw failure.error;
  }

  const store = createMemoryBackedStore(persisted, {
    async write(key, value) {
      check(key);
      persisted.set(key, value);
    },
    async delete(key) {
      check(key);
      persisted.delete(key);
    },
  });
  const port = { open: async () => store } satisfies PreferencesPort;

  return {
    ...port,
    store,
    /** what has reached permanent storage under the key */
    persisted: (key: string) => persisted.get(key) ?? null,
    /** every later write or removal (of the given keys only, when given) fails with the error */
    failWith(error: unknown, keys: readonly string[] | null = null): void {
      failure = { error, keys };
    },
    recover(): void {
      failure = null;
    },
  };
}

export type FakePreferences = ReturnType<typeof createFakePreferences>;
