/*
 * Exercises the urgent card's state object without rendering it, together with the call-back
 * invitation, against a simulated server and a recording host. A test logs in, scripts the replies
 * it needs, creates the state through open() and then awaits refresh(), which looks for a session,
 * then an order, then an urgent user. Show and hide calls land in one list, so their order can be
 * checked as well. The ignored users and the invitation times live outside the state object and
 * have to be cleared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { User } from '@/common/data/models/user';
import { globalLoginModel } from '@/common/models/loginModel';
import { requestSynchRecall } from '@/common/request/hostAssisted';
import { urgent } from '@/common/service/api/order';
import { captureLog, events, recordingHost } from '@testing/hostHarness';
import { loginAs, recorded, scriptReply, toasts, withSim } from '@testing/pairTestKit';
import { pickUrgentUser, SlideDownCardState } from './slideDownCardUrgentState';

const { sim } = withSim();
const HOST = 10002;
const EMPTY = { status: 0, data: { has_more: 0, list: [] } };
const SESSIONS = '/api/synch/unfinished_synch_list';
const ORDERS = '/api/account/get_chat_order';
const URGENT = '/api/synch/get_urgent_pay_list';

/**
 * Does by hand what a mounted component would: sets mounted, runs initState, then registers the
 * show and hide callbacks. It also checks that the refresh function handed out is the state's own,
 * so calling s.refresh() in a test equals a refresh from outside.
 */
function open(): SlideDownCardState & { shown: string[] } {
  const shown: string[] = [];
  let refresh: (() => Promise<void>) | null = null;
  const s = Object.assign(new SlideDownCardState({ topFix: 0, onRegisterRefresh: (r) => (refresh = r) }), { shown });
  s.mounted = true;
  s.initState();
  expect(refresh).toBe(s.refresh);
  s.onRegister(
    () => shown.push('show'),
    () => shown.push('hide'),
  );
  return s;
}

afterEach(() => {
  // Real timers come back even after a failed countdown test. The ignore list is emptied in place
  // because it is a shared array that would hide the same users from later tests.
  vi.useRealTimers();
  urgent.ignoreThisTime.length = 0;
});

describe('what the urgent card shows', () => {
  // Each case empties one more source, which shows the order of preference: session, order, urgent
  // user. A host whose anchor_btype is 1 stops before the last step and gets no card.
  it.each([
    { who: 'a host with a session', empty: [], anchor: {}, kind: 'session', title: '未完成订单' },
    { who: 'a host with an order and no session', empty: [SESSIONS], anchor: {}, kind: 'order', title: '待服务订单' },
    { who: 'a host with neither', empty: [SESSIONS, ORDERS], anchor: {}, kind: 'urgentUser', title: '漏单抢接' },
    { who: 'a host of business type 1 with neither', empty: [SESSIONS, ORDERS], anchor: { anchor_btype: 1 }, kind: null, title: '' },
  ])('$who: $kind', async ({ empty, anchor, kind, title }) => {
    loginAs(sim(), HOST, anchor);
    for (const path of empty) await scriptReply(sim(), path, EMPTY);
    const s = open();
    await s.refresh();
    expect([s.kind, s.title]).toEqual([kind, title]);
    // A session settles the choice, so the urgent list is not even requested.
    if (kind === 'session') expect((await recorded(sim(), URGENT)).length).toBe(0);
    if (kind === 'urgentUser') expect([s.name, s.age, s.gender, s.isOnline]).toEqual(['小明', 23, 1, true]);
    s.dispose();
  });

  it.each([
    ['a refusal', { status: 1 }],
    ['a server error', { status: 500 }],
  ])('a failed urgent list (%s) is logged as "[ urgent ] getUrgentPay" and shows no card', async (_, body) => {
    loginAs(sim(), HOST);
    for (const path of [SESSIONS, ORDERS]) await scriptReply(sim(), path, EMPTY);
    await scriptReply(sim(), URGENT, body);
    const log = captureLog();
    const s = open();
    await s.refresh();
    expect(s.kind).toBeNull();
    expect(log.filter((l) => l.startsWith('[ urgent ] getUrgentPay'))).toHaveLength(1);
    // Neither show nor hide may be called: a failed list leaves the card untouched.
    expect(s.shown).toEqual([]);
    s.dispose();
  });

  it('an ordinary user never asks for the urgent list', async () => {
    loginAs(sim(), 10001);
    const s = open();
    await s.refresh();
    expect(s.kind).toBeNull();
    expect(await recorded(sim(), URGENT)).toHaveLength(0);
  });

  it('ignored users and internal accounts are skipped', () => {
    // The first id that is neither ignored nor internal wins. With nothing ignored that is 10001;
    // with 10001 ignored, 888 is passed over as internal and 10003 is taken; with both ignored the
    // result is null.
    const list = [10001, 888, 10003].map((user_id) => Object.assign(new AnchorInfo(), { user_id }));
    expect(pickUrgentUser(list, [], [888])?.user_id).toBe(10001);
    expect(pickUrgentUser(list, [10001], [888])?.user_id).toBe(10003);
    expect(pickUrgentUser(list, [10001, 10003], [888])).toBeNull();
  });
});

describe('the urgent countdown', () => {
  it('counts down from 30 once shown and slides the card up at 0; one countdown at a time', async () => {
    loginAs(sim(), HOST);
    // The last argument matches the two refreshes awaited below, so that both of them get past
    // sessions and orders to the urgent user.
    await scriptReply(sim(), SESSIONS, EMPTY, 2);
    await scriptReply(sim(), ORDERS, EMPTY, 2);
    // Only the timeouts are faked; Date and the other timers stay real. shouldAdvanceTime moves
    // the fake clock along with real time, so code that waits on a timeout during refresh() does
    // not hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const s = open();
    await s.refresh();
    // The card is shown after a delay, and these 300 ms cover it. The 3000 ms that follow are
    // three ticks, 30 down to 27.
    await vi.advanceTimersByTimeAsync(300);
    expect(s.shown).toEqual(['show']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.countdown).toBe(27);
    // A refresh while it runs: the old countdown stops, the new card counts from 30.
    await s.refresh();
    // Again 300 ms for showing and two ticks, 30 down to 28. A first countdown still running would
    // have taken further seconds off.
    await vi.advanceTimersByTimeAsync(300 + 2000);
    expect(s.countdown).toBe(28);
    await vi.advanceTimersByTimeAsync(28_000);
    // The 28 remaining seconds end at 0 with a single hide, after one show for each refresh.
    expect([s.countdown, s.shown]).toEqual([0, ['show', 'show', 'hide']]);
    s.onCardDismissed();
    // Five more seconds after the dismissal must neither take the count below 0 nor bring the card
    // back.
    await vi.advanceTimersByTimeAsync(5000);
    expect([s.countdown, s.visible]).toEqual([0, false]);
    s.dispose();
  });

  it('"忽略" keeps the user off the card for the run; the internal account is never shown', async () => {
    loginAs(sim(), HOST);
    await scriptReply(sim(), SESSIONS, EMPTY, 3);
    await scriptReply(sim(), ORDERS, EMPTY, 3);
    const host = recordingHost();
    const s = open();
    await s.refresh();
    s.ignoreUrgentUser();
    // One call does all three: it stores the user's id, tells the user, and slides the card up.
    expect([urgent.ignoreThisTime, toasts(), s.shown]).toEqual([[10001], ['关闭 APP 前不再提示'], ['hide']]);
    expect(events(host, 'f_host_center_card').map((e) => e.map)).toEqual([{ data: 'close_card' }]);
    await s.refresh();
    expect(s.name).toBe('阿杰');
    s.ignoreUrgentUser();
    // Both users offered so far are now ignored, so the third refresh finds nobody and clears the
    // card.
    await s.refresh();
    expect(s.kind).toBeNull();
    s.dispose();
  });
});

describe('inviting a call back', () => {
  // A missing rule and a start price of 0 are refused alike, before the host is called. A start
  // price of 10 passes although the renewal price is 0.
  it.each([
    { rule: null, calls: 0, toast: ['请先到Kiri主中心中设置同屏价格~'] },
    { rule: { start_price: 0, renewal_price: 0, raw: {} }, calls: 0, toast: ['请先到Kiri主中心中设置同屏价格~'] },
    { rule: { start_price: 10, renewal_price: 0, raw: { start_price: 10 } }, calls: 1, toast: ['已发送回拨邀请，长时间未回拨可能不在线~'] },
  ])('with the price rule $rule: the check comes first, the invitation is told only once sent', async ({ rule, calls, toast }) => {
    loginAs(sim(), HOST, { synch_rule: rule as never });
    const host = recordingHost();
    // The times of earlier invitations are kept per user id in a shared map; an entry left by
    // another test could suppress the call expected here.
    requestSynchRecall.asked.clear();
    await requestSynchRecall.requestSynchRecall(Object.assign(new User(), { id: 10001, name: '小明', avatar: 'a' }), '回拨');
    expect(host.calls.filter((c) => c.method === 'requestSynchRecall')).toHaveLength(calls);
    expect(toasts()).toEqual(toast);
    // The user is remembered only when the invitation went out, so a refusal over the price does
    // not block a later attempt.
    expect(requestSynchRecall.asked.has(10001)).toBe(calls === 1);
    expect(globalLoginModel.currentAnchor?.user_id).toBe(HOST);
  });

  it('a second invitation to the same user within 5 minutes reaches no host; after them, or to another user, it does', async () => {
    loginAs(sim(), HOST, { synch_rule: { start_price: 10, renewal_price: 0, raw: { start_price: 10 } } as never });
    const host = recordingHost();
    requestSynchRecall.asked.clear();
    const user = (id: number) => Object.assign(new User(), { id, name: 'u', avatar: 'a' });
    const sent = () => host.calls.filter((c) => c.method === 'requestSynchRecall').length;
    await requestSynchRecall.requestSynchRecall(user(10001), '回拨');
    await requestSynchRecall.requestSynchRecall(user(10001), '回拨');
    await requestSynchRecall.requestSynchRecall(user(10003), '回拨');
    // Three requests but two host calls: the repeat to 10001 is held back, while 10003 has a limit
    // of its own.
    expect(sent()).toBe(2);
    // Moves the stored time back by 300,001 ms, one millisecond past the five minutes, instead of
    // waiting or faking the clock.
    requestSynchRecall.asked.set(10001, Date.now() - 5 * 60_000 - 1);
    await requestSynchRecall.requestSynchRecall(user(10001), '回拨');
    expect(sent()).toBe(3);
    // Four requests give four equal toasts but only three host calls, since the held-back repeat
    // shows the same text.
    expect(toasts()).toEqual(Array(4).fill('已发送回拨邀请，长时间未回拨可能不在线~'));
  });
});
