#!/usr/bin/env node
// Fish pond benchmark: production build with the stand-in server, the shell logged in as the
// ordinary user, the wall tab's pond with 40 fish, then 20 s of swimming with finger
// drags through the pond at the calibrated CPU speed under a trace of the module frame's main thread:
// the longest task, the tasks over 50 ms and the simulation steps per second. Not part of the
// test run.
import { cpuRate, loadStandIn, openPage, printDetail, printTasks, serveBuildWithStandIn, takeAwayStartPopups, traceMainThread } from './benchKit.mjs';

const FISH = 40;
const SWIM_MS = 20_000;

const standIn = await loadStandIn();
const fixtures = standIn.fixtures;
const sim = standIn.createSimServer({ fixtures });
// One page of 40 online users (the seed serves pages of 20).
const seed = fixtures.pond.fish;
const page40 = { status: 0, data: { has_more: 0, list: Array.from({ length: FISH }, (_, i) => ({ ...seed[i % seed.length], user_id: 23001 + i, id: `f${23001 + i}` })) } };
const { base, server, built } = await serveBuildWithStandIn(sim, 'pond', { shell: true });

/** Filled by the run: the trace's tasks, steps a second and fish in the pond. */
const out = { result: null, steps: 0, fish: 0 };
try {
  const { browser, context, page } = await openPage(base);
  try {
    await fetch(`${base}/__sim/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 20 }),
    });
    await fetch(`${base}/__sim/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ match: { path: '/api/pair/online_match' }, status: 200, body: page40, times: 10 }),
    });
    if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('console:', m.text()));
    await page.goto(`${base}/index.html?user=10001`);
    await page.waitForFunction(() => typeof window.simHost !== 'undefined', null, { timeout: 30_000 });
    await page.evaluate(() => window.simHost.ready);
    // The login restarts the module in a new frame: take the frame that has the hooks.
    let frame = null;
    for (let i = 0; i < 60 && !frame; i++) {
      const f = await (await page.waitForSelector('iframe[data-testid="module-frame"]')).contentFrame();
      if (f && (await f.evaluate(() => typeof window.borviDev !== 'undefined').catch(() => false))) frame = f;
      else await page.waitForTimeout(500);
    }
    if (!frame) throw new Error('the module frame has no bench hooks');
    // The main page opens on the wall tab, which holds the pond: drive that one.
    const widget = '[data-main-tab="1"] [data-testid="fishes-widget"]';
    await frame.waitForFunction((w) => document.querySelector(w) !== null, widget, { timeout: 30_000 });
    await frame.waitForFunction(([w, n]) => Number(document.querySelector(w)?.dataset.fish) >= n, [widget, FISH - 1], { timeout: 30_000 });
    await takeAwayStartPopups(frame);
    out.fish = await frame.$eval(widget, (c) => Number(c.dataset.fish));
    const box = await (await frame.$(widget)).boundingBox();
    const frameBox = await (await page.$('iframe[data-testid="module-frame"]')).boundingBox();
    const x0 = frameBox.x + box.x;
    const y0 = frameBox.y + box.y;
    const stepsAt = () => frame.$eval(widget, (c) => Number(c.dataset.steps ?? 0));

    const trace = await traceMainThread(context, page);
    const before = await stepsAt();
    const t0 = Date.now();
    // A finger drawn through the pond in slow loops, lifted now and then.
    let k = 0;
    while (Date.now() - t0 < SWIM_MS) {
      await page.mouse.move(x0 + box.width * 0.2, y0 + box.height * 0.3);
      await page.mouse.down();
      for (let i = 0; i <= 20; i++) {
        const a = (i / 20) * 2 * Math.PI + k;
        await page.mouse.move(x0 + box.width * (0.5 + 0.3 * Math.cos(a)), y0 + box.height * (0.5 + 0.3 * Math.sin(a)));
        await page.waitForTimeout(40);
      }
      await page.mouse.up();
      await page.waitForTimeout(300);
      k += 1;
    }
    const elapsed = Date.now() - t0;
    out.steps = ((await stepsAt()) - before) / (elapsed / 1000);
    out.result = await trace.stop();
  } finally {
    await browser.close();
  }
} finally {
  server.close();
  built.dispose();
  await standIn.close();
}

const { result, steps, fish } = out;
console.log(`fish pond of the wall tab, logged in with ${fish} fish, ${SWIM_MS / 1000} s of swimming with drags, CPU throttling ${cpuRate()}x`);
if (result) {
  printTasks(result);
  printDetail(result);
}
console.log(`simulation steps: ${steps.toFixed(1)} a second (goal at least 45)`);
if ((result?.over ?? 1) > 0 || steps < 45) process.exitCode = 1;
