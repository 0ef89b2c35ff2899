import { createServer as createNetServer } from 'node:net';
import { readdirSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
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

let server: ViteDevServer | null = null;

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const root = resolve(import.meta.dirname, '..');
  const port = await freePort();
  server = await createServer({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: 'warn',
    clearScreen: false,
    server: { host: '127.0.0.1', port, strictPort: true, hmr: false },
  });
  await server.listen();
  const baseUrl = `http://127.0.0.1:${port}`;
  // Compile the shell, the module and every source file once before the first test opens them, so
  // that no test's first look at a page waits for the files behind it to be compiled.
  await Promise.all(['/', '/module.html'].map((p) => fetch(baseUrl + p).then((r) => r.text())));
  const t0 = Date.now();
  const sources = readdirSync(resolve(root, 'src'), { recursive: true, encoding: 'utf8' }).filter(
    (f) => /\.tsx?$/.test(f) && !/\.(test|typetest)\.tsx?$/.test(f),
  );
  await Promise.all(sources.map((f) => server!.warmupRequest(`/src/${f.split(sep).join('/')}`)));
  console.log(`warmed ${sources.length} files in ${Date.now() - t0} ms`);
  project.provide('baseUrl', baseUrl);
  return async () => {
    await server?.close();
    server = null;
  };
}
