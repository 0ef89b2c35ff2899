import { defineConfig } from 'vitest/config';
import { resolve } from 'node:path';
import { e2eWorkers } from './workers.mjs';
import { developmentEnv } from '../scripts/buildSettings.mjs';

// Browser tests: a few workers, each with one Chromium and its own Vite dev server (with its own
// stand-in server), so that files that run at once never share the stand-in's state. Within a
// worker, files run one after another.
export default defineConfig({
  root: resolve(import.meta.dirname, '..'),
  resolve: { alias: { '@': resolve(import.meta.dirname, '../src') } },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    // The stand-in's keys, for a test that runs a stand-in of its own.
    env: developmentEnv(resolve(import.meta.dirname, '..')),
    globalSetup: ['e2e/globalSetup.ts'],
    setupFiles: ['e2e/failureReport.ts'],
    pool: 'forks',
    isolate: false,
    fileParallelism: true,
    maxWorkers: e2eWorkers(),
    testTimeout: 30_000,
    // One more go for a browser test that failed: the log then shows it as flaky, with the report
    // of its failed go (e2e/failureReport.ts), instead of failing the whole run on a timing slip.
    retry: 1,
    hookTimeout: 60_000,
  },
});
