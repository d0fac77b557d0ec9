/*
 * Tests the banner refresh signal in a real container store, with plain listeners in place of
 * banners. Each listener collects the placements it hears, which shows both the order of signals
 * and what joining late or leaving does.
 */
import { describe, expect, test } from 'vitest';
import { createFakeServices } from '../platform/fakes';
import {
  adaptiveBannerRefreshNotifier,
  adaptiveBannerRefreshProvider,
  type BannerRefreshSignal,
  listenToBannerRefresh,
} from './adaptive-banner-refresh';
import { createContainer } from './container';

function aBannerApp() {
  const container = createContainer({ services: createFakeServices() });
  const refresh = container.read(adaptiveBannerRefreshNotifier);
  const listen = () => {
    const heard: BannerRefreshSignal['placement'][] = [];
    const stop = listenToBannerRefresh(container.store, (signal) => heard.push(signal.placement));
    return { heard, stop };
  };
  return { container, refresh, listen };
}

describe('the banner refresh signal', () => {
  test('a new listener hears the empty value first, which names no placement', () => {
    const { listen } = aBannerApp();
    expect(listen().heard).toEqual([null]);
  });

  test('two refreshes of the menu in a row reach every listener twice', () => {
    const { refresh, listen } = aBannerApp();
    const first = listen();
    const second = listen();
    refresh.refresh('menu');
    refresh.refresh('menu');
    expect(first.heard).toEqual([null, 'menu', 'menu']);
    // The empty value is published when the first listener mounts the atom; the second joins an
    // atom already mounted and hears only what follows.
    expect(second.heard).toEqual(['menu', 'menu']);
  });

  test('a refresh while no banner listens reaches nobody and is gone when one starts', () => {
    const { container, refresh, listen } = aBannerApp();
    const earlier = listen();
    earlier.stop();
    // The last listener leaving runs the atom's cleanup, which removes the value.
    expect(container.store.get(adaptiveBannerRefreshProvider)).toBeUndefined();
    // Stored while nothing is mounted, this is replaced by the empty value when the next listener
    // mounts the atom.
    refresh.refresh('settings');
    const later = listen();
    expect(earlier.heard).toEqual([null]);
    expect(later.heard).toEqual([null]);
  });
});
