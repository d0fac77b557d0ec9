import { useEffect, useReducer, useRef, useState } from 'react';
import { AdsUnitIds } from '../config/ads-unit-ids';
import { logger } from '../config/logger';
import { type AdBannerType, adBannerTypeText } from '../domain/ad-banner-type';
import { type AdsPort, adErrorText, type BannerAd, toAdError } from '../platform/ads/port';
import { type BannerRefreshSignal, useAdaptiveBannerRefresh } from './adaptive-banner-refresh';
import { useContainer } from './hooks';

/**
 * One banner element's state: the ad it asked for and whether that ad has loaded. Each load
 * lets go of the ad before it; a result that arrives for an ad already let go is ignored.
 */
export class AdaptiveBannerAd {
  bannerAd: BannerAd | null = null;
  isLoaded = false;
  private slot: HTMLElement | null = null;
  private covered = false;
  private disposed = false;

  constructor(
    private readonly ads: AdsPort,
    readonly placement: AdBannerType,
    private readonly changed: () => void,
    private readonly unitId: string = AdsUnitIds.banner(placement),
  ) {}

  private get placementText(): string {
    return adBannerTypeText(this.placement);
  }

  /** true once the banner may be shown in place of the loading animation */
  get showsBanner(): boolean {
    return this.bannerAd !== null && this.isLoaded;
  }

  loadAd(): void {
    this.bannerAd?.release();
    const banner = this.ads.createBanner(this.unitId);
    this.bannerAd = banner;
    if (this.slot) banner.attach(this.slot);
    banner.setCovered(this.covered);
    banner.load().then(
      () => {
        if (this.bannerAd !== banner) return;
        logger.fine(`${this.placementText} 読み込み成功`);
        this.isLoaded = true;
        this.changed();
      },
      (reason: unknown) => {
        if (this.bannerAd !== banner) return;
        logger.severe(`${this.placementText} 読み込み失敗: ${adErrorText(toAdError(reason))}`);
        banner.release();
        this.bannerAd = null;
        this.changed();
      },
    );
  }

  /** a value of the refresh signal: the banners of the named placement load a new ad */
  onRefresh(signal: BannerRefreshSignal): void {
    if (this.disposed) return;
    logger.fine(`${this.placementText} バナーが listen された。`);
    if (signal.placement !== this.placement) return;
    this.isLoaded = false;
    this.loadAd();
    this.changed();
  }

  /** the element the banner is drawn in */
  attach(slot: HTMLElement): void {
    this.slot = slot;
    this.bannerAd?.attach(slot);
  }

  /** a dialog, a sheet or another screen lies over the banner */
  setCovered(covered: boolean): void {
    this.covered = covered;
    this.bannerAd?.setCovered(covered);
  }

  dispose(): void {
    logger.fine(`${this.placementText} Ads Banner dispose`);
    this.disposed = true;
    this.bannerAd?.release();
    this.bannerAd = null;
  }
}

/**
 * A banner element's state for as long as the element exists: created and loading when it is
 * first placed, reloading when the refresh signal names its placement, released when it goes.
 * Null until the element has been placed.
 */
export function useAdaptiveBannerAd(placement: AdBannerType, covered: boolean): AdaptiveBannerAd | null {
  const { services } = useContainer();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [banner, setBanner] = useState<AdaptiveBannerAd | null>(null);
  const current = useRef<AdaptiveBannerAd | null>(null);

  useEffect(() => {
    const created = new AdaptiveBannerAd(services.ads, placement, redraw);
    current.current = created;
    setBanner(created);
    created.loadAd();
    return () => {
      current.current = null;
      created.dispose();
    };
  }, [services, placement]);

  // after the banner exists: the signal's first, empty value is heard by it
  useAdaptiveBannerRefresh((signal) => current.current?.onRefresh(signal));

  useEffect(() => banner?.setCovered(covered), [banner, covered]);
  return banner;
}
