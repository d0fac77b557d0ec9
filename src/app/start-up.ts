import { adRequestConfiguration } from '../config/ad-request';
import { adsAndPurchasesInBuild } from '../config/build';
import { firebaseOptions } from '../config/firebase-options';
import { logger } from '../config/logger';
import type { Services } from '../platform/services';
import { type Container, createContainer } from '../state/container';
import { resumeLiveScores } from '../state/live-start';
import { displayLocaleProvider, fetchMessages } from '../state/locale';
import { matchResultRepositoryProvider } from '../state/match-result-store';
import { preferencesOverride } from '../state/shared-preferences';
import { report } from './error-handler';

/** what start-up shows and hands over; the page in a browser, a recorder in tests */
export interface StartUpView {
  /** the app runs in another tab: this one waits and touches no data */
  showOpenElsewhere(): void;
  /** errors raised while drawing screens go to crash reporting as fatal from here on */
  installErrorHook(): void;
  render(container: Container): void;
  /** a step that start-up waits for failed: a plain message instead of a blank page */
  showFailure(error: unknown): void;
}

const notChecked = (what: string) => (error: unknown) => logger.fine(`${what}: ${String(error)}`);

/**
 * Opens the match store while the first screen is drawn, not at the end of the first
 * match: opening loads the wasm, the pool and the lock, and a finished match that waits
 * for all of that is lost if the app is killed right after the final point. A failure
 * here is only logged; the store tries again when it is next used.
 */
function openMatchStore(container: Container): void {
  container
    .read(matchResultRepositoryProvider)
    .storage()
    .catch((error: unknown) => logger.warning(`match store not opened at start-up: ${String(error)}`));
}

/**
 * The start-up sequence, one step after another. A failure of a step it waits
 * for ends it there: the error is recorded as fatal and the app root is not
 * started. Resolves with the container of the run, or null after a failure.
 */
export async function startUp(services: Services, view: StartUpView): Promise<Container | null> {
  try {
    await services.instanceLock.acquire(() => view.showOpenElsewhere());
    await services.analytics.initialize(firebaseOptions());
    if (adsAndPurchasesInBuild) {
      await services.ads.initialize();
      await services.ads.setRequestConfiguration(adRequestConfiguration);
    }
    // started, not waited for: their results are not checked
    services.screen.enterImmersiveFullScreen().catch(notChecked('immersive full screen'));
    services.screen.lockLandscape().catch(notChecked('landscape lock'));
    view.installErrorHook();
    const preferences = await services.preferences.open();
    const container = createContainer({ services, overrides: [preferencesOverride(preferences)] });
    // the display language's texts are there for the first screen: only its table is fetched
    await fetchMessages(container.store.get(displayLocaleProvider));
    view.render(container);
    openMatchStore(container);
    resumeLiveScores(container);
    services.offline.enable().catch(notChecked('offline cache'));
    return container;
  } catch (error) {
    report(services.crash, error);
    view.showFailure(error);
    return null;
  }
}
