import { liveScoresPasswordKey } from '../storage/live-settings-repository';
import type { Container } from './container';
import { sharedPreferencesProvider, sharedPreferencesRepositoryProvider } from './shared-preferences';

export interface StoredEntry {
  readonly key: string;
  /** the stored text; null when the key holds nothing */
  readonly value: string | null;
}

/** what the developer screen shows for a secret: that it is set, never what it is */
export const hiddenValue = '(set, hidden)';

/** every entry of the preference store, in the store's order, read afresh; secrets hidden */
export function readStoredEntries(container: Container): readonly StoredEntry[] {
  const store = container.store.get(sharedPreferencesProvider);
  return store.keys().map((key) => {
    const value = store.getString(key);
    return { key, value: key === liveScoresPasswordKey && value !== null ? hiddenValue : value };
  });
}

/** wipes the whole store; a failure is logged by the repository and yields false */
export function removeAllStoredData(container: Container): Promise<boolean> {
  return container.read(sharedPreferencesRepositoryProvider).removeAllData();
}
