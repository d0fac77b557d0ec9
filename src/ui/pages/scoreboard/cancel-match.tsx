import { useCurrentRoute, useNavigator } from '../../../app/navigation/context';
import { dialogRoute } from '../../../app/navigation/route';
import { giveFeedback } from '../../../state/detached';
import { useAppWide, useContainer } from '../../../state/hooks';
import { scoreboardControllerProvider } from '../../../state/scoreboard-controller';
import { useMessages } from '../../../state/use-messages';
import { DefaultAlertDialog } from '../../components/DefaultAlertDialog';

/** asks before a running match is abandoned; closes with true for "cancel", false for "continue" */
function FinishMatchDialog() {
  const messages = useMessages();
  const route = useCurrentRoute();
  const container = useContainer();
  return (
    <DefaultAlertDialog
      title={messages.labelFinishMatch}
      content={<p>{messages.msgCurrentScoreNotRecorded}</p>}
      leftButtonText={messages.labelFinish}
      rightButtonText={messages.labelContinue}
      onLeftButton={() => {
        giveFeedback(container, 'heavy');
        route.close(true);
      }}
      onRightButton={() => route.close(false)}
    />
  );
}

/**
 * The cancel button's action: a finished match closes the board at once; a running one
 * closes it only when the user confirms. Abandoning stores nothing.
 */
export function useCancelMatch(closeBoard: () => void): () => Promise<void> {
  const container = useContainer();
  const navigator = useNavigator();
  const controller = useAppWide(scoreboardControllerProvider);
  return async () => {
    giveFeedback(container, 'impact');
    if (controller.state.matchState === 'matchFinished') {
      closeBoard();
      return;
    }
    const answer = await navigator.push<boolean>(dialogRoute(() => <FinishMatchDialog />));
    if (answer === true) closeBoard();
  };
}
