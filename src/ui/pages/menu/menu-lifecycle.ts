import { adsAndPurchasesInBuild } from '../../../config/build';
import { logger } from '../../../config/logger';
import { appOpenAdManagerProvider } from '../../../state/app-open-ad-manager';
import { appRateProvider } from '../../../state/app-rate';
import type { Container } from '../../../state/container';
import { useContainer } from '../../../state/hooks';
import { type AppLifecycleState, useAppLifecycle } from '../../../state/lifecycle';
import { isOwnReturn } from '../../../state/show-ad-interstitial';

const lifecycleLines: Readonly<Record<AppLifecycleState, string>> = {
  detached: '🟡 ========== Menu detached',
  resumed: '🟡 ========== Menu onResumed',
  inactive: '🟡 ========== Menu onInactive',
  hidden: '🟡 ========== Menu Hidden',
  paused: '🟡 ========== Menu onPaused',
};

/**
 * The menu's handler of each lifecycle change, whichever screen is in front. Back in the
 * foreground from the app's own interstitial or purchase sheet, nothing more happens; from
 * anywhere else an app-open ad is offered and a day of use counted.
 */
export function appLifecycle(container: Container, state: AppLifecycleState): void {
  logger.fine(lifecycleLines[state]);
  const { store } = container;
  if (isOwnReturn(store, state) || state !== 'resumed') return;
  if (adsAndPurchasesInBuild) void container.read(appOpenAdManagerProvider).showAdIfAvailable();
  store.get(appRateProvider).incrementSignificantUsageCount();
}

export function useMenuLifecycle(): void {
  const container = useContainer();
  useAppLifecycle((state) => appLifecycle(container, state));
}
