/*
 * Checks the host application at two levels. The first groups call the plain check, verdict and
 * section functions with small records and need no server. The last group drives both page state
 * classes without rendering them, against a simulated server whose recorded requests show what was
 * sent. Those tests share the global login model and the root navigator, so each logs in first,
 * opens a state, waits for what it needs, acts and finally disposes of the state.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S, l10S } from '@/l10n/S';
import { rootNavigator, pageRoute } from '@/platform/navigator/navigator';
import { emitLifecycle } from '@/platform/appLifecycle';
import { appRouterMap } from '@/common/app/appRouterMap';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { Answer } from '@/common/popup/askTodo';
import { globalLoginModel } from '@/common/models/loginModel';
import { ANCHOR_TYPE_BTYPE, AnchorType, AnchorTypeSelectItem } from '@/components/hostSignup/AnchorTypeItem';
import { loginAs, recorded, toasts, withSim } from '@testing/pairTestKit';
import { applyVerdict, checkAvatar, checkDesc, checkNickName, checkTag, checkVoice, reloadOnResume, tagsText, type SignupFields } from './signupChecks';
import { signupSections } from './signupVisibility';
import { AnchorSignupPageState } from './anchorSignupPageState';
import { AnchorSignupUpgradePageState } from './anchorSignupUpgradePageState';

/**
 * `sim` is a function, called inside the running test to reach its server; `sim().sim` takes the
 * faults and `recorded` reads back the requests.
 */
const { sim } = withSim();

// The expected messages are Chinese texts, so this language must be loaded before a test runs. The
// `it.each` tables are built earlier, while the file is collected, so a table row must not read
// `l10S` outside a callback.
beforeAll(async () => {
  await S.load('zh_Hans');
});

/**
 * Builds the record through `fromJson`, so that a key left out goes through the model's own
 * parsing. The given map is spread last and may replace the user id.
 */
const rec = (m: Record<string, unknown>) => AnchorInfo.fromJson({ user_id: 1, ...m });
/**
 * Passes each requirement of the apply button; the rows below break it one key at a time. `os: 0`
 * keeps all seven requirements in force, and a single tag is enough.
 */
const complete = { avatar: '/a.svg', v_url: '/v.wav', v_duration: 3, username: '小林', description: 'hi', tag1: '电影', os: 0 };

describe('requirement checks', () => {
  // Each check is wrapped in a function so that it runs inside its test. A server value of 1 or 2
  // overrides a failing avatar, nickname or description, while 3 does not; voice and tags have no
  // override. Four Chinese characters with four digits count as a generated name, three characters
  // with digits do not, and an empty name passes.
  it.each([
    ['avatar set', () => checkAvatar(rec({ avatar: '/a.svg' }), {}), true],
    ['no avatar', () => checkAvatar(rec({ avatar: '' }), {}), false],
    ['no avatar, server passed it', () => checkAvatar(rec({ avatar: '' }), { headicon_status: 2 }), true],
    ['no avatar, server value 3', () => checkAvatar(rec({ avatar: '' }), { headicon_status: 3 }), false],
    ['no record', () => checkAvatar(null, {}), false],
    ['voice', () => checkVoice(rec({ v_url: '/v.wav' })), true],
    ['no voice (no override)', () => checkVoice(rec({ v_url: '' })), false],
    ['generated nickname', () => checkNickName(rec({ username: '快乐小鱼1234' }), {}), false],
    ['generated nickname, server passed it', () => checkNickName(rec({ username: '快乐小鱼1234' }), { nickname_status: 1 }), true],
    ['three characters and digits', () => checkNickName(rec({ username: '小鱼儿1234' }), {}), true],
    ['digits then letters', () => checkNickName(rec({ username: '1234abcd' }), {}), true],
    ['empty nickname', () => checkNickName(rec({ username: '' }), {}), true],
    ['one tag', () => checkTag(rec({ tag2: 'x' })), true],
    ['empty tags', () => checkTag(rec({ tag1: '', tag2: '' })), false],
    ['description', () => checkDesc(rec({ description: 'x' }), {}), true],
    ['no description, server passed it', () => checkDesc(rec({ description: '' }), { intro_status: 1 }), true],
    ['no description', () => checkDesc(rec({ description: '' }), { intro_status: 0 }), false],
  ])('%s', (_n, check, want) => expect(check()).toBe(want));

  // Only the upgrade page's text keeps the empty middle tag, as a double bar. The last case shows
  // that a missing tag differs from an empty one: it is dropped even when empty tags are kept.
  it('the tags texts of both pages: a, "", c', () => {
    const a = rec({ tag1: 'a', tag2: '', tag3: 'c' });
    expect(tagsText(a, false)).toBe('a|c');
    expect(tagsText(a, true)).toBe('a||c');
    // An absent tag is left out on both pages.
    expect(tagsText(rec({ tag1: 'a', tag3: 'c' }), true)).toBe('a|c');
  });

  // The time is cut to whole seconds before it is compared: 5,999 ms gives 5, which is not more
  // than 5, and 6,000 ms gives 6. A null pause time never reloads.
  it('resume: 5 s in the background does not reload, 6 s does', () => {
    expect(reloadOnResume(null, 10_000)).toBe(false);
    expect(reloadOnResume(0, 5_999)).toBe(false);
    expect(reloadOnResume(0, 6_000)).toBe(true);
  });

  // The numbers matter beyond this test: the page state sends them as `btype` in the application
  // request.
  it('host types: printed names, wire values and labels', () => {
    expect([AnchorType.Normal, AnchorType.Game]).toEqual(['AnchorType.Normal', 'AnchorType.Game']);
    expect([ANCHOR_TYPE_BTYPE[AnchorType.Normal], ANCHOR_TYPE_BTYPE[AnchorType.Game]]).toEqual([0, 1]);
    expect([AnchorTypeSelectItem.typeToName(AnchorType.Normal, l10S), AnchorTypeSelectItem.typeToName(AnchorType.Game, l10S)]).toEqual(['Borvi收费', '游戏收费']);
  });
});

describe('the apply button', () => {
  // Starts from fields that lead to the confirmation. The first argument replaces whole fields,
  // the second replaces the host record, so a row names only what it breaks.
  const fields = (o: Partial<SignupFields> = {}, r: Record<string, unknown> = complete): SignupFields => ({
    anchor: rec(r),
    infoChecks: {},
    realNameState: 1,
    momentsCount: 1,
    agreed: true,
    ...o,
  });
  // Reduces a verdict to its text, so the table compares toasts and refusals alike by message and
  // does not tell the two kinds apart.
  const verdict = (f: SignupFields) => {
    const v = applyVerdict(f, l10S);
    return v.kind === 'toast' ? v.text : v.kind === 'refuse' ? v.message : 'confirm';
  };

  // The rows pin the order as well as the rules. Moments that are still loading come before the
  // missing agreement, and with avatar, voice and name all failing only the avatar is named. Real
  // name states 1 and 3 pass. `os: 1` stops after the first three requirements; `os: 2` still goes
  // through all seven.
  it.each([
    ['moments not loaded, even unagreed', fields({ momentsCount: null, agreed: false }), '稍等数据加载中...'],
    ['not agreed', fields({ agreed: false }), '请阅读并同意 Kiri 主协议'],
    ['no voice', fields({}, { ...complete, v_url: '' }), '还没有设置真人语音，设置成功后再来申请吧~'],
    ['no avatar, no voice, generated name: only the avatar', fields({}, { ...complete, avatar: '', v_url: '', username: '快乐小鱼1234' }), '头像好像不符合规范，尝试修改后再来申请吧~'],
    ['generated name', fields({}, { ...complete, username: '快乐小鱼1234' }), '你的昵称可能不符合规范，尝试修改个人昵称后再申请吧~'],
    ['real name failed', fields({ realNameState: 2 }), '实名认证不符合要求，尝试实名认证后再来申请吧~'],
    ['real name not verified', fields({ realNameState: -1 }), '实名认证不符合要求，尝试实名认证后再来申请吧~'],
    ['real name in progress is enough', fields({ realNameState: 3 }), 'confirm'],
    ['no description', fields({}, { ...complete, description: '' }), '你的个人签名没有设置，尝试设置个人签名简介后再申请吧~'],
    ['no tags', fields({}, { ...complete, tag1: '' }), '个人标签好像没有设置，尝试设置后再来申请吧~'],
    ['no moments', fields({ momentsCount: 0 }), '个人动态数量少于 1 个，发布新鲜有趣的内容后再来申请吧~'],
    ['os 1 skips rows 4 to 7', fields({ realNameState: -1, momentsCount: 0 }, { ...complete, os: 1, description: '', tag1: '' }), 'confirm'],
    ['os 2 still needs the real name', fields({ realNameState: -1 }, { ...complete, os: 2 }), '实名认证不符合要求，尝试实名认证后再来申请吧~'],
    ['complete', fields(), 'confirm'],
  ])('%s', (_n, f, want) => expect(verdict(f)).toBe(want));
});

describe('sections by application state', () => {
  // The same status can give opposite results: 3 hides the rules and shows the notice on the first
  // application, and does the reverse on the upgrade.
  it.each([
    [0, false, { notice: false, type: true, steps: true, rules: true }],
    [1, false, { notice: true, type: false, steps: false, rules: false }],
    [2, false, { notice: true, type: true, steps: true, rules: true }],
    [3, false, { notice: true, type: false, steps: true, rules: false }],
    [0, true, { notice: false, type: false, steps: true, rules: true }],
    [1, true, { notice: true, type: false, steps: false, rules: false }],
    [3, true, { notice: false, type: false, steps: true, rules: true }],
  ])('status %i (upgrade %s)', (status, upgrade, want) => expect(signupSections(status, upgrade)).toEqual(want));
});

describe('the page states against the stand-in server', () => {
  // The navigator is global, so a dialog left by one test would still be on top in the next. The
  // stack is emptied and given one bare page before each test.
  beforeEach(() => {
    rootNavigator.onGenerateRoute = appRouterMap.onGenerateRoute;
    while (rootNavigator.stack.length > 0) rootNavigator.stack.pop();
    void rootNavigator.push(pageRoute(() => null, { name: 'main' }));
  });

  // Starts a state by hand, without React. `mounted` is set before `initState`, so the loads
  // started there already find the state mounted. It returns while they are still running.
  function open<T extends AnchorSignupPageState | AnchorSignupUpgradePageState>(s: T): T {
    s.mounted = true;
    s.initState();
    return s;
  }
  // Null moments and real name state -2 are the values before loading; waiting for both to change
  // keeps a test from acting on half-loaded fields.
  const loaded = (s: AnchorSignupPageState | AnchorSignupUpgradePageState) =>
    vi.waitFor(() => {
      expect(s.moments).not.toBeNull();
      expect(s.realNameState).not.toBe(-2);
    });

  // Follows one application from the untouched state to the review. Popping the dialog with
  // `Answer.Yes` is what confirms it; the recorded form then holds `btype` as the string "1",
  // since form values are text.
  it('user 10007 applies as a game host: the final confirmation, btype 1, then under review; again 1003', async () => {
    loginAs(sim(), 10007);
    const s = open(new AnchorSignupPageState({}));
    expect([s.selectedType, s.agreed, s.realNameState, s.applyStatus]).toEqual([AnchorType.Normal, false, -2, 0]);
    await loaded(s);
    expect(globalLoginModel.currentAnchor?.description).toBe('喜欢看电影，周末去旅行');
    s.updateAnchorType(AnchorType.Game);
    s.toggleAgreed();
    s.submitForm();
    expect(rootNavigator.top?.kind).toBe('dialog');
    rootNavigator.pop(Answer.Yes);
    await vi.waitFor(() => expect(toasts()).toContain('提交成功，请耐心等待审核吧~'));
    await vi.waitFor(() => expect(s.applyStatus).toBe(3));
    expect((await recorded(sim(), '/api/synch/anchor_auth')).map((r) => r.form.btype)).toEqual(['1']);
    // The loading dialog is gone.
    expect(rootNavigator.stack.some((r) => r.kind === 'dialog')).toBe(false);
    // Calling `doSubmitForm` directly skips the checks and the confirmation, so the second
    // application reaches the server and gets its refusal.
    await s.doSubmitForm();
    expect(toasts()).toContain('已经提过申请了，耐心等待审核吧~');
    expect((await recorded(sim(), '/api/synch/anchor_auth_state')).length).toBeGreaterThanOrEqual(3);
    s.dispose();
  });

  it('a submission without any reply closes the loading, says so and leaves the page usable', async () => {
    loginAs(sim(), 10007);
    const s = open(new AnchorSignupPageState({}));
    await loaded(s);
    // Added only after the page has loaded, and matched to the submission's path alone. Ten drops
    // leave room for repeated attempts.
    sim().sim.addFault({ match: { path: '/api/synch/anchor_auth' }, drop: true, times: 10 });
    await s.doSubmitForm();
    expect(rootNavigator.stack.some((r) => r.kind === 'dialog')).toBe(false);
    expect(toasts()).toContain('网络请求出现问题');
    expect(s.applyStatus).toBe(0);
    s.dispose();
  });

  // The agreement is ticked first, because otherwise the verdict would be a toast and no dialog
  // would open.
  it('the seeded ordinary user is refused for the missing voice and nothing is sent', async () => {
    loginAs(sim(), 10001);
    const s = open(new AnchorSignupPageState({}));
    await loaded(s);
    s.toggleAgreed();
    s.submitForm();
    expect(rootNavigator.top?.kind).toBe('dialog');
    rootNavigator.pop();
    expect(await recorded(sim(), '/api/synch/anchor_auth')).toEqual([]);
    s.dispose();
  });

  // One dropped request must not hold up the others: the moments arrive while the real name state
  // stays at -2.
  it('a failed load keeps its field; a resume after 6 s reloads once, after 5 s not', async () => {
    loginAs(sim(), 10007);
    sim().sim.addFault({ match: { path: '/api/synch/real_name_auth_state' }, drop: true, times: 10 });
    const s = open(new AnchorSignupUpgradePageState({}));
    await vi.waitFor(() => expect(s.moments).not.toBeNull());
    // Nothing signals that the dropped request has ended, so the test gives it a short time before
    // looking at the field.
    await new Promise((r) => setTimeout(r, 50));
    expect(s.realNameState).toBe(-2);
    let t = 1_000_000;
    // The clock is replaced before the first pause, so the pause and the resume are measured on
    // the same time. Requests for the host record serve as the count of reloads.
    s.now = () => t;
    const passes = async () => (await recorded(sim(), '/api/synchos/anchor_info')).length;
    const before = await passes();
    emitLifecycle('paused');
    t += 5_000;
    emitLifecycle('resumed');
    emitLifecycle('paused');
    t += 6_000;
    emitLifecycle('resumed');
    await vi.waitFor(async () => expect(await passes()).toBe(before + 1));
    s.dispose();
  });

  // With `id_auth` not yet 1 the submission leaves the status at 0. Setting it on the shared
  // record is enough for the next check, which sends no request.
  it('the upgrade page sends btype 0 and is approved only by a verified record', async () => {
    loginAs(sim(), 10007);
    const s = open(new AnchorSignupUpgradePageState({}));
    await loaded(s);
    await s.doSubmitForm();
    expect((await recorded(sim(), '/api/synch/anchor_auth')).map((r) => r.form.btype)).toEqual(['0']);
    expect(s.applyStatus).toBe(0);
    globalLoginModel.currentAnchor!.id_auth = 1;
    await s.checkAuthStatus();
    expect(s.applyStatus).toBe(1);
    s.dispose();
  });
});
