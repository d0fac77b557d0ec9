/*
 * Shows the preference store as one card per key, with a menu that reads it again or empties it.
 * The page holds no copy of the entries: a render reads the store and formats it, and both menu
 * actions end in the same counter step, which forces the next render and so a new reading.
 */
import { faArrowsRotate as rotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { faTrash as trash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { useReducer } from 'react';
import { useContainer } from '../../../state/hooks';
import { readStoredEntries, removeAllStoredData } from '../../../state/stored-data';
import { useMessages } from '../../../state/use-messages';
import { AppBarMenu } from '../../components/AppBarMenu';
import { appBarIconButtonClass, PlainAppBar } from '../settings/PlainAppBar';
import styles from './DebugPages.module.css';
import { getPrefsCards, type PrefsCard } from './pretty-format';

/**
 * Passed straight to `cards.map`, so it runs as a plain function and not as a component; the `key`
 * on the article is the one React uses for the list.
 */
function card({ key, value }: PrefsCard) {
  return (
    <article key={key} className={styles.card}>
      <h2 className={styles.cardTitle}>{key}</h2>
      <pre className={styles.cardValue}>{value}</pre>
    </article>
  );
}

function PrefsMenu({ onRefresh, onDeleteAll }: { onRefresh: () => void; onDeleteAll: () => void }) {
  const messages = useMessages();
  return (
    <AppBarMenu
      label={messages.labelShowMenu}
      buttonClassName={appBarIconButtonClass}
      items={[
        { text: 'Refresh Data', glyph: rotate, onSelect: onRefresh },
        { text: 'Delete All Data', glyph: trash, onSelect: onDeleteAll },
      ]}
    />
  );
}

/** "/sharedPreferences": every entry of the preference store, read afresh at each build */
export function DebugSharedPrefsPage() {
  const container = useContainer();
  // The count is never read. Stepping it from 0 to 1 to 2 gives React a changed state, without
  // which it could skip the render.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const cards = getPrefsCards(readStoredEntries(container));

  const deleteAll = async () => {
    // The rebuild waits for the removal, or it could read entries that are still there. If the
    // removal rejects, the rebuild is skipped and the earlier cards stay.
    await removeAllStoredData(container);
    rebuild();
  };

  return (
    <div className={styles.screen}>
      <PlainAppBar
        title="Shared Preferences"
        leading="back"
        actions={<PrefsMenu onRefresh={rebuild} onDeleteAll={() => void deleteAll()} />}
      />
      {cards ? (
        // biome-ignore lint/a11y/noNoninteractiveTabindex: nothing in it takes the focus, so the list does, to be scrolled by keys
        <section className={styles.cards} tabIndex={0} aria-label="Shared Preferences">
          {cards.map(card)}
        </section>
      ) : (
        <div className={styles.centered}>
          <p>データがない</p>
        </div>
      )}
    </div>
  );
}
