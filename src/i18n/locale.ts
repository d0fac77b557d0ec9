import { defineRecord, type Rec } from '../domain/record';

export interface LocaleFields {
  readonly languageCode: string;
  readonly scriptCode: string | null;
  /** the region; an empty text counts as given but blank */
  readonly countryCode: string | null;
}

export type Locale = Rec<LocaleFields>;

export const Locale = defineRecord<LocaleFields>('Locale', {
  languageCode: 'und',
  scriptCode: null,
  countryCode: null,
});

/** the nine display languages, in the order the app lists and matches them */
export const supportedLocales: readonly Locale[] = [
  Locale.create({ languageCode: 'en' }),
  Locale.create({ languageCode: 'de' }),
  Locale.create({ languageCode: 'id' }),
  Locale.create({ languageCode: 'ja' }),
  Locale.create({ languageCode: 'ko' }),
  Locale.create({ languageCode: 'ms' }),
  Locale.create({ languageCode: 'pt' }),
  Locale.create({ languageCode: 'zh', scriptCode: 'Hans' }),
  Locale.create({ languageCode: 'zh', scriptCode: 'Hant' }),
];

export const englishLocale: Locale = Locale.create({ languageCode: 'en' });

/** BCP 47 form: language, script and region joined by hyphens ("zh-Hans", "en-US") */
export function toLanguageTag(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((code) => code).join('-');
}

/** a BCP 47 tag as a locale, deprecated codes replaced; nothing for a malformed tag */
export function localeFromTag(tag: string): Locale | null {
  try {
    const parsed = new Intl.Locale(tag);
    return Locale.create({
      languageCode: parsed.language,
      scriptCode: parsed.script ?? null,
      countryCode: parsed.region ?? null,
    });
  } catch {
    return null;
  }
}
