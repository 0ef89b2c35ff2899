// The decorative effects in the gallery, in the light and the dark theme: ripples that settle,
// the fold's size and touch rule, the delivery header's refresh, the text scroller, waves and
// bubbles drawing.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, browser, eventually, MOBILE } from './harness';

/**
 * Each test stores its page here, so the hook below can close it even when the test fails halfway.
 */
let page: Page | null = null;
// Closes the whole context rather than the page alone, because openEffects makes a new context for
// each page. Setting null keeps a later hook from closing the same page twice.
afterEach(async () => {
  await page?.context().close();
  page = null;
});

/**
 * Returns the page only once the gallery is drawn and its frame carries the asked theme, so a test
 * never runs against the wrong one.
 */
async function openEffects(theme: 'light' | 'dark'): Promise<Page> {
  const context = await (await browser()).newContext(MOBILE);
  const p = await context.newPage();
  await p.goto(`${baseUrl()}/?gallery=1&entry=Effects&theme=${theme}`);
  await p.waitForSelector('[data-testid="effects-gallery"]');
  expect(await p.getAttribute('[data-testid="gallery-frame"]', 'data-theme')).toBe(theme);
  return p;
}

/**
 * Runs of white space become one space, so the expected strings don't depend on how the markup
 * breaks its lines; an element without text reads as an empty string.
 */
const text = (p: Page, id: string) => p.textContent(`[data-testid="${id}"]`).then((t) => (t ?? '').replace(/\s+/g, ' ').trim());

/**
 * Pixels of a canvas under the demo whose alpha is not 0, read from a copy: a canvas painted by
 * a worker gives no context of its own on the page, but it can be drawn.
 */
const drawnPixels = (p: Page, demo: string) =>
  p.$eval(`[data-testid="${demo}"] canvas`, (c) => {
    const canvas = c as HTMLCanvasElement;
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const ctx = copy.getContext('2d')!;
    ctx.drawImage(canvas, 0, 0);
    const d = ctx.getImageData(0, 0, copy.width, copy.height).data;
    let n = 0;
    // Each pixel takes four bytes, red, green, blue and alpha, so the loop reads bytes 3, 7, 11
    // and so on. A pixel counts as soon as it is not fully transparent, whatever its colour.
    for (let i = 3; i < d.length; i += 4) if (d[i]) n++;
    return n;
  });

/**
 * Must run before a test measures a box for the mouse: boxes and mouse positions are both relative
 * to the viewport, so a later scroll would make them stale.
 */
async function scrollTo(p: Page, id: string) {
  await p.$eval(`[data-testid="${id}"]`, (el) => el.scrollIntoView({ block: 'start' }));
}

describe.each(['light', 'dark'] as const)('effects gallery (%s)', (theme) => {
  it('shows every effect under its name', async () => {
    page = await openEffects(theme);
    for (const name of ['PondEffect', 'PaperFold', 'LoveDeliveryHeader', 'TextScroll', 'WaveWidget', 'FloatingBubbles']) {
      expect(await page.locator(`h3:text-is("${name}")`).count()).toBe(1);
      expect(await page.locator(`[data-testid="${name}"]`).count()).toBe(1);
    }
    const pond = await page.locator('[data-testid="PondEffect"] [data-testid="pond-surface"]').boundingBox();
    expect([Math.round(pond!.width), Math.round(pond!.height)]).toEqual([393, 600]);
  });

  it('the text scroller doubles an overflowing line and moves it; waves and bubbles draw', async () => {
    page = await openEffects(theme);
    await scrollTo(page, 'TextScroll');
    const line = '邀请你一起看电影，点击接听开始同屏，一起度过美好的夜晚 · Movie night at eight: answer to watch together';
    await eventually(async () => (await page!.textContent('[data-testid="TextScroll"]')) === `${line} ${line}`);
    // m41 is the horizontal shift of the computed transform in pixels, negative to the left.
    // Without a transform the matrix is the identity and the shift is 0, so the check below can't
    // pass on a line that stands still.
    const shift = () => page!.$eval('[data-testid="TextScroll"] span', (s) => new DOMMatrix(getComputedStyle(s.parentElement!).transform).m41);
    await eventually(async () => (await shift()) < -5);
    await scrollTo(page, 'WaveWidget');
    await eventually(async () => (await drawnPixels(page!, 'WaveWidget')) > 0);
    await scrollTo(page, 'FloatingBubbles');
    await eventually(async () => (await drawnPixels(page!, 'FloatingBubbles')) > 0);
  });
});

describe('effects gallery, behaviour', () => {
  const theme = 'light';
  it('a touch on the pond ripples until the surface is still again', async () => {
    page = await openEffects(theme);
    expect(await text(page, 'pond-readout')).toBe('surface still');
    const box = (await page.locator('[data-testid="pond-touch"]').boundingBox())!;
    await page.mouse.click(box.x + 200, box.y + 300);
    // Read once without polling: the readout has to change with the click itself.
    expect(await text(page, 'pond-readout')).toBe('surface active');
    await eventually(async () => (await drawnPixels(page!, 'PondEffect')) > 0);
    // The ripples need time to die out, hence the longer limit. The pixel count after it then
    // proves that the canvas was wiped, not just that the readout changed.
    await eventually(async () => (await text(page!, 'pond-readout')) === 'surface still', 10_000);
    expect(await drawnPixels(page, 'PondEffect')).toBe(0);
  });

  it('the paper fold sizes with its value and passes touches only when open', async () => {
    page = await openEffects(theme);
    await scrollTo(page, 'PaperFold');
    await eventually(async () => (await text(page!, 'fold-readout')) === 'size 200 × 240');
    expect(await page.locator('[data-testid="paper-strip"]').count()).toBe(4);
    // folded: a tap on the note does not reach it
    const fold = (await page.locator('[data-testid="PaperFold"]').boundingBox())!;
    // The point lies 60 px above the fold's lower edge. A tap that reached the note would close it
    // and change the size, as the last step shows, so an unchanged 200 × 240 means the touch was
    // stopped.
    await page.mouse.click(fold.x + 100, fold.y + fold.height - 60);
    expect(await text(page, 'fold-readout')).toBe('size 200 × 240');
    await page.fill('[data-testid="fold-slider"]', '1');
    // Fully open, the height grows from 240 to 400 and the four strips give way to the note
    // itself, which can then be clicked.
    await eventually(async () => (await text(page!, 'fold-readout')) === 'size 200 × 400');
    expect(await page.locator('[data-testid="paper-strip"]').count()).toBe(0);
    await page.click('[data-testid="fold-child"]'); // open: the note takes the tap, which closes it
    await eventually(async () => (await text(page!, 'fold-readout')) === 'size 200 × 0');
  });

  it('the delivery header: a short pull shows no balloon, a full one refreshes for 2 s', async () => {
    page = await openEffects(theme);
    await scrollTo(page, 'LoveDeliveryHeader');
    const list = (await page.locator('[data-testid="LoveDeliveryHeader"] [data-testid="scroll-view"]').boundingBox())!;
    // Leaves the mouse button down, so the caller can look at the header in mid-pull and must
    // release it. The way is split into ten moves: for 200 the pointer goes down 20 px at a time.
    const pull = async (dy: number) => {
      await page!.mouse.move(list.x + 100, list.y + 20);
      await page!.mouse.down();
      for (let k = 1; k <= 10; k++) await page!.mouse.move(list.x + 100, list.y + 20 + (dy * k) / 10);
    };
    await pull(200); // 100 px of header: below the trigger
    expect(await page.getAttribute('[data-testid="delivery-balloon"]', 'data-shown')).toBe('false');
    await page.mouse.up();
    // Gives a refresh that started by mistake time to show its indicator before its absence is
    // checked.
    await page.waitForTimeout(300);
    expect(await page.locator('[data-testid="delivery-indicator"]').count()).toBe(0);
    expect(await text(page, 'LoveDeliveryHeader')).toContain('第 1 次刷新');

    await page.evaluate(() => getSelection()?.removeAllRanges()); // a mouse pull selects text, which a second press would drag
    await pull(400);
    await page.mouse.up();
    await eventually(async () => (await page!.getAttribute('[data-testid="delivery-indicator"]', 'data-mode')) === 'processing');
    expect(await page.getAttribute('[data-testid="delivery-balloon"]', 'data-shown')).toBe('true');
    // Takes the clouds' positions from their inline styles as numbers, in document order, so two
    // readings can be compared cloud by cloud.
    const left = () => page!.$$eval('[data-testid="delivery-cloud"]', (els) => els.map((e) => parseFloat((e as HTMLElement).style.left)));
    const before = await left();
    await page.waitForTimeout(300);
    const after = await left();
    // One cloud that moved within the 300 ms is enough; the others may stand still.
    expect(after.some((x, i) => x !== before[i])).toBe(true);
    // The counter went up to 1 at most before this pull, so 2 proves that exactly the full pull
    // refreshed. The limit leaves room beyond the 2 s the refresh lasts.
    await eventually(async () => (await text(page!, 'LoveDeliveryHeader')).includes('第 2 次刷新'), 5000);
    await eventually(async () => (await page!.locator('[data-testid="delivery-indicator"]').count()) === 0);
  });
});
