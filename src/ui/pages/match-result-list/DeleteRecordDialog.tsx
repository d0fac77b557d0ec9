/*
 * Asks the question and passes the answer on by closing the route it stands in; it deletes nothing
 * itself. The list that pushed the dialog awaits this result and takes only an exact true as
 * consent.
 */
import { useCurrentRoute } from '../../../app/navigation/context';
import { giveFeedback } from '../../../state/detached';
import { useContainer } from '../../../state/hooks';
import { useMessages } from '../../../state/use-messages';
import { DefaultAlertDialog } from '../../components/DefaultAlertDialog';

/** asks before a stored match is deleted for good; closes with true for delete, false for cancel */
export function DeleteRecordDialog() {
  const messages = useMessages();
  const container = useContainer();
  const route = useCurrentRoute();
  return (
    <DefaultAlertDialog
      title={messages.labelDeleteThisRecord}
      content={<p>{messages.mgsRecordsCannotBeRecovered}</p>}
      leftButtonText={messages.labelDelete}
      rightButtonText={messages.labelCancel}
      onLeftButton={() => {
        // Only the delete answer gives feedback; cancelling just closes.
        giveFeedback(container, 'heavy');
        route.close(true);
      }}
      onRightButton={() => route.close(false)}
    />
  );
}
