import { type Atom, atom } from 'jotai';
import { unwrap } from 'jotai/utils';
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

const settled = atom(async (get): Promise<AsyncValue<boolean>> => {
  try {
    return { state: 'data', data: await get(isFirstUse) };
  } catch (error) {
    return { state: 'error', error };
  }
});

const loading: AsyncValue<boolean> = { state: 'loading' };

/** `isFirstUse` as the splash page shows it: loading, error or data */
export const isFirstUseValue: Atom<AsyncValue<boolean>> = unwrap(settled, () => loading);

/** the welcome screen's "Start": stores the first use with its moment, and waits for the write */
export async function completeFirstUse(container: Container, now: Date = new Date()): Promise<void> {
  await container.read(sharedPreferencesRepositoryProvider).update({ firstUse: true, firstUseDate: now });
}
