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

/**
 * Each visible control's label as drawn now: every line of its text lies within the control
 * and within every box inside it that clips, no text is cut with an ellipsis, and no word of
 * a script written with spaces is split across two lines. An empty list when all is well.
 */
export async function labelProblems(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const controls =
      'button, a[href], [role="button"], [role="radio"], [role="switch"], [role="checkbox"], [role="tab"], [role="menuitem"]';
    const problems: string[] = [];
    const words = new Intl.Segmenter(document.documentElement.lang || 'en', { granularity: 'word' });
    const spacedScript = /[\p{Script=Latin}\p{Script=Cyrillic}\p{Script=Greek}]/u;
    // a line's box is the font's full height, which a tight line height lets stand a little
    // past the box that holds it without any ink cut: a fifth of it either way is let pass.
    // A portrait window shows the app turned a quarter, its lines running down the screen.
    const turned = window.innerHeight > window.innerWidth;
    const within = (inner: DOMRect, outer: DOMRect) => {
      const slack = (turned ? inner.width : inner.height) / 5;
      const [sideways, upDown] = turned ? [slack, 1] : [1, slack];
      return (
        inner.left >= outer.left - sideways &&
        inner.right <= outer.right + sideways &&
        inner.top >= outer.top - upDown &&
        inner.bottom <= outer.bottom + upDown
      );
    };
    const clips = (element: Element) => {
      const style = getComputedStyle(element);
      return style.overflowX !== 'visible' || style.overflowY !== 'visible';
    };

    for (const control of root.querySelectorAll<HTMLElement>(controls)) {
      if (!control.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
      const texts = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const text = node.textContent ?? '';
        const holder = node.parentElement;
        if (!text.trim() || !holder?.checkVisibility({ visibilityProperty: true })) continue;
        // a part the control draws for the eye alone (a flip card's halves of a number) is no
        // label, nor is a text for screen readers alone, kept in a box of a pixel
        if (holder.closest('[aria-hidden="true"], .visually-hidden')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
        for (let box: Element | null = holder; box && control.contains(box); box = box.parentElement) {
          if (box !== control && !clips(box)) continue;
          const edge = box.getBoundingClientRect();
          if (lines.some((line) => !within(line, edge))) {
            problems.push(`"${name}": "${text.trim()}" reaches past its box`);
            break;
          }
          const style = getComputedStyle(box);
          if (style.textOverflow === 'ellipsis' && box.scrollWidth > box.clientWidth + 1) {
            problems.push(`"${name}": "${text.trim()}" is cut with an ellipsis`);
            break;
          }
        }
        for (const { segment, index, isWordLike } of words.segment(text)) {
          if (!isWordLike || segment.length < 2 || !spacedScript.test(segment)) continue;
          const word = document.createRange();
          word.setStart(node, index);
          word.setEnd(node, index + segment.length);
          const parts = [...word.getClientRects()].filter((rect) => rect.width > 0);
          if (parts.length > 1) problems.push(`"${name}": the word "${segment}" is split across lines`);
        }
      }
    }
    return problems;
  });
}

/** the tags of the nine display languages, as the language screen offers them */
export const displayLanguages = ['en', 'de', 'id', 'ja', 'ko', 'ms', 'pt', 'zh-Hans', 'zh-Hant'] as const;
