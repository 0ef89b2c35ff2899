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

type Tile = { index: number; column: number; left: number; top: number; text: string };
const tiles = (p: Page) =>
  p.$$eval('[data-testid="masonry-grid"] > [data-index]', (els) => {
    const grid = document.querySelector('[data-testid="masonry-grid"]')!.getBoundingClientRect();
    return els.map((el) => {
      const r = el.getBoundingClientRect();
      return { index: Number((el as HTMLElement).dataset.index), column: Number((el as HTMLElement).dataset.column), left: r.left - grid.left, top: r.top - grid.top, text: el.textContent ?? '' };
    });
  });

describe('masonry grid', () => {
  it('places equal heights alternately, builds only what is near, and restores every tile on the way back', async () => {
    page = await openKit();
    await page.waitForSelector('[data-testid="masonry-grid"] > [data-index]');
    const width = await page.$eval('[data-testid="masonry-grid"]', (el) => el.clientWidth);
    const first = (await tiles(page)).sort((a, b) => a.index - b.index);
    expect(first.slice(0, 4).map((t) => t.text)).toEqual(['#0 c0', '#1 c1', '#2 c0', '#3 c1']);
    expect(first[1]!.left).toBeCloseTo((width + 10) / 2, 1);
    expect(first[0]!.left).toBe(0);
    expect(first.length).toBeLessThan(40);

    const seen = new Map<number, Tile>();
    const record = async () => {
      for (const t of await tiles(page!)) if (!seen.has(t.index)) seen.set(t.index, t);
    };
    const scrollBy = (dy: number) =>
      page!.$eval('[data-testid="masonry-scroll"]', (el, d) => {
        el.scrollTop += d;
        return { top: el.scrollTop, end: el.scrollHeight - el.clientHeight };
      }, dy);
    for (let i = 0; i < 400; i++) {
      await record();
      const s = await scrollBy(300);
      await page.waitForTimeout(20);
      if (s.top >= s.end - 1 && (await page.locator('[data-index="203"]').count()) > 0) break;
    }
    await record();
    expect(seen.size).toBe(204);
    let moved = 0;
    for (let i = 0; i < 400; i++) {
      const s = await scrollBy(-300);
      await page.waitForTimeout(20);
      for (const t of await tiles(page)) {
        const was = seen.get(t.index)!;
        if (was.column !== t.column || Math.abs(was.top - t.top) > 0.01 || Math.abs(was.left - t.left) > 0.01) moved++;
      }
      if (s.top <= 0) break;
    }
    expect(moved).toBe(0);
  });

  it('right-to-left puts column 0 at the right', async () => {
    page = await openKit();
    await page.waitForSelector('[data-testid="masonry-grid"] > [data-index]');
    await page.click('[data-testid="masonry-rtl"]');
    const width = await page.$eval('[data-testid="masonry-grid"]', (el) => el.clientWidth);
    await eventually(async () => (await tiles(page!)).find((t) => t.index === 0)!.left > 0);
    const t = (await tiles(page)).sort((a, b) => a.index - b.index);
    expect(t[0]!.left).toBeCloseTo((width + 10) / 2, 1);
    expect(t[1]!.left).toBe(0);
  });
});

describe('snapping scroll', () => {
  it('comes to rest with the header fully shown or fully away', async () => {
    page = await openKit();
    const view = page.locator('[data-testid="snap-scroll"]');
    await view.scrollIntoViewIfNeeded();
    const box = (await view.boundingBox())!;
    const x = box.x + box.width / 2;
    const offset = async () => Number(await view.getAttribute('data-offset'));
    const dragBy = async (dy: number) => {
      const y = box.y + (dy < 0 ? box.height - 20 : 20);
      await page!.mouse.move(x, y);
      await page!.mouse.down();
      await page!.mouse.move(x, y + dy, { steps: 20 });
      await page!.waitForTimeout(150);
      await page!.mouse.up();
    };
    await dragBy(-100);
    await eventually(async () => (await offset()) === 300);
    await dragBy(30);
    await eventually(async () => (await offset()) === 300);
    await dragBy(120);
    await eventually(async () => (await offset()) === 0);
    expect(await page.textContent('[data-testid="snap-readout"]')).toContain('offset 0');
  });
});
