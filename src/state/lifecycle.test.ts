/*
 * Checks that the lifecycle atom follows the platform while it has listeners and falls back to
 * detached without them. The fake platform is moved from state to state, and a listener collects
 * what the store holds at each notification, so whole sequences are compared and not just end
 * states.
 */
import { describe, expect, test } from 'vitest';
import { createFakeServices } from '../platform/fakes';
import { createContainer } from './container';
import { type AppLifecycleState, appLifecycleProvider } from './lifecycle';

function anApp() {
  const services = createFakeServices();
  const { store } = createContainer({ services });
  const listen = () => {
    const heard: AppLifecycleState[] = [];
    // A subscriber is called without the value, so the callback reads the state from the store.
    const stop = store.sub(appLifecycleProvider, () => heard.push(store.get(appLifecycleProvider)));
    return { heard, stop };
  };
  return { store, platform: services.lifecycle, listen };
}

describe('appLifecycleProvider', () => {
  test('starts detached and gives a new listener nothing until the next change', () => {
    const { store, listen } = anApp();
    const { heard } = listen();
    expect(store.get(appLifecycleProvider)).toBe('detached');
    expect(heard).toEqual([]);
  });

  test('background and back delivers every reported state to every listener, in order, resumed last', () => {
    const { platform, listen } = anApp();
    const menu = listen();
    const scoreboard = listen();
    platform.moveTo('paused');
    platform.moveTo('resumed');
    // Going to paused passes through inactive and hidden, and the way back passes them in reverse,
    // so two moves give six notifications.
    const expected = ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'];
    expect(menu.heard).toEqual(expected);
    expect(scoreboard.heard).toEqual(expected);
  });

  test('a listener that starts later hears only the changes after it started', () => {
    const { platform, listen } = anApp();
    listen();
    platform.moveTo('hidden');
    const late = listen();
    platform.moveTo('resumed');
    expect(late.heard).toEqual(['inactive', 'resumed']);
  });

  test('is unregistered when nobody listens and starts again from detached at its next use', () => {
    const { store, platform, listen } = anApp();
    const first = listen();
    expect(platform.observerCount()).toBe(1);
    platform.moveTo('inactive');
    // The last listener leaving unmounts the atom, which unregisters the observer and then sets
    // the state to detached. The platform itself remains at inactive, so its later move to resumed
    // is a single step.
    first.stop();
    expect(platform.observerCount()).toBe(0);
    expect(store.get(appLifecycleProvider)).toBe('detached');
    const second = listen();
    platform.moveTo('resumed');
    expect(platform.observerCount()).toBe(1);
    expect(second.heard).toEqual(['resumed']);
  });
});
