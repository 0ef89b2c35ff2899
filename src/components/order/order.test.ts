// The order cards' logic: buttons by side and status, steps by status, the appeal's coins, and the
// actions against the stand-in server (cancel, end, withdraw, appeal, start, a stale order).
import { describe, expect, it, vi } from 'vitest';
import { MyOrderInfo } from '@/common/data/models/order';
import { getMyOrderInfoHttp } from '@/common/service/api/order';
import { globalLoginModel } from '@/common/models/loginModel';
import { setHostTransport } from '@/platform/channels/channels';
import { InProcessTransport } from '@/platform/channels/transport';
import { bridgeState } from '@/common/global';
import { loginAs, recorded, toasts, withSim } from '@testing/pairTestKit';
import { buttonsFor, OrderCommonBtnState, showsInvite } from './orderCommonBtnState';
import { appealCoins, OrderApplDialogState } from './orderApplDialogState';
import { OrderInfoCardState, quickBtnIconName, statusTextKey, stepsFor } from './orderCards';

/**
 * Checks the order logic in two layers. The pure functions (buttons, invite, steps, coins) run
 * through tables, and the state classes are driven directly, without rendering a view. The action
 * tests first call host() to record what goes to the host, then seeded() to sign in and fetch an
 * order of the wanted status, then tap or confirm and compare toasts, callbacks and recorded
 * requests. Toasts pile up within a test, so later checks read the whole list or its last entry.
 */
const { sim } = withSim();
const USER = 10001;
const HOST = 10002;

/**
 * Reduces both slots to their text keys, with null for a hidden button; the actions behind them
 * are not compared here.
 */
const names = (b: ReturnType<typeof buttonsFor>) => [b.left?.text ?? null, b.right?.text ?? null];

describe('OrderCommonBtn buttons', () => {
  // Role 2 is the host's side and 1 the customer's. Status 9 goes through the default branch,
  // which offers no button.
  it.each([
    [2, 1, 'reject_order', 'go_service'],
    [2, 2, null, null],
    [2, 3, null, null],
    [2, 4, null, null],
    [2, 5, null, null],
    [2, 6, null, 'go_evaluate'],
    [1, 1, 'cancel_order', 'apply_start_server'],
    [1, 2, 'confirm_end_order', 'order_appeal'],
    [1, 3, 'pullback_appeal', null],
    [1, 4, null, null],
    [1, 5, null, null],
    [1, 6, null, 'go_evaluate'],
    [1, 9, null, null],
  ])('role %i, status %i → %s / %s', (role, status, left, right) => expect(names(buttonsFor(role, status))).toEqual([left, right]));

  // The invite needs the host's role, status 4 to 6, kind 1 and an own host record. Each false row
  // breaks just one of these.
  it.each([
    ['a host, status 4, same-screen', HOST, 4, 1, true],
    ['a host, status 6, same-screen', HOST, 6, 1, true],
    ['a host, status 4, kind 2', HOST, 4, 2, false],
    ['a host, status 1', HOST, 1, 1, false],
    ['no host record', USER, 6, 1, false],
  ])('invite: %s', (_n, user, status, type, want) => {
    loginAs(sim(), user);
    // Cleared by hand, because this row has a fitting status and kind and must fail on the missing
    // host record alone.
    if (user === USER) globalLoginModel.currentAnchor = null;
    expect(showsInvite(2, status, type)).toBe(want);
  });

  it('an evaluated order shows "已评价" and no buttons; host side status 3 shows the wait text only', () => {
    // Status 6 would offer the customer the rating button, but the constructor skips setUp for a
    // rated order, so both slots stay null.
    const rated = new OrderCommonBtnState({ order: order({ status: 6 }), role: 1, evaluated: true, onStatus: () => {} });
    expect([rated.showEvaluated, rated.left, rated.right]).toEqual([true, null, null]);
    const appeal = new OrderCommonBtnState({ order: order({ status: 3 }), role: 2, evaluated: false, onStatus: () => {} });
    expect([appeal.left, appeal.right, appeal.showAppealWait]).toEqual([null, null, true]);
  });
});

/**
 * Extra fields are assigned last and override the defaults: a new same-screen order, price 100, 30
 * minutes.
 */
function order(extra: Partial<MyOrderInfo>): MyOrderInfo {
  return Object.assign(new MyOrderInfo(), { id: 1, order_id: 'OD', user_id: USER, anchor_uid: HOST, type: 1, price: 100, duration: 30, status: 1, ...extra });
}

describe('order steps and texts', () => {
  // Currents 4 and 5 lie past the last step, so every step counts as done for statuses 4 to 6.
  it.each([
    [1, 2, ['orderPlaced', 'order_status_need_service', 'done']],
    [2, 2, ['orderPlaced', 'order_status_in_service', 'done']],
    [3, 2, ['orderPlaced', 'order_status_service_appeal', 'order_status_appeal_end']],
    [4, 4, ['orderPlaced', 'order_status_need_service', 'order_status_service_cancel']],
    [5, 4, ['orderPlaced', 'order_status_service_appeal', 'order_status_appeal_end']],
    [6, 5, ['orderPlaced', 'order_status_need_service', 'done']],
  ])('status %i: current step %i, steps %j', (status, current, titles) => {
    expect(stepsFor(status)).toMatchObject({ current, titles });
  });

  it('an unknown status keeps the previous pattern and step', () => {
    // Status 9 has no entry in the pattern table, so pattern 3 and step 2 carry over from the
    // steps of status 3.
    expect(stepsFor(9, stepsFor(3))).toMatchObject({ pattern: 3, current: 2 });
    expect([statusTextKey(9), statusTextKey(6)]).toEqual([null, 'order_status_end']);
    expect([quickBtnIconName(9), quickBtnIconName(6)]).toEqual(['quick_btn_publish_plain', 'quick_btn_sound_plain']);
  });

  it('the info card without an order toasts; with hidden taps it does nothing; its details flag follows the side', async () => {
    await new OrderInfoCardState({ order: null, role: 1 }).tap();
    expect(toasts()).toEqual(['未获取到订单信息']);
    await new OrderInfoCardState({ order: order({}), role: 1, noTap: true }).tap();
    // Still the one toast from the first tap: noTap returns before the order is looked at or a
    // page opened.
    expect(toasts()).toEqual(['未获取到订单信息']);
    // Rated by the customer, not by the host: the host's details page still offers the rating.
    const rated = order({ status: 6, anchor_mark: 5, customer_mark: 0 });
    expect(new OrderInfoCardState({ order: rated, role: 2 }).detailsEvaluated).toBe(false);
    expect(new OrderInfoCardState({ order: rated, role: 1 }).detailsEvaluated).toBe(true);
  });
});

describe('appeal coins', () => {
  // The share is cut, not rounded: 50 percent of 99 is 49.5 and gives 49, and 33 percent of 10 is
  // 3.3 and gives 3.
  it.each([
    [50, 99, 49],
    [100, 99, 99],
    [0, 99, 0],
    [50, 100, 50],
    [33, 10, 3],
  ])('%i percent of %i → %i', (p, price, coins) => expect(appealCoins(p, price)).toBe(coins));
});

/**
 * Installs a host transport that records each call and answers null at once, except for a start
 * request, which stays pending until release is called.
 */
function host(): { method: string; data: unknown }[] {
  const calls: { method: string; data: unknown }[] = [];
  let release: (() => void) | null = null;
  setHostTransport(
    new InProcessTransport((method, data) => {
      calls.push({ method, data });
      // The host answers a start request only when the test lets it.
      if (method === 'requestOrderStart') return new Promise<null>((r) => (release = () => r(null)));
      return null;
    }),
  );
  bridgeState.isNotAttached = false;
  // Hung on the returned array and read at call time, so it resolves the latest start request and
  // does nothing if none was made.
  (calls as unknown as { release: () => void }).release = () => release?.();
  return calls;
}

/**
 * Signs in as the side under test, host for role 2 and customer otherwise, and takes the first
 * listed order of that status; the seed data must hold one.
 */
async function seeded(role: number, status: number, user = role === 2 ? HOST : USER): Promise<MyOrderInfo> {
  loginAs(sim(), user);
  const list = (await getMyOrderInfoHttp(role, { status })).list;
  return list[0]!;
}

function btn(o: MyOrderInfo, role: number) {
  const seen: number[] = [];
  const st = new OrderCommonBtnState({ order: o, role, evaluated: false, onStatus: (s) => seen.push(s) });
  // Set by hand, since no component mounts the state here.
  st.mounted = true;
  return { st, seen };
}

describe('order actions against the stand-in server', () => {
  it('cancel: a spinner while it runs, then "订单已取消", status 4 and "destroyChatOrder"; a stale order toasts once and stays', async () => {
    const calls = host();
    const o = await seeded(1, 1);
    const { st, seen } = btn(o, 1);
    // Not awaited yet: leftBusy is set before the request's first await, so the spinner can be
    // checked at once and the second tap below returns at the guard.
    const p = st.tapLeft();
    expect(st.leftBusy).toBe(true);
    void st.tapLeft();
    await p;
    expect([st.leftBusy, st.status, seen, st.left, st.right]).toEqual([false, 4, [4], null, null]);
    expect(toasts()).toEqual(['订单已取消']);
    expect(calls.filter((c) => c.method === 'destroyChatOrder').length).toBe(1);
    expect((await recorded(sim(), '/api/account/cancel_chat_order')).map((r) => r.form.order)).toEqual([String(o.id)]);

    // The server already holds this order as cancelled, while the button is put back to status 1.
    // The request answers null after its own toast, so neither the success nor the failure branch
    // runs and no status is reported.
    const again = btn(o, 1);
    Object.assign(again.st, { status: 1, left: buttonsFor(1, 1).left });
    await again.st.tapLeft();
    expect(toasts()).toEqual(['订单已取消', '订单已失效']);
    expect([again.st.status, again.seen]).toEqual([1, []]);
  });

  it('the host refuses a new order; a network failure toasts the cancel failure', async () => {
    host();
    const o = await seeded(2, 1);
    // The dropped request ends in the failure toast with the status and button kept and leftBusy
    // cleared, so the same press can be tried again.
    sim().sim.addFault({ match: { path: '/api/account/cancel_chat_order' }, drop: true });
    const { st } = btn(o, 2);
    await st.tapLeft();
    expect([toasts(), st.status]).toEqual([['抱歉，请求出错了~'], 1]);
    await st.tapLeft();
    expect(st.status).toBe(4);
  });

  it('end and withdraw move the status; a start request is sent once while the host has not answered', async () => {
    const calls = host();
    const o = await seeded(1, 2);
    const { st, seen } = btn(o, 1);
    await st.tapLeft();
    expect([seen, toasts()]).toEqual([[6], ['订单已确认结束~']]);

    const appealed = await seeded(1, 3);
    const w = btn(appealed, 1);
    await w.st.tapLeft();
    expect([w.seen, toasts().at(-1)]).toEqual([[2], '你已经撤销了申诉']);

    const waiting = await seeded(2, 1);
    const s = btn(waiting, 2);
    // Two presses in a row: askStart sets startBusy before it sends, so the second returns without
    // a request.
    void s.st.tapRight();
    void s.st.tapRight();
    await vi.waitFor(() => expect(calls.filter((c) => c.method === 'requestOrderStart').length).toBe(1));
    expect(JSON.parse((calls.find((c) => c.method === 'requestOrderStart')!.data as { userInfo: string }).userInfo).user_id).toBe(waiting.user_id);
    // The host's answer lets the finally block clear startBusy, after which a further press sends
    // a second request.
    (calls as unknown as { release: () => void }).release();
    await vi.waitFor(() => expect(s.st.startBusy).toBe(false));
    void s.st.tapRight();
    await vi.waitFor(() => expect(calls.filter((c) => c.method === 'requestOrderStart').length).toBe(2));
  });

  it('appeal: 50 % sent from the start, an empty remark sends nothing, success moves to 3', async () => {
    host();
    const o = await seeded(1, 2);
    expect(o.price).toBe(100);
    const done: string[] = [];
    const d = new OrderApplDialogState({ order: o, onSuccess: () => done.push('ok'), close: () => done.push('close') });
    d.mounted = true;
    expect(d.coins).toBe(50);
    // Blanks trim to nothing, so confirm toasts and returns before any request, as the empty
    // record below shows.
    d.setRemark('   ');
    await d.confirm();
    expect(toasts()).toEqual(['请填写申诉备注']);
    expect((await recorded(sim(), '/api/account/appeal_chat_order')).length).toBe(0);
    d.setRemark('x'.repeat(70));
    expect(d.remark.length).toBe(60);
    d.setRemark('没有开始');
    await d.confirm();
    // The form carries strings: half of the price of 100 goes out as '50', though the slider was
    // not moved.
    expect((await recorded(sim(), '/api/account/appeal_chat_order')).map((r) => r.form)).toEqual([
      expect.objectContaining({ type: '1', order: String(o.id), vcoin: '50', remark: '没有开始' }),
    ]);
    // The order matters: onSuccess runs before close.
    expect([toasts().at(-1), done]).toEqual(['申诉成功', ['ok', 'close']]);

    // A second appeal on an order under appeal is stale: the dialog stays, nothing more.
    const again = new OrderApplDialogState({ order: o, onSuccess: () => done.push('ok2'), close: () => done.push('close2') });
    again.setRemark('再次');
    again.setProgress(100);
    // A null answer matches neither branch in confirm, so the last toast is the request's own and
    // neither callback runs.
    await again.confirm();
    expect([toasts().at(-1), done]).toEqual(['订单已失效', ['ok', 'close']]);
  });

  it('a refused appeal toasts the failure and keeps the dialog', async () => {
    host();
    const o = await seeded(1, 2);
    // The reply arrives with HTTP 200 but its body refuses the appeal, so confirm shows the
    // failure toast, clears busy and leaves the dialog open for another try.
    sim().sim.addFault({ match: { path: '/api/account/appeal_chat_order' }, status: 200, body: { status: 1000 } });
    const done: string[] = [];
    const d = new OrderApplDialogState({ order: o, onSuccess: () => done.push('ok'), close: () => done.push('close') });
    d.setRemark('r');
    await d.confirm();
    expect([toasts().at(-1), done, d.busy]).toEqual(['订单申诉失败，请稍后重试~', [], false]);
  });
});
