/*
 * Checks the CSV export from stored record to finished text. Matches are serialised into a record
 * first, so the export has to parse them back before it can write a row. The text is then split
 * into cells and compared by position, which makes column order and the empty filler cells part of
 * what is checked. Quoting and formula handling are tried on single values, and the umpire's
 * columns with and without anything to show.
 */
import { describe, expect, test } from 'vitest';
import { type CsvHeadings, csvCell, matchResultsCsv } from './match-csv';
import { MatchResultRecord, storedDateTexts } from './match-result-record';
import { ScoreboardPageState } from './match-state';
import { aFinishedMatch } from './testing/finished-match';
import { BehaviourCard, Expedite, TimeOut } from './umpiring';
import type { UmpiringTexts } from './umpiring-lines';

const headings: CsvHeadings = {
  date: 'Date',
  time: 'Time',
  leftPlayer: 'Left player',
  rightPlayer: 'Right player',
  leftGames: 'Left games won',
  rightGames: 'Right games won',
  game: (number) => `Game ${number}`,
  matchLength: 'Games in match',
};

function aRecord(moment: Date, match = aFinishedMatch(), id = 1) {
  return MatchResultRecord.create({
    id,
    ...storedDateTexts(moment),
    result: ScoreboardPageState.toText(match),
  });
}

/** the rows after the heading, split into cells; the cells here hold no commas or quotes */
function rowsOf(text: string): string[][] {
  // The text ends with a line break, so splitting leaves an empty last piece; slice(1, -1) drops
  // it together with the heading. Without that final break the last match would be lost here.
  return text
    .replace(/^\ufeff/, '')
    .split('\r\n')
    .slice(1, -1)
    .map((line) => line.split(','));
}

describe('the results as CSV', () => {
  test('one row per match: local date and time, names, games won, each game’s points and the match length', () => {
    const fiveGames = aFinishedMatch({
      left: { name: 'Ana', history: [11, 8, 11, 12] },
      right: { history: [5, 11, 9, 10] },
      wonOf: 3,
    });
    const threeGames = aFinishedMatch({
      left: { history: [4, 9] },
      right: { name: 'Ben', history: [11, 11] },
    });
    // The later match comes first and has the higher id, so sorting by date or id inside the
    // export would fail. 23:30 UTC on 31 May is 08:30 on 1 June in Tokyo, which moves day and
    // month.
    const csv = matchResultsCsv(
      [
        aRecord(new Date(Date.UTC(2024, 4, 31, 23, 30)), fiveGames, 2),
        aRecord(new Date(Date.UTC(2024, 4, 1, 9, 5)), threeGames),
      ],
      headings,
      'Asia/Tokyo',
    );

    expect(csv.text.split('\r\n')[0]).toBe(
      '\ufeffDate,Time,Left player,Right player,Left games won,Right games won,' +
        'Game 1,Game 2,Game 3,Game 4,Game 5,Game 6,Game 7,Games in match',
    );
    // Four games leave three empty cells and two leave five, so the match length stays in the last
    // column: 2 * 3 - 1 = 5 for the first row.
    expect(rowsOf(csv.text)).toEqual([
      ['2024-06-01', '08:30', 'Ana', 'Player 2', '3', '1', '11-5', '8-11', '11-9', '12-10', '', '', '', '5'],
      ['2024-05-01', '18:05', 'Player 1', 'Ben', '0', '2', '4-11', '9-11', '', '', '', '', '', '3'],
    ]);
    expect([csv.rows, csv.leftOut]).toEqual([2, 0]);
    expect(csv.text.endsWith('\r\n')).toBe(true);
  });

  test('a record whose result or date cannot be read is left out and counted', () => {
    // One good record, then three that fail differently: JSON cut short, a date that does not
    // parse, and valid JSON that holds no match.
    const moment = new Date(Date.UTC(2024, 4, 1, 9, 0));
    const csv = matchResultsCsv(
      [
        aRecord(moment),
        MatchResultRecord.create({ id: 2, ...storedDateTexts(moment), result: '{"playerA": [' }),
        aRecord(moment).copyWith({ id: 3, dateTime: 'yesterday' }),
        MatchResultRecord.create({ id: 4, ...storedDateTexts(moment), result: '{}' }),
      ],
      headings,
      'UTC',
    );
    expect([csv.rows, csv.leftOut]).toEqual([1, 3]);
    expect(rowsOf(csv.text)).toHaveLength(1);
  });

  test('the headings are the ones given, in the user’s language', () => {
    const german = { ...headings, date: 'Datum', game: (number: number) => `Satz ${number}` };
    // An empty list still yields the heading line. The comma after "Satz 7" in the pattern
    // requires another column behind the games.
    const heading = matchResultsCsv([], german, 'UTC').text.split('\r\n')[0];
    expect(heading).toMatch(/^\ufeffDatum,Time,.*,Satz 1,Satz 2,.*,Satz 7,/);
  });
});

describe('a CSV cell', () => {
  // The apostrophe goes in before the quoting, so it ends up inside the quotes. Only a leading
  // sign counts: "Ana=1" stays as it is.
  test.each([
    ['Ana', 'Ana'],
    ['山田 太郎', '山田 太郎'],
    ['Smith, J.', '"Smith, J."'],
    ['The "Wall"', '"The ""Wall"""'],
    ['two\nlines', '"two\nlines"'],
    // a spreadsheet runs these as formulas: a leading apostrophe keeps them text
    ['=HYPERLINK("http://x")', '"\'=HYPERLINK(""http://x"")"'],
    ['+1', "'+1"],
    ['-Ana', "'-Ana"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['Ana=1', 'Ana=1'],
  ])('%j is written as %j', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});

describe('the umpire’s records in the CSV', () => {
  const texts: UmpiringTexts = {
    // The kind is part of the text, so a line put in the wrong column would show up in the
    // comparison.
    line: (line) =>
      line.kind === 'expedite'
        ? `expedite ${line.game} ${line.left}-${line.right}`
        : `${line.kind} ${line.name}`,
  };
  const withUmpiring: CsvHeadings = {
    ...headings,
    umpiring: { timeOuts: 'Time-outs', expedite: 'Expedite system', cards: 'Cards', texts },
  };
  const moment = new Date(Date.UTC(2024, 4, 1, 9, 0));
  const plain = aFinishedMatch({
    left: { name: 'Ana', history: [11, 11] },
    right: { name: 'Bo', history: [3, 4] },
  });
  const umpired = plain.copyWith({
    timeOuts: [TimeOut.create({ player: 2, game: 1, score: [5, 2], seconds: 60 })],
    expedite: Expedite.create({ game: 2, score: [1, 1], reason: 'request' }),
    cards: [
      BehaviourCard.create({ player: 2, card: 'yellow', game: 1, score: [2, 2] }),
      BehaviourCard.create({ player: 2, card: 'yellowRed', penalty: 1, game: 2, score: [3, 3] }),
    ],
  });

  test('matches without any are exported as before, with no more columns', () => {
    const before = matchResultsCsv([aRecord(moment, plain)], headings, 'UTC');
    // Headings for the umpire's columns are not enough to add them; at least one readable match
    // must have such a line.
    expect(matchResultsCsv([aRecord(moment, plain)], withUmpiring, 'UTC').text).toBe(before.text);
  });

  test('a match with them gives each kind a column of its own, lines in their order; the others leave them empty', () => {
    // The columns are decided over all the matches, so the plain one must be padded with three
    // empty cells to line up.
    const csv = matchResultsCsv([aRecord(moment, umpired, 2), aRecord(moment, plain)], withUmpiring, 'UTC');
    expect(csv.text.split('\r\n')[0]?.endsWith(',Games in match,Time-outs,Expedite system,Cards')).toBe(true);
    const [first, second] = rowsOf(csv.text);
    expect(first?.slice(-3)).toEqual(['timeOut Bo', 'expedite 2 1-1', 'card Bo; card Bo']);
    expect(second?.slice(-3)).toEqual(['', '', '']);
  });
});
