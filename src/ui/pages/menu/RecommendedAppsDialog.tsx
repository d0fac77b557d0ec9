import { useCurrentRoute } from '../../../app/navigation/context';
import { useMessages } from '../../../state/use-messages';
import { DefaultAlertDialog } from '../../components/DefaultAlertDialog';

/** asks before the external browser opens; closes with true for "Launch", false for "Close" */
export function RecommendedAppsDialog() {
  const messages = useMessages();
  const route = useCurrentRoute();
  return (
    <DefaultAlertDialog
      title={messages.labelRecommendedAppsDialog}
      content={<p>{messages.msgRecommendedAppsDialog}</p>}
      leftButtonText={messages.labelClose}
      rightButtonText={messages.labelRecommendedAppsButtonTitle}
      onLeftButton={() => route.close(false)}
      onRightButton={() => route.close(true)}
    />
  );
}
