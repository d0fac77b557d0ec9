/*
 * Draws one table's card in three sizes from a single view: a title with a state line, then a row
 * per side with serve mark, names, games and points. The view's state may be null, in which case
 * the rows are left out and only the title remains. The overlay has no title line, so it shows the
 * situation mark in a strip of its own.
 */
import type { LiveSideIndex, LiveState } from '../../../domain/live-messages';
import type { S } from '../../../i18n/catalogue';
import type { TableView } from '../../../state/live-spectator';
import { situationMarkText } from '../../components/situation-mark-text';
import styles from './live.module.css';

/**
 * Each value is also looked up as a class name in the style sheet, so a rename has to be made in
 * both places.
 */
export type CardSize = 'board' | 'tv' | 'overlay';

/** the names of a side, as text only: a message never becomes markup */
function sideName(state: LiveState, side: LiveSideIndex, texts: S): string {
  const players = state.sides[side].players;
  // Two players give "Ann / Bo"; an empty list falls back to the left label for side 0 and the
  // right one for side 1.
  return players.length > 0
    ? players.join(' / ')
    : side === 0
      ? texts.labelLiveLeftSide
      : texts.labelLiveRightSide;
}

function stateLine(view: TableView, texts: S): string {
  const { state } = view;
  // Checked first, so an offline table says so even when its last state is still there. Null means
  // not known and does not count as offline.
  if (view.online === false) return texts.labelLiveOffline;
  if (!state || state.matchState === 'inPreparation') return texts.labelLiveNotStarted;
  if (state.matchState === 'matchFinished') return texts.labelLiveFinished;
  const game = texts.labelGameNumber({ number: state.game });
  // During play the line is the game number, with the mark's text after a dot if there is one.
  return state.mark ? `${game} · ${situationMarkText(state.mark.kind, texts)}` : game;
}

/** one table: its name, both sides with names, games and points, the server, and how it stands */
export function TableCard({
  view,
  texts,
  size,
}: {
  readonly view: TableView;
  readonly texts: S;
  readonly size: CardSize;
}) {
  const { state } = view;
  const title = texts.labelLiveTableName({ table: view.table });
  return (
    <section
      className={`${styles.card} ${styles[size]}`}
      aria-label={title}
      data-table={view.table}
      data-online={view.online === false ? 'false' : 'true'}
      data-seq={state?.seq ?? ''}
    >
      {size !== 'overlay' && (
        <h2 className={styles.cardTitle}>
          <span>{title}</span>
          <span className={styles.stateLine} data-state-line="">
            {stateLine(view, texts)}
          </span>
        </h2>
      )}
      {state &&
        ([0, 1] as const).map((side) => {
          // A finished match may still name a server, so the mark is dropped then.
          const serving = state.serving === side && state.matchState !== 'matchFinished';
          return (
            <div key={side} className={styles.row} data-side={side} data-winner={state.winner === side}>
              {serving ? (
                <span className={styles.serve} role="img" aria-label={texts.labelLiveServing} />
              ) : (
                <span className={styles.noServe} />
              )}
              <span className={state.winner === side ? `${styles.names} ${styles.winnerName}` : styles.names}>
                {sideName(state, side, texts)}
              </span>
              <span className={styles.games} data-games="">
                {state.sides[side].games}
              </span>
              <span className={styles.points} data-points="">
                {state.sides[side].points}
              </span>
            </div>
          );
        })}
      {size === 'overlay' && state?.mark && (
        <div className={styles.overlayMark}>{situationMarkText(state.mark.kind, texts)}</div>
      )}
    </section>
  );
}
