/*
 * Pins the defaults, strictness and arithmetic of the VIP and check-in records. Each case converts
 * a small map and reads fields or getters from the result; the check-in cases start from one valid
 * map and change top-level keys.
 */
import { describe, expect, it } from 'vitest';
import { SignInInfo, VipIosPackage, VipPackage } from './vip';

/**
 * Overrides are shallow, so a new clock_rules or newbie_task replaces the whole object.
 */
const signIn = (change: Record<string, unknown> = {}) =>
  SignInInfo.fromJson({
    clock_days: 0,
    clock_total_days: 0,
    is_clock: 0,
    clock_rules: { status: 1, days: 10, time: 0, rule: [{ status: 1, date: '2025-01-02', coin: 5 }] },
    newbie_task: { status: 1, list: [{ type: 2, text: 't', coin: 10, get_status: 0 }] },
    ...change,
  });

describe('VIP packages', () => {
  it('an empty package: no offer, full price, twice the price for a couple', () => {
    const p = VipPackage.fromJson({ vcoin: 3000 });
    expect([p.combo_type, p.combo_discount, p.lover_percent, p.loverPrice]).toEqual([1, 100, null, 6000]);
    // The result is rounded down: 2999 at 80 percent, twice, is 4798.4 and becomes 4798.
    expect(VipPackage.fromJson({ vcoin: 2999, lover_percent: 80 }).loverPrice).toBe(4798);
  });

  it('an empty store package has the built-in product', () => {
    expect({ ...VipIosPackage.fromJson({}), raw: undefined }).toEqual({
      discount: 100, id: 0, income: 2380, order_type: 2, original_price: 4000, price: 2800, status: 1, version: 3, vip_type: 1, raw: undefined,
    });
  });

  it('a value of another type fails the package', () => {
    expect(() => VipPackage.fromJson({ vcoin: '3000' })).toThrow();
  });
});

describe('check-in', () => {
  it('reads the rules and the tasks', () => {
    const s = signIn();
    expect([s.rewardsStatus, s.newbieStatus, s.rule[0]!.date, s.list[0]!.coin]).toEqual([1, 1, '2025-01-02', 10]);
  });

  it('without "newbie_task" it fails', () => {
    expect(() => signIn({ newbie_task: undefined })).toThrow();
  });

  // The place is the day count modulo 10, so 13 gives 3. A full cycle is ambiguous: 20 is day 10
  // if today is checked, otherwise 0 because a new cycle begins.
  it.each([
    [20, 1, 10],
    [20, 0, 0],
    [10, 1, 10],
    [10, 0, 0],
    [13, 0, 3],
    [0, 0, 0],
  ])('%i days, checked %i: today is day %i of the cycle', (days, checked, pos) => {
    expect(signIn({ clock_days: days, is_clock: checked }).cyclePosition).toBe(pos);
  });
});
