import {
  type GameScore,
  gameResults,
  type MatchResultPageState,
  matchResultPageStateOf,
} from '../domain/match-result';
import type { MatchResultId } from '../domain/match-result-record';
import type { PlayerState } from '../domain/match-state';
import { storedMatchOf } from '../domain/stored-match';
import { type AsyncValue, autoReleasedAsyncFamily } from './async-value';
import { useHolder } from './hooks';
import { matchResultRepositoryProvider } from './match-result-store';

/** condenses a stored match for the result screen; holds no data */
export class MatchResultPageController {
  /** fails on text that is not the final state of a match, as the screen's error line */
  result(text: string): MatchResultPageState {
    return matchResultPageStateOf(storedMatchOf(text));
  }

  gameResults(playerA: PlayerState, playerB: PlayerState): readonly GameScore[] {
    return gameResults(playerA, playerB);
  }
}

export class MatchResultNotFoundError extends Error {
  override readonly name = 'MatchResultNotFoundError';

  constructor(readonly id: MatchResultId) {
    super(`no match result with id ${id}`);
  }
}

/** one auto-released holder per record id; every opening of the screen reads the store afresh */
export const matchResultProvider = autoReleasedAsyncFamily<MatchResultId, MatchResultPageState>(
  async (container, id) => {
    const record = await container.read(matchResultRepositoryProvider).getRecord(id);
    if (!record) throw new MatchResultNotFoundError(id);
    return new MatchResultPageController().result(record.result);
  },
);

export function useMatchResult(id: MatchResultId): AsyncValue<MatchResultPageState> {
  return useHolder(matchResultProvider(id));
}
