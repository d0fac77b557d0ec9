import { situationMark } from './game-situation';
import { isLiveSlug, type LiveTopicKind } from './live-address';
import { type MatchState, MatchState as matchStates, ScoreboardPageState } from './match-state';
import { readStoredMatch } from './stored-match';

// the messages of live scores, as docs/live-scores.md shows them. Every message carries
// `schema`; a reader of schema 1 ignores fields it does not know, so fields added later
// (doubles, the match clock) need no new version as long as they are optional

export const liveSchema = 1;

/** a received message longer than this is dropped unread */
export const liveSizeLimits: Readonly<Record<LiveTopicKind, number>> = {
  state: 8 * 1024,
  events: 4 * 1024,
  results: 32 * 1024,
  status: 1024,
};

/** a side as the board shows it, left or right: one name in singles, two in doubles */
export interface LiveSide {
  readonly players: readonly string[];
  readonly points: number;
  /** games won and credited, as the board's count shows them */
  readonly games: number;
}

export type LiveMark = 'deuce' | 'gamePoint' | 'matchPoint';

/** index into `sides`: 0 the left side, 1 the right */
export type LiveSideIndex = 0 | 1;

export type LiveCard = 'yellow' | 'yellowRed' | 'red';

/** the match clock, each field absent while it is not used */
export interface LiveClock {
  readonly practiceEndsAt?: string;
  readonly intervalEndsAt?: string;
  readonly gameStartedAt?: string;
  readonly timeOutEndsAt?: string;
  readonly timeOutsTaken?: readonly [number, number];
  readonly expedite?: boolean;
  readonly cards?: readonly {
    readonly side: LiveSideIndex;
    readonly card: LiveCard;
    readonly player?: string;
  }[];
}

export interface LiveState {
  readonly schema: typeof liveSchema;
  readonly kind: 'state';
  /** grows with every message the table sends; a reader keeps the highest */
  readonly seq: number;
  readonly at: string;
  readonly matchId: string;
  readonly table: string;
  readonly matchState: MatchState;
  /** the game being played, from 1 */
  readonly game: number;
  readonly bestOf: number;
  readonly sides: readonly [LiveSide, LiveSide];
  /** absent before a match */
  readonly serving?: LiveSideIndex;
  /** names, so that doubles can say who serves to whom */
  readonly server?: string;
  readonly receiver?: string;
  readonly mark?: { readonly kind: LiveMark; readonly side?: LiveSideIndex };
  readonly winner?: LiveSideIndex;
  readonly clock?: LiveClock;
}

export const LiveEventType = ['start', 'point', 'takeBack', 'changeEnds', 'end'] as const;
export type LiveEventType = (typeof LiveEventType)[number];

export interface LiveEvent {
  readonly schema: typeof liveSchema;
  readonly kind: 'event';
  readonly seq: number;
  readonly at: string;
  readonly matchId: string;
  readonly type: LiveEventType;
  readonly side?: LiveSideIndex;
  readonly game: number;
  readonly points: readonly [number, number];
  readonly games: readonly [number, number];
}

export interface LiveResult {
  readonly schema: typeof liveSchema;
  readonly kind: 'result';
  readonly seq: number;
  /** the same on every re-send of this result: the desk keeps one */
  readonly matchId: string;
  readonly table: string;
  readonly finishedAt: string;
  /** the finished match as the app stores it: a result row's JSON */
  readonly match: unknown;
}

export interface LiveStatus {
  readonly schema: typeof liveSchema;
  readonly kind: 'status';
  readonly online: boolean;
  readonly at?: string;
}

export type LiveMessage = LiveState | LiveEvent | LiveResult | LiveStatus;

/** a message before the outbox numbers it */
export type Unnumbered<M extends LiveMessage> = M extends { readonly seq: number } ? Omit<M, 'seq'> : M;

const sideOf = (side: 'playerA' | 'playerB'): LiveSideIndex => (side === 'playerA' ? 0 : 1);

function boardSide(state: ScoreboardPageState, side: 'playerA' | 'playerB'): LiveSide {
  const player = state[side];
  return { players: player.name === '' ? [] : [player.name], points: player.point, games: player.gameCount };
}

/** the running match as spectators see it; names of the sides for server and receiver in singles */
export function liveState(
  state: ScoreboardPageState,
  context: { readonly matchId: string; readonly table: string; readonly at: string },
): Unnumbered<LiveState> {
  const summary: Unnumbered<LiveState> = {
    schema: liveSchema,
    kind: 'state',
    at: context.at,
    matchId: context.matchId,
    table: context.table,
    matchState: state.matchState,
    game: state.currentGameSetsNumber,
    bestOf: 2 * state.wonOfGameSetsNumber - 1,
    sides: [boardSide(state, 'playerA'), boardSide(state, 'playerB')],
  };
  if (state.matchState === 'inPreparation') return summary;
  const serving = state.playerA.hasRightServe ? 'playerA' : 'playerB';
  const receiving = serving === 'playerA' ? 'playerB' : 'playerA';
  const marks = (['playerA', 'playerB'] as const).map((side) => situationMark(state, side));
  const markSide = marks.findIndex((mark) => mark === 'gamePoint' || mark === 'matchPoint');
  const mark =
    markSide >= 0
      ? { kind: marks[markSide] as LiveMark, side: markSide as LiveSideIndex }
      : marks[0] === 'deuce'
        ? { kind: 'deuce' as const }
        : undefined;
  const winner = state.playerA.win ? 0 : state.playerB.win ? 1 : undefined;
  return {
    ...summary,
    serving: sideOf(serving),
    ...(state[serving].name ? { server: state[serving].name } : {}),
    ...(state[receiving].name ? { receiver: state[receiving].name } : {}),
    ...(mark ? { mark } : {}),
    ...(winner === undefined ? {} : { winner: winner as LiveSideIndex }),
  };
}

/** what changed from one published state to the next, or null for a change spectators need not hear of */
export function liveEventType(before: ScoreboardPageState, after: ScoreboardPageState): LiveEventType | null {
  if (after.matchState === 'inPreparation') return null;
  // a match brought back, after a restart or from the cancel question, changes no score
  if (before.matchState === 'inPreparation') return isFreshStart(after) ? 'start' : null;
  if (after.matchState === 'matchFinished' && before.matchState !== 'matchFinished') return 'end';
  if (isFreshStart(after) && !isFreshStart(before)) return 'start';
  if (before.playerA.id !== after.playerA.id || before.currentGameSetsNumber !== after.currentGameSetsNumber)
    return 'changeEnds';
  const total = (state: ScoreboardPageState) => state.playerA.point + state.playerB.point;
  if (total(after) > total(before)) return 'point';
  if (total(after) < total(before)) return 'takeBack';
  return null;
}

/** 0–0 in the first game: a match just started, or restarted */
export function isFreshStart(state: ScoreboardPageState): boolean {
  return (
    state.matchState === 'started' &&
    state.currentGameSetsNumber === 1 &&
    state.playerA.point === 0 &&
    state.playerB.point === 0 &&
    state.playerA.pointHistories.length === 0
  );
}

export function liveEvent(
  before: ScoreboardPageState,
  after: ScoreboardPageState,
  type: LiveEventType,
  context: { readonly matchId: string; readonly at: string },
): Unnumbered<LiveEvent> {
  const scorer =
    type === 'point' || type === 'takeBack'
      ? after.playerA.point !== before.playerA.point
        ? 0
        : 1
      : undefined;
  return {
    schema: liveSchema,
    kind: 'event',
    at: context.at,
    matchId: context.matchId,
    type,
    ...(scorer === undefined ? {} : { side: scorer as LiveSideIndex }),
    game: after.currentGameSetsNumber,
    points: [after.playerA.point, after.playerB.point],
    games: [after.playerA.gameCount, after.playerB.gameCount],
  };
}

export function liveResult(
  finished: ScoreboardPageState,
  context: { readonly matchId: string; readonly table: string; readonly at: string },
): Unnumbered<LiveResult> {
  return {
    schema: liveSchema,
    kind: 'result',
    matchId: context.matchId,
    table: context.table,
    finishedAt: context.at,
    match: JSON.parse(ScoreboardPageState.toText(finished)),
  };
}

export function liveStatus(online: boolean, at?: string): LiveStatus {
  return { schema: liveSchema, kind: 'status', online, ...(at ? { at } : {}) };
}

/** the text sent: the stored message with its number */
export function liveMessageText(message: Unnumbered<LiveMessage> | LiveMessage, seq?: number): string {
  return JSON.stringify(seq === undefined || message.kind === 'status' ? message : { ...message, seq });
}

// reading what arrives: nothing is trusted, everything is checked before use

export type LiveReading<M> =
  { readonly ok: true; readonly message: M } | { readonly ok: false; readonly reason: string };

type Fields = Readonly<Record<string, unknown>>;

class Refusal extends Error {}

const refuse = (reason: string): never => {
  throw new Refusal(reason);
};

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function count(fields: Fields, key: string, max = 1_000_000): number {
  const value = fields[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max)
    refuse(`${key} is not a count`);
  return value as number;
}

function text(fields: Fields, key: string, max = 200): string {
  const value = fields[key];
  if (typeof value !== 'string' || value.length > max) refuse(`${key} is not a text`);
  return value as string;
}

function optional<T>(fields: Fields, key: string, read: (fields: Fields, key: string) => T): T | undefined {
  return fields[key] === undefined ? undefined : read(fields, key);
}

function sideIndex(fields: Fields, key: string): LiveSideIndex {
  const value = fields[key];
  if (value !== 0 && value !== 1) refuse(`${key} is not a side`);
  return value as LiveSideIndex;
}

function oneOf<T extends string>(fields: Fields, key: string, names: readonly T[]): T {
  const value = fields[key];
  const found = names.find((name) => name === value);
  if (found === undefined) refuse(`${key} is not one of ${names.join(', ')}`);
  return found as T;
}

function pair(fields: Fields, key: string): readonly [number, number] {
  const value = fields[key];
  if (!Array.isArray(value) || value.length !== 2) refuse(`${key} is not a pair`);
  const [a, b] = value as unknown[];
  return [count({ a }, 'a'), count({ b }, 'b')];
}

function readSide(value: unknown): LiveSide {
  if (!isObject(value)) return refuse('a side is not an object');
  const players = value.players;
  if (
    !Array.isArray(players) ||
    players.length > 2 ||
    players.some((name) => typeof name !== 'string' || name.length > 100)
  )
    refuse('players is not a list of up to two names');
  return {
    players: players as string[],
    points: count(value, 'points', 1000),
    games: count(value, 'games', 10),
  };
}

function readClock(fields: Fields, key: string): LiveClock {
  const clock = fields[key];
  if (!isObject(clock)) return refuse('clock is not an object');
  const cards = clock.cards;
  if (cards !== undefined && (!Array.isArray(cards) || cards.length > 8)) refuse('cards is not a list');
  return {
    ...(clock.practiceEndsAt === undefined ? {} : { practiceEndsAt: text(clock, 'practiceEndsAt', 40) }),
    ...(clock.intervalEndsAt === undefined ? {} : { intervalEndsAt: text(clock, 'intervalEndsAt', 40) }),
    ...(clock.gameStartedAt === undefined ? {} : { gameStartedAt: text(clock, 'gameStartedAt', 40) }),
    ...(clock.timeOutEndsAt === undefined ? {} : { timeOutEndsAt: text(clock, 'timeOutEndsAt', 40) }),
    ...(clock.timeOutsTaken === undefined ? {} : { timeOutsTaken: pair(clock, 'timeOutsTaken') }),
    ...(clock.expedite === undefined ? {} : { expedite: clock.expedite === true }),
    ...(cards === undefined
      ? {}
      : {
          cards: (cards as unknown[]).map((card) => {
            if (!isObject(card)) return refuse('a card is not an object');
            const player = optional(card, 'player', text);
            return {
              side: sideIndex(card, 'side'),
              card: oneOf(card, 'card', ['yellow', 'yellowRed', 'red'] as const),
              ...(player === undefined ? {} : { player }),
            };
          }),
        }),
  };
}

function readState(fields: Fields): LiveState {
  const sides = fields.sides;
  if (!Array.isArray(sides) || sides.length !== 2) return refuse('sides is not a pair');
  const mark = fields.mark;
  let readMark: LiveState['mark'];
  if (mark !== undefined) {
    if (!isObject(mark)) return refuse('mark is not an object');
    const side = optional(mark, 'side', sideIndex);
    readMark = {
      kind: oneOf(mark, 'kind', ['deuce', 'gamePoint', 'matchPoint'] as const),
      ...(side === undefined ? {} : { side }),
    };
  }
  const serving = optional(fields, 'serving', sideIndex);
  const server = optional(fields, 'server', text);
  const receiver = optional(fields, 'receiver', text);
  const winner = optional(fields, 'winner', sideIndex);
  const clock = optional(fields, 'clock', readClock);
  const table = text(fields, 'table', 40);
  if (!isLiveSlug(table)) refuse('table is not a table name');
  return {
    schema: liveSchema,
    kind: 'state',
    seq: count(fields, 'seq', Number.MAX_SAFE_INTEGER),
    at: text(fields, 'at', 40),
    matchId: text(fields, 'matchId', 64),
    table,
    matchState: oneOf(fields, 'matchState', matchStates),
    game: count(fields, 'game', 7),
    bestOf: count(fields, 'bestOf', 7),
    sides: [readSide(sides[0]), readSide(sides[1])],
    ...(serving === undefined ? {} : { serving }),
    ...(server === undefined ? {} : { server }),
    ...(receiver === undefined ? {} : { receiver }),
    ...(readMark ? { mark: readMark } : {}),
    ...(winner === undefined ? {} : { winner }),
    ...(clock ? { clock } : {}),
  };
}

function readEvent(fields: Fields): LiveEvent {
  const side = optional(fields, 'side', sideIndex);
  return {
    schema: liveSchema,
    kind: 'event',
    seq: count(fields, 'seq', Number.MAX_SAFE_INTEGER),
    at: text(fields, 'at', 40),
    matchId: text(fields, 'matchId', 64),
    type: oneOf(fields, 'type', LiveEventType),
    ...(side === undefined ? {} : { side }),
    game: count(fields, 'game', 7),
    points: pair(fields, 'points'),
    games: pair(fields, 'games'),
  };
}

function readResult(fields: Fields): LiveResult {
  const table = text(fields, 'table', 40);
  if (!isLiveSlug(table)) refuse('table is not a table name');
  const reading = readStoredMatch(JSON.stringify(fields.match ?? null));
  if (!reading.ok) refuse(`match is no finished match: ${reading.detail}`);
  const matchId = text(fields, 'matchId', 64);
  if (matchId === '') refuse('matchId is empty');
  return {
    schema: liveSchema,
    kind: 'result',
    seq: count(fields, 'seq', Number.MAX_SAFE_INTEGER),
    matchId,
    table,
    finishedAt: text(fields, 'finishedAt', 40),
    match: fields.match,
  };
}

function readStatus(fields: Fields): LiveStatus {
  if (typeof fields.online !== 'boolean') return refuse('online is not true or false');
  const at = optional(fields, 'at', text);
  return { schema: liveSchema, kind: 'status', online: fields.online, ...(at === undefined ? {} : { at }) };
}

const readers = { state: readState, events: readEvent, results: readResult, status: readStatus } as const;
const kinds: Readonly<Record<LiveTopicKind, LiveMessage['kind']>> = {
  state: 'state',
  events: 'event',
  results: 'result',
  status: 'status',
};

export type LiveMessageOf<K extends LiveTopicKind> = ReturnType<(typeof readers)[K]>;

/**
 * A received payload checked against the message of its topic: its size first, then JSON,
 * the schema version, the kind and every field used. Anything else is refused with a reason.
 */
export function readLiveMessage<K extends LiveTopicKind>(
  topicKind: K,
  payload: Uint8Array | string,
): LiveReading<LiveMessageOf<K>> {
  const bytes = typeof payload === 'string' ? new TextEncoder().encode(payload).length : payload.length;
  if (bytes > liveSizeLimits[topicKind])
    return { ok: false, reason: `${bytes} bytes is over the limit of ${liveSizeLimits[topicKind]}` };
  let value: unknown;
  try {
    value = JSON.parse(
      typeof payload === 'string' ? payload : new TextDecoder('utf-8', { fatal: true }).decode(payload),
    );
  } catch {
    return { ok: false, reason: 'not JSON text' };
  }
  if (!isObject(value)) return { ok: false, reason: 'not a JSON object' };
  if (value.schema !== liveSchema)
    return { ok: false, reason: `schema ${String(value.schema)} is not ${liveSchema}` };
  if (value.kind !== kinds[topicKind])
    return { ok: false, reason: `kind ${String(value.kind)} on a ${topicKind} topic` };
  try {
    return { ok: true, message: readers[topicKind](value) as LiveMessageOf<K> };
  } catch (error) {
    if (error instanceof Refusal) return { ok: false, reason: error.message };
    throw error;
  }
}
