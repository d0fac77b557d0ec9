import { type Atom, atom } from 'jotai';
import { logger } from '../config/logger';
import {
  defaultPlayerNames,
  displayName,
  gamesWon,
  matchDateTimeText,
  matchLength,
} from '../domain/match-result';
import type { MatchResultId, MatchResultRecord } from '../domain/match-result-record';
import type { PlayerState } from '../domain/match-state';
import { storedMatchOf } from '../domain/stored-match';
import { type AsyncValue, autoReleasedAsync } from './async-value';
import { type Container, containerOf } from './container';
import { useHolder } from './hooks';
import { matchResultRepositoryProvider } from './match-result-store';

/** what a card needs from the screen: the display language and its word for games */
export interface MatchResultCellContext {
  readonly locale: string;
  readonly labelGames: string;
  /** the device's own zone when absent */
  readonly timeZone?: string;
}

export interface MatchResultCellSide {
  readonly name: string;
  /** games won, the deciding game included */
  readonly games: number;
  /** shows the trophy */
  readonly win: boolean;
}

/**
 * A card's content. A record whose stored text cannot be read gets an unreadable
 * card of its own, still deletable, instead of failing the whole list.
 */
export type MatchResultCell =
  | {
      readonly readable: true;
      readonly id: MatchResultId | null;
      /** "7 Games" */
      readonly gameCountLabel: string;
      /** "Wed, May 1, 2024 18:30" */
      readonly dateTimeText: string;
      readonly left: MatchResultCellSide;
      readonly right: MatchResultCellSide;
      /** "3 - 1" */
      readonly scoreText: string;
    }
  | { readonly readable: false; readonly id: MatchResultId | null; readonly description: string };

const list = autoReleasedAsync<readonly MatchResultRecord[]>((container) =>
  container.read(matchResultRepositoryProvider).getRecords(),
);

/** every stored match, newest first; read once each time the screen opens */
export const matchResultListProvider: Atom<AsyncValue<readonly MatchResultRecord[]>> = list;

/** builds the content of each card; keeps no data */
export class MatchResultListPageController {
  constructor(private readonly container: Container) {}

  getCell(record: MatchResultRecord, context: MatchResultCellContext): MatchResultCell {
    try {
      const state = storedMatchOf(record.result);
      const left = side(state.playerA, defaultPlayerNames.playerA);
      const right = side(state.playerB, defaultPlayerNames.playerB);
      return {
        readable: true,
        id: record.id,
        gameCountLabel: this.playGameCount(state.wonOfGameSetsNumber, context.labelGames),
        dateTimeText: dateTimeTextOf(record, context),
        left,
        right,
        scoreText: this.scoreSetCount(left.games, right.games),
      };
    } catch (error) {
      const description = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      logger.warning(`match result ${record.id} cannot be read: ${description}`);
      return { readable: false, id: record.id, description };
    }
  }

  /** the chip: the match length from the games needed to win it */
  playGameCount(wonOfGameSetsNumber: number, labelGames: string): string {
    return `${matchLength(wonOfGameSetsNumber)} ${labelGames}`;
  }

  scoreSetCount(left: number, right: number): string {
    return `${left} - ${right}`;
  }

  /**
   * Takes the record off the shown list at once, then deletes it from the store. A
   * failed delete is not caught: it goes to the app-wide handler, and the record
   * shows again at the next opening.
   */
  deleteRecord(id: MatchResultId): Promise<void> {
    this.container.store.set(list, {
      kind: 'update',
      change: (records) => records.filter((record) => record.id !== id),
    });
    return this.container.read(matchResultRepositoryProvider).deleteRecord(id);
  }

  /** opens the store again after it would not open, and lists what it holds */
  tryOpeningAgain(): void {
    this.container.store.set(list, { kind: 'reload' });
  }

  /** shows the store's records afresh while the screen is open, after matches were added to it */
  async reload(): Promise<void> {
    const records = await this.container.read(matchResultRepositoryProvider).getRecords();
    this.container.store.set(list, { kind: 'update', change: () => records });
  }
}

/** a good match with an unreadable date still shows, its date left blank */
function dateTimeTextOf(record: MatchResultRecord, context: MatchResultCellContext): string {
  try {
    return matchDateTimeText(record.dateTime, context.locale, context.timeZone);
  } catch (error) {
    logger.warning(`match result ${record.id}: ${String(error)}`);
    return '';
  }
}

function side(player: PlayerState, fallbackName: string): MatchResultCellSide {
  return { name: displayName(player.name, fallbackName), games: gamesWon(player), win: player.win };
}

export const matchResultListControllerProvider = atom(
  (get) => new MatchResultListPageController(containerOf(get)),
);

export function useMatchResultList(): AsyncValue<readonly MatchResultRecord[]> {
  return useHolder(matchResultListProvider);
}

export function useMatchResultListController(): MatchResultListPageController {
  return useHolder(matchResultListControllerProvider);
}
