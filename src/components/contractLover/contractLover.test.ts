// The lover views' logic: the checks before paying, tiers, tasks, the card outline, day counts,
// the statistics note, the intro pages, one purchase at a time, and the end-binding steps.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer } from '../../../sim/server/index';
import { sessionCookie } from '../../../sim/server/fixtures';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { setHttpCookie } from '@/common/request/dioHttp';
import { pageRoute, rootNavigator } from '@/platform/navigator/navigator';
import { toastModel } from '@/platform/toast';
import { S, l10S } from '@/l10n/S';
import { User } from '@/common/data/models/user';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { CLOrderInfo } from '@/common/data/models/order';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalContractLoverModel } from '@/common/models/contractLoverModel';
import { globalVirtualLoverModel } from '@/common/models/virtualLoverModel';
import { LoveFunIntro } from '@/components/lovers/loveFunIntro';
import { checkOrder, firstOpenTier, LoverOrderSheetState, type CheckInput } from './loverOrderSheetState';
import { clHomePath, clTaskList, shownTasks } from './clInterCardDescLogic';
import { dayCounts, endContractBinding, endVirtualBinding, statsAreToday } from './loverCardLogic';
import { funcIntroPages } from './funcIntroPages';

/**
 * One simulated server serves the whole run; beforeEach resets the state kept around it, so a test
 * must log in and load its space itself.
 */
let srv: Awaited<ReturnType<typeof startSimServer>>;
const toasts = () => toastModel.items.map((t) => t.text);
const lastToast = () => toastModel.items[toastModel.items.length - 1]?.text;
/**
 * A host with two open tiers by default. The spread comes last, so a case can replace any field,
 * including the price text, which is JSON inside a string just as the record carries it.
 */
const host = (o: Record<string, unknown>) => AnchorInfo.fromJson({ id: 3006, user_id: 20006, cl_price: '[{"day":1,"coin":520},{"day":7,"coin":3000}]', ...o });

/**
 * Asks the simulator which requests reached one API path. Counting these proves that something was
 * sent once or not at all, which the toasts alone could not show. The '/api' prefix is added here,
 * so callers pass the bare path.
 */
async function recorded(path: string): Promise<{ form: Record<string, string> }[]> {
  return (await (await fetch(`${srv.url}/__sim/requests?path=${encodeURIComponent('/api' + path)}`)).json()) as { form: Record<string, string> }[];
}
/**
 * Arms the simulator to misbehave on one path: drop the connection, delay the reply, or answer
 * with a given status and body. It must be awaited before the action under test, or the request
 * could arrive first.
 */
async function fault(path: string, f: Record<string, unknown>): Promise<void> {
  await fetch(`${srv.url}/__sim/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ match: { path: '/api' + path }, ...f }) });
}
/**
 * Puts a user in place without a login request: the cookie identifies them to the server, while
 * the two model fields are what the client's own checks read.
 */
function loginAs(id: number): void {
  const u = srv.sim.state.users.find((x) => x.id === id)!;
  setHttpCookie(sessionCookie(u));
  globalLoginModel.currentUser = User.fromJson(u.user);
  // Of the users here, just 10002 is marked as a contract lover. A user without an anchor record
  // gets null, so the host check in endContractBinding has no user_id to match and lets them
  // through.
  globalLoginModel.currentAnchor = u.anchorInfo ? AnchorInfo.fromJson({ ...u.anchorInfo, contract_lover: id === 10002 ? 1 : 0 }) : null;
}

beforeAll(async () => {
  srv = await startSimServer(0);
  await S.load('zh_Hans');
});
afterAll(async () => {
  setHttpCookie('');
  globalLoginModel.currentUser = null;
  globalLoginModel.currentAnchor = null;
  await srv.close();
});
beforeEach(async () => {
  // The road is reset before the models are cleared, and both lover models are logged out so that
  // no space from an earlier test counts as held.
  await resetRoad(srv.url);
  globalContractLoverModel.onLogOut();
  globalVirtualLoverModel.onLogOut();
  // The predicate holds for the bottom route alone, so every sheet or overlay above it is popped
  // and the stack counts below start from one page.
  rootNavigator.popUntil((r) => rootNavigator.stack[0] === r);
  // The page under the sheet.
  if (rootNavigator.stack.length === 0) void rootNavigator.push(pageRoute(() => null, { name: 'base' }));
});

describe('the checks before paying', () => {
  // The base passes every check, so each case below changes just what it is about. Here
  // boundPartner undefined means no binding at all, while null means a space exists without a
  // partner; the two give different answers.
  const base: CheckInput = { kind: 'contract', anchor: host({}), isRenewal: false, ownAnchorId: 2002, boundPartner: undefined };
  it.each([
    ['oneself', { ownAnchorId: 3006 }, '不能跟自己绑定哦'],
    ['no open tier', { anchor: host({ cl_price: '[{"day":1,"coin":0}]' }) }, '抱歉当前恋主无法接单，反馈给客服小助手吧~'],
    ['a binding with another partner', { boundPartner: 10002 }, '当前已经存在绑定情侣，无法继续绑定哦~'],
    ['a space without partner counts as another', { boundPartner: null }, '当前已经存在绑定情侣，无法继续绑定哦~'],
    ['order taking off', { anchor: host({ cl_serv_type: 1 }) }, '抱歉当前恋主无法接单，刷新或者浏览更多优秀恋主吧~'],
    ['a bound host', { anchor: host({ cl_serv_status: 1 }) }, '来晚一步，当前恋主无法绑定新的恋人，刷新或者浏览更多优秀恋主吧~'],
    ['the same partner again', { boundPartner: 20006 }, null],
    ['a renewal skips the binding, order-taking and bound-host checks', { isRenewal: true, boundPartner: 10002, anchor: host({ cl_serv_type: 1, cl_serv_status: 1 }) }, null],
    ['a renewal still refuses oneself', { isRenewal: true, ownAnchorId: 3006 }, '不能跟自己绑定哦'],
    ['the virtual sheet has no order-taking check', { kind: 'virtual', anchor: host({ cl_serv_type: 1 }) }, null],
    ['the virtual sheet refuses without an open tier', { kind: 'virtual', anchor: host({ cl_price: '[{"day":1,"coin":0}]' }) }, l10S.vl_bind_msg3],
  ] as const)('%s', (_n, over, text) => {
    // A returned text is the refusal to show, and null means that payment may go on. The spread
    // lets a case override the base without repeating it.
    expect(checkOrder({ ...base, ...over } as CheckInput)).toBe(text);
  });

  // A tier is open only with a coin above 0, so 0 and negative coins are both passed over. With
  // coins 0 and 600 the answer is index 1; when no tier qualifies, or the list is empty, it is -1.
  it.each([
    ['[{"day":1,"coin":0},{"day":3,"coin":600}]', 1],
    ['[{"day":1,"coin":520}]', 0],
    ['[{"day":1,"coin":0},{"day":7,"coin":-1}]', -1],
    ['[]', -1],
  ])('the first open tier of %s is %i', (price, index) => {
    expect(firstOpenTier(host({ cl_price: price }).cl_price)).toBe(index);
  });
});

describe('the host card', () => {
  it.each([
    [[], ['爱的定位', '爱的音乐厅', '爱的娱乐', '爱的愿望', '爱的闹钟'], 6, 11],
    [['早安', '晚安', '陪聊'], ['早安', '晚安', '陪聊', '爱的定位', '爱的音乐厅'], 9, 14],
  ])('own tasks %j', (own, shown, more, all) => {
    // Without own tasks the list holds the 11 defaults, of which 5 show and 6 are left out. With
    // three own tasks it holds 14, the own ones take the first three places, and 9 are left out.
    const list = clTaskList(own, l10S);
    expect(list).toHaveLength(all);
    expect(shownTasks(list)).toEqual({ shown, more });
  });

  it('shows five or fewer tasks without a mark', () => {
    // Five is the boundary itself: the comparison is "at most five", so a full row still reports 0
    // more.
    expect(shownTasks(['a', 'b', 'c', 'd', 'e'])).toEqual({ shown: ['a', 'b', 'c', 'd', 'e'], more: 0 });
  });

  it('cuts the bay into the bottom edge, o from the right and n wide', () => {
    // With w 700 and o 40 the bay starts at x 660 on the bottom edge, curves up to y 260 (300 -
    // 40), runs left from 620 to 460 and comes down at 420. The width n is therefore measured from
    // 660 to 460, and the left curve takes another r beyond it. As o equals r here, "L660 300"
    // repeats the point where the corner ended.
    expect(clHomePath(700, 300, 40, 40, 200)).toBe(
      'M40 0 L660 0 Q700 0 700 40 L700 260 Q700 300 660 300 L660 300 Q660 260 620 260 L460 260 Q420 260 420 300 L40 300 Q0 300 0 260 L0 40 Q0 0 40 0 Z',
    );
  });
});

describe('the lover card', () => {
  const DAY = 86_400_000;
  // The columns are binding time, end, now, expected day and expected total. Rounding up keeps
  // exactly 24 hours on day 1 and moves to day 2 one millisecond later. The current day is not
  // capped by the total: at 3 days and 1 ms of a two-day binding it reads 4 of 2.
  it.each([
    ['made 1 ms ago', 0, 2 * DAY, 1, 1, 2],
    ['exactly a day in', 0, 2 * DAY, DAY, 1, 2],
    ['a day and 1 ms in', 0, 2 * DAY, DAY + 1, 2, 2],
    ['past its end', 0, 2 * DAY, 3 * DAY + 1, 4, 2],
  ])('%s', (_n, bind, exp, now, current, total) => {
    expect(dayCounts(bind, exp, now === 1 ? 1 : now)).toEqual({ current, total });
  });

  it.each([
    [18, 59, false],
    [19, 0, true],
    [0, 0, false],
  ])('at %i:%i the counts are as of today: %s', (h, m, today) => {
    // Only the hour decides, in local time, so the date itself is arbitrary; 18:59 and 19:00 stand
    // on either side of the switch.
    expect(statsAreToday(new Date(2024, 5, 1, h, m))).toBe(today);
  });
});

describe('the function intros', () => {
  const blocks = LoveFunIntro.genLoveFunIntros();
  // The index is looked up after filtering, so it counts shown pages, not all blocks: 'love_logs'
  // is page 8 of 11, but page 2 of the 3 left for a virtual lover. An unknown or absent key would
  // give -1 and is raised to 0.
  it.each([
    [undefined, false, 11, 0],
    ['love_logs', false, 11, 8],
    ['love_map', false, 11, 0],
    ['nothing', false, 11, 0],
    ['love_logs', true, 3, 2],
    ['love_synch', true, 3, 0],
  ] as const)('first key %s (virtual %s): %i pages from %i', (key, vl, n, initial) => {
    const { list, initial: at } = funcIntroPages(blocks, key, vl);
    expect(list).toHaveLength(n);
    expect(at).toBe(initial);
  });
});

describe('one purchase at a time', () => {
  // Builds a sheet that records its closing in an array, so a test can tell not closed, closed
  // once and closed twice apart.
  const sheet = (anchor: AnchorInfo) => {
    const closed: number[] = [];
    const st = new LoverOrderSheetState({ anchor, kind: 'contract', close: () => closed.push(1) });
    return { st, closed };
  };

  it('a double tap buys once and lands in the new space', async () => {
    loginAs(10001);
    const { st } = sheet(host({}));
    // The second call starts while the first is still waiting for the server, which is what a
    // double tap amounts to. Awaiting them one after the other would not exercise the guard.
    await Promise.all([st.onConfirm(), st.onConfirm()]);
    expect(await recorded('/synch/buy_contract_lover')).toHaveLength(1);
    expect(lastToast()).toBe('模拟恋人绑定成功~');
    // The success toast alone is not enough: the space model must already hold the new partner
    // when onConfirm resolves.
    expect(globalContractLoverModel.loverModel.spaceInfo?.partner?.id).toBe(20006);
    // Every loading overlay is gone.
    expect(rootNavigator.stack.map((r) => r.settings.name)).toEqual(['base']);
  });

  it('a dropped virtual buy toasts a failed purchase and closes the overlays', async () => {
    loginAs(10001);
    await fault('/lovers/buy_bot_lover', { drop: true });
    const st = new LoverOrderSheetState({ anchor: host({ id: 9001, user_id: 90001, cl_price: '[{"day":1,"coin":300}]' }), kind: 'virtual', close: () => {} });
    await st.onConfirm();
    expect(lastToast()).toBe('购买失败，请稍后重试~');
    expect(rootNavigator.stack).toHaveLength(1);
    // A running flag left set after a failure would block the next purchase, so it is checked
    // along with the overlays.
    expect(st.running).toBe(false);
  });

  // The buy is held for 20 s until the client gives up waiting and looks the order up instead.
  // That is far beyond the runner's usual limit, hence the 40 s given at the end.
  it('a contract buy whose reply never comes keeps its overlay up while the order is looked for', async () => {
    loginAs(10001);
    await fault('/synch/buy_contract_lover', { delay: 20000 });
    // Delaying the lookup by 800 ms keeps it open long enough for the 50 ms polling below to see
    // the stack while it is under way.
    await fault('/account/get_lover_order', { delay: 800 });
    const { st } = sheet(host({}));
    // Not awaited yet, because the stack has to be read in the middle of the purchase.
    const run = st.onConfirm();
    let during: (string | null | undefined)[] | null = null;
    while (!during) {
      await new Promise((r) => setTimeout(r, 50));
      // The lookup's appearance in the simulator's record is the signal that the buy has been
      // given up; the route names are copied at that moment, before the overlay can go.
      if ((await recorded('/account/get_lover_order')).length > 0) during = rootNavigator.stack.map((r) => r.settings.name);
    }
    await run;
    expect(during).toContain('cl-buy');
    expect(rootNavigator.stack.map((r) => r.settings.name)).not.toContain('cl-buy');
  }, 40000);

  it('a dropped contract buy shows no success and leaves the sheet usable', async () => {
    loginAs(10001);
    await fault('/synch/buy_contract_lover', { drop: true });
    const { st, closed } = sheet(host({}));
    // The toasts are compared from this length on, so earlier ones cannot affect the result.
    const before = toastModel.items.length;
    await st.onConfirm();
    expect(toasts().slice(before)).not.toContain('模拟恋人绑定成功~');
    expect(closed).toEqual([]);
    expect(rootNavigator.stack).toHaveLength(1);
    // Confirming again on the same state object proves that the failed attempt released its guard
    // and left the sheet open.
    await st.onConfirm();
    expect(lastToast()).toBe('模拟恋人绑定成功~');
  });
});

describe('renewing from the sheet', () => {
  it('a double tap renews once with the zone, refreshes the space and closes the sheet', async () => {
    loginAs(10003);
    // The space has to be loaded first: the renewal sends its zone_id, which the form check below
    // expects.
    await globalLoginModel.loversSpaceDataHttp({ force: true });
    const closed: number[] = [];
    // The host is marked bound, which would refuse a new binding; isRenewal skips that check. The
    // seven-day tier is negative and thus closed, so only the one-day row is offered.
    const bound = AnchorInfo.fromJson({ id: 2002, user_id: 10002, cl_serv_status: 1, cl_price: '[{"day":1,"coin":1000},{"day":7,"coin":-6000}]' });
    const st = new LoverOrderSheetState({ anchor: bound, kind: 'contract', isRenewal: true, close: () => closed.push(1) });
    expect(st.rows.map((r) => r.rule.day)).toEqual([1]);
    await Promise.all([st.onConfirm(), st.onConfirm()]);
    const renewals = await recorded('/synch/renew_contract_lover');
    expect(renewals).toHaveLength(1);
    // Form values arrive as strings, numbers included, and the empty remark is sent rather than
    // left out.
    expect(renewals[0]!.form).toMatchObject({ anchor_uid: '10002', anchor_id: '2002', day: '1', zone_id: 'zcl_10003_10002', remark: '' });
    expect(lastToast()).toBe('恋人绑定延长成功，去开心聊天吧~');
    expect(closed).toEqual([1]);
  });
});

describe('ending a binding', () => {
  // Builds order 501 between buyer 10003 and host 10002. Status 2 is outside the ended range of 3
  // to 6.
  const cl = (o: Partial<CLOrderInfo>) => Object.assign(new CLOrderInfo(), { id: 501, user_id: 10003, anchor_uid: 10002, status: 2 }, o);

  it('the host of the binding is refused and nothing is sent', async () => {
    loginAs(10002);
    // The refusal comes from comparing the order's anchor_uid with the user's own anchor record,
    // before stopOrder runs, so the server must see no request.
    expect(await endContractBinding(cl({}))).toBe(false);
    expect(lastToast()).toBe('恋主无法主动解除模拟恋人绑定，请与用户沟通或者联系客服小助手');
    expect(await recorded('/synch/end_contract_lover')).toHaveLength(0);
  });

  it('ends the buyer\'s binding and forgets the space', async () => {
    loginAs(10003);
    await globalLoginModel.loversSpaceDataHttp({ force: true });
    expect(await endContractBinding(cl({}))).toBe(true);
    expect(lastToast()).toBe('解绑成功');
    // Success must also clear the held space, otherwise the centre would go on showing the former
    // partner.
    expect(globalContractLoverModel.loverModel.spaceInfo).toBeNull();
    expect((await recorded('/synch/end_contract_lover'))[0]!.form).toMatchObject({ anchor_uid: '10002', order: '501', zone_id: 'zcl_10003_10002' });
  });

  // Both failures leave the stop without a true verdict, so the order is read again. It has not
  // reached status 3 to 6, so the space stays and the user is told. The delayed case waits for the
  // client's time-out, hence the 30 s limit.
  it.each([
    ['a refused stop of an order still running keeps the binding', { status: 200, body: { status: 1010, message: 'x' } }, false],
    ['a timed-out stop of an order still running keeps the binding', { delay: 20000 }, false],
  ] as const)('%s', async (_n, f, ended) => {
    loginAs(10003);
    await globalLoginModel.loversSpaceDataHttp({ force: true });
    await fault('/synch/end_contract_lover', f);
    expect(await endContractBinding(cl({}))).toBe(ended);
    expect(lastToast()).toBe('订单主动结束失败，请稍后重试');
    expect(globalContractLoverModel.loverModel.spaceInfo).not.toBeNull();
  }, 30000);

  it('a failed stop of an order the server has ended (status 4) still ends the binding', async () => {
    loginAs(10003);
    await globalLoginModel.loversSpaceDataHttp({ force: true });
    await fault('/synch/end_contract_lover', { status: 200, body: { status: 1010, message: 'x' } });
    // The outer status 0 marks the reply as successful, while the inner 4 is the order's own and
    // lies within 3 to 6. That makes endedAnyway true and overrides the refused stop.
    await fault('/account/get_one_lover_order', { status: 200, body: { status: 0, data: { id: 501, status: 4 } } });
    expect(await endContractBinding(cl({}))).toBe(true);
    expect(lastToast()).toBe('解绑成功');
  });

  it('a virtual dialog without order, none running and no space shows "绑定已结束" once', async () => {
    loginAs(10001);
    const before = toastModel.items.length;
    expect(await endVirtualBinding(null)).toBe(true);
    // Comparing the whole list shows that the early return skipped the "解绑成功" toast as well as any
    // second message.
    expect(toasts().slice(before)).toEqual([l10S.vl_status4]);
    expect(await recorded('/lovers/end_bot_lover')).toHaveLength(0);
  });

  it('a virtual dialog without order looks it up and ends it', async () => {
    loginAs(10003);
    expect(await endVirtualBinding(null)).toBe(true);
    // The given order was null, so id 601 can only come from findOngoingOrder.
    expect((await recorded('/lovers/end_bot_lover'))[0]!.form).toMatchObject({ order: '601', anchor_uid: '90001' });
    expect(lastToast()).toBe(l10S.unbind_success);
  });
});
