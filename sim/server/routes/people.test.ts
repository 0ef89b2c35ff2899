// Everyone the stand-in seeds has one id of their own and a full profile on both profile routes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimServer } from '../index';
import { sessionCookie } from '../fixtures';

let srv: Awaited<ReturnType<typeof startSimServer>>;
let cookie = '';
/**
 * Unwraps the data part of the reply and drops its status, so a refused call shows up only as
 * failing field checks. The cookie is read at call time, which makes the viewer user 10001 once
 * beforeAll has run.
 */
const get = async (path: string) => ((await (await fetch(srv.url + path, { headers: { cookie } })).json()) as { status: number; data: Record<string, unknown> }).data;

beforeAll(async () => {
  srv = await startSimServer(0);
  cookie = sessionCookie(srv.sim.state.users.find((u) => u.id === 10001)!);
});
afterAll(() => srv.close());

describe('seeded people', () => {
  it.each<[string, number]>([
    ['a seed user', 10004],
    ['a host', 20001],
    ['a wall host', 21001],
    ['a fate-match candidate', 22001],
    ['a fish', 23001],
    ['a wall card', 24001],
    ['the nearby crowd', 40001],
    ['a profile person', 30002],
  ])('%s: gender, age, birthday, place and tags on both routes', async (_, id) => {
    const p = await get(`/api/synchos/anchor_info?anchor_uid=${id}`);
    const u = await get(`/api/user/get_user_info?id=${id}`);
    expect(p.user_id).toBe(id);
    expect([1, 2]).toContain(p.gender);
    expect(p.age as number).toBeGreaterThan(0);
    expect(String(p.location)).not.toBe('');
    // Only the type is checked, because a tag may be empty: the crowd's seeds have '' for tag2 and
    // tag3.
    for (const k of ['tag1', 'tag2', 'tag3']) expect(typeof p[k]).toBe('string');
    // The two routes name the same number differently. Here it is id, while anchor_info has it in
    // user_id and keeps id for the public id.
    expect(u.id).toBe(id);
    expect(String(u.birthday)).toMatch(/^\d{4}-\d{1,2}-\d{1,2}$/);
    expect(String(u.city)).not.toBe('');
  });

  it('hosts keep their ids; candidates, fish, wall cards and the crowd have their own', async () => {
    const kinds: [number, number, string][] = [];
    for (const id of [20001, 20003, 22001, 22003, 23001, 24001, 40001]) {
      const p = await get(`/api/synchos/anchor_info?anchor_uid=${id}`);
      kinds.push([id, p.anchor_type as number, String(p.username)]);
    }
    expect(kinds.map(([id, t]) => [id, t])).toEqual([
      [20001, 1],
      [20003, 1],
      [22001, 0],
      [22003, 0],
      [23001, 0],
      [24001, 0],
      [40001, 0],
    ]);
    expect(kinds[0]![2]).toBe('阿宁');
  });

  it('the crowd has public ids of its own and stands about whoever asks, at the distances it is answered with', async () => {
    // The public id is the user id less 32000, so 40001 gives 8001, not the "nb40001" of the
    // nearby entry.
    expect((await get('/api/synchos/anchor_info?anchor_uid=40001')).id).toBe(8001);
    // Must equal the radius pond.ts measures with. One 0.1% off would already miss the 1 metre
    // tolerance below for people more than about a kilometre away.
    const R = 6378138;
    // Points are [lng, lat], the order of loc, so index 1 is the latitude.
    const metres = (a: number[], b: number[]) => {
      const r = Math.PI / 180;
      const h = Math.sin(((a[1]! - b[1]!) * r) / 2) ** 2 + Math.cos(a[1]! * r) * Math.cos(b[1]! * r) * Math.sin(((a[0]! - b[0]!) * r) / 2) ** 2;
      return 2 * Math.asin(Math.sqrt(h)) * R;
    };
    type Entry = { user_id: number; loc: number[]; distance: number };
    const around = async (lat: number, lng: number) => (await get(`/api/pair/get_nearby_list?lat=${lat}&lng=${lng}&page=1&per_page=200`)) as unknown as { list: Entry[] };
    const hangzhou = (await around(30.2741, 120.1551)).list;
    for (const [lat, lng] of [
      [31.2304, 121.4737],
      [39.9, 116.4],
    ] as const) {
      const list = (await around(lat, lng)).list;
      const here = (e: Entry) => metres(e.loc, [lng, lat]);
      // Each person is as far from this asker as the answer says, and as far as from the seeds' own centre.
      for (const e of list) expect(Math.abs(here(e) - e.distance)).toBeLessThan(1);
      // Blurring snaps to a fixed grid, so the same offset rounds differently around each asker.
      // The slack is 1% plus 400 m, which is 500 m at 10 km.
      for (const e of list) expect(Math.abs(e.distance - hangzhou.find((h) => h.user_id === e.user_id)!.distance)).toBeLessThan(e.distance / 100 + 400);
      expect(list.filter((e) => e.distance < 30_000).length).toBeGreaterThan(40);
    }
  });

  it('10005 has neither age nor gender until changed; a change sticks', async () => {
    // The form names no user, so the change needs 10005's own session; get still reads as 10001
    // and sees what others see.
    const c = sessionCookie(srv.sim.state.users.find((u) => u.id === 10005)!);
    const before = await get('/api/synchos/anchor_info?anchor_uid=10005');
    expect([before.age, before.gender]).toEqual([0, 0]);
    const post = (form: string) => fetch(srv.url + '/api/user/alter_gender_age', { method: 'POST', headers: { cookie: c, 'content-type': 'application/x-www-form-urlencoded' }, body: form });
    await post('birthday=2000-1-2&type=app');
    // The form's sex=0 comes back as gender 2 on the profile.
    await post('sex=0&type=app');
    const after = await get('/api/synchos/anchor_info?anchor_uid=10005');
    // A lower bound, since the age for a fixed birthday grows with the years.
    expect([after.gender, (after.age as number) >= 26]).toEqual([2, true]);
    expect((await get('/api/user/get_user_info?id=10005')).birthday).toBe('2000-1-2');
  });
});
