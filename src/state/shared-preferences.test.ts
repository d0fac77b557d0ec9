/*
 * Checks both ends of the preference slot: unfilled, it throws for the store and for the
 * repository built from it; filled by an override at container creation, it hands back that same
 * store and one shared repository.
 */
import { describe, expect, test } from 'vitest';
import { createFakeServices } from '../platform/fakes';
import { createContainer } from './container';
import {
  preferencesOverride,
  sharedPreferencesProvider,
  sharedPreferencesRepositoryProvider,
} from './shared-preferences';

describe('preference holders', () => {
  test('reading the store before start-up has filled the slot fails at once, saying it is not implemented', () => {
    const container = createContainer({ services: createFakeServices() });
    expect(() => container.store.get(sharedPreferencesProvider)).toThrow(/not implemented/);
    expect(() => container.read(sharedPreferencesRepositoryProvider)).toThrow(/not implemented/);
  });

  test('start-up fills the slot through the overrides, and one repository serves the whole run', async () => {
    const services = createFakeServices();
    const store = await services.preferences.open();
    const container = createContainer({ services, overrides: [preferencesOverride(store)] });
    expect(container.store.get(sharedPreferencesProvider)).toBe(store);

    const repository = container.read(sharedPreferencesRepositoryProvider);
    // Awaited, since the text checked below is what the fake has on permanent storage; the
    // repository check then shows that a write does not make a second one.
    await repository.update({ themeIdx: 4 });
    expect(container.read(sharedPreferencesRepositoryProvider)).toBe(repository);
    expect(services.preferences.persisted('app_settings')).toContain('"themeIdx":4');
  });
});
