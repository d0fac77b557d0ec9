import { endsChangeDue } from './game-situation';
import type { ScoreboardPageState } from './match-state';
import { pointsPlayed } from './person-score';
import { isGameOver } from './scoring';
import { timeOutMs } from './time-out';

// the match clock: the practice before the match, the intervals between games, the time-outs
// and each game's playing time, worked out from moments on the app's clock (milliseconds).
// nothing here waits: the controller asks when the next moment falls due and settles the clock then

/** practice before the match: up to two minutes */
export const practiceMs = 2 * 60 * 1000;
/** between games: up to a minute */
export const intervalMs = 60 * 1000;

/** the players may towel after every 6 points of a game */
export const towellingEvery = 6;

export type PauseKind = 'practice' | 'interval';

export interface MatchClock {
  /** the countdown before a game: practice before the first, the interval before the others */
  readonly pause: { readonly kind: PauseKind; readonly startedAt: number } | null;
  /** the time-out running, and the `id`s of who asked: both, when both asked at once */
  readonly timeOut: { readonly startedAt: number; readonly players: readonly number[] } | null;
  /** the game's playing time counted up to `runsSince` */
  readonly played: number;
  /**
   * Since when the game's time runs, or null while it stands. It may lie ahead: after a
   * countdown the time runs from the moment it runs out, unless play begins before.
   */
  readonly runsSince: number | null;
  /** the game's time has reached the expedite system's limit, which is told once a game */
  readonly limitPassed: boolean;
}

/** what the clock tells as its moments pass */
export type ClockEvent =
  | { readonly kind: 'practiceOver' | 'intervalOver' | 'timeLimit' }
  | { readonly kind: 'timeOutOver'; readonly players: readonly number[]; readonly lastedMs: number };

const standing: MatchClock = { pause: null, timeOut: null, played: 0, runsSince: null, limitPassed: false };

/** a match just started: the practice counts down, and the first game's time runs once it is over */
export function clockAtStart(now: number): MatchClock {
  return { ...standing, pause: { kind: 'practice', startedAt: now }, runsSince: now + practiceMs };
}

/** a match taken up again as it stood: its game's time runs on from what was played */
export function clockResumed(now: number, played = 0): MatchClock {
  return { ...standing, played, runsSince: now };
}

const pauseLength: Readonly<Record<PauseKind, number>> = { practice: practiceMs, interval: intervalMs };

/** the game's playing time at `now` */
export function playedAt(clock: MatchClock, now: number): number {
  const running = clock.runsSince === null ? 0 : Math.max(0, now - clock.runsSince);
  return clock.played + running;
}

/** the clock with the game's time standing from `now`, what had run kept */
function stopped(clock: MatchClock, now: number): MatchClock {
  return { ...clock, played: playedAt(clock, now), runsSince: null };
}

/** the game's time running from `now` at the latest */
function runningBy(clock: MatchClock, now: number): MatchClock {
  return { ...clock, runsSince: clock.runsSince === null ? now : Math.min(clock.runsSince, now) };
}

/**
 * The clock after the match changed from `before` to `after` at `now`: a won game stops the time
 * and starts the interval; the next game counts its own time from the interval's end; the first
 * point ends a countdown before a game; a game taken back into play runs on.
 */
export function clockAfterChange(
  clock: MatchClock,
  before: ScoreboardPageState,
  after: ScoreboardPageState,
  now: number,
): MatchClock {
  if (after.matchState === 'inPreparation') return clock;
  if (after.currentGameSetsNumber !== before.currentGameSetsNumber) {
    // penalty points carried into the new game are no play: the interval runs on
    const pauseEnd = clock.pause ? clock.pause.startedAt + pauseLength[clock.pause.kind] : now;
    return { ...clock, played: 0, limitPassed: false, timeOut: null, runsSince: Math.max(now, pauseEnd) };
  }
  const won = isGameOver(after.matchState);
  if (won && !isGameOver(before.matchState)) {
    const over = stopped({ ...clock, timeOut: null }, now);
    return {
      ...over,
      pause: after.matchState === 'gameFinished' ? { kind: 'interval', startedAt: now } : null,
    };
  }
  if (!won && isGameOver(before.matchState)) return runningBy({ ...clock, pause: null }, now);
  return afterPoint(clock, before, after, now);
}

/** a change of score in the game ends the countdown before it: play has begun */
function afterPoint(
  clock: MatchClock,
  before: ScoreboardPageState,
  after: ScoreboardPageState,
  now: number,
): MatchClock {
  const scored = pointsPlayed(after) !== pointsPlayed(before) && !isGameOver(after.matchState);
  if (!scored || clock.pause === null) return clock;
  return runningBy({ ...clock, pause: null }, now);
}

/**
 * A time-out from `now`, during which the game's time stands; it takes the place of a countdown
 * before the game. Asked for while one runs, both share its minute.
 */
export function timeOutStarted(clock: MatchClock, id: number, now: number): MatchClock {
  const running = clock.timeOut;
  if (running && now < running.startedAt + timeOutMs) {
    const players = running.players.includes(id) ? running.players : [...running.players, id];
    return { ...clock, timeOut: { ...running, players } };
  }
  const paused = stopped({ ...clock, pause: null }, now);
  return { ...paused, timeOut: { startedAt: now, players: [id] }, runsSince: now + timeOutMs };
}

/** the time-out over at `now`, the players ready before its minute is up; what it told */
export function timeOutEnded(
  clock: MatchClock,
  now: number,
): { clock: MatchClock; event: ClockEvent | null } {
  const running = clock.timeOut;
  if (!running) return { clock, event: null };
  const lastedMs = Math.min(timeOutMs, Math.max(0, now - running.startedAt));
  return {
    clock: runningBy({ ...clock, timeOut: null }, now),
    event: { kind: 'timeOutOver', players: running.players, lastedMs },
  };
}

/** the countdown on the board now, the time-out's before the one before a game; null when none runs */
export function countdownAt(
  clock: MatchClock,
  now: number,
): { readonly kind: PauseKind | 'timeOut'; readonly remainingMs: number } | null {
  if (clock.timeOut) {
    const remainingMs = clock.timeOut.startedAt + timeOutMs - now;
    if (remainingMs > 0) return { kind: 'timeOut', remainingMs };
  }
  if (clock.pause) {
    const remainingMs = clock.pause.startedAt + pauseLength[clock.pause.kind] - now;
    if (remainingMs > 0) return { kind: clock.pause.kind, remainingMs };
  }
  return null;
}

/** the moments ahead at which the clock has something to tell; `limit` when the expedite system's limit is watched */
function dueMoments(
  clock: MatchClock,
  limit: number | null,
): { readonly at: number; readonly what: string }[] {
  const moments: { at: number; what: string }[] = [];
  if (clock.pause) moments.push({ at: clock.pause.startedAt + pauseLength[clock.pause.kind], what: 'pause' });
  if (clock.timeOut) moments.push({ at: clock.timeOut.startedAt + timeOutMs, what: 'timeOut' });
  if (limit !== null && !clock.limitPassed && clock.runsSince !== null) {
    moments.push({ at: Math.max(clock.runsSince, clock.runsSince + limit - clock.played), what: 'limit' });
  }
  return moments.sort((x, y) => x.at - y.at);
}

/** the next moment the clock has something to tell, or null when nothing is ahead */
export function nextDue(clock: MatchClock, limit: number | null): number | null {
  return dueMoments(clock, limit)[0]?.at ?? null;
}

/** every moment passed by `now` told, in their order, and the clock past them */
export function settle(
  clock: MatchClock,
  now: number,
  limit: number | null,
): { readonly clock: MatchClock; readonly events: readonly ClockEvent[] } {
  let settled = clock;
  const events: ClockEvent[] = [];
  for (const moment of dueMoments(clock, limit)) {
    if (moment.at > now) break;
    if (moment.what === 'pause' && settled.pause) {
      events.push({ kind: settled.pause.kind === 'practice' ? 'practiceOver' : 'intervalOver' });
      settled = { ...settled, pause: null };
    } else if (moment.what === 'timeOut') {
      const ended = timeOutEnded(settled, moment.at);
      settled = ended.clock;
      if (ended.event) events.push(ended.event);
    } else if (moment.what === 'limit') {
      events.push({ kind: 'timeLimit' });
      settled = { ...settled, limitPassed: true };
    }
  }
  return { clock: settled, events };
}

/**
 * The players may towel now: the point just played is the sixth, twelfth… of the game, or the
 * deciding game's change of ends.
 */
export function towellingDue(before: ScoreboardPageState, after: ScoreboardPageState): boolean {
  if (before.currentGameSetsNumber !== after.currentGameSetsNumber || isGameOver(after.matchState))
    return false;
  const played = pointsPlayed(after);
  if (played <= pointsPlayed(before)) return false;
  return played % towellingEvery === 0 || endsChangeDue(before, after);
}

/** the wait until a figure the board shows changes: the next second of a countdown or of the game's time */
export function nextSecondIn(clock: MatchClock, now: number): number {
  const waits = [1000];
  const countdown = countdownAt(clock, now);
  if (countdown) waits.push(((countdown.remainingMs - 1) % 1000) + 1);
  if (clock.runsSince !== null) {
    waits.push(clock.runsSince > now ? clock.runsSince - now + 1000 : 1000 - (playedAt(clock, now) % 1000));
  }
  return Math.min(...waits);
}
