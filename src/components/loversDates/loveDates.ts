// The couple's dates: day counts, the dates the pages print and the maps the date calls send.
import type { Params } from '@/common/request/request';
import type { AnniversaryItemInfo } from '@/common/data/models/loversContent';
import { formatTime } from '@/common/utility/time';

export const DAY_MS = 86_400_000;

/** The picker's range. */
export const PICK_FIRST = () => new Date(1949, 0, 1);
export const PICK_LAST = () => new Date(2049, 0, 1);

/** Local date without leading zeros: 2021-3-7. */
export function shortDate(ms: number): string {
  return formatTime(new Date(ms), 'y-M-d');
}

/** Local date with them: 2021-03-07. */
export function fullDate(ms: number): string {
  return formatTime(new Date(ms), 'yyyy-MM-dd');
}

/** Local midnight of the day `d` falls on. */
export function midnightOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Days in love when the couple fell in love at `t`, counted at `now`; null for a time to come. */
export function lovingDaysFor(t: number, now: number): number | null {
  const diff = now - t;
  if (diff < 0) return null;
  return Math.ceil(diff / DAY_MS);
}

/** What the fall-in-love call sends: the time in milliseconds. */
export function fallInLoveMap(zoneId: string | null, t: number): Params {
  return { zone_id: zoneId, time: t };
}

export interface AnniDays {
  /** The count runs towards the date ("还有"), else since it ("已经"). */
  ahead: boolean;
  days: number;
}

/**
 * A row's day count at `now`: presets and countdowns to the next yearly return (a 29 February
 * rolls over to 1 March), the others the days since the date, rounded up. Null without a date.
 */
export function anniDays(a: Pick<AnniversaryItemInfo, 'anni_time' | 'preinstall' | 'type'>, now: Date): AnniDays | null {
  if (a.anni_time === 0) return null;
  if (a.preinstall === 1 || a.type === 1) {
    const date = new Date(a.anni_time);
    const next = (year: number) => new Date(year, date.getMonth(), date.getDate()).getTime();
    let d = (next(now.getFullYear()) - now.getTime()) / DAY_MS;
    if (d < 0) d = (next(now.getFullYear() + 1) - now.getTime()) / DAY_MS;
    return { ahead: true, days: Math.ceil(d) };
  }
  const m = (now.getTime() - a.anni_time) / DAY_MS;
  // The ceiling first, then the sign dropped: tomorrow seen today is "还有 0 天".
  return { ahead: m < 0, days: Math.abs(Math.ceil(m)) };
}

export interface AnniFields {
  title: string;
  /** The chosen date in milliseconds; 0 keeps an edited record's missing date missing. */
  time: number;
  alarm: number;
  type: number;
}

/**
 * What the editor sends: an add, or with the record's id a change. The time travels in whole
 * seconds; an edited date that is still the epoch becomes the moment of sending.
 */
export function anniRequestMap(zoneId: string | null, record: Pick<AnniversaryItemInfo, 'anni_id'> | null, f: AnniFields, now: number): Params {
  const ms = record && f.time === 0 ? now : f.time;
  const map: Params = { zone_id: zoneId, operation: 'post', title: f.title, time: Math.floor(ms / 1000), alarm: f.alarm, type: f.type };
  if (record) map.anni_id = record.anni_id;
  return map;
}

/** What completing a wish sends; the time in milliseconds. */
export function completionMap(zoneId: string | null, w: { todo_id: string; achieve_time: number; img: string; description: string; poi: string }): Params {
  return { zone_id: zoneId, operation: 'post', todo_id: w.todo_id, achieve_time: w.achieve_time, img: w.img, description: w.description, poi: w.poi };
}
