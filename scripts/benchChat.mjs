#!/usr/bin/env node
// Chat benchmark: builds the production bundle, opens the gallery's chat seeded with 1,000
// messages in headless Chromium at 4x CPU throttling, adds one new message every 200 ms for
// 10 s (own and another user's in turn), and reports the renderer's main-thread tasks from a
// trace: the longest one and how many took over 50 ms. Not part of the test run.
import { serveDist } from './serveDist.mjs';
import { THROTTLE, buildProduction, openPage, printDetail, printTasks, traceMainThread } from './benchKit.mjs';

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

  console.log(`Chat, ${before} message rows, CPU throttling ${THROTTLE}x, one new message every ${EVERY_MS} ms for ${FOR_MS / 1000} s (${after} rows after)`);
  printTasks(result);
  printDetail(result);
} finally {
  await browser.close();
  server.close();
  dist.dispose();
}
