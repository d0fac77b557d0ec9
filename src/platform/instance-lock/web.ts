import { isStorageRefusal } from '../storage-refusal';
import type { InstanceLockPort } from './port';

export const instanceLockName = 'rallybook-app';

/** never settles: the lock is held until the tab goes away */
const holdForever = () => new Promise<never>(() => {});

/**
 * A Web Lock held for the life of the tab. A browser without Web Locks, or one that
 * refuses them with the rest of the site's data, cannot tell tabs apart: each runs,
 * and nothing it stores outlives it there anyway.
 */
export function createWebInstanceLock(locks: LockManager | undefined = globalThis.navigator?.locks) {
  return {
    acquire(onBlocked) {
      if (!locks) return Promise.resolve();
      return new Promise<void>((resolve, reject) => {
        const fail = (error: unknown) => (isStorageRefusal(error) ? resolve() : reject(error));
        const hold = () => {
          resolve();
          return holdForever();
        };
        locks
          .request(instanceLockName, { ifAvailable: true }, (lock) => {
            if (lock) return hold();
            onBlocked();
            locks.request(instanceLockName, hold).catch(fail);
            return undefined;
          })
          .catch(fail);
      });
    },
  } satisfies InstanceLockPort;
}
