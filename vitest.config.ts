import { defineConfig } from 'vitest/config';
import { preactCompat } from './scripts/react-on-preact.ts';

export default defineConfig({
  plugins: [preactCompat()],
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
    // checks of whole builds run after the build step, on their own (vitest.builds.config.ts)
    exclude: ['**/*.browser.test.tsx', '**/*.build.test.ts', 'node_modules/**'],
    restoreMocks: true,
    // an upper bound, not a wait: the property tests take a second alone and several on a busy machine
    testTimeout: 30_000,
  },
});
