#!/usr/bin/env node
// Map benchmark: builds the shell page with its galleries, serves it with the stand-in server
// (map services included), opens the gallery's Map entry in headless Chromium with a browser
// fix, locates, and at the calibrated CPU speed pans the map 20 times and zooms it 6 steps near the
// fix. Reports the renderer's main-thread tasks from a trace (the longest, how many over 50 ms)
// and, per move, the time until the map had drawn every tile of the new view. Then the module
// page as the double-VIP couple's 10040 (a host bridge injected, as the WebView host does) opens
// the couple map and, at the same throttling, pans and zooms it 20 times while own fixes and the
// partner's live reports arrive: the longest task and the tasks over 50 ms; then plays yesterday's
// move of 10041 on the footprint page and reports its tasks and frame gaps. Not part of the test
// run.
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { cpuRate, loadStandIn, printDetail, printTasks, serveBuildWithStandIn, takeAwayStartPopups, traceMainThread } from './benchKit.mjs';

const FIX = { latitude: 30.2589, longitude: 120.1446 };

// The stand-in server's TypeScript, loaded through Vite's module loader (for the "@/" alias).
const standIn = await loadStandIn();
const sim = standIn.createSimServer({ fixtures: standIn.fixtures });
await standIn.close();

const { base, server, built } = await serveBuildWithStandIn(sim, 'map', { shell: true });

/** The WebView host's injected bridge for a logged-in user with location granted; `__benchFix(lat, lon)` sends a fix. */
function bridgeScript({ cookie, user }) {
  const answers = { getCookie: cookie, getUserBaseInfo: typeof user === 'string' ? user : JSON.stringify(user), getLanguage: 1, getThemeMode: 0, getOversea: 1, getWsStatus: 1, permissionStatus: 'granted', permissionRequest: 'granted', locationWatch: true };
  return `(() => {
    const answers = ${JSON.stringify(answers)};
    let fix = { latitude: 31.2304, longitude: 121.4737, accuracy: 10, speed: 0, time: Date.now() };
    let seq = 0;
    window.__benchFix = (lat, lon) => {
      fix = { latitude: lat, longitude: lon, accuracy: 10, speed: 1, time: Date.now() };
      window.__borviReceive(JSON.stringify({ tag: 'borvi-bridge', kind: 'message', id: 'bench' + ++seq, channel: 'orlix.embed.channel/base', data: { key: 'onLocation', value: fix } }));
    };
    window.BorviHostBridge = {
      packageName: 'com.borvi.app',
      postMessage(json) {
        const env = JSON.parse(json);
        if (env.kind !== 'invoke') return;
        const value = env.method === 'locationFix' ? { ...fix, time: Date.now() } : Object.prototype.hasOwnProperty.call(answers, env.method) ? answers[env.method] : null;
        setTimeout(() => window.__borviReceive(JSON.stringify({ tag: 'borvi-bridge', kind: 'result', id: env.id, ok: true, value })), 0);
      },
    };
  })();`;
}

async function coupleMap(browser) {
  // No marketing activity: its overlay would lie over the map and take the pans.
  await fetch(`${base}/__sim/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 20 }) });
  const session = await (await fetch(`${base}/__sim/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: 10040 }) })).json();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  await context.route((url) => !url.href.startsWith(base) && !url.href.startsWith('data:'), (route) => route.abort());
  const page = await context.newPage();
  await page.addInitScript({ content: bridgeScript(session) });
  await page.goto(`${base}/module.html?entry=main`);
  const tab = '[data-testid="main-tab-bar"] [role="tab"][data-tab="1"]';
  await page.waitForFunction((sel) => document.querySelector(sel)?.textContent?.includes('爱巢'), tab, { timeout: 30_000 });
  // Tapped by script: the splash layer or a start popup may still lie over the page.
  await page.$eval(tab, (el) => el.click());
  await page.waitForSelector('[data-main-tab="1"] [data-card="love_location"]', { timeout: 15_000 });
  await page.$eval('[data-main-tab="1"] [data-card="love_location"]', (el) => el.click());
  await page.waitForSelector('[data-testid="love-map-card"][data-form="data"]', { timeout: 20_000 });
  await takeAwayStartPopups(page);
  const box = await page.locator('[data-testid="kado-map-canvas"]').boundingBox();
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const trace = await traceMainThread(context, page);
  for (let i = 0; i < 20; i++) {
    const angle = (i * 137 * Math.PI) / 180;
    if (i % 4 === 3) {
      // A pinch stands in as a wheel step: in and out again.
      await page.mouse.move(cx, cy);
      await page.mouse.wheel(0, i % 8 === 3 ? -240 : 240);
    } else {
      await page.mouse.move(cx, cy);
      await page.mouse.down();
      for (let s = 1; s <= 6; s++) await page.mouse.move(cx + (Math.cos(angle) * 120 * s) / 6, cy + (Math.sin(angle) * 80 * s) / 6);
      await page.mouse.up();
    }
    await page.evaluate((k) => window.__benchFix(31.2304 + k * 0.0002, 121.4737 + k * 0.0001), i);
    await page.waitForTimeout(600);
  }
  const result = await trace.stop();
  const polls = sim.requests.filter((r) => r.path === '/api/lovers/get_current_data').length;
  console.log(`\nCouple map as 10040: 20 pans and zooms with own fixes and live reports (${polls} polls so far), CPU throttling ${cpuRate()}x`);
  printTasks(result);
  printDetail(result);
  await footprintPlayback(context, page);
  await context.close();
}

/** From the couple map: yesterday's move of 10041 played back on the footprint page, traced with its frame gaps. */
async function footprintPlayback(context, page) {
  // DOM clicks: a dialog of the home may lie over the page by now.
  const tap = (sel) => page.$eval(sel, (el) => el.click());
  await tap('[data-testid="lovers-map-page"] button[aria-label="每日足迹"]');
  await page.waitForSelector('[data-testid="lovers-map-footprint-page"]', { timeout: 20_000 });
  await tap('[data-testid="footprint-log"] [data-testid="date-selector"] button:nth-child(2)');
  await page.waitForSelector('[data-testid="footprint-entry"][data-kind="move"]', { timeout: 15_000 });
  await page.waitForTimeout(1500);
  const trace = await traceMainThread(context, page);
  await tap('[data-testid="footprint-entry"][data-kind="move"] > div:last-child > button:last-child');
  await page.waitForSelector('[data-testid="lovers-map-footprint-page"][data-playing="true"]', { state: 'attached' });
  const gaps = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const out = [];
        let last = performance.now();
        const t0 = last;
        const step = (t) => {
          out.push(t - last);
          last = t;
          if (t - t0 < 6000) requestAnimationFrame(step);
          else resolve(out);
        };
        requestAnimationFrame(step);
      }),
  );
  const result = await trace.stop();
  const sorted = [...gaps].sort((a, b) => a - b);
  console.log(`\nFootprint playback of yesterday's move of 10041 for 6 s, CPU throttling ${cpuRate()}x`);
  printTasks(result);
  printDetail(result);
  console.log(`frames: ${gaps.length}; gap median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms; 95th ${sorted[Math.floor(sorted.length * 0.95)].toFixed(1)} ms; over 34 ms: ${gaps.filter((g) => g > 34).length}`);
}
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
  console.log(`Map gallery: 20 pans and 6 zoom steps near the fix at zoom 18, CPU throttling ${cpuRate()}x`);
  printTasks(result);
  printDetail(result);
  console.log(`tiles drawn after a move: median ${sorted[Math.floor(sorted.length / 2)].toFixed(0)} ms; slowest ${sorted.at(-1).toFixed(0)} ms; over 1 s: ${drawn.filter((d) => d > 1000).length}`);
  await coupleMap(browser);
} finally {
  await browser.close();
  server.close();
  built.dispose();
}
