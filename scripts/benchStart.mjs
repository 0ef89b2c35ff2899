#!/usr/bin/env node
// Start-up benchmark. Runs the shipping build (`npm run build`: module.html alone, as the host
// loads it, with the stand-in's development keys: `--mode standin`, into a folder of its own, never
// dist/) and measures it as it is against a bare React page (one div through
// `createRoot`) built with the project's own Vite and React, both served on loopback, side by
// side in headless Chromium at the calibrated CPU speed (benchKit.mjs): one warm-up round dropped, then nine rounds
// alternating which page goes first, each page in a fresh context. "First frame" is the end of the
// frame that first has the tab bar in the document, built beneath the splash layer (the bare page:
// its div), after its paint: a task posted at
// the highest priority from the animation frame after the element is in the document.
// Also measures the push of a plain route to the end of its page's first frame, twice a round: as
// a user makes it, once the start has settled (the splash layer gone, then no request for 1.5 s),
// in a fresh page of its own; and right after the first frame, under the splash layer, racing the
// start. A push needs the navigator, which only a build with VITE_BENCH_HOOKS=1 exposes: the
// pushes run on such a second build (the same one but for that hook), the first frames and sizes
// on dist/. Also opens entryForVip and entryForHost in each round, to the first frame of their
// bridge, against the same bare page. Reports the gzip size of all JavaScript the module fetched
// before its first frame, with its biggest contributors (named as the size gate in startSize.mjs
// names them). Not part of the test run.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 9));
// A plain route whose page is a lazy chunk of its own.
const PUSH_ROUTE = process.env.BENCH_PUSH_ROUTE ?? 'host-bridge';

const { chromiumPath, chromiumArgs } = await import('../e2e/chromium.mjs');
const { serveDist } = await import('./serveDist.mjs');
const { buildBarePage, calibrateCpu, checkCpu, cpuLine, onBlankPage } = await import('./benchKit.mjs');
const { contributors, gzipSize, kib } = await import('./startSize.mjs');

const work = mkdtempSync(join(tmpdir(), 'bench-start-'));
const dist = join(work, 'module');
const hooksDist = join(work, 'hooks');
const bareDist = join(work, 'bare');

// `npm run build` as it is but for the keys: the project's config. The hidden source maps tell which
// module each byte of the minified chunks comes from; they do not change the chunks themselves,
// and go again once read.
delete process.env.VITE_BENCH_HOOKS;
const built = await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', mode: 'standin', build: { outDir: dist, emptyOutDir: true, sourcemap: 'hidden' } });
const chunks = new Map();
for (const out of [built].flat()) for (const c of out.output ?? []) if (c.type === 'chunk') chunks.set(c.fileName, c);
for (const c of chunks.values()) if (c.sourcemapFileName) rmSync(join(dist, c.sourcemapFileName), { force: true });
// The same build exposing the navigator, to push routes by script.
process.env.VITE_BENCH_HOOKS = '1';
await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', mode: 'standin', build: { outDir: hooksDist, emptyOutDir: true } });
delete process.env.VITE_BENCH_HOOKS;

await buildBarePage(bareDist);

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

const FIRST_FRAME = '__firstFrame';

/** In the page: the time at the end of the frame that first shows `selector`, after its paint. */
function frameProbe({ selector, prefix, mark }) {
  const w = window;
  // The page's own console, taken before any of its scripts runs: the driver hears the time
  // from it without running anything in the page.
  const tell = console.debug.bind(console);
  const after = () =>
    w.__afterFrame((t) => {
      if (w.__firstFrame) return;
      w.__firstFrame = t;
      // A traced page: the trace holds the moment too.
      if (mark) performance.mark(mark);
      tell(`${prefix} ${t}`);
    });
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

/** How long after the first frame the traced page's tasks are counted. */
const AFTER_MS = 5000;
const MARK = 'borvi-first-frame';

/**
 * Opens `url` under a trace of its main thread, and answers the tasks of the AFTER_MS after its
 * first frame (durations in ms, longest first; those over 50 ms with what ran in them) and the
 * requests of that time (count, bytes as fetched).
 */
async function tracedStart(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: calibration.rate });
    await page.addInitScript(`window.__afterFrame = ${afterFrame.toString()};`);
    await page.addInitScript(frameProbe, { selector, prefix: FIRST_FRAME, mark: MARK });
    const { frameTree } = await cdp.send('Page.getFrameTree');
    const events = [];
    cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
    const traced = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' });
    const heard = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(FIRST_FRAME + ' '), timeout: 60_000 });
    await page.goto(url);
    const t = Number((await heard).text().slice(FIRST_FRAME.length + 1));
    await page.waitForTimeout(AFTER_MS + 300);
    const fetched = await page.evaluate(
      ({ from, to }) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= from && e.startTime < to)
          .map((e) => ({ name: new URL(e.name).pathname.split('/').pop(), bytes: e.transferSize || e.encodedBodySize })),
      { from: t, to: t + AFTER_MS },
    );
    await cdp.send('Tracing.end');
    await traced;
    const started = events.find((e) => e.name === 'TracingStartedInBrowser');
    const pid = started?.args?.data?.frames?.find((f) => f.frame === frameTree.frame.id)?.processId;
    const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && (pid === undefined || e.pid === pid));
    const mark = events.find((e) => e.name === MARK && (!main || e.pid === main.pid));
    if (!mark) throw new Error('the trace holds no first frame');
    const from = mark.ts;
    const to = from + AFTER_MS * 1000;
    const onMain = (e) => e.ph === 'X' && (!main || (e.pid === main.pid && e.tid === main.tid)) && typeof e.dur === 'number';
    const tasks = events.filter((e) => onMain(e) && e.name === 'RunTask' && e.ts >= from && e.ts < to);
    const ms = tasks.map((x) => x.dur / 1000).sort((a, b) => b - a);
    if (process.env.BENCH_DEBUG) console.log(`trace: ${events.length} events, main ${main?.pid}/${main?.tid}, mark ${mark.ts} pid ${mark.pid}, ${tasks.length} tasks, RunTask on main ${events.filter((e) => onMain(e) && e.name === "RunTask").length}, first ${events.filter((e) => onMain(e) && e.name === "RunTask")[0]?.ts}`);
    // What a long task was made of: the scripts it evaluated or ran, and the rendering stages.
    const long = tasks
      .filter((x) => x.dur > 50_000)
      .map((x) => {
        const inner = events.filter((e) => onMain(e) && e !== x && e.ts >= x.ts && e.ts < x.ts + x.dur && e.dur > 5000);
        const what = inner.map((e) => `${e.name}${e.args?.data?.url ? `(${e.args.data.url.split('/').pop()})` : e.args?.data?.functionName ? `(${e.args.data.functionName})` : ''} ${(e.dur / 1000).toFixed(0)}`);
        return `${(x.dur / 1000).toFixed(0)} ms at +${((x.ts - from) / 1000).toFixed(0)} ms: ${what.slice(0, 6).join(', ')}`;
      });
    return { t, ms, long, fetched };
  } finally {
    await context.close();
  }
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
  await page.addInitScript(frameProbe, { selector, prefix: FIRST_FRAME });
  await page.addInitScript(splashProbe);
  // Heard from the page's console: any evaluate, even a plain one, first injects the driver's own
  // script (4-8 ms at the calibrated rate), a task that lands wherever the page's load event falls:
  // between an entry's script and its page's first render, or before the probe closes a frame.
  const heard = page
    .waitForEvent('console', { predicate: (m) => m.text().startsWith(FIRST_FRAME + ' '), timeout: 60_000 })
    .catch(() => {
      throw new Error('no first frame within 60 s');
    });
  await page.goto(url);
  const t = Number((await heard).text().slice(FIRST_FRAME.length + 1));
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
// Every page of every round runs at the one rate calibrated here.
const calibration = await onBlankPage(browser, calibrateCpu);
const moduleTimes = [];
const bareTimes = [];
// The entries the host opens as pages of their own, each to the first frame of its bridge.
const ENTRIES = [
  { name: 'entryForVip', selector: '[data-bridge="vip"]' },
  { name: 'entryForHost', selector: '[data-bridge="host"]' },
];
const entryTimes = new Map(ENTRIES.map((x) => [x.name, []]));
const pushTimes = [];
const pushQueuedTimes = [];
const earlyPushTimes = [];
const splashTimes = [];
const afterFrames = [];
const fetched = new Set();
try {
  for (let round = 0; round <= ROUNDS; round++) {
    const warmUp = round === 0;
    const pages = ['module', ...ENTRIES.map((x) => x.name), 'bare'];
    const order = round % 2 === 0 ? pages : pages.reverse();
    const line = [];
    for (const which of order) {
      const entry = ENTRIES.find((x) => x.name === which);
      if (entry) {
        const r = await openPage(browser, `${base}/module.html?entry=${entry.name}`, entry.selector);
        await r.context.close();
        if (!warmUp) entryTimes.get(entry.name).push(r.t);
        line.push(`${entry.name} ${r.t.toFixed(0)} ms`);
        continue;
      }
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
      const after = await tracedStart(browser, `${base}/module.html`, '[data-testid="main-tab-bar"]');
      if (!warmUp) {
        afterFrames.push(after);
        moduleTimes.push(r.t);
        pushTimes.push(p.frame);
        pushQueuedTimes.push(p.queued);
        earlyPushTimes.push(early.frame);
        splashTimes.push(r.splash);
        for (const x of r.scripts) fetched.add(x.replace(/^\//, ''));
      }
      line.push(`module ${r.t.toFixed(0)} ms (splash layer ${r.splash.toFixed(0)} ms), push "${PUSH_ROUTE}" ${p.frame.toFixed(0)} ms (queued tasks done ${p.queued.toFixed(0)} ms; during the start ${early.frame.toFixed(0)} ms), ${AFTER_MS / 1000} s after the first frame: longest task ${after.ms[0]?.toFixed(0) ?? 0} ms, ${after.long.length} over 50 ms`);
    }
    console.log(`${warmUp ? 'warm-up (dropped)' : `round ${round}`}: ${line.join('; ')}`);
  }
  await checkCpu(browser, calibration);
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
console.log(`  entry main (tab bar built): ${summary(moduleTimes)}`);
console.log(`  bare React page:            ${summary(bareTimes)}`);
console.log(`  entry main (splash layer):  ${summary(splashTimes)} (budget 300 ms)`);
console.log(`  ratio: ${ratio.toFixed(2)}x (budget 1.5x)`);
console.log(`  the two pages' ratio within each round: median ${median(roundRatios).toFixed(2)}x (min ${sortedRatios[0]?.toFixed(2)}, max ${sortedRatios.at(-1)?.toFixed(2)})`);
for (const { name } of ENTRIES) {
  const times = entryTimes.get(name);
  const within = times.map((t, i) => t / bareTimes[i]).filter(Number.isFinite).sort((x, y) => x - y);
  console.log(`  ${name} (its bridge shown): ${summary(times)}, ratio ${(median(times) / median(bareTimes)).toFixed(2)}x (budget 2x); within each round median ${median(within).toFixed(2)}x (min ${within[0]?.toFixed(2)}, max ${within.at(-1)?.toFixed(2)})`);
}
console.log(`push of plain route "${PUSH_ROUTE}" to its first frame, the start settled: ${summary(pushTimes)} (budget 100 ms)`);
console.log(`  until the tasks queued before the frame's end have run too: ${summary(pushQueuedTimes)}`);
console.log(`  the same push right after the first frame, during the start: ${summary(earlyPushTimes)}`);

function reportAfterFrame() {
  const longest = afterFrames.map((a) => a.ms[0] ?? 0);
  const over = afterFrames.map((a) => a.long.length);
  const requests = afterFrames.map((a) => a.fetched.length);
  const bytes = afterFrames.map((a) => a.fetched.reduce((n, f) => n + f.bytes, 0));
  console.log(`\nthe ${AFTER_MS / 1000} s after the first frame of entry main (a traced page of its own each round), CPU x${calibration.rate.toFixed(2)}:`);
  console.log(`  longest task: ${summary(longest)}; tasks over 50 ms: ${over.reduce((a, b) => a + b, 0)} in ${afterFrames.length} rounds (goal: none)`);
  for (const [i, a] of afterFrames.entries()) for (const l of a.long) console.log(`    round ${i + 1}: ${l}`);
  console.log(`  fetched in them: median ${median(requests)} requests, ${kib(median(bytes))} as sent (compressed)`);
  const last = afterFrames.at(-1);
  if (last) {
    const big = [...last.fetched].sort((a, b) => b.bytes - a.bytes).slice(0, 8);
    console.log(`  biggest of the last round: ${big.map((f) => `${f.name} ${kib(f.bytes)}`).join(', ')}`);
  }
}

function reportPayload() {
  const files = [...fetched].sort();
  let raw = 0;
  let zipped = 0;
  const attributed = [];
  console.log(`\nJavaScript the module fetched before its first frame (${files.length} files, any round):`);
  for (const file of files) {
    const data = readFileSync(join(dist, file));
    raw += data.length;
    zipped += gz(data);
    console.log(`  ${file}: ${kib(data.length)}, gzip ${kib(gz(data))}`);
    const chunk = chunks.get(file);
    if (chunk) attributed.push(chunk);
  }
  console.log(`  total: ${kib(raw)}, gzip ${kib(zipped)} (budget 100 KiB)`);
  // Each contributor's minified code compressed on its own: a little more than its share of the total.
  const ranked = contributors(attributed, { outDir: dist, root });
  const own = ranked.filter((g) => g.own);
  const ownCode = own.map((g) => g.code).join('');
  console.log('biggest contributors (minified, each gzipped alone):');
  for (const g of ranked.slice(0, Number(process.env.BENCH_TOP ?? 12))) console.log(`  ${g.name}: ${kib(g.raw)}, gzip ${kib(g.gzip)}`);
  console.log(`  the module's own ${own.length} files together: ${kib(Buffer.byteLength(ownCode))}, gzip ${kib(gz(ownCode))}`);
}

const gz = gzipSize;
try {
  reportAfterFrame();
  reportPayload();
} finally {
  rmSync(work, { recursive: true, force: true });
}
