import { useCurrentRoute } from '../../app/navigation/context';
import { type AppRoute, dialogRoute } from '../../app/navigation/route';
import { giveFeedback } from '../../state/detached';
import { useContainer } from '../../state/hooks';
import { useMessages } from '../../state/use-messages';
import type { Confirmation, ConfirmButton } from './confirmations';
import { DefaultAlertDialog } from './DefaultAlertDialog';

/**
 * A yes-or-no question as a dialog route: each button closes it with its answer, a tap
 * outside closes it without one. Its texts follow the display language.
 */
export function ConfirmDialog({ question }: { readonly question: Confirmation }) {
  const messages = useMessages();
  const container = useContainer();
  const route = useCurrentRoute();
  const answerWith = (button: ConfirmButton) => () => {
    if (button.heavyTap) giveFeedback(container, 'heavy');
    route.close(button.answer);
  };
  return (
    <DefaultAlertDialog
      title={messages[question.title]}
      content={<p>{messages[question.message]}</p>}
      leftButtonText={messages[question.left.text]}
      rightButtonText={messages[question.right.text]}
      onLeftButton={answerWith(question.left)}
      onRightButton={answerWith(question.right)}
    />
  );
}

/** the question as a dialog over the screen; it closes with the answer, or with none on a tap outside */
export function confirmDialogRoute(question: Confirmation): AppRoute {
  return dialogRoute(() => <ConfirmDialog question={question} />);
}
