/*
 * Drives HostPageState and its rule functions directly, without drawing the page. The rules are
 * checked as plain tables; the state is opened against a simulated server, left to load, and then
 * judged by its fields, the requests recorded, the toasts and the log. Each of those tests logs in
 * first if it needs a viewer, since opening a page starts its requests at once. Login, edition and
 * debug flags live in shared models, so tests that change the edition or the debug flag rely on a
 * reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { User } from '@/common/data/models/user';
import { profileArguments, type HostPageArguments } from '@/common/app/profileArgs';
import { globalConfigModel } from '@/common/models/configModel';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { bridgeState } from '@/common/global';
import { captureLog, recordingHost } from '@testing/hostHarness';
import { loginAs, recorded, scriptReply, toasts, withSim } from '@testing/pairTestKit';
import { greetLabel, hidesPayCards, HostPageState, showsMatch } from './hostPageState';

const { sim } = withSim();

/**
 * The fields given are spread last, so a user_id among them would replace the 5.
 */
const rec = (m: Record<string, unknown>) => AnchorInfo.fromJson({ user_id: 5, ...m });

/**
 * Does by hand what the page's hook does for a drawn page. The state is marked mounted before
 * initState, because that call starts the first refresh and its failure path passes the flag to
 * toastLoadFailure. On return the loads are still running.
 */
function openWith(args: HostPageArguments | null): HostPageState {
  const s = new HostPageState({ args });
  s.mounted = true;
  s.initState();
  return s;
}

/**
 * The refresh awaits the profile record only, so loading turning false does not mean the moments
 * have come; both are checked. The account record is not covered, and tests that need it wait for
 * userInfo. As momentsLoaded never goes back to false, this cannot tell when a second load of
 * moments is done.
 */
async function settle(s: HostPageState): Promise<void> {
  await vi.waitFor(() => {
    expect(s.loading).toBe(false);
    expect(s.momentsLoaded).toBe(true);
  });
}

/**
 * Only a user is handed in, not a profile record: name and avatar are there at once, but hasRecord
 * stays false until the load.
 */
const linXia = () => profileArguments({ user: User.fromJson({ id: 30001, name: '林夏', avatar: '/a.svg' }) });

describe('page rules', () => {
  it.each<[number | null, number | null, boolean]>([
    [2, 1, true],
    [1, 2, true],
    [2, 2, false],
    [0, 1, false],
    [2, 0, false],
    [2, null, false],
  ])('viewed gender %j, own gender %j: match section %j', (viewed, mine, shown) => {
    // A null for the own gender stands for a viewer whose profile is absent, which is another path
    // than gender 0, though both hide the section.
    expect(showsMatch(rec({ gender: viewed }), mine == null ? null : rec({ gender: mine }))).toBe(shown);
  });

  // A service_type of 1 decides first, in either edition. After that only the domestic edition
  // looks at anchor_type, so the same record with anchor_type 0 is hidden at home and shown
  // overseas.
  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{ anchor_type: 0 }, false, true],
    [{ anchor_type: 0 }, true, false],
    [{ anchor_type: 1, service_type: 1 }, true, true],
    [{ anchor_type: 1, service_type: 1 }, false, true],
    [{ anchor_type: 1, service_type: 0 }, false, false],
  ])('record %j overseas %j: pay cards hidden %j', (m, oversea, hidden) => expect(hidesPayCards(rec(m), oversea)).toBe(hidden));

  it.each<[boolean, boolean, string]>([
    [false, true, '打个招呼'],
    [true, true, '聊一聊'],
    [true, false, '约聊'],
  ])('overseas %j, sensitive switch %j: the button reads %j', (oversea, sw, label) => expect(greetLabel(oversea, sw)).toBe(label));
});

describe('the page state against the stand-in server', () => {
  // Runs after a failed test too, so a faked clock or the overseas edition does not leak into the
  // next one.
  afterEach(() => {
    vi.useRealTimers();
    globalConfigModel.isOverseaVersion = false;
  });

  // The viewer is 10001 and the page 30001, so isSelf is false and the request counts as a visit.
  // The description of three spaces is kept as received, without trimming.
  it('opened with a user: a visit, moments page 1 and the account record; pay cards hidden for a non-host', async () => {
    loginAs(sim(), 10001);
    const s = openWith(linXia());
    expect([s.name, s.avatar, s.hasRecord]).toEqual(['林夏', '/a.svg', false]);
    await settle(s);
    expect([s.hasRecord, s.anchorInfo.description, s.hidePayCards]).toEqual([true, '   ', true]);
    expect((await recorded(sim(), '/api/synchos/anchor_info'))[0]!.query).toMatchObject({ anchor_uid: '30001', visit_homepage: '1' });
    expect((await recorded(sim(), '/api/synch/anchor_content_v2'))[0]!.query).toMatchObject({ anchor_uid: '30001', page: '1' });
    // fetchUserInfo sets userInfo and updates the match data in one go, without an await between,
    // so once the first is seen matchPoint can be checked directly.
    await vi.waitFor(() => expect(s.userInfo?.id).toBe(30001));
    expect(s.matchPoint.anchorInfo?.user_id).toBe(30001);
    expect(s.matchPoint.userInfo?.id).toBe(30001);
    s.dispose();
  });

  it('a viewer whose own profile is not loaded asks no account record; without arguments user 0 is asked for', async () => {
    loginAs(sim(), 10001);
    const { globalLoginModel } = await import('@/common/models/loginModel');
    // Cleared after the login and before the page opens, because initState calls fetchUserInfo
    // straight away and that returns early when there is no own profile.
    globalLoginModel.currentAnchor = null;
    const s = openWith(linXia());
    await settle(s);
    expect(await recorded(sim(), '/api/user/get_user_info')).toEqual([]);
    s.dispose();
    const none = openWith(null);
    await settle(none);
    expect((await recorded(sim(), '/api/synchos/anchor_info')).map((r) => r.query.anchor_uid)).toEqual(['30001', '0']);
    // Nobody to show: the empty forms stay, and the user is told.
    expect([none.hasRecord, toasts()]).toEqual([false, ['抱歉，数据获取失败，请稍后重试...']]);
    none.dispose();
  });

  it('refresh limit: ignored while loading, refused with a toast within 3 s, accepted after', async () => {
    loginAs(sim(), 10001);
    // Only Date is faked. The timers behind requests and waits keep running, so settle can still
    // finish while the clock for the limit is moved by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-01T00:00:00Z'));
    const s = openWith(linXia());
    // initState has already begun a refresh, so this one is turned away by the running flag,
    // silently and without a request.
    await s.refresh();
    expect(toasts()).toEqual([]);
    await settle(s);
    vi.setSystemTime(new Date('2026-01-01T00:00:02.900Z'));
    await s.onPull();
    expect(toasts()).toEqual(['刷新太频繁啦~']);
    expect(await recorded(sim(), '/api/synchos/anchor_info')).toHaveLength(1);
    // Past the limit (and the road's 3 s memory of a reply).
    vi.setSystemTime(new Date('2026-01-01T00:00:03.500Z'));
    await s.onPull();
    expect(await recorded(sim(), '/api/synchos/anchor_info')).toHaveLength(2);
    s.dispose();
  });

  it('later moment pages are appended to the same list; a failed page keeps the items; a refresh starts again at page 1', async () => {
    loginAs(sim(), 10001);
    const s = openWith(linXia());
    await settle(s);
    const list = s.moments;
    const first = list.map((m) => m.content?.id);
    expect(first.length).toBeGreaterThanOrEqual(5);
    // Forced, as loadMore returns at once when the last page said there is no more.
    s.momentsHasMore = true;
    // A fixture moment copied under a new id, so the scripted page decodes like a real one and can
    // be told apart.
    const seed = (sim().sim.fixtures.content as { contents: Record<string, unknown>[] }).contents.find((c) => c.id === 'u1_pic')!;
    await scriptReply(sim(), '/api/synch/anchor_content_v2', { status: 0, data: { has_more: 1, list: [{ ...seed, id: 'p2' }] } });
    await s.loadMore();
    expect([s.page, s.moments === list, list.map((m) => m.content?.id)]).toEqual([2, true, [...first, 'p2']]);
    // The page number moves only after a reply of status 0. With this failure it stays 2, and the
    // next loadMore would ask for page 3 again.
    sim().sim.addFault({ match: { path: '/api/synch/anchor_content_v2' }, status: 500 });
    await s.loadMore();
    expect([s.page, list.length]).toEqual([2, first.length + 1]);
    // Clearing the time of the last refresh opens the limit without touching the clock.
    s.limit.lastAt = null;
    await s.refresh();
    // The refresh resolves without waiting for the moments. Until page 1 arrives the old items
    // remain, "p2" included; then they are replaced in place.
    await vi.waitFor(() => expect(list.map((m) => m.content?.id)).toEqual(first));
    expect(s.page).toBe(1);
    s.dispose();
  });

  it("a failed account record stays inside the page; the profile's failure leaves the shown record", async () => {
    loginAs(sim(), 10001);
    const log = captureLog();
    sim().sim.addFault({ match: { path: '/api/user/get_user_info' }, status: 500 });
    // The record has a user_id but id 0: hasRecord is true from the start, while initState skips
    // afterAnchorInfo, which needs a non-zero id.
    const s = openWith(profileArguments({ anchorInfo: AnchorInfo.fromJson({ id: 0, user_id: 30001, username: '林夏' }) }));
    await settle(s);
    await vi.waitFor(() => expect(log.some((l) => l.startsWith('fetchUserInfo err'))).toBe(true));
    expect(s.userInfo).toBe(null);
    sim().sim.addFault({ match: { path: '/api/synchos/anchor_info' }, status: 500 });
    // Past the limit and the road's short memory of the last reply.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Five seconds on from the present, beyond the 3 s limit. The failing load throws before
    // anything is assigned, which is why the record and name below are unchanged.
    vi.setSystemTime(Date.now() + 5000);
    await s.refresh();
    expect(log).toContain('主页信息出现错误');
    expect([s.hasRecord, s.anchorInfo.user_id, s.name, toasts()]).toEqual([true, 30001, '林夏', ['抱歉，数据获取失败，请稍后重试...']]);
    s.dispose();
  });

  it('the log after a pull names the keys of both records, never their values, and only in development builds', async () => {
    loginAs(sim(), 10001);
    const log = captureLog();
    const s = openWith(linXia());
    await settle(s);
    await vi.waitFor(() => expect(s.userInfo).not.toBe(null));
    // Emptied so that the indexes below count from the first line logAttrs prints. The build flag
    // is passed in, as its default is fixed by the build under test.
    log.length = 0;
    s.logAttrs(true);
    expect(log[0]).toBe('[anchorInfo]');
    expect(log[1]).toContain('location');
    expect(log.join('\n')).not.toMatch(/乌鲁木齐|林夏|2001-08-02/);
    expect(log[2]).toBe('[userBaseInfo]');
    expect(log[3]).toContain('birthday');
    log.length = 0;
    s.logAttrs(false);
    expect(log).toEqual([]);
    s.dispose();
  });

  it('greeting: once with the viewer\'s name and the greeting of what both share (both born in a year of the snake), then refused for the day without a request', async () => {
    loginAs(sim(), 10001, { username: '小明' });
    const s = openWith(linXia());
    await settle(s);
    await s.greet();
    const [sent] = await recorded(sim(), '/api/pair/say_hello');
    expect(sent!.form).toMatchObject({ to_id: '30001', say_hello_msg: '小明向你打了个招呼，你们都属蛇，想和你互相了解下~' });
    expect(toasts()).toContain('打招呼成功~');
    // The first call has cleared its greeting flag, so this one gets as far as checkContain, which
    // now knows the user and ends it before a request.
    await s.greet();
    expect(toasts()).toContain('已经和TA打过招呼了');
    expect(await recorded(sim(), '/api/pair/say_hello')).toHaveLength(1);
    s.dispose();
  });

  it.each<[string, number | null, string]>([
    ['logged out', null, '你当前还没有登录呢~~'],
    ["one's own page", 30001, '抱歉，你无法进行此操作哦~~'],
  ])('greeting %s only toasts', async (_, me, toast) => {
    if (me != null) {
      loginAs(sim(), 10001);
      const { globalLoginModel } = await import('@/common/models/loginModel');
      globalLoginModel.currentUserInfo = null;
      globalLoginModel.currentUser = User.fromJson({ id: me, name: 'me' });
    }
    // The record is handed in because greet compares its user_id with the viewer's; with a user
    // alone that id would still be 0 here. No settling is needed: both refusals come before
    // greet's first await.
    const s = openWith(profileArguments({ anchorInfo: AnchorInfo.fromJson({ user_id: 30001, username: '林夏' }) }));
    await s.greet();
    expect(toasts()).toContain(toast);
    expect(await recorded(sim(), '/api/pair/say_hello')).toEqual([]);
    s.dispose();
  });

  it('overseas the button opens the conversation instead of greeting', async () => {
    loginAs(sim(), 10001);
    globalConfigModel.isOverseaVersion = true;
    const host = recordingHost();
    const s = openWith(linXia());
    await settle(s);
    await s.greet();
    // greet does not await the call to the host, so it may resolve before the call is recorded.
    const call = await vi.waitFor(() => {
      const c = host.calls.find((x) => x.method === 'openConversation');
      expect(c).toBeDefined();
      return c!;
    });
    expect(call.args).toMatchObject({ id: 30001, name: '林夏', anchor_type: 0 });
    expect(await recorded(sim(), '/api/pair/say_hello')).toEqual([]);
    bridgeState.isNotAttached = true;
    s.dispose();
  });

  it('in the game-host mode of the developer tools, a record handed in reads as a game host before the fresh one comes', async () => {
    loginAs(sim(), 10001);
    globalDebugModel.fakeGameHosts = true;
    try {
      // The non-zero id makes initState run afterAnchorInfo at once, and that applies the
      // game-host fields to the record. Loading being still true proves the change did not come
      // from the server.
      const s = openWith(profileArguments({ anchorInfo: AnchorInfo.fromJson({ id: 5001, user_id: 30001, username: '林夏', anchor_btype: 0 }) }));
      expect([s.loading, s.anchorInfo.anchor_btype, (s.anchorInfo.skills ?? '') !== '']).toEqual([true, 1, true]);
      await settle(s);
      expect(s.anchorInfo.anchor_btype).toBe(1);
      s.dispose();
    } finally {
      globalDebugModel.fakeGameHosts = false;
    }
  });

  it('back inside the viewer switches it to its first tab', () => {
    const onSwiperBack = vi.fn();
    const s = openWith({ ...linXia(), inSwiper: true, onSwiperBack });
    // Needs neither login nor settling, as onBack works synchronously: it stops the voice, then
    // calls onSwiperBack once with 0.
    s.onBack();
    expect([onSwiperBack.mock.calls, s.voiceActive]).toEqual([[[0]], false]);
    s.dispose();
  });
});
