/*
 * Runs the caching calls and the paged list fetch over real HTTP against a simulated server. The
 * count route answers with a rising number, so a repeated number means a cached reply and the next
 * number a new request. Server state, memory caches and device preferences are reset before each
 * case. Only `Date.now` is moved to age an entry; timers keep running in real time.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSimServer, type SimRoute } from '../../../../sim/server/index';
import { ok } from '../../../../sim/server/reply';
import { request } from '../request';
import { HttpDNS } from '../httpDns';
import { RequestError } from '../requestError';
import { getCommonHasMoreJSONData } from '../fetchResponseData';
import { getUnSetNetworkError } from '../status';
import { globalLoginModel } from '@/common/models/loginModel';
import { resetPreferencesForTest, type Preferences } from '@/platform/preferences';
import { options } from '../dioHttp';
import { resetRoad } from './helpers';

const routes: SimRoute[] = [
  {
    method: 'GET',
    path: '/api/t/count',
    // The counter lives in the server state, so the first reply after a reset is 1. With a `code`
    // the reply has that status and carries the number as `n`, without `data`.
    handle: (c) => {
      const n = ((c.state.data.n as number | undefined) ?? 0) + 1;
      c.state.data.n = n;
      return c.query.code ? { status: Number(c.query.code), n } : ok(n);
    },
  },
  {
    method: 'GET',
    path: '/api/t/page',
    // Page 1 gives ids 11 and 12 with more to come; from page 2 on `has_more` is 0. `as_text`
    // sends the same data as a JSON string.
    handle: (c) => {
      const page = Number(c.query.page);
      const data = { has_more: page < 2 ? 1 : 0, list: [{ id: page * 10 + 1 }, { id: page * 10 + 2 }] };
      return { status: 0, data: c.query.as_text ? JSON.stringify(data) : data };
    },
  },
];

let srv: Awaited<ReturnType<typeof startSimServer>>;
let log: string[];
let prefs: Preferences;
/**
 * 0 means nobody is logged in: the mocked getter turns it into null, and the device keys then end
 * in 0.
 */
let uid = 0;

/**
 * Counts what reached the server, which shows sharing even when the replies look alike.
 */
const requests = async () => ((await (await fetch(`${srv.url}/__sim/requests?path=/api/t/count`)).json()) as unknown[]).length;

beforeAll(async () => {
  srv = await startSimServer(0, { routes });
  // The getter reads `uid` at each access, so a case changes the user by plain assignment.
  vi.spyOn(globalLoginModel, 'currentUid', 'get').mockImplementation(() => uid || null);
});
afterAll(() => srv.close());

beforeEach(async () => {
  ({ log } = await resetRoad(srv.url));
  prefs = resetPreferencesForTest();
  uid = 0;
});
/**
 * Taken before any spy exists; a mock that called `Date.now` itself would recurse.
 */
const realNow = Date.now.bind(Date);
let clock: ReturnType<typeof vi.spyOn> | null = null;
// Gives the real clock back, so a moved time cannot age entries or spoil measured durations in the
// next case.
afterEach(() => {
  clock?.mockRestore();
  clock = null;
});

/** Moves the module's clock forward without waiting. */
function advanceClock(ms: number) {
  // One spy is reused and given a new offset. Offsets count from real time and do not add up: 2000
  // followed by 4000 means 4 s ahead, not 6.
  clock ??= vi.spyOn(Date, 'now');
  clock.mockImplementation(() => realNow() + ms);
}

describe('cacheGet', () => {
  it('shares one request between two callers 10 ms apart', async () => {
    // The delay keeps the first request pending when the second caller arrives 10 ms later.
    await fetch(`${srv.url}/__sim/fault`, { method: 'POST', body: JSON.stringify({ match: { path: '/api/t/count' }, delay: 100 }) });
    const a = request.cacheGet('k', '/t/count');
    await new Promise((r) => setTimeout(r, 10));
    const b = request.cacheGet('k', '/t/count');
    expect(await a).toEqual({ status: 0, data: 1 });
    expect(await b).toEqual({ status: 0, data: 1 });
    expect(await requests()).toBe(1);
    expect(log).toContain('[ ReqCache ] k 使用了缓存的请求');
  });

  it('reuses a result for 3 s, then fetches again', async () => {
    await request.cacheGet('k', '/t/count');
    // Still inside the 3 s, so the number stays 1; the 4 s further down are past it and the server
    // counts to 2.
    advanceClock(2000);
    expect(await request.cacheGet('k', '/t/count')).toEqual({ status: 0, data: 1 });
    expect(log).toContain('[ ReqCache ] k 使用了缓存的结果');
    advanceClock(4000);
    expect(await request.cacheGet('k', '/t/count')).toEqual({ status: 0, data: 2 });
  });

  it.each([1113, 9007, 8304, 1000])('does not keep a reply of status %i', async (code) => {
    // Each call gets its own copy of the map, because a request writes the common parameters into
    // the one it is given.
    const q = { code };
    expect(await request.cacheGet('s', '/t/count', { queryParameters: { ...q }, deepCache: true })).toMatchObject({ status: code });
    // `n` is 2, so the second call went to the server, and despite `deepCache` nothing may be left
    // on the device.
    expect(await request.cacheGet('s', '/t/count', { queryParameters: { ...q }, deepCache: true })).toMatchObject({ n: 2 });
    expect(log).toContain('[ ReqCache ] 状态穿透缓存');
    expect(await prefs.getKeys()).toEqual([]);
  });

  it('keeps other failure statuses like any reply', async () => {
    await request.cacheGet('s', '/t/count', { queryParameters: { code: 1 } });
    // Status 1 is a failure too, but not one that bypasses the cache, so the first reply comes
    // back with `n` 1.
    expect(await request.cacheGet('s', '/t/count', { queryParameters: { code: 1 } })).toMatchObject({ n: 1 });
  });

  it('keeps the replies of two users apart, in memory and on the device', async () => {
    uid = 42;
    expect((await request.cacheGet('k', '/t/count', { deepCache: true })).data).toBe(1);
    uid = 43;
    expect((await request.cacheGet('k', '/t/count', { deepCache: true })).data).toBe(2);
    // Back to the first user: 1 shows that user 43's later reply did not replace this one.
    uid = 42;
    expect((await request.cacheGet('k', '/t/count', { deepCache: true })).data).toBe(1);
    expect((await prefs.getKeys()).sort()).toEqual(['cache_request_k42', 'cache_request_k43']);
  });

  // The copy is 43,200,000 ms old: within the day of 86,400,000 ms, but too old for the default
  // age.
  it.each([
    ['a day-long age', 86_400_000, 1],
    ['the default age', undefined, 2],
  ])('a device copy from 12 hours ago is used with %s', async (_, localCacheDuration, want) => {
    await prefs.setString('cache_request_k0', JSON.stringify({ res: { status: 0, data: 1 }, time: Date.now() - 12 * 3600_000 }));
    // The server would answer 2 next, so 1 can only be the device copy.
    srv.sim.state.data.n = 1;
    expect((await request.cacheGet('k', '/t/count', { deepCache: true, localCacheDuration })).data).toBe(want);
  });

  // The number case stores a value of another preference type under the key that is read as text;
  // it has to be treated as a miss, not as an error.
  it.each([
    ['not JSON', (p: Preferences) => p.setString('cache_request_k0', '{broken')],
    ['of another shape', (p: Preferences) => p.setString('cache_request_k0', '[1,2]')],
    ['of another type', (p: Preferences) => p.setInt('cache_request_k0', 5)],
  ])('drops a device copy that is %s and fetches again', async (_, corrupt) => {
    await corrupt(prefs);
    expect(await request.cacheGet('k', '/t/count', { deepCache: true })).toEqual({ status: 0, data: 1 });
    // The bad copy is overwritten with the fresh reply, so the next start finds a usable one.
    expect(JSON.parse((await prefs.getString('cache_request_k0'))!).res).toEqual({ status: 0, data: 1 });
  });

  it('with ignoreCache always sends, and still stores for later callers', async () => {
    await request.cacheGet('k', '/t/count');
    expect((await request.cacheGet('k', '/t/count', { ignoreCache: true, deepCache: true })).data).toBe(2);
    // An ordinary call gets 2, so the forced request replaced the memory entry instead of passing
    // it by.
    expect((await request.cacheGet('k', '/t/count')).data).toBe(2);
    expect(JSON.parse((await prefs.getString('cache_request_k0'))!).res.data).toBe(2);
  });

  it('a failed request reaches every sharer and leaves no entry behind', async () => {
    // The 50 ms let the second caller join before the failure arrives.
    await fetch(`${srv.url}/__sim/fault`, { method: 'POST', body: JSON.stringify({ match: { path: '/api/t/count' }, status: 500, delay: 50 }) });
    const a = request.cacheGet('k', '/t/count');
    const b = request.cacheGet('k', '/t/count');
    await expect(a).rejects.toBeInstanceOf(RequestError);
    await expect(b).rejects.toBeInstanceOf(RequestError);
    // A kept failure would reject here as well; instead a new request goes out and gets the first
    // number.
    expect((await request.cacheGet('k', '/t/count')).data).toBe(1);
  });

  it('delivers a fresh reply to onNewData', async () => {
    const got: unknown[] = [];
    await request.cacheGet('k', '/t/count', { onNewData: (d) => got.push(d) });
    // Served from memory within the 3 s, so the callback is not called again and `got` keeps one
    // item.
    await request.cacheGet('k', '/t/count', { onNewData: (d) => got.push(d) });
    expect(got).toEqual([{ status: 0, data: 1 }]);
  });
});

describe('fallbackGet', () => {
  it('with no network delivers the default data after 3 s as lastFallback', async () => {
    // Port 1 refuses connections, so neither the network nor the reset caches can supply data.
    HttpDNS.resetForTest('http://127.0.0.1:1/api');
    const modes: string[] = [];
    // One callback serves all four hooks, so `modes` shows both which hook ran and that no other
    // did.
    const cb = (_: unknown, mode: string) => modes.push(mode);
    const t0 = Date.now();
    const data = await request.fallbackGet({
      key: 'home',
      defaultData: { list: [] },
      onLastFallback: cb,
      onLocalFallback: cb,
      onReal: cb,
      onNetCache: cb,
    });
    expect(data).toEqual({ list: [] });
    // 100 ms short of the 3 s, as slack for timer rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(2900);
    expect(modes).toEqual(['lastFallback']);
  });
});

describe('paged list fetch', () => {
  // Converts each raw element, so the lists below hold ids instead of objects.
  const id = (e: { id: number }) => e.id;

  it.each([
    ['a map', {}],
    ['JSON text', { as_text: 1 }],
  ])('reads a page whose data is %s', async (_, parms) => {
    const r = await getCommonHasMoreJSONData(id, 1, '/t/page', { parms, pageSize: 2 });
    expect([r.status, r.hasMore, r.list]).toEqual([0, true, [11, 12]]);
    const last = await getCommonHasMoreJSONData(id, 2, '/t/page', { parms });
    expect([last.status, last.hasMore]).toEqual([0, false]);
  });

  // 1112 reads as an empty end of the list: status 0 and nothing more. 1113 passes through
  // unchanged, while the other failures become 1. Failures leave `hasMore` true, so the list is
  // not taken as finished.
  it.each([
    [1112, 0, false],
    [1113, 1113, true],
    [1, 1, true],
    [8304, 1, true],
  ])('server status %i gives list status %i', async (code, status, hasMore) => {
    await fetch(`${srv.url}/__sim/fault`, { method: 'POST', body: JSON.stringify({ match: { path: '/api/t/page' }, body: { status: code } }) });
    const r = await getCommonHasMoreJSONData(id, 1, '/t/page');
    expect([r.status, r.hasMore, r.list]).toEqual([status, hasMore, []]);
  });

  it('a timeout gives status 4 and its text; a malformed page a server failure', async () => {
    options.receiveTimeout = 100;
    try {
      // Three delayed replies, because a timed-out GET is sent three times; with fewer, a retry
      // would succeed. The pauses between tries are why this case has a 10 s limit.
      await fetch(`${srv.url}/__sim/fault`, { method: 'POST', body: JSON.stringify({ match: { path: '/api/t/page' }, delay: 300, times: 3 }) });
      const r = await getCommonHasMoreJSONData(id, 1, '/t/page');
      expect([r.status, r.hasMore, r.list]).toEqual([4, true, []]);
      expect(getUnSetNetworkError(r.status)).toBe('网络通信出现波动');
    } finally {
      // The limits are shared by all requests and must be back before the next fetch.
      options.receiveTimeout = 5000;
    }
    // The server status is 0 but `list` is no array, so the page has to count as a failure.
    await fetch(`${srv.url}/__sim/fault`, { method: 'POST', body: JSON.stringify({ match: { path: '/api/t/page' }, body: { status: 0, data: { list: 'x' } } }) });
    expect((await getCommonHasMoreJSONData(id, 1, '/t/page')).status).toBe(1);
  }, 10_000);

  it('stores the first page on the device when asked', async () => {
    await getCommonHasMoreJSONData(id, 1, '/t/page', { storeFirstPage: true, localCacheId: 'first', localCacheDuration: 60_000 });
    // The device key joins the prefix, the given id `first` and the user part 0.
    expect(await prefs.containsKey('cache_request_first0')).toBe(true);
  });
});
