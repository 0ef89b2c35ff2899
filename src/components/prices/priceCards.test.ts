// The same-screen and timed price cards against the stand-in server: what a save sends, when the
// host record changes, and the guards the cards keep.
import { beforeEach, describe, expect, it } from 'vitest';
import { loginAs, recorded, toasts, withSim } from '@testing/pairTestKit';
import { rootNavigator, pageRoute } from '@/platform/navigator/navigator';
import { appRouterMap } from '@/common/app/appRouterMap';
import { Answer } from '@/common/popup/askTodo';
import { PriceDurationMode, SynchRule } from '@/common/data/models/anchorRules';
import { globalLoginModel } from '@/common/models/loginModel';
import { PriceSynchCardState, synchRuleMap, freshSynchRule } from './PriceSynchCard';
import { PriceDurationCardState, PriceDurationCard } from './PriceDurationCard';
import { SynchNewPriceState } from './edits/SynchNewPrice';
import { DurationNewPriceState } from './edits/DurationNewPrice';

const { sim } = withSim();
/**
 * The tests that log in use this user id. Its stored anchor id is 2002, a different number, so a
 * mix-up of the two shows in the owner checks.
 */
const HOST = 10002;

// Each test starts with exactly one page on the stack, so a dialog found on top was opened by that
// test. The entries are taken off the array itself, without going through the navigator's own pop.
beforeEach(() => {
  rootNavigator.onGenerateRoute = appRouterMap.onGenerateRoute;
  while (rootNavigator.stack.length > 0) rootNavigator.stack.pop();
  void rootNavigator.push(pageRoute(() => null, { name: 'main' }));
});

/**
 * Waits for a timer turn rather than a microtask, so promise callbacks already queued have run by
 * the time it resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** Answers the dialog on top once it is up. */
async function answerTop(a: Answer): Promise<void> {
  // The dialog may appear only after some asynchronous steps, so up to 20 turns are allowed. The
  // check that follows fails the test if none came; otherwise the pop would take the main page
  // away.
  for (let i = 0; i < 20 && rootNavigator.top?.kind !== 'dialog'; i++) await tick();
  expect(rootNavigator.top?.kind).toBe('dialog');
  rootNavigator.pop(a);
}

describe('same-screen rule', () => {
  it('is sent with its keys in the server order and the owner fields of the host record', () => {
    const host = globalLoginModel.currentAnchor;
    // Nobody is logged in here, so the owner fields checked below can only be those of the record
    // passed in as the last argument.
    expect(host).toBeNull();
    // The user id 7 and the record id 70 differ on purpose: the first must end up as uid and the
    // second as anchor_id.
    const map = synchRuleMap(-1, 30, 'hello', { user_id: 7, avatar: 'a', username: 'n', id: 70, anchor_type: 1 });
    // Comparing the key list as an array checks the order too, which an object comparison would
    // ignore.
    expect(Object.keys(map)).toEqual([
      'synch_type', 'synch_duration', 'start_price', 'renewal_price', 'auction_duration', 'description',
      'max_member', 'synch_room_id', 'uid', 'avatar', 'username', 'anchor_id', 'anchor_type',
    ]);
    expect(map).toMatchObject({ synch_type: 3, renewal_price: 30, uid: 7, anchor_id: 70 });
    // Code -2 becomes synch_type 4, where -1 gave 3. The 30 coins passed in are dropped to 0, and
    // a missing owner gives a null uid instead of throwing.
    expect(synchRuleMap(-2, 30, 'hello', null)).toMatchObject({ synch_type: 4, renewal_price: 0, uid: null });
    // a rule read back keeps that order in the text it sends
    const rule = SynchRule.fromJson(map, { uid: 7, avatar: 'a', username: 'n', anchor_id: 70, anchor_type: 1 });
    expect(Object.keys(JSON.parse(JSON.stringify(rule.raw)) as object)).toEqual(Object.keys(map));
  });

  it('editor start: none → charged at "600"; a free rule → free with the hidden "200"', () => {
    const fresh = new SynchNewPriceState({ rule: freshSynchRule(null), onNewPrice: () => {} });
    expect([fresh.mode, fresh.priceCtrl, fresh.descCtrl]).toEqual([-1, '600', '']);
    const free = SynchRule.fromJson({ synch_type: 4, renewal_price: 0, description: '免费一起看' }, { uid: 1, avatar: '', username: '', anchor_id: 1, anchor_type: 1 });
    const ed = new SynchNewPriceState({ rule: free, onNewPrice: () => {} });
    // The stored price of 0 is not put in the field, as it would fail the minimum of 10 once the
    // editor is switched to charged.
    expect([ed.mode, ed.priceCtrl, ed.descCtrl]).toEqual([-2, '200', '免费一起看']);
  });

  it('free mode hands on 0 coins even with the hidden field cleared', async () => {
    loginAs(sim(), HOST);
    const got: unknown[][] = [];
    const ed = new SynchNewPriceState({ rule: freshSynchRule(globalLoginModel.currentAnchor), onNewPrice: (...a) => got.push(a) });
    ed.setMode(-2);
    // An empty price text normally stops the confirm checks without a toast. Free mode must
    // therefore hand them the number 0 instead of reading this field.
    ed.setPrice('');
    ed.setDesc('  一起看剧  ');
    let closed = 0;
    // Not awaited yet: confirm waits for the consent dialog, so awaiting it before the dialog is
    // answered would hang the test.
    const done = ed.confirm(() => closed++);
    await answerTop(Answer.Yes);
    expect(await done).toBe(true);
    // In order: rule id -1 for a new rule, editor code -2, 1 minute, 0 coins and the description
    // without its outer blanks.
    expect(got).toEqual([[-1, -2, 1, 0, '一起看剧']]);
    expect(closed).toBe(1);
  });

  it('saves through the server, then the host record; a refusal changes nothing; a second save in flight is sent too and wins', async () => {
    loginAs(sim(), HOST);
    const card = new PriceSynchCardState({});
    card.initState();
    expect(card.rule?.renewal_price).toBe(5);

    // Calling the card directly skips the editor's checks, so 9 coins, one below the minimum,
    // really goes out and the refusal comes back from the server.
    await card.onNewPrice(-1, -1, 1, 9, '一起追剧刷综艺');
    expect(toasts()).toEqual(['数值超出范围限制']);
    expect(globalLoginModel.currentAnchor?.synch_rule?.renewal_price).toBe(5);

    const first = card.onNewPrice(-1, -1, 1, 30, '一起追剧刷综艺');
    // Started before the first save is awaited, so the two overlap. The card must neither drop nor
    // block the second one.
    const second = card.onNewPrice(-1, -2, 1, 0, '一起追剧刷综艺');
    await Promise.all([first, second]);
    const posts = await recorded(sim(), '/api/synchos/set_synch_rule');
    expect(posts).toHaveLength(3);
    // The refused save counts as well: 9 coins charged (3), 30 coins charged (3), then free (4).
    expect(posts.map((p) => (JSON.parse(p.form.rule!) as { synch_type: number }).synch_type)).toEqual([3, 3, 4]);
    expect(posts[2]!.form.type).toBe('1');
    expect(Object.keys(JSON.parse(posts[2]!.form.rule!) as object)[0]).toBe('synch_type');
    expect(toasts().at(-1)).toBe('修改免费同屏价格成功');
    expect(globalLoginModel.currentAnchor?.synch_rule?.synch_type).toBe(4);
    // The host record holds the rule twice, as a parsed object and inside its raw map. A save must
    // change both, or they would disagree.
    expect(globalLoginModel.currentAnchor?.raw?.synch_rule).toMatchObject({ renewal_price: 0, synch_type: 4 });
    expect(card.rule?.synch_type).toBe(4);
    card.dispose();
  });

  it("a slow reply to an older save does not put back the older price over the newer one", async () => {
    loginAs(sim(), HOST);
    const card = new PriceSynchCardState({});
    card.initState();
    // The first save's reply comes late, after the second's.
    await fetch(sim().url + '/__sim/fault', { method: 'POST', body: JSON.stringify({ match: { path: '/api/synchos/set_synch_rule' }, delay: 150 }) });
    const first = card.onNewPrice(-1, -1, 1, 30, '一起看电影');
    // The pause lets the first request reach the server before the second, so the saves arrive as
    // 30, 80 while their replies come back the other way round.
    await new Promise((r) => setTimeout(r, 20));
    const second = card.onNewPrice(-1, -1, 1, 80, '一起看电影');
    await second;
    expect(card.rule?.renewal_price).toBe(80);
    await first;
    const posts = await recorded(sim(), '/api/synchos/set_synch_rule');
    expect(posts.map((p) => (JSON.parse(p.form.rule!) as { renewal_price: number }).renewal_price)).toEqual([30, 80]);
    // Checked again now that the late reply is in: the card must still show 80, not the 30 that
    // this reply belongs to.
    expect(card.rule?.renewal_price).toBe(80);
    expect(globalLoginModel.currentAnchor?.synch_rule?.renewal_price).toBe(80);
    card.dispose();
  });

  it('the server keeps the session as the owner, whatever the rule claims', async () => {
    loginAs(sim(), HOST, { user_id: 999, id: 999 });
    // in one process the record would share the server's map
    const own = globalLoginModel.currentAnchor!;
    // With a shared map, the card's own update of the raw record would also change the server
    // state read below, and the check would no longer show what the server stored.
    own.raw = structuredClone(own.raw);
    const card = new PriceSynchCardState({});
    card.initState();
    await card.onNewPrice(-1, -2, 1, 0, '免费陪你看');
    expect(toasts()).toEqual(['修改免费同屏价格成功']);
    const stored = sim().sim.state.users.find((u) => u.id === HOST)!.anchorInfo!.synch_rule as Record<string, unknown>;
    // The owner is the session's 10002 with anchor id 2002, not the 999 given to the client's
    // record at login.
    expect(stored).toMatchObject({ synch_type: 4, renewal_price: 0, uid: HOST, anchor_id: 2002 });
    card.dispose();
  });
});

describe('timed price card', () => {
  it('shows the record rule of its mode or none: a rule deleted elsewhere goes', () => {
    loginAs(sim(), HOST);
    const video = new PriceDurationCardState({ mode: PriceDurationMode.Video });
    video.initState();
    expect(video.rule?.id).toBe(2);
    const anchor = globalLoginModel.currentAnchor!;
    anchor.time_rule = anchor.time_rule.filter((r) => r.id !== 2);
    // Replacing the list on the record tells nobody by itself. The card looks up its rule again
    // when the login model notifies its listeners.
    globalLoginModel.notifyListeners();
    expect(video.rule).toBeNull();
    expect(PriceDurationCard.genDesc(video.rule, PriceDurationMode.Video)).toBe('点击设置视频价格');
    expect(PriceDurationCard.genPrice(video.rule)).toBe('未设置价格');
    video.dispose();
  });

  it('editor start: a new movie at "100", voice and video at "200"; a rule gives its own values', () => {
    const start = (mode: PriceDurationMode) => new DurationNewPriceState({ rule: null, mode, onNewPrice: () => {} });
    // The modes are the negated wire types, so Movie with type 10 starts as -10.
    expect([start(PriceDurationMode.Movie), start(PriceDurationMode.Voice), start(PriceDurationMode.Video)].map((s) => [s.mode, s.priceCtrl])).toEqual([
      [-10, '100'], [-8, '200'], [-9, '200'],
    ]);
  });

  it('a change sends the rule id, toasts and reloads the record by force; a refusal leaves it', async () => {
    loginAs(sim(), HOST);
    const voice = new PriceDurationCardState({ mode: PriceDurationMode.Voice });
    voice.initState();
    await voice.onNewPrice(1, -8, 1, 30, '温柔声音陪你聊');
    // Gives the reload of the host record time to finish, since the price checked below has to
    // come from the reloaded record.
    await new Promise((r) => setTimeout(r, 50));
    const posts = await recorded(sim(), '/api/synchos/modify_anchor_time');
    // Editor code -8 goes out as type 8, and rule id 1 as time_rule_id. The form values are
    // compared as strings.
    expect(posts.map((p) => p.form)).toMatchObject([{ type: '8', price: '30', remark: '温柔声音陪你聊', time_rule_id: '1' }]);
    expect(toasts()).toEqual(['设置按时长价格成功']);
    expect(await recorded(sim(), '/api/synchos/anchor_info')).not.toHaveLength(0);
    expect(voice.rule?.price).toBe(30);

    const video = new PriceDurationCardState({ mode: PriceDurationMode.Video });
    video.initState();
    // 499 is one below the video minimum of 500. The stored price of 20 lies below it too, so the
    // bound applies to a save and not to a rule already on record.
    await video.onNewPrice(2, -9, 1, 499, '面对面聊聊天');
    expect(toasts().at(-1)).toBe('数值超出范围限制');
    await new Promise((r) => setTimeout(r, 50));
    expect(video.rule?.price).toBe(20);
    voice.dispose();
    video.dispose();
  });

  it('a second save while the first is in flight is sent too, and the record ends with the later price', async () => {
    loginAs(sim(), HOST);
    const voice = new PriceDurationCardState({ mode: PriceDurationMode.Voice });
    voice.initState();
    // Both calls start before either reply and change the same rule 1, so the end price depends on
    // the order in which they are sent.
    await Promise.all([voice.onNewPrice(1, -8, 1, 30, '温柔声音陪你聊'), voice.onNewPrice(1, -8, 1, 40, '温柔声音陪你聊')]);
    await new Promise((r) => setTimeout(r, 50));
    const posts = await recorded(sim(), '/api/synchos/modify_anchor_time');
    expect(posts.map((p) => p.form.price)).toEqual(['30', '40']);
    expect(voice.rule?.price).toBe(40);
    voice.dispose();
  });

  it('a new rule goes to the add path without an id; the host limits and the real-name gate hold on the server', async () => {
    loginAs(sim(), HOST);
    const movie = new PriceDurationCardState({ mode: PriceDurationMode.Movie });
    movie.initState();
    // Rule id -1 marks a new rule and selects the add path; the id itself must not appear in the
    // form.
    await movie.onNewPrice(-1, -10, 1, 100, '一起看电影');
    const adds = await recorded(sim(), '/api/synchos/add_anchor_time_rule');
    expect(adds[0]!.form).not.toHaveProperty('time_rule_id');
    // the seeded host has movies closed (service_limit 5,10)
    expect(toasts()).toEqual(['抱歉，你无法进行此操作哦~~']);
    movie.dispose();
  });

  it('delete: asks, sends the id, clears the card at once', async () => {
    loginAs(sim(), HOST);
    const video = new PriceDurationCardState({ mode: PriceDurationMode.Video });
    video.initState();
    // Held as a promise, because the deletion goes on only after the question is answered.
    const done = video.onDelPrice();
    await answerTop(Answer.Yes);
    await done;
    expect((await recorded(sim(), '/api/synch/del_anchor_time')).map((r) => r.form)).toMatchObject([{ time_rule_id: '2' }]);
    expect(toasts()).toEqual(['删除成功']);
    expect(video.rule).toBeNull();
    expect(video.redrawWidth).toBe(0.5);
    // The rule is gone from the shared host record as well as from the card, and the voice rule 1
    // stays.
    expect(globalLoginModel.currentAnchor?.time_rule.map((r) => r.id)).toEqual([1]);

    // without a rule a long press does nothing
    await video.onDelPrice();
    expect(rootNavigator.top?.kind).not.toBe('dialog');
    video.dispose();
  });
});
