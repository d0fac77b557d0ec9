import { useEffect, useRef, useState } from 'react';
import { useMessages } from '../../../state/use-messages';
import { focusScreen } from '../../components/screen-focus';
import { LazyScoreboardPage } from '../scoreboard/scoreboard-page-lazy';
import styles from './ScoreboardSheet.module.css';

/** how long the sheet takes to slide in or out */
export const sheetSlideMs = 250;

interface ScoreboardSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

/**
 * The scoreboard as a panel of the menu that slides up over it and covers it. It is no route:
 * the board is built afresh at each opening and goes once the panel has slid away.
 */
export function ScoreboardSheet({ open, onClose }: ScoreboardSheetProps) {
  const messages = useMessages();
  const [shown, setShown] = useState(open);
  // each opening gets a board of its own, even one that comes while the last is sliding away
  const [opening, setOpening] = useState({ open, count: 0 });
  if (opening.open !== open) setOpening({ open, count: open ? opening.count + 1 : opening.count });

  const sheet = useRef<HTMLElement>(null);
  // the board takes the focus while it is up; the menu's button gets it back afterwards
  useEffect(() => {
    if (!open) return;
    const before = document.activeElement;
    const frame = requestAnimationFrame(() => sheet.current && focusScreen(sheet.current));
    return () => {
      cancelAnimationFrame(frame);
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [open]);

  useEffect(() => {
    if (open) {
      setShown(true);
      return;
    }
    const leave = setTimeout(() => setShown(false), sheetSlideMs);
    return () => clearTimeout(leave);
  }, [open]);

  if (!shown && !open) return null;
  return (
    <section
      ref={sheet}
      className={styles.sheet}
      data-open={open}
      aria-label={messages.labelScoreboard}
      inert={!open}
    >
      <LazyScoreboardPage key={opening.count} onClose={onClose} />
    </section>
  );
}
