/**
 * Ten thousand stored matches out and back, in Node on real SQLite in memory: the export as a
 * backup and as CSV (read from the store, the file built), and the restore of that backup
 * (read, every record checked, one transaction) into a new store and into the store that
 * already holds every match.
 *
 *   npx vitest bench --run bench/match-transfer.bench.ts
 */
import { bench, describe } from 'vitest';
import { createFakeServices } from '../src/platform/fakes';
import type { FilesPort, OutgoingFile, PickedFile } from '../src/platform/files/port';
import { createFakePreferences } from '../src/platform/preferences/fake';
import { createFakeSql } from '../src/platform/sql/fake';
import { createContainer } from '../src/state/container';
import { exportMatchResults, restoreFromBackup } from '../src/state/match-result-files';
import { matchResultDatabaseProvider } from '../src/state/match-result-store';
import { preferencesOverride } from '../src/state/shared-preferences';
import { fillMatchResults } from '../src/storage/match-result-bench';

const count = 10_000;

/** keeps only the last file handed over, so that thousands of runs hold one file at a time */
function lastFileOnly() {
  let last: OutgoingFile | null = null;
  const port = {
    save: async (file) => {
      last = file;
      return 'saved';
    },
    share: async (file) => {
      last = file;
      return 'shared';
    },
    pick: async () => null,
  } satisfies FilesPort;
  return { port, last: () => last };
}

/** an app on a store of its own; one shared connection, as the app has */
function anApp() {
  const files = lastFileOnly();
  const sql = createFakeSql();
  const connection = sql.open('rallybook.db');
  const container = createContainer({
    services: { ...createFakeServices(), sql: { open: () => connection }, files: files.port },
    overrides: [preferencesOverride(createFakePreferences().store)],
  });
  return { container, files, close: async () => (await connection).close() };
}

const source = anApp();
await fillMatchResults(source.container.read(matchResultDatabaseProvider), count);
await exportMatchResults(source.container, 'json');
const backupText = (await source.files.last()?.data.text()) ?? '';
const backup: PickedFile = {
  name: 'backup.json',
  size: new Blob([backupText]).size,
  text: async () => backupText,
};

describe(`${count} matches out and back`, () => {
  bench('export a backup (read, JSON text, file)', async () => {
    const outcome = await exportMatchResults(source.container, 'json');
    if (outcome.kind !== 'exported' || outcome.count !== count) throw new Error('not every match went out');
  });

  bench('export CSV (read, rows with local times, file)', async () => {
    const outcome = await exportMatchResults(source.container, 'csv');
    if (outcome.kind !== 'exported' || outcome.count !== count) throw new Error('not every match went out');
  });

  bench('restore the backup into a new store (opening it included)', async () => {
    const target = anApp();
    const outcome = await restoreFromBackup(target.container, backup);
    await target.close();
    if (outcome.kind !== 'restored' || outcome.added !== count) throw new Error('not every match came back');
  });

  bench('restore the backup into the store that holds it: every match skipped', async () => {
    const outcome = await restoreFromBackup(source.container, backup);
    if (outcome.kind !== 'restored' || outcome.skipped !== count) throw new Error('a match was added twice');
  });
});
