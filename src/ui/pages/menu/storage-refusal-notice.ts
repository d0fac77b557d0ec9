/*
 * Opens a notice dialog from an effect when the store holds one as due.
 */
import { useEffect } from 'react';
import { useNavigator } from '../../../app/navigation/context';
import { useContainer } from '../../../state/hooks';
import { storageRefusalNoticeDueProvider } from '../../../state/shared-preferences';
import { useMessages } from '../../../state/use-messages';
import { noticeDialogRoute } from '../../components/NoticeDialog';

/** where the browser refuses the app any storage, the menu says so once, when it is first drawn */
export function useStorageRefusalNotice(): void {
  const container = useContainer();
  const navigator = useNavigator();
  const messages = useMessages();

  useEffect(() => {
    if (!container.store.get(storageRefusalNoticeDueProvider)) return;
    // Comes before the push, so that a later run of the effect, as when the messages change, does
    // not stack a second dialog on the first.
    container.store.set(storageRefusalNoticeDueProvider);
    // The promise is dropped on purpose: nothing further depends on the notice being closed.
    void navigator.push(
      noticeDialogRoute({
        title: messages.labelStorageRefusedTitle,
        lines: [messages.msgResultsKeptInMemory, messages.msgSettingsKeptInMemory],
        buttonText: messages.labelClose,
      }),
    );
  }, [container, navigator, messages]);
}
