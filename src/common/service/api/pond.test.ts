/*
 * Drives the nearby list, fish count and drift bottle calls against a simulated server and pins
 * the rules their callers rely on. A test logs in where it needs a user, queues replies for a path
 * with scriptReply, calls the service, then checks the result along with the recorded requests,
 * the log or the toasts. Queued replies are used in order, so the first one scripted for the
 * nearby path is page 1 and the next is page 2. Where nothing is queued the simulator answers from
 * its own state, so later steps of a test build on earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { l10S } from '@/l10n/S';
// Fixtures are the server's cipher text.
import { aesEncrypt } from '../../../../sim/server/crypto';
import type { GeoPoint } from '@/common/utility/localization';
import * as api from './pond';
import { getBalance } from './wallet';
import { loginAs, recorded, scriptReply, toasts, withSim } from '@testing/pairTestKit';

const { sim, log } = withSim();

const NEARBY = '/api/pair/get_nearby_list';
const P: GeoPoint = { latitude: 30, longitude: 120 };
/**
 * Metres in one degree of latitude, which turns a wanted distance into a position: 1000 m becomes
 * 1000 / 111319.49, about 0.00898 degrees north of P.
 */
const M_PER_DEG = 111319.49;

/** A nearby user `metres` north of P (so both distances agree), or at `at`. */
function person(id: number, metres: number, at?: [number, number]): Record<string, unknown> {
  // On the wire "loc" holds longitude first, the reverse of the field order in GeoPoint. Swapping
  // the two would put people far from P and upset the distance checks.
  return {
    user_id: id,
    status: 1,
    gender: 1,
    age: 20,
    time: 0,
    distance: metres,
    vip: 0,
    location: '',
    id: `u${id}`,
    avatar: '',
    username: `u${id}`,
    loc: at ?? [P.longitude, P.latitude + metres / M_PER_DEG],
    attr: null,
  };
}

/**
 * has_more is 0 on each page built here, yet a second request can still follow: the nearby code
 * decides by the distance of the last user and does not read this flag.
 */
const page = (list: unknown[]) => ({ status: 0, data: { has_more: 0, list } });
/**
 * range(3, 1000, 3000) gives 1000, 4000, 7000.
 */
const range = (n: number, from: number, step: number) => Array.from({ length: n }, (_, i) => from + i * step);

describe('nearby list rules', () => {
  // The limit itself already counts as far: a last user at 100000 m stops the paging, one at 99999
  // m does not. The far users still appear in the result, because lists of 2 or 3 people are not
  // crowded and so are not filtered.
  it.each([
    ['ends at 100 km', [1000, 100000], null, 1, 2],
    ['ends nearer', [1000, 99999], [120000], 2, 3],
    ['is empty', [], null, 1, 0],
  ])('a first page that %s', async (_, first, second, requests, users) => {
    await scriptReply(sim(), NEARBY, page(first.map((d, i) => person(i + 1, d))));
    if (second) await scriptReply(sim(), NEARBY, page(second.map((d, i) => person(100 + i, d))));
    expect(await api.getNearbyUserList(P)).toHaveLength(users);
    const sent = await recorded(sim(), NEARBY);
    expect(sent.map((r) => r.query.page)).toEqual(requests === 1 ? ['1'] : ['1', '2']);
    expect(sent[0]!.query).toMatchObject({ lng: '120', lat: '30', per_page: '50' });
    if (requests === 1) expect(log()).toContain('_getNearbyUserList for break');
  });

  // Page 1 runs from 1000 to 88000 m (1000 + 29 * 3000), near enough for page 2 to be asked. Page
  // 2 adds total - 35 near users and 5 far ones. With 30 + 15 + 5 = 50 the list is not over the
  // limit and stays whole; with 30 + 16 + 5 = 51 the five far users go and 46 remain.
  it.each([
    [50, 50],
    [51, 46],
  ])('a combined list of %i users keeps %i', async (total, kept) => {
    await scriptReply(sim(), NEARBY, page(range(30, 1000, 3000).map((d, i) => person(i + 1, d))));
    const second = [...range(total - 35, 91000, 100), ...range(5, 150000, 1000)];
    await scriptReply(sim(), NEARBY, page(second.map((d, i) => person(100 + i, d))));
    const users = await api.getNearbyUserList(P);
    expect(users).toHaveLength(kept);
    expect(users.some((u) => u.distance >= 100000)).toBe(total === 50);
  });

  it('orders by the distance of the positions from P, not by the server figures', async () => {
    // The server figures say user 1 is nearer (10 against 20), but 0.02 degrees is about 2226 m
    // and 0.01 degrees about 1113 m, so user 2 has to come first.
    await scriptReply(sim(), NEARBY, page([person(1, 10, [120, 30.02]), person(2, 20, [120, 30.01])]));
    await scriptReply(sim(), NEARBY, page([]));
    expect((await api.getNearbyUserList(P)).map((u) => u.user_id)).toEqual([2, 1]);
  });

  // Each user is compared with the one before it at the position the server sent. In the third
  // case the last user is 20 m from the first but 10 m from the second, so it moves as well, even
  // though the second has been moved by then.
  it.each([
    ['a second user 10 m away is moved', [0, 10], null, [false, true]],
    ['the own user is never moved', [0, 10], 2, [false, false]],
    ['a third user 10 m from the second is moved too', [0, 10, 20], null, [false, true, true]],
    ['users 30 m apart stay', [0, 30], null, [false, false]],
  ])('spreading: %s', async (_, offsets, own, moved) => {
    if (own) loginAs(sim(), 10001);
    // The own value serves only as a flag here: when it is set, the second user gets the logged-in
    // id 10001, which exempts it from spreading.
    const ids = offsets.map((_, i) => (own && i === 1 ? 10001 : i + 1));
    const base = 500;
    await scriptReply(sim(), NEARBY, page(offsets.map((o, i) => person(ids[i]!, base + o))));
    await scriptReply(sim(), NEARBY, page([]));
    const users = await api.getNearbyUserList(P);
    users.forEach((u, i) => {
      // This repeats the arithmetic of person(), so a user that was not moved differs by exactly 0
      // and needs no tolerance. The index fits because the offsets rise, which keeps the sorted
      // result in scripted order.
      const lat = P.latitude + (base + offsets[i]!) / M_PER_DEG;
      const dLat = Math.abs(u.loc!.latitude - lat);
      const dLng = Math.abs(u.loc!.longitude - P.longitude);
      expect(dLat > 0 || dLng > 0).toBe(moved[i]);
      // The random shift lies between -0.05 and 0.05 degrees on each axis, so the bound applies to
      // latitude and longitude separately.
      expect(Math.max(dLat, dLng)).toBeLessThanOrEqual(0.05);
    });
  });

  it('a user without a position is left out', async () => {
    await scriptReply(sim(), NEARBY, page([person(1, 100), { ...person(2, 200), loc: null }]));
    await scriptReply(sim(), NEARBY, page([]));
    expect((await api.getNearbyUserList(P)).map((u) => u.user_id)).toEqual([1]);
  });

  it('a newer request makes an older one skip its second page', async () => {
    // The delay holds the older call at its first page while the newer one, started 50 ms later,
    // replaces the remembered position. The older call sees the change when its reply arrives and
    // stops there: 1 request from it and 2 from the newer make 3.
    sim().sim.addFault({ match: { path: NEARBY }, delay: 300 });
    const center = { latitude: 30.2741, longitude: 120.1551 };
    const older = api.getNearbyUserList({ latitude: 30.3, longitude: 120.2 });
    await new Promise((r) => setTimeout(r, 50));
    const newer = api.getNearbyUserList(center);
    await Promise.all([older, newer]);
    expect(await recorded(sim(), NEARBY)).toHaveLength(3);
    expect(log()).toContain('_getNearbyUserList 定位改变，取消请求');
  });

  it('the seeded crowd: two pages, far users dropped, positions blurred by the server', async () => {
    const users = await api.getNearbyUserList({ latitude: 30.2741, longitude: 120.1551 });
    expect(users).toHaveLength(58);
    expect(users.every((u) => u.distance < 100000)).toBe(true);
    // Tells whether a coordinate is a multiple of 0.002 degrees, as 30.274 is (15137 steps). The
    // small tolerance absorbs the rounding of the division.
    const onGrid = (v: number) => Math.abs(v / 0.002 - Math.round(v / 0.002)) < 1e-6;
    // A random shift practically always takes a position off the grid, so being off it marks a
    // user as spread. Two of the 58 are expected to be, which leaves 56.
    const blurred = users.filter((u) => onGrid(u.loc!.latitude) && onGrid(u.loc!.longitude));
    // The people of one building share a blurred spot; all but the first of them are spread.
    expect(blurred.length).toBeGreaterThanOrEqual(56);
    expect(users.filter((u) => u.user_id >= 40056 && u.user_id <= 40058 && !blurred.includes(u))).toHaveLength(2);
  });

  it('reporting and clearing the own position', async () => {
    loginAs(sim(), 10001);
    expect(await api.updateNearby({ latitude: 30.2741, longitude: 120.1551 }, { attr: { mood: 'happy' } })).toBe(true);
    expect((await recorded(sim(), '/api/pair/update_nearby'))[0]!.form).toMatchObject({ lng: '120.1551', lat: '30.2741', attr: '{"mood":"happy"}' });
    // The page is read directly, without the assembly, because only the stored entry matters here
    // and not the order or the spreading.
    const own = (await api._getNearbyUserList({ latitude: 30.2741, longitude: 120.1551 }, 1)).find((u) => u.user_id === 10001)!;
    expect(own.attrMap).toEqual({ mood: 'happy' });
    expect(await api.clearNearby()).toBe(true);
    expect((await api._getNearbyUserList({ latitude: 30.2741, longitude: 120.1551 }, 1)).some((u) => u.user_id === 10001)).toBe(false);
  });
});

describe('fish counts', () => {
  // Local date as year, month and day without separators, for example 20250105; the service must
  // build the same text when the server has no counts.
  const today = () => {
    const d = new Date();
    return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  };
  // An empty map and null mean different things: encrypted null is a readable answer without
  // counts, while missing or unreadable data means the counts are unknown. The expected values are
  // functions, so the date is taken during the test and not when the table is built.
  it.each([
    ['1112', { status: 1112 }, () => ({ date: today(), count_before_18: 0, total_count: 0 })],
    ['no data', { status: 0 }, () => null],
    ['cipher text of the counts', { status: 0, data: aesEncrypt('{"date":"20250101","count_before_18":1,"total_count":2}', 'extend') }, () => ({ date: '20250101', count_before_18: 1, total_count: 2 })],
    ['cipher text of null', { status: 0, data: aesEncrypt('null', 'extend') }, () => ({})],
    ['text that is no cipher text', { status: 0, data: 'garbage' }, () => null],
    ['an error status', { status: 1004 }, () => null],
  ])('a reply with %s', async (_, body, want) => {
    loginAs(sim(), 10001);
    await scriptReply(sim(), '/api/pair/get_fish_nums', body);
    expect(await api.getMyFishNums()).toEqual(want());
    expect(toasts()).toEqual([]);
  });

  it('nothing is asked while logged out', async () => {
    expect(await api.getMyFishNums()).toBeNull();
    expect(await api.addFishNums()).toBeNull();
    expect(await recorded(sim(), '/api/pair/get_fish_nums')).toEqual([]);
  });

  it('a counted catch is read back; both send an encrypted time', async () => {
    loginAs(sim(), 10001);
    expect(await api.addFishNums()).toBe(true);
    expect((await api.getMyFishNums())!.total_count).toBe(1);
    for (const path of ['/api/pair/add_fish_num', '/api/pair/get_fish_nums']) {
      // The caller passes just the time; area, lang and os are added on the way to the server. The
      // comparison also fixes the order of the keys.
      expect(Object.keys((await recorded(sim(), path))[0]!.param!)).toEqual(['time', 'area', 'lang', 'os']);
    }
  });

  // Only an own gender of 2 or null leads to 1. A stored 0 is not null, so it gets no default and
  // leads to 2, the same as 1 does.
  it.each([
    [2, 1],
    [1, 2],
    [0, 2],
    [null, 1],
  ])('own gender %s looks for fish of gender %i', async (own, wanted) => {
    loginAs(sim(), 10001, { gender: own, age: 25 });
    const fish = await api.getFishListHttp();
    expect(fish.list.length).toBeGreaterThan(0);
    expect(fish.list.every((f) => f.gender === wanted)).toBe(true);
    expect((await recorded(sim(), '/api/pair/online_match'))[0]!.query).toMatchObject({ gender: String(wanted), age: '25', page: '1' });
  });

  it('a bad fish page is a failed page, not an exception', async () => {
    await scriptReply(sim(), '/api/pair/online_match', page([{ user_id: 'x' }]));
    // Any status but 0 will do, so the test does not depend on which layer turns the bad user_id
    // into a failure.
    expect((await api.getFishListHttp()).status).not.toBe(0);
  });
});

describe('drift bottles', () => {
  it('the server counts the free throw and charges the rest at its own prices; gender from the profile', async () => {
    loginAs(sim(), 10001, { gender: 1, age: 25 });
    const bottle = { type: 1, gender: 2, content: '你好', c_type: 1, assign_gender: 0, age: 99, need_pay: 0 };
    expect(await api.bottleThrow(bottle)).toBe(0);
    expect((await recorded(sim(), '/api/pair/throw_bottle_v3'))[0]!.param).toMatchObject({ content: '你好', need_pay: 0 });
    // The day's free throw is gone: the next costs 30, a targeted one 50, whatever "need_pay" says.
    expect(await api.bottleThrow(bottle)).toBe(0);
    // The account starts with 1000 coins: the free throw leaves it alone, the second takes 30
    // (970) and the targeted one 50 (920).
    expect((await getBalance())!.balance_charge).toBe(970);
    expect(await api.bottleThrow({ ...bottle, assign_gender: 2 })).toBe(0);
    expect((await getBalance())!.balance_charge).toBe(920);
    const thrown = await api.getBottleThrowListJSONData(1);
    // Newest first, so the targeted bottle leads. Gender is 1 from the profile although each throw
    // sent 2.
    expect(thrown.list.slice(0, 3).map((b) => [b.content, b.assignGender, b.status, b.gender])).toEqual([
      ['你好', 2, 0, 1],
      ['你好', 0, 0, 1],
      ['你好', 0, 0, 1],
    ]);
    expect(await api.bottleModify({ bottle_id: thrown.list[0]!.bottleId, content: '改一下', c_type: 1 })).toBe(0);
    expect((await api.getBottleThrowListJSONData(1)).list[0]!.content).toBe('改一下');
  });

  it('beyond the day\'s throws 1010; short of coins 3015', async () => {
    const bottle = { type: 0, content: '你好呀呀', c_type: 1, assign_gender: 0, need_pay: 1 };
    // Ten throws today, the stand-in's day: the next is refused before any charge.
    loginAs(sim(), 10004, { gender: 1 });
    expect(await api.bottleThrow(bottle)).toBe(0);
    // The throw above has to come first, since this changes the day entry of user 10004 and
    // expects it to exist.
    const pond = sim().sim.state.data.pond as { bottleDays: Record<string, { throws: number }> };
    pond.bottleDays['10004']!.throws = 10;
    expect(await api.bottleThrow(bottle)).toBe(1010);
    expect((await getBalance())!.balance_charge).toBe(300);
    // No coins at all: the free throw, then 3015.
    loginAs(sim(), 10006);
    expect(await api.bottleThrow(bottle)).toBe(0);
    expect(await api.bottleThrow(bottle)).toBe(3015);
  });

  it('picks: free first, then paid; targeted picks by gender; the day\'s free pick is reported', async () => {
    loginAs(sim(), 10001);
    const first = (await api.bottleCatch(0))!;
    expect([first.bottleId, first.user!.id, first.income]).toEqual(['b1', 23002, 20]);
    // loginAs got no profile values here, so age and gender go out as 0.
    expect((await recorded(sim(), '/api/pair/pick_bottle_v2'))[0]!.query).toMatchObject({ assign_gender: '0', age: '0', gender: '0' });
    const second = (await api.bottleCatch(1))!;
    expect(second.gender).toBe(1);
    expect((await getBalance())!.balance_charge).toBe(950);
    expect(await api.bottleReplyKeep(first.bottleId)).toBe(true);
    expect((await recorded(sim(), '/api/pair/reply_bottle'))[0]!.form).toMatchObject({ bottle_id: 'b1', content: '-', c_type: '1' });
    expect(await api.bottleThrowBack(second.bottleId)).toBe(true);
    const caught = await api.getBottleCatchListJSONData(1);
    // Newest pick first; status 2 is the bottle thrown back and 1 the one kept by the "-" answer.
    expect(caught.list.slice(0, 2).map((b) => [b.bottleId, b.status])).toEqual([
      [second.bottleId, 2],
      ['b1', 1],
    ]);
  });

  it('no bottle left is a quiet null; a refusal toasts', async () => {
    loginAs(sim(), 10001);
    // bottleCatch hands both refusals to the same verdict step, which stays silent for 1112 and
    // toasts for 1301.
    await scriptReply(sim(), '/api/pair/pick_bottle_v2', { status: 1112 });
    expect(await api.bottleCatch(0)).toBeNull();
    expect(toasts()).toEqual([]);
    await scriptReply(sim(), '/api/pair/pick_bottle_v2', { status: 1301 });
    expect(await api.bottleCatch(0)).toBeNull();
    expect(toasts()).toEqual([l10S.req_too_much]);
  });

  it('a failed throw or edit is -1; only the throw logs it', async () => {
    for (const path of ['/api/pair/throw_bottle_v3', '/api/pair/edit_bottle']) {
      sim().sim.addFault({ match: { path }, drop: true });
    }
    expect(await api.bottleThrow({ content: 'x' })).toBe(-1);
    expect(await api.bottleModify({ bottle_id: 'x' })).toBe(-1);
    // The log line shows that the dropped request ended as an exception, since a reply without a
    // status would give -1 too.
    expect(log().filter((l) => l.startsWith('bottleThrow err'))).toHaveLength(1);
  });
});
