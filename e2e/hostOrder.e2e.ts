// The host's order pages: the status tabs by tap and by swipe, a rating from "去评价", and the details page through the
// host's order entry; checked on the stand-in's requests and the host's calls.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, simRequests, swipePages, type Shell } from './harness';

type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> } };

/**
 * The tests run in order on one shell. The first two push pages over the main entry; the last
 * enters through the order entry and fetches f again, which the helpers below then read.
 */
let shell: Shell;
let f: Frame;

beforeAll(async () => {
  await resetSim();
  // With no activity in the reply, no marketing overlay comes up over the pages the tests tap. It
  // is set before the shell opens because the start may already ask for it.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
  shell = await openShell({ user: 10002 });
  f = await shell.frame();
  await f.waitForSelector('[data-entry="main"][data-home-ready]');
});
afterAll(() => shell.close());

/**
 * The index counts from 0 while nth-child counts from 1, so tab(0) is nth-child(1). Panels go by
 * status instead of position: the fourth tab, tab(3), shows panel(6).
 */
const tab = (i: number) => `[data-testid="host-order-page"] [role="tab"]:nth-child(${i + 1})`;
const panel = (status: number) => `[role="tabpanel"][data-status="${status}"]`;
/**
 * The card is looked up inside its status panel, because the pages stay built side by side and
 * what matters is under which tab an order is listed.
 */
const card = (status: number, id: number) => `${panel(status)} [data-testid="order-info-card"][data-order="${id}"]`;
const toastSeen = (text: string) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0);
const calls = () => shell.host((h) => h.calls.map((c) => ({ method: c.method, data: c.data })));
const btns = (sel: string) => f.$$eval(`${sel} [data-testid="order-btns"] > *`, (els) => els.map((e) => e.textContent));

describe('host order pages', () => {
  it('tabs by status; the waiting tab reports its orders; a rating from "去评价" marks the card', async () => {
    await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('host_order_page', { fromMyOrderPage: false }));
    await f.waitForSelector(card(0, 5));
    const page = '[data-testid="host-order-page"]';
    expect(await f.textContent(`${page} [data-testid="to-my-orders"]`)).toBe('消费订单');
    expect(await f.$$eval('[data-testid="host-order-page"] [role="tab"]', (els) => els.map((e) => e.textContent))).toEqual(['全部', '待服务', '服务中', '已完成', '已取消']);
    expect(await btns(card(0, 5))).toEqual(['对方已申诉，等待平台处理']);

    // A swipe to the left moves from "全部" to "待服务"; the label row follows.
    await shell.host((h) => h.clearCalls());
    await swipePages(f, '[data-testid="host-order-pages"]', -0.6);
    await f.waitForSelector(card(1, 1));
    await eventually(async () => (await f.getAttribute(tab(1), 'aria-selected')) === 'true');
    expect(await f.getAttribute(tab(0), 'aria-selected')).toBe('false');
    // The position carries two decimals, so '1.00' shows the pager resting on the second page and
    // not part of the way there.
    expect(await f.getAttribute('[data-testid="host-order-pages"]', 'data-page')).toBe('1.00');
    expect(await btns(card(1, 1))).toEqual(['拒绝订单', '去服务']);
    const waiting = (await simRequests('/api/account/get_chat_order')).filter((r) => r.query.status === '1');
    expect(waiting.map((r) => r.query.type)).toContain('2');
    // The calls were cleared just before the swipe, so this report comes from opening the waiting
    // tab and not from the first page.
    await eventually(async () => (await calls()).some((c) => c.method === 'reportChatOrder'));
    const report = (await calls()).find((c) => c.method === 'reportChatOrder')!;
    // The report is JSON text holding a list. It names orders by their order number, not by the
    // short id on the card, and comparing the whole list shows that no other order was reported.
    expect((JSON.parse(report.data as string) as { order_id: string }[]).map((o) => o.order_id)).toEqual(['OD20240001']);

    // Appeals (3) and ended appeals (5) are listed under "全部" alone.
    await f.tap(tab(2));
    // Waiting until the list shows items gives the two null checks their meaning; in a list still
    // loading, both orders would be absent anyway.
    await f.waitForSelector(`${panel(2)} [data-testid="gesture-scroll-list"][data-body="items"]`);
    expect(await f.$(card(2, 5))).toBeNull();
    expect(await f.$(card(2, 6))).toBeNull();

    // Rated by its customer, not yet by the host: "去评价".
    await f.tap(tab(3));
    await f.waitForSelector(card(6, 7));
    expect(await btns(card(6, 7))).toEqual(['邀请同屏', '去评价']);
    await f.tap(`${card(6, 7)} [data-testid="order-right"]`);
    await f.waitForSelector('[data-testid="order-evaluation-page"]');
    expect(await f.textContent('[data-testid="to-evaluate-card"]')).toContain('给TA一个好评吧~');
    await f.tap('[data-testid="evaluate-submit"]');
    await toastSeen('请选择评分');
    // The toast was awaited first, so the refusal has already happened when the empty request log
    // is read.
    expect(await simRequests('/api/account/mark_chat_order')).toEqual([]);
    await f.tap('[data-testid="to-evaluate-card"] [role="radio"][aria-label="4"]');
    await f.fill('[data-testid="evaluate-remark"]', '准时开始');
    // While it sends, a spinner of 35 design units with a 3-unit line stands for the button.
    await simFault({ match: { path: '/api/account/mark_chat_order' }, delay: 1200 });
    await f.tap('[data-testid="evaluate-submit"]');
    // Read once its dialog has grown in (the delayed reply keeps it 1.2 s).
    const spinnerSize = () => f.$eval('[data-testid="evaluate-busy"] svg', (svg) => {
      // A probe 100 units wide gives the pixels per unit, as the sizes are set in design units. At
      // 0.52 px a unit, a spinner 18.2 px wide reads 35 and a stroke of 1.56 reads 3. While the
      // dialog is still growing, the measured width is smaller, which is why the caller repeats
      // the reading.
      const probe = document.createElement('div');
      probe.style.width = 'calc(var(--rpx) * 100)';
      document.body.appendChild(probe);
      const unit = probe.getBoundingClientRect().width / 100;
      probe.remove();
      return [svg.getBoundingClientRect().width / unit, Number(svg.querySelector('circle')!.getAttribute('stroke-width')) / unit].map((v) => Math.round(v));
    });
    let spinner: number[] = [];
    // Each round stores its reading before testing it. If 35 is not reached within a second, the
    // timeout is dropped and the expect below fails with the last sizes measured, which tells more
    // than a timeout would. The second also ends before the reply delayed by 1.2 s.
    await eventually(async () => ((spinner = await spinnerSize()), spinner[0] === 35), 1000).catch(() => {});
    expect(spinner).toEqual([35, 3]);
    await toastSeen('发送成功');
    await eventually(async () => (await f.$('[data-testid="order-evaluation-page"]')) === null);
    // Comparing the whole list allows exactly one request, so the tap refused for want of a rating
    // left none behind. The form carries text: order '7' is the card's id and mark '4' the star
    // tapped.
    expect((await simRequests('/api/account/mark_chat_order')).map((r) => r.form)).toEqual([
      expect.objectContaining({ type: '2', order: '7', mark: '4', remark: '准时开始' }),
    ]);
    await eventually(async () => (await btns(card(6, 7))).includes('已评价'));
    // Covered by the rating page, the pages stayed where they were and built.
    expect([await f.getAttribute('[data-testid="host-order-pages"]', 'data-page'), await f.$$eval(`[data-testid="host-order-pages"] [role="tabpanel"]`, (els) => els.length)]).toEqual(['3.00', 5]);
  });

  it("the host's same-screen orders show the session history's cards", async () => {
    await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('host_synch_order_page'));
    await f.waitForSelector('[data-testid="host-synch-order-page"] [data-testid="history-card"] [data-testid="history-status"]');
    // Takes the page off the stack again, so the next test does not start with it on top.
    await f.evaluate(() => (window as unknown as { borviDev: { navigator: { pop(): void } } }).borviDev.navigator.pop());
  });

  it("the host's order entry lands on the details page: steps, number, times, contact; back returns to the host", async () => {
    await shell.host((h) => h.entry('entryForAnchorOrder'));
    // Cleared after the entry, so that openConversation and backToNative below are caused by the
    // taps.
    await shell.host((h) => h.clearCalls());
    f = await shell.frame();
    const page = '[data-testid="order-details-page"][data-order="1"]';
    await f.waitForSelector(page);
    expect(await f.textContent(page)).toContain('订单详情');
    expect(await f.$$eval(`${page} [data-step]`, (els) => els.map((e) => e.textContent))).toEqual(['已下单', '待服务', '已完成']);
    const times = await f.textContent(`${page} [data-testid="order-time-card"]`);
    expect(times).toContain('订单编号');
    expect(times).toContain('下单时间');
    // This order has no appeal, so the card for one must be missing altogether, not merely empty.
    expect(await f.$(`${page} [data-testid="order-appeal-card"]`)).toBeNull();
    await f.tap(`${page} [data-testid="order-contact"]`);
    await eventually(async () => (await calls()).some((c) => c.method === 'openConversation'));
    // Unlike reportChatOrder, this call carries a plain object, so it is compared without parsing.
    // The id is the customer's, 10001, while the shell belongs to the host 10002.
    expect((await calls()).find((c) => c.method === 'openConversation')!.data).toEqual({ id: 10001, name: '小雅', icon: '/sim-assets/avatar/2.svg' });
    await f.tap('[data-testid="app-bar-back"]');
    await eventually(async () => (await calls()).some((c) => c.method === 'backToNative'));
  });
});
