#!/usr/bin/env node
// Nearby map benchmark: production build with the stand-in server, the shell logged in as the
// ordinary user and placed by the host's "getLocation", "nearby-page" pushed with 60 people and
// 20 posts, then 10 pans and zooms and 5 marker taps that open the panel (each closed by the
// host's back) at the calibrated CPU speed under a trace of the module frame's main thread: the longest
// task and the tasks over 50 ms. Not part of the test run.
import { cpuRate, loadStandIn, openPage, printDetail, printTasks, serveBuildWithStandIn, takeAwayStartPopups, traceMainThread } from './benchKit.mjs';

const PEOPLE = 60;
const AT = { latitude: 30.2741, longitude: 120.1551 };

const standIn = await loadStandIn();
const fixtures = standIn.fixtures;
const sim = standIn.createSimServer({ fixtures });
const moods = ['beaming', 'party', 'zzz', 'sparkling', 'game'];
const people = Array.from({ length: PEOPLE }, (_, i) => {
  const a = i * 2.399963;
  const d = 0.002 + 0.06 * Math.sqrt(i / PEOPLE);
  return {
    user_id: 41001 + i,
    status: 1,
    gender: 1 + (i % 2),
    age: 20 + (i % 10),
    time: 0,
    distance: Math.round(d * 111000),
    vip: 0,
    location: '浙江-杭州',
    id: `nb${41001 + i}`,
    avatar: `/sim-assets/avatar/${1 + (i % 16)}.svg`,
    username: `邻居${i}`,
    loc: [AT.longitude + d * Math.sin(a), AT.latitude + d * Math.cos(a)],
    attr: i % 2 ? JSON.stringify({ mood: moods[i % moods.length] }) : '',
  };
});
const { base, server, built } = await serveBuildWithStandIn(sim, 'nearby', { shell: true });
const fault = (body) => fetch(`${base}/__sim/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

const out = { result: null, users: 0, contents: 0 };
try {
  const { browser, context, page } = await openPage(base);
  try {
    await fault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 20 });
    await fault({ match: { path: '/api/pair/get_nearby_list' }, status: 200, body: { status: 0, data: { has_more: 0, list: people } }, times: 1 });
    await fault({ match: { path: '/api/pair/get_nearby_list' }, status: 200, body: { status: 0, data: { has_more: 0, list: [] } }, times: 20 });
    if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('console:', m.text()));
    await page.goto(`${base}/index.html?user=10001`);
    await page.waitForFunction(() => typeof window.simHost !== 'undefined', null, { timeout: 30_000 });
    await page.evaluate(() => window.simHost.ready);
    await page.evaluate((at) => {
      window.simHost.answer('getLocation', JSON.stringify(at));
      window.simHost.location.set(null);
    }, AT);
    let frame = null;
    for (let i = 0; i < 60 && !frame; i++) {
      const f = await (await page.waitForSelector('iframe[data-testid="module-frame"]')).contentFrame();
      if (f && (await f.evaluate(() => typeof window.borviDev !== 'undefined').catch(() => false))) frame = f;
      else await page.waitForTimeout(500);
    }
    if (!frame) throw new Error('the module frame has no bench hooks');
    await frame.evaluate(() => void window.borviDev.navigator.pushNamed('nearby-page'));
    await frame.waitForFunction((n) => Number(document.querySelector('[data-testid="nearby-map"]')?.dataset.users) >= n, PEOPLE, { timeout: 30_000 });
    await frame.waitForFunction(() => Number(document.querySelector('[data-testid="nearby-map"]')?.dataset.contents) > 0, null, { timeout: 30_000 });
    await takeAwayStartPopups(frame);
    out.users = await frame.$eval('[data-testid="nearby-map"]', (c) => Number(c.dataset.users));
    out.contents = await frame.$eval('[data-testid="nearby-map"]', (c) => Number(c.dataset.contents));
    const frameBox = await (await page.$('iframe[data-testid="module-frame"]')).boundingBox();
    const cx = frameBox.x + 195;
    const cy = frameBox.y + 380;

    // The markers' pictures in and drawn before the trace: their first paint (60 avatars, SVG in the
    // stand-in's seed) is the page's load, not its drag, and landed in the first moves of 1 run in 4
    // as one task of 164 ms.
    await frame.evaluate(
      () =>
        new Promise((resolve) => {
          let seen = -1;
          let quietSince = performance.now();
          const poll = () => {
            const n = performance.getEntriesByType('resource').length;
            if (n !== seen) {
              seen = n;
              quietSince = performance.now();
            }
            if (performance.now() - quietSince >= 1000) requestAnimationFrame(() => requestAnimationFrame(resolve));
            else setTimeout(poll, 100);
          };
          poll();
        }),
    );
    const trace = await traceMainThread(context, page);
    for (let k = 0; k < 10; k++) {
      await page.mouse.move(cx - 60, cy - 40);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) {
        await page.mouse.move(cx - 60 + i * 12 * (k % 2 ? -1 : 1), cy - 40 + i * 8);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      await page.mouse.wheel(0, k % 2 ? 240 : -240);
      await page.waitForTimeout(400);
    }
    for (let k = 0; k < 5; k++) {
      await frame.locator('[data-testid^="nearby-user-41"]').nth(k * 3).evaluate((el) => el.click());
      await frame.waitForSelector('[data-testid="nearby-page"][data-mode="user"]');
      await page.waitForTimeout(700);
      await page.evaluate(() => window.simHost.send('pop'));
      await frame.waitForSelector('[data-testid="nearby-page"][data-mode="init"]');
      await page.waitForTimeout(500);
    }
    out.result = await trace.stop();
  } finally {
    await browser.close();
  }
} finally {
  server.close();
  built.dispose();
  await standIn.close();
}

const { result, users, contents } = out;
console.log(`nearby map, "nearby-page" with ${users} people and ${contents} posts, 10 pans and zooms and 5 panel opens, CPU throttling ${cpuRate()}x`);
if (result) {
  printTasks(result);
  printDetail(result);
}
if ((result?.over ?? 1) > 0) process.exitCode = 1;
