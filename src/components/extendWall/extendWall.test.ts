// The wall list and card rules: the greeting's refusals in order, the tap guards, the category
// badge, the friends filter, the polish minutes, and the list's loads against the stand-in server.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExtendWallUserInfo } from '@/common/data/models/nearby';
import { MyExtendInfo } from '@/common/data/models/extendWall';
import { globalExtendsModel } from '@/common/models/extendModel';
import { globalConfigModel } from '@/common/models/configModel';
import { resetLocalStorageForTest } from '@/common/data/localStorage';
import { loginAs, recorded, toasts, withSim } from '@testing/pairTestKit';
import { recordingHost } from '@testing/hostHarness';
import { TapGuard, UserItemCardState, argbCss, badgeOf } from './userItemCardState';
import { ExtendListState, parseFriendIds, polishMinutes, visibleEntries } from './extendListState';

const { sim } = withSim();
// Greeted users are remembered on the device; a list left by an earlier case could turn an
// expected greeting into a refusal.
beforeEach(() => resetLocalStorageForTest());

/**
 * The tag is a category number and a text joined by a colon, the form the badge cases below take
 * apart.
 */
const entry = (user_id: number, tag = '3:聊天') => ExtendWallUserInfo.fromJson({ user_id, tag, name: 'x' });

describe('the greeting', () => {
  beforeEach(() => {
    globalConfigModel.isOverseaVersion = false;
  });

  // In the input, onWall is the category the user is on the wall in, and leaving it out means not
  // on the wall. The field list is the category being viewed, with 0 for the whole wall, and left
  // is the day's remaining greetings, 5 unless given. The last column says whether a request may
  // reach the server: each refusal here must happen before anything is sent.
  it.each<[string, { me: number; onWall?: number; list: number; uid: number; left?: number; greeted?: boolean }, string, string[], boolean]>([
    ['greets and lowers the allowance', { me: 10001, list: 0, uid: 24003 }, 'sent', ['打招呼成功~'], true],
    ['on the wall in 3, the whole wall refuses', { me: 10001, onWall: 3, list: 0, uid: 24003 }, 'cateLimit', ['只能在上墙分类中打招呼~'], false],
    ['on the wall in 3, category 5 refuses', { me: 10001, onWall: 3, list: 5, uid: 24003 }, 'cateLimit', ['只能在上墙分类中打招呼~'], false],
    ['on the wall in 3, category 3 greets', { me: 10001, onWall: 3, list: 3, uid: 24003 }, 'sent', ['打招呼成功~'], true],
    ['the own card', { me: 10001, list: 0, uid: 10001 }, 'self', ['抱歉，不能点自己哟~'], false],
    ['no greetings left', { me: 10001, list: 0, uid: 24003, left: 0 }, 'usedUp', ['抱歉，今日的打招呼次数已用完。'], false],
    ['already greeted today', { me: 10001, list: 0, uid: 24003, greeted: true }, 'already', ['已经和TA打过招呼了'], false],
  ])('%s', async (_, c, outcome, shown, sends) => {
    loginAs(sim(), c.me);
    const m = globalExtendsModel;
    m.setMyExtendInfo(MyExtendInfo.fromJson({ today_make_time: c.left ?? 5, holds_open: 1 }));
    // Compared with undefined and not by truth, so that a category of 0 would still count as being
    // on the wall.
    m.isOnWall = c.onWall !== undefined;
    m.wallTagId = c.onWall ?? 0;
    if (c.greeted) await m.addHelloUid(c.uid);
    const card = new UserItemCardState(entry(c.uid), c.list);
    expect(await card.clickBtn()).toBe(outcome);
    // Only the leading toasts are compared; further ones after them do not fail the case.
    expect(toasts().slice(0, shown.length)).toEqual(shown);
    expect((await recorded(sim(), '/api/pair/say_hello')).length).toBe(sends ? 1 : 0);
    // A sent greeting has two effects on the model: the allowance drops from 5 to 4, and the user
    // is remembered as greeted.
    if (sends) expect([m.myExtendInfoData.today_make_time, await m.checkContain(c.uid)]).toEqual([4, true]);
  });

  it('a second greeting of the same user on one day is refused by the server too', async () => {
    loginAs(sim(), 10001);
    globalExtendsModel.setMyExtendInfo(MyExtendInfo.fromJson({ today_make_time: 5 }));
    expect(await new UserItemCardState(entry(24005), 0).clickBtn()).toBe('sent');
    await globalExtendsModel.checkContain(24005);
    // Another device: the same account without this device's list.
    resetLocalStorageForTest();
    (await import('@/platform/preferences')).resetPreferencesForTest();
    // The outcome is failed and not already, so the local check let the tap through and the
    // refusal came from the server. The allowance stays at the 4 left by the first greeting, since
    // a refused one must not cost anything.
    expect(await new UserItemCardState(entry(24005), 0).clickBtn()).toBe('failed');
    expect(globalExtendsModel.myExtendInfoData.today_make_time).toBe(4);
  });

  // The window's end belongs to the window: with 3000 ms, a tap exactly 3000 ms later is still
  // refused and one at 3001 ms is accepted.
  it.each<[number, number, boolean]>([
    [3000, 3000, false],
    [3000, 3001, true],
    [2000, 2000, false],
    [2000, 2001, true],
  ])('a %i ms guard: a tap %i ms after the accepted one goes on: %s', (windowMs, after, ok) => {
    const g = new TapGuard(windowMs);
    expect(g.tryTap(1_000_000)).toBe(true);
    expect(g.tryTap(1_000_000 + after)).toBe(ok);
  });
});

describe('the card', () => {
  // The list matters as well as the tag: 2:打游戏 gives 娱乐 in list 6 but 同音 in list 5. A bare number
  // without a colon is read too, while category 0 and a null tag both end in an empty text with
  // the same fallback colour.
  it.each<[number, string | null, string, string]>([
    [0, '3:聊天', '聊天', '#ff6975ff'],
    [6, '2:打游戏', '娱乐', '#9d80ffff'],
    [5, '2:打游戏', '同音', '#3ccac6ff'],
    [0, '6', '同屏', '#fba227ff'],
    [0, '0', '', '#2bb9ffff'],
    [6, '0:x', '', '#2bb9ffff'],
    [0, null, '', '#2bb9ffff'],
  ])('list %i, tag %s: badge "%s"', (list, tag, text, from) => {
    const b = badgeOf(list, tag);
    expect([b.text, argbCss(b.colors[0])]).toEqual([text, from]);
  });

  it('the friends filter keeps the own entry; friends come from a JSON array of ids', () => {
    const items = [entry(1), entry(2), entry(3), entry(10001)];
    // Entry 2 is dropped as a friend. Entry 10001 is in the friends list too but stays, because
    // the own id is tested first.
    expect(visibleEntries(items, [2, null, 10001], 10001).map((e) => e.user_id)).toEqual([1, 3, 10001]);
    // One bad element rejects the whole array, and a text that fails to parse gives null instead
    // of throwing.
    expect([parseFriendIds('[1,null,3]'), parseFriendIds('[1.5]'), parseFriendIds('{}'), parseFriendIds('x'), parseFriendIds('')]).toEqual([[1, null, 3], null, null, null, null]);
  });

  it.each<[string, number, number]>([
    ['21 minutes ago', 21 * 60_000, 21],
    ['just under a minute', 59_999, 0],
    ['across midnight', 90 * 60_000, 90],
  ])('polish minutes: %s', (_, ago, want) => {
    // At half past midnight, 90 minutes back is 23:00 of the day before, so the last case really
    // crosses a date.
    const now = new Date(2026, 11, 28, 0, 30).getTime();
    expect(polishMinutes(now - ago, now)).toBe(want);
  });
});

describe('the list', () => {
  // The state is built without calling initState, so its timers, listeners and first load do not
  // run and each case starts its own requests. An offset of 0 lies below the header height of 400,
  // so refreshPage does not scroll.
  function list(): ExtendListState {
    const s = new ExtendListState({ headerHeight: 400, goTop: () => {}, scrollOffset: () => 0 });
    // getFriends returns at once on a state that is not mounted.
    s.mounted = true;
    return s;
  }

  beforeEach(() => {
    // The category lives in a global model and would otherwise carry over from the case before.
    globalExtendsModel.updateCurVisibleTag(0);
  });

  it('loads page 1 of the shown category; a short page loads the next at once', async () => {
    loginAs(sim(), 10001);
    globalExtendsModel.updateCurVisibleTag(4);
    const s = list();
    await s.refreshPage();
    // With fewer than four entries, loadData starts the next page without awaiting it, so
    // refreshPage may settle before the list is complete.
    await vi.waitFor(() => expect(s.hasMore).toBe(false));
    const asked = await recorded(sim(), '/api/pair/get_wall_list_v4');
    expect(asked[0]!.query).toMatchObject({ page: '1', per_page: '20', type: '4', user_id: '10001', new_version: '1' });
    expect(s.items.map((e) => e.user_id)).toEqual([24015, 24016, 24017, 24018]);
  });

  it('a category chosen while a page loads: the stale reply is dropped and the shown category loads', async () => {
    loginAs(sim(), 10001);
    // Delays one reply by 300 ms, which leaves time to change the category between request and
    // answer.
    sim().sim.addFault({ match: { path: '/api/pair/get_wall_list_v4' }, delay: 300, times: 1 });
    const s = list();
    const first = s.refreshPage();
    await vi.waitFor(async () => expect((await recorded(sim(), '/api/pair/get_wall_list_v4')).length).toBe(1));
    globalExtendsModel.updateCurVisibleTag(5);
    // This promise covers the second load too: on finding the category changed, loadData drops the
    // reply and awaits a new refreshPage itself. No listener takes part, as initState was not
    // called.
    await first;
    await vi.waitFor(() => expect(s.isRefreshing || s.isLoadingMore).toBe(false));
    expect(s.items.every((e) => e.tag?.startsWith('5:'))).toBe(true);
    // Needed beside the check above, because every is also true for an empty list.
    expect(s.items.length).toBeGreaterThan(0);
  });

  // Both expected statuses are positive, so they come from a returned result; an exception inside
  // loadData would leave -1. That branch returns before the follow-up load for short lists, so a
  // failure does not ask again by itself.
  it.each<[string, Record<string, unknown>, number]>([
    ['a dropped connection', { drop: true, times: 3 }, 2],
    ['a refusal', { status: 200, body: { status: 1, msg: 'no', data: null }, times: 1 }, 1],
  ])('%s with nothing shown leaves a status the error view retries from', async (_, fault, status) => {
    loginAs(sim(), 10001);
    sim().sim.addFault({ match: { path: '/api/pair/get_wall_list_v4' }, ...fault });
    const s = list();
    await s.refreshPage();
    expect([s.items.length, s.status]).toEqual([0, status]);
    // Turns the first page cache off for its refresh, so a stored failed reply cannot be served
    // again. It returns nothing to await, hence the polling below.
    s.retry();
    await vi.waitFor(() => expect(s.items.length).toBeGreaterThan(0), { timeout: 4000 });
    expect(s.status).toBe(0);
  });

  // The third column counts the requests made to the host. A missing or empty answer schedules
  // another one, while a text that is present but unusable leaves the friends as they were.
  it.each<[string, string | null, number, (number | null)[]]>([
    ['a list of ids is taken', '[2,null,3]', 1, [2, null, 3]],
    ['an empty answer is asked again', '', 2, []],
    ['no answer is asked again', null, 2, []],
    ['a text that does not decode is ignored, not asked again', 'oops', 1, []],
    ['a list of other than whole ids is ignored, not asked again', '[1.5]', 1, []],
  ])('the host\'s friends: %s', async (_, answer, asks, ids) => {
    loginAs(sim(), 10001);
    const host = recordingHost({ getFriendIds: answer });
    const s = list();
    await s.getFriends();
    // A retry comes 1 s later; wait long enough for one.
    await new Promise((r) => setTimeout(r, 1200));
    s.dispose();
    // Retries are 1 s apart, so a wait of 1.2 s sees the first of them but not a second.
    expect(host.calls.filter((c) => c.method === 'getFriendIds')).toHaveLength(asks);
    expect(s.friendIds).toEqual(ids);
  });

  it('nobody logged in: no request', async () => {
    const s = list();
    (await import('@testing/pairTestKit')).logout();
    // The refresh still resets page and status, but loadData returns before any request when there
    // is no current user.
    await s.refreshPage();
    expect(await recorded(sim(), '/api/pair/get_wall_list_v4')).toEqual([]);
  });
});

describe('the editor preview', () => {
  it('says 交友宣言 while the words are empty, and shows the words once there are some', async () => {
    const { previewEntry } = await import('./SubmitExtendInfo');
    const { l10S } = await import('@/l10n/S');
    const m = globalExtendsModel;
    const keep = m.curWords;
    try {
      m.curWords = '';
      expect(previewEntry(l10S).content).toBe('交友宣言');
      m.curWords = '一起打游戏';
      expect(previewEntry(l10S).content).toBe('一起打游戏');
    } finally {
      // The words belong to the global model, so they are restored even if an expectation fails.
      m.curWords = keep;
    }
  });
});
