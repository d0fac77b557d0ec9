import { type JsonFields, jsonFields, readBool, readEnum, readInt, readIntList } from './json-fields';
import { defineRecord, type Rec } from './record';

// what the umpire did in a match besides scoring it: time-outs, the expedite system and the
// cards. Each names the player or pair by `id` (1 or 2), which stays with them across the ends,
// and the score as [points of 1, points of 2]

export type PersonScore = readonly [number, number];

export interface TimeOutFields {
  /** the `id` of the player or pair that asked for it */
  readonly player: number;
  readonly game: number;
  readonly score: PersonScore;
  /** how long it lasted, up to 60; 0 while it runs */
  readonly seconds: number;
}

export type TimeOut = Rec<TimeOutFields>;

export const TimeOut = defineRecord<TimeOutFields>('TimeOut', {
  player: 0,
  game: 0,
  score: [0, 0],
  seconds: 0,
});

/** how the expedite system came into a match: by the game's time, or asked for by both */
export const ExpediteReason = ['time', 'request'] as const;
export type ExpediteReason = (typeof ExpediteReason)[number];

export interface ExpediteFields {
  /** the game it began in; it stays in force for the rest of the match */
  readonly game: number;
  readonly score: PersonScore;
  readonly reason: ExpediteReason;
  /** the ball was in play when it began: the interrupted rally is served again by its server */
  readonly ballInPlay: boolean;
}

export type Expedite = Rec<ExpediteFields>;

export const Expedite = defineRecord<ExpediteFields>('Expedite', {
  game: 0,
  score: [0, 0],
  reason: 'time',
  ballInPlay: false,
});

/** a yellow card warns; yellow and red together give penalty points; then the referee is called */
export const CardKind = ['yellow', 'yellowRed', 'referee'] as const;
export type CardKind = (typeof CardKind)[number];

export interface BehaviourCardFields {
  /** the `id` of the player or pair the card was shown to */
  readonly player: number;
  readonly card: CardKind;
  /** points awarded to the opponent: 0, 1 or 2 */
  readonly penalty: number;
  /** of those, the points that went into the next game because this one ended first */
  readonly carried: number;
  readonly game: number;
  /** the score when the card was shown, before its penalty */
  readonly score: PersonScore;
}

export type BehaviourCard = Rec<BehaviourCardFields>;

export const BehaviourCard = defineRecord<BehaviourCardFields>('BehaviourCard', {
  player: 0,
  card: 'yellow',
  penalty: 0,
  carried: 0,
  game: 0,
  score: [0, 0],
});

/** a missing score reads as 0–0, as a missing count reads as 0 */
function readScore(json: JsonFields): PersonScore {
  const score = readIntList(json, 'score');
  if (score.length === 0) return [0, 0];
  if (score.length !== 2) throw new TypeError(`score: expected two numbers, got ${score.length}`);
  return [score[0] ?? 0, score[1] ?? 0];
}

/** fails with a TypeError on a value of the wrong type, as every record reader does */
export function timeOutFromJson(value: unknown): TimeOut {
  const json = jsonFields(value, 'TimeOut');
  return TimeOut.create({
    player: readInt(json, 'player', 0),
    game: readInt(json, 'game', 0),
    score: readScore(json),
    seconds: readInt(json, 'seconds', 0),
  });
}

export function expediteFromJson(value: unknown): Expedite {
  const json = jsonFields(value, 'Expedite');
  return Expedite.create({
    game: readInt(json, 'game', 0),
    score: readScore(json),
    reason: readEnum(json, 'reason', ExpediteReason, 'time'),
    ballInPlay: readBool(json, 'ballInPlay', false),
  });
}

export function behaviourCardFromJson(value: unknown): BehaviourCard {
  const json = jsonFields(value, 'BehaviourCard');
  return BehaviourCard.create({
    player: readInt(json, 'player', 0),
    card: readEnum(json, 'card', CardKind, 'yellow'),
    penalty: readInt(json, 'penalty', 0),
    carried: readInt(json, 'carried', 0),
    game: readInt(json, 'game', 0),
    score: readScore(json),
  });
}
