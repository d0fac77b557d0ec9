/*
 * Runs restore and export against a fresh app per test, with a real database connection behind it
 * and a file service whose answers are set beforehand. The usual path is to fill the store, queue
 * a picked file or a failure, start recording the loading overlay, then call the controller and
 * compare its report with what the store, the open list and the overlay show. Backups come from a
 * second app's own export, so restore reads the format that export writes. Answers must be queued
 * before the action starts, because the controller asks for them while it runs.
 */
import { describe, expect, test, vi } from 'vitest';
import { logger } from '../config/logger';
import { fillMatchResults } from '../storage/match-result-bench';
import { loadingOverlayProvider } from './loading-overlay';
import { exportMatchResults } from './match-result-files';
import { matchResultListProvider } from './match-result-list';
import { matchResultDatabaseProvider } from './match-result-store';
import { matchResultTransferControllerProvider } from './match-result-transfer';
import { dataOf, watch } from './testing/match-results';
import { aTransferApp } from './testing/transfer-app';

type App = ReturnType<typeof aTransferApp>;

/**
 * Months count from zero in Date.UTC, so 4 is May and the base time is 2024-05-01T12:00:00.000Z.
 * It is the same for every app, and the failing-store test relies on that exact text when it edits
 * a backup.
 */
const fill = (app: App, count: number) =>
  fillMatchResults(
    app.container.read(matchResultDatabaseProvider),
    count,
    new Date(Date.UTC(2024, 4, 1, 12)),
  );

const controllerOf = (app: App) => app.container.store.get(matchResultTransferControllerProvider);

/** the overlay's visibility each time it changes */
function overlayChanges(app: App): boolean[] {
  // Subscribing does not report the present value, so the array starts empty and gains an entry
  // per later change. Call this just before the action under test; the returned array goes on
  // filling afterwards.
  const overlay = app.container.read(loadingOverlayProvider);
  const seen: boolean[] = [];
  app.container.store.sub(overlay.state, () => seen.push(app.container.store.get(overlay.state).visible));
  return seen;
}

/**
 * Exports from an app of its own, so the matches in the backup are not already stored in the app
 * that restores them.
 */
async function aBackupOf(count: number): Promise<string> {
  const source = aTransferApp();
  await fill(source, count);
  await exportMatchResults(source.container, 'json');
  return (await source.services.files.handedOver()[0]?.file.data.text()) ?? '';
}

describe('restoring from the past results screen', () => {
  test('the picked backup is restored under the loading overlay, and the open list shows its matches', async () => {
    const app = aTransferApp();
    // The list is opened while the store is empty and reads it once. The five matches can
    // therefore reach it only through the reload that restoreBackup runs when at least one match
    // was added.
    const list = await watch(app.container, matchResultListProvider);
    expect(dataOf(list.value())).toEqual([]);
    app.services.files.queuePick(await aBackupOf(5));
    const overlay = overlayChanges(app);

    const report = await controllerOf(app).restoreBackup();

    expect(report).toEqual({ kind: 'restored', added: 5, skipped: 0, refused: [] });
    expect(dataOf(list.value()).map((record) => record.id)).toEqual([5, 4, 3, 2, 1]);
    expect(overlay).toEqual([true, false]);
  });

  test('no file picked: nothing happens', async () => {
    const app = aTransferApp();
    app.services.files.queuePick(null);
    const overlay = overlayChanges(app);
    // The pick comes before both the running flag and the overlay, so a cancelled pick returns
    // early and the overlay never changes.
    expect(await controllerOf(app).restoreBackup()).toEqual({ kind: 'cancelled' });
    expect(overlay).toEqual([]);
  });

  test('a store that fails part-way reports the failure, keeps what it had, and takes the overlay away', async () => {
    const app = aTransferApp();
    await fill(app, 1);
    const before = await app.rows();
    // From here on, an insert into match_result aborts with this message. The trigger has to come
    // after the fill, which would otherwise fail as well.
    await (await app.connection()).execute(
      "CREATE TRIGGER full_disk BEFORE INSERT ON match_result BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
    );
    // Moves matches dated exactly at the base time one millisecond later, so they cannot share
    // that date with a match this app was filled with.
    app.services.files.queuePick(
      (await aBackupOf(3)).replaceAll('2024-05-01T12:00:00.000Z', '2024-05-01T12:00:00.001Z'),
    );
    const severe = vi.spyOn(logger, 'severe').mockImplementation(() => undefined);
    const overlay = overlayChanges(app);

    const report = await controllerOf(app).restoreBackup();

    // The overlay is taken away in a finally block before the outer catch turns the error into a
    // report, which is why a failure still ends with the overlay hidden.
    expect(report).toEqual({ kind: 'failed', description: expect.stringMatching(/disk is full/) });
    expect(await app.rows()).toEqual(before);
    expect(overlay).toEqual([true, false]);
    expect(severe).toHaveBeenCalledWith(
      expect.stringMatching(/^restore of match results failed: .*disk is full/),
    );
  });
});

describe('exporting from the past results screen', () => {
  test('a failed hand-over is reported, not thrown', async () => {
    const app = aTransferApp();
    await fill(app, 2);
    // The error is raised at the hand-over, after the export has begun. The report carries the
    // bare message, without the error's class name.
    app.services.files.answerWith(new Error('no space left on the device'));
    vi.spyOn(logger, 'severe').mockImplementation(() => undefined);

    expect(await controllerOf(app).exportRecords('json')).toEqual({
      kind: 'failed',
      description: 'no space left on the device',
    });
  });

  test('one action runs at a time: a second tap while the first works does nothing', async () => {
    const app = aTransferApp();
    await fill(app, 2);
    const controller = controllerOf(app);

    // Both calls start in the same turn. The csv call sets the running flag before its first
    // await, so the json call finds it set and gets null at once instead of waiting in line.
    const [first, second] = await Promise.all([
      controller.exportRecords('csv'),
      controller.exportRecords('json'),
    ]);

    expect(first).toMatchObject({ kind: 'exported', format: 'csv', count: 2 });
    expect(second).toBeNull();
    expect(app.services.files.handedOver()).toHaveLength(1);
    // The flag is cleared when the first action ends, so the same controller accepts the next one.
    expect(await controller.exportRecords('json')).toMatchObject({ kind: 'exported', format: 'json' });
  });
});
