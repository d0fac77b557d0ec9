/** What the browser benchmarks share: a production build under any runner, a static server, figures. */
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

/**
 * Runs a Vite build as a release build. Vitest sets NODE_ENV=test, which would otherwise
 * bundle the libraries' development code and measure that instead.
 */
export async function asProductionBuild(run: () => Promise<unknown>): Promise<void> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await run();
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

/** the app as released, of the flavour: a production build, or a development one with its hooks */
export async function buildAppAs(flavor: 'production' | 'development', outDir: string): Promise<void> {
  await asProductionBuild(() =>
    build({
      configFile: path.join(root, 'vite.config.ts'),
      root,
      logLevel: 'warn',
      define: { 'import.meta.env.FLAVOR': JSON.stringify(flavor) },
      build: { outDir, emptyOutDir: true, sourcemap: false },
    }),
  );
}

/** a figure with `digits` decimals, or n/a */
export const fixed = (value: number, digits = 1) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');

/**
 * Runs a browser benchmark's `main` once: under `npm run bench` as a vitest bench of one pass,
 * for the figures it prints rather than vitest's operations per second; run by itself, directly.
 */
export async function runOnce(name: string, main: () => Promise<void>): Promise<void> {
  if (process.env.VITEST) {
    const { bench } = await import('vitest');
    bench(name, main, { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 });
  } else {
    await main();
  }
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  // compiled as it streams in only when served as wasm
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

/** serves a build folder on 127.0.0.1; port 0 takes any free one */
export async function serveFolder(dir: string, port = 0): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const wanted = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const file = path.join(dir, wanted === '/' ? 'index.html' : path.normalize(wanted));
    if (!file.startsWith(dir)) {
      response.writeHead(403).end();
      return;
    }
    readFile(file).then(
      (body) => {
        response.writeHead(200, {
          'content-type': contentTypes[path.extname(file)] ?? 'application/octet-stream',
        });
        response.end(body);
      },
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${bound}/` };
}

export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? Number.NaN;
}

export function median(values: readonly number[]): number {
  return percentile(
    [...values].sort((a, b) => a - b),
    50,
  );
}
