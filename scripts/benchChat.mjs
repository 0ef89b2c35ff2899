#!/usr/bin/env node
// Chat benchmark: builds the production bundle, opens the gallery's chat seeded with 1,000
// messages in headless Chromium at 4x CPU throttling, adds one new message every 200 ms for
// 10 s (own and another user's in turn), and reports the renderer's main-thread tasks from a
// trace: the longest one and how many took over 50 ms. Not part of the test run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const MESSAGES = 1000;
const EVERY_MS = 200;
const FOR_MS = 10_000;
const { chromiumPath, chromiumArgs } = await import('../e2e/chromium.mjs');
const { serveDist } = await import('./serveDist.mjs');

const dist = mkdtempSync(join(tmpdir(), 'bench-chat-'));
await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', mode: 'production', build: { outDir: dist, emptyOutDir: true } });

const { server, base } = await serveDist(dist);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  await context.route((url) => !url.href.startsWith(base), (route) => route.abort());
  const page = await context.newPage();
  await page.goto(`${base}/?gallery=1&entry=${encodeURIComponent('Chat and picker')}&chatSize=${MESSAGES}`);
  await page.waitForSelector('[data-testid="chat-message"]', { timeout: 30_000 });
  // Let the first frame and the pictures settle before measuring.
  if (process.env.BENCH_CSS) await page.addStyleTag({ content: process.env.BENCH_CSS });
  await page.waitForTimeout(1000);
  const before = await page.locator('[data-testid="chat-message"]').count();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const traced = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });

  // The page adds the messages itself, so the driver's round trips do not pace them.
  await page.evaluate(
    ({ every, total }) =>
      new Promise((done) => {
        let n = 0;
        const timer = setInterval(() => {
          const id = n % 2 === 0 ? 'chat-add-other' : 'chat-add-own';
          document.querySelector(`[data-testid="${id}"]`).click();
          if (++n * every >= total) {
            clearInterval(timer);
            setTimeout(done, 1000);
          }
        }, every);
      }),
    { every: EVERY_MS, total: FOR_MS },
  );
  await cdp.send('Tracing.end');
  await traced;
  const after = await page.locator('[data-testid="chat-message"]').count();

  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && (!main || (e.pid === main.pid && e.tid === main.tid)) && typeof e.dur === 'number');
  const ms = tasks.map((t) => t.dur / 1000).sort((a, b) => b - a);
  const over = ms.filter((d) => d > 50).length;
  console.log(`Chat, ${before} message rows, CPU throttling ${THROTTLE}x, one new message every ${EVERY_MS} ms for ${FOR_MS / 1000} s (${after} rows after)`);
  console.log(`main-thread tasks: ${ms.length}; longest ${ms[0]?.toFixed(1) ?? 0} ms; over 50 ms: ${over}`);
  console.log(`five longest: ${ms.slice(0, 5).map((d) => d.toFixed(1)).join(', ')} ms`);
  if (process.env.BENCH_DETAIL) {
    const longest = tasks.sort((a, b) => b.dur - a.dur)[0];
    const inner = events.filter((e) => e.ph === 'X' && e.tid === longest.tid && e.ts >= longest.ts && e.ts < longest.ts + longest.dur && e.dur > 3000 && e !== longest);
    for (const e of inner) console.log(`  ${e.name} ${(e.dur / 1000).toFixed(1)} ms`);
    // Where the long tasks spend their time, summed by event name.
    const sums = new Map();
    for (const t of tasks.filter((x) => x.dur > 50000)) {
      for (const e of events) {
        if (e.ph !== 'X' || e.tid !== t.tid || e.ts < t.ts || e.ts >= t.ts + t.dur || e === t) continue;
        sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur);
      }
    }
    for (const [name, d] of [...sums].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`  sum ${name} ${(d / 1000).toFixed(0)} ms`);
  }
} finally {
  await browser.close();
  server.close();
  rmSync(dist, { recursive: true, force: true });
}
