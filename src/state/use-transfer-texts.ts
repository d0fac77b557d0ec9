import { useMemo } from 'react';
import { type TransferTexts, transferTexts } from '../i18n/transfer-texts';
import { useDisplayLocale } from './use-messages';

/** the texts of the export, restore and share actions, in the display language */
export function useTransferTexts(): TransferTexts {
  const locale = useDisplayLocale();
  return useMemo(() => transferTexts(locale), [locale]);
}
