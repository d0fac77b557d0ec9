import { type RefObject, useLayoutEffect } from 'react';

/**
 * Focuses the dialog itself when it opens, before the dialog route would focus its first
 * button: an answer must not look chosen before the user has touched one.
 */
export function useFocusOnOpen(dialog: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    dialog.current?.focus({ preventScroll: true });
  }, [dialog]);
}
