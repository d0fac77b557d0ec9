import { createContext, createRef, type RefObject, useContext, useMemo } from 'react';
import { otherSide } from '../../../domain/game-situation';
import type { PlayerType, ScoreboardPageState } from '../../../domain/match-state';
import type { ScorePanelControl } from './ScorePanel';

/**
 * The two score panels as the board's other inputs reach them: keys, the undo pill and a
 * card's menu start the same flips as a touch, so every point goes one way.
 */
export interface BoardControls {
  readonly panels: Readonly<Record<PlayerType, RefObject<ScorePanelControl | null>>>;
  /** the latest point added, which the undo pill offers to take back */
  readonly undoOffer: ValueSlot<UndoOffer | null>;
  /** the game whose deciding-game change of ends is being asked for, while the board asks */
  readonly decidingGamePrompt: ValueSlot<number | null>;
}

export interface UndoOffer {
  readonly side: PlayerType;
  /** the record the point brought about; any later change makes the offer stale */
  readonly after: ScoreboardPageState;
}

/** one value that a part of the board watches; the others set it without redrawing the board */
export interface ValueSlot<T> {
  get(): T;
  set(value: T): void;
  subscribe(listener: () => void): () => void;
}

function valueSlot<T>(initial: T): ValueSlot<T> {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(value) {
      if (value === current) return;
      current = value;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const BoardControlsContext = createContext<BoardControls | null>(null);

export const BoardControlsProvider = BoardControlsContext.Provider;

export function useNewBoardControls(): BoardControls {
  return useMemo(
    () => ({
      panels: { playerA: createRef(), playerB: createRef() },
      undoOffer: valueSlot<UndoOffer | null>(null),
      decidingGamePrompt: valueSlot<number | null>(null),
    }),
    [],
  );
}

export function useBoardControls(): BoardControls {
  const controls = useContext(BoardControlsContext);
  if (!controls) throw new Error('useBoardControls outside the board');
  return controls;
}

export function addPoint(controls: BoardControls, side: PlayerType): boolean {
  return controls.panels[side].current?.addPoint() ?? false;
}

export function takeBackPoint(controls: BoardControls, side: PlayerType, finished?: () => void): boolean {
  return controls.panels[side].current?.takeBack(finished) ?? false;
}

/** the point was the other player's: taken back here, then added there once the first flip is over */
export function givePointToOther(controls: BoardControls, side: PlayerType): boolean {
  return takeBackPoint(controls, side, () => addPoint(controls, otherSide[side]));
}
