// The drift bottles' rules: who pays for a pick or a throw and how much, the input checks, the
// statuses of the two bottle lists, the lucky bottle's day and the voice bottles' addresses.
import { print } from '@/platform/print';
import { l10S, type S } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { config } from '@/common/config';
import type { MyExtendInfo } from '@/common/data/models/extendWall';
import { LocalStorageUser } from '@/common/data/localStorage';
import { formatTime } from '@/common/utility/time';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalExtendsModel } from '@/common/models/extendModel';
import { containsBadWord } from '@/common/filters/checkContains';
import { GOLD, GOLD_DONE, GREY } from './fishDialogs';

/** Target genders ("assign_gender"): 0 any, 1 boys, 2 girls. */
export type TargetGender = 0 | 1 | 2;
export type SheetMode = 'throw' | 'catch';

/** The own profile says female: she never pays for a target. */
export function isFemale(): boolean {
  return globalLoginModel.currentAnchor?.gender === 2;
}

export interface BottleCost {
  /** A target that costs coins. */
  targeted: boolean;
  paid: boolean;
  price: number;
}

export function pickCost(info: MyExtendInfo, target: number, female = isFemale()): BottleCost {
  const targeted = target !== 0 && !female;
  return {
    targeted,
    paid: targeted || info.free_pick_bottle_num < 1,
    price: targeted ? info.pick_assign_bottle_coin : info.pick_bottle_coin,
  };
}

export function throwCost(info: MyExtendInfo, target: number, female = isFemale()): BottleCost {
  const targeted = target !== 0 && !female;
  return {
    targeted,
    paid: targeted || info.free_throw_bottle_num < 1,
    price: targeted ? info.throw_assign_bottle_coin : info.throw_bottle_coin,
  };
}

/** The targeted price the sheet shows on the boys and girls rows; 0 (none) for a woman. */
export function sheetPrice(mode: SheetMode, info: MyExtendInfo = globalExtendsModel.myExtendInfoData, female = isFemale()): number {
  if (female) return 0;
  return mode === 'catch' ? info.pick_assign_bottle_coin : info.throw_assign_bottle_coin;
}

/** "50金币/次", with a blank before the unit in English. */
export function priceLine(price: number, s: S = l10S, en = false): string {
  return price + (en ? ' ' : '') + s.coins_per_times;
}

/** The help text of the pick dialog; a woman's has no targeted price. */
export function pickHelp(info: MyExtendInfo, s: S, en = localeIsEn(), female = isFemale()): string {
  return s.pick_bottle_tip(info.pick_bottle_coin, female ? '' : '，' + priceLine(info.pick_assign_bottle_coin, s, en));
}

export function throwHelp(info: MyExtendInfo, s: S, en = localeIsEn(), female = isFemale()): string {
  return s.throw_bottle_tip(info.throw_bottle_coin, female ? '' : '，' + priceLine(info.throw_assign_bottle_coin, s, en));
}

export const MIN_TEXT = 5;
export const MAX_TEXT = 100;
/** The box stops typing here; a sample put in by the program may be longer. */
export const MAX_TYPED = 90;

/** The toast that refuses a text, or null when it may go. */
export function textProblem(text: string, s: S = l10S): string | null {
  const n = [...text].length;
  if (n < MIN_TEXT) return s.content_too_short;
  if (n > MAX_TEXT) return s.content_too_much;
  if (containsBadWord(text)) return s.words_contain_bad_words_tip;
  return null;
}

/** What the throw page does with a throw's status. */
export type ThrowOutcome = 'thrown' | 'noMoney' | 'tooMany' | 'error';

export function throwOutcome(status: number): ThrowOutcome {
  if (status === 0) return 'thrown';
  if (status === 3015) return 'noMoney';
  if (status === 1010) return 'tooMany';
  return 'error';
}

export interface StatusButton {
  text: string;
  gradient: string;
  /** The label's colour on the catch list, where it is white unless the pill is a pale one. */
  ink?: string;
  /** What the button does; null: shown, does nothing. */
  action: 'deal' | 'chat' | 'reedit' | null;
}

const CLEAR = 'linear-gradient(180deg, transparent, transparent, transparent)';

/** A picked bottle's status button. */
export function catchRowStatus(status: number, s: S = l10S): StatusButton {
  switch (status) {
    case 0:
      return { text: s.undealt, gradient: GOLD, action: 'deal' };
    case 1:
      // White would not read on the translucent pills over a light ground (about 1.5:1): their
      // labels take a deep tone of the pill's own hue there, set with the list's theme.
      return { text: s.replied, gradient: GOLD_DONE, ink: 'var(--bottle-pill-gold-ink)', action: 'chat' };
    case 2:
      return { text: s.throwed_back, gradient: GREY, ink: 'var(--bottle-pill-grey-ink)', action: null };
    default:
      return { text: '???', gradient: GOLD, action: null };
  }
}

/** A thrown bottle's status button. */
export function throwRowStatus(status: number, s: S = l10S): StatusButton {
  switch (status) {
    case 0:
      return { text: s.bottle_status_wait, gradient: CLEAR, action: null };
    case 1:
      return { text: s.bottle_status_reedit, gradient: CLEAR, action: null };
    case 2:
      return { text: s.bottle_status_reediting, gradient: GOLD, action: 'reedit' };
    case 3:
      return { text: s.bottle_status_reject, gradient: GREY, action: null };
    case 4:
      return { text: s.bottle_status_catched_all, gradient: CLEAR, action: null };
    default:
      return { text: '???', gradient: CLEAR, action: null };
  }
}

/** "文字" / "语音" before a bottle's type name; "??" for an unknown kind. */
export function contentKind(contentType: number, s: S = l10S): string {
  if (contentType === 1) return s.text;
  if (contentType === 2) return s.voice;
  return '??';
}

// ---- the lucky bottle of the day ----

export const EVERYDAY_BOTTLE_KEY = 'everyday-bottle';

export const bottleDay = (d = new Date()) => formatTime(d, 'yyyy-MM-dd');

/** Records today as the day the lucky bottle was shown; a failure is only printed. */
export async function markLuckyBottleShown(now = new Date()): Promise<void> {
  try {
    const ls = await LocalStorageUser.getInstance();
    await ls.setString(EVERYDAY_BOTTLE_KEY, bottleDay(now));
  } catch (e) {
    print('set everyday-bottle err:', String(e));
  }
}

export async function alreadyShowBottleEmptyAnimate(now = new Date()): Promise<boolean> {
  try {
    const ls = await LocalStorageUser.getInstance();
    return (await ls.tryGet('getString', EVERYDAY_BOTTLE_KEY)) === bottleDay(now);
  } catch {
    return false;
  }
}

// ---- voice bottles ----

const KEY = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,127}$/;

/**
 * What a voice bottle may play: the media base with a checked key (an upload's answer is that
 * address already), or an https address of the media host; null for anything else.
 */
export function voiceUrl(content: string): string | null {
  const c = content.trim();
  if (c.startsWith(config.mediaBase)) {
    let key: string;
    try {
      key = decodeURIComponent(c.slice(config.mediaBase.length));
    } catch {
      return null;
    }
    return KEY.test(key) && !key.includes('..') ? config.mediaBase + encodeURIComponent(key) : null;
  }
  if (/^https:\/\//i.test(c)) {
    try {
      const u = new URL(c);
      const hosts = [config.canonicalHosts.file, config.hostAddresses.file];
      return u.protocol === 'https:' && hosts.includes(u.host) && !u.username && !u.password ? u.href : null;
    } catch {
      return null;
    }
  }
  if (!KEY.test(c) || c.includes('..')) return null;
  return config.mediaBase + encodeURIComponent(c);
}
