/*
 * Exercises the follow button's state, the follow flow behind it and the greeting button's state
 * as plain objects, with no rendering, against a simulated server. A case usually logs in,
 * prepares history, a fault or a scripted reply, fires the tap, then compares the recorded
 * requests, the toasts and the object's flags. Login and preparation have to precede the tap,
 * because the request reads them while it runs. Cases about overlapping taps or the confirm dialog
 * keep the tap's promise and await it later.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { LocalStorageUser } from '@/common/data/localStorage';
import { loginAs, recorded, scriptReply, toasts, withSim } from '@testing/pairTestKit';
import { FollowBtnState, type FollowBtnProps } from './followBtnState';
import { AnchorFlirtState, FLIRT_HISTORY_KEY, anchorFlirtTime } from './anchorFlirtState';
import { FollowControl } from './followControl';
import { Route, rootNavigator } from '@/platform/navigator/navigator';
import { Answer } from '@/common/popup/askTodo';

const { sim } = withSim();

const follow = (p: Partial<FollowBtnProps> = {}) => new FollowBtnState({ userId: 20001, following: false, mutual: false, ...p });

describe('FollowBtn', () => {
  it.each<[boolean, boolean, string]>([
    [false, false, '关注'],
    [false, true, '关注'],
    [true, false, '已关注'],
    [true, true, '已互相关注'],
  ])('following %j mutual %j reads %j', (following, mutual, label) => expect(follow({ following, mutual }).label).toBe(label));

  it('a follow sends one request for two quick taps, toasts the wait text, then "关注成功" and reports the change', async () => {
    loginAs(sim(), 10001);
    const onChanged = vi.fn();
    const b = follow({ onChanged });
    // Not awaited on purpose: the call runs synchronously through `toggle` into `send`, which
    // raises the busy flag before its first await. The second tap therefore meets the guard, gets
    // null and never reaches `onChanged`.
    const first = b.followUser();
    await b.followUser();
    expect(toasts()).toContain('请稍等...');
    await first;
    expect(await recorded(sim(), '/api/synch/follow')).toHaveLength(1);
    expect(toasts()).toContain('关注成功');
    // The label is the plain followed text because the mutual mark is read from the props, still
    // false here, and not from the request's result.
    expect([b.shownFollowing, b.label, onChanged.mock.calls.length]).toEqual([true, '已关注', 1]);
    // Once changed here, a stale owner's value no longer wins.
    b.props = { ...b.props, following: false };
    expect(b.shownFollowing).toBe(true);
  });

  it('logged out: the request refuses with its toast and the button stays', async () => {
    const onChanged = vi.fn();
    const b = follow({ onChanged });
    // Whether the request throws or yields a code below 1, `send` returns null, so `applyChange`
    // is skipped and `onChanged` stays at zero calls.
    await b.followUser();
    expect(toasts()).toContain('你当前还没有登录呢~~');
    expect([b.shownFollowing, b.busy, onChanged.mock.calls.length]).toEqual([false, false, 0]);
  });
});

/** Waits for the confirm dialog, then answers it as the user would. */
async function answerConfirm(answer: Answer, depth: number): Promise<void> {
  // The dialog's route is pushed asynchronously, so the stack is polled; popping too early would
  // remove the page underneath instead.
  await vi.waitFor(() => expect(rootNavigator.stack.length).toBe(depth + 1));
  rootNavigator.pop(answer);
}

describe('the shared follow flow', () => {
  // The dialog needs a page under it to be popped.
  beforeAll(() => void rootNavigator.push(new Route(() => null)));

  // With No, `toggle` returns before `send`, so nothing is requested and the person stays
  // followed. With Yes, `send` gets `following` true, makes one unfollow request and returns
  // `following` false.
  it.each<[Answer, number, boolean]>([
    [Answer.No, 0, true],
    [Answer.Yes, 1, false],
  ])('an unfollow asks first: %s sends %i unfollow requests', async (answer, requests, followingAfter) => {
    loginAs(sim(), 10001);
    const b = follow({ following: true });
    // Measured before the tap, so a depth one greater means that the dialog has arrived.
    const depth = rootNavigator.stack.length;
    // Awaiting here would hang: the promise settles only after the dialog is answered below.
    const tap = b.followUser();
    await answerConfirm(answer, depth);
    await tap;
    expect(await recorded(sim(), '/api/synch/unfollow')).toHaveLength(requests);
    expect(b.shownFollowing).toBe(followingAfter);
    if (requests) expect([b.label, toasts()]).toEqual(['关注', expect.arrayContaining(['取消关注成功'])]);
  });

  it('a follow-only control never unfollows, and drops a tap during a request without a wait toast', async () => {
    loginAs(sim(), 10001);
    const c = new FollowControl({ canUnfollow: false, busyToast: false });
    // This null comes from `canUnfollow`, ahead of any dialog and before the busy flag is raised,
    // so the same control is free for the next call.
    expect(await c.toggle(20001, { following: true, mutual: false })).toBeNull();
    const first = c.toggle(20002, { following: false, mutual: false });
    expect(await c.toggle(20002, { following: false, mutual: false })).toBeNull();
    // Code 2 is a one-sided follow; `mutual` would be true only for code 1.
    expect(await first).toEqual({ following: true, mutual: false, code: 2 });
    expect(toasts()).not.toContain('请稍等...');
    expect(await recorded(sim(), '/api/synch/follow')).toHaveLength(1);
    expect(await recorded(sim(), '/api/synch/unfollow')).toHaveLength(0);
  });

  it('a failed request says so, clears the busy flag and changes nothing', async () => {
    loginAs(sim(), 10001);
    // The fault is limited to one matching request. In `send` the code starts at -1, so even a
    // thrown error ends in the null result, and the `finally` block lowers the busy flag.
    sim().sim.addFault({ match: { path: '/api/synch/follow' }, status: 500, body: 'down', times: 1 });
    const b = follow();
    await b.followUser();
    expect(b.busy).toBe(false);
    expect(b.shownFollowing).toBe(false);
    expect(toasts()).not.toContain('关注成功');
  });
});

/**
 * Replaces the whole stored history, a map from user id text to a time in milliseconds; an empty
 * map means nobody was greeted yet.
 */
async function storeHistory(h: Record<string, number>): Promise<void> {
  await (await LocalStorageUser.getInstance()).setString(FLIRT_HISTORY_KEY, JSON.stringify(h));
}

describe('AnchorFlirt', () => {
  // The limit is 3 * 86400000 = 259200000 ms. Two days are 172800000 ms, still inside it, so no
  // request goes out; four days are 345600000 ms, past it, so one does.
  it.each<[number, number]>([
    [2, 0],
    [4, 1],
  ])('greeted %i days ago: %i requests', async (days, requests) => {
    loginAs(sim(), 10001);
    await storeHistory({ '20001': Date.now() - days * 86400000 });
    const b = new AnchorFlirtState({ userId: 20001 });
    await b.toClickHttp();
    expect(await recorded(sim(), '/api/pair/say_hello_v2')).toHaveLength(requests);
    if (requests === 0) expect(toasts()).toContain('同一个人 3 天内只能撩一次哦~');
    expect(anchorFlirtTime).toBe(3 * 86400000);
  });

  it('a success stores the id as decimal text with the time, reads greeted; a second tap says so without a request', async () => {
    loginAs(sim(), 10001);
    await storeHistory({});
    const onGreeted = vi.fn();
    const b = new AnchorFlirtState({ userId: 20001, onGreeted });
    // Taken before the tap as a lower bound, since the exact stored time can't be predicted.
    const before = Date.now();
    await b.toClickHttp();
    const stored = JSON.parse((await (await LocalStorageUser.getInstance()).getString(FLIRT_HISTORY_KEY))!) as Record<string, number>;
    expect(stored['20001']).toBeGreaterThanOrEqual(before);
    expect([b.greeted, b.busy]).toEqual([true, false]);
    expect(onGreeted).toHaveBeenCalledWith(20001);
    // The API's toast, then the button's own.
    expect(toasts().filter((t) => t === '打招呼成功~')).toHaveLength(2);
    // The history now holds a fresh time too, yet the expected toast is the greeted one, not the
    // 3-day one.
    await b.toClickHttp();
    expect(toasts()).toContain('已经和TA打过招呼了');
    expect(await recorded(sim(), '/api/pair/say_hello_v2')).toHaveLength(1);
  });

  it('a failure adds "抱歉，请求出错了~" and stays un-greeted', async () => {
    loginAs(sim(), 10001);
    // An empty history keeps the 3-day limit from stopping the tap before it reaches the scripted
    // reply.
    await storeHistory({});
    await scriptReply(sim(), '/api/pair/say_hello_v2', { status: 1000, msg: 'no' });
    const b = new AnchorFlirtState({ userId: 20001 });
    await b.toClickHttp();
    expect(toasts()).toContain('抱歉，请求出错了~');
    expect([b.greeted, b.busy]).toEqual([false, false]);
  });
});
