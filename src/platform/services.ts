import type { CrashReportingPort } from './crash/port';

/** every outside service the app talks to, each behind its port */
export interface Services {
  readonly crash: CrashReportingPort;
}
