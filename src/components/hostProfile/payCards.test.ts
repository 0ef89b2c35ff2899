/*
 * Exercises the pay cards from their texts, through the choice of which cards show, to what a tap
 * sends out. Hosts are mostly built from the simulated server's seed records, so the expected ids,
 * prices and names come from that fixture. The switches, the edition and the language are global
 * state, which the hooks set before each test and partly put back after it. For taps, a recording
 * host collects the channel calls, and the tests compare their order and content with the seed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/l10n/S';
import { closeAllRoutes, orderAsked } from '@testing/orderDialog';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { DurationRule, OrderRule } from '@/common/data/models/anchorRules';
import { ScreenRule, ScreenType } from '@/common/data/models/content';
import { GameManager } from '@/common/data/models/gameManager';
import { globalConfigModel } from '@/common/models/configModel';
import { getOrderPriceFromOrderRule } from '@/common/data/dataStru';
import { loginAs, toasts, withSim } from '@testing/pairTestKit';
import { events, recordingHost } from '@testing/hostHarness';
import seed from '../../../sim/server/fixtures/anchors.json';
import {
  durationButtonTxt,
  durationPrice,
  durationTitle,
  getSyncPriceTxt,
  orderColor,
  orderIcon,
  orderTitle,
  payCardsColumn,
  placeOrder,
  startDuration,
  startSynch,
  synchPriceOf,
} from './payCards';

const { sim } = withSim();
/**
 * The clone keeps the imported seed unchanged, although reading a record adds the owner's identity
 * to its rules and one test shortens an order list. A later test compares sent data with that same
 * seed.
 */
const seedHost = (uid: number) => AnchorInfo.fromJson(structuredClone(seed.hosts.find((h) => h.user_id === uid)));
const switches = () => globalConfigModel.optionalView.switches;


// Order cards vanish while "hideOrder" is on or the edition is overseas, so each test starts with
// both off and turns on what it needs.
beforeEach(() => {
  switches().hideOrder = false;
  switches().hideAllPrice = false;
  globalConfigModel.isOverseaVersion = false;
});
// One test switches to English, so the Chinese texts are loaded again for the tests that follow.
afterEach(async () => {
  switches().hideOrder = true;
  await S.load('zh_Hans');
});

/**
 * The two prices differ on purpose: a text with 30 used the start price, one with 5 the renewal
 * price. Fields given in the second argument replace these.
 */
const rule = (synch_type: number, m: Record<string, unknown> = {}) => ScreenRule.fromJson({ synch_type, start_price: 30, renewal_price: 5, ...m }, ScreenType.TongPing);

describe('same-screen price text', () => {
  // Types 1, 2 and 6 read the start price, 3 and 7 the renewal price, and 4 and 5 need none. From
  // 8 on there is no price text, even though both prices are set.
  it.each<[number, string]>([
    [1, '30 金币'],
    [2, '30 金币/次'],
    [3, '5 金币/分钟'],
    [4, '免费'],
    [5, '多人免费'],
    [6, '起拍价: 30 金币'],
    [7, '5 金币/分钟/人'],
    [8, '暂无价格'],
    [9, '暂无价格'],
    [10, '暂无价格'],
  ])('charging type %i reads %j', (t, text) => expect(getSyncPriceTxt(rule(t))).toBe(text));

  it('a missing price, no type or a type we cannot read has no price; English puts a blank before the coins', async () => {
    // Type 3 does not fall back to the start price of 30 when its renewal price is missing.
    expect(getSyncPriceTxt(rule(3, { renewal_price: null }))).toBe('暂无价格');
    expect(getSyncPriceTxt(rule(0))).toBe('暂无价格');
    // This goes through synchPriceOf, which answers "no price" both when the conversion throws and
    // when the type matches no case.
    expect(synchPriceOf(AnchorInfo.fromJson({ user_id: 1, synch_rule: { synch_type: 42 } }))).toBe('暂无价格');
    await S.load('en');
    expect(getSyncPriceTxt(rule(3))).toBe('5 coins/minute');
    expect(durationPrice(seedHost(20001).time_rule[0]!)).toBe('10 coins/minute');
  });
});

describe('card texts, colours and pictures', () => {
  it('timed cards: title, price and button by mode, the blank in every language', () => {
    // The fixture lists the voice rule first and the video rule second.
    const [voice, video] = seedHost(20001).time_rule;
    expect([durationTitle(voice!.mode), durationPrice(voice!), durationButtonTxt(voice!.mode)]).toEqual(['按时长语音', '10 金币/分钟', '开始语音']);
    expect([durationTitle(video!.mode), durationButtonTxt(video!.mode)]).toEqual(['按时长视频', '开始视频']);
    // Only a null price counts as missing here, which the code tests with "== null" and not by
    // truth, so a price of 0 would still be shown.
    expect(durationPrice(DurationRule.fromJson({ type: 8, price: null }, new AnchorInfo()))).toBe('暂无价格');
  });

  it('order cards: type name, price, colour and icon; unknown types fall back', () => {
    const host = seedHost(20001);
    const first = host.order_rule[0]!;
    expect([orderTitle(host, first), getOrderPriceFromOrderRule(first)]).toEqual(['一起同屏', '60 金币 · 30分钟']);
    const o = (type: number) => OrderRule.fromJson({ type });
    expect(orderColor(o(2))).toBe(0xff1ea6f2);
    // Type 7 has no entry in the icon table, which ends at 6, so it gets the default picture.
    expect([orderColor(o(7)), orderIcon(7)]).toEqual([0xffff52a1, 'quick_btn_publish_plain']);
    expect(orderIcon(6)).toBe('quick_btn_sound_plain');
  });

  it("a game host's order is named after its game, else \"其他游戏\" (also before the list is loaded)", async () => {
    const game = seedHost(20006);
    const saved = GameManager.games;
    // An empty list stands for the time before loading: no title can match the order's remark, so
    // the fallback name is used.
    GameManager.games = [];
    expect(orderTitle(game, game.order_rule[0]!)).toBe('其他游戏');
    await GameManager.loadJsonFromBuiltinAsset();
    // The first four remarks match a loaded title; the fifth matches none and keeps the fallback.
    expect(game.order_rule.map((r) => orderTitle(game, r))).toEqual(['王者荣耀', '和平精英', '英雄联盟', '原神', '其他游戏']);
    GameManager.games = saved;
  });
});

describe('the column', () => {
  // Reduces the column to counts and ids, so that one comparison covers every field without
  // spelling out whole rules.
  const shape = (a: AnchorInfo | null, expanded = false) => {
    const c = payCardsColumn(a, expanded);
    return { owner: c.ownerRow, synch: c.synch, durations: c.durations.length, orders: c.orders.map((r) => r.id), toggle: c.toggle };
  };

  it('1 same-screen, 2 timed and 3 order rules: one order card folded, three unfolded', () => {
    // An ordinary host folds to one card: 3 rules are more than 1, so only the first shows, with
    // "show_all".
    expect(shape(seedHost(20001))).toEqual({ owner: null, synch: true, durations: 2, orders: [41], toggle: 'show_all' });
    expect(shape(seedHost(20001), true)).toEqual({ owner: null, synch: true, durations: 2, orders: [41, 42, 43], toggle: 'hide' });
  });

  it('a game host: no same-screen or timed card, three orders before the toggle, none with three orders', () => {
    const game = seedHost(20006);
    // A game host folds to three cards, and its five orders exceed that.
    expect(shape(game)).toEqual({ owner: null, synch: false, durations: 0, orders: [61, 62, 63], toggle: 'show_all' });
    game.order_rule = game.order_rule.slice(0, 3);
    // Exactly three is not more than three, so nothing folds and the toggle goes away.
    expect(shape(game).toggle).toBe(null);
  });

  it('"hideOrder", the overseas edition, "hideAllPrice" and a host without a same-screen rule', () => {
    switches().hideOrder = true;
    // Hiding orders empties the list before folding is worked out, so the toggle goes as well
    // while the other cards stay.
    expect(shape(seedHost(20001))).toMatchObject({ synch: true, durations: 2, orders: [], toggle: null });
    switches().hideOrder = false;
    globalConfigModel.isOverseaVersion = true;
    expect(shape(seedHost(20001))).toMatchObject({ orders: [], toggle: null });
    globalConfigModel.isOverseaVersion = false;
    expect(shape(AnchorInfo.fromJson({ user_id: 5, order_rule: [{ id: 1 }] }))).toMatchObject({ synch: false, orders: [1] });
    switches().hideAllPrice = true;
    // This switch returns the empty column before any rule is looked at.
    expect(shape(seedHost(20001))).toEqual({ owner: null, synch: false, durations: 0, orders: [], toggle: null });
    expect(shape(null).synch).toBe(false);
  });

  // The row needs the overseas edition, the viewer's own profile, an "anchor_type" above 0 and
  // gender 2. "applyAnchor" is then true only for an "id_auth" of 0.
  it.each<[string, Partial<AnchorInfo>, number, { applyAnchor: boolean } | null]>([
    ['own, female, unverified', { gender: 2, id_auth: 0 }, 10002, { applyAnchor: true }],
    ['own, female, verified', { gender: 2, id_auth: 1 }, 10002, { applyAnchor: false }],
    ['own, male', { gender: 1, id_auth: 0 }, 10002, null],
    ["another host's profile", { gender: 2, id_auth: 0 }, 20001, null],
  ])('overseas owner row: %s', (_name, own, shown, row) => {
    loginAs(sim(), 10002, { anchor_type: 1, ...own });
    globalConfigModel.isOverseaVersion = true;
    // The viewer's own record comes from the simulated server's state, so its id equals the
    // logged-in 10002; the last row takes a seed host with another id.
    const a = shown === 10002 ? AnchorInfo.fromJson(sim().sim.state.users.find((u) => u.id === 10002)!.anchorInfo) : seedHost(shown);
    expect(payCardsColumn(a, false).ownerRow).toEqual(row);
    // The same viewer and record lose the row once the edition is switched back.
    globalConfigModel.isOverseaVersion = false;
    expect(payCardsColumn(a, false).ownerRow).toBe(null);
  });
});

describe('taps', () => {
  it('logged out or on one\'s own card only toast and send nothing', async () => {
    const host = recordingHost();
    const own = seedHost(20001);
    // Nobody is logged in yet, so this tap gives the first of the three toasts.
    await startSynch(own);
    loginAs(sim(), 10002);
    const mine = AnchorInfo.fromJson(sim().sim.state.users.find((u) => u.id === 10002)!.anchorInfo);
    await startDuration(mine, mine.time_rule[0]!);
    await placeOrder(mine, mine.order_rule[0]!);
    expect(toasts()).toEqual(['你当前还没有登录呢~~', '无法下自己的订单哦~', '无法下自己的订单哦~']);
    // The refusal comes before the logging, so not even an event may reach the host.
    expect(host.calls).toEqual([]);
  });

  it('the same-screen and timed cards log, then hand the rule as the server sent it plus the owner', async () => {
    const host = recordingHost();
    loginAs(sim(), 10001);
    const a = seedHost(20001);
    await startSynch(a);
    await startDuration(a, a.time_rule[1]!);
    // Both kinds of card log under the same event name, hence two entries.
    expect(events(host, 'f_hostPageSendSync')).toHaveLength(2);
    const sent = host.calls.filter((c) => c.method !== 'logEvent');
    expect(sent.map((c) => c.method)).toEqual(['callSynchRule', 'callTimeRule']);
    const owner = { uid: 20001, avatar: '/sim-assets/avatar/3.svg', username: '阿宁', anchor_id: 3001, anchor_type: 1 };
    // The rule goes out from its raw reply and not from the parsed model, so fields such as
    // "room_tag" survive; only the owner's identity is added.
    expect(JSON.parse(String(sent[0]!.args))).toEqual({ ...seed.hosts[0]!.synch_rule, ...owner });
    expect(JSON.parse(String(sent[0]!.args)).room_tag).toBe('hall');
    expect(JSON.parse(String(sent[1]!.args))).toEqual({ type: 9, id: 32, price: 20, remark: '视频', time: 0, ...owner });
    expect(host.calls.findIndex((c) => c.method === 'logEvent')).toBeLessThan(host.calls.findIndex((c) => c.method === 'callSynchRule'));
  });

  it('a host that never answers the event still gets the rule', async () => {
    const host = recordingHost();
    // The event's promise never settles. If a tap waited for it, the awaited calls below would
    // hang and the rule would never be sent.
    host.onInvoke = (m) => (m === 'logEvent' ? new Promise(() => {}) : null);
    loginAs(sim(), 10001);
    const a = seedHost(20001);
    await startSynch(a);
    await startDuration(a, a.time_rule[1]!);
    // The taps do not wait for their channel calls, so the check is repeated until both have
    // arrived.
    await vi.waitFor(() => expect(host.calls.map((c) => c.method).filter((m) => m !== 'logEvent')).toEqual(['callSynchRule', 'callTimeRule']));
  });

  it('the order card asks to pay for one unit of its rule', async () => {
    loginAs(sim(), 10001);
    const a = seedHost(20001);
    placeOrder(a, a.order_rule[2]!);
    // placeOrder returns nothing to wait on, so the test waits for the order dialog's request
    // instead.
    const asked = await orderAsked();
    closeAllRoutes();
    expect([asked.rule.id, asked.count]).toEqual([43, 1]);
  });
});
