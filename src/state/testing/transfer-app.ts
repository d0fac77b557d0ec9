import { AppSettings, type AppSettingsFields } from '../../domain/app-settings';
import { createFakeServices } from '../../platform/fakes';
import { createFakePreferences } from '../../platform/preferences/fake';
import { createFakeSql } from '../../platform/sql/fake';
import type { SqlDatabase, SqlPort } from '../../platform/sql/port';
import { appSettingsKey } from '../../storage/shared-preferences-repository';
import { createContainer } from '../container';
import { matchResultRepositoryProvider } from '../match-result-store';
import { preferencesOverride } from '../shared-preferences';

/**
 * A whole app run on recording fakes and real SQLite, with stored settings (language,
 * theme), whose database connection the test can reach too.
 */
export function aTransferApp(settings: Partial<AppSettingsFields> = {}) {
  const fake = createFakeSql();
  let shared: Promise<SqlDatabase> | null = null;
  const sql: SqlPort = {
    open(name) {
      shared ??= fake.open(name);
      return shared;
    },
  };
  const services = { ...createFakeServices(), sql };
  const stored = JSON.stringify(AppSettings.toJson(AppSettings.create(settings)));
  const preferences = createFakePreferences({ [appSettingsKey]: stored });
  const container = createContainer({ services, overrides: [preferencesOverride(preferences.store)] });
  const repository = () => container.read(matchResultRepositoryProvider);
  return {
    container,
    services,
    repository,
    connection: () => sql.open('rallybook.db'),
    /** every row as stored, the id included, in id order */
    rows: async () =>
      (await (await sql.open('rallybook.db')).select('SELECT * FROM match_result ORDER BY id')).map(
        (row) => ({
          ...row,
        }),
      ),
  };
}
