// The partner allotment's value tables and the small computations its screens share: the
// countdown text, the profile groups, the boy/girl bar, the unbinding parameters.
import { l10S } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import type { CpPair } from '@/common/data/models/cpAllot';

/** Star signs by their wire value 1..12; the names are the same in every language. */
export const STAR_SIGNS = ['白羊座', '金牛座', '双子座', '巨蟹座', '狮子座', '处女座', '天秤座', '天蝎座', '射手座', '摩羯座', '水瓶座', '双鱼座'] as const;

/** Yearly income bands by their wire value 1..6. */
export const INCOME_BANDS = ['0-6w', '6-10w', '10-20w', '20-30w', '30-50w', '50w+'] as const;

export function starSignName(v: number): string {
  return STAR_SIGNS[v - 1] ?? '';
}

export function educationName(v: number, s = l10S): string {
  switch (v) {
    case 1:
      return s.edu_level1;
    case 2:
      return s.edu_level2;
    case 3:
      return s.edu_level3;
    case 4:
      return s.edu_level4;
    case 5:
      return s.edu_level5;
    default:
      return '';
  }
}

export function incomeName(v: number): string {
  return INCOME_BANDS[v - 1] ?? '';
}

/** The partner's education: "未设置" for 0, nothing for any other unknown value. */
export function partnerEducationName(v: number, s = l10S): string {
  return v === 0 ? s.not_set : educationName(v, s);
}

/** The partner's income: "未设置" for every value outside the bands. */
export function partnerIncomeName(v: number, s = l10S): string {
  return incomeName(v) || s.not_set;
}

/** The delivering text the countdown shows from zero on; the join card compares with it. */
export function deliveringText(s = l10S): string {
  return s.try_delivering + '...';
}

/**
 * The countdown's time part. In English a clock, "1:08:06" or "8:06": unpadded or with a part
 * left out, "1:5" would read as both an hour and five seconds and a minute and five seconds.
 */
export function countdownTime(h: number, m: number, sec: number, en = localeIsEn(), s = l10S): string {
  const two = (n: number) => String(n).padStart(2, '0');
  if (en) return (h >= 1 ? `${h}:${two(m)}` : `${m}`) + `:${two(sec)} `;
  return (h >= 1 ? h + s.hours : '') + (m >= 1 ? m + s.minutes : '') + sec + s.seconds;
}

/** Whole hours, minutes and seconds of `leftMs`, the seconds rounded up. */
export function splitLeft(leftMs: number): [number, number, number] {
  const total = Math.ceil(leftMs / 1000);
  return [Math.floor(total / 3600), Math.floor((total % 3600) / 60), total % 60];
}

export function countdownText(h: number, m: number, sec: number, s = l10S, en = localeIsEn()): string {
  return s.next_round_timeduration(countdownTime(h, m, sec, en, s));
}

/** The allotment time of a deadline, local "HH:MM"; empty without one. */
export function deliverTime(deadline: number | null | undefined): string {
  if (!deadline) return '';
  const d = new Date(deadline);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** Width of the blue part of the 140-unit middle of the boy/girl bar, in design units. */
export function boyShare(boys: number, girls: number): number {
  const all = boys + girls;
  return all <= 0 ? 70 : (boys / all) * 140;
}

/** Started days since the pairing. */
export function togetherDaysOf(partnerTime: number, now = Date.now()): number {
  return Math.ceil((now - partnerTime) / 86_400_000);
}

export interface ExchangeGroup {
  /** The part's name in the exchange notice. */
  name: (s: typeof l10S) => string;
  /** The toast when the own part is not filled in. */
  missing: (s: typeof l10S) => string;
  /** Analytics event of an own exchange request (groups 1 to 6). */
  event: string;
}

/** Profile groups 1..7 as the server numbers them ("model1".."model7", an exchange's "model"). */
export const EXCHANGE_GROUPS: Record<number, ExchangeGroup> = {
  1: { name: (s) => s.profile, missing: (s) => s.has_no_height, event: 'f_allot_exchange_height_weight' },
  2: { name: (s) => s.address, missing: (s) => s.has_no_address, event: 'f_allot_exchange_address' },
  3: { name: (s) => s.education, missing: (s) => s.has_no_edu, event: 'f_allot_exchange_education' },
  4: { name: (s) => s.work, missing: (s) => s.has_no_work, event: 'f_allot_exchange_job' },
  5: { name: (s) => s.income, missing: (s) => s.has_no_income, event: 'f_allot_exchange_income' },
  6: { name: (s) => s.exp, missing: (s) => s.has_no_exp, event: 'f_allot_exchange_love' },
  7: { name: (s) => s.photo, missing: (s) => s.no_photos, event: 'f_fate_match_push_count' },
};

/** The unbinding requests' parameters: a girl's side names the pair's "g_mark" once ranked. */
export function unbindParams(pair: CpPair | null | undefined, ownGender: number | null | undefined): Record<string, number> {
  if (!pair) return {};
  if (ownGender === 2 && pair.rk_status === 1) return { mark: pair.g_mark };
  return {};
}
