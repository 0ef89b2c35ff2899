// The gift purchase page against the stand-in server: one purchase at a time, the spinner on the
// button tapped last, and a failed step leaves the page idle.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer } from '../../../sim/server/index';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { setHttpCookie } from '@/common/request/dioHttp';
import { loginSeedUser } from '@testing/simLogin';
import { recordingHost } from '@testing/hostHarness';
import { toastModel } from '@/platform/toast';
import { rootNavigator } from '@/platform/navigator/navigator';
import { Route } from '@/platform/navigator/route';
import type { RouteProps } from '@/common/app/routeTypes';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { LoversGiftInfo } from '@/common/data/models/loversContent';
import { globalLoginModel } from '@/common/models/loginModel';
import { GlobalLoversModel } from '@/common/models/loversModel';
import { Answer } from '@/common/popup/askTodo';
import { getLoverSpacesHttp } from '@/common/service/api/lovers';
import { getGiftListHttp } from '@/common/service/api/loversLife';
import { GiftcomsumeCardState } from '@/components/loversGifts/giftcomsumeCardState';
import { FREE_BUTTON, LoversBuyGiftPageState, PAID_BUTTON } from './loversBuyGiftPageState';

/**
 * One server is shared by all the tests; beforeAll assigns it, so the helpers below may read srv
 * only from inside a hook or a test.
 */
let srv: Awaited<ReturnType<typeof startSimServer>>;
const lastToast = () => toastModel.items.at(-1)?.text;
/**
 * Polls at most 150 times with 20 ms between tries, about 3 seconds of waiting. The condition is
 * evaluated once more at the end, so running out of tries fails as an assertion instead of passing
 * silently. Conditions must therefore be free of side effects.
 */
const until = async (ok: () => boolean | Promise<boolean>) => {
  for (let i = 0; i < 150 && !(await ok()); i++) await new Promise((r) => setTimeout(r, 20));
  expect(await ok()).toBe(true);
};
/**
 * Reads back the requests the server recorded for a path. Form values are strings, which is why
 * the tests compare with '1' and not 1.
 */
const requests = async (path: string) =>
  (await (await fetch(`${srv.url}/__sim/requests?path=${encodeURIComponent(path)}`)).json()) as { form: Record<string, string> }[];
/**
 * Tells the server how to answer requests on a path. It has to be awaited before the action under
 * test, or the request could arrive before the fault is set.
 */
const fault = (body: unknown) =>
  fetch(`${srv.url}/__sim/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
let routes = 0;
/**
 * True only when exactly one route lies above the stack height noted in beforeEach, so a second
 * dialog on top would make it false.
 */
const dialogOpen = () => rootNavigator.stack.length === routes + 1;

/**
 * Prepares what the page state reads: the logged-in user, the VIP flag on the current anchor and a
 * model with the space of type 0. The vip argument decides both the price and whether tapFree
 * sends or offers VIP. The gift is looked up by name in the server's catalogue.
 */
async function buyPage(uid: number, giftName: string, vip: 0 | 1): Promise<LoversBuyGiftPageState> {
  loginSeedUser(srv, uid);
  globalLoginModel.currentAnchor = AnchorInfo.fromJson({ user_id: uid, vip });
  const model = new GlobalLoversModel(0);
  model.spaceInfo = (await getLoverSpacesHttp()).find((s) => s.type === 0) ?? null;
  const gift = (await getGiftListHttp()).list.find((g) => g.name === giftName)!;
  const state = new LoversBuyGiftPageState({ args: { gift, model } } as RouteProps<'lovers-buy-gift-page'>);
  state.initState();
  return state;
}

beforeAll(async () => {
  srv = await startSimServer(0);
});
afterAll(async () => {
  setHttpCookie('');
  globalLoginModel.currentUser = null;
  globalLoginModel.currentAnchor = null;
  await srv.close();
});
beforeEach(async () => {
  await resetRoad(srv.url);
  recordingHost();
  toastModel.items.splice(0);
  // Routes left by an earlier test are popped first; the check on canPop ends the loop when the
  // last route may not be removed.
  while (rootNavigator.stack.length > 0 && rootNavigator.canPop()) rootNavigator.pop();
  // A page under the dialogs, so that they can be closed.
  if (rootNavigator.stack.length === 0) void rootNavigator.push(new Route(() => null));
  // Taken after the base page is pushed, because dialogOpen compares against this number.
  routes = rootNavigator.stack.length;
});

describe('paid purchase', () => {
  it('while the purchase runs, the paid button and a second confirm send nothing', async () => {
    const state = await buyPage(10004, '爱心气球', 0);
    // The 300 ms delay keeps the first purchase unanswered long enough for the second tap and
    // second confirm to meet it in flight.
    await fault({ match: { path: '/api/lovers/buy_lover_gift' }, delay: 300 });
    state.tapPaid();
    await until(() => dialogOpen());
    rootNavigator.pop(Answer.Yes);
    await until(async () => (await requests('/api/lovers/buy_lover_gift')).length === 1);
    // busy is still true here, so tapPaid returns before reading the balance. That is why the
    // balance path shows just one request at the end.
    state.tapPaid();
    // The confirm's callback reached again, with the count changed since.
    state.count = 2;
    // This bypasses the busy check in tapPaid and reaches the requesting flag in buyHttp, which
    // returns without sending the new count.
    void state.buyHttp();
    await until(() => !state.busy);
    expect(await requests('/api/lovers/buy_lover_gift')).toHaveLength(1);
    expect(await requests('/api/account/get_balance_code')).toHaveLength(1);
    expect(lastToast()).toBe('购买成功');
    state.dispose();
  });

  // The two cases fail at different steps of the paid path: one before the confirm dialog, the
  // other after it. Both must show their toast and clear busy.
  it.each<[string, unknown, string]>([
    ['the wallet cannot be read', { match: { path: '/api/account/get_balance_code' }, status: 200, body: { status: 1004, data: null } }, '抱歉，账户余额查询出现问题~'],
    ['the request fails', { match: { path: '/api/lovers/buy_lover_gift' }, drop: true, times: 5 }, '购买失败，请稍后重试~'],
  ])('%s: a toast, and the page is idle again', async (_, f, toast) => {
    const state = await buyPage(10004, '爱心气球', 0);
    await fault(f);
    state.tapPaid();
    // With an unreadable wallet buyProgress ends before asking, so there is no dialog to wait for;
    // popping here would remove the base page or do nothing.
    if (toast !== '抱歉，账户余额查询出现问题~') {
      await until(() => dialogOpen());
      rootNavigator.pop(Answer.Yes);
    }
    // The toast is awaited first because the state shows it before it clears busy.
    await until(() => lastToast() === toast);
    await until(() => !state.busy);
    state.dispose();
  });
});

describe('free gift', () => {
  it('the paid button during a free gift starts nothing, but takes the spinner', async () => {
    const state = await buyPage(10040, '玫瑰', 1);
    // A count of 7 makes the later check on num meaningful: the free path must send 1 and ignore
    // this value.
    state.count = 7;
    await fault({ match: { path: '/api/lovers/buy_lover_gift_v2' }, delay: 300 });
    state.tapFree();
    await until(() => state.busy);
    expect(state.activeButton).toBe(FREE_BUTTON);
    // tapPaid sets activeButton before it looks at busy, so the spinner moves although no purchase
    // begins.
    state.tapPaid();
    expect(state.activeButton).toBe(PAID_BUTTON);
    await until(() => !state.busy);
    expect(await requests('/api/account/get_balance_code')).toHaveLength(0);
    const sent = await requests('/api/lovers/buy_lover_gift_v2');
    expect(sent.map((r) => [r.form.num, r.form.is_free])).toEqual([['1', '1']]);
    expect([lastToast(), state.freeShown]).toEqual(['礼物赠送成功~', false]);
    state.dispose();
  });

  it('a refused free gift keeps the button', async () => {
    const state = await buyPage(10040, '玫瑰', 1);
    await fault({ match: { path: '/api/lovers/buy_lover_gift_v2' }, status: 200, body: { status: 4302, data: null } });
    // Called directly, so the tap interval and the VIP check in tapFree play no part, and awaiting
    // it means busy has already been cleared when the values are compared.
    await state.vipBuyLoverGift();
    expect([state.freeShown, state.busy]).toEqual([true, false]);
    state.dispose();
  });

  it('without a gift: the toast, and no request', async () => {
    loginSeedUser(srv, 10040);
    const state = new LoversBuyGiftPageState({ args: { gift: null, model: new GlobalLoversModel(0) } } as RouteProps<'lovers-buy-gift-page'>);
    expect([state.getPriceTxt(), state.freeShown]).toEqual(['', false]);
    // Without a gift tapPaid returns before setBusy(true), so busy can be checked at once without
    // polling.
    state.tapPaid();
    expect([lastToast(), state.busy]).toEqual(['未获取到礼物信息~', false]);
    expect(new LoversGiftInfo().vip_daily_free).toBeNull();
  });
});

describe('records header', () => {
  it('shows 0 until the counts come and keeps them when the request fails; model changes do not reload', async () => {
    loginSeedUser(srv, 10004);
    const model = new GlobalLoversModel(0);
    model.spaceInfo = (await getLoverSpacesHttp()).find((s) => s.type === 0) ?? null;
    await fault({ match: { path: '/api/lovers/gift_num' }, status: 200, body: { status: 0, data: null } });
    const failed = new GiftcomsumeCardState({ model });
    failed.initState();
    expect([failed.meGiftNum, failed.toGiftNum]).toEqual([0, 0]);
    await until(async () => (await requests('/api/lovers/gift_num')).length === 1);
    // The counts are 0 before and after the failed answer, so there is no change to poll for; a
    // short pause gives the answer time to arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect([failed.meGiftNum, failed.toGiftNum]).toEqual([0, 0]);
    failed.dispose();

    const card = new GiftcomsumeCardState({ model });
    card.initState();
    await until(() => card.meGiftNum === 3);
    // If the card listened to the model and reloaded, this would add a request. The total of 2 is
    // one load for each of the two cards.
    model.notifyListeners();
    await new Promise((r) => setTimeout(r, 50));
    expect([card.meGiftNum, card.toGiftNum, (await requests('/api/lovers/gift_num')).length]).toEqual([3, 0, 2]);
    card.dispose();
  });
});
