/*
 * Pins the parsing contracts of user, host profile, price rule and wallet records by feeding them
 * small maps. Strict fields throw a TypeError and lose the whole record, while a few text-encoded
 * lists in the host profile are allowed to fail alone and only leave a log line. Several cases
 * separate a missing key, a null and an absent map, because these can give different defaults.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '@testing/hostHarness';
import { setPrintSink } from '@/platform/print';
import { AnchorInfo } from './anchorInfo';
import { ClRule, DurationRule, OrderRule, PriceDurationMode, SynchRule } from './anchorRules';
import { AnchorUserBasicInfo, User, UserInfo } from './user';
import { Balance, VipInfo } from './wallet';

/**
 * Replaced before each test, so a search for a log line can't match output of an earlier one.
 */
let lines: string[];
beforeEach(() => {
  lines = captureLog();
});
// Clears the sink so that one set during a test does not outlive it.
afterEach(() => setPrintSink(null));

describe('User', () => {
  // A map without an id gives null ids, whereas no map at all gives 0. The second row shows that a
  // null name does not end the search through the alternative keys.
  it.each([
    ['uid when id is missing', { uid: 7, username: 'a' }, { id: 7, anchor_id: null, name: 'a', avatar: '', vip: 0 }],
    ['name falls through nulls', { name: null, username: null, nickname: 'n' }, { id: null, name: 'n' }],
    ['avatar from headIcon', { id: 1, headIcon: 'h', vip: 1 }, { avatar: 'h', vip: 1 }],
    ['no map: the empty record', null, { id: 0, anchor_id: 0, name: '', avatar: '', vip: 0 }],
  ])('%s', (_n, input, expected) => {
    expect(User.fromJson(input)).toMatchObject(expected);
  });

  it.each([{ id: '7' }, { vip: 1.5 }, { name: 3 }, { avatar: false }])('fails on a wrong type: %j', (input) => {
    expect(() => User.fromJson(input)).toThrow(TypeError);
  });
});

describe('AnchorInfo', () => {
  // The profile id 3 and the account id 42 differ on purpose, so a test notices when the two are
  // swapped.
  const base = { id: 3, user_id: 42, username: 'kiri', avatar: 'a.png', anchor_type: 1, vip: 1 };

  // Zero, non-numeric and empty parts are dropped, so "3,0,x,,7" leaves 3 and 7. An empty text
  // means an empty list, while a missing or null value means the default [5]. The number 5 also
  // gives [5], which can't show whether it was converted or replaced by the default.
  it.each([
    ['3,0,x,,7', [3, 7]],
    ['5,10', [5, 10]],
    ['', []],
    [undefined, [5]],
    [null, [5]],
    [5, [5]],
  ])('service_limit %j gives %j', (value, expected) => {
    expect(AnchorInfo.fromJson({ ...base, service_limit: value }).service_limit).toEqual(expected);
  });

  // The initial field values and the values read from an empty map are separate sets of defaults;
  // changing one must not change the other.
  it('a newly made profile has no skills text, while a read one without "skills" has the empty text', () => {
    const made = new AnchorInfo();
    expect([made.fc_price, made.is_follow, made.is_mutual, made.service_limit, made.skills]).toEqual([20, -1, -1, [5], null]);
    expect(AnchorInfo.fromJson({}).skills).toBe('');
  });

  it('fills defaults for missing keys and keeps the empty record apart', () => {
    const a = AnchorInfo.fromJson(base);
    // A map without a follow key gives null here, not the -1 that a new or empty record has.
    expect([a.fc_price, a.fc_switch, a.skills, a.is_follow, a.synch_rule]).toEqual([20, 0, '', null, null]);
    // The nested user takes its id from "user_id" and its anchor_id from the profile's own "id".
    expect(a.user).toMatchObject({ id: 42, anchor_id: 3, name: 'kiri', avatar: 'a.png', vip: 1 });
    // Checks identity, not equality: raw is the very map passed in.
    expect(a.raw).toBe(base);
    const empty = AnchorInfo.fromJson(null);
    expect([empty.is_follow, empty.service_limit, empty.user, empty.raw]).toEqual([-1, [5], null, null]);
    expect(AnchorInfo.fromJson({ isFollow: 1 }).is_follow).toBe(1);
    expect(AnchorInfo.fromJson({ user_name: 'u', user_avatar: 'v' }).user).toMatchObject({ name: 'u', avatar: 'v' });
  });

  // Each row breaks one key, in some cases deep inside a list, and the error still reaches the
  // caller instead of a default being used.
  it.each([
    ['vip as a real', { vip: 1.5 }],
    ['a text counter', { fans: '3' }],
    ['a bad order rule', { order_rule: [{ price: 'x' }] }],
    ['a bad content element', { contents: [1] }],
    ['synch_rule not a map', { synch_rule: 'x' }],
  ])('fails the whole profile on %s', (_n, bad) => {
    expect(() => AnchorInfo.fromJson({ ...base, ...bad })).toThrow(TypeError);
  });

  it('writes the owner identity into the rules inside raw', () => {
    // Only the number 9 selects Video. The text "9" does not fail but ends up as Voice, as the
    // modes below show.
    const m = { ...base, synch_rule: { synch_type: 2, start_price: 30 }, time_rule: [{ type: 9, price: 5 }, { type: '9' }] };
    const a = AnchorInfo.fromJson(m);
    const identity = { uid: 42, avatar: 'a.png', username: 'kiri', anchor_id: 3, anchor_type: 1 };
    expect(a.synch_rule).toMatchObject({ synch_type: 2, start_price: 30, renewal_price: null });
    expect(a.time_rule.map((r) => r.mode)).toEqual([PriceDurationMode.Video, PriceDurationMode.Voice]);
    const raw = a.raw as { synch_rule: object; time_rule: object[] };
    // The identity is checked on the raw maps, not on the parsed rules, because code that hands on
    // a raw rule needs the owner in it.
    expect(raw.synch_rule).toMatchObject(identity);
    for (const r of raw.time_rule) expect(r).toMatchObject(identity);
    // Without "synch_type" the rule becomes null, even though a start price was sent.
    expect(AnchorInfo.fromJson({ ...base, synch_rule: { start_price: 1 } }).synch_rule).toBeNull();
  });

  it('swallows bad contract-lover texts and keeps the rest of the profile', () => {
    // The second tier has its day as text, which discards the whole price list, including the good
    // tier of 7 days for 100. The label list is decoded separately and survives.
    const a = AnchorInfo.fromJson({ ...base, cl_serv_label: '["a","b"]', cl_serv_task: 'nope', cl_price: '[{"day":7,"coin":100},{"day":"30"}]' });
    expect([a.cl_serv_label, a.cl_serv_task, a.cl_price]).toEqual([['a', 'b'], [], []]);
    const ok = AnchorInfo.fromJson({ ...base, cl_price: '[{"day":7,"coin":100}]' });
    expect(ok.cl_price).toEqual([Object.assign(new ClRule(), { day: 7, coin: 100 })]);
    expect(lines.some((l) => l.startsWith('cl_price parse err:'))).toBe(true);
  });

  // A missing or null day becomes 1 and a missing coin becomes 0, unlike a wrong type, which
  // empties the list. The coin of -60 passes through, so negative values are not clamped.
  it.each([
    ['no coin', '[{"day":7,"coin":100},{"day":30}]', [{ day: 7, coin: 100 }, { day: 30, coin: 0 }]],
    ['no day', '[{"coin":500}]', [{ day: 1, coin: 500 }]],
    ['neither', '[{}]', [{ day: 1, coin: 0 }]],
    ['null day', '[{"day":null,"coin":-60}]', [{ day: 1, coin: -60 }]],
  ])('a cl_price tier with %s takes the defaults and keeps the list', (_n, text, tiers) => {
    expect(AnchorInfo.fromJson({ ...base, cl_price: text }).cl_price).toEqual(tiers.map((t) => Object.assign(new ClRule(), t)));
  });

  // The match is on "user_id", not on the profile id. Account 43 keeps type 0 under the same
  // option, and so does account 42 when no option is given.
  it('the developer host override makes only the profile of the id passed a host', () => {
    const opts = { developerHostUid: 42 };
    expect(AnchorInfo.fromJson({ ...base, anchor_type: 0 }, opts).anchor_type).toBe(1);
    expect(AnchorInfo.fromJson({ ...base, user_id: 43, anchor_type: 0 }, opts).anchor_type).toBe(0);
    expect(AnchorInfo.fromJson({ ...base, anchor_type: 0 }).anchor_type).toBe(0);
  });
});

describe('price rules', () => {
  it('OrderRule keeps defaults for missing keys and turns any remark into text', () => {
    expect(OrderRule.fromJson({})).toMatchObject({ id: -1, type: 1, duration: 0, price: 0, remark: '', time: 0 });
    expect(OrderRule.fromJson({ remark: 12 }).remark).toBe('12');
    // An object remark is kept as its JSON text rather than failing the rule.
    expect(OrderRule.fromJson({ remark: { a: 1 } }).remark).toBe('{"a":1}');
  });

  it('the empty forms of the rules', () => {
    const owner = { user_id: 1, avatar: '', username: '', id: 1, anchor_type: 0 };
    // Null gives these rules a usable default record, but ClRule accepts only an empty map and
    // throws on null.
    expect(SynchRule.fromJson(null, { uid: 1, avatar: '', username: '', anchor_id: 1, anchor_type: 0 })).toMatchObject({ synch_type: 3, renewal_price: 5, max_member: 2, raw: null });
    expect(DurationRule.fromJson(null, owner)).toMatchObject({ mode: PriceDurationMode.Voice, id: 1, price: 0 });
    expect(ClRule.fromJson({})).toMatchObject({ day: 1, coin: 0 });
    expect(() => ClRule.fromJson(null)).toThrow(TypeError);
  });
});

describe('account, card, VIP and balance', () => {
  const balance = {
    id: 1, user_id: 42, balance: 10, balance_charge: 400, balance_live: 0, balance_video: 0, balance_reward: 0,
    balance_bid: 0, balance_time: 0, balance_ppv: 0, balance_sync_reward: 0, balance_frozen: 0,
  };

  it('Balance needs all twelve integer keys', () => {
    expect(Balance.fromJson(balance)).toMatchObject({ user_id: 42, balance_charge: 400 });
    // Takes one key out by destructuring, so the throw below is due to that absence alone; no
    // balance is silently read as 0.
    const { balance_frozen: _f, ...lacking } = balance;
    expect(() => Balance.fromJson(lacking)).toThrow(TypeError);
    expect(() => Balance.fromJson({ ...balance, balance_ppv: '0' })).toThrow(TypeError);
  });

  it('UserInfo defaults, VipInfo and the basic card', () => {
    // A null "vip_state" becomes 0 and a missing code becomes the text "0", while a missing
    // nickname stays null. A numeric code is not converted: 86 throws.
    expect(UserInfo.fromJson({ id: 1, vip_state: null })).toMatchObject({ code: '0', vip_state: 0, nickname: null });
    expect(() => UserInfo.fromJson({ code: 86 })).toThrow(TypeError);
    expect(VipInfo.fromJson({ expire_time: 99, start_time: 1 }).expire_time).toBe(99);
    expect(() => VipInfo.fromJson({ start_time: 'x' })).toThrow(TypeError);
    // The key here is "headicon" in lower case, unlike the "headIcon" used for User above.
    expect(AnchorUserBasicInfo.fromJson({ user_id: 5, headicon: 'h' })).toMatchObject({ user_id: 5, avatar: 'h', is_friend: false });
  });
});
