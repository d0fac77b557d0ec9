import { parseIsoDateTime } from './date-time-text';
import { defaultPlayerNames, displayName, gamesWon, matchLength } from './match-result';
import type { MatchResultRecord } from './match-result-record';
import type { ScoreboardPageState } from './match-state';
import { readStoredMatch } from './stored-match';
import { type UmpiringLine, type UmpiringTexts, umpiringLines } from './umpiring-lines';

/** the longest match has seven games: one column each, empty where a match was shorter */
const gameColumns = 7;

export interface CsvHeadings {
  readonly date: string;
  readonly time: string;
  readonly leftPlayer: string;
  readonly rightPlayer: string;
  readonly leftGames: string;
  readonly rightGames: string;
  /** the heading of the n-th game's column, from 1 */
  game(number: number): string;
  readonly matchLength: string;
  /** the columns of the time-outs, the expedite system and the cards, with the texts of their lines */
  readonly umpiring?: {
    readonly timeOuts: string;
    readonly expedite: string;
    readonly cards: string;
    readonly texts: UmpiringTexts;
  };
}

const umpiringColumns: readonly UmpiringLine['kind'][] = ['timeOut', 'expedite', 'card'];

export interface MatchResultsCsv {
  readonly text: string;
  readonly rows: number;
  /** records whose result or date cannot be read: a row of them would say nothing true */
  readonly leftOut: number;
}

/**
 * One row per stored match, in the order given: the local date and time, both names, the
 * games won, each game's points as "11-7" and the number of games of the match; when a match
 * had time-outs, the expedite system or cards, a column for each, "; " between the lines of one.
 * RFC 4180 text with a byte order mark, so spreadsheets read names in any script.
 */
export function matchResultsCsv(
  records: readonly MatchResultRecord[],
  headings: CsvHeadings,
  timeZone?: string,
): MatchResultsCsv {
  const local = localDateTimeFormat(timeZone);
  const readable = records.flatMap((record) => {
    const moment = parseIsoDateTime(record.dateTime);
    const match = readStoredMatch(record.result);
    return moment !== null && match.ok ? [{ moment, state: match.state }] : [];
  });
  const umpiring = headings.umpiring;
  // without any such records the file is as it always was
  const withUmpiring =
    umpiring !== undefined && readable.some(({ state }) => umpiringLines(state).length > 0);
  const heading = [
    headings.date,
    headings.time,
    headings.leftPlayer,
    headings.rightPlayer,
    headings.leftGames,
    headings.rightGames,
    ...Array.from({ length: gameColumns }, (_, game) => headings.game(game + 1)),
    headings.matchLength,
    ...(withUmpiring ? [umpiring.timeOuts, umpiring.expedite, umpiring.cards] : []),
  ];
  const lines = [heading.map(csvCell).join(',')];
  for (const { moment, state } of readable) {
    const { playerA, playerB, wonOfGameSetsNumber } = state;
    const games = playerA.pointHistories.map((points, game) => `${points}-${playerB.pointHistories[game]}`);
    // only the names are the user's text; every other cell is ours and needs no quoting
    lines.push(
      [
        local(moment),
        csvCell(displayName(playerA.name, defaultPlayerNames.playerA)),
        csvCell(displayName(playerB.name, defaultPlayerNames.playerB)),
        gamesWon(playerA),
        gamesWon(playerB),
        ...Array.from({ length: gameColumns }, (_, game) => games[game] ?? ''),
        matchLength(wonOfGameSetsNumber),
        ...(withUmpiring ? umpiringCells(state, umpiring.texts) : []),
      ].join(','),
    );
  }
  return {
    text: `\ufeff${lines.join('\r\n')}\r\n`,
    rows: lines.length - 1,
    leftOut: records.length - readable.length,
  };
}

function umpiringCells(state: ScoreboardPageState, texts: UmpiringTexts): string[] {
  const lines = umpiringLines(state);
  return umpiringColumns.map((kind) =>
    csvCell(
      lines
        .filter((line) => line.kind === kind)
        .map((line) => texts.line(line))
        .join('; '),
    ),
  );
}

/**
 * One cell as RFC 4180 writes it. A text that a spreadsheet would run as a formula (a name
 * typed as "=HYPERLINK(…)") is kept as text by a leading apostrophe.
 */
export function csvCell(value: string): string {
  const safe = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

/** "2024-05-01,18:30" in the zone given, the device's own when none is */
function localDateTimeFormat(timeZone: string | undefined): (moment: Date) => string {
  const format = new Intl.DateTimeFormat('en-US', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone,
  });
  return (moment) => {
    const parts: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
    for (const part of format.formatToParts(moment)) parts[part.type] = part.value;
    return `${String(parts.year).padStart(4, '0')}-${parts.month}-${parts.day},${parts.hour}:${parts.minute}`;
  };
}
