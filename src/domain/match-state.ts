import {
  jsonFields,
  readBool,
  readEnum,
  readInt,
  readIntList,
  readObject,
  readObjectList,
  readString,
} from './json-fields';
import { defineRecord, type Rec } from './record';
import {
  type BehaviourCard,
  behaviourCardFromJson,
  type Expedite,
  expediteFromJson,
  type TimeOut,
  timeOutFromJson,
} from './umpiring';

/** where the match stands; the order is part of the stored format's contract */
export const MatchState = ['inPreparation', 'started', 'deuce', 'gameFinished', 'matchFinished'] as const;
export type MatchState = (typeof MatchState)[number];

export function matchStateText(state: MatchState): string {
  return `MatchState.${state}`;
}

/** a side of the scoreboard, not a person: the people swap sides at a change of ends */
export const PlayerType = ['playerA', 'playerB'] as const;
export type PlayerType = (typeof PlayerType)[number];

export function playerTypeText(side: PlayerType): string {
  return `PlayerType.${side}`;
}

export interface PlayerStateFields {
  /** 1 for the person who started on the left, 2 for the other; 0 only in the default record */
  readonly id: number;
  readonly win: boolean;
  readonly name: string;
  /** games won and followed by a change of ends: the deciding game is never counted */
  readonly gameCount: number;
  readonly point: number;
  readonly pointHistories: readonly number[];
  readonly hasFirstServe: boolean;
  readonly hasRightServe: boolean;
}

export type PlayerState = Rec<PlayerStateFields>;

const playerStateRecord = defineRecord<PlayerStateFields>('PlayerState', {
  id: 0,
  win: false,
  name: '',
  gameCount: 0,
  point: 0,
  pointHistories: [],
  hasFirstServe: false,
  hasRightServe: false,
});

export const PlayerState = {
  ...playerStateRecord,
  /** the JSON object: the fields by name, in their order, as plain values */
  toJson(player: PlayerState): PlayerStateFields {
    return {
      id: player.id,
      win: player.win,
      name: player.name,
      gameCount: player.gameCount,
      point: player.point,
      pointHistories: [...player.pointHistories],
      hasFirstServe: player.hasFirstServe,
      hasRightServe: player.hasRightServe,
    };
  },
  /** fails with a TypeError on a value of the wrong type; never builds a record partly */
  fromJson(value: unknown): PlayerState {
    const json = jsonFields(value, 'PlayerState');
    const defaults = playerStateRecord.defaults;
    return playerStateRecord.create({
      id: readInt(json, 'id', defaults.id),
      win: readBool(json, 'win', defaults.win),
      name: readString(json, 'name', defaults.name),
      gameCount: readInt(json, 'gameCount', defaults.gameCount),
      point: readInt(json, 'point', defaults.point),
      pointHistories: readIntList(json, 'pointHistories'),
      hasFirstServe: readBool(json, 'hasFirstServe', defaults.hasFirstServe),
      hasRightServe: readBool(json, 'hasRightServe', defaults.hasRightServe),
    });
  },
};

export interface ScoreboardPageStateFields {
  readonly matchState: MatchState;
  /** the game in progress, counted from 1 */
  readonly currentGameSetsNumber: number;
  /** games needed to win the match: 2, 3 or 4 for a match of 3, 5 or 7 games */
  readonly wonOfGameSetsNumber: number;
  /** points the server has served in the current pair, 0 or 1; always 0 at deuce */
  readonly serveCount: number;
  readonly playerA: PlayerState;
  readonly playerB: PlayerState;
  /** the time-outs asked for, in order; at most one per player or pair */
  readonly timeOuts: readonly TimeOut[];
  /** the expedite system, once it has begun */
  readonly expedite: Expedite | null;
  /** the cards shown, in order */
  readonly cards: readonly BehaviourCard[];
}

export type ScoreboardPageState = Rec<ScoreboardPageStateFields>;

/**
 * The players stay records here; JSON.stringify writes each as its own object (its own fields,
 * in order). The umpire's time-outs, expedite system and cards are written only when the match
 * has them, so a match without them is stored as it always was.
 */
export interface ScoreboardPageStateJson {
  readonly matchState: MatchState;
  readonly currentGameSetsNumber: number;
  readonly wonOfGameSetsNumber: number;
  readonly serveCount: number;
  readonly playerA: PlayerState;
  readonly playerB: PlayerState;
  readonly timeOuts?: readonly TimeOut[];
  readonly expedite?: Expedite;
  readonly cards?: readonly BehaviourCard[];
}

const scoreboardPageStateRecord = defineRecord<ScoreboardPageStateFields>(
  'ScoreboardPageState',
  {
    matchState: 'inPreparation',
    currentGameSetsNumber: 1,
    wonOfGameSetsNumber: 4,
    serveCount: 0,
    playerA: playerStateRecord.create(),
    playerB: playerStateRecord.create(),
    timeOuts: [],
    expedite: null,
    cards: [],
  },
  { format: { matchState: matchStateText }, optional: ['timeOuts', 'expedite', 'cards'] },
);

export const ScoreboardPageState = {
  ...scoreboardPageStateRecord,
  toJson(state: ScoreboardPageState): ScoreboardPageStateJson {
    return {
      matchState: state.matchState,
      currentGameSetsNumber: state.currentGameSetsNumber,
      wonOfGameSetsNumber: state.wonOfGameSetsNumber,
      serveCount: state.serveCount,
      playerA: state.playerA,
      playerB: state.playerB,
      ...(state.timeOuts.length > 0 && { timeOuts: state.timeOuts }),
      ...(state.expedite && { expedite: state.expedite }),
      ...(state.cards.length > 0 && { cards: state.cards }),
    };
  },
  /**
   * Reads decoded JSON text. Fails with a TypeError on a value of the wrong type and
   * with a RangeError on an unknown `matchState`; never builds a record partly.
   */
  fromJson(value: unknown): ScoreboardPageState {
    const json = jsonFields(value, 'ScoreboardPageState');
    const defaults = scoreboardPageStateRecord.defaults;
    return scoreboardPageStateRecord.create({
      matchState: readEnum(json, 'matchState', MatchState, defaults.matchState),
      currentGameSetsNumber: readInt(json, 'currentGameSetsNumber', defaults.currentGameSetsNumber),
      wonOfGameSetsNumber: readInt(json, 'wonOfGameSetsNumber', defaults.wonOfGameSetsNumber),
      serveCount: readInt(json, 'serveCount', defaults.serveCount),
      playerA: readObject(json, 'playerA', PlayerState.fromJson, defaults.playerA),
      playerB: readObject(json, 'playerB', PlayerState.fromJson, defaults.playerB),
      timeOuts: readObjectList(json, 'timeOuts', timeOutFromJson),
      expedite: readObject(json, 'expedite', expediteFromJson, defaults.expedite),
      cards: readObjectList(json, 'cards', behaviourCardFromJson),
    });
  },
  /** the compact text stored as a match's result */
  toText(state: ScoreboardPageState): string {
    return JSON.stringify(ScoreboardPageState.toJson(state));
  },
};
