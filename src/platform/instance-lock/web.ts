import type { InstanceLockPort } from './port';

export const instanceLockName = 'rallybook-app';

/** never settles: the lock is held until the tab goes away */
const holdForever = () => new Promise<never>(() => {});

/**
 * A Web Lock held for the life of the tab. A browser without Web Locks cannot tell
 * tabs apart: each runs, and the database's own lock still keeps the matches safe.
 */
export function createWebInstanceLock(locks: LockManager | undefined = globalThis.navigator?.locks) {
  return {
    acquire(onBlocked) {
      if (!locks) return Promise.resolve();
      return new Promise<void>((resolve, reject) => {
        const hold = () => {
          resolve();
          return holdForever();
        };
        locks
          .request(instanceLockName, { ifAvailable: true }, (lock) => {
            if (lock) return hold();
            onBlocked();
            locks.request(instanceLockName, hold).catch(reject);
            return undefined;
          })
          .catch(reject);
      });
    },
  } satisfies InstanceLockPort;
}
