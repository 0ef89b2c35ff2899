#!/usr/bin/env node
// Chat benchmark: builds the production bundle, opens the gallery's chat seeded with 1,000
// messages in headless Chromium at the calibrated CPU speed, adds one new message every 200 ms for
// 10 s (own and another user's in turn), and reports the renderer's main-thread tasks from a
// trace: the longest one and how many took over 50 ms. Then the chat tab of entry "main" (a host
// bridge injected as the WebView host does, the stand-in server behind it): 1,000 friends pushed
// over the chat channel, the list scrolled top to bottom and the same list pushed again, under a
// trace at the calibrated CPU speed. Not part of the test run.
import { serveDist } from './serveDist.mjs';
import { buildProduction, cpuRate, hostBridgeScript, loadStandIn, openPage, printDetail, printTasks, serveBuildWithStandIn, takeAwayStartPopups, traceMainThread } from './benchKit.mjs';

const MESSAGES = 1000;
const EVERY_MS = 200;
const FOR_MS = 10_000;

const dist = await buildProduction('chat', { shell: true });
const { server, base } = await serveDist(dist.dir);
const { browser, context, page } = await openPage(base);
try {
  await page.goto(`${base}/?gallery=1&entry=${encodeURIComponent('Chat and picker')}&chatSize=${MESSAGES}`);
  await page.waitForSelector('[data-testid="chat-message"]', { timeout: 30_000 });
  // Let the first frame and the pictures settle before measuring.
  if (process.env.BENCH_CSS) await page.addStyleTag({ content: process.env.BENCH_CSS });
  await page.waitForTimeout(1000);
  const before = await page.locator('[data-testid="chat-message"]').count();

  const trace = await traceMainThread(context, page);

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
  const result = await trace.stop();
  const after = await page.locator('[data-testid="chat-message"]').count();

  console.log(`Chat, ${before} message rows, CPU throttling ${cpuRate()}x, one new message every ${EVERY_MS} ms for ${FOR_MS / 1000} s (${after} rows after)`);
  printTasks(result);
  printDetail(result);
} finally {
  await browser.close();
  server.close();
  dist.dispose();
}

// ---- the chat tab with 1,000 friends ----

const FRIENDS = 1000;
const standIn = await loadStandIn();
const sim = standIn.createSimServer({ fixtures: standIn.fixtures });
const tab = await serveBuildWithStandIn(sim, 'chat-tab');
const session = await (await fetch(`${tab.base}/__sim/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: 10001 }) })).json();


const friends = JSON.stringify({
  type: 0,
  list: Array.from({ length: FRIENDS }, (_, i) => ({
    id: 100000 + i,
    name: `朋友 ${i}`,
    icon: i % 7 === 0 ? '' : `/sim-assets/avatar/${(i % 6) + 1}.svg`,
    unread: i % 9 === 0 ? (i % 150) + 1 : 0,
    top: i < 3 ? 1 : 0,
    vip: i % 5 === 0 ? 1 : 0,
    time: `${String(i % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    digest: i % 4 === 0 ? '' : `今晚一起看电影吗？[微笑] 第 ${i} 条`,
    draft: i % 4 === 0 ? '草稿里的话' : null,
    anchor_type: 0,
  })),
});

const CHAT_TAB = '[data-testid="main-tab-bar"] [role="tab"][data-tab="0"]';
const LIST = '[data-testid="chat-panel-0"] [data-testid="second-floor"]';
{
  const { browser, context, page } = await openPage(tab.base);
  try {
    await page.addInitScript({ content: hostBridgeScript(session) });
    await page.goto(`${tab.base}/module.html?entry=main`);
    await page.waitForSelector(CHAT_TAB, { timeout: 30_000 });
    // Tapped by script: the splash layer or a start popup may still lie over the tab bar.
    await page.$eval(CHAT_TAB, (el) => el.click());
    await page.waitForSelector('[data-testid="chat-list-page"]', { timeout: 30_000 });
    await takeAwayStartPopups(page);
    const trace = await traceMainThread(context, page);
    await page.evaluate((text) => window.__benchPushChat(text), friends);
    await page.waitForSelector(`${LIST} [data-testid="chat-row"]`, { timeout: 30_000 });
    await page.waitForTimeout(500);
    // Scrolled by script, 300 px every 60 ms (as the feed benchmarks do), down to the last row.
    const steps = await page.evaluate(
      (sel) =>
        new Promise((done) => {
          const el = document.querySelector(sel);
          let n = 0;
          const timer = setInterval(() => {
            el.scrollBy(0, 300);
            n++;
            if (el.scrollHeight - el.scrollTop - el.clientHeight < 2 && document.querySelector('[data-testid="chat-panel-0"] [data-testid="chat-nothing-more"]')) {
              clearInterval(timer);
              done(n);
            }
          }, 60);
        }),
      LIST,
    );
    await page.evaluate((text) => window.__benchPushChat(text), friends);
    await page.waitForTimeout(1000);
    const result = await trace.stop();
    console.log(`Chat tab, ${FRIENDS} friends pushed, scrolled to the end in ${steps} steps and pushed again, CPU throttling ${cpuRate()}x`);
    printTasks(result);
    printDetail(result);
  } finally {
    await browser.close();
    tab.server.close();
    tab.built.dispose();
    await standIn.close();
  }
}
