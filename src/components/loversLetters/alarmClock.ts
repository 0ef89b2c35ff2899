// The love alarm clock's figures: the sleep labels under the pictures, the minute count, the
// ring colour and the clock face's texts.
import { l10S } from '@/l10n/S';
import type { HoursMinutes } from './minutes';

export type SleeperSide = 'mine' | 'other';

export const AWAKE_CIRCLE = 180;
export const ASLEEP_CIRCLE = 200;

/** The label under a picture: the name while awake or asleep under a minute, else the time asleep. */
export function sleepLabel(side: SleeperSide, sleeping: boolean, t: HoursMinutes, partnerName: string | null | undefined): string {
  if (!sleeping || (t.hours < 1 && t.minutes < 1)) return side === 'mine' ? l10S.alarm_me : partnerName || l10S.alarm_ta;
  let text = side === 'mine' ? l10S.alarm_me_slept : l10S.alarm_slept;
  if (t.hours >= 1) text += l10S.alarm_hours(t.hours);
  if (t.minutes >= 1) text += l10S.alarm_minutes(t.minutes);
  return text;
}

/** One minute more. */
export function tickMinute(t: HoursMinutes): HoursMinutes {
  return t.minutes >= 59 ? { hours: t.hours + 1, minutes: 0 } : { hours: t.hours, minutes: t.minutes + 1 };
}

/** The inner ring's colour by the user's own gender: grey for 0, blue for 2, else pink. */
export function ringColor(gender: number | null | undefined): string {
  if (gender === 0) return '#dddddd';
  if (gender === 2) return '#60d0f1';
  return '#ffa8bc';
}

export function pad0(n: number): string {
  return n < 10 ? '0' + String(n) : String(n);
}

export interface ClockFace {
  hour: string;
  minute: string;
  /** "3月3日" */
  date: string;
  /** "星期日" */
  weekday: string;
}

export function clockFace(d: Date): ClockFace {
  // getDay() counts from Sunday; the names run from Monday.
  const names = l10S.alarm_weekday_names.split(',');
  return {
    hour: pad0(d.getHours()),
    minute: pad0(d.getMinutes()),
    date: l10S.alarm_month_day(d.getMonth() + 1, d.getDate()),
    weekday: l10S.alarm_weekday(names[(d.getDay() + 6) % 7] ?? ''),
  };
}

/** Milliseconds to the start of the next second: the face redraws on the second. */
export function msToNextSecond(now: number): number {
  return 1000 - (now % 1000);
}
