/** changes of theme blend over this time */
export const themeTransitionMs = 200;

const registered = new Set<string>();

/**
 * Custom properties only animate once the browser knows they hold colours; the
 * theme's colours are registered so a change of theme blends them.
 */
export function registerColorProperties(names: readonly string[]): void {
  if (typeof CSS === 'undefined' || typeof CSS.registerProperty !== 'function') return;
  for (const name of names) {
    if (registered.has(name)) continue;
    registered.add(name);
    try {
      CSS.registerProperty({ name, syntax: '<color>', inherits: true, initialValue: 'transparent' });
    } catch {
      // registered before, by a stylesheet or an earlier start on this page
    }
  }
}
