#!/usr/bin/env node
// Start-up benchmark: builds the production bundle, serves dist/ on loopback and measures, in
// headless Chromium with 4x CPU throttling, the time from navigating to /module.html (entry
// `main`, no host: the module runs standalone) to the first frame of the main tab page, and the
// time from pushing a plain route to its page's first frame. Prints the medians of the runs and
// the gzip size of the entry chunk. Not part of the test run.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium } from 'playwright-core';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
// Exposes the navigator in the production bundle so that a route can be pushed.
process.env.VITE_BENCH_HOOKS = '1';
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const dist = join(root, 'dist');
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
// A plain route whose page is a lazy chunk of its own.
const PUSH_ROUTE = process.env.BENCH_PUSH_ROUTE ?? 'host-bridge';
const THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);

const { chromiumPath, chromiumArgs } = await import('../e2e/chromium.mjs');

await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', mode: 'production' });

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.wasm': 'application/wasm' };

const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  const file = normalize(join(dist, path === '/' ? 'index.html' : path));
  if (!file.startsWith(dist + sep) || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const base = `http://127.0.0.1:${server.address().port}`;

// The entry chunk: the module script that module.html loads first.
const html = readFileSync(join(dist, 'module.html'), 'utf8');
const entrySrc = /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
const entryFile = entrySrc ? join(dist, entrySrc.replace(/^\//, '')) : null;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
const times = [];
const pushTimes = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
    // Only the loopback server answers; the bundle's own server addresses are not reachable here.
    await context.route((url) => !url.href.startsWith(base), (route) => route.abort());
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.addInitScript(() => {
      // Time of the first frame painted after the home page marks itself ready.
      const w = window;
      const check = () => {
        if (w.__homeFrame !== undefined || !document.querySelector('[data-entry="main"][data-home-ready]')) return false;
        requestAnimationFrame(() => (w.__homeFrame ??= performance.now()));
        return true;
      };
      new MutationObserver((_, obs) => check() && obs.disconnect()).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await page.goto(`${base}/module.html`);
    let t;
    try {
      t = await page.waitForFunction(() => window.__homeFrame, null, { timeout: 30_000 }).then((h) => h.jsonValue());
    } catch {
      // No home marker: fall back to the first contentful paint.
      t = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
      console.warn(`run ${i + 1}: no [data-home-ready] element; first contentful paint used`);
    }
    times.push(t);
    // Push a plain route and wait for the first frame after its page is in the document.
    const p = await page
      .evaluate(async (name) => {
        await new Promise((r) => {
          const wait = () => (window.borviDev ? r() : setTimeout(wait, 5));
          wait();
        });
        const sel = `[data-route="${name}"] [data-home-ready]`;
        const t0 = performance.now();
        return new Promise((resolve) => {
          const done = () => requestAnimationFrame(() => resolve(performance.now() - t0));
          const obs = new MutationObserver(() => {
            if (!document.querySelector(sel)) return;
            obs.disconnect();
            done();
          });
          obs.observe(document, { subtree: true, childList: true, attributes: true });
          void window.borviDev.navigator.pushNamed(name);
        });
      }, PUSH_ROUTE)
      .catch((e) => {
        console.warn(`run ${i + 1}: push of ${PUSH_ROUTE} failed: ${e.message}`);
        return NaN;
      });
    pushTimes.push(p);
    console.log(`run ${i + 1}: main tab page ${t.toFixed(0)} ms, push "${PUSH_ROUTE}" ${p.toFixed(0)} ms`);
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

function summary(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  const n = sorted.length;
  const median = n ? (sorted[Math.floor((n - 1) / 2)] + sorted[Math.floor(n / 2)]) / 2 : NaN;
  return `median ${median.toFixed(0)} ms (min ${sorted[0]?.toFixed(0)}, max ${sorted.at(-1)?.toFixed(0)})`;
}
console.log(`\nentry main to main tab page first frame (CPU x${THROTTLE}, ${RUNS} runs): ${summary(times)}`);
console.log(`push of plain route "${PUSH_ROUTE}" to first frame (CPU x${THROTTLE}, ${RUNS} runs): ${summary(pushTimes)}`);
if (entryFile && existsSync(entryFile)) {
  const raw = readFileSync(entryFile);
  console.log(`entry chunk ${entrySrc}: ${(raw.length / 1024).toFixed(1)} KiB, gzip ${(gzipSync(raw, { level: 9 }).length / 1024).toFixed(1)} KiB`);
} else {
  console.log('entry chunk: not found in dist/module.html');
}
