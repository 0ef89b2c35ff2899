/*
 * Pins the texts and numbers that the time, count, money and age helpers return, mostly at the
 * values where a rule changes. Cases that depend on the present run against a fake clock, which is
 * set again before each case and may be moved inside one. The language is state shared by the
 * whole file: Chinese is loaded once at the start, and a case that loads English resets it in a
 * finally block, so that a failed assertion cannot leave English behind for the cases after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { l10S, S } from '@/l10n/S';
import { resetLocaleForTest } from '@/l10n/messages';
import {
  formatDurationSimple,
  formatTime,
  isAdult,
  minutesAgoFormat,
  paddingZero,
  relativeDayFrom,
  timeAgoFormat,
  utcToBeijingTime,
} from './time';
import { formatBigNumbers, secondsFormat } from './helpers';
import { coinsToMoney, daysToString, discountToStr } from './money';
import { AgeCalculator, DateDuration } from './ageCalculator';

/**
 * Filled before the first case runs and handed to daysToString, which takes its texts as an
 * argument.
 */
let s: S;
beforeAll(async () => {
  s = await S.load('zh_Hans');
});

/**
 * 10 May 2024, 15:00 local time; Date counts months from 0, so 4 is May. The expected texts below
 * are worked out from this moment: 02:00 the same day is 13 hours back.
 */
const NOW = new Date(2024, 4, 10, 15, 0, 0);
// Date is frozen at NOW, so a difference of exactly 45 s stays 45 s however slowly the case runs.
// Setting it here also undoes a clock that an earlier case moved.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * A negative argument gives a time in the future: -600 is ten minutes after NOW. Fractions work
 * down to the millisecond, so 44.9 is 44,900 ms back.
 */
const secondsBefore = (sec: number) => new Date(NOW.getTime() - sec * 1000);

describe('the formatters on their example values', () => {
  // Each row holds a function, not a result, because the table is built while the tests are
  // collected, before beforeEach has set the clock. The rows sit on both sides of a limit: 44.9 s
  // is still "just now" and 45 s is a minute. Counts are cut, not rounded (1999 gives 1.9k), and
  // minutesAgoFormat goes in tens from ten minutes on (59 gives 50), while timeAgoFormat rounds
  // (59:40 gives 60 minutes).
  it.each([
    ['minutesAgoFormat 44.9 s', () => minutesAgoFormat(secondsBefore(44.9)), '刚刚'],
    ['minutesAgoFormat 45 s', () => minutesAgoFormat(secondsBefore(45)), '1分钟前'],
    ['minutesAgoFormat 9:59', () => minutesAgoFormat(secondsBefore(599)), '9分钟前'],
    ['minutesAgoFormat 10 min', () => minutesAgoFormat(secondsBefore(600)), '10分钟前'],
    ['minutesAgoFormat 59 min', () => minutesAgoFormat(secondsBefore(59 * 60)), '50分钟前'],
    ['minutesAgoFormat 60 min', () => minutesAgoFormat(secondsBefore(3600)), '1小时前'],
    ['minutesAgoFormat 2:59 h', () => minutesAgoFormat(secondsBefore(179 * 60)), '2小时前'],
    ['minutesAgoFormat 3 h', () => minutesAgoFormat(secondsBefore(3 * 3600)), ''],
    ['minutesAgoFormat future', () => minutesAgoFormat(secondsBefore(-600)), '刚刚'],
    ['minutesAgoFormat ms', () => minutesAgoFormat(NOW.getTime() - 300_000), '5分钟前'],
    ['formatBigNumbers -5', () => formatBigNumbers(-5), '0'],
    ['formatBigNumbers 999', () => formatBigNumbers(999), '999'],
    ['formatBigNumbers 1000', () => formatBigNumbers(1000), '1k'],
    ['formatBigNumbers 1050', () => formatBigNumbers(1050), '1k'],
    ['formatBigNumbers 1100', () => formatBigNumbers(1100), '1.1k'],
    ['formatBigNumbers 1999', () => formatBigNumbers(1999), '1.9k'],
    ['formatBigNumbers 9999', () => formatBigNumbers(9999), '9.9k'],
    ['formatBigNumbers 10000', () => formatBigNumbers(10000), '1w'],
    ['formatBigNumbers 12345', () => formatBigNumbers(12345), '1.2w'],
    ['formatBigNumbers 19999', () => formatBigNumbers(19999), '1.9w'],
    ['formatBigNumbers 99999', () => formatBigNumbers(99999), '9.9w'],
    ['formatBigNumbers 100000', () => formatBigNumbers(100000), '10w+'],
    ['formatBigNumbers en 999', () => formatBigNumbers(999, true), '999'],
    ['formatBigNumbers en 12345', () => formatBigNumbers(12345, true), '12.3k'],
    ['formatBigNumbers en 100000', () => formatBigNumbers(100000, true), '100k'],
    ['formatBigNumbers en 1999999', () => formatBigNumbers(1999999, true), '1.9M'],
    ['formatBigNumbers en 20000000', () => formatBigNumbers(20000000, true), '20M'],
    ['secondsFormat absent', () => secondsFormat(null), '-'],
    ['secondsFormat 0', () => secondsFormat(0), '0 秒'],
    ['secondsFormat 45', () => secondsFormat(45), '45 秒'],
    ['secondsFormat 60', () => secondsFormat(60), '1 分'],
    ['secondsFormat 90', () => secondsFormat(90), '1 分钟 30 秒'],
    ['secondsFormat 3600', () => secondsFormat(3600), '1 小时 '],
    ['secondsFormat 3601', () => secondsFormat(3601), '1 小时 1 秒'],
    ['secondsFormat 3660', () => secondsFormat(3660), '1 小时 1 分'],
    ['secondsFormat 7322', () => secondsFormat(7322), '2 小时 2 分钟 2 秒'],
    ['coinsToMoney 0', () => coinsToMoney(0), '0'],
    ['coinsToMoney 5', () => coinsToMoney(5), '0.05'],
    ['coinsToMoney 10', () => coinsToMoney(10), '0.1'],
    ['coinsToMoney 100', () => coinsToMoney(100), '1'],
    ['coinsToMoney 150', () => coinsToMoney(150), '1.5'],
    ['coinsToMoney 155', () => coinsToMoney(155), '1.55'],
    ['coinsToMoney 1200', () => coinsToMoney(1200), '12'],
    ['coinsToMoney 1230', () => coinsToMoney(1230), '12.3'],
    ['coinsToMoney 1234', () => coinsToMoney(1234), '12.34'],
    ['timeAgoFormat 30 s', () => timeAgoFormat(secondsBefore(30)), '刚刚'],
    ['timeAgoFormat 30 s countSec', () => timeAgoFormat(secondsBefore(30), { countSec: true }), '30s前'],
    ['timeAgoFormat 0.4 s countSec', () => timeAgoFormat(secondsBefore(0.4), { countSec: true }), '刚刚'],
    ['timeAgoFormat 44.6 s countSec', () => timeAgoFormat(secondsBefore(44.6), { countSec: true }), '45s前'],
    ['timeAgoFormat 45 s countSec', () => timeAgoFormat(secondsBefore(45), { countSec: true }), '1分钟前'],
    ['timeAgoFormat future', () => timeAgoFormat(secondsBefore(-100)), '刚刚'],
    ['timeAgoFormat 2 min', () => timeAgoFormat(new Date(2024, 4, 10, 14, 58)), '2分钟前'],
    ['timeAgoFormat 59:40', () => timeAgoFormat(secondsBefore(59 * 60 + 40)), '60分钟前'],
    ['timeAgoFormat 11:40 h', () => timeAgoFormat(secondsBefore(11 * 3600 + 40 * 60)), '12小时前'],
    ['timeAgoFormat 13 h', () => timeAgoFormat(new Date(2024, 4, 10, 2, 0)), '今天 02:00'],
    ['timeAgoFormat midnight today', () => timeAgoFormat(new Date(2024, 4, 10, 0, 0)), '昨天 00:00'],
    ['timeAgoFormat yesterday', () => timeAgoFormat(new Date(2024, 4, 9, 8, 0)), '昨天 08:00'],
    ['timeAgoFormat March', () => timeAgoFormat(new Date(2024, 2, 1, 8, 5)), '03-01'],
    ['timeAgoFormat March with time', () => timeAgoFormat(new Date(2024, 2, 1, 8, 5), { alwaysWithTime: true }), '03-01 08:05'],
    ['timeAgoFormat March slash', () => timeAgoFormat(new Date(2024, 2, 1, 8, 5), { useSlash: true }), '03/01'],
    ['timeAgoFormat new year midnight', () => timeAgoFormat(new Date(2024, 0, 1, 0, 0)), '2024-01-01'],
    ['timeAgoFormat last year', () => timeAgoFormat(new Date(2023, 11, 31, 20, 0)), '2023-12-31'],
    ['timeAgoFormat ignore12hour', () => timeAgoFormat(secondsBefore(300), { ignore12hour: true }), '今天 14:55'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('durations, adulthood and dates', () => {
  // From a minute up, two neighbouring units are shown and the rest is cut. 93784 s is 1 day, 2
  // hours, 3 minutes and 4 seconds and shows the day and hours; 3659 s is 1 hour and 59 seconds,
  // and the seconds vanish behind a zero minute count.
  it.each([
    [0, ''],
    [45, '45秒'],
    [59, '59秒'],
    [90, '1分钟30秒'],
    [3600, '1小时0分钟'],
    [3659, '1小时0分钟'],
    [3725, '1小时2分钟'],
    [86400, '1天0小时'],
    [93784, '1天2小时'],
  ])('formatDurationSimple(%i) = %j', (sec, text) => {
    expect(formatDurationSimple(sec)).toBe(text);
  });

  it('in English the numbers and units of a duration are spaced, a unit of one in the singular', async () => {
    await S.load('en');
    try {
      // Singular and plural are chosen for each unit separately: 93784 gives "1 day 2 hours",
      // while 90061 (1 day, 1 hour, 1 minute, 1 second) gives "1 day 1 hour". The minute is "min"
      // in both forms.
      expect([45, 90, 7200, 93784, 3601, 90061].map((sec) => formatDurationSimple(sec, l10S))).toEqual(['45 seconds', '1 min 30 seconds', '2 hours 0 min', '1 day 2 hours', '1 hour 0 min', '1 day 1 hour']);
    } finally {
      // Runs even when the assertion throws; otherwise the later Chinese cases would fail too and
      // hide the real cause.
      resetLocaleForTest();
    }
  });

  it('relative times and days in English hold no Chinese', async () => {
    await S.load('en');
    try {
      // One text for each kind of answer: seconds, minutes, hours, earlier today, yesterday, an
      // older date, and the day names. The order matters, because the element at index 5 is
      // checked by itself below.
      const texts = [
        timeAgoFormat(secondsBefore(20)),
        timeAgoFormat(secondsBefore(50)),
        timeAgoFormat(secondsBefore(300)),
        timeAgoFormat(secondsBefore(3 * 3600)),
        timeAgoFormat(new Date(2024, 4, 10, 2, 0)),
        timeAgoFormat(new Date(2024, 4, 9, 8, 0), { alwaysWithTime: true }),
        timeAgoFormat(new Date(2024, 2, 1, 8, 5)),
        minutesAgoFormat(secondsBefore(600)),
        relativeDayFrom(new Date(2024, 4, 9)),
        relativeDayFrom(new Date(2024, 4, 11)),
        relativeDayFrom(new Date(2024, 2, 1)),
      ];
      // The range covers the common Chinese characters. Comparing the filtered list with an empty
      // one makes a failure print the offending texts, and an empty text counts as a failure as
      // well.
      expect(texts.filter((t) => /[\u3400-\u9fff]/.test(t) || t === '')).toEqual([]);
      // Index 5 is yesterday at 08:00 with alwaysWithTime, so the clock time must follow the day
      // after a space.
      expect(texts[5]).toMatch(/ 08:00$/);
    } finally {
      resetLocaleForTest();
    }
  });

  it('secondsFormat in English keeps the Chinese rules with its own units', async () => {
    await S.load('en');
    try {
      // Units that are zero are left out: 3601 s is an hour and a second with no minutes between.
      // 7322 is 2 × 3600 + 2 × 60 + 2 and shows all three.
      expect([0, 45, 60, 90, 3600, 3601, 7322].map((sec) => secondsFormat(sec, l10S))).toEqual(['0 s', '45 s', '1 min', '1 min 30 s', '1 h ', '1 h 1 s', '2 h 2 min 2 s']);
    } finally {
      resetLocaleForTest();
    }
  });

  it('isAdult is false on the 18th birthday and true the next day', () => {
    const birth = new Date(2006, 4, 10);
    expect(isAdult(birth)).toBe(false);
    // One second past midnight is enough: the change comes with the calendar day, not with the
    // hour of birth.
    vi.setSystemTime(new Date(2024, 4, 11, 0, 0, 1));
    expect(isAdult(birth)).toBe(true);
  });

  // 2022 has no 29 February, and Date rolls that day over to 1 March. The birthday itself does not
  // count yet, as in the case above, so 1 March is false and 2 March is the first true day.
  it('a 29 February birth date is adult from 2 March', () => {
    const birth = new Date(2004, 1, 29);
    vi.setSystemTime(new Date(2022, 2, 1, 12));
    expect(isAdult(birth)).toBe(false);
    vi.setSystemTime(new Date(2022, 2, 2, 12));
    expect(isAdult(birth)).toBe(true);
  });

  // The argument is compared as a moment, not as a calendar day: 01:00 today already falls through
  // to the month text, and so does a midnight three days back.
  it('relativeDayFrom names exact midnights only, otherwise the month', () => {
    expect(relativeDayFrom(new Date(2024, 4, 10))).toBe('今天');
    expect(relativeDayFrom(new Date(2024, 4, 9))).toBe('昨天');
    expect(relativeDayFrom(new Date(2024, 4, 11))).toBe('明天');
    expect(relativeDayFrom(new Date(2024, 4, 10, 1))).toBe('05月');
    expect(relativeDayFrom(new Date(2024, 4, 7))).toBe('05月');
  });

  // The expected texts show the zero padding: 5 March, 07:08:09, has one digit in every field but
  // the year. Quoted parts of a pattern are copied as they are, which lets 月 and 日 stand between
  // the numbers.
  it('formatTime understands the patterns the pages pass', () => {
    const d = new Date(2024, 2, 5, 7, 8, 9);
    expect(formatTime(d)).toBe('2024-03-05');
    expect(formatTime(d, 'HH:mm:ss')).toBe('07:08:09');
    expect(formatTime(d, 'yyyy-MM-dd HH:mm')).toBe('2024-03-05 07:08');
    expect(formatTime(d, "MM'月'dd'日'")).toBe('03月05日');
    expect(paddingZero(7)).toBe('07');
    expect(paddingZero(123)).toBe('123');
    // 20:00 UTC plus 8 hours is 04:00 the next day. The shifted value is read with getUTCHours, so
    // the time zone of the test machine plays no part.
    expect(utcToBeijingTime(new Date(Date.UTC(2024, 0, 1, 20))).getUTCHours()).toBe(4);
  });

  // Each row is start, end, then years, months and days. Row four borrows from the month: from 10
  // February 2000, 24 years and 3 months lead to 10 May 2024, and 26 more days to 5 June.
  it.each([
    [[2000, 5, 31], [2024, 3, 10], [23, 9, 7]],
    [[2000, 1, 15], [2024, 1, 15], [24, 0, 0]],
    [[2000, 3, 20], [2024, 3, 10], [23, 11, 18]],
    [[2000, 2, 10], [2024, 6, 5], [24, 3, 26]],
    [[2000, 2, 10], [2024, 6, 15], [24, 4, 5]],
  ])('dateDifference %j → %j', (f, e, [y, m, d]) => {
    // The table counts months from 1 and Date from 0, hence the subtraction.
    const r = AgeCalculator.dateDifference(new Date(f[0]!, f[1]! - 1, f[2]), new Date(e[0]!, e[1]! - 1, e[2]));
    expect([r.years, r.months, r.days]).toEqual([y, m, d]);
  });

  it('daysInMonth counts leap years; DateDuration prints its fields', () => {
    // Months count from 1 here, so 2 is February. 2000 is a leap year because 400 divides it; 1900
    // is not, since 100 divides it and 400 does not.
    expect([2024, 2000, 1900, 2023].map((y) => AgeCalculator.daysInMonth(y, 2))).toEqual([29, 29, 28, 28]);
    expect(String(new DateDuration(1, 2, 3))).toBe('Years: 1, Months: 2, Days: 3');
  });
});

describe('money', () => {
  // A multiple of ten loses its last zero, so 90 reads 9 and 100 reads 10; other values stay as
  // they are, such as 85.
  it.each([
    [95, '95'],
    [90, '9'],
    [85, '85'],
    [80, '8'],
    [100, '10'],
    [5, '5'],
  ])('discountToStr(%i) = %s', (r, t) => expect(discountToStr(r)).toBe(t));

  it('daysToString names the VIP periods and counts the rest in days', () => {
    // Only these exact lengths have a name. One day more than a month, 31, is already a plain day
    // count.
    expect([7, 14, 30, 90, 180, 365].map((d) => daysToString(s, d))).toEqual(['周卡', '双周卡', '月卡', '季卡', '半年卡', '年卡']);
    expect(daysToString(s, 31)).toBe('31天');
    expect(daysToString(s, 0)).toBe('0天');
  });

  it('daysToString counts the other periods in the language shown', async () => {
    // The loaded texts are passed in directly, but loading also switches the shared language, so
    // the reset below is still needed.
    const en = await S.load('en');
    try {
      expect([1, 31].map((d) => daysToString(en, d))).toEqual(['1 day', '31 days']);
    } finally {
      resetLocaleForTest();
    }
  });

  it('coinsToMoney equals exact decimal arithmetic over the whole range', () => {
    // Steps of 7 keep the loop short and still meet every ending from 00 to 99, because 7 and 100
    // share no factor.
    for (let n = 0; n <= 200000; n += 7) {
      // Two fixed decimals, then the trailing zeros go, together with the point if nothing is left
      // behind it: 12.30 becomes 12.3 and 12.00 becomes 12.
      const exact = (n / 100).toFixed(2).replace(/\.?0+$/, '');
      expect(coinsToMoney(n)).toBe(exact === '' ? '0' : exact);
    }
    expect(coinsToMoney(-1234)).toBe('-12.34');
  });
});
