#!/usr/bin/env node
// Start-up benchmark. Runs the shipping build (`npm run build`: module.html alone into dist/, as
// the host loads it) and measures dist/ as it is against a bare React page (one div through
// `createRoot`) built with the project's own Vite and React, both served on loopback, side by
// side in headless Chromium at the calibrated CPU speed (benchKit.mjs): one warm-up round dropped, then nine rounds
// alternating which page goes first, each page in a fresh context. "First frame" is the end of the
// frame that first shows the tab bar (the bare page: its div), after its paint: a task posted at
// the highest priority from the animation frame after the element is in the document.
// Also measures the push of a plain route to the end of its page's first frame, twice a round: as
// a user makes it, once the start has settled (the splash layer gone, then no request for 1.5 s),
// in a fresh page of its own; and right after the first frame, under the splash layer, racing the
// start. A push needs the navigator, which only a build with VITE_BENCH_HOOKS=1 exposes: the
// pushes run on such a second build (the same one but for that hook), the first frames and sizes
// on dist/. Reports the gzip size of all JavaScript the module fetched before its first frame,
// with its biggest contributors. Not part of the test run.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 9));
// A plain route whose page is a lazy chunk of its own.
const PUSH_ROUTE = process.env.BENCH_PUSH_ROUTE ?? 'host-bridge';

const { chromiumPath, chromiumArgs } = await import('../e2e/chromium.mjs');
const { serveDist } = await import('./serveDist.mjs');
const { calibrateCpu, checkCpu, cpuLine } = await import('./benchKit.mjs');

const work = mkdtempSync(join(tmpdir(), 'bench-start-'));
const dist = join(root, 'dist');
const hooksDist = join(work, 'hooks');
const bareDist = join(work, 'bare');

// `npm run build` as it is: the project's config, into dist/. The hidden source maps tell which
// module each byte of the minified chunks comes from; they do not change the chunks themselves,
// and go again once read.
delete process.env.VITE_BENCH_HOOKS;
const built = await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', mode: 'production', build: { sourcemap: 'hidden' } });
const chunks = new Map();
for (const out of [built].flat()) for (const c of out.output ?? []) if (c.type === 'chunk') chunks.set(c.fileName, c);
for (const c of chunks.values()) if (c.sourcemapFileName) rmSync(join(dist, c.sourcemapFileName), { force: true });
// The same build exposing the navigator, to push routes by script.
process.env.VITE_BENCH_HOOKS = '1';
await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', mode: 'production', build: { outDir: hooksDist, emptyOutDir: true } });
delete process.env.VITE_BENCH_HOOKS;

// The bare page: its sources live under the project so that React resolves to the project's copy.
const bareSrc = mkdtempSync(join(root, '.bench-bare-'));
try {
  writeFileSync(
    join(bareSrc, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"></head>' +
      '<body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(bareSrc, 'main.tsx'),
    "import { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')!).render(<div data-testid=\"bare\">Borvi</div>);\n",
  );
  await build({
    root: bareSrc,
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    plugins: [react()],
    build: { outDir: bareDist, emptyOutDir: true, target: 'es2022' },
  });
} finally {
  rmSync(bareSrc, { recursive: true, force: true });
}

const { server, base } = await serveDist(dist);
const hooks = await serveDist(hooksDist);
const bare = await serveDist(bareDist);

/**
 * In the page: runs `done` at the end of the frame that follows now, after its paint. A task posted
 * from the animation frame at the highest priority: a plain posted message would queue behind the
 * tasks posted before it (React's own, which use messages too), work that runs after the frame
 * and does not hold it back. `queued`, when given, hears when such a plain message came.
 */
function afterFrame(done, queued) {
  const message = (hear) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => hear(performance.now());
    ch.port2.postMessage(0);
  };
  requestAnimationFrame(() => {
    if (queued) message(queued);
    if (window.scheduler?.postTask) void window.scheduler.postTask(() => done(performance.now()), { priority: 'user-blocking' });
    else message(done);
  });
}

/** In the page: the time at the end of the frame that first shows `selector`, after its paint. */
function frameProbe(selector) {
  const w = window;
  const after = () => w.__afterFrame((t) => (w.__firstFrame ??= t));
  const check = () => {
    if (!document.querySelector(selector)) return false;
    after();
    return true;
  };
  new MutationObserver((_, obs) => check() && obs.disconnect()).observe(document, { subtree: true, childList: true, attributes: true });
}

/** In the page: the same for the splash layer, the first thing the full app shows. */
function splashProbe() {
  const w = window;
  new MutationObserver((_, obs) => {
    if (!document.querySelector('[data-testid="splash-layer"]')) return;
    obs.disconnect();
    w.__afterFrame((t) => (w.__splashFrame ??= t));
  }).observe(document, { subtree: true, childList: true });
}

async function openPage(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  // When the module last sent a request (to its server, which is not reachable here).
  const outside = { last: Date.now() };
  page.on('request', (req) => {
    if (![base, hooks.base, bare.base].some((b) => req.url().startsWith(b))) outside.last = Date.now();
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: calibration.rate });
  await page.addInitScript(`window.__afterFrame = ${afterFrame.toString()};`);
  await page.addInitScript(frameProbe, selector);
  await page.addInitScript(splashProbe);
  await page.goto(url);
  // A plain evaluate that waits in the page: waitForFunction would first inject the driver's own
  // script, a long task landing in the middle of a slower page's start and not of a quicker one's.
  const t = await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const until = performance.now() + 60_000;
        const poll = () => {
          if (window.__firstFrame) resolve(window.__firstFrame);
          else if (performance.now() > until) reject(new Error('no first frame within 60 s'));
          else setTimeout(poll, 50);
        };
        poll();
      }),
  );
  // The scripts fetched before that frame ended.
  const scripts = await page.evaluate(
    (end) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime < end)
        .map((e) => new URL(e.name).pathname),
    t,
  );
  const splash = await page.evaluate(() => window.__splashFrame ?? NaN);
  return { context, page, t, scripts, splash, outside };
}

/** Until the start has settled: the splash layer gone, and no request for 1.5 s. */
async function settle({ page, outside }) {
  // A plain poll in the page, as above: no driver script injected.
  await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const until = performance.now() + 60_000;
        const poll = () => {
          if (!document.querySelector('[data-testid="splash-layer"]')) resolve();
          else if (performance.now() > until) reject(new Error('the splash layer still shows after 60 s'));
          else setTimeout(poll, 50);
        };
        poll();
      }),
  );
  // The start's requests fail here and are tried again a second apart: pushing in the middle of
  // that would measure their error handling, not the push. They only begin once the splash layer
  // has gone (the activity 3 s into the start, the splash's picture for next time), so the quiet
  // is counted from then.
  outside.last = Math.max(outside.last, Date.now());
  while (Date.now() - outside.last < 1500) await new Promise((r) => setTimeout(r, 100));
}

async function pushRoute(page, name) {
  return page.evaluate(async (route) => {
    await new Promise((r) => {
      const wait = () => (window.borviDev ? r() : setTimeout(wait, 5));
      wait();
    });
    const sel = `[data-route="${route}"] [data-home-ready]`;
    const t0 = performance.now();
    return new Promise((res) => {
      const times = {};
      const both = () => times.frame !== undefined && times.queued !== undefined && res(times);
      const done = () =>
        window.__afterFrame(
          (t) => ((times.frame = t - t0), both()),
          (t) => ((times.queued = t - t0), both()),
        );
      const obs = new MutationObserver(() => {
        if (!document.querySelector(sel)) return;
        obs.disconnect();
        done();
      });
      obs.observe(document, { subtree: true, childList: true, attributes: true });
      void window.borviDev.navigator.pushNamed(route);
    });
  }, name);
}

// Only the loopback servers answer: every other host fails to resolve at once. (Routing the
// requests through the driver instead held each of the page's own requests 15-35 ms at 4x while
// the driver let it through, a delay no WebView has.)
const noOtherHosts = '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1';
const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs(), noOtherHosts], headless: true });
/** Runs `fn` with a blank page of this browser and a CDP session of it (the CPU calibration and its check). */
async function onBlankPage(fn) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    return await fn(page, cdp);
  } finally {
    await context.close();
  }
}
// Every page of every round runs at the one rate calibrated here.
const calibration = await onBlankPage((page, cdp) => calibrateCpu(page, cdp));
const moduleTimes = [];
const bareTimes = [];
const pushTimes = [];
const pushQueuedTimes = [];
const earlyPushTimes = [];
const splashTimes = [];
const fetched = new Set();
try {
  for (let round = 0; round <= ROUNDS; round++) {
    const warmUp = round === 0;
    const order = round % 2 === 0 ? ['module', 'bare'] : ['bare', 'module'];
    const line = [];
    for (const which of order) {
      if (which === 'bare') {
        const r = await openPage(browser, `${bare.base}/index.html`, '[data-testid="bare"]');
        await r.context.close();
        if (!warmUp) bareTimes.push(r.t);
        line.push(`bare ${r.t.toFixed(0)} ms`);
        continue;
      }
      const failed = (e) => {
        console.warn(`round ${round}: push of ${PUSH_ROUTE} failed: ${e.message}`);
        return { frame: NaN, queued: NaN };
      };
      const r = await openPage(browser, `${base}/module.html`, '[data-testid="main-tab-bar"]');
      await r.context.close();
      const e = await openPage(browser, `${hooks.base}/module.html`, '[data-testid="main-tab-bar"]');
      const early = await pushRoute(e.page, PUSH_ROUTE).catch(failed);
      await e.context.close();
      const s = await openPage(browser, `${hooks.base}/module.html`, '[data-testid="main-tab-bar"]');
      const p = await settle(s)
        .then(() => pushRoute(s.page, PUSH_ROUTE))
        .catch(failed);
      await s.context.close();
      if (!warmUp) {
        moduleTimes.push(r.t);
        pushTimes.push(p.frame);
        pushQueuedTimes.push(p.queued);
        earlyPushTimes.push(early.frame);
        splashTimes.push(r.splash);
        for (const x of r.scripts) fetched.add(x.replace(/^\//, ''));
      }
      line.push(`module ${r.t.toFixed(0)} ms (splash layer ${r.splash.toFixed(0)} ms), push "${PUSH_ROUTE}" ${p.frame.toFixed(0)} ms (queued tasks done ${p.queued.toFixed(0)} ms; during the start ${early.frame.toFixed(0)} ms)`);
    }
    console.log(`${warmUp ? 'warm-up (dropped)' : `round ${round}`}: ${line.join('; ')}`);
  }
  await onBlankPage(async (page, cdp) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: calibration.rate });
    await checkCpu(page, calibration);
  });
} finally {
  await browser.close();
  server.close();
  hooks.server.close();
  bare.server.close();
}

function median(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  const n = sorted.length;
  return n ? (sorted[Math.floor((n - 1) / 2)] + sorted[Math.floor(n / 2)]) / 2 : NaN;
}
function summary(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  return `median ${median(values).toFixed(0)} ms (min ${sorted[0]?.toFixed(0)}, max ${sorted.at(-1)?.toFixed(0)})`;
}
const ratio = median(moduleTimes) / median(bareTimes);
// Each round's two pages ran within the same seconds: their ratio is spared the machine's drift
// from one round to the next (a shared machine's bare page moves by 2x between rounds).
const roundRatios = moduleTimes.map((t, i) => t / bareTimes[i]);
const sortedRatios = roundRatios.filter(Number.isFinite).sort((x, y) => x - y);
console.log(`\n${cpuLine(calibration)}`);
console.log(`first frame, CPU x${calibration.rate.toFixed(2)}, ${ROUNDS} rounds after one warm-up:`);
console.log(`  entry main (tab bar shown): ${summary(moduleTimes)}`);
console.log(`  bare React page:            ${summary(bareTimes)}`);
console.log(`  entry main (splash layer):  ${summary(splashTimes)} (budget 300 ms)`);
console.log(`  ratio: ${ratio.toFixed(2)}x (budget 1.5x)`);
console.log(`  the two pages' ratio within each round: median ${median(roundRatios).toFixed(2)}x (min ${sortedRatios[0]?.toFixed(2)}, max ${sortedRatios.at(-1)?.toFixed(2)})`);
console.log(`push of plain route "${PUSH_ROUTE}" to its first frame, the start settled: ${summary(pushTimes)} (budget 100 ms)`);
console.log(`  until the tasks queued before the frame's end have run too: ${summary(pushQueuedTimes)}`);
console.log(`  the same push right after the first frame, during the start: ${summary(earlyPushTimes)}`);

/** Package of a module inside node_modules, or its path when it is the project's own file. */
function owner(path) {
  const clean = path.replace(/\?.*$/, '');
  const at = clean.lastIndexOf('/node_modules/');
  if (at >= 0) {
    const parts = clean.slice(at + '/node_modules/'.length).split('/');
    return { name: parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0], own: false };
  }
  if (clean.startsWith(root + sep)) return { name: clean.slice(root.length + 1), own: true };
  return { name: clean, own: false };
}

const B64 = new Map([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** Decodes one source-map segment's base64 VLQ fields. */
function vlq(segment) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = B64.get(c);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/**
 * Splits a minified chunk into the pieces of code each source produced, by its source map. Code
 * without a mapping (JSON tables, CSS-module class maps, the bundler's runtime) goes to the
 * chunk's modules that the map does not name, biggest first.
 */
function attribute(chunk, add) {
  const map = chunk.map;
  const dir = dirname(join(dist, chunk.fileName));
  const sources = (map?.sources ?? []).map((src) => resolve(dir, map.sourceRoot ?? '', src));
  const mapped = new Set(sources);
  const unmapped = Object.entries(chunk.modules)
    .filter(([id, m]) => m.renderedLength > 0 && !mapped.has(id))
    .sort((a, b) => b[1].renderedLength - a[1].renderedLength)
    .map(([id]) => owner(id.replace(/^\0/, '')));
  const rest = unmapped.length
    ? {
        name: unmapped.length > 1 ? `${unmapped[0].name} (+ ${unmapped.length - 1} more without a source map)` : unmapped[0].name,
        own: unmapped.every((u) => u.own),
      }
    : { name: '(unmapped)', own: false };
  if (!map) {
    add(rest, chunk.code);
    return;
  }
  const lines = chunk.code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((line, n) => {
    const code = lines[n] ?? '';
    let column = 0;
    let from = 0;
    let current = rest;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = vlq(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      add(current, code.slice(from, column));
      from = column;
      current = fields.length > 1 ? owner(sources[source]) : rest;
    }
    add(current, code.slice(from));
  });
}

function reportPayload() {
  const files = [...fetched].sort();
  let raw = 0;
  let zipped = 0;
  const groups = new Map();
  const add = ({ name, own }, code) => {
    if (!code) return;
    const g = groups.get(name) ?? { name, own, code: '' };
    g.code += code;
    groups.set(name, g);
  };
  console.log(`\nJavaScript the module fetched before its first frame (${files.length} files, any round):`);
  for (const file of files) {
    const data = readFileSync(join(dist, file));
    raw += data.length;
    zipped += gz(data);
    console.log(`  ${file}: ${kib(data.length)}, gzip ${kib(gz(data))}`);
    const chunk = chunks.get(file);
    if (chunk) attribute(chunk, add);
  }
  console.log(`  total: ${kib(raw)}, gzip ${kib(zipped)} (budget 100 KiB)`);
  // Each contributor's minified code compressed on its own: a little more than its share of the total.
  const ranked = [...groups.values()].map((g) => ({ ...g, raw: Buffer.byteLength(g.code), zipped: gz(g.code) }));
  ranked.sort((a, b) => b.zipped - a.zipped);
  const own = ranked.filter((g) => g.own);
  const ownCode = own.map((g) => g.code).join('');
  console.log('biggest contributors (minified, each gzipped alone):');
  for (const g of ranked.slice(0, Number(process.env.BENCH_TOP ?? 12))) console.log(`  ${g.name}: ${kib(g.raw)}, gzip ${kib(g.zipped)}`);
  console.log(`  the module's own ${own.length} files together: ${kib(Buffer.byteLength(ownCode))}, gzip ${kib(gz(ownCode))}`);
}

const gz = (data) => gzipSync(data, { level: 9 }).length;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
try {
  reportPayload();
} finally {
  rmSync(work, { recursive: true, force: true });
}
