// The VIP tabs' logic against the stand-in server with a scripted host: the selection across a
// new list, the leave check, the host's chosen friend and money payment results, the hooks a
// closed page gives back.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@/platform/navigator/navigator';
import { setHostTransport } from '@/platform/channels/channels';
import { InProcessTransport } from '@/platform/channels/transport';
import { bridgeState } from '@/common/global';
import { S } from '@/l10n/S';
import { resetLocaleForTest } from '@/l10n/messages';
import { VipPackage } from '@/common/data/models/vip';
import { callbackDefaults, globalCallbackModel } from '@/common/models/callbackModel';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { loginAs, recorded, toasts, withSim } from '@testing/pairTestKit';
import { call } from '@/platform/registry';
import { Answer } from '@/common/popup/askTodo';
import { followSelection } from './vipTabState';
import { provides } from './provides';
import { localPackages, VipPageBase1State } from './vipPageBase1State';
import { VipPageBase2State } from './vipPageBase2State';

// The offer popup's module draws a carousel; Node cannot load the component library's styles.
vi.mock('antd-mobile', () => ({ Swiper: Object.assign(() => null, { Item: () => null }) }));

const { sim } = withSim();
const props = { inTab: false, isCurrentTab: true };
/**
 * Packages with a price that follows from the id: id 30 costs 3000 coins for 30 days.
 */
const pkgs = (...ids: number[]) => ids.map((id) => VipPackage.fromJson({ id, vcoin: 100 * id, days: 30 }));

/**
 * Replaces the host with one that notes each call and answers null, and marks the bridge as
 * attached. The returned array keeps filling as calls come in, so a test can look at it at any
 * later point.
 */
function scriptedHost(): { method: string; data: unknown }[] {
  const calls: { method: string; data: unknown }[] = [];
  setHostTransport(new InProcessTransport((method, args) => (calls.push({ method, data: args }), null)));
  bridgeState.isNotAttached = false;
  return calls;
}

/**
 * Starts a tab's state without React: `mounted` is set by hand before `initState()`, then the wait
 * lasts until packages are there. The type parameter keeps the concrete class, so tests can reach
 * members that one tab alone has.
 */
async function started<T extends VipPageBase1State | VipPageBase2State>(Cls: new (p: typeof props) => T): Promise<T> {
  const st = new Cls(props);
  st.mounted = true;
  st.initState();
  await vi.waitFor(() => expect(st.packages.length).toBeGreaterThan(0), { timeout: 5000 });
  return st;
}

/** The routes above the test's root, leaving out loading covers (Node never draws them, so they linger). */
const dialogsShown = () => rootNavigator.stack.filter((r) => r.settings.name !== 'vip-buy-loading');

/** The host logs another user in after the start-up login check. */
function switchUser(id: number): void {
  // The flag comes first and the notice last, so listeners that react to it find the login check
  // done and the new user in place.
  globalLoginModel.isCheckedLogin = true;
  loginAs(sim(), id);
  globalLoginModel.notifyListeners();
}

// The models and the navigator are shared by all tests in this file, so leftovers would leak into
// the next one. Resetting `editionOverride` undoes the overseas edition that the leave check test
// sets.
afterEach(() => {
  globalLoginModel.isCheckedLogin = false;
  while (rootNavigator.top) rootNavigator.removeRoute(rootNavigator.top);
  globalConfigModel.editionOverride = null;
});

describe('VIP tabs', () => {
  // The columns are the label, the old ids, the old index, the new ids and the expected index. In
  // the second row index 2 of [1, 2, 3] is package 3, which sits at 0 in [3, 4]; a package that is
  // gone falls back to 0.
  it.each([
    ['the same package further on', [1, 2, 3], 1, [5, 2, 3], 1],
    ['the same package earlier', [1, 2, 3], 2, [3, 4], 0],
    ['gone: the first', [1, 2, 3], 2, [7, 8], 0],
    ['a shorter list', [1, 2, 3, 4], 3, [9], 0],
    ['from nothing', [], 0, [4, 5], 0],
  ])('the selection after a new list: %s', (_n, old, i, next, want) => {
    expect(followSelection(pkgs(...old), i, pkgs(...next))).toBe(want);
  });

  it('built-in packages only before their last day, by area', () => {
    // One hour before the end the list is still offered, and midnight itself, in the last check,
    // is already outside.
    expect(localPackages(new Date(2023, 7, 9, 23).getTime(), 1).map((p) => [p.id, p.vcoin, p.days])).toEqual([[14, 2500, 30], [15, 4900, 90], [16, 8800, 180], [17, 15000, 365]]);
    expect(localPackages(new Date(2023, 7, 9).getTime(), 2).map((p) => p.id)).toEqual([18, 19, 20, 21]);
    expect(localPackages(new Date(2023, 7, 10).getTime(), 1)).toEqual([]);
  });

  it('the leave check: once after a pick for a domestic Chinese non-member; never in English, overseas or for a member', async () => {
    scriptedHost();
    loginAs(sim(), 10001);
    const st = await started(VipPageBase1State);
    // Nothing has been picked yet, so the first back goes straight through.
    expect(st.onWillPop()).toBe(true);
    st.selectPkg(1);
    expect(st.onWillPop()).toBe(false);
    expect(st.touched).toBe(false);
    // The popup opens after the handler has returned. With it on the stack a further back is let
    // through, because the first one used up the pick.
    await vi.waitFor(() => expect(rootNavigator.top).not.toBeNull());
    expect(st.onWillPop()).toBe(true);

    st.selectPkg(0);
    // The pick just made would trigger the offer, so the edition alone explains the result here;
    // the English and member cases below are built the same way.
    globalConfigModel.isOverseaVersion = true;
    expect(st.onWillPop()).toBe(true);
    globalConfigModel.editionOverride = null;

    await S.load('en');
    try {
      st.selectPkg(0);
      expect(st.onWillPop()).toBe(true);
    } finally {
      // In `finally`, because the locale is global: left in English, it would break the later
      // tests that compare Chinese toasts.
      resetLocaleForTest();
    }
    // User 10003 is a member, so the pick that follows does not hold the page.
    loginAs(sim(), 10003);
    st.selectPkg(0);
    expect(st.onWillPop()).toBe(true);
    st.dispose();
  });

  it('the chosen friend: "{}" and bad JSON only toast; a present without packages asks nobody', async () => {
    const host = scriptedHost();
    loginAs(sim(), 10002);
    const st = await started(VipPageBase2State);
    // An empty object is answered as "no friend chosen", text that does not parse as a reading
    // error; hence two different toasts in this order.
    globalCallbackModel.notifyFriendChosen('{}');
    globalCallbackModel.notifyFriendChosen('{bad');
    expect(toasts()).toEqual(['抱歉，必须选择一个好友哦~', '抱歉，用户信息解析出现问题~']);
    expect(st.friend).toBeNull();
    expect(rootNavigator.top).toBeNull();
    // Emptied by hand after the start. `present()` and `pay()` each give the same "still loading"
    // toast, and `present()` stops before asking the host for a friend.
    st.packages = [];
    st.present();
    st.pay();
    expect(toasts().slice(2)).toEqual(['抱歉，请耐心等待会员套餐加载之后重试~', '抱歉，请耐心等待会员套餐加载之后重试~']);
    expect(host.filter((c) => c.method === 'chooseOneFriend')).toEqual([]);
    st.dispose();
  });

  // The four cases are no object at all, an object without an id, an id of zero and a negative id.
  it.each([['null'], ['{"name":"小明"}'], ['{"id":0,"name":"小明"}'], ['{"id":-3}']])(
    'a chosen friend without an id above 0 (%s) cannot be read: the toast, no confirm, nothing bought',
    async (text) => {
      scriptedHost();
      loginAs(sim(), 10002);
      const st = await started(VipPageBase1State);
      globalCallbackModel.notifyFriendChosen(text);
      expect(toasts()).toEqual(['抱歉，用户信息解析出现问题~']);
      expect([st.friend, rootNavigator.top]).toEqual([null, null]);
      // Gives a purchase started by mistake time to reach the server before the record is checked.
      await new Promise((r) => setTimeout(r, 50));
      expect(await recorded(sim(), '/api/vip/open_vip')).toEqual([]);
      st.dispose();
    },
  );

  it('another user logged in while a coin purchase is answered: no notice, no dialog, nothing of it on the new page', async () => {
    const host = scriptedHost();
    loginAs(sim(), 10002);
    const st = await started(VipPageBase1State);
    // Holding the reply for 400 ms opens the gap in which the user changes: the request is out,
    // its answer is not yet back.
    sim().sim.addFault({ match: { path: '/api/vip/open_vip' }, delay: 400 });
    st.pay();
    // The loading cover comes first, so the wait is for a top route that is something else, here
    // the confirm dialog.
    await vi.waitFor(() => expect(rootNavigator.top && rootNavigator.top.settings.name !== 'vip-buy-loading').toBe(true), { timeout: 5000 });
    rootNavigator.pop(Answer.Yes);
    // The server records the request before it holds the reply.
    await vi.waitFor(async () => expect(await recorded(sim(), '/api/vip/open_vip')).toHaveLength(1), { timeout: 5000 });
    switchUser(10003);
    // The purchase is dropped within the notice itself, before the new user's data arrives.
    expect(st.vipBuy).toBeNull();
    // 20000 is the balance of user 10003, so reaching it shows that the page has reloaded for the
    // new user.
    await vi.waitFor(() => expect(st.balance).toBe(20000));
    // Longer than the 400 ms delay, so the late reply has come in by the time the checks run.
    await new Promise((r) => setTimeout(r, 500));
    expect([dialogsShown(), host.some((c) => c.method === 'joinVipSuccess')]).toEqual([[], false]);
    st.dispose();
  });

  it('another user logged in while a purchase waits for a top-up: its charge result and the page\'s return start nothing', async () => {
    scriptedHost();
    loginAs(sim(), 10001);
    const st = await started(VipPageBase1State);
    st.pay();
    await vi.waitFor(() => expect(rootNavigator.top && rootNavigator.top.settings.name !== 'vip-buy-loading').toBe(true), { timeout: 5000 });
    // Accepts the offer to top up. The purchase then waits, with its handler installed as the
    // charge result hook.
    rootNavigator.pop(true);
    await vi.waitFor(() => expect(globalCallbackModel.notifyChargeResult).toBe(st.vipBuy!.onChargeResult));
    // Kept in a variable because `st.vipBuy` becomes null at the change of user, while the old
    // object must still be driven below.
    const earlier = st.vipBuy!;
    switchUser(10003);
    expect([st.vipBuy, globalCallbackModel.notifyChargeResult]).toEqual([null, callbackDefaults.notifyChargeResult]);
    await vi.waitFor(() => expect(st.balance).toBe(20000));
    // A result the host had already sent on its way for the earlier user.
    earlier.onChargeResult(50000);
    // What the page is told when the one above it closes, normally the moment to continue a
    // waiting purchase.
    st.didPopNext();
    await new Promise((r) => setTimeout(r, 200));
    expect([st.balance, dialogsShown()]).toEqual([20000, []]);
    // One read for the start, one for the purchase and one for the new user; the stale result and
    // the return add no fourth.
    expect(await recorded(sim(), '/api/account/get_balance_code')).toHaveLength(3);
    st.dispose();
  });

  it('a money payment: the host call, the cover; 0 changes nothing, 1 tells the host and reloads the period', async () => {
    const host = scriptedHost();
    loginAs(sim(), 10001);
    const st = await started(VipPageBase1State);
    st.setPayType(1);
    st.confirmPay();
    expect(st.payingNative).toBe(true);
    // Package id 1 at 3000 coins comes from the server's list, as the built-in ids start at 14.
    // The payload goes to the host as JSON text.
    expect(host.find((c) => c.method === 'buyVipByPayMoney')!.data).toBe('{"vipMealId":1,"coin":3000,"payType":1}');
    // Counted before the results arrive, so the later check sees just the reload caused by result
    // 1.
    const infos = (await recorded(sim(), '/api/vip/get_vip_info')).length;
    globalCallbackModel.notifyAndroidBuyResult(0);
    expect(st.payingNative).toBe(false);
    expect(host.some((c) => c.method === 'joinVipSuccess')).toBe(false);
    st.confirmPay();
    globalCallbackModel.notifyAndroidBuyResult(1);
    expect(host.filter((c) => c.method === 'joinVipSuccess')).toHaveLength(1);
    await vi.waitFor(async () => expect((await recorded(sim(), '/api/vip/get_vip_info')).length).toBe(infos + 1));
    st.dispose();
  });

  it('a closed page gives the hooks back, the last purchase\'s top-up hook included, but not a later page\'s', async () => {
    scriptedHost();
    loginAs(sim(), 10001);
    const a = await started(VipPageBase1State);
    const b = await started(VipPageBase2State);
    // The tab started last holds the shared friend hook.
    expect(globalCallbackModel.notifyFriendChosen).toBe(b.onFriendChosen);
    // New props are set first and `didUpdateWidget` then receives the old ones, as in a real
    // update. Tab `a` goes from hidden to shown and takes the hook over.
    b.props = { inTab: true, isCurrentTab: false };
    a.props = { inTab: true, isCurrentTab: true };
    a.didUpdateWidget({ inTab: true, isCurrentTab: false });
    expect(globalCallbackModel.notifyFriendChosen).toBe(a.onFriendChosen);
    b.dispose();
    // The hook belongs to `a` by now, so closing `b` must leave it alone, while the payment hook
    // that `b` still owns returns to its default.
    expect(globalCallbackModel.notifyFriendChosen).toBe(a.onFriendChosen);
    expect(globalCallbackModel.notifyAndroidBuySynchResult).toBe(callbackDefaults.notifyAndroidBuySynchResult);
    a.pay();
    // The shortage popup, once the balance read behind the loading is done.
    await vi.waitFor(() => expect(rootNavigator.top && rootNavigator.top.settings.name !== 'vip-buy-loading').toBe(true), { timeout: 5000 });
    rootNavigator.pop(true);
    await vi.waitFor(() => expect(globalCallbackModel.notifyChargeResult).toBe(a.vipBuy!.onChargeResult));
    a.dispose();
    expect(globalCallbackModel.notifyChargeResult).toBe(callbackDefaults.notifyChargeResult);
    expect(globalCallbackModel.notifyFriendChosen).toBe(callbackDefaults.notifyFriendChosen);
    expect(globalCallbackModel.notifyAndroidBuyResult).toBe(callbackDefaults.notifyAndroidBuyResult);
  });

  it('both tabs started in the frame: the chosen friend reaches the shown tab only, before and after a switch', async () => {
    scriptedHost();
    loginAs(sim(), 10003);
    const inFrame = (current: boolean) => ({ inTab: true, isCurrentTab: current });
    const a = new VipPageBase1State(inFrame(true));
    const b = new VipPageBase2State(inFrame(false));
    for (const st of [a, b]) {
      st.mounted = true;
      st.initState();
    }
    // Waits for both tabs to finish loading, so the hook is checked after their start work rather
    // than halfway through.
    await vi.waitFor(() => expect([a, b].every((st) => st.packages.length > 0 && st.balance !== null)).toBe(true), { timeout: 5000 });
    expect(globalCallbackModel.notifyFriendChosen).toBe(a.onFriendChosen);
    b.props = inFrame(true);
    // The shown tab is updated before the hidden one on purpose: when `a` gives up its place
    // afterwards, it must not clear the hook `b` has just taken.
    b.didUpdateWidget(inFrame(false));
    a.props = inFrame(false);
    a.didUpdateWidget(inFrame(true));
    expect(globalCallbackModel.notifyFriendChosen).toBe(b.onFriendChosen);
    a.props = inFrame(true);
    a.didUpdateWidget(inFrame(false));
    expect(globalCallbackModel.notifyFriendChosen).toBe(a.onFriendChosen);
    a.dispose();
    b.dispose();
    expect(globalCallbackModel.notifyFriendChosen).toBe(callbackDefaults.notifyFriendChosen);
  });

  it('the offer popup\'s purchase reaches VipBuy by its registry name: the balance, then the confirm', async () => {
    scriptedHost();
    loginAs(sim(), 10002);
    const off = provides();
    let cancelled = 0;
    try {
      const [p] = pkgs(30);
      // Not awaited: the call resolves after the whole purchase, which itself waits for the dialog
      // answered further down.
      void call('vip.buy', {
        context: { navigator: rootNavigator, route: null, owner: 'test' },
        package: p!,
        isSynchVip: false,
        present: null,
        onSuccess: () => {},
        onFail: () => {},
        onCancel: () => cancelled++,
      });
      await vi.waitFor(() => expect(rootNavigator.top && rootNavigator.top.settings.name !== 'vip-buy-loading').toBe(true), { timeout: 5000 });
      // The purchase reads the balance once by itself; no page is open here to add a read.
      expect((await recorded(sim(), '/api/account/get_balance_code')).length).toBe(1);
      // Declining the confirm ends in `onCancel`, expected exactly once.
      rootNavigator.pop(Answer.No);
      await vi.waitFor(() => expect(cancelled).toBe(1));
    } finally {
      // The registry is shared too, so the registrations are undone even when a check fails.
      for (const f of off) f();
    }
  });
});
