// Short texts of big counts and of second durations.
import { localeIsEn } from '@/l10n/bvIntl';
import { l10S, type S } from '@/l10n/S';

/**
 * 12345 → "1.2w", 1999 → "1.9k", from 100000 "10w+"; truncated, never rounded up. English has
 * no 万: 12345 → "12.3k", 1234567 → "1.2M".
 */
export function formatBigNumbers(count: number, en = localeIsEn()): string {
  const v = Math.max(0, Math.trunc(count));
  let text: string;
  if (en) {
    if (v >= 1_000_000) text = (Math.floor(v / 100_000) / 10).toFixed(1) + 'M';
    else if (v >= 1000) text = (Math.floor(v / 100) / 10).toFixed(1) + 'k';
    else text = String(v);
  } else if (v >= 100000) text = '10w+';
  else if (v >= 10000) text = (Math.floor(v / 1000) / 10).toFixed(1) + 'w';
  else if (v >= 1000) text = (Math.floor(v / 100) / 10).toFixed(1) + 'k';
  else text = String(v);
  return text.split('.0').join('');
}

/** "1 小时 1 分钟 1 秒" and the like, in the current language; "-" without a value. */
export function secondsFormat(seconds: number | null | undefined, s: S = l10S): string {
  if (seconds == null || Number.isNaN(seconds)) return '-';
  const total = Math.trunc(seconds);
  if (total === 0) return s.duration_seconds_part(0);
  const h = Math.trunc(total / 3600);
  const m = Math.trunc((total % 3600) / 60);
  const sec = total % 60;
  const hourPart = h !== 0 ? s.duration_hours_part(h) : '';
  const minutePart = m === 0 ? '' : sec !== 0 ? s.duration_minutes_part(m) : s.duration_minutes_whole(m);
  const secondPart = sec === 0 && (hourPart || minutePart) ? '' : s.duration_seconds_part(sec);
  return hourPart + minutePart + secondPart;
}
