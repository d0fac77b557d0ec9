/*
 * Builds one complete set of fake services for a test. Each factory is called without arguments,
 * so the fakes begin in their own defaults: files answer 'saved', the instance lock is free and
 * the lifecycle is 'resumed'. No fake is handed to another, so a test steers each port separately
 * through the object it gets back.
 */
import { createFakeAds } from './ads/fake';
import { createFakeAnalytics } from './analytics/fake';
import { createFakeAudio } from './audio/fake';
import { createFakeBackButton } from './back-button/fake';
import { createFakeBrowser } from './browser/fake';
import { createFakeClock } from './clock/fake';
import { createFakeCourt } from './court/fake';
import { createFakeCrashReporting } from './crash/fake';
import { createFakeFiles } from './files/fake';
import { createFakeHaptics } from './haptics/fake';
import { createFakeHardwareKeys } from './hardware-keys/fake';
import { createFakeInstanceLock } from './instance-lock/fake';
import { createFakeLifecycle } from './lifecycle/fake';
import { createFakeLive } from './live/fake';
import { createFakeOffline } from './offline/fake';
import { createFakePackageInfo } from './package-info/fake';
import { createFakePreferences } from './preferences/fake';
import { createFakePurchases } from './purchases/fake';
import { createFakeReview } from './review/fake';
import { createFakeScreen } from './screen/fake';
import type { Services } from './services';
import { createFakeSpeech } from './speech/fake';
import { createFakeSql } from './sql/fake';
import { createFakeWakeLock } from './wake-lock/fake';

/** services for tests: every port a recording fake */
export function createFakeServices() {
  // satisfies checks that no port of Services is missing or mistyped but keeps each fake's own
  // type, so a test can still reach helpers such as files.queuePick or instanceLock.release; a
  // Services return type would hide them.
  return {
    ads: createFakeAds(),
    analytics: createFakeAnalytics(),
    audio: createFakeAudio(),
    backButton: createFakeBackButton(),
    browser: createFakeBrowser(),
    clock: createFakeClock(),
    court: createFakeCourt(),
    crash: createFakeCrashReporting(),
    files: createFakeFiles(),
    haptics: createFakeHaptics(),
    hardwareKeys: createFakeHardwareKeys(),
    instanceLock: createFakeInstanceLock(),
    lifecycle: createFakeLifecycle(),
    live: createFakeLive(),
    offline: createFakeOffline(),
    packageInfo: createFakePackageInfo(),
    preferences: createFakePreferences(),
    purchases: createFakePurchases(),
    review: createFakeReview(),
    screen: createFakeScreen(),
    speech: createFakeSpeech(),
    sql: createFakeSql(),
    wakeLock: createFakeWakeLock(),
  } satisfies Services;
}

/**
 * Derived from the factory, so a helper added to a fake appears here without a second declaration.
 */
export type FakeServices = ReturnType<typeof createFakeServices>;
