/*
 * Checks the notification counts and lists, the check-in, newbie tasks, match answers and gender
 * or birthday changes against a simulated server. Tests of a whole sequence log a user in and let
 * the simulator keep state between calls, so the order of the calls matters; tests of a single
 * reply script it instead. The main concern is which statuses count as success and which calls
 * toast a refusal, so toasts are compared as whole lists.
 */
import { describe, expect, it } from 'vitest';
import { l10S } from '@/l10n/S';
import { clearRequestCaches } from '@/common/request/requestCache';
import { MatchAnswers } from '@/common/data/models/fateMatch';
import * as api from './notification';
import { loginAs, recorded, scriptReply, toasts, withSim } from '@testing/pairTestKit';

const { sim } = withSim();

describe('notifications', () => {
  // A missing count is read as 0 on its own, so one count gives [3, 0]; a reply without data gives
  // [0, 0].
  it.each([
    ['both counts', { status: 0, data: { messages: 3, sys_messages: 2 } }, [3, 2]],
    ['one count', { status: 0, data: { messages: 3 } }, [3, 0]],
    ['no data', { status: 1113 }, [0, 0]],
  ])('unread counts with %s', async (_, body, counts) => {
    await scriptReply(sim(), '/api/synch/has_notification', body);
    expect(await api.getNewMessagesJSONData()).toEqual(counts);
  });

  it('reading the list clears its unread count', async () => {
    loginAs(sim(), 10001);
    expect(await api.getNewMessagesJSONData()).toEqual([2, 1]);
    const page = await api.getNotificationHasMoreJSONData(1);
    expect(page.status).toBe(0);
    expect(page.list.map((n) => n.user.name)).toEqual(['小雅', '阿杰', '小鹿', '晚风', '小雅', '阿杰']);
    expect(page.list[0]!.users).toHaveLength(2);
    const sys = await api.getSysNotificationHasMoreJSONData(1);
    expect(sys.list.map((n) => n.title)).toEqual(['欢迎来到Borvi', '签到奖励上线']);
    // The counts are read through the request cache. Without clearing it, the read below could
    // return the earlier [2, 1].
    clearRequestCaches();
    expect(await api.getNewMessagesJSONData()).toEqual([0, 0]);
  });

  // Nobody is logged in here. The refusal comes back as a page carrying the status, not as an
  // exception.
  it('a list without login is a 1113 page', async () => {
    expect((await api.getNotificationHasMoreJSONData(1)).status).toBe(1113);
  });
});

describe('daily check-in', () => {
  it('checks in once: the reward, the calendar and the repeat refusal', async () => {
    loginAs(sim(), 10001);
    const before = (await api.getSignInInfo())!;
    expect(before.is_clock).toBe(0);
    // Index 3 is today: its status is 0 here and 2 after the check-in, with clock_days at 3.
    expect(before.rule.map((r) => r.status).slice(0, 4)).toEqual([1, 2, 2, 0]);
    expect((await recorded(sim(), '/api/synch/get_clock_info2'))[0]!.query.user_id).toBe('10001');

    expect((await api.toSignInRequest())!.coin).toBe(5);
    const after = (await api.getSignInInfo())!;
    expect([after.is_clock, after.clock_days, after.rule[3]!.status]).toEqual([1, 3, 2]);

    expect(await api.toSignInRequest()).toBeNull();
    // The single toast belongs to the repeat; the accepted check-in showed none.
    expect(toasts()).toEqual([l10S.sorry_already_checkin]);
  });

  // The refusal carries 5 coins and must still give null. 1112 is accepted, but without data there
  // is no reward to return, and no toast either.
  it.each([
    ['a refusal with data', { status: 1003, data: { coin: 5 } }, null, [l10S.sorry_already_checkin]],
    ['success without data', { status: 1112 }, null, []],
    ['success', { status: 0, data: { coin: 10 } }, 10, []],
  ])('toSignInRequest: %s', async (_, body, coin, shown) => {
    await scriptReply(sim(), '/api/synch/go_clock2', body);
    expect((await api.toSignInRequest())?.coin ?? null).toBe(coin);
    expect(toasts()).toEqual(shown);
  });

  it('a make-up check-in hands back the status', async () => {
    loginAs(sim(), 10001);
    // The missed date is taken from the calendar of 10001 and used for 10003 as well.
    const missed = (await api.getSignInInfo())!.rule[0]!.date;
    expect(await api.toRepairSignIn(missed)).toBe(1005); // not a VIP member
    loginAs(sim(), 10003);
    expect(await api.toRepairSignIn(missed)).toBe(0);
    expect(await api.toRepairSignIn(missed)).toBe(8403); // one repair in 5 days
    // Index 1, because the refused try of 10001 was recorded first, at index 0.
    expect((await recorded(sim(), '/api/synch/go_clock2'))[1]!.form).toMatchObject({ bq_date: missed, user_id: '10003' });
    // Two of the three tries were refused without a toast: this call returns the bare status and
    // leaves the message to its caller.
    expect(toasts()).toEqual([]);
  });

  it('a newbie reward is claimed once; a repeated claim (1112) is a success without a failure toast', async () => {
    loginAs(sim(), 10001);
    expect(await api.toGetTaskRewardRequest({ type: 4, status: 2 })).toBe(true);
    expect(toasts()).toEqual([]);
    expect(await api.toGetTaskRewardRequest({ type: 4, status: 2 })).toBe(true);
    expect(toasts()).toEqual([]);
    expect((await api.getSignInInfo())!.list.find((t) => t.type === 4)!.get_status).toBe(2);
  });
});

describe('activity, games and matching', () => {
  it('reads the activity with "p_type" 2, and the games page', async () => {
    expect((await api.getActivityInfo())!.aid).toBe(7);
    expect((await recorded(sim(), '/api/marketing/activity_switch'))[0]!.query.p_type).toBe('2');
    expect((await api.getGamesHasMoreJSONData(1)).list.map((g) => g.title)).toEqual(['你画我猜', '五子棋']);
    // A success without data gives null, the same as no activity.
    await scriptReply(sim(), '/api/marketing/activity_switch', { status: 0 });
    expect(await api.getActivityInfo()).toBeNull();
  });

  it('answers written are read back, nulls left out of the form; none for who never answered', async () => {
    loginAs(sim(), 10001);
    expect(await api.getMatchAnswersJSONData()).toBeNull();
    loginAs(sim(), 10003);
    const a = (await api.getMatchAnswersJSONData())!;
    expect(a.q2).toBe(2);
    // Copying into a new MatchAnswers keeps toPostData available and leaves `a` unchanged for the
    // comparison at the end.
    const changed = Object.assign(new MatchAnswers(), { ...a, q1: 3, q3: null });
    await api.setMatchAnswersJSONData(changed);
    expect((await recorded(sim(), '/api/room/update_pair_answer'))[0]!.form).not.toHaveProperty('q3');
    // q3 was not sent, yet it must read back as null and not keep its former answer.
    expect((await api.getMatchAnswersJSONData())!.toPostData()).toEqual({ ...a.toPostData(), q1: 3, q3: null });
  });

  // An undefined body leaves the simulator to answer by itself. With no data the counts fall to 0,
  // while the price stays at its default of 30.
  it.each([
    ['the server counts', undefined, { chat: 12, synch_price: 30, pairUsers: 12 }],
    ['no data', { status: 0 }, { chat: 0, synch_price: 30, pairUsers: 0 }],
  ])('pair counts from %s', async (_, body, want) => {
    if (body) await scriptReply(sim(), '/api/room/get_pair_num', body);
    const n = await api.getPairNumJSONData();
    expect({ chat: n.chat, synch_price: n.synch_price, pairUsers: n.pair_user.length }).toEqual(want);
  });

  // With both fields the gender's count wins: 0, not the birthday's 2. That 0 is a real count,
  // distinct from the null given when neither field is present.
  it.each([
    ['sex', { sex: 2 }, 0],
    ['birthday', { birthday: '1999-1-2' }, 2],
    ['both, gender first', { sex: 1, birthday: '1999-1-2' }, 0],
    ['neither', { nick: 'x' }, null],
  ])('alterGenderOrAge with %s', async (_, fields, left) => {
    loginAs(sim(), 10001);
    expect(await api.alterGenderOrAge(fields)).toBe(left);
    expect((await recorded(sim(), '/api/user/alter_gender_age'))[0]!.form.type).toBe('app');
  });

  it('a refused change toasts and answers nothing, though the reply carries the count', async () => {
    loginAs(sim(), 10001);
    // This uses up the last gender change, so the next one is refused.
    await api.alterGenderOrAge({ sex: 2 });
    expect(await api.alterGenderOrAge({ sex: 1 })).toBeNull();
    expect(toasts()).toEqual([l10S.gender_modify_empty]);
  });
});
