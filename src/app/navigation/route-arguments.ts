import type { MatchResultId } from '../../domain/match-result-record';
import { defineRecord, type Rec, type RecordType } from '../../domain/record';
import type { RouteSettings } from './route';

/** how the new-match screen is opened: as the scoreboard's sheet before the first point, or from the menu */
export const NewGameType = ['initial', 'standard'] as const;
export type NewGameType = (typeof NewGameType)[number];

export function newGameTypeText(type: NewGameType): string {
  return `NewGameType.${type}`;
}

export interface NewGameArgumentsFields {
  readonly newGameType: NewGameType;
}
export type NewGameArguments = Rec<NewGameArgumentsFields>;
export const NewGameArguments = defineRecord<NewGameArgumentsFields>(
  'NewGameArguments',
  { newGameType: 'standard' },
  { format: { newGameType: newGameTypeText } },
);

export interface MatchResultArgumentsFields {
  /** the stored record's id */
  readonly id: MatchResultId;
}
export type MatchResultArguments = Rec<MatchResultArgumentsFields>;
export const MatchResultArguments = defineRecord<MatchResultArgumentsFields>('MatchResultArguments', {
  id: 0,
});

/** the screen's argument; its absence, or one of another type, is a programming error */
export function routeArguments<T>(settings: RouteSettings, type: RecordType<T>): Rec<T> {
  const value = settings.arguments;
  if (!type.is(value)) throw new TypeError(`${settings.name ?? 'an unnamed route'} expects ${type.typeName}`);
  return value;
}
