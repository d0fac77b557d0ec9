import { parseIsoDateTime } from './date-time-text';
import type { PlayerState, ScoreboardPageState } from './match-state';
import { trimmedName } from './player-name';
import { defineRecord, type Rec } from './record';
import { type UmpiringLine, umpiringLines } from './umpiring-lines';

/** the same in every display language */
export const defaultPlayerNames = { playerA: 'Player 1', playerB: 'Player 2' } as const;

export type GameScore = readonly [number, number];

export interface MatchResultPageStateFields {
  readonly playerAWin: boolean;
  readonly playerBWin: boolean;
  readonly playerAName: string;
  readonly playerBName: string;
  readonly playerASetCount: number;
  readonly playerBSetCount: number;
  /** one pair per game in the order played: playerA's points, then playerB's */
  readonly scores: readonly GameScore[];
  /** the time-outs, the expedite system and the cards, in the order they came */
  readonly umpiring: readonly UmpiringLine[];
}

export type MatchResultPageState = Rec<MatchResultPageStateFields>;

export const MatchResultPageState = defineRecord<MatchResultPageStateFields>(
  'MatchResultPageState',
  {
    playerAWin: false,
    playerBWin: false,
    playerAName: '',
    playerBName: '',
    playerASetCount: 0,
    playerBSetCount: 0,
    scores: [],
    umpiring: [],
  },
  { optional: ['umpiring'] },
);

/** matches stored before names were trimmed may hold a name of blanks: it shows the default */
export function displayName(name: string, fallback: string): string {
  const shown = trimmedName(name);
  return shown === '' ? fallback : shown;
}

/** the stored gameCount leaves out the deciding game, so the winner gets it back here */
export function gamesWon(player: PlayerState): number {
  return player.gameCount + (player.win ? 1 : 0);
}

/** the match length from the games needed to win it: 2 → 3, 3 → 5, 4 → 7 */
export function matchLength(wonOfGameSetsNumber: number): number {
  return 2 * wonOfGameSetsNumber - 1;
}

/** pairs each of playerA's game scores with playerB's; lists of unequal length are not a stored match */
export function gameResults(playerA: PlayerState, playerB: PlayerState): readonly GameScore[] {
  const a = playerA.pointHistories;
  const b = playerB.pointHistories;
  if (a.length !== b.length) {
    throw new RangeError(`pointHistories differ in length: ${a.length} and ${b.length}`);
  }
  return a.map((points, game) => Object.freeze([points, b[game] ?? 0] as const));
}

export function matchResultPageStateOf(state: ScoreboardPageState): MatchResultPageState {
  const { playerA, playerB } = state;
  return MatchResultPageState.create({
    playerAWin: playerA.win,
    playerBWin: playerB.win,
    playerAName: displayName(playerA.name, defaultPlayerNames.playerA),
    playerBName: displayName(playerB.name, defaultPlayerNames.playerB),
    playerASetCount: gamesWon(playerA),
    playerBSetCount: gamesWon(playerB),
    scores: gameResults(playerA, playerB),
    umpiring: umpiringLines(state),
  });
}

const formatters = new Map<string, { date: Intl.DateTimeFormat; time: Intl.DateTimeFormat }>();

function formattersFor(locale: string, zone: string | undefined) {
  // the device's zone is looked up each time: it changes when the device travels
  const timeZone = zone ?? new Intl.DateTimeFormat().resolvedOptions().timeZone;
  const key = `${locale}|${timeZone}`;
  let pair = formatters.get(key);
  if (!pair) {
    pair = {
      // the skeletons yMMMEd and Hm
      date: new Intl.DateTimeFormat(locale, {
        weekday: 'short',
        year: 'numeric',
        month: 'short',
        day: 'numeric',
        timeZone,
      }),
      time: new Intl.DateTimeFormat(locale, {
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
        timeZone,
      }),
    };
    formatters.set(key, pair);
  }
  return pair;
}

/**
 * A stored UTC date-time in the device's time zone (or the one given), written in the
 * display language: "Wed, May 1, 2024 18:30" in English.
 */
export function matchDateTimeText(dateTime: string, locale: string, timeZone?: string): string {
  const moment = parseIsoDateTime(dateTime);
  if (!moment) throw new RangeError(`date_time: not a date-time: ${JSON.stringify(dateTime)}`);
  const { date, time } = formattersFor(locale, timeZone);
  return `${date.format(moment)} ${time.format(moment)}`;
}
