import type { InstanceLockPort } from './port';

/** Android runs one activity of the app: nothing to share */
export function createNativeInstanceLock() {
  return {
    acquire: async () => {},
  } satisfies InstanceLockPort;
}
