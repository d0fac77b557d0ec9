import { type CSSProperties, memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useNavigator } from '../../../app/navigation/context';
import { useScaler } from '../../../app/ScalerProvider';
import type { MatchResultId, MatchResultRecord } from '../../../domain/match-result-record';
import { toLanguageTag } from '../../../i18n/locale';
import { giveFeedback, runDetached } from '../../../state/detached';
import { useContainer } from '../../../state/hooks';
import { type MatchResultCell, useMatchResultListController } from '../../../state/match-result-list';
import { useDisplayLocale, useMessages } from '../../../state/use-messages';
import { confirmDialogRoute } from '../../components/ConfirmDialog';
import { deleteRecordQuestion } from '../../components/confirmations';
import { matchResultRoute } from '../match-result/match-result-routes';
import { cardLabel, MatchResultCard } from './MatchResultCard';
import styles from './MatchResultListPage.module.css';
import { SwipeToDelete } from './SwipeToDelete';
import {
  contentHeight,
  entryTop,
  type ListGeometry,
  sameRange,
  visibleRange,
  type WindowRange,
} from './virtual-window';

/** the space closes up after a confirmed delete over this time, then the record goes */
const closeUpMs = 300;
/** the gap between two cards: each keeps 4 around itself */
const cardSpacing = 8;

/** the card's fixed height: its chip line, divider and paddings, and a score row of 96 h */
export function cardHeight(h: (value: number) => number): number {
  return Math.max(100, 82 + h(96));
}

interface RowProps {
  readonly record: MatchResultRecord;
  readonly index: number;
  readonly count: number;
  readonly top: number;
  readonly extent: number;
  /** closing up: the row shrinks away, or moves up into the space of the one above */
  readonly closing: 'none' | 'shrinking' | 'moving-up';
  readonly cellOf: (record: MatchResultRecord) => MatchResultCell;
  readonly onOpen: (id: MatchResultId) => void;
  readonly confirmDelete: () => Promise<boolean>;
  readonly onDismissed: (id: MatchResultId, index: number) => void;
}

const Row = memo(function Row(props: RowProps) {
  const { record, index, extent, closing, cellOf, onOpen, onDismissed } = props;
  const messages = useMessages();
  const cell = useMemo(() => cellOf(record), [cellOf, record]);
  const label = cardLabel(cell, messages);
  const id = record.id;
  const style: CSSProperties = {
    top: props.top,
    height: closing === 'shrinking' ? 0 : extent,
    transform: closing === 'moving-up' ? `translateY(${-extent}px)` : undefined,
    transition: closing === 'none' ? undefined : `height ${closeUpMs}ms ease, transform ${closeUpMs}ms ease`,
  };
  return (
    <li
      className={styles.row}
      style={style}
      aria-posinset={index + 1}
      aria-setsize={props.count}
      data-record-id={id ?? ''}
    >
      <SwipeToDelete
        bandText={messages.labelDelete}
        deleteLabel={messages.labelDeleteMatch({ name: label })}
        confirmDismiss={props.confirmDelete}
        onDismissed={() => id !== null && onDismissed(id, index)}
      >
        <MatchResultCard cell={cell} label={label} onOpen={() => id !== null && onOpen(id)} />
      </SwipeToDelete>
    </li>
  );
});

/** the scroll position as of the last change of the drawn cards, or of the viewport's size */
interface ScrollView {
  readonly scrollTop: number;
  readonly height: number;
}

/**
 * Every stored match, newest first, one card each. Only the cards in and near the
 * viewport are built (one viewport's height above and below), so ten thousand matches
 * open and scroll like ten.
 */
export function ResultList({ records }: { records: readonly MatchResultRecord[] }) {
  const scaler = useScaler();
  const navigator = useNavigator();
  const container = useContainer();
  const controller = useMatchResultListController();
  const locale = toLanguageTag(useDisplayLocale());
  const { labelGames } = useMessages();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<ScrollView>({ scrollTop: 0, height: 0 });
  const [closing, setClosing] = useState<{ readonly id: MatchResultId; readonly index: number } | null>(null);
  const opening = useRef(false);

  const geometry: ListGeometry = {
    padding: scaler.h(30),
    extent: cardHeight(scaler.h) + cardSpacing,
    count: records.length,
  };
  const range = visibleRange(geometry, { ...view, overscan: view.height });
  // while a space closes up, the card below the window moves into it
  const end = Math.min(records.length, range.end + (closing ? 1 : 0));

  const measure = useCallback(() => {
    const scroll = scrollRef.current;
    if (!scroll) return;
    setView((current) =>
      current.scrollTop === scroll.scrollTop && current.height === scroll.clientHeight
        ? current
        : { scrollTop: scroll.scrollTop, height: scroll.clientHeight },
    );
  }, []);

  const drawn = useRef<{ geometry: ListGeometry; range: WindowRange }>({ geometry, range });
  useLayoutEffect(() => {
    drawn.current = { geometry, range };
  });

  const onScroll = useCallback(() => {
    const scroll = scrollRef.current;
    if (!scroll) return;
    const height = scroll.clientHeight;
    const wanted = visibleRange(drawn.current.geometry, {
      scrollTop: scroll.scrollTop,
      height,
      overscan: height,
    });
    // a scroll among the cards already built changes nothing on the screen
    if (sameRange(wanted, drawn.current.range)) return;
    // built in the frame of this scroll position, not the next one: a window one frame late
    // leaves a blank strip in a fast fling
    flushSync(measure);
  }, [measure]);

  useLayoutEffect(() => {
    const scroll = scrollRef.current;
    if (!scroll) return;
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroll);
    return () => observer.disconnect();
  }, [measure]);

  // the device's zone once for the whole list: looked up for each card, it was the costliest
  // step of building one, and every card of an opening shows the same zone
  const timeZone = useMemo(() => new Intl.DateTimeFormat().resolvedOptions().timeZone, []);
  const cellOf = useCallback(
    (record: MatchResultRecord) => controller.getCell(record, { locale, labelGames, timeZone }),
    [controller, locale, labelGames, timeZone],
  );

  const onOpen = useCallback(
    (id: MatchResultId) => {
      // a second tap while the result slides in would open it twice
      if (opening.current) return;
      opening.current = true;
      void navigator.push(matchResultRoute(id, 'page')).finally(() => {
        opening.current = false;
      });
    },
    [navigator],
  );

  const confirmDelete = useCallback(async () => {
    giveFeedback(container, 'impact');
    return (await navigator.push<boolean>(confirmDialogRoute(deleteRecordQuestion))) === true;
  }, [container, navigator]);

  const onDismissed = useCallback(
    (id: MatchResultId, index: number) => {
      setClosing({ id, index });
      window.setTimeout(() => {
        setClosing(null);
        runDetached(container, controller.deleteRecord(id));
      }, closeUpMs);
    },
    [container, controller],
  );

  const rows = records.slice(range.start, end).map((record, offset) => {
    const index = range.start + offset;
    let rowClosing: RowProps['closing'] = 'none';
    if (closing && index === closing.index) rowClosing = 'shrinking';
    else if (closing && index > closing.index) rowClosing = 'moving-up';
    return (
      <Row
        key={record.id ?? `at ${index}`}
        record={record}
        index={index}
        count={records.length}
        top={entryTop(geometry, index)}
        extent={geometry.extent}
        closing={rowClosing}
        cellOf={cellOf}
        onOpen={onOpen}
        confirmDelete={confirmDelete}
        onDismissed={onDismissed}
      />
    );
  });

  return (
    <div ref={scrollRef} className={styles.scroll} onScroll={onScroll}>
      <ul
        className={styles.content}
        style={
          { height: contentHeight(geometry), '--list-padding': `${geometry.padding}px` } as CSSProperties
        }
      >
        {rows}
      </ul>
    </div>
  );
}
