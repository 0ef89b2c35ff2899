// The texts of the VIP package tiles and of the pay bar, and the outlines of the VIP boxes.
import type { S } from '@/l10n/S';
import { localeEnSpace, localeIsEn } from '@/l10n/bvIntl';
import type { VipPackage } from '@/common/data/models/vip';
import { coinsToMoney, daysToString } from '@/common/utility/money';
import { paddingZero } from '@/common/utility/time';
import type { CurrentRemainingTime } from '@/pkgs/countdown/countdownTimerController';

/** 0 coins, 1 WeChat Pay, 2 Alipay. */
export type PayType = 0 | 1 | 2;

/** The offer tag by "combo_type"; null for a plain package. */
export function offerTag(s: S, comboType: number): string | null {
  if (comboType === 1) return null;
  if (comboType === 2) return s.discount_newguy;
  if (comboType === 3) return s.discount_holiday;
  if (comboType >= 4 && comboType <= 6) return s.discount_renew;
  return s.time_limit_discount;
}

/** The tile's bottom line when the package has no countdown. */
export function savingLine(s: S, p: Pick<VipPackage, 'vcoin' | 'origin_vcoin'>): string {
  if (p.vcoin < p.origin_vcoin) return s.save_money + localeEnSpace() + coinsToMoney(p.origin_vcoin - p.vcoin) + s.CNY;
  return s.time_limit_discount;
}

/** The time left as the countdown draws it: days left out, hours only when there are some. */
export function countdownText(t: CurrentRemainingTime | null): string {
  if (!t) return '00:00:00';
  const h = t.hours ?? 0;
  const ms = paddingZero(t.min ?? 0) + ':' + paddingZero(t.sec);
  return h !== 0 ? paddingZero(h) + ':' + ms : ms;
}

/** The member page's period line; the same-screen page leaves out the "VIP ". */
export function periodLine(s: S, days: number, member: boolean): string {
  return (member ? 'VIP ' : '') + daysToString(s, days);
}

/** The pay bar's label and amount for the package and pay type. */
export function payBarTotal(s: S, p: Pick<VipPackage, 'vcoin'>, payType: number): { label: string; amount: string } {
  if (payType !== 0) return { label: s.pay_total + ': ', amount: coinsToMoney(p.vcoin) + s.CNY };
  return { label: s.const_total + ': ', amount: String(p.vcoin) + localeEnSpace() + s.coins };
}

/** The JSON text of a money payment, members in this order. */
export function moneyPaymentData(p: Pick<VipPackage, 'id' | 'vcoin'>, payType: number): string {
  return JSON.stringify({ vipMealId: p.id, coin: p.vcoin, payType });
}

/** A buy panel tile: its price (for two in the couple variant), per-month and struck-through lines. */
export function blockLines(s: S, p: VipPackage, forLovers: boolean): { period: string; price: string; perMonth: string; origin: string | null } {
  const price = forLovers ? Math.floor(((p.lover_percent ?? 100) / 100) * p.vcoin * 2) : p.vcoin;
  const perMonth = p.days > 30 ? `${roundHalfAway((price / p.days) * 30)} ${s.coins_per_month}` : '';
  let origin: string | null = null;
  if (p.origin_vcoin !== 0) {
    const label = localeIsEn() ? '' : forLovers ? '单买' : '原价';
    const was = forLovers ? 2 * p.vcoin : p.origin_vcoin;
    origin = `${label} ${was} ${localeEnSpace()}${s.coins}`.trim();
  }
  return { period: daysToString(s, p.days), price: `${price} ${s.coins}`, perMonth, origin };
}

function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The buy panel's button wording. */
export function buyButtonText(s: S, o: { isVip: boolean; isLoverVip?: boolean; isSynchVip?: boolean }): string {
  if (o.isLoverVip) return o.isVip ? s.click_renew_double_vip : s.click_open_double_vip;
  if (o.isSynchVip) return o.isVip ? s.click_renew_vip_synch : s.click_open_vip_synch;
  return o.isVip ? s.click_renew_vip : s.click_open_vip;
}

type Pt = [number, number];

/** The ribbon: a rectangle whose right edge has a notch reaching in by half the height. */
export function shapeClipper(w: number, h: number): Pt[] {
  return [
    [0, 0],
    [w, 0],
    [w - h / 2, h / 2],
    [w, h],
    [0, h],
  ];
}

/**
 * `shapeClipper` as a clip for a label of any width, `h` design units high: the notch's tip stays
 * h/2 from the right edge, where percentages of a fixed width would move it with the label's text.
 */
export function ribbonClip(h: number): string {
  const notch = `calc(100% - var(--rpx) * ${h / 2})`;
  return `polygon(0 0, 100% 0, ${notch} 50%, 100% 100%, 0 100%)`;
}

/** The slanted band behind the panel: from 45 % of the width at the top to 16 % at the bottom. */
export function shapeClipper2(w: number, h: number): Pt[] {
  return [
    [0.45 * w, 0],
    [w, 0],
    [w, h],
    [0.16 * w, h],
  ];
}

export function polygonCss(points: Pt[], w: number, h: number): string {
  return `polygon(${points.map(([x, y]) => `${((x / w) * 100).toFixed(3)}% ${((y / h) * 100).toFixed(3)}%`).join(', ')})`;
}

/**
 * The hanging header label: full width at the top, sides slanting 20u inward over 65u, convex
 * lower corners of radius 20u, bottom edge at 73u. An SVG path in design units.
 */
export function vipShapePath(w: number): string {
  return `M0 0 L20 65 A20 20 0 0 0 30 73 L${w - 30} 73 A20 20 0 0 0 ${w - 20} 65 L${w} 0 Z`;
}
