import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * Wider than its box, or taller by more than a quarter of its font: a glyph may stand a
 * little past a tight line height without any line being cut.
 */
function overflows(element: HTMLElement): boolean {
  const fontSize = Number.parseFloat(getComputedStyle(element).fontSize);
  return (
    element.scrollWidth > element.clientWidth + 0.5 ||
    element.scrollHeight > element.clientHeight + fontSize / 4
  );
}

/**
 * A label that keeps its words whole: where its longest word (or its lines) would reach past
 * the box, its font is made smaller until it fits, never below `minimumPx`; it never grows past
 * its style's size. Fitted again when the box changes size, the text changes or a font arrives.
 * The element is a block with the box's width; its words overflow rather than break.
 */
export function useShrinkToFit<T extends HTMLElement>(text: string, minimumPx = 10): RefObject<T | null> {
  const ref = useRef<T>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is a new label to fit
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fitLabel = () => {
      element.style.fontSize = '';
      if (!overflows(element)) return;
      const natural = Number.parseFloat(getComputedStyle(element).fontSize);
      const ratio = Math.min(
        element.clientWidth / element.scrollWidth,
        element.clientHeight / Math.max(element.scrollHeight, 1),
      );
      // halves of a pixel: the wrapped lines change with the size, so step down until it fits
      let size = Math.max(minimumPx, Math.floor(natural * ratio * 2) / 2);
      element.style.fontSize = `${size}px`;
      while (size > minimumPx && overflows(element)) {
        size -= 0.5;
        element.style.fontSize = `${size}px`;
      }
    };
    fitLabel();
    // the box is sized by its control, not by the text, so fitting never feeds back into it
    const observer = new ResizeObserver(fitLabel);
    observer.observe(element.parentElement ?? element);
    document.fonts?.addEventListener('loadingdone', fitLabel);
    return () => {
      observer.disconnect();
      document.fonts?.removeEventListener('loadingdone', fitLabel);
    };
  }, [text, minimumPx]);
  return ref;
}
