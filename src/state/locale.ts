import { type Atom, atom, type PrimitiveAtom, type WritableAtom } from 'jotai';
import { logger } from '../config/logger';
import { S } from '../i18n/catalogue';
import { type Locale, supportedLocales, toLanguageTag } from '../i18n/locale';
import { resolveDisplayLocale } from '../i18n/locale-resolution';
import type { SharedPreferencesRepository } from '../storage/shared-preferences-repository';
import { appWideHolder, containerOf, type Store } from './container';
import { sharedPreferencesRepositoryProvider } from './shared-preferences';

/** the supported locale stored under this tag; anything else, empty included, follows the device */
function storedLocale(langTag: string): Locale | null {
  return supportedLocales.find((locale) => toLanguageTag(locale) === langTag) ?? null;
}

/** holds the chosen display language, or null to follow the device; read from storage once */
export class LanguageNotifier {
  private readonly locale: PrimitiveAtom<Locale | null>;

  constructor(
    private readonly store: Store,
    private readonly repository: SharedPreferencesRepository,
  ) {
    this.locale = atom(storedLocale(repository.getAppSettings().langTag));
  }

  /** the holder screens watch */
  get state(): Atom<Locale | null> {
    return this.locale;
  }

  get current(): Locale | null {
    return this.store.get(this.locale);
  }

  /**
   * Stores the choice ("" for the device), fetches the language's table, then publishes the
   * choice, so the first frame in the new language has its texts; a failed write still applies it.
   */
  async changeLang(locale: Locale | null): Promise<void> {
    await this.repository.update({ langTag: locale ? toLanguageTag(locale) : '' });
    await fetchMessages(resolveDisplayLocale(locale, this.store.get(deviceLanguagesProvider)));
    this.store.set(this.locale, locale);
  }
}

export const languageNotifierProvider = appWideHolder(
  'localeProvider',
  (container) => new LanguageNotifier(container.store, container.read(sharedPreferencesRepositoryProvider)),
);

/** the chosen locale, or null when the display follows the device */
export const localeProvider: Atom<Locale | null> = atom((get) =>
  get(containerOf(get).read(languageNotifierProvider).state),
);

function navigatorLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

const reportedLanguages = atom<readonly string[] | null>(null);

/** the device's preferred languages, most wanted first; followed while the app runs */
export const deviceLanguagesProvider: WritableAtom<readonly string[], [readonly string[]], void> = atom(
  (get) => get(reportedLanguages) ?? navigatorLanguages(),
  (_get, set, languages: readonly string[]) => set(reportedLanguages, languages),
);

deviceLanguagesProvider.onMount = (setLanguages) => {
  if (typeof window === 'undefined') return;
  const update = () => {
    const languages = navigatorLanguages();
    // the new language's table first, so its texts come with the first frame in it
    void fetchMessages(resolveDisplayLocale(null, languages)).then(() => setLanguages(languages));
  };
  window.addEventListener('languagechange', update);
  return () => window.removeEventListener('languagechange', update);
};

/** the locale the screens are shown in: the chosen one, else the device's */
export const displayLocaleProvider: Atom<Locale> = atom((get) =>
  resolveDisplayLocale(get(localeProvider), get(deviceLanguagesProvider)),
);

/**
 * Fetches the locale's message table unless it is there; true once it is. A table that
 * cannot be fetched leaves the texts English, and is fetched again at the next try.
 */
export async function fetchMessages(locale: Locale): Promise<boolean> {
  if (S.isPrepared(locale)) return true;
  try {
    await S.prepare(locale);
    return true;
  } catch (error) {
    logger.warning(`message table for ${toLanguageTag(locale)} not loaded: ${String(error)}`);
    return false;
  }
}

/** counts the message tables that came after their language was shown */
const tablesFetched = atom(0);

/**
 * For a language shown before its table was fetched: fetches it, and every screen redraws
 * in the language once it comes. Until then the texts are English.
 */
export async function prepareMessages(store: Store, locale: Locale): Promise<void> {
  if (S.isPrepared(locale)) return;
  if (await fetchMessages(locale)) store.set(tablesFetched, (count) => count + 1);
}

/** the catalogue, loaded afresh whenever the display locale changes or its table comes */
export const messagesProvider: Atom<S> = atom((get) => {
  get(tablesFetched);
  return S.load(get(displayLocaleProvider));
});
