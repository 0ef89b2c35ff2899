import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

let shell: Shell | null = null;
beforeEach(() => resetSim());
afterEach(async () => {
  await shell?.close();
  shell = null;
});

const main = '[data-entry="main"][data-home-ready]';
const meTab = '[data-testid="main-tab-bar"] [role="tab"]:has-text("我的")';
const text = (f: Frame, sel: string) => f.textContent(sel).catch(() => null);

async function openMe(user: number | 'none'): Promise<Frame> {
  // No marketing activity: its overlay would come up over the page after the start.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
  shell = await openShell({ user });
  const f = await shell.frame();
  await f.waitForSelector(main);
  await f.tap(meTab);
  return f;
}

describe('the me tab', () => {
  it('logged out shows the login placeholder; after a login the host page with its host entries', async () => {
    const f = await openMe('none');
    await f.waitForSelector('[data-testid="my-need-login"]');
    expect(await f.textContent('[data-testid="my-need-login"]')).toContain('当前没有登录，点击按钮去登录');
    expect(await f.textContent('[data-testid="my-need-login"]')).toContain('立即登录');
    expect(await shell!.host((h) => h.login(10002))).toBe(1000);
    await f.waitForSelector(main);
    await f.tap(meTab);
    await f.waitForSelector('[data-testid="host-me-page"][data-user="10002"]');
    await eventually(async () => (await text(f, '[data-testid="num-fans"]'))?.includes('128') ?? false);
    // A domestic host: entries 1-8, contract-lover recruitment and the wallet.
    await eventually(async () => (await f.getAttribute('[data-testid="host-entries"]', 'data-count')) === '10');
    expect(await f.$('[data-testid="entry-8"]')).not.toBeNull();
    expect(await f.$('[data-testid="entry-14"]')).not.toBeNull();
  });

  it('an ordinary user: entries, numbers, app bar, kept page across tab switches', async () => {
    const f = await openMe(10001);
    await f.waitForSelector('[data-testid="host-me-page"][data-user="10001"]');
    await eventually(async () => (await f.getAttribute('[data-testid="host-entries"]', 'data-count')) === '10');
    expect(await f.$('[data-testid="entry-5"]')).toBeNull();
    expect(await f.$$eval('[data-testid="entry-row-1"] [data-testid^="entry-"]', (els) => els.length)).toBe(5);
    // Four app-bar buttons, the floating button, the profile and the notices loaded once.
    expect(await f.$$eval('[data-testid^="action-"]', (els) => els.length)).toBe(4);
    expect(await f.textContent('[data-testid="host-me-fbutton"]')).toContain('上墙/同屏');
    expect((await simRequests('/api/synch/has_notification')).length).toBeGreaterThan(0);
    // Visits: +5, cleared on tap.
    await eventually(async () => (await text(f, '[data-testid="num-visit"] [data-testid="num-increase"]')) === '+5');
    await f.tap('[data-testid="num-visit"]');
    await eventually(async () => (await f.$('[data-testid="num-increase"]')) === null);
    // Likes toast.
    await f.tap('[data-testid="num-likes"]');
    await eventually(async () => (await f.textContent('body'))?.includes('全部内容获赞共 12 个。') ?? false);
    // Switching away and back keeps the same page.
    await f.$eval('[data-testid="host-me-page"]', (el) => el.setAttribute('data-marked', '1'));
    await f.tap('[data-testid="main-tab-bar"] [role="tab"]:has-text("热门")');
    await f.tap(meTab);
    expect(await f.getAttribute('[data-testid="host-me-page"]', 'data-marked')).toBe('1');
    // The scan button asks the host.
    await f.tap('[data-testid="action-scan"]');
    await eventually(async () => (await shell!.host((h) => h.calls.map((c) => c.method))).includes('onScan'));
  });

  it('a VIP sees the member card with its expiry and the centre button', async () => {
    const f = await openMe(10003);
    await f.waitForSelector('[data-testid="vip-banner"]');
    const card = (await f.textContent('[data-testid="vip-banner"]')) ?? '';
    expect(card).toContain('Borvi VIP');
    expect(card).toMatch(/\d{4}\/\d{2}\/\d{2}/);
    // The button text shows on the full-width card only.
    if ((await f.getAttribute('[data-testid="vip-banner"]', 'data-half')) === '0') expect(card).toContain('会员中心');
  });
});
