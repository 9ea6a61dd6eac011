import { defineConfig } from 'vitest/config';

// Browser tests drive the built page in headless Chromium through playwright-core; they run one file at a
// time so that several Chromium instances do not fight over the cores while frame times are sampled.
export default defineConfig({
  test: {
    include: ['test/browser/**/*.test.ts'],
    environment: 'node',
    fileParallelism: false,
    // Still a safety net on a shared machine: level 1's unlock-popup check waits only 1 s of wall time for a
    // frame to take its tap, which a loaded machine can miss (the home music and the result, bank and wheel
    // waits no longer need it). A failure must repeat to count.
    retry: 2,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
