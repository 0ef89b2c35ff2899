// The order price grid, its cards and its two editors, against the stand-in server.
import { beforeEach, describe, expect, it } from 'vitest';
import { loginAs, recorded, toasts, withSim } from '@testing/pairTestKit';
import { rootNavigator, pageRoute } from '@/platform/navigator/navigator';
import { appRouterMap } from '@/common/app/appRouterMap';
import { Answer } from '@/common/popup/askTodo';
import { OrderRule } from '@/common/data/models/anchorRules';
import { GameManager, GameItem } from '@/common/data/models/gameManager';
import { globalLoginModel } from '@/common/models/loginModel';
import { PriceOrderCardsState, showsAddCell } from './PriceOrderCards';
import { PriceOrderCard } from './PriceOrderCard';
import { OrderNewPriceState } from './edits/OrderNewPrice';
import { OrderGameNewPriceState } from './edits/OrderGameNewPrice';
import { PriceUtils } from './priceUtils';

const { sim } = withSim();
/**
 * Several tests rely on this host's starting record: a single order rule with id 11, priced at 60.
 */
const HOST = 10002;
/**
 * Fields not given keep the defaults of OrderRule, so each test spells out only what it depends
 * on.
 */
const rule = (f: Partial<OrderRule>) => Object.assign(new OrderRule(), f);
/**
 * A zero timeout lets promise callbacks that are already queued run before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * The caller must start the action without awaiting it, because the action itself waits for this
 * answer. Opening the dialog may take a few turns, so it is polled for up to 20 ticks.
 */
async function answerTop(a: Answer): Promise<void> {
  for (let i = 0; i < 20 && rootNavigator.top?.kind !== 'dialog'; i++) await tick();
  // Without this check, a dialog that never opened would make the pop below hit the page
  // underneath.
  expect(rootNavigator.top?.kind).toBe('dialog');
  rootNavigator.pop(a);
}

// The navigator and the game list are shared by the whole module, so each test starts with one
// plain page and a catalogue of exactly one game. Any other title then counts as unknown.
beforeEach(() => {
  rootNavigator.onGenerateRoute = appRouterMap.onGenerateRoute;
  while (rootNavigator.stack.length > 0) rootNavigator.stack.pop();
  void rootNavigator.push(pageRoute(() => null, { name: 'main' }));
  GameManager.games = [new GameItem('王者荣耀', 'assets/imgs/games/0000.png', [])];
});

// The rows pin the limits from both sides: an ordinary host still gets the cell at 5 rules but not
// at 6, a game host at 2 but not at 3. Select mode hides it whatever the count.
describe('the add cell', () => {
  it.each([
    // rules, game host, select mode, add cell
    [0, false, false, true], [5, false, false, true], [6, false, false, false],
    [2, true, false, true], [3, true, false, false], [0, true, false, true],
    [0, false, true, false], [2, true, true, false],
  ])('%i rules, game host %s, select mode %s → %s', (n, game, select, shown) => {
    expect(showsAddCell(n, game, select)).toBe(shown);
  });
});

// The two game rows differ only in the title: one is in the catalogue and is shown as it is, the
// other is not and becomes the "other game" text. The null row is the add cell, which has no price
// colour.
describe('card texts', () => {
  const r5 = rule({ id: 3, type: 5, price: 200, duration: 30, remark: '视频陪聊' });
  it.each([
    // game host, rule, title, price, desc
    [false, r5, '视聊订单', '200 金币 · 30 分钟', '视频陪聊'],
    [true, rule({ type: 3, price: 50, duration: 20, remark: '王者荣耀' }), '游戏订单', '50 金币 · 20 分钟', '王者荣耀'],
    [true, rule({ type: 3, price: 50, duration: 20, remark: '不认识的游戏' }), '游戏订单', '50 金币 · 20 分钟', '其他游戏'],
    [false, null, '新增价格模式', '可添加不同订单价格', ''],
  ])('game host %s: %#', (game, r, title, price, desc) => {
    expect(PriceOrderCard.genTitle(r, game)).toBe(title);
    expect(PriceOrderCard.genPrice(r)).toBe(price);
    expect(PriceOrderCard.genDesc(r, game)).toBe(desc);
    expect(PriceOrderCard.genPriceColor(r)).toBe(r ? 0xffff0000 : null);
  });
});

describe('order editor', () => {
  it('a new rule starts on the first free type; a taken tile says so, another type of an edited rule too', () => {
    // Types 1 and 2 are taken, so a new rule skips both and starts on 3.
    loginAs(sim(), HOST, { order_rule: [rule({ id: 1, type: 1 }), rule({ id: 2, type: 2 })] });
    const add = new OrderNewPriceState({ rule: null, onNewPrice: () => {} });
    expect([add.type, add.duration, add.priceCtrl]).toEqual([3, 30, '200']);
    expect([1, 2, 3].map((t) => add.dimmed(t))).toEqual([true, true, false]);
    add.tapType(1);
    add.tapType(4);
    // The tap on 1 was refused and left the type alone; only the tap on 4 took effect.
    expect(add.type).toBe(4);

    // Type 2 is also taken by this host, yet the tap must give the message for an edited rule,
    // which is why the second toast below differs from the first.
    const edit = new OrderNewPriceState({ rule: rule({ id: 2, type: 4, duration: 30, price: 80, remark: '陪你聊天' }), onNewPrice: () => {} });
    edit.tapType(2);
    expect(edit.type).toBe(4);
    expect(toasts()).toEqual(['已经存在了这个模式的价格了', '不能修改模式类型哦']);
  });

  it('an edited 45-minute rule puts 45 first for the later order editors; the game editor keeps its own list', () => {
    loginAs(sim(), HOST);
    // Constructing the state is enough to extend the shared list; nothing has to be rendered or
    // confirmed. The list is not reset between tests, so 45 stays in it afterwards.
    new OrderNewPriceState({ rule: rule({ id: 9, type: 2, duration: 45, price: 80 }), onNewPrice: () => {} });
    expect(PriceUtils.durations[0]).toBe(45);
    new OrderNewPriceState({ rule: null, onNewPrice: () => {} });
    expect(PriceUtils.durations.filter((d) => d === 45)).toHaveLength(1);
    const game = new OrderGameNewPriceState({ rule: null, onNewPrice: () => {} });
    // The shared list holds 45 by now, so this shows that the game editor does not read it. The
    // next line shows its own list growing for an edited rule only.
    expect(game.durations).toEqual([10, 15, 20, 30, 60]);
    expect(new OrderGameNewPriceState({ rule: rule({ duration: 45 }), onNewPrice: () => {} }).durations[0]).toBe(45);
  });

  it('the game editor needs a game, asks no consent and always sends type 3', async () => {
    loginAs(sim(), HOST, { anchor_btype: 1 });
    const got: unknown[][] = [];
    // The rule deliberately has type 1 and no game, so the type 3 handed on below can only come
    // from the editor.
    const ed = new OrderGameNewPriceState({ rule: rule({ id: 5, type: 1, duration: 30, price: 60, remark: '' }), onNewPrice: (...a) => got.push(a) });
    expect(ed.type).toBe(3);
    expect(ed.gameName).toBe('选择游戏');
    // The price of 60 passes, so the missing game is what stops this press. The later check on
    // got, with its single entry, shows that nothing was handed on here.
    expect(await ed.confirm(() => {})).toBe(false);
    expect(toasts()).toEqual(['必须选择一个游戏哦~']);
    ed.onDescChoose('王者荣耀');
    expect(await ed.confirm(() => {})).toBe(true);
    // The order is id, type, minutes, price, description.
    expect(got).toEqual([[5, 3, 30, 60, '王者荣耀']]);
  });
});

describe('the grid', () => {
  it('changes a rule on the server, then gives the record a new list', async () => {
    loginAs(sim(), HOST);
    const grid = new PriceOrderCardsState({});
    // No component mounts the grid in these tests, so its start and its dispose are called by
    // hand.
    grid.initState();
    // The old array is kept to show that the change makes a new list: the old one must still hold
    // 60 after the record has moved to 80.
    const before = globalLoginModel.currentAnchor!.order_rule;
    await grid.onNewPrice(11, 1, 30, 80, '同屏看片');
    // Form values arrive as text, hence '11' and '80' for the numbers passed in.
    expect((await recorded(sim(), '/api/synch/modify_anchor_order')).map((r) => r.form)).toMatchObject([
      { order_id: '11', type: '1', duration: '30', remark: '同屏看片', price: '80' },
    ]);
    expect(toasts()).toEqual(['修改价格成功']);
    const after = globalLoginModel.currentAnchor!.order_rule;
    expect(after).not.toBe(before);
    expect(before[0]!.price).toBe(60);
    expect(after.map((r) => r.price)).toEqual([80]);
    expect(grid.rules.map((r) => r.price)).toEqual([80]);

    // a refused add leaves everything
    await grid.onNewPrice(-1, 1, 30, 80, '再来一个同屏');
    // An id of -1 asks for a new rule. The server refuses this one, so its message is shown and
    // the list still has its one entry.
    expect(toasts().at(-1)).toBe('已经操作过了哦~');
    expect(grid.rules).toHaveLength(1);
    grid.dispose();
  });

  it('delete: a rule never saved says so without a request; a saved one goes', async () => {
    loginAs(sim(), HOST);
    const grid = new PriceOrderCardsState({});
    grid.initState();
    // Held, not awaited: the promise settles only after answerTop has answered the dialog.
    const unsaved = grid.onOrderDelPrice(rule({ id: -1 }));
    await answerTop(Answer.Yes);
    await unsaved;
    // The question is asked even for an id of -1; the missing rule is reported after the yes, and
    // the empty request log proves that the server was not called.
    expect(toasts()).toEqual(['找不到这个模式']);
    expect(await recorded(sim(), '/api/synch/del_anchor_order')).toHaveLength(0);

    const saved = grid.onOrderDelPrice(grid.rules[0]!);
    await answerTop(Answer.Yes);
    await saved;
    expect((await recorded(sim(), '/api/synch/del_anchor_order')).map((r) => r.form)).toMatchObject([{ order_id: '11' }]);
    expect(toasts().at(-1)).toBe('删除成功');
    // The grid drops the rule without a reload by the test, so the deletion has reached the list
    // it shows.
    expect(grid.rules).toEqual([]);
    grid.dispose();
  });

  it('keeps the choice by rule id across reloads, and reports none once the rule is gone', () => {
    loginAs(sim(), HOST, { order_rule: [rule({ id: 1, type: 1 }), rule({ id: 2, type: 2 })] });
    const chosen: (number | null)[] = [];
    const grid = new PriceOrderCardsState({ selectMode: true, onSelect: (r) => chosen.push(r?.id ?? null) });
    grid.initState();
    expect(grid.selectedIndex).toBe(-1);
    // Takes a position, not an id: index 1 is the rule with id 2.
    grid.toggle(1);
    // The chosen rule moves from index 1 to index 2. A choice remembered by position would now
    // point at id 1.
    globalLoginModel.updateOrderRules([rule({ id: 3, type: 3 }), rule({ id: 1, type: 1 }), rule({ id: 2, type: 2 })]);
    expect(grid.selectedIndex).toBe(2);
    globalLoginModel.updateOrderRules([rule({ id: 1, type: 1 })]);
    expect(grid.selectedIndex).toBe(-1);
    grid.toggle(0);
    grid.toggle(0);
    // In order: the toggle reports 2, the reordered list reports 2 again, the list without it
    // reports null, then choosing id 1 and tapping it again give 1 and null.
    expect(chosen).toEqual([2, 2, null, 1, null]);
    grid.dispose();
  });
});
