import type { CourtChannel, CourtPort } from './port';

/** BroadcastChannel between tabs and windows of one origin; window.open for the second window */
export function createWebCourt() {
  return {
    openWindow(address: string) {
      // named, so a second tap brings the same window forward instead of opening another
      window.open(address, 'rallybook-court');
    },
    channel(name: string): CourtChannel {
      const channel = new BroadcastChannel(name);
      return {
        post: (message) => channel.postMessage(message),
        onMessage(listener) {
          channel.addEventListener('message', (event: MessageEvent) => listener(event.data));
        },
        close: () => channel.close(),
      };
    },
  } satisfies CourtPort;
}
