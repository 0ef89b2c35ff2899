#!/usr/bin/env node
// List benchmark: builds the production bundle, opens the gallery's long list (1,000 rows in
// pages of 100) in headless Chromium at 4x CPU throttling, scrolls it from top to bottom with
// the wheel, and reports the renderer's main-thread tasks from a trace: the longest one and
// how many took over 50 ms. Not part of the test run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const ITEMS = 1000;
const { chromiumPath, chromiumArgs } = await import('../e2e/chromium.mjs');
const { serveDist } = await import('./serveDist.mjs');

const dist = mkdtempSync(join(tmpdir(), 'bench-list-'));
await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', mode: 'production', build: { outDir: dist, emptyOutDir: true } });

const { server, base } = await serveDist(dist);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  await context.route((url) => !url.href.startsWith(base), (route) => route.abort());
  const page = await context.newPage();
  await page.goto(`${base}/?gallery=1&list=long`);
  await page.waitForSelector('[data-testid="row"]', { timeout: 30_000 });

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const traced = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });

  const box = await page.locator('[data-testid="scroll-view"]').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  for (;;) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(60);
    const s = await page.evaluate(() => {
      const el = document.querySelector('[data-testid="scroll-view"]');
      return { rows: document.querySelectorAll('[data-testid="row"]').length, end: el.scrollHeight - el.scrollTop - el.clientHeight, done: !!document.querySelector('[data-testid="list-end"]') };
    });
    if (s.rows >= ITEMS && s.done && s.end < 2) break;
    if (Date.now() - started > 180_000) throw new Error(`did not reach the end: ${JSON.stringify(s)}`);
  }
  const scrollMs = Date.now() - started;
  await cdp.send('Tracing.end');
  await traced;

  // Tasks of the page's renderer main thread.
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && (!main || (e.pid === main.pid && e.tid === main.tid)) && typeof e.dur === 'number');
  const ms = tasks.map((t) => t.dur / 1000).sort((a, b) => b - a);
  const over = ms.filter((d) => d > 50).length;
  console.log(`GestureScrollList, ${ITEMS} rows, CPU throttling ${THROTTLE}x, scrolled top to bottom in ${(scrollMs / 1000).toFixed(1)} s`);
  console.log(`main-thread tasks: ${ms.length}; longest ${ms[0]?.toFixed(1) ?? 0} ms; over 50 ms: ${over}`);
  console.log(`five longest: ${ms.slice(0, 5).map((d) => d.toFixed(1)).join(', ')} ms`);
  if (process.env.BENCH_DETAIL) {
    const longest = tasks.sort((a, b) => b.dur - a.dur)[0];
    const inner = events.filter((e) => e.ph === 'X' && e.tid === longest.tid && e.ts >= longest.ts && e.ts < longest.ts + longest.dur && e.dur > 3000 && e !== longest);
    for (const e of inner) console.log(`  ${e.name} ${(e.dur / 1000).toFixed(1)} ms`);
  }
} finally {
  await browser.close();
  server.close();
  rmSync(dist, { recursive: true, force: true });
}
