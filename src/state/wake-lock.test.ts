/*
 * Checks that the wake lock counts its holders, so that the port hears only the first enable and
 * the last disable.
 */
import { expect, test } from 'vitest';
import { createFakeWakeLock } from '../platform/wake-lock/fake';
import { ScreenWakeLock } from './wake-lock';

test('the screen stays on until the last board that asked for it has gone', async () => {
  const port = createFakeWakeLock();
  const lock = new ScreenWakeLock(port);
  await lock.enable();
  await lock.enable();
  await lock.disable();
  expect([port.calls(), port.isEnabled()]).toEqual([['enable'], true]);
  await lock.disable();
  expect(port.calls()).toEqual(['enable', 'disable']);
});

test('a release that was never asked for changes nothing', async () => {
  const port = createFakeWakeLock();
  const lock = new ScreenWakeLock(port);
  // The count must stay at 0: at -1, the next enable would not reach the port.
  await lock.disable();
  await lock.enable();
  expect(port.calls()).toEqual(['enable']);
});
