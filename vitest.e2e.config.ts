import { defineConfig } from 'vitest/config';

// Browser tests: one server on a free port for the whole run, Chromium driven by playwright-core.
export default defineConfig({
  resolve: { tsconfigPaths: true },
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
    // A page reached by a back or a reload may first load its route's script: on a loaded machine
    // that takes longer than the default second of expect.poll.
    expect: { poll: { timeout: 10_000 } },
    // A case that fails is run again (at most twice) and reported as retried: a net for a busy
    // machine, not a fix. A retried case is a fault to look at (the run lists it as retried).
    retry: 2,
  },
});
