#!/usr/bin/env node
// Journal list benchmark: production build, the stand-in server seeded with 200 picture entries
// in the couple space of 10004, entry "main" with a host bridge injected as the WebView host does.
// "lovers-journal-page" is pushed with the couple model and scrolled top to bottom (and back) at
// the calibrated CPU speed under a trace of the main thread: the longest task and the tasks over 50 ms.
// Not part of the test run.
import { cpuRate, loadStandIn, openPage, printDetail, printTasks, scrollDownAndBack, serveBuildWithStandIn, takeAwayStartPopups, traceMainThread } from './benchKit.mjs';

const USER = 10004;
const ENTRIES = 200;

const standIn = await loadStandIn();
const fixtures = standIn.fixtures;
const zone = fixtures.lovers.content.z10004_10005;
const start = Date.UTC(2024, 8, 1);
zone.journals = Array.from({ length: ENTRIES }, (_, i) => {
  const n = 1 + (i % 9);
  return {
    journal_id: 'b' + i,
    user_id: i % 2 ? 10004 : 10005,
    text: i % 3 ? `第 ${i} 篇：今天一起散步，天气很好，拍了 ${n} 张照片。` : '',
    vid: '',
    poi: '杭州',
    imgs: Array.from({ length: n }, (_, k) => `/sim-assets/pic/bench${(i + k) % 40}.svg`),
    created_time: start - i * 86_400_000 * 3,
    updated_time: start - i * 86_400_000 * 3,
  };
});
const sim = standIn.createSimServer({ fixtures });

const { base, server, built: build } = await serveBuildWithStandIn(sim, 'journal');
const session = await (await fetch(`${base}/__sim/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: USER }) })).json();

function bridgeScript({ cookie, user }) {
  const answers = { getCookie: cookie, getUserBaseInfo: typeof user === 'string' ? user : JSON.stringify(user), getLanguage: 1, getThemeMode: 0, getOversea: 1, getWsStatus: 1 };
  return `(() => {
    const answers = ${JSON.stringify(answers)};
    window.BorviHostBridge = {
      packageName: 'com.borvi.app',
      postMessage(json) {
        const env = JSON.parse(json);
        if (env.kind !== 'invoke') return;
        const value = Object.prototype.hasOwnProperty.call(answers, env.method) ? answers[env.method] : null;
        setTimeout(() => window.__borviReceive(JSON.stringify({ tag: 'borvi-bridge', kind: 'result', id: env.id, ok: true, value })), 0);
      },
    };
  })();`;
}

const LIST = '[data-testid="journal-list-page"]';
let result;
let scroll;
try {
  const { browser, context, page } = await openPage(base);
  try {
    await page.addInitScript({ content: bridgeScript(session) });
    if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('console:', m.text().slice(0, 200)));
    await page.goto(`${base}/module.html?entry=main`);
    const card = '[data-main-tab="1"] [data-card="love_logs"]';
    await page.waitForFunction(() => typeof window.borviDev !== 'undefined', null, { timeout: 30_000 });
    // Tapped by script, as the card below: a start popup may already lie over the tab bar.
    await page.$eval('[data-testid="main-tab-bar"] [role="tab"][data-tab="1"]', (el) => el.click());
    await page.waitForSelector(card, { timeout: 30_000 });
    await page.$eval(card, (el) => el.click());
    await page.waitForSelector('[data-testid="journal-index-page"]', { timeout: 30_000 });
    // The index's route argument is the couple model: the full list takes the same one.
    await page.evaluate(() => {
      const nav = window.borviDev.navigator;
      void nav.pushNamed('lovers-journal-page', nav.top.settings.arguments);
    });
    await page.waitForSelector(`${LIST} [data-testid="journal-card"]`, { timeout: 30_000 });
    await takeAwayStartPopups(page);
    const trace = await traceMainThread(context, page);
    scroll = await scrollDownAndBack(page, { view: `${LIST} [data-testid="scroll-view"]`, endSelector: `${LIST} [data-testid="list-end"]`, base, pagePath: '/api/lovers/journal_list' });
    result = await trace.stop();
  } finally {
    await browser.close();
  }
} finally {
  server.close();
  build.dispose();
  await standIn.close();
}

console.log(`journal list, ${ENTRIES} picture entries, entry main as ${USER}, CPU throttling ${cpuRate()}x`);
if (scroll) console.log(`scrolled down in ${scroll.downMs} ms (${scroll.requests} page requests), back up in ${scroll.upMs} ms`);
if (result) {
  printTasks(result);
  printDetail(result);
}
if ((result?.over ?? 1) > 0) process.exitCode = 1;
