// The difference of two dates in whole years, months and days.

export class DateDuration {
  constructor(
    readonly years: number,
    readonly months: number,
    readonly days: number,
  ) {}

  toString(): string {
    return `Years: ${this.years}, Months: ${this.months}, Days: ${this.days}`;
  }
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeap(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

export const AgeCalculator = {
  /** Length of a month (1 to 12) of a year. */
  daysInMonth(year: number, month: number): number {
    if (month === 2 && isLeap(year)) return 29;
    return MONTH_DAYS[month - 1]!;
  },

  /** From the birth date to now (local time). */
  age(birth: Date): DateDuration {
    return AgeCalculator.dateDifference(birth, new Date());
  },

  /** Only the calendar fields count; a borrowed month is counted in the year before the end date, except when the end month is later. */
  dateDifference(from: Date, to: Date): DateDuration {
    const fy = from.getFullYear();
    const fm = from.getMonth() + 1;
    const fd = from.getDate();
    const ey = to.getFullYear();
    const em = to.getMonth() + 1;
    const ed = to.getDate();
    let years = ey - fy;
    let months: number;
    let days: number;
    if (em < fm) {
      years--;
      if (ed < fd) {
        months = em + 11 - fm;
        days = AgeCalculator.daysInMonth(ey - 1, em === 1 ? 12 : em - 1) + ed - fd;
      } else {
        months = em + 12 - fm;
        days = ed - fd;
      }
    } else if (em === fm) {
      if (ed < fd) {
        years--;
        months = 11;
        days = AgeCalculator.daysInMonth(ey - 1, fm === 1 ? 12 : fm - 1) + ed - fd;
      } else {
        months = 0;
        days = ed - fd;
      }
    } else {
      months = em - fm;
      if (ed < fd) {
        months--;
        days = AgeCalculator.daysInMonth(ey, em - 1) + ed - fd;
      } else {
        days = ed - fd;
      }
    }
    return new DateDuration(years, months, days);
  },
};
