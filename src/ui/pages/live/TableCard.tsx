import type { LiveSideIndex, LiveState } from '../../../domain/live-messages';
import type { LiveTexts } from '../../../i18n/live-texts';
import type { TableView } from '../../../state/live-spectator';
import styles from './live.module.css';

export type CardSize = 'board' | 'tv' | 'overlay';

/** the names of a side, as text only: a message never becomes markup */
function sideName(state: LiveState, side: LiveSideIndex, texts: LiveTexts): string {
  const players = state.sides[side].players;
  return players.length > 0 ? players.join(' / ') : side === 0 ? texts.leftSide : texts.rightSide;
}

function stateLine(view: TableView, texts: LiveTexts): string {
  const { state } = view;
  if (view.online === false) return texts.offline;
  if (!state || state.matchState === 'inPreparation') return texts.notStarted;
  if (state.matchState === 'matchFinished') return texts.finished;
  const game = texts.fill(texts.game, { number: state.game });
  return state.mark ? `${game} · ${texts[state.mark.kind]}` : game;
}

/** one table: its name, both sides with names, games and points, the server, and how it stands */
export function TableCard({
  view,
  texts,
  size,
}: {
  readonly view: TableView;
  readonly texts: LiveTexts;
  readonly size: CardSize;
}) {
  const { state } = view;
  const title = texts.fill(texts.tableName, { table: view.table });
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
          const serving = state.serving === side && state.matchState !== 'matchFinished';
          return (
            <div key={side} className={styles.row} data-side={side} data-winner={state.winner === side}>
              {serving ? (
                <span className={styles.serve} role="img" aria-label={texts.serving} />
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
        <div className={styles.overlayMark}>{texts[state.mark.kind]}</div>
      )}
    </section>
  );
}
