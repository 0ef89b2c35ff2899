// Who may stick which stamp: free ones for everyone, VIP ones for VIPs, paid ones for nobody yet.
import { l10S } from '@/l10n/S';
import type { LoversMailStampsItemInfo } from '@/common/data/models/loversContent';

export const STAMP_FREE = 0;
export const STAMP_VIP = 1;
export const STAMP_PAID = 2;

export function stampCaption(access: number): string {
  if (access === STAMP_FREE) return l10S.stamp_normal;
  if (access === STAMP_VIP) return l10S.stamp_vip;
  return l10S.stamp_paid;
}

export function mayUseStamp(access: number, vip: boolean): boolean {
  return access === STAMP_FREE || (access === STAMP_VIP && vip);
}

/** The stamp chosen at the start: the first one the user may use, -1 when there is none. */
export function firstUsableStamp(stamps: readonly LoversMailStampsItemInfo[], vip: boolean): number {
  return stamps.findIndex((st) => mayUseStamp(st.access, vip));
}

/** What a tap on a stamp does. */
export type StampTap = 'select' | 'askVip' | 'paid' | 'none';

export function stampTap(access: number, vip: boolean): StampTap {
  if (mayUseStamp(access, vip)) return 'select';
  if (access === STAMP_VIP) return 'askVip';
  if (access === STAMP_PAID) return 'paid';
  return 'none';
}
