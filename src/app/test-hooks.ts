import { flavorType } from '../config/build';
import { parseIsoDateTime } from '../domain/date-time-text';
import { ScoreboardPageState } from '../domain/match-state';
import { NewGamePageState, NewPlayerState } from '../domain/new-game-state';
import { supportedLocales, toLanguageTag } from '../i18n/locale';
import { isWebTestAds, type TestAdsControl } from '../platform/ads/web-test';
import { isMovableClock } from '../platform/clock/web';
import { isTestStore, type TestStoreControls } from '../platform/purchases/test-store';
import type { Services } from '../platform/services';
import { isFakeSpeech } from '../platform/speech/fake';
import type { Container } from '../state/container';
import { feedbackFormUrlProvider } from '../state/feedback-form';
import { languageNotifierProvider } from '../state/locale';
import { matchResultRepositoryProvider } from '../state/match-result-store';
import { scoreboardControllerProvider, scoreboardStateProvider } from '../state/scoreboard-controller';
import type { Navigator } from './navigation/navigator';

/**
 * Non-production builds expose what the app recorded, so browser journeys and
 * developers can look inside a running app. Production builds expose nothing.
 */
export interface RallybookTestHooks {
  readonly crashEvents: () => unknown[];
  readonly analyticsEvents: () => unknown[];
  /** the names on the navigation stack, bottom first; null for a route without a name */
  routeNames?: () => (string | null)[];
  /** pushes a route of the route table by name */
  pushNamed?: (name: string) => void;
  /**
   * The texts handed to the speech engine, in order. Only with the recording fake, which a
   * journey asks for with the init script `window.__RALLYBOOK_FAKE_SPEECH__ = true`.
   */
  readonly spokenTexts: () => string[];
  /** the language tags the speech engine was set to, in order; only with the recording fake */
  readonly spokenLanguages: () => string[];
  /** the running match in its stored JSON form */
  scoreboardState?: () => unknown;
  /** starts a match as the new-match screen hands it over, for journeys that skip that screen */
  startGame?: (setup: TestMatchSetup) => void;
  /** the stored matches, newest first */
  matchResults?: () => Promise<unknown[]>;
  /** how this table's link to the live-score broker stands: off, connecting, online, waiting or refused */
  liveStatus?: () => Promise<string>;
  /** messages still in the live-score outbox */
  liveOutboxSize?: () => Promise<number>;
  /** how the test ads answer: each load succeeds, fails, fails to show or waits to be answered */
  readonly ads?: TestAdsControl;
  /** steers the in-page test store: its offering, what a purchase comes to, when it answers */
  readonly testStore?: TestStoreControls;
  /**
   * Moves the app's clock to a local date and time (ISO text without an offset, such as
   * "2026-03-01T10:00:00"), from which it runs on; kept across reloads of the tab.
   */
  moveClockTo?: (isoText: string) => void;
  /** the feedback form the dissatisfied answer offers; empty offers none */
  setFeedbackFormUrl?: (url: string) => void;
  /**
   * Chooses a display language by its tag ("de", "zh-Hant") as the language screen does, over
   * whatever is open; resolves once its texts are there.
   */
  setDisplayLanguage?: (tag: string) => Promise<void>;
}

export interface TestMatchSetup {
  readonly matchSetsNumber?: number;
  readonly names?: readonly [string, string];
  readonly firstServer?: 'playerA' | 'playerB';
}

declare global {
  interface Window {
    __rallybook?: RallybookTestHooks;
  }
}

export function exposeTestHooks(target: Window, services: Services): void {
  if (flavorType === 'production') return;
  target.__rallybook = {
    crashEvents: () => [...services.crash.recentEvents()],
    analyticsEvents: () => [...services.analytics.recentEvents()],
    spokenTexts: () => (isFakeSpeech(services.speech) ? [...services.speech.spoken()] : []),
    spokenLanguages: () =>
      isFakeSpeech(services.speech)
        ? services.speech.calls().flatMap((call) => (call.kind === 'language' ? [call.tag] : []))
        : [],
    ...(isWebTestAds(services.ads) && { ads: services.ads.control }),
    testStore: isTestStore(services.purchases) ? services.purchases.controls : undefined,
  };
  const { clock } = services;
  if (isMovableClock(clock)) target.__rallybook.moveClockTo = (isoText) => clock.moveTo(localMoment(isoText));
}

function localMoment(isoText: string): Date {
  const moment = parseIsoDateTime(isoText);
  if (!moment) throw new RangeError(`not a date and time: ${isoText}`);
  return moment;
}

/** once the app runs: its navigation stack */
export function exposeNavigatorHooks(target: Window, navigator: Navigator): void {
  const hooks = target.__rallybook;
  if (!hooks) return;
  hooks.routeNames = () => navigator.routeNames();
  hooks.pushNamed = (name) => {
    void navigator.pushNamed(name);
  };
}

/** once the app runs: the deployment values of the rating prompt */
export function exposeRatingHooks(target: Window, container: Container): void {
  const hooks = target.__rallybook;
  if (!hooks) return;
  hooks.setFeedbackFormUrl = (url) => container.store.set(feedbackFormUrlProvider, url);
}

/** once the app runs: the display language */
export function exposeLanguageHooks(target: Window, container: Container): void {
  const hooks = target.__rallybook;
  if (!hooks) return;
  hooks.setDisplayLanguage = (tag) => {
    const locale = supportedLocales.find((supported) => toLanguageTag(supported) === tag);
    if (!locale) return Promise.reject(new RangeError(`no display language ${tag}`));
    return container.read(languageNotifierProvider).changeLang(locale);
  };
}

/** once the app runs: its match and its stored results */
export function exposeMatchHooks(target: Window, container: Container): void {
  const hooks = target.__rallybook;
  if (!hooks) return;
  const controller = () => container.read(scoreboardControllerProvider);
  // what the board shows: a point counts at its tap, and is shown once its flip has ended
  hooks.scoreboardState = () =>
    JSON.parse(ScoreboardPageState.toText(container.store.get(scoreboardStateProvider)));
  hooks.startGame = ({ matchSetsNumber = 5, names = ['', ''], firstServer = 'playerA' }) => {
    const setup = NewGamePageState.create({
      matchSetsNumber,
      playerA: NewPlayerState.create({ name: names[0], hasRightServe: firstServer === 'playerA' }),
      playerB: NewPlayerState.create({ name: names[1], hasRightServe: firstServer === 'playerB' }),
    });
    controller().startGame(setup);
  };
  // the live-score code stays in its own chunks: fetched when a journey first asks
  hooks.liveStatus = async () => {
    const { liveScoresProvider } = await import('../state/live-scores');
    const scores = container.read(liveScoresProvider);
    return container.store.get(scores.statusAtom).kind;
  };
  hooks.liveOutboxSize = async () => {
    const { liveOutboxSize } = await import('../state/live-scores');
    return liveOutboxSize(container);
  };
  hooks.matchResults = async () => {
    const records = await container.read(matchResultRepositoryProvider).getRecords();
    return records.map((record) => ({ ...record }));
  };
}

export { exposeMatchResultBench } from '../state/match-result-bench';
