// The host profile's chat chip: six seconds after a profile opened with its record, with its picture
// mirrored and standing out to the left of the chip.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, type Shell } from './harness';
import { push } from './sweep/sweep';

let shell: Shell;
let f: Frame;

beforeAll(async () => {
  await resetSim();
  shell = await openShell({ user: 10001 });
  f = await shell.frame();
  await f.waitForSelector('[data-entry="main"][data-home-ready]', { timeout: 15_000 });
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: unknown }).borviDev !== 'undefined');
});
afterAll(() => shell.close());

describe('host profile chip', () => {
  it('comes after 6 s with "看我那么久，聊聊呗~" and the mirrored start-chat picture 88 rpx wide, 18 rpx out to the left', async () => {
    const arg = `async (k) => {
      const { AnchorInfo } = await k.imp('common/data/models/anchorInfo.ts');
      const host = (await k.fixture('anchors')).hosts.find((h) => h.user_id === 20003);
      return { anchorInfo: AnchorInfo.fromJson(host), user: null, inSwiper: false, onSwiperBack: null, content: null };
    }`;
    await push(f, 'anchor', arg);
    const chip = f.locator('[data-testid="anchor-chip"]');
    await chip.waitFor({ state: 'visible', timeout: 9000 });
    expect(await chip.locator('span').textContent()).toBe('看我那么久，聊聊呗~');
    const geo = await chip.evaluate((c) => {
      const img = c.querySelector('img')!;
      const rpx = Math.min(innerWidth, innerHeight) / 750;
      const [a, b] = [c.getBoundingClientRect(), img.getBoundingClientRect()];
      return {
        // Inlined by the build when small: the picture's own blue gradient tells it.
        src: decodeURIComponent(img.src),
        loaded: img.complete && img.naturalWidth > 0,
        width: b.width / rpx,
        out: (a.left - b.left) / rpx,
        mirrored: new DOMMatrix(getComputedStyle(img).transform).a,
        // The picture is drawn over the chip's own padding, not over its text.
        clearOfText: b.right <= c.querySelector('span')!.getBoundingClientRect().left + 0.5,
      };
    });
    expect(geo.src).toMatch(/start-chat\.svg$|#42c1f6.*#0788d2/);
    expect(geo.loaded).toBe(true);
    expect(geo.width).toBeCloseTo(88, 0);
    expect(geo.out).toBeCloseTo(18, 0);
    expect(geo.mirrored).toBe(-1);
    expect(geo.clearOfText).toBe(true);
    // Over the main page the profile asks the navigation bar for the theme's bottom-bar colour too, and gives it back on leaving.
    expect(await f.evaluate(() => document.documentElement.dataset.navigationBarColor)).toBe('#ffffff');
    await push(f, null, null);
    await eventually(async () => (await f.$('[data-testid="anchor-page"]')) === null);
    expect(await f.evaluate(() => document.documentElement.dataset.navigationBarColor)).toBe('#ffffff');
  }, 30_000);
});
