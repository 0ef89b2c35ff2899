#!/usr/bin/env node
// Feed benchmark: builds the production bundle, serves it with the stand-in server seeded with
// 400 free wall entries, opens the wall category page in headless Chromium at 4x CPU throttling,
// scrolls through every page to the closing card and back to the top, and reports the
// renderer's main-thread tasks from a trace: the longest one and how many took over 50 ms.
// Not part of the test run.
import { join } from 'node:path';
import { createServer } from 'vite';
import { THROTTLE, serveBuildWithStandIn, openPage, printDetail, printTasks, root, traceMainThread } from './benchKit.mjs';

const ENTRIES = Number(process.env.BENCH_FEED_ENTRIES ?? 400);

// The stand-in server's TypeScript, loaded through Vite's module loader (for the "@/" alias).
const loader = await createServer({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', server: { middlewareMode: true }, appType: 'custom' });
const { createSimServer } = await loader.ssrLoadModule('/sim/server/index.ts');
const { loadFixtures } = await loader.ssrLoadModule('/sim/server/fixtures.ts');
const fixtures = loadFixtures();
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
const sim = createSimServer({ fixtures });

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

  // Scrolled by script: a popup of the main page under the feed must not catch the wheel.
  const step = async (dy) => {
    await page.evaluate(([sel, d]) => document.querySelector(sel).scrollBy(0, d), [view, dy]);
    await page.waitForTimeout(60);
  };
  const started = Date.now();
  const state = () =>
    page.evaluate((sel) => {
      const el = document.querySelector(sel);
      return { top: el.scrollTop, end: el.scrollHeight - el.scrollTop - el.clientHeight, done: !!document.querySelector('[data-testid="wall-cate-end"]') };
    }, view);
  for (;;) {
    await step(600);
    const s = await state();
    if (s.done && s.end < 2) break;
    if (Date.now() - started > 240_000) throw new Error(`did not reach the end: ${JSON.stringify(s)}`);
  }
  const downMs = Date.now() - started;
  const requests = (await (await fetch(`${base}/__sim/requests?path=/api/synchos/banner_screen_v1`)).json()).length;
  for (;;) {
    await step(-600);
    if ((await state()).top < 1) break;
    if (Date.now() - started > 480_000) throw new Error('did not get back to the top');
  }
  const scrollMs = Date.now() - started;
  const result = await trace.stop();

  const cards = await page.evaluate(() => document.querySelectorAll('[data-testid="stagger-card"]').length);
  console.log(`wall category page, ${ENTRIES} entries in ${requests} pages, CPU throttling ${THROTTLE}x: down in ${(downMs / 1000).toFixed(1)} s, back up in ${((scrollMs - downMs) / 1000).toFixed(1)} s; ${cards} cards mounted at the top`);
  printTasks(result);
  printDetail(result);
} finally {
  await browser.close();
  server.close();
  await loader.close();
  built.dispose();
}
