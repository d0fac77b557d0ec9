import { useCallback, useEffect, useRef } from 'react';
import { useNavigator } from '../../../app/navigation/context';
import { logger } from '../../../config/logger';
import type { ScoreboardPageState } from '../../../domain/match-state';
import { NewGamePageState } from '../../../domain/new-game-state';
import type { Container } from '../../../state/container';
import { runDetached } from '../../../state/detached';
import { useContainer } from '../../../state/hooks';
import { matchResultRepositoryProvider } from '../../../state/match-result-store';
import { scoreboardControllerProvider } from '../../../state/scoreboard-controller';
import { screenWakeLockProvider } from '../../../state/wake-lock';
import { matchResultRoute } from '../match-result/match-result-routes';
import { newGameRoute } from '../new-game/new-game-route';
import { matchFinishedEvent } from './match-finished-event';

/** how long an empty board waits before it offers the new-match sheet */
export const newMatchSheetDelayMs = 777;

/** the screen stays on while the board is open */
function startScreen(container: Container): void {
  logger.fine('スコアボード画面が開いた');
  runDetached(container, container.read(screenWakeLockProvider).enable());
}

function finishScreen(container: Container): void {
  logger.fine('スコアボード画面が閉じた');
  runDetached(container, container.read(screenWakeLockProvider).disable());
}

const wait = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/**
 * The board's opening steps, run once after its first drawing, and their clean-up when it
 * goes: the new-match sheet 777 ms later if the first drawing had no match, the log lines
 * and the wake lock. Answers whether the board is still on screen.
 */
export function useBoardOpening(firstDrawingInPreparation: boolean): () => boolean {
  const container = useContainer();
  const navigator = useNavigator();
  const onScreen = useRef(false);
  const inPreparationAtFirst = useRef(firstDrawingInPreparation);

  useEffect(() => {
    onScreen.current = true;
    const check = setTimeout(() => {
      if (!inPreparationAtFirst.current) return;
      runDetached(
        container,
        navigator.push(newGameRoute('initial')).then((setup) => {
          if (NewGamePageState.is(setup)) {
            container.read(scoreboardControllerProvider).startGame(setup);
          }
        }),
      );
    }, newMatchSheetDelayMs);
    startScreen(container);
    return () => {
      onScreen.current = false;
      clearTimeout(check);
      finishScreen(container);
    };
  }, [container, navigator]);

  return useCallback(() => onScreen.current, []);
}

/** what the board tells the user about the match just finished */
export type StoringNotice = 'notSaved' | 'keptInMemory';

/**
 * The board's end of a match: store it, wait 1.5 s, open its result while the board is
 * still there. A failure to store is shown through `showNotice` and reported as fatal; a
 * match stored where it does not outlive the page is shown too.
 */
export function useMatchFinishedEvent(
  boardOnScreen: () => boolean,
  showNotice: (notice: StoringNotice) => void,
): (finished: ScoreboardPageState) => void {
  const container = useContainer();
  const navigator = useNavigator();
  return useCallback(
    (finished) =>
      runDetached(
        container,
        matchFinishedEvent(finished, {
          store: async (state) => {
            // its store began at the final tap; here the board waits for it
            const stored = container.read(scoreboardControllerProvider).storedResult(state);
            const record = stored && (await stored);
            if (!record) return null;
            const repository = container.read(matchResultRepositoryProvider);
            if ((await repository.storage()).kind === 'memory') showNotice('keptInMemory');
            return record;
          },
          wait,
          boardOnScreen,
          stillFinished: () => container.read(scoreboardControllerProvider).isStillFinished(finished),
          openResult: (id) => navigator.push(matchResultRoute(id, 'fullscreenDialog')),
          storingFailed: () => showNotice('notSaved'),
        }),
      ),
    [container, navigator, boardOnScreen, showNotice],
  );
}
