import type { CrashReportingPort } from './crash/port';
import type { PreferencesPort } from './preferences/port';
import type { SqlPort } from './sql/port';

/** every outside service the app talks to, each behind its port */
export interface Services {
  readonly crash: CrashReportingPort;
  readonly preferences: PreferencesPort;
  readonly sql: SqlPort;
}
