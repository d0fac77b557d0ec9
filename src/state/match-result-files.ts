/**
 * The work behind the export and restore actions of the past results. Loaded when an
 * action is first used, so none of it weighs on the app's start.
 */
import { isoDateTimeText } from '../domain/date-time-text';
import { type BackupReading, matchBackupText, maxBackupBytes, readMatchBackup } from '../domain/match-backup';
import { type CsvHeadings, matchResultsCsv } from '../domain/match-csv';
import type { S } from '../i18n/catalogue';
import type { HandOver, PickedFile } from '../platform/files/port';
import { restoreMatchResults } from '../storage/match-result-restore';
import type { Container } from './container';
import { messagesProvider } from './locale';
import { matchResultDatabaseProvider, matchResultRepositoryProvider } from './match-result-store';
import { umpiringTexts } from './umpiring-texts';

export type ExportFormat = 'csv' | 'json';

export type ExportOutcome =
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'exported';
      readonly format: ExportFormat;
      readonly fileName: string;
      /** the rows or records in the file */
      readonly count: number;
      /** records a CSV row could not be made of; a backup leaves nothing out */
      readonly leftOut: number;
      readonly handOver: HandOver;
    };

/** why a whole file was refused before any record in it was looked at */
export type RefusedFile =
  | { readonly kind: 'tooLarge'; readonly bytes: number; readonly limit: number }
  | Exclude<BackupReading, { readonly kind: 'backup' }>;

export type RestoreOutcome =
  | { readonly kind: 'refusedFile'; readonly reason: RefusedFile }
  | {
      readonly kind: 'restored';
      readonly added: number;
      readonly skipped: number;
      readonly refused: Extract<BackupReading, { readonly kind: 'backup' }>['refused'];
    };

/** the CSV's column headings in the display language */
export function csvHeadings(messages: S): CsvHeadings {
  return {
    date: messages.labelCsvDate,
    time: messages.labelCsvTime,
    leftPlayer: messages.labelCsvLeftPlayer,
    rightPlayer: messages.labelCsvRightPlayer,
    leftGames: messages.labelCsvLeftGames,
    rightGames: messages.labelCsvRightGames,
    game: (number) => messages.labelCsvGame({ number }),
    matchLength: messages.labelCsvMatchLength,
    umpiring: {
      timeOuts: messages.labelCsvTimeOuts,
      expedite: messages.labelCsvExpedite,
      cards: messages.labelCsvCards,
      texts: umpiringTexts(messages),
    },
  };
}

export async function exportMatchResults(container: Container, format: ExportFormat): Promise<ExportOutcome> {
  const records = await container.read(matchResultRepositoryProvider).getRecords();
  if (records.length === 0) return { kind: 'empty' };
  const now = container.services.clock.now();
  const messages = container.store.get(messagesProvider);
  const title = messages.labelPastMatchResults;
  // the device's calendar day, "2024-05-01"
  const day = isoDateTimeText(now, 'local').slice(0, 10);
  if (format === 'json') {
    const fileName = `rallybook-backup-${day}.json`;
    const data = new Blob([matchBackupText(records, now)], { type: 'application/json' });
    const handOver = await container.services.files.save({ name: fileName, type: data.type, data, title });
    return { kind: 'exported', format, fileName, count: records.length, leftOut: 0, handOver };
  }
  const csv = matchResultsCsv(records, csvHeadings(messages));
  const fileName = `rallybook-results-${day}.csv`;
  const data = new Blob([csv.text], { type: 'text/csv' });
  const handOver = await container.services.files.save({ name: fileName, type: data.type, data, title });
  return { kind: 'exported', format, fileName, count: csv.rows, leftOut: csv.leftOut, handOver };
}

/**
 * Reads a backup the user picked and adds the matches in it that are sound and not yet
 * stored. A file too large for a backup is refused before it is read.
 */
export async function restoreFromBackup(container: Container, file: PickedFile): Promise<RestoreOutcome> {
  if (file.size > maxBackupBytes)
    return { kind: 'refusedFile', reason: { kind: 'tooLarge', bytes: file.size, limit: maxBackupBytes } };
  const reading = readMatchBackup(await file.text());
  if (reading.kind !== 'backup') return { kind: 'refusedFile', reason: reading };
  const { added, skipped } = await restoreMatchResults(
    container.read(matchResultDatabaseProvider),
    reading.entries,
  );
  return { kind: 'restored', added, skipped, refused: reading.refused };
}
