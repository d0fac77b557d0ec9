/**
 * What the build hands the sources and the libraries for `react` and `react-dom`: Preact's
 * compatibility layer, with the effects run right after the commit, as React runs them after
 * a key press, a tap or a click. Preact itself waits for the next frame, which stands still
 * while a journey holds the page's clock, and in the meantime the next input would find
 * neither the handlers nor the focus that the last one brought about.
 */
import { options } from 'preact';

// @ts-expect-error compat's types are one `export =`, which `export *` cannot name; its module has the names
export * from 'preact/compat';
export { default } from 'preact/compat';

options.requestAnimationFrame = (flushEffects) => queueMicrotask(flushEffects);
