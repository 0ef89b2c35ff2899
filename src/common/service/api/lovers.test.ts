// Couple space, daily-life and contract-lover calls against the stand-in server: the request
// each one sends, its result on the seeded data, and its result on a failure reply.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer } from '../../../../sim/server/index';
import { sessionCookie } from '../../../../sim/server/fixtures';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { setHttpCookie } from '@/common/request/dioHttp';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalConfigModel } from '@/common/models/configModel';
import { User } from '@/common/data/models/user';
import { LoverSpaceInfo, LoverSpaceSkin, type LoversSpaceHolder } from '@/common/data/models/lovers';
import { IsBindSuccessInfo } from '@/common/data/models/loversContent';
import { toastModel } from '@/platform/toast';
import { S } from '@/l10n/S';
import * as lovers from './lovers';
import * as life from './loversLife';
import { upload } from '@/common/request/upload';
import { picture, uploadsTo } from '@testing/uploadStandIn';
import * as cl from './contractLover';

/**
 * One server serves the whole file. Its log and state are read through `srv.url` and `srv.sim`, so
 * both stay undefined until `beforeAll` has finished.
 */
let srv: Awaited<ReturnType<typeof startSimServer>>;

/**
 * A request as the server logged it. The values of `query` and `form` are text, so the tests
 * expect '7' where the call was given the number 7.
 */
interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
  form: Record<string, string>;
}

/**
 * Reads the server's own log rather than spying on the client, so the expectations cover what
 * really went over the wire. Callers pass the path as the API functions write it; the '/api'
 * prefix is added here.
 */
async function recorded(path: string): Promise<Recorded[]> {
  return (await (await fetch(`${srv.url}/__sim/requests?path=${encodeURIComponent('/api' + path)}`)).json()) as Recorded[];
}

/**
 * Checks that the log is not empty first, so a call that sent nothing fails here with a clear
 * message and not later on an undefined entry. The log is not consumed: read it straight after the
 * call under test, before another request to the same path takes the last place.
 */
async function last(path: string): Promise<Recorded> {
  const all = await recorded(path);
  expect(all.length).toBeGreaterThan(0);
  return all[all.length - 1]!;
}

/** The next request of `path` answers `body`. */
async function answerNext(path: string, body: unknown): Promise<void> {
  // The HTTP status stays 200, so a failure under test lies in the body's own "status" and goes
  // through the reply handling, not through the transport error path that a dropped connection
  // takes.
  await fetch(`${srv.url}/__sim/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ match: { path: '/api' + path }, status: 200, body }),
  });
}

/**
 * Undefined when there has been no toast. Tests that expect silence compare the number of items
 * before and after the call instead, so toasts left from earlier steps do not disturb them.
 */
const lastToast = () => toastModel.items[toastModel.items.length - 1]?.text;

/**
 * Switches both halves of the identity together: the cookie tells the server who is asking,
 * `currentUser` tells the client code. Setting only one would let the two disagree. An id that is
 * not in the server's state fails here.
 */
function loginAs(id: number): void {
  const u = srv.sim.state.users.find((x) => x.id === id)!;
  setHttpCookie(sessionCookie(u));
  globalLoginModel.currentUser = User.fromJson(u.user);
}

/**
 * Logs in and reads the space list afresh, so calling it again is how the tests see what the
 * server stored. The holder is a snapshot: one read earlier does not pick up later changes. In
 * this file type 0 is the couple space, 1 the contract binding and 2 the virtual one; `spaceInfo`
 * is null when the user has no space of that type.
 */
async function coupleModel(id = 10004, type = 0): Promise<LoversSpaceHolder> {
  loginAs(id);
  const spaces = await lovers.getLoverSpacesHttp();
  return { spaceInfo: spaces.find((s) => s.type === type) ?? null };
}

// The language is loaded once for the file, because many expectations compare Chinese toast and
// remark texts. A test that loads another language has to put this one back.
beforeAll(async () => {
  srv = await startSimServer(0);
  await S.load('zh_Hans');
});
// The cookie and the current user are module-level state, so they are cleared along with closing
// the server.
afterAll(async () => {
  setHttpCookie('');
  globalLoginModel.currentUser = null;
  await srv.close();
});
// Tests rely on starting from the seed: 10005 buys a seven-day binding in one test, yet a later
// one expects that user's full 5000 coins. This is the only step that runs between them.
beforeEach(async () => {
  await resetRoad(srv.url);
});

describe('spaces and binding', () => {
  it('lists the session user\'s spaces with the partner from the members', async () => {
    const model = await coupleModel();
    const s = model.spaceInfo!;
    expect(s.zone_id).toBe('z10004_10005');
    expect(s.partner).toMatchObject({ id: 10005, name: '阿北' });
    expect(s.me?.id).toBe(10004);
    expect(s.splash_id).toBe('sp1');
    expect(s.skin_info).toBeNull();
    const cl3 = await coupleModel(10003, 1);
    expect(cl3.spaceInfo?.type).toBe(1);
  });

  // The missing data decides the result, not the status: 1004, 0 and a reply that is no map at all
  // give the same empty list. A caller therefore cannot tell a refusal from having no spaces.
  it.each([
    ['an error status', { status: 1004, data: null }],
    ['success', { status: 0, data: null }],
    ['a reply that is not a map', 'oops'],
  ])('"data" null answers [] on %s, without a toast', async (_name, body) => {
    loginAs(10004);
    const n = toastModel.items.length;
    await answerNext('/lovers/zone_list', body);
    expect(await lovers.getLoverSpacesHttp()).toEqual([]);
    expect(toastModel.items.length).toBe(n);
  });

  it('binding with a code makes a space both partners see; unbinding and restoring move it', async () => {
    loginAs(10001);
    const owner = await lovers.getTokenOwner('INV10003');
    expect(owner).toMatchObject({ status: 0, data: { username: '阿杰' } });
    expect(await lovers.getTokenOwner('WRONG')).toMatchObject({ status: 7103, data: { retry: 4 } });
    // Unlike the other calls here, binding raises on a bad code instead of answering a status, so
    // its callers must catch. `getTokenOwner` hands back the 7103 reply for the same code, with
    // the tries left.
    await expect(lovers.toBindLoversHttp('WRONG')).rejects.toThrow(/no zone/);
    expect(await lovers.toBindLoversHttp('INV10003')).toBeInstanceOf(IsBindSuccessInfo);
    expect((await last('/lovers/bind')).form.token).toBe('INV10003');
    loginAs(10003);
    // The type filter matters because 10003 already has a contract space (type 1) in the seed;
    // taking the first entry could unbind the wrong one.
    const space = (await lovers.getLoverSpacesHttp()).find((s) => s.type === 0)!;
    expect(space.partner?.id).toBe(10001);
    expect(await lovers.toDeleteLoverBind(space)).toMatchObject({ status: 0 });
    expect((await last('/lovers/unbind')).form.zone_id).toBe(space.zone_id);
    expect((await lovers.getLoverSpacesHttp()).some((s) => s.type === 0)).toBe(false);
  });

  it('the bind history keeps former spaces with the present partner only', async () => {
    const model = await coupleModel();
    const page = await lovers.getLoversBindHistoryHttp(model);
    expect(page.status).toBe(0);
    // The seed also holds a former space with another partner (10001).
    expect(page.list.map((h) => h.id)).toEqual(['z10004_10005_2023']);
    expect(page.list[0]!.members.map((m) => m.user_id)).toEqual([10004, 10005]);
    // Without a space there is no present partner to match against, and the answer is an empty
    // page rather than an error.
    const none = await lovers.getLoversBindHistoryHttp({ spaceInfo: null });
    expect(none.list).toEqual([]);
  });

  it('restoring a former space is VIP only: a failure shows the server\'s message', async () => {
    await coupleModel();
    expect(await lovers.restoreLoversInfoHttp('z10004_10005_2023')).toBe(false);
    expect((await last('/lovers/lover_replay')).form.zone_id).toBe('z10004_10005_2023');
  });

  it('the invitation code; without "data" the message, or the generic text, is shown', async () => {
    loginAs(10004);
    expect((await lovers.getMyInvitationCode())?.token).toBe('INV10004');
    // The reply's own message has priority. The second reply below carries none, and only then
    // does the generic text appear.
    await answerNext('/lovers/invite_token', { status: 1, message: '稍后再试', data: null });
    expect(await lovers.getMyInvitationCode()).toBeNull();
    expect(lastToast()).toBe('稍后再试');
    await answerNext('/lovers/invite_token', { status: 1 });
    expect(await lovers.getMyInvitationCode()).toBeNull();
    expect(lastToast()).toBe(S.current.unknow_err_try_later);
  });

  it('another account\'s space cannot be read or changed', async () => {
    loginAs(10001);
    // A holder built by hand puts another pair's zone into the request while 10001 is logged in.
    // The refusal comes back in two forms: the paged call turns it into page status 1, while the
    // setter hands over the raw 1010.
    const foreign: LoversSpaceHolder = { spaceInfo: LoverSpaceInfo.fromJson({ zone_id: 'z10004_10005', members: [] }) };
    expect((await life.getJournalListHttp(foreign)).status).toBe(1);
    expect(await lovers.toSetLovesBgHttp(foreign, 'x')).toMatchObject({ status: 1010 });
  });
});

describe('settings and looks', () => {
  it('resetLoverSkin sends the text "-1"; useLoverSkin sends the number', async () => {
    const model = await coupleModel();
    const skins = await lovers.getLoversSkinListHttp(model, 1);
    // The default skin heads the list; the coins of the purchase come from the wallet.
    expect(skins.list[0]!.skin_id).toBe(-1);
    // The default skin, id -1, stands first in the list, so without the second condition a price
    // of 0 there would make `find` pick it instead of a skin from the store.
    const free = skins.list.find((s) => s.price === 0 && s.skin_id !== -1)!;
    const paid = skins.list.find((s) => s.price > 0)!;
    // Gives 10004 exactly the price of the paid skin, so the purchase below can succeed. The whole
    // wallet entry is replaced, not merged.
    (srv.sim.state.data as { wallet?: unknown }).wallet = { balances: { '10004': paid.price }, loverVip: {} };
    // The free skin is for VIP members only: the status toast shows, and false comes back.
    expect(await lovers.useLoverSkin(model, free)).toBe(false);
    expect(lastToast()).toBe('VIP专享皮肤~');
    expect(await lovers.buyLoverSkin(model, paid)).toBe(true);
    expect((await last('/lovers/buy_lover_skin_v2')).form).toMatchObject({ skin_id: '1', num: '1', remark: '购买皮肤：樱花' });
    expect(await lovers.useLoverSkin(model, paid)).toBe(true);
    expect((await last('/lovers/modify_skin_style')).form).toMatchObject({ zone_id: 'z10004_10005', skin_id: '1' });
    expect((await coupleModel()).spaceInfo?.skin_info?.skin_id).toBe(1);
    // Only the request carries the -1. When the space is read again `skin_info` is null, not a
    // skin whose id is -1.
    expect(await lovers.resetLoverSkin(model)).toBe(true);
    expect((await last('/lovers/modify_skin_style')).form.skin_id).toBe('-1');
    expect((await coupleModel()).spaceInfo?.skin_info).toBeNull();
  });

  it('a skin id travels as a number: a skin of id -1 is not the reset text', async () => {
    const model = await coupleModel();
    const odd = LoverSpaceSkin.fromJson({ skin_id: 7 });
    // The result is not checked, since the skin is made up and only the form field matters: the
    // number 7 arrives as the text '7'.
    await lovers.useLoverSkin(model, odd);
    expect((await last('/lovers/modify_skin_style')).form.skin_id).toBe('7');
  });

  // Each row gives the call, its path and the fields expected besides the zone. The last call
  // takes its fields directly instead of a holder, and its 0 has to arrive as '0': a zero is sent,
  // whereas a null field is left out of the form.
  it.each([
    ['toSetLovesBgHttp', (m: LoversSpaceHolder) => lovers.toSetLovesBgHttp(m, '/bg.png'), '/lovers/customize_zone', { background: '/bg.png' }],
    ['toSetLovesSplashHttp', (m: LoversSpaceHolder) => lovers.toSetLovesSplashHttp(m, '/s.png'), '/lovers/upload_splash', { url: '/s.png' }],
    ['toDelLovesSplashHttp', (m: LoversSpaceHolder) => lovers.toDelLovesSplashHttp(m), '/lovers/del_splash', { splash_id: 'sp1' }],
    ['toInformOnline', (m: LoversSpaceHolder) => lovers.toInformOnline(m), '/lovers/online', {}],
    ['toClearMsgHttp', (m: LoversSpaceHolder) => lovers.toClearMsgHttp(m), '/lovers/clear_msg', {}],
    [
      'toHandelNoniSwitch',
      (m: LoversSpaceHolder) => lovers.toHandelNoniSwitch({ zone_id: m.spaceInfo!.zone_id, operation: 'post', online_notify: 0 }),
      '/lovers/personal_setting',
      { operation: 'post', online_notify: '0' },
    ],
  ] as const)('%s posts its fields and hands back the reply map', async (_n, call, path, fields) => {
    const model = await coupleModel();
    // The splash calls are for VIP members.
    srv.sim.state.users.find((x) => x.id === 10004)!.userInfo.vip_state = 4102444800;
    expect(await call(model)).toMatchObject({ status: 0 });
    expect((await last(path)).form).toMatchObject({ zone_id: 'z10004_10005', ...fields });
    // The same call again, now answered 1115. The map comes back as it is and no toast appears, so
    // telling the user about a failure is left to the callers of these functions.
    await answerNext(path, { status: 1115, data: null });
    const n = toastModel.items.length;
    expect(await call(model)).toMatchObject({ status: 1115 });
    expect(toastModel.items.length).toBe(n);
  });

  it('the online-notify switch reads back what was written', async () => {
    const model = await coupleModel();
    const zone_id = model.spaceInfo!.zone_id;
    // Reading and writing share one path and differ only in `operation`. The seed starts at 1, so
    // the 0 read at the end can only come from the write between.
    expect((await lovers.toHandelNoniSwitch({ zone_id, operation: 'get' })).data).toEqual({ online_notify: 1 });
    await lovers.toHandelNoniSwitch({ zone_id, operation: 'post', online_notify: 0 });
    expect((await lovers.toHandelNoniSwitch({ zone_id, operation: 'get' })).data).toEqual({ online_notify: 0 });
  });

  it('the background store comes from the memory cache on a second read', async () => {
    await coupleModel();
    expect((await lovers.getLoversSpaceBgList())?.list.map((b) => b.access)).toEqual([0, 1, 2]);
    await lovers.getLoversSpaceBgList();
    const reqs = await recorded('/lovers/zone_backgrounds');
    // Exactly one request for two reads: two would mean the cache was not used, and none would
    // mean it was already filled before this test began.
    expect(reqs).toHaveLength(1);
    expect(reqs[0]!.query).toMatchObject({ page: '1', per_page: '100' });
  });

  it('notifications: a page of the session user\'s, then cleared', async () => {
    const model = await coupleModel();
    const page = await lovers.getLoversNotiListHttp(model);
    expect(page.list.map((n) => n.type)).toEqual([3, 1, 2]);
    expect((await last('/lovers/noti_list')).query).toMatchObject({ zone_id: 'z10004_10005', page: '1', per_page: '20' });
    await lovers.toClearMsgHttp(model);
    // The count is taken from a newly read space, because the `model` above still holds the value
    // from before the clearing.
    expect((await coupleModel()).spaceInfo?.notifications).toBe(0);
  });
});

describe('virtual and contract lovers', () => {
  // Both calls keep the same contract for their own kind of order, 601 and 501 in the seed, both
  // belonging to user 10003. A plain object with `id` and `anchor_uid` is enough, as those are the
  // only order fields sent back.
  it.each([
    ['toStopVLOrder', '/lovers/end_bot_lover', (o: { id: number; anchor_uid: number }, s: LoverSpaceInfo | null) => lovers.toStopVLOrder(o, s), 601, 90001],
    ['toStopCLOrder', '/synch/end_contract_lover', (o: { id: number; anchor_uid: number }, s: LoverSpaceInfo | null) => cl.toStopCLOrder(o, s), 501, 10002],
  ] as const)('%s ends the binding, and answered 1112 gives null with "订单已失效"', async (_n, path, stop, id, anchorUid) => {
    // The path prefix picks the kind of space: '/lovers' goes with the virtual binding (type 2),
    // '/synch' with the contract binding (type 1).
    const model = await coupleModel(10003, path.startsWith('/lovers') ? 2 : 1);
    expect(await stop({ id, anchor_uid: anchorUid }, model.spaceInfo)).toBe(true);
    expect((await last(path)).form).toMatchObject({ anchor_uid: String(anchorUid), order: String(id), zone_id: model.spaceInfo!.zone_id });
    // Ending it again: the order is no longer valid.
    expect(await stop({ id, anchor_uid: anchorUid }, null)).toBeNull();
    expect(lastToast()).toBe('订单已失效');
    // With a null space `zone_id` is null, and a null field does not reach the form at all.
    expect((await last(path)).form.zone_id).toBeUndefined();
  });

  it('toStopCLOrder answered 8101 gives null without a toast', async () => {
    loginAs(10003);
    // `toStopCLOrder` looks for 8101 before it passes the reply to `orderVerdict`, so neither the
    // "order invalid" toast nor the status handler's is reached. To the caller the null looks the
    // same as the one for 1112.
    await answerNext('/synch/end_contract_lover', { status: 8101 });
    const n = toastModel.items.length;
    expect(await cl.toStopCLOrder({ id: 501, anchor_uid: 10002 }, null)).toBeNull();
    expect(toastModel.items.length).toBe(n);
  });

  it('buying a virtual lover: the status comes back, after the handler\'s toast on failure', async () => {
    loginAs(10005);
    const bots = await lovers.getVLAnchorListHttp(1);
    const bot = bots.list[0]!;
    expect(await lovers.buyVirtualLover(bot.id!, bot.user_id!, 7)).toBe(0);
    // The function takes the anchor id first and the user id second. Both are plain numbers, so
    // swapping them would compile; 9001 and 90001 under their own field names show that the order
    // is right.
    expect((await last('/lovers/buy_bot_lover')).form).toMatchObject({ anchor_uid: '90001', anchor_id: '9001', day: '7', remark: '' });
    const space = (await lovers.getLoverSpacesHttp()).find((s) => s.type === 2)!;
    // A length the persona does not offer is refused; an offered one extends the binding.
    expect(await lovers.renewVirtualLover(bot.id!, bot.user_id!, 3, space.zone_id)).toBe(501);
    expect(await lovers.renewVirtualLover(bot.id!, bot.user_id!, 1, space.zone_id)).toBe(0);
    await answerNext('/lovers/buy_bot_lover', { status: 1003 });
    // The purchase returns the status and also shows the handler's text for 1003, which speaks of
    // checking in although this was a purchase. `applyContractLover` skips the handler, so its
    // caller can treat the same code in its own way.
    expect(await lovers.buyVirtualLover(bot.id!, bot.user_id!, 7)).toBe(1003);
    expect(lastToast()).toBe('抱歉，已经打卡过了就不要重复打卡了哦~');
    const orders = await cl.getVLOrders();
    expect(orders.list.map((o) => o.anchor_uid)).toEqual([90001]);
    expect((await last('/account/get_virtual_order')).query).toMatchObject({ type: '1', status: '0' });
  });

  it('the host side: apply leaves codes to the caller, switches invert "serv_type"', async () => {
    loginAs(10002);
    expect(await cl.getContractLoverPresetSkillsAndTasks()).toMatchObject({ labels: expect.any(Array), tasks: expect.any(Array) });
    expect(await cl.applyContractLover('desc', '["a"]', '["b"]')).toBe(1003);
    expect((await last('/synch/apply_contract_lover')).form).toMatchObject({ serv_label: '["a"]', serv_task: '["b"]', serv_desc: 'desc' });
    // The flag is inverted on the wire: false is sent as '1', and true, further down, as '0'.
    expect(await cl.modifyContractLoverSwitch(false)).toBe(0);
    expect((await last('/synch/modify_contract_lover_info')).form.serv_type).toBe('1');
    // Not serving: the host stays listed, marked as not taking orders.
    expect((await cl.getCLAnchorListHttp(1)).list.find((h) => h.user_id === 10002)?.cl_serv_type).toBe(1);
    expect(await cl.modifyContractLoverSwitch(true)).toBe(0);
    expect((await last('/synch/modify_contract_lover_info')).form.serv_type).toBe('0');
    expect(await cl.modifyContractLoverPrice('oops')).toBe(1000);
    // This has to come after the switch and price calls. It gives up the role, and the skill
    // change that follows is answered 1010.
    expect(await cl.unsignContractLover()).toBe(0);
    expect((await last('/synch/modify_contract_lover_info')).form.contract_lover).toBe('0');
    expect(await cl.modifyContractLoverSkill('d', '[]', '[]')).toBe(1010);
  });

  it('buying a contract lover sends an empty remark and opens a space; orders list both roles', async () => {
    loginAs(10005);
    const host = (await cl.getCLAnchorListHttp(1)).list.find((h) => h.user_id === 20006)!;
    expect(await cl.buyContractLover(host.id!, host.user_id!, 7)).toBe(0);
    expect((await last('/synch/buy_contract_lover')).form).toMatchObject({ anchor_uid: '20006', anchor_id: '3006', day: '7', remark: '' });
    const mine = await cl.getCLOrders(1, { status: 2 });
    expect(mine.list).toHaveLength(1);
    const order = mine.list[0]!;
    expect(await cl.getOneCLOrderInfoHttp(order.id)).toMatchObject({ id: order.id, anchor_uid: 20006 });
    // An id without an order gives a reply without data, which the reader turns into null instead
    // of building an empty order.
    expect(await cl.getOneCLOrderInfoHttp(999)).toBeNull();
    // Null here means the server answered 1112, since `orderVerdict` gives a boolean for the other
    // statuses: the order just bought, listed under status 2, can no longer be cancelled.
    expect(await cl.toCancelCLOrder(order)).toBeNull();
    loginAs(10002);
    // 10002's seeded service orders, one of each status 1 to 6.
    expect((await cl.getCLOrders(2)).list.length).toBe(6);
    expect((await last('/account/get_lover_order')).query).toMatchObject({ type: '2', status: '0', per_page: '20' });
  });
});

describe('the stand-in prices and refuses contract bindings', () => {
  // Reads the coins of whoever is logged in at that moment, so `loginAs` must come first.
  const balance = async () => (await import('@/common/service/api/wallet')).getBalance().then((b) => b?.balance_charge);

  // The columns are the buyer, the host's user id, the host's anchor id, the days and the status
  // expected. The two host ids stand in the opposite order to the parameters of
  // `buyContractLover`, and the call below swaps them back.
  it.each([
    ['a closed tier', 10001, 10002, 2002, 7, 1010],
    ['order taking off', 10001, 20007, 3007, 1, 1010],
    ['oneself', 10002, 10002, 2002, 1, 1010],
    ['a second contract binding', 10003, 20006, 3006, 1, 8105],
    ['a short balance', 10001, 20006, 3006, 7, 6030],
    ['a length that is not offered', 10001, 20006, 3006, 3, 501],
  ] as const)('refuses %s and takes nothing', async (_n, user, uid, id, days, status) => {
    loginAs(user);
    const before = await balance();
    expect(await cl.buyContractLover(id, uid, days)).toBe(status);
    expect(await balance()).toBe(before);
  });

  it('takes the tier\'s coins, marks the host bound, and renews only the user\'s own zone', async () => {
    loginAs(10005);
    // The figures follow the tiers: 5000 less 520 for one day leaves 4480, and the seven-day
    // renewal takes 3000 more, leaving 1480. The refused renewal at the end must leave that amount
    // untouched.
    expect(await balance()).toBe(5000);
    expect(await cl.buyContractLover(3006, 20006, 1)).toBe(0);
    expect(await balance()).toBe(4480);
    expect((await cl.getCLAnchorListHttp(1)).list.find((h) => h.user_id === 20006)?.cl_serv_status).toBe(1);
    // The zone can be read only after the purchase, because buying is what opens the type 1 space.
    const zone = (await lovers.getLoverSpacesHttp()).find((s) => s.type === 1)!.zone_id;
    expect(await cl.renewContractLover(3006, 20006, 7, zone)).toBe(0);
    expect(await balance()).toBe(1480);
    // Another pair's zone is not the user's to extend.
    expect(await cl.renewContractLover(2002, 10002, 1, 'zcl_10003_10002')).toBe(1010);
    expect(await balance()).toBe(1480);
  });
});

describe('daily life', () => {
  // The local date as one number, year, month, day: 1 June 2024 gives 20240000 + 600 + 1 =
  // 20240601. `getMonth` counts from 0, hence the + 1.
  const today = () => {
    const d = new Date();
    return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
  };

  it('check-in: today\'s entry shows in the calendar and the day\'s detail', async () => {
    const model = await coupleModel();
    // With neither a date nor a card this is today's check-in and goes to '/lovers/checkin'.
    // Repeating it on the same day answers false.
    expect(await life.newLoversClock(model, 'happy', '早安', null, null)).toBe(true);
    expect((await last('/lovers/checkin')).form).toMatchObject({ zone_id: 'z10004_10005', mood: 'happy', word: '早安' });
    expect(await life.newLoversClock(model, 'happy', '早安', null, null)).toBe(false);
    const t = today();
    // Dropping the last two digits leaves the month, 20240605 becoming 202406.
    const cal = await life.getLoversClock(model, Math.floor(t / 100));
    // `my_calendar` holds one bit per day, with day 1 in bit 0. For 20240605 the remainder is 5,
    // so the number is shifted right by 4 and the lowest bit tells whether day 5 has an entry.
    expect(((cal!.my_calendar as number) >> (t % 100 - 1)) & 1).toBe(1);
    // The detail is a pair, the user's own entry first and the partner's second. A side that has
    // not checked in is null within the pair; the whole result is null only when the call gives no
    // usable data.
    const [my, zir] = (await life.getLoversClockDetail(model, t))!;
    expect(my?.word).toBe('早安');
    expect(zir).toBeNull();
    expect(await life.removeLoversClock(model, t)).toBe(true);
    expect((await life.getLoversClockDetail(model, t))![0]).toBeNull();
  });

  it('check-in readers answer null on a failure, without a toast', async () => {
    const model = await coupleModel();
    const n = toastModel.items.length;
    // The reply does carry data, yet the result is null: here the status decides, unlike in the
    // list of spaces, where only the data counts.
    await answerNext('/lovers/checkin_calendar', { status: 1004, data: { my_calendar: 1 } });
    expect(await life.getLoversClock(model, 202406)).toBeNull();
    await answerNext('/lovers/checkin_info', { status: 0, data: null });
    expect(await life.getLoversClockDetail(model, 20240601)).toBeNull();
    await answerNext('/lovers/checkin_info', { status: 0, data: { my: { word: 'x' } } });
    expect((await life.getLoversClockDetail(model, 20240601))!.map((c) => c?.word ?? null)).toEqual(['x', null]);
    expect(toastModel.items.length).toBe(n);
  });

  it('a make-up with a card or the empty card id goes to other_check_in', async () => {
    const model = await coupleModel();
    const cards = await life.getPatchCardsHasMoreJSONData(model, 1, 1);
    expect(cards.list.map((c) => c.id)).toEqual(['pc1']);
    expect((await last('/lovers/check_in_card_list')).query).toMatchObject({ type: '1' });
    const d = new Date(Date.now() - 2 * 86_400_000);
    const date = d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
    // A date together with a card id sends the entry to '/lovers/other_check_in' instead of the
    // path for today's check-in.
    expect(await life.newLoversClock(model, 'calm', '补', date, 'pc1')).toBe(true);
    expect((await last('/lovers/other_check_in')).form).toMatchObject({ card_id: 'pc1', date: String(date), mood: 'calm' });
    // Without a card only a VIP member may make up a day.
    expect(await life.newLoversClock(model, 'calm', '补', date - 1, '')).toBe(false);
    expect((await last('/lovers/other_check_in')).form.card_id).toBe('');
    expect(await life.buyPatchCard(model, 7)).toBe(true);
    expect((await last('/lovers/buy_check_in_card2')).form.day).toBe('7');
    // Asked with 2, the list holds both the card already used above and the one just bought.
    expect((await life.getPatchCardsHasMoreJSONData(model, 1, 2)).list.map((c) => c.id)).toEqual(['pc1', 'pc2']);
  });

  it('a holder whose space is still on its way is asked with the zone once it knows it', async () => {
    const known = await coupleModel();
    // Does nothing until the call under test asks for `whenSpaceKnown`, which puts the real
    // resolver in its place.
    let release = () => {};
    const later: LoversSpaceHolder = {
      spaceInfo: null,
      // The space is filled in within the same step that resolves the promise, so the waiting call
      // finds the zone as soon as it resumes.
      whenSpaceKnown: () => new Promise<void>((r) => (release = () => ((later.spaceInfo = known.spaceInfo), r()))),
    };
    const cards = life.getPatchCardsHasMoreJSONData(later, 1, 1);
    // Gives a request sent too early time to reach the server. Without the pause the empty log
    // below would prove nothing.
    await new Promise((r) => setTimeout(r, 20));
    expect(await recorded('/lovers/check_in_card_list')).toEqual([]);
    release();
    expect((await cards).list.map((c) => c.id)).toEqual(['pc1']);
    expect((await last('/lovers/check_in_card_list')).query).toMatchObject({ zone_id: known.spaceInfo!.zone_id });
    // No binding at all: asked at once, without a zone.
    expect(await lovers.knownZoneId({ spaceInfo: null })).toBeNull();
  });

  it('an anniversary "time" travels in seconds, the fall-in-love "time" in milliseconds', async () => {
    const model = await coupleModel();
    const zone_id = model.spaceInfo!.zone_id;
    const ms = Date.parse('2024-02-14T00:00:00Z');
    // Midnight UTC of that day is 1707868800000 in milliseconds, so 1707868800 is sent. The list
    // below answers milliseconds again, and mixing up the units would move a date by a factor of
    // 1000.
    await life.toHandleAnniHttp({ zone_id, operation: 'post', title: '情人节', time: ms / 1000, alarm: 1, type: 0 });
    expect((await last('/lovers/anniversary')).form.time).toBe(String(ms / 1000));
    const list = await life.getAnniversaryListHttp(model);
    expect((await last('/lovers/anni_list')).query.per_page).toBe('50');
    expect(list.list.find((a) => a.title === '情人节')?.anni_time).toBe(ms);
    expect(await life.toChangeLoversDaysHttp({ zone_id, time: ms })).toMatchObject({ status: 0 });
    expect((await last('/lovers/fallin_time')).form.time).toBe(String(ms));
    // Whole days only, rounded down: 36 hours after the date count as 1. As the date is midnight
    // UTC, the number changes at midnight UTC.
    const days = Math.floor((Date.now() - ms) / 86_400_000);
    expect((await coupleModel()).spaceInfo?.loving_days).toBe(days);
    // The new date is the one the zone list reports from then on.
    expect((await coupleModel()).spaceInfo?.bind_time).toBe(ms);
  });

  it('journal: a post, its comment and the detail read back', async () => {
    const model = await coupleModel();
    const zone_id = model.spaceInfo!.zone_id;
    // The pictures travel as the JSON text of an array, and the list gives them back as a real
    // array.
    const made = await life.toHandleJournal({ zone_id, operation: 'post', text: '散步', imgs: JSON.stringify(['/a.png']), poi: '杭州' });
    const id = (made.data as { journal_id: string }).journal_id;
    expect((await last('/lovers/journal')).form).toMatchObject({ operation: 'post', imgs: '["/a.png"]', poi: '杭州' });
    expect((await life.getJournalListHttp(model)).list[0]).toMatchObject({ journal_id: id, username: '小鹿', imgs: ['/a.png'] });
    await life.toHandleCommnets({ operation: 'post', journal_id: id, text: '好' });
    const comments = await life.getJournalCommentsListHttp({ journal_id: id });
    expect(comments.list.map((c) => c.text)).toEqual(['好']);
    expect((await last('/lovers/jcomment_list')).query).toMatchObject({ journal_id: id, page: '1' });
    expect((await life.toGetJournalDetail({ zone_id, operation: 'get', journal_id: id }))?.comment).toBe(1);
    expect(await life.toGetJournalDetail({ zone_id, operation: 'get', journal_id: 'nope' })).toBeNull();
  });

  it('letters: a sent letter is listed, its detail read, then deleted; stamps come as a list', async () => {
    const model = await coupleModel();
    const zone_id = model.spaceInfo!.zone_id;
    const stamps = await life.getLoversMailStampsHttp();
    expect(stamps?.list.map((s) => s.access)).toEqual([0, 1, 2]);
    // One hour ahead, in milliseconds. The list returns the very same number, so there is no
    // conversion to seconds as there is for anniversaries.
    const mail_time = Date.now() + 3_600_000;
    const sent = await life.toSendLoversLetters({ zone_id, title: '嗨', text: '你好', inscription: '鹿', mail_time, stamp: stamps!.list[0]!.url });
    const letter_id = (sent.data as { letter_id: string }).letter_id;
    const list = await life.getLoversPostOfficeListHttp(zone_id);
    expect(list.list[0]).toMatchObject({ letter_id, deliver: 1, mail_time });
    expect((await life.toGetLetterDetail({ operation: 'get', letter_id }))?.text).toBe('你好');
    await life.toHandelLoversLetters({ operation: 'delete', letter_id });
    expect(await life.toGetLetterDetail({ operation: 'get', letter_id })).toBeNull();
  });

  it('wishes: create, complete and delete through one path', async () => {
    const model = await coupleModel();
    const zone_id = model.spaceInfo!.zone_id;
    const made = await life.toHandleLoversList({ zone_id, operation: 'put', title: '看海' });
    const todo_id = (made.data as { todo_id: string }).todo_id;
    // A completion needs a photo uploaded first; the list then answers the photo's address.
    const done = { zone_id, operation: 'post', todo_id, achieve_time: 1_700_000_000_000, description: 'd', poi: 'p' };
    expect(await life.toHandleLoversList({ ...done, img: '' })).toMatchObject({ status: 1000 });
    // A key of the right shape is not enough: nothing was uploaded under it, so it is refused with
    // 1000 just like the missing photo.
    expect(await life.toHandleLoversList({ ...done, img: '0123456789abcdef0123456789abcdef' })).toMatchObject({ status: 1000 });
    const restore = uploadsTo(srv.url);
    // `restore` runs whether the upload succeeds or fails, so the redirected upload address does
    // not leak into later tests. The key that comes back is a full file address, and the wish
    // stores it unchanged.
    const key = await upload.uploadFile2(picture()).finally(restore);
    await life.toHandleLoversList({ ...done, img: key });
    const wish = (await life.getLoversListHttp(zone_id)).list.find((t) => t.todo_id === todo_id);
    expect(wish?.achieve_time).toBe(1_700_000_000_000);
    expect(wish?.img).toBe(key);
    expect(key).toMatch(/\/upload2\/file\?key=[0-9a-f]{32}$/);
    await life.toHandleLoversList({ zone_id, operation: 'delete', todo_id });
    expect((await life.getLoversListHttp(zone_id)).list.some((t) => t.todo_id === todo_id)).toBe(false);
  });

  it('alarm clock: sleep state and wake-up phone read back', async () => {
    const model = await coupleModel();
    expect(await life.getAlarmClocInfoHttp(model)).toMatchObject({ my_sleep: 0, zir_sleep: 1 });
    await life.changeSleepStatusHttp(model, 1);
    await life.toSetWakeUpLoverTelHttp(model, '13900000000');
    expect(await life.getAlarmClocInfoHttp(model)).toMatchObject({ my_sleep: 1, wakeup_phone: '13900000000' });
    // A success without data gives null too, so callers have to allow for null even when the
    // server reports no error.
    await answerNext('/lovers/wakeup_info', { status: 0, data: null });
    expect(await life.getAlarmClocInfoHttp(model)).toBeNull();
  });

  it('gifts: the remark follows the language; the acting user is the session\'s', async () => {
    const model = await coupleModel();
    const gifts = await life.getGiftListHttp();
    expect((await last('/lovers/get_gift_list_v2')).query.lang).toBe(String(globalConfigModel.localeMode));
    const rose = gifts.list[0]!;
    expect(await life.buyGiftHttp(rose.gift_id, 2, model)).toBe(true);
    expect((await last('/lovers/buy_lover_gift')).form).toMatchObject({ user_id: '10004', gift_id: '1', num: '2', remark: '送给你一个礼物~' });
    // The remark is taken from the language loaded at the time of the call. The `finally` block
    // restores Chinese even if an expectation fails, as the language is loaded only once for the
    // file.
    await S.load('en');
    try {
      // Not a VIP member: the free gift is refused.
      expect(await life.buyLoverVipGiftHttp(rose.gift_id, 1, true, model)).toBe(false);
      expect((await last('/lovers/buy_lover_gift_v2')).form).toMatchObject({ is_free: '1', remark: 'I have your gift here~' });
    } finally {
      await S.load('zh_Hans');
    }
    expect(await life.getLoverGiftNum(model)).toMatchObject({ meGiftNum: 3, toGiftNum: 2 });
    // Two gifts for 200 coins, 100 each. The refused free gift leaves no entry ahead of this one.
    expect((await life.getGiftConsumeHttp(model)).list[0]).toMatchObject({ user_id: 10004, num: 2, vcoin: 200 });
  });

  it('a page call reports a network failure in its status', async () => {
    const model = await coupleModel();
    // `answerNext` cannot be used here, as it always sends a reply. The drop is repeated because a
    // lost GET is tried again, and a retry that got through would hide the failure.
    await fetch(`${srv.url}/__sim/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ match: { path: '/api/lovers/journal_list' }, drop: true, times: 3 }),
    });
    // Page status 2 stands for a request that never got its reply, as against the 1 of a page the
    // server refused.
    expect((await life.getJournalListHttp(model)).status).toBe(2);
  });
});
