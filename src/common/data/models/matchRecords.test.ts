/*
 * Checks how the pairing and matching records turn received maps into objects, with the weight on
 * bad or absent values. The cases fall into three outcomes: the whole record throws, only a part
 * is dropped, or a default stays. Most tests pass a small literal map to fromJson and compare
 * selected fields. Where a failure is swallowed, the log is captured before the conversion and
 * searched afterwards, since the printed line is the only trace left.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '@testing/hostHarness';
import { CpHomeInfo, CpPair, CpUser, ExchangeInfo } from './cpAllot';
import { FateMatchInfo, MatchAnswers } from './fateMatch';
import { MatchResult, MatchType, PairNums } from './matchResult';
import { MyExtendInfo } from './extendWall';

/**
 * Call this before the conversion under test. The returned array is the live log, which gains its
 * lines while the test runs.
 */
function captured(): string[] {
  return captureLog();
}

/**
 * A complete round that converts without error. Tests derive broken ones from it by removing a
 * key, so a key that becomes required has to be added here too.
 */
const activity = {
  number: 1, boy_nums: 2, girl_nums: 3, deadline_time: 4, status: 1, time: 0, order: 0, pair_nums: 0,
  start_time: 0, end_time: 0, finish_time: 0, version: 1, boy_rate: 1, girl_rate: 0.5,
};

describe('CpHomeInfo', () => {
  it('a bad part is logged and left out; the others are still read', () => {
    const log = captured();
    // Covers three outcomes at once: the text 'x' breaks the user, the partner is fine, and the
    // empty array counts as no pair. Only the first may log, under its own key.
    const home = CpHomeInfo.fromJson({ user: { user_id: 'x' }, partner: { user_id: 7 }, pair: [], activity });
    expect([home.user, home.partner?.user_id, home.pair]).toEqual([null, 7, null]);
    expect(home.activity!.girl_nums).toBe(3);
    expect(log.filter((l) => l.startsWith('cphome user err:'))).toHaveLength(1);
  });

  it('a round without "version" empties the activity', () => {
    // Destructuring takes version out and leaves a copy with all other keys, so the shared
    // activity stays intact for other tests.
    const { version: _, ...noVersion } = activity;
    const log = captured();
    expect(CpHomeInfo.fromJson({ activity: noVersion }).activity).toBeNull();
    expect(log.some((l) => l.startsWith('cphome activity err:'))).toBe(true);
  });

  it.each([
    ['a text', 'a.jpg', []],
    ['a list of texts', ['a', 'b'], ['a', 'b']],
  ])('photos given as %s', (_, photos, want) => {
    expect(CpUser.fromJson({ photos }).photos).toEqual(want);
  });

  it('a photo that is no text fails the card', () => {
    expect(() => CpUser.fromJson({ photos: ['a', 1] })).toThrow();
  });

  it('a pair logs the marker line, then its exchanges on a line of their own', () => {
    const log = captured();
    CpPair.fromJson({ b_mark: 1, exchanges: [1, 2] });
    // Looks up the marker's position first, because other lines may come before it. The two
    // arguments of one print call arrive as two log lines, the array as JSON text.
    const at = log.indexOf('exchanges-------------------------->');
    expect(log.slice(at, at + 2)).toEqual(['exchanges-------------------------->', '[1,2]']);
  });
});

describe('MyExtendInfo', () => {
  it('from {} for a user of gender 2', () => {
    // The empty map matters: it gets past the early return, so the gender counts apply and the
    // absent fixed price turns null. Passing undefined would give neither.
    const r = MyExtendInfo.fromJson({}, { ownGender: 2 });
    expect(r).toMatchObject({
      free_throw_bottle_num: 5,
      free_pick_bottle_num: 5,
      bottle_total_num: 3,
      fixed_price: null,
      fixed_duration: null,
      holds_open: 1,
      match_new_round_coin: 200,
      fish_nets_free: 5,
      fish_new_days: 7,
    });
  });

  // Each row places a bad value ahead of good ones in the same group. The numeric name stops the
  // first group, so avatar stays '' although 'a' was sent, while throw_bottle_coin from another
  // group still becomes 60.
  it.each([
    ['no map', undefined, { fixed_price: 300, name: '', holds_open: 1, free_throw_bottle_num: 1 }],
    ['a text price', { fixed_price: '300', fixed_duration: 5, holds_open: 0, fish_refill: 9, pick_bottle_coin: 40 },
      { fixed_price: 300, fixed_duration: 10, holds_open: 1, fish_refill: 9, pick_bottle_coin: 40 }],
    ['a numeric name', { name: 5, avatar: 'a', wall_status: 1, holds_open: 0, throw_bottle_coin: 60 },
      { name: '', avatar: '', wall_status: 0, holds_open: 0, throw_bottle_coin: 60 }],
    ['a bad fish quota', { fish_open: 0, fish_nets_free: 'x', fish_nets_vip: 99, bottle_total_num: 4 },
      { fish_open: 0, fish_nets_free: 5, fish_nets_vip: 10, bottle_total_num: 4 }],
  ])('%s', (_, map, want) => {
    expect(MyExtendInfo.fromJson(map)).toMatchObject(want);
  });
});

describe('matching records', () => {
  it('a batch {"list": [null]} has one candidate with every field none', () => {
    const batch = FateMatchInfo.fromJson({ list: [null] });
    expect(batch.list).toHaveLength(1);
    expect(Object.values(batch.list[0]!).every((v) => v === null)).toBe(true);
    // A null entry is tolerated, but a batch without its list is not.
    expect(() => FateMatchInfo.fromJson({})).toThrow();
  });

  // Compared as an ordered list, so the test also fixes the order in which the candidate's fields
  // are declared, not just their names.
  const CANDIDATE_KEYS = ['user_id', 'username', 'avatar', 'description', 'location', 'gender', 'age', 'background', 'tag1', 'tag2', 'tag3', 'v_url'];
  it.each([
    ['seconds of its voice intro', 7],
    ['those seconds as a text', '7'],
    ['an object there', { s: 7 }],
  ])('a candidate holds its twelve fields only; a batch whose candidate has %s still converts', (_, seconds) => {
    // v_duration is never read, which is why a number, a text and an object there all convert
    // alike.
    const [voice] = FateMatchInfo.fromJson({ list: [{ user_id: 1, v_url: '/v.wav', v_duration: seconds }] }).list;
    expect(Object.keys(voice!)).toEqual(CANDIDATE_KEYS);
    expect([voice!.user_id, voice!.v_url]).toEqual([1, '/v.wav']);
  });

  it('answers go back with their nulls', () => {
    expect(MatchAnswers.fromJson({ q1: 1, q2: 2, q4: 4, version: 2 }).toPostData()).toEqual({
      q1: 1, q2: 2, q3: null, q4: 4, q5: null, q6: null, version: 2,
    });
  });

  it.each([
    ['a counter that is no integer', { video: '1.5' }, 'fail'],
    ['an empty price', { synch_price: '' }, 30],
    ['a price', { synch_price: '45' }, 45],
  ])('pair counts with %s', (_, change, price) => {
    // The spread comes last so that change overrides one valid counter at a time. Every other key
    // stays good, and the outcome can only come from the changed one.
    const m = { chat: '1', synch: '2', synch_coin_num: '3', video: '4', voice: '5', game: '6', synch_price: '30', pair_user: [], ...change };
    if (price === 'fail') expect(() => PairNums.fromJson(m)).toThrow(/"video" is not an integer/);
    else expect(PairNums.fromJson(m).synch_price).toBe(price);
  });

  it('pair users are read as users', () => {
    // The price 'x' also shows that an unreadable price keeps 30 and doesn't stop the users after
    // it from being read.
    const m = { chat: '1', synch: '2', synch_coin_num: '3', video: '4', voice: '5', game: '6', synch_price: 'x', pair_user: [{ user_id: 3, username: 'a', avatar: 'p', vip: 1 }] };
    const n = PairNums.fromJson(m);
    expect([n.synch_price, n.pair_user[0]!.id, n.pair_user[0]!.name, n.pair_user[0]!.vip]).toEqual([30, 3, 'a', 1]);
  });

  it('a match result without "time" gains it in its kept map', () => {
    const map: Record<string, unknown> = { pair_type: 2, user: { id: 9, nickname: 'n', headicon: 'h' } };
    const r = MatchResult.fromJson(map);
    expect(r.pair_type).toBe(MatchType.SynchChat);
    expect(typeof map.time).toBe('number');
    // toBe compares identity: raw has to be the very map passed in, not a copy, so the added time
    // shows in both.
    expect(r.raw).toBe(map);
    expect([r.user_id, r.coin]).toEqual([9, 0]);
  });

  it('a missing price is the loaded same-screen price', () => {
    // The price 'n/a' leaves the counters at their default of 30. The coin of 30 therefore comes
    // from the loaded counters, not from the final fallback of 0.
    const pairNums = PairNums.fromJson({ chat: '0', synch: '0', synch_coin_num: '0', video: '0', voice: '0', game: '0', synch_price: 'n/a', pair_user: [] });
    expect(MatchResult.fromJson({ pair_type: 1, user: {} }, { pairNums }).coin).toBe(30);
  });

  // Each row is valid except for one fault: 6 lies just past the last kind, and the second row has
  // a good kind but no user.
  it.each([
    ['an unknown kind', { pair_type: 6, user: {} }],
    ['no user', { pair_type: 1 }],
  ])('a match result with %s fails', (_, map) => {
    expect(() => MatchResult.fromJson(map)).toThrow();
  });

  it('an exchange request with a bad key keeps what was read and no model', () => {
    const log = captured();
    // The second request breaks at time, which is read between requester_uid and status. Hence 5
    // is kept while status and model show 0 instead of the 1 and 2 that were sent.
    const info = ExchangeInfo.fromJson({ list: [{ requester_uid: 4, time: 1, status: 2, model: 3 }, { requester_uid: 5, time: 'x', status: 1, model: 2 }] });
    expect(info.list.map((e) => [e.requester_uid, e.status, e.model])).toEqual([
      [4, 2, 3],
      [5, 0, 0],
    ]);
    expect(log.some((l) => l.startsWith('ExchangeItemInfo err'))).toBe(true);
  });
});
