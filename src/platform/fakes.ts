import { createFakeCrashReporting } from './crash/fake';
import { createFakePreferences } from './preferences/fake';
import type { Services } from './services';
import { createFakeSql } from './sql/fake';

/** services for tests: every port a recording fake */
export function createFakeServices() {
  return {
    crash: createFakeCrashReporting(),
    preferences: createFakePreferences(),
    sql: createFakeSql(),
  } satisfies Services;
}

export type FakeServices = ReturnType<typeof createFakeServices>;
