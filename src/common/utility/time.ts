// Times and durations as the short texts rows show.
import { l10S, type S } from '@/l10n/S';
import { currentLocaleName } from '@/l10n/messages';
import { localeIsEn } from '@/l10n/bvIntl';

const DAY_MS = 24 * 3600 * 1000;

/** 7 → "07"; 123 stays "123". */
export function paddingZero(n: number): string {
  return String(n).padStart(2, '0');
}

function intlLocale(): string {
  return currentLocaleName().replace(/_/g, '-');
}

function monthName(d: Date, style: 'short' | 'long'): string {
  try {
    return new Intl.DateTimeFormat(intlLocale(), { month: style }).format(d);
  } catch {
    return new Intl.DateTimeFormat('en', { month: style }).format(d);
  }
}

/**
 * Formats a date with the pattern letters y, M (MMM/MMMM for the month's name), d, H, h, m, s,
 * S (milliseconds) and a (am/pm); text in single quotes is copied as it is.
 */
export function formatTime(date: Date, format = 'yyyy-MM-dd'): string {
  let out = '';
  let i = 0;
  while (i < format.length) {
    const c = format[i]!;
    if (c === "'") {
      const end = format.indexOf("'", i + 1);
      if (end === i + 1) {
        out += "'";
        i += 2;
        continue;
      }
      out += end < 0 ? format.slice(i + 1) : format.slice(i + 1, end);
      i = end < 0 ? format.length : end + 1;
      continue;
    }
    if (!/[yMdHhmsSa]/.test(c)) {
      out += c;
      i++;
      continue;
    }
    let n = 1;
    while (format[i + n] === c) n++;
    i += n;
    const pad = (v: number) => String(v).padStart(n, '0');
    switch (c) {
      case 'y':
        out += n === 2 ? String(date.getFullYear() % 100).padStart(2, '0') : pad(date.getFullYear());
        break;
      case 'M':
        out += n >= 4 ? monthName(date, 'long') : n === 3 ? monthName(date, 'short') : pad(date.getMonth() + 1);
        break;
      case 'd':
        out += pad(date.getDate());
        break;
      case 'H':
        out += pad(date.getHours());
        break;
      case 'h':
        out += pad(date.getHours() % 12 === 0 ? 12 : date.getHours() % 12);
        break;
      case 'm':
        out += pad(date.getMinutes());
        break;
      case 's':
        out += pad(date.getSeconds());
        break;
      case 'S':
        out += String(date.getMilliseconds()).padStart(3, '0').slice(0, n);
        break;
      case 'a':
        out += date.getHours() < 12 ? 'AM' : 'PM';
        break;
    }
  }
  return out;
}

/** A local time from milliseconds since the epoch, formatted with the pattern. */
export function formatTimestamp(ms: number, format: string): string {
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) throw new RangeError('time out of range: ' + String(ms));
  return formatTime(d, format);
}

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Half away from zero, as the relative-time texts count. */
function roundHalfAway(v: number): number {
  return v < 0 ? -Math.round(-v) : Math.round(v);
}

export interface TimeAgoOptions {
  alwaysWithTime?: boolean;
  countSec?: boolean;
  ignore12hour?: boolean;
  useSlash?: boolean;
}

/** How long ago a time was: relative within 12 hours, then today/yesterday, then the date. */
export function timeAgoFormat(time: Date, opts: TimeAgoOptions = {}, s: S = l10S): string {
  const now = new Date();
  const today = startOfDay(now);
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  const yearStart = new Date(now.getFullYear(), 0, 1);
  const sep = opts.useSlash ? '/' : '-';
  if (!opts.ignore12hour) {
    const secs = (now.getTime() - time.getTime()) / 1000;
    const mins = secs / 60;
    const hrs = mins / 60;
    if (hrs < 12) {
      if (secs < 45) {
        if (!opts.countSec) return s.moment_ago;
        const n = roundHalfAway(secs);
        return n === 0 ? s.moment_ago : s.seconds_ago(n);
      }
      if (secs < 60) return s.in_minute;
      if (mins < 60) return s.minutes_ago(roundHalfAway(mins));
      return s.hours_ago(roundHalfAway(hrs));
    }
  }
  const clock = ' ' + paddingZero(time.getHours()) + ':' + paddingZero(time.getMinutes());
  if (time.getTime() > today.getTime()) return s.today + clock;
  if (time.getTime() > yesterday.getTime()) return s.yesterday + clock;
  let date = paddingZero(time.getMonth() + 1) + sep + paddingZero(time.getDate());
  if (!(time.getTime() > yearStart.getTime())) date = String(time.getFullYear()) + sep + date;
  return opts.alwaysWithTime ? date + clock : date;
}

/** Whole seconds as days and hours, hours and minutes, or minutes and seconds. */
export function formatDurationSimple(seconds: number, s: S = l10S): string {
  const t = Math.trunc(seconds);
  if (!(t > 0)) return '';
  const d = Math.floor(t / 86400);
  const r = t - d * 86400;
  const h = Math.floor(r / 3600);
  const m = Math.floor((r % 3600) / 60);
  const sec = r % 60;
  // English spaces its numbers and units ("2 hours 0 min", "1 hour 5 min"); Chinese runs them together.
  const en = localeIsEn();
  const sp = en ? ' ' : '';
  const part = (n: number, unit: string) => `${n}${sp}${en && n === 1 && /^[a-z]{3,}s$/.test(unit) ? unit.slice(0, -1) : unit}`;
  if (d > 0) return part(d, s.days) + sp + part(h, s.hours);
  if (h > 0) return part(h, s.hours) + sp + part(m, s.minutes);
  return [m > 0 ? part(m, s.minutes) : '', sec > 0 ? part(sec, s.seconds) : ''].filter(Boolean).join(sp);
}

/** Adult from the day after the 18th birthday (a 29 February birthday falls on 1 March). */
export function isAdult(birth: Date): boolean {
  const today = startOfDay(new Date());
  const eighteen = new Date(birth.getFullYear() + 18, birth.getMonth(), birth.getDate());
  return eighteen.getTime() < today.getTime();
}

/** The time moved by 8 hours, so that the UTC fields of a UTC time read as China Standard Time. */
export function utcToBeijingTime(date: Date): Date {
  return new Date(date.getTime() + 8 * 3600 * 1000);
}

/** "今天", "昨天" or "明天" for those exact midnights, else the month alone. */
export function relativeDayFrom(date: Date, s: S = l10S): string {
  const midnight = startOfDay(new Date()).getTime();
  const t = date.getTime();
  if (t === midnight) return s.today;
  if (t === midnight - DAY_MS) return s.yesterday;
  if (t === midnight + DAY_MS) return s.tomorrow;
  return formatTime(date, localeIsEn() ? 'MMM' : 'MM月');
}

/** A coarse "ago" text; empty from three hours on. */
export function minutesAgoFormat(time: Date | number, s: S = l10S): string {
  const ms = typeof time === 'number' ? time : time.getTime();
  const secs = (Date.now() - ms) / 1000;
  if (secs < 45) return s.moment_ago;
  if (secs < 60) return s.in_minute;
  const m = secs / 60;
  if (m < 10) return s.minutes_ago(Math.floor(m));
  if (m < 60) return s.minutes_ago(Math.floor(m / 10) * 10);
  if (m / 60 < 3) return s.hours_ago(Math.floor(m / 60));
  return '';
}
