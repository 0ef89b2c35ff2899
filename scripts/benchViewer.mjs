#!/usr/bin/env node
// Viewer benchmark: builds the production bundle (with the benchmark hooks), opens route
// "content" over a 200-post list in headless Chromium at the calibrated CPU speed, pages forward 20 times
// and reports the renderer's main-thread tasks from a trace (the longest, how many over 50 ms)
// and the most post views mounted at once. Not part of the test run.
import { serveDist } from './serveDist.mjs';
import { buildProduction, cpuRate, openPage, printTasks, traceMainThread } from './benchKit.mjs';

process.env.VITE_BENCH_HOOKS = '1';
const ITEMS = 200;
const CHANGES = 20;

const dist = await buildProduction('viewer');
const { server, base } = await serveDist(dist.dir);
const { browser, context, page } = await openPage(base);
try {
  await page.goto(`${base}/module.html?entry=entryForVip`);
  await page.waitForFunction(() => typeof window.borviDev?.openBenchViewer === 'function', null, { timeout: 60_000 });
  await page.evaluate((n) => window.borviDev.openBenchViewer(n), ITEMS);
  await page.waitForSelector('[data-testid="screen-pager"] [data-testid="single-screen-view"]', { timeout: 30_000 });
  // Past the start's own after-first-frame work (at the latest 2 s in), so that only the viewer is traced.
  await page.waitForTimeout(2500);

  const trace = await traceMainThread(context, page);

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
  const result = await trace.stop();

  const { over } = result;
  console.log(`content viewer, ${ITEMS} posts, ${CHANGES} page changes, CPU throttling ${cpuRate()}x, in ${(pagingMs / 1000).toFixed(1)} s`);
  printTasks(result);
  console.log(`post views mounted at most: ${mostMounted}`);
  if (over > 0 || mostMounted > 3) process.exitCode = 1;
} finally {
  await browser.close();
  server.close();
  dist.dispose();
}
