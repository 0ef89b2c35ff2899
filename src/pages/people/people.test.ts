// The people pages' logic against the stand-in server: start tabs, count reloads, the own follow
// list, the footprint switch and its VIP gates, the wall-score day key and claim, the notices.
import { globalLoginModel } from '@/common/models/loginModel';
import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator, Route } from '@/platform/navigator/navigator';
import { appRouterMap } from '@/common/app/appRouterMap';
import { globalMessageModel } from '@/common/models/messageModel';
import { LocalStorageUser } from '@/common/data/localStorage';
import { editAnchorInfo } from '@/common/service/api/anchor';
import { events } from '@/common/request/__tests__/helpers';
import { clearRequestCaches } from '@/common/request/requestCache';
import { loginAs, recorded, toasts, withSim } from '@testing/pairTestKit';
import type { InProcessTransport } from '@/platform/channels/transport';
import { recordingHost } from '@testing/hostHarness';
import { FollowersPageState, followersStartTab } from './followersPageState';
import { FollowsPageState } from './followsPageState';
import { hideVipLogOf, VisitPageState } from './visitPageState';
import { HostCVPageState, wallScoreKey } from './hostCVPageState';
import { HostInterractivePageState } from './HostInterractivePage';

const { sim } = withSim();
/**
 * Routes opened by name, in order; refilled by the onGenerateRoute hook below and emptied before
 * each test.
 */
let pushed: { name: string; args: unknown }[];
let host: InProcessTransport;
/**
 * Lets work that the code under test starts without handing back its promise, such as the loads
 * begun in initState, finish before the checks.
 */
const settle = (ms = 30) => new Promise((r) => setTimeout(r, ms));

// Leaves exactly one blank root route on the stack. answerTop depends on this: it takes a stack of
// two or more to mean that a dialog is showing.
beforeEach(() => {
  pushed = [];
  host = recordingHost();
  while (rootNavigator.stack.length) rootNavigator.stack.pop();
  rootNavigator.push(new Route(() => null, { settings: { name: '/' } }));
  // The two routes these tests open get empty pages, so a push succeeds without loading a real
  // page.
  appRouterMap.register(['followers', 'vip-page'].map((name) => ({ name, load: async () => () => null })));
  // Notes the name and arguments first, then lets the app's own route map build the route.
  rootNavigator.onGenerateRoute = (s) => {
    pushed.push({ name: String(s.name), args: s.arguments });
    return appRouterMap.onGenerateRoute(s);
  };
});

/** Answers the dialog on top once it is shown. */
async function answerTop(answer: 'Answer.Yes' | 'Answer.No'): Promise<void> {
  // Polls up to 50 times at 10 ms, about half a second, because the dialog is pushed some time
  // after the call that asks for it.
  for (let i = 0; i < 50 && rootNavigator.stack.length < 2; i++) await settle(10);
  // Without this check a dialog that failed to appear would let the pop below act on the root
  // route.
  expect(rootNavigator.stack.length).toBeGreaterThan(1);
  rootNavigator.pop(answer);
}

/**
 * Does the mounting by hand: the flag is set before initState, so work started there already finds
 * the state mounted.
 */
function mounted<S extends { mounted: boolean; initState(): void }>(s: S): S {
  s.mounted = true;
  s.initState();
  return s;
}

/**
 * The uid differs from the 10001 used at login, so the counts belong to another user's record.
 */
const followersArgs = (type: string, nums: (number | null)[] = [3, 4]) => ({ args: { type, anchorUid: 10002, nums, title: 't' } });

describe('followers page', () => {
  it.each([
    ['fans', 0],
    ['followers', 1],
    ['follows', 0],
    ['', 0],
  ])('start tab %j opens tab %i', (type, tab) => {
    // Checked on the function and again on a built state, which shows that the constructor passes
    // the result on to its tab controller. The match is exact: "follows" lands on tab 0.
    expect(followersStartTab(type)).toBe(tab);
    expect(new FollowersPageState(followersArgs(type)).tabController.index).toBe(tab);
  });

  it('takes the counts from the arguments; only a pull re-reads both from the record; a failed read keeps them', async () => {
    loginAs(sim(), 10001);
    const s = mounted(new FollowersPageState(followersArgs('fans', [3, null])));
    // A null count is shown as 0.
    expect([s.fansNum, s.followingsNum]).toEqual([3, 0]);
    await s.onListRefresh(false);
    expect(await recorded(sim(), '/api/synchos/anchor_info')).toHaveLength(0);
    await s.onListRefresh(true);
    expect([s.fansNum, s.followingsNum]).toEqual([2, 1]);
    clearRequestCaches();
    sim().sim.addFault({ match: { path: '/api/synchos/anchor_info' }, drop: true, times: 5 });
    // Set to a value other than the record's 2, so a read that got through despite the fault would
    // be noticed.
    s.fansNum = 1;
    // updateNums catches the error itself, so the pull's promise resolves and the list is not
    // handed a failure.
    await expect(s.onListRefresh(true)).resolves.toBeUndefined();
    expect(s.fansNum).toBe(1);
  });
});

describe('follows page', () => {
  it('"关注列表" opens the own follows tab titled "我的关注" with the own record\'s counts; the hot strip fills', async () => {
    loginAs(sim(), 10002);
    const s = mounted(new FollowsPageState({}));
    await s.gotoFollows();
    // The counts go out as fans first, then followings, the order in which FollowersPageState
    // reads them.
    expect(pushed).toEqual([{ name: 'followers', args: { type: 'followers', anchorUid: 10002, title: '我的关注', nums: [2, 1] } }]);
    // The hot list was started by initState and is not part of gotoFollows, so it needs its own
    // wait.
    await settle();
    expect(s.hotAnchors.length).toBeGreaterThan(0);
    expect(s.hotAnchors.some((a) => a.user_id === 10002)).toBe(false);
  });

  it('a failed record read opens nothing and shows no error; a failed hot list leaves the strip hidden', async () => {
    loginAs(sim(), 10002);
    // The HTTP reply succeeds but its body carries status 1, which fails the "status < 1" test in
    // fetchAnchors.
    sim().sim.addFault({ match: { path: '/api/synchos/hot_anchor' }, status: 200, body: { status: 1 } });
    sim().sim.addFault({ match: { path: '/api/synchos/anchor_info' }, drop: true, times: 5 });
    const s = mounted(new FollowsPageState({}));
    await s.gotoFollows();
    await settle();
    expect(pushed).toEqual([]);
    expect(s.hotAnchors).toEqual([]);
  });
});

describe('visitors page', () => {
  it.each([
    [null, 0],
    [{}, 0],
    [{ hide_vip_log: 0 }, 0],
    [{ hide_vip_log: 1 }, 1],
    [{ hide_vip_log: 'x' }, 0],
  ])('hide value of %j is %i', (raw, v) => expect(hideVipLogOf(raw as Record<string, unknown> | null)).toBe(v));

  it('a missing visit total counts as 0; every tab switch logs "f_host_visit_tab" with the index as text', () => {
    loginAs(sim(), 10001);
    const s = mounted(new VisitPageState({ args: null }));
    expect(s.visitNum).toBe(0);
    // The controller starts at 0, so going to 1 and back makes two real changes and two events.
    s.tabController.index = 1;
    s.tabController.index = 0;
    expect(events(host, 'f_host_visit_tab').map((e) => e.map)).toEqual([{ index: '1' }, { index: '0' }]);
  });

  it('a non-VIP choosing to hide gets only the VIP prompt, whose confirm opens "vip-page"', async () => {
    loginAs(sim(), 10001);
    const s = mounted(new VisitPageState({ args: 5 }));
    expect(s.showsVisitors).toBe(false);
    // Not awaited yet: the promise settles only after the dialog is answered, so awaiting it here
    // would hang the test.
    const done = s.switchFootprint();
    await answerTop('Answer.Yes');
    await done;
    await settle();
    expect(pushed.map((p) => p.name)).toEqual(['vip-page']);
    // The VIP branch returns before the edit, even when the prompt is confirmed.
    expect(await recorded(sim(), '/api/synch/alter_user_info')).toHaveLength(0);
  });

  it('a VIP hides footprints after the confirm, the record is reloaded and the label flips; the server refuses a non-VIP', async () => {
    loginAs(sim(), 10003);
    const s = mounted(new VisitPageState({ args: 2 }));
    expect(s.menuText).toBe('隐藏我的足迹');
    const done = s.switchFootprint();
    await answerTop('Answer.Yes');
    await done;
    // Form values arrive as text, hence '1' for the number 1.
    expect((await recorded(sim(), '/api/synch/alter_user_info'))[0]?.form).toMatchObject({ hide_vip_log: '1' });
    // The label is taken before the record is reloaded, so the toast names the action just done
    // and not the flipped label checked next.
    expect(toasts()).toContain('隐藏我的足迹成功');
    expect(s.menuText).toBe('取消隐藏我的足迹');

    loginAs(sim(), 10001);
    // Calls the API directly, past the page's own gate, to show that the server refuses hiding but
    // accepts showing again.
    expect(await editAnchorInfo({ hide_vip_log: 1 })).toBe(false);
    expect(await editAnchorInfo({ hide_vip_log: 0 })).toBe(true);
  });

  it('cancelling the confirm sends nothing', async () => {
    loginAs(sim(), 10003);
    const s = mounted(new VisitPageState({ args: 2 }));
    const done = s.switchFootprint();
    await answerTop('Answer.No');
    await done;
    expect(await recorded(sim(), '/api/synch/alter_user_info')).toHaveLength(0);
  });
});

describe('wall score page', () => {
  it.each([
    [new Date(2024, 0, 21), 'anchor_cv_exp_20240121'],
    [new Date(2024, 11, 1), 'anchor_cv_exp_20241201'],
    [new Date(2024, 2, 5, 23, 59), 'anchor_cv_exp_20240305'],
  ])('the day key of %s is %s', (d, key) => expect(wallScoreKey(d)).toBe(key));

  it('a claim stores the day; a second one is refused by the server and stays enabled; the next day re-enables it', async () => {
    loginAs(sim(), 10002);
    globalLoginModel.setCheckedLogin();
    const s = new HostCVPageState({});
    s.mounted = true;
    // init is awaited directly in place of initState, which starts it without returning a promise.
    await s.init();
    expect(s.isToken).toBe(false);
    const first = s.claim();
    await answerTop('Answer.Yes');
    await first;
    expect(s.isToken).toBe(true);
    expect(toasts()).toContain('Borvi墙分领取成功，耐心等待接单吧~');
    expect((await recorded(sim(), '/api/synch/get_anchor_exposure_cv'))[0]?.query).toMatchObject({ exposure_duration: '3600' });
    expect(await (await LocalStorageUser.getInstance()).getBool(wallScoreKey())).toBe(true);

    // Reopened the same day: claimed. The server's own record answers 1010 to another try.
    const again = new HostCVPageState({});
    again.mounted = true;
    await again.init();
    expect(again.isToken).toBe(true);
    // Cleared by hand, since claim returns at once while the flag is set and the request would
    // never reach the server.
    again.isToken = false;
    const second = again.claim();
    await answerTop('Answer.Yes');
    await second;
    expect(toasts()).toContain('抱歉，今日已经领取过了~');
    expect(again.isToken).toBe(false);

    // 86,400,000 ms is 24 hours.
    const tomorrow = new Date(Date.now() + 86_400_000);
    s.now = () => tomorrow;
    // checkDay drops the flag at once and starts init for the new key; the stored flag of the old
    // day stays under its own key.
    s.checkDay();
    await settle();
    expect([s.todayKey, s.isToken]).toEqual([wallScoreKey(tomorrow), false]);
  });
});

describe('interaction notices', () => {
  it('clears the interaction count at once, keeping the system count', () => {
    // Both counts start above zero, so a wrongly cleared system count would show.
    globalMessageModel.setNewMessageNum(4, 2);
    mounted(new HostInterractivePageState({}));
    expect([globalMessageModel.interaction, globalMessageModel.system]).toEqual([0, 2]);
  });
});

describe('moments page title', () => {
  it('"我的动态" only for the logged-in host\'s own id; otherwise the name and "的动态", also without a host record', async () => {
    const { hostUpdateTitle } = await import('./HostUpdatePage');
    const { AnchorInfo } = await import('@/common/data/models/anchorInfo');
    const s = { my_moments: '我的动态', x_s_moments: '的动态' };
    globalLoginModel.currentAnchor = AnchorInfo.fromJson({ user_id: 10002, username: '小雅', avatar: '', anchor_type: 1 });
    expect(hostUpdateTitle('小雅', 10002, s)).toBe('我的动态');
    expect(hostUpdateTitle('阿宁', 20001, s)).toBe('阿宁的动态');
    // Without a host record there is no own id to compare, so even the id that matched before
    // counts as someone else's.
    globalLoginModel.currentAnchor = null;
    expect(hostUpdateTitle('小雅', 10002, s)).toBe('小雅的动态');
  });
});
