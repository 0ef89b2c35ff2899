// The tile and pay-bar texts, the buy button's wording and the outlines.
import { describe, expect, it } from 'vitest';
import { l10S, S } from '@/l10n/S';
import { resetLocaleForTest } from '@/l10n/messages';
import { VipPackage } from '@/common/data/models/vip';
import { calculateRemainingTime } from '@/pkgs/countdown/countdownTimerController';
import { blockLines, buyButtonText, countdownText, moneyPaymentData, offerTag, payBarTotal, periodLine, savingLine, shapeClipper, shapeClipper2 } from './vipTiles';

/**
 * Fixed inputs go through the plain functions of vipTiles, and the exact strings or points they
 * return are compared. `pkg` builds a whole package with `VipPackage.fromJson`; the case's own
 * fields are spread last, so they replace the defaults. The expected Chinese texts hold only while
 * the starting locale is active, so the two cases that load English put it back in a `finally`.
 */
const pkg = (o: Record<string, unknown>) => VipPackage.fromJson({ id: 1, vcoin: 3000, origin_vcoin: 4000, days: 30, ...o });
const s = l10S;

describe('package tiles', () => {
  // Only 1 gives no tag. 4 to 6 share the renewal text, and every other value, 0 and negatives
  // included, falls through to the time-limited one.
  it.each([
    [1, null],
    [2, '新用户折扣'],
    [3, '假日折扣'],
    [4, '限时续费折扣'],
    [5, '限时续费折扣'],
    [6, '限时续费折扣'],
    [0, '限时特惠'],
    [7, '限时特惠'],
    [9, '限时特惠'],
    [-1, '限时特惠'],
  ])('combo_type %i: tag %s', (t, tag) => expect(offerTag(s, t)).toBe(tag));

  // 100 coins make one yuan: 1950 - 1800 = 150 coins, shown as 1.5. A list price equal to or below
  // the price takes the offer text, so no zero or negative saving is shown.
  it.each([
    [3000, 4000, '立省10元'],
    [2500, 4000, '立省15元'],
    [1800, 1950, '立省1.5元'],
    [2000, 2000, '限时特惠'],
    [2000, 1500, '限时特惠'],
  ])('vcoin %i, origin %i: %s', (vcoin, origin, line) => expect(savingLine(s, { vcoin, origin_vcoin: origin })).toBe(line));

  // The end and the current time are passed in milliseconds. 27 hours are one day and 3 hours, and
  // the day is dropped; exactly one day leaves no hours, hence the short "00:00". At 0 or below
  // there is no remaining time, which reads "00:00:00".
  it.each([
    [2 * 3600 + 5 * 60 + 3, '02:05:03'],
    [45 * 60 + 10, '45:10'],
    [27 * 3600, '03:00:00'],
    [86400, '00:00'],
    [59, '00:59'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
  ])('%i s left: %s', (secs, text) => expect(countdownText(calculateRemainingTime(1_000_000 + secs * 1000, 1_000_000))).toBe(text));

  it('the period line: "VIP " on the member page only', () => {
    expect(periodLine(s, 30, true)).toBe('VIP 月卡');
    expect(periodLine(s, 30, false)).toBe('月卡');
    expect(periodLine(s, 45, false)).toBe('45天');
  });
});

describe('pay bar', () => {
  // Only pay type 0 stays in coins; the others divide by 100 without padding, so 2550 coins read
  // 25.5.
  it.each([
    [0, 3000, '花费: ', '3000金币'],
    [1, 3000, '支付: ', '30元'],
    [2, 2550, '支付: ', '25.5元'],
    [1, 2555, '支付: ', '25.55元'],
  ])('pay type %i, %i coins', (t, vcoin, label, amount) => expect(payBarTotal(s, { vcoin }, t)).toEqual({ label, amount }));

  it('in English the coin total keeps a blank before its unit', async () => {
    await S.load('en');
    try {
      expect(payBarTotal(l10S, { vcoin: 3000 }, 0).amount).toBe('3000 ' + l10S.coins);
    } finally {
      resetLocaleForTest();
    }
  });

  // The string itself is compared, because a parsed object would hide a change of member order.
  it('the money payment data keeps its member order', () => {
    expect(moneyPaymentData({ id: 12, vcoin: 1800 }, 2)).toBe('{"vipMealId":12,"coin":1800,"payType":2}');
  });
});

describe('buy panel', () => {
  // `toMatchObject` checks just the members listed. 4900 / 90 * 30 = 1633.3 rounds to 1633, and 30
  // days get no per-month line. For couples 2500 * 2 * 80 % = 4000 is struck against 2 * 2500, not
  // the list price. 29 % of 100 comes out just under 29 in floating point, so doubling and
  // flooring give 57, not 58.
  it.each([
    ['member', pkg({ vcoin: 4900, origin_vcoin: 12000, days: 90 }), false, { price: '4900 金币', perMonth: '1633 币/月', origin: '原价 12000 金币' }],
    ['30 days', pkg({}), false, { price: '3000 金币', perMonth: '', origin: '原价 4000 金币' }],
    ['no list price', pkg({ origin_vcoin: 0 }), false, { origin: null }],
    ['couple 80 %', pkg({ vcoin: 2500, lover_percent: 80 }), true, { price: '4000 金币', origin: '单买 5000 金币' }],
    ['couple, no share', pkg({ vcoin: 2500 }), true, { price: '5000 金币' }],
    ['couple 29 % of 100', pkg({ vcoin: 100, lover_percent: 29 }), true, { price: '57 金币' }],
  ])('%s', (_n, p, lovers, expected) => expect(blockLines(s, p, lovers)).toMatchObject(expected));

  it('in English the struck line has no label', async () => {
    await S.load('en');
    try {
      // The blank of the English joint follows the price's own (the page draws them as one).
      expect(blockLines(l10S, pkg({}), false).origin).toBe('4000  ' + l10S.coins);
    } finally {
      resetLocaleForTest();
    }
  });

  // The couple flag is tested before the same-screen flag, so the last row, with both set, gets
  // the couple wording.
  it.each([
    [{ isVip: false }, '点我开通 VIP'],
    [{ isVip: true }, '点我续费 VIP'],
    [{ isVip: false, isSynchVip: true }, '点击开通同屏权益'],
    [{ isVip: true, isSynchVip: true }, '点击续费同屏权益'],
    [{ isVip: true, isLoverVip: true, isSynchVip: true }, '续费双人 VIP'],
  ])('button %o: %s', (o, text) => expect(buyButtonText(s, o)).toBe(text));
});

describe('outlines', () => {
  // The notch reaches in by half the height: 34 / 2 = 17 and 200 - 17 = 183.
  it('the ribbon notch of a 200 by 34 box lies at (183, 17)', () => {
    expect(shapeClipper(200, 34)).toEqual([[0, 0], [200, 0], [183, 17], [200, 34], [0, 34]]);
  });

  it('the slanted band runs from 45 % to 16 % of the width', () => {
    expect(shapeClipper2(100, 450)).toEqual([[45, 0], [100, 0], [100, 450], [16, 450]]);
  });
});
