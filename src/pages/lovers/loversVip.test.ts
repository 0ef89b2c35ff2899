// The couple VIP flow against the stand-in server: which dialog a balance leads to, and what a
// charge result or a chosen friend starts.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer } from '../../../sim/server/index';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { setHttpCookie } from '@/common/request/dioHttp';
import { loginSeedUser } from '@testing/simLogin';
import { events, recordingHost } from '@testing/hostHarness';
import { toastModel } from '@/platform/toast';
import { rootNavigator } from '@/platform/navigator/navigator';
import type { RouteProps } from '@/common/app/routeTypes';
import { globalLoginModel } from '@/common/models/loginModel';
import { GlobalLoversModel } from '@/common/models/loversModel';
import { getLoverSpacesHttp } from '@/common/service/api/lovers';
import { LoversVipPageState } from './loversVipState';

/**
 * Drives the couple VIP page state without rendering it and judges it by the last toast, the
 * events the recording host collected and the server's request log. `vipPage` signs a user in and
 * fills the wallet before the state starts. Tests that need packages wait for them to load, while
 * others empty the list to act as if they had not arrived. Server, toasts and navigator are
 * shared, so each test begins by resetting them.
 */
let srv: Awaited<ReturnType<typeof startSimServer>>;
let host: ReturnType<typeof recordingHost>;
const lastToast = () => toastModel.items[toastModel.items.length - 1]?.text;
/**
 * Polls up to 100 times with 20 ms pauses, then asserts, so a condition that never comes true
 * fails the test after about two seconds instead of hanging it.
 */
const until = async (ok: () => boolean) => {
  for (let i = 0; i < 100 && !ok(); i++) await new Promise((r) => setTimeout(r, 20));
  expect(ok()).toBe(true);
};
const balanceReads = async () =>
  ((await (await fetch(`${srv.url}/__sim/requests?path=${encodeURIComponent('/api/account/get_balance_code')}`)).json()) as unknown[]).length;

/**
 * Writes the wallet straight into the server's data, replacing the whole wallet, so only this user
 * has a balance, of exactly `coins`. This happens before initState so that whatever the page loads
 * already sees it.
 */
async function vipPage(uid: number, coins: number): Promise<LoversVipPageState> {
  loginSeedUser(srv, uid);
  (srv.sim.state.data as { wallet?: { balances: Record<string, number> } }).wallet = { balances: { [uid]: coins }, loverVip: {} } as never;
  const model = new GlobalLoversModel(0);
  model.spaceInfo = (await getLoverSpacesHttp()).find((s) => s.type === 0) ?? null;
  const state = new LoversVipPageState({ args: model } as RouteProps<'lovers-vip-page'>);
  state.initState();
  return state;
}

beforeAll(async () => {
  srv = await startSimServer(0);
});
afterAll(async () => {
  setHttpCookie('');
  globalLoginModel.currentUser = null;
  await srv.close();
});
beforeEach(async () => {
  await resetRoad(srv.url);
  host = recordingHost();
  // Emptied in place, so the shared array stays the same object and lastToast cannot read a text
  // from an earlier test.
  toastModel.items.splice(0);
  // Some tests start a flow without awaiting it, which can leave routes open; they are popped
  // until the navigator allows no more.
  while (rootNavigator.stack.length > 0 && rootNavigator.canPop()) rootNavigator.pop();
});

describe('couple VIP flow', () => {
  it('pay before the packages only toasts and leaves busy off', async () => {
    const state = await vipPage(10005, 5000);
    // pay() starts in the same turn as this assignment, so a package load still under way cannot
    // fill the list in between.
    state.packages = [];
    await state.pay();
    expect([lastToast(), state.busy]).toEqual(['抱歉，请耐心等待会员套餐加载之后重试~', false]);
    state.dispose();
  });

  it.each([
    ['exactly the price confirms the coin purchase', 4800, 'f_vip_coin_enough'],
    ['one coin less asks to charge', 4799, 'f_vip_coin_not_enough'],
  ])('%s', async (_n, coins, event) => {
    const state = await vipPage(10005, coins);
    await until(() => state.packages.length > 0);
    // Not awaited: the test follows the flow only as far as the event that tells which way the
    // balance sent it. 4800 and 4799 sit on either side of the price.
    void state.pay();
    await until(() => events(host, event).length === 1);
    expect(state.busy).toBe(false);
    state.dispose();
  });

  it('a charge result equal to the price reruns the flow; one less fails', async () => {
    const state = await vipPage(10005, 4800);
    await until(() => state.packages.length > 0);
    const before = await balanceReads();
    void state.onChargeResult(4800);
    await until(() => events(host, 'f_vip_coin_enough').length === 1);
    // Exactly one more balance request shows that the charge result restarted the flow once, and
    // did not merely log the event.
    expect(await balanceReads()).toBe(before + 1);
    void state.onChargeResult(4799);
    await until(() => events(host, 'f_vip_open_fail').length === 1);
    state.dispose();
  });

  it('a charge result, a chosen friend or a return before the packages toast the pay text', async () => {
    const state = await vipPage(10005, 4800);
    state.packages = [];
    await state.onChargeResult(9999);
    expect(lastToast()).toBe('抱歉，请耐心等待会员套餐加载之后重试~');
    // '{}' is valid JSON but names no friend, so it gets the text asking to choose one; '{oops'
    // cannot be parsed and gets the parsing text.
    state.onFriendChosen('{}');
    expect(lastToast()).toBe('抱歉，必须选择一个好友哦~');
    state.onFriendChosen('{oops');
    expect(lastToast()).toBe('抱歉，用户信息解析出现问题~');
    state.dispose();
  });

  it('a failed balance request clears busy and toasts', async () => {
    const state = await vipPage(10005, 4800);
    await until(() => state.packages.length > 0);
    // Added only after the packages have arrived and matched to the balance path, so the failure
    // hits pay() and not the page's loading.
    await fetch(`${srv.url}/__sim/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ match: { path: '/api/account/get_balance_code' }, status: 500, body: 'oops' }) });
    await state.pay();
    expect([state.busy, lastToast()]).toEqual([false, '抱歉，账户余额查询出现问题~']);
    state.dispose();
  });

  it('the gift names the chosen friend, not the partner', async () => {
    const state = await vipPage(10005, 5000);
    await until(() => state.packages.length > 0);
    state.onFriendChosen(JSON.stringify({ id: 10001, name: '小明', avatar: '' }));
    expect(state.chosenFriend?.id).toBe(10001);
    // Called directly, which skips the balance check and its dialog and leaves only the purchase
    // request to examine.
    await state.coinPurchase(state.packages[0]!);
    const buys = (await (await fetch(`${srv.url}/__sim/requests?path=${encodeURIComponent('/api/vip/open_lover_vip')}`)).json()) as { form: Record<string, string> }[];
    expect(buys[0]!.form).toMatchObject({ lover_id: '10001', combo_id: '21' });
    // The choice is dropped after the purchase, so it does not carry over to the next one.
    expect(state.chosenFriend).toBeNull();
    state.dispose();
  });
});
