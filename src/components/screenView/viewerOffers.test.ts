/*
 * Exercises SingleScreenViewState without rendering it, against a simulated server and a recording
 * host: first the greeting pill of a post's author, then the bottom panel of a wall entry. Items
 * are either posts built here or blocks of the wall fixture, and viewOf wraps one in a state. Pill
 * tests call the operations directly, while panel tests run initState first. Outcomes are read
 * from the state's fields, the toasts, the requests the server recorded and the calls the host
 * received. The switches in globalConfigModel are shared by all tests, so each change has to be
 * undone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllRoutes, orderAsked } from '@testing/orderDialog';
import { ScreenBlock, ScreenContent, ScreenListItem } from '@/common/data/models/content';
import { FEED_PASS_THROUGH } from '@/common/app/screenArgs';
import { globalConfigModel } from '@/common/models/configModel';
import * as match from '@/common/service/api/match';
import { resetCompeteStateForTest } from '@/common/utility/gotoCompetePage';
import { loginAs, recorded, scriptReply, toasts, withSim } from '@testing/pairTestKit';
import { events, recordingHost } from '@testing/hostHarness';
import wall from '../../../sim/server/fixtures/wall.json';
import { SingleScreenViewState, type SingleScreenViewProps } from './singleScreenViewState';

const { sim } = withSim();

// Resets only these two settings and the compete state. Tests that turn on hideAnchorChat or
// hideWallDetailBottomSheet put them back in their own body.
afterEach(() => {
  globalConfigModel.isOverseaVersion = false;
  globalConfigModel.optionalView.switches.hideOrder = true;
  resetCompeteStateForTest();
});

/** The pill's tests drive its operations alone (no start-up refresh racing them). */
function viewOf(item: ScreenListItem, checkers: (() => boolean)[] = [], start = true): SingleScreenViewState {
  const props: SingleScreenViewProps = {
    items: [item],
    hideContentFunc: () => {},
    index: 0,
    isCurrent: false,
    isNeighbour: false,
    item,
    passThrough: FEED_PASS_THROUGH,
    // Lands in the caller's array, so a test can imitate a back press by calling checkers[0]
    // itself.
    registerBackChecker: (c) => checkers.push(c),
    chromeShown: true,
    switchTab: () => {},
    tabIndex: 0,
  };
  const s = new SingleScreenViewState(props);
  if (start) s.initState();
  return s;
}

/**
 * Names derive from the author number: 10003 gives id "p10003" and user name "u10003". The extra
 * fields are spread last, so they override the defaults.
 */
const post = (author: number, extra: Record<string, unknown> = {}) =>
  new ScreenListItem(ScreenContent.fromJson({ id: 'p' + author, type: 2, pictures: [], user_id: author, user_name: 'u' + author, avatar: '/a.svg', ...extra }));
const pill = (item: ScreenListItem) => viewOf(item, [], false);
/**
 * The clone keeps the imported fixture unchanged, since every test in the file reads the same
 * object.
 */
const entryOf = (id: string) => ScreenListItem.ofBlock(ScreenBlock.fromJson(structuredClone(wall.blocks.find((b) => b.id === id))));

describe('the author greeting pill', () => {
  it('a host on the wall: gold "同屏"; a tap logs and opens that wall entry', async () => {
    const host = recordingHost();
    loginAs(sim(), 10001);
    const s = pill(post(10002, { anchor_type: 1 }));
    await s.getTagEntryBtnStatus(1, 10002, '0');
    expect([s.look.kind, s.look.label, s.hostWallId]).toEqual(['sync', '同屏', 'w1']);
    // Exactly one lookup by author before the tap. The tap then adds a request by wall id, which
    // is why the later check reads the last record.
    expect((await recorded(sim(), '/api/synch/wall_detail')).map((r) => r.query.anchor_uid)).toEqual(['10002']);
    await s.toSayHello();
    expect(events(host, 'f_hotVideoSendSync')).toHaveLength(1);
    expect((await recorded(sim(), '/api/synch/wall_detail')).at(-1)!.query.wall_id).toBe('w1');
    expect(host.calls.some((c) => c.method === 'competePage')).toBe(true);
  });

  it('a host off the wall: purple chat that opens the conversation; "hideAnchorChat" keeps the greeting', async () => {
    const host = recordingHost();
    loginAs(sim(), 10001);
    // The fixture block serves as the scripted server answer here, while the pill itself is built
    // from an ordinary post.
    const off = structuredClone(wall.blocks.find((b) => b.id === 'wb7'));
    await scriptReply(sim(), '/api/synch/wall_detail', { status: 0, data: off }, 2);
    const s = pill(post(20006, { anchor_type: 1 }));
    await s.getTagEntryBtnStatus(1, 20006, '0');
    expect([s.look.kind, s.look.label]).toEqual(['chat', '约聊']);
    await s.toSayHello();
    const conv = host.calls.find((c) => c.method === 'openConversation');
    // The arguments are those of the post, not of the scripted block: post(20006) yields the name
    // "u20006" and the icon "/a.svg".
    expect(conv?.args).toEqual({ id: 20006, name: 'u20006', icon: '/a.svg', anchor_type: 1 });
    expect(events(host, 'f_synch_wall_hello_chat')[0]!.map).toEqual({ type: '4' });
    globalConfigModel.optionalView.switches.hideAnchorChat = true;
    const t = pill(post(20006, { anchor_type: 1 }));
    await t.getTagEntryBtnStatus(1, 20006, '0');
    // Put back before the assertion, so a failing expectation cannot leave the switch on for later
    // tests.
    globalConfigModel.optionalView.switches.hideAnchorChat = false;
    expect(t.look.label).toBe('打招呼');
  });

  // A tag changes only the label, the kind stays "hello". "0", the empty string and null all fall
  // back to the plain greeting.
  it.each<[string | null, string]>([
    ['4', '处CP'],
    ['1', '影视'],
    ['0', '打招呼'],
    ['', '打招呼'],
    [null, '打招呼'],
  ])('an ordinary author with tag %j reads %j', async (tag, label) => {
    loginAs(sim(), 10001);
    const s = pill(post(10003));
    await s.getTagEntryBtnStatus(0, 10003, tag);
    expect([s.look.kind, s.look.label]).toEqual(['hello', label]);
  });

  it('overseas the pill starts as "聊天" and still greets', async () => {
    globalConfigModel.isOverseaVersion = true;
    // No login, initState or status call takes place, so the label checked is the one present
    // right after construction.
    const s = pill(post(10003));
    expect([s.look.kind, s.look.label]).toEqual(['hello', '聊天']);
  });

  it('greeting: busy while sending, a success once, then only "已经和TA打过招呼了"; a failure may be retried', async () => {
    loginAs(sim(), 10001);
    const s = pill(post(10003));
    await scriptReply(sim(), '/api/pair/say_hello', { status: 500 });
    await s.toSayHello();
    // After a failure both flags must be false: saidHi would block the retry as already greeted,
    // and greetingBusy would block it as still sending.
    expect([toasts().at(-1), s.saidHi, s.greetingBusy]).toEqual(['打招呼失败，请稍后重试~~', false, false]);
    // Deliberately not awaited, so the busy flag can be observed and a second tap made while the
    // first is in flight.
    const sending = s.toSayHello();
    expect(s.greetingBusy).toBe(true);
    await s.toSayHello();
    await sending;
    await s.toSayHello();
    expect(toasts().slice(-2)).toEqual(['打招呼成功~', '已经和TA打过招呼了']);
    // Four taps but two requests: the failed one and the successful one. The tap made while busy
    // and the tap after success send nothing.
    expect(await recorded(sim(), '/api/pair/say_hello')).toHaveLength(2);
  });

  it('the busy flag is cleared when the greeting throws', async () => {
    loginAs(sim(), 10001);
    const s = pill(post(10003));
    // A rejected promise takes the exception path, unlike the scripted status 500 above, which is
    // an answer from the server.
    const spy = vi.spyOn(match, 'toSayHelloForExtendWall').mockRejectedValueOnce(new Error('offline'));
    await s.toSayHello();
    spy.mockRestore();
    expect([s.greetingBusy, toasts()]).toEqual([false, ['打招呼失败，请稍后重试~~']]);
  });
});

describe('the same-screen panel', () => {
  it('logged out or on one\'s own entry a click only toasts; an automatic opening stays silent', () => {
    const s = viewOf(entryOf('wb1'));
    s.showBottomPanel('click');
    s.showBottomPanel('auto');
    loginAs(sim(), 10002);
    s.showBottomPanel('click');
    // Three clicks and one automatic opening give two toasts here only because the first click and
    // the one as 10002, the entry's owner, speak up.
    expect(toasts()).toEqual(['你当前还没有登录呢~~', '这是你自己的上墙同屏，耐心等待别人点击吧~~']);
    expect(s.panelMoving).toBe(false);
  });

  it('opens, takes the back press while fully open, and closes', async () => {
    loginAs(sim(), 10001);
    const checkers: (() => boolean)[] = [];
    const s = viewOf(entryOf('wb2'), checkers);
    s.showBottomPanel('click');
    // A checker returning true lets the back press through. It does so while the panel is still
    // opening, returns false and starts the closing at value 1, and returns true again once the
    // value is 0.
    expect(checkers[0]!()).toBe(true);
    await vi.waitFor(() => expect(s.panelAnimation.value).toBe(1));
    expect(checkers[0]!()).toBe(false);
    await vi.waitFor(() => expect(s.panelAnimation.value).toBe(0));
    expect(checkers[0]!()).toBe(true);
  });

  it('the wide button of a free entry without greeting logs and starts the session', async () => {
    const host = recordingHost();
    loginAs(sim(), 10001);
    globalConfigModel.optionalView.switches.hideWallDetailBottomSheet = true;
    const s = viewOf(entryOf('wb4'));
    expect(s.shouldDisplayBottomBtn()).toBe(2);
    s.onTPBtn();
    // Restored as soon as onTPBtn returns, so only the synchronous part of the tap sees the switch
    // on.
    globalConfigModel.optionalView.switches.hideWallDetailBottomSheet = false;
    // onTPBtn is not awaited, so the host call has to be waited for.
    await vi.waitFor(() => expect(host.calls.some((c) => c.method === 'competePage')).toBe(true));
    expect(events(host, 'f_synch_wall_call')[0]!.map).toEqual({ type: 'TongPingSynchType.Free' });
    expect(s.panelMoving).toBe(false);
  });

  it('panel buttons: chat with anchor_type 1, say hi once, and one order of the entry\'s rule', async () => {
    const host = recordingHost();
    loginAs(sim(), 10001);
    const chat = viewOf(entryOf('wb2'));
    const [hello] = chat.getBtns();
    await chat.onPanelBtn(hello!);
    expect(host.calls.find((c) => c.method === 'openConversation')?.args).toMatchObject({ id: 20001, anchor_type: 1 });

    // With hideOrder off the entry offers a third button, "order"; afterEach hides it again.
    globalConfigModel.optionalView.switches.hideOrder = false;
    const free = viewOf(entryOf('wb4'));
    expect(free.getBtns().map((b) => b.kind)).toEqual(['hello', 'synch', 'order']);
    const hi = free.getBtns().find((b) => b.kind === 'hello')!;
    expect(hi.label).toBe('打招呼');
    await free.onPanelBtn(hi);
    await free.onPanelBtn(hi);
    expect(toasts()).toEqual(['打招呼成功~', '已经和TA打过招呼了']);

    await free.onPanelBtn(free.getBtns().find((b) => b.kind === 'order')!);
    expect(events(host, 'f_synch_wall_call').at(-1)!.map).toEqual({ type: '-1' });
    const asked = await orderAsked();
    // Closes the dialog before the assertion, so a failure does not leave it open.
    closeAllRoutes();
    expect([asked.rule.id, asked.count]).toEqual([103, 1]);
  });
});
