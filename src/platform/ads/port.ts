import type { AdRequestConfiguration } from '../../config/ad-request';

/** what the ad service says went wrong */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** an ad service's refusal, thrown where a load fails */
export class AdServiceError extends Error implements AdError {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'AdServiceError';
  }
}

/** the error's text form, as log lines show it */
export function adErrorText(error: AdError): string {
  return `AdError(code: ${error.code}, message: ${error.message})`;
}

/** a rejection of the ad service as an `AdServiceError`, whatever form the service gave it */
export function toAdError(reason: unknown): AdServiceError {
  if (reason instanceof AdServiceError) return reason;
  if (typeof reason === 'object' && reason !== null && 'message' in reason) {
    const { code, message } = reason as { code?: unknown; message: unknown };
    return new AdServiceError(typeof code === 'number' ? code : -1, String(message));
  }
  return new AdServiceError(-1, String(reason));
}

/** what a full-screen ad reports once it has been asked to show */
export interface FullScreenContentCallbacks {
  /** the ad is on screen */
  onShowed(): void;
  /** the user closed it */
  onDismissed(): void;
  onFailedToShow(error: AdError): void;
}

/** an interstitial or app-open ad that has finished loading */
export interface FullScreenAd {
  /** the ad's text form, for log lines */
  readonly text: string;
  /** the text form of the service's response information */
  readonly responseInfo: string;
  /** hands the show request over; what follows arrives through the callbacks */
  show(callbacks: FullScreenContentCallbacks): Promise<void>;
  /** lets go of the ad; it is never shown after this */
  release(): void;
}

/**
 * A banner for one place on one screen. The screen gives it the element it goes in and says
 * when something covers that element; the ad service draws the banner there once it has loaded.
 */
export interface BannerAd {
  /** requests the ad; resolves once it has loaded, rejects with the service's error */
  load(): Promise<void>;
  /** the element the banner fills, as wide and as high as its band allows */
  attach(slot: HTMLElement): void;
  /** true while a dialog, a sheet or another screen lies over the slot */
  setCovered(covered: boolean): void;
  /** lets go of the ad; a load that answers after this is ignored */
  release(): void;
}

export interface AdsPort {
  /** false where the build has no ad service: nothing is requested and no place is kept for ads */
  readonly servesAds: boolean;
  /** starts the ad service; resolves once its adapters have reported */
  initialize(): Promise<void>;
  /** replaces the request configuration */
  setRequestConfiguration(configuration: AdRequestConfiguration): Promise<void>;
  /** loads an interstitial with a default request; rejects with the service's error */
  loadInterstitial(unitId: string): Promise<FullScreenAd>;
  /** loads an app-open ad with a default request; rejects with the service's error */
  loadAppOpen(unitId: string): Promise<FullScreenAd>;
  /** a banner for the unit, not yet requested */
  createBanner(unitId: string): BannerAd;
}
