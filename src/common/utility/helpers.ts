// Short texts of big counts and of second durations.
import { localeIsEn } from '@/l10n/bvIntl';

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

/** "1 小时 1 分钟 1 秒" and the like; "-" without a value. */
export function secondsFormat(seconds: number | null | undefined): string {
  if (seconds == null || Number.isNaN(seconds)) return '-';
  const total = Math.trunc(seconds);
  if (total === 0) return '0 秒';
  const h = Math.trunc(total / 3600);
  const m = Math.trunc((total % 3600) / 60);
  const s = total % 60;
  const hourPart = h !== 0 ? `${h} 小时 ` : '';
  const minutePart = m === 0 ? '' : s !== 0 ? `${m} 分钟 ` : `${m} 分`;
  const secondPart = s === 0 && (hourPart || minutePart) ? '' : `${s} 秒`;
  return hourPart + minutePart + secondPart;
}
