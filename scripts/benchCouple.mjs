#!/usr/bin/env node
// Couple home benchmark: production build, the stand-in server, entry "main" as the couple's user
// 10004 (a host bridge injected into the page, as the WebView host does) in headless Chromium at
// the calibrated CPU speed. Five rounds, each in a fresh page: the time from the tap on the couple tab to
// the end of the frame that first shows its feature grid (median reported); in the last round the
// grid is scrolled sideways to its end and back under a trace of the main thread (longest task,
// tasks over 50 ms). Not part of the test run.
import { cpuRate, hostBridgeScript, loadStandIn, openPage, printDetail, printTasks, serveBuildWithStandIn, throttleCpu, traceMainThread } from './benchKit.mjs';

const ROUNDS = 5;
const USER = 10004;

const standIn = await loadStandIn();
const sim = standIn.createSimServer({ fixtures: standIn.fixtures });

const { base, server, built: build } = await serveBuildWithStandIn(sim, 'couple');
const session = await (await fetch(`${base}/__sim/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: USER }) })).json();


const COUPLE_TAB = '[data-testid="main-tab-bar"] [role="tab"][data-tab="1"]';
const GRID = '[data-main-tab="1"] [data-testid="lovers-home-card"]';
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const firstFrames = [];
let result = null;
try {
  for (let round = 1; round <= ROUNDS; round++) {
    const { browser, context, page } = await openPage(base);
    try {
      await page.addInitScript({ content: hostBridgeScript(session) });
      if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('console:', m.text().slice(0, 200)));
      await page.goto(`${base}/module.html?entry=main`);
      // The second tab is the couple's once the spaces are in.
      await page.waitForFunction((sel) => document.querySelector(sel)?.textContent?.includes('爱巢'), COUPLE_TAB, { timeout: 30_000 });
      // Past the start's own after-first-frame work.
      await page.waitForTimeout(2500);
      const cdp = await context.newCDPSession(page);
      await throttleCpu(page, cdp);
      const ms = await page.evaluate(
        ([tab, grid]) =>
          new Promise((resolve) => {
            const t0 = performance.now();
            const check = () => {
              const el = document.querySelector(grid + ' [data-card]');
              if (el && el.getBoundingClientRect().width > 0) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
              else requestAnimationFrame(check);
            };
            document.querySelector(tab).click();
            requestAnimationFrame(check);
          }),
        [COUPLE_TAB, GRID],
      );
      firstFrames.push(ms);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (round === ROUNDS) {
        await page.waitForTimeout(1000);
        const trace = await traceMainThread(context, page);
        for (const dir of [1, -1]) {
          for (let i = 0; i < 12; i++) {
            await page.evaluate(([sel, dx]) => document.querySelector(sel).scrollBy(dx, 0), [GRID, dir * 120]);
            await page.waitForTimeout(60);
          }
        }
        result = await trace.stop();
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

console.log(`couple home, entry main as ${USER}, CPU throttling ${cpuRate()}x`);
console.log(`couple tab first frame: median ${median(firstFrames).toFixed(0)} ms (goal under 1000); rounds ${firstFrames.map((m) => m.toFixed(0)).join(', ')}`);
if (result) {
  console.log('feature grid scrolled sideways to its end and back:');
  printTasks(result);
  printDetail(result);
}
if (median(firstFrames) >= 1000 || (result?.over ?? 1) > 0) process.exitCode = 1;
