#!/usr/bin/env node
// Viewer benchmark: builds the production bundle (with the benchmark hooks), opens route
// "content" over a 200-post list in headless Chromium at 4x CPU throttling, pages forward 20 times
// and reports the renderer's main-thread tasks from a trace (the longest, how many over 50 ms)
// and the most post views mounted at once. Not part of the test run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
process.env.VITE_BENCH_HOOKS = '1';
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const ITEMS = 200;
const CHANGES = 20;
const { chromiumPath, chromiumArgs } = await import('../e2e/chromium.mjs');
const { serveDist } = await import('./serveDist.mjs');

const dist = mkdtempSync(join(tmpdir(), 'bench-viewer-'));
await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', mode: 'production', build: { outDir: dist, emptyOutDir: true } });
const { server, base } = await serveDist(dist);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  await context.route((url) => !url.href.startsWith(base) && !url.href.startsWith('data:'), (route) => route.abort());
  const page = await context.newPage();
  await page.goto(`${base}/module.html?entry=entryForVip`);
  await page.waitForFunction(() => typeof window.borviDev?.openBenchViewer === 'function', null, { timeout: 60_000 });
  await page.evaluate((n) => window.borviDev.openBenchViewer(n), ITEMS);
  await page.waitForSelector('[data-testid="screen-pager"] [data-testid="single-screen-view"]', { timeout: 30_000 });
  // Past the start's own after-first-frame work (at the latest 2 s in), so that only the viewer is traced.
  await page.waitForTimeout(2500);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const traced = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });

  let mostMounted = 0;
  const started = Date.now();
  for (let i = 1; i <= CHANGES; i++) {
    await page.evaluate(() => {
      const el = document.querySelector('[data-testid="screen-pager"]');
      el.scrollBy({ top: el.clientHeight, behavior: 'smooth' });
    });
    await page.waitForFunction((want) => document.querySelector('[data-testid="screen-pager"]')?.getAttribute('data-current') === String(want), i, { timeout: 15_000 });
    // Right after the change and once its neighbours are built.
    for (const wait of [0, 200]) {
      if (wait) await page.waitForTimeout(wait);
      const mounted = await page.evaluate(() => document.querySelectorAll('[data-testid="single-screen-view"]').length);
      mostMounted = Math.max(mostMounted, mounted);
    }
  }
  const pagingMs = Date.now() - started;
  await cdp.send('Tracing.end');
  await traced;

  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && (!main || (e.pid === main.pid && e.tid === main.tid)) && typeof e.dur === 'number');
  const ms = tasks.map((t) => t.dur / 1000).sort((a, b) => b - a);
  const over = ms.filter((d) => d > 50).length;
  console.log(`content viewer, ${ITEMS} posts, ${CHANGES} page changes, CPU throttling ${THROTTLE}x, in ${(pagingMs / 1000).toFixed(1)} s`);
  console.log(`main-thread tasks: ${ms.length}; longest ${ms[0]?.toFixed(1) ?? 0} ms; over 50 ms: ${over}`);
  console.log(`five longest: ${ms.slice(0, 5).map((d) => d.toFixed(1)).join(', ')} ms`);
  console.log(`post views mounted at most: ${mostMounted}`);
  if (over > 0 || mostMounted > 3) process.exitCode = 1;
} finally {
  await browser.close();
  server.close();
  rmSync(dist, { recursive: true, force: true });
}
