import { faArrowRotateLeft } from '@fortawesome/free-solid-svg-icons/faArrowRotateLeft';
import type { ReactNode } from 'react';
import { useCurrentRoute } from '../../../app/navigation/context';
import { MatchResultArguments, routeArguments } from '../../../app/navigation/route-arguments';
import type { GameScore, MatchResultPageState } from '../../../domain/match-result';
import type { MatchResultId } from '../../../domain/match-result-record';
import type { ScoreboardPageState } from '../../../domain/match-state';
import { useAppWide } from '../../../state/hooks';
import { useMatchResult } from '../../../state/match-result';
import { scoreboardControllerProvider } from '../../../state/scoreboard-controller';
import { useScoreboardValue } from '../../../state/scoreboard-hooks';
import { umpiringTexts } from '../../../state/umpiring-texts';
import { useMessages } from '../../../state/use-messages';
import { AsyncBody } from '../../components/AsyncBody';
import { CommonAppBar } from '../../components/CommonAppBar';
import { useForwardKeys } from '../../components/forward-keys';
import { Icon } from '../../components/Icon';
import styles from './MatchResultPage.module.css';
import { ShareCardButton } from './ShareCardButton';

/** the three columns of both tables: opponent, result, opponent */
function Columns() {
  // HTML wants a colgroup ahead of the thead and tbody, so both tables place this as their first
  // child.
  return (
    <colgroup>
      <col className={styles.side} />
      <col className={styles.middle} />
      <col className={styles.side} />
    </colgroup>
  );
}

/**
 * The winner is passed in, not worked out from the count. React writes data-won as the text "true"
 * or "false", so the attribute is present for the loser too and a selector has to compare its
 * value.
 */
function SetCount({ count, won }: { count: number; won: boolean }) {
  return (
    <td className={styles.resultCell}>
      <span className={styles.setCount} data-set-count data-won={won}>
        {count}
      </span>
    </td>
  );
}

/**
 * Each side is marked by a strict comparison: 11 to 7 marks the left, 9 to 11 the right, and equal
 * points mark neither.
 */
function GameLine({ score: [left, right] }: { score: GameScore }) {
  return (
    <li className={styles.gameLine}>
      <span className={styles.points} data-points data-won={left > right}>
        {left}
      </span>
      <span className={styles.dash}>-</span>
      <span className={styles.points} data-points data-won={right > left}>
        {right}
      </span>
    </li>
  );
}

/** the games won on either side of the points of every game, in the order played */
function ResultBlock({ result }: { result: MatchResultPageState }) {
  // Everything sits in a single row, the games being a list within the middle cell, so the two
  // counts stand beside the whole list and not beside one game. With no scores the list is empty
  // and the counts still show.
  return (
    <table className={styles.inner}>
      <Columns />
      <tbody>
        <tr>
          <SetCount count={result.playerASetCount} won={result.playerAWin} />
          <td className={styles.resultCell}>
            <ol className={styles.games}>
              {result.scores.map((score, game) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: games never change order; the position is the game
                <GameLine key={game} score={score} />
              ))}
            </ol>
          </td>
          <SetCount count={result.playerBSetCount} won={result.playerBWin} />
        </tr>
      </tbody>
    </table>
  );
}

/**
 * The headings name both outer columns "opponent"; the players' names stand in the row below, on
 * either side of the nested block. The data-name attributes tell the two name cells apart, since
 * they share one class.
 */
function ResultTable({ result }: { result: MatchResultPageState }) {
  const messages = useMessages();
  return (
    <table className={styles.outer}>
      <Columns />
      <thead>
        <tr>
          <th className={styles.header}>{messages.labelOpponent}</th>
          <th className={styles.header}>{messages.labelResult}</th>
          <th className={styles.header}>{messages.labelOpponent}</th>
        </tr>
      </thead>
      <tbody>
        <tr>
          <td className={styles.nameCell} data-name="left">
            {result.playerAName}
          </td>
          <td className={styles.blockCell}>
            <ResultBlock result={result} />
          </td>
          <td className={styles.nameCell} data-name="right">
            {result.playerBName}
          </td>
        </tr>
      </tbody>
    </table>
  );
}

/** the time-outs, the expedite system and the cards of the match, in the order they came */
function UmpiringList({ result }: { result: MatchResultPageState }) {
  const messages = useMessages();
  if (result.umpiring.length === 0) return null;
  const texts = umpiringTexts(messages);
  return (
    <section className={styles.umpiring} aria-label={messages.labelMatchEvents}>
      <h2 className={styles.umpiringTitle}>{messages.labelMatchEvents}</h2>
      <ul className={styles.umpiringLines}>
        {result.umpiring.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the records never change order; the position is the record
          <li key={index} data-umpiring={line.kind}>
            {texts.line(line)}
          </li>
        ))}
      </ul>
    </section>
  );
}

function Body({ id, footer }: { id: MatchResultId; footer: ReactNode }): ReactNode {
  const result = useMatchResult(id);
  return (
    <AsyncBody value={result}>
      {(data) => (
        <div className={styles.scroll}>
          <div className={styles.content}>
            <ResultTable result={data} />
            <UmpiringList result={data} />
            {footer}
          </div>
        </div>
      )}
    </AsyncBody>
  );
}

/** the winning point of the match just won taken back: the result goes, the board has the match again */
function TakeBackLastPoint({ id }: { id: MatchResultId }) {
  const controller = useAppWide(scoreboardControllerProvider);
  const current = useCurrentRoute();
  const messages = useMessages();
  // redrawn with the board's match, so a match no longer won offers nothing
  useScoreboardValue(matchStateOf);
  if (!controller.isJustWon(id)) return null;
  return (
    <button
      type="button"
      className={styles.takeBack}
      onClick={() => {
        if (controller.takeBackWinningPoint(id)) current.close();
      }}
    >
      <Icon glyph={faArrowRotateLeft} size="0.9em" /> {messages.labelTakeBackLastPoint}
    </button>
  );
}

const matchStateOf = (state: ScoreboardPageState) => state.matchState;

/** one stored match game by game: opened from the past results list, or by the scoreboard when a match is won */
export function MatchResultPage({ correctable = false }: { readonly correctable?: boolean }) {
  const current = useCurrentRoute();
  const { route } = current;
  // a clicker's button closes the result
  useForwardKeys(() => current.close());
  const { id } = routeArguments(route.settings, MatchResultArguments);
  const messages = useMessages();
  // a match that cannot be shown cannot be shared either
  const shareable = useMatchResult(id).state === 'data';
  return (
    <div className={styles.page}>
      <CommonAppBar
        title={messages.labelMatchResult}
        showLeading
        actions={shareable ? <ShareCardButton id={id} /> : null}
      />
      <main className={styles.body}>
        <Body id={id} footer={correctable && <TakeBackLastPoint id={id} />} />
      </main>
    </div>
  );
}
