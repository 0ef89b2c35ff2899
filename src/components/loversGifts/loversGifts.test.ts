// The couple gifts' rules and the gift ribbon's timing, in Node with a fake clock.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingHost } from '@testing/hostHarness';
import { coupleModel } from '@testing/loversKit';
import { toastModel } from '@/platform/toast';
import { emitLifecycle } from '@/platform/appLifecycle';
import { LoversGiftInfo } from '@/common/data/models/loversContent';
import { globalLoginModel } from '@/common/models/loginModel';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { HttpDNS } from '@/common/request/httpDns';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { S } from '@/l10n/S';
import { giftCountText, giftDate, giftShowDaysText, giftEntryText, giftPlayUrl, isGiftVip, playGiftFullScreen, stepCount, TapGuard, totalPrice, unitPrice, vipPriceApplies } from './giftRules';
import { GiftShowState } from './giftShowState';

/**
 * Only the two price fields are set; the others keep what the LoversGiftInfo constructor gives
 * them.
 */
const shopGift = (price: number, vip_price: number | null) => Object.assign(new LoversGiftInfo(), { price, vip_price });

describe('prices', () => {
  // Columns: VIP price, whether the buyer is VIP, the expected unit price, and whether the VIP
  // price applies. The total is checked for a count of 5, so the first row expects 150 and the
  // others 260.
  it.each<[string, number | null, boolean, number, boolean]>([
    ['VIP price for a VIP', 30, true, 30, true],
    ['full price for an ordinary user', 30, false, 52, false],
    ['a VIP price of 0 counts as none', 0, true, 52, false],
    ['no VIP price', null, true, 52, false],
  ])('%s', (_, vip_price, vip, unit, applies) => {
    const g = shopGift(52, vip_price);
    expect([unitPrice(g, vip), vipPriceApplies(g, vip), totalPrice(g, vip, 5)]).toEqual([unit, applies, unit * 5]);
  });

  // isGiftVip takes no argument and reads the shared login model, so each step swaps the current
  // record. The last one, null, stands for no record at all and must give false, not throw.
  it('the buyer is VIP only by the own profile record', () => {
    globalLoginModel.currentAnchor = AnchorInfo.fromJson({ user_id: 10004, vip: 1 });
    expect(isGiftVip()).toBe(true);
    globalLoginModel.currentAnchor = AnchorInfo.fromJson({ user_id: 10004, vip: 0 });
    expect(isGiftVip()).toBe(false);
    globalLoginModel.currentAnchor = null;
    expect(isGiftVip()).toBe(false);
  });

  // The count stays within 1 to 100: a step past either end returns the end itself.
  it.each<[number, -1 | 1, number]>([
    [1, -1, 1],
    [2, -1, 1],
    [1, 1, 2],
    [99, 1, 100],
    [100, 1, 100],
    [100, -1, 99],
  ])('count %i stepped by %i is %i', (count, step, next) => {
    expect(stepCount(count, step)).toBe(next);
  });

  // The tap at 1_004_999 comes 4999 ms after the first and is refused; the one at 1_005_000 is
  // exactly 5000 ms after it and passes. The refused tap must not restart the wait, or that third
  // tap would fail too. 1_009_000 is refused because it is measured from 1_005_000, not from the
  // first tap.
  it('the free tap passes once per 5 s, counted from the last tap that passed', () => {
    const g = new TapGuard(5000);
    const taps = [1_000_000, 1_004_999, 1_005_000, 1_009_000, 1_010_000].map((t) => g.pass(t));
    expect(taps).toEqual([true, false, true, false, true]);
  });
});

describe('texts', () => {
  // A gift is the user's own only when its user_id equals the second argument, 10004; a sender of
  // 0 therefore reads as the partner. A count of 0 gives an empty text, not "× 0".
  it.each<[string, number, number, string, string]>([
    ['mine', 10004, 3, '我为TA赠送了玫瑰', '× 3'],
    ["the partner's", 10005, 0, 'TA为我赠送了玫瑰', ''],
    ['an unknown sender', 0, 1, 'TA为我赠送了玫瑰', '× 1'],
  ])('%s gift', (_, user_id, num, text, count) => {
    expect([giftEntryText({ name: '玫瑰', user_id }, 10004), giftCountText(num)]).toEqual([text, count]);
  });

  // English uses the singular for "1" alone, so "0" takes the plural. Days are a text and may be
  // no number: such a value is put into the sentence unchanged.
  it.each([
    ['zh-Hans', '1', '展示时间：1天'],
    ['en', '1', 'On show for 1 day'],
    ['en', '7', 'On show for 7 days'],
    ['en', '0', 'On show for 0 days'],
    ['en', '永久', 'On show for 永久 days'],
  ])('display days in %s for "%s"', async (locale, days, want) => {
    try {
      expect(giftShowDaysText(days, await S.load(locale))).toBe(want);
    } finally {
      // Done in finally so that a failing row cannot leave English loaded for the later tests,
      // which compare Chinese texts.
      await S.load('zh-Hans');
    }
  });

  // The Date constructor takes local time with months from 0, so 7 is August. Building the input
  // this way keeps the test independent of the machine's time zone; the times just after and just
  // before midnight would show a shift to another day.
  it('dates are local and without leading zeros', () => {
    expect(giftDate(new Date(2023, 7, 5, 0, 0, 1).getTime())).toBe('2023.8.5');
    expect(giftDate(new Date(2023, 7, 12, 23, 59).getTime())).toBe('2023.8.12');
    expect(giftDate(new Date(2024, 11, 31, 12).getTime())).toBe('2024.12.31');
  });
});

describe('the full-screen player', () => {
  let host: ReturnType<typeof recordingHost>;
  // Read while the tests are being collected, before a beforeEach has replaced it, so afterEach
  // can put the earlier value back.
  const base = HttpDNS.baseOverride;
  beforeEach(() => {
    host = recordingHost();
    // Empties the shared list in place, so that the last toast read below belongs to the current
    // row.
    toastModel.items.splice(0);
    HttpDNS.baseOverride = 'http://127.0.0.1:5173/api';
  });
  afterEach(() => {
    HttpDNS.baseOverride = base;
  });

  // Full http and https addresses stay as they are. A path with one leading slash is joined to the
  // origin of the base, whose "/api" is dropped. A start of "//" or "/\" would name a host in URL
  // parsing, so it gives null, as do other schemes, a bare file name and an empty text.
  it.each<[string, string | null]>([
    ['https://cdn.example.com/g/rose.svga', 'https://cdn.example.com/g/rose.svga'],
    ['http://cdn.example.com/a.svga', 'http://cdn.example.com/a.svga'],
    ['/sim-assets/pic/rose-anim.svg', 'http://127.0.0.1:5173/sim-assets/pic/rose-anim.svg'],
    ['//evil.example/a.svga', null],
    ['/\\evil.example/a.svga', null],
    ['javascript:alert(1)', null],
    ['file:///sdcard/a.svga', null],
    ['rose.svga', null],
    ['', null],
  ])('%s', (raw, url) => {
    expect(giftPlayUrl(raw)).toBe(url);
    const played = playGiftFullScreen({ gift_url: raw }, '2');
    const calls = host.calls.filter((c) => c.method === 'openFullScreenSVGA');
    expect(played).toBe(url !== null);
    // A playable address makes exactly one host call, with the parameters as one JSON text and
    // play_times kept a string. Otherwise the host is not called and the user gets a toast.
    if (url) expect(calls.map((c) => c.args)).toEqual([{ params: JSON.stringify({ play_url: url, play_times: '2' }) }]);
    else expect([calls.length, toastModel.items.at(-1)?.text]).toEqual([0, '未获取到礼物信息~']);
  });

  it('without a file host override a path goes to the file host', () => {
    HttpDNS.baseOverride = null;
    expect(giftPlayUrl('/g/a.svga')).toMatch(/^https:\/\/[^/]+\/g\/a\.svga$/);
  });
});

describe('gift ribbon', () => {
  let model: GlobalLoversModel;
  let ribbon: GiftShowState;
  // One gift as a plain record, with its number in the name, addresses and ids; extra overrides
  // single fields.
  const gift = (i: number, extra: Record<string, unknown> = {}) =>
    ({ name: `g${i}`, description: '', play_num: '1', gift_preview: `/p/${i}.svg`, gift_url: `/a/${i}.svg`, status: 1, create_time: i, _id: `x${i}`, gift_id: i, days: '7', price: 10, update_time: i, deadline: 9e12, num: 1, user_id: 10005, ...extra });
  // Replaces the space record, then notifies, since the ribbon reads the record only when told.
  // The first call in a test applies at once; a later one is subject to the 10 s gap on the fake
  // clock.
  const show = (n: number) => {
    model.spaceInfo = coupleModel(0, { gift_info: Array.from({ length: n }, (_, i) => gift(i)) }).spaceInfo;
    model.notifyListeners();
  };
  const names = () => ribbon.rolling.map((e) => e.gift.name);

  // The fake clock comes first because the ribbon takes both its timers and Date.now from it.
  beforeEach(() => {
    vi.useFakeTimers();
    recordingHost();
    model = coupleModel(0);
    ribbon = new GiftShowState({ model });
    ribbon.initState();
  });
  afterEach(() => {
    ribbon.dispose();
    vi.useRealTimers();
  });

  // initState only subscribes to the model and does not read the gifts already there.
  it('stays empty until the model notifies, even with gifts in the record', () => {
    model.spaceInfo = coupleModel(0, { gift_info: [gift(1)] }).spaceInfo;
    expect(ribbon.gifts).toBeNull();
    model.notifyListeners();
    expect(ribbon.gifts).toHaveLength(1);
  });

  // Tops follow 20 + 130 per place. A cycle still at 0 after a minute shows that no roll was ever
  // started.
  it.each([1, 2, 3])('%i gifts are placed at 20, 150, 280 and never move', (n) => {
    show(n);
    expect(ribbon.statics.map((e) => e.top)).toEqual([20, 150, 280].slice(0, n));
    vi.advanceTimersByTime(60_000);
    expect([ribbon.rolls, ribbon.rolling.length, ribbon.cycle]).toEqual([false, 0, 0]);
  });

  it('five gifts rise at 0, 3, 6, 9 and 12 s; the next cycle starts at 20 s from the first', () => {
    show(5);
    const seen: [number, number][] = [];
    // The length is read before the clock moves, so the sample at 0 sees the entry added at once.
    // The last entry comes at 12 s and the next cycle 8 s later; the loop ends at 22 s, before
    // that cycle's second entry at 23 s.
    for (let t = 0; t <= 21_000; t += 1000) {
      seen.push([t, ribbon.rolling.length]);
      vi.advanceTimersByTime(1000);
    }
    const appear = seen.filter(([, n], i) => i === 0 || n !== seen[i - 1]![1]).map(([t, n]) => [t, n]);
    expect(appear).toEqual([[0, 1], [3000, 2], [6000, 3], [9000, 4], [12000, 5], [20000, 1]]);
    expect([ribbon.cycle, names()]).toEqual([2, ['g0']]);
    expect(new Set(ribbon.rolling.map((e) => e.key)).size).toBe(ribbon.rolling.length);
  });

  // The second change comes at 4 s, so 6 s are left: nothing after 5999 ms, applied with the next
  // one.
  it('a change within 10 s of the last refresh is applied when they end', () => {
    show(2);
    vi.advanceTimersByTime(4000);
    show(3);
    expect(ribbon.statics).toHaveLength(2);
    vi.advanceTimersByTime(5999);
    expect(ribbon.statics).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(ribbon.statics).toHaveLength(3);
  });

  // At 13 s five of the six entries are up and the timer for the sixth is due at 15 s. The new
  // list of four leaves that timer running; when it fires, index 5 is past the end and the cycle
  // restarts.
  it('a shorter list during a cycle never reads past its end: a new cycle starts', () => {
    show(6);
    vi.advanceTimersByTime(13_000);
    expect(ribbon.index).toBe(5);
    show(4);
    vi.advanceTimersByTime(2000);
    expect([ribbon.cycle, names()]).toEqual([2, ['g0']]);
    expect(ribbon.rolling.every((e) => e.gift !== undefined)).toBe(true);
  });

  // Entries rose at 0, 3, 6 and 9 s, so the timer pending at 11 s is for g4. The empty list clears
  // what is shown but neither the held gifts nor that timer, which adds g4 at 12 s.
  it('an empty list keeps the gifts held: the entries go, the running roll goes on', () => {
    show(5);
    vi.advanceTimersByTime(11_000);
    show(0);
    expect([ribbon.gifts?.length, ribbon.rolling.length]).toEqual([5, 0]);
    vi.advanceTimersByTime(1000);
    expect(names()).toEqual(['g4']);
  });

  // Pausing clears the timers but leaves the three entries standing. "hidden" does nothing either
  // way; "resumed" opens cycle 2.
  it('the background stops the rolling; coming back starts over from the first gift', () => {
    show(5);
    vi.advanceTimersByTime(7000);
    expect(names()).toEqual(['g0', 'g1', 'g2']);
    emitLifecycle('paused');
    vi.advanceTimersByTime(30_000);
    expect(names()).toEqual(['g0', 'g1', 'g2']);
    emitLifecycle('hidden');
    emitLifecycle('resumed');
    expect([ribbon.cycle, names()]).toEqual([2, ['g0']]);
    // A second resume while the cycle runs changes nothing.
    emitLifecycle('resumed');
    expect(ribbon.cycle).toBe(2);
  });

  it('plays the newest gift once it was sent by the partner', async () => {
    const host = recordingHost();
    globalLoginModel.currentAnchor = null;
    model.spaceInfo = coupleModel(0, { gift_info: [gift(1, { create_time: Date.now() + 1 }), gift(2, { create_time: Date.now() + 2, play_num: '2' })] }).spaceInfo;
    model.notifyListeners();
    // The async form also lets promises settle between timers. Only the last record's play_num,
    // "2", may reach the host.
    await vi.advanceTimersByTimeAsync(3100);
    const played = host.calls.filter((c) => c.method === 'openFullScreenSVGA');
    expect(played.map((c) => JSON.parse((c.args as { params: string }).params).play_times)).toEqual(['2']);
  });

  it('dispose stops the timers and the listening', () => {
    show(5);
    ribbon.dispose();
    vi.advanceTimersByTime(30_000);
    expect(names()).toEqual(['g0']);
    // By now the 10 s gap is over, so a ribbon still listening would take the four gifts at once;
    // five held proves it is not.
    show(4);
    expect(ribbon.gifts).toHaveLength(5);
  });
});
