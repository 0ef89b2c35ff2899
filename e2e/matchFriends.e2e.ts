// Friend matching through the host: the questionnaire, a start and its request, the 21 s give-up,
// a found match with its dialog and chat, the age and gender asks of a user without either, the
// English questionnaire, and the score of a profile's match card.
import { afterAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

interface MatchModel {
  startMatch(): Promise<void>;
  status: string;
}
/**
 * Typed by hand for the object the page puts on window, with just the parts used here. The
 * compiler cannot check it against the page, so a change there shows up when the test runs.
 */
type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> }; matchFriends(): Promise<MatchModel> };
type DevWindow = { borviDev: Dev };

/**
 * Shared by the tests in turn: whoever opens a new shell closes the one before, and afterAll
 * closes the last. The helpers below read shell and f when called, so f must be set again after
 * each opening.
 */
let shell: Shell | null = null;
let f: Frame;

/**
 * The order counts: the old shell is closed before the reset so that its late requests do not land
 * in the new log, and the fault is set before the page opens and can ask for the activity.
 */
async function start(user: number, query: Record<string, string | number> = {}): Promise<void> {
  await shell?.close();
  await resetSim();
  // No marketing activity: its overlay would come up over the pages a few seconds in.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
  shell = await openShell({ user, query });
  f = await shell.frame();
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
  await f.waitForSelector('[data-entry="main"][data-home-ready]');
  // A start needs the own profile, which loads after the first frame.
  await eventually(async () => (await simRequests('/api/synchos/anchor_info')).some((r) => r.query.anchor_uid === String(user)), 10_000);
  // The log shows that the profile was asked for, not that the page has taken in the answer; the
  // pause covers that gap.
  await new Promise((r) => setTimeout(r, 500));
  // Drops the host calls made while starting up, so exact counts such as one matchRequestMatch
  // cover the test's own actions.
  await shell.host((h) => h.clearCalls());
}
afterAll(async () => {
  await shell?.close();
});

const seen = (text: string, timeout = 5000) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0, timeout);
/**
 * The callback runs in the host page and cannot see this scope, so the method name is passed as an
 * argument. Gives the payloads in the order of the calls.
 */
const callsOf = (method: string) => shell!.host((h, m) => h.calls.filter((c) => c.method === m).map((c) => c.data), method);
/**
 * The void keeps evaluate from waiting for the match to settle, so a test can look at the status
 * while matching is under way.
 */
const startMatch = () => f.evaluate(() => void (window as unknown as DevWindow).borviDev.matchFriends().then((m) => m.startMatch()));
const status = () => f.evaluate(() => (window as unknown as DevWindow).borviDev.matchFriends().then((m) => m.status));
const text = async (sel: string) => (await f.textContent(sel)) ?? '';
const page = '[data-testid="match-question-page"]';

describe('friend matching', () => {
  it('the questionnaire, a start with its request, the give-up at 21 s, then a found match and its chat', async () => {
    await start(10001);
    await f.evaluate(() => void (window as unknown as DevWindow).borviDev.navigator.pushNamed('match-question'));
    await f.waitForSelector(`${page} [data-testid="question-option"]`);
    expect(await f.textContent(page)).toContain('匹配小测验？');
    expect(await text(`${page} [data-testid="question-progress"]`)).toBe('1/6');
    expect(await text(`${page} [data-testid="question-desc"]`)).toBe('1. 选一种喜欢吃的水果');
    expect(await f.getByText('上一题', { exact: true }).count()).toBe(0);
    expect(await f.isDisabled(`${page} [data-testid="question-next"]`)).toBe(true);
    await f.click(`${page} [data-testid="question-option"] >> nth=1`);
    // Read straight after the click, because a choice moves on to the next question by itself, as
    // the progress shows.
    expect(await f.getAttribute(`${page} [data-testid="question-option"] >> nth=1`, 'data-chosen')).toBe('1');
    await eventually(async () => (await text(`${page} [data-testid="question-progress"]`)) === '2/6');
    expect(await f.getByText('上一题', { exact: true }).count()).toBe(1);
    for (let i = 2; i <= 6; i++) {
      await eventually(async () => (await text(`${page} [data-testid="question-progress"]`)) === `${i}/6`);
      // The index runs 2, 3, 0, 1, 2 for questions 2 to 6. Answers are saved counting from 1, so
      // with index 1 for the first question the form below holds 2, 3, 4, 1, 2, 3. Waiting for the
      // progress first keeps a click from landing on the previous question.
      await f.click(`${page} [data-testid="question-option"] >> nth=${i % 4}`);
    }
    expect(await f.getByText('下一题', { exact: true }).count()).toBe(0);
    await f.click(`${page} [data-testid="question-complete"]`);
    await seen('你现在可以开始匹配了~');
    await f.waitForSelector(page, { state: 'detached' });
    const [saved] = await simRequests('/api/room/update_pair_answer');
    expect(saved!.form).toMatchObject({ q1: '2', q2: '3', q3: '4', q4: '1', q5: '2', q6: '3', version: '1' });

    // The start: the keys in their order, girls for a man with no stored preference.
    await startMatch();
    await eventually(async () => (await callsOf('matchRequestMatch')).length === 1);
    const [req] = (await callsOf('matchRequestMatch')) as Record<string, unknown>[];
    // toEqual ignores the order of keys in an object, so the order is checked on its own here and
    // the values after it.
    expect(Object.keys(req!)).toEqual(['pair_type', 'age', 'gender', 'q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'version', 'normal']);
    expect(req).toEqual({ pair_type: 1, age: 25, gender: 1, q1: 2, q2: 3, q3: 4, q4: 1, q5: 2, q6: 3, version: 1, normal: 1 });
    expect(await status()).toBe('MatchStatus.Matching');

    // Nobody found: one cancel at 21 s, two toasts, waiting again.
    await seen('匹配已经取消~~', 25_000);
    await seen('最佳缘分的 TA 当前不在线，已向 TA 发送消息~~');
    // The whole list is compared, so a second cancel would fail as well.
    expect(await callsOf('matchCancelMatch')).toEqual([{ pair_type: 1 }]);
    expect(await status()).toBe('MatchStatus.Waiting');

    // A result while not matching: stored with a time, shown 300 ms later, the chat opens the conversation.
    const value = JSON.stringify({ pair_type: 1, room_id: 7, user: { id: 22001, nickname: '晴天', headicon: '/sim-assets/avatar/11.svg', age: 23, gender: 2 } });
    await shell!.host((h, v) => h.send({ key: 'matchOnResultSuccess', value: v }), value);
    const stored = await eventually(() => f.evaluate(() => localStorage.getItem('borvi.u.10001.local_match_results')));
    // Two layers of JSON: the stored object holds a list of strings under v, and each string is an
    // entry to parse again. The value sent has no time, so the number checked below was added on
    // arrival.
    const entries = (JSON.parse(stored!) as { v: string[] }).v.map((t) => JSON.parse(t) as Record<string, unknown>);
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ pair_type: 1, room_id: 7, user: { id: 22001 } });
    expect(typeof entries[0]!.time).toBe('number');
    await f.waitForSelector('[data-testid="match-result-dialog"]');
    expect(await text('[data-testid="match-result-name"]')).toBe('晴天');
    await f.click('[data-testid="match-result-chat"]');
    await f.waitForSelector('[data-testid="match-result-dialog"]', { state: 'detached' });
    await eventually(async () => (await callsOf('openConversation')).length === 1);
    // The payload is put together from the match's user: nickname becomes name and headicon
    // becomes icon.
    expect(await callsOf('openConversation')).toEqual([{ id: 22001, name: '晴天', icon: '/sim-assets/avatar/11.svg' }]);
  }, 60_000);

  it('a user without age and gender: only the age ask, no host call; with the birthday set the next start asks the gender', async () => {
    await start(10005);
    await startMatch();
    await f.waitForSelector('[data-testid="confirm-dialog"]');
    expect(await text('[data-testid="confirm-dialog"]')).toContain('你好像还没有设置自己的年龄，我们需要先了解你才能帮你匹配，所以先去设置一下吧~~');
    expect(await text('[data-testid="confirm-dialog"]')).toContain('年龄');
    await f.getByText('去设置', { exact: true }).click();
    await f.waitForSelector('[data-testid="birthday-picker"]');
    await f.click('[data-testid="birthday-confirm"]');
    await seen('年龄设置成功，还剩下2次修改机会');
    const [alter] = await simRequests('/api/user/alter_gender_age');
    // One or two digits for month and day, so a date without leading zeros passes.
    expect(alter!.form.birthday).toMatch(/^\d{4}-\d{1,2}-\d{1,2}$/);
    expect(await callsOf('matchRequestMatch')).toEqual([]);

    await startMatch();
    await eventually(async () => (await text('[data-testid="confirm-dialog"]')).includes('你好像还没有设置自己的性别'));
    // With the age now set, the start stops at the next ask, still before a request reaches the
    // host.
    expect(await callsOf('matchRequestMatch')).toEqual([]);
  }, 30_000);

  it('in English the questionnaire is the English set', async () => {
    await start(10003, { lang: 3 });
    await f.evaluate(() => void (window as unknown as DevWindow).borviDev.navigator.pushNamed('match-question'));
    await f.waitForSelector(`${page} [data-testid="question-option"]`);
    expect(await text(`${page} [data-testid="question-desc"]`)).toBe('1. Pick a fruit you enjoy');
    expect(await f.$$eval(`${page} [data-testid="question-option"]`, (els) => els.map((e) => e.textContent))).toEqual(['Green Apple', 'Strawberry', 'Banana', 'Blueberry']);
  });

  it('a profile seen by 10001 shows its match score and label', async () => {
    // Opens the shell itself, since start() waits for the main entry and this test needs another.
    // The answer with the profile's id is set before the entry is opened.
    await shell?.close();
    await resetSim();
    shell = await openShell({ entry: 'entryForHost', user: 10001 });
    await shell.host((h) => h.answer('getEntryInitDataForHost', JSON.stringify({ id: 10004 })));
    await shell.host((h) => h.entry('entryForHost'));
    f = await shell.frame();
    const host = '[data-testid="host-page"][data-uid="10004"]';
    await f.waitForSelector(`${host} [data-testid="match-score"]`, { timeout: 15000 });
    // Returning null while the placeholder "-" is on show keeps the poll going; the first other
    // text is the result.
    const score = await eventually(async () => {
      const t = await text(`${host} [data-testid="match-score"]`);
      return t !== '-' ? t : null;
    });
    expect(Number(score)).toBeGreaterThanOrEqual(55);
    expect(Number(score)).toBeLessThanOrEqual(99);
    expect(await text(`${host} [data-testid="host-match-section"]`)).toMatch(/天作之合|佳偶良配|今生有缘/);
  }, 30_000);
});

