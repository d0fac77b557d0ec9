import { logger } from '../config/logger';
import { AppSettings, type AppSettingsFields } from '../domain/app-settings';
import { isJsonObject, type JsonObject } from '../domain/json';
import type { PreferenceStore } from '../platform/preferences/port';

export const appSettingsKey = 'app_settings';

/**
 * The only code that touches the settings entry. It keeps no copy of the record:
 * every read decodes the stored text afresh, so a write is seen by the next read.
 */
export class SharedPreferencesRepository {
  constructor(private readonly preferences: PreferenceStore) {}

  /** the stored object, or null (and one severe line) when the text is not a JSON object */
  getJson(): JsonObject | null {
    const text = this.preferences.getString(appSettingsKey) ?? '{}';
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json)) throw new TypeError(`${appSettingsKey} is not a JSON object: ${text}`);
      return json;
    } catch (error) {
      logger.severe(error);
      return null;
    }
  }

  async saveJson(json: JsonObject): Promise<boolean> {
    try {
      return await this.preferences.setString(appSettingsKey, JSON.stringify(json));
    } catch (error) {
      logger.severe(error);
      return false;
    }
  }

  /** the current record; what cannot be read takes its default, nothing here throws */
  getAppSettings(): AppSettings {
    const json = this.getJson();
    if (!json) return AppSettings.create();
    const { settings, unreadableKeys } = AppSettings.read(json);
    if (unreadableKeys.length > 0) {
      logger.severe(`${appSettingsKey}: unreadable ${unreadableKeys.join(', ')}; defaults used instead`);
    }
    return settings;
  }

  /**
   * The update cycle: reads the current record, replaces only the caller's fields
   * and saves the whole record. The new value is visible to the next read at once,
   * so writers that do not wait never undo each other's fields.
   */
  update(
    change: Partial<AppSettingsFields> | ((current: AppSettings) => Partial<AppSettingsFields>),
  ): Promise<boolean> {
    const current = this.getAppSettings();
    const fields = typeof change === 'function' ? change(current) : change;
    return this.saveJson(AppSettings.toJson(current.copyWith(fields)));
  }

  /** removes every key, one after another; stops at the first failure */
  async removeAllData(): Promise<boolean> {
    for (const key of this.preferences.keys()) {
      try {
        await this.preferences.remove(key);
      } catch (error) {
        logger.severe(error);
        return false;
      }
    }
    return true;
  }
}
