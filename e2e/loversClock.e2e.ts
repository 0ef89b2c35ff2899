// The daily love check-in of the couple 10004/10005: check in, a make-up with a card, a card
// bought, an entry deleted; the free make-up of a VIP couple (10040); the page in English.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, navigatorAtRest, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

/**
 * Null outside a running test. The cleanup below uses `?.`, so a test that failed before the shell
 * opened adds no second error there, while `events` asserts non-null and therefore needs `open` to
 * have run.
 */
let shell: Shell | null = null;
/**
 * The frame that the helpers below query. They read it when called, so defining them early is
 * fine, but each test has to await `open` before using one.
 */
let f: Frame;

type Dev = { openLoversSpace(kind: number): Promise<void> };
const page = '[data-testid="lovers-clock-page"]';
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Midnight local time, n days ago; a negative n gives a day to come. The Date constructor rolls an
 * out-of-range day into the neighbouring month: from March 3 of a 28-day-February year, n = 20
 * gives day -17 of March, which is February 11. Working on calendar fields rather than on
 * milliseconds keeps the result right across a clock change.
 */
const daysBack = (n: number) => {
  const t = new Date();
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() - n);
};
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The request form carries dates this way: March 5, 2024 is 20240000 + 300 + 5, so '20240305'. It
 * is a string because it is compared with recorded form values, where `day: '15'` is a string too.
 */
const dayNum = (d: Date) => String(d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate());
const toastSeen = (text: string | RegExp) => eventually(async () => (await f.locator('[data-testid="toast-layer"]').getByText(text).count()) > 0);
/**
 * Runs of whitespace become one space, but nothing is trimmed, and neighbouring elements join
 * without a gap. Expectations such as '日一二三四五六' and the leading space in ' 补签卡 ×1' depend on that.
 * With several matches the first one is read.
 */
const text = async (sel: string) => ((await f.textContent(sel)) ?? '').replace(/\s+/g, ' ');
const events = () => shell!.host((h) => h.events.map((e) => ({ key: e.eventKey, map: e.map })));
/**
 * `exact` rejects buttons whose name merely contains the given one. A locator click also fails
 * when two buttons match, so pass a root where another page or dialog may hold the same name.
 */
const button = (name: string, root = 'body') => f.locator(root).getByRole('button', { name, exact: true });
const dialogOpen = () => f.waitForSelector('[data-testid="confirm-dialog"]');
const dialogGone = () => eventually(async () => (await f.$('[data-testid="confirm-dialog"]')) === null);

async function open(user: number, query: Record<string, string | number> = {}): Promise<void> {
  // Set before the shell opens, so that the requests made during start-up already get this answer.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 50 });
  shell = await openShell({ user, query });
  f = await shell.frame();
  await f.waitForSelector('[data-entry="main"][data-home-ready]', { timeout: 10000 });
  await eventually(async () => (await simRequests('/api/lovers/zone_list')).length > 0, 8000);
  await f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.openLoversSpace(0));
  await f.waitForSelector('[data-card="love_checkins"]:visible', { timeout: 8000 });
  // A click dispatched inside the page skips Playwright's checks that the element is stable and
  // uncovered. `:visible` picks a card on screen should a hidden one match as well.
  await f.$eval('[data-card="love_checkins"]:visible', (el) => (el as HTMLElement).click());
  // The first push in a run compiles the page's chunks.
  await f.waitForSelector(`${page} [data-testid="month-table"]`, { timeout: 20000 });
}

/** Walks the calendar to the day's month (from the current one) and taps the day. */
async function tapDay(d: Date): Promise<void> {
  const now = new Date();
  // Months between the current month and the day's: from January 2025 to a day in October 2024 it
  // is 12 + 0 - 9 = 3. The walk only goes backwards, so the day must not lie in a later month.
  const back = (now.getFullYear() - d.getFullYear()) * 12 + now.getMonth() - d.getMonth();
  // The grid also shows grey days of the neighbouring months with the same `data-day`, hence the
  // in-month condition. When the day is already in the month on show, no navigation happens and no
  // further month has to be read.
  if ((await f.$(`${page} [data-day="${ymd(d)}"][data-in-month="true"]`)) === null) {
    // An earlier step may have left the calendar on another month. The label brings back the
    // current one, which is where `back` counts from.
    await f.click(`${page} [data-testid="month-label"]`);
    await f.waitForSelector(`${page} [data-testid="month-table"]`);
    for (let i = 0; i < back; i++) {
      await button('上个月', page).click();
      await f.waitForSelector(`${page} [data-testid="month-table"]`);
    }
  }
  await f.click(`${page} [data-day="${ymd(d)}"][data-in-month="true"]`);
}

const counter = () => text(`${page} [data-testid="clock-checkins"] b`);

// Every test relies on starting afresh: the last check-in test expects exactly one recorded
// check-in request although earlier tests send some too.
beforeEach(() => resetSim());
afterEach(async () => {
  await shell?.close();
  shell = null;
});

describe('love check-in', () => {
  // The steps build on each other, so their order matters. The counter goes 1, then 2 after
  // today's check-in, 3 after the make-up, and 2 again after the deletion; the card bought midway
  // is one of the two the chooser later offers.
  it('check in, buy a card, a make-up with it, the day log, and an entry deleted', async () => {
    await open(10004);
    const now = new Date();
    const month = `${now.getFullYear()}${pad(now.getMonth() + 1)}`;
    expect((await simRequests('/api/lovers/checkin_calendar')).at(-1)!.query).toMatchObject({ zone_id: 'z10004_10005', month });
    const shown = await text(page);
    for (const part of ['爱的打卡', `${now.getFullYear()}年${pad(now.getMonth() + 1)}月`, '日一二三四五六', '恋爱打卡天数', '一起连签天数', ' 补签卡 ×1'])
      expect(shown, part).toContain(part);
    expect([await counter(), await text('[data-testid="clock-button"]')]).toEqual(['1', '打卡']);

    const tomorrow = daysBack(-1);
    // On the last day of a month tomorrow falls in the next month, so this step is skipped. The
    // grey days have their own test below.
    if (tomorrow.getMonth() === now.getMonth()) {
      await f.click(`${page} [data-day="${ymd(tomorrow)}"]`);
      await toastSeen(/不要太心急，没到那一天呢~$/);
    }

    // The daily check-in: too long first, then untouched.
    await f.click('[data-testid="clock-button"]');
    await f.waitForSelector('[data-testid="clock-dialog"]');
    const dialogText = await text('[data-testid="confirm-dialog"]');
    for (const part of ['恋爱每日打卡', '开心', '高兴', '骄傲', '生气', '想你', '难过', '担心', '疲惫', '尴尬', '失望', '完成']) expect(dialogText, part).toContain(part);
    // Five columns of 3:4 tiles, 20 design units apart, the second row right under the first.
    const tiles = await f.$$eval('[data-testid="clock-dialog"] [data-mood]', (els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return { left: r.left, top: r.top, bottom: r.bottom, ratio: r.height / r.width };
      }),
    );
    const rpx = await f.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx')));
    expect(tiles).toHaveLength(10);
    for (const t of tiles) expect(t.ratio).toBeCloseTo(4 / 3, 1);
    // Tops are rounded so that subpixel differences do not count as extra rows. Two rows of five
    // make tile 5 the first of the second row, which the next check compares with the bottom of
    // tile 0.
    expect(new Set(tiles.map((t) => Math.round(t.top))).size).toBe(2);
    expect(Math.abs(tiles[5]!.top - tiles[0]!.bottom)).toBeLessThan(1);
    // The width follows from the height by the 3:4 shape just checked. With tiles 60 px wide at
    // lefts 20 and 90, the gap is 90 - 20 - 60 = 10 px, which fits an `--rpx` of 0.5. Zero digits
    // in `toBeCloseTo` allow a difference below half a pixel.
    const tileWidth = (tiles[0]!.bottom - tiles[0]!.top) * 0.75;
    expect(tiles[1]!.left - tiles[0]!.left - tileWidth).toBeCloseTo(20 * rpx, 0);
    // One character over the limit of 80. The refusal has to come before anything is sent, and the
    // dialog stays open, since the same textarea is filled again below.
    await f.fill('[data-testid="clock-dialog"] textarea', '爱'.repeat(81));
    await f.click('[data-testid="clock-confirm"]');
    await toastSeen('太长啦，超过 80 个字的爱到日志里面说吧~~~');
    expect(await simRequests('/api/lovers/checkin')).toHaveLength(0);
    await f.fill('[data-testid="clock-dialog"] textarea', '');
    await f.click('[data-testid="clock-confirm"]');
    await toastSeen('发布成功~');
    // No mood was tapped, so 'happy' is what the dialog sends by default, and an empty word is
    // accepted.
    expect((await simRequests('/api/lovers/checkin')).at(-1)!.form).toMatchObject({ zone_id: 'z10004_10005', mood: 'happy', word: '' });
    await eventually(async () => (await counter()) === '2');
    await eventually(async () => (await text('[data-testid="clock-button"]')) === '今日已打卡');
    expect(await f.isDisabled('[data-testid="clock-button"]')).toBe(true);
    // The round button holds its label on one line.
    const lines = await f.$eval('[data-testid="clock-button"]', (b) => {
      const r = document.createRange();
      r.selectNodeContents(b);
      return new Set([...r.getClientRects()].map((x) => Math.round(x.top))).size;
    });
    expect(lines).toBe(1);

    // The card shop: a 15-day card bought, a 90-day one refused.
    await f.click('[data-testid="patch-pill"]');
    const shop = '[data-testid="lovers-clock-patch-page"]';
    await f.waitForSelector(`${shop} [data-testid="patch-card"]`, { timeout: 10000 });
    const shopText = await text(shop);
    for (const part of ['补签卡', 'VIP 免费补签特权', '7天补签卡', 'VIP领取', '无有效期限制', '购买补签卡', '7天', '50 币', '已选']) expect(shopText, part).toContain(part);
    await f.click(`${shop} [data-days="15"]`);
    await button('点我购买补签卡', shop).click();
    await toastSeen('15天补签卡购买成功，快去补签吧~');
    expect((await simRequests('/api/lovers/buy_check_in_card2')).at(-1)!.form).toMatchObject({ zone_id: 'z10004_10005', day: '15' });
    // The whole list is compared, so a purchase reported twice would fail here. It is read before
    // the 90-day attempt.
    expect((await events()).filter((e) => e.key === 'f_patch_card_buy').map((e) => e.map)).toEqual([{ day: '15' }]);
    await eventually(async () => (await f.$$(`${shop} [data-testid="patch-card"]`)).length === 2);
    await f.click(`${shop} [data-days="90"]`);
    await button('点我购买补签卡', shop).click();
    await toastSeen('金币不足');
    // Wait for the button to regain its usual label before checking that something is absent; a
    // check made while the purchase is still under way could pass merely because it came too
    // early.
    await eventually(async () => (await text(`${shop} [data-testid="buy-patch"]`)) === '点我购买补签卡');
    expect(await f.locator('[data-testid="toast-layer"]').getByText('90天补签卡购买成功，快去补签吧~').count()).toBe(0);
    expect(await f.$$(`${shop} [data-testid="patch-card"]`)).toHaveLength(2);

    await button('已使用或已失效', shop).click();
    const invalid = '[data-testid="lovers-clock-patch-invaild-page"]';
    await f.waitForSelector(`${invalid} [data-testid="patch-card"]`);
    expect(await text(`${invalid} [data-testid="patch-card"]`)).toContain('3天补签卡');
    expect(await text(`${invalid} [data-testid="patch-card"]`)).toContain('金币购买');
    expect((await events()).map((e) => e.key)).toContain('f_lovers_space_patch_vip__click');
    // Two pages lie on top of the calendar, so it takes two steps back, the topmost page first.
    await f.click(`${invalid} [data-testid="app-bar-back"]`);
    await f.click(`${shop} [data-testid="app-bar-back"]`);
    await f.waitForSelector(`${page}:visible`);

    // 20 days back, not VIP: neither card reaches it.
    const d20 = daysBack(20);
    await tapDay(d20);
    await dialogOpen();
    await f.waitForSelector('[data-testid="chooser-card"]');
    const chooser = await text('[data-testid="confirm-dialog"]');
    for (const part of [`补签 ${ymd(d20)}`, 'VIP 免费补签', '确定补签', '仅能补签 7 天内的日期', '仅能补签 15 天内的日期']) expect(chooser, part).toContain(part);
    // Nothing valid is chosen, yet the button can be pressed: it answers with a toast and the
    // dialog closes, leaving the calendar free for the next tap.
    await f.click('[data-testid="chooser-confirm"]');
    await toastSeen('您没有选择有效的补签卡~~');
    await dialogGone();

    // 3 days back, only 阿北: the offer, the day log, then the make-up with the 7-day card.
    const d3 = daysBack(3);
    // The walk to 20 days back may have left the previous month on show; `tapDay` returns to the
    // current one when this day is not in it.
    await tapDay(d3);
    await dialogOpen();
    expect(await text('[data-testid="confirm-dialog"]')).toContain('补签？');
    await button('看详情').click();
    const detail = '[data-testid="lovers-clock-detail-page"]';
    await f.waitForSelector(`${detail} [data-testid="clock-card-zir"] img`);
    expect(await text(detail)).toContain(`${d3.getFullYear()}/${pad(d3.getMonth() + 1)}/${pad(d3.getDate())} 打卡日志`);
    expect(await text(`${detail} [data-testid="clock-card-mine"]`)).toContain('这天没有打卡哦~');
    expect(await text(`${detail} [data-testid="clock-card-zir"]`)).toContain('加班到很晚，不过想到周末要见面就不累了');
    expect(await f.isDisabled(`${detail} [aria-label="删除"]`)).toBe(true);
    await f.click(`${detail} [data-testid="app-bar-back"]`);
    await f.waitForSelector(`${page}:visible`);
    // Going to the details closed the offer, so the day has to be tapped again to get it back.
    await tapDay(d3);
    await dialogOpen();
    await button('去补签').click();
    // The test taps no card: the chooser marks pc1 by itself, although a 15-day card would reach
    // this day as well. The `catch` turns a failed lookup into another round of polling.
    await eventually(async () => (await f.getAttribute('[data-testid="chooser-card"][data-card-id="pc1"]', 'aria-pressed').catch(() => null)) === 'true');
    await f.click('[data-testid="chooser-confirm"]');
    await f.waitForSelector('[data-testid="clock-dialog"]');
    // The chooser and the offer before it fade out first.
    await navigatorAtRest(f);
    // The chooser and the clock dialog share this test id and `text` reads the first match, so a
    // dialog still fading out would be read in place of the new one.
    expect(await text('[data-testid="confirm-dialog"]')).toContain('恋爱打卡补签');
    await f.fill('[data-testid="clock-dialog"] textarea', '补上那天的想念');
    await f.click('[data-testid="clock-confirm"]');
    await toastSeen('补签成功~');
    expect((await simRequests('/api/lovers/other_check_in')).at(-1)!.form).toMatchObject({ zone_id: 'z10004_10005', card_id: 'pc1', date: dayNum(d3), mood: 'happy', word: '补上那天的想念' });
    await eventually(async () => (await f.getAttribute(`${page} [data-day="${ymd(d3)}"][data-in-month="true"]`, 'data-state')) === '3');

    // The share card is today's entry (no words: the count), not the day just made up.
    await button('分享', page).click();
    await f.waitForSelector('[data-testid="share-card"]');
    await eventually(async () => (await text('[data-testid="share-card"]')).includes('我们恋爱打卡 3 天了'));
    expect(await text('[data-testid="share-card"]')).not.toContain('补上那天的想念');
    await button('关闭', '[data-testid="confirm-dialog"]').click();
    await dialogGone();

    // Today's entry deleted from its day log.
    await f.click(`${page} [data-testid="month-label"]`);
    await f.waitForSelector(`${page} [data-testid="month-table"]`);
    await eventually(async () => (await counter()) === '3');
    // Taken once the counter has settled at 3, so that the comparison after the deletion shows a
    // new read was sent, not just a number lowered on screen.
    const reads = (await simRequests('/api/lovers/checkin_calendar')).length;
    // A day with one's own entry opens its log directly, without the make-up offer in between.
    await f.click(`${page} [data-day="${ymd(now)}"]`);
    await f.waitForSelector(`${detail} [data-testid="clock-card-mine"] img`);
    await f.click(`${detail} [aria-label="删除"]`);
    await dialogOpen();
    expect(await text('[data-testid="confirm-dialog"]')).toContain('删除我的打卡日志？');
    await button('确认').click();
    await toastSeen('删除成功');
    expect((await simRequests('/api/lovers/remove_checkin')).at(-1)!.form).toMatchObject({ zone_id: 'z10004_10005', date: dayNum(now) });
    await f.click(`${detail} [data-testid="app-bar-back"]`);
    await eventually(async () => (await counter()) === '2');
    expect((await simRequests('/api/lovers/checkin_calendar')).length).toBeGreaterThan(reads);
    await eventually(async () => (await text('[data-testid="clock-button"]')) === '打卡');

    // 95 days back, nobody: too long ago. Walked to last: the app refuses an eleventh read of one
    // address within 5 s, and early in a month the walks above read more months.
    const d95 = daysBack(95);
    // 95 days back is three or four months away, so this walk steps through more months than the
    // others.
    await tapDay(d95);
    await toastSeen(new RegExp(`^${ymd(d95)} .*这天好像太过久远，没有什么痕迹好可惜，多多打卡珍惜当下吧~~$`));
  });

  it('the grey days of the neighbouring months: one to come gets the toast, a missed one the make-up; both are counted', async () => {
    await open(10004);
    const taps = async () => (await events()).filter((e) => e.key === 'f_lovers_to_clock_details__click').length;
    const grey = await f.$$eval(`${page} [data-in-month="false"]`, (els) => els.map((e) => e.getAttribute('data-day')!));
    // Zero-padded year-month-day strings sort in date order, so plain comparison splits the grey
    // days. With '2024-06-01' as the first, '2024-05-26' is a leading day and '2024-07-06' a
    // trailing one.
    const first = ymd(new Date(new Date().getFullYear(), new Date().getMonth(), 1));
    const trailing = grey.filter((d) => d > first).at(-1)!;
    await f.click(`${page} [data-day="${trailing}"]`);
    await toastSeen(/不要太心急，没到那一天呢~$/);
    // The event is counted even though the tap only led to a toast. Polling allows for its
    // arriving later than the toast.
    await eventually(async () => (await taps()) === 1);
    expect(await f.$('[data-testid="confirm-dialog"]')).toBeNull();
    // A month that begins on a Sunday has no leading day.
    const leading = grey.find((d) => d < first);
    // In such a month the test ends here, and the make-up half is not exercised.
    if (!leading) return;
    await f.click(`${page} [data-day="${leading}"]`);
    await dialogOpen();
    expect(await text('[data-testid="confirm-dialog"]')).toContain('补签 ' + leading);
    await eventually(async () => (await taps()) === 2);
  });

  it('the share card fits the dialog body and keeps the words\' line breaks, four lines at most', async () => {
    await open(10004);
    await f.click('[data-testid="clock-button"]');
    await f.waitForSelector('[data-testid="clock-dialog"]');
    // Eight lines of three characters plus seven breaks are 31 characters, well under the limit of
    // 80. Each line holds exactly one 第, at its start, which serves as the marker for measuring
    // rows.
    const lines = ['第一行', '第二行', '第三行', '第四行', '第五行', '第六行', '第七行', '第八行'];
    await f.fill('[data-testid="clock-dialog"] textarea', lines.join('\n'));
    await f.click('[data-testid="clock-confirm"]');
    await toastSeen('发布成功~');
    // The share card opens in a dialog too, so the old one has to be gone first.
    await dialogGone();
    await button('分享', page).click();
    await f.waitForSelector('[data-testid="share-words"]');
    await navigatorAtRest(f);
    // The callback runs inside the page, so it cannot use this file's helpers, and it hands back
    // plain values to assert on.
    const look = await f.$eval('[data-testid="share-card"]', (card) => {
      const body = card.closest('[data-testid="card-tip-body"]')!;
      const words = card.querySelector<HTMLElement>('[data-testid="share-words"]')!;
      const area = words.getBoundingClientRect();
      const lineHeight = parseFloat(getComputedStyle(words).lineHeight);
      // The row of each line's first character.
      const rows = [...words.textContent!.matchAll(/第/g)].map((m) => {
        const walker = document.createTreeWalker(words, NodeFilter.SHOW_TEXT);
        // The index counts through the whole text, while a range needs a text node and an offset
        // in it. Each node passed over takes its length off: for index 4 and a first node of 4
        // characters, the marker is at offset 0 of the next node.
        let at = m.index!;
        while (walker.nextNode()) {
          const t = walker.currentNode as Text;
          if (at < t.length) {
            const r = document.createRange();
            r.setStart(t, at);
            r.setEnd(t, at + 1);
            return r.getBoundingClientRect().top;
          }
          at -= t.length;
        }
        // Comparisons with NaN are false, so a marker not found lowers `rowsSeen` and, among the
        // first four, breaks `firstFourApart`.
        return NaN;
      });
      // Half a pixel of tolerance absorbs rounding. `firstFourApart` fails if line breaks
      // collapse, since the markers would share a row; `partial` catches a line cut through by the
      // lower edge. `shownLines` keeps one decimal: 80.2 px at a line height of 20 gives 4, while
      // a sliver of a fifth line would give something like 4.3.
      return {
        card: card.getBoundingClientRect().width,
        body: body.getBoundingClientRect().width,
        sideways: body.scrollWidth - body.clientWidth,
        whole: Number.isInteger(card.getBoundingClientRect().width),
        rowsSeen: rows.filter((t) => t + lineHeight <= area.bottom + 0.5).length,
        firstFourApart: rows.slice(0, 4).every((t, i, a) => i === 0 || t - a[i - 1]! >= lineHeight - 0.5),
        partial: rows.some((t) => t < area.bottom - 0.5 && t + lineHeight > area.bottom + 0.5),
        // What the words' area shows, in lines: the fourth ends it.
        shownLines: Math.round((Math.min(area.bottom, words.parentElement!.getBoundingClientRect().bottom) - area.top) / lineHeight * 10) / 10,
      };
    });
    expect(look.card).toBeLessThanOrEqual(look.body);
    // The card must have a whole-pixel width while the body may not: a body of 290.4 px with a
    // card of 290 passes.
    expect(look.body - look.card).toBeLessThan(1);
    expect([look.whole, look.sideways, look.rowsSeen, look.firstFourApart, look.partial, look.shownLines]).toEqual([true, 0, 4, true, false, 4]);
  });

  it('a VIP member makes up a day within 30 days for free', async () => {
    await open(10040);
    const d = daysBack(2);
    await tapDay(d);
    await f.waitForSelector('[data-testid="patch-vip"]');
    expect(await text('[data-testid="patch-vip"]')).toContain('您是 VIP 用户，享受免费补签 30 天内日期特权。');
    // For this member the offer leads straight to the clock dialog with no card chooser, and the
    // request carries an empty `card_id`.
    await button('去补签').click();
    await f.waitForSelector('[data-testid="clock-dialog"]');
    await f.click('[data-testid="clock-confirm"]');
    await toastSeen('补签成功~');
    expect((await simRequests('/api/lovers/other_check_in')).at(-1)!.form).toMatchObject({ card_id: '', date: dayNum(d) });
  });

  it('checked in today, a later read of the month that fails offers no second check-in until the month is read', async () => {
    await open(10004);
    await f.click('[data-testid="clock-button"]');
    await f.waitForSelector('[data-testid="clock-dialog"]');
    await f.click('[data-testid="clock-confirm"]');
    await toastSeen('发布成功~');
    await eventually(async () => (await text('[data-testid="clock-button"]')) === '今日已打卡');
    await navigatorAtRest(f);
    // The month before, then the current one again: both reads fail.
    await simFault({ match: { path: '/api/lovers/checkin_calendar' }, status: 500, times: 2 });
    await button('上个月', page).click();
    await f.waitForSelector(`${page} [data-testid="calendar-failed"]`);
    await f.click(`${page} [data-testid="month-label"]`);
    // The failure notice of the previous month may still be on show, so waiting for it alone could
    // pass too early. The request count shows that the second read went out.
    await eventually(async () => (await simRequests('/api/lovers/checkin_calendar')).length >= 4);
    await f.waitForSelector(`${page} [data-testid="calendar-failed"]`);
    expect(await f.isDisabled('[data-testid="clock-button"]')).toBe(true);
    // Playwright's own click would wait for the button to become enabled. Clicking from inside the
    // page tries the disabled button at once.
    await f.$eval('[data-testid="clock-button"]', (el) => (el as HTMLElement).click());
    // Absence cannot be polled for, so a dialog gets a short time in which it would have appeared.
    await new Promise((r) => setTimeout(r, 300));
    expect(await f.$('[data-testid="clock-dialog"]')).toBeNull();
    await f.click(`${page} [data-testid="calendar-failed"] button`);
    await eventually(async () => (await text('[data-testid="clock-button"]')) === '今日已打卡');
    expect(await f.isDisabled('[data-testid="clock-button"]')).toBe(true);
    expect(await simRequests('/api/lovers/checkin')).toHaveLength(1);
  });

  it('in English none of the page\'s own texts is Chinese', async () => {
    await open(10004, { lang: 3 });
    await eventually(async () => (await text(`${page} [data-testid="clock-button"]`)) === 'Check in');
    // Covers Chinese characters only; full-width punctuation lies outside this range and would not
    // be noticed.
    const han = /[\u3400-\u9fff]/;
    expect(await text(page)).not.toMatch(han);
    await f.click('[data-testid="clock-button"]');
    await f.waitForSelector('[data-testid="clock-dialog"]');
    expect(await text('[data-testid="confirm-dialog"]')).not.toMatch(han);
    // A placeholder is an attribute and not part of the text content, so the dialog check above
    // does not see it.
    expect(await f.getAttribute('[data-testid="clock-dialog"] textarea', 'placeholder')).not.toMatch(han);
  });
});
