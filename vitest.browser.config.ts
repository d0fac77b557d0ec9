import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumPath } from './scripts/chromium-path.ts';
import { oswaldDigits } from './scripts/oswald-digits.ts';
import { preactCompat } from './scripts/react-on-preact.ts';

/** every glyph module the sources import, so none is found, and bundled, mid-run */
function glyphModules(dir: string): string[] {
  const found = new Set<string>();
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name)) continue;
    const source = readFileSync(join(entry.parentPath, entry.name), 'utf8');
    for (const [module] of source.matchAll(/@fortawesome\/free-solid-svg-icons\/fa\w+/g)) found.add(module);
  }
  return [...found].sort();
}

// single components in Debian's chromium; the journeys stay with Playwright in e2e/
export default defineConfig({
  plugins: [preactCompat(), oswaldDigits()],
  // bundled up front: a dependency found mid-run is bundled again with its own copy of preact
  optimizeDeps: {
    include: [
      'preact',
      'preact/compat',
      'preact/compat/client',
      'preact/compat/jsx-dev-runtime',
      'preact/hooks',
      'jotai',
      'jotai/utils',
      'radix-ui',
      'vaul',
      // reached by tests that build the real services
      '@capacitor-community/admob',
      '@capacitor-community/in-app-review',
      '@capacitor-community/keep-awake',
      '@capacitor-community/sqlite',
      '@capacitor-community/text-to-speech',
      '@capacitor-firebase/crashlytics',
      '@capacitor/app',
      '@capacitor/browser',
      '@capacitor/core',
      '@capacitor/filesystem',
      '@capacitor/haptics',
      '@capacitor/preferences',
      '@capacitor/share',
      '@revenuecat/purchases-capacitor',
      'canvas-confetti',
      ...glyphModules('src'),
    ],
  },
  test: {
    include: ['src/**/*.browser.test.tsx'],
    restoreMocks: true,
    // a wait for what an action brings about may take long on a busy machine; it ends as soon as it holds
    expect: { poll: { timeout: 10_000 } },
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({ launchOptions: { executablePath: chromiumPath() } }),
      instances: [{ browser: 'chromium' }],
      screenshotFailures: false,
    },
  },
});
