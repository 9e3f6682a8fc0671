import { defineConfig } from 'vitest/config';

// Unit tests run under Node; component tests opt into happy-dom with a
// `// @vitest-environment happy-dom` first line.
export default defineConfig({
  resolve: { tsconfigPaths: true },
  test: {
    include: ['{src,engine,content,server,tools}/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['vitest.setup.ts'],
    // PostgreSQL and Redis for a run of the server's tests on the shared stores (QUORVEL_TEST_STORE=postgres).
    globalSetup: ['server/cloud/testing/sharedStoresSetup.ts'],
    pool: 'threads',
    testTimeout: 60_000,
  },
});
