import { atom } from 'jotai';

/**
 * True while the app's own full-screen step (its interstitial ad or the store's purchase
 * sheet) is in front, so the return to the foreground it causes shows no app-open ad and
 * counts no day of use. Set before that step starts; cleared by whichever comes first, the
 * resume or the step's own completion.
 */
export const showAdInterstitialProvider = atom(false);
