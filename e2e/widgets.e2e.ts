// The shared widgets in the gallery: the skill editors' rules, the network image through the
// image cache (Cache Storage and IndexedDB), the broken-image mark and the tip overlay.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, browser, eventually, MOBILE } from './harness';

/**
 * Held at module level so the hook below can reach the page when a test fails halfway. It stays
 * null if opening failed, and then there is nothing to close.
 */
let page: Page | null = null;
afterEach(async () => {
  await page?.context().close();
  page = null;
});

/**
 * Each call gets a fresh browser context, so Cache Storage and IndexedDB start empty and what the
 * picture test finds there comes from its own page load.
 */
async function openWidgets(): Promise<Page> {
  const context = await (await browser()).newContext(MOBILE);
  const p = await context.newPage();
  await p.goto(`${baseUrl()}/?gallery=1&entry=Widgets`);
  await p.waitForSelector('[data-testid="widgets-gallery"]');
  return p;
}

/**
 * Polls until at least one element has exactly this text. Await it, or the test goes on without
 * the check.
 */
const toastSeen = (p: Page, text: string) => eventually(async () => (await p.getByText(text, { exact: true }).count()) > 0);

describe('skill editors', () => {
  it('同屏 cannot be deselected and is saved with the stored skills', async () => {
    page = await openWidgets();
    await page.click('[data-testid="open-sync-editor"]');
    await page.waitForSelector('[data-testid="confirm-dialog"]');
    expect(await page.textContent('[data-testid="confirm-dialog"]')).toContain('编辑标签');
    const dialog = page.locator('[data-testid="confirm-dialog"]');
    const basic = dialog.getByRole('button', { name: '同屏', exact: true });
    // Chips stand 5 design units apart, their own right margin and nothing more.
    const gap = await dialog.locator('button[aria-pressed]').evaluateAll((els) => {
      // Pixels divided by --rpx give design units, rounded to one decimal: at 0.5 px per unit, a
      // 2.5 px space reads as 5.
      const [a, b] = [els[0]!.getBoundingClientRect(), els[1]!.getBoundingClientRect()];
      return Math.round(((b.left - a.right) / parseFloat(getComputedStyle(els[0]!).getPropertyValue('--rpx'))) * 10) / 10;
    });
    expect(gap).toBe(5);
    await basic.click();
    await toastSeen(page, '基础同屏功能不能取消哦~');
    // Read after the toast, when the refused tap has already been handled; an earlier read could
    // pass without proving anything.
    expect(await basic.getAttribute('aria-pressed')).toBe('true');
    await dialog.getByRole('button', { name: '文字聊' }).click();
    await page.click('[data-testid="skill-confirm"]');
    // Only 文字聊 was tapped here, so the other three names come from the skills already chosen, and
    // the new one is added last.
    await toastSeen(page, 'saved: 同屏-视频聊-语音聊-文字聊');
    await toastSeen(page, '修改技能成功');
    await eventually(async () => (await page!.locator('[data-testid="confirm-dialog"]').count()) === 0);
  });

  it('the game editor lists the server\'s seven games and refuses a sixth choice', async () => {
    page = await openWidgets();
    await page.click('[data-testid="open-game-editor"]');
    const dialog = page.locator('[data-testid="confirm-dialog"]');
    const chips = dialog.locator('button[data-testid^="game-"]');
    // The chips must be there before boxes() runs, since it reads the first element without a
    // check.
    await eventually(async () => (await chips.count()) === 7);
    // Chip sizes, and in design units the space between two neighbours on one run and between runs.
    const boxes = () =>
      chips.evaluateAll((els) => {
        const rpx = parseFloat(getComputedStyle(els[0]!).getPropertyValue('--rpx'));
        const rs = els.map((e) => e.getBoundingClientRect());
        // The first chip whose top lies within 1 px of the one before it, so both share a run and
        // their sides can be compared.
        const i = rs.findIndex((r, k) => k > 0 && Math.abs(r.top - rs[k - 1]!.top) < 1);
        // The first chip that starts at or below the bottom of chip 0, which means it opens the
        // next run.
        const j = rs.findIndex((r) => r.top >= rs[0]!.bottom);
        const units = (px: number) => Math.round((px / rpx) * 10) / 10;
        // findIndex gives -1 when no such chip exists; the gap then becomes null and fails the
        // comparison with [5, 0] instead of yielding a misleading number.
        return { sizes: rs.map((r) => `${r.width.toFixed(1)}x${r.height.toFixed(1)}`), gap: i > 0 ? units(rs[i]!.left - rs[i - 1]!.right) : null, runGap: j > 0 ? units(rs[j]!.top - rs[0]!.bottom) : null };
      });
    const before = await boxes();
    expect([before.gap, before.runGap]).toEqual([5, 0]);
    // Indexes count from zero: chips 0 to 4 use up the limit of five, and chip 5 is the refused
    // sixth.
    for (let i = 0; i < 5; i++) await chips.nth(i).click();
    await chips.nth(5).click();
    await toastSeen(page, '技能标签不能超过 5 个');
    expect(await chips.nth(5).getAttribute('aria-pressed')).toBe('false');
    expect(await dialog.locator('[data-testid="game-order"]').count()).toBe(5);
    // A chosen chip keeps its size: its number covers the icon, which stays in place unseen.
    expect(await boxes()).toEqual(before);
    // The number must match its lead box within half a pixel in position and size. The width test
    // rules out an unrendered element, whose all-zero box could match another one. A line height
    // of 24 px on a 20 px font gives the expected 1.2.
    const look = await dialog.locator('[data-testid="game-order"]').first().evaluate((el) => {
      const r = el.getBoundingClientRect();
      const lead = el.closest('[data-testid="game-lead"]')!.getBoundingClientRect();
      const icon = el.previousElementSibling!;
      return { covers: r.width > 0 && [r.left - lead.left, r.top - lead.top, r.width - lead.width, r.height - lead.height].every((d) => Math.abs(d) < 0.5), lineHeight: parseFloat(getComputedStyle(el).lineHeight) / parseFloat(getComputedStyle(el).fontSize), icon: getComputedStyle(icon).visibility };
    });
    expect(look).toEqual({ covers: true, lineHeight: expect.closeTo(1.2, 2), icon: 'hidden' });
  });
});

describe('pictures', () => {
  it('loads a picture through the image cache and marks a missing one as broken', async () => {
    page = await openWidgets();
    await eventually(async () => (await page!.locator('[data-testid="broken-image"]').count()) >= 1);
    await eventually(() => page!.evaluate(async () => (await caches.keys()).includes('libCachedImageData')));
    // Every call taps the button again and allows 100 ms for the text to change, so polling it
    // sees records that are written late.
    const readInfo = async () => {
      await page!.getByRole('button', { name: 'image cache info' }).click();
      await new Promise((r) => setTimeout(r, 100));
      return (await page!.textContent('[data-testid="cache-info"]')) ?? '';
    };
    await eventually(async () => /数据库记录数: [1-9]/.test(await readInfo()));
    // No new tap here: this is the text left by the reading that just passed.
    const info = (await page.textContent('[data-testid="cache-info"]')) ?? '';
    expect(info).toContain('缓存标识: libCachedImageData');
    expect(info).toContain('数据库已创建: true');
    expect(info).toMatch(/文件数: [1-9]\d*；文件大小: \d/);
  });

  it('the tip overlay fades in and closes on a tap on the veil', async () => {
    page = await openWidgets();
    await page.click('[data-testid="open-tip-overlay"]');
    await page.waitForSelector('[data-testid="frost-veil"]');
    await eventually(async () => (await page!.$eval('[data-testid="frost"]', (el) => getComputedStyle(el).opacity)) === '1');
    // A click goes to the centre of an element by default; this one lands near the veil's top left
    // corner.
    await page.click('[data-testid="frost-veil"]', { position: { x: 10, y: 10 } });
    // The overlay has to leave the DOM; fading to transparent is not enough.
    await eventually(async () => (await page!.locator('[data-testid="frost"]').count()) === 0);
  });
});

/** The colours of an element's screenshot at the given fractions of its box. */
async function pixelsAt(p: Page, selector: string, at: [number, number][]): Promise<number[][]> {
  // Arguments to evaluate are serialised, so the PNG travels as base64 text and is decoded again
  // inside the page.
  const png = (await p.locator(selector).screenshot()).toString('base64');
  return p.evaluate(
    async ({ png, at }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      // Scaling by size minus one keeps fraction 1 inside the bitmap: 0.95 of an 80 px height
      // gives floor(75.05), row 75. The slice drops alpha.
      return at.map(([fx, fy]) => [...ctx.getImageData(Math.floor(fx * (bitmap.width - 1)), Math.floor(fy * (bitmap.height - 1)), 1, 1).data.slice(0, 3)]);
    },
    { png, at },
  );
}

describe('gradient mask', () => {
  it('paints a white SVG icon with the gradient, yellow at the top and red at the bottom', async () => {
    page = await openWidgets();
    await page.locator('[data-testid="gradient-white-icon"]').scrollIntoViewIfNeeded();
    // Each channel may be off by 30. The two wanted colours differ by 150 in green, so no pixel
    // passes for both, and white fails on blue.
    const near = (c: number[], want: number[]) => c.every((v, i) => Math.abs(v - want[i]!) <= 30);
    await eventually(async () => {
      const [top, bottom] = await pixelsAt(page!, '[data-testid="gradient-white-icon"] svg[viewBox="0 0 40 40"]', [
        [0.5, 0.05],
        [0.5, 0.95],
      ]);
      return near(top!, [255, 193, 12]) && near(bottom!, [255, 43, 69]);
    });
  });

  it('paints a text that sets its own white colour with the gradient', async () => {
    page = await openWidgets();
    await page.locator('[data-testid="gradient-white-text"]').scrollIntoViewIfNeeded();
    // The glyphs' pixels: none stays white, some take the gradient's warm colours.
    await eventually(async () => {
      const png = (await page!.locator('[data-testid="gradient-white-text"] b').screenshot()).toString('base64');
      const counts = await page!.evaluate(async (png) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        const d = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
        let warm = 0;
        // Four bytes per pixel, with red at i and blue at i + 2. White has blue 255 and is not
        // counted, while a yellow like 255, 193, 12 is.
        for (let i = 0; i < d.length; i += 4) if (d[i]! > 200 && d[i + 2]! < 100) warm++;
        return warm;
      }, png);
      return counts > 50;
    });
  });
});
