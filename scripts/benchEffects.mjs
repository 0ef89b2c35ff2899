#!/usr/bin/env node
// Effects benchmark: builds the production bundle, opens the gallery's Effects entry in a window
// tall enough that the pond, the waves and the bubbles are all on screen (off-screen effects
// pause), touches the pond every 500 ms for 10 s at the calibrated CPU speed (after one second of
// warm-up), and reports the renderer's main-thread tasks from a trace (the longest, how many over
// 50 ms) and the median time of one pond step with its image. Not part of the test run.
import { serveDist } from './serveDist.mjs';
import { buildProduction, cpuRate, openPage, printDetail, printTasks, traceMainThread } from './benchKit.mjs';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const DSF = Number(process.env.BENCH_DSF ?? 2);

const dist = await buildProduction('effects', { shell: true });
const { server, base } = await serveDist(dist.dir);
const { browser, context, page } = await openPage(base, { viewport: { width: 390, height: 2400 }, deviceScaleFactor: DSF });
try {
  await page.goto(`${base}/?gallery=1&entry=Effects`);
  await page.waitForSelector('[data-testid="FloatingBubbles"] canvas', { timeout: 30_000 });
  await page.waitForFunction(() => window.effectsGallery?.pond?.current);

  // Time each step of the surface together with handing its image to the painter.
  await page.evaluate(() => {
    const pond = window.effectsGallery.pond.current;
    const calculate = pond.calculate.bind(pond);
    window.pondSteps = [];
    pond.calculate = () => {
      const t0 = performance.now();
      calculate();
      const wave = pond.onWave;
      if (wave) {
        pond.onWave = (image) => {
          wave(image);
          window.pondSteps.push(performance.now() - t0);
          pond.onWave = wave;
        };
      }
    };
  });

  const box = await page.locator('[data-testid="pond-touch"]').boundingBox();
  const touchAt = (i) =>
    // Walk the touch point around the pond so ripples cross each other.
    page.mouse.click(box.x + box.width * (0.2 + (0.6 * ((i * 37) % 100)) / 100), box.y + box.height * (0.2 + (0.6 * ((i * 61) % 100)) / 100));

  // One second of touches before the trace: the first frames compile the loops.
  for (let i = 0; i < 2; i++) {
    await touchAt(i);
    await page.waitForTimeout(500);
  }
  await page.evaluate(() => (window.pondSteps.length = 0));
  const trace = await traceMainThread(context, page);
  for (let i = 0; i < SECONDS * 2; i++) {
    await touchAt(i + 2);
    await page.waitForTimeout(500);
  }
  const result = await trace.stop();

  const steps = (await page.evaluate(() => window.pondSteps)).sort((a, b) => a - b);
  const median = steps.length ? steps[Math.floor(steps.length / 2)] : NaN;
  console.log(`Effects gallery: pond (a touch every 500 ms), waves and 25 bubbles for ${SECONDS} s, CPU throttling ${cpuRate()}x, device scale ${DSF}`);
  printTasks(result);
  printDetail(result);
  console.log(`pond steps: ${steps.length}; median step with its image ${median.toFixed(2)} ms; slowest ${steps.at(-1)?.toFixed(2) ?? '-'} ms`);
} finally {
  await browser.close();
  server.close();
  dist.dispose();
}
