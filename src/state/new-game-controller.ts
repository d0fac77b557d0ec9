import { type Atom, atom, type PrimitiveAtom } from 'jotai';
import { logger } from '../config/logger';
import type { PlayerType } from '../domain/match-state';
import {
  NewGamePageState,
  swapSetupSides,
  withFirstServer,
  withMatchSetsNumber,
  withPlayerName,
} from '../domain/new-game-state';
import { appWideHolder, containerOf, type Store } from './container';

/** edits the match setup; each edit publishes a whole new record */
export class NewGamePageController {
  private readonly published: PrimitiveAtom<NewGamePageState> = atom(NewGamePageState.create());

  constructor(private readonly store: Store) {}

  get stateAtom(): Atom<NewGamePageState> {
    return this.published;
  }

  get state(): NewGamePageState {
    return this.store.get(this.published);
  }

  changeEnds(): void {
    this.publish(swapSetupSides(this.state));
  }

  changeMatch(matchSetsNumber: number): void {
    this.publish(withMatchSetsNumber(this.state, matchSetsNumber));
  }

  /** choosing the player who already serves first publishes nothing */
  selectServe(side: PlayerType): void {
    const changed = withFirstServer(this.state, side);
    if (changed) this.publish(changed);
  }

  changeNameText(side: PlayerType, text: string): void {
    logger.fine(text);
    this.publish(withPlayerName(this.state, side, text));
  }

  deleteNameText(side: PlayerType): void {
    this.publish(withPlayerName(this.state, side, ''));
  }

  private publish(setup: NewGamePageState): void {
    this.store.set(this.published, setup);
  }
}

/** kept for the whole run: reopening the new-match screen shows the last preparation */
export const newGameControllerProvider = appWideHolder(
  'newGameControllerProvider',
  (container) => new NewGamePageController(container.store),
);

/** the match setup as the new-match screen watches it */
export const newGamePageStateProvider: Atom<NewGamePageState> = atom((get) =>
  get(containerOf(get).read(newGameControllerProvider).stateAtom),
);
