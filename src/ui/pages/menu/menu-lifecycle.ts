import { logger } from '../../../config/logger';
import { appOpenAdManagerProvider } from '../../../state/app-open-ad-manager';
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

/**
 * Back in the foreground: from the app's own interstitial or purchase sheet the flag is
 * still set and is only cleared; from anywhere else an app-open ad is offered and a day
 * of use counted.
 */
function onResumed(container: Container): void {
  const { store } = container;
  if (store.get(showAdInterstitialProvider)) {
    store.set(showAdInterstitialProvider, false);
    return;
  }
  void container.read(appOpenAdManagerProvider).showAdIfAvailable();
  store.get(appRateProvider).incrementSignificantUsageCount();
}

/** the menu's handler of each lifecycle change, whichever screen is in front */
export function appLifecycle(container: Container, state: AppLifecycleState): void {
  logger.fine(lifecycleLines[state]);
  if (state === 'resumed') onResumed(container);
}

export function useMenuLifecycle(): void {
  const container = useContainer();
  useAppLifecycle((state) => appLifecycle(container, state));
}
