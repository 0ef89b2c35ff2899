// The description choice's rules and the quick overlay's cards, against the stand-in server.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loginAs, recorded, scriptReply, toasts, withSim } from '@testing/pairTestKit';
import { NavigatorState, pageRoute } from '@/platform/navigator/navigator';
import { WallAnchorRemind } from '@/common/data/models/hostWall';
import { ScreenBlock } from '@/common/data/models/content';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { clearRequestCaches } from '@/common/request/requestCache';
import { draftKey } from '@/components/inputer/inputerDraft';
import { customAllowed, orderOwnDescs, PublishWallDescChoosePageState } from './publishWallDescChoosePageState';
import { BorviCardState } from './overlay/borviCardState';
import { borviFace, overlayCardSet, waySlots, type OverlayMode } from './overlay/overlayCards';

import seed from '../../../sim/server/fixtures/content.json';

/**
 * sim is a function, so each test asks for the current server instead of holding on to one.
 */
const { sim } = withSim();
const HOST = 10002;
/**
 * A Unix time in seconds, hence the division by 1000; 86400 seconds make one day. As a function it
 * is worked out when a test needs it, not when the module loads.
 */
const DAY_AHEAD = () => Math.floor(Date.now() / 1000) + 86400;

// These models are module-wide and outlive a test. Without the reset, a wall check remembered from
// one test could answer for the next and upset its request counts.
beforeEach(() => {
  globalConfigModel.resetIsOnWall();
  globalConfigModel.editionOverride = false;
  globalConfigModel.optionalView.switches.hide1V1 = false;
});

/**
 * The content repeats the id.
 */
const remind = (id: string, status: number) => WallAnchorRemind.fromJson({ id, user_id: HOST, content: id, status, time: 0 });

/**
 * Drives the page state without rendering. Two routes are pushed so that the description page has
 * one beneath it to return to: a stack of 2 means the page is still open, and result settles with
 * the value it is popped with.
 */
function descState(type: number): { s: PublishWallDescChoosePageState; nav: NavigatorState; result: Promise<unknown> } {
  const nav = new NavigatorState();
  void nav.push(pageRoute(() => null));
  const result = nav.push(pageRoute(() => null, { name: 'publish_wall_desc_choose_page' }));
  const s = new PublishWallDescChoosePageState({ args: { type } });
  s.navigator = nav;
  return { s, nav, result };
}

describe('description rules', () => {
  // Type 1 allows own descriptions without VIP and type 2 only with it; types 0 and 3 refuse even
  // a VIP.
  it.each([
    [0, false, false],
    [0, true, false],
    [1, false, true],
    [2, false, false],
    [2, true, true],
    [3, true, false],
  ])('reply type %i, VIP %s: own descriptions %s', (type, vip, want) => {
    expect(customAllowed(type, vip)).toBe(want);
  });

  it('own descriptions: removed ones never show; approved, then waiting, then rejected', () => {
    // Equal statuses keep their input order: 'd' and 'f' (1) come first, then 'b' and 'e' (0),
    // then 'a' (2), while 'c' (-1) is dropped.
    const list = [remind('a', 2), remind('b', 0), remind('c', -1), remind('d', 1), remind('e', 0), remind('f', 1)];
    expect(orderOwnDescs(list).map((r) => r.id)).toEqual(['d', 'f', 'b', 'e', 'a']);
  });

  // In the third row section stays 2 although enabled is false. The page needs that pair to draw
  // the VIP card instead of no section.
  it.each([
    { name: 'type 0: no custom section, even for a VIP', type: 0, vip: true, section: 0, enabled: false, own: [] as string[] },
    { name: 'type 1: the own list for everyone', type: 1, vip: false, section: 1, enabled: true, own: ['rm1', 'rm2', 'rm3'] },
    { name: 'type 2 without VIP: the VIP card only', type: 2, vip: false, section: 2, enabled: false, own: [] },
    { name: 'type 2 for a VIP: the own list', type: 2, vip: true, section: 2, enabled: true, own: ['rm1', 'rm2', 'rm3'] },
  ])('$name', async ({ type, vip, section, enabled, own }) => {
    loginAs(sim(), HOST);
    // vip_state acts as an end time: a moment ahead makes the user a VIP, and 0 does not.
    globalLoginModel.currentUserInfo!.vip_state = vip ? DAY_AHEAD() : 0;
    const { s } = descState(type);
    await s.fetchRecommendData();
    expect([s.sectionType, s.customEnabled, s.requesting]).toEqual([section, enabled, false]);
    expect(s.customs.map((r) => r.id)).toEqual(own);
    // The recommended texts arrive for each type in the table, whatever the rule on own
    // descriptions.
    expect(s.recommended.length).toBeGreaterThan(0);
    const [req] = await recorded(sim(), '/api/synch/get_recommend_wall_reminds');
    expect(req!.query).toMatchObject({ type: String(type), lang: '1' });
  });

  it('the add button: wait while loading, the limit at 10, the inputer below it', async () => {
    const { s } = descState(1);
    s.requesting = true;
    expect(s.addCheck()).toBe('wait');
    s.requesting = false;
    // Ten entries reach the limit, so onAdd answers with a toast; popping one leaves nine and the
    // check opens again.
    s.customs = Array.from({ length: 10 }, (_, i) => remind('r' + i, 1));
    expect(s.addCheck()).toBe('full');
    s.onAdd();
    expect(toasts()).toEqual(['最多只能保存 10 条自定义简介']);
    s.customs.pop();
    expect(s.addCheck()).toBe('open');
  });

  it('a text the server refuses keeps the inputer open; an accepted one closes it and lists the new text under review', async () => {
    loginAs(sim(), HOST);
    const { s } = descState(1);
    await s.fetchRecommendData();
    // inputerKey tells whether the inputer was kept: the refused text must leave it unchanged, and
    // the accepted one must change it.
    const key = s.inputerKey;
    await scriptReply(sim(), '/api/synch/add_wall_remind', { status: 1000 });
    expect(await s.submitDesc('一起看电影吧朋友们')).toBe(false);
    expect(s.inputerKey).toBe(key);
    expect(toasts()).toHaveLength(1);

    await new Promise((r) => setTimeout(r, 2));
    expect(await s.submitDesc('一起看电影吧朋友们')).toBe(true);
    expect(s.inputerKey).not.toBe(key);
    expect(s.customs.find((r) => r.content === '一起看电影吧朋友们')?.status).toBe(0);
  });

  it('the introduction inputer keeps its draft under the one key ending "-null", for every opening of the page', async () => {
    loginAs(sim(), HOST);
    // Two separate page states are compared, the first even after a successful submission, to show
    // that the draft key depends on neither the instance nor what was sent.
    const first = descState(1).s;
    await first.fetchRecommendData();
    const key = draftKey(first.descInputer().options.keyStr);
    expect(key).toBe(`content-comment-draft-${HOST}-null`);
    expect(await first.submitDesc('一起看电影吧朋友们')).toBe(true);
    await new Promise((r) => setTimeout(r, 2));
    const later = descState(1).s;
    expect([first, later].map((s) => draftKey(s.descInputer().options.keyStr))).toEqual([key, key]);
  });

  it('taps by status; the back arrow returns nothing; leaving and a second deletion wait for a running deletion', async () => {
    loginAs(sim(), HOST);
    const { s, nav, result } = descState(1);
    await s.fetchRecommendData();
    // Relies on the sorted order of the own list: approved, waiting, rejected.
    const [approved, waiting, rejected] = s.customs;
    s.tapCustom(waiting!);
    s.tapCustom(rejected!);
    expect(toasts()).toEqual(['自定义简介需审核后才可使用', '内容经审核后不合规，无法使用']);
    // Both taps gave only a toast, so the page is still on the stack.
    expect(nav.stack).toHaveLength(2);

    // The 200 ms delay keeps the deletion running. It is deliberately not awaited at first, so the
    // three calls after it meet a deletion still in progress.
    sim().sim.addFault({ match: { path: '/api/synch/del_wall_remind' }, delay: 200, status: 200, body: { status: 0, data: null } });
    const deleting = s.deleteDesc(rejected!);
    s.confirmAndBack();
    s.tapCustom(approved!);
    await s.deleteDesc(approved!);
    // slice(2) skips the toasts of the two taps above. Leaving and choosing each give the same
    // "processing" text, while the second deletion gives its own.
    expect(toasts().slice(2)).toEqual(['正在处理数据，请稍等...', '正在处理数据，请稍等...', '正在请求，请稍等...']);
    expect(nav.stack).toHaveLength(2);
    await deleting;
    expect(toasts().at(-1)).toBe('删除成功');
    // One recorded request shows that the second deletion never reached the server.
    expect(await recorded(sim(), '/api/synch/del_wall_remind')).toHaveLength(1);

    s.confirmAndBack();
    expect(await result).toBeUndefined();
  });

  it('a tapped recommended text or an approved own text is the result', async () => {
    loginAs(sim(), HOST);
    // A route's result settles once, so each way of choosing gets its own page.
    const a = descState(1);
    await a.s.fetchRecommendData();
    a.s.confirmAndBack(a.s.recommended[0]);
    expect(await a.result).toBe('欢迎来同屏~');
    const b = descState(1);
    await b.s.fetchRecommendData();
    b.s.tapCustom(b.s.customs[0]!);
    expect(await b.result).toBe('今晚八点一起看电影');
  });

  it('a failed load keeps what was shown and clears the loading flag', async () => {
    loginAs(sim(), HOST);
    const { s } = descState(1);
    await s.fetchRecommendData();
    const before = [...s.recommended];
    // Without clearing the caches, the second load could be answered from the first reply and
    // never meet the dropped connection.
    clearRequestCaches();
    sim().sim.addFault({ match: { path: '/api/synch/get_recommend_wall_reminds' }, drop: true });
    await s.fetchRecommendData();
    expect(s.recommended).toEqual(before);
    expect(s.requesting).toBe(false);
  });
});

describe('quick overlay cards', () => {
  // realSpace takes away the match card, and coupleMode on top of it takes away the borvi card
  // too. Publish follows the mode alone, so mode 1 with both flags leaves no card.
  const none = { realSpace: false, coupleMode: false };
  const couple = { realSpace: true, coupleMode: true };
  it.each([
    [0, none, { match: true, borvi: false, publish: true }],
    [1, none, { match: false, borvi: true, publish: false }],
    [2, none, { match: true, borvi: true, publish: true }],
    [1, couple, { match: false, borvi: false, publish: false }],
    [2, couple, { match: false, borvi: false, publish: true }],
    [2, { realSpace: true, coupleMode: false }, { match: false, borvi: true, publish: true }],
  ] as [OverlayMode, typeof none, object][])('mode %i, %j', (mode, c, want) => {
    expect(overlayCardSet(mode, c)).toEqual(want);
  });

  // Mode 1 ignores checking. In mode 2 a running check comes first, and after it the entry decides
  // between 'offWall' and 'ways'.
  it.each([
    [1, true, false, 'offWall'],
    [1, false, false, 'offWall'],
    [2, true, false, 'checking'],
    [2, false, false, 'ways'],
    [2, false, true, 'offWall'],
  ] as [OverlayMode, boolean, boolean, string][])('mode %i checking %s entry %s: %s', (mode, checking, entry, face) => {
    expect(borviFace(mode, checking, entry)).toBe(face);
  });

  // 'empty' stands in for a 'publish' slot that is not offered. With movie and game present a
  // second one closes the row, which keeps those two in the middle.
  it.each([
    ['a host at home', { oversea: false, hide1V1: false, anchorType: 1, anchorBtype: 0 }, ['publish', 'movie', 'game']],
    ['a B-type host', { oversea: false, hide1V1: false, anchorType: 1, anchorBtype: 1 }, ['empty', 'movie', 'game', 'empty']],
    ['a user, hide1V1 on', { oversea: false, hide1V1: true, anchorType: 0, anchorBtype: 0 }, ['empty', 'movie', 'game', 'empty']],
    ['overseas', { oversea: true, hide1V1: false, anchorType: 0, anchorBtype: 0 }, ['publish']],
    ['overseas, B-type', { oversea: true, hide1V1: false, anchorType: 1, anchorBtype: 1 }, ['empty', 'empty']],
    ['overseas, hide1V1 on, a host', { oversea: true, hide1V1: true, anchorType: 1, anchorBtype: 0 }, ['publish', 'movie', 'game']],
  ])('%s', (_n, c, slots) => {
    expect(waySlots(c)).toEqual(slots);
  });

  it('mode 2 checks the wall once for two overlays within 5 s; only a normal own entry counts; mode 1 asks nothing', async () => {
    loginAs(sim(), HOST);
    const a = new BorviCardState({ mode: 2, wallBlock: null });
    const seen: boolean[] = [];
    // Mounting is done by hand here: the flag and the listener take the place of a rendered
    // component, so seen records checking at each notification.
    a.mounted = true;
    a._attach(() => seen.push(a.checking));
    a.initState();
    // Already true without waiting, because checkWall sets the flag before its first await.
    expect(a.checking).toBe(true);
    await vi.waitFor(() => expect(a.checking).toBe(false));
    expect(seen).toEqual([true, false]);
    expect(a.ownEntry).toBeInstanceOf(ScreenBlock);
    // The second card starts within the 5 s window, so it gets the same entry while the request
    // count stays at 1.
    const b = new BorviCardState({ mode: 2, wallBlock: null });
    b.initState();
    await vi.waitFor(() => expect(b.checking).toBe(false));
    expect(b.ownEntry?.id).toBe(a.ownEntry?.id);
    expect(await recorded(sim(), '/api/synch/wall_detail')).toHaveLength(1);
    expect((await recorded(sim(), '/api/synch/wall_detail'))[0]!.query).not.toHaveProperty('wall_id');

    // Forgets the earlier answer, so the next check really asks the server. The entry it gets has
    // status 2, which does not count, hence null.
    globalConfigModel.resetIsOnWall();
    await scriptReply(sim(), '/api/synch/wall_detail', { status: 0, data: { ...seed.blocks[0], status: 2 } });
    const c = new BorviCardState({ mode: 2, wallBlock: null });
    await c.checkWall();
    expect(c.ownEntry).toBeNull();

    const given = ScreenBlock.fromJson(seed.blocks[0]);
    const d = new BorviCardState({ mode: 1, wallBlock: given });
    d.initState();
    expect(d.ownEntry).toBe(given);
    expect(d.checking).toBe(false);
    // The two requests are those of the first pair and of c; d in mode 1 used the given block
    // itself and added none.
    expect(await recorded(sim(), '/api/synch/wall_detail')).toHaveLength(2);
  });
});
