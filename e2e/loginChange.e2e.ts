// The entries outside the full app after the host changes who is logged in: each page shows the new
// user's own data, never the previous user's; logged out, a tap asks the host to log in.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, type Shell } from './harness';

let shell: Shell | null = null;
let f: Frame;

const text = (selector: string) => f.locator(selector).first().textContent();
const toastSeen = (t: string) => eventually(async () => (await f.locator('[data-testid="toast-layer"]').getByText(t).count()) > 0);
const callsOf = (method: string) => shell!.host((h, m) => h.calls.filter((c) => c.method === m).length, method);

async function open(entry: string, user: number | 'none'): Promise<void> {
  shell = await openShell({ entry, user });
  f = await shell.frame();
}

/** A login of `user` through the simulated host, as its Session panel sends it. */
const loginAs = (user: number) => shell!.host((h, u) => h.login(u), user);

beforeEach(async () => {
  await resetSim();
  // No marketing activity: its overlay would come up over the page 3 s after the start.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
});
afterEach(async () => {
  await shell?.close();
  shell = null;
});

describe('a login change outside the full app', () => {
  it("the check-in page: 10001 checked in today, 10002 has not and can; logged out, the page asks the host to log in", async () => {
    await open('entryForSignIn', 10001);
    const btn = '[data-testid="sign-btn"]';
    await f.waitForSelector('[data-testid="sign-path"]', { timeout: 20000 });
    await f.tap(btn);
    await f.locator('[data-testid="sign-dialog-close"]').tap({ timeout: 5000 });
    await expect.poll(() => text(btn)).toBe('今日已签到，明天再来吧~');

    await loginAs(10002);
    await expect.poll(() => text(btn), { timeout: 8000 }).toBe('签到领金币');
    expect(await text('[data-testid="sign-in-page"]')).toContain('已经连续签到2天');
    await f.tap(btn);
    await f.locator('[data-testid="sign-success-dialog"]').waitFor();
    expect(await text('[data-testid="sign-success-dialog"]')).toContain('已经连续签到3天');

    await shell!.close();
    await open('entryForSignIn', 'none');
    await f.getByText('未获取到签到数据，请稍后重试~').waitFor({ timeout: 20000 });
    // The start's login check found nobody: the page asks nothing of the server and the host for its login.
    await toastSeen('请先登录');
    await eventually(async () => (await callsOf('isLogin')) === 1);
    expect(await f.$('[data-testid="sign-path"]')).toBeNull();
  });

  it("the VIP page: 10002's balance replaces 10001's; logged out, opening VIP asks the host to log in", async () => {
    await open('entryForVip', 10001);
    const balance = '[data-testid="vip-balance"]';
    await expect.poll(() => text(balance), { timeout: 20000 }).toBe('1000金币');
    await loginAs(10002);
    await expect.poll(() => text(balance), { timeout: 8000 }).toBe('5000金币');

    await shell!.close();
    await open('entryForVip', 'none');
    await f.waitForSelector('[data-testid="vip-card-open"]', { timeout: 20000 });
    const asked = await callsOf('isLogin');
    await f.tap('[data-testid="vip-card-open"]');
    await toastSeen('请先登录');
    // (A logged-out start may ask the host once more by itself: the tap's ask is one more at least.)
    await eventually(async () => (await callsOf('isLogin')) > asked);
  });

  it("the partner allotment: 10003's partner card replaces 10001's join card; logged out, \"抢先登记\" asks the host to log in", async () => {
    await open('entryForCP', 10001);
    await f.waitForSelector('[data-testid="allot-card"]', { timeout: 20000 });
    await f.getByText('抢先登记', { exact: true }).waitFor();
    await loginAs(10003);
    await f.waitForSelector('[data-testid="allot-after-bind"]', { timeout: 8000 });
    await f.getByText('糖糖', { exact: true }).first().waitFor();
    expect(await f.$('[data-testid="allot-card"]')).toBeNull();

    await shell!.close();
    await open('entryForCP', 'none');
    await f.waitForSelector('[data-testid="allot-card"]', { timeout: 20000 });
    const asked = await callsOf('isLogin');
    await f.getByText('抢先登记', { exact: true }).last().tap();
    await toastSeen('请先登录');
    await eventually(async () => (await callsOf('isLogin')) === asked + 1);
    expect(await f.locator('[data-testid="toast-layer"]').getByText('抱歉，请求出错了~').count()).toBe(0);
  });

  it("the fate-match deck: a card 10001 passed over comes back in 10002's batch", async () => {
    await open('entryForMatch', 10001);
    const uids = () => f.$$eval('[data-testid="date-card"]', (els) => els.map((e) => e.getAttribute('data-uid')));
    const top = '[data-testid="date-card"][data-top="1"]';
    await f.waitForSelector(top, { timeout: 20000 });
    const passed = await f.getAttribute(top, 'data-uid');
    await f.tap(`${top} [data-testid="card-pass"]`);
    await eventually(async () => !(await uids()).includes(passed));
    await loginAs(10002);
    await eventually(async () => (await uids()).includes(passed), 8000);
  });

  it('a content opened by the host: 10001 likes it, 10002 sees it not liked by them', async () => {
    shell = await openShell({ entry: 'entryForContent', user: 10001 });
    await shell.host(async (h) => {
      h.answer('getEntryInitDataForContent', 'u1_pics');
      await h.entry('entryForContent');
    });
    f = await shell.frame();
    const like = '[data-testid="single-screen-view"][data-content-id="u1_pics"] [data-testid="box-like"]';
    await f.waitForSelector(like, { timeout: 20000 });
    expect(await f.getAttribute(like, 'data-liked')).toBe('0');
    await f.tap(like);
    await eventually(async () => (await f.getAttribute(like, 'data-liked')) === '1');
    await loginAs(10002);
    await eventually(async () => (await f.getAttribute(like, 'data-liked').catch(() => null)) === '0', 8000);
  });

  it("the paying user's order entry: after a login it shows the order the host hands over for the new user", async () => {
    await open('entryForConsumOrder', 10001);
    await f.waitForSelector('[data-testid="order-details-page"][data-order="1"]', { timeout: 20000 });
    await shell!.host(async (h) => {
      const order = { ...(JSON.parse(h.entryInitData.Order) as Record<string, unknown>), id: 2, order_id: 'OD20240002', user_id: 10002 };
      h.setEntryInitData('Order', JSON.stringify(order));
      await h.login(10002);
    });
    await f.waitForSelector('[data-testid="order-details-page"][data-order="2"]', { timeout: 8000 });
    expect(await f.$('[data-testid="order-details-page"][data-order="1"]')).toBeNull();
  });

  it("the wall opened as a page: its pond's header counts the nets anew for the new user, a VIP's 10 more", async () => {
    await open('entryForSignIn', 10001);
    type Dev = { navigator: { pushNamed(name: string): Promise<unknown> } };
    await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined', undefined, { timeout: 20000 });
    // The push resolves only when the page pops.
    f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('extend-wall')).catch(() => {});
    const badge = async () => Number(await f.getAttribute('[data-testid="yu-btn-catch"]', 'data-badge', { timeout: 20000 }));
    // The day's base nets, with the weekend's on a weekend.
    const base = 5 + ([0, 6].includes(new Date().getDay()) ? 5 : 0);
    await expect.poll(badge, { timeout: 10000 }).toBe(base);
    await f.locator('[data-testid="yu-entry-layout"]').evaluate((el) => el.setAttribute('data-before-login', '1'));
    // 10003's remembered catches are not a map: their read counts nothing, so only the header's
    // own setting up can count the VIP's nets.
    await f.evaluate(() => localStorage.setItem('borvi.u.10003.yu-fish-catches', JSON.stringify({ t: 'string', v: '[1, 2]' })));
    await loginAs(10003);
    await expect.poll(badge, { timeout: 8000 }).toBe(base + 10);
    // The header was set up anew under the same layout: the wall list inside it stayed.
    expect(await f.locator('[data-testid="yu-entry-layout"][data-before-login="1"]').count()).toBe(1);
  });
});
