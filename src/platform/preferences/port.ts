/**
 * The key-value preference store. Reads are synchronous and come from memory;
 * a write is in memory at once, so the next read sees it even while it is still
 * on its way to permanent storage.
 */
export interface PreferenceStore {
  /** false where the device refuses to keep anything (site data blocked): the entries last this run only */
  readonly kept: boolean;
  /** every key, in the store's order */
  keys(): readonly string[];
  /** the text under the key, or null when it holds nothing */
  getString(key: string): string | null;
  /** resolves true once the value is on permanent storage; rejects when that fails */
  setString(key: string, value: string): Promise<boolean>;
  /** resolves true once the key is gone from permanent storage; rejects when that fails */
  remove(key: string): Promise<boolean>;
}

export interface PreferencesPort {
  /** loads the stored entries into memory; start-up waits for it before the first screen */
  open(): Promise<PreferenceStore>;
}
