#!/usr/bin/env node
// Map benchmark: builds the shell page with its galleries, serves it with the stand-in server
// (map services included), opens the gallery's Map entry in headless Chromium with a browser
// fix, locates, and at 4x CPU throttling pans the map 20 times and zooms it 6 steps near the
// fix. Reports the renderer's main-thread tasks from a trace (the longest, how many over 50 ms)
// and, per move, the time until the map had drawn every tile of the new view. Not part of the
// test run.
import { join } from 'node:path';
import { createServer } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { THROTTLE, printDetail, printTasks, root, serveBuildWithStandIn, traceMainThread } from './benchKit.mjs';

const FIX = { latitude: 30.2589, longitude: 120.1446 };

// The stand-in server's TypeScript, loaded through Vite's module loader (for the "@/" alias).
const loader = await createServer({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', server: { middlewareMode: true }, appType: 'custom' });
const { createSimServer } = await loader.ssrLoadModule('/sim/server/index.ts');
const { loadFixtures } = await loader.ssrLoadModule('/sim/server/fixtures.ts');
const sim = createSimServer({ fixtures: loadFixtures() });
await loader.close();

const { base, server, built } = await serveBuildWithStandIn(sim, 'map', { shell: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, geolocation: FIX, permissions: ['geolocation'] });
  await context.route((url) => !url.href.startsWith(base) && !url.href.startsWith('data:'), (route) => route.abort());
  const page = await context.newPage();
  await page.goto(`${base}/index.html?gallery=1&entry=Map`);
  await page.waitForSelector('[data-testid="kado-map-canvas"] canvas', { timeout: 30_000 });
  await page.click('[data-testid="map-locate"]');
  await page.waitForFunction(() => window.mapGallery?.mapConst.mapController.camera.zoom === 18, null, { timeout: 15_000 });
  await page.waitForTimeout(1500);

  // Resolves with the ms from now until the map has drawn every tile of its view.
  await page.evaluate(() => {
    window.nextDrawn = () =>
      new Promise((resolve) => {
        const t0 = performance.now();
        window.mapGallery.mapConst.mapController.map.once('rendercomplete', () => resolve(performance.now() - t0));
      });
  });
  const box = await page.locator('[data-testid="kado-map-canvas"]').boundingBox();
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const drawn = [];
  const trace = await traceMainThread(context, page);
  for (let i = 0; i < 20; i++) {
    const angle = (i * 137 * Math.PI) / 180;
    const dx = Math.cos(angle) * 120;
    const dy = Math.sin(angle) * 80;
    const done = page.evaluate(() => window.nextDrawn());
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    for (let s = 1; s <= 6; s++) await page.mouse.move(cx + (dx * s) / 6, cy + (dy * s) / 6);
    await page.mouse.up();
    drawn.push(await done);
    await page.waitForTimeout(200);
  }
  for (const zoom of [17, 16, 17, 18, 17, 18]) {
    const done = page.evaluate(() => window.nextDrawn());
    await page.evaluate((z) => window.mapGallery.mapConst.animateMove({ zoom: z }), zoom);
    drawn.push(await done);
    await page.waitForTimeout(200);
  }
  const result = await trace.stop();
  const sorted = [...drawn].sort((a, b) => a - b);
  console.log(`Map gallery: 20 pans and 6 zoom steps near the fix at zoom 18, CPU throttling ${THROTTLE}x`);
  printTasks(result);
  printDetail(result);
  console.log(`tiles drawn after a move: median ${sorted[Math.floor(sorted.length / 2)].toFixed(0)} ms; slowest ${sorted.at(-1).toFixed(0)} ms; over 1 s: ${drawn.filter((d) => d > 1000).length}`);
} finally {
  await browser.close();
  server.close();
  built.dispose();
}
