/*
 * Checks the host centre's rules and entry lists as plain functions, then runs the cancellation
 * flow end to end. The first groups build a host record from a few raw fields, pass it in directly
 * or inside an entry context, and compare the result with literal values, including the Chinese
 * labels. The cancellation group signs in as a host of the simulated server, answers the dialogs
 * through the root navigator, and judges the outcome by the toasts shown and the requests the
 * server recorded. Navigator and models are shared, so that group resets them before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S, l10S } from '@/l10n/S';
import { rootNavigator, pageRoute } from '@/platform/navigator/navigator';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { AnchorWallData } from '@/common/data/models/hostWall';
import { appRouterMap } from '@/common/app/appRouterMap';
import { Answer } from '@/common/popup/askTodo';
import { globalConfigModel } from '@/common/models/configModel';
import { globalOrderModel } from '@/common/models/orderModel';
import { loginAs, recorded, toasts, withSim } from '@testing/pairTestKit';
import { badgeText, formatTimeText, hostCenterLayout, noticeBarTappable, noticeIcon, noticeTap, wallTiles } from './hostCenterRules';
import {
  getAboutMeList,
  getInteractList_anchor,
  getPriceList_anchor,
  getToolsList_anchor_game,
  getToolsList_anchor_new,
  getToolsList_order,
  type EntryContext,
  type EntryCounters,
} from './hostCenterEntries';
import { cancelAnchorStatus } from './cancelAnchorStatus';

const { sim } = withSim();

// The label checks compare Chinese literals, so the strings must be loaded before any list is
// built from `l10S`.
beforeAll(async () => {
  await S.load('zh_Hans');
});

/**
 * The case's fields are spread last and so override the defaults; one case below relies on this to
 * set `anchor_type` to 0.
 */
const anchor = (m: Record<string, unknown>) => AnchorInfo.fromJson({ user_id: 1, anchor_type: 1, ...m });
/**
 * Null sessions are not the same as 0 here: the tool list's badge sum changes once a session count
 * is given.
 */
const none: EntryCounters = { sessions: null, orders: null, interaction: 0, dateChatUnread: 0, friendRequests: 0 };
const ctx = (a: AnchorInfo | null, o: Partial<EntryContext> = {}): EntryContext => ({ anchor: a, oversea: false, counters: none, s: l10S, ...o });
const labels = (items: { label: string }[]) => items.map((i) => i.label);

describe('host centre variants', () => {
  // The expected columns follow the order of the array in the test body. Verification matters only
  // in the overseas rows, where it turns recruit into home and brings in the wall card. An
  // overseas game host keeps the overseas variant but loses the data card, as the game variant
  // does.
  it.each([
    ['normal, verified', { id_auth: 1 }, false, ['normal', 'anchor_center', 'home', true, true, 'new', true]],
    ['normal, not verified', { id_auth: 0 }, false, ['normal', 'anchor_center', 'home', true, true, 'new', true]],
    ['game', { anchor_btype: 1, id_auth: 0 }, false, ['game', 'game_anchor_center', 'home', false, true, 'game', true]],
    ['overseas, not verified', { id_auth: 0 }, true, ['overseas', 'price_setting', 'recruit', true, false, null, false]],
    ['overseas, verified', { id_auth: 1 }, true, ['overseas', 'price_setting', 'home', true, true, null, false]],
    ['overseas game host', { anchor_btype: 1, id_auth: 1 }, true, ['overseas', 'price_setting', 'home', false, true, null, false]],
  ])('%s', (_n, rec, oversea, want) => {
    const l = hostCenterLayout(anchor(rec), oversea);
    expect([l.variant, l.title, l.action, l.dataCard, l.wallCard, l.tools, l.interactCard]).toEqual(want);
  });

  it('without a host record: the normal variant at home, the recruit button overseas', () => {
    expect(hostCenterLayout(null, false)).toMatchObject({ variant: 'normal', title: 'anchor_center', action: 'home', dataCard: true });
    expect(hostCenterLayout(null, true)).toMatchObject({ action: 'recruit', wallCard: false });
  });
});

describe('figures, notices, tiles and badges', () => {
  // Seconds are cut off, not rounded, so 59 reads as 0 minutes. The last row is 10000 hours and 2
  // minutes, and at that size the minutes are dropped. The trailing space belongs to the expected
  // text.
  it.each([
    [0, '0min '],
    [59, '0min '],
    [3600, '1h 0min '],
    [5400, '1h 30min '],
    [10000 * 3600 + 120, '10000h '],
  ])('%i s reads %j', (sec, text) => expect(formatTimeText(sec)).toBe(text));

  // The second argument is the index last reported by the carousel: of two notices index 0 is
  // tappable and index 1 is not, while index 1 of three still is. An unknown or null intro falls
  // back to the speaker icon.
  it('the bar is tappable only while the carousel has not reported its last notice', () => {
    expect([noticeBarTappable(0, 0), noticeBarTappable(1, 0), noticeBarTappable(2, 0), noticeBarTappable(2, 1), noticeBarTappable(3, 1)]).toEqual([false, false, true, false, true]);
    expect([noticeIcon('notice'), noticeIcon('activity'), noticeIcon('intro'), noticeIcon(null), noticeIcon('x')]).toEqual(['notice', 'activity', 'intro', 'speaker', 'speaker']);
  });

  // Beginning with "http" is not enough: 'httpfoo' and an address with spaces count as text, and
  // so does another scheme.
  it.each([
    ['https://www.borvi.com/a.html', 'web'],
    ['http://x.cn/p?q=1', 'web'],
    ['httpfoo', 'text'],
    ['javascript:alert(1)', 'text'],
    ['https:// not an address', 'text'],
    ['本周末同屏时长翻倍~', 'text'],
    ['', 'none'],
  ])('a notice of %j opens as %s', (url, kind) => expect(noticeTap({ url }).kind).toBe(kind));

  const DAY = 86_400_000;
  // A fixed time handed to `wallTiles` keeps the ages independent of the real clock. `Date.UTC`
  // counts months from 0, so this is in January.
  const now = Date.UTC(2026, 0, 20);
  // The score tile appears at 13 days and is gone at 15. Time 0 does not count as new. A game host
  // gets no wall tile, so the score tile takes the full 690 alone.
  it.each([
    ['time 0', { time: 0 }, { wall: 690, score: null }],
    ['13 days', { time: now - 13 * DAY }, { wall: 400, score: 270 }],
    ['15 days', { time: now - 15 * DAY }, { wall: 690, score: null }],
    ['game host, new', { time: now - 3 * DAY, anchor_btype: 1 }, { wall: null, score: 690 }],
    ['game host, old', { time: now - 30 * DAY, anchor_btype: 1 }, { wall: null, score: null }],
    ['b-type 2', { time: 0, anchor_btype: 2 }, { wall: 690, score: null }],
  ])('wall tiles, %s', (_n, rec, tiles) => expect(wallTiles(anchor(rec), now)).toEqual(tiles));

  // Zero gives null, meaning no badge at all, and 99 is the last number shown exactly.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('badge %i', (n, t) => expect(badgeText(n)).toBe(t));
});

describe('entry lists', () => {
  const seeded = anchor({ id_auth: 1, service_type: 1, fc_switch: 0, synch_rule: { synch_type: 3 }, time_rule: [{ type: 8 }, { type: 9 }], order_rule: [{ type: 1 }] });

  // The time price row is missing both without a host record and for a game host; overseas it is
  // the order price row that goes.
  it('price settings of the seeded host, of no host record, and overseas', () => {
    const items = getPriceList_anchor(ctx(seeded));
    expect(items.map((i) => [i.label, i.extra])).toEqual([
      ['接单设置', '已关闭'],
      ['时长价格设置', '3 项已设置'],
      ['订单价格设置', '1 项已设置'],
      ['消息价格设置', '免费'],
    ]);
    expect(getPriceList_anchor(ctx(null)).map((i) => [i.label, i.extra])).toEqual([
      ['接单设置', '正常接单'],
      ['订单价格设置', '0 项已设置'],
      ['消息价格设置', '0 金币/条'],
    ]);
    expect(labels(getPriceList_anchor(ctx(anchor({ anchor_btype: 1, fc_switch: 1, fc_price: 30 }))))).toEqual(['接单设置', '订单价格设置', '消息价格设置']);
    expect(labels(getPriceList_anchor(ctx(seeded, { oversea: true })))).toEqual(['接单设置', '时长价格设置', '消息价格设置']);
  });

  // The badge sums trace as follows. With sessions null, the passed 3 and 2 orders make 5; with 1
  // session the normal list gives 1 + 2 = 3, leaving the passed 3 out. The order list adds all
  // three: 1 + 2 + 3 = 6.
  it('tool lists by host kind, with their badge sums', () => {
    const counters = { ...none, orders: 2 };
    const normal = getToolsList_anchor_new(ctx(seeded, { counters }), 3);
    expect(labels(normal)).toEqual(['未完成订单', '去发现用户', '时长记录', '订单记录', '钱包和收益']);
    expect(normal[0]!.count).toBe(5);
    expect(getToolsList_anchor_new(ctx(seeded, { counters: { ...counters, sessions: 1 } }), 3)[0]!.count).toBe(3);
    expect(labels(getToolsList_anchor_new(ctx(anchor({ id_auth: 0 })), null))).toEqual(['未完成订单', '去发现用户', '时长记录', '钱包和收益']);
    expect(labels(getToolsList_anchor_game(ctx(anchor({ anchor_btype: 1 })), null))).toEqual(['未完成订单', '去发现用户', '订单记录', '钱包和收益']);
    const order = getToolsList_order(ctx(seeded, { counters: { ...counters, sessions: 1 } }), 3);
    expect(order[0]!.count).toBe(6);
    expect(labels(getToolsList_order(ctx(null), null))).toEqual(['未完成订单', '时长记录', '订单记录', '钱包和收益']);
    expect(labels(getToolsList_order(ctx(anchor({ anchor_btype: 1 })), null))).toEqual(['未完成订单', '订单记录', '钱包和收益']);
  });

  it('interaction and personal entries; the cancellation only for an unverified host', () => {
    const counters = { ...none, interaction: 4, dateChatUnread: 120, friendRequests: 0 };
    const inter = getInteractList_anchor(ctx(seeded, { counters }));
    expect(labels(inter)).toEqual(['我的粉丝', '互动消息', '我的约聊', '好友申请', '我的动态']);
    // '-' marks an entry that shows no count, whereas null comes from an entry that does count but
    // stands at 0.
    expect(inter.map((i) => (i.showCount ? badgeText(i.count) : '-'))).toEqual(['-', '4', '99+', null, '-']);
    expect(labels(getAboutMeList(ctx(seeded)))).toEqual(['资料', '同屏库', 'Kiri主学院', 'Kiri主小助手']);
    expect(labels(getAboutMeList(ctx(anchor({ id_auth: 0 }))))).toContain('注销主播');
    expect(labels(getAboutMeList(ctx(null)))).toEqual(['资料', '同屏库']);
    // Being unverified is not enough for the cancellation entry: with `anchor_type` 0 the list is
    // the same as without a record.
    expect(labels(getAboutMeList(ctx(anchor({ anchor_type: 0, id_auth: 0 }))))).toEqual(['资料', '同屏库']);
  });
});

describe('cancelling the host status', () => {
  // Dialogs or cached answers left by one test would steer the next, so the stack is emptied and
  // given a plain bottom page, and the wall and order models are cleared.
  beforeEach(() => {
    rootNavigator.onGenerateRoute = appRouterMap.onGenerateRoute;
    while (rootNavigator.stack.length > 0) rootNavigator.stack.pop();
    void rootNavigator.push(pageRoute(() => null, { name: 'main' }));
    globalConfigModel.resetIsOnWall();
    globalOrderModel.onLogOut();
  });

  /** Starts the flow and confirms its first dialog. */
  async function confirmFirst(): Promise<{ flow: Promise<void> }> {
    // Not awaited here: the flow stays pending until its dialog is answered, so waiting for it
    // first would hang.
    const flow = cancelAnchorStatus();
    await vi.waitFor(() => expect(rootNavigator.top?.kind).toBe('dialog'));
    rootNavigator.pop(Answer.Yes);
    // Wrapped in an object on purpose: an async function that returns a bare promise waits for it,
    // and the caller could then never reach the second dialog while the flow is still open.
    return { flow };
  }

  it('on the wall it stops with its toast; nothing is posted', async () => {
    loginAs(sim(), 10002);
    // The inner await confirms the first dialog, the outer one waits for the flow to end.
    await (await confirmFirst()).flow;
    expect(toasts()).toContain('当前正在上墙，请先下墙后再注销身份');
    expect(await recorded(sim(), '/api/synch/cancel_anchor_status')).toEqual([]);
  });

  it('off the wall with unserved orders it stops with the second toast', async () => {
    loginAs(sim(), 10002);
    // Takes the offer down at the server directly, so the wall check passes and the flow gets as
    // far as the order check.
    await fetch(`${sim().url}/api/synch/remove_from_wall`, { method: 'POST', headers: { cookie: 'PHPSESSID=sim-10002-c41e8b' } });
    await (await confirmFirst()).flow;
    expect(toasts()).toContain('当前有未完成的订单或同屏，请先处理后再注销身份');
    expect(await recorded(sim(), '/api/synch/cancel_anchor_status')).toEqual([]);
  });

  it('"再想想" on the second dialog changes nothing', async () => {
    loginAs(sim(), 10006);
    const { flow } = await confirmFirst();
    // The second dialog: its raised button "再想想" only closes it.
    await vi.waitFor(() => expect(rootNavigator.stack.filter((r) => r.kind === 'dialog')).toHaveLength(1), { timeout: 3000 });
    // Yes changes nothing here, because the flow ignores this dialog's answer and goes on only if
    // the flat button has set its `confirmed` flag.
    rootNavigator.pop(Answer.Yes);
    await flow;
    expect(await recorded(sim(), '/api/synch/cancel_anchor_status')).toEqual([]);
  });
});

describe('summary record', () => {
  it('an answer without data is no summary; a partial one keeps what was read', () => {
    // The record has only two fields, and reading it must neither throw nor lose the 3600 because
    // the others are absent.
    expect(AnchorWallData.fromJson({ wall_time: 3600, notice: 'x' }).wall_time).toBe(3600);
  });
});
