// Going on the wall against the stand-in server: who gets where, what a post sends, what the
// server refuses on its own, and how the last post is offered again.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { served } from '@testing/servedAddress';
import { loginAs, recorded, toasts, withSim } from '@testing/pairTestKit';
import { recordingHost } from '@testing/hostHarness';
import { rootNavigator, pageRoute } from '@/platform/navigator/navigator';
import { LocalStorageUser, resetLocalStorageForTest } from '@/common/data/localStorage';
import { appRouterMap } from '@/common/app/appRouterMap';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { ScreenContent } from '@/common/data/models/content';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalConfigModel } from '@/common/models/configModel';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { getContentDetailJSONData } from '@/common/service/api/content';
import { getWallListJSONData, WallListAPIType } from '@/common/service/api/wall';
import { setHttpCookie } from '@/common/request/dioHttp';
import { goSynchWall, goSynchWallStep } from './goSynchWall';
import { LAST_WALL_PUSHED, PublishWallPageState, readLastPushed } from './publishWallPageState';
import { chooseMoment, momentVerdict } from './selectMoment';
import { skillLabels } from './PublishWallPage';
import { S } from '@/l10n/S';
import { resetLocaleForTest } from '@/l10n/messages';

const { sim } = withSim();
/**
 * The seed's host. Logged in without overrides it passes the checks of goSynchWall; the tests pass
 * overrides to get the refused kinds.
 */
const HOST = 10002;

/** One of the seed's moments, as the detail call reads it. */
async function seedMoment(id: string): Promise<ScreenContent> {
  // Fails with the id when the seed lacks the moment. A null passed on to hostState would look
  // like a page opened without a moment, and the test would check the wrong case.
  const c = await getContentDetailJSONData(id);
  if (!c) throw new Error('no seed moment ' + id);
  return c;
}

/**
 * Leaves only 'main' on the shared navigator. Tests also call it between steps, so that the top
 * route can only come from the latest call.
 */
function resetNav(): void {
  rootNavigator.onGenerateRoute = appRouterMap.onGenerateRoute;
  while (rootNavigator.stack.length > 0) rootNavigator.stack.pop();
  void rootNavigator.push(pageRoute(() => null, { name: 'main' }));
}

/**
 * Messages the app sent through the base channel. The array stays the same one and is emptied by
 * its length before each test, so the recorder below keeps writing to the array the tests read.
 */
const pushes: unknown[] = [];

beforeEach(() => {
  resetNav();
  resetLocalStorageForTest();
  globalLoginModel.isCheckedLogin = true;
  // The edition is global state. Cases that switch it to overseas rely on this line to keep the
  // switch from reaching the next test.
  globalConfigModel.editionOverride = false;
  pushes.length = 0;
  globalCallbackModel.fakeBaseMessageChannel = async (m) => {
    pushes.push(m);
    return 1000;
  };
});

/**
 * The raw stored text, or null when nothing was stored, so tests can check the exact record that a
 * post leaves.
 */
async function stored(): Promise<string | null> {
  return (await LocalStorageUser.getInstance()).getString(LAST_WALL_PUSHED);
}

/**
 * Writes the text unchecked, which lets the cases below store broken JSON as well.
 */
async function store(text: string): Promise<void> {
  await (await LocalStorageUser.getInstance()).setString(LAST_WALL_PUSHED, text);
}

/**
 * Builds the page's logic without rendering it, so update() is called by hand. Null content stands
 * for a page opened without a moment.
 */
function hostState(content: ScreenContent | null = null): PublishWallPageState {
  const s = new PublishWallPageState({ args: { content } });
  s.update();
  return s;
}

describe('goSynchWall', () => {
  // The B-type case is verified and still ends at 'btype', and type 2 counts as a host just as
  // type 1 does. Null fields stand for a missing record, which leads to the same step as type 0.
  it.each([
    ['no host record', null, 'signup'],
    ['not a host', { anchor_type: 0 }, 'signup'],
    ['a B-type host, verified', { anchor_type: 1, anchor_btype: 1, id_auth: 1 }, 'btype'],
    ['a host not verified', { anchor_type: 1, anchor_btype: 0, id_auth: 0 }, 'auth'],
    ['a verified host', { anchor_type: 1, anchor_btype: 0, id_auth: 1 }, 'select'],
    ['a verified host of type 2', { anchor_type: 2, anchor_btype: 0, id_auth: 1 }, 'select'],
  ])('%s: %s', (_n, fields, step) => {
    expect(goSynchWallStep(fields ? Object.assign(new AnchorInfo(), fields) : null)).toBe(step);
  });

  it('opens the publish page for a non-host, a dialog for a refused host, the moment choice for a verified one', async () => {
    loginAs(sim(), 10001);
    void goSynchWall();
    // Nothing is awaited between the call and this check, so goSynchWall has to push its route
    // before it first waits for anything. The two cases below depend on the same.
    expect(rootNavigator.top?.name).toBe('publish_wall_page');
    expect(rootNavigator.top?.settings.arguments).toEqual({});

    resetNav();
    loginAs(sim(), HOST, { anchor_btype: 1 });
    void goSynchWall();
    // Only the kind of route is checked here; the dialogs' texts are covered by the view tests.
    expect(rootNavigator.top?.kind).toBe('dialog');

    resetNav();
    loginAs(sim(), HOST);
    void goSynchWall();
    expect(rootNavigator.top?.name).toBe('select_moment_page');
    // With returnChoice false the chosen moment leads on to the publish page instead of being
    // handed back to an opener.
    expect(rootNavigator.top?.settings.arguments).toEqual({ returnChoice: false });
  });
});

describe('choosing a moment', () => {
  it('refuses moments under review and text moments; a picture or video moment goes on', async () => {
    loginAs(sim(), HOST);
    // Promise.all keeps the order of the ids, so the four names match their moments whichever
    // reply comes first.
    const [review, text, pics, video] = await Promise.all(['m_review', 'm_text', 'm_pics', 'm_video'].map(seedMoment));
    expect([review, text, pics, video].map((c) => momentVerdict(c!))).toEqual(['review', 'text', 'ok', 'ok']);

    // The second argument is the return mode. One refusal is tried in each mode, and the stack
    // must stay at one page: nothing opened for the first, nothing closed for the second.
    chooseMoment(review!, false);
    chooseMoment(text!, true);
    expect(toasts()).toEqual(['审核中的内容无法选择，稍等下吧~~', '目前不支持选择文字类型内容~~']);
    expect(rootNavigator.stack).toHaveLength(1);

    chooseMoment(pics!, false);
    expect(toasts().at(-1)).toBe('成功选择');
    expect(rootNavigator.top?.name).toBe('publish_wall_page');
    expect((rootNavigator.top?.settings.arguments as { content: ScreenContent }).content.id).toBe('m_pics');

    // Return mode: the page above closes with the moment.
    const picker = pageRoute(() => null, { name: 'select_moment_page' });
    // The push promise resolves with the value the route is popped with, so awaiting it after the
    // choice yields the moment itself.
    const answer = rootNavigator.push(picker);
    chooseMoment(video!, true);
    expect(((await answer) as ScreenContent).id).toBe('m_video');
  });

  it('the own moments for the wall: newest first, and only for the session user', async () => {
    loginAs(sim(), HOST);
    // Sends a new request at each call, so the same query can be compared before and after the
    // session ends.
    const ids = async () =>
      (await getWallListJSONData(1, WallListAPIType.Author, { extraData: { anchor_uid: HOST, up_wall: 1 } })).list.map((i) => i.content?.id);
    // Only the first four are compared, so the seed may hold older moments behind them.
    expect((await ids()).slice(0, 4)).toEqual(['m_review', 'm_text', 'm_pics', 'm_video']);
    // The query still names the host's uid, but without the session cookie the list comes back
    // empty. The server goes by the session and not by the uid it is sent.
    setHttpCookie('');
    expect(await ids()).toEqual([]);
  });
});

describe('pushWall', () => {
  // A host without skills is posted with the five presets joined by '-'. An order card goes along
  // only when one was chosen and the edition is not overseas.
  it.each([
    { name: 'no skills, no order card', skills: '', order: false, oversea: false, wantSkills: '同屏-视频聊-语音聊-文字聊-互换屏幕', wantOrder: false },
    { name: 'own skills and a chosen order card', skills: '同屏-王者荣耀', order: true, oversea: false, wantSkills: '同屏-王者荣耀', wantOrder: true },
    { name: 'overseas: a chosen card is never sent', skills: '', order: true, oversea: true, wantSkills: '同屏-视频聊-语音聊-文字聊-互换屏幕', wantOrder: false },
  ])('$name', async ({ skills, order, oversea, wantSkills, wantOrder }) => {
    loginAs(sim(), HOST, { skills });
    globalConfigModel.editionOverride = oversea;
    const s = hostState(await seedMoment('m_pics'));
    // Picks the host's first order rule, the one with id 11 in the expected form below.
    if (order) s.onOrderSelected(globalLoginModel.currentAnchor!.order_rule[0]!);
    await s.pushWall();
    const [req] = await recorded(sim(), '/api/synch/push_to_wall');
    // Form values arrive as text, hence '1' for the type. The cover is sent as a full served
    // address, while the avatar inside the rule keeps its relative path.
    expect(req!.form).toMatchObject({ content_id: 'm_pics', type: '1', cover_url: served('/sim-assets/pic/cover-2.svg'), skills: wantSkills });
    // Both rules travel as JSON text inside a form field and have to be parsed before comparing.
    const rule = JSON.parse(req!.form.rule!) as Record<string, unknown>;
    expect(rule).toMatchObject({ synch_type: 3, uid: HOST, avatar: '/sim-assets/avatar/2.svg', username: '小雅', anchor_id: 2002, anchor_type: 1 });
    // An exact comparison, so an extra field in the order rule fails the test. Without a card the
    // field must be left out altogether, not sent empty.
    if (wantOrder) expect(JSON.parse(req!.form.order_rule!)).toEqual({ id: 11, duration: 30, price: 60, remark: '同屏看片', type: 1, time: 0 });
    else expect(req!.form).not.toHaveProperty('order_rule');

    expect(toasts()).toContain('上墙成功');
    expect(pushes).toEqual(['onPushWall']);
    // The stored order_rule is the very JSON text that was sent, nested as a string in the record.
    // A reader has to parse twice, once for the record and once for the rule.
    expect(JSON.parse((await stored())!)).toEqual({ content_id: 'm_pics', order_rule: wantOrder ? req!.form.order_rule : null });
    // The server now shows the entry with the session's poster.
    const block = (sim().sim.state.data as { content: { blocks: Record<string, unknown>[] } }).content.blocks[0]!;
    expect(block).toMatchObject({ user_id: HOST, username: '小雅', status: 1 });
  });

  it('refuses without a moment, asks for a same-screen price without a rule; nothing is sent', async () => {
    loginAs(sim(), HOST);
    // No dialog opens in this case, so the call can be awaited to its end.
    await hostState(null).pushWall();
    expect(toasts()).toEqual(['需要选择一条动态内容哦~']);

    loginAs(sim(), HOST, { synch_rule: null });
    const s = hostState(await seedMoment('m_pics'));
    // Not awaited because the price dialog is still open. The next line finds it at once, so it
    // must be opened before pushWall first waits.
    void s.pushWall();
    expect(rootNavigator.top?.kind).toBe('dialog');
    // Covers both attempts above, the one without a moment and the one without a rule.
    expect(await recorded(sim(), '/api/synch/push_to_wall')).toHaveLength(0);
  });

  it('a second press while the post runs says so and sends nothing; a failed request leaves the button usable', async () => {
    loginAs(sim(), HOST);
    const s = hostState(await seedMoment('m_video'));
    // The delay keeps the first post running while the second press comes in. The reply carries no
    // success, so this post ends without an entry.
    sim().sim.addFault({ match: { path: '/api/synch/push_to_wall' }, delay: 300, status: 200, body: { status: 0, data: null } });
    const first = s.pushWall();
    // Returns while the first post is still waiting, which is why the toast can be checked before
    // the first one is awaited.
    await s.pushWall();
    expect(toasts()).toEqual(['操作太频繁了']);
    await first;
    expect(await recorded(sim(), '/api/synch/push_to_wall')).toHaveLength(1);

    // The request now fails outright. The pushing flag has to be cleared on this path too, or
    // later presses would be turned away as too frequent.
    sim().sim.addFault({ match: { path: '/api/synch/push_to_wall' }, drop: true });
    await s.pushWall();
    expect(s.pushing).toBe(false);
    await s.pushWall();
    // Three requests: the delayed one, the dropped one and the last. The press that was turned
    // away is not among them.
    expect(await recorded(sim(), '/api/synch/push_to_wall')).toHaveLength(3);
  });

  it.each([
    ['not verified', { id_auth: 0 }],
    ['of the B type', { anchor_btype: 1 }],
    ['not a host', { anchor_type: 0 }],
  ])('the server refuses a host %s even when the client lets the post through', async (_n, serverSide) => {
    loginAs(sim(), HOST);
    // Changes the server's own record after the login, so the refusal has to come from the
    // server's check and not from the client's.
    Object.assign(sim().sim.state.users.find((u) => u.id === HOST)!.anchorInfo!, serverSide);
    await hostState(await seedMoment('m_pics')).pushWall();
    // A refused post must leave no trace: no success toast, no message to the channel and no
    // record to offer next time.
    expect(toasts()).not.toContain('上墙成功');
    expect(pushes).toEqual([]);
    expect(await stored()).toBeNull();
  });

  it('the server refuses another host\'s moment, one under review and a text moment', async () => {
    loginAs(sim(), HOST);
    // Each moment gets a fresh page state, so no earlier post affects the next. pushWall itself
    // does not repeat the chooser's verdict: all three requests go out, and it is the server that
    // turns them down.
    for (const id of ['c3', 'm_review', 'm_text']) await hostState(await seedMoment(id)).pushWall();
    expect(pushes).toEqual([]);
    expect(await recorded(sim(), '/api/synch/push_to_wall')).toHaveLength(3);
  });
});

describe('fetchData: the last post', () => {
  // Builds a record in the shape pushWall stores. last('m_pics', 11) holds order_rule as the text
  // '{"id":11,"type":1}', and without a rule id the field is null.
  const last = (id: string, orderRuleId?: number) =>
    JSON.stringify({ content_id: id, order_rule: orderRuleId == null ? null : JSON.stringify({ id: orderRuleId, type: 1 }) });

  // The flag passed to fetchData separates the automatic offer at start from one the user asked
  // for. At start a missing or unreadable record stays silent and a moment that was passed in is
  // kept. When asked, a found moment replaces the current one, and a failed search keeps it and
  // says so.
  it.each([
    { name: 'nothing stored, at start', store: null, first: true, given: null, want: null, toast: [] },
    { name: 'nothing stored, asked', store: null, first: false, given: null, want: null, toast: ['没有找到上次的内容~~'] },
    { name: 'a stored moment, at start', store: last('m_pics'), first: true, given: null, want: 'm_pics', toast: ['帮你选择了上次的上墙内容~~'] },
    { name: "the opener's moment is kept at start", store: last('m_pics'), first: true, given: 'm_video', want: 'm_video', toast: [] },
    { name: 'asked: the stored moment replaces the choice', store: last('m_pics'), first: false, given: 'm_video', want: 'm_pics', toast: ['帮你选择了上次的上墙内容~~'] },
    { name: 'asked: a moment that is gone', store: last('gone'), first: false, given: 'm_video', want: 'm_video', toast: ['没有找到上次的内容~~'] },
    { name: 'asked: not the expected JSON', store: '[1,2]', first: false, given: 'm_video', want: 'm_video', toast: ['没有找到上次的内容~~'] },
    { name: 'at start: not JSON at all', store: '{oops', first: true, given: null, want: null, toast: [] },
  ])('$name', async ({ store: text, first, given, want, toast }) => {
    loginAs(sim(), HOST);
    if (text != null) await store(text);
    const s = hostState(given ? await seedMoment(given) : null);
    await s.fetchData(first);
    expect(s.content?.id ?? null).toBe(want);
    expect(toasts()).toEqual(toast);
  });

  it('a host of type 2 gets no offer', async () => {
    loginAs(sim(), HOST, { anchor_type: 2 });
    await store(last('m_pics'));
    const s = hostState();
    // Asked for, with a record in store, and still there is neither a moment nor a toast. The type
    // 2 host is left out before the search, unlike the case where nothing is found.
    await s.fetchData(false);
    expect(s.content).toBeNull();
    expect(toasts()).toEqual([]);
  });

  // The rule id comes from the stored record and the result is the card's position. Id 11 is the
  // host's first rule and gives 0; id 99 matches none of them.
  it.each([
    ['a rule the host still has selects its card', 11, false, [0]],
    ['a rule the host no longer has selects nothing', 99, false, []],
    ['overseas restores no order price', 11, true, []],
  ])('%s', async (_n, ruleId, oversea, selected) => {
    loginAs(sim(), HOST);
    globalConfigModel.editionOverride = oversea;
    await store(last('m_pics', ruleId));
    const s = hostState();
    const picks: number[] = [];
    // Registered before fetchData because a restored rule is announced through this callback. The
    // test ignores the first callback and collects the indexes given to the second.
    s.registerOrderCards(() => {}, (i) => picks.push(i));
    await s.fetchData(true);
    expect(picks).toEqual(selected);
  });

  it('reads only the expected record', () => {
    expect(readLastPushed(null)).toBeNull();
    // Valid JSON is not enough: a bare string is rejected because the record has to be an object.
    expect(readLastPushed('"text"')).toBeNull();
    // The two fields are read independently, so a record without a usable content id still yields
    // its rule id, here 3.
    expect(readLastPushed(JSON.stringify({ content_id: '', order_rule: '{"id":3}' }))).toEqual({ contentId: null, orderRuleId: 3 });
    // Broken JSON inside order_rule costs only the rule id; the content id survives.
    expect(readLastPushed(JSON.stringify({ content_id: 'c1', order_rule: '{bad' }))).toEqual({ contentId: 'c1', orderRuleId: null });
  });
});

describe('moments list and host calls', () => {
  it('"发布新动态" asks the host for a picture or video moment', async () => {
    // Installed before the call so that the request is recorded instead of going to another
    // transport.
    const host = recordingHost();
    const { publishNewMoment } = await import('./selectMoment');
    publishNewMoment();
    await Promise.resolve();
    expect(host.calls.filter((c) => c.method === 'newContentPage').map((c) => c.args)).toEqual([1]);
  });
});

describe('the skill row', () => {
  // The language is global, so English would otherwise stay on for later tests.
  afterEach(() => resetLocaleForTest());

  // Names are split at '-' and at spaces, so '同屏-文字聊 王者荣耀' gives three. Stored names that are
  // known get translated and an unknown one is shown unchanged. The presets used when no name is
  // left stay as stored, even in English.
  it.each([
    ['no skills: the five presets as stored', null, ['同屏', '视频聊', '语音聊', '文字聊', '互换屏幕']],
    ['only separators: the presets as stored', ' - ', ['同屏', '视频聊', '语音聊', '文字聊', '互换屏幕']],
    ['stored skills, an unknown one as it is', '同屏-文字聊 王者荣耀', ['Screen Chat', 'Text Chat', '王者荣耀']],
  ])('in English, %s', async (_n, stored, want) => {
    await S.load('en');
    expect(skillLabels(stored)).toEqual(want);
  });
});
