// Placing a paid order against the stand-in server with a scripted host: the refusals before any
// request, the confirm and its unit selector, the order request, the host calls and their delay,
// refused and dropped payments, and a double tap on the confirm button.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { rootNavigator } from '@/platform/navigator/navigator';
import { setHostTransport } from '@/platform/channels/channels';
import { InProcessTransport } from '@/platform/channels/transport';
import { bridgeState } from '@/common/global';
import { OrderRule } from '@/common/data/models/anchorRules';
import { Answer, type AskedToDoOptions } from '@/common/popup/askTodo';
import { loginAs, recorded, toasts, withSim } from '@testing/pairTestKit';
import { getMyOrderInfoHttp, payCharOrder, toCancelOrderHttp } from '@/common/service/api/order';
import { getBalance } from '@/common/service/api/wallet';
import { payOrder } from './payForOrder';

const { sim } = withSim();
const HOST = 10002;
const USER = 10001;
/**
 * The base of the figures below: one unit is 60 coins for 30 minutes, so two units are 120 coins
 * for 60.
 */
const rule = OrderRule.fromJson({ id: 11, type: 1, duration: 30, price: 60, remark: '' });

/**
 * Installs a host that answers null to everything and returns the live list of its calls. The list
 * keeps growing after the return, and the `at` stamps let a test measure the gap between two
 * calls.
 */
function scriptedHost(): { method: string; data: unknown; at: number }[] {
  const calls: { method: string; data: unknown; at: number }[] = [];
  setHostTransport(
    new InProcessTransport((method, args) => {
      calls.push({ method, data: args, at: Date.now() });
      return null;
    }),
  );
  bridgeState.isNotAttached = false;
  // The bridge drops an "openConversation" within 200 ms of the last one: each test starts afresh.
  bridgeState.lastOpenConversationTime = 0;
  return calls;
}

type ConfirmProps = { o: AskedToDoOptions; close: (a?: Answer) => void };

/** The confirm dialog on top of the stack, once the balance has been read. */
async function confirmOnTop(): Promise<{ props: ConfirmProps; html: string }> {
  let props: ConfirmProps | null = null;
  let el: ReactElement | null = null;
  // Polls because payOrder returns before the balance is read. Until the top route's content has a
  // child carrying `o`, as the confirm does, `props` stays null, the expectation throws and the
  // wait tries again.
  await vi.waitFor(() => {
    const top = rootNavigator.top;
    el = top ? (top.builder() as ReactElement<{ children: ReactElement<ConfirmProps> }>) : null;
    const inner = el && isValidElement(el) ? (el.props as { children?: ReactNode }).children : null;
    props = isValidElement(inner) && (inner.props as Partial<ConfirmProps>).o ? (inner.props as ConfirmProps) : null;
    expect(props).not.toBeNull();
  }, { timeout: 5000 });
  // Each tag becomes a separator character instead of vanishing, so the texts of neighbouring
  // elements do not run together and `texts` can split them apart again.
  return { props: props!, html: renderToStaticMarkup(el!).replace(/<[^>]+>/g, '\u0001') };
}

const texts = (html: string) => html.split('\u0001').filter((t) => t !== '');
const orders = () => recorded(sim(), '/api/account/pay_chat_order');

// A confirm left open would be the first thing confirmOnTop finds in the next test.
afterEach(() => {
  while (rootNavigator.top) rootNavigator.removeRoute(rootNavigator.top);
});

describe('payOrder', () => {
  it.each([
    ['signed out', null, HOST, '需要先登录才能下单哦~'],
    ['one\'s own rule', HOST, HOST, '无法下自己的订单哦~'],
  ])('%s: only the toast, no request', async (_n, user, anchorUid, toast) => {
    const host = scriptedHost();
    if (user !== null) loginAs(sim(), user);
    // Both refusals come before anything asynchronous, so the toast can be checked without
    // waiting. The absent balance request below shows that the coin confirm was not even started.
    payOrder(rule, 1, 2002, anchorUid, 'a.png', '小雅');
    expect(toasts()).toEqual([toast]);
    expect(rootNavigator.top).toBeNull();
    expect((await recorded(sim(), '/api/account/get_balance_code')).length).toBe(0);
    expect(host).toEqual([]);
  });

  it('the confirm, a second count read again, one order for a double tap, then the host calls 100 ms apart', async () => {
    const host = scriptedHost();
    loginAs(sim(), USER);
    payOrder(rule, 1, 2002, HOST, 'a.png', '小雅', { anchor_type: 1 });
    const first = await confirmOnTop();
    const t = texts(first.html);
    expect(t).toContain('一起同屏');
    expect(t).toContain('使用 60 金币和Kiri主一起同屏 30 分钟？');
    expect(t).toEqual(expect.arrayContaining(['60 金币 · 30 分钟', '120 金币 · 60 分钟', '180 金币 · 90 分钟', '确认下单', '下单时长']));
    expect(t.some((x) => x.startsWith('我的钱包: 1000'))).toBe(true);

    // The second item: the confirm closes and the flow starts again for two units.
    const content = first.props.o.content as ReactElement<{ onCount: (n: number) => void }>;
    // The same order as in the selector's own handler: close without an answer, which places
    // nothing, then restart the flow with the new count.
    first.props.close();
    content.props.onCount(2);
    const second = await confirmOnTop();
    // Makes sure the texts below are read from a new confirm and not from the first one still on
    // the stack.
    expect(second.props).not.toBe(first.props);
    expect(texts(second.html)).toContain('使用 120 金币和Kiri主一起同屏 60 分钟？');

    // Two yeses in a row stand for the double tap; the recorded orders below must still hold a
    // single entry.
    second.props.close(Answer.Yes);
    second.props.close(Answer.Yes);
    // The conversation is the last step after a successful order, so once it is seen, the request,
    // the toast and the first host call are all there to check.
    await vi.waitFor(() => expect(host.some((c) => c.method === 'openConversation')).toBe(true), { timeout: 5000 });
    const sent = await orders();
    // Two units: 30 × 2 = 60 minutes and 60 × 2 = 120 coins, as texts because they travel in a
    // form.
    expect(sent.map((r) => r.form)).toEqual([
      expect.objectContaining({ anchor_uid: String(HOST), anchor_id: '2002', type: '1', duration: '60', price: '120', remark: '-' }),
    ]);
    expect(toasts()).toContain('支付成功');
    const destroy = host.find((c) => c.method === 'destroyChatOrder')!;
    const open = host.find((c) => c.method === 'openConversation')!;
    // Five milliseconds of slack under the 100 ms delay, since a timer and Date.now may round
    // differently.
    expect(open.at - destroy.at).toBeGreaterThanOrEqual(95);
    expect(open.data).toEqual({ id: HOST, name: '小雅', icon: 'a.png', anchor_type: 1 });
  });

  it('a caller without anchor_type opens the conversation with anchor_type 1', async () => {
    const host = scriptedHost();
    loginAs(sim(), USER);
    payOrder(rule, 1, 2002, HOST, 'a.png', '小雅');
    (await confirmOnTop()).props.close(Answer.Yes);
    await vi.waitFor(() => expect(host.some((c) => c.method === 'openConversation')).toBe(true), { timeout: 5000 });
    expect((host.find((c) => c.method === 'openConversation')!.data as { anchor_type: number }).anchor_type).toBe(1);
  });

  // Two ways to fail: in the first row the server answers with a refusal, in the second no answer
  // arrives and the toast comes from payOrder's own error handling.
  it.each([
    ['short of coins (6030)', { status: 200, body: { status: 6030, message: '金币不足' } }, '金币不足'],
    ['a dropped connection', { drop: true, times: 5 }, '网络请求出现问题'],
  ])('%s: the message, never "支付成功", no host call', async (_n, fault, toast) => {
    const host = scriptedHost();
    loginAs(sim(), USER);
    sim().sim.addFault({ match: { path: '/api/account/pay_chat_order' }, ...fault });
    payOrder(rule, 1, 2002, HOST, 'a.png', '小雅');
    (await confirmOnTop()).props.close(Answer.Yes);
    await vi.waitFor(() => expect(toasts()).toContain(toast), { timeout: 8000 });
    // Outlasts the 100 ms conversation delay, so a host call sent late by mistake would be caught.
    await new Promise((r) => setTimeout(r, 150));
    expect(toasts()).not.toContain('支付成功');
    expect(host.filter((c) => c.method === 'destroyChatOrder' || c.method === 'openConversation')).toEqual([]);
  });

  it('the stand-in takes the price from the wallet, nothing when short, and a cancel gives it back', async () => {
    scriptedHost();
    loginAs(sim(), 10004);
    // Three units at once: the wallet starts with 300 coins and 180 are taken, leaving 120. That
    // is too little for the second, identical order, which must leave the balance as it is.
    expect(await payCharOrder(HOST, 2002, 1, 90, 180)).toBe(true);
    expect(await payCharOrder(HOST, 2002, 1, 90, 180)).toBe(false);
    // Just the refusal's toast: the success message is shown by payOrder, which this test
    // bypasses.
    expect(toasts()).toEqual(['金币不足']);
    expect((await getBalance())?.balance_charge).toBe(120);
    const placed = (await getMyOrderInfoHttp(1)).list[0]!;
    // The host refuses the new order: the payer has the price back.
    loginAs(sim(), HOST);
    // Cancelled from the host's login, then the payer logs in again, because getBalance reads the
    // current user's wallet: 120 + 180 = 300.
    expect(await toCancelOrderHttp(String(placed.id))).toBe(true);
    loginAs(sim(), 10004);
    expect((await getBalance())?.balance_charge).toBe(300);
  });
});
