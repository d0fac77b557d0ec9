import type { PlayerType } from './match-state';
import { defineRecord, type Rec } from './record';

export interface NewPlayerStateFields {
  readonly name: string;
  /** true exactly when `name` is not empty: the name field shows its clear button */
  readonly showDeleteButton: boolean;
  /** this player serves first */
  readonly hasRightServe: boolean;
}

export type NewPlayerState = Rec<NewPlayerStateFields>;

export const NewPlayerState = defineRecord<NewPlayerStateFields>('NewPlayerState', {
  name: '',
  showDeleteButton: false,
  hasRightServe: false,
});

export interface NewGamePageStateFields {
  /** games in the match: 3, 5 or 7 */
  readonly matchSetsNumber: number;
  /** the players have just swapped sides; cleared by the next change of a name or of the serve */
  readonly duringChangeEnds: boolean;
  readonly playerA: NewPlayerState;
  readonly playerB: NewPlayerState;
}

export type NewGamePageState = Rec<NewGamePageStateFields>;

export const NewGamePageState = defineRecord<NewGamePageStateFields>('NewGamePageState', {
  matchSetsNumber: 7,
  duringChangeEnds: false,
  playerA: NewPlayerState.create({ hasRightServe: true }),
  playerB: NewPlayerState.create(),
});

// edits of the match setup; each keeps exactly one player serving first

export function swapSetupSides(setup: NewGamePageState): NewGamePageState {
  return setup.copyWith({ playerA: setup.playerB, playerB: setup.playerA, duringChangeEnds: true });
}

export function withMatchSetsNumber(setup: NewGamePageState, matchSetsNumber: number): NewGamePageState {
  return setup.copyWith({ matchSetsNumber });
}

/** null when the named player already serves first: nothing changes, nothing is published */
export function withFirstServer(setup: NewGamePageState, side: PlayerType): NewGamePageState | null {
  if (setup[side].hasRightServe) return null;
  return setup.copyWith({
    playerA: setup.playerA.copyWith({ hasRightServe: !setup.playerA.hasRightServe }),
    playerB: setup.playerB.copyWith({ hasRightServe: !setup.playerB.hasRightServe }),
    duringChangeEnds: false,
  });
}

export function withPlayerName(setup: NewGamePageState, side: PlayerType, name: string): NewGamePageState {
  const player = setup[side].copyWith({ name, showDeleteButton: name !== '' });
  return side === 'playerA'
    ? setup.copyWith({ playerA: player, duringChangeEnds: false })
    : setup.copyWith({ playerB: player, duringChangeEnds: false });
}
