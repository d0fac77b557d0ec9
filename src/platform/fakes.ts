import { createFakeCrashReporting } from './crash/fake';
import { createFakePreferences } from './preferences/fake';
import type { Services } from './services';

/** services for tests: every port a recording fake */
export function createFakeServices() {
  return {
    crash: createFakeCrashReporting(),
    preferences: createFakePreferences(),
  } satisfies Services;
}

export type FakeServices = ReturnType<typeof createFakeServices>;
