import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import sirv, { type RequestHandler } from 'sirv';

/**
 * A build folder published the way a static host serves it: each file with its own content
 * type, a missing file answered 404 (never the page in its place, as a development preview
 * does), and kept by browsers for ten minutes. It counts what it is asked for.
 */
export class StaticHost {
  private serve: RequestHandler;
  private readonly asked = new Map<string, number>();
  private readonly server: Server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname.slice(1);
    this.asked.set(path, this.times(path) + 1);
    this.serve(request, response);
  });

  constructor(folder: string) {
    this.serve = StaticHost.handler(folder);
  }

  private static handler(folder: string): RequestHandler {
    return sirv(folder, { maxAge: 600, etag: true });
  }

  /** what the host serves from now on: the folder as it stands */
  publish(folder: string): void {
    this.serve = StaticHost.handler(folder);
  }

  /** the origin it serves on, a free port of 127.0.0.1 */
  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
  }

  /** gone from the network: nothing more can come from it */
  async stop(): Promise<void> {
    if (!this.server.listening) return;
    const closed = new Promise<void>((resolve) => this.server.close(() => resolve()));
    this.server.closeAllConnections();
    await closed;
  }

  times(path: string): number {
    return this.asked.get(path) ?? 0;
  }
}
