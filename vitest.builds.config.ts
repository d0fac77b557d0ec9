import { defineConfig } from 'vitest/config';
import { preactCompat } from './scripts/react-on-preact.ts';

// checks of what the builds hold: most make builds of their own and search them, one reads the
// production build the test line made; slow, so not among the unit tests
export default defineConfig({
  plugins: [preactCompat()],
  test: {
    environment: 'node',
    include: ['scripts/**/*.build.test.ts'],
    testTimeout: 180_000,
    hookTimeout: 180_000,
  },
});
