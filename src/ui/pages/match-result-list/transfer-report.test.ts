/*
 * Checks the exact wording that restoreNotice and exportNotice give for each kind of report,
 * mostly in English and twice in German. The reports are written out by hand, so no file, store or
 * share sheet takes part. Each test calls english() or german() while building its arguments,
 * which loads the language just before the notice is worded.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import type { RefusedEntry } from '../../../domain/match-backup';
import { S } from '../../../i18n/catalogue';
import { Locale } from '../../../i18n/locale';
import { exportNotice, restoreNotice } from './transfer-report';

// the catalogue reads the language loaded last: each test loads the one it reads
const english = () => S.load(Locale.create({ languageCode: 'en' }));
const german = () => S.load(Locale.create({ languageCode: 'de' }));

// The arrow hands back what prepare returns, so if that is a promise, the runner waits for it
// before the first test.
beforeAll(() => S.prepare(Locale.create({ languageCode: 'de' })));

describe('what the user is told after a restore', () => {
  test('how many were taken, skipped and refused, and why each was refused', () => {
    const refused: RefusedEntry[] = [
      { position: 2, problem: { kind: 'impossibleMatch', problem: 'negativeScore' } },
      { position: 5, problem: { kind: 'missingField', field: 'result' } },
    ];
    // The whole notice is compared, so the order of the lines counts too: taken, skipped, refused,
    // the reasons, then the closing line. The counts 40, 1 and 2 cover both the plural and the
    // singular wording, and positions 2 and 5 must appear unchanged.
    expect(restoreNotice({ kind: 'restored', added: 40, skipped: 1, refused }, english())).toEqual({
      title: 'Restore',
      lines: [
        '40 matches restored.',
        '1 match was already stored and was skipped.',
        '2 matches were refused:',
        'Record 2: it has a score below zero',
        'Record 5: the field result is missing',
        'Nothing already stored was changed.',
      ],
    });
  });

  test('a long list of refused records shows the first ten and counts the rest', () => {
    // Thirteen is three over the limit of ten: records 1 to 10 get a line each, and 13 - 10 = 3
    // gives "and 3 more."
    const refused = Array.from(
      { length: 13 },
      (_, n): RefusedEntry => ({ position: n + 1, problem: { kind: 'badDateTime' } }),
    );
    // restoreNotice may return null; the empty list then makes the expectations below fail plainly
    // instead of the destructuring throwing.
    const { lines } = restoreNotice({ kind: 'restored', added: 0, skipped: 0, refused }, english()) ?? {
      lines: [],
    };
    expect(lines.filter((line) => line.startsWith('Record '))).toHaveLength(10);
    expect(lines.slice(-2)).toEqual(['and 3 more.', 'Nothing already stored was changed.']);
  });

  // The sizes are whole multiples of 2 ** 20, so they also show that the one decimal is written
  // even when it is zero: 50.0 and 32.0.
  test.each([
    [
      { kind: 'tooLarge', bytes: 50 * 2 ** 20, limit: 32 * 2 ** 20 } as const,
      'This file is too large for a backup (50.0 MB; at most 32.0 MB).',
    ],
    [{ kind: 'notJson' } as const, 'This file is not a backup: it is not JSON text.'],
    [{ kind: 'notBackup' } as const, 'This file is not a Rallybook backup.'],
    [
      { kind: 'unsupportedVersion', version: '2' } as const,
      'This backup has version 2, which this app cannot read.',
    ],
  ])('a refused file says why: %j', (reason, line) => {
    // A null notice would give undefined here and fail the comparison, so the optional chaining
    // hides nothing.
    expect(restoreNotice({ kind: 'refusedFile', reason }, english())?.lines).toEqual([
      line,
      'Nothing already stored was changed.',
    ]);
  });

  test('sizes are written in the display language’s number format', () => {
    // 2 ** 19 is half of 2 ** 20, so this size comes to 50.5, which German writes with a comma.
    const reason = { kind: 'tooLarge', bytes: 50 * 2 ** 20 + 2 ** 19, limit: 32 * 2 ** 20 } as const;
    expect(restoreNotice({ kind: 'refusedFile', reason }, german())?.lines[0]).toBe(
      'Diese Datei ist zu groß für eine Sicherung (50,5 MB; höchstens 32,0 MB).',
    );
  });

  test('a failed store says that nothing was stored, in the display language', () => {
    expect(restoreNotice({ kind: 'failed', description: 'disk full' }, german())).toEqual({
      title: 'Wiederherstellung',
      lines: [
        'Die Wiederherstellung ist fehlgeschlagen, es wurde nichts gespeichert: disk full',
        'Bereits Gespeichertes wurde nicht verändert.',
      ],
    });
  });

  test('no file picked: nothing to tell', () => {
    expect(restoreNotice({ kind: 'cancelled' }, english())).toBeNull();
  });
});

describe('what the user is told after an export', () => {
  // The cases cover an export with and without left-out matches, an empty one and a failed one. A
  // leftOut of 0 must add no line at all, not a line that counts zero.
  test.each([
    [
      {
        kind: 'exported',
        format: 'csv',
        fileName: 'r.csv',
        count: 9,
        leftOut: 1,
        handOver: 'saved',
      } as const,
      ['9 matches exported to r.csv.', '1 match could not be read and was left out.'],
    ],
    [
      {
        kind: 'exported',
        format: 'json',
        fileName: 'b.json',
        count: 1,
        leftOut: 0,
        handOver: 'shared',
      } as const,
      ['1 match exported to b.json.'],
    ],
    [{ kind: 'empty' } as const, ['There are no matches to export.']],
    [{ kind: 'failed', description: 'quota' } as const, ['The export failed: quota']],
  ])('%j', (report, lines) => {
    expect(exportNotice(report, english())).toEqual({ title: 'Export', lines });
  });

  test('a share sheet closed without a choice: nothing to tell', () => {
    // The count of 2 matters: matches were there to export, and still the cancelled hand-over
    // alone silences the notice.
    expect(
      exportNotice(
        { kind: 'exported', format: 'csv', fileName: 'r.csv', count: 2, leftOut: 0, handOver: 'cancelled' },
        english(),
      ),
    ).toBeNull();
  });
});
