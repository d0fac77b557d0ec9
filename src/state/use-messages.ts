import { useEffect } from 'react';
import type { S } from '../i18n/catalogue';
import type { Locale } from '../i18n/locale';
import { useContainer, useHolder } from './hooks';
import { displayLocaleProvider, messagesProvider, prepareMessages } from './locale';

/**
 * The catalogue in the display language: every text a screen shows, names of controls and
 * what the board says aloud included; the screen redraws when the language changes. A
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
