// The couple gifts' rules: who counts as VIP here, what a gift costs, the count's bounds, the
// ribbon's texts and the records' dates, and what reaches the host's full-screen player.
import { showToast } from '@/platform/toast';
import { l10S, type S } from '@/l10n/S';
import { config } from '@/common/config';
import * as global from '@/common/global';
import type { GiftInfo } from '@/common/data/models/lovers';
import type { LoversGiftInfo } from '@/common/data/models/loversContent';
import { globalLoginModel } from '@/common/models/loginModel';
import { HttpDNS } from '@/common/request/httpDns';

export const MIN_COUNT = 1;
export const MAX_COUNT = 100;
/** The free button answers once per this many milliseconds. */
export const FREE_TAP_GAP_MS = 5000;

type Priced = Pick<LoversGiftInfo, 'price' | 'vip_price' | 'priceFor'>;

/** On the gift pages only the own profile record's "vip" decides. */
export function isGiftVip(): boolean {
  return globalLoginModel.currentAnchor?.vip === 1;
}

/** A VIP price of 0 counts as none. */
export function hasVipPrice(gift: Priced): boolean {
  return gift.vip_price !== null && gift.vip_price !== 0;
}

export function vipPriceApplies(gift: Priced, vip: boolean): boolean {
  return vip && hasVipPrice(gift);
}

export function unitPrice(gift: Priced, vip: boolean): number {
  return gift.priceFor(vip);
}

export function totalPrice(gift: Priced, vip: boolean, count: number): number {
  return count * unitPrice(gift, vip);
}

/** The count after one tap on minus (-1) or plus (+1); it never leaves 1 to 100. */
export function stepCount(count: number, step: -1 | 1): number {
  if (step < 0) return count > MIN_COUNT ? count - 1 : count;
  return count < MAX_COUNT ? count + 1 : count;
}

/** Lets a tap through when the last one that passed is at least `gapMs` old. */
export class TapGuard {
  last = 0;
  constructor(private readonly gapMs: number) {}
  pass(now = Date.now()): boolean {
    if (now - this.last < this.gapMs) return false;
    this.last = now;
    return true;
  }
}

/** The ribbon's line of a gift: who sent it to whom, then its name. */
export function giftEntryText(gift: Pick<GiftInfo, 'name' | 'user_id'>, myUid: number | null): string {
  return gift.user_id === myUid ? l10S.lovers_gift_i_sent(gift.name) : l10S.lovers_gift_ta_sent(gift.name);
}

/** The gift's display days: counted (one day, two days) when the server's text is a whole number. */
export function giftShowDaysText(days: string, s: Pick<S, 'lovers_gift_show_days' | 'lovers_gift_show_days_count'> = l10S): string {
  return /^\d+$/.test(days.trim()) ? s.lovers_gift_show_days_count(Number(days)) : s.lovers_gift_show_days(days);
}

export function giftCountText(num: number): string {
  return num !== 0 ? '× ' + String(num) : '';
}

/** A local date as "2023.8.5". */
export function giftDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
}

/** Where the file host serves a gift's path: the stand-in in development, else the file host. */
function fileOrigin(): string {
  const base = HttpDNS.baseOverride;
  if (base) {
    try {
      return new URL(base).origin;
    } catch {
      // a malformed override: the real file host
    }
  }
  return 'https://' + config.canonicalHosts.file;
}

/** The animation's address for the host: an http(s) address, or a path on the file host; null for anything else. */
export function giftPlayUrl(raw: string): string | null {
  const u = raw.trim();
  if (/^https?:\/\/[^/\s]/i.test(u)) {
    try {
      return new URL(u).href;
    } catch {
      return null;
    }
  }
  if (!u.startsWith('/') || u.startsWith('//')) return null;
  try {
    const origin = fileOrigin();
    const r = new URL(u, origin);
    // "/\\host" would leave the file host.
    return r.origin === origin ? r.href : null;
  } catch {
    return null;
  }
}

/**
 * Has the host play a gift full screen; `playTimes` goes over as it is (the ribbon's text
 * "play_num", the shop's number 1). Without a gift or a playable address: the toast, no call.
 */
export function playGiftFullScreen(gift: Pick<GiftInfo, 'gift_url'> | null | undefined, playTimes: string | number): boolean {
  const url = gift ? giftPlayUrl(gift.gift_url) : null;
  if (!url) {
    showToast(l10S.not_got_gift_info);
    return false;
  }
  void global.transferChannelData('openFullScreenSVGA', { data: { params: JSON.stringify({ play_url: url, play_times: playTimes }) } });
  return true;
}
