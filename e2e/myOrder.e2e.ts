// The user's order page: the cards by status with their buttons, a cancel and an appeal, checked
// on the stand-in's requests and the host's calls; then the page in English.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

/**
 * Types just the one member of the window's `borviDev` object that the first test calls, so the
 * cast there stays narrow.
 */
type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> } };

/**
 * Shared by the first and last tests, which run on the same page; the two tests between open and
 * close shells of their own.
 */
let shell: Shell;
let f: Frame;

beforeAll(async () => {
  await resetSim();
  // Set before the shell opens, so that the start-up's own request already meets it: with null
  // data no marketing activity comes up over the page.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
  shell = await openShell({ user: 10001 });
  f = await shell.frame();
  // Home must be ready before the first test pushes a route on top of it.
  await f.waitForSelector('[data-entry="main"][data-home-ready]');
});
afterAll(() => shell.close());

const card = (id: number) => `[data-testid="order-info-card"][data-order="${id}"]`;
/**
 * Polls, since a toast comes some time after the tap. The exact match keeps longer texts that
 * merely contain the words from counting.
 */
const toastSeen = (text: string) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0);
/**
 * Reads the host's record afresh at each use, so a poll sees calls that arrive later; `clearCalls`
 * sets where the counting starts.
 */
const calls = () => shell.host((h) => h.calls.map((c) => ({ method: c.method, data: c.data })));

describe('my order page', () => {
  it('lists the consumption orders with their buttons; cancels one; appeals one', async () => {
    // `void` drops the promise of `pushNamed`: evaluate would otherwise wait for it to settle. The
    // wait for card 8 tells when the page is there.
    await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('my-order-page'));
    await f.waitForSelector(card(8));
    expect(await f.textContent('[data-testid="my-order-page"]')).toContain('消费订单');
    const statusOf = (id: number) => f.textContent(`${card(id)} [data-testid="order-status-text"]`);
    // Promise.all keeps the order of the ids, not of the replies, so the third text belongs to
    // order 5 and the fourth to order 4.
    expect(await Promise.all([1, 2, 5, 4, 6, 7].map(statusOf))).toEqual(['待服务', '服务中', '申诉中', '订单已取消', '申诉已结束', '正常已结束']);
    // The price line sets each unit close to its number in Chinese.
    expect(await f.textContent(card(1))).toContain('100金币/30分钟30分钟');
    // Takes direct children in document order, so the comparisons below fix the number and the
    // order of the buttons as well as their labels.
    const buttons = (id: number) => f.$$eval(`${card(id)} [data-testid="order-btns"] > *`, (els) => els.map((e) => e.textContent));
    expect(await buttons(1)).toEqual(['取消订单', '申请开始服务']);
    expect(await buttons(2)).toEqual(['确认结束订单', '订单申诉']);
    expect(await buttons(5)).toEqual(['撤销申诉']);
    expect(await buttons(8)).toEqual(['去评价']);
    expect(await buttons(7)).toEqual(['已评价']);
    // Not a host: no link to the service orders once the user data are back.
    await eventually(async () => (await simRequests('/api/synchos/anchor_info')).length > 0);
    expect(await f.$('[data-testid="to-service-orders"]')).toBeNull();
    // Opening the page makes this call too. It has to be in before the record is cleared below, or
    // a late one would be counted with the cancel's and make two.
    await eventually(async () => (await calls()).some((c) => c.method === 'destroyChatOrder'));

    // Cancel: the order is cancelled in place and the host hears of it.
    await shell.host((h) => h.clearCalls());
    await f.tap(`${card(1)} [data-testid="order-left"]`);
    await toastSeen('订单已取消');
    await eventually(async () => (await statusOf(1)) === '订单已取消');
    // The log holds the whole list of cancel requests, so this also proves that the tap sent one
    // and not two. Form values arrive as strings.
    expect((await simRequests('/api/account/cancel_chat_order')).map((r) => r.form.order)).toEqual(['1']);
    expect((await calls()).filter((c) => c.method === 'destroyChatOrder').length).toBe(1);

    // Appeal: half the price shown and sent; an empty remark sends nothing.
    await f.tap(`${card(2)} [data-testid="order-right"]`);
    await f.waitForSelector('[data-testid="order-appeal-dialog"]');
    // 50 is half of a price of 100; the same number must come back as `vcoin` in the request
    // below.
    expect(await f.textContent('[data-testid="appeal-coins"]')).toBe('请选择需要申请退回的金币数:50');
    // The thumb is a plain disc in the fill's yellow.
    const thumb = await f.$eval('[data-testid="appeal-slider"] .adm-slider-thumb', (e) => ({ bg: getComputedStyle(e).backgroundColor, marks: e.querySelectorAll('svg').length }));
    expect(thumb).toEqual({ bg: 'rgb(255, 198, 67)', marks: 0 });
    await f.tap('[data-testid="appeal-confirm"]');
    await toastSeen('请填写申诉备注');
    // Checked after the toast, which shows that the tap has been dealt with; before it, an empty
    // list would prove nothing. The dialog stays open for the remark.
    expect(await simRequests('/api/account/appeal_chat_order')).toEqual([]);
    await f.fill('[data-testid="appeal-remark"]', '没有按时开始');
    await f.tap('[data-testid="appeal-confirm"]');
    await toastSeen('申诉成功');
    await eventually(async () => (await f.$('[data-testid="order-appeal-dialog"]')) === null);
    const appeal = await simRequests('/api/account/appeal_chat_order');
    expect(appeal.map((r) => r.form)).toEqual([expect.objectContaining({ type: '1', order: '2', vcoin: '50', remark: '没有按时开始' })]);
    // Order 2 now matches order 5 above: the same status and the single button that withdraws the
    // appeal.
    await eventually(async () => (await statusOf(2)) === '申诉中');
    expect(await buttons(2)).toEqual(['撤销申诉']);
  });

  it('an order from a host profile: the coin confirm, the order request, then the host calls', async () => {
    await resetSim();
    const host = await openShell({ entry: 'entryForHost', user: 10001 });
    try {
      // The answer is registered before `entry()`, so the entry finds host 20001 when it asks for
      // its initial data.
      await host.host((h) => h.answer('getEntryInitDataForHost', JSON.stringify({ id: 20001 })));
      await host.host((h) => h.entry());
      const g = await host.frame();
      const page = '[data-testid="anchor-page"][data-uid="20001"]';
      // Being in the document is enough here; the default state would also demand that the button
      // be visible.
      await g.waitForSelector(`${page} [data-kind="order"] [data-testid="pay-card-start"]`, { timeout: 15000, state: 'attached' });
      await host.host((h) => h.clearCalls());
      await g.tap(`${page} [data-kind="order"] [data-testid="pay-card-start"]`);
      await g.waitForSelector('[data-testid="order-pay-content"]');
      const dialog = (await g.textContent('[data-testid="confirm-dialog"]')) ?? '';
      expect(dialog).toContain('一起同屏');
      // The 60 coins and 30 minutes read here are what the request must carry as `price` and
      // `duration`.
      expect(dialog).toContain('使用 60 金币和Kiri主一起同屏 30 分钟？');
      await g.getByRole('button', { name: '确认下单' }).tap();
      await eventually(async () => (await g.getByText('支付成功', { exact: true }).count()) > 0);
      const hostCalls = () => host.host((h) => h.calls.map((c) => ({ method: c.method, data: c.data })));
      // `openConversation` comes last of the two calls compared below, so once it is seen the
      // record holds both.
      await eventually(async () => (await hostCalls()).some((c) => c.method === 'openConversation'));
      expect((await simRequests('/api/account/pay_chat_order')).map((r) => r.form)).toEqual([
        expect.objectContaining({ anchor_uid: '20001', anchor_id: '3001', type: '1', duration: '30', price: '60', remark: '-' }),
      ]);
      const seen = await hostCalls();
      // The filter keeps call order, so this fails if the conversation opens first or if either
      // call is made twice.
      expect(seen.map((c) => c.method).filter((m) => m === 'destroyChatOrder' || m === 'openConversation')).toEqual(['destroyChatOrder', 'openConversation']);
      expect(seen.find((c) => c.method === 'openConversation')!.data).toMatchObject({ id: 20001, name: '阿宁', anchor_type: 1 });
    } finally {
      await host.close();
    }
  });

  it('a double tap on "确认下单" places one order and taps nothing beneath the closing dialog', async () => {
    await resetSim();
    const host = await openShell({ entry: 'entryForHost', user: 10001 });
    try {
      await host.host((h) => h.answer('getEntryInitDataForHost', JSON.stringify({ id: 20001 })));
      await host.host((h) => h.entry());
      const g = await host.frame();
      const page = '[data-testid="anchor-page"][data-uid="20001"]';
      await g.waitForSelector(`${page} [data-kind="order"] [data-testid="pay-card-start"]`, { timeout: 15000, state: 'attached' });
      await g.tap(`${page} [data-kind="order"] [data-testid="pay-card-start"]`);
      await g.waitForSelector('[data-testid="order-pay-content"]');
      await host.host((h) => h.clearCalls());
      // Where each click lands: in a dialog, on a page, or elsewhere.
      await g.evaluate(() => {
        const w = window as unknown as { landed: string[] };
        w.landed = [];
        document.addEventListener(
          'click',
          (e) => {
            // The nearest route layer around the target decides: its `data-kind` if it has one,
            // 'page' if not, and 'other' outside all layers. Listening in the capture phase notes
            // the click before handlers further down can stop it.
            const layer = (e.target as Element).closest('[data-route]');
            w.landed.push(layer ? (layer.getAttribute('data-kind') ?? 'page') : 'other');
          },
          true,
        );
      });
      // Two touches where the button is, the second as the dialog goes.
      const box = (await g.getByRole('button', { name: '确认下单' }).boundingBox())!;
      const frameBox = (await (await host.page.$('iframe[data-testid="module-frame"]'))!.boundingBox())!;
      const x = frameBox.x + box.x + box.width / 2;
      const y = frameBox.y + box.y + box.height / 2;
      // Raw touches at a point worked out beforehand: a locator's tap would wait for the button to
      // be ready, and the second touch must land whatever is there by then.
      await host.page.touchscreen.tap(x, y);
      await host.page.waitForTimeout(60);
      await host.page.touchscreen.tap(x, y);
      await eventually(async () => (await g.getByText('支付成功', { exact: true }).count()) > 0);
      // What follows checks that things did not happen, so a second order or a stray host call
      // gets half a second to show up.
      await g.waitForTimeout(500);
      expect(await simRequests('/api/account/pay_chat_order')).toHaveLength(1);
      expect(await g.evaluate(() => (window as unknown as { landed: string[] }).landed)).not.toContain('page');
      const methods = await host.host((h) => h.calls.map((c) => c.method));
      expect(methods.filter((m) => m === 'callTimeRule' || m === 'callSynchRule')).toEqual([]);
    } finally {
      await host.close();
    }
  });

  it('reads "Consume Orders" in English', async () => {
    // Needs the first test to have run: its order page is still open in the shared shell and must
    // change language in place, without being opened again.
    await shell.host((h) => h.setLanguage(3));
    await eventually(async () => ((await f.textContent('[data-testid="my-order-page"]')) ?? '').includes('Consume Orders'));
    // and a blank apart in English.
    await eventually(async () => ((await f.textContent(card(1))) ?? '').includes('100 coins/30 min30 min'));
  });
});
