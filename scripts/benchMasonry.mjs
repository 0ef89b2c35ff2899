#!/usr/bin/env node
// Masonry benchmark: builds the production bundle, opens the gallery's masonry grid with 2,000
// items of random heights in headless Chromium at 4x CPU throttling, scrolls it to the end and
// back with the wheel, and reports the renderer's main-thread tasks from a trace (the longest
// one, how many took over 50 ms) and whether every item came back at its column and offset.
// Not part of the test run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const ITEMS = 2000;
const { chromiumPath, chromiumArgs } = await import('../e2e/chromium.mjs');
const { serveDist } = await import('./serveDist.mjs');

const dist = mkdtempSync(join(tmpdir(), 'bench-masonry-'));
await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', mode: 'production', build: { outDir: dist, emptyOutDir: true } });

const { server, base } = await serveDist(dist);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
let failed;
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  await context.route((url) => !url.href.startsWith(base), (route) => route.abort());
  const page = await context.newPage();
  await page.goto(`${base}/?gallery=1&entry=${encodeURIComponent('Layout kit')}&masonry=${ITEMS}`);
  await page.waitForSelector('[data-testid="masonry-grid"] > [data-index]', { timeout: 30_000 });

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const traced = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });

  const tiles = () =>
    page.evaluate(() => {
      const el = document.querySelector('[data-testid="masonry-scroll"]');
      const grid = document.querySelector('[data-testid="masonry-grid"]');
      const g = grid.getBoundingClientRect();
      const list = [...grid.children].map((t) => {
        const r = t.getBoundingClientRect();
        return [Number(t.dataset.index), Number(t.dataset.column), Math.round((r.left - g.left) * 100) / 100, Math.round((r.top - g.top) * 100) / 100];
      });
      return { list, top: el.scrollTop, end: el.scrollHeight - el.scrollTop - el.clientHeight };
    });

  await page.locator('[data-testid="masonry-scroll"]').scrollIntoViewIfNeeded();
  const box = await page.locator('[data-testid="masonry-scroll"]').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const seen = new Map();
  for (const [i, c, l, t] of (await tiles()).list) seen.set(i, [c, l, t]);
  const started = Date.now();
  for (;;) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(60);
    const s = await tiles();
    for (const [i, c, l, t] of s.list) if (!seen.has(i)) seen.set(i, [c, l, t]);
    if (seen.has(ITEMS - 1) && s.end < 2) break;
    if (Date.now() - started > 300_000) throw new Error(`did not reach the end: ${seen.size} items seen`);
  }
  const downMs = Date.now() - started;
  let moved = 0;
  let checked = 0;
  for (;;) {
    await page.mouse.wheel(0, -500);
    await page.waitForTimeout(60);
    const s = await tiles();
    for (const [i, c, l, t] of s.list) {
      const was = seen.get(i);
      checked++;
      if (!was || was[0] !== c || was[1] !== l || was[2] !== t) {
        moved++;
        if (moved <= 5) console.log(`moved: #${i} was ${JSON.stringify(was)} now ${JSON.stringify([c, l, t])}`);
      }
    }
    if (s.top <= 0) break;
    if (Date.now() - started > 600_000) throw new Error('did not get back to the top');
  }
  const totalMs = Date.now() - started;
  const missing = [];
  for (let i = 0; i < ITEMS && missing.length < 10; i++) if (!seen.has(i)) missing.push(i);
  if (missing.length) console.log(`never seen: ${missing.join(', ')}`);
  await cdp.send('Tracing.end');
  await traced;

  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && (!main || (e.pid === main.pid && e.tid === main.tid)) && typeof e.dur === 'number');
  const ms = tasks.map((t) => t.dur / 1000).sort((a, b) => b - a);
  const over = ms.filter((d) => d > 50).length;
  console.log(`SliverMasonryGrid, ${ITEMS} items, CPU throttling ${THROTTLE}x, to the end in ${(downMs / 1000).toFixed(1)} s and back in ${((totalMs - downMs) / 1000).toFixed(1)} s`);
  console.log(`main-thread tasks: ${ms.length}; longest ${ms[0]?.toFixed(1) ?? 0} ms; over 50 ms: ${over}`);
  console.log(`five longest: ${ms.slice(0, 5).map((d) => d.toFixed(1)).join(', ')} ms`);
  console.log(`items seen: ${seen.size}; tile placements checked on the way back: ${checked}; moved: ${moved}`);
  if (process.env.BENCH_DETAIL) {
    const longest = tasks.sort((a, b) => b.dur - a.dur)[0];
    const inner = events.filter((e) => e.ph === 'X' && e.tid === longest.tid && e.ts >= longest.ts && e.ts < longest.ts + longest.dur && e.dur > 3000 && e !== longest);
    for (const e of inner) console.log(`  ${e.name} ${(e.dur / 1000).toFixed(1)} ms ${e.args?.data?.functionName ?? e.args?.data?.url ?? ''}`);
  }
  failed = seen.size !== ITEMS || moved > 0;
} finally {
  await browser.close();
  server.close();
  rmSync(dist, { recursive: true, force: true });
}
if (failed) process.exit(1);
