import { useRef } from 'react';
import { useBackGuard, useNavigator } from '../../../app/navigation/context';
import type { MatchState } from '../../../domain/match-state';
import { giveFeedback, runDetached } from '../../../state/detached';
import { useAppWide, useContainer } from '../../../state/hooks';
import { scoreboardControllerProvider } from '../../../state/scoreboard-controller';
import { confirmDialogRoute } from '../../components/ConfirmDialog';
import { finishMatchQuestion } from '../../components/confirmations';

/** a match being played: points are still to come, so leaving the board loses them */
function isRunning(matchState: MatchState): boolean {
  return matchState === 'started' || matchState === 'deuce' || matchState === 'gameFinished';
}

/**
 * The cancel button's action: a finished match closes the board at once; a running one
 * closes it only when the user confirms. The back action asks the same question while a
 * match is running and does nothing else; otherwise it closes the board as it closes any
 * screen. Abandoning stores no result; the match can be brought back from the menu until the
 * next one starts.
 */
export function useCancelMatch(closeBoard: () => void): () => Promise<void> {
  const container = useContainer();
  const navigator = useNavigator();
  const controller = useAppWide(scoreboardControllerProvider);
  // a board on its way out (a sheet sliding away) no longer asks
  const closed = useRef(false);

  const close = () => {
    closed.current = true;
    closeBoard();
  };
  const askThenClose = async () => {
    const answer = await navigator.push<boolean>(confirmDialogRoute(finishMatchQuestion));
    if (answer !== true) return;
    controller.cancelMatch();
    close();
  };

  useBackGuard(() => {
    if (closed.current || !isRunning(controller.state.matchState)) return false;
    runDetached(container, askThenClose());
    return true;
  });

  return async () => {
    giveFeedback(container, 'impact');
    if (controller.state.matchState === 'matchFinished') {
      close();
      return;
    }
    await askThenClose();
  };
}
