/*
 * Runs the interstitial step against fake services and checks what the user and the log would see:
 * overlay changes, ad requests, release of the ad and the moment onDone runs. The first group
 * drives the controller directly; the second goes through the menu's entry point, which adds the
 * full-screen flag and the guard against a second step. Tests script the fake's outcomes before
 * starting, then await settle so that the promise chain of loads and retries can run out before
 * they assert.
 */
import { describe, expect, test, vi } from 'vitest';
import { testAdsUnitIds } from '../config/ads-unit-ids';
import { createWebAds } from '../platform/ads/web';
import { createFakeServices } from '../platform/fakes';
import { AdMobController, interstitialBeforePastResults } from './ad-mob-controller';
import { createContainer } from './container';
import { loadingOverlayProvider } from './loading-overlay';
import { showAdInterstitialProvider } from './show-ad-interstitial';
import { recordLogLines } from './testing/log-lines';

/** lets every answer already given by the fake service arrive */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A fresh container for each call, so the overlay, the flag and the running-step guard start
 * clean. The controller is created in start, not here, which leaves the test time to script the ad
 * outcomes first.
 */
function anInterstitialStep() {
  const logged = recordLogLines();
  const services = createFakeServices();
  const container = createContainer({ services });
  const overlay = container.read(loadingOverlayProvider);
  // each time the overlay comes or goes
  const overlayStates: boolean[] = [false];
  container.store.sub(overlay.state, () => {
    const { visible } = container.store.get(overlay.state);
    // The overlay's state also holds its style and status text, so a notification need not mean
    // that visibility changed. Comparing with the last entry records real transitions alone.
    if (overlayStates.at(-1) !== visible) overlayStates.push(visible);
  });
  const onDone = vi.fn();
  const start = () => new AdMobController(container).loadInterstitialAd(onDone);
  return { services, container, overlay, overlayStates, onDone, start, logged };
}

const started = 'インタースティシェル広告 読み込み開始';
const loaded = 'インタースティシェル広告 読み込み完了（AdInterstitialType.pastMatchResults）';
/**
 * The code and message inside AdError are what the fake reports for the outcome 'failToLoad'.
 */
const failed =
  'インタースティシェル広告 読み込み失敗（AdInterstitialType.pastMatchResults） : AdError(code: 3, message: No fill.)';

describe('AdMobController', () => {
  // Constructing the controller is enough, because its constructor configures the shared overlay
  // before any load is asked for.
  test('creating one sets up the overlay: half-black mask, three dots of 25, radius 10, touches blocked', () => {
    const { container, overlay } = anInterstitialStep();
    new AdMobController(container);
    expect(container.store.get(overlay.state).style).toEqual({
      maskColor: 0x80000000,
      indicator: 'threeBounce',
      indicatorSize: 25,
      radius: 10,
      blocksTouches: true,
      dismissOnTap: false,
    });
  });

  test('while the ad loads the overlay says "Ad loading..." and the test unit is asked for', async () => {
    const { services, container, overlay, start } = anInterstitialStep();
    // With 'wait' the load stays unanswered, so the overlay is still up when the state is read
    // after settle.
    services.ads.script.script('interstitial', ['wait']);
    start();
    await settle();
    expect(container.store.get(overlay.state)).toMatchObject({ visible: true, status: 'Ad loading...' });
    expect(services.ads.script.requests()).toEqual([
      { format: 'interstitial', unitId: testAdsUnitIds.interstitial },
    ]);
  });

  test('three failed loads in a row: the overlay three times, three severe lines, then onDone once', async () => {
    const { services, overlayStates, onDone, start, logged } = anInterstitialStep();
    // A default rather than a list of three, so a fourth attempt would fail as well and show up in
    // the request count.
    services.ads.script.setDefault('interstitial', 'failToLoad');
    start();
    await settle();
    expect(onDone).toHaveBeenCalledTimes(1);
    // The controller stops once its failure count exceeds 2: failures 1 and 2 start another load,
    // failure 3 runs onDone.
    expect(services.ads.script.requests()).toHaveLength(3);
    // The overlay is dismissed before the retry shows it again, which gives a true and a false for
    // each of the three attempts after the initial false.
    expect(overlayStates).toEqual([false, true, false, true, false, true, false]);
    expect(logged()).toEqual([
      { level: 'FINE', message: started },
      { level: 'SEVERE', message: failed },
      { level: 'FINE', message: started },
      { level: 'SEVERE', message: failed },
      { level: 'FINE', message: started },
      { level: 'SEVERE', message: failed },
    ]);
    expect(services.ads.onScreen()).toBeNull();
  });

  test('a failure, then a load: the ad is shown, and onDone waits for the user to close it', async () => {
    const { services, onDone, start, logged } = anInterstitialStep();
    services.ads.script.script('interstitial', ['failToLoad', 'load']);
    start();
    await settle();
    const ad = services.ads.onScreen();
    expect(ad?.format).toBe('interstitial');
    // Loading and showing do not end the step; onDone is tied to the ad's dismissal.
    expect(onDone).not.toHaveBeenCalled();

    services.ads.closeAd();
    expect(onDone).toHaveBeenCalledTimes(1);
    // The ad was read before closing, since the fake has nothing on screen afterwards, and the
    // same object now reports its release.
    expect(ad?.released).toBe(true);
    expect(logged().map((line) => line.message)).toEqual([
      started,
      failed,
      started,
      loaded,
      `${ad?.text} InterstitialAd ShowedFullScreenContent`,
      `${ad?.text} InterstitialAd DismissedFullScreenContent`,
    ]);
  });

  test('an ad that fails to show releases it and runs onDone at once, with a fine line', async () => {
    const { services, onDone, start, logged } = anInterstitialStep();
    services.ads.script.script('interstitial', ['failToShow']);
    start();
    await settle();
    // Taken from the loaded ads because this one never reaches the screen.
    const [ad] = services.ads.loadedAds();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(ad?.released).toBe(true);
    expect(services.ads.onScreen()).toBeNull();
    expect(logged().at(-1)).toEqual({
      level: 'FINE',
      message: `${ad?.text} OnAdFailed AdError(code: 1, message: The ad could not be shown.)`,
    });
  });

  test('a show request the service refuses counts as a failure to show: onDone runs once', async () => {
    const logged = recordLogLines();
    const refusing = { text: 'RefusingAd', responseInfo: '', show: vi.fn(), release: vi.fn() };
    // The rejection comes from show itself, not through onFailedToShow, so it exercises the catch
    // branch, which ends in the same failure handler.
    refusing.show.mockRejectedValue(new Error('no activity'));
    const services = createFakeServices();
    // Just loadInterstitial is replaced. The remaining ad members come from the fake, including
    // servesAds, without which the step would end before loading anything.
    const container = createContainer({
      services: { ...services, ads: { ...services.ads, loadInterstitial: async () => refusing } },
    });
    const onDone = vi.fn();
    new AdMobController(container).loadInterstitialAd(onDone);
    await settle();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(refusing.release).toHaveBeenCalled();
    // A plain Error carries no ad error code, and the log line then shows -1.
    expect(logged().at(-1)?.message).toBe('RefusingAd OnAdFailed AdError(code: -1, message: no activity)');
  });

  test('showing before anything has loaded only warns', async () => {
    const { container, onDone, logged } = anInterstitialStep();
    await new AdMobController(container).showInterstitialAd(onDone);
    // Returning without onDone is deliberate here: no step was begun, so there is none to finish.
    expect(onDone).not.toHaveBeenCalled();
    expect(logged()).toEqual([
      { level: 'FINE', message: 'Warning: attempt to show interstitial before loaded.' },
    ]);
  });

  test('without an ad service the step goes straight to onDone: no request, no overlay', () => {
    const services = { ...createFakeServices(), ads: createWebAds() };
    const container = createContainer({ services });
    const overlay = container.read(loadingOverlayProvider);
    const onDone = vi.fn();
    new AdMobController(container).loadInterstitialAd(onDone);
    // No settle is needed, as onDone runs synchronously inside loadInterstitialAd when the service
    // serves no ads.
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(container.store.get(overlay.state).visible).toBe(false);
  });
});

describe('the interstitial before the past results', () => {
  // The last column says whether an ad reaches the screen, in which case the list has to wait for
  // the user to close it.
  test.each([
    ['an ad the user closes', ['load'], true],
    ['no fill three times', ['failToLoad', 'failToLoad', 'failToLoad'], false],
    ['an ad that fails to show', ['failToShow'], false],
  ] as const)(
    '%s: the flag is set during the step, cleared before the list opens once',
    async (_, outcomes, shown) => {
      const { services, container } = anInterstitialStep();
      services.ads.script.script('interstitial', outcomes);
      const flagWhenOpened: boolean[] = [];
      // The callback records the flag at the very moment the list opens, so clearing it afterwards
      // would leave true in the array.
      interstitialBeforePastResults(container, () =>
        flagWhenOpened.push(container.store.get(showAdInterstitialProvider)),
      );
      // Read before settle: the flag is set synchronously, ahead of any answer from the ad
      // service.
      expect(container.store.get(showAdInterstitialProvider)).toBe(true);
      await settle();
      if (shown) {
        expect(flagWhenOpened).toEqual([]);
        services.ads.closeAd();
      }
      // One comparison covers two rules: a single entry means the list opened once, and its value
      // false means the flag was already cleared.
      expect(flagWhenOpened).toEqual([false]);
      expect(container.store.get(showAdInterstitialProvider)).toBe(false);
    },
  );

  test('while a step runs no second one starts, however often it is asked; once it is over the next one does', async () => {
    const { services, container } = anInterstitialStep();
    // Two outcomes for the two steps that are meant to run; the refused calls in between use up
    // none.
    services.ads.script.script('interstitial', ['load', 'load']);
    const opened = vi.fn();
    const interstitialLoads = () =>
      services.ads.script.requests().filter((request) => request.format === 'interstitial').length;

    // The return value tells whether a step began. A refused call drops its callback, so opened
    // runs once for the first step although it was passed in three times.
    expect(interstitialBeforePastResults(container, opened)).toBe(true);
    // Enter pressed again on the focused button, while the overlay and then the ad are up
    expect(interstitialBeforePastResults(container, opened)).toBe(false);
    await settle();
    // By now the overlay is gone and the ad is on screen, so the guard has to last beyond loading.
    expect(interstitialBeforePastResults(container, opened)).toBe(false);
    expect(interstitialLoads()).toBe(1);
    services.ads.closeAd();
    expect(opened).toHaveBeenCalledOnce();

    // Closing the ad cleared the guard before opened ran, so the next step can begin without any
    // wait.
    expect(interstitialBeforePastResults(container, opened)).toBe(true);
    await settle();
    services.ads.closeAd();
    expect(opened).toHaveBeenCalledTimes(2);
    expect(interstitialLoads()).toBe(2);
  });
});
