import { AppSettings, type AppSettingsFields } from '../../domain/app-settings';
import type { PlayerType } from '../../domain/match-state';
import { NewGamePageState, NewPlayerState } from '../../domain/new-game-state';
import { createFakeServices } from '../../platform/fakes';
import { createFakePreferences, type FakePreferences } from '../../platform/preferences/fake';
import { appSettingsKey } from '../../storage/shared-preferences-repository';
import { createContainer } from '../container';
import { scoreboardControllerProvider } from '../scoreboard-controller';
import { preferencesOverride, sharedPreferencesRepositoryProvider } from '../shared-preferences';

/** a container on recording fakes, its preference slot filled with `preferences` as start-up fills it */
export function anAppOn(preferences: FakePreferences = createFakePreferences()) {
  const services = createFakeServices();
  const container = createContainer({ services, overrides: [preferencesOverride(preferences.store)] });
  return { container, services, preferences };
}

/** a preference store holding `text` as the stored app settings, or nothing at all */
export function storedSettings(text: string | null = null): FakePreferences {
  return createFakePreferences(text === null ? {} : { [appSettingsKey]: text });
}

/** an app run with recording fakes and the given stored settings */
export function aScoreboardApp(settings: Partial<AppSettingsFields> = {}) {
  const stored = JSON.stringify(AppSettings.toJson(AppSettings.create(settings)));
  const { container, services, preferences } = anAppOn(storedSettings(stored));
  return {
    container,
    services,
    preferences,
    controller: () => container.read(scoreboardControllerProvider),
    settings: () => container.read(sharedPreferencesRepositoryProvider).getAppSettings(),
  };
}

export function aSetup(
  matchSetsNumber = 7,
  firstServer: PlayerType = 'playerA',
  names: [string, string] = ['', ''],
) {
  return NewGamePageState.create({
    matchSetsNumber,
    playerA: NewPlayerState.create({ name: names[0], hasRightServe: firstServer === 'playerA' }),
    playerB: NewPlayerState.create({ name: names[1], hasRightServe: firstServer === 'playerB' }),
  });
}

/** the announcement sequence for one text, as the engine must receive it */
export function announcement(text: string, tag = 'en-US', engine = 0) {
  return [
    { engine, kind: 'stop' },
    { engine, kind: 'language', tag },
    { engine, kind: 'pitch', value: 1 },
    { engine, kind: 'rate', value: 0.4 },
    { engine, kind: 'volume', value: 1 },
    { engine, kind: 'speak', text },
  ];
}
