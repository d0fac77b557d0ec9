import { defaultLiveSettings, type LiveSettings, readLiveSettings } from '../domain/live-settings';
import type { PreferenceStore } from '../platform/preferences/port';

export const liveScoresKey = 'live_scores';
/** kept under a key of its own: never in a record that is shown, logged or exported */
export const liveScoresPasswordKey = 'live_scores_password';

/** the live-score settings and the broker password, in the preference store */
export class LiveSettingsRepository {
  constructor(private readonly preferences: PreferenceStore) {}

  get(): LiveSettings {
    return readLiveSettings(this.preferences.getString(liveScoresKey));
  }

  async save(settings: LiveSettings): Promise<void> {
    const { enabled, brokerUrl, venue, table, username } = { ...defaultLiveSettings, ...settings };
    await this.preferences.setString(
      liveScoresKey,
      JSON.stringify({ enabled, brokerUrl, venue, table, username }),
    );
  }

  hasPassword(): boolean {
    return (this.preferences.getString(liveScoresPasswordKey) ?? '') !== '';
  }

  /** for the connection alone */
  password(): string {
    return this.preferences.getString(liveScoresPasswordKey) ?? '';
  }

  async setPassword(password: string): Promise<void> {
    if (password === '') await this.preferences.remove(liveScoresPasswordKey);
    else await this.preferences.setString(liveScoresPasswordKey, password);
  }
}
