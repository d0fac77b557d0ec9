import { useLayoutEffect, useRef } from 'react';
import { shownName } from './board-view';
import styles from './PlayerName.module.css';

const referencePx = 100;

/** the player's name above the panel, as large as its box allows */
export function PlayerName({ name }: { name: string }) {
  const text = shownName(name);
  // a new name is a new line, measured afresh
  return <FittedLine key={text} text={text} />;
}

/**
 * One line at the largest font size that fits its box, keeping its proportions, centred.
 * It is measured at a reference size in its own font, so any script fits; and again when
 * the box changes size or the fonts arrive.
 */
function FittedLine({ text }: { text: string }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const line = lineRef.current;
    if (!box || !line) return;
    let active = true;
    const fitToBox = () => {
      if (!active) return;
      line.style.fontSize = `${referencePx}px`;
      const inner = innerSize(box);
      const scale = Math.min(
        inner.width / Math.max(1, line.offsetWidth),
        inner.height / Math.max(1, line.offsetHeight),
      );
      line.style.fontSize = `${Math.max(0, referencePx * scale)}px`;
    };
    fitToBox();
    const observer = new ResizeObserver(fitToBox);
    observer.observe(box);
    void document.fonts.ready.then(fitToBox);
    return () => {
      active = false;
      observer.disconnect();
    };
  }, []);

  return (
    <div ref={boxRef} className={styles.box}>
      <span ref={lineRef} className={styles.name}>
        {text}
      </span>
    </div>
  );
}

// layout sizes, not client rects: the frame may be turned a quarter in a portrait viewport
function innerSize(box: HTMLElement): { width: number; height: number } {
  const style = getComputedStyle(box);
  const px = (value: string) => Number.parseFloat(value) || 0;
  return {
    width: box.clientWidth - px(style.paddingLeft) - px(style.paddingRight),
    height: box.clientHeight - px(style.paddingTop) - px(style.paddingBottom),
  };
}
