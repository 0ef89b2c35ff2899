#!/usr/bin/env node
// Effects benchmark: builds the production bundle, opens the gallery's Effects entry in a window
// tall enough that the pond, the waves and the bubbles are all on screen (off-screen effects
// pause), touches the pond every 500 ms for 10 s at 4x CPU throttling (after one second of warm-up), and reports the
// renderer's main-thread tasks from a trace (the longest, how many over 50 ms) and the median
// time of one pond step with its image. Not part of the test run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const DSF = Number(process.env.BENCH_DSF ?? 2);
const { chromiumPath, chromiumArgs } = await import('../e2e/chromium.mjs');
const { serveDist } = await import('./serveDist.mjs');

const dist = mkdtempSync(join(tmpdir(), 'bench-effects-'));
await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', mode: 'production', build: { outDir: dist, emptyOutDir: true } });

const { server, base } = await serveDist(dist);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 2400 }, hasTouch: true, isMobile: true, deviceScaleFactor: DSF });
  await context.route((url) => !url.href.startsWith(base), (route) => route.abort());
  const page = await context.newPage();
  await page.goto(`${base}/?gallery=1&entry=Effects`);
  await page.waitForSelector('[data-testid="FloatingBubbles"] canvas', { timeout: 30_000 });
  await page.waitForFunction(() => window.effectsGallery?.pond?.current);

  // Time each step of the surface together with handing its image to the painter.
  await page.evaluate(() => {
    const pond = window.effectsGallery.pond.current;
    const calculate = pond.calculate.bind(pond);
    window.pondSteps = [];
    pond.calculate = () => {
      const t0 = performance.now();
      calculate();
      const wave = pond.onWave;
      if (wave) {
        pond.onWave = (image) => {
          wave(image);
          window.pondSteps.push(performance.now() - t0);
          pond.onWave = wave;
        };
      }
    };
  });

  const box = await page.locator('[data-testid="pond-touch"]').boundingBox();
  const touchAt = (i) =>
    // Walk the touch point around the pond so ripples cross each other.
    page.mouse.click(box.x + box.width * (0.2 + (0.6 * ((i * 37) % 100)) / 100), box.y + box.height * (0.2 + (0.6 * ((i * 61) % 100)) / 100));

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // One second of touches before the trace: the first frames compile the loops.
  for (let i = 0; i < 2; i++) {
    await touchAt(i);
    await page.waitForTimeout(500);
  }
  await page.evaluate(() => (window.pondSteps.length = 0));
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const traced = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });

  for (let i = 0; i < SECONDS * 2; i++) {
    await touchAt(i + 2);
    await page.waitForTimeout(500);
  }
  await cdp.send('Tracing.end');
  await traced;

  const steps = (await page.evaluate(() => window.pondSteps)).sort((a, b) => a - b);
  const median = steps.length ? steps[Math.floor(steps.length / 2)] : NaN;
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && (!main || (e.pid === main.pid && e.tid === main.tid)) && typeof e.dur === 'number');
  const ms = tasks.map((t) => t.dur / 1000).sort((a, b) => b - a);
  console.log(`Effects gallery: pond (a touch every 500 ms), waves and 25 bubbles for ${SECONDS} s, CPU throttling ${THROTTLE}x, device scale ${DSF}`);
  console.log(`main-thread tasks: ${ms.length}; longest ${ms[0]?.toFixed(1) ?? 0} ms; over 50 ms: ${ms.filter((d) => d > 50).length}`);
  console.log(`five longest: ${ms.slice(0, 5).map((d) => d.toFixed(1)).join(', ')} ms`);
  if (process.env.BENCH_DETAIL) {
    for (const long of tasks.filter((t) => t.dur > 50_000)) {
      const inner = events.filter((e) => e.ph === 'X' && e.tid === long.tid && e.ts >= long.ts && e.ts < long.ts + long.dur && e.dur > 5000 && e !== long);
      console.log(`  task ${(long.dur / 1000).toFixed(1)} ms at ${((long.ts - tasks[0].ts) / 1e6).toFixed(2)} s: ${inner.map((e) => `${e.name}${e.args?.data?.functionName ? `(${e.args.data.functionName})` : e.args?.data?.type ? `(${e.args.data.type})` : ''} ${(e.dur / 1000).toFixed(1)}`).join(', ')}`);
    }
  }
  console.log(`pond steps: ${steps.length}; median step with its image ${median.toFixed(2)} ms; slowest ${steps.at(-1)?.toFixed(2) ?? '-'} ms`);
} finally {
  await browser.close();
  server.close();
  rmSync(dist, { recursive: true, force: true });
}
