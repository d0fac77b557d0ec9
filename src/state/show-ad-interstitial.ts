import { atom } from 'jotai';
import type { Store } from './container';
import type { AppLifecycleState } from './lifecycle';

interface OwnStepState {
  /** the app's own full-screen steps under way (an interstitial, the store's purchase sheet) */
  readonly running: number;
  /** the app left the foreground while a step was under way and has not come back yet */
  readonly away: boolean;
}

const ownStep = atom<OwnStepState>({ running: 0, away: false });

/**
 * True while the next return to the foreground is the app's own: a step of its own is
 * under way, or one ended while the app was still away. Such a return shows no app-open ad
 * and counts no day of use. The ad's close and the activity's resume arrive in either
 * order: the return is the step's whichever comes first, and a step that never took the app
 * away (a failure before the sheet, the web's test store) leaves nothing behind.
 */
export const showAdInterstitialProvider = atom((get) => {
  const { running, away } = get(ownStep);
  return running > 0 || away;
});

/** the app's own full-screen step begins; the returned action ends it, once, however it ends */
export function beginOwnFullScreenStep(store: Store): () => void {
  store.set(ownStep, (state) => ({ ...state, running: state.running + 1 }));
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    store.set(ownStep, (state) => ({ ...state, running: state.running - 1 }));
  };
}

/**
 * Follows the app's lifecycle for the steps of its own. True for a resume that is the
 * return from such a step, which it then takes as come back.
 */
export function isOwnReturn(store: Store, state: AppLifecycleState): boolean {
  const current = store.get(ownStep);
  if (state !== 'resumed') {
    if (current.running > 0 && !current.away) store.set(ownStep, { ...current, away: true });
    return false;
  }
  if (!current.away) return false;
  store.set(ownStep, { ...current, away: false });
  return true;
}
