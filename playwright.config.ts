import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.ts';

const port = Number(process.env.E2E_PORT ?? 4791);
// the build to serve; parallel runs on one machine each build into their own folder
const dist = process.env.E2E_DIST ?? 'dist';

// a FLAVOR=production build, served next door: what users get, without the journey hooks.
// A run that names its own development build names its own production build too, so it
// never picks up a stale one from the repository.
const productionPort = port + 1;
const productionDist =
  process.env.E2E_DIST_PRODUCTION ?? (process.env.E2E_DIST ? undefined : 'dist-production');
const productionJourneys = '**/*-production.e2e.ts';
const hasProductionBuild = productionDist !== undefined && existsSync(join(productionDist, 'index.html'));
// said once, by the runner, not again by every worker
if (!hasProductionBuild && process.env.TEST_WORKER_INDEX === undefined) {
  console.warn(
    `no production build${productionDist ? ` in ${productionDist}` : ' (E2E_DIST_PRODUCTION)'}: its journeys are left out`,
  );
}

const origin = (at: number) => `http://127.0.0.1:${at}/`;

type WebServer = Exclude<NonNullable<PlaywrightTestConfig['webServer']>, unknown[]>;

// one preview per build; the lock would refuse a second preview of this project
const preview = (folder: string, at: number): WebServer => ({
  command: `npx vite preview --host 127.0.0.1 --port ${at} --strictPort --bypass-lock --outDir ${folder}`,
  url: origin(at),
  reuseExistingServer: false,
  timeout: 60_000,
});

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  // no second try: a journey that passes only sometimes is a fault to fix, not to hide
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  // waits for what an action brings about end as soon as it holds; a busy machine may need long
  expect: { timeout: 10_000 },
  use: {
    baseURL: origin(port),
    viewport: { width: 844, height: 390 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    serviceWorkers: 'block',
    trace: 'off',
  },
  projects: [
    { name: 'development', testIgnore: productionJourneys },
    ...(hasProductionBuild
      ? [{ name: 'production', testMatch: productionJourneys, use: { baseURL: origin(productionPort) } }]
      : []),
  ],
  webServer: [
    preview(dist, port),
    ...(hasProductionBuild && productionDist ? [preview(productionDist, productionPort)] : []),
  ],
});
