import { useCallback, useRef } from 'react';

/**
 * A dialog is named by what it shows: the title of the alert inside it, or its first heading.
 * The route's name is no name a person reads.
 */
export function useDialogName(): (dialog: HTMLElement | null) => void {
  const observer = useRef<MutationObserver | null>(null);
  return useCallback((dialog: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!dialog) return;
    const name = () => {
      const inner = dialog.querySelector('[role="alertdialog"][aria-labelledby]');
      // the primitive's own title is there too, and empty
      const heading = [...dialog.querySelectorAll<HTMLElement>('[data-dialog-title], h1, h2, h3')].find(
        (candidate) => candidate.textContent?.trim(),
      );
      const labelledBy = inner?.getAttribute('aria-labelledby') ?? (heading ? idOf(heading) : null);
      if (labelledBy && dialog.getAttribute('aria-labelledby') !== labelledBy) {
        dialog.setAttribute('aria-labelledby', labelledBy);
      }
    };
    name();
    // a screen that loads lazily or waits for its data draws its title later, and the dialog
    // primitive puts its own (empty) title back when it draws again
    observer.current = new MutationObserver(name);
    observer.current.observe(dialog, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-labelledby'],
    });
  }, []);
}

let dialogTitles = 0;

function idOf(element: HTMLElement): string {
  if (!element.id) element.id = `dialog-title-${++dialogTitles}`;
  return element.id;
}
