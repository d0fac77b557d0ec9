/**
 * What the build hands the sources and the libraries for `react` and `react-dom`: Preact's
 * compatibility layer, with the effects run as React runs them, in a task of their own right
 * after the commit. Preact's own wait for the next frame stands still while a journey holds
 * the page's clock, and a hidden tab's timers may wait a second or more.
 */
import { options } from 'preact';

// @ts-expect-error compat's types are one `export =`, which `export *` cannot name; its module has the names
export * from 'preact/compat';
export { default } from 'preact/compat';

let channel: MessageChannel | null = null;
const waiting: (() => void)[] = [];

options.requestAnimationFrame = (flushEffects) => {
  if (!channel) {
    // made at the first effect: a port left open would keep a test runner's process alive
    channel = new MessageChannel();
    channel.port1.onmessage = () => {
      for (const flush of waiting.splice(0)) flush();
    };
  }
  waiting.push(flushEffects);
  channel.port2.postMessage(null);
};
