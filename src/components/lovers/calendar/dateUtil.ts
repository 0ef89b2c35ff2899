// The check-in calendar's cells and the month grid: weeks from Sunday to Saturday, padded with
// the neighbouring months' days.

/** 0 nobody, 1 only I, 2 only my partner, 3 both checked in. */
export type ClockState = 0 | 1 | 2 | 3;

export class DateModel {
  clockState: ClockState = 0;

  constructor(
    /** The day at local 00:00. */
    readonly date: Date,
    readonly inMonth: boolean,
    readonly isToday: boolean,
  ) {}

  isAfter(moment: Date | number): boolean {
    return this.date.getTime() > +moment;
  }

  isBefore(moment: Date | number): boolean {
    return this.date.getTime() < +moment;
  }
}

export const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** yyyyMMdd of a local date. */
export const dayNumber = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

/** yyyyMM of a local date. */
export const monthNumber = (d: Date) => d.getFullYear() * 100 + d.getMonth() + 1;

export const DateUtil = {
  /** Days of a month (1 to 12). */
  getMonthDaysCount(year: number, month: number): number {
    if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
    return [4, 6, 9, 11].includes(month) ? 30 : 31;
  },

  /** Weekday of the month's first day: Monday 1 to Sunday 7. */
  getIndexOfFirstDayInMonth(month: Date): number {
    const wd = new Date(month.getFullYear(), month.getMonth(), 1).getDay();
    return wd === 0 ? 7 : wd;
  },

  /**
   * The grid of a month: ⌈(w + n) / 7⌉ weeks, where a month that begins on a Sunday counts seven
   * leading days and so ends with a week of the next month only.
   */
  initCalendar(month: Date, fill: (cell: DateModel) => DateModel, now: Date = new Date()): DateModel[][] {
    const y = month.getFullYear();
    const m = month.getMonth();
    const w = DateUtil.getIndexOfFirstDayInMonth(month);
    const n = DateUtil.getMonthDaysCount(y, m + 1);
    const cells = Math.ceil((w + n) / 7) * 7;
    const lead = w % 7;
    const weeks: DateModel[][] = [];
    for (let i = 0; i < cells; i++) {
      // Calendar arithmetic keeps every cell at local midnight.
      const date = new Date(y, m, 1 - lead + i);
      const inMonth = i >= lead && i < lead + n;
      const cell = fill(new DateModel(date, inMonth, sameDay(date, now)));
      if (i % 7 === 0) weeks.push([]);
      weeks[weeks.length - 1]!.push(cell);
    }
    return weeks;
  },
};

/** The month `offset` months from the month of `now`, as its first day at local 00:00. */
export function calcCurrentDate(now: Date, offset: number): Date {
  const t = now.getMonth() + offset;
  const year = now.getFullYear() + Math.floor(t / 12);
  return new Date(year, ((t % 12) + 12) % 12, 1);
}

/** The day's bit in a month mask (bit d−1 for day d). */
export const maskHas = (mask: number, day: number) => day >= 1 && day <= 31 && Math.floor(mask / 2 ** (day - 1)) % 2 === 1;

/** The check-in state of a day from the two masks. */
export function stateOf(my: number, zir: number, day: number): ClockState {
  return ((maskHas(my, day) ? 1 : 0) + (maskHas(zir, day) ? 2 : 0)) as ClockState;
}
