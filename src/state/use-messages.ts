import { useMemo } from 'react';
import { type A11yTexts, type AidTexts, a11yTexts, aidTexts } from '../i18n/a11y';
import type { S } from '../i18n/catalogue';
import type { Locale } from '../i18n/locale';
import { useHolder } from './hooks';
import { displayLocaleProvider, messagesProvider } from './locale';

/** the catalogue in the display language; the screen redraws when the language changes */
export function useMessages(): S {
  return useHolder(messagesProvider);
}

/** the display locale, for dates and the document's lang attribute */
export function useDisplayLocale(): Locale {
  return useHolder(displayLocaleProvider);
}

/** names for controls without text of their own, in the display language */
export function useA11yTexts(): A11yTexts {
  const locale = useDisplayLocale();
  return useMemo(() => a11yTexts(locale), [locale]);
}

/** the umpire's aids, the keys' help and the board's spoken lines, in the display language */
export function useAidTexts(): AidTexts {
  const locale = useDisplayLocale();
  return useMemo(() => aidTexts(locale), [locale]);
}
