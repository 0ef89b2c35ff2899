// The couple's day counts and the maps the date calls send. Every time is local and every clock
// is given, so the counts hold in any time zone without a summer-time change on these days.
import { describe, expect, it } from 'vitest';
import { anniDays, anniRequestMap, fullDate, lovingDaysFor, shortDate } from './loveDates';

/**
 * The month is written 1 to 12 and lowered by one here, because the Date constructor counts months
 * from 0.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const ms = (y: number, m: number, d: number, h = 0, min = 0) => at(y, m, d, h, min).getTime();

describe('anniversary day counts', () => {
  it('countdowns to the next yearly return, days since for the others', () => {
    const now = at(2024, 6, 10, 10);
    // With both fields 0 neither countdown condition in anniDays holds, so these records take the
    // days-since branch; type 1, or preinstall 1 alone, takes the yearly one.
    const since = { preinstall: 0, type: 0 };
    const countdown = { preinstall: 0, type: 1 };
    // At 10:00 a midnight date lies 0.42 of a day off a whole number, which makes the rounding
    // visible. On its own day a countdown finds -0.42 for this year, so it takes next year: 364.58
    // rounds up to 365. The preset of 28 April has passed by 10 June, and 321.58 days to the next
    // one give 322. Yesterday's midnight is 1.42 days back and gives 2. For 3.5 days ahead the
    // ceiling of -3.5 is -3, shown as 3.
    for (const [label, anni, clock, want] of [
      ['a countdown dated tomorrow', { ...countdown, anni_time: ms(2020, 6, 11) }, now, { ahead: true, days: 1 }],
      ['a countdown on its own day, after midnight, waits for next year', { ...countdown, anni_time: ms(2020, 6, 10) }, now, { ahead: true, days: 365 }],
      ['across a 29 February the wait is a day longer', { ...countdown, anni_time: ms(2020, 2, 10) }, at(2023, 2, 10, 10), { ahead: true, days: 365 }],
      ['a preset counts down even when shown as days since', { ...since, preinstall: 1, anni_time: ms(2023, 4, 28) }, now, { ahead: true, days: 322 }],
      ['29 February in a year without it returns on 1 March', { ...countdown, anni_time: ms(2020, 2, 29) }, at(2025, 2, 20, 10), { ahead: true, days: 9 }],
      ['days since yesterday 00:00, seen at 10:00', { ...since, anni_time: ms(2024, 6, 9) }, now, { ahead: false, days: 2 }],
      ['days since today 00:00, seen later that day', { ...since, anni_time: ms(2024, 6, 10) }, now, { ahead: false, days: 1 }],
      ['tomorrow 00:00 seen at 10:00: the ceiling of -0.58 is 0', { ...since, anni_time: ms(2024, 6, 11) }, now, { ahead: true, days: 0 }],
      ['three and a half days ahead', { ...since, anni_time: ms(2024, 6, 13, 22) }, now, { ahead: true, days: 3 }],
    ] as const) {
      // The label goes along as the message, so a failure in the loop names its case.
      expect(anniDays(anni, clock), label).toEqual(want);
    }
  });

  it('a record without a date has no count (the row shows the plus)', () => {
    // The zero date is tested before the branch on preset and type, so one record of each kind is
    // tried.
    expect(anniDays({ anni_time: 0, preinstall: 1, type: 1 }, at(2024, 6, 10, 10))).toBeNull();
    expect(anniDays({ anni_time: 0, preinstall: 0, type: 0 }, at(2024, 6, 10, 10))).toBeNull();
  });
});

describe('fall-in-love days', () => {
  it('today counts 1, yesterday at 10:00 counts 2, midnight itself 0, a day to come is refused', () => {
    const now = ms(2024, 6, 10, 10);
    // The ceiling turns 10 hours into 1 and 34 hours into 2, while a difference of exactly 0 stays
    // 0. The last entry lies one millisecond ahead and pins the border: the smallest negative
    // difference already gives null.
    for (const [t, clock, want] of [
      [ms(2024, 6, 10), now, 1],
      [ms(2024, 6, 9), now, 2],
      [ms(2024, 6, 10), ms(2024, 6, 10), 0],
      [ms(2024, 6, 11), now, null],
      [now + 1, now, null],
    ] as const) {
      expect(lovingDaysFor(t, clock), new Date(t).toString()).toBe(want);
    }
  });

  it('dates: without leading zeros on the card, with them in the editor', () => {
    // The 15:00 in the first date must leave no trace in the text. November 14 has two digits in
    // both parts, so the short form has nothing to shorten.
    expect([shortDate(ms(2021, 3, 7, 15)), fullDate(ms(2021, 3, 7, 15)), shortDate(ms(2023, 11, 14))]).toEqual(['2021-3-7', '2021-03-07', '2023-11-14']);
  });
});

describe('anniversary editor request', () => {
  it('adds and changes in one "post"; the time goes in whole seconds; an edited 0 date becomes the moment of sending', () => {
    // The odd milliseconds here and in the opening time make the division by 1000 uneven, so the
    // cases would fail if the request map stopped rounding down.
    const now = ms(2024, 6, 10, 10, 30) + 789;
    const opened = ms(2024, 6, 10, 10, 29) + 456;
    // A local midnight is a whole number of seconds, so the expected values below can divide it
    // without rounding.
    const picked = ms(2024, 2, 14);
    const fields = { title: '情人节', alarm: 1, type: 0 };
    // The record decides twice: its id is added to the map, and only with a record does a time of
    // 0 give way to the clock. In both adds the time passed in is sent although a later clock is
    // given.
    for (const [label, record, time, want] of [
      ['add, date untouched: the opening moment', null, opened, { ...fields, time: Math.floor(opened / 1000) }],
      ['add with a picked day', null, picked, { ...fields, time: picked / 1000 }],
      ['change', { anni_id: 'a2' }, picked, { ...fields, time: picked / 1000, anni_id: 'a2' }],
      ['change of a record without a date', { anni_id: 'a3' }, 0, { ...fields, time: Math.floor(now / 1000), anni_id: 'a3' }],
    ] as const) {
      // The time is spread over the shared fields as each case sets it, and the wanted map is
      // compared whole, so an extra key with a value, such as an id on an add, fails too.
      expect(anniRequestMap('z1', record, { ...fields, time }, now), label).toEqual({ zone_id: 'z1', operation: 'post', ...want });
    }
  });
});
