import { defineConfig } from 'vitest/config';

// checks that make builds of their own and search them; slow, so not among the unit tests
export default defineConfig({
  test: {
    environment: 'node',
    include: ['scripts/**/*.build.test.ts'],
    testTimeout: 180_000,
    hookTimeout: 180_000,
  },
});
