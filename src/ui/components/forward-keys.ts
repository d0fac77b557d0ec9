import { useEffect, useRef } from 'react';
import { useIsOnTop } from '../../app/navigation/context';

/** a clicker's two buttons, and the arrows some clickers send instead */
const forwardKeys = new Set(['PageUp', 'PageDown', 'ArrowLeft', 'ArrowRight']);

/**
 * With a presenter clicker alone, either button does the screen's one way forward: a new match on
 * the menu, "Start Match" on the new-match screen, closing a result. Only while the screen is on
 * top and no text field has the focus, so typing and dialogs keep their keys.
 */
export function useForwardKeys(forward: () => void, enabled = true): void {
  const onTop = useIsOnTop();
  const latest = useRef(forward);
  useEffect(() => {
    latest.current = forward;
  });
  useEffect(() => {
    if (!onTop || !enabled) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.repeat || !forwardKeys.has(event.key)) return;
      if (event.shiftKey || event.ctrlKey || event.altKey || event.metaKey) return;
      if (event.target instanceof Element && event.target.closest('input, textarea, select')) return;
      event.preventDefault();
      latest.current();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [onTop, enabled]);
}
