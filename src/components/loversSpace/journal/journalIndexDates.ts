// The journal index's date column and year lines, in local time.

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

const two = (n: number) => String(n).padStart(2, '0');

export interface DateColumn {
  day: string;
  month: string;
  /** Design units: two-character months (十一) are drawn smaller. */
  monthSize: number;
  time: string;
}

/** Chinese months as numerals ("五月"); English ones by their short name. */
export function dateColumn(createdTime: number, english = false): DateColumn {
  const d = new Date(createdTime);
  const m = d.getMonth() + 1;
  const month = english ? d.toLocaleString('en', { month: 'short' }) : NUMERALS[m - 1] + '月';
  return { day: two(d.getDate()), month, monthSize: m >= 10 ? 22 : 24, time: two(d.getHours()) + ':' + two(d.getMinutes()) };
}

/** The year a row's line shows, or null: the first entry and each change of year get one. */
export function yearLineAt(times: readonly number[], index: number): number | null {
  const year = new Date(times[index]!).getFullYear();
  if (index === 0) return year;
  return new Date(times[index - 1]!).getFullYear() === year ? null : year;
}

/** The card's summary: one run without line breaks, trimmed; null when nothing is left. */
export function journalSummary(text: string): string | null {
  const t = text.replace(/\r?\n|\r/g, '').trim();
  return t === '' ? null : t;
}
