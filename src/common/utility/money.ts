// Coin amounts, discounts and VIP periods as texts.
import type { S } from '@/l10n/S';

/** Hundredths as a decimal text without trailing zeros: 1234 → "12.34", 1230 → "12.3", 1200 → "12". */
export function coinsToMoney(amount: number): string {
  const n = Math.round(amount);
  const sign = n < 0 ? '-' : '';
  const abs = Math.abs(n);
  const whole = Math.floor(abs / 100);
  const frac = abs % 100;
  if (frac === 0) return sign + String(whole);
  if (frac % 10 === 0) return `${sign}${whole}.${frac / 10}`;
  return `${sign}${whole}.${String(frac).padStart(2, '0')}`;
}

/** A price ratio in percent in the Chinese discount notation: 85 → "85", 80 → "8". */
export function discountToStr(ratio: number): string {
  return ratio % 10 !== 0 ? String(ratio) : String(ratio / 10);
}

const VIP_PERIODS: Record<number, (s: S) => string> = {
  7: (s) => s.vip_days_7,
  14: (s) => s.vip_days_14,
  30: (s) => s.vip_days_30,
  90: (s) => s.vip_days_90,
  180: (s) => s.vip_days_180,
  365: (s) => s.vip_days_365,
};

/** The VIP period's name, or the count of days in the user's language ("31天", "31 days"), as every word of the module. */
export function daysToString(s: S, days: number): string {
  const named = VIP_PERIODS[days];
  return named ? named(s) : s.patch_kind_days(days);
}
