import { useMemo } from 'react';
import { type LiveTexts, liveTexts } from '../i18n/live-texts';
import { useDisplayLocale } from './use-messages';

/** the live-score texts in the display language */
export function useLiveTexts(): LiveTexts {
  const locale = useDisplayLocale();
  return useMemo(() => liveTexts(locale), [locale]);
}
