#!/usr/bin/env node
// Feed benchmark: builds the production bundle, serves it with the stand-in server seeded with
// 400 free wall entries, opens the wall category page in headless Chromium at the calibrated CPU speed,
// scrolls through every page to the closing card and back to the top, and reports the
// renderer's main-thread tasks from a trace: the longest one and how many took over 50 ms.
// Not part of the test run.
import { cpuRate, loadStandIn, openPage, printDetail, printTasks, scrollDownAndBack, serveBuildWithStandIn, traceMainThread } from './benchKit.mjs';

const ENTRIES = Number(process.env.BENCH_FEED_ENTRIES ?? 400);

// The stand-in server's TypeScript, loaded through Vite's module loader (for the "@/" alias).
const standIn = await loadStandIn();
const fixtures = standIn.fixtures;
const seed = fixtures.wall.blocks;
const blocks = Array.from({ length: ENTRIES }, (_, i) => {
  const b = structuredClone(seed[i % seed.length]);
  b.id = `bench-w${i}`;
  b.content.id = `bench-c${i}`;
  b.type = 1;
  b.status = 1;
  b.rule = { ...(b.rule ?? {}), synch_type: i % 2 ? 4 : 5, max_member: 2 };
  delete b.content.r_id;
  delete b.content.gid;
  b.content.type = b.content.type ?? 2;
  b.content.pictures ??= [b.content.cover_url];
  b.content.transcode ??= 1;
  return b;
});
fixtures.content = { ...fixtures.content, blocks: [] };
fixtures.wall = { blocks, contents: [] };
const sim = standIn.createSimServer({ fixtures });

const { base, server, built } = await serveBuildWithStandIn(sim, 'feed');

const { browser, context, page } = await openPage(base);
try {
  await page.goto(`${base}/module.html?entry=main`);
  await page.waitForFunction(() => typeof window.borviDev !== 'undefined', null, { timeout: 30_000 });
  // Not awaited: a push answers only when its page is popped.
  await page.evaluate(() => {
    void window.borviDev.navigator.pushNamed('wall-cate-page', { title: '免费的同屏', listType: 'WallListAPIType.Banner', extraData: { synch_type: 2 }, flag: true, listKey: 'wall-all-list-free' });
  });
  const view = '[data-testid="wall-cate-page"] [data-testid="scroll-view"]';
  await page.waitForSelector('[data-testid="stagger-card"]', { timeout: 30_000 });

  const trace = await traceMainThread(context, page);

  const { downMs, upMs, requests } = await scrollDownAndBack(page, { view, endSelector: '[data-testid="wall-cate-end"]', base, pagePath: '/api/synchos/banner_screen_v1' });
  const result = await trace.stop();

  const cards = await page.evaluate(() => document.querySelectorAll('[data-testid="stagger-card"]').length);
  console.log(`wall category page, ${ENTRIES} entries in ${requests} pages, CPU throttling ${cpuRate()}x: down in ${(downMs / 1000).toFixed(1)} s, back up in ${(upMs / 1000).toFixed(1)} s; ${cards} cards mounted at the top`);
  printTasks(result);
  printDetail(result);
} finally {
  await browser.close();
  server.close();
  await standIn.close();
  built.dispose();
}
