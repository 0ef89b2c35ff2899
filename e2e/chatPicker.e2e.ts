// The chat view and the wheel picker in the gallery: captions, rows, widths, loading older
// messages, a short chat at the top of its area, and the picker dialog's result.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, browser, eventually, MOBILE } from './harness';

let page: Page | null = null;
afterEach(async () => {
  await page?.context().close();
  page = null;
});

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
    expect(await chat.getByRole('group', { name: '文件' }).textContent()).toBe('notes.pdf1.50 kB');
    const card = chat.locator('[data-testid="chat-card"]');
    expect(await card.textContent()).toContain('个人介绍:hello');
    await eventually(async () => (await card.locator('img, [data-testid="broken-image"]').count()) === 4);
    await eventually(async () => (await card.locator('img').count()) === 3, 8000);
    expect(await card.locator('[data-testid="broken-image"]').count()).toBe(1);
    expect(await chat.locator('img[data-asset]').getAttribute('data-asset')).toBe('assets/fluent/kissing-face-with-closed-eyes_1f61a.webp');
    // Bubble widths at the area's width: own 0.78, others 0.72.
    const area = (await page.locator('[data-testid="chat-scroller"]').boundingBox())!.width;
    const widths = await page.$$eval('[data-testid="chat-message"]', (rows) =>
      rows.map((r) => ({ own: r.getAttribute('data-own') === 'true', max: parseFloat((r.querySelector('[data-testid="chat-bubble"]') as HTMLElement).style.maxWidth) })),
    );
    expect(widths.find((w) => w.own)!.max).toBe(Math.floor(area * 0.78));
    expect(widths.find((w) => !w.own)!.max).toBe(Math.floor(area * 0.72));
  });

  it('scrolling to the oldest end loads older messages once', async () => {
    page = await openGallery();
    const scroller = page.locator('[data-testid="chat-scroller"]');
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
    expect(Math.abs(list.y - demo.y)).toBeLessThan(2);
    expect(list.height).toBeLessThan(demo.height / 2);
    for (let i = 0; i < 20; i++) await page.click('[data-testid="chat-add-other"]');
    const scroller = page.locator('[data-testid="chat-scroller"]');
    await scroller.evaluate((el) => (el.scrollTop = -200));
    await page.click('[data-testid="chat-add-other"]');
    await page.waitForTimeout(500);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBeLessThan(-100);
    await page.click('[data-testid="chat-add-own"]');
    await eventually(async () => Math.abs(await scroller.evaluate((el) => el.scrollTop)) < 1);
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
    await dialog.locator('[data-testid="picker-wheel-0"] [role="listbox"]').evaluate((el) => (el.scrollTop = 28));
    await eventually(async () => (await dialog.locator('[data-testid="picker-wheel-1"] [role="option"]').allTextContents()).join() === 'b1');
    await dialog.locator('[data-testid="picker-confirm"]').click();
    await eventually(async () => (await page!.textContent('[data-testid="picker-readout"]')) === 'picked [B, b1]');
    await page.click('[data-testid="open-picker"]');
    await dialog.waitFor();
    const frame = (await page.locator('[data-testid="gallery-frame"]').boundingBox())!;
    await page.mouse.click(frame.x + 20, frame.y + 20);
    await page.locator('[data-route="picker-dialog"]').waitFor({ state: 'detached' });
    expect(await page.textContent('[data-testid="picker-readout"]')).toBe('picked nothing');
  });
});
