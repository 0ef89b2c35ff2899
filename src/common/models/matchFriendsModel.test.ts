// Friend matching: the request map, the preferred gender, the checks before a start, the count-up
// and its give-up, a found match, and the shared history across users.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginAs, logout, recorded, toasts, withSim } from '@testing/pairTestKit';
import { recordingHost } from '@testing/hostHarness';
import { rootNavigator, pageRoute } from '@/platform/navigator/navigator';
import { provide } from '@/platform/registry';
import { Answer } from '@/common/popup/askTodo';
import { LocalStorageUser, resetLocalStorageForTest } from '@/common/data/localStorage';
import { MatchAnswers } from '@/common/data/models/fateMatch';
import { MatchResult, PairNums } from '@/common/data/models/matchResult';
import { globalLoginModel } from './loginModel';
import { MAX_HISTORY, MATCH_RESULTS_KEY, MatchStatus, MatchTarget, globalMatchFriendsModel as m, normalOf } from './matchFriendsModel';

const { sim } = withSim();
/**
 * Each round waits for one zero-delay timer, which lets promise chains and timers already due run
 * in between. Longer chains, such as a simulated request, pass a higher count. It needs real
 * timers: with a faked setTimeout it would hang until someone advanced the clock.
 */
const settle = async (n = 5) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * The overrides come last, so answers({ q3: null }) keeps the other values and leaves q3 as an
 * explicit null. The target is a MatchAnswers instance, so the model gets the class and not a
 * plain object.
 */
const answers = (q: Partial<MatchAnswers> = {}) => Object.assign(new MatchAnswers(), { q1: 1, q2: 2, q3: 3, q4: 4, q5: 1, q6: 2, version: 1 }, q);
/**
 * Arguments of the recorded calls to one host method, in call order. A string is parsed as JSON,
 * so '{"pair_type":1}' compares as an object; other values, such as the true sent with isLogin,
 * pass through unchanged.
 */
const args = (host: ReturnType<typeof recordingHost>, method: string) =>
  host.calls.filter((c) => c.method === method).map((c) => (typeof c.args === 'string' ? (JSON.parse(c.args) as unknown) : c.args));
/**
 * The fields of m2 are spread last, so they can add a time or replace the pair type or the user.
 * The result goes through fromJson, which gives it the raw map that the history tests compare with
 * the stored text.
 */
const result = (m2: Record<string, unknown>) => MatchResult.fromJson({ pair_type: 1, user: { id: 22001, nickname: '晴天', headicon: '/a.svg', age: 23, gender: 2 }, ...m2 });
/**
 * Polls for at most 200 rounds of 5 ms, about a second, because a dialog may open after the call
 * that causes it has resolved. A timeout returns false instead of throwing, so the caller's expect
 * reports it. It needs real timers.
 */
const waitDialog = async () => {
  for (let i = 0; i < 200 && rootNavigator.top?.kind !== 'dialog'; i++) await new Promise((r) => setTimeout(r, 5));
  return rootNavigator.top?.kind === 'dialog';
};

// The model and the navigator are shared by the tests, so both are put back by hand. Emptying the
// stack also keeps a dialog left by one test from satisfying waitDialog in the next.
beforeEach(() => {
  while (rootNavigator.stack.length > 0) rootNavigator.stack.pop();
  void rootNavigator.push(pageRoute(() => null, { name: 'main' }));
  resetLocalStorageForTest();
  m.cancelMatch();
  m.onLogOut();
  m.target = null;
  m.pairNums = null;
  m.result = null;
  m.seconds = 0;
});
afterEach(() => {
  // Done here and not at the end of a test, so that a failed expectation cannot leave the clock
  // faked for the tests that follow.
  vi.useRealTimers();
  globalLoginModel.isCheckedLogin = false;
});

describe('the request map', () => {
  // Columns: own gender (1 male, 2 female, 0 unset), wanted target, expected normal. It is 1 for
  // the opposite gender, 2 for the same and 3 for anyone; an unset gender with a specific target
  // has no value.
  it.each<[string, number, MatchTarget, number | undefined]>([
    ['male, girls', 1, MatchTarget.GirlOnly, 1],
    ['female, boys', 2, MatchTarget.BoyOnly, 1],
    ['male, boys', 1, MatchTarget.BoyOnly, 2],
    ['female, girls', 2, MatchTarget.GirlOnly, 2],
    ['male, anyone', 1, MatchTarget.Any, 3],
    ['unset, anyone', 0, MatchTarget.Any, 3],
    ['unset, girls', 0, MatchTarget.GirlOnly, undefined],
  ])('%s', async (_, gender, target, normal) => {
    loginAs(sim(), 10001, { gender, age: 25 });
    await m.setLocalPreferGender(target);
    m.answers = answers({ q3: null });
    const data = await m.buildMatchData();
    // Checks the exact keys and their order, which toMatchObject below would not: a null q3 must
    // stay as a key, while normal must be absent, not undefined, when it has no value.
    expect(Object.keys(data)).toEqual(['pair_type', 'age', 'gender', 'q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'version', ...(normal === undefined ? [] : ['normal'])]);
    expect(data).toMatchObject({ pair_type: 1, age: 25, gender, q1: 1, q3: null, version: 1 });
    expect(data.normal).toBe(normal);
    // normalOf answers null in the case where the request map leaves the key out, hence the
    // conversion.
    expect(normalOf(gender, target)).toBe(normal ?? null);
  });
});

describe('the preferred gender', () => {
  it.each<[number, MatchTarget, string]>([
    [1, MatchTarget.GirlOnly, 'girl'],
    [2, MatchTarget.BoyOnly, 'boy'],
    [0, MatchTarget.Any, 'any'],
  ])('without a stored one, gender %d gets its target', async (gender, target, stored) => {
    loginAs(sim(), 10001, { gender });
    expect(await m.getMatchGender()).toBe(target);
    expect(m.target).toBe(target);
    // The target derived from the gender is also written to the store, so 'girl' is there for a
    // male user who never chose.
    expect(await (await LocalStorageUser.getInstance()).getString('local_prefer_gender')).toBe(stored);
  });

  it('a stored one wins; an unknown stored text counts as none; without a profile: anyone, nothing stored', async () => {
    loginAs(sim(), 10001, { gender: 1 });
    const ls = await LocalStorageUser.getInstance();
    await ls.setString('local_prefer_gender', 'boy');
    expect(await m.getMatchGender()).toBe(MatchTarget.BoyOnly);
    await ls.setString('local_prefer_gender', 'x');
    // The call before returned BoyOnly, so this also shows that the store is read again and the
    // target held in memory is not reused.
    expect(await m.getMatchGender()).toBe(MatchTarget.GirlOnly);
    globalLoginModel.currentAnchor = null;
    // The stored text has to go first, or it would win and the missing profile would not be
    // reached.
    await ls.remove('local_prefer_gender');
    expect(await m.getMatchGender()).toBe(MatchTarget.Any);
    expect(await ls.getString('local_prefer_gender')).toBeNull();
  });
});

describe('starting a match', () => {
  it('age 0 and gender 0: only the age dialog, no host call; with the birthday set the next start asks the gender', async () => {
    const host = recordingHost();
    loginAs(sim(), 10005);
    const opened: string[] = [];
    const off = provide('match.settingBirthDay', async () => void opened.push('birthday'));
    await m.startMatch();
    expect(await waitDialog()).toBe(true);
    expect(rootNavigator.top?.kind).toBe('dialog');
    // Popping with Yes stands for the user's confirmation; the registered handler runs only after
    // it.
    rootNavigator.pop(Answer.Yes);
    await settle();
    expect(opened).toEqual(['birthday']);
    expect(args(host, 'matchRequestMatch')).toEqual([]);
    // The profile refresh after the dialog's question is a fresh one, not a cached copy.
    expect((await recorded(sim(), '/api/synchos/anchor_info')).length).toBeGreaterThan(0);
    // The age is changed in the simulated server and not in the login model, so the model can
    // learn it only by fetching the profile again. The check for 25 below depends on that.
    (sim().sim.state.users.find((u) => u.id === 10005)!.profile ??= {}).age = 25;
    const asked: string[] = [];
    const off2 = provide('match.settingGender', async () => void asked.push('gender'));
    await m.startMatch();
    expect(await waitDialog()).toBe(true);
    rootNavigator.pop(Answer.Yes);
    await settle();
    expect(asked).toEqual(['gender']);
    expect(globalLoginModel.currentAnchor?.age).toBe(25);
    off();
    off2();
  });

  it('the questionnaire check: never fetched toasts and fetches, no answers invites, answers go ahead', async () => {
    loginAs(sim(), 10001, { gender: 1, age: 25 });
    expect(m.checkHasAnswer()).toBe(false);
    expect(toasts()).toEqual(['数据加载失败，请稍等...']);
    expect(m.isFetching).toBe(true);
    // The second call finds the fetch from the first one still under way, so it only asks the user
    // to wait.
    expect(m.checkHasAnswer()).toBe(false);
    expect(toasts().at(-1)).toBe('稍等数据加载中...');
    await settle(20);
    // Fetched with null answers is a state of its own: the user has not filled in the
    // questionnaire, so the next check opens a dialog instead of fetching.
    expect([m.isFetched, m.answers]).toEqual([true, null]);
    expect(m.checkHasAnswer()).toBe(false);
    expect(await waitDialog()).toBe(true);
    m.answers = answers();
    expect(m.checkHasAnswer()).toBe(true);
  });

  it('sends the request, counts up and gives up at 21 s with one cancel and two toasts', async () => {
    const host = recordingHost();
    loginAs(sim(), 10001, { gender: 1, age: 25 });
    m.answers = answers();
    m.isFetched = true;
    // The per-user store opens at once for a user the login check has found.
    globalLoginModel.isCheckedLogin = true;
    // Run before the clock is faked, so that the target is already derived and stored when the
    // match starts. Gender 1 gives GirlOnly, hence normal: 1 in the request.
    await m.getMatchGender();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await m.startMatch();
    expect(m.status).toBe(MatchStatus.Matching);
    expect(args(host, 'matchRequestMatch')).toEqual([{ pair_type: 1, age: 25, gender: 1, q1: 1, q2: 2, q3: 3, q4: 4, q5: 1, q6: 2, version: 1, normal: 1 }]);
    // The limit is checked from both sides: at 20 s the match still runs with no cancel sent, and
    // one more second ends it.
    await vi.advanceTimersByTimeAsync(20_000);
    expect([m.seconds, m.status]).toEqual([20, MatchStatus.Matching]);
    expect(args(host, 'matchCancelMatch')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect([m.seconds, m.status]).toEqual([21, MatchStatus.Waiting]);
    expect(args(host, 'matchCancelMatch')).toEqual([{ pair_type: 1 }]);
    expect(toasts().slice(-2)).toEqual(['匹配已经取消~~', '最佳缘分的 TA 当前不在线，已向 TA 发送消息~~']);
    // Five more seconds would bring a second cancel if the count-up were still running.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(args(host, 'matchCancelMatch')).toHaveLength(1);
  });

  it('logged out: asks the host to log in and sends nothing', async () => {
    const host = recordingHost();
    logout();
    await m.startMatch();
    expect(args(host, 'matchRequestMatch')).toEqual([]);
    expect(args(host, 'isLogin')).toEqual([true]);
  });
});

describe('a found match', () => {
  it('while not matching: recorded with its time, shown after 300 ms, back to waiting after 1 s; the chat button opens the conversation', async () => {
    const host = recordingHost();
    loginAs(sim(), 10001, { gender: 1, age: 25 });
    const shown: { result: MatchResult; labels: string[]; chat: (close: () => void) => void }[] = [];
    // Records the dialog's arguments instead of showing it, and keeps the first button's handler
    // so the test can press it later.
    const off = provide('match.showMatchResult', async (r, extras) => void shown.push({ result: r, labels: extras.map((x) => x.label), chat: extras[0]!.onPressed }));
    // Date is faked here too, because the result carries no time and the stored entry is expected
    // to have the clock's value.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: 1_700_000_000_000 });
    const r = result({});
    m.onMatchFound(r);
    expect(m.status).toBe(MatchStatus.Resulting);
    await vi.advanceTimersByTimeAsync(299);
    expect(shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown.map((x) => x.labels)).toEqual([['私聊一下']]);
    // 299 + 1 + 700 ms makes the full second after the match was found.
    await vi.advanceTimersByTimeAsync(700);
    expect(m.status).toBe(MatchStatus.Waiting);
    expect(args(host, 'matchCancelMatch')).toEqual([]);
    // The conversation opens through asynchronous steps that the loops below wait for with real
    // timeouts.
    vi.useRealTimers();
    let closed = false;
    shown[0]!.chat(() => (closed = true));
    expect(closed).toBe(true);
    await settle(20);
    for (let i = 0; i < 100 && args(host, 'openConversation').length === 0; i++) await new Promise((r) => setTimeout(r, 10));
    expect(args(host, 'openConversation')).toEqual([{ id: 22001, name: '晴天', icon: '/a.svg' }]);
    const stored = await (await LocalStorageUser.getInstance()).getStringList(MATCH_RESULTS_KEY);
    expect(stored!.map((t) => JSON.parse(t) as Record<string, unknown>)).toEqual([{ pair_type: 1, user: expect.any(Object), time: 1_700_000_000_000 }]);
    off();
  });
});

describe('the shared history', () => {
  const store = async () => LocalStorageUser.getInstance();

  it('reads every entry, adding a missing time and the coins of the pair numbers; a bad entry keeps memory as it was', async () => {
    loginAs(sim(), 10001);
    m.pairNums = Object.assign(new PairNums(), { synch_price: 45 });
    await (await store()).setStringList(MATCH_RESULTS_KEY, [JSON.stringify({ pair_type: 2, time: 5, user: { id: 1 } }), JSON.stringify({ pair_type: 4, user: { id: 2 }, coin: 3 })]);
    expect(await m.commonHistories_readFromLocal()).toBe(true);
    // The first entry keeps its time 5 and takes the coin 45 from synch_price; the second keeps
    // its own coin 3 and gets a time, so only its time is above 5.
    expect(m.histories.map((h) => [h.pair_type, h.coin, h.time > 5])).toEqual([
      ['SynchChat', 45, false],
      ['VoiceChat', 3, true],
    ]);
    await (await store()).setStringList(MATCH_RESULTS_KEY, ['{"pair_type": 9, "user": {}}', 'not json']);
    // Reading is all or nothing: the two entries read before stay in memory.
    expect(await m.commonHistories_readFromLocal()).toBe(false);
    expect(m.histories).toHaveLength(2);
  });

  it('a new result after a stored list that does not read is appended to it, losing nothing', async () => {
    loginAs(sim(), 10001);
    await (await store()).setStringList(MATCH_RESULTS_KEY, ['not json']);
    await m.commonHistories_onNewResult(result({ time: 1 }));
    expect(await (await store()).getStringList(MATCH_RESULTS_KEY)).toEqual(['not json', JSON.stringify(result({ time: 1 }).raw)]);
  });

  it('keeps the newest entries only', async () => {
    loginAs(sim(), 10001);
    const old = Array.from({ length: MAX_HISTORY }, (_, i) => JSON.stringify({ pair_type: 1, time: i, user: { id: i } }));
    await (await store()).setStringList(MATCH_RESULTS_KEY, old);
    await m.commonHistories_onNewResult(result({ time: 9999 }));
    const stored = (await (await store()).getStringList(MATCH_RESULTS_KEY))!;
    expect(stored).toHaveLength(MAX_HISTORY);
    // The old times run from 0 to MAX_HISTORY - 1. Appending 9999 goes one over the limit, so the
    // entry with time 0 drops out and 1 becomes the first.
    expect([JSON.parse(stored[0]!).time, JSON.parse(stored.at(-1)!).time]).toEqual([1, 9999]);
  });

  it('after a logout and a login as someone else, the next result goes to that user only; clearing empties memory first', async () => {
    loginAs(sim(), 10001);
    await m.commonHistories_onNewResult(result({ time: 1 }));
    m.onLogOut();
    expect(m.histories).toEqual([]);
    logout();
    // The store is told of the logout as well, and is then bound to the new uid, before the next
    // result is written.
    LocalStorageUser.onLogout();
    loginAs(sim(), 10003);
    LocalStorageUser.updateCurrentInstanceUid(10003);
    await m.commonHistories_onNewResult(result({ time: 2 }));
    expect(m.histories.map((h) => h.time)).toEqual([2]);
    expect((await (await store()).getStringList(MATCH_RESULTS_KEY))!.map((t) => JSON.parse(t).time)).toEqual([2]);
    loginAs(sim(), 10001);
    expect((await (await store()).getStringList(MATCH_RESULTS_KEY))!.map((t) => JSON.parse(t).time)).toEqual([1]);
    const seen: number[] = [];
    const l = () => seen.push(m.histories.length);
    m.addListener(l);
    await m.commonHistories_clean();
    m.removeListener(l);
    // One notification, with the list already empty, so a listener does not see the old entries
    // during the clearing.
    expect(seen).toEqual([0]);
    expect(await (await store()).getStringList(MATCH_RESULTS_KEY)).toEqual([]);
  });
});

describe('saving the answers', () => {
  it('counts as answered at once; the post carries q1 to q6 and the version', async () => {
    loginAs(sim(), 10001);
    // Not awaited, so the next line sees the state while the post is still under way.
    const saving = m.saveAnswers(answers());
    expect([m.isUpdating, m.isFetched, m.answers?.q4]).toEqual([true, true, 4]);
    await saving;
    expect(m.isUpdating).toBe(false);
    expect((await recorded(sim(), '/api/room/update_pair_answer'))[0]!.form).toMatchObject({ q1: '1', q6: '2', version: '1' });
  });
});
