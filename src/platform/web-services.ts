import { isProductionBuild } from '../config/build';
import type { AdsPort } from './ads/port';
import { createWebAds } from './ads/web';
import { createWebAnalytics } from './analytics/web';
import { createWebAudio } from './audio/web';
import { createWebBackButton } from './back-button/web';
import { createWebBrowser } from './browser/web';
import type { ClockPort } from './clock/port';
import { createMovableWebClock, createWebClock } from './clock/web';
import { createWebCourt } from './court/web';
import { createWebCrashReporting } from './crash/web';
import { createWebFiles } from './files/web';
import { createWebHaptics } from './haptics/web';
import { createWebHardwareKeys } from './hardware-keys/web';
import { createWebInstanceLock } from './instance-lock/web';
import { createWebLifecycle } from './lifecycle/web';
import { createWebLive } from './live/web';
import { createWebOffline } from './offline/web';
import { createWebPackageInfo } from './package-info/web';
import { createWebPreferences } from './preferences/web';
import type { PurchasesPort } from './purchases/port';
import { createNoPurchases } from './purchases/web';
import { createWebReview } from './review/web';
import { createWebScreen } from './screen/web';
import type { Services } from './services';
import { createFakeSpeech } from './speech/fake';
import type { SpeechPort } from './speech/port';
import { createWebSpeech } from './speech/web';
import { createWebSql } from './sql/web';
import { tabStorage } from './storage-refusal';
import { createWebWakeLock } from './wake-lock/web';

declare global {
  interface Window {
    /** set by a browser journey's init script: the scores are recorded instead of spoken */
    __RALLYBOOK_FAKE_SPEECH__?: boolean;
  }
}

/** a journey reads the score calls from the recording fake; production builds always speak */
function browserSpeech(): SpeechPort {
  const recording = !isProductionBuild && window.__RALLYBOOK_FAKE_SPEECH__ === true;
  return recording ? createFakeSpeech() : createWebSpeech();
}

// the literal comparison is folded before the chunks are split: a production build writes no
// chunk of the test ads or the test store, where the shared isProductionBuild would leave one
const productionBuild = import.meta.env.FLAVOR === 'production';

/** test ads drawn in the page, except in what users get */
async function browserAds(): Promise<AdsPort> {
  return productionBuild ? createWebAds() : (await import('./ads/web-test')).createWebTestAds();
}

/** the test store in builds that are not production builds; production web builds sell nothing */
async function browserPurchases(): Promise<PurchasesPort> {
  if (productionBuild) return createNoPurchases();
  const { createTestStore } = await import('./purchases/test-store');
  return createTestStore({ storage: tabStorage() ?? undefined, locale: navigator.language });
}

/** builds other than production run on a clock that journeys can move to another day; users get the device's */
function browserClock(): ClockPort {
  return isProductionBuild ? createWebClock() : createMovableWebClock();
}

/** the browser's adapters: what a web build runs */
export async function createWebServices(): Promise<Services> {
  const browser = createWebBrowser();
  return {
    ads: await browserAds(),
    analytics: createWebAnalytics(),
    audio: createWebAudio(),
    backButton: createWebBackButton(),
    browser,
    clock: browserClock(),
    court: createWebCourt(),
    crash: createWebCrashReporting(),
    files: createWebFiles(),
    haptics: createWebHaptics(),
    hardwareKeys: createWebHardwareKeys(),
    instanceLock: createWebInstanceLock(),
    lifecycle: createWebLifecycle(),
    live: createWebLive(),
    offline: createWebOffline(),
    packageInfo: createWebPackageInfo(),
    preferences: createWebPreferences(),
    purchases: await browserPurchases(),
    review: createWebReview(browser),
    screen: createWebScreen(),
    speech: browserSpeech(),
    sql: createWebSql(),
    wakeLock: createWebWakeLock(),
  };
}
