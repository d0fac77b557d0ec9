/*
 * Runs tables of inputs against the build settings: a flavour name must match exactly, letter case
 * included, and a flavour leads to its icon path.
 */
import { describe, expect, test } from 'vitest';
import { appIconFor, deviceType, parseFlavor } from './build';

describe('flavour', () => {
  test.each([
    ['production', 'production'],
    ['staging', 'staging'],
    ['development', 'development'],
    ['Production', 'none'],
    ['', 'none'],
    [undefined, 'none'],
    ['prod', 'none'],
  ])('FLAVOR=%j is %s', (text, flavor) => {
    expect(parseFlavor(text)).toBe(flavor);
  });

  test.each([
    ['none', 'assets/images/icons/app_icon-develop.png'],
    ['development', 'assets/images/icons/app_icon-develop.png'],
    ['staging', 'assets/images/icons/app_icon-staging.png'],
    ['production', 'assets/images/icons/app_icon-production.png'],
  ] as const)('a %s build shows %s', (flavor, icon) => {
    expect(appIconFor(flavor)).toBe(icon);
  });
});

describe('device type', () => {
  // The shorter side decides, so turning the screen changes nothing: 1000 × 600 has a minimum of
  // 600 and is a tablet, 844 × 390 has 390 and is a phone.
  test.each([
    [599, 1000, 'phone'],
    [600, 1000, 'tablet'],
    [1000, 600, 'tablet'],
    [844, 390, 'phone'],
  ])('%i × %i is a %s', (width, height, type) => {
    expect(deviceType({ width, height })).toBe(type);
  });
});
