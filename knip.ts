import type { KnipConfig } from 'knip';

// what counts as used beyond what the app, the tests and the configs import; Vite's virtual
// modules (`virtual:…`) knip passes over by itself
const config: KnipConfig = {
  entry: [
    // the recording fakes and the tests' builders are kept whole for the tests
    'src/platform/fakes.ts',
    'src/platform/**/fake.ts',
    'src/**/testing/**/*.{ts,tsx}',
    'src/ui/components/test-harness.tsx',
    'e2e/page-models/*.ts',
    // the journeys and their config, read here without loading it: loaded, it reports the builds it finds
    'e2e/**/*.e2e.ts',
    'playwright.config.ts',
    // pages the benches serve, and scripts run by hand
    'bench/**/*.{ts,tsx}',
    'scripts/**/*.{ts,mjs}',
  ],
  playwright: false,
  vitest: { config: ['vitest.config.ts', 'vitest.browser.config.ts', 'vitest.builds.config.ts'] },
  // a name exported and used in its own module is not dead
  ignoreExportsUsedInFile: true,
  // the digits' font files are read by their paths, not imported
  ignoreDependencies: ['@fontsource/oswald'],
  // Debian's, run by the picture scripts
  ignoreBinaries: ['rsvg-convert'],
};

export default config;
