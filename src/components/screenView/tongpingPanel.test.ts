/*
 * Checks which greeting, bottom button, panel and buttons a wall entry gets, and the texts of its
 * panel. Two builders feed the tables: one makes an entry from a few numbers, the other a context
 * of switches, edition and couple state. Each row passes the same pair through the mode functions
 * and then through the button list, so a disagreement between the two shows up in one row.
 */
import { describe, expect, it } from 'vitest';
import { ScreenBlock } from '@/common/data/models/content';
import { Switches } from '@/common/data/switches';
import wall from '../../../sim/server/fixtures/wall.json';
import { getBtns, panelTexts, shouldAutoDisplaySheet, shouldDisplayBottomBtn, shouldDisplayHiOrChat, shouldDisplaySynchBtn, type PanelContext } from './tongpingPanel';

/** type: 1 same-screen, 2 cinema, 3 game; status 1 Normal, 2 not. */
function entry(o: { type?: number; synch?: number; status?: number; start?: number; renewal?: number; order?: { id: number; type: number } | null } = {}) {
  // The defaults apply only to missing values, so an explicit 0 survives and can make a
  // zero-priced entry.
  const rule: Record<string, unknown> = { max_member: 2, start_price: o.start ?? 10, renewal_price: o.renewal ?? 5 };
  // Other entry types carry no synch_type. The default 3 is the timed charge, the one kind that
  // can count as zero-priced.
  if ((o.type ?? 1) === 1) rule.synch_type = o.synch ?? 3;
  // Passing order as null leaves order_rule out, while omitting it gives id 5, type 2. The cloned
  // content keeps the shared fixture unchanged between rows, and its user is needed for the order
  // button.
  return ScreenBlock.fromJson({
    id: 'e1',
    type: o.type ?? 1,
    status: o.status ?? 1,
    user_id: 20001,
    anchor_id: 3001,
    username: '阿宁',
    avatar: '/a.svg',
    rule,
    ...(o.order === null ? {} : { order_rule: { duration: 30, price: 60, remark: '', ...(o.order ?? { id: 5, type: 2 }) } }),
    content: { ...structuredClone(wall.blocks[1]!.content), user_id: 20001, user_name: '阿宁', anchor_id: 3001 },
  });
}

function ctx(sw: Partial<Record<keyof PanelContext['switches'], boolean>> = {}, more: Partial<PanelContext> = {}): PanelContext {
  // Later sources win, so a row can still turn hideOrder on over the false set here.
  const switches = Object.assign(new Switches(), { hideOrder: false }, sw);
  return { switches, oversea: false, plainCouple: false, ...more };
}

/**
 * The four numbers are greeting, bottom button, automatic opening and same-screen button, in that
 * order.
 */
type Row = [string, ScreenBlock | null, PanelContext, [number, number, number, number], string[]];

describe('what the viewer offers for a wall entry', () => {
  it.each<Row>([
    ['no entry', null, ctx(), [0, 0, 0, 0], []],
    ['a timed same-screen entry: chat, panel by itself', entry(), ctx(), [2, 1, 1, 1], ['hello:约聊', 'synch:开始同屏', 'order:下单']],
    ['a free Normal entry says hi', entry({ synch: 4 }), ctx(), [1, 1, 1, 1], ['hello:打招呼', 'synch:开始同屏', 'order:下单']],
    ['a free entry under "hideWallDetailBottomSheet": mode 2, no panel by itself', entry({ synch: 5 }), ctx({ hideWallDetailBottomSheet: true }), [0, 2, 0, 1], ['synch:开始同屏', 'order:下单']],
    ['not Normal without greeting: "不在线哦~~"', entry({ status: 2 }), ctx({ hideAnchorChat: true }), [0, 3, 0, 0], ['order:下单']],
    ['not Normal with chat', entry({ status: 2 }), ctx(), [2, 1, 1, 0], ['hello:约聊', 'order:下单']],
    ['TimeDurationCharge priced 0: no same-screen button', entry({ start: 0, renewal: 0 }), ctx(), [2, 1, 1, 0], ['hello:约聊', 'order:下单']],
    ['"hideAnchorDirectlyCallWithChat" on a priced entry: chat, no same-screen', entry(), ctx({ hideAnchorDirectlyCallWithChat: true }), [2, 1, 1, 0], ['hello:约聊', 'order:下单']],
    ['"hideAnchorChat" on a priced entry: no greeting', entry(), ctx({ hideAnchorChat: true }), [0, 1, 1, 1], ['synch:开始同屏', 'order:下单']],
    ['order rule -1: no "下单"', entry({ order: { id: -1, type: 1 } }), ctx(), [2, 1, 1, 1], ['hello:约聊', 'synch:开始同屏']],
    ['"hideOrder": no "下单"', entry(), ctx({ hideOrder: true }), [2, 1, 1, 1], ['hello:约聊', 'synch:开始同屏']],
    ['a couple space of type 0: no greeting', entry({ synch: 4 }), ctx({}, { plainCouple: true }), [0, 2, 0, 1], ['synch:开始同屏', 'order:下单']],
    ['a cinema entry: say hi, its own action, panel by itself', entry({ type: 2, order: null }), ctx(), [1, 1, 1, 1], ['hello:打招呼', 'synch:进入影视厅']],
    ['a game entry not Normal: no same-screen button', entry({ type: 3, status: 2, order: null }), ctx(), [1, 1, 1, 0], ['hello:打招呼']],
    ['overseas: say hi becomes chat', entry({ synch: 4, order: null }), ctx({ replaceSensitiveText: true }, { oversea: true }), [1, 1, 1, 1], ['hello:聊一聊', 'synch:开始同屏']],
  ])('%s', (_name, e, c, [hi, bottom, auto, synch], btns) => {
    expect([shouldDisplayHiOrChat(e, c), shouldDisplayBottomBtn(e, c), shouldAutoDisplaySheet(e, c), shouldDisplaySynchBtn(e, c)]).toEqual([hi, bottom, auto, synch]);
    // The overseas rule acts only inside getBtns: that row expects greeting mode 1 above, yet the
    // button here carries the chat label.
    expect(getBtns(e, c).map((b) => `${b.kind}:${b.label}`)).toEqual(btns);
  });

  it.each<[number, string]>([
    [1, '#ff52a1'],
    [2, '#1ea6f2'],
    [3, '#7f77c2'],
    [4, '#6691ff'],
    [5, '#26a54d'],
    [6, '#ff52a1'],
    [0, '#ff52a1'],
  ])('order type %i colours the order button %s', (type, colour) => {
    // The id must not be -1, or no order button exists and the lookup fails. The alpha byte is
    // dropped, so 0xff1ea6f2 becomes #1ea6f2.
    expect(getBtns(entry({ order: { id: 1, type } }), ctx()).find((b) => b.kind === 'order')!.background).toBe(colour);
  });

  it('the panel of a zero-priced timed entry is titled by its order; others by their kind', () => {
    // Both prices must be 0 and an order rule present; the 60 and 30 come from the builder's
    // default order.
    expect(panelTexts(entry({ start: 0, renewal: 0 }))).toEqual({ title: '下单一起影视', charge: '影视订单 60 金币 · 30分钟', desc: '下单后即可和 TA一起影视' });
    const t = panelTexts(entry());
    expect(t.title).toBe('一起按时长同屏聊天');
    expect(t.charge).toContain('5金币(0.05元)/分钟');
  });
});
