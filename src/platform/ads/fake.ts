import type { AdRequestConfiguration } from '../../config/ad-request';
import type { AdsPort } from './port';
import { type AdFormat, AdScript, loadScripted, ScriptedBanner, type ScriptedFullScreenAd } from './scripted';

export type AdsCall =
  | { readonly kind: 'initialize' }
  | { readonly kind: 'setRequestConfiguration'; readonly configuration: AdRequestConfiguration };

interface OnScreen {
  readonly ad: ScriptedFullScreenAd;
  readonly close: () => void;
}

/**
 * A scripted ad service: every load is answered as `script` says (an ad by default), shown
 * full-screen ads stay on screen until `closeAd`, and everything asked of it is recorded.
 * `failWith` makes starting and configuring the service fail.
 */
export function createFakeAds() {
  const calls: AdsCall[] = [];
  const script = new AdScript();
  const fullScreenAds: ScriptedFullScreenAd[] = [];
  const banners: ScriptedBanner[] = [];
  let onScreen: OnScreen | null = null;
  let failure: unknown = null;
  const answer = async (call: AdsCall) => {
    calls.push(call);
    if (failure !== null) throw failure;
  };
  const present = (ad: ScriptedFullScreenAd, onClosed: () => void) => {
    onScreen = { ad, close: onClosed };
  };
  const loadFullScreen = async (format: AdFormat, unitId: string) => {
    const ad = await loadScripted(script, format, unitId, present);
    fullScreenAds.push(ad);
    return ad;
  };
  const port = {
    servesAds: true,
    initialize: () => answer({ kind: 'initialize' }),
    setRequestConfiguration: (configuration) => answer({ kind: 'setRequestConfiguration', configuration }),
    loadInterstitial: (unitId) => loadFullScreen('interstitial', unitId),
    loadAppOpen: (unitId) => loadFullScreen('appOpen', unitId),
    createBanner(unitId) {
      const banner = new ScriptedBanner(script, unitId);
      banners.push(banner);
      return banner;
    },
  } satisfies AdsPort;
  return {
    ...port,
    script,
    calls: () => [...calls],
    failWith(error: unknown): void {
      failure = error;
    },
    /** every full-screen ad that has loaded, oldest first */
    loadedAds: (): readonly ScriptedFullScreenAd[] => [...fullScreenAds],
    /** every banner created, oldest first */
    banners: (): readonly ScriptedBanner[] => [...banners],
    /** the full-screen ad in front now, or null */
    onScreen: (): ScriptedFullScreenAd | null => onScreen?.ad ?? null,
    /** the user closes the full-screen ad in front */
    closeAd(): void {
      const closing = onScreen;
      onScreen = null;
      closing?.close();
    },
  };
}

export type FakeAds = ReturnType<typeof createFakeAds>;
