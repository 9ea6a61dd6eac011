import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/unit/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['test/unit/setup.ts'],
    // Whole battles run in a test; on a machine shared by several test runs a few take longer than the
    // default 5 s. The timeout only guards against a hang: no test asserts a time.
    testTimeout: 30_000,
  },
});
