/*
 * Checks the adapter from `createNativeAds` by the calls it makes on a fake plugin and by what it
 * hands back to its caller. `aPlugin` records the calls and lets a test send the plugin's events,
 * while `aScreen` plays the page and gives each slot the rectangle a test chose. A test passes
 * both to the adapter, drives it through the port's methods and then compares the recorded calls
 * in order. Since the adapter works through promises, the banner tests call `settle` after a
 * change and before they look at the calls.
 */
import {
  type AdMobPlugin,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { describe, expect, test, vi } from 'vitest';
import type { SlotRect } from './banner-placement';
import { createNativeAds } from './native';
import type { BannerScreen } from './native-banners';
import type { FullScreenContentCallbacks } from './port';

/** lets every answer already given by the fake plugin arrive */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Listener = (info?: unknown) => void;

/** the plugin's calls that the adapter makes, recorded, with its events sent by the test */
function aPlugin({ consent = AdmobConsentStatus.NOT_REQUIRED } = {}) {
  const listeners = new Map<string, Set<Listener>>();
  const calls: { readonly name: string; readonly options?: unknown }[] = [];
  const record =
    (name: string, answer: (options?: unknown) => unknown = () => undefined) =>
    async (options?: unknown) => {
      calls.push(options === undefined ? { name } : { name, options });
      return answer(options);
    };
  // `vi.fn` wraps the calls whose answer a test replaces once. A replaced answer takes the place
  // of `record`, so that call is counted by the mock but is missing from `calls`.
  const plugin = {
    initialize: record('initialize'),
    requestConsentInfo: vi.fn(
      record('requestConsentInfo', () => ({
        status: consent,
        canRequestAds: consent !== AdmobConsentStatus.REQUIRED,
        isConsentFormAvailable: true,
      })),
    ),
    showConsentForm: record('showConsentForm', () => ({
      status: AdmobConsentStatus.OBTAINED,
      canRequestAds: true,
    })),
    prepareInterstitial: vi.fn(record('prepareInterstitial', (options) => options)),
    showInterstitial: vi.fn(record('showInterstitial')),
    loadAppOpen: record('loadAppOpen', (options) => options),
    showAppOpen: record('showAppOpen'),
    showBanner: record('showBanner'),
    hideBanner: record('hideBanner'),
    resumeBanner: record('resumeBanner'),
    removeBanner: record('removeBanner'),
    // The listener is in place as soon as this is called, though its handle arrives a promise
    // later. Removing through the handle takes effect at once, so the next `emit` no longer
    // reaches it.
    async addListener(name: string, listener: Listener) {
      const named = listeners.get(name) ?? new Set();
      named.add(listener);
      listeners.set(name, named);
      return { remove: async () => void named.delete(listener) };
    },
  };
  const emit = (name: string, info?: unknown) => {
    for (const listener of listeners.get(name) ?? []) listener(info);
  };
  // Keeps the order of the calls, not of the names given, which is what lets a test check the
  // sequence.
  const called = (...names: string[]) => calls.filter((call) => names.includes(call.name));
  // the adapter sees the plugin only through the calls above
  return { plugin: plugin as unknown as AdMobPlugin, mock: plugin, emit, calls, called };
}

/** slots at fixed places on a 844 × 390 screen */
function aScreen() {
  const rects = new Map<HTMLElement, SlotRect>();
  let resize: () => void = () => {};
  const screen: BannerScreen = {
    measure: async (slot) => ({
      rect: rects.get(slot) ?? { top: 0, bottom: 0, width: 0, height: 0 },
      viewportHeight: 390,
    }),
    onResize(listener) {
      resize = listener;
    },
  };
  const slot = (rect: SlotRect) => {
    const element = {} as HTMLElement;
    rects.set(element, rect);
    return element;
  };
  const move = (element: HTMLElement, rect: SlotRect) => {
    rects.set(element, rect);
    resize();
  };
  return { screen, slot, move };
}

/**
 * 60 high: a 468 × 60 full banner fits, a 728 × 90 leaderboard does not.
 */
const menuStrip = { top: 0, bottom: 60, width: 728, height: 60 };
/**
 * Ends at 390, the viewport's height, and is 50 high, so a 320 × 50 banner fits where a full
 * banner would not.
 */
const settingsBand = { top: 340, bottom: 390, width: 728, height: 50 };

function callbacks() {
  return {
    onShowed: vi.fn(),
    onDismissed: vi.fn(),
    onFailedToShow: vi.fn(),
  } satisfies FullScreenContentCallbacks;
}

describe('AdMob on Android', () => {
  // With `REQUIRED` the fake answers that no ads may be requested yet, so the form comes next.
  // Both loads start together and wait on one shared check, hence one `requestConsentInfo` for two
  // requests.
  test('consent is gathered once, with its form where the law asks for it, before the first request', async () => {
    const { plugin, mock, called } = aPlugin({ consent: AdmobConsentStatus.REQUIRED });
    const ads = createNativeAds(plugin, aScreen().screen);
    await ads.initialize();
    await Promise.all([ads.loadInterstitial('unit/i'), ads.loadAppOpen('unit/o')]);
    expect(
      called('initialize', 'requestConsentInfo', 'showConsentForm', 'prepareInterstitial', 'loadAppOpen').map(
        (call) => call.name,
      ),
    ).toEqual(['initialize', 'requestConsentInfo', 'showConsentForm', 'prepareInterstitial', 'loadAppOpen']);
    expect(mock.requestConsentInfo).toHaveBeenCalledTimes(1);
  });

  test('a consent check that fails refuses that request and is asked again at the next', async () => {
    const { plugin, mock } = aPlugin();
    // Only the first check fails. The first load then stops before `prepareInterstitial`, and the
    // second asks again and gets the usual answer, which makes two checks.
    mock.requestConsentInfo.mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const ads = createNativeAds(plugin, aScreen().screen);
    await expect(ads.loadInterstitial('unit/i')).rejects.toMatchObject({ code: -1 });
    expect(mock.prepareInterstitial).not.toHaveBeenCalled();
    await expect(ads.loadInterstitial('unit/i')).resolves.toBeDefined();
    expect(mock.requestConsentInfo).toHaveBeenCalledTimes(2);
  });

  // The number is how many times `initialize` runs: once for the explicit start and once more when
  // there are test devices to pass on. An empty list adds no second start.
  test.each([
    [['a-test-device'], 2],
    [[], 1],
  ])('test devices %j reach the SDK with the request configuration', async (devices, starts) => {
    const { plugin, called } = aPlugin();
    const ads = createNativeAds(plugin, aScreen().screen);
    await ads.initialize();
    await ads.setRequestConfiguration({ testDeviceIdentifiers: devices });
    expect(called('initialize')).toHaveLength(starts);
    if (devices.length > 0) {
      expect(called('initialize').at(-1)?.options).toEqual({
        testingDevices: devices,
        initializeForTesting: true,
      });
    }
  });

  test('an interstitial reports showed and dismissed once each, and nothing after it is over', async () => {
    const { plugin, emit, called } = aPlugin();
    const ad = await createNativeAds(plugin, aScreen().screen).loadInterstitial('unit/i');
    expect(called('prepareInterstitial')[0]?.options).toEqual({ adId: 'unit/i', immersiveMode: true });
    const heard = callbacks();
    // `show` is awaited before any event is sent, because the adapter holds the handles it needs
    // to unsubscribe only once the registrations have resolved.
    await ad.show(heard);
    expect(called('showInterstitial')[0]?.options).toEqual({ adId: 'unit/i' });
    emit(InterstitialAdPluginEvents.Showed);
    emit(InterstitialAdPluginEvents.Dismissed);
    // The first `Dismissed` ended the show and removed its three listeners, so neither this one
    // nor the late failure gets through.
    emit(InterstitialAdPluginEvents.Dismissed);
    emit(InterstitialAdPluginEvents.FailedToShow, { code: 0, message: 'late' });
    expect(heard.onShowed).toHaveBeenCalledTimes(1);
    expect(heard.onDismissed).toHaveBeenCalledTimes(1);
    expect(heard.onFailedToShow).not.toHaveBeenCalled();
  });

  test('a failed load rejects with the error; a refused show is a failure to show', async () => {
    const { plugin, mock } = aPlugin();
    const ads = createNativeAds(plugin, aScreen().screen);
    mock.prepareInterstitial.mockRejectedValueOnce(new Error('No fill.'));
    await expect(ads.loadInterstitial('unit/i')).rejects.toMatchObject({ code: -1, message: 'No fill.' });

    mock.showInterstitial.mockRejectedValueOnce(new Error('No Interstitial can be shown.'));
    const heard = callbacks();
    // `show` itself resolves although the plugin refused; the refusal comes only through
    // `onFailedToShow`.
    await (await ads.loadInterstitial('unit/i')).show(heard);
    expect(heard.onFailedToShow).toHaveBeenCalledWith(
      expect.objectContaining({ code: -1, message: 'No Interstitial can be shown.' }),
    );
  });
});

describe('banners on Android', () => {
  async function twoScreens() {
    const plugin = aPlugin();
    const { screen, slot, move } = aScreen();
    const ads = createNativeAds(plugin.plugin, screen);
    const menu = ads.createBanner('unit/menu');
    menu.attach(slot(menuStrip));
    // The load stays pending until a test emits `Loaded` or `FailedToLoad`. It is returned inside
    // an object so that awaiting `twoScreens` doesn't wait for it too.
    const menuLoaded = menu.load();
    await settle();
    return { ...plugin, ads, screen, slot, move, menu, menuLoaded };
  }

  const banners = (calls: readonly { name: string; options?: unknown }[]) =>
    calls.filter((call) => call.name.endsWith('Banner'));

  test('a banner goes over its slot in the largest size that fits, and its load answers with the plugin', async () => {
    const { calls, emit, menuLoaded } = await twoScreens();
    expect(banners(calls)).toEqual([
      {
        name: 'showBanner',
        options: { adId: 'unit/menu', adSize: 'FULL_BANNER', position: 'TOP_CENTER', margin: 0 },
      },
    ]);
    emit(BannerAdPluginEvents.Loaded);
    await expect(menuLoaded).resolves.toBeUndefined();
  });

  test('a failure the plugin reports rejects the load of the banner it holds', async () => {
    const { emit, menuLoaded } = await twoScreens();
    emit(BannerAdPluginEvents.FailedToLoad, { code: 3, message: 'No fill.' });
    await expect(menuLoaded).rejects.toMatchObject({ code: 3, message: 'No fill.' });
  });

  test('a screen over the menu takes the one native banner; closing it gives the menu a new one', async () => {
    const { ads, calls, emit, slot, menu } = await twoScreens();
    emit(BannerAdPluginEvents.Loaded);
    menu.setCovered(true);
    const settings = ads.createBanner('unit/settings');
    settings.attach(slot(settingsBand));
    void settings.load();
    await settle();
    // The menu's banner was removed when the settings banner took over, so uncovering the menu
    // needs a new `showBanner`, where a banner that was merely hidden would get `resumeBanner`.
    settings.release();
    menu.setCovered(false);
    await settle();
    expect(
      banners(calls).map(({ name, options }) => [name, (options as { adId?: string } | undefined)?.adId]),
    ).toEqual([
      ['showBanner', 'unit/menu'],
      ['hideBanner', undefined],
      ['removeBanner', undefined],
      ['showBanner', 'unit/settings'],
      ['removeBanner', undefined],
      ['showBanner', 'unit/menu'],
    ]);
    expect(banners(calls)[3]?.options).toMatchObject({
      adSize: 'BANNER',
      position: 'BOTTOM_CENTER',
      margin: 0,
    });
  });

  test('a dialog over the only banner hides it; closing the dialog shows the same one again', async () => {
    const { calls, menu } = await twoScreens();
    menu.setCovered(true);
    // Lets the hide reach the plugin before the dialog closes. No other banner asked for the place
    // in between, so the hidden one is still there to resume.
    await settle();
    menu.setCovered(false);
    await settle();
    expect(banners(calls).map((call) => call.name)).toEqual(['showBanner', 'hideBanner', 'resumeBanner']);
  });

  test('a slot that moves gets the banner moved; one that went away gets it removed', async () => {
    const { calls, menu, move } = await twoScreens();
    const slot = {} as HTMLElement;
    menu.attach(slot);
    // The new slot is 200 high, so a 90 high leaderboard centred in it leaves (200 − 90) / 2 = 55
    // above, the margin expected below. The move shows up as a removal followed by a fresh
    // `showBanner`.
    move(slot, { top: 0, bottom: 200, width: 1280, height: 200 });
    await settle();
    menu.release();
    await settle();
    expect(banners(calls).map((call) => call.name)).toEqual([
      'showBanner',
      'removeBanner',
      'showBanner',
      'removeBanner',
    ]);
    expect(banners(calls)[2]?.options).toMatchObject({ adSize: 'LEADERBOARD', margin: 55 });
  });
});
