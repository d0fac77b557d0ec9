import { type Atom, atom } from 'jotai';
import { loadable } from 'jotai/utils';
import type { AsyncValue } from './async-value';
import { type Container, containerOf } from './container';
import { sharedPreferencesRepositoryProvider } from './shared-preferences';

/**
 * Whether the first use has been completed (true despite the name's reading),
 * read from the settings once per run.
 */
export const isFirstUse = atom(
  async (get) => containerOf(get).read(sharedPreferencesRepositoryProvider).getAppSettings().firstUse,
);

const firstUseLoadable = loadable(isFirstUse);

/** `isFirstUse` as the splash page shows it: loading, error or data */
export const isFirstUseValue: Atom<AsyncValue<boolean>> = atom((get) => {
  const value = get(firstUseLoadable);
  if (value.state === 'loading') return { state: 'loading' };
  if (value.state === 'hasError') return { state: 'error', error: value.error };
  return { state: 'data', data: value.data };
});

/** the welcome screen's "Start": stores the first use with its moment, and waits for the write */
export async function completeFirstUse(container: Container, now: Date = new Date()): Promise<void> {
  await container.read(sharedPreferencesRepositoryProvider).update({ firstUse: true, firstUseDate: now });
}
