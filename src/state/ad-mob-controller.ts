import { atom } from 'jotai';
import { AdsUnitIds } from '../config/ads-unit-ids';
import { enumText } from '../config/build';
import { logger } from '../config/logger';
import { adErrorText, type FullScreenAd, toAdError } from '../platform/ads/port';
import type { Container } from './container';
import { type LoadingOverlayStyle, loadingOverlayProvider } from './loading-overlay';
import { beginOwnFullScreenStep } from './show-ad-interstitial';

/** the places an interstitial stands in front of; named only in log lines */
export const AdInterstitialType = ['pastMatchResults'] as const;
export type AdInterstitialType = (typeof AdInterstitialType)[number];
export const adInterstitialTypeText = enumText<AdInterstitialType>('AdInterstitialType');

/** the overlay while an interstitial loads: a half-black mask that takes every touch */
export const adLoadingOverlayStyle: LoadingOverlayStyle = {
  maskColor: 0x80000000,
  indicator: 'threeBounce',
  indicatorSize: 25,
  radius: 10,
  blocksTouches: true,
  dismissOnTap: false,
};

/** three attempts in a row, then the user goes on without an ad */
const maxFailedLoads = 2;

function once(action: () => void): () => void {
  let ran = false;
  return () => {
    if (ran) return;
    ran = true;
    action();
  };
}

/**
 * One interstitial step: loads the ad behind the loading overlay, tries again at once after a
 * failure, shows the ad, and in every outcome runs the caller's `onDone` exactly once.
 * A new controller for each step.
 */
export class AdMobController {
  private interstitial: FullScreenAd | null = null;
  private failedLoadCount = 0;

  constructor(
    private readonly container: Container,
    private readonly placement: AdInterstitialType = 'pastMatchResults',
    private readonly unitId: string = AdsUnitIds.interstitial,
  ) {
    this.configLoading();
  }

  private get overlay() {
    return this.container.read(loadingOverlayProvider);
  }

  /** the overlay is shared: this look stays until another user sets it up again */
  configLoading(): void {
    this.overlay.configure(adLoadingOverlayStyle);
  }

  /** returns at once; `onDone` runs when the step is over. Without an ad service it runs now. */
  loadInterstitialAd(onDone: () => void): void {
    const done = once(onDone);
    if (!this.container.services.ads.servesAds) {
      done();
      return;
    }
    this.attemptLoad(done);
  }

  private attemptLoad(onDone: () => void): void {
    const placement = adInterstitialTypeText(this.placement);
    logger.fine('インタースティシェル広告 読み込み開始');
    void this.overlay.show('Ad loading...');
    this.container.services.ads.loadInterstitial(this.unitId).then(
      (ad) => {
        void this.overlay.dismiss();
        logger.fine(`インタースティシェル広告 読み込み完了（${placement}）`);
        this.interstitial = ad;
        this.failedLoadCount = 0;
        void this.showInterstitialAd(onDone);
      },
      (reason: unknown) => {
        void this.overlay.dismiss();
        logger.severe(
          `インタースティシェル広告 読み込み失敗（${placement}） : ${adErrorText(toAdError(reason))}`,
        );
        this.failedLoadCount += 1;
        this.interstitial = null;
        if (this.failedLoadCount > maxFailedLoads) onDone();
        else this.attemptLoad(onDone);
      },
    );
  }

  /** shows the loaded ad; resolves once the request is handed over, not when the ad closes */
  async showInterstitialAd(onDone: () => void): Promise<void> {
    const ad = this.interstitial;
    if (!ad) {
      logger.fine('Warning: attempt to show interstitial before loaded.');
      return;
    }
    const failed = (reason: unknown) => {
      logger.fine(`${ad.text} OnAdFailed ${adErrorText(toAdError(reason))}`);
      ad.release();
      onDone();
    };
    try {
      await ad.show({
        onShowed: () => logger.fine(`${ad.text} InterstitialAd ShowedFullScreenContent`),
        onDismissed: () => {
          logger.fine(`${ad.text} InterstitialAd DismissedFullScreenContent`);
          ad.release();
          onDone();
        },
        onFailedToShow: failed,
      });
    } catch (reason) {
      // a request the service would not take: the ad is never shown, and the user goes on
      failed(reason);
    }
    this.interstitial = null;
  }
}

/** true from the start of the step before the past results until it is over */
const pastResultsStepRunning = atom(false);

/**
 * The menu's step before the past results, as the app's own full-screen step, so the coming
 * return to the foreground shows no app-open ad; `openPastResults` runs when it is over. While
 * one runs no second starts, whatever asks (a key pressed again on the focused button, a click
 * past the overlay): false then.
 */
export function interstitialBeforePastResults(container: Container, openPastResults: () => void): boolean {
  const { store } = container;
  if (store.get(pastResultsStepRunning)) {
    logger.fine('an interstitial step is already under way');
    return false;
  }
  store.set(pastResultsStepRunning, true);
  const endOwnStep = beginOwnFullScreenStep(store);
  new AdMobController(container, 'pastMatchResults').loadInterstitialAd(() => {
    store.set(pastResultsStepRunning, false);
    endOwnStep();
    openPastResults();
  });
  return true;
}
