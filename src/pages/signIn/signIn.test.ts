// The check-in page's logic against the stand-in server and a recording host: the cycle day, the
// streak after a repair, the tap guard, check-in, repair, the tasks and the rewarded video.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute, rootNavigator } from '@/platform/navigator/navigator';
import { appRouterMap } from '@/common/app/appRouterMap';
import { ClockRules } from '@/common/data/models/vip';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalSignInModel } from '@/common/models/signinModel';
import { recordingHost } from '@testing/hostHarness';
import { loginAs, logout, recorded, scriptReply, toasts, withSim } from '@testing/pairTestKit';
import { SignInPageState } from './signInPageState';
import { cycleDay, hmsOf, streakAfterRepair, tapAccepted, tick } from './signInLogic';

const { sim, log } = withSim();
let host: ReturnType<typeof recordingHost>;
/**
 * Records what the page asks its dialogs to show. beforeEach replaces the fields and not the
 * object, so the callbacks made in open keep writing to the one the tests read.
 */
const dialogs: { success: [number, number, boolean, number?][]; repair: number } = { success: [], repair: 0 };

/**
 * Builds the page state without rendering. The clock and the dialog recorders have to be in place
 * before initState, which starts loading. Passing now lets a test move the page's clock without
 * waiting.
 */
function open(now = () => Date.now()): SignInPageState {
  const p = new SignInPageState({});
  p.now = now;
  p.dialogs = { success: (...a) => dialogs.success.push(a), repair: () => dialogs.repair++ };
  p.mounted = true;
  p.initState();
  return p;
}
const loaded = async (p: SignInPageState) => vi.waitFor(() => expect(p.isLoading).toBe(false));
/**
 * Reduces each recorded form to type, status and bq_date, so that the exact comparisons below are
 * not upset by other fields a request carries.
 */
const posts = async (path: string) =>
  (await recorded(sim(), '/api' + path)).map(({ form }) => Object.fromEntries(Object.entries(form).filter(([k]) => ['type', 'status', 'bq_date'].includes(k))));
const days = (statuses: number[]) => statuses.map((status) => Object.assign(new ClockRules(), { status }));

// The sign-in model and the navigator are shared by all tests of this file, so the video status,
// the loading flag and the model's context are put back by hand.
beforeEach(async () => {
  host = recordingHost();
  dialogs.success = [];
  dialogs.repair = 0;
  globalSignInModel.incentiveVideoStatu = 0;
  globalSignInModel.loadingAdBtn = false;
  globalSignInModel.context = null;
  loginAs(sim(), 10001);
  await appRouterMap.loadTables();
  rootNavigator.onGenerateRoute = appRouterMap.onGenerateRoute;
  // Leaves exactly one route, "/". The task tests rely on it: a stack of length 1 means that
  // nothing was opened.
  while (rootNavigator.stack.length > 0) rootNavigator.stack.pop();
  rootNavigator.push(pageRoute(() => null, { name: '/' }));
});
// Runs even when a test fails halfway, so faked intervals do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('rules', () => {
  // The day is the remainder by ten, except that a multiple of ten depends on today: 20 days with
  // today checked in is day 10 of the cycle, and 20 without it is 0, as the next cycle has not
  // begun. 13 gives 3.
  it.each<[number, number, number]>([
    [20, 1, 10],
    [20, 0, 0],
    [13, 0, 3],
    [10, 0, 0],
    [10, 1, 10],
    [0, 0, 0],
    [2, 0, 2],
  ])('cycle day of clock_days %i, is_clock %i: %i', (d, c, day) => expect(cycleDay(d, c)).toBe(day));

  // Counted backwards from day 10. In the first row days 10, 9 and 8 are done and day 7 is not,
  // giving 3. Ten done days give 9, not 10, and both an open day 10 and a list of nine days give
  // 0.
  it.each<[string, number[], number]>([
    ['day 10 down 2,2,2,0,…', [2, 2, 2, 2, 2, 2, 0, 2, 2, 2], 3],
    ['all ten done', [2, 2, 2, 2, 2, 2, 2, 2, 2, 2], 9],
    ['day 10 not done', [2, 2, 2, 2, 2, 2, 2, 2, 2, 0], 0],
    ['nine days', [2, 2, 2, 2, 2, 2, 2, 2, 2], 0],
  ])('streak after a repair, %s: %i', (_, statuses, n) => expect(streakAfterRepair(days(statuses))).toBe(n));

  // The columns are the time now, the last tap and isClock. The limit of 3,000 ms is inclusive:
  // 10,000 - 7,001 = 2,999 is refused and 10,000 - 7,000 = 3,000 passes. With isClock 1 the gap of
  // 1 ms does not matter.
  it.each<[string, number, number, number, boolean]>([
    ['the first tap', 5000, 0, 0, true],
    ['2,999 ms after', 10_000, 7001, 0, false],
    ['3,000 ms after', 10_000, 7000, 0, true],
    ['at once, once checked in today', 10_000, 9999, 1, true],
  ])('tap guard, %s', (_, now, last, isClock, ok) => expect(tapAccepted(now, last, isClock)).toBe(ok));

  // 3,725 s are 3,600 + 120 + 5. After 3,725 ticks the clock stands at 0:0:0, which is still a
  // value, and one more tick ends it, hence 3,726.
  it('the wait of 3,725,000 ms is 1 h 2 min 5 s and runs out after 3,726 ticks', () => {
    let t: ReturnType<typeof tick> = hmsOf(3_725_000);
    expect(t).toEqual({ hours: 1, minutes: 2, seconds: 5 });
    let n = 0;
    while (t) {
      t = tick(t);
      n++;
    }
    expect(n).toBe(3726);
  });
});

describe('the page', () => {
  it('loads the seeded cycle: streak 2, total 9, a missed day 1, ten tasks; the likes task reported from the own profile', async () => {
    const p = open();
    await loaded(p);
    expect([p.continuousDays, p.totalDays, p.isClock, p.ruleStatus, p.signDays.map((d) => d.status).slice(0, 4), p.newbieTasks.length]).toEqual([2, 9, 0, 1, [1, 2, 2, 0], 10]);
    // The report goes out after loading has finished, so the task's change to status 1 has to be
    // waited for.
    await vi.waitFor(() => expect(p.newbieTasks[2]!.get_status).toBe(1));
    expect(await posts('/synch/newbie_task_audit')).toEqual([{ type: '5', status: '1' }]);
    p.dispose();
  });

  // The simulated user's task list is cut to nine between two loads. The profile must still be
  // read once more, although a list of nine gives rise to no automatic report.
  it('a refresh re-reads the own host record with tasks left, however many the list holds', async () => {
    const p = open();
    await loaded(p);
    await vi.waitFor(() => expect(p.newbieTasks[2]!.get_status).toBe(1));
    const userNotes = (sim().sim.state.data.notification as Record<string, { tasks: unknown[] }>)['10001']!;
    userNotes.tasks = userNotes.tasks.slice(0, 9);
    const reads = (await recorded(sim(), '/api/synchos/anchor_info')).length;
    await p.fetchSignData();
    expect(p.newbieTasks).toHaveLength(9);
    expect((await recorded(sim(), '/api/synchos/anchor_info')).length).toBe(reads + 1);
    p.dispose();
  });

  // The columns are the own profile, the number of tasks, newbieStatus and the list positions
  // expected to be reported. Followings of 3 are enough for position 1, one like for position 2
  // and anchor_type 1 for position 5. With nine tasks or a status of 2 nothing is sent.
  it.each<[string, Partial<AnchorInfo>, number, number, number[]]>([
    ['follows 3, no likes, no host', { followings: 3, likes: 0, anchor_type: 0 }, 10, 1, [1]],
    ['every condition met', { followings: 5, likes: 1, anchor_type: 1 }, 10, 1, [1, 2, 5]],
    ['nine tasks', { followings: 5, likes: 1, anchor_type: 1 }, 9, 1, []],
    ['tasks status 2', { followings: 5, likes: 1, anchor_type: 1 }, 10, 2, []],
  ])('automatic reports, %s', async (_, own, count, status, reported) => {
    // The state is built without open, so no load runs and the posts counted below come from
    // getAnchorInfo alone.
    const p = new SignInPageState({});
    p.newbieStatus = status;
    // Types start at 100, so that subtracting 100 from a posted type gives the task's position
    // back: 105 is position 5.
    p.newbieTasks = Array.from({ length: count }, (_, i) => ({ type: 100 + i, text: '', coin: 1, get_status: 0 }));
    globalLoginModel.currentAnchor = Object.assign(new AnchorInfo(), own);
    // Three replies cover the longest row, in which three tasks are reported.
    await scriptReply(sim(), '/api/synch/newbie_task_audit', { status: 0, data: null }, 3);
    await p.getAnchorInfo();
    expect((await posts('/synch/newbie_task_audit')).map((f) => Number(f.type) - 100)).toEqual(reported);
    expect(p.newbieTasks.filter((t) => t.get_status === 1).length).toBe(reported.length);
  });

  it('a refused report toasts and ends the reports', async () => {
    const p = new SignInPageState({});
    p.newbieStatus = 1;
    p.newbieTasks = Array.from({ length: 10 }, (_, i) => ({ type: 100 + i, text: '', coin: 1, get_status: 0 }));
    // This profile meets three conditions, so without the refusal there would be three posts. Just
    // one is expected: the first failure stops the rest.
    globalLoginModel.currentAnchor = Object.assign(new AnchorInfo(), { followings: 5, likes: 1, anchor_type: 1 });
    await scriptReply(sim(), '/api/synch/newbie_task_audit', { status: 1116, data: null });
    await p.getAnchorInfo();
    expect([(await posts('/synch/newbie_task_audit')).length, toasts().at(-1)]).toEqual([1, '任务状态更新失败~']);
  });

  it('checks in once: one POST, the dialog with the coins and streak 3; then "already"; a double tap before is refused', async () => {
    // The clock stands still until the test moves it, so the second tap comes 0 ms after the first
    // and falls under the tap guard.
    let now = Date.now();
    const p = open(() => now);
    await loaded(p);
    p.onSignTap();
    p.onSignTap();
    expect(toasts()).toContain('操作太频繁了');
    await vi.waitFor(() => expect(p.isClock).toBe(1));
    // Measured against the seeded cycle: the streak goes from 2 to 3, the total from 9 to 10, and
    // position 3, the first open day, becomes done. The dialog gets 5 coins, the new streak and a
    // fixed barrier.
    expect([p.continuousDays, p.totalDays, p.signDays[3]!.status, dialogs.success]).toEqual([3, 10, 2, [[5, 3, false]]]);
    // 10 ms is far below the guard's limit. The tap gets through because isClock is now 1, and is
    // answered with "already" instead of "too often".
    now += 10;
    p.onSignTap();
    expect(toasts().at(-1)).toBe('今天已经签过到啦~');
    expect(await posts('/synch/go_clock2')).toHaveLength(1);
    p.dispose();
  });

  it('a tap 3 s later while the first check-in is still on its way sends nothing more', async () => {
    let now = Date.now();
    const p = open(() => now);
    await loaded(p);
    // The reply is held for 300 ms of real time while the page's clock jumps 3,000 ms. The tap
    // guard therefore accepts the second tap, and the single POST shows that a check-in under way
    // blocks another one by itself.
    sim().sim.addFault({ match: { path: '/api/synch/go_clock2' }, delay: 300, status: 200, body: { status: 0, data: { coin: 5 } } });
    p.onSignTap();
    now += 3000;
    p.onSignTap();
    await vi.waitFor(() => expect(p.isClock).toBe(1));
    expect((await posts('/synch/go_clock2')).length).toBe(1);
    p.dispose();
  });

  // A reply counts as a success when its coin is usable too: status 0 with the coin "x" ends like
  // a server error. Calling clickSignBtn directly gives a promise to await and keeps onSignTap out
  // of the picture.
  it.each<[string, unknown]>([
    ['a server error', { status: 1003, data: null }],
    ['a reply without a coin', { status: 0, data: { coin: 'x' } }],
  ])('a check-in that fails (%s): "签到失败，请稍后重试~" and nothing changes', async (_, body) => {
    const p = open();
    await loaded(p);
    await scriptReply(sim(), '/api/synch/go_clock2', body);
    await p.clickSignBtn();
    expect([toasts().at(-1), p.isClock, p.totalDays, p.continuousDays]).toEqual(['签到失败，请稍后重试~', 0, 9, 2]);
    p.dispose();
  });

  it('rules without coins: the toast "签到成功" in place of the dialog', async () => {
    const p = open();
    await loaded(p);
    // Set after loading, which would otherwise write the server's own value over it.
    p.ruleStatus = 0;
    await p.clickSignBtn();
    expect([toasts().at(-1), dialogs.success]).toEqual(['签到成功', []]);
    p.dispose();
  });

  // In the status column null expects no request at all, 0 lets the simulated server answer by
  // itself, and any other number is scripted as the reply. User 10001 is the non-member and 10003
  // the member.
  it.each<[string, number, number | null, string | null]>([
    ['a non-member: the repair dialog, no request', 10001, null, null],
    ['a member: repaired, streak recounted', 10003, 0, '补签成功'],
    ['a lapsed VIP', 10003, 8402, '您的VIP已过期~'],
    ['a second repair in 5 days', 10003, 8403, 'VIP补签限5天一次~'],
    ['another status', 10003, 1205, '补签失败，请稍后重试~'],
  ])('repair, %s', async (_, uid, status, toast) => {
    loginAs(sim(), uid);
    const p = open();
    await loaded(p);
    if (status !== null && status !== 0) await scriptReply(sim(), '/api/synch/go_clock2', { status, data: null });
    // Position 0 is day 1, which the seeded cycle holds as missed. The request must carry that
    // day's own date, and after a refusal the day has to remain at status 1.
    await p.repair(0);
    const sent = await posts('/synch/go_clock2');
    if (status === null) {
      expect([dialogs.repair, sent]).toEqual([1, []]);
      return;
    }
    expect([toasts().at(-1), sent[0]!.bq_date]).toEqual([toast, p.signDays[0]!.date]);
    expect(p.signDays[0]!.status).toBe(status === 0 ? 2 : 1);
    p.dispose();
  });

  // The columns are the task's type and status, then the route, host method or toast expected,
  // with null where there should be none. Status 0 leads to the place where the task is done, 2
  // says that it was claimed already, and 3 does nothing.
  it.each<[string, number, number, string | null, string | null, string | null]>([
    ['"去完成" type 2', 2, 0, 'hot-users', null, null],
    ['"去完成" type 4', 4, 0, 'add-friends', null, null],
    ['"去完成" type 7', 7, 0, null, 'newCompleteTaskPage', null],
    ['"已领取"', 4, 2, null, null, '你已经领取过奖励啦~'],
    ['status 3', 4, 3, null, null, null],
  ])('task %s', async (_, type, getStatus, route, method, toast) => {
    const p = new SignInPageState({});
    await p.toGetReward(0, type, getStatus);
    // "add-friends" belongs to a feature of its own: pushed by name, it may not be in this build.
    if (route && appRouterMap.isRegistered(route)) await vi.waitFor(() => expect(rootNavigator.top!.settings.name).toBe(route));
    else if (route) await vi.waitFor(() => expect(log().some((l) => l.includes('[ route ]') && l.includes(route))).toBe(true));
    else expect(rootNavigator.stack).toHaveLength(1);
    expect(host.calls.filter((c) => c.method === 'newCompleteTaskPage').map((c) => c.args)).toEqual(method ? [type] : []);
    expect(toasts()).toEqual(toast ? [toast] : []);
    // Going to a task, or tapping a claimed one, must never send a claim.
    expect(await posts('/synch/newbie_task_audit')).toEqual([]);
  });

  it('"领取": POST {type, status 2}, "奖励领取成功", the task then reads claimed', async () => {
    const p = open();
    await loaded(p);
    // Looked up by status and type rather than by a fixed position. toGetReward needs both values:
    // the position to mark the row as claimed, the type for the request.
    const i = p.newbieTasks.findIndex((t) => t.get_status === 1 && t.type === 4);
    await p.toGetReward(i, 4, 1);
    expect([toasts().at(-1), p.newbieTasks[i]!.get_status]).toEqual(['奖励领取成功', 2]);
    // The page's own reports of tasks already met (status 1) may still land after the claim.
    expect((await posts('/synch/newbie_task_audit')).filter((f) => f.status === '2').at(-1)).toEqual({ type: '4', status: '2' });
    p.dispose();
  });

  it("a login change reads the new user's cycle, and a reply for the previous user that comes later is dropped; logged out, a tap asks the host to log in", async () => {
    globalLoginModel.isCheckedLogin = true;
    const first = open();
    await loaded(first);
    await first.clickSignBtn();
    // The first page checks in as 10001 and is then closed, so the server would answer isClock 1
    // for this user. That makes a late reply recognisable further down.
    first.dispose();
    // 10001 has checked in today; its next read is slow, and 10002 logs in meanwhile.
    sim().sim.addFault({ match: { path: '/api/synch/get_clock_info2' }, delay: 400 });
    const p = open();
    // Two reads are expected: the first page's and the second page's, the latter held for 400 ms.
    // Switching users before it was sent would leave no stale reply to test.
    await vi.waitFor(async () => expect(await recorded(sim(), '/api/synch/get_clock_info2')).toHaveLength(2));
    loginAs(sim(), 10002);
    globalLoginModel.notifyListeners();
    // Checked with no await after the notification, so the old days have to be gone at once and
    // not just when the new reply arrives.
    expect([p.isLoading, p.isClock, p.signDays]).toEqual([true, 0, []]);
    await loaded(p);
    // 500 ms outlast the held reply. Had it been applied, isClock would be 1 instead of 0.
    await new Promise((r) => setTimeout(r, 500));
    expect([p.isClock, p.totalDays]).toEqual([0, 9]);
    const reads = await recorded(sim(), '/api/synch/get_clock_info2');
    expect(reads.at(-1)!.cookie).toContain('sim-10002');

    // Counts the login requests to the host, so that the logout and the tap can be told apart: the
    // logout adds none, the tap adds one.
    const asked = () => host.calls.filter((c) => c.method === 'isLogin').length;
    const before = asked();
    logout();
    globalLoginModel.notifyListeners();
    // A logout is the host's own: the page stops showing the days and asks for nothing until a tap.
    expect([p.signDays, p.loadMessage, asked()]).toEqual([[], '未获取到签到数据，请稍后重试~', before]);
    p.onSignTap();
    expect([asked(), toasts().at(-1)]).toEqual([before + 1, '请先登录']);
    // Nothing is asked of the server without a user.
    expect(await recorded(sim(), '/api/synch/get_clock_info2')).toHaveLength(reads.length);
    p.dispose();
  });
});

describe('a reply for the user before a login change', () => {
  // Changes the session first and notifies afterwards, so the listeners already find the new user
  // when they run.
  const switchUser = (id: number) => {
    loginAs(sim(), id);
    globalLoginModel.notifyListeners();
  };
  // Maps the days and tasks to plain numbers, so a snapshot stays as it was even if the page
  // changes those objects later.
  const shown = (p: SignInPageState) => [p.isClock, p.continuousDays, p.totalDays, p.signDays.map((d) => d.status), p.newbieTasks.map((t) => t.get_status)];

  it.each<[string, string, (p: SignInPageState) => Promise<void>]>([
    ['a check-in', '/api/synch/go_clock2', (p) => p.clickSignBtn()],
    ['a repair', '/api/synch/go_clock2', (p) => p.repair(0)],
    ['a claim', '/api/synch/newbie_task_audit', (p) => p.toGetReward(p.newbieTasks.findIndex((t) => t.get_status === 1), 4, 1)],
  ])("%s answered after another user logged in leaves the new user's page alone: no change, toast or dialog", async (_, path, act) => {
    globalLoginModel.isCheckedLogin = true;
    // User 10003 is a member, which the repair row needs: for a non-member it would open the offer
    // and send nothing.
    loginAs(sim(), 10003);
    const p = open();
    await loaded(p);
    // The page's automatic report uses the same path as the claim. Waiting for it here keeps it
    // from using up the delay set next.
    await vi.waitFor(() => expect(p.newbieTasks[2]!.get_status).toBe(1));
    sim().sim.addFault({ match: { path }, delay: 400 });
    const sent = (await recorded(sim(), path)).length;
    // Not awaited yet: the action has to hang while the user changes.
    const acting = act(p);
    // The server has the request (it records before holding the reply); then the host switches.
    await vi.waitFor(async () => expect(await recorded(sim(), path)).toHaveLength(sent + 1));
    switchUser(10002);
    await loaded(p);
    await vi.waitFor(() => expect(p.newbieTasks[2]!.get_status).toBe(1));
    // Taken once the new user's load and own report have settled. Otherwise their changes would
    // look like effects of the earlier user's reply.
    const before = [shown(p), toasts().length];
    await acting;
    expect([shown(p), toasts().length, dialogs.success]).toEqual([...before, []]);
    // The request itself was the earlier user's.
    expect((await recorded(sim(), path)).find((r) => r.cookie?.includes('sim-10003') && r.form.status !== '1')).toBeDefined();
    // The new user's own check-in is not refused for the earlier one's.
    await p.clickSignBtn();
    expect([p.isClock, p.totalDays, dialogs.success.length]).toEqual([1, 10, 1]);
    p.dispose();
  });

  it("the automatic reports stop at a login change: the earlier user's tasks are not reported under the new session", async () => {
    globalLoginModel.isCheckedLogin = true;
    const p = open();
    await loaded(p);
    await vi.waitFor(() => expect(p.newbieTasks[2]!.get_status).toBe(1));
    // Replaced after loading. Types from 100 up set these reports apart from those the page sends
    // for the seeded tasks of either user.
    p.newbieTasks = Array.from({ length: 10 }, (_, i) => ({ type: 100 + i, text: '', coin: 1, get_status: 0 }));
    globalLoginModel.currentAnchor = Object.assign(new AnchorInfo(), { followings: 5, likes: 1, anchor_type: 1 });
    // Each of the three possible replies is held for 300 ms, which leaves time to change the user
    // while the first is out. Of types 101, 102 and 105 just 101 may then have been sent.
    sim().sim.addFault({ match: { path: '/api/synch/newbie_task_audit' }, delay: 300, status: 200, body: { status: 0, data: null }, times: 3 });
    const sent = (await posts('/synch/newbie_task_audit')).length;
    const reporting = p.getAnchorInfo();
    await vi.waitFor(async () => expect(await posts('/synch/newbie_task_audit')).toHaveLength(sent + 1));
    switchUser(10002);
    await reporting;
    expect((await posts('/synch/newbie_task_audit')).filter((f) => Number(f.type) >= 100)).toEqual([{ type: '101', status: '1' }]);
    expect(toasts()).toEqual([]);
    p.dispose();
  });
});

describe('the rewarded video', () => {
  // The columns are the host's answer, the page's clock, whether the row shows and the status
  // stored. An answer of 0 means ready and a positive one is a wait in milliseconds. With -2 or no
  // answer the row stays hidden and 0 is kept.
  it.each<[string, number | null, number, boolean, number]>([
    ['a video ready', 0, Date.now(), true, 0],
    ['a wait of 800', 800, Date.now(), true, 800],
    ['not available', -2, Date.now(), false, 0],
    ['no host answer', null, Date.now(), false, 0],
    ['before 2025-07-23', 0, new Date(2025, 6, 22).getTime(), false, 0],
  ])('%s', async (_, answer, now, shown, stored) => {
    // Replaces the host from beforeEach. This has to happen before open, as the page asks for the
    // video status on its own after opening.
    host = recordingHost({ getRewardVideoAdStatus: answer });
    const p = open(() => now);
    await vi.waitFor(() => expect(host.calls.some((c) => c.method === 'getRewardVideoAdStatus')).toBe(true));
    // The call is recorded before its answer has been handled, and the pause gives the page time
    // to take it in.
    await new Promise((r) => setTimeout(r, 20));
    expect([p.showVideoRow, globalSignInModel.incentiveVideoStatu, p.countdownText]).toEqual([shown, stored, '']);
    p.dispose();
  });

  it('a wait of 3,725,000 ms counts down each second and then offers the video', async () => {
    // Only the interval functions are faked, so the countdown moves in test steps while promises
    // and the page's clock run as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    host = recordingHost({ getRewardVideoAdStatus: 3_725_000 });
    const p = open();
    await vi.waitFor(() => expect(p.countdownText).toBe('1小时2分钟5秒后可观看'));
    vi.advanceTimersByTime(1000);
    expect(p.countdownText).toBe('1小时2分钟4秒后可观看');
    // 1 + 3,724 seconds bring the text to zero, yet the model still holds the original wait. The
    // video is offered one second later, in line with the extra tick in the rules above.
    vi.advanceTimersByTime(3724_000);
    expect([p.countdownText, globalSignInModel.incentiveVideoStatu]).toEqual(['0小时0分钟0秒后可观看', 3_725_000]);
    vi.advanceTimersByTime(1000);
    expect(globalSignInModel.incentiveVideoStatu).toBe(0);
    p.dispose();
  });

  it('"看视频" asks the host once until it reports; the report opens the dialog with no streak and marks the video done', async () => {
    const p = open();
    // The second call finds loadingAdBtn set and must not ask again. The flag falls when the host
    // reports, not when the call returns.
    await p.onVideoTap();
    await p.onVideoTap();
    const asks = host.calls.filter((c) => c.method === 'openRewardVideoAd');
    expect([asks.length, globalSignInModel.loadingAdBtn]).toEqual([1, true]);
    expect(asks[0]!.args).toBeNull();
    globalSignInModel.watchingVideoEnd(15);
    // The recorded dialog has 15 coins, a streak of 0, a dismissible barrier and a transition of
    // 100. The status -1 is the one for a watched video.
    expect([dialogs.success, globalSignInModel.incentiveVideoStatu, globalSignInModel.loadingAdBtn]).toEqual([[[15, 0, true, 100]], -1, false]);
    p.dispose();
  });

  // The columns are the reported coins, whether the page is still open, the toasts and the status
  // afterwards. 0 coins give the failure toast, null gives none, and both leave the video ready.
  // With the page gone a toast takes the dialog's place, and the video still counts as done.
  it.each<[string, number | null, boolean, string[], number]>([
    ['0 coins', 0, true, ['金币领取失败'], 0],
    ['no value', null, true, [], 0],
    ['coins after the page closed', 15, false, ['恭喜你获得15 金币'], -1],
  ])('a report of %s', async (_, value, pageOpen, shown, status) => {
    const p = open();
    if (!pageOpen) p.dispose();
    globalSignInModel.watchingVideoEnd(value);
    expect([toasts(), globalSignInModel.incentiveVideoStatu, dialogs.success]).toEqual([shown, status, []]);
    p.dispose();
  });
});
