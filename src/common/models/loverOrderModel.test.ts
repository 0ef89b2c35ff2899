// The lover order models against the stand-in: the ongoing order by role, the renewal's pair
// check, stopping an order, and logout.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer } from '../../../sim/server/index';
import { sessionCookie } from '../../../sim/server/fixtures';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { setHttpCookie } from '@/common/request/dioHttp';
import { provide } from '@/platform/registry';
import { toastModel } from '@/platform/toast';
import { S } from '@/l10n/S';
import { User } from '@/common/data/models/user';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { CLOrderInfo } from '@/common/data/models/order';
import { LoverSpaceInfo } from '@/common/data/models/lovers';
import { FetchResponseData } from '@/common/request/fetchResponseData';
import { globalLoginModel } from './loginModel';
import { globalContractLoverModel } from './contractLoverModel';
import { globalVirtualLoverModel } from './virtualLoverModel';
import { ongoingOf, orderMatchesSpace } from './loverOrderModel';

let srv: Awaited<ReturnType<typeof startSimServer>>;
/**
 * Each refusal in the renewal test has its own text, so comparing only the newest toast also
 * proves that a new one was shown. With no toast yet this is undefined.
 */
const lastToast = () => toastModel.items[toastModel.items.length - 1]?.text;

/**
 * Sets the cookie and the login model by hand instead of running a login. Requests then carry the
 * user's session, while role and uid checks read the model, so both must name the same user.
 */
function loginAs(id: number): void {
  const u = srv.sim.state.users.find((x) => x.id === id)!;
  setHttpCookie(sessionCookie(u));
  globalLoginModel.currentUser = User.fromJson(u.user);
  // The override comes after the spread, so it wins over whatever the seed record holds: 10002
  // gets contract_lover 1, other hosts 0, and a user without anchorInfo is no host at all.
  globalLoginModel.currentAnchor = u.anchorInfo ? AnchorInfo.fromJson({ ...u.anchorInfo, contract_lover: id === 10002 ? 1 : 0 }) : null;
}

const order = (o: Partial<CLOrderInfo>) => Object.assign(new CLOrderInfo(), o);
const page = (list: CLOrderInfo[]) => Object.assign(new FetchResponseData<CLOrderInfo>(0), { list });
/**
 * The partner is simply left out of the member list when null, which is how a space with nobody on
 * the other side is built.
 */
const space = (me: number, partner: number | null) =>
  LoverSpaceInfo.fromJson(
    { zone_id: 'z', type: 1, members: [{ user_id: me, username: 'a', avatar: '' }, ...(partner == null ? [] : [{ user_id: partner, username: 'b', avatar: '' }])] },
    { user: Object.assign(new User(), { id: me }), infoId: me },
  );

beforeAll(async () => {
  srv = await startSimServer(0);
  // The toast texts are compared literally in Chinese, so the language has to be loaded before a
  // test runs.
  await S.load('zh_Hans');
});
afterAll(async () => {
  setHttpCookie('');
  globalLoginModel.currentUser = null;
  globalLoginModel.currentAnchor = null;
  await srv.close();
});
// Both models are module-level singletons. Logging them out drops a space loaded by the previous
// test, which matters because findOngoing loads a space only when none is held.
beforeEach(async () => {
  await resetRoad(srv.url);
  globalContractLoverModel.onLogOut();
  globalVirtualLoverModel.onLogOut();
});

describe('the ongoing order', () => {
  const now = 1_000_000;
  // Only the first item is judged. A finish equal to now still counts as in service, now - 1 does
  // not, and order 2, running until now + 9, is not looked at behind an ended first one. Status 4
  // fails the bound check whatever its time.
  it.each([
    ['an empty page', [], null],
    ['a bound order in service', [order({ id: 1, status: 2, service_finish: now })], 1],
    ['a bound order whose service ended, before one still running', [order({ id: 1, status: 2, service_finish: now - 1 }), order({ id: 2, status: 2, service_finish: now + 9 })], null],
    ['a first item that is not bound', [order({ id: 1, status: 4, service_finish: now + 9 })], null],
  ] as const)('%s', (_n, list, id) => {
    expect(ongoingOf(page([...list]), now)?.id ?? null).toBe(id);
  });

  // Type 2 lists orders served, type 1 orders bought. Order 501 is found from both sides, by 10002
  // as host and by 10003 as buyer; 10002 has no bound purchase, so asking as buyer gives null.
  it.each([
    ['the host as host', 10002, false, '2', 501],
    ['the host as buyer', 10002, true, '1', null],
    ['a buyer who is no host, whatever the flag says', 10003, false, '1', 501],
  ] as const)('asks the role of %s', async (_n, user, asBuyer, type, id) => {
    loginAs(user);
    const found = await globalContractLoverModel.findOngoingOrder(asBuyer);
    expect(found?.id ?? null).toBe(id);
    const reqs = (await (await fetch(`${srv.url}/__sim/requests?path=/api/account/get_lover_order`)).json()) as { query: Record<string, string> }[];
    expect(reqs.at(-1)!.query).toMatchObject({ type, status: '2', page: '1', per_page: '20' });
  });

  it('loads the bound space before answering when none is held, and tells its listeners', async () => {
    loginAs(10003);
    let told = 0;
    const l = () => told++;
    globalVirtualLoverModel.addListener(l);
    // Precondition of the test: with a space already held, findOngoing would skip the load and the
    // zone check below would prove nothing.
    expect(globalVirtualLoverModel.loverModel.spaceInfo).toBeNull();
    expect((await globalVirtualLoverModel.findOngoingOrder())?.id).toBe(601);
    expect(globalVirtualLoverModel.loverModel.spaceInfo?.zone_id).toBe('zvl_10003_90001');
    // The count is left open because findOngoing notifies before it loads the space, and the load
    // may notify as well.
    expect(told).toBeGreaterThan(0);
    globalVirtualLoverModel.removeListener(l);
  });
});

describe('renewing', () => {
  // The space has 10 as me and 20 as partner. Buyer and host may be swapped, but both ids must be
  // the pair's: host 30 fails although buyer 10 is me.
  it.each([
    ['buyer me, host the partner', 10, 20, true],
    ['buyer the partner, host me', 20, 10, true],
    ['another pair', 10, 30, false],
  ] as const)('%s', (_n, buyer, host, ok) => {
    expect(orderMatchesSpace(order({ user_id: buyer, anchor_uid: host }), space(10, 20), 10)).toBe(ok);
  });

  it('a space without partner matches no order', () => {
    expect(orderMatchesSpace(order({ user_id: 10, anchor_uid: 20 }), space(10, null), 10)).toBe(false);
  });

  // Walks through renewOrder's checks in their order: the order first, then the space, then the
  // pair. The space is loaded only after the second refusal, since the pair check can't be reached
  // without it.
  it('refuses without order, without space or for another pair, and opens the sheet as a renewal otherwise', async () => {
    loginAs(10003);
    const opened: { uid: number | null; renewal: boolean | undefined }[] = [];
    const off = provide('lovers.askedCLOrder', async (a, o) => void opened.push({ uid: a.user_id, renewal: o?.isRenewal }));
    await globalContractLoverModel.renewOrder(null, null);
    expect(lastToast()).toBe('抱歉，没找到正在进行的模拟恋人');
    await globalContractLoverModel.renewOrder(null, order({ user_id: 10003, anchor_uid: 10002 }));
    expect(lastToast()).toBe('抱歉，正在进行的模拟恋人未绑定');
    await globalLoginModel.loversSpaceDataHttp({ force: true });
    await globalContractLoverModel.renewOrder(null, order({ user_id: 10003, anchor_uid: 20006 }));
    expect(lastToast()).toBe('抱歉，当前绑定数据和订单数据不符');
    expect(opened).toEqual([]);
    await globalContractLoverModel.renewOrder(null, order({ user_id: 10003, anchor_uid: 10002 }));
    // renewOrder does not wait for the sheet, but the handler records its call before it first
    // yields. The uid 10002 comes from the anchor fetched for the order's anchor_uid.
    expect(opened).toEqual([{ uid: 10002, renewal: true }]);
    off();
  });
});

describe('stopping and logout', () => {
  it('an order the server no longer knows gives nothing and tells nobody; a live one ends', async () => {
    loginAs(10003);
    let told = 0;
    const l = () => told++;
    globalContractLoverModel.addListener(l);
    expect(await globalContractLoverModel.stopOngoingOrder(order({ id: 999, anchor_uid: 10002 }), null)).toBeNull();
    expect(lastToast()).toBe('订单已失效');
    // Listeners hear of a stop only when the result is exactly true; null leaves the count at 0,
    // so the live order below brings it to 1.
    expect(told).toBe(0);
    expect(await globalContractLoverModel.stopOngoingOrder(order({ id: 501, anchor_uid: 10002 }), null)).toBe(true);
    expect(told).toBe(1);
    // Read again from the server by id: status 4 is no longer BOUND_STATUS, so ongoingOf would not
    // return this order.
    expect((await globalContractLoverModel.getOneOrder(order({ id: 501 })))?.status).toBe(4);
    globalContractLoverModel.removeListener(l);
  });

  it('logout forgets both spaces and tells both models\' listeners', async () => {
    loginAs(10003);
    await globalLoginModel.loversSpaceDataHttp({ force: true });
    expect(globalContractLoverModel.loverModel.spaceInfo).not.toBeNull();
    let told = 0;
    const l = () => told++;
    // One counter listens to both models and is added after the load, so the load's notifications
    // stay out of it and 2 means one from each logout.
    globalContractLoverModel.addListener(l);
    globalVirtualLoverModel.addListener(l);
    globalContractLoverModel.onLogOut();
    globalVirtualLoverModel.onLogOut();
    expect(globalContractLoverModel.loverModel.spaceInfo).toBeNull();
    expect(globalVirtualLoverModel.loverModel.spaceInfo).toBeNull();
    expect(told).toBe(2);
    globalContractLoverModel.removeListener(l);
    globalVirtualLoverModel.removeListener(l);
  });
});
