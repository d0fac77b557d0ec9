import { type RefObject, useEffect, useRef } from 'react';

function focusPlace(screen: HTMLElement): HTMLElement | null {
  return screen.querySelector<HTMLElement>('[data-screen-focus]') ?? screen.querySelector<HTMLElement>('h1');
}

/**
 * Where a screen's focus goes when it opens: its own focus place, its title, or else the screen
 * itself, from which the first control is one Tab away (a control focused unasked would show its
 * ring to someone who only touched the screen).
 */
export function focusScreen(screen: HTMLElement): void {
  const target = focusPlace(screen) ?? screen;
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/**
 * A screen whose code or data arrives later has no title yet when it opens: the screen holds the
 * focus meanwhile and hands it to the title once that is drawn, unless the user has moved it.
 */
function handOverWhenTitled(screen: HTMLElement): () => void {
  if (focusPlace(screen) || document.activeElement !== screen) return () => undefined;
  const observer = new MutationObserver(() => {
    if (document.activeElement !== screen) {
      observer.disconnect();
      return;
    }
    if (!focusPlace(screen)) return;
    observer.disconnect();
    focusScreen(screen);
  });
  observer.observe(screen, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/**
 * While `shown`, a screen takes the focus when it opens, and takes back the element that had it
 * when something over it (a dialog, another screen) goes away; screen readers follow the focus.
 */
export function useScreenFocus(screen: RefObject<HTMLElement | null>, shown: boolean): void {
  const last = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const element = screen.current;
    if (!element) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [screen]);

  useEffect(() => {
    const element = screen.current;
    if (!shown || !element) return;
    let stopWaiting: () => void = () => undefined;
    // a frame later, once whatever covered the screen has let its focus go
    const frame = requestAnimationFrame(() => {
      if (element.contains(document.activeElement) && document.activeElement !== element) return;
      const back = last.current;
      if (back?.isConnected && element.contains(back) && back !== element) {
        back.focus({ preventScroll: true });
        return;
      }
      focusScreen(element);
      stopWaiting = handOverWhenTitled(element);
    });
    return () => {
      cancelAnimationFrame(frame);
      stopWaiting();
    };
  }, [screen, shown]);
}
