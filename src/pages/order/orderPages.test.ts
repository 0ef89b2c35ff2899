// The order pages' start-up against the stand-in server: the host flag after the user reload, the
// throttled stale-order notice of the list pages.
import { describe, expect, it, vi } from 'vitest';
import { globalOrderModel } from '@/common/models/orderModel';
import { recordingHost } from '@testing/hostHarness';
import { loginAs, withSim } from '@testing/pairTestKit';
import { MyOrderPageState } from './myOrderPageState';
import { S } from '@/l10n/S';
import { bridgeState } from '@/common/global';
import { resetLocaleForTest } from '@/l10n/messages';
import { MyOrderInfo } from '@/common/data/models/order';
import { toasts } from '@testing/pairTestKit';
import { getMyOrderInfoHttp, toEvaluateOrderHttp } from '@/common/service/api/order';
import { HOST_ORDER_STATUSES, hostOrderTabLabel, HostOrderPageState } from './hostOrderPageState';
import { OrderDetailsPageState } from './orderDetailsPageState';
import { OrderEvaluationDetailsPageState, type EvaluateRequest } from './orderEvaluationDetailsPageState';
import { UnfinishedOrderPageState } from './unfinishedOrderPageState';
import { isOrderDetailsPageArgument, orderArgSpecs } from './orderArgs';

const { sim } = withSim();

/**
 * No component renders here, so the helper marks the state mounted and calls initState itself.
 * Each caller disposes the state it gets.
 */
function open(): MyOrderPageState {
  const st = new MyOrderPageState({});
  st.mounted = true;
  st.initState();
  return st;
}

describe('my order page', () => {
  it.each([
    [10002, true],
    [10001, false],
  ])('user %i: the service-order link is %s once the user data are back', async (id, host) => {
    recordingHost();
    loginAs(sim(), id, { anchor_type: 0 });
    const st = open();
    // The flag is set only after the awaited user reload, so it is still false right after
    // initState for a host too. The wait below covers the reload.
    expect(st.isHost).toBe(false);
    await vi.waitFor(() => expect(st.isHost).toBe(host));
    st.dispose();
  });

  it('two openings within 2 s tell the host once', () => {
    const h = recordingHost();
    loginAs(sim(), 10001);
    // The order model is one global object shared by the tests in this file, so it is logged out
    // before the notices are counted.
    globalOrderModel.onLogOut();
    open().dispose();
    open().dispose();
    expect(h.calls.filter((c) => c.method === 'destroyChatOrder').length).toBe(1);
  });
});

describe('host order page', () => {
  it('five tabs; fixed labels outside English (Traditional Chinese too), the key texts in English', async () => {
    // The labels are looked up by status, not by tab position: the fourth tab has status 6 and
    // reads '已完成', the fifth has status 4 and reads '已取消'. Labels 3 and 5 belong to no tab.
    expect(HOST_ORDER_STATUSES.map((st) => hostOrderTabLabel(st, false))).toEqual(['全部', '待服务', '服务中', '已完成', '已取消']);
    // The English texts must be loaded before a label is read from them. The finally block
    // restores the locale even when the check fails, because later tests compare Chinese toasts.
    await S.load('en');
    try {
      expect(hostOrderTabLabel(6, true)).toBe('Order Completed');
    } finally {
      resetLocaleForTest();
    }
  });

  it('each tab reloads only its own list when a details page opened from it closes; two openings notice once', () => {
    const h = recordingHost();
    globalOrderModel.onLogOut();
    const st = new HostOrderPageState({ args: { fromMyOrderPage: false } });
    st.initState();
    // A second page state shares the global model with the first, so the limit on notices holds
    // across page objects and one call is expected.
    new HostOrderPageState({ args: {} }).initState();
    expect(h.calls.filter((c) => c.method === 'destroyChatOrder').length).toBe(1);
    const reloaded: number[] = [];
    // The reporter keeps the reload under the status, here 1 and then 6, not under the tab index.
    // Its first argument is ignored, so null will do.
    st.reporterFor(1)(null, async () => void reloaded.push(1));
    st.reporterFor(6)(null, async () => void reloaded.push(6));
    // Only the reload stored under 1 runs. It pushes before any await, so the result can be
    // checked at once.
    st.returnFor(1)();
    expect(reloaded).toEqual([1]);
    // An unset flag passes the check as well as a boolean does, but the number 1 is refused: the
    // check does not convert values.
    expect([orderArgSpecs.hostOrder.check({ fromMyOrderPage: false }), orderArgSpecs.hostOrder.check({}), orderArgSpecs.hostOrder.check({ fromMyOrderPage: 1 })]).toEqual([true, true, false]);
  });
});

describe('host order page: which tabs build their lists', () => {
  it('a drag builds the page coming in, a tap to a far tab only that tab; the label row follows either', async () => {
    recordingHost();
    const st = new HostOrderPageState({ args: {} });
    st.mounted = true;
    st.initState();
    // The set is copied before sorting, so the state's own set keeps its order. The default sort
    // compares as text, which is enough for one-digit tab numbers.
    const opened = () => [...st.opened].sort();
    // The pager moves the offset while dragged.
    st.tabs.offset = 0.3;
    // At 0.3 the floor is 0, which is open already, and the ceiling is 1, which gets opened. The
    // index stays 0 until the pager settles on another page.
    expect([opened(), st.index]).toEqual([[0, 1], 0]);
    st.tabs.offset = 0;
    st.tabs.index = 1;
    expect([opened(), st.index]).toEqual([[0, 1], 1]);
    // select opens tab 4 first and then starts the animation. The index is 4 at once, while the
    // offset still travels past 2 and 3.
    st.select(4);
    expect(st.index).toBe(4);
    // The check waits for the end of the animation, since a wrongly opened tab could appear at any
    // point on the way. Moves are ignored while indexIsChanging is true, so 2 and 3 stay out.
    await vi.waitFor(() => expect(st.tabs.indexIsChanging).toBe(false));
    expect(opened()).toEqual([0, 1, 4]);
    st.dispose();
    // The state owns its tab controller: the cleanup registered in initState must dispose the
    // animation along with it.
    expect(st.tabs.animation.isDisposed).toBe(true);
  });
});

describe('order details page', () => {
  // The two ids differ, so the test can see which party the contact picks: anchor_uid for side 1,
  // user_id for side 2.
  const order = Object.assign(new MyOrderInfo(), { id: 3, user_id: 10001, anchor_uid: 10002, nickname: 'n', avatar: 'a.png' });

  it.each([
    [1, 10002],
    [2, 10001],
  ])('side %i: every start tells the host, and the contact opens the chat with %i', async (role, id) => {
    const h = recordingHost();
    // This time is module state that outlives a case, so it is set back for both sides to start
    // alike.
    bridgeState.lastOpenConversationTime = 0;
    // Two starts in a row must give two notices, unlike the list pages, where the second is held
    // back. Only the first start opens the chat, so there is one conversation to look at.
    for (let i = 0; i < 2; i++) {
      const st = new OrderDetailsPageState({ args: { order, role, evaluated: false } });
      st.initState();
      if (i === 0) st.contact();
    }
    expect(h.calls.filter((c) => c.method === 'destroyChatOrder').length).toBe(2);
    // contact does not return the promise of its call, so the test has to poll for the recorded
    // message.
    await vi.waitFor(() => expect(h.calls.some((c) => c.method === 'openConversation')).toBe(true));
    const open = h.calls.find((c) => c.method === 'openConversation')!;
    expect(open.args).toEqual({ id, name: 'n', icon: 'a.png' });
    expect(isOrderDetailsPageArgument({ order, role, evaluated: false })).toBe(true);
  });
});

describe('rating a finished order', () => {
  const order = Object.assign(new MyOrderInfo(), { id: 8 });

  // The request is swapped after construction, which works because submit reads send at the time
  // of the call. The state is built outside any route, so an accepted rating has no page to close.
  function page(send: EvaluateRequest) {
    const st = new OrderEvaluationDetailsPageState({ args: { order, type: 1 } });
    st.send = send;
    return st;
  }

  it('no star: "请选择评分" and nothing sent, even with a remark', async () => {
    const sent: unknown[] = [];
    // The comma expression records the fields and answers true, so a call that slipped through
    // would show up in the list.
    const st = page(async (f) => (sent.push(f), true));
    st.setRemark('x');
    await st.submit();
    expect([toasts(), sent]).toEqual([['请选择评分'], []]);
  });

  // Each row holds a name, a request and the toasts expected. A rejected promise ends like false,
  // while null leaves the toast list empty.
  it.each([
    ['refused', async () => false, ['操作失败，请重试...']],
    ['stale (1112)', async () => null, []],
    ['a dropped connection', async () => Promise.reject(new Error('net')), ['操作失败，请重试...']],
  ] as [string, EvaluateRequest, string[]][])('%s: the toast, the page stays with its stars and remark, "提交" works again', async (_n, send, toast) => {
    const st = page(send);
    st.setMark(4);
    st.setRemark('好');
    await st.submit();
    // submitting must be false again, or the guard at the top of submit would swallow the next
    // try.
    expect([toasts(), st.submitting, st.mark, st.remark]).toEqual([toast, false, 4, '好']);
  });

  it('accepted: the fields sent, "发送成功"; a cleared remark goes as ""', async () => {
    const sent: unknown[] = [];
    // A copy of the fields is stored, so the record shows them as they were at the moment of
    // sending.
    const st = page(async (f) => (sent.push({ ...f }), true));
    st.setMark(4);
    st.setRemark('好');
    st.setRemark('');
    const p = st.submit();
    // An async function runs up to its first await before it returns, so the flag can be seen here
    // while the request is still open.
    expect(st.submitting).toBe(true);
    await p;
    // The id 8 goes out as the text '8', and the cleared remark is sent as an empty string, not
    // left out.
    expect(sent).toEqual([{ type: 1, order: '8', mark: 4, remark: '' }]);
    expect(toasts()).toEqual(['发送成功']);
  });

  it('the stand-in takes the side from the session and accepts only finished orders and marks 1 to 5', async () => {
    recordingHost();
    loginAs(sim(), 10002);
    const mine = (await getMyOrderInfoHttp(2)).list;
    const finished = mine.find((o) => o.order_id === 'OD20240007')!;
    // Mark 6 lies just above the range, and the order is a finished one, so the mark alone causes
    // the null.
    expect(await toEvaluateOrderHttp({ type: 1, order: String(finished.id), mark: 6, remark: '' })).toBeNull();
    expect(await toEvaluateOrderHttp({ type: 1, order: String(finished.id), mark: 3, remark: 'ok' })).toBe(true);
    // The list is fetched again because the order found above was read before the rating.
    const after = (await getMyOrderInfoHttp(2)).list.find((o) => o.order_id === 'OD20240007')!;
    // Sent as the host: the customer's mark changes, the host's received one stays 5.
    expect([after.customer_mark, after.anchor_mark]).toEqual([3, 5]);
    const waiting = mine.find((o) => o.status === 1)!;
    // Mark 3 was accepted above, so here it is the order's status that leads to the null.
    expect(await toEvaluateOrderHttp({ type: 2, order: String(waiting.id), mark: 3, remark: '' })).toBeNull();
  });
});

describe('unfinished orders page', () => {
  it('a plain user: nothing loads, no spinner, no "去发现用户"; a host: both lists', async () => {
    recordingHost();
    loginAs(sim(), 10001, { anchor_type: 0 });
    globalOrderModel.onLogOut();
    const plain = new UnfinishedOrderPageState({});
    plain.mounted = true;
    plain.initState();
    // Both values are read straight after initState, so even a short flash of the spinner would
    // fail the test.
    expect([plain.loading, plain.showFindUsers]).toEqual([false, false]);
    plain.dispose();

    loginAs(sim(), 10002);
    const st = new UnfinishedOrderPageState({});
    st.mounted = true;
    st.initState();
    // The refresh must raise a loading flag before its first wait, so that the page's first build
    // already shows the spinner.
    expect(st.loading).toBe(true);
    await vi.waitFor(() => expect(st.loading).toBe(false));
    expect([globalOrderModel.unservedOrders?.length, globalOrderModel.unfinishedSynchs?.length, st.showFindUsers]).toEqual([1, 1, true]);
    st.dispose();
    // The model outlives the page state, so disposing the page is not enough and the model is
    // logged out too.
    globalOrderModel.onLogOut();
  });
});

