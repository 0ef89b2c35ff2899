#!/usr/bin/env node
// List benchmark: builds module.html with a list page of the module (scripts/bench/
// ListBenchPage.tsx: the module's paged list in a page route of its navigator, 1,000 rows in
// pages of 100), and in each of five runs, in a fresh headless Chromium context, starts the
// module, pushes the list page, then at the calibrated CPU speed scrolls it from top to bottom with the
// wheel and reports the renderer's main-thread tasks from a trace: the longest one and how many
// took over 50 ms. Not part of the test run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const ITEMS = 1000;
const { chromiumPath, chromiumArgs } = await import('../e2e/chromium.mjs');
const { serveDist } = await import('./serveDist.mjs');
const { checkCpu, cpuLine, cpuRate, throttleCpu } = await import('./benchKit.mjs');

const dist = mkdtempSync(join(tmpdir(), 'bench-list-'));
// module.html and the list page as a second entry that shares the module's chunks.
const withListPage = {
  name: 'bench-list-page',
  config(config) {
    config.build ??= {};
    config.build.rollupOptions ??= {};
    config.build.rollupOptions.input = { module: join(root, 'module.html'), listBench: join(root, 'scripts/bench/ListBenchPage.tsx') };
    // The list page's entry keeps its export.
    config.build.rollupOptions.preserveEntrySignatures = 'strict';
  },
};
const built = await build({
  root,
  configFile: join(root, 'vite.config.ts'),
  logLevel: 'warn',
  // The shipping build with the stand-in's development keys.
  mode: 'standin',
  plugins: [withListPage],
  build: { outDir: dist, emptyOutDir: true },
});
const outputs = [built].flat().flatMap((o) => o.output ?? []);
const listChunk = outputs.find((c) => c.type === 'chunk' && c.isEntry && c.name === 'listBench');
if (!listChunk) throw new Error('the list page was not built');
// The style sheets of the list page's chunk and of every chunk it imports: imported by hand, none
// of them comes with it, and a sheet the module loads later for its own pages would change the
// list's layout in the middle of the run.
const byName = new Map(outputs.filter((c) => c.type === 'chunk').map((c) => [c.fileName, c]));
const listSheets = new Set();
const seen = new Set();
const collect = (chunk) => {
  if (!chunk || seen.has(chunk.fileName)) return;
  seen.add(chunk.fileName);
  for (const css of chunk.viteMetadata?.importedCss ?? []) listSheets.add(css);
  for (const dep of chunk.imports) collect(byName.get(dep));
};
collect(listChunk);

const { server, base } = await serveDist(dist);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
const results = [];
try {
  for (let run = 1; run <= RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
    await context.route((url) => !url.href.startsWith(base), (route) => route.abort());
    const page = await context.newPage();
    // Long tasks as they come, to wait for a quiet page.
    await page.addInitScript(() => {
      window.__lastLongTask = performance.now();
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) window.__lastLongTask = Math.max(window.__lastLongTask, e.startTime + e.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    const quiet = () => page.waitForFunction(() => performance.now() - window.__lastLongTask > 1000, null, { timeout: 30_000, polling: 100 });
    await page.goto(`${base}/module.html`);
    await page.waitForSelector('[data-testid="main-tab-bar"]', { timeout: 30_000 });
    const shown = Date.now();
    // The module builds its hidden tab pages in idle turns after the start: that work is the start's,
    // not the list's, and stays out of the trace.
    await page.waitForFunction(() => {
      const tabs = [...document.querySelectorAll('[data-main-tab]')];
      return tabs.length > 0 && tabs.every((t) => t.firstElementChild);
    }, null, { timeout: 30_000 });
    await quiet();
    // A chunk imported by hand brings no style sheets: the ones the build gave it are linked first.
    await page.evaluate(
      async ([src, sheets]) => {
        await Promise.all(
          sheets.map(
            (href) =>
              new Promise((resolve, reject) => {
                const link = Object.assign(document.createElement('link'), { rel: 'stylesheet', href });
                link.onload = resolve;
                link.onerror = reject;
                document.head.append(link);
              }),
          ),
        );
        (await import(src)).openListBench();
      },
      [`/${listChunk.fileName}`, [...listSheets].map((f) => `/${f}`)],
    );
    await page.waitForSelector('[data-route="list-bench"] [data-testid="row"]', { timeout: 30_000 });
    // The wheel goes to the middle of the list's box: it must be the styled, screen-high scroller.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-route="list-bench"] [data-testid="scroll-view"]');
      return !!el && el.clientHeight > 0 && el.clientHeight <= innerHeight && el.scrollHeight > el.clientHeight;
    }, null, { timeout: 30_000 });
    // The start's own late work (the activity fetch 3 s after the start and the code it loads)
    // is not the list's either: the run begins after it.
    await page.waitForTimeout(Math.max(0, shown + 4000 - Date.now()));
    await quiet();

    const cdp = await context.newCDPSession(page);
    const calibration = await throttleCpu(page, cdp);
    const events = [];
    cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
    const traced = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });

    const view = '[data-route="list-bench"] [data-testid="scroll-view"]';
    const box = await page.locator(view).boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const started = Date.now();
    for (;;) {
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(60);
      const s = await page.evaluate((sel) => {
        const el = document.querySelector(sel);
        const list = el.closest('[data-route]');
        return {
          // Only the rows near the view are in the page: the last one tells the end.
          last: [...list.querySelectorAll('[data-testid="row"]')].pop()?.textContent ?? '',
          end: el.scrollHeight - el.scrollTop - el.clientHeight,
          done: !!list.querySelector('[data-testid="list-end"]'),
        };
      }, view);
      if (s.last.includes(`用户${10000 + ITEMS - 1}`) && s.done && s.end < 2) break;
      if (Date.now() - started > 180_000) throw new Error(`did not reach the end: ${JSON.stringify(s)}`);
    }
    const scrollMs = Date.now() - started;
    await cdp.send('Tracing.end');
    await traced;
    await checkCpu(browser, calibration);
    console.log(cpuLine(calibration));
    await context.close();

    // Tasks of the page's renderer main thread.
    const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
    const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && (!main || (e.pid === main.pid && e.tid === main.tid)) && typeof e.dur === 'number');
    const ms = tasks.map((t) => t.dur / 1000).sort((a, b) => b - a);
    const over = ms.filter((d) => d > 50).length;
    results.push({ longest: ms[0] ?? 0, over });
    console.log(
      `run ${run}: scrolled ${ITEMS} rows in ${(scrollMs / 1000).toFixed(1)} s; ${ms.length} tasks, longest ${(ms[0] ?? 0).toFixed(1)} ms, over 50 ms: ${over}` +
        ` (five longest ${ms.slice(0, 5).map((d) => d.toFixed(1)).join(', ')})`,
    );
    if (process.env.BENCH_DETAIL) {
      const longest = tasks.sort((a, b) => b.dur - a.dur)[0];
      const inner = events.filter((e) => e.ph === 'X' && e.tid === longest.tid && e.ts >= longest.ts && e.ts < longest.ts + longest.dur && e.dur > 3000 && e !== longest);
      for (const e of inner) console.log(`    ${e.name} ${(e.dur / 1000).toFixed(1)} ms`);
    }
  }
} finally {
  await browser.close();
  server.close();
  rmSync(dist, { recursive: true, force: true });
}
const worst = Math.max(...results.map((r) => r.longest));
const overAll = results.reduce((n, r) => n + r.over, 0);
console.log(`\nmodule list page, ${ITEMS} rows, CPU x${cpuRate()}, ${RUNS} runs: longest task ${worst.toFixed(1)} ms; tasks over 50 ms: ${overAll} (budget: none)`);
