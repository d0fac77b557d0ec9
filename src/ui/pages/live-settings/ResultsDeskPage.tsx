/*
 * Shows the finished matches a desk controller has collected, grouped into one section per table,
 * with buttons that export them as CSV or JSON. The controller runs only while the page is
 * mounted; its results and status come from the hook, and the page keeps no copy. Table groups and
 * row texts are worked out afresh on each render.
 */
import { useEffect } from 'react';
import { dateTimeDisplayText, parseIsoDateTime } from '../../../domain/date-time-text';
import { storedMatchOf } from '../../../domain/stored-match';
import type { DeskResult } from '../../../state/results-desk';
import { useResultsDesk } from '../../../state/use-live';
import { useMessages } from '../../../state/use-messages';
import { PlainAppBar } from '../settings/PlainAppBar';
import styles from './LiveSettings.module.css';

/** "Ann 3 – 1 Bo", from the stored match; the deciding game is added to the winner's count */
function resultLine(result: DeskResult, left: string, right: string): string {
  try {
    // A stored result that cannot be read throws here, and the catch shows the match id instead,
    // so one bad entry does not take down the whole page.
    const match = storedMatchOf(result.result);
    // With a stored gameCount of 2 and win set, the winner shows 3, while a loser with 1 stays at
    // 1.
    const games = (side: 'playerA' | 'playerB') => match[side].gameCount + (match[side].win ? 1 : 0);
    return `${match.playerA.name || left} ${games('playerA')} – ${games('playerB')} ${match.playerB.name || right}`;
  } catch {
    return result.matchId;
  }
}

function finishedText(result: DeskResult): string {
  const moment = parseIsoDateTime(result.finishedAt);
  // Text that does not parse as a date is shown as it was stored.
  return moment ? dateTimeDisplayText(moment, 'local') : result.finishedAt;
}

/** the results desk: every table's finished matches of the venue, by table and time */
export function ResultsDeskPage() {
  const texts = useMessages();
  const messages = useMessages();
  const { controller, results, status } = useResultsDesk();
  // Start and stop must stay paired: the cleanup runs on unmount, and also before another
  // controller is started.
  useEffect(() => {
    void controller.start();
    return () => controller.stop();
  }, [controller]);
  // A Set keeps first-seen order, so results from tables 2, 1, 2 give the sections 2, then 1.
  const tables = [...new Set(results.map((result) => result.table))];

  return (
    <div className={styles.screen} data-results-desk="">
      <PlainAppBar title={texts.labelLiveResultsDesk} leading="back" />
      <div className={styles.body}>
        <p className={styles.status} data-desk-status={status}>
          {texts.labelLiveDeskCount({ number: results.length })}
        </p>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.secondary}
            onClick={() => void controller.exportResults('csv')}
          >
            {messages.labelExportCsv}
          </button>
          <button
            type="button"
            className={styles.secondary}
            onClick={() => void controller.exportResults('json')}
          >
            {messages.labelExportBackup}
          </button>
        </div>
        {results.length === 0 && <p>{texts.msgLiveDeskEmpty}</p>}
        {tables.map((table) => (
          <section key={table} aria-label={texts.labelLiveTableName({ table })}>
            <h2 className={styles.tableHeading}>{texts.labelLiveTableName({ table })}</h2>
            <ul className={styles.list}>
              {results
                .filter((result) => result.table === table)
                .map((result) => (
                  <li key={result.matchId} className={styles.result} data-desk-result={result.matchId}>
                    <span>{resultLine(result, texts.labelLiveLeftSide, texts.labelLiveRightSide)}</span>
                    <span>{finishedText(result)}</span>
                  </li>
                ))}
            </ul>
          </section>
        ))}
      </div>
    </div>
  );
}
