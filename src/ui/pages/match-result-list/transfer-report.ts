/*
 * Turns the reports of an export or a restore into the title and lines of a notice. exportNotice
 * and restoreNotice each switch on the report's kind; restoreNotice leaves the wording of a
 * refused file to fileReason and that of a refused record to entryReason. All text comes from the
 * messages passed in, so the functions keep no state and the caller chooses the language. A null
 * result means there is nothing to show.
 */
import type { EntryProblem } from '../../../domain/match-backup';
import type { MatchProblem } from '../../../domain/stored-match';
import type { S } from '../../../i18n/catalogue';
import type { ExportReport, RefusedFile, RestoreReport } from '../../../state/match-result-transfer';

export interface Notice {
  readonly title: string;
  readonly lines: readonly string[];
}

/** refused records listed one by one; the rest are counted */
export const listedRefusals = 10;

/**
 * A megabyte is 2 ** 20 bytes here. Fixing both digit limits at 1 keeps one decimal at all times,
 * so 32 * 2 ** 20 bytes read 32.0 in English.
 */
const megabytes = (bytes: number, messages: S) =>
  messages.formatNumber(bytes / 2 ** 20, { minimumFractionDigits: 1, maximumFractionDigits: 1 });

/**
 * The Record type makes a MatchProblem without an entry a compile error, while "as const" keeps
 * the values as literal keys, which lets entryReason look them up in the messages.
 */
const problemTexts = {
  notFinished: 'msgNotFinished',
  negativeScore: 'msgNegativeScore',
  gameCountsDoNotFit: 'msgGameCountsDoNotFit',
  gamesDoNotFit: 'msgGamesDoNotFit',
  umpiringDoesNotFit: 'msgUmpiringDoesNotFit',
} as const satisfies Readonly<Record<MatchProblem, string>>;

/** what the user is told after an export; nothing when they closed the share sheet */
export function exportNotice(report: ExportReport, messages: S): Notice | null {
  const title = messages.labelExport;
  switch (report.kind) {
    case 'empty':
      return { title, lines: [messages.msgNothingToExport] };
    case 'failed':
      return { title, lines: [messages.msgExportFailed({ error: report.description })] };
    case 'exported':
      // This comes before any line is built: a cancelled hand-over is silent even when matches
      // were left out.
      if (report.handOver === 'cancelled') return null;
      return {
        title,
        lines: [
          messages.msgExported({ count: report.count, file: report.fileName }),
          ...(report.leftOut > 0 ? [messages.msgExportLeftOut({ count: report.leftOut })] : []),
        ],
      };
  }
}

function fileReason(reason: RefusedFile, messages: S): string {
  switch (reason.kind) {
    case 'tooLarge':
      return messages.msgTooLarge({
        size: megabytes(reason.bytes, messages),
        limit: megabytes(reason.limit, messages),
      });
    case 'notJson':
      return messages.msgNotJson;
    case 'notBackup':
      return messages.msgNotBackup;
    case 'unsupportedVersion':
      return messages.msgUnsupportedVersion({ version: reason.version });
  }
}

function entryReason(problem: EntryProblem, messages: S): string {
  switch (problem.kind) {
    case 'missingField':
      return messages.msgMissingField({ field: problem.field });
    case 'badDateTime':
      return messages.msgBadDateTime;
    case 'unreadableResult':
      return messages.msgUnreadableResult;
    case 'impossibleMatch':
      // Two lookups: negativeScore gives the key msgNegativeScore, and that key gives the text in
      // the loaded language.
      return messages[problemTexts[problem.problem]];
  }
}

/**
 * What the user is told after a restore: how many matches were taken, skipped and refused,
 * and why each refused one was; nothing when no file was picked.
 */
export function restoreNotice(report: RestoreReport, messages: S): Notice | null {
  const title = messages.labelRestore;
  switch (report.kind) {
    case 'cancelled':
      return null;
    case 'failed':
      return {
        title,
        lines: [messages.msgRestoreFailed({ error: report.description }), messages.msgNothingChanged],
      };
    case 'refusedFile':
      return { title, lines: [fileReason(report.reason, messages), messages.msgNothingChanged] };
    case 'restored': {
      const { refused } = report;
      // Negative when fewer than ten were refused, such as 2 - 10 = -8, so the line that counts
      // the rest is added only above zero. With 13 refused it is 3.
      const unlisted = refused.length - listedRefusals;
      return {
        title,
        lines: [
          messages.msgRestored({ count: report.added }),
          ...(report.skipped > 0 ? [messages.msgSkipped({ count: report.skipped })] : []),
          ...(refused.length > 0 ? [messages.msgRefused({ count: refused.length })] : []),
          ...refused
            .slice(0, listedRefusals)
            .map(({ position, problem }) =>
              messages.msgRefusedEntry({ position, reason: entryReason(problem, messages) }),
            ),
          ...(unlisted > 0 ? [messages.msgMoreRefused({ count: unlisted })] : []),
          messages.msgNothingChanged,
        ],
      };
    }
  }
}
