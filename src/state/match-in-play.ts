import { atom } from 'jotai';
import type { ScoreboardPageState } from '../domain/match-state';

// what the menu shows of the match in play; the match controller sets them, and the menu reads
// them without the controller's code, which comes with the board

/** whether a match has been started in this run: the menu offers "Play Again" from then on */
export const hasStartStateProvider = atom(false);
hasStartStateProvider.debugLabel = 'hasStartStateProvider';

/** the match the menu can bring back after it was cancelled, or null */
export const cancelledMatchProvider = atom<ScoreboardPageState | null>(null);
cancelledMatchProvider.debugLabel = 'cancelledMatchProvider';
