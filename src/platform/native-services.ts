/*
 * Builds the full set of platform services for the Android shell, one adapter for each port, and
 * hands them over as a single object. Outside the shell it throws before any adapter is created,
 * so a caller gets either the whole set or an error. Some entries need no plugin: audio and live
 * scores run on the web view's own abilities, and offline support has nothing to do there.
 */
import { Capacitor } from '@capacitor/core';
import { createNativeAds } from './ads/native';
import { createNativeAnalytics } from './analytics/native';
import { createWebAudio } from './audio/web';
import { createNativeBackButton } from './back-button/native';
import { createNativeBrowser } from './browser/native';
import { createNativeClock } from './clock/native';
import { createNativeCourt } from './court/native';
import { createNativeCrashReporting } from './crash/native';
import { createNativeFiles } from './files/native';
import { createNativeHaptics } from './haptics/native';
import { createNativeHardwareKeys } from './hardware-keys/native';
import { createNativeInstanceLock } from './instance-lock/native';
import { createNativeLifecycle } from './lifecycle/native';
import { createNativeLive } from './live/native';
import { createNativeOffline } from './offline/native';
import { createNativePackageInfo } from './package-info/native';
import { createNativePreferences } from './preferences/native';
import { createNativePurchases } from './purchases/native';
import { createNativeReview } from './review/native';
import { createNativeScreen } from './screen/native';
import type { Services } from './services';
import { createNativeSpeech } from './speech/native';
import { createNativeSql } from './sql/native';
import { createNativeWakeLock } from './wake-lock/native';

/** the Capacitor plugins' adapters: what the Android shell runs */
export function createNativeServices(): Services {
  // the plugins answer only inside the shell; in a browser they would fail one by one later
  if (!Capacitor.isNativePlatform()) throw new Error('an Android build runs only in the Android shell');
  // These two are created ahead of the object because the review adapter takes them as arguments.
  // The same instances are also handed out as services, so the app and the review adapter share
  // one of each.
  const browser = createNativeBrowser();
  const packageInfo = createNativePackageInfo();
  // The declared return type checks each entry against its port at compile time, so an adapter
  // that drifts from the interface fails here rather than at its first use.
  return {
    ads: createNativeAds(),
    analytics: createNativeAnalytics(),
    // web audio serves the android shell too: it mixes with other audio and takes no focus
    audio: createWebAudio(),
    backButton: createNativeBackButton(),
    browser,
    clock: createNativeClock(),
    court: createNativeCourt(),
    crash: createNativeCrashReporting(),
    files: createNativeFiles(),
    haptics: createNativeHaptics(),
    hardwareKeys: createNativeHardwareKeys(),
    instanceLock: createNativeInstanceLock(),
    lifecycle: createNativeLifecycle(),
    live: createNativeLive(),
    offline: createNativeOffline(),
    packageInfo,
    preferences: createNativePreferences(),
    purchases: createNativePurchases(),
    review: createNativeReview(packageInfo, browser),
    screen: createNativeScreen(),
    speech: createNativeSpeech(),
    sql: createNativeSql(),
    wakeLock: createNativeWakeLock(),
  };
}
