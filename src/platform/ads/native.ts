/*
 * Serves the ads port through the AdMob plugin. A full-screen load first passes the consent gate,
 * then prepares the ad in the plugin and returns an object whose `show` turns plugin events into
 * callbacks. Both full-screen formats share that path and differ only in a small table of plugin
 * calls and event names. Banners pass the same gate before they load and are otherwise handed to
 * one `NativeBanners`. Test devices, the consent answer and the serial number are kept per
 * adapter, not per module.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import {
  AdMob,
  type AdMobError,
  type AdMobPlugin,
  AdmobConsentStatus,
  AppOpenAdPluginEvents,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { logger } from '../../config/logger';
import { type BannerScreen, documentBannerScreen, NativeBanners } from './native-banners';
import {
  AdServiceError,
  type AdsPort,
  type FullScreenAd,
  type FullScreenContentCallbacks,
  toAdError,
} from './port';

/** the full-screen events of one format, and how to show a loaded ad of it */
interface FullScreenFormat {
  readonly name: string;
  load(adId: string): Promise<unknown>;
  show(adId: string): Promise<void>;
  onShowed(listener: () => void): Promise<PluginListenerHandle>;
  onDismissed(listener: () => void): Promise<PluginListenerHandle>;
  onFailedToShow(listener: (error: AdMobError) => void): Promise<PluginListenerHandle>;
}

/**
 * App-open ads name their events `Opened` and `Closed`; mapping them here lets the rest of the
 * code treat both formats alike.
 */
const formats = (plugin: AdMobPlugin) =>
  ({
    interstitial: {
      name: 'InterstitialAd',
      load: (adId) => plugin.prepareInterstitial({ adId, immersiveMode: true }),
      show: (adId) => plugin.showInterstitial({ adId }),
      onShowed: (listener) => plugin.addListener(InterstitialAdPluginEvents.Showed, listener),
      onDismissed: (listener) => plugin.addListener(InterstitialAdPluginEvents.Dismissed, listener),
      onFailedToShow: (listener) => plugin.addListener(InterstitialAdPluginEvents.FailedToShow, listener),
    },
    appOpen: {
      name: 'AppOpenAd',
      load: (adId) => plugin.loadAppOpen({ adId }),
      show: (adId) => plugin.showAppOpen({ adId }),
      onShowed: (listener) => plugin.addListener(AppOpenAdPluginEvents.Opened, listener),
      onDismissed: (listener) => plugin.addListener(AppOpenAdPluginEvents.Closed, listener),
      onFailedToShow: (listener) => plugin.addListener(AppOpenAdPluginEvents.FailedToShow, listener),
    },
  }) satisfies Record<string, FullScreenFormat>;

/**
 * A loaded ad of the plugin. The plugin keeps one prepared ad per unit and lets go of it
 * itself once it has been shown; releasing here only stops listening.
 */
class NativeFullScreenAd implements FullScreenAd {
  readonly text: string;
  readonly responseInfo: string;
  private listening: PluginListenerHandle[] = [];
  private released = false;

  constructor(
    private readonly format: FullScreenFormat,
    private readonly adId: string,
    serial: number,
  ) {
    this.text = `${format.name}(adUnitId: ${adId}, serial: ${serial})`;
    this.responseInfo = `ResponseInfo(adUnitId: ${adId})`;
  }

  async show(callbacks: FullScreenContentCallbacks): Promise<void> {
    // Belongs to this one `show`: the first dismissal or failure sets it, and whatever arrives
    // later is dropped, even if a listener has not yet been removed.
    let over = false;
    const end = () => {
      over = true;
      this.stopListening();
    };
    // Subscribing is finished before the ad is shown, so no early event is missed.
    this.listening = await Promise.all([
      this.format.onShowed(() => over || callbacks.onShowed()),
      this.format.onDismissed(() => {
        if (over) return;
        end();
        callbacks.onDismissed();
      }),
      this.format.onFailedToShow((error) => {
        if (over) return;
        end();
        callbacks.onFailedToShow(toAdError(error));
      }),
    ]);
    // A `release` during the wait above found no handles to remove, since they are stored only
    // when all have resolved, so they are removed here and the ad isn't shown.
    if (this.released) {
      end();
      callbacks.onFailedToShow(new AdServiceError(-1, 'the ad was released before it was shown'));
      return;
    }
    try {
      await this.format.show(this.adId);
    } catch (error) {
      // If a failure event has already come through, the rejection adds no second report.
      if (over) return;
      end();
      callbacks.onFailedToShow(toAdError(error));
    }
  }

  release(): void {
    this.released = true;
    this.stopListening();
  }

  private stopListening(): void {
    // `splice(0)` empties the list as it hands the handles over, so a second call finds nothing to
    // remove.
    for (const handle of this.listening.splice(0)) void handle.remove();
  }
}

/**
 * Consent through the plugin's User Messaging Platform calls: the form is shown where the
 * law asks for it, before the first request. A failed check is tried again at the next request.
 */
function consentGate(plugin: AdMobPlugin, testDevices: () => readonly string[]) {
  // Null until the first request and again after a failed check; otherwise the one check that all
  // requests share.
  let allowed: Promise<boolean> | null = null;
  const gather = async () => {
    let info = await plugin.requestConsentInfo({ testDeviceIdentifiers: [...testDevices()] });
    if (!info.canRequestAds && info.isConsentFormAvailable && info.status === AdmobConsentStatus.REQUIRED) {
      info = await plugin.showConsentForm();
    }
    return info.canRequestAds;
  };
  return async function requestsAllowed(): Promise<void> {
    // Requests made while a check runs wait on the same promise and fail with it. Clearing
    // `allowed` affects only later requests. A refusal that isn't an error stays remembered.
    allowed ??= gather().catch((error: unknown) => {
      allowed = null;
      logger.severe(`ad consent: ${String(error)}`);
      return false;
    });
    if (!(await allowed)) throw new AdServiceError(-1, 'ad requests are not allowed without consent');
  };
}

/** AdMob on Android through `@capacitor-community/admob` */
export function createNativeAds(plugin: AdMobPlugin = AdMob, screen: BannerScreen = documentBannerScreen) {
  let testDevices: readonly string[] = [];
  let serial = 0;
  const requestsAllowed = consentGate(plugin, () => testDevices);
  const banners = new NativeBanners(plugin, screen);
  const fullScreen = formats(plugin);

  const load = async (format: FullScreenFormat, unitId: string): Promise<FullScreenAd> => {
    await requestsAllowed();
    await format.load(unitId).catch((error: unknown) => {
      throw toAdError(error);
    });
    // Counted only after a successful load and across both formats: an interstitial and then an
    // app-open ad get 1 and 2.
    serial += 1;
    return new NativeFullScreenAd(format, unitId, serial);
  };

  return {
    servesAds: true,
    initialize: () => plugin.initialize(),
    async setRequestConfiguration(configuration) {
      testDevices = configuration.testDeviceIdentifiers;
      // the plugin applies a request configuration only when it starts the SDK
      if (testDevices.length > 0) {
        await plugin.initialize({ testingDevices: [...testDevices], initializeForTesting: true });
      }
    },
    loadInterstitial: (unitId) => load(fullScreen.interstitial, unitId),
    loadAppOpen: (unitId) => load(fullScreen.appOpen, unitId),
    createBanner(unitId) {
      const banner = banners.create(unitId);
      return {
        async load() {
          // Only the request waits for consent; `attach` and `setCovered` go through at once, even
          // while the check is still running.
          await requestsAllowed();
          return banner.load();
        },
        attach: (slot) => banner.attach(slot),
        setCovered: (covered) => banner.setCovered(covered),
        release: () => banner.release(),
      };
    },
  } satisfies AdsPort;
}
