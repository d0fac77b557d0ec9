import { englishLocale, type Locale, localeFromTag, supportedLocales } from './locale';

/** only these languages are told apart by their script ("zh-Hans", "zh-Hant") */
const scriptedLanguages = new Set(
  supportedLocales.flatMap((supported) => (supported.scriptCode === null ? [] : [supported.languageCode])),
);

/**
 * The language a device tag asks for. Browsers report "zh-TW" where Android
 * itself reports "zh-Hant-TW", so a tag with a region but no script gets the
 * script its region implies; a bare "zh" stays without one. Another language's
 * script decides nothing, and the look-up of likely scripts is slow to start.
 */
function deviceLocale(tag: string): Locale | null {
  const locale = localeFromTag(tag);
  if (!locale || locale.scriptCode !== null || locale.countryCode === null) return locale;
  if (!scriptedLanguages.has(locale.languageCode)) return locale;
  const likelyScript = new Intl.Locale(tag).maximize().script ?? null;
  return locale.copyWith({ scriptCode: likelyScript });
}

function supportedMatch(locale: Locale): Locale | null {
  const sameScript =
    locale.scriptCode === null
      ? null
      : supportedLocales.find(
          (supported) =>
            supported.languageCode === locale.languageCode && supported.scriptCode === locale.scriptCode,
        );
  return sameScript ?? supportedLocales.find((s) => s.languageCode === locale.languageCode) ?? null;
}

/**
 * The supported locale for the device's preferred languages, in the user's
 * order: language and script first, then the first supported locale of the
 * language (Chinese without a script is Simplified), else English.
 */
export function resolveDeviceLocale(preferredLanguages: readonly string[]): Locale {
  for (const tag of preferredLanguages) {
    const locale = deviceLocale(tag);
    const match = locale && supportedMatch(locale);
    if (match) return match;
  }
  return englishLocale;
}

/** the chosen locale, or the device's when the app follows the device */
export function resolveDisplayLocale(chosen: Locale | null, preferredLanguages: readonly string[]): Locale {
  return chosen ?? resolveDeviceLocale(preferredLanguages);
}
