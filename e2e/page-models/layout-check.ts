import type { Locator } from '@playwright/test';

/** the screen sizes people use: landscape phones, a tablet, and a portrait phone, which shows the app turned */
export const screenSizes = [
  { width: 640, height: 360 },
  { width: 740, height: 360 },
  { width: 844, height: 390 },
  { width: 915, height: 412 },
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
] as const;

/**
 * What is wrong with the controls of one screen (the element `scope` finds) as drawn now:
 * each visible button and input must be as high as its style says (its height and
 * min-height, within its max-height), hold its content without squeezing it, and come
 * fully into view, not covered, once scrolled to, or once it has the keyboard's focus
 * (a control kept behind another until then). An empty list when all is well.
 */
export async function controlProblems(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const controls =
      'button, input, textarea, select, a[href], [role="button"], [role="radio"], [role="switch"], [role="checkbox"], [role="tab"], [role="menuitem"]';
    const problems: string[] = [];
    const lengthOf = (value: CSSStyleValue | undefined, percentOf: number): number | null => {
      if (!(value instanceof CSSUnitValue)) return null;
      if (value.unit === 'px') return value.value;
      return value.unit === 'percent' ? (value.value / 100) * percentOf : null;
    };
    const settle = () => {
      // the style change starts its transitions; ended at once, the layout is the one they lead to
      void document.body.offsetHeight;
      for (const animation of document.getAnimations())
        if (animation instanceof CSSTransition) animation.finish();
    };
    const reachable = (control: HTMLElement) => {
      control.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const seen = control.getBoundingClientRect();
      const inView =
        seen.left >= -0.5 &&
        seen.top >= -0.5 &&
        seen.right <= window.innerWidth + 0.5 &&
        seen.bottom <= window.innerHeight + 0.5;
      const centre = document.elementFromPoint((seen.left + seen.right) / 2, (seen.top + seen.bottom) / 2);
      const hit = centre !== null && (control.contains(centre) || centre.closest('label')?.contains(control));
      if (inView && hit) return null;
      const edges = [seen.left, seen.top, seen.right, seen.bottom].map((edge) => Math.round(edge)).join(', ');
      return `(${edges})${inView ? `, covered by ${centre?.outerHTML.slice(0, 80)}` : ''}`;
    };

    for (const control of root.querySelectorAll<HTMLElement>(controls)) {
      const style = getComputedStyle(control);
      const box = control.getBoundingClientRect();
      if (
        style.display === 'none' ||
        style.visibility === 'hidden' ||
        (box.width === 0 && box.height === 0)
      ) {
        continue;
      }
      const name =
        control.getAttribute('aria-label') ??
        (control.textContent?.trim() || control.getAttribute('placeholder') || control.tagName.toLowerCase());

      const used = Number.parseFloat(style.height);
      const styled = control.computedStyleMap();
      const room = control.parentElement?.clientHeight ?? Number.POSITIVE_INFINITY;
      const ceiling = lengthOf(styled.get('max-height'), room) ?? Number.POSITIVE_INFINITY;
      for (const property of ['height', 'min-height'] as const) {
        const declared = lengthOf(styled.get(property), room);
        const intended = declared === null ? null : Math.min(declared, ceiling);
        if (intended !== null && used < intended - 0.5) {
          problems.push(`"${name}" is ${used.toFixed(1)} px high; its ${property} is ${intended} px`);
        }
      }
      // content that turns (a spinning badge) overflows by design, and an input scrolls its own text
      const moving = control.getAnimations({ subtree: true }).length > 0;
      if (
        style.overflowY === 'visible' &&
        !moving &&
        control.tagName !== 'INPUT' &&
        control.scrollHeight > control.clientHeight + 1
      ) {
        problems.push(
          `"${name}" is ${control.clientHeight} px high; its content needs ${control.scrollHeight} px`,
        );
      }

      let unreachable = reachable(control);
      if (unreachable) {
        control.focus({ focusVisible: true } as FocusOptions);
        settle();
        unreachable = reachable(control);
        control.blur();
        settle();
      }
      if (unreachable) problems.push(`"${name}" cannot be scrolled fully into view ${unreachable}`);
    }
    return problems;
  });
}
