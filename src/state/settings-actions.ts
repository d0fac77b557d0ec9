import type { AppTheme } from '../domain/app-theme';
import type { VoiceLanguage } from '../domain/voice-language';
import type { Locale } from '../i18n/locale';
import type { Container } from './container';
import { giveFeedback } from './detached';
import { loadingOverlayProvider } from './loading-overlay';
import { languageNotifierProvider } from './locale';
import {
  autoChangeEndsProvider,
  matchClockProvider,
  speechEnableProvider,
  umpireAidsProvider,
  voiceLanguageProvider,
  volumeKeysProvider,
} from './match-settings';
import { sharedPreferencesRepositoryProvider } from './shared-preferences';
import { themeNotifierProvider } from './theme';

/** the automatic change of ends switch: stored without waiting, shown at once */
export function setAutoChangeEnds(container: Container, value: boolean): void {
  void container.read(sharedPreferencesRepositoryProvider).update({ enableAutoChangeEnds: value });
  container.store.set(autoChangeEndsProvider, value);
}

/** the umpire aids switch: stored without waiting, shown at once */
export function setUmpireAids(container: Container, value: boolean): void {
  void container.read(sharedPreferencesRepositoryProvider).update({ umpireAids: value });
  container.store.set(umpireAidsProvider, value);
}

/** the match clock switch: stored without waiting, shown at once */
export function setMatchClock(container: Container, value: boolean): void {
  void container.read(sharedPreferencesRepositoryProvider).update({ matchClock: value });
  container.store.set(matchClockProvider, value);
}

/** the volume keys switch: stored without waiting, shown at once */
export function setVolumeKeys(container: Container, value: boolean): void {
  void container.read(sharedPreferencesRepositoryProvider).update({ volumeKeys: value });
  container.store.set(volumeKeysProvider, value);
}

/** the read-aloud switch: stored without waiting, and heard from the next call */
export function setReadAloud(container: Container, value: boolean): void {
  void container.read(sharedPreferencesRepositoryProvider).update({ sound: value });
  container.store.set(speechEnableProvider, value);
}

/** a voice picked from the list; the screen calls this only for a row that is not marked */
export function chooseVoiceLanguage(container: Container, voice: VoiceLanguage): void {
  void container.read(sharedPreferencesRepositoryProvider).update({ voiceLanguage: voice });
  container.store.set(voiceLanguageProvider, voice);
  giveFeedback(container, 'selection');
}

/** a display language picked from the list (null: follow the device); felt once it is stored */
export async function chooseLanguage(container: Container, locale: Locale | null): Promise<void> {
  await container.read(languageNotifierProvider).changeLang(locale);
  giveFeedback(container, 'selection');
}

export function chooseTheme(container: Container, theme: AppTheme): Promise<void> {
  return container.read(themeNotifierProvider).changeTheme(theme);
}

/**
 * `SettingsPage.configLoading`: the overlay of the tip purchase dims the screen in black,
 * takes every touch and stays until it is dismissed.
 */
export function configLoading(container: Container): void {
  container
    .read(loadingOverlayProvider)
    .configure({ maskColor: 0x80000000, blocksTouches: true, dismissOnTap: false });
}
