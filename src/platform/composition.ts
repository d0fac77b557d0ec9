/*
 * Builds the set of platform adapters the app runs on. The choice has two steps: native shell or
 * browser first, then, for speech, ads, purchases and the clock in a browser, production or
 * development build. Native shells never reach that second step, so the build kind changes nothing
 * for them here. Callers get port types only, so the rest of the app need not know which adapter
 * stands behind a service.
 */
import { Capacitor } from '@capacitor/core';
import { isProductionBuild } from '../config/build';
import { createNativeAds } from './ads/native';
import type { AdsPort } from './ads/port';
import { createWebAds } from './ads/web';
import { createWebTestAds } from './ads/web-test';
import { createNativeAnalytics } from './analytics/native';
import { createWebAnalytics } from './analytics/web';
import { createWebAudio } from './audio/web';
import { createNativeBackButton } from './back-button/native';
import { createWebBackButton } from './back-button/web';
import { createNativeBrowser } from './browser/native';
import { createWebBrowser } from './browser/web';
import { createNativeClock } from './clock/native';
import type { ClockPort } from './clock/port';
import { createMovableWebClock, createWebClock } from './clock/web';
import { createNativeCrashReporting } from './crash/native';
import { createWebCrashReporting } from './crash/web';
import { createNativeFiles } from './files/native';
import { createWebFiles } from './files/web';
import { createNativeHaptics } from './haptics/native';
import { createWebHaptics } from './haptics/web';
import { createNativeHardwareKeys } from './hardware-keys/native';
import { createWebHardwareKeys } from './hardware-keys/web';
import { createNativeInstanceLock } from './instance-lock/native';
import { createWebInstanceLock } from './instance-lock/web';
import { createNativeLifecycle } from './lifecycle/native';
import { createWebLifecycle } from './lifecycle/web';
import { createNativeOffline } from './offline/native';
import { createWebOffline } from './offline/web';
import { createNativePackageInfo } from './package-info/native';
import { createWebPackageInfo } from './package-info/web';
import { createNativePreferences } from './preferences/native';
import { createWebPreferences } from './preferences/web';
import { createNativePurchases } from './purchases/native';
import type { PurchasesPort } from './purchases/port';
import { createNoPurchases, createWebPurchases } from './purchases/web';
import { createNativeReview } from './review/native';
import { createWebReview } from './review/web';
import { createNativeScreen } from './screen/native';
import { createWebScreen } from './screen/web';
import type { Services } from './services';
import { createFakeSpeech } from './speech/fake';
import { createNativeSpeech } from './speech/native';
import type { SpeechPort } from './speech/port';
import { createWebSpeech } from './speech/web';
import { createNativeSql } from './sql/native';
import { createWebSql } from './sql/web';
import { createNativeWakeLock } from './wake-lock/native';
import { createWebWakeLock } from './wake-lock/web';

/** the one place that decides which adapters run */
export function isNativePlatform(): boolean {
  // Asks Capacitor at run time, so the same bundle can answer true inside the Android shell and
  // false in a browser tab.
  return Capacitor.isNativePlatform();
}

/**
 * The imports make this a module, so the window's type can only be extended through a global
 * declaration; the flag is optional because ordinary pages never set it.
 */
declare global {
  interface Window {
    /** set by a browser journey's init script: the scores are recorded instead of spoken */
    __RALLYBOOK_FAKE_SPEECH__?: boolean;
  }
}

/** a journey reads the score calls from the recording fake; production builds always speak */
function browserSpeech(): SpeechPort {
  // The flag is read when the services are created, so it must be set before then; setting it
  // later has no effect. The strict comparison leaves real speech in place for an absent flag or
  // any value other than true.
  const recording = !isProductionBuild && window.__RALLYBOOK_FAKE_SPEECH__ === true;
  return recording ? createFakeSpeech() : createWebSpeech();
}

/** test ads drawn in the page, except in what users get */
function browserAds(): AdsPort {
  // The return type hides the test ads' extra control object; code that wants to script outcomes
  // has to narrow the port with isWebTestAds first.
  return isProductionBuild ? createWebAds() : createWebTestAds();
}

/** the test store in builds that are not production builds; production web builds sell nothing */
function browserPurchases(): PurchasesPort {
  // The test store is handed the tab's session storage, which outlives a reload but is separate
  // for each tab, and the browser's language as its locale.
  return isProductionBuild
    ? createNoPurchases()
    : createWebPurchases({ storage: window.sessionStorage, locale: navigator.language });
}

/** builds other than production run on a clock that journeys can move to another day; users get the device's */
function browserClock(): ClockPort {
  // Called without arguments, the movable clock takes up any offset this tab has stored, so a
  // reload stays on the day it was moved to. Code that moves it must first narrow the port with
  // isMovableClock.
  return isProductionBuild ? createWebClock() : createMovableWebClock();
}

/**
 * Call this once per page: adapters are built eagerly and some act on creation. The web back
 * button, for instance, adds a popstate listener and rewrites or traverses the history, so a
 * second set would have two listeners with separate depths answering the same event.
 */
export function createServices(): Services {
  const native = isNativePlatform();
  // Created ahead of the object below because the review adapter takes the browser as an argument;
  // this way it shares the instance that the app gets as its browser service. The package info is
  // held in a variable for the same reason, though only the native review adapter needs it.
  const browser = native ? createNativeBrowser() : createWebBrowser();
  const packageInfo = native ? createNativePackageInfo() : createWebPackageInfo();
  // Each conditional evaluates just the branch it picks, so adapters for the other platform are
  // imported but never constructed. A new service needs its line here and a place in Services.
  return {
    ads: native ? createNativeAds() : browserAds(),
    analytics: native ? createNativeAnalytics() : createWebAnalytics(),
    // web audio serves the android shell too: it mixes with other audio and takes no focus
    audio: createWebAudio(),
    backButton: native ? createNativeBackButton() : createWebBackButton(),
    browser,
    clock: native ? createNativeClock() : browserClock(),
    crash: native ? createNativeCrashReporting() : createWebCrashReporting(),
    files: native ? createNativeFiles() : createWebFiles(),
    haptics: native ? createNativeHaptics() : createWebHaptics(),
    hardwareKeys: native ? createNativeHardwareKeys() : createWebHardwareKeys(),
    instanceLock: native ? createNativeInstanceLock() : createWebInstanceLock(),
    lifecycle: native ? createNativeLifecycle() : createWebLifecycle(),
    offline: native ? createNativeOffline() : createWebOffline(),
    packageInfo,
    preferences: native ? createNativePreferences() : createWebPreferences(),
    purchases: native ? createNativePurchases() : browserPurchases(),
    review: native ? createNativeReview(packageInfo, browser) : createWebReview(browser),
    screen: native ? createNativeScreen() : createWebScreen(),
    speech: native ? createNativeSpeech() : browserSpeech(),
    sql: native ? createNativeSql() : createWebSql(),
    wakeLock: native ? createNativeWakeLock() : createWebWakeLock(),
  };
}
