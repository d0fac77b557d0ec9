/*
 * Pins the exact text `versionText` builds, including the blank before the bracket.
 */
import { expect, test } from 'vitest';
import { versionText } from './package-info';

test('the version is followed by its build number in full-width brackets after a blank', () => {
  expect(versionText({ version: '1.2.3', buildNumber: '45' })).toBe('1.2.3 （45）');
});
