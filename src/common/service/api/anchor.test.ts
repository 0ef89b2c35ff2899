/*
 * Runs the host, follow and visitor calls against a simulated server that is started once, with an
 * in-process host application rebuilt before each test. A test sets the login state, makes a call,
 * then looks at its answer, the toasts, the requests the server recorded and the calls the host
 * received. The login, config and profile cache are module-level state shared by the tests, so
 * what a test changes there has to be reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSimServer } from '../../../../sim/server/index';
import { sessionCookie } from '../../../../sim/server/fixtures';
import { toastModel } from '@/platform/toast';
import { setHttpCookie } from '@/common/request/dioHttp';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { anchorCaches, cacheAnchorInfo, getChannel, reportVerifiedAnchorInfo, requestServer, securityEncode } from '@/common/request/hostAssisted';
import { User } from '@/common/data/models/user';
import { MyOrderInfo } from '@/common/data/models/order';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import type { InProcessTransport } from '@/platform/channels/transport';
import * as api from './anchor';

let srv: Awaited<ReturnType<typeof startSimServer>>;
let log: string[];
let host: InProcessTransport;

/**
 * Asks the simulated server which requests it got for a path. Paths here carry the /api prefix,
 * which the functions under test leave out.
 */
async function recorded(path: string) {
  return (await (await fetch(`${srv.url}/__sim/requests?path=${encodeURIComponent(path)}`)).json()) as { query: Record<string, string> }[];
}

/**
 * Sets the cookie and the client's login model together, since requestFollow checks the model
 * before it sends anything. An id the simulated server does not know leaves u undefined and so
 * ends up logged out, like null.
 */
function loginAs(id: number | null): void {
  const u = id == null ? null : srv.sim.state.users.find((x) => x.id === id)!;
  setHttpCookie(u ? sessionCookie(u) : '');
  globalLoginModel.currentUser = u ? Object.assign(new User(), { id }) : null;
  globalLoginModel.currentUserInfo = null;
  // Clearing the own profile matters to the social list, which picks its path by that profile's
  // gender.
  globalLoginModel.currentAnchor = null;
}

const toasts = () => toastModel.items.map((t) => t.text);

beforeAll(async () => {
  srv = await startSimServer(0);
  globalLoginModel.setCheckedLogin();
});
afterAll(() => srv.close());
beforeEach(async () => {
  // The parentheses make this an assignment to the outer variables; a line that starts with a bare
  // brace would open a block.
  ({ log, host } = await resetRoad(srv.url));
  // splice empties the list in place, so the model keeps the same array.
  toastModel.items.splice(0);
  globalLoginModel.followedIds = [];
  loginAs(10001);
});

describe('requestFollow', () => {
  it('refuses oneself and a logged-out user without asking the server', async () => {
    expect(await api.requestFollow(10001, true)).toBe(-2);
    expect(toasts()).toEqual(['你无法关注自己']);
    loginAs(null);
    expect(await api.requestFollow(10002, true)).toBe(-3);
    expect(toasts()).toContain('你当前还没有登录呢~~');
    expect(host.calls.find((c) => c.method === 'isLogin')?.args).toBe(true);
    expect(await recorded('/api/synch/follow')).toHaveLength(0);
  });

  it.each([
    ['a new follow', 20002, true, 2, [20002]],
    ['a follow back is mutual', 20001, true, 1, [20001]],
    ['an existing follow (9007) counts as success', 10002, true, 2, [10002]],
    ['an unfollow', 10002, false, 3, []],
    ['an unfollow of someone not followed (1115), silently', 20003, false, 3, []],
  ])('%s', async (_n, id, follow, code, followed) => {
    // An unfollow starts with the id in the local list, so the check below can tell whether it was
    // removed.
    if (!follow) globalLoginModel.followedIds = [id];
    expect(await api.requestFollow(id, follow)).toBe(code);
    expect(toasts()).toEqual([]);
    // For 20003 the server answers 1115 and requestFollow returns before it touches the local
    // list, so the id stays; for 10002 the unfollow goes through and the list ends empty.
    expect(globalLoginModel.followedIds).toEqual(follow ? followed : id === 20003 ? [id] : followed);
  });

  it('another refusal is toasted and answers -1', async () => {
    // Plants a reply with status 1010, which is neither 0 nor 9007, so requestFollow takes its
    // refusal path and leaves the followed ids alone.
    await fetch(`${srv.url}/__sim/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ match: { path: '/api/synch/follow' }, body: { status: 1010, message: '不行' } }),
    });
    expect(await api.requestFollow(20002, true)).toBe(-1);
    expect(toasts()).toHaveLength(1);
    expect(globalLoginModel.followedIds).toEqual([]);
  });
});

describe('lists and profiles', () => {
  it('a search never lists the searching user; followings mark and remember every listed user', async () => {
    const found = await api.getUsersHasMoreJSONData(api.UserListType.Search, { text: '小' });
    expect(found.status).toBe(0);
    expect(found.list.length).toBeGreaterThan(0);
    expect(found.list.some((a) => a.user_id === 10001)).toBe(false);
    const mine = await api.getUsersHasMoreJSONData(api.UserListType.Followings);
    expect(mine.list.map((a) => [a.user_id, a.is_follow])).toEqual([[10002, 1]]);
    // The list was emptied before the test, so 10002 can only have come from loading the
    // followings.
    expect(globalLoginModel.followedIds).toEqual([10002]);
    expect((await recorded('/api/synchos/followings'))[0]?.query.per_page).toBe('12');
  });

  it('order hosts: filter 0 sends no filter, the overseas edition asks its own path', async () => {
    await api.getOrderHostInfoHttp(0, 1);
    expect((await recorded('/api/synchos/order_anchor_list'))[0]?.query.filter_type).toBeUndefined();
    globalConfigModel.isOverseaVersion = true;
    try {
      const r = await api.getOrderHostInfoHttp(1, 1);
      expect(r.status).toBe(0);
      expect((await recorded('/api/synchos/time_anchor_list'))[0]?.query.filter_type).toBe('1');
    } finally {
      // In a finally block because the config model is shared: a failed assertion would otherwise
      // leave the overseas edition on for the tests after it.
      globalConfigModel.editionOverride = null;
    }
  });

  it('the social list asks the plain path before the own profile is there', async () => {
    await api.getSocialAnchorsHasMoreJSONData(1);
    expect(await recorded('/api/synchos/social_anchor_list')).toHaveLength(1);
  });

  it('an account record without an id sends id 0; a loaded host list is cached for the host report', async () => {
    await api.getUserInfoJSONData(null);
    expect((await recorded('/api/user/get_user_info'))[0]?.query.id).toBe('0');
    // Emptied first, so the profile reported below can only come from the host list loaded next.
    anchorCaches.clear();
    await api.getNewHostsInfoHttp(1);
    await reportVerifiedAnchorInfo(20003);
    const reports = host.calls.filter((c) => c.method === 'reportAnchorInfo');
    expect(reports.map((c) => JSON.parse(String(c.args)).user_id)).toEqual([20003]);
    // The profile reaches the host but not the log.
    const at = log.indexOf('[ invoke ] reportAnchorInfo ↑ with data: ');
    // Without this check a missing header would give -1, and the next line would then look at
    // log[0] and could pass for the wrong reason.
    expect(at).toBeGreaterThanOrEqual(0);
    expect(log[at + 1]).not.toBe('↓------↓');
  });

  it('who visited me is a VIP list: refused for an ordinary user, listed for the VIP', async () => {
    // The refusal arrives as a status in the result, not as a thrown error.
    expect((await api.getVisitHistoryHasMoreJSONData(2, 1)).status).toBe(1);
    loginAs(10003);
    const visits = await api.getVisitHistoryHasMoreJSONData(2, 1);
    expect(visits.list.map((v) => v.user_id)).toEqual([10002, 20001]);
  });
});

describe('host-assisted requests', () => {
  it('without a channel answer the channel is "Borvi"', async () => {
    expect(await getChannel()).toBe('Borvi');
    host.onInvoke = (m) => (m === 'getChannel' ? 'huawei' : null);
    expect(await getChannel()).toBe('huawei');
  });

  it('the host cipher text loses its line breaks; no answer is a failure; the plain text is not logged', async () => {
    host.onInvoke = (m) => (m === 'encode' ? 'ab\ncd\n' : null);
    expect(await securityEncode({ secret_word: 'x1' })).toBe('abcd');
    host.onInvoke = () => null;
    expect(await securityEncode({ secret_word: 'x1' })).toBeNull();
    expect(log.some((l) => l.includes('secret_word'))).toBe(false);
    // Both calls reached the host, so the null above comes from the missing answer and not from a
    // skipped request.
    expect(host.calls.filter((c) => c.method === 'encode')).toHaveLength(2);
  });

  it('a profile cached 61 s ago is not reported, one cached 10 s ago is; a reload keeps only the newer map', async () => {
    anchorCaches.clear();
    const now = Date.now();
    const clock = vi.spyOn(Date, 'now');
    try {
      // Ages are made by moving the clock before each caching call: at the time of the reports
      // user 1 is 61 s old and user 2 is 10 s old.
      clock.mockReturnValue(now - 61_000);
      cacheAnchorInfo({ user_id: 1, v: 'old' });
      clock.mockReturnValue(now - 10_000);
      cacheAnchorInfo({ user_id: 2, v: 'a' });
      // Same user again: the report must carry 'b', the later map, and not 'a'.
      cacheAnchorInfo({ user_id: 2, v: 'b' });
      clock.mockReturnValue(now);
      await reportVerifiedAnchorInfo(1);
      await reportVerifiedAnchorInfo(2);
    } finally {
      // Nothing else in these tests restores the clock, so a frozen Date.now would carry over to
      // the next ones.
      clock.mockRestore();
    }
    const sent = host.calls.filter((c) => c.method === 'reportAnchorInfo').map((c) => JSON.parse(String(c.args)) as { v: string });
    expect(sent.map((m) => m.v)).toEqual(['b']);
  });

  it.each([
    [true, 1, 10001],
    [false, 2, 10002],
  ])('an order start as host %s sends type %d and the other party %d', async (asHost, type, peer) => {
    const order = Object.assign(new MyOrderInfo(), { user_id: 10001, anchor_uid: 10002, avatar: 'a', nickname: 'n', order_id: 'o1' });
    requestServer.sendOrderRequest(asHost, order);
    // The request is not awaited by its caller; one microtask turn lets it reach the host before
    // the calls are read.
    await Promise.resolve();
    const data = host.calls.find((c) => c.method === 'requestOrderStart')?.args as Record<string, unknown>;
    // The other party shows up twice, as userId and inside the JSON text of userInfo. As host it
    // is the order's user_id 10001, otherwise its anchor_uid 10002.
    expect([data.type, data.userId, JSON.parse(String(data.userInfo)).user_id]).toEqual([type, peer, peer]);
  });
});
