import { type RefObject, useEffect, useRef } from 'react';

/**
 * Where a screen's focus goes when it opens: its own focus place, its title, or else the screen
 * itself, from which the first control is one Tab away (a control focused unasked would show its
 * ring to someone who only touched the screen).
 */
export function focusScreen(screen: HTMLElement): void {
  const target =
    screen.querySelector<HTMLElement>('[data-screen-focus]') ??
    screen.querySelector<HTMLElement>('h1') ??
    screen;
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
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
    // a frame later, once whatever covered the screen has let its focus go
    const frame = requestAnimationFrame(() => {
      if (element.contains(document.activeElement) && document.activeElement !== element) return;
      const back = last.current;
      if (back?.isConnected && element.contains(back)) back.focus({ preventScroll: true });
      else focusScreen(element);
    });
    return () => cancelAnimationFrame(frame);
  }, [screen, shown]);
}
