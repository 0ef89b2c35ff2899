import { createServer as createNetServer } from 'node:net';
import { readdirSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { e2eWorkers } from './workers.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** One dev server per worker: worker N (VITEST_POOL_ID, from 1) uses baseUrls[N - 1]. */
    baseUrls: string[];
  }
}

export function freePort(): Promise<number> {
  return new Promise((res, rej) => {
    const s = createNetServer();
    s.once('error', rej);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => res(port));
    });
  });
}

const servers: ViteDevServer[] = [];

async function startServer(root: string, index: number): Promise<string> {
  const port = await freePort();
  const server = await createServer({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    // Each server pre-bundles its dependencies into its own folder: two servers rewriting one
    // folder would break each other's pages.
    cacheDir: resolve(root, `node_modules/.vite-e2e-${index}`),
    logLevel: 'warn',
    clearScreen: false,
    server: { host: '127.0.0.1', port, strictPort: true, hmr: false },
  });
  servers.push(server);
  await server.listen();
  const baseUrl = `http://127.0.0.1:${port}`;
  // Compile the shell, the module and every source file once before the first test opens them, so
  // that no test's first look at a page waits for the files behind it to be compiled.
  await Promise.all(['/', '/module.html'].map((p) => fetch(baseUrl + p).then((r) => r.text())));
  const sources = readdirSync(resolve(root, 'src'), { recursive: true, encoding: 'utf8' }).filter(
    (f) => /\.tsx?$/.test(f) && !/\.(test|typetest)\.tsx?$/.test(f),
  );
  await Promise.all(sources.map((f) => server.warmupRequest(`/src/${f.split(sep).join('/')}`)));
  return baseUrl;
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const root = resolve(import.meta.dirname, '..');
  const t0 = Date.now();
  const baseUrls = await Promise.all(Array.from({ length: e2eWorkers() }, (_, i) => startServer(root, i + 1)));
  console.log(`${baseUrls.length} dev servers warmed in ${Date.now() - t0} ms`);
  project.provide('baseUrls', baseUrls);
  return async () => {
    await Promise.all(servers.splice(0).map((s) => s.close()));
  };
}
