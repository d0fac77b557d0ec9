/*
 * Mounts the flip fixture in the page's panel and publishes it on window.
 */
import { type FlipFixture, mountFlipFixture } from './fixture';

declare global {
  interface Window {
    flipFixture?: FlipFixture;
  }
}

const host = document.getElementById('panel');
if (!host) throw new Error('index.html has no #panel element');
/**
 * Without a score parameter this is 9; an empty one gives 0.
 */
const score = Number(new URLSearchParams(location.search).get('score') ?? '9');
window.flipFixture = mountFlipFixture(host, { score });
