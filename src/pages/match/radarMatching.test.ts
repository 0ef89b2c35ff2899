// Same-screen and voice matching: the card buttons by state, the request maps, the count-up and the
// radar on a fake clock, the recharge check, the hand-over of a found match, the restore prompt and
// the logout of both models.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginAs, toasts, withSim } from '@testing/pairTestKit';
import { events, recordingHost } from '@testing/hostHarness';
import { rootNavigator, pageRoute } from '@/platform/navigator/navigator';
import type { InProcessTransport } from '@/platform/channels/transport';
import { Answer } from '@/common/popup/askTodo';
import { MatchResult, PairNums } from '@/common/data/models/matchResult';
import { LocalStorageUser, resetLocalStorageForTest } from '@/common/data/localStorage';
import { runLogoutResets } from '@/common/app/sessionSteps';
import { provides } from './provides';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalMatchFriendsModel, MatchTarget } from '@/common/models/matchFriendsModel';
import { globalMatchSynchsModel } from '@/common/models/matchSynchsModel';
import { globalMatchVoice2Model, voiceCallRecord, voiceHandOverMethod } from '@/common/models/matchVoice2Model';
import { MatchStatus, RADAR_REPEAT_MS, type PairMatchModel } from '@/common/models/pairMatchModel';

const { sim } = withSim();
/**
 * Lets up to 20 rounds of promise callbacks run without any timer, so it also works while
 * `setTimeout` is faked.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
/**
 * Polls every 5 ms, at most 400 times, so about two seconds, then fails on the expectation instead
 * of hanging. It needs the real clock: with `setTimeout` faked, its own pause would not end.
 */
const waitFor = async (ok: () => boolean) => {
  for (let i = 0; i < 400 && !ok(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(ok()).toBe(true);
};
let host: InProcessTransport;
let unprovide: (() => void)[] = [];
/**
 * Reads `host` at the time of the call, so a test that puts in another recording host still sees
 * its own calls.
 */
const sent = (method: string) => host.calls.filter((c) => c.method === method).map((c) => c.args);

function reset(m: PairMatchModel) {
  m.onLogOut();
}

// The models, the storage and the route stack outlive a single test, so each test starts by
// resetting them.
beforeEach(() => {
  globalLoginModel.isCheckedLogin = true;
  resetLocalStorageForTest();
  globalMatchFriendsModel.onLogOut();
  while (rootNavigator.stack.length > 0) rootNavigator.stack.pop();
  void rootNavigator.push(pageRoute(() => null, { name: 'main' }));
  reset(globalMatchSynchsModel);
  reset(globalMatchVoice2Model);
  // The numbers must be present, even if empty: with null a press does no more than show a toast.
  globalMatchFriendsModel.pairNums = new PairNums();
  host = recordingHost();
  // The found-match and logout tests reach the models through these registrations, not by direct
  // calls.
  unprovide = provides();
});
afterEach(() => {
  vi.useRealTimers();
  for (const off of unprovide) off();
});

/** An ordinary man of 25, or `anchor` in his place. */
function man(anchor: Record<string, unknown> = {}) {
  // `anchor` is spread last, so its fields win: `man({ gender: 0 })` keeps the age of 25 and
  // replaces the gender.
  loginAs(sim(), 10001, { gender: 1, age: 25, anchor_type: 0, ...anchor });
}

describe('a card button, by the state it finds', () => {
  // In the order of the first two parameters of `setMatchAndGo`, so that a pair can be spread into
  // the call.
  type Flags = [paid: boolean, radar: boolean];
  // The counts cover both presses. In the restart row the first press sends one request and the
  // second another, which makes 2, and no cancel goes out between them.
  const cases: { name: string; running: Flags | null; press: Flags; status: MatchStatus; requests: number; cancels: number; toast: string[] }[] = [
    { name: 'idle starts', running: null, press: [false, false], status: MatchStatus.Matching, requests: 1, cancels: 0, toast: [] },
    { name: 'the running choice stops', running: [false, false], press: [false, false], status: MatchStatus.Waiting, requests: 1, cancels: 1, toast: ['匹配已经取消~~'] },
    { name: 'another choice restarts without a cancel', running: [false, false], press: [false, true], status: MatchStatus.Matching, requests: 2, cancels: 0, toast: [] },
    { name: 'the running radar stops', running: [false, true], press: [false, true], status: MatchStatus.Waiting, requests: 1, cancels: 1, toast: ['匹配已经取消~~'] },
  ];
  it.each(cases)('$name', async (c) => {
    man();
    const m = globalMatchVoice2Model;
    if (c.running) await m.setMatchAndGo(...c.running);
    await m.setMatchAndGo(...c.press);
    expect([m.status, sent('matchRequestMatch').length, sent('matchCancelMatch').length, toasts()]).toEqual([c.status, c.requests, c.cancels, c.toast]);
    const ls = await LocalStorageUser.getInstance();
    // A stopped match must leave the radar flag false; otherwise the flag equals the radar half of
    // the last press. The stored copy and the model's field are both checked, since a restore
    // reads the stored one.
    const stopped = c.status === MatchStatus.Waiting;
    expect(await ls.getBool('local_voice_-isRadarMode')).toBe(stopped ? false : c.press[1]);
    expect(m.isRadarMode).toBe(stopped ? false : c.press[1]);
  });

  it('before the pair numbers arrive a press only says so, also one meant to stop', async () => {
    man();
    await globalMatchVoice2Model.setMatchAndGo(false, false);
    // The first press has started a match. The second is the same choice and would stop it, but
    // without numbers it ends at the toast, so the status stays Matching.
    globalMatchFriendsModel.pairNums = null;
    await globalMatchVoice2Model.setMatchAndGo(false, false);
    expect(toasts()).toEqual(['数据还没有获取到，请稍后重试']);
    expect(globalMatchVoice2Model.status).toBe(MatchStatus.Matching);
  });
});

describe('a paid start of a man', () => {
  const dialogShown = () => rootNavigator.top?.kind === 'dialog';
  it('confirms once with the balance, then sends the paid request and remembers the confirm', async () => {
    man();
    // Not awaited here: the call waits for the dialog's answer, so awaiting it before the pop
    // would hang.
    const going = globalMatchSynchsModel.setMatchAndGo(true, false);
    // Waits for the dialog as well as the event, because a pop before the dialog is on top would
    // remove the page below it.
    await waitFor(() => events(host, 'f_vip_coin_enough').length === 1 && dialogShown());
    rootNavigator.pop(Answer.Yes);
    await going;
    expect(sent('matchRequestMatch')).toEqual([{ pair_type: 2, age: 25, gender: 1, normal: 1, show: 2, coin: 1 }]);
    const ls = await LocalStorageUser.getInstance();
    // The confirmation is kept in the model and in storage, under the same meaning in both.
    expect([globalMatchSynchsModel.coinQueryed, await ls.getBool('local_synch_-coinQueryed')]).toEqual([true, true]);
  });

  it('with too few coins stops at the money-not-enough popup, also once confirmed before', async () => {
    man();
    // Being confirmed before skips the question but not the balance check: a price of 5000 is more
    // than this account holds.
    globalMatchSynchsModel.coinQueryed = true;
    globalMatchFriendsModel.pairNums = Object.assign(new PairNums(), { synch_price: 5000 });
    const going = globalMatchSynchsModel.setMatchAndGo(true, true);
    await waitFor(() => events(host, 'f_vip_coin_not_enough').length === 1);
    // Unlike the confirm dialog, this popup does not hold up the start: the call ends while the
    // popup is still to be closed.
    await going;
    await waitFor(dialogShown);
    rootNavigator.pop();
    // A radar start was asked for, yet no request goes out and both the paid and the radar flag
    // are false afterwards.
    expect([sent('matchRequestMatch'), globalMatchSynchsModel.isCoinSynchMatch, globalMatchSynchsModel.isRadarMode]).toEqual([[], false, false]);
  });
});

describe('the request maps', () => {
  // For free same-screen rows, `show` follows `allow`: 1 when true, 2 when false. Paid rows ignore
  // it: gender 2 sends 1 although `allow` is false, and gender 1 sends 2 although it is true.
  // Voice rows have no `show`. `normal` is left out for gender 0 with GirlOnly, and `coin` is
  // present in paid rows alone.
  const cases = [
    { model: 'synch', gender: 1, target: MatchTarget.GirlOnly, paid: false, allow: true, want: { pair_type: 2, age: 25, gender: 1, normal: 1, show: 1 } },
    { model: 'synch', gender: 1, target: MatchTarget.BoyOnly, paid: false, allow: false, want: { pair_type: 2, age: 25, gender: 1, normal: 2, show: 2 } },
    { model: 'synch', gender: 0, target: MatchTarget.GirlOnly, paid: false, allow: true, want: { pair_type: 2, age: 25, gender: 0, show: 1 } },
    { model: 'synch', gender: 0, target: MatchTarget.Any, paid: false, allow: true, want: { pair_type: 2, age: 25, gender: 0, normal: 3, show: 1 } },
    { model: 'synch', gender: 2, target: MatchTarget.GirlOnly, paid: true, allow: false, want: { pair_type: 2, age: 25, gender: 2, normal: 1, show: 1, coin: 1 } },
    { model: 'synch', gender: 1, target: MatchTarget.GirlOnly, paid: true, allow: true, want: { pair_type: 2, age: 25, gender: 1, normal: 1, show: 2, coin: 1 } },
    { model: 'voice', gender: 2, target: MatchTarget.GirlOnly, paid: false, allow: true, want: { pair_type: 4, age: 25, gender: 2, normal: 1 } },
    { model: 'voice', gender: 1, target: MatchTarget.Any, paid: true, allow: true, want: { pair_type: 4, age: 25, gender: 1, normal: 1, coin: 1 } },
  ];
  it.each(cases)('$model gender $gender $target paid $paid', async (c) => {
    man({ gender: c.gender });
    await globalMatchFriendsModel.setLocalPreferGender(c.target);
    const m = c.model === 'synch' ? globalMatchSynchsModel : globalMatchVoice2Model;
    // Set on the same-screen model in voice rows too, where the expected map shows that it has no
    // effect.
    globalMatchSynchsModel.isAllowSynchMyScreen = c.allow;
    m.isCoinMatch = c.paid;
    const data = await m.buildMatchData();
    expect(data).toEqual(c.want);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(data)).toEqual(Object.keys(c.want));
  });
});

describe('on the clock', () => {
  it('a request nobody answers counts 1 to 21, then gives up with both toasts', async () => {
    man();
    // The interval functions are faked as well, so that both the count-up and the repeats follow
    // the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await globalMatchVoice2Model.setMatchAndGo(false, false);
    const seen: number[] = [];
    // Collects the seconds at each notification, because the peak has to be seen during the run
    // and not read off at the end.
    globalMatchVoice2Model.addListener(() => seen.push(globalMatchVoice2Model.seconds));
    // 21 seconds of counting plus a 50 ms margin, so the tick at 21 falls inside.
    await vi.advanceTimersByTimeAsync(21_050);
    expect(Math.max(...seen)).toBe(21);
    expect(globalMatchVoice2Model.status).toBe(MatchStatus.Waiting);
    expect(toasts()).toEqual(['匹配已经取消~~', '最佳缘分的 TA 当前不在线，已向 TA 发送消息~~']);
    expect(sent('matchCancelMatch')).toEqual([{ pair_type: 4 }]);
  });

  it('the radar asks again every 180 s, never gives up, and stops at a logout', async () => {
    man();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await globalMatchVoice2Model.setMatchAndGo(false, true);
    // 361 seconds in all: one request at the start, one at 180 s and one at 360 s make three. The
    // seconds stay at 0, since the radar does not count up.
    await vi.advanceTimersByTimeAsync(RADAR_REPEAT_MS * 2 + 1000);
    expect(sent('matchRequestMatch')).toHaveLength(3);
    expect([globalMatchVoice2Model.seconds, globalMatchVoice2Model.status, sent('matchCancelMatch')]).toEqual([0, MatchStatus.Matching, []]);
    // Goes through the logout entries that `provides` registered. Another 360 s without a fourth
    // request then shows that the repeat has stopped.
    await runLogoutResets();
    await vi.advanceTimersByTimeAsync(RADAR_REPEAT_MS * 2);
    expect(sent('matchRequestMatch')).toHaveLength(3);
    expect([globalMatchVoice2Model.status, globalMatchVoice2Model.isRadarMode, globalMatchVoice2Model.inited]).toEqual([MatchStatus.Waiting, false, false]);
  });
});

describe('the recharge check of free same-screen matching', () => {
  // Of these answers, 1 and null let the free start go on; 0 and 2 refuse it. A missing answer
  // therefore does not block the user.
  const cases = [
    { answer: 1, starts: true },
    { answer: 0, starts: false },
    { answer: 2, starts: false },
    { answer: null, starts: true },
  ];
  it.each(cases)('"getChargeRecord" $answer', async ({ answer, starts }) => {
    // Takes the place of the host from `beforeEach`, this one with a scripted answer to the record
    // query.
    host = recordingHost({ getChargeRecord: answer });
    man();
    // A radar start, so that a refusal can be checked for a radar flag left on.
    await globalMatchSynchsModel.setMatchAndGo(false, true);
    expect(sent('matchRequestMatch')).toEqual(starts ? [{ pair_type: 2, age: 25, gender: 1, normal: 1, show: 1 }] : []);
    expect(toasts()).toEqual(starts ? [] : ['无充值记录的账户暂不支持使用同屏功能，充值任意金额可解锁免费同屏玩法~']);
    // A refused start leaves no flag behind: no dimmed card, no prompt at the next start.
    const ls = await LocalStorageUser.getInstance();
    // After a refusal the key may not have been written at all, so a missing value counts as
    // false.
    expect([globalMatchSynchsModel.isRadarMode, (await ls.getBool('local_synch_-isRadarMode')) ?? false]).toEqual([starts, starts]);
  });

  // A free start with `anchor_type` 1 sends its request without asking the host for the charge
  // record.
  it('a host or a paid start skips it', async () => {
    man({ anchor_type: 1 });
    await globalMatchSynchsModel.setMatchAndGo(false, false);
    expect(sent('getChargeRecord')).toEqual([]);
    expect(sent('matchRequestMatch')).toHaveLength(1);
  });
});

describe('a found match', () => {
  // The spread is shallow: a `user` passed in replaces the default one whole, nickname and picture
  // included.
  const result = (m: Record<string, unknown>) => MatchResult.fromJson({ pair_type: 4, time: 1, user: { id: 9, nickname: '小鹿', headicon: 'https://x/9.png' }, ...m });
  // Both sides receive the match, so the rule must pick one caller. Free: the smaller id calls, so
  // between 5 and 9 it is 5, and a `coin_id` of 0 counts as free. Paid: `coin_id` names the payer,
  // so with 9 there, 9 calls although 5 is smaller.
  const cases = [
    { name: 'free, smaller id calls', own: 5, partner: 9, coin_id: null, want: 'callFreeTimeRule' },
    { name: 'free, larger id waits', own: 9, partner: 5, coin_id: null, want: null },
    { name: 'free with coin_id 0', own: 5, partner: 9, coin_id: 0, want: 'callFreeTimeRule' },
    { name: 'paid, the payer calls', own: 9, partner: 5, coin_id: 9, want: 'callTimeRule' },
    { name: 'paid, the other side waits', own: 5, partner: 9, coin_id: 9, want: null },
  ];
  it.each(cases)('$name', ({ own, partner, coin_id, want }) => {
    const r = result({ coin_id, user: { id: partner } });
    expect(voiceHandOverMethod(r, own)).toBe(want);
  });

  it('the call records keep the host\'s key order', () => {
    const r = result({ coin: 12 });
    // Compared as text because the order of the keys matters: `price` comes after `id` in the free
    // record but right after `type` in the paid one. The match has 12 coins, yet the free record
    // carries a price of 0.
    expect(JSON.stringify(voiceCallRecord(r, false))).toBe('{"uid":9,"avatar":"https://x/9.png","username":"小鹿","type":28,"anchor_id":0,"anchor_type":0,"id":0,"price":0,"remark":"0","time":0}');
    expect(JSON.stringify(voiceCallRecord(r, true))).toBe('{"uid":9,"avatar":"https://x/9.png","username":"小鹿","type":8,"price":12,"anchor_id":0,"anchor_type":0,"id":0,"remark":"0","time":0}');
  });

  it('a same-screen match arriving while waiting is recorded, ends the radar and goes back to the host 300 ms later', async () => {
    man();
    await globalMatchSynchsModel.setMatchAndGo(false, true);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const raw = { pair_type: 2, time: 7, user: { id: 12, nickname: 'A' } };
    const { globalCallbackModel } = await import('@/common/models/callbackModel');
    globalCallbackModel.systemFoundMatchNotifier_forSynch(MatchResult.fromJson(raw));
    // The hook returns at once, while the result reaches the model in later promise callbacks,
    // after the lazy model is there.
    await flush();
    expect([globalMatchSynchsModel.status, globalMatchSynchsModel.isRadarMode]).toEqual([MatchStatus.Resulting, false]);
    // The history keeps the received map unchanged in `raw`, and the same map later goes back to
    // the host.
    expect(globalMatchFriendsModel.histories.at(-1)?.raw).toEqual(raw);
    // 299 ms and then one more pin the hand-over to exactly 300 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(sent('matchSynchResult')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent('matchSynchResult')).toEqual([raw]);
    await vi.advanceTimersByTimeAsync(RADAR_REPEAT_MS);
    expect(sent('matchRequestMatch')).toHaveLength(1);
  });

  it('anything but a read result (the wire map itself, nothing) is dropped', async () => {
    man();
    await globalMatchSynchsModel.setMatchAndGo(false, true);
    const { globalCallbackModel } = await import('@/common/models/callbackModel');
    // The first value has a `raw` object but a numeric `pair_type`, so it fails the string check
    // in `isMatchResult`. The null and the plain string fail the object checks. A radar still on
    // and an empty history show that nothing got through.
    for (const r of [{ pair_type: 2, time: 7, raw: {}, user: { id: 12 } }, null, 'TextChat']) globalCallbackModel.systemFoundMatchNotifier_forSynch(r);
    await flush();
    expect([globalMatchSynchsModel.isRadarMode, globalMatchFriendsModel.histories]).toEqual([true, []]);
  });
});

describe('the restore of a remembered radar', () => {
  async function stored(prefix: 'synch' | 'voice', paid: boolean) {
    const ls = await LocalStorageUser.getInstance();
    await ls.setBool(`local_${prefix}_-isRadarMode`, true);
    // The paid flag has a different name for each model: 'isCoinSynchMatch' for same-screen,
    // 'isCoinMatch' for voice.
    await ls.setBool(prefix === 'synch' ? 'local_synch_-isCoinSynchMatch' : 'local_voice_-isCoinMatch', paid);
  }
  const dialogShown = () => rootNavigator.top?.kind === 'dialog';

  it('cancel stores both flags false; nothing is sent', async () => {
    man();
    await stored('voice', true);
    // Stays pending until the dialog is answered, so it is awaited after the pop.
    const going = globalMatchVoice2Model.fromLocal();
    await waitFor(dialogShown);
    rootNavigator.pop(Answer.No);
    await going;
    const ls = await LocalStorageUser.getInstance();
    expect([await ls.getBool('local_voice_-isRadarMode'), await ls.getBool('local_voice_-isCoinMatch'), sent('matchRequestMatch')]).toEqual([false, false, []]);
  });

  it('confirm sends a request at once, and only once per run', async () => {
    man();
    await stored('synch', false);
    const going = globalMatchSynchsModel.fromLocal();
    await waitFor(dialogShown);
    rootNavigator.pop(Answer.Yes);
    await going;
    // Polls for the request, since the end of `fromLocal` alone need not mean that it has been
    // sent.
    await waitFor(() => sent('matchRequestMatch').length === 1);
    expect(globalMatchSynchsModel.isRadarMode).toBe(true);
    // The radar is on again, yet a second restore in the same run must not ask.
    await globalMatchSynchsModel.fromLocal();
    expect(rootNavigator.top?.kind).not.toBe('dialog');
  });

  it.each([
    { name: 'a host with a free same-screen radar gets no prompt', model: 'synch' as const, paid: false, prompt: false },
    { name: 'a host with a paid same-screen radar is asked', model: 'synch' as const, paid: true, prompt: true },
    { name: 'a host with a free voice radar is asked', model: 'voice' as const, paid: false, prompt: true },
  ])('$name', async ({ model, paid, prompt }) => {
    // Account 10006 plays the host in these three rows.
    loginAs(sim(), 10006);
    await stored(model, paid);
    const m = model === 'synch' ? globalMatchSynchsModel : globalMatchVoice2Model;
    const going = m.fromLocal();
    // The prompt is answered with No, so none of the rows may send a request. In the row without a
    // prompt `fromLocal` has to end by itself; a dialog there would leave the await below hanging.
    if (prompt) {
      await waitFor(dialogShown);
      rootNavigator.pop(Answer.No);
    }
    await going;
    expect(dialogShown()).toBe(false);
    expect(sent('matchRequestMatch')).toEqual([]);
  });
});
