// Couple gifts: the shop, paid, free, short and refused purchases, the records and the ribbon on
// the couple home, as the ordinary couple member 10004 and the VIP 10040.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

/**
 * Each test opens its own shell through openHome, which also replaces f, so an element or selector
 * result from an earlier shell is of no use afterwards.
 */
let shell: Shell | null = null;
let f: Frame;

const main = '[data-entry="main"][data-home-ready]';
/**
 * The tab is found by its label, so the language has to match the one the shell was opened with; 3
 * is English and any other number falls back to Chinese.
 */
const loveTab = (lang: number) => `[data-testid="main-tab-bar"] [role="tab"]:has-text("${lang === 3 ? 'Love Space' : '爱巢'}")`;
const shop = '[data-testid="lovers-gift-page"]';
const buy = '[data-testid="lovers-buy-gift-page"]';
const dialog = '[data-testid="confirm-dialog"]';
/**
 * Found by data-name, which holds the Chinese name in English too, so the same argument works in
 * both languages.
 */
const tile = (name: string) => `${shop} [data-testid="gift-tile"][data-name="${name}"]`;
const click = (sel: string) => f.$eval(sel, (el) => (el as HTMLElement).click());
/**
 * White space is kept as it stands: the records expect two spaces in "爱心气球  (送出)".
 */
const text = async (sel: string) => (await f.textContent(sel)) ?? '';
const toastSeen = (t: string) => eventually(async () => (await f.getByText(t, { exact: true }).count()) > 0);
/**
 * The animations the page asked the host to play since the last clearCalls. The parameters come as
 * a JSON string inside the call's data and need a parse of their own.
 */
const plays = () =>
  shell!.host((h) => h.calls.filter((c) => c.method === 'openFullScreenSVGA').map((c) => JSON.parse((c.data as { params: string }).params) as { play_url: string; play_times: unknown }));
const forms = async (path: string) => (await simRequests(path)).map((r) => r.form);
/**
 * The clicks run in one synchronous loop with no pause for a redraw, so a counter that worked from
 * a stale value would come out short.
 */
const tapTimes = (sel: string, n: number) =>
  f.$eval(sel, (el, times) => {
    for (let i = 0; i < times; i++) (el as HTMLElement).click();
  }, n);

async function openHome(user: number, query: Record<string, string | number> = {}): Promise<void> {
  // No marketing activity: its overlay would come up over the home.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 50 });
  shell = await openShell({ user, query });
  f = await shell.frame();
  await f.waitForSelector(main, { timeout: 10000 });
  // The tab turns into the couple's once the spaces are loaded.
  const tab = loveTab(Number(query.lang ?? 1));
  // The wait is for the couple's label, not just for a tab, because before the spaces are loaded a
  // click would open something else.
  await f.waitForSelector(tab, { timeout: 8000 });
  await click(tab);
  await f.waitForSelector('[data-main-tab="1"] [data-entry="0"]', { timeout: 8000 });
}

async function openShop(): Promise<void> {
  await click('[data-main-tab="1"] [data-entry="0"]');
  await f.waitForSelector(`${shop} [data-testid="gift-tile"]`, { timeout: 8000 });
}

/**
 * Needs the shop open with the tile loaded, as click does not wait. It returns once the purchase
 * page shows its count.
 */
async function openGift(name: string): Promise<void> {
  await click(tile(name));
  await f.waitForSelector(`${buy} [data-testid="gift-count"]`);
}

// Coins, gifts and the request log start afresh for each test, so the balances and request counts
// below can be exact.
beforeEach(() => resetSim());
afterEach(async () => {
  await shell?.close();
  // Cleared so that, if the next openHome fails before a shell exists, the clean-up does not close
  // this one a second time.
  shell = null;
});

describe('couple gifts as 10004', () => {
  it('shop, count bounds, a paid purchase, short and refused ones, the VIP prompt and the records', async () => {
    await openHome(10004);
    await openShop();
    expect(await text(shop)).toContain('礼物商城');
    expect(await text(`${shop} [data-testid="gift-records-link"]`)).toBe('礼物记录');
    expect(await text(`${shop} [data-testid="vip-entry-card"]`)).toContain('开通VIP享受特惠和每日免费礼物哦~');
    // Its badge is 40 units wide, 120 units from the banner's left (1 unit = 390 / 750 px).
    const badge = await f.$eval(`${shop} [data-testid="vip-entry-card"]`, (card) => {
      const b = card.querySelector('[data-testid="vip-badge"]')!.getBoundingClientRect();
      return { left: b.left - card.getBoundingClientRect().left, width: b.width };
    });
    // Zero decimal places allow a difference of less than half a unit. 120 units are 62.4 px and
    // 40 units are 20.8 px.
    expect(badge.left / (390 / 750)).toBeCloseTo(120, 0);
    expect(badge.width / (390 / 750)).toBeCloseTo(40, 0);
    await eventually(async () => (await f.$$(`${shop} [data-testid="gift-tile"]`)).length === 6);
    expect(await f.$$eval(`${shop} [data-testid="gift-tile"]`, (els) => els.map((e) => e.getAttribute('data-name')))).toEqual(['巧克力', '爱心气球', '玫瑰', '抱抱熊', '梦幻城堡', '钻戒']);
    expect(await text(tile('玫瑰'))).toContain('VIP每日免费');
    // The ordinary price, the VIP price and the badge's label run together in one string: 52
    // coins, or 30 for a VIP. The chocolate has a single price.
    expect(await text(`${tile('爱心气球')} [data-testid="gift-price"]`)).toBe('52金币30币VIP');
    expect(await text(`${tile('巧克力')} [data-testid="gift-price"]`)).toBe('20金币');

    // Opening the gift plays its animation at once, so the log is emptied before that and not
    // after.
    await shell!.host((h) => h.clearCalls());
    await openGift('爱心气球');
    expect(await text(buy)).toContain('给TA送礼物');
    expect(await text(buy)).toContain('展示时间：3天');
    // From the purchase page play_times is the number 1; from the ribbon on the home it is the
    // string '1'. toEqual tells the two apart.
    expect(await plays()).toEqual([{ play_url: expect.stringMatching(/^http:\/\/[^/]+\/sim-assets\/gift\/heart-balloon-anim\.svg$/), play_times: 1 }]);
    const count = () => text(`${buy} [data-testid="gift-count"]`);
    const paid = () => text(`${buy} [data-testid="gift-paid"]`);
    await click(`${buy} [data-testid="gift-play"]`);
    await eventually(async () => (await plays()).length === 2);
    // The count is 1 already and stays there.
    await click(`${buy} [aria-label="减少"]`);
    expect([await count(), await paid()]).toEqual(['1', '52金币赠送']);
    // 1 + 120 would be 121 but the count stops at 100, so the price is 100 × 52 = 5200. Taking 95
    // away leaves 5, and 5 × 52 = 260.
    await tapTimes(`${buy} [aria-label="增加"]`, 120);
    expect([await count(), await paid()]).toEqual(['100', '5200金币赠送']);
    await tapTimes(`${buy} [aria-label="减少"]`, 95);
    expect([await count(), await paid()]).toEqual(['5', '260金币赠送']);

    // Cancelled: nothing sent.
    await click(`${buy} [data-testid="gift-paid"]`);
    await f.waitForSelector(dialog);
    expect(await text(dialog)).toContain('购买礼物');
    expect(await text(dialog)).toContain('扣除钱包中 260 个金币购买礼物？');
    await click(`${dialog} button:text-is("取消")`);
    await eventually(async () => (await f.$(dialog)) === null);
    expect(await forms('/api/lovers/buy_lover_gift')).toEqual([]);

    // Counted before the purchase, so that the reload which follows it shows as an increase.
    const listsBefore = (await simRequests('/api/lovers/get_gift_list_v2')).length;
    await click(`${buy} [data-testid="gift-paid"]`);
    await f.waitForSelector(dialog);
    await click(`${dialog} button:text-is("确认")`);
    await toastSeen('购买成功');
    await eventually(async () => (await f.$(buy)) === null);
    // One entry, although the dialog was opened twice: the cancelled round sent nothing. The
    // remark is the page's default, as none was typed.
    expect(await forms('/api/lovers/buy_lover_gift')).toEqual([
      expect.objectContaining({ zone_id: 'z10004_10005', user_id: '10004', gift_id: '3', num: '5', remark: '送给你一个礼物~' }),
    ]);
    // The shop reloads from its first page.
    await eventually(async () => (await simRequests('/api/lovers/get_gift_list_v2')).length > listsBefore);

    // 40 coins left: one balloon is short, the popup opens and nothing is sent.
    await openGift('爱心气球');
    // The shortage is found in the page, before the confirm dialog: 40 coins do not cover 52.
    await click(`${buy} [data-testid="gift-paid"]`);
    await f.waitForSelector('[data-testid="money-not-enough"]', { timeout: 5000 });
    expect(await forms('/api/lovers/buy_lover_gift')).toHaveLength(1);
    // The wallet chip's coin is the sign-in reward coin.
    const signInCoin = await f.evaluate<string>('import("/src/assets/signIn/jiangli.svg").then((m) => m.default)');
    const coin = '[data-testid="money-not-enough"] [data-testid="wallet-chip"] img';
    expect(await f.$eval(coin, (i) => (i as HTMLImageElement).src)).toBe(signInCoin);
    // A correct address is not enough; a natural width above 0 means the picture has really
    // loaded.
    await eventually(() => f.$eval(coin, (i) => (i as HTMLImageElement).naturalWidth > 0));
    // Closes the popup through the app's own navigator, which takes off the top route and leaves
    // the purchase page beneath it.
    await f.evaluate(() => (window as unknown as { borviDev: { navigator: { maybePop(): Promise<boolean> } } }).borviDev.navigator.maybePop());
    await eventually(async () => (await f.$('[data-testid="money-not-enough"]')) === null);
    const lists = (await simRequests('/api/lovers/get_gift_list_v2')).length;
    await click(`${buy} [data-testid="app-bar-back"]`);
    await eventually(async () => (await f.$(buy)) === null);
    // Back by the arrow: the shop reloads too.
    await eventually(async () => (await simRequests('/api/lovers/get_gift_list_v2')).length > lists);

    // The chocolate fits the 40 coins left; the server refuses it.
    await openGift('巧克力');
    // 20 coins fit into 40, so the page lets the purchase through to the dialog and only the
    // server can refuse it.
    await click(`${buy} [data-testid="gift-paid"]`);
    await f.waitForSelector(dialog);
    expect(await text(`${dialog} [data-testid="wallet-chip"]`)).toContain('40');
    // The refusal is an HTTP 200 with a status of its own in the body; the page has to read that
    // status to tell it from a success.
    await simFault({ match: { path: '/api/lovers/buy_lover_gift' }, status: 200, body: { status: 3015, data: null } });
    const bought = () => f.getByText('购买成功', { exact: true }).count();
    // The toast of the first purchase may still be showing. It has to be gone first, or the check
    // for no success toast after the refusal would count the old one.
    await eventually(async () => (await bought()) === 0, 8000);
    await click(`${dialog} button:text-is("确认")`);
    await toastSeen('抱歉，余额不足');
    expect(await bought()).toBe(0);
    // A refused purchase leaves the page open, where a successful one closes it.
    expect(await f.$(buy)).not.toBeNull();
    await click(`${buy} [data-testid="app-bar-back"]`);
    await eventually(async () => (await f.$(buy)) === null);

    // Not VIP: the free button asks to go VIP and sends nothing.
    await openGift('玫瑰');
    await click(`${buy} [data-testid="gift-free"]`);
    await f.waitForSelector(dialog);
    expect(await text(dialog)).toContain('开通 VIP');
    expect(await text(dialog)).toContain('VIP 用户每日专享一份爱的礼物，常驻爱巢主页，爱 TA 大胆表达~~');
    // Free gifts go to the v2 path, so that is the one that must stay empty here.
    expect(await forms('/api/lovers/buy_lover_gift_v2')).toEqual([]);
    await click(`${dialog} button:text-is("取消")`);
    await eventually(async () => (await f.$(dialog)) === null);
    await click(`${buy} [data-testid="app-bar-back"]`);
    await eventually(async () => (await f.$(buy)) === null);

    await click(`${shop} [data-testid="gift-records-link"]`);
    const records = '[data-testid="lovers-gifts-comsume-page"]';
    await f.waitForSelector(`${records} [data-testid="gift-record"]`, { timeout: 8000 });
    expect(await text(records)).toContain('礼物记录');
    // The numbers are joined in document order and polled until they have loaded; the 5 matches
    // the balloons bought above.
    await eventually(async () => (await f.$$eval(`${records} [data-testid="gift-num"]`, (els) => els.map((e) => e.textContent))).join() === '3个,5个');
    expect(await text('[data-testid="gift-column-me"]')).toContain('TA赠送给我');
    expect(await text('[data-testid="gift-column-partner"]')).toContain('我赠送给TA');
    // The first record is the purchase just made: five balloons for 260 coins.
    const first = await text(`${records} [data-testid="gift-record"]`);
    for (const t of ['爱心气球  (送出)', '260金币', '× 5', '有效期：']) expect(first).toContain(t);
    // The received chocolate may stand anywhere in the list; its place is not part of the test.
    expect(await f.$$eval(`${records} [data-testid="gift-record"]`, (els) => els.map((e) => e.textContent ?? ''))).toEqual(
      expect.arrayContaining([expect.stringContaining('巧克力  (收到)')]),
    );

    // Only the presence of these events is checked, not their order or how often they were
    // reported.
    const events = await shell!.host((h) => h.events.map((e) => e.eventKey));
    for (const e of ['f_lovers_buy_gift_entry', 'f_lovers_play_gift', 'f_lovers_buy_gift', 'f_lovers_comsume_entry']) expect(events).toContain(e);

    // Back home: the purchase reloaded the spaces, and the ribbon places the three gifts on show.
    await click(`${records} [data-testid="app-bar-back"]`);
    await click(`${shop} [data-testid="app-bar-back"]`);
    // With three gifts the ribbon stands still and marks itself with data-rolls="false"; the other
    // member's ribbon below rolls and uses different elements.
    const placed = '[data-testid="gift-show"][data-rolls="false"] [data-testid="gift-static"]';
    await eventually(async () => (await f.$$(placed)).length === 3, 12000);
    // The gifts stand 130 units apart, starting at 20: 20, 150, 280.
    expect(await f.$$eval(placed, (els) => els.map((e) => [e.textContent, (e as HTMLElement).style.top]))).toEqual([
      ['TA为我赠送了巧克力× 1', 'calc(var(--rpx) * 20)'],
      ['TA为我赠送了爱心气球× 1', 'calc(var(--rpx) * 150)'],
      ['我为TA赠送了爱心气球× 5', 'calc(var(--rpx) * 280)'],
    ]);
    await shell!.host((h) => h.clearCalls());
    // Clicks the first match, which is the chocolate, so its animation is the one expected.
    await click(placed);
    expect(await plays()).toEqual([{ play_url: expect.stringMatching(/\/sim-assets\/gift\/chocolate-anim\.svg$/), play_times: '1' }]);
  });
});

describe('couple gifts as the VIP 10040', () => {
  it('the ribbon rolls; the VIP price and the free gift of the day; English has its own titles', async () => {
    await openHome(10040);
    await f.waitForSelector('[data-testid="gift-show"][data-rolls="true"] [data-testid="gift-rolling"]', { timeout: 15000 });
    expect(await text('[data-testid="gift-rolling"]')).toBe('TA为我赠送了玫瑰× 1');
    // The rolling gifts do not all appear at once, so the second has to be waited for before it is
    // read and clicked.
    await eventually(async () => (await f.$$('[data-testid="gift-rolling"]')).length >= 2, 6000);
    expect(await f.$$eval('[data-testid="gift-rolling"]', (els) => els[1]!.textContent)).toBe('我为TA赠送了爱心气球× 3');
    await shell!.host((h) => h.clearCalls());
    await f.$$eval('[data-testid="gift-rolling"]', (els) => (els[1] as HTMLElement).click());
    expect(await plays()).toEqual([{ play_url: expect.stringMatching(/\/sim-assets\/gift\/heart-balloon-anim\.svg$/), play_times: '1' }]);

    await openShop();
    expect(await f.$(`${shop} [data-testid="vip-entry-card"]`)).toBeNull();
    await openGift('爱心气球');
    // The VIP pays 30 where the ordinary member pays 52.
    expect(await text(`${buy} [data-testid="gift-paid"]`)).toBe('30金币赠送');
    expect(await f.$(`${buy} [data-testid="gift-paid"] [data-testid="vip-badge"]`)).not.toBeNull();
    await click(`${buy} [data-testid="gift-paid"]`);
    await f.waitForSelector(dialog);
    await click(`${dialog} button:text-is("确认")`);
    await toastSeen('购买成功');
    await eventually(async () => (await f.$(buy)) === null);
    // A VIP's paid gift also goes to the v2 path, told apart from a free one by is_free '0'. The
    // ordinary member's purchase used the path without v2.
    expect(await forms('/api/lovers/buy_lover_gift_v2')).toEqual([expect.objectContaining({ zone_id: 'z10040_10041', gift_id: '3', num: '1', is_free: '0' })]);

    await openGift('玫瑰');
    // Raises the count to 3, yet the free gift is sent with num '1'.
    await tapTimes(`${buy} [aria-label="增加"]`, 2);
    // The answer is held back 400 ms, so the first request is still under way when the second tap
    // is turned down.
    await simFault({ match: { path: '/api/lovers/buy_lover_gift_v2' }, delay: 400 });
    await tapTimes(`${buy} [data-testid="gift-free"]`, 2);
    await toastSeen('请不要频繁点击~');
    await toastSeen('礼物赠送成功~');
    const sent = await forms('/api/lovers/buy_lover_gift_v2');
    // The paid balloon and one free rose; a double tap that got through would make three.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ gift_id: '1', num: '1', is_free: '1' });
    // The day's free gift is used up, so its button goes, but the page stays open, unlike after a
    // paid purchase.
    await eventually(async () => (await f.$(`${buy} [data-testid="gift-free"]`)) === null);
    expect(await f.$(buy)).not.toBeNull();
    // Closed by hand because openHome puts a new shell in the variable and the clean-up closes
    // just the last one. The simulator is not reset in between.
    await shell!.close();

    // Here the language comes with the start query, so the app starts in English and openHome
    // looks for the English tab label.
    await openHome(10040, { lang: 3 });
    await openShop();
    const body = await text(shop);
    expect([body.includes('礼物商城'), body.includes('礼物记录')]).toEqual([false, false]);
    // English writes a space between a number and its unit; Chinese does not.
    expect(await text(`${tile('巧克力')} [data-testid="gift-price"]`)).toBe('20 coins');
    await click(`${shop} [data-testid="gift-records-link"]`);
    await f.waitForSelector('[data-testid="lovers-gifts-comsume-page"] [data-testid="gift-record"]', { timeout: 8000 });
    // A digit, one space and the unit: the records follow the same spacing as the prices in the
    // shop.
    expect(await text('[data-testid="lovers-gifts-comsume-page"] [data-testid="gift-record"]')).toMatch(/\d coins/);
  });
});
