import type { Container } from './container';
import { sharedPreferencesProvider, sharedPreferencesRepositoryProvider } from './shared-preferences';

export interface StoredEntry {
  readonly key: string;
  /** the stored text; null when the key holds nothing */
  readonly value: string | null;
}

/** every entry of the preference store, in the store's order, read afresh */
export function readStoredEntries(container: Container): readonly StoredEntry[] {
  const store = container.store.get(sharedPreferencesProvider);
  return store.keys().map((key) => ({ key, value: store.getString(key) }));
}

/** wipes the whole store; a failure is logged by the repository and yields false */
export function removeAllStoredData(container: Container): Promise<boolean> {
  return container.read(sharedPreferencesRepositoryProvider).removeAllData();
}
