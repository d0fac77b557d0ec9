import type { AdsPort } from './ads/port';
import type { AnalyticsPort } from './analytics/port';
import type { AudioPort } from './audio/port';
import type { BackButtonPort } from './back-button/port';
import type { ExternalBrowserPort } from './browser/port';
import type { ClockPort } from './clock/port';
import type { CourtPort } from './court/port';
import type { CrashReportingPort } from './crash/port';
import type { FilesPort } from './files/port';
import type { HapticsPort } from './haptics/port';
import type { HardwareKeysPort } from './hardware-keys/port';
import type { InstanceLockPort } from './instance-lock/port';
import type { AppLifecyclePort } from './lifecycle/port';
import type { LivePort } from './live/port';
import type { OfflinePort } from './offline/port';
import type { PackageInfoPort } from './package-info/port';
import type { PreferencesPort } from './preferences/port';
import type { PurchasesPort } from './purchases/port';
import type { ReviewPort } from './review/port';
import type { ScreenPort } from './screen/port';
import type { SpeechPort } from './speech/port';
import type { SqlPort } from './sql/port';
import type { WakeLockPort } from './wake-lock/port';

/** every outside service the app talks to, each behind its port */
export interface Services {
  readonly ads: AdsPort;
  readonly analytics: AnalyticsPort;
  readonly audio: AudioPort;
  readonly backButton: BackButtonPort;
  readonly browser: ExternalBrowserPort;
  readonly clock: ClockPort;
  /** the court view's second window and the channel that feeds it */
  readonly court: CourtPort;
  readonly crash: CrashReportingPort;
  readonly files: FilesPort;
  readonly haptics: HapticsPort;
  /** headset and media buttons, and Android's volume keys while the board is open */
  readonly hardwareKeys: HardwareKeysPort;
  readonly instanceLock: InstanceLockPort;
  readonly lifecycle: AppLifecyclePort;
  /** the MQTT client of live scores; its library loads at the first connection */
  readonly live: LivePort;
  readonly offline: OfflinePort;
  readonly packageInfo: PackageInfoPort;
  readonly preferences: PreferencesPort;
  /**
   * isTestStore looks for a controls member on this object, so a wrapper must carry it over to
   * stay recognised.
   */
  readonly purchases: PurchasesPort;
  readonly review: ReviewPort;
  /**
   * In a browser its promises stay pending until the next gesture, so awaiting them during
   * start-up would hold it up.
   */
  readonly screen: ScreenPort;
  /**
   * isFakeSpeech goes by object identity: a copy of the fake is no longer recognised.
   */
  readonly speech: SpeechPort;
  readonly sql: SqlPort;
  readonly wakeLock: WakeLockPort;
}
