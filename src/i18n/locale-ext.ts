/*
 * Gives a locale its name in its own language, from a fixed table, and its name in the display
 * language, from the messages the caller passes in. Both start from the same row, found by the
 * locale's whole language tag. The catalogue is imported as a type only, so using these names does
 * not load it.
 */
import type { S } from './catalogue';
import { firstWhereOrNull } from './first-where-or-null';
import { type Locale, toLanguageTag } from './locale';

type LanguageNameKey =
  | 'langEnglishTitle'
  | 'langJapaneseTitle'
  | 'langSimplifiedChineseTitle'
  | 'langTraditionalChineseTitle'
  | 'langTraditionalGermanTitle'
  | 'langTraditionalIndonesianTitle'
  | 'langTraditionalKoreanTitle'
  | 'langTraditionalMalayTitle'
  | 'langTraditionalPortugueseTitle';

interface LanguageNames {
  readonly tag: string;
  /** the language's own name, the same in every display language */
  readonly title: string;
  /**
   * The key under which the passed messages hold this language's translated name.
   */
  readonly subtitleKey: LanguageNameKey;
}

const languageNames: readonly LanguageNames[] = [
  { tag: 'en', title: 'English', subtitleKey: 'langEnglishTitle' },
  { tag: 'ja', title: '日本語', subtitleKey: 'langJapaneseTitle' },
  { tag: 'zh-Hans', title: '简体字', subtitleKey: 'langSimplifiedChineseTitle' },
  { tag: 'zh-Hant', title: '繁體字', subtitleKey: 'langTraditionalChineseTitle' },
  { tag: 'de', title: 'Deutsch', subtitleKey: 'langTraditionalGermanTitle' },
  { tag: 'id', title: 'bahasa Indonesia', subtitleKey: 'langTraditionalIndonesianTitle' },
  { tag: 'ko', title: '한국어', subtitleKey: 'langTraditionalKoreanTitle' },
  { tag: 'ms', title: 'Melayu', subtitleKey: 'langTraditionalMalayTitle' },
  { tag: 'pt', title: 'Português', subtitleKey: 'langTraditionalPortugueseTitle' },
];

function namesOf(locale: Locale): LanguageNames | null {
  // The whole tag has to match: zh with Hant gives "zh-Hant" and finds its row, while en with US
  // gives "en-US", which is not "en", and finds none.
  const tag = toLanguageTag(locale);
  return firstWhereOrNull(languageNames, (names) => names.tag === tag);
}

/** the two names a language is listed under; a locale outside the nine has empty names */
export const LocaleExt = {
  title(locale: Locale): string {
    return namesOf(locale)?.title ?? '';
  },
  /** the language's name in the current display language */
  subtitle(locale: Locale, messages: S): string {
    const names = namesOf(locale);
    return names ? messages[names.subtitleKey] : '';
  },
};
