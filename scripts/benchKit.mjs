// What the browser benchmarks share: a production build in a temporary folder, a mobile page in
// headless Chromium that reaches only the served origin, and a trace of the renderer's main
// thread with its long tasks. Benchmarks only; not part of the test run.
import { existsSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, createServer } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { sendFile } from './serveDist.mjs';

// The config imports TypeScript modules without extensions; that is known, not news.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

export const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/*
 * One speed for every benchmark: a fixed CPU throttling rate means a different phone on every
 * machine (the same 4x made a fast machine meet goals that a machine half as fast missed by far),
 * and even on one machine its effect drifts. So each run first times a fixed JavaScript workload
 * in a blank page of its browser, beside the page it measures, and sets the throttling rate that
 * makes the workload take as long as it does on a mid-tier phone; it times it there again after
 * the run. (Timed in the measured page itself, the workload also paid for collecting that page's
 * heap, which the run had filled: the check after a run read slower than the machine was.)
 *
 * How the reference was chosen: the workload is the two halves of Chrome's own CPU benchmark index
 * (Lighthouse's BenchmarkIndex, which DevTools' CPU calibration runs): building a string of 10,000
 * one-character appends, and copying 100,000 integers from one array to another; each half's
 * score is how many it does a second, divided by ten. DevTools takes a score of 1,000 as its
 * mid-tier phone (a Pixel 5), which does 1,500 of each in 150 + 150 = 300 ms.
 *
 * It replaced a mix of objects, sorting, JSON, strings and a square-root-and-sine loop whose
 * reference came from a guessed ratio of phone and server single-core scores. That loop was 70 %
 * of its time and followed the CPU's floating point, not a page's work: a second AMD EPYC vCPU
 * read 36-58 ms at 1x where the first read 91-146, so it was throttled 6.3-7x, and the category
 * feed had 298 tasks over 50 ms there against 0-1 on the first at the same reference, while at a
 * fixed 2.7x the feed was about as fast on both (longest task 37.5 and 47 ms). The index's halves
 * are allocation and collection, and memory traffic, which is what a page's tasks spend most on.
 *
 * BENCH_CPU_THROTTLE=<rate> sets a fixed rate instead (the workload is still timed and reported).
 */
export const REFERENCE_MS = 300;
/** How far the workload may drift from the reference by the end of a run before the run is void. */
export const TOLERANCE = 0.15;
export const RATE_MIN = 1;
export const RATE_MAX = 20;
/** The exit code of a run whose speed drifted: scripts/benchRun.mjs repeats it. */
export const INVALID_RUN = 75;
const FIXED_RATE = process.env.BENCH_CPU_THROTTLE ? Number(process.env.BENCH_CPU_THROTTLE) : null;

/** How many equal slices the workload runs as, each timed on its own, and how many goes of them make one timing. */
export const SLICES = 20;
const RUNS = 8;
const RUN_GAP_MS = 100;

/**
 * The fixed workload, run in the page as `parts` equal slices of the index's two halves (see
 * REFERENCE_MS). Deterministic; answers each slice's time in ms.
 */
function cpuWorkload(parts) {
  // Of each half: 1,500 in all (see REFERENCE_MS).
  const each = 1500 / parts;
  const a = [];
  const b = [];
  for (let i = 0; i < 100000; i++) a[i] = b[i] = i;
  let sink = 0;
  const slice = () => {
    const t0 = performance.now();
    for (let n = 0; n < each; n++) {
      let s = '';
      for (let j = 0; j < 10000; j++) s += 'a';
      sink += s.length;
    }
    for (let n = 0; n < each; n++) {
      const src = n % 2 === 0 ? a : b;
      const dst = n % 2 === 0 ? b : a;
      for (let j = 0; j < src.length; j++) dst[j] = src[j];
    }
    return performance.now() - t0;
  };
  const times = [];
  for (let k = 0; k < parts; k++) times.push(slice());
  // Keeps the work from being optimised away.
  globalThis.__cpuWorkloadSink = sink + a[99999] + b[0];
  return times;
}

/** The value below which a quarter of `values` lie. */
export function lowerQuartile(values) {
  const v = [...values].sort((a, b) => a - b);
  return v[Math.floor((v.length - 1) / 4)];
}

/**
 * The workload's time in `target` (a page or frame) at its current rate: `runs` goes of its
 * slices, and the workload's time is the slices' count times their lower quartile. This machine's
 * neighbours slow it in bursts of a fraction of a second: an earlier workload timed whole caught
 * some of them and read 114-203 ms in a minute of one quiet machine, while a burst catches only a
 * few slices and leaves the quartile as it was (a third of that spread at the same rate).
 */
export async function timeWorkload(target, runs = RUNS) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    if (i > 0) await new Promise((r) => setTimeout(r, RUN_GAP_MS));
    times.push(...(await target.evaluate(`(${cpuWorkload.toString()})(${SLICES})`)));
  }
  return SLICES * lowerQuartile(times);
}

/**
 * Sets the CPU throttling of `page` (through `cdp`, a CDP session of it) to the calibrated rate:
 * from the workload's time at 1x, then corrected by the time at that rate until it is within 5 %
 * of the reference (the throttle's effect is not exactly its rate). Answers { rate, baseMs, ms }.
 */
export async function calibrateCpu(page, cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await timeWorkload(page, 1); // warm-up: the first run compiles
  const baseMs = await timeWorkload(page);
  const clamp = (r) => Math.min(RATE_MAX, Math.max(RATE_MIN, r));
  let rate = FIXED_RATE ?? clamp(REFERENCE_MS / baseMs);
  let ms = 0;
  for (let step = 0; step < 5; step++) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    ms = await timeWorkload(page);
    if (FIXED_RATE !== null || Math.abs(ms / REFERENCE_MS - 1) <= 0.05) break;
    const next = clamp(rate * (REFERENCE_MS / ms));
    if (Math.abs(next - rate) < 0.01) break;
    rate = next;
  }
  lastCalibration = { rate, baseMs, ms, fixed: FIXED_RATE !== null };
  return lastCalibration;
}

/** Runs `fn(page, cdp)` on a blank page in a fresh context of `browser` (its own renderer), closed after. */
export async function onBlankPage(browser, fn) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    return await fn(page, await context.newCDPSession(page));
  } finally {
    await context.close();
  }
}

/**
 * After a run: times the workload again at the run's rate, on a blank page of `browser` as the
 * calibration did. (In the measured page itself the throttled workload also paid for that page's
 * heap and work: the three pages of one map run read 228, 366 and 348 ms at one rate, a nearby page
 * 570 ms where a blank page beside it read 451.) A run whose speed was off the reference by more
 * than the tolerance, after the run or already at the calibration (the speed moved under it), is
 * void: it says so and sets the exit code that makes scripts/benchRun.mjs repeat it. Answers
 * { ms, valid }.
 */
export async function checkCpu(browser, calibration) {
  const ms = await onBlankPage(browser, async (page, cdp) => {
    // Warmed up as in the calibration, at 1x and as long: after one go at the rate the
    // workload still read about 10 % slow, its code not yet fully compiled.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await timeWorkload(page, 1 + RUNS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: calibration.rate });
    return timeWorkload(page);
  });
  const within = (t) => Math.abs(t / REFERENCE_MS - 1) <= TOLERANCE;
  // A calibration that never came near the reference (the speed moved under it) is no better.
  const valid = calibration.fixed || (within(ms) && within(calibration.ms));
  calibration.after = ms;
  calibration.valid = valid;
  if (!valid) {
    const when = within(calibration.ms) ? `${ms.toFixed(0)} ms after the run` : `${calibration.ms.toFixed(0)} ms at the calibrated rate`;
    console.log(`run void: the CPU workload took ${when} against ${REFERENCE_MS} ms ± ${TOLERANCE * 100}% (the machine's speed changed)`);
    process.exitCode = INVALID_RUN;
  }
  return { ms, valid };
}

let lastCalibration = null;

/**
 * Throttles `page` to this process's calibrated rate, calibrating the first time on a blank page
 * of the page's browser: the rate belongs to the machine, so the rounds of one run share it (and
 * the check after the run holds each to it).
 */
export async function throttleCpu(page, cdp) {
  if (!lastCalibration) await onBlankPage(page.context().browser(), calibrateCpu);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: lastCalibration.rate });
  return { ...lastCalibration, after: undefined, valid: undefined };
}
/** The rate of the latest calibration in this process (for report headers). */
export function cpuRate() {
  return lastCalibration ? Number(lastCalibration.rate.toFixed(2)) : (FIXED_RATE ?? NaN);
}

/** The line every report prints about its speed. */
export function cpuLine(c = lastCalibration) {
  if (!c) return 'CPU: not calibrated';
  const after = c.after !== undefined ? `, after the run ${c.after.toFixed(0)} ms${c.valid ? '' : ' (VOID)'}` : '';
  const how = c.fixed ? 'fixed by BENCH_CPU_THROTTLE' : `calibrated to the ${REFERENCE_MS} ms reference`;
  const index = (ms) => Math.round((1000 * REFERENCE_MS) / ms);
  // Which drawing the run had (e2e/chromium.mjs): the two load a page's frames differently.
  const gl = process.env.CHROMIUM_GL === 'swiftshader' ? 'GPU compositing through SwiftShader' : 'software drawing';
  return `CPU throttling ${c.rate.toFixed(2)}x (${how}): workload ${c.baseMs.toFixed(0)} ms at 1x (index ${index(c.baseMs)}), ${c.ms.toFixed(0)} ms at the rate (index ${index(c.ms)})${after}; ${gl}`;
}

/**
 * Builds the production bundle into a fresh temporary folder; `dispose()` removes it. The
 * module (`npm run build`) by default; `{ shell: true }` the shell page and its galleries
 * (`npm run build:shell`).
 */
export async function buildProduction(name, { shell = false } = {}) {
  const dir = mkdtempSync(join(tmpdir(), `bench-${name}-`));
  // A Vite dev server started earlier in this process (the stand-in's loader) sets NODE_ENV to
  // "development", and the build would then bundle React's development build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', mode: shell ? 'shell' : 'standin', build: { outDir: dir, emptyOutDir: true, ...(process.env.BENCH_NO_MINIFY ? { minify: false } : {}) } });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  return { dir, dispose: () => rmSync(dir, { recursive: true, force: true }) };
}

/**
 * Builds the bare React page (one div through `createRoot`) with the project's Vite and React into
 * `outDir`: what the start benchmarks measure the module against.
 */
export async function buildBarePage(outDir) {
  // Its sources live under the project so that React resolves to the project's copy.
  const src = mkdtempSync(join(root, '.bench-bare-'));
  try {
    writeFileSync(
      join(src, 'index.html'),
      '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"></head>' +
        '<body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
    );
    writeFileSync(join(src, 'main.tsx'), "import { createRoot } from 'react-dom/client';\n" + "createRoot(document.getElementById('root')!).render(<div data-testid=\"bare\">Borvi</div>);\n");
    await build({ root: src, configFile: false, logLevel: 'warn', mode: 'production', plugins: [react()], build: { outDir, emptyOutDir: true, target: 'es2022' } });
  } finally {
    rmSync(src, { recursive: true, force: true });
  }
}

/**
 * The stand-in server's code, loaded through Vite so that its "@/" imports resolve: the seed
 * fixtures, the maker of a stand-in over them, and `close()` for the loader.
 */
export async function loadStandIn() {
  const loader = await createServer({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', server: { middlewareMode: true }, appType: 'custom' });
  const { createSimServer } = await loader.ssrLoadModule('/sim/server/index.ts');
  const { loadFixtures } = await loader.ssrLoadModule('/sim/server/fixtures.ts');
  return { fixtures: loadFixtures(), createSimServer, close: () => loader.close() };
}

/**
 * Serves a production build of the module with the stand-in server `sim` on one loopback origin
 * (the bundle's API address and its map services point there). Resolves to { base, server,
 * built }. With `shell`, the simulated host's shell is built too and served first
 * ("/index.html" frames the module).
 */
export async function serveBuildWithStandIn(sim, name, { shell = false } = {}) {
  let dists = [];
  const fileOf = (path) => {
    for (const dist of dists) {
      const file = normalize(join(dist, path === '/' ? 'module.html' : path));
      if (file.startsWith(dist + sep) && existsSync(file) && statSync(file).isFile()) return file;
    }
    return null;
  };
  const server = createHttpServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (/^\/(api|upload2|__sim|sim-assets|sim-map|games|static|simple-h5|app_activity)\//.test(path)) return void sim.handle(req, res);
    const file = fileOf(path);
    if (!file) return void res.writeHead(404).end();
    sendFile(req, res, file);
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${server.address().port}`;
  process.env.VITE_BENCH_HOOKS = '1';
  process.env.VITE_API_BASE = base + '/api';
  const built = await buildProduction(name);
  const shellBuilt = shell ? await buildProduction(name + '-shell', { shell: true }) : null;
  dists = shellBuilt ? [shellBuilt.dir, built.dir] : [built.dir];
  const dispose = () => {
    built.dispose();
    shellBuilt?.dispose();
  };
  return { base, server, built: { dir: built.dir, dispose } };
}

/**
 * Scrolls the list `view` by script (a popup over the page must not catch the wheel) down until
 * `endSelector` shows and the list is at its end, then back to the top. Resolves to the two
 * durations and how many requests of `pagePath` the stand-in at `base` answered on the way down.
 */
export async function scrollDownAndBack(page, { view, endSelector, base, pagePath }) {
  const step = async (dy) => {
    await page.evaluate(([sel, d]) => document.querySelector(sel).scrollBy(0, d), [view, dy]);
    await page.waitForTimeout(60);
  };
  const state = () =>
    page.evaluate(
      ([sel, end]) => {
        const el = document.querySelector(sel);
        return { top: el.scrollTop, end: el.scrollHeight - el.scrollTop - el.clientHeight, done: !!document.querySelector(end) };
      },
      [view, endSelector],
    );
  const started = Date.now();
  for (;;) {
    await step(600);
    const s = await state();
    if (s.done && s.end < 2) break;
    if (Date.now() - started > 240_000) throw new Error(`did not reach the end: ${JSON.stringify(s)}`);
  }
  const downMs = Date.now() - started;
  const requests = (await (await fetch(`${base}/__sim/requests?path=${pagePath}`)).json()).length;
  for (;;) {
    await step(-600);
    if ((await state()).top < 1) break;
    if (Date.now() - started > 480_000) throw new Error('did not get back to the top');
  }
  return { downMs, upMs: Date.now() - started - downMs, requests };
}

/**
 * The start-up popups (the daily teen-mode reminder first) open a few seconds after the login, one
 * after another: for `ms` this takes every route above the pages off the stack of the module in
 * `target` (a page or a frame with the bench hooks), so that fingers and trace meet the page itself.
 */
export async function takeAwayStartPopups(target, ms = 8000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    await target.evaluate(() => window.borviDev.navigator.popUntil((r) => r.kind === 'page'));
    await target.waitForTimeout(400);
  }
}

/** A phone-sized page; requests leave only for `base` (and data: addresses). */
export async function openPage(base, { viewport = { width: 390, height: 844 }, deviceScaleFactor = 2 } = {}) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
  const context = await browser.newContext({ viewport, hasTouch: true, isMobile: true, deviceScaleFactor });
  await context.route((url) => !url.href.startsWith(base) && !url.href.startsWith('data:'), (route) => route.abort());
  const page = await context.newPage();
  return { browser, context, page };
}

/**
 * For the run, the page's console lines (log, info, debug) are counted instead of written. With
 * DevTools attached, as the benchmarks' driver is, each line is captured with its stack and sent to
 * the session. In one page, 300 lines took 19-48 ms at 1x that way and 3-5 ms in the same browser
 * without DevTools, as on a phone; a marker's tap on the nearby map spent most of its handler
 * writing its log lines. Warnings and errors are still written; BENCH_DEBUG or
 * BENCH_CONSOLE=devtools keeps every line. Answers a function that puts the console back and
 * answers how many lines were counted (null when they were written).
 */
async function countConsoleLines(page) {
  if (process.env.BENCH_DEBUG || process.env.BENCH_CONSOLE === 'devtools') return async () => null;
  const frames = page.frames();
  const each = (fn) => Promise.all(frames.map((f) => f.evaluate(fn).catch(() => 0)));
  await each(() => {
    const c = window.console;
    const saved = { log: c.log, info: c.info, debug: c.debug };
    const state = { lines: 0, saved };
    window.__benchConsole = state;
    for (const k of Object.keys(saved)) c[k] = () => void state.lines++;
  });
  return async () => {
    const n = await each(() => {
      const state = window.__benchConsole;
      if (!state) return 0;
      Object.assign(window.console, state.saved);
      delete window.__benchConsole;
      return state.lines;
    });
    return n.reduce((a, b) => a + (b ?? 0), 0);
  };
}

/** How long the measured page stands at the rate before its trace starts (see traceMainThread). */
const SETTLE_MS = 1000;

/**
 * Throttles the CPU to the calibrated rate and starts a trace. `stop()` ends it and answers the main-thread tasks
 * (`tasks`, trace events), their durations in ms longest first (`ms`) and all `events`.
 * BENCH_TRACE_MORE adds trace categories (comma-separated) for a closer look; BENCH_PROFILE=1 also
 * samples the page's script and prints the functions that took the most time (with
 * BENCH_NO_MINIFY=1 they keep their names). BENCH_HEAP=1 samples where the page's script allocates
 * (collected objects included) and prints the functions that allocated the most. BENCH_LAYERS=1
 * counts the page's compositor layers at every change of the layer tree. The page's heap is
 * collected before the trace starts.
 */
export async function traceMainThread(context, page) {
  const cdp = await context.newCDPSession(page);
  const { frameTree } = await cdp.send('Page.getFrameTree');
  // The run starts on a collected heap. The load's garbage was otherwise collected inside the run,
  // at a time that hung on how long the load took: one full collection of 55-90 ms fell into the
  // match, pond or nearby runs or not, on one machine from run to run. The load is bench:start's.
  await cdp.send('HeapProfiler.collectGarbage');
  const counted = await countConsoleLines(page);
  const calibration = await throttleCpu(page, cdp);
  // A moment at the rate before the trace, for the page to draw what is pending: without it, the
  // nearby map's first frame under the trace painted the whole map again (one task of 76-131 ms at
  // about 3x, in three runs), and with it in none of three.
  await page.waitForTimeout(SETTLE_MS);
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const traced = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline' + (process.env.BENCH_TRACE_MORE ? ',' + process.env.BENCH_TRACE_MORE : ''), transferMode: 'ReportEvents' });
  if (process.env.BENCH_PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const layerCounts = [];
  if (process.env.BENCH_LAYERS) {
    cdp.on('LayerTree.layerTreeDidChange', (e) => e.layers && layerCounts.push(e.layers.length));
    await cdp.send('LayerTree.enable');
  }
  if (process.env.BENCH_HEAP) {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.startSampling', { samplingInterval: 16384, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true });
  }
  return {
    async stop() {
      await cdp.send('Tracing.end');
      await traced;
      // After the trace: handing the profile over is a long task of its own.
      if (process.env.BENCH_PROFILE) printProfile((await cdp.send('Profiler.stop')).profile);
      if (process.env.BENCH_HEAP) printHeapProfile((await cdp.send('HeapProfiler.stopSampling')).profile);
      if (process.env.BENCH_LAYERS) {
        await cdp.send('LayerTree.disable');
        const sorted = [...layerCounts].sort((a, b) => a - b);
        console.log(`compositor layers: ${sorted.length} layer trees, ${sorted[0] ?? 0} to ${sorted.at(-1) ?? 0} layers, median ${sorted[sorted.length >> 1] ?? 0}`);
      }
      // The trace holds every renderer of the browser: take the main thread of this page's process.
      const started = events.find((e) => e.name === 'TracingStartedInBrowser');
      const pid = started?.args?.data?.frames?.find((f) => f.frame === frameTree.frame.id)?.processId;
      const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && (pid === undefined || e.pid === pid));
      const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && (!main || (e.pid === main.pid && e.tid === main.tid)) && typeof e.dur === 'number');
      const ms = tasks.map((t) => t.dur / 1000).sort((a, b) => b - a);
      // Timed after the trace, so the check itself is not one of the run's tasks. The measured page
      // is frozen meanwhile: its timers and frames went on at the run's rate and slowed the blank
      // page's workload (the masonry's check read 369-481 ms where its calibration read 287-310).
      const consoleLines = await counted();
      const frozen = await cdp.send('Page.setWebLifecycleState', { state: 'frozen' }).then(() => true, () => false);
      await checkCpu(context.browser(), calibration);
      if (frozen) await cdp.send('Page.setWebLifecycleState', { state: 'active' }).catch(() => {});
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      return { tasks, ms, events, over: ms.filter((d) => d > 50).length, calibration, consoleLines };
    },
  };
}

/** The functions of a CPU profile with the most time of their own and in all, with their files and lines. */
function printProfile(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const spent = new Map();
  profile.samples.forEach((id, i) => spent.set(id, (spent.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
  const name = (n) => `${n.callFrame.functionName || '(anonymous)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber + 1}`;
  const own = new Map();
  const inAll = new Map();
  for (const [id, t] of spent) {
    own.set(name(byId.get(id)), (own.get(name(byId.get(id))) ?? 0) + t);
    const seen = new Set();
    for (let p = id; p !== undefined; p = parent.get(p)) {
      const k = name(byId.get(p));
      if (!seen.has(k)) inAll.set(k, (inAll.get(k) ?? 0) + t);
      seen.add(k);
    }
  }
  const top = (m, n) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, t]) => `  ${(t / 1000).toFixed(0).padStart(6)} ms ${k}`);
  console.log(['script profile, own time:', ...top(own, 25), 'script profile, time in all:', ...top(inAll, 40)].join('\n'));
}

/** The functions of a sampling heap profile that allocated the most, by their own allocations and with their callees. */
function printHeapProfile(profile) {
  const own = new Map();
  const inAll = new Map();
  const name = (n) => `${n.callFrame.functionName || '(anonymous)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber + 1}`;
  const walk = (n, path) => {
    const k = name(n);
    const self = n.selfSize ?? 0;
    own.set(k, (own.get(k) ?? 0) + self);
    const seen = new Set(path);
    let total = self;
    for (const c of n.children ?? []) total += walk(c, seen.has(k) ? path : [...path, k]);
    if (!seen.has(k)) inAll.set(k, (inAll.get(k) ?? 0) + total);
    return total;
  };
  const all = walk(profile.head, []);
  const top = (m, n) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, b]) => `  ${(b / 1048576).toFixed(1).padStart(7)} MiB ${k}`);
  console.log([`heap profile: ${(all / 1048576).toFixed(1)} MiB allocated (sampled), own:`, ...top(own, 25), 'heap profile, with callees:', ...top(inAll, 30)].join('\n'));
}

/** The two lines every benchmark prints about its tasks. */
export function printTasks({ ms, over, calibration, consoleLines }) {
  console.log(cpuLine(calibration) + (consoleLines == null ? '; console lines written' : `; ${consoleLines} console lines counted, not written`));
  console.log(`main-thread tasks: ${ms.length}; longest ${ms[0]?.toFixed(1) ?? 0} ms; over 50 ms: ${over}`);
  console.log(`five longest: ${ms.slice(0, 5).map((d) => d.toFixed(1)).join(', ')} ms`);
}

/** With BENCH_DETAIL set: what ran inside each task over 50 ms and when (from the trace's first task), and their time summed by name. */
export function printDetail({ tasks, events }) {
  if (!process.env.BENCH_DETAIL) return;
  // BENCH_DETAIL_MS lowers the bar, to see what the tasks just under the goal are made of.
  const bar = Number(process.env.BENCH_DETAIL_MS ?? 50) * 1000;
  const long = tasks.filter((t) => t.dur > bar).sort((a, b) => b.dur - a.dur);
  const sums = new Map();
  const t0 = tasks.reduce((m, t) => Math.min(m, t.ts), Infinity);
  for (const t of long) {
    const inner = events.filter((e) => e.ph === 'X' && e.tid === t.tid && e.ts >= t.ts && e.ts < t.ts + t.dur && e !== t);
    for (const e of inner) sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur);
    const named = inner
      .filter((e) => e.dur > 3000)
      .map((e) => {
        const what = e.args?.data?.functionName || e.args?.data?.type || (e.args?.data?.url ?? '').slice(0, 40) || '';
        return `${e.name}${what ? `(${what})` : ''} ${(e.dur / 1000).toFixed(1)}`;
      });
    console.log(`  task ${(t.dur / 1000).toFixed(1)} ms at ${((t.ts - t0) / 1e6).toFixed(1)} s: ${named.join(', ')}`);
  }
  for (const [name, d] of [...sums].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`  sum ${name} ${(d / 1000).toFixed(0)} ms`);
  // The whole run's main-thread time by stage: a change that moves cost between tasks shows here.
  const main = tasks[0];
  if (!main) return;
  const stages = new Map();
  for (const e of events) if (e.ph === 'X' && e.tid === main.tid && e.pid === main.pid && RUN_STAGES.has(e.name)) stages.set(e.name, (stages.get(e.name) ?? 0) + e.dur);
  console.log(`  whole run: ${[...stages].sort((a, b) => b[1] - a[1]).map(([n, d]) => `${n} ${(d / 1000).toFixed(0)}`).join(', ')} ms`);
}

const RUN_STAGES = new Set(['FunctionCall', 'FireAnimationFrame', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'MajorGC', 'MinorGC', 'EventDispatch', 'HitTest']);

/**
 * The WebView host's injected bridge, answering the start's questions for the logged-in user of
 * `session` ({cookie, user} of the stand-in's "/__sim/login"). `window.__benchPushChat(text)`
 * hands the module a chat-channel message as the host would.
 */
export function hostBridgeScript({ cookie, user }) {
  const answers = { getCookie: cookie, getUserBaseInfo: typeof user === 'string' ? user : JSON.stringify(user), getLanguage: 1, getThemeMode: 0, getOversea: 1, getWsStatus: 1 };
  return `(() => {
    const answers = ${JSON.stringify(answers)};
    let id = 1;
    window.__benchPushChat = (text) => window.__borviReceive(JSON.stringify({ tag: 'borvi-bridge', kind: 'message', id: id++, channel: 'orlix.embed.channel/chat', data: text }));
    window.BorviHostBridge = {
      packageName: 'com.borvi.app',
      postMessage(json) {
        const env = JSON.parse(json);
        if (env.kind !== 'invoke') return;
        const value = Object.prototype.hasOwnProperty.call(answers, env.method) ? answers[env.method] : null;
        setTimeout(() => window.__borviReceive(JSON.stringify({ tag: 'borvi-bridge', kind: 'result', id: env.id, ok: true, value })), 0);
      },
    };
  })();`;
}
