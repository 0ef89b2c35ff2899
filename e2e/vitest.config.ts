import { defineConfig } from 'vitest/config';
import { resolve } from 'node:path';

// Browser tests: one Vite dev server (with the stand-in server) for the run, one Chromium per
// worker. Files run one after another because they share the stand-in server's state.
export default defineConfig({
  root: resolve(import.meta.dirname, '..'),
  resolve: { alias: { '@': resolve(import.meta.dirname, '../src') } },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    setupFiles: ['e2e/failureReport.ts'],
    pool: 'forks',
    isolate: false,
    fileParallelism: false,
    maxWorkers: 1,
    testTimeout: 30_000,
    // One more go for a browser test that failed: the log then shows it as flaky, with the report
    // of its failed go (e2e/failureReport.ts), instead of failing the whole run on a timing slip.
    retry: 1,
    hookTimeout: 60_000,
  },
});
