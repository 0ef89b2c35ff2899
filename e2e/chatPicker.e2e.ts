// The chat view and the wheel picker in the gallery: captions, rows, widths, loading older
// messages, a short chat at the top of its area, and the picker dialog's result.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, browser, eventually, MOBILE } from './harness';

/**
 * Shared between a test and the cleanup hook. A test assigns the page it opens here, because the
 * hook closes the context through this variable, and resetting it to null keeps a later hook from
 * closing the same one twice.
 */
let page: Page | null = null;
afterEach(async () => {
  await page?.context().close();
  page = null;
});

/**
 * Each call makes a new context, so storage and scroll positions never carry over from one test to
 * the next. The entry name contains spaces and therefore has to be encoded, and the returned page
 * already shows the gallery.
 */
async function openGallery(theme = 'light'): Promise<Page> {
  const context = await (await browser()).newContext(MOBILE);
  const p = await context.newPage();
  await p.goto(`${baseUrl()}/?gallery=1&entry=${encodeURIComponent('Chat and picker')}&theme=${theme}`);
  await p.waitForSelector('[data-testid="chat-picker-gallery"]');
  return p;
}

describe('chat in the gallery', () => {
  it.each(['light', 'dark'])('shows captions, rows, the card and the mood picture (%s)', async (theme) => {
    page = await openGallery(theme);
    const chat = page.locator('[data-testid="chat-demo"]');
    await chat.getByText('今天 09:05', { exact: true }).waitFor();
    await chat.getByText('03-07 21:40', { exact: true }).waitFor();
    await chat.getByText('互动已经开始').waitFor();
    // textContent joins the name and the size without a separator, so "notes.pdf" and "1.50 kB"
    // read as one string.
    expect(await chat.getByRole('group', { name: '文件' }).textContent()).toBe('notes.pdf1.50 kB');
    const card = chat.locator('[data-testid="chat-card"]');
    expect(await card.textContent()).toContain('个人介绍:hello');
    // Four picture slots are counted whether they hold an image or the placeholder. One of them
    // then fails to load, which leaves 3 images and 1 placeholder. That change takes time, hence
    // the longer limit on the second wait.
    await eventually(async () => (await card.locator('img, [data-testid="broken-image"]').count()) === 4);
    await eventually(async () => (await card.locator('img').count()) === 3, 8000);
    expect(await card.locator('[data-testid="broken-image"]').count()).toBe(1);
    expect(await chat.locator('img[data-asset]').getAttribute('data-asset')).toBe('assets/fluent/kissing-face-with-closed-eyes_1f61a.webp');
    // Bubble widths at the area's width: own 0.78, others 0.72.
    const area = (await page.locator('[data-testid="chat-scroller"]').boundingBox())!.width;
    // Reads the inline maxWidth, where parseFloat drops the "px". For an area 390 wide the own
    // limit is floor(304.2) = 304 and the others' is floor(280.8) = 280.
    const widths = await page.$$eval('[data-testid="chat-message"]', (rows) =>
      rows.map((r) => ({ own: r.getAttribute('data-own') === 'true', max: parseFloat((r.querySelector('[data-testid="chat-bubble"]') as HTMLElement).style.maxWidth) })),
    );
    expect(widths.find((w) => w.own)!.max).toBe(Math.floor(area * 0.78));
    expect(widths.find((w) => !w.own)!.max).toBe(Math.floor(area * 0.72));
  });

  it('scrolling to the oldest end loads older messages once', async () => {
    page = await openGallery();
    const scroller = page.locator('[data-testid="chat-scroller"]');
    // The list scrolls from its newest end, with 0 at the bottom and negative values towards older
    // messages. The full negative height lies beyond the range, so the browser clamps it to the
    // oldest end.
    await scroller.evaluate((el) => (el.scrollTop = -el.scrollHeight));
    await page.locator('[data-testid="chat-loading"]').waitFor();
    await page.getByText('更早的消息 1-6').waitFor();
    expect(await page.textContent('[data-testid="chat-loads"]')).toBe('loads: 1');
    await eventually(async () => (await page!.locator('[data-testid="chat-loading"]').count()) === 0);
  });

  it('an empty chat shows its text; two short messages sit at the top; an own message returns to the bottom', async () => {
    page = await openGallery();
    await page.click('[data-testid="chat-empty-demo"]');
    await page.getByText('还没有互动消息哦~').waitFor();
    await page.click('[data-testid="chat-add-other"]');
    await page.click('[data-testid="chat-add-other"]');
    const demo = (await page.locator('[data-testid="chat-demo"]').boundingBox())!;
    const list = (await page.locator('[data-testid="chat-scroller"]').boundingBox())!;
    // Two messages must leave the list at the top of the area and less than half as high. A list
    // that filled the area, or sat at its bottom, would fail one of these two checks.
    expect(Math.abs(list.y - demo.y)).toBeLessThan(2);
    expect(list.height).toBeLessThan(demo.height / 2);
    // Twenty more messages make the list overflow. Without that, setting scrollTop to -200 would
    // be clamped and the reader would still be at the bottom.
    for (let i = 0; i < 20; i++) await page.click('[data-testid="chat-add-other"]');
    const scroller = page.locator('[data-testid="chat-scroller"]');
    await scroller.evaluate((el) => (el.scrollTop = -200));
    await page.click('[data-testid="chat-add-other"]');
    // A fixed wait, because the next check is that nothing moves: polling would succeed at once,
    // before a wrong jump to the bottom could show.
    await page.waitForTimeout(500);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBeLessThan(-100);
    await page.click('[data-testid="chat-add-own"]');
    await eventually(async () => Math.abs(await scroller.evaluate((el) => el.scrollTop)) < 1);
  });
});

describe('chat rows and their animations in the gallery', () => {
  it('a wrapped text is as wide as its longest line; rows keep no side room', async () => {
    page = await openGallery();
    const scroller = page.locator('[data-testid="chat-scroller"]');
    const area = (await scroller.boundingBox())!;
    for (const start of ['Are you free', '周末有空吗']) {
      const bubble = page.locator('[data-testid="chat-bubble"]', { hasText: start });
      await bubble.scrollIntoViewIfNeeded();
      // Measures the text itself through a range, since the bubble's own box can't tell how long
      // its lines are. Client rects whose tops differ by less than 8 count as one line, and each
      // line grows to its outermost left and right edges.
      const m = await bubble.evaluate((b) => {
        const range = document.createRange();
        range.selectNodeContents(b.querySelector('span') ?? b);
        const lines: { top: number; left: number; right: number }[] = [];
        for (const r of Array.from(range.getClientRects())) {
          if (!r.width) continue;
          const l = lines.find((x) => Math.abs(x.top - r.top) < 8);
          if (!l) lines.push({ top: r.top, left: r.left, right: r.right });
          else {
            l.left = Math.min(l.left, r.left);
            l.right = Math.max(l.right, r.right);
          }
        }
        return { lines: lines.length, longest: Math.max(...lines.map((l) => l.right - l.left)), bubble: b.getBoundingClientRect().width, left: b.getBoundingClientRect().left };
      });
      expect(m.lines).toBeGreaterThan(1);
      // The bubble is its longest line plus 24 in all at the sides: a longest line of 200 needs a
      // bubble of 224. A wrapped bubble left at its maximum width would miss this.
      expect(Math.abs(m.bubble - (m.longest + 24))).toBeLessThan(1.5);
      // Others' bubbles start right after the 32 avatar and its 8 of room, at the list's left edge.
      expect(Math.abs(m.left - (area.x + 40))).toBeLessThan(1);
    }
    // An own bubble ends 4 + 16 + 4 (its status area) before the list's right edge.
    const own = page.locator('[data-testid="chat-message"][data-own="true"] [data-testid="chat-bubble"]').last();
    await own.scrollIntoViewIfNeeded();
    const b = (await own.boundingBox())!;
    expect(Math.abs(b.x + b.width - (area.x + area.width - 24))).toBeLessThan(1);
  });

  it('the loading room shuts slowly first; a removed row shrinks and fades mostly early', async () => {
    page = await openGallery();
    await page.locator('[data-testid="chat-scroller"]').evaluate((el) => (el.scrollTop = -el.scrollHeight));
    // Halfway through the close: 32·(1 − ½²) = 24 high.
    await page.waitForFunction(
      () => {
        const room = document.querySelector('[data-testid="chat-loading-room"]');
        const a = room?.getAttribute('data-closing') === 'true' ? room.getAnimations()[0] : undefined;
        if (!a) return false;
        a.pause();
        a.currentTime = 150;
        return true;
      },
      null,
      { polling: 'raf' },
    );
    const room = await page.locator('[data-testid="chat-loading-room"]').evaluate((el) => el.getBoundingClientRect().height);
    expect(Math.abs(room - 24)).toBeLessThan(1.5);
    // Halfway through a removal: (1 − ½)² of the row's height and opacity.
    const leaving = await page.evaluate(async () => {
      (document.querySelector('[data-testid="chat-remove-newest"]') as HTMLElement).click();
      for (let i = 0; i < 30; i++) {
        // The list can also hold transitions, which have no animationName; the optional call skips
        // them.
        const a = document.getAnimations().find((x) => (x as CSSAnimation).animationName?.includes('shrink'));
        if (a) {
          a.pause();
          const el = (a.effect as KeyframeEffect).target as HTMLElement;
          // Time 0 gives the row's full height, the base for the ratio; only then is the animation
          // moved to its middle.
          a.currentTime = 0;
          const full = el.getBoundingClientRect().height;
          a.currentTime = 150;
          return { full, height: el.getBoundingClientRect().height, opacity: Number(getComputedStyle(el).opacity) };
        }
        await new Promise((r) => requestAnimationFrame(r));
      }
      return null;
    });
    expect(leaving).not.toBeNull();
    // Keeps the ratio below meaningful, as a row of almost no height would divide by nearly zero.
    // A row 60 high has to measure about 15 at this point, where an even shrink would give 30.
    expect(leaving!.full).toBeGreaterThan(20);
    expect(Math.abs(leaving!.height / leaving!.full - 0.25)).toBeLessThan(0.05);
    expect(Math.abs(leaving!.opacity - 0.25)).toBeLessThan(0.05);
  });
});

describe('picker in the gallery', () => {
  it('picks B and b1 with the wheels; a tap outside picks nothing', async () => {
    page = await openGallery('dark');
    await page.click('[data-testid="open-picker"]');
    const dialog = page.locator('[data-testid="picker-dialog"]');
    await dialog.waitFor();
    expect(await dialog.locator('[data-testid="picker-cancel"]').textContent()).toBe('取消');
    expect(await page.$eval('[data-testid="picker-wheel-0"]', (el) => getComputedStyle(el).backgroundColor)).toBe('rgb(66, 66, 66)');
    // Scrolling the first wheel by 28 moves the choice to B. The second wheel's options follow
    // from the first, so the test waits until they are just b1 before confirming.
    await dialog.locator('[data-testid="picker-wheel-0"] [role="listbox"]').evaluate((el) => (el.scrollTop = 28));
    await eventually(async () => (await dialog.locator('[data-testid="picker-wheel-1"] [role="option"]').allTextContents()).join() === 'b1');
    await dialog.locator('[data-testid="picker-confirm"]').click();
    await eventually(async () => (await page!.textContent('[data-testid="picker-readout"]')) === 'picked [B, b1]');
    await page.click('[data-testid="open-picker"]');
    await dialog.waitFor();
    const frame = (await page.locator('[data-testid="gallery-frame"]').boundingBox())!;
    // A point 20 in from the frame's corner lies outside the dialog. The route must be gone before
    // the readout is read, as it still shows the earlier pick until the dialog gives its result.
    await page.mouse.click(frame.x + 20, frame.y + 20);
    await page.locator('[data-route="picker-dialog"]').waitFor({ state: 'detached' });
    expect(await page.textContent('[data-testid="picker-readout"]')).toBe('picked nothing');
  });
});
