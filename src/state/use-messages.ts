import { useEffect, useMemo } from 'react';
import { type A11yTexts, type AidTexts, a11yTexts } from '../i18n/a11y';
import type { S } from '../i18n/catalogue';
import type { Locale } from '../i18n/locale';
import { useContainer, useHolder } from './hooks';
import { aidTextsProvider, displayLocaleProvider, messagesProvider, prepareMessages } from './locale';

/**
 * The catalogue in the display language; the screen redraws when the language changes. A
 * language shown before its table was fetched (start-up and a change of language fetch it
 * first) is fetched here, and the screen redraws in it once it comes.
 */
export function useMessages(): S {
  const messages = useHolder(messagesProvider);
  const locale = useHolder(displayLocaleProvider);
  const { store } = useContainer();
  useEffect(() => {
    void prepareMessages(store, locale);
  }, [store, locale]);
  return messages;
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
  return useHolder(aidTextsProvider);
}
