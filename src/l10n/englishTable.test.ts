/*
 * Checks the wording of the real English table in two ways. The raw entries are scanned with
 * patterns for leftover Chinese, misspellings, title case and day counts without plural forms; the
 * scans collect the offending keys and expect an empty list, so a failure names what to correct.
 * The texts with counts are read through the accessor, which beforeAll loads in English before any
 * case runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import en from './en.json';
import { S } from './S';

/**
 * The script property needs the u flag. It matches Chinese characters but not full-width
 * punctuation such as '：', which belongs to no single script.
 */
const HAN = /\p{Script=Han}/u;
/**
 * Entries that are no strings, such as argument descriptions held as objects, are dropped, and the
 * type guard lets the patterns below run on the values without casts.
 */
const texts = Object.entries(en as Record<string, unknown>).filter((e): e is [string, string] => typeof e[1] === 'string');

let s: S;
beforeAll(async () => {
  s = await S.load('en');
});

describe('the English table', () => {
  it('holds no Chinese character and none of the known misspellings', () => {
    expect(texts.filter(([, v]) => HAN.test(v)).map(([k]) => k)).toEqual([]);
    // The word boundaries keep the pattern to whole words: "actived" is caught, "activated" is
    // not.
    const typos = /\b(agee|actived|there rules|aged 18 and under)\b/i;
    expect(texts.filter(([, v]) => typos.test(v)).map(([k]) => k)).toEqual([]);
  });

  it('labels read in sentence case: only the first word and the names are capitalised', () => {
    const labels = [
      'fans', 'follows', 'get_likes', 'visitor', 'synch_times', 'my_fans_and_follows', 'my_orders', 'my_likes', 'daily_chickin', 'vip_center', 'topStars', 'newStars',
      'teen_mode', 'price_setting', 'order_center', 'platform_support', 'invite_friends', 'complete_profile', 'kirier_center',
      'recent_moments', 'see_more_moments', 'who_watched_me', 'i_saw_who', 'visitor_list', 'go_apply_anchor', 'say_hi',
    ];
    const names = new Set(['I', 'Syn', 'Screen', 'Borvi', 'VIP', 'TA', 'Kiri']);
    // A label is listed when its first word lacks a capital, or when a later word has one and is
    // not among the names. 'My fans' passes, 'My Fans' is listed. A key missing from the table
    // turns into the text 'undefined', whose small u gets it listed as well.
    const titled = labels.filter((k) => {
      const [first, ...rest] = String((en as Record<string, unknown>)[k]).split(' ');
      return !/^[A-Z]/.test(first ?? '') || rest.some((w) => /^[A-Z]/.test(w) && !names.has(w));
    });
    expect(titled).toEqual([]);
  });

  // Each row holds a function and not a text, because the table of rows is built before beforeAll
  // has set s. Zero takes the plural wording: '0 settings'.
  it.each([
    ['1 setting', () => s.n_settings_count(1)],
    ['2 settings', () => s.n_settings_count(2)],
    ['0 settings', () => s.n_settings_count(0)],
    ['1 goddess', () => s.goddesses(1)],
    ['3 goddesses', () => s.goddesses(3)],
    ['Successfully added 1 day to your account', () => s.success_add_vip_days(1)],
    ['Successfully added 30 days to your account', () => s.success_add_vip_days(30)],
    ['1 consecutive day', () => s.task_checkin_row(1)],
    ['We have checked in for 1 day', () => s.clock_share_count(1)],
    ['0 days so far', () => s.lovers_anni_days_since(0)],
    // The chat tab's "+" menu starts a conversation (发起会话), and 其他 heads the order centre's
    // other tools: the older English words "Start Conversion" and "something" misread both.
    ['Start Conversation', () => s.start_conv],
    ['Others', () => s.somthing],
  ])('%s', (want, text) => expect(text()).toBe(want));

  // A count may arrive as text, and it must pick the same form as the number: '1' gives 'day', '3'
  // gives 'days'. all_likes_tip has a separate wording for '0'.
  it.each([
    ['task_checkin_row', 3, '3 consecutive days'],
    ['task_checkin_row', '3', '3 consecutive days'],
    ['task_checkin_row', '1', '1 consecutive day'],
    ['task_checkin_total', '0', 'total 0 days'],
    ['messages', '1', 'There is 1 message'],
    ['goddesses', '2', '2 goddesses'],
    ['all_likes_tip', '0', 'no likes for your contents'],
    ['all_likes_tip', '12', 'There are 12 like for all contents'],
  ])('%s(%j) takes a number or its text: %s', (key, count, want) => {
    const fn = (s as unknown as Record<string, (n: unknown) => string>)[key];
    expect(fn.call(s, count)).toBe(want);
  });

  // A plain Number() would not do as the test: it turns '', null and an empty object's neighbours
  // into values without complaint, for example '' and null into 0 and ' 3' into 3. All of these
  // must throw instead.
  it.each([['three'], [''], [' 3'], [null], [undefined], [{}]])('a plural refuses %j, which is no count', (count) => {
    expect(() => (s as unknown as Record<string, (n: unknown) => string>).messages.call(s, count)).toThrow(TypeError);
  });

  // Zero is covered by the next table; here 1 must take the singular and 2 the plural.
  it.each([
    ['extend_times_left', 1, 'You have 1 chance left today to be on the wall'],
    ['free_catch_left_x', 1, '1 free pick left'],
    ['free_throw_left_x', 2, '2 free throws left'],
  ])('a count of chances, picks or throws goes through plural forms too ("1 pick", not "1 picks"): %s(%i)', (key, count, want) => {
    expect((s as unknown as Record<string, (n: unknown) => string>)[key]!.call(s, count)).toBe(want);
  });

  // No special wording for zero is expected here, unlike messages: the figure stays and the noun
  // is plural. The comparison is exact, down to the two blanks in the cp_days text.
  it.each([
    ['extend_times_left', 0, 'You have 0 chances left today to be on the wall'],
    ['free_catch_left_x', 0, '0 free picks left'],
    ['free_throw_left_x', 0, '0 free throws left'],
    ['cp_days', 3, 'Been a CP  3 days'],
  ])('a count of none reads as the number, as the product words it: %s(%i)', (key, count, want) => {
    expect((s as unknown as Record<string, (n: unknown) => string>)[key]!.call(s, count)).toBe(want);
  });

  it('short words where the product\'s are too long for their place: "min" in the order and price lines, "Make up" on a day cell', () => {
    // The product's "minutes" and "Check-in retroactively" would wrap the one-line order and price
    // rows and overflow the missed day's button, which is one day cell wide.
    expect([s.minutes, s.resign, s.more_checkin_more_rewards]).toEqual(['min', 'Make up', 'checkins']);
  });

  it('counts of days go through plural forms ("1 day", not "1 days")', () => {
    // The gift's display days come from the server as text, not as a count.
    const asText = new Set(['lovers_gift_show_days']);
    // Finds a simple placeholder followed directly by "days": '{n} days' is reported, since it
    // would read '1 days'. A text that contains ', plural,' is passed over because it chooses its
    // own form.
    const bare = texts.filter(([k, v]) => !asText.has(k) && !v.includes(', plural,') && /\{\w+\}\s*days\b/i.test(v)).map(([k]) => k);
    expect(bare).toEqual([]);
  });
});
