import type { InstanceLockPort } from './port';

/** free by default; `holdElsewhere` makes the app open in another tab until `release` */
export function createFakeInstanceLock() {
  let heldElsewhere = false;
  const waiting: (() => void)[] = [];
  const port = {
    acquire(onBlocked) {
      if (!heldElsewhere) return Promise.resolve();
      onBlocked();
      return new Promise<void>((resolve) => waiting.push(resolve));
    },
  } satisfies InstanceLockPort;
  return {
    ...port,
    holdElsewhere(): void {
      heldElsewhere = true;
    },
    release(): void {
      heldElsewhere = false;
      for (const resolve of waiting.splice(0)) resolve();
    },
  };
}
