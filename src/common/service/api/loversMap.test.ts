// Couple map calls against the stand-in server (the decrypted "param" of each), their encrypted
// replies, and the footprint cache rules.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer } from '../../../../sim/server/index';
import { sessionCookie } from '../../../../sim/server/fixtures';
import { encryptedOk } from '../../../../sim/server/encryptedReply';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { setHttpCookie } from '@/common/request/dioHttp';
import { request } from '@/common/request/request';
import { globalLoginModel } from '@/common/models/loginModel';
import { User } from '@/common/data/models/user';
import type { LoversSpaceHolder } from '@/common/data/models/lovers';
import type { InProcessTransport } from '@/platform/channels/transport';
import { getLoverSpacesHttp } from './lovers';
import * as map from './loversMap';
import { TRACKS_CACHE_MAX, todayNumber, tracksCacheKey, tracksCaches, writeTracksCache } from './loversMapCache';

/**
 * The server is started once and shared by all tests here, while `log` and `host` are replaced
 * before each test, so log checks see the lines of the current test.
 */
let srv: Awaited<ReturnType<typeof startSimServer>>;
let log: string[];
let host: InProcessTransport;

/**
 * One request as the server received it: `form` holds the outer fields as text, `param` the
 * decrypted parameter map, so numbers in it keep their type.
 */
interface Recorded {
  form: Record<string, string>;
  param: Record<string, unknown> | null;
}

/**
 * The map calls pass paths without "/api", which is added here to match what the server saw. Tests
 * that take `at(-1)` rely on the newest request being last.
 */
async function recorded(path: string): Promise<Recorded[]> {
  return (await (await fetch(`${srv.url}/__sim/requests?path=${encodeURIComponent('/api' + path)}`)).json()) as Recorded[];
}

/**
 * Makes the server give `body` for the next `times` requests to the path, after which its normal
 * replies return. The body goes out as given, so data meant to be decrypted must be built with
 * `encryptedOk`.
 */
async function answerNext(path: string, body: unknown, times = 1): Promise<void> {
  await fetch(`${srv.url}/__sim/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ match: { path: '/api' + path }, status: 200, body, times }),
  });
}

/**
 * The map calls do not pass these fields themselves, yet they arrive in the decrypted parameters,
 * so they are merged into the expected maps.
 */
const COMMON = { area: 1, lang: 1, os: 0 };
const ZONE = 'z10004_10005';
const PARTNER = 10005;

/**
 * Signs in as the user and returns a model holding that user's couple space. The cookie and
 * current user are global, so each call also switches the session for models made earlier; a test
 * using two couples must finish with the first before building the second. The space is a
 * snapshot: a later change on the server shows only after another call.
 */
async function coupleModel(id = 10004): Promise<LoversSpaceHolder> {
  const u = srv.sim.state.users.find((x) => x.id === id)!;
  setHttpCookie(sessionCookie(u));
  globalLoginModel.currentUser = User.fromJson(u.user);
  const spaces = await getLoverSpacesHttp();
  return { spaceInfo: spaces.find((s) => s.type === 0) ?? null };
}

/**
 * The local date n times 24 hours back as yyyyMMdd, so 1 asked on 1 March 2024 gives 20240229.
 * `daysAgo(0)` equals the `todayNumber()` that `getLoversMapTracks` compares with to bypass its
 * cache.
 */
function daysAgo(n: number): number {
  return todayNumber(new Date(Date.now() - n * 86_400_000));
}

beforeAll(async () => {
  srv = await startSimServer(0);
});
afterAll(async () => {
  setHttpCookie('');
  globalLoginModel.currentUser = null;
  await srv.close();
});
// The track cache lives at module level and outlasts a test. Without the clearing, a past day
// fetched by one test would be served to the next one without any request.
beforeEach(async () => {
  ({ log, host } = await resetRoad(srv.url));
  tracksCaches.clear();
});

describe('encrypted requests and replies', () => {
  it('the footprint "param" decrypts to the Part\'s map and the page holds the points', async () => {
    // The stand-in hands tracks only to a couple who both are VIP.
    const model = await coupleModel(10040);
    const date = daysAgo(1);
    const page = await map.getLoversMapTracks(model, 10041, date);
    const [req] = await recorded('/lovers/get_track_list');
    expect(Object.keys(req!.form)).toEqual(['param', 'area', 'lang', 'os']);
    expect(req!.param).toEqual({ zid: 'z10040_10041', tid: 10041, date, page: 1, per_page: 300, ...COMMON });
    // `toEqual` on objects ignores key order, so the order of the parameters is checked separately
    // here.
    expect(Object.keys(req!.param!)).toEqual(['zid', 'tid', 'date', 'page', 'per_page', 'area', 'lang', 'os']);
    expect(page.status).toBe(0);
    expect(page.list.length).toBeGreaterThan(0);
    expect(page.list[0]!.pos.latitude).toBeCloseTo(31.28, 1);
    // Positions stay out of the log.
    expect(log.join('\n')).not.toMatch(/31\.2\d{3}/);
  });

  // Each row gives the call and the parameters it must add itself. The space travels as "zid"
  // everywhere but in modify_config, which uses "zone_id".
  it.each([
    ['getLoversMapRealData', '/lovers/get_current_data', (m: LoversSpaceHolder) => map.getLoversMapRealData(m, PARTNER), { zid: ZONE, tid: PARTNER }],
    ['getLoversMapEvents', '/lovers/get_event_list', (m: LoversSpaceHolder) => map.getLoversMapEvents(m, PARTNER, 20240601, 2), { zid: ZONE, tid: PARTNER, date: 20240601, page: 2, per_page: 300 }],
    ['getLoversMapFence', '/lovers/get_fence', (m: LoversSpaceHolder) => map.getLoversMapFence(m, PARTNER), { zid: ZONE, set_uid: PARTNER }],
    ['deleteLoveMapFence', '/lovers/del_fence', (m: LoversSpaceHolder) => map.deleteLoveMapFence(m, 'g1'), { zid: ZONE, geo_id: 'g1' }],
    [
      'setLoveMapConfigure',
      '/lovers/modify_config',
      (m: LoversSpaceHolder) => map.setLoveMapConfigure(m, 10004, 0, { f1: 1, f2: 0, f3: 0, f4: 1, f5: 1 }),
      { zone_id: ZONE, user_id: 10004, gps_sw: 0, f1: 1, f2: 0, f3: 0, f4: 1, f5: 1 },
    ],
  ] as const)('%s sends its encrypted map', async (_n, path, call, want) => {
    const model = await coupleModel();
    await call(model);
    const reqs = await recorded(path);
    expect(reqs.at(-1)!.param).toEqual({ ...want, ...COMMON });
  });

  it('the live report is read for a VIP couple, without any host call; none for a couple who are not both VIP', async () => {
    const model = await coupleModel(10040);
    const live = await map.getLoversMapRealData(model, 10041);
    expect(live?.gps?.loc.latitude).toBeGreaterThan(30);
    expect(live?.wifi?.wifi_name).toBe('Home-5G');
    expect(host.calls.some((c) => c.method === 'loverCollectUpdate')).toBe(false);
    expect(log.join('\n')).not.toContain('Home-5G');
    // An unencrypted body works here because `decryptData` returns undefined for null data before
    // it tries to decrypt.
    await answerNext('/lovers/get_current_data', { status: 0, data: null });
    expect(await map.getLoversMapRealData(model, 10041)).toBeNull();
    // The inner `coupleModel` runs before the map call, so the session has already moved to the
    // other couple when the request leaves.
    expect(await map.getLoversMapRealData(await coupleModel(10004), PARTNER)).toBeNull();
  });

  it('fences: added, changed and removed, read back through the encrypted list', async () => {
    const model = await coupleModel();
    expect((await map.getLoversMapFence(model, PARTNER))?.map((f) => f.label)).toEqual(['公司']);
    expect(await map.setLoveMapFence(model, PARTNER, { lat: 30.25, lon: 120.16, distance: 300, label: '家' })).toBe(true);
    const fences = (await map.getLoversMapFence(model, PARTNER))!;
    // `setLoveMapFence` returns only a verdict, so the new fence's id has to be found through its
    // label.
    const home = fences.find((f) => f.label === '家')!;
    expect(home.distance).toBe(300);
    expect(await map.modifyLoveMapFence(model, home.geo_id, { lat: 30.26, lon: 120.17, distance: 800, label: '新家' })).toBe(true);
    expect((await map.getLoversMapFence(model, PARTNER))!.find((f) => f.geo_id === home.geo_id)?.label).toBe('新家');
    expect(await map.deleteLoveMapFence(model, home.geo_id)).toBe(true);
    expect(await map.deleteLoveMapFence(model, home.geo_id)).toBe(false);
    expect(log.join('\n')).not.toMatch(/30\.2[56]|新家/);
    // The two empty replies differ: an encrypted null decodes to null and becomes an empty list,
    // while a reply without "data" gives null.
    await answerNext('/lovers/get_fence', encryptedOk(null, 'love'));
    expect(await map.getLoversMapFence(model, PARTNER)).toEqual([]);
    await answerNext('/lovers/get_fence', { status: 0 });
    expect(await map.getLoversMapFence(model, PARTNER)).toBeNull();
  });

  it('tracks and events only of a sharing member of a double-VIP space; five fences a member, the sixth refused', async () => {
    const notBoth = await coupleModel(10004);
    expect((await map.getLoversMapTracks(notBoth, PARTNER, daysAgo(1))).list).toEqual([]);
    expect((await map.getLoversMapEvents(notBoth, PARTNER, daysAgo(1), 1)).list).toEqual([]);
    const vip = await coupleModel(10040);
    expect((await map.getLoversMapEvents(vip, 10041, daysAgo(1), 1)).list.length).toBeGreaterThan(0);
    // 10041 stops sharing: nothing of theirs is handed out.
    const lovers = (srv.sim.state.data as { lovers: { zones: { zone_id: string; gps_sw: Record<string, number> }[] } }).lovers;
    // Changes the server's state directly, leaving the session with 10040. Events carry no cache
    // key, so the next read must reflect the change.
    lovers.zones.find((z) => z.zone_id === 'z10040_10041')!.gps_sw['10041'] = 0;
    expect((await map.getLoversMapEvents(vip, 10041, daysAgo(2), 1)).list).toEqual([]);
    const add = () => map.setLoveMapFence(vip, 10041, { lat: 31.2, lon: 121.4, distance: 200, label: '超市' });
    // The pair starts with one fence: four additions make five, and the next would be the sixth.
    // Equal labels and positions are accepted, so only the count causes the refusal.
    for (let i = 0; i < 4; i++) expect(await add()).toBe(true);
    expect(await map.getLoversMapFence(vip, 10041)).toHaveLength(5);
    expect(await add()).toBe(false);
    expect(await map.getLoversMapFence(vip, 10041)).toHaveLength(5);
  });

  it('the server takes the acting user from the session and keeps targets inside the space', async () => {
    const model = await coupleModel();
    // The user id sent is 99999, yet the switch of the signed-in 10004 changes, as the freshly
    // fetched space shows.
    expect(await map.setLoveMapConfigure(model, 99999, 0)).toBe(true);
    expect((await coupleModel()).spaceInfo?.gps_sw).toBe(0);
    expect(await map.setLoveMapFence(model, 10001, { lat: 1.5, lon: 1.5, distance: 1, label: 'x' })).toBe(false);
    expect((await map.getLoversMapEvents(model, 10001, daysAgo(1), 1)).status).toBe(1);
  });

  it('without a space the call fails before any request', async () => {
    // Signing in first leaves the missing space as the only reason to fail. The model has no
    // `whenSpaceKnown`, so `spaceOf` throws without waiting.
    await coupleModel();
    await expect(map.getLoversMapTracks({ spaceInfo: null }, PARTNER, daysAgo(1))).rejects.toThrow(/no couple space/);
    expect(await recorded('/lovers/get_track_list')).toEqual([]);
  });

  // Columns are the reply, the list status and `hasMore`. Status 1112 counts as a good empty page,
  // so it alone ends the list. Bad cipher text is caught in `fetchPage`, a bad point already in
  // `mapPage`; both become status 1.
  it.each([
    ['status 0 without data', { status: 0 }, 1, true],
    ['status 1112', { status: 1112 }, 0, false],
    ['status 1113', { status: 1113 }, 1113, true],
    ['another status', { status: 1004, data: null }, 1, true],
    ['undecryptable data', { status: 0, data: 'bm90IGNpcGhlcg==' }, 1, true],
    ['a point with a text latitude', encryptedOk({ has_more: 0, list: [{ duration: 1, c_time: 1, e_time: 2, lat: '30', lon: 120.1 }] }, 'love'), 1, true],
  ])('a footprint reply with %s gives its list status', async (_n, body, status, hasMore) => {
    const model = await coupleModel();
    await answerNext('/lovers/get_track_list', body);
    const page = await map.getLoversMapTracks(model, PARTNER, daysAgo(1));
    expect(page.status).toBe(status);
    expect(page.list).toEqual([]);
    expect(page.hasMore).toBe(hasMore);
  });

  // No reply arrives at all, so the status comes from `listStatusOfError` instead of `mapPage`: 2,
  // not the 1 of a server failure.
  it('a dropped connection gives status 2', async () => {
    const model = await coupleModel();
    await fetch(`${srv.url}/__sim/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ match: { path: '/api/lovers/get_event_list' }, drop: true }),
    });
    expect((await map.getLoversMapEvents(model, PARTNER, daysAgo(1), 1)).status).toBe(2);
  });
});

describe('footprint cache', () => {
  // Reads the dates one after another, since an entry exists only once its reply has been
  // processed, and returns how many requests reached the server. Reads served from the cache do
  // not count.
  async function fetches(model: LoversSpaceHolder, dates: number[]): Promise<number> {
    for (const d of dates) {
      // Keeps the request layer's per-path rate limit out of the count.
      request.rateLimit.clear();
      await map.getLoversMapTracks(model, PARTNER, d);
    }
    return (await recorded('/lovers/get_track_list')).length;
  }

  // With 14 places, the 15th date pushes out the first, so asking for that again makes request 16;
  // 14 dates all stay, so the repeat costs nothing. The dates are functions so that they are
  // worked out when the test runs.
  it.each([
    ['yesterday twice', () => [daysAgo(1), daysAgo(1)], 1],
    ['today twice', () => [daysAgo(0), daysAgo(0)], 2],
    ['15 past dates, then the first again', () => [...Array.from({ length: 15 }, (_, i) => daysAgo(i + 1)), daysAgo(1)], 16],
    ['14 past dates, then the first again', () => [...Array.from({ length: 14 }, (_, i) => daysAgo(i + 1)), daysAgo(1)], 14],
  ])('%s makes the expected requests', async (_n, dates, want) => {
    const model = await coupleModel();
    expect(await fetches(model, dates())).toBe(want);
    expect(tracksCaches.size).toBeLessThanOrEqual(TRACKS_CACHE_MAX);
  });

  it("today's footprint is asked each time and its newest reply is kept under its key", async () => {
    const model = await coupleModel();
    request.rateLimit.clear();
    await map.getLoversMapTracks(model, PARTNER, daysAgo(0));
    // `fresh` skips only the read of the cache; the good reply is still written.
    expect(tracksCaches.size).toBe(1);
  });

  it('a failed reply is not kept: the next read asks again and caches the good one', async () => {
    const model = await coupleModel();
    const d = daysAgo(2);
    await answerNext('/lovers/get_track_list', { status: 1004 });
    expect((await map.getLoversMapTracks(model, PARTNER, d)).status).toBe(1);
    expect((await map.getLoversMapTracks(model, PARTNER, d)).status).toBe(0);
    expect((await map.getLoversMapTracks(model, PARTNER, d)).status).toBe(0);
    // Three reads make two requests: the failure, then the good reply, which serves the third.
    expect(await recorded('/lovers/get_track_list')).toHaveLength(2);
  });

  it('keys keep their parts apart, so two pairs cannot share an entry', () => {
    // Joined without a separator, both would begin "z123" and be the same key.
    expect(tracksCacheKey(['z1', 23, 20240601, 1, 300])).not.toBe(tracksCacheKey(['z12', 3, 20240601, 1, 300]));
  });

  // The write checks only the status and the presence of data, so plain text will do as "data".
  // Status 1112 makes a good page but is not stored, so that day is asked again.
  it.each([
    ['status 0 with data', { status: 0, data: 'x' }, true],
    ['status 0 without data', { status: 0 }, false],
    ['status 1112', { status: 1112 }, false],
    ['status 1004', { status: 1004, data: 'x' }, false],
    ['not a map', 'x', false],
  ])('writes %s: %s', (_n, reply, kept) => {
    writeTracksCache('k', reply);
    expect(tracksCaches.has('k')).toBe(kept);
  });

  // Setting an existing key in a Map does not move it. `k0` therefore remains the oldest despite
  // its new value, and is dropped when `new` becomes the 15th entry.
  it('a rewritten key keeps its place; the oldest leaves first', () => {
    for (let i = 0; i < TRACKS_CACHE_MAX; i++) writeTracksCache('k' + i, { status: 0, data: 'x' });
    writeTracksCache('k0', { status: 0, data: 'y' });
    writeTracksCache('new', { status: 0, data: 'x' });
    expect(tracksCaches.has('k0')).toBe(false);
    expect([...tracksCaches.keys()].at(-1)).toBe('new');
  });
});
