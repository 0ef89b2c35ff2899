#!/usr/bin/env node
// Home wall benchmark: production build, the stand-in server with 120 wall entries, entry "main"
// in headless Chromium at the calibrated CPU speed. Five rounds, each in a fresh page: the time from the
// tap on the wall tab to the end of the frame that first shows its tab row (median reported);
// in the last round the star feed is scrolled through 5 pages under a trace of the main thread
// (longest task, tasks over 50 ms). Not part of the test run.
import { cpuRate, loadStandIn, openPage, printDetail, printTasks, serveBuildWithStandIn, throttleCpu, traceMainThread } from './benchKit.mjs';

const ROUNDS = 5;
const ENTRIES = 120;
const PAGES = 5;

const standIn = await loadStandIn();
const fixtures = standIn.fixtures;
const seed = [...fixtures.content.blocks, ...(fixtures.wall?.blocks ?? [])].filter((b) => b.status === 1);
fixtures.wall = {
  ...(fixtures.wall ?? {}),
  blocks: Array.from({ length: ENTRIES }, (_, i) => ({ ...structuredClone(seed[i % seed.length]), id: `bench-w${i}` })),
};
fixtures.content = { ...fixtures.content, blocks: [] };
const sim = standIn.createSimServer({ fixtures });

const { base, server, built: build } = await serveBuildWithStandIn(sim, 'wall');

const WALL_TAB = '[data-testid="main-tab-bar"] [role="tab"][data-tab="2"]';
const VIEW = '[data-testid="wall-pane-TabSymbol.TopStars"] [data-testid="scroll-view"]';
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const firstFrames = [];
let result = null;
try {
  for (let round = 1; round <= ROUNDS; round++) {
    const { browser, context, page } = await openPage(base);
    try {
      await page.goto(`${base}/module.html?entry=main`);
      await page.waitForSelector(WALL_TAB, { timeout: 30_000 });
      // Past the start's own after-first-frame work.
      await page.waitForTimeout(2500);
      const cdp = await context.newCDPSession(page);
      await throttleCpu(page, cdp);
      const ms = await page.evaluate(
        (sel) =>
          new Promise((resolve) => {
            const t0 = performance.now();
            const check = () => {
              if (document.querySelector('[data-testid="wall-tabs"]')) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
              else requestAnimationFrame(check);
            };
            document.querySelector(sel).click();
            requestAnimationFrame(check);
          }),
        WALL_TAB,
      );
      firstFrames.push(ms);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (round === ROUNDS) {
        await page.waitForSelector(`${VIEW} [data-testid="stagger-card"]`, { timeout: 30_000 });
        await page.waitForTimeout(1000);
        const trace = await traceMainThread(context, page);
        for (let p = 2; p <= PAGES; p++) {
          // Scrolled by script to the end of what is loaded, until the next page is in.
          for (let i = 0; i < 40; i++) {
            await page.evaluate((sel) => {
              const el = document.querySelector(sel);
              el.scrollBy(0, 300);
            }, VIEW);
            await page.waitForTimeout(60);
            const asked = await (await fetch(`${base}/__sim/requests?path=/api/synchos/hot_screen_v1`)).json();
            if (asked.some((r) => r.query.page === String(p))) break;
          }
        }
        result = await trace.stop();
        const asked = await (await fetch(`${base}/__sim/requests?path=/api/synchos/hot_screen_v1`)).json();
        result.pages = Math.max(...asked.map((r) => Number(r.query.page)));
      }
    } finally {
      await browser.close();
    }
  }
} finally {
  server.close();
  build.dispose();
  await standIn.close();
}

console.log(`home wall, entry main, CPU throttling ${cpuRate()}x`);
console.log(`wall tab first frame: median ${median(firstFrames).toFixed(0)} ms (goal under 1000); rounds ${firstFrames.map((m) => m.toFixed(0)).join(', ')}`);
if (result) {
  console.log(`star feed scrolled to page ${result.pages} of 12 entries each:`);
  printTasks(result);
  printDetail(result);
}
if (median(firstFrames) >= 1000 || (result?.over ?? 1) > 0) process.exitCode = 1;
