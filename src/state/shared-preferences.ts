import { atom, type WritableAtom } from 'jotai';
import type { PreferenceStore } from '../platform/preferences/port';
import { SharedPreferencesRepository } from '../storage/shared-preferences-repository';
import { appWideHolder } from './container';

const openedStore = atom<PreferenceStore | null>(null);

/**
 * The opened preference store. Start-up opens it and fills this slot through
 * `createContainer({ overrides: [preferencesOverride(store)] })`; reading it
 * before then is a programming error.
 */
export const sharedPreferencesProvider: WritableAtom<PreferenceStore, [PreferenceStore], void> = atom(
  (get) => {
    const store = get(openedStore);
    if (!store) {
      throw new Error(
        'sharedPreferencesProvider is not implemented: start-up must fill it with the opened preference store',
      );
    }
    return store;
  },
  (_get, set, store: PreferenceStore) => set(openedStore, store),
);

export function preferencesOverride(store: PreferenceStore) {
  return [sharedPreferencesProvider, store] as const;
}

export const sharedPreferencesRepositoryProvider = appWideHolder(
  'sharedPreferencesRepositoryProvider',
  (container) => new SharedPreferencesRepository(container.store.get(sharedPreferencesProvider)),
);

const storageRefusalNoticeShown = atom(false);

/**
 * True once per run where the device refuses the app any storage (site data blocked):
 * the notice that nothing is kept is due. Writing marks it as shown.
 */
export const storageRefusalNoticeDueProvider: WritableAtom<boolean, [], void> = atom(
  (get) => !get(sharedPreferencesProvider).kept && !get(storageRefusalNoticeShown),
  (_get, set) => set(storageRefusalNoticeShown, true),
);
