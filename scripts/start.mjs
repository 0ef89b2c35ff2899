#!/usr/bin/env node
// Starts Vite (dev) with the stand-in server mounted; the root address is the simulated host.
import { createServer } from 'vite';
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';

// A value already set in the environment is kept.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const port = Number(process.env.PORT ?? 5173);
// Text that is no number becomes NaN, which fails the integer test, so the script stops before
// Vite starts.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

/**
 * With strictPort a taken port makes listen fail instead of moving on to the next one.
 */
const server = await createServer({
  root,
  configFile: resolve(root, 'vite.config.ts'),
  server: { port, strictPort: true },
});
await server.listen();
/**
 * Vite fills resolvedUrls once it listens, so this must follow listen().
 */
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`\n  Borvi simulated host and stand-in server: ${address}`);
console.log(`  other entry: ${address}?entry=entryForVip   other user: ${address}?user=10002   logged out: ${address}?user=none\n`);

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    // Exits even when closing fails.
    void server.close().finally(() => process.exit(0));
  });
}
