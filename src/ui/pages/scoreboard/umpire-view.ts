import { lastCardOf } from '../../../domain/cards';
import { canTellBallInPlay, receivingSide } from '../../../domain/expedite';
import { countdownAt, type MatchClock, type PauseKind, playedAt } from '../../../domain/match-clock';
import type { PlayerState, PlayerType, ScoreboardPageState } from '../../../domain/match-state';
import { canAddPoint } from '../../../domain/scoring';
import { hasHadTimeOut } from '../../../domain/time-out';
import type { CardKind } from '../../../domain/umpiring';

// what the umpire's parts of the board show, each selected on its own as the board's views are

/** "4:05": minutes and seconds, as a clock on the wall shows them */
export function clockText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** a countdown shows the second it is in: 0:01 until it runs out */
export function countdownText(remainingMs: number): string {
  return clockText(Math.ceil(remainingMs / 1000) * 1000);
}

/** the line at the top of the board: the countdown before a game, else the game's time */
export type ClockLine =
  { readonly kind: PauseKind; readonly text: string } | { readonly kind: 'gameTime'; readonly text: string };

export function clockLine(clock: MatchClock, now: number): ClockLine {
  const countdown = countdownAt(clock, now);
  if (countdown && countdown.kind !== 'timeOut')
    return { kind: countdown.kind, text: countdownText(countdown.remainingMs) };
  return { kind: 'gameTime', text: clockText(playedAt(clock, now)) };
}

/** the time-out's countdown, shown on the card of each side that asked for it */
export function timeOutLeft(clock: MatchClock, now: number, id: number): string | null {
  const countdown = countdownAt(clock, now);
  if (countdown?.kind !== 'timeOut' || !clock.timeOut?.players.includes(id)) return null;
  return countdownText(countdown.remainingMs);
}

export interface UmpireMarks {
  readonly card: CardKind | null;
  readonly timeOutTaken: boolean;
}

const marksOf =
  (side: PlayerType) =>
  (state: ScoreboardPageState): UmpireMarks => ({
    card: lastCardOf(state, state[side].id),
    timeOutTaken: hasHadTimeOut(state, state[side].id),
  });

/** the card last shown to a side and its time-out taken, beside its name */
export const umpireMarks: Readonly<Record<PlayerType, (state: ScoreboardPageState) => UmpireMarks>> = {
  playerA: marksOf('playerA'),
  playerB: marksOf('playerB'),
};

export interface ExpediteView {
  /** the system is in force and a rally is to be played */
  readonly counting: boolean;
  readonly receiverSide: PlayerType;
  readonly receiver: Pick<PlayerState, 'name' | 'id'>;
  readonly server: Pick<PlayerState, 'name' | 'id'>;
  /** the time limit brought it in and the umpire may still say the ball was not in play */
  readonly askBallInPlay: boolean;
  readonly ballInPlay: boolean;
}

/** the expedite system's part of the board, or null while it is not in force */
export function expediteView(state: ScoreboardPageState): ExpediteView | null {
  if (!state.expedite) return null;
  const receiverSide = receivingSide(state);
  const serverSide = receiverSide === 'playerA' ? 'playerB' : 'playerA';
  const person = (player: PlayerState) => ({ name: player.name, id: player.id });
  return {
    counting: canAddPoint(state),
    receiverSide,
    receiver: person(state[receiverSide]),
    server: person(state[serverSide]),
    askBallInPlay: canTellBallInPlay(state),
    ballInPlay: state.expedite.ballInPlay,
  };
}

export const hasExpedite = (state: ScoreboardPageState) => state.expedite !== null;
