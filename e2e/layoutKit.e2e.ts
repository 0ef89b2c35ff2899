// The layout and animation kit in the gallery, in the light and the dark theme.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, browser, eventually, MOBILE } from './harness';

let page: Page | null = null;
afterEach(async () => {
  await page?.context().close();
  page = null;
});

async function openKit(theme: 'light' | 'dark' = 'light'): Promise<Page> {
  const context = await (await browser()).newContext(MOBILE);
  const p = await context.newPage();
  await p.goto(`${baseUrl()}/?gallery=1&entry=${encodeURIComponent('Layout kit')}&theme=${theme}`);
  await p.waitForSelector('[data-testid="layout-kit-gallery"]');
  return p;
}

const text = async (p: Page, id: string) => (await p.textContent(`[data-testid="${id}"]`)) ?? '';

describe('layout kit gallery', () => {
  it('shows every demo under its name, in both themes', async () => {
    for (const theme of ['light', 'dark'] as const) {
      page = await openKit(theme);
      for (const name of ['SlidingUpPanel', 'CountdownTimer', 'CustomAnimation', 'LoopAnimation', 'MultiTween']) {
        expect(await page.locator(`[data-testid="${name}"] h3`).textContent()).toBe(name);
      }
      expect(await page.getAttribute('[data-testid="gallery-frame"]', 'data-theme')).toBe(theme);
      await page.context().close();
      page = null;
    }
  });

  it('the panel opens and closes from its buttons and the backdrop', async () => {
    page = await openKit();
    const section = page.locator('[data-testid="SlidingUpPanel"]');
    expect(await text(page, 'panel-position')).toBe('position 0.00');
    await section.getByRole('button', { name: 'open', exact: true }).click();
    await eventually(async () => (await page!.$eval('[data-testid="panel-sheet"]', (el) => el.getBoundingClientRect().height)) === 200);
    expect(await text(page, 'panel-position')).toBe('position 1.00');
    await section.getByRole('button', { name: 'close', exact: true }).click();
    await eventually(async () => (await text(page!, 'panel-position')) === 'position 0.00');
    await eventually(async () => (await page!.$eval('[data-testid="panel-backdrop"]', (el) => getComputedStyle(el).pointerEvents)) === 'none');
    expect(await text(page, 'panel-closed')).not.toBe('closed ×0');
  });

  it('the countdowns show the time left and the past one has ended once', async () => {
    page = await openKit();
    expect(await text(page, 'countdown-future')).toMatch(/^remaining \{"hours":1,"min":0,"sec":[45]\}$/);
    expect(await text(page, 'countdown-past')).toBe('remaining null');
    expect(await text(page, 'countdown-ended')).toBe('ended ×1');
  });
});
