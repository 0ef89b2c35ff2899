#!/usr/bin/env node
// Match page benchmark: production build with the stand-in server, the shell logged in as the
// ordinary user, "match-friends" pushed with its 20 fate candidates, then 10 finger swipes and 5
// button slides at the calibrated CPU speed under a trace of the module frame's main thread: the longest
// task and the tasks over 50 ms. Not part of the test run.
import { cpuRate, loadStandIn, openPage, printDetail, printTasks, serveBuildWithStandIn, takeAwayStartPopups, traceMainThread } from './benchKit.mjs';

const SWIPES = 10;
const SLIDES = 5;

const standIn = await loadStandIn();
const sim = standIn.createSimServer({ fixtures: standIn.fixtures });
const { base, server, built } = await serveBuildWithStandIn(sim, 'match', { shell: true });

const fault = (body) => fetch(`${base}/__sim/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const out = { result: null, cards: 0 };
try {
  const { browser, context, page } = await openPage(base);
  try {
    await fault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 20 });
    if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('console:', m.text()));
    await page.goto(`${base}/index.html?user=10001`);
    await page.waitForFunction(() => typeof window.simHost !== 'undefined', null, { timeout: 30_000 });
    await page.evaluate(() => window.simHost.ready);
    let frame = null;
    for (let i = 0; i < 60 && !frame; i++) {
      const f = await (await page.waitForSelector('iframe[data-testid="module-frame"]')).contentFrame();
      if (f && (await f.evaluate(() => typeof window.borviDev !== 'undefined').catch(() => false))) frame = f;
      else await page.waitForTimeout(500);
    }
    if (!frame) throw new Error('the module frame has no bench hooks');
    await frame.evaluate(() => void window.borviDev.navigator.pushNamed('match-friends'));
    await frame.waitForSelector('[data-testid="date-card"][data-top="1"]', { timeout: 30_000 });
    out.cards = await frame.$eval('[data-testid="drag-like"]', (e) => Number(e.dataset.count));
    await takeAwayStartPopups(frame);
    const frameBox = await (await page.$('iframe[data-testid="module-frame"]')).boundingBox();
    const box = await (await frame.$('[data-testid="slide-container"]')).boundingBox();
    const y = frameBox.y + box.y + box.height * 0.75;
    const x0 = frameBox.x + box.x;

    const trace = await traceMainThread(context, page);
    for (let i = 0; i < SWIPES; i++) {
      const right = i % 2 === 0;
      const from = x0 + box.width * (right ? 0.2 : 0.8);
      await page.mouse.move(from, y);
      await page.mouse.down();
      for (let k = 1; k <= 12; k++) {
        await page.mouse.move(from + box.width * 0.6 * (right ? 1 : -1) * (k / 12), y);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      await page.waitForTimeout(700);
    }
    for (let i = 0; i < SLIDES; i++) {
      // A finger's tap at the button, held as long as a finger's: a locator click would run the
      // harness's own hit checks inside the page's event handling, and a press without a pause
      // handles the finger's going down and up in one task, which no hand does.
      const b = await (await frame.waitForSelector('[data-testid="date-card"][data-top="1"] [data-testid="card-pass"]')).boundingBox();
      await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2, { delay: 80 });
      await page.waitForTimeout(800);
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

const { result, cards } = out;
console.log(`match page, "match-friends" logged in with ${cards} candidates, ${SWIPES} finger swipes and ${SLIDES} button slides, CPU throttling ${cpuRate()}x`);
if (result) {
  printTasks(result);
  printDetail(result);
}
if ((result?.over ?? 1) > 0) process.exitCode = 1;
