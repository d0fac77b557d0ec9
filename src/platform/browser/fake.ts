/*
 * Records each URL in order and hands out copies; no page opens.
 */
import type { ExternalBrowserPort } from './port';

export function createFakeBrowser() {
  const opened: string[] = [];
  const port = {
    async open(url) {
      opened.push(url);
    },
  } satisfies ExternalBrowserPort;
  return { ...port, opened: () => [...opened] };
}
