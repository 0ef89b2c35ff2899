// What a tap on a calendar day may do: check in today, look at a day, make up a missed day, or
// nothing for days to come and days too long ago.
import type { DateModel } from './dateUtil';

const DAY_MS = 86_400_000;
/** The farthest a missed day can be made up. */
export const PATCH_REACH_DAYS = 90;
/** VIP members make up days within this reach for free. */
export const FREE_PATCH_DAYS = 30;

export type DayAction =
  /** The present moment itself: neither to come nor past. */
  | 'none'
  | 'detail'
  | 'clock'
  | 'future'
  /** Only the partner checked in: offer the make-up, or the detail. */
  | 'askPatch'
  | 'tooOld'
  | 'patch';

/** Any cell, a grey day of a neighbouring month too (it never has a state, so it reads as nobody's). */
export function dayAction(cell: DateModel, now: Date): DayAction {
  const mine = cell.clockState === 1 || cell.clockState === 3;
  if (cell.isToday) return mine ? 'detail' : 'clock';
  if (!cell.isBefore(now)) return cell.isAfter(now) ? 'future' : 'none';
  const tooOld = cell.isBefore(now.getTime() - PATCH_REACH_DAYS * DAY_MS);
  if (mine) return 'detail';
  if (cell.clockState === 2) return tooOld ? 'detail' : 'askPatch';
  return tooOld ? 'tooOld' : 'patch';
}

export type PatchOffer = { kind: 'vip' } | { kind: 'chooser'; offerVip: boolean };

/** Which make-up panel a missed day gets. */
export function patchOffer(day: Date, now: Date, vip: boolean): PatchOffer {
  const free = day.getTime() > now.getTime() - FREE_PATCH_DAYS * DAY_MS;
  if (free && vip) return { kind: 'vip' };
  return { kind: 'chooser', offerVip: free && !vip };
}
