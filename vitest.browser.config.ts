import { defineConfig } from 'vitest/config';

// Browser tests drive the built page in headless Chromium through playwright-core; they run one file at a
// time so that several Chromium instances do not fight over the cores while frame times are sampled.
export default defineConfig({
  test: {
    include: ['test/browser/**/*.test.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
