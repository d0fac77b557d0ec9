/*
 * Checks how acquire settles when the lock request itself fails: a storage refusal counts as
 * success, another error is passed on.
 */
import { describe, expect, test, vi } from 'vitest';
import { createWebInstanceLock } from './web';

/** Web Locks as a browser gives them to a site whose data the user has blocked */
const refusingLocks = {
  // Rejects without running the callback, so neither hold nor onBlocked is reached and only the
  // catch handler settles acquire.
  request: () => Promise.reject(new DOMException('The request was denied.', 'SecurityError')),
} as unknown as LockManager;

describe('the tab lock of the browser', () => {
  test('where the browser refuses the site its locks, the app starts as the only copy it can know of', async () => {
    const onBlocked = vi.fn();
    await expect(createWebInstanceLock(refusingLocks).acquire(onBlocked)).resolves.toBeUndefined();
    expect(onBlocked).not.toHaveBeenCalled();
  });

  test('any other failure of the lock still fails the start', async () => {
    const broken = { request: () => Promise.reject(new TypeError('locks broke')) } as unknown as LockManager;
    await expect(createWebInstanceLock(broken).acquire(() => {})).rejects.toThrow('locks broke');
  });
});
