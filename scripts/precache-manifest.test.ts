/*
 * Checks which public files `loadableBy` lets a build precache: it is called with a flavour, and
 * the function it returns is then asked about single URLs.
 */
import { describe, expect, test } from 'vitest';
import { loadableBy } from './precache-manifest';

const icons = (name: string) => `assets/images/icons/app_icon-${name}.png`;

describe('what a build precaches of its public folder', () => {
  test.each([
    ['production', ['production']],
    ['staging', ['staging', 'production']],
    ['development', ['develop', 'production']],
    [undefined, ['develop', 'production']],
  ] as const)('a %s build keeps its own app icon and the page icon, none of the others', (flavor, kept) => {
    const loadable = loadableBy(flavor);
    const all = ['develop', 'staging', 'production'];
    // Both sides filter the same list, so the order in `kept` has no effect; a development build
    // must keep the icon named `develop`, plus production's.
    expect(all.filter((name) => loadable(icons(name)))).toEqual(
      all.filter((name) => (kept as readonly string[]).includes(name)),
    );
  });

  test.each([
    'assets/images/icons/pwa-192.png',
    'assets/sounds/pingpong_shot.mp3',
    'assets/images/theme/theme_blue.png',
    'manifest.webmanifest',
  ])('%s is kept by every build', (url) => {
    expect([loadableBy('production')(url), loadableBy(undefined)(url)]).toEqual([true, true]);
  });
});
