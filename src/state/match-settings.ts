import { atom, type WritableAtom } from 'jotai';
import type { AppSettings } from '../domain/app-settings';
import type { VoiceLanguage } from '../domain/voice-language';
import { containerOf } from './container';
import { sharedPreferencesRepositoryProvider } from './shared-preferences';

/** a holder that screens watch and controllers set */
export type SettingsHolder<T> = WritableAtom<T, [T], void>;

const release = Symbol('release');

/**
 * A holder created from the stored settings at its first use and released when
 * nothing watches it any more, so its next use starts again from the stored value.
 * While it lives, only a `set` changes it: the stored value is read once.
 */
function settingsHolder<T>(name: string, pick: (settings: AppSettings) => T): SettingsHolder<T> {
  // a new "fresh" object at each release makes the next read go back to the settings
  const slot = atom<{ readonly value: T } | { readonly fresh: true }>({ fresh: true });
  const holder = atom(
    (get) => {
      const current = get(slot);
      if ('value' in current) return current.value;
      return pick(containerOf(get).read(sharedPreferencesRepositoryProvider).getAppSettings());
    },
    (_get, set, value: T | typeof release) => {
      set(slot, value === release ? { fresh: true } : { value });
    },
  );
  holder.onMount = (setSelf) => () => setSelf(release);
  holder.debugLabel = name;
  return holder;
}

/** whether a won game is followed by the change of ends on its own, 4 seconds later */
export const autoChangeEndsProvider = settingsHolder(
  'autoChangeEndsProvider',
  (settings) => settings.enableAutoChangeEnds,
);

/** whether scores are read aloud */
export const speechEnableProvider = settingsHolder('speechEnableProvider', (settings) => settings.sound);

/** the voice the scores are read in */
export const voiceLanguageProvider = settingsHolder<VoiceLanguage>(
  'voiceLanguageProvider',
  (settings) => settings.voiceLanguage,
);

/** whether the board shows its aids: marks, banner, countdown ring, undo pill, tap feedback */
export const umpireAidsProvider = settingsHolder('umpireAidsProvider', (settings) => settings.umpireAids);

/** whether, on Android, the volume keys score while the board is open */
export const volumeKeysProvider = settingsHolder('volumeKeysProvider', (settings) => settings.volumeKeys);

/** whether the board shows the match clock, with the aids: countdowns, the game's time, towelling */
export const matchClockProvider = settingsHolder('matchClockProvider', (settings) => settings.matchClock);
