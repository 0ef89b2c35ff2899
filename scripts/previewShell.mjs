#!/usr/bin/env node
// The stand-in deployment: the simulated host's shell (dist-shell/, `npm run build:shell`) framing
// the shipped module (dist/, `npm run build`) as it is, with the stand-in server, on one loopback
// origin (port from `PORT`, default 4173). The module reaches the stand-in when it was built with
// its API base pointing here and the stand-in's keys:
// VITE_API_BASE=http://127.0.0.1:4173/api npm run build -- --mode standin.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer as createViteServer } from 'vite';
import { sendFile } from './serveDist.mjs';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const port = Number(process.env.PORT ?? 4173);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
const shellDir = join(root, 'dist-shell');
const moduleDir = join(root, 'dist');
for (const [dir, command] of [
  [moduleDir, 'npm run build'],
  [shellDir, 'npm run build:shell'],
]) {
  if (!existsSync(dir)) {
    console.error(`${dir} is missing: run \`${command}\` first`);
    process.exit(1);
  }
}

// The stand-in server's routes are TypeScript that resolve the "@/" alias: Vite's loader runs them.
const loader = await createViteServer({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', server: { middlewareMode: true, hmr: false }, appType: 'custom' });
const { createSimServer } = await loader.ssrLoadModule('/sim/server/index.ts');
const sim = createSimServer();

/** The file of `path` in `dir`, or null; nothing outside `dir`. */
function fileIn(dir, path) {
  const file = normalize(join(dir, path));
  return file.startsWith(dir + sep) && existsSync(file) && statSync(file).isFile() ? file : null;
}

const server = createServer((req, res) => {
  let path;
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    return void res.writeHead(400).end();
  }
  // The stand-in also stands for the file and web hosts (promotion posters, default avatars).
  if (/^\/(api|upload2|__sim|sim-assets|sim-map|games|static|simple-h5|app_activity)\//.test(path)) return void sim.handle(req, res);
  // The module's files first: the shell's build holds none of the module page's chunks.
  const file = path === '/' ? fileIn(shellDir, 'index.html') : (fileIn(moduleDir, path) ?? fileIn(shellDir, path));
  if (!file) return void res.writeHead(404).end();
  sendFile(req, res, file);
});
await new Promise((r) => server.listen(port, '127.0.0.1', r));
const base = `http://127.0.0.1:${server.address().port}`;
console.log(`\n  Borvi stand-in deployment (shell: dist-shell/, module: dist/): ${base}/`);
console.log(`  galleries: ${base}/?gallery=1   other entry: ${base}/?entry=entryForVip\n`);

// A module built for the real server never reaches this one: say so rather than let every page fail.
const assets = join(moduleDir, 'assets');
const apiBase = `${base}/api`;
const pointsHere = existsSync(assets) && readdirSync(assets).some((f) => f.endsWith('.js') && readFileSync(join(assets, f), 'utf8').includes(apiBase));
if (!pointsHere) console.warn(`  dist/ was not built for this origin: its requests go to the real server. Rebuild it with\n  VITE_API_BASE=${apiBase} npm run build -- --mode standin\n`);

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    server.close();
    void loader.close().finally(() => process.exit(0));
  });
}
