import { atom } from 'jotai';
import type { ScoreboardPageState } from '../domain/match-state';
import type { Container } from './container';
import { runDetached } from './detached';
import { useHolder } from './hooks';
import { autoChangeEndsProvider } from './match-settings';
import { scoreboardControllerProvider } from './scoreboard-controller';

/** the wait between a won game and the change of ends that follows on its own */
export const autoChangeEndsDelay = 4000;

export type Cancel = () => void;

const nothingToCancel: Cancel = () => undefined;

/** an automatic change of ends counting down; `stay` cancels it, and any other still waiting */
export interface AutoChangeCountdown {
  readonly stay: Cancel;
}

/** the waits now running: the board draws its ring and "Stay" while there is one */
export const pendingAutoChangesProvider = atom<readonly Cancel[]>([]);
pendingAutoChangesProvider.debugLabel = 'pendingAutoChangesProvider';

const countdownProvider = atom((get): AutoChangeCountdown | null => {
  const pending = get(pendingAutoChangesProvider);
  if (pending.length === 0) return null;
  return {
    stay: () => {
      for (const cancel of pending) cancel();
    },
  };
});

export function useAutoChangeCountdown(): AutoChangeCountdown | null {
  return useHolder(countdownProvider);
}

/**
 * Called by a score panel with what `countUp` returned. After a won game, with the
 * automatic change on, waits 4 seconds and changes ends if the game is still won and
 * waiting; a take-back or a press of the button in the meantime leaves it alone.
 * A finished match never changes ends on its own.
 */
export function scheduleAutoChangeEnds(
  container: Container,
  result: ScoreboardPageState | undefined,
  settled: () => void = () => undefined,
): Cancel {
  if (result?.matchState !== 'gameFinished') return nothingToCancel;
  if (!container.store.get(autoChangeEndsProvider)) return nothingToCancel;
  const controller = container.read(scoreboardControllerProvider);
  const { store } = container;
  const over = () => {
    store.set(pendingAutoChangesProvider, (pending) => pending.filter((other) => other !== cancel));
    settled();
  };
  const timer = setTimeout(() => {
    over();
    if (controller.state.matchState === 'gameFinished') runDetached(container, controller.changeEnds());
  }, autoChangeEndsDelay);
  const cancel = () => {
    clearTimeout(timer);
    over();
  };
  store.set(pendingAutoChangesProvider, (pending) => [...pending, cancel]);
  return cancel;
}

/**
 * The waits of one screen: all are cancelled when the screen goes away, so a closed
 * scoreboard never changes ends behind the user's back.
 */
export function autoChangeEndsScope(container: Container) {
  const pending = new Set<Cancel>();
  return {
    schedule(result: ScoreboardPageState | undefined): void {
      const cancel: Cancel = scheduleAutoChangeEnds(container, result, () => pending.delete(cancel));
      if (cancel !== nothingToCancel) pending.add(cancel);
    },
    /** waits not yet over */
    pendingCount: () => pending.size,
    cancelAll(): void {
      for (const cancel of pending) cancel();
      pending.clear();
    },
  };
}

export type AutoChangeEndsScope = ReturnType<typeof autoChangeEndsScope>;
