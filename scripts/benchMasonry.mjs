#!/usr/bin/env node
// Masonry benchmark: builds the production bundle, opens the gallery's masonry grid with 2,000
// items of random heights in headless Chromium at the calibrated CPU speed, scrolls it to the end and
// back with the wheel, and reports the renderer's main-thread tasks from a trace (the longest
// one, how many took over 50 ms), whether every item was drawn (and how many only on the way back)
// and whether every item came back at its column and offset.
// Not part of the test run.
import { serveDist } from './serveDist.mjs';
import { buildProduction, cpuRate, openPage, printDetail, printTasks, traceMainThread } from './benchKit.mjs';

const ITEMS = 2000;

const dist = await buildProduction('masonry', { shell: true });
const { server, base } = await serveDist(dist.dir);
const { browser, context, page } = await openPage(base);
let failed;
try {
  await page.goto(`${base}/?gallery=1&entry=${encodeURIComponent('Layout kit')}&masonry=${ITEMS}`);
  await page.waitForSelector('[data-testid="masonry-grid"] > [data-index]', { timeout: 30_000 });

  const trace = await traceMainThread(context, page);

  const tiles = () =>
    page.evaluate(() => {
      const el = document.querySelector('[data-testid="masonry-scroll"]');
      const grid = document.querySelector('[data-testid="masonry-grid"]');
      const g = grid.getBoundingClientRect();
      // A tile still transparent waits for its size to be measured: its place is not yet drawn.
      const list = [...grid.children].filter((t) => t.style.opacity !== '0').map((t) => {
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
  // A wheel step past the grid's end scrolls the gallery page instead, and that can bring another
  // demo's scroller under the pointer: then the steps back up went to it and the grid never moved.
  await page.locator('[data-testid="masonry-scroll"]').scrollIntoViewIfNeeded();
  const back = await page.locator('[data-testid="masonry-scroll"]').boundingBox();
  await page.mouse.move(back.x + back.width / 2, back.y + back.height / 2);
  let moved = 0;
  let checked = 0;
  const late = new Set();
  for (;;) {
    await page.mouse.wheel(0, -500);
    await page.waitForTimeout(60);
    const s = await tiles();
    for (const [i, c, l, t] of s.list) {
      // A tile a fast step carried past before it was drawn is placed first on the way back.
      if (!seen.has(i)) {
        seen.set(i, [c, l, t]);
        late.add(i);
        continue;
      }
      const was = seen.get(i);
      checked++;
      if (was[0] !== c || was[1] !== l || was[2] !== t) {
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
  const result = await trace.stop();

  console.log(`SliverMasonryGrid, ${ITEMS} items, CPU throttling ${cpuRate()}x, to the end in ${(downMs / 1000).toFixed(1)} s and back in ${((totalMs - downMs) / 1000).toFixed(1)} s`);
  printTasks(result);
  console.log(`items seen: ${seen.size} (${late.size} of them first caught drawn on the way back); tile placements checked on the way back: ${checked}; moved: ${moved}`);
  printDetail(result);
  failed = seen.size !== ITEMS || moved > 0;
} finally {
  await browser.close();
  server.close();
  dist.dispose();
}
if (failed) process.exit(1);
