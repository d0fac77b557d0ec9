import type { ReactNode } from 'react';
import { useMatchResultList } from '../../../state/match-result-list';
import { useMessages } from '../../../state/use-messages';
import { CommonAppBar } from '../../components/CommonAppBar';
import styles from './MatchResultListPage.module.css';
import { ResultList } from './ResultList';

function Body(): ReactNode {
  const messages = useMessages();
  const list = useMatchResultList();
  switch (list.state) {
    case 'loading':
      return (
        <div className="centered">
          <div className="progress-circle" role="progressbar" />
        </div>
      );
    case 'error':
      return <p className={styles.error}>Error: {String(list.error)}</p>;
    case 'data':
      return list.data.length === 0 ? (
        <div className="centered">
          <p className={styles.empty}>{messages.msgNoRecord}</p>
        </div>
      ) : (
        <ResultList records={list.data} />
      );
  }
}

/** every stored match, newest first; a tap opens one, a swipe to the left deletes it */
export function MatchResultListPage() {
  const messages = useMessages();
  return (
    <div className={styles.page}>
      <CommonAppBar title={messages.labelPastMatchResults} showLeading />
      <main className={styles.body}>
        <Body />
      </main>
    </div>
  );
}
