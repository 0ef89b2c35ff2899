// The start set of texts: the first frame of each entry draws from the texts that come with the
// entry, lazy pages wait for the rest of the table (a bridge's "Loading..." needs none of it), and no
// text is read before it is at hand.
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Frame } from 'playwright-core';
import { baseUrl, browser, MOBILE, resetSim } from './harness';

let context: BrowserContext | null = null;
afterEach(async () => {
  await context?.close();
  context = null;
});

type Dev = { logs(): string[] };

/** Opens the shell with the rest of the Simplified Chinese table held back until `release`. */
async function openHeld(entry: string): Promise<{ frame: () => Promise<Frame>; release: () => void }> {
  await resetSim();
  context = await (await browser()).newContext(MOBILE);
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  await context.route(/\/src\/l10n\/zh_Hans\.json/, async (route) => {
    await held;
    await route.continue();
  });
  const page = await context.newPage();
  await page.goto(`${baseUrl()}/?entry=${entry}&user=10001`);
  await page.waitForFunction(() => typeof window.simHost !== 'undefined');
  await page.evaluate(() => window.simHost.ready);
  const frame = async () => {
    const f = await (await page.waitForSelector('iframe[data-testid="module-frame"]')).contentFrame();
    if (!f) throw new Error('module frame has no content');
    return f;
  };
  return { frame, release };
}

const earlyReads = (f: Frame) =>
  f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.logs().filter((l) => l.includes('read before the texts loaded')));

describe('texts at start', () => {
  it('main draws its tab bar from the start set while the rest of the table is still on its way', async () => {
    const { frame, release } = await openHeld('main');
    const f = await frame();
    await f.waitForSelector('[data-entry="main"][data-home-ready] [data-testid="main-tab-bar"]');
    const labels = await f.$$eval('[data-testid="main-tab-bar"] [data-label]', (els) => els.map((e) => e.textContent));
    expect(labels).toEqual(['朋友', '交友', 'Borvi墙', '热门', '我的']);
    release();
    await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
    expect(await earlyReads(f)).toEqual([]);
  });

  it.each([
    ['entryForHost', '[data-testid="anchor-page"] [data-testid="anchor-name"]'],
    ['entryForVip', '[data-testid="vip-tab-member"]'],
  ])('%s draws its first frame before the rest of the table, and its page once the table is in', async (entry, page) => {
    const { frame, release } = await openHeld(entry);
    const f = await frame();
    // Drawn with the table held: the message, or (the login check already done) the place of its page.
    await f.waitForSelector('[data-bridge][data-home-ready]');
    const message = await f.$('[data-testid="bridge-message"]');
    expect(['Loading...', undefined]).toContain(await message?.textContent());
    // The login check and the host's answer come and go; nothing reads a text the table holds.
    await new Promise((r) => setTimeout(r, 1500));
    expect(await earlyReads(f)).toEqual([]);
    expect(await f.$('[data-testid="app-bar-back"]')).toBeNull();
    release();
    // Its page: the profile of the host the host app names, the VIP page.
    await f.waitForSelector(`[data-bridge] ${page}`, { timeout: 15000 });
    expect(await earlyReads(f)).toEqual([]);
  });
});
