/*
 * Turns the report of an export or a restore into a title and lines of text, or into null when the
 * user backed out and needs no message. The outcome's kind picks the branch, and the wording comes
 * from the texts passed in, so the functions keep no state and work for any language. Reasons for
 * a refused file and for a single refused record are worded by two helpers that the restore branch
 * calls.
 */
import type { EntryProblem } from '../../../domain/match-backup';
import type { TransferTexts } from '../../../i18n/transfer-texts';
import type { ExportReport, RefusedFile, RestoreReport } from '../../../state/match-result-transfer';

/**
 * Every notice built here has at least one line; when there is nothing to say, the functions
 * return null instead of an empty notice.
 */
export interface Notice {
  readonly title: string;
  readonly lines: readonly string[];
}

/** refused records listed one by one; the rest are counted */
export const listedRefusals = 10;

/**
 * Counts 2 ** 20 bytes to the megabyte and keeps one decimal even when it is zero: 50 * 2 ** 20
 * bytes gives "50.0".
 */
const megabytes = (bytes: number) => (bytes / 2 ** 20).toFixed(1);

/** what the user is told after an export; nothing when they closed the share sheet */
export function exportNotice(report: ExportReport, texts: TransferTexts): Notice | null {
  const title = texts.exportTitle;
  // There is no default branch: under strict type checks, a new kind of report fails to compile
  // until it gets a case here.
  switch (report.kind) {
    case 'empty':
      return { title, lines: [texts.nothingToExport] };
    case 'failed':
      return { title, lines: [texts.exportFailed(report.description)] };
    case 'exported':
      // This comes before any text is built, so entries left out of the file go unmentioned too
      // when the hand-over was cancelled.
      if (report.handOver === 'cancelled') return null;
      return {
        title,
        lines: [
          texts.exported(report.count, report.fileName),
          ...(report.leftOut > 0 ? [texts.exportLeftOut(report.leftOut)] : []),
        ],
      };
  }
}

function fileReason(reason: RefusedFile, texts: TransferTexts): string {
  switch (reason.kind) {
    case 'tooLarge':
      return texts.tooLarge(megabytes(reason.bytes), megabytes(reason.limit));
    case 'notJson':
      return texts.notJson;
    case 'notBackup':
      return texts.notBackup;
    case 'unsupportedVersion':
      return texts.unsupportedVersion(reason.version);
  }
}

/**
 * An impossible match carries a second, finer problem, which is passed on to be worded:
 * negativeScore becomes "it has a score below zero" in English.
 */
function entryReason(problem: EntryProblem, texts: TransferTexts): string {
  switch (problem.kind) {
    case 'missingField':
      return texts.missingField(problem.field);
    case 'badDateTime':
      return texts.badDateTime;
    case 'unreadableResult':
      return texts.unreadableResult;
    case 'impossibleMatch':
      return texts.matchProblem(problem.problem);
  }
}

/**
 * What the user is told after a restore: how many matches were taken, skipped and refused,
 * and why each refused one was; nothing when no file was picked.
 */
export function restoreNotice(report: RestoreReport, texts: TransferTexts): Notice | null {
  const title = texts.restoreTitle;
  switch (report.kind) {
    case 'cancelled':
      return null;
    case 'failed':
      // A failed store and a refused file both end with the line that nothing stored was changed,
      // as a successful restore does.
      return { title, lines: [texts.restoreFailed(report.description), texts.nothingChanged] };
    case 'refusedFile':
      return { title, lines: [fileReason(report.reason, texts), texts.nothingChanged] };
    case 'restored': {
      const { refused } = report;
      // Negative for a short list: 2 refusals give -8 and 13 give 3, which is why the line for the
      // rest is added only above zero.
      const unlisted = refused.length - listedRefusals;
      // The order matters to the reader: the refusal total heads the listed records, and the count
      // of the rest follows them. The number restored is shown even when it is 0, while the
      // skipped and refused lines drop out at 0.
      return {
        title,
        lines: [
          texts.restored(report.added),
          ...(report.skipped > 0 ? [texts.skipped(report.skipped)] : []),
          ...(refused.length > 0 ? [texts.refused(refused.length)] : []),
          ...refused
            .slice(0, listedRefusals)
            .map(({ position, problem }) => texts.refusedEntry(position, entryReason(problem, texts))),
          ...(unlisted > 0 ? [texts.moreRefused(unlisted)] : []),
          texts.nothingChanged,
        ],
      };
    }
  }
}
