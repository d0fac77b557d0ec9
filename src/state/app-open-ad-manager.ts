import { AdsUnitIds } from '../config/ads-unit-ids';
import { logger } from '../config/logger';
import { type AdsPort, adErrorText, type FullScreenAd, toAdError } from '../platform/ads/port';
import type { ClockPort } from '../platform/clock/port';
import { appWideHolder } from './container';

/** 4 hours: an ad loaded longer ago is replaced instead of shown */
export const appOpenCacheLimit = 4 * 60 * 60 * 1000;

/**
 * Keeps one app-open ad loaded in advance and shows it when the app comes back to the
 * foreground, while it is no older than `cacheLimit`; loads the next one after each showing.
 */
export class AppOpenAdManager {
  loadedAd: FullScreenAd | null = null;
  isShowing = false;
  readonly cacheLimit = appOpenCacheLimit;
  loadedAt: Date | null = null;

  constructor(
    private readonly ads: AdsPort,
    private readonly clock: ClockPort,
    private readonly unitId: string = AdsUnitIds.appOpen,
  ) {}

  /** starts a new load every time; returns at once */
  loadAd(): void {
    if (!this.ads.servesAds) return;
    this.ads.loadAppOpen(this.unitId).then(
      (ad) => {
        logger.fine(`${ad.text} loaded ${ad.responseInfo}`);
        this.loadedAt = this.clock.now();
        const replaced = this.loadedAd;
        this.loadedAd = ad;
        replaced?.release();
      },
      (reason: unknown) => logger.severe(`AppOpenAd failed to load: ${adErrorText(toAdError(reason))}`),
    );
  }

  /** decides at once; the ad itself is shown without waiting for it */
  async showAdIfAvailable(): Promise<void> {
    const ad = this.loadedAd;
    if (!ad) {
      logger.fine('利用可能になる前に広告を表示しようとしました。');
      this.loadAd();
      return;
    }
    if (this.isShowing) {
      logger.fine('すでに広告を表示しているときに広告を表示しようとしました。');
      return;
    }
    const loadedAt = this.loadedAt ?? this.clock.now();
    // exactly 4 hours old is still fresh enough
    if (this.clock.now().getTime() - this.cacheLimit > loadedAt.getTime()) {
      logger.warning('最大キャッシュ期間を超えました。 別の広告を読み込んでいます。');
      this.forget(ad);
      this.loadAd();
      return;
    }
    const failedToShow = (reason: unknown) => {
      logger.severe(`${ad.text} onAdFailedToShowFullScreenContent: ${adErrorText(toAdError(reason))}`);
      this.isShowing = false;
      this.forget(ad);
    };
    ad.show({
      onShowed: () => {
        this.isShowing = true;
        logger.fine(`${ad.text} onAdShowedFullScreenContent`);
      },
      onFailedToShow: failedToShow,
      onDismissed: () => {
        logger.fine(`${ad.text} onAdDismissedFullScreenContent`);
        this.isShowing = false;
        this.forget(ad);
        this.loadAd();
      },
    }).catch(failedToShow);
  }

  /** releases the ad; a newer one loaded meanwhile stays */
  private forget(ad: FullScreenAd): void {
    ad.release();
    if (this.loadedAd === ad) {
      this.loadedAd = null;
      this.loadedAt = null;
    }
  }
}

/** the one manager of the run: created at its first use, which starts loading the first ad */
export const appOpenAdManagerProvider = appWideHolder('AppOpenAdManager', (container) => {
  const manager = new AppOpenAdManager(container.services.ads, container.services.clock);
  manager.loadAd();
  return manager;
});
