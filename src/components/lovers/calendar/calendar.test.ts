// The check-in calendar's pure rules: the month grid, the shown month, the masks, the special
// days and what a tap on a day may do.
import { beforeAll, describe, expect, it } from 'vitest';
import { AnniversaryItemInfo } from '@/common/data/models/loversContent';
import { S, l10S } from '@/l10n/S';
import { calcCurrentDate, DateModel, DateUtil, maskHas, stateOf, type ClockState } from './dateUtil';
import { clockAnnisOf } from './clockAnnis';
import { dayAction, patchOffer } from './dayRules';

// The expected labels below are Chinese strings, so the table has to be loaded before a case reads
// l10S. The arrow function returns what load returns, so the runner waits if that is a promise.
beforeAll(() => S.load('zh_Hans'));

/**
 * Local fields with a 1-based month and no zero padding, so 1 February 2026 reads "2026-2-1". An
 * ISO string would be in UTC and could name the neighbouring day.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
const DAY = 86_400_000;

describe('month grid', () => {
  // A Sunday start is weekday 7, so the grid has ⌈(7 + 28) / 7⌉ = 5 weeks, while the lead is 7 % 7
  // = 0. The spare week therefore falls at the end: cells 28 to 34 are 1 to 7 March.
  it('February 2026 begins on a Sunday: no leading cell, four weeks of February, then 1 to 7 March', () => {
    const weeks = DateUtil.initCalendar(new Date(2026, 1, 1), (c) => c);
    const cells = weeks.flat();
    expect(cells).toHaveLength(35);
    expect(weeks.every((w) => w.length === 7)).toBe(true);
    expect(ymd(cells[0]!.date)).toBe('2026-2-1');
    expect(cells.slice(0, 28).every((c) => c.inMonth)).toBe(true);
    expect(weeks[4]!.map((c) => [ymd(c.date), c.inMonth])).toEqual([1, 2, 3, 4, 5, 6, 7].map((d) => [`2026-3-${d}`, false]));
  });

  // Here the weekday is 1, so the lead is 1 and cell 0 is day 1 − 1 + 0 = 0 of June, which Date
  // turns into 31 May. Midnight matters because dayAction compares a cell's time directly with the
  // present moment.
  it('a month beginning on a Monday has the Sunday before as its one leading cell; every cell sits at midnight', () => {
    const cells = DateUtil.initCalendar(new Date(2026, 5, 1), (c) => c).flat();
    expect([ymd(cells[0]!.date), cells[0]!.inMonth, ymd(cells[1]!.date), cells[1]!.inMonth]).toEqual(['2026-5-31', false, '2026-6-1', true]);
    expect(cells.every((c) => c.date.getHours() === 0 && c.date.getMinutes() === 0)).toBe(true);
  });

  it('the fill callback sets each cell, and today is marked', () => {
    const now = new Date(2026, 1, 10, 15);
    // The grid stores what the callback returns, so the comma expression sets the state and then
    // hands back the same cell. The time 15:00 shows that today is matched by date alone.
    const cells = DateUtil.initCalendar(new Date(2026, 1, 1), (c) => ((c.clockState = c.inMonth ? 3 : 0), c), now).flat();
    expect(cells.filter((c) => c.isToday).map((c) => ymd(c.date))).toEqual(['2026-2-10']);
    expect(cells.filter((c) => c.clockState === 3)).toHaveLength(28);
  });

  // The month is 1-based here, unlike in Date. 1900 divides by 100 but not by 400 and stays at 28
  // days; 2000 divides by 400 and gets 29.
  it.each([
    [2026, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => expect(DateUtil.getMonthDaysCount(y, m)).toBe(n));

  // Four back from March gives t = 2 − 4 = −2: the floor of −2 / 12 takes one year off, and the
  // double modulo makes the month 10, November. Building the result on day 1 keeps a start on the
  // 31st from rolling into another month.
  it.each([
    ['January, one back', new Date(2026, 0, 15), -1, '2025-12-1'],
    ['March, four back', new Date(2026, 2, 31), -4, '2025-11-1'],
    ['December, one on', new Date(2025, 11, 31), 1, '2026-1-1'],
    ['thirteen back', new Date(2026, 0, 1), -13, '2024-12-1'],
  ])('the shown month: %s', (_n, now, offset, first) => expect(ymd(calcCurrentDate(now, offset))).toBe(first));
});

describe('month masks', () => {
  // Mask 5 has bits 0 and 2 set, so it stands for days 1 and 3. My bit adds 1 and my partner's
  // adds 2, which is how 4 on the partner's side gives state 2 on day 3.
  it.each<[number, number, number, ClockState]>([
    [5, 0, 1, 1],
    [5, 0, 2, 0],
    [5, 0, 3, 1],
    [0, 4, 3, 2],
    [1, 1, 1, 3],
    [0, 0, 17, 0],
    // Day 31 is bit 30: beyond what a signed 32-bit shift would read safely.
    [2 ** 30, 2 ** 30 + 1, 31, 3],
  ])('my %i, partner %i: day %i has state %i', (my, zir, day, state) => expect(stateOf(my, zir, day)).toBe(state));

  // Both masks are chosen to tempt a wrong answer: the first has all 32 bits set, and the second
  // has exactly the bit that day 32 would read. Only the range check makes them false.
  it('a day outside 1 to 31 is never set', () => expect([maskHas(-1 >>> 0, 0), maskHas(2 ** 31, 32)]).toEqual([false, false]));
});

describe('special days', () => {
  const F = new Date(2024, 2, 10).getTime();
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d);
  const anni = (fields: Partial<AnniversaryItemInfo>) => Object.assign(new AnniversaryItemInfo(), fields);
  // A "now" that matches none of the tested dates, so the sentence takes its "that day" form. Icon
  // and labels don't depend on it.
  const far = at(2030, 1, 1);

  // A bind time of 0 skips the couple's own days. Missing dates roll over: 29 February in 2025
  // becomes 1 March and matches, while the 31st in April becomes 1 May, so 30 April stays a heart.
  // Weekly and yearly matches don't ask whether the anniversary's date has come yet.
  it.each<[string, number, Date, AnniversaryItemInfo[], string, string[]]>([
    ['an ordinary day without a couple', 0, at(2025, 6, 3), [], 'heart', []],
    ["Valentine's Day without a couple", 0, at(2025, 2, 14), [], 'mark', ['情人节']],
    ['the first day', F, at(2024, 3, 10), [], 'mark', ['在一起的第一天']],
    ['a year later', F, at(2025, 3, 10), [], 'mark', ['在一起的年度纪念日']],
    ['100 days later', F, new Date(F + 100 * DAY), [], 'mark', ['在一起100天']],
    ['99 days later', F, new Date(F + 99 * DAY), [], 'heart', []],
    ['1314 days later', F, new Date(F + 1314 * DAY), [], 'mark', ['在一起1314天']],
    ['a first day of 29 February, a year without it', new Date(2024, 1, 29).getTime(), at(2025, 3, 1), [], 'mark', ['在一起的年度纪念日']],
    ['20 May of a couple that began on 20 May', new Date(2023, 4, 20).getTime(), at(2025, 5, 20), [], 'mark', ['在一起的年度纪念日', '520']],
    ["a preset anniversary's own day", 0, at(2025, 8, 1), [anni({ title: '生日', anni_time: at(2025, 8, 1).getTime(), preinstall: 1 })], 'birth', ['生日那天']],
    ["a preset anniversary's yearly return", 0, at(2026, 8, 1), [anni({ title: '生日', anni_time: at(2025, 8, 1).getTime(), preinstall: 1 })], 'birth', ['生日年度纪念日']],
    ['a weekly one on its own date', 0, at(2025, 7, 7), [anni({ title: '约会', anni_time: at(2025, 7, 7).getTime(), alarm: 3 })], 'mark', ['约会那天']],
    ['a weekly one on its weekday, before its date', 0, at(2025, 6, 30), [anni({ title: '约会', anni_time: at(2025, 7, 7).getTime(), alarm: 3 })], 'mark', ['约会周度纪念日']],
    ['a monthly one on the 31st in a 30-day month', 0, at(2025, 4, 30), [anni({ title: '发薪', anni_time: at(2025, 1, 31).getTime(), alarm: 2 })], 'heart', []],
    ['a later monthly label keeps the birthday badge', 0, at(2026, 8, 1), [anni({ title: '生日', anni_time: at(2025, 8, 1).getTime(), preinstall: 1 }), anni({ title: '月', anni_time: at(2025, 1, 1).getTime(), alarm: 2 })], 'birth', ['生日年度纪念日', '月月度纪念日']],
    ['an anniversary without a date', 0, at(2025, 8, 1), [anni({ title: '空', anni_time: 0, alarm: 2 })], 'heart', []],
  ])('%s', (_n, bind, date, annis, icon, labels) => {
    const r = clockAnnisOf(bind, date, annis, far, l10S);
    expect([r.icon, r.labels]).toEqual([icon, labels]);
  });

  // The five yearly labels are pushed first and Valentine's Day comes last, so the cut at five
  // drops it.
  it('six labels on one date keep the first five, and the sentence names them', () => {
    const d = at(2025, 2, 14);
    const annis = ['甲', '乙', '丙', '丁', '戊'].map((title) => anni({ title, anni_time: at(2020, 2, 14).getTime(), alarm: 1 }));
    const r = clockAnnisOf(0, d, annis, far, l10S);
    expect(r.labels).toEqual(['甲年度纪念日', '乙年度纪念日', '丙年度纪念日', '丁年度纪念日', '戊年度纪念日']);
    expect(r.tip).toBe('这一天是甲年度纪念日、乙年度纪念日、丙年度纪念日、丁年度纪念日、戊年度纪念日，');
  });

  it('the sentence says "今天是" on the day itself and is empty without a label', () => {
    expect(clockAnnisOf(F, new Date(F), [], new Date(F + 3600_000), l10S).tip).toBe('今天是在一起的第一天，');
    expect(clockAnnisOf(F, at(2025, 6, 3), [], far, l10S).tip).toBe('');
  });
});

describe('day taps', () => {
  const now = new Date(2026, 5, 20, 10, 30);
  // A negative daysBack gives a day to come. The date is built from calendar fields to sit at
  // midnight, as grid cells do, and the today flag is set by hand because dayAction reads it
  // instead of comparing dates.
  const cell = (daysBack: number, state: ClockState, inMonth = true) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack);
    const c = new DateModel(d, inMonth, daysBack === 0);
    c.clockState = state;
    return c;
  };

  // Today is decided first; its midnight is already past at 10:30 and would otherwise count as a
  // missed day. My own check-in leads to the detail at any age, whereas the partner's alone offers
  // a make-up only within reach.
  it.each<[string, DateModel, string]>([
    ['today, not checked in', cell(0, 0), 'clock'],
    ['today, only my partner', cell(0, 2), 'clock'],
    ['today, checked in', cell(0, 1), 'detail'],
    ['tomorrow', cell(-1, 0), 'future'],
    ['3 days ago, only my partner', cell(3, 2), 'askPatch'],
    ['3 days ago, both', cell(3, 3), 'detail'],
    ['20 days ago, nobody', cell(20, 0), 'patch'],
    ['89 days ago, nobody', cell(89, 0), 'patch'],
    // Its midnight lies before now minus 90 × 24 hours at any time after midnight.
    ['90 days ago, nobody', cell(90, 0), 'tooOld'],
    ['95 days ago, nobody', cell(95, 0), 'tooOld'],
    ['95 days ago, only my partner', cell(95, 2), 'detail'],
    // Grey days of the neighbouring months are days like the others, never with a state.
    ['a grey day of the month before, 25 days ago', cell(25, 0, false), 'patch'],
    ['a grey day of the month before, 95 days ago', cell(95, 0, false), 'tooOld'],
    ['a grey day of the month after', cell(-12, 0, false), 'future'],
  ])('%s', (_n, c, action) => expect(dayAction(c, now)).toBe(action));

  // The free limit is 30 × 24 hours before now, 21 May 10:30. Midnight of 22 May, 29 days back,
  // lies after it; midnight of 21 May, 30 days back, does not.
  it.each<[string, number, boolean, ReturnType<typeof patchOffer>]>([
    ['10 days back, VIP', 10, true, { kind: 'vip' }],
    ['10 days back, not VIP', 10, false, { kind: 'chooser', offerVip: true }],
    ['29 days back, VIP', 29, true, { kind: 'vip' }],
    ['30 days back, VIP', 30, true, { kind: 'chooser', offerVip: false }],
    ['40 days back, not VIP', 40, false, { kind: 'chooser', offerVip: false }],
  ])('make-up of %s', (_n, back, vip, offer) => expect(patchOffer(cell(back, 0).date, now, vip)).toEqual(offer));
});
