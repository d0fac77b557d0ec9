import { logger } from '../../../config/logger';
import { appRateProvider } from '../../../state/app-rate';
import type { Container } from '../../../state/container';
import { useContainer } from '../../../state/hooks';
import { type AppLifecycleState, useAppLifecycle } from '../../../state/lifecycle';
import { showAdInterstitialProvider } from '../../../state/show-ad-interstitial';

const lifecycleLines: Readonly<Record<AppLifecycleState, string>> = {
  detached: '🟡 ========== Menu detached',
  resumed: '🟡 ========== Menu onResumed',
  inactive: '🟡 ========== Menu onInactive',
  hidden: '🟡 ========== Menu Hidden',
  paused: '🟡 ========== Menu onPaused',
};

/** the menu's handler of each lifecycle change, whichever screen is in front */
export function appLifecycle(container: Container, state: AppLifecycleState): void {
  logger.fine(lifecycleLines[state]);
  if (state === 'resumed') onResumed(container);
}

function onResumed({ store }: Container): void {
  // back from the app's own interstitial or purchase sheet: not a return from elsewhere
  if (store.get(showAdInterstitialProvider)) {
    store.set(showAdInterstitialProvider, false);
    return;
  }
  // the app-open ad of a return from elsewhere is shown here, before the day of use is counted
  store.get(appRateProvider).incrementSignificantUsageCount();
}

export function useMenuLifecycle(): void {
  const container = useContainer();
  useAppLifecycle((state) => appLifecycle(container, state));
}
