import type { ReactNode } from 'react';
import { useMatchResultList, useMatchResultListController } from '../../../state/match-result-list';
import { isDatabaseNotOpened, useMatchResultStorage } from '../../../state/match-result-store';
import { useMessages } from '../../../state/use-messages';
import { AsyncBody } from '../../components/AsyncBody';
import { CommonAppBar } from '../../components/CommonAppBar';
import { DefaultButton } from '../../components/DefaultButton';
import styles from './MatchResultListPage.module.css';
import { ResultList } from './ResultList';
import { TransferMenu } from './TransferMenu';

/** the store is there but would not open: its matches are not gone, so nothing says there are none */
function NotOpened(): ReactNode {
  const messages = useMessages();
  const controller = useMatchResultListController();
  return (
    <div className={`centered ${styles.notOpened}`} role="alert">
      <p className={styles.empty}>{messages.msgResultsNotOpened}</p>
      <div className={styles.retry}>
        <DefaultButton
          text={messages.labelTryAgain}
          backgroundColor="var(--secondary, #1976d2)"
          textColor="#fff"
          borderColor="transparent"
          radius={6}
          onPressed={() => controller.tryOpeningAgain()}
        />
      </div>
    </div>
  );
}

function Body(): ReactNode {
  const messages = useMessages();
  const list = useMatchResultList();
  if (list.state === 'error' && isDatabaseNotOpened(list.error)) return <NotOpened />;
  return (
    <AsyncBody value={list}>
      {(records) =>
        records.length === 0 ? (
          <div className="centered">
            <p className={styles.empty}>{messages.msgNoRecord}</p>
          </div>
        ) : (
          <ResultList records={records} />
        )
      }
    </AsyncBody>
  );
}

/** said above the list while the store is in memory: what is stored now goes with the page */
function KeptInMemoryNotice(): ReactNode {
  const storage = useMatchResultStorage();
  const messages = useMessages();
  if (storage.state !== 'data' || storage.data.kind !== 'memory') return null;
  return (
    <p className={styles.notice} role="status">
      {messages.msgResultsKeptInMemory}
    </p>
  );
}

/**
 * Every stored match, newest first; a tap opens one, a swipe to the left deletes it. The app
 * bar's menu exports them all or restores a backup.
 */
export function MatchResultListPage() {
  const messages = useMessages();
  return (
    <div className={styles.page}>
      <CommonAppBar title={messages.labelPastMatchResults} showLeading actions={<TransferMenu />} />
      <KeptInMemoryNotice />
      <main className={styles.body}>
        <Body />
      </main>
    </div>
  );
}
