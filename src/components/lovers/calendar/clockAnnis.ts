// Special days of a calendar date: the couple's own days, their anniversaries, 20 May and
// Valentine's Day; the badge kind of the date and the sentence that names them.
import { l10S, type S } from '@/l10n/S';
import type { AnniversaryItemInfo } from '@/common/data/models/loversContent';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import type { DateModel } from './dateUtil';
import { sameDay } from './dateUtil';

export type AnnisIcon = 'heart' | 'mark' | 'birth';

export interface ClockAnnis {
  icon: AnnisIcon;
  /** "今天是…，" or "这一天是…，"; empty without a label. */
  tip: string;
  labels: string[];
}

const MAX_LABELS = 5;

const localDay = (ms: number) => {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};

/** Whole calendar days from a to b. */
const daysBetween = (a: Date, b: Date) => Math.round((Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) - Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) / 86_400_000);

/** The date with d's month and day in `year`; a missing 29 February rolls over into 1 March. */
const inYear = (d: Date, year: number) => new Date(year, d.getMonth(), d.getDate());

const ROUND_DAYS: [number, keyof S][] = [
  [1314, 'clock_anni_1314'],
  [1000, 'clock_anni_1000'],
  [520, 'clock_anni_520_days'],
  [100, 'clock_anni_100'],
];

export function clockAnnisOf(
  bindTime: number,
  date: Date,
  anniversaries: readonly AnniversaryItemInfo[],
  now: Date = new Date(),
  s: S = l10S,
): ClockAnnis {
  const labels: string[] = [];
  let icon: AnnisIcon = 'heart';
  const D = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const mark = () => {
    if (icon !== 'birth') icon = 'mark';
  };

  if (bindTime !== 0) {
    const F = localDay(bindTime);
    let label: string | null = null;
    if (sameDay(D, F)) label = s.clock_anni_first_day;
    else if (sameDay(D, inYear(F, D.getFullYear()))) label = s.clock_anni_yearly_together;
    else {
      const n = daysBetween(F, D);
      const round = ROUND_DAYS.find(([days]) => days === n);
      if (round) label = String(s[round[1]]);
    }
    if (label !== null) {
      labels.push(label);
      icon = 'mark';
    }
  }

  for (const a of anniversaries) {
    if (a.anni_time === 0) continue;
    const A = localDay(a.anni_time);
    const own = a.preinstall === 1 ? 'birth' : 'mark';
    if (sameDay(D, A)) {
      labels.push(s.clock_anni_that_day(a.title));
      icon = own;
    } else if ((a.alarm === 1 || a.preinstall === 1) && sameDay(D, inYear(A, D.getFullYear()))) {
      labels.push(s.clock_anni_yearly(a.title));
      icon = own;
    } else if (a.alarm === 2 && sameDay(D, new Date(D.getFullYear(), D.getMonth(), A.getDate()))) {
      labels.push(s.clock_anni_monthly(a.title));
      mark();
    } else if (a.alarm === 3 && D.getDay() === A.getDay()) {
      labels.push(s.clock_anni_weekly(a.title));
      mark();
    }
  }

  if (D.getMonth() === 4 && D.getDate() === 20) {
    labels.push('520');
    mark();
  }
  if (D.getMonth() === 1 && D.getDate() === 14) {
    labels.push(s.clock_anni_valentine);
    mark();
  }

  const kept = labels.slice(0, MAX_LABELS);
  const tip = kept.length === 0 ? '' : (sameDay(D, now) ? s.clock_tip_today : s.clock_tip_that_day) + kept.join(s.clock_tip_joiner) + s.clock_tip_end;
  return { icon, tip, labels: kept };
}

/** The special days of a calendar cell for the couple of the model. */
export const monthTable = {
  clockAnnis(model: GlobalLoversModel, cell: DateModel, anniversaries: readonly AnniversaryItemInfo[], now: Date = new Date(), s: S = l10S): ClockAnnis {
    return clockAnnisOf(model.spaceInfo?.bind_time ?? 0, cell.date, anniversaries, now, s);
  },
};
