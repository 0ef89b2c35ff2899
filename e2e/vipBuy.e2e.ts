// Buying VIP: the member page's tiles and pay bar, a money payment through the host, the leave
// check, a short balance with a top-up, the same-screen tab, the entry page, the host's VIP entry
// point, then (as a user with enough coins) the coin purchase and a present.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, markTeenReminderShown, onStack, openShell, popToFirst, resetSim, simFault, simRequests, type Shell } from './harness';

/**
 * Buys and presents VIP packages as three users in turn, playing both the person at the page and
 * the host around it. Clicks go to the frame `f`, host messages go through `send`, and results are
 * read from the page, from the calls the host recorded and from the requests the server received.
 * `open` puts a new shell and frame into the shared variables, so the later groups close the old
 * shell first. Within a group the tests need their order, since several start from the page, the
 * pay row or the request counts left by the one before.
 */
type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> } };

let shell: Shell;
let f: Frame;
const texts = (sel: string) => f.$$eval(sel, (els) => els.map((e) => (e.textContent ?? '').trim()));
/**
 * The `void` keeps `evaluate` from waiting for the promise of `pushNamed`; the tests wait for the
 * page's elements instead.
 */
const push = (name: string) => f.evaluate((n) => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed(n), name);
/**
 * Gives the data of the recorded calls to one host method, oldest first. The record grows until
 * `clearCalls`, so tests that expect an exact number clear it before they act.
 */
const calls = (method: string) => shell.host((h, m) => h.calls.filter((c) => c.method === m).map((c) => c.data), method);
/**
 * Finds the text as a part of an element's text, anywhere in the frame, and counts matches without
 * asking whether they are visible.
 */
const seen = (text: string) => eventually(async () => (await f.getByText(text, { exact: false }).count()) > 0, 6000);
const send = (message: unknown) => shell.host((h, m) => h.send(m as Parameters<typeof h.send>[0]), message);
/**
 * The number of requests recorded for a path. Where earlier steps may have sent some, the tests
 * take a reading first and compare with it.
 */
const count = async (path: string) => (await simRequests(path)).length;
const shot = async (name: string) => {
  // Pictures are taken only when `VIP_SHOTS` is set; otherwise this does nothing, and no test
  // depends on it.
  if (process.env.VIP_SHOTS) await shell.page.screenshot({ path: `/tmp/vipbuy-${name}.png` });
};
const member = '[data-testid="vip-tab-member"]';

async function open(user: number): Promise<void> {
  // Replaces the shared shell without closing the previous one, so a caller that has one open must
  // close it before.
  shell = await openShell({ user });
  f = await shell.frame();
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
  // "vip-page" chooses between the tab frame and the lone page once, when drawn, from the user's
  // records: as a user would, the tests open it once they are in.
  await eventually(() => f.evaluate("import('/src/common/models/loginModel.ts').then(({ globalLoginModel: m }) => m.currentAnchor != null && m.currentUserInfo != null)"), 8000);
}

beforeAll(async () => {
  await resetSim();
  // No marketing activity: its overlay would come up over the pages.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 50 });
  await open(10001);
});
afterAll(() => shell?.close());

describe('buying VIP (1000 coins, no VIP)', () => {
  it('the member page alone: tiles with tags and countdowns, the pay rows, the count line', async () => {
    await push('vip-page');
    await f.waitForSelector('[data-testid="vip-tile"]', { timeout: 8000 });
    await shot('member');
    // This user gets the lone member page, without the frame that holds the two tabs.
    expect(await f.$('[data-testid="vip-page-base"]')).toBeNull();
    expect(await f.textContent(member)).toContain('Borvi VIP 会员中心');
    const tiles = await texts('[data-testid="vip-tile"]');
    // The saving agrees with the prices: 4000 - 3000 = 1000 coins for 10元, so 100 coins to the
    // yuan. The money payment below follows the same rate.
    expect(tiles[0]).toBe('VIP 月卡3000金币4000金币立省10元新用户折扣');
    expect(tiles[1]).toMatch(/^VIP 季卡10200金币12000金币23:59:\d\d$/);
    // The pattern allows 02:05:00 to 02:05:09, so the page has a little time to load before the
    // countdown leaves the range.
    expect(tiles[2]).toMatch(/^VIP 年卡28800金币48000金币02:05:0\d限时续费折扣$/);
    expect(tiles[3]).toContain('假日折扣');
    const rows = await texts('[data-testid^="vip-pay-type-"]');
    expect(rows[0]).toContain('金币余额1000金币');
    expect(rows.slice(1)).toEqual([expect.stringContaining('微信支付'), expect.stringContaining('支付宝')]);
    // The unselected rows' marks are brown discs at 47 %.
    const marks = await f.$$eval('[data-testid^="vip-pay-type-"] > span:last-child', (els) => els.map((e) => getComputedStyle(e).backgroundColor));
    // The first row is left out: coins are selected when the page opens, so its mark looks
    // different.
    expect(marks.slice(1)).toEqual(['rgba(104, 65, 43, 0.467)', 'rgba(104, 65, 43, 0.467)']);
    expect(await f.textContent('[data-testid="vip-privilege-count"]')).toMatch(/^Borvi VIP 会员尊享 \d+ 项特权$/);
    const n = Number(/(\d+) 项/.exec((await f.textContent('[data-testid="vip-privilege-count"]'))!)![1]);
    // The announced number is compared with the benefits drawn, not with a fixed figure, so the
    // list can grow without a change here.
    expect(await f.$$eval('[data-testid="vip-benefit"]', (els) => els.length)).toBe(n);
  });

  it('money payment: the pay bar in yuan, the host call, the cover until the result', async () => {
    expect(await f.textContent('[data-testid="vip-pay-bar"]')).toContain('花费: 3000金币');
    await f.click('[data-testid="vip-pay-type-1"]');
    // The same package in money: 3000 coins at 100 to the yuan are 30元.
    expect(await f.textContent('[data-testid="vip-pay-amount"]')).toBe('30元');
    expect(await f.textContent('[data-testid="vip-pay-bar"]')).toContain('支付: ');
    await shell.host((h) => h.clearCalls());
    await f.click('[data-testid="vip-confirm-pay"]');
    await eventually(async () => (await calls('buyVipByPayMoney')).length === 1);
    // The host gets one JSON string, compared character by character, so a different key order
    // would fail too.
    expect(await calls('buyVipByPayMoney')).toEqual(['{"vipMealId":1,"coin":3000,"payType":1}']);
    await f.waitForSelector('[data-testid="vip-paying"]');
    // A result of 0 takes the cover away without a success call to the host, and the page can be
    // paid from again.
    await send({ key: 'buyVipResult', value: 0 });
    await eventually(async () => (await f.$('[data-testid="vip-paying"]')) === null);
    expect(await calls('joinVipSuccess')).toEqual([]);
    // Read before the second payment, so that the fresh VIP info requested after the success can
    // be told from earlier requests.
    const infos = await count('/api/vip/get_vip_info');
    await f.click('[data-testid="vip-confirm-pay"]');
    await f.waitForSelector('[data-testid="vip-paying"]');
    // A result of 1 is the success: the host hears `joinVipSuccess` and the VIP info is read
    // again.
    await send({ key: 'buyVipResult', value: 1 });
    await eventually(async () => (await calls('joinVipSuccess')).length === 1);
    await eventually(async () => (await count('/api/vip/get_vip_info')) > infos);
    expect(await f.$('[data-testid="vip-paying"]')).toBeNull();
    expect(await calls('buySynchVipByPayMoney')).toEqual([]);
  });

  it('the leave check: a back press after a pick offers the discount once; the next one leaves', async () => {
    // The test before left a money row selected, so the coin row is picked again.
    await f.click('[data-testid="vip-pay-type-0"]');
    // `nth` counts from zero, so this is the second tile.
    await f.click('[data-testid="vip-tile"] >> nth=1');
    await send('pop');
    await f.waitForSelector('[data-testid="vip-expire"]');
    expect(await f.textContent('[data-testid="vip-expire"]')).toContain('限时折扣，再想想？');
    await shot('leave');
    // The back press was spent on the offer: the member page is still there beneath it.
    expect(await f.$(member)).not.toBeNull();
    // The second press closes only the offer. The third finds nothing more to offer and closes the
    // page.
    await send('pop');
    await eventually(async () => (await f.$('[data-testid="vip-expire"]')) === null);
    await send('pop');
    await eventually(async () => (await f.$(member)) === null);
  });

  it('a short balance: the wallet, the top-up, a covering charge result restarts once', async () => {
    await push('vip-page');
    await f.waitForSelector('[data-testid="vip-tile"]', { timeout: 8000 });
    await shell.host((h) => h.clearCalls());
    // The freshly opened page has coins and the first package selected: 3000 coins against a
    // balance of 1000.
    await f.click('[data-testid="vip-confirm-pay"]');
    await f.waitForSelector('[data-testid="money-not-enough"]');
    await seen('余额不足？');
    expect(await shell.host((h) => h.events.map((e) => e.eventKey))).toContain('f_vip_coin_not_enough');
    await f.click('[data-testid="money-not-enough"] >> text=去充值');
    await eventually(async () => (await calls('chargeForVip')).length === 1);
    const order = await shell.host((h) => h.calls.map((c) => c.method).filter((m) => m === 'walletPage' || m === 'chargeForVip'));
    expect(order[0]).toBe('walletPage');
    // Only the ends of the sequence are fixed: the wallet is opened first and the top-up is asked
    // for last.
    expect(order.at(-1)).toBe('chargeForVip');
    // The top-up names the full price of 3000 coins, not the 2000 that are missing. Unlike the
    // payment calls, the data is an object and not a JSON string.
    expect(await calls('chargeForVip')).toEqual([{ id: 1, vcoin: 3000, name: '月度会员', intro: '同屏、影院特权畅玩一个月' }]);
    const reads = await count('/api/account/get_balance_code');
    // One coin below the price must not restart the purchase. That nothing happens can't be polled
    // for, hence the fixed wait before the balance reads are compared.
    await send({ key: 'chargeResult', value: 2999 });
    await f.waitForTimeout(400);
    expect(await count('/api/account/get_balance_code')).toBe(reads);
    // 3000 covers the price, so the purchase starts over, which shows as exactly one more balance
    // read.
    await send({ key: 'chargeResult', value: 3000 });
    await eventually(async () => (await count('/api/account/get_balance_code')) === reads + 1);
    // The server still holds 1000 coins: the shortage shows again. The page shown again restarts nothing.
    await f.waitForSelector('[data-testid="money-not-enough"]');
    // Closes the shortage dialog, then another page is put over the member page and taken away. If
    // the charge result were still pending, the return could start the purchase again and raise
    // the count.
    await send('pop');
    await push('vip-compare-page');
    await f.waitForSelector('[data-testid="vip-compare-page"]');
    await send('pop');
    await eventually(async () => (await f.$('[data-testid="vip-compare-page"]')) === null);
    await f.waitForTimeout(400);
    expect(await count('/api/account/get_balance_code')).toBe(reads + 1);
    await f.click('[data-testid="app-bar-back"]');
    await eventually(async () => (await f.$(member)) === null);
  });

  it('the same-screen page: both tabs, its tiles and notice, Alipay to its own host method; no packages, no present', async () => {
    // Answers one request with an empty list. The first opening therefore has no packages, and the
    // second one below gets the usual ones.
    await simFault({ match: { path: '/api/account/get_synch_vip_meal' }, status: 200, body: { status: 0, data: [] }, times: 1 });
    await push('vip-sync-page');
    await f.waitForSelector('[data-testid="vip-page-base"][data-tab="1"]');
    await shell.host((h) => h.clearCalls());
    await f.click('[data-testid="vip-tab-sync"] [data-testid="vip-present"]');
    await seen('抱歉，请耐心等待会员套餐加载之后重试~');
    // Without a package the page shows its apology and the host is never asked for a friend.
    expect(await calls('chooseOneFriend')).toEqual([]);
    await f.click('[data-testid="vip-page-base"] > div > [data-testid="app-bar-back"]');
    await eventually(async () => (await f.$('[data-testid="vip-page-base"]')) === null);

    await push('vip-sync-page');
    const sync = '[data-testid="vip-tab-sync"]';
    await f.waitForSelector(`${sync} [data-testid="vip-tile"]`, { timeout: 8000 });
    await shot('sync');
    // The role is needed because the panels `vip-tab-member` and `vip-tab-sync` share the prefix
    // with the tab buttons.
    expect(await texts('[data-testid^="vip-tab-"][role="tab"]')).toEqual(['Borvi VIP', '同屏权益']);
    // The same rate as on the member page: 2500 - 2000 = 500 coins, shown as 5元.
    expect((await texts(`${sync} [data-testid="vip-tile"]`))[0]).toBe('月卡2000金币2500金币立省5元');
    expect(await f.textContent(`${sync} [data-testid="vip-notice"]`)).toContain('同屏权益会员须知');
    await f.click(`${sync} [data-testid="vip-pay-type-2"]`);
    await f.click(`${sync} [data-testid="vip-confirm-pay"]`);
    await eventually(async () => (await calls('buySynchVipByPayMoney')).length === 1);
    expect(await calls('buySynchVipByPayMoney')).toEqual(['{"vipMealId":11,"coin":2000,"payType":2}']);
    // Shows that the payment went only to the same-screen method: the call record was cleared when
    // the page was first opened.
    expect(await calls('buyVipByPayMoney')).toEqual([]);
    await send({ key: 'buySynchVipResult', value: 0 });
    await eventually(async () => (await f.$(`${sync} [data-testid="vip-paying"]`)) === null);
    await f.click('[data-testid="vip-page-base"] > div > [data-testid="app-bar-back"]');
    await eventually(async () => (await f.$('[data-testid="vip-page-base"]')) === null);
  });

  it('the entry page, and the host VIP entry point: back at its root returns to the host', async () => {
    await push('vip-entry-page');
    await f.waitForSelector('[data-testid="vip-entry-page"]');
    const t = (await f.textContent('[data-testid="vip-entry-page"]')) ?? '';
    for (const x of ['开通会员立享特权', '立即开通', '专享同屏功能特权']) expect(t).toContain(x);
    // The same-screen card's subtitle sits under its title, apart from the status line below.
    const sync = await f.$eval('[data-testid="vip-sync-card"]', (card) => {
      const box = (el: Element | undefined) => el?.getBoundingClientRect();
      // Keeps only elements without child elements and with some text, so a container can't match
      // by the text of its parts.
      const lines = [...card.querySelectorAll('div, span')].filter((e) => e.children.length === 0 && (e.textContent ?? '').trim() !== '');
      const title = lines.find((e) => e.textContent === '同屏权益');
      const subs = lines.filter((e) => e.textContent === '专享同屏功能特权');
      // The subtitle text is expected twice in the card. The first one must start no higher than
      // the title's bottom edge, give or take a pixel of rounding.
      return { subs: subs.length, below: !!title && subs.length > 0 && box(subs[0])!.top >= box(title)!.bottom - 1 };
    });
    expect(sync).toEqual({ subs: 2, below: true });
    await f.click('[data-testid="vip-entry-page"] [data-testid="app-bar-back"]');

    await shell.host((h) => h.entry('entryForVip'));
    // The frame is taken again after the host's entry, so that the steps below act on the one now
    // showing the VIP page.
    f = await shell.frame();
    await f.waitForSelector(member, { timeout: 8000 });
    await shell.host((h) => h.clearCalls());
    await f.click(`${member} [data-testid="app-bar-back"]`);
    // The page entered this way is the root, so its back button has nothing to pop to and calls
    // the host instead.
    await eventually(async () => (await calls('backToNative')).length === 1);
  });
});

describe('buying VIP with coins (5000 coins)', () => {
  beforeAll(async () => {
    // `open` overwrites the shared variable, so the first user's shell has to be closed while it
    // can still be reached.
    await shell.close();
    await open(10002);
    await push('vip-page');
    await f.waitForSelector('[data-testid="vip-tile"]', { timeout: 8000 });
  });

  it('the confirm with the wallet chip; a double tap opens once; the card then renews', async () => {
    await shell.host((h) => h.clearCalls());
    await f.click('[data-testid="vip-confirm-pay"]');
    const dialog = onStack('[data-testid="confirm-dialog"]');
    await f.waitForSelector(dialog);
    const text = (await f.textContent(dialog)) ?? '';
    expect(text).toContain('开通 VIP');
    expect(text).toContain('我的钱包: 5000');
    // The chip's coin is the sign-in reward coin, drawn.
    const coin = `${dialog} [data-testid="wallet-chip"] img`;
    // The page's own address for that picture (a file path or, inlined, its data).
    const signInCoin = await f.evaluate<string>('import("/src/assets/signIn/jiangli.svg").then((m) => m.default)');
    expect(await f.$eval(coin, (i) => (i as HTMLImageElement).src)).toBe(signInCoin);
    // The address alone would also match for a picture that failed to load; a natural width above
    // 0 means that it was decoded.
    await eventually(() => f.$eval(coin, (i) => (i as HTMLImageElement).naturalWidth > 0));
    expect(text).toContain('扣除钱包中 3000 个金币 开通 VIP?');
    await shot('confirm');
    // Both clicks run in one go inside the page, with no round trip between them in which the
    // dialog could be redrawn. That makes it the hardest case for a single purchase, checked by
    // the request count below.
    await f.$eval(`${dialog} >> text=确定开通`, (b) => {
      (b as HTMLElement).click();
      (b as HTMLElement).click();
    });
    await eventually(async () => (await calls('joinVipSuccess')).length === 1, 6000);
    await seen('成功为您的账户增加30天 VIP');
    expect(await count('/api/vip/open_vip')).toBe(1);
    // Form values arrive as text, so the package's number is compared as '1'.
    expect((await simRequests('/api/vip/open_vip'))[0]!.form).toMatchObject({ combo_id: '1' });
    await f.click(`${dialog} >> text=知道了`);
    // The card turns to renewal only after the dialog is dismissed and the new membership has
    // reached the page, so its text is polled.
    await eventually(async () => ((await f.textContent('[data-testid="vip-card"]')) ?? '').includes('点击续费'));
    expect(await f.textContent('[data-testid="vip-card-status"]')).toMatch(/^\d{4}\/\d\d\/\d\d 到期$/);
  });

  it('a present: the friend chooser, its bad answers, then the confirm for the friend', async () => {
    await f.click('[data-testid="vip-tile"] >> nth=4');
    await f.click(`${member} [data-testid="vip-present"]`);
    await eventually(async () => (await calls('chooseOneFriend')).length === 1);
    // An answer without a friend's id brings the request to choose one, and text that isn't JSON
    // brings the parsing message. Neither ends the attempt: the good answer further down is
    // accepted without pressing the present button again.
    await send({ key: 'onOneFriendChosen', value: '{}' });
    await seen('抱歉，必须选择一个好友哦~');
    await send({ key: 'onOneFriendChosen', value: '{bad' });
    await seen('抱歉，用户信息解析出现问题~');
    await send({ key: 'onOneFriendChosen', value: JSON.stringify({ id: 10001, name: '小明', avatar: '' }) });
    const dialog = onStack('[data-testid="confirm-dialog"]');
    await f.waitForSelector(`${dialog} [data-testid="vip-present-friend"]`);
    expect(await f.textContent(dialog)).toContain('赠送 VIP 给');
    expect(await f.textContent(dialog)).toContain('小明');
    await f.click(`${dialog} >> text=确认`);
    // The dialog stays and changes its text from the friend to the price, so the new text is
    // waited for before it is read.
    await seen('赠送给 小明 ');
    expect(await f.textContent(dialog)).toContain('扣除钱包中 800 个金币 赠送给 小明  VIP?');
    await f.click(`${dialog} >> text=确定赠送`);
    await eventually(async () => (await count('/api/vip/present_vip')) === 1, 6000);
    // The fifth tile's package goes out as '5', and the friend's numeric id as text.
    expect((await simRequests('/api/vip/present_vip'))[0]!.form).toMatchObject({ combo_id: '5', vip_uid: '10001' });
  });
});

describe('presents from the tab frame (both VIPs, 20000 coins)', () => {
  const friend = JSON.stringify({ id: 10001, name: '小明', avatar: '' });
  const dialog = onStack('[data-testid="confirm-dialog"]');
  const sync = '[data-testid="vip-tab-sync"]';

  beforeAll(async () => {
    await shell.close();
    await open(10003);
    await markTeenReminderShown(f);
    // This user's partner allotment greets with a notice soon after the start; it would lie over the page.
    await f.waitForSelector('[data-testid="allot-home-dialog"]', { timeout: 8000 }).catch(() => null);
    await popToFirst(f);
    await push('vip-page');
    await f.waitForSelector(`[data-testid="vip-page-base"][data-tab="0"] ${member} [data-testid="vip-tile"]`, { timeout: 8000 });
    // Both tabs' packages have to be loaded, since the presents below are made from either tab.
    await f.waitForSelector(`${sync} [data-testid="vip-tile"]`, { timeout: 8000 });
  });

  /** Picks the friend on the host and confirms the friend and the price; the price line is returned. */
  async function presentFrom(tab: string): Promise<string> {
    // Cleared on each call, so the wait for exactly one `chooseOneFriend` also holds for the
    // second present.
    await shell.host((h) => h.clearCalls());
    await f.click(`${tab} [data-testid="vip-present"]`);
    await eventually(async () => (await calls('chooseOneFriend')).length === 1);
    await send({ key: 'onOneFriendChosen', value: friend });
    await f.waitForSelector(`${dialog} [data-testid="vip-present-friend"]`);
    await f.click(`${dialog} >> text=确认`);
    await seen('赠送给 小明 ');
    // Read before the last confirmation, because the dialog then goes on to its result and the
    // price line can't be relied on any more.
    const text = (await f.textContent(dialog)) ?? '';
    await f.click(`${dialog} >> text=确定赠送`);
    await f.waitForSelector(`${dialog} >> text=知道了`, { timeout: 6000 });
    await f.click(`${dialog} >> text=知道了`);
    // The next present looks for the same dialog, so this one must be gone before the helper
    // returns.
    await eventually(async () => (await f.$(dialog)) === null);
    return text;
  }

  it('the page keeps its frame when the switches change while it is shown', async () => {
    // The picked tile serves as a marker: a page built anew would have lost the choice, which the
    // last check would show.
    await f.click(`${member} [data-testid="vip-tile"] >> nth=1`);
    // The switches now withhold the same-screen offer, and the config model tells its listeners.
    await f.evaluate(
      "import('/src/common/models/configModel.ts').then(({ globalConfigModel: m }) => { m.optionalView.switches.syncVipVisible = () => 0; m.notifyListeners(); })",
    );
    await f.waitForTimeout(300);
    expect(await f.$('[data-testid="vip-page-base"]')).not.toBeNull();
    expect(await f.getAttribute(`${member} [data-testid="vip-tile"] >> nth=1`, 'data-selected')).toBe('1');
  });

  it('"赠送好友" on the member tab presents the member package; on the same-screen tab, the same-screen one', async () => {
    // Presents were already made in the group before, so both counts are compared with a reading
    // taken now.
    const before = await count('/api/account/present_synch_vip');
    const members = await count('/api/vip/present_vip');
    // The test before left the second tile selected; the 3000 coins expected below belong to the
    // first.
    await f.click(`${member} [data-testid="vip-tile"] >> nth=0`);
    expect(await presentFrom(member)).toContain('扣除钱包中 3000 个金币 赠送给 小明  VIP?');
    await eventually(async () => (await count('/api/vip/present_vip')) === members + 1, 6000);
    expect((await simRequests('/api/vip/present_vip')).at(-1)!.form).toMatchObject({ combo_id: '1', vip_uid: '10001' });
    // The other kind's count must not move, which shows that the tab decides where the present
    // goes. The same is checked the other way round at the end.
    expect(await count('/api/account/present_synch_vip')).toBe(before);

    await f.click('[data-testid="vip-tab-1"]');
    await f.waitForSelector('[data-testid="vip-page-base"][data-tab="1"]');
    expect(await presentFrom(sync)).toContain('扣除钱包中 2000 个金币 赠送给 小明 同屏权益?');
    await eventually(async () => (await count('/api/account/present_synch_vip')) === before + 1, 6000);
    // The same friend, but the same-screen package, sent as '11' to a path of its own.
    expect((await simRequests('/api/account/present_synch_vip')).at(-1)!.form).toMatchObject({ combo_id: '11', vip_uid: '10001' });
    expect(await count('/api/vip/present_vip')).toBe(members + 1);
  });
});
