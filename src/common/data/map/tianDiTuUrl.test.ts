/*
 * Runs the map web-service client against a local simulated server and checks what it sends,
 * returns, caches and logs. The service addresses in the shared config point at that server during
 * the tests and are put back afterwards. Most tests build their own client through a helper that
 * waits for the stored cache, then count the server's recorded requests to tell a cached answer
 * from a fetched one. Faults added to the server produce the failing replies. Clients save in the
 * background, so the clean-up after a test waits for the saves of the clients it made.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSimServer } from '../../../../sim/server/index';
import type { RecordedRequest } from '../../../../sim/server/index';
import { captureLog } from '@testing/hostHarness';
import { setConsoleOutput, setPrintSink } from '@/platform/print';
import { resetPreferencesForTest } from '@/platform/preferences';
import { lookup } from '@/platform/registry';
import { config } from '@/common/config';
import { LocalStorageUser, resetLocalStorageForTest } from '@/common/data/localStorage';
import { findCity } from '@/common/data/cities';
import { globalConfigModel } from '@/common/models/configModel';
import { Data, GEO_CACHE_KEY, GEO_CACHE_MAX, TianDiTuURL, WeatherSo, tianDiTuURL, tiandituKey } from './tianDiTuUrl';

let srv: Awaited<ReturnType<typeof startSimServer>>;
let log: string[];
/**
 * A copy taken while the module loads, before beforeAll overwrites the addresses; a plain
 * reference would see the overwritten values and could restore nothing.
 */
const saved = { ...config.mapServices };
const shanghai = { latitude: 31.2304, longitude: 121.4737 };

beforeAll(async () => {
  srv = await startSimServer(0);
  config.mapServices.tdtBase = srv.url + '/sim-map/tdt';
  config.mapServices.weatherBase = srv.url + '/sim-map/weather';
});
afterAll(async () => {
  Object.assign(config.mapServices, saved);
  await srv.close();
});
beforeEach(() => {
  srv.sim.reset();
  resetPreferencesForTest();
  resetLocalStorageForTest();
  log = captureLog();
});
// splice(0) empties the list as it hands the clients over, so a client is flushed only after the
// test that made it. geoCacheToLocal queues behind the saves already started, so awaiting this one
// waits for those too.
afterEach(async () => {
  // Saves are not awaited by the client: let this test's land before the next one's store.
  await Promise.all(made.splice(0).map((t) => t.geoCacheToLocal()));
  setPrintSink(null);
  setConsoleOutput(true);
  vi.useRealTimers();
});

const mapRequests = (path: string): RecordedRequest[] => srv.sim.requests.filter((r) => r.path === path);

const made: TianDiTuURL[] = [];

/**
 * Waiting for loaded puts the stored entries in memory before the first lookup. Without it a
 * second client of the same user could miss them and send a request of its own.
 */
async function fresh(): Promise<TianDiTuURL> {
  const t = new TianDiTuURL();
  made.push(t);
  await t.loaded;
  return t;
}

/**
 * A user without a saved cache reads as an empty object, so callers can poll this before the first
 * save has landed.
 */
async function stored(): Promise<Record<string, string>> {
  return JSON.parse((await (await LocalStorageUser.getInstance()).getString(GEO_CACHE_KEY)) ?? '{}') as Record<string, string>;
}

describe('locToStr', () => {
  // The cache holds the geocoder's raw reply, not the finished text. That is why the short, the
  // detailed and the raw form can all come from the single request counted here.
  it('asks the geocoder once per 4-decimal cell and keeps the reply per user', async () => {
    const t = await fresh();
    expect(await t.locToStr(shanghai)).toBe('上海市-黄浦区');
    const [req, ...more] = mapRequests('/sim-map/tdt/geocoder');
    expect(more).toHaveLength(0);
    expect(req!.query).toEqual({ postStr: "{'lon':121.4737,'lat':31.2304,'ver':1}", type: 'geocode', tk: config.tiandituKey });
    expect(await t.locToStr(shanghai, { detail: true })).toBe('上海市黄浦区南京东路附近');
    // Rounded to 4 decimals, 31.23041 becomes 31.2304 and 121.47369 becomes 121.4737, which is the
    // key of the first point.
    expect(await t.locToStr({ latitude: 31.23041, longitude: 121.47369 })).toBe('上海市-黄浦区');
    expect(mapRequests('/sim-map/tdt/geocoder')).toHaveLength(1);
    const raw = await t.locToStr(shanghai, { useRaw: true });
    expect(JSON.parse(raw!).result.addressComponent.road).toBe('南京东路');
    // locToStr starts the save without awaiting it, so the store has to be polled until the entry
    // appears.
    await vi.waitFor(async () => expect(Object.keys(await stored())).toEqual(['loc-d-121.4737-31.2304']));
    // A later run of the same user needs no request.
    const again = await fresh();
    expect(await again.locToStr(shanghai)).toBe('上海市-黄浦区');
    expect(mapRequests('/sim-map/tdt/geocoder')).toHaveLength(1);
  });

  // The second part is the city when it is filled and differs from the province, as for 广东省-深圳市.
  // Otherwise it is the county, as for 北京市-朝阳区.
  it.each([
    [{ latitude: 39.9087, longitude: 116.4598 }, false, '北京市-朝阳区'],
    [{ latitude: 22.5431, longitude: 113.9532 }, false, '广东省-深圳市'],
    [{ latitude: 22.5431, longitude: 113.9532 }, true, '广东省深圳市科苑路附近'],
    [{ latitude: 30.2588, longitude: 120.1445 }, true, '浙江省杭州市北山街附近'],
  ])('%o (detail %s) is %s', async (point, detail, text) => {
    expect(await (await fresh()).locToStr(point, { detail })).toBe(text);
  });

  // The key joins its parts with a dash and the numbers keep their minus signs, hence the double
  // dashes. The text keeps its separator even when there is no county to follow it.
  it('formats keys with their signs and names no county or road far from any place', async () => {
    const t = await fresh();
    expect(await t.locToStr({ latitude: -33.8688, longitude: -151.2093 })).toBe('上海市-');
    expect([...t.textCache.keys()]).toEqual(['loc-d--151.2093--33.8688']);
  });

  // The three faults fail at different steps: the HTTP status, the search for the address
  // component, and the JSON parser. None of them reaches the line that fills the cache, so the
  // count is three failed requests plus the good one.
  it('keeps nothing of a failed or placeless reply and asks again next time', async () => {
    const t = await fresh();
    srv.sim.addFault({ match: { path: '/sim-map/tdt/geocoder' }, status: 500 });
    expect(await t.locToStr(shanghai)).toBeNull();
    srv.sim.addFault({ match: { path: '/sim-map/tdt/geocoder' }, body: { msg: '权限类型错误', status: '1' } });
    expect(await t.locToStr(shanghai)).toBeNull();
    srv.sim.addFault({ match: { path: '/sim-map/tdt/geocoder' }, body: 'not json' });
    expect(await t.locToStr(shanghai)).toBeNull();
    expect(t.textCache.size).toBe(0);
    expect(await t.locToStr(shanghai)).toBe('上海市-黄浦区');
    expect(mapRequests('/sim-map/tdt/geocoder')).toHaveLength(4);
  });

  // The check comes before the key and the request are built, so such a point neither reaches the
  // service nor leaves a "NaN" key in the cache.
  it('sends nothing for a point that is not a pair of finite numbers', async () => {
    const t = await fresh();
    expect(await t.locToStr({ latitude: NaN, longitude: 121 })).toBeNull();
    expect(await t.locToStr({ latitude: 31, longitude: Infinity })).toBeNull();
    expect(mapRequests('/sim-map/tdt/geocoder')).toHaveLength(0);
  });

  // A remote value counts as a key only when it is exactly 32 lowercase hex digits. The second
  // value has quotes and an ampersand, so the built-in key is used.
  it('uses the remote key when it is one, the built-in key otherwise', () => {
    // The switches belong to the shared config model, so the finally block restores the old value
    // even when an expectation fails.
    const sw = globalConfigModel.optionalView.switches;
    const before = sw.tdt;
    try {
      sw.tdt = 'abcdef0123456789abcdef0123456789';
      expect(tiandituKey()).toBe('abcdef0123456789abcdef0123456789');
      sw.tdt = "x'&tk=1";
      expect(tiandituKey()).toBe(config.tiandituKey);
    } finally {
      sw.tdt = before;
    }
  });
});

describe('the stored cache', () => {
  // Setting entries directly on the map skips the trimming, so it holds 520. The reload puts them
  // back one by one in their old order and drops the oldest beyond 500: k0 to k19 go, k20 is the
  // first left.
  it('keeps the newest 500 entries', async () => {
    const t = await fresh();
    for (let i = 0; i < GEO_CACHE_MAX + 20; i++) t.textCache.set('k' + i, 'v');
    await t.geoCacheFromLocal();
    expect(t.textCache.size).toBe(GEO_CACHE_MAX);
    expect(t.textCache.has('k19')).toBe(false);
    expect(t.textCache.has('k20')).toBe(true);
  });

  // Uses the shared client because the login and logout hooks act on that one. The entry "bad"
  // holds a number and is left out by the load, which keeps only texts.
  it('follows the session: reloaded at login, emptied at logout', async () => {
    await tianDiTuURL.loaded;
    const store = await LocalStorageUser.getInstance();
    await store.setString(GEO_CACHE_KEY, JSON.stringify({ 'loc-d-1.0000-2.0000': 'body of this user', bad: 3 }));
    tianDiTuURL.textCache.set('loc-d-9.0000-9.0000', 'body of the user before');
    // The hook empties the cache at once and only starts the load. The map is therefore empty
    // here, and the stored entry is waited for below.
    await lookup('onLogin.TianDiTuURL')!();
    expect(tianDiTuURL.textCache.size).toBe(0);
    await vi.waitFor(() => expect([...tianDiTuURL.textCache]).toEqual([['loc-d-1.0000-2.0000', 'body of this user']]));
    await lookup('onLogoutAlways.TianDiTuURL')!();
    expect(tianDiTuURL.textCache.size).toBe(0);
  });

  // The parser's error is swallowed by the load, so a broken store costs the cached places but
  // does not stop the client.
  it('ignores a stored text that is not an object of texts', async () => {
    await (await LocalStorageUser.getInstance()).setString(GEO_CACHE_KEY, '{oops');
    expect((await fresh()).textCache.size).toBe(0);
  });
});

describe('locToWeather', () => {
  // The line is put together from the day's type, high and low with their labels replaced. For
  // example 多云, "高温 18℃" and "低温 9℃" give "多云 / 18℃~ 9℃", which is why the pattern expects a space
  // after the tilde.
  it("asks for the place's weather code once a day and writes the day's line", async () => {
    const t = await fresh();
    const line = await t.locToWeather('上海市-黄浦区');
    const [req, ...more] = srv.sim.requests.filter((r) => r.path.startsWith('/sim-map/weather/'));
    expect(more).toHaveLength(0);
    expect(req!.path).toBe('/sim-map/weather/api/weather/city/' + findCity('上海-黄浦')!.code);
    expect(line).toMatch(/^\S+ \/ -?\d+℃~ -?\d+℃$/);
    expect(line).not.toMatch(/高温|低温/);
    expect(await t.locToWeather('上海市-黄浦区')).toBe(line);
    expect(srv.sim.requests.filter((r) => r.path.startsWith('/sim-map/weather/'))).toHaveLength(1);
    const d = new Date();
    const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
    // The key has the local date and the place as the caller wrote it, not the city code, so two
    // spellings of one city are cached apart.
    expect(t.textCache.get(`wea-${day}-上海市-黄浦区`)).toBe(line);
  });

  it('asks again on another day', async () => {
    const t = await fresh();
    // Only Date is faked. The client's request timeout and the network need real timers to go on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 1, 12));
    await t.locToWeather('浙江-杭州');
    // The day is part of the key, so 20260102 misses the line kept under 20260101 and a second
    // request goes out.
    vi.setSystemTime(new Date(2026, 0, 2, 12));
    await t.locToWeather('浙江-杭州');
    expect(srv.sim.requests.filter((r) => r.path.startsWith('/sim-map/weather/'))).toHaveLength(2);
  });

  it('gives nothing for a place outside the table (no request) or a failed reply', async () => {
    const t = await fresh();
    expect(await t.locToWeather('火星-基地')).toBeNull();
    expect(srv.sim.requests).toHaveLength(0);
    // Here the HTTP request succeeds and the status inside the body is what refuses the reply; the
    // client returns null without a log line.
    srv.sim.addFault({ match: { path: '/sim-map/weather/*' }, body: { status: 304, message: 'no data' } });
    expect(await t.locToWeather('北京-朝阳')).toBeNull();
    srv.sim.addFault({ match: { path: '/sim-map/weather/*' }, body: { status: 200, data: { forecast: [] } } });
    expect(await t.locToWeather('北京-朝阳')).toBeNull();
    srv.sim.addFault({ match: { path: '/sim-map/weather/*' }, drop: true });
    expect(await t.locToWeather('北京-朝阳')).toBeNull();
    // This line comes from the empty forecast list, where the client throws a TypeError itself.
    // The dropped connection logs nothing, because a failed request is reported only when the body
    // could not be parsed.
    expect(log).toContain('weather json parse error: TypeError');
  });

  // A missing field reads as null, while a field of the wrong type throws, as the text '200' does
  // for the numeric status. The date is type-checked but not kept on the record.
  it('reads the weather records strictly', () => {
    expect(WeatherSo.fromJson({ status: 200 }).data).toBeNull();
    expect(Data.fromJson({}).forecast).toBeNull();
    const w = WeatherSo.fromJson({ status: 200, message: 'ok', data: { forecast: [{ type: '晴', high: '高温 5℃', low: '低温 1℃', date: '01' }] } });
    expect(w.data!.forecast![0]).toMatchObject({ type: '晴', high: '高温 5℃', low: '低温 1℃' });
    expect(() => WeatherSo.fromJson({ status: '200' })).toThrow();
  });
});

describe('ipCityLocate', () => {
  // The failed reply is not cached, so the second call asks again. The third gets the very object
  // the second one stored, which makes two requests for three calls.
  it('asks once a minute and keeps only good replies', async () => {
    const t = await fresh();
    srv.sim.addFault({ match: { path: '/sim-map/tdt/base/ip/' }, body: { code: 500 } });
    expect(await t.ipCityLocate()).toBeNull();
    const a = await t.ipCityLocate();
    const b = await t.ipCityLocate();
    expect(a).toMatchObject({ lat: '31.2304', lng: '121.4737' });
    expect(b).toBe(a);
    expect(mapRequests('/sim-map/tdt/base/ip/')).toHaveLength(2);
  });
});

describe('searchLoc', () => {
  it('sends the search condition in order and returns the reply', async () => {
    const t = await fresh();
    const r = await t.searchLoc('西湖');
    const req = mapRequests('/sim-map/tdt/v2/search')[0]!;
    expect(Object.keys(req.query)).toEqual(['postStr', 'type', 'tk']);
    // Compared as text on purpose: JSON.stringify writes the fields in the order they were added,
    // so reordering them in the client breaks this line. Without a region code the query type is 7
    // and "specify" is absent.
    expect(req.query.postStr).toBe('{"keyWord":"西湖","level":12,"mapBound":"-180,-90,180,90","queryType":7,"start":0,"count":50}');
    expect(req.query.type).toBe('query');
    expect(r.resultType).toBe(1);
    expect((r.pois as { lonlat: string }[])[0]!.lonlat).toBe('120.148,30.242');
  });

  // A code given as text is turned into a number and narrows the search like a number does. One
  // that is not a number, such as 'abc', is ignored and the search runs as if no region had been
  // named.
  it('narrows to a region with its code, lists regions without one', async () => {
    const t = await fresh();
    expect((await t.searchLoc('长江')).resultType).toBe(2);
    const narrowed = await t.searchLoc('长江', 156420100);
    expect(narrowed.resultType).toBe(1);
    expect(JSON.parse(mapRequests('/sim-map/tdt/v2/search')[1]!.query.postStr!)).toMatchObject({ queryType: 12, specify: 156420100 });
    expect(await t.searchLoc('没有的地方')).toMatchObject({ resultType: 1, count: '0' });
    await t.searchLoc('长江', '156420100');
    await t.searchLoc('长江', 'abc');
    const conds = mapRequests('/sim-map/tdt/v2/search').map((r) => JSON.parse(r.query.postStr!) as { specify?: unknown; queryType: number });
    // The first three requests are the plain search, the narrowed one and the unknown place, so
    // slice(3) leaves the two whose code was a text.
    expect(conds.slice(3).map((c) => [c.queryType, c.specify])).toEqual([[12, 156420100], [7, undefined]]);
  });

  // JSON escapes the double quote and the query encoding escapes the ampersand, so "&tk=x" stays
  // in the keyword and does not become a second key parameter.
  it('a keyword with quotes and ampersands stays one value', async () => {
    const t = await fresh();
    await t.searchLoc(`a"'&tk=x`);
    expect(JSON.parse(mapRequests('/sim-map/tdt/v2/search')[0]!.query.postStr!).keyWord).toBe(`a"'&tk=x`);
  });

  // Callers get an empty point result and not null or an exception, so they can read resultType
  // without a check.
  it('answers an empty point result when the service is down', async () => {
    const t = await fresh();
    srv.sim.addFault({ match: { path: '/sim-map/tdt/v2/search' }, drop: true });
    expect(await t.searchLoc('西湖')).toEqual({ resultType: 1, count: 0 });
  });
});

describe('log lines', () => {
  it('carry no position, reply body, key or service address', async () => {
    const t = await fresh();
    await t.locToStr(shanghai);
    await t.locToWeather('上海-黄浦');
    await t.ipCityLocate();
    await t.searchLoc('西湖');
    // A parser's error message may quote the start of the body, so this reply tests that quoted
    // passages are cut from the log. The point lies in another cell than the first, otherwise the
    // cache would answer and no reply would be parsed.
    srv.sim.addFault({ match: { path: '/sim-map/tdt/geocoder' }, body: 'secret-body' });
    await t.locToStr({ latitude: 1, longitude: 2 });
    const text = log.join('\n');
    for (const leak of ['121.47', '31.23', config.tiandituKey, 'sim-map', srv.url, '南京东路', 'secret-body', '120.148']) expect(text).not.toContain(leak);
    // Shows that lines were captured at all; with an empty log the checks above would pass without
    // proving anything.
    expect(text).toContain('load tianditu address');
  });
});
