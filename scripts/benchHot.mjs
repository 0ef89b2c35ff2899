#!/usr/bin/env node
// Hot tab benchmark: builds the production bundle, serves it with the stand-in server seeded with
// 1,000 posts, opens the hot tab in headless Chromium at the calibrated CPU speed, scrolls its masonry
// through every page to the end line and back to the top, and reports the renderer's
// main-thread tasks from a trace: the longest one and how many took over 50 ms.
// Not part of the test run.
import { chromium } from 'playwright-core';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const ENTRIES = Number(process.env.BENCH_HOT_POSTS ?? 1000);
const { chromiumPath, chromiumArgs } = await import('../e2e/chromium.mjs');
const { cpuRate, loadStandIn, printDetail, printTasks, scrollDownAndBack, serveBuildWithStandIn, traceMainThread } = await import('./benchKit.mjs');

// The stand-in server's TypeScript, loaded through Vite's module loader (for the "@/" alias).
const standIn = await loadStandIn();
const fixtures = standIn.fixtures;
const seed = [...fixtures.content.contents, ...(fixtures.viewer?.contents ?? []), ...(fixtures.wall?.contents ?? [])].filter((c) => c.status !== 0);
const posts = Array.from({ length: ENTRIES }, (_, i) => {
  const c = structuredClone(seed[i % seed.length]);
  c.id = `bench-p${i}`;
  c.is_lover = 0;
  return c;
});
fixtures.content = { ...fixtures.content, contents: posts };
if (fixtures.viewer) fixtures.viewer = { ...fixtures.viewer, contents: [] };
fixtures.wall = { ...(fixtures.wall ?? {}), contents: [] };
const sim = standIn.createSimServer({ fixtures });

const { base, server, built } = await serveBuildWithStandIn(sim, 'hot');

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  await context.route((url) => !url.href.startsWith(base), (route) => route.abort());
  const page = await context.newPage();
  await page.goto(`${base}/module.html?entry=main`);
  await page.waitForFunction(() => typeof window.borviDev !== 'undefined', null, { timeout: 30_000 });
  await page.waitForSelector('[data-testid="main-tab-bar"] [role="tab"][data-tab="3"]', { timeout: 30_000 });
  await page.$eval('[data-testid="main-tab-bar"] [role="tab"][data-tab="3"]', (el) => el.click());
  const view = '[data-testid="hot-pane-0"] [data-testid="scroll-view"]';
  await page.waitForSelector('[data-testid="hot-pane-0"] [data-body="items"]', { timeout: 30_000 });

  const trace = await traceMainThread(context, page);

  const { downMs, upMs, requests } = await scrollDownAndBack(page, { view, endSelector: '[data-testid="hot-pane-0"] [data-testid="list-end"]', base, pagePath: '/api/synchos/hot_content' });
  const result = await trace.stop();
  const cards = await page.evaluate(() => document.querySelectorAll('[data-testid="hot-pane-0"] [data-testid="stagger-card"]').length);
  console.log(`hot tab, ${ENTRIES} posts in ${requests} pages, CPU throttling ${cpuRate()}x: down in ${(downMs / 1000).toFixed(1)} s, back up in ${(upMs / 1000).toFixed(1)} s; ${cards} cards mounted at the top`);
  printTasks(result);
  printDetail(result);
} finally {
  await browser.close();
  server.close();
  await standIn.close();
  built.dispose();
}
