/*
 * Draws the spectators' screens from a venue watcher: a board of all its tables, or a single table
 * for a TV or a stream overlay. Both subscribe through the same hook and pass each table's view on
 * to TableCard, so they redraw when the watcher reports a change. The connect form stands apart
 * from the watcher: it collects the link parts and hands them to its caller, which does the
 * connecting.
 */
import { type FormEvent, useSyncExternalStore } from 'react';
import type { ViewerLinkParts } from '../../../domain/viewer-address';
import type { S } from '../../../i18n/catalogue';
import type { VenueWatcher, WatchStatus } from '../../../state/live-spectator';
import styles from './live.module.css';
import { TableCard } from './TableCard';

function useWatched(watcher: VenueWatcher) {
  // React compares snapshots by identity, so tables() has to return the same array until something
  // changes; a fresh array on each call would make it render without end.
  const tables = useSyncExternalStore(
    (listener) => watcher.subscribe(listener),
    () => watcher.tables(),
  );
  // The status has its own snapshot, so a change of connection alone redraws the screen even when
  // the tables array is the same.
  const status = useSyncExternalStore(
    (listener) => watcher.subscribe(listener),
    () => watcher.status,
  );
  return { tables, status };
}

function statusText(status: WatchStatus, texts: S): string {
  // The Record type makes a new WatchStatus a compile error until it has a text here.
  const byStatus: Record<WatchStatus, string> = {
    connecting: texts.labelLiveStatusConnecting,
    online: texts.labelLiveStatusOnline,
    waiting: texts.labelLiveStatusWaiting,
    refused: texts.labelLiveStatusRefused,
  };
  return byStatus[status];
}

/** "/live": every table of the venue */
export function VenueBoard({
  watcher,
  venue,
  texts,
}: {
  readonly watcher: VenueWatcher;
  readonly venue: string;
  readonly texts: S;
}) {
  const { tables, status } = useWatched(watcher);
  return (
    <main className={styles.screen} data-venue-board="">
      <h1 className={styles.heading}>
        <span>{texts.labelLiveBoardTitle({ venue })}</span>
        <span className={styles.status} data-watch-status={status}>
          {statusText(status, texts)}
        </span>
      </h1>
      {tables.length === 0 ? (
        <p className={styles.empty}>{texts.msgLiveNoTables}</p>
      ) : (
        <div className={styles.grid}>
          {tables.map((view) => (
            <TableCard key={view.table} view={view} texts={texts} size="board" />
          ))}
        </div>
      )}
    </main>
  );
}

/** "/live/<table>": one table for a TV, or with `overlay` a lower third for a stream */
export function TableScreen({
  watcher,
  table,
  overlay,
  texts,
}: {
  readonly watcher: VenueWatcher;
  readonly table: string;
  readonly overlay: boolean;
  readonly texts: S;
}) {
  const { tables, status } = useWatched(watcher);
  // A table not heard of yet gets a view with null state, so the TV screen still shows its card,
  // as not started, instead of nothing. The name must match exactly, including case.
  const view = tables.find((found) => found.table === table) ?? { table, state: null, online: null };
  if (overlay) {
    // The overlay stays empty until the table has a state, and it shows no connection status, so
    // neither appears over the stream's picture.
    return (
      <main className={styles.overlayScreen} data-overlay="" aria-label={texts.labelLiveTableName({ table })}>
        {view.state && <TableCard view={view} texts={texts} size="overlay" />}
      </main>
    );
  }
  return (
    <main className={styles.screen} data-table-screen="">
      <h1 className={styles.hidden}>{texts.labelLiveTableName({ table })}</h1>
      <p className={styles.hidden} data-watch-status={status}>
        {statusText(status, texts)}
      </p>
      <TableCard view={view} texts={texts} size="tv" />
    </main>
  );
}

/** asks for what a link did not bring: the broker, the venue and the spectators' login */
export function ConnectForm({
  known,
  texts,
  onConnect,
}: {
  /**
   * Parts the link did bring fill the fields as starting values only; a known password is not
   * filled in.
   */
  readonly known: ViewerLinkParts;
  readonly texts: S;
  readonly onConnect: (link: Required<ViewerLinkParts>) => void;
}) {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const data = new FormData(event.currentTarget);
    const field = (name: string) => String(data.get(name) ?? '').trim();
    // The password is passed on untrimmed, since spaces may belong to it; the other fields lose
    // the spaces around them.
    onConnect({
      brokerUrl: field('broker'),
      venue: field('venue'),
      username: field('user'),
      password: String(data.get('pass') ?? ''),
    });
  };
  return (
    <main className={styles.screen}>
      <h1 className={styles.heading}>{texts.labelLiveConnectTitle}</h1>
      <form className={styles.form} onSubmit={submit}>
        <label>
          {texts.labelLiveBrokerUrl}
          <input
            name="broker"
            type="url"
            required
            defaultValue={known.brokerUrl ?? ''}
            placeholder={texts.msgLiveBrokerUrlHint}
          />
        </label>
        <label>
          {texts.labelLiveVenue}
          <input name="venue" required defaultValue={known.venue ?? ''} />
        </label>
        <label>
          {texts.labelLiveUsername}
          <input name="user" required autoComplete="username" defaultValue={known.username ?? ''} />
        </label>
        <label>
          {texts.labelLivePassword}
          <input name="pass" type="password" required autoComplete="current-password" />
        </label>
        <button type="submit">{texts.labelLiveConnect}</button>
      </form>
    </main>
  );
}
