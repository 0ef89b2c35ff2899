// The stand-in's couple gifts: the session user pays from the own wallet at the server's price,
// a short wallet records nothing, and the space record lists the gifts still on show.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer } from '../index';
import { sessionCookie } from '../fixtures';
import type { SimContext } from '../types';
import { balanceOf } from './wallet';
import { GiftInfo, LoverSpaceInfo } from '../../../src/common/data/models/lovers';

/**
 * Assigned in beforeAll, so the helpers below, which read it when called, work only inside hooks
 * and tests, not while the describe blocks are being collected.
 */
let srv: Awaited<ReturnType<typeof startSimServer>>;
/**
 * This is the parsed JSON body, so status is the application code (0 on success), not the HTTP
 * status, which the helpers never check.
 */
type Reply = { status: number; data: any };
/**
 * The user is looked up in the live state on each call, so the cookie is built from what the last
 * reset left there.
 */
const cookieOf = (id: number) => sessionCookie(srv.sim.state.users.find((u) => u.id === id)!);
const get = async (id: number, path: string): Promise<Reply> => (await fetch(srv.url + path, { headers: { cookie: cookieOf(id) } })).json() as Promise<Reply>;
/**
 * Values go out form-encoded as text, so a num of 5 reaches the route as "5".
 */
const post = async (id: number, path: string, form: Record<string, string | number>): Promise<Reply> => {
  const r = await fetch(srv.url + path, {
    method: 'POST',
    headers: { cookie: cookieOf(id), 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])),
  });
  return (await r.json()) as Reply;
};
/**
 * Reads the balance from the simulator's state instead of a route, so a charge is checked
 * independently of what the purchase reply says.
 */
const coins = async (id: number) => balanceOf(srv.sim as unknown as SimContext, id);
const records = async (id: number, zone: string) => (await get(id, `/api/lovers/get_gift_consume_list?zone_id=${zone}`)).data.list as { num: number; vcoin: number; user_id: number }[];
const Z4 = 'z10004_10005';
const Z40 = 'z10040_10041';

beforeAll(async () => {
  srv = await startSimServer(0);
});
afterAll(() => srv.close());
beforeEach(async () => {
  // Fixed figures further down, such as the balance of 300 and the five and two seeded gifts, hold
  // only because each test starts from a reset.
  await fetch(srv.url + '/__sim/reset', { method: 'POST' });
});

describe('paid gifts', () => {
  it.each<[string, number, string, string, number, number]>([
    // who, zone, route, gift (price 52, VIP 30), num, coins taken
    ['ordinary user, plain route', 10004, Z4, '/api/lovers/buy_lover_gift', 5, 260],
    ['VIP, VIP route', 10040, Z40, '/api/lovers/buy_lover_gift_v2', 5, 150],
    ['VIP, most allowed', 10040, Z40, '/api/lovers/buy_lover_gift_v2', 100, 3000],
  ])('%s: the server price is charged once and recorded', async (_, uid, zone, path, num, taken) => {
    const before = await coins(uid);
    const before_records = (await records(uid, zone)).length;
    // The form claims user_id 1 and vcoin 1, but the record must show the session user and the
    // server's total: 5 × 52 = 260 on the plain route, 5 × 30 = 150 for the VIP.
    const r = await post(uid, path, { zone_id: zone, user_id: 1, gift_id: 3, num, is_free: 0, remark: '送给你一个礼物~', vcoin: 1 });
    expect(r.status).toBe(0);
    expect(await coins(uid)).toBe(before - taken);
    const list = await records(uid, zone);
    expect(list).toHaveLength(before_records + 1);
    // The newest record comes first here, the reverse of the gifts on show, where the newest is
    // last.
    expect(list[0]).toMatchObject({ user_id: uid, num, vcoin: taken });
  });

  it('a VIP price is not given to an ordinary user on the VIP route', async () => {
    const before = await coins(10004);
    expect((await post(10004, '/api/lovers/buy_lover_gift_v2', { zone_id: Z4, gift_id: 3, num: 1, is_free: 0 })).status).toBe(0);
    expect(await coins(10004)).toBe(before - 52);
  });

  // The wallet case relies on 10004 starting with 300 coins. The two 501 rows sit just outside the
  // accepted range of 1 to 100, whose top is bought in the table above.
  it.each<[string, number, Record<string, string | number>, number]>([
    ['a wallet that does not cover it', 10004, { gift_id: 2, num: 1 }, 6030],
    ['no gifts', 10004, { gift_id: 3, num: 0 }, 501],
    ['more than 100', 10004, { gift_id: 3, num: 101 }, 501],
    ['an unknown gift', 10004, { gift_id: 99, num: 1 }, 1115],
  ])('%s: refused, nothing charged or recorded', async (_, uid, form, status) => {
    const before = await coins(uid);
    const n = (await records(uid, Z4)).length;
    expect((await post(uid, '/api/lovers/buy_lover_gift', { zone_id: Z4, user_id: uid, ...form })).status).toBe(status);
    expect(await coins(uid)).toBe(before);
    expect(await records(uid, Z4)).toHaveLength(n);
  });

  it("another couple's space is refused", async () => {
    expect((await post(10004, '/api/lovers/buy_lover_gift', { zone_id: Z40, gift_id: 3, num: 1 })).status).toBe(1010);
    expect(await coins(10004)).toBe(300);
  });
});

describe('the free gift of the day', () => {
  it('once a day for a VIP, one gift, only the daily-free one; never for an ordinary user', async () => {
    const free = (uid: number, zone: string, gift: number, num = 1) => post(uid, '/api/lovers/buy_lover_gift_v2', { zone_id: zone, gift_id: gift, num, is_free: 1 });
    // Each of these three requests breaks one condition: the user is no VIP, gift 3 is not the
    // daily-free one, or num is above 1. All give 4302.
    expect((await free(10004, Z4, 1)).status).toBe(4302);
    expect((await free(10040, Z40, 3)).status).toBe(4302);
    expect((await free(10040, Z40, 1, 5)).status).toBe(4302);
    const before = await coins(10040);
    // Succeeds after two refusals for the same user, so a refused try must not use up the day's
    // gift. The identical request that follows is refused because this one did.
    expect((await free(10040, Z40, 1)).status).toBe(0);
    expect((await free(10040, Z40, 1)).status).toBe(4302);
    expect(await coins(10040)).toBe(before);
    // A free gift is still recorded, with a cost of 0.
    expect((await records(10040, Z40))[0]).toMatchObject({ user_id: 10040, num: 1, vcoin: 0 });
  });
});

describe('gifts on show', () => {
  // Runs the first zone of the reply through the client's own model, so these tests also cover
  // whether the app can parse what the server sends.
  const shown = async (uid: number) => {
    const zones = (await get(uid, '/api/lovers/zone_list')).data as unknown[];
    return LoverSpaceInfo.fromJson(zones[0], { user: null, infoId: uid }).gift_info;
  };

  it('the seeded couples show five and two, oldest first, each readable as a kept gift', async () => {
    const many = await shown(10040);
    expect(many).toHaveLength(5);
    // Sorting works in place, so it is done on a copy; otherwise the list would be compared with
    // itself and always match.
    expect(many.map((g) => g.create_time)).toEqual([...many.map((g) => g.create_time)].sort((a, b) => a - b));
    expect(new Set(many.map((g) => g.user_id))).toEqual(new Set([10040, 10041]));
    expect(await shown(10004)).toHaveLength(2);
    // every() is true for an empty list, so the length check before it is what gives this one
    // meaning.
    expect((await shown(10004)).every((g) => g instanceof GiftInfo && g.gift_url !== '')).toBe(true);
  });

  it('a gift just bought is listed last with its count and sender', async () => {
    await post(10004, '/api/lovers/buy_lover_gift', { zone_id: Z4, gift_id: 3, num: 3 });
    // Bought by 10004 but read as 10005, so the partner must see it too. Two seeded gifts plus
    // this one make three, which puts it at index 2.
    const list = await shown(10005);
    expect(list).toHaveLength(3);
    expect(list[2]).toMatchObject({ name: '爱心气球', num: 3, user_id: 10004 });
  });
});
