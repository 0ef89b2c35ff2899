import { defineConfig } from 'vitest/config';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { run as writeTextAccessor } from './scripts/genL10n.mjs';
import { developmentEnv } from './scripts/buildSettings.mjs';

const __dirname = fileURLToPath(new URL('.', import.meta.url));
// The text accessor is generated, not kept in git.
writeTextAccessor({ log: (line) => console.error(`[l10n] ${line}`) });

export default defineConfig({
  resolve: { alias: { '@': resolve(__dirname, 'src'), '@testing': resolve(__dirname, 'testing') } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    setupFiles: ['./testing/setup.ts'],
    // The stand-in's keys, which the module and the stand-in under test share.
    env: developmentEnv(__dirname),
    testTimeout: 15000,
    // The app logs a lot; carried to the main process one message per burst, a line still in
    // flight when a worker closes fails the whole run with every test green. Written straight to
    // the worker's own output instead, it cannot.
    disableConsoleIntercept: true,
  },
});
