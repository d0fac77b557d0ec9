import { type Atom, useAtom, useAtomValue } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { useEffect, useMemo } from 'react';
import type { ScoreboardPageState } from '../domain/match-state';
import { valueEquals } from '../domain/record';
import { type AutoChangeEndsScope, autoChangeEndsScope } from './auto-change-ends';
import { useContainer } from './hooks';
import { keepingFailedProvider } from './running-match-keeper';
import { scoreboardStateProvider } from './scoreboard-controller';

const selections = new WeakMap<(state: ScoreboardPageState) => unknown, Atom<unknown>>();

/**
 * One part of the running match as a holder: watchers are told only when that part
 * changes (records and lists compared by value), so a point redraws only its panel.
 * Pass a function defined once, such as `(state) => state.playerA.point`, hoisted.
 */
export function scoreboardSelection<T>(select: (state: ScoreboardPageState) => T): Atom<T> {
  let selection = selections.get(select);
  if (!selection) {
    selection = selectAtom(scoreboardStateProvider, select, valueEquals);
    selections.set(select, selection);
  }
  return selection as Atom<T>;
}

export function useScoreboardValue<T>(select: (state: ScoreboardPageState) => T): T {
  return useAtomValue(scoreboardSelection(select));
}

/** the automatic changes of ends a screen has asked for; cancelled when the screen goes away */
export function useAutoChangeEnds(): AutoChangeEndsScope {
  const container = useContainer();
  const scope = useMemo(() => autoChangeEndsScope(container), [container]);
  useEffect(() => () => scope.cancelAll(), [scope]);
  return scope;
}

/** whether keeping the match on the device has failed, and how the board's notice puts it away */
export function useKeepingFailed(): { readonly failed: boolean; dismiss(): void } {
  const [failed, setFailed] = useAtom(keepingFailedProvider);
  return { failed, dismiss: () => setFailed(false) };
}
