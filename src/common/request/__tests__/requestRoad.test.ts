/*
 * Follows requests along the whole road, from the caller through common parameters, rate limit,
 * interceptors and retries to a simulated server, and checks both ends: what the server recorded
 * and what the caller, the log and the host received. Faults set on the server produce delays,
 * dropped connections and error statuses. The models, options and debug switches are shared module
 * state, so they are reset around the cases, and a case that changes the area or language restores
 * it itself.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer, type SimRoute } from '../../../../sim/server/index';
import { ok } from '../../../../sim/server/reply';
import { checkCommonParams } from '../../../../sim/server/commonParams';
import { sessionCookie } from '../../../../sim/server/fixtures';
import { request } from '../request';
import { options, setHttpCookie } from '../dioHttp';
import { RequestError, RequestErrorType } from '../requestError';
import { apiMock } from '../apiMock';
import { aesEncryptJsonForApi } from '../encrypt';
import { InspectorInstance, INSPECTOR_MAX } from '@/common/debug/inspector';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { bridgeState } from '@/common/global';
import { toastModel } from '@/platform/toast';
import { config } from '@/common/config';
import { events, resetRoad } from './helpers';
import type { InProcessTransport } from '@/platform/channels/transport';

/**
 * The POST echo names a `paramKey`, with which the server opens an encrypted `param`. The status
 * route puts the wanted code into the body, while the HTTP status itself stays a success.
 */
const routes: SimRoute[] = [
  { method: 'GET', path: '/api/t/echo', handle: (c) => ok({ query: c.query }) },
  { method: 'POST', path: '/api/t/echo', paramKey: 'synch', handle: (c) => ok({ form: c.form, param: c.param }) },
  { method: 'GET', path: '/api/t/status', handle: (c) => ({ status: Number(c.query.code) }) },
  // Only the rate-limit test uses this path, so no earlier call counts against it.
  { method: 'GET', path: '/api/t/rl', handle: () => ok(null) },
  { method: 'GET', path: '/api/t/who', handle: (c) => ok(c.user?.id ?? null) },
];

let srv: Awaited<ReturnType<typeof startSimServer>>;
let log: string[];
let host: InProcessTransport;

/**
 * Reads the server's own record for a path in order of arrival. `param` is the decrypted content,
 * or null when none was sent.
 */
async function recorded(path: string) {
  return (await (await fetch(`${srv.url}/__sim/requests?path=${encodeURIComponent(path)}`)).json()) as {
    method: string;
    query: Record<string, string>;
    form: Record<string, string>;
    param: Record<string, unknown> | null;
    cookie: string | null;
  }[];
}

/**
 * `match` selects requests by path and optionally method, and `times` limits how many are hit;
 * later ones get the normal reply.
 */
async function fault(f: Record<string, unknown>) {
  await fetch(`${srv.url}/__sim/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(f) });
}

/**
 * Returns the error for closer checks. Another kind of error is passed on, and a request that
 * succeeds makes the helper itself fail, so a case cannot pass without a failure.
 */
async function failure(p: Promise<unknown>): Promise<RequestError> {
  try {
    await p;
  } catch (e) {
    if (e instanceof RequestError) return e;
    throw e;
  }
  throw new Error('expected a RequestError');
}

beforeAll(async () => {
  srv = await startSimServer(0, { routes });
});
afterAll(() => srv.close());

beforeEach(async () => {
  ({ log, host } = await resetRoad(srv.url));
  // The handling of status 1113 depends on the login time and may set the mark, so both start from
  // a known value.
  globalLoginModel.loginTime = null;
  bridgeState.mark1113Error = false;
});
// Done in a hook so that the switches go off even when a case fails halfway.
afterEach(() => {
  globalDebugModel.isDevMode = false;
  globalDebugModel.useMockApiFetch = false;
  globalDebugModel.useMockApiSave = false;
});

describe('common parameters', () => {
  it.each([
    [1, 1],
    [2, 3],
  ])('area %i, lang %i', async (area, lang) => {
    globalConfigModel.areaCode = area;
    globalConfigModel.localeMode = lang;
    // The edition follows the configuration model's own rules; only its mapping to 0/1 is ours.
    const os = globalConfigModel.isOverseaVersion ? 1 : 0;
    // Query and form values reach the server as text, so the numbers are expected as strings
    // there.
    const want = { area: String(area), lang: String(lang), os: String(os) };
    try {
      // The caller's `area` of 99 must lose to the model's value, while `page` stays.
      const q: Record<string, unknown> = { page: 2, area: 99 };
      await request.get('/t/echo', { queryParameters: q });
      await request.post('/t/echo', { data: { id: 5 } });
      const [g, p] = await recorded('/api/t/echo');
      expect(g!.query).toEqual({ page: '2', v: '3', _d: 'a', _v: config.buildNumber, ...want });
      // The caller's map is extended in place; its own entry was replaced.
      expect(q).toEqual({ page: 2, area, v: 3, _d: 'a', _v: config.buildNumber, lang, os });
      // A POST gets only area, language and edition; `v`, `_d` and `_v` belong to GET. That is why
      // the same form fails the server's GET check below.
      expect(p!.form).toEqual({ id: '5', ...want });
      expect(checkCommonParams('GET', g!.query).ok).toBe(true);
      expect(checkCommonParams('POST', p!.form).ok).toBe(true);
      expect(checkCommonParams('GET', p!.form).ok).toBe(false);
    } finally {
      globalConfigModel.areaCode = 1;
      globalConfigModel.localeMode = 1;
    }
  });

  it('a full URL is sent unchanged with the common parameters', async () => {
    // The address already has scheme and host, so the API base must not be put in front again.
    const reply = await request.get(srv.url + '/api/t/echo', { queryParameters: { a: 1 } });
    expect(reply.data.query).toMatchObject({ a: '1', v: '3', _d: 'a' });
  });

  it('an encrypted POST carries "param" as encrypted text and the server decrypts it', async () => {
    const param = await aesEncryptJsonForApi({ content: '秘密' }, 'synch');
    const reply = await request.post('/t/echo', { data: { param } });
    // The three extra fields were sealed in with the content by `aesEncryptJsonForApi`; the form
    // carries its own set outside `param`.
    expect(reply.data.param).toEqual({ content: '秘密', area: 1, lang: 1, os: globalConfigModel.isOverseaVersion ? 1 : 0 });
    // The cipher text may appear in the log, the plain content may not.
    expect(log.join('\n')).not.toContain('秘密');
    expect(log.some((l) => l.includes(param))).toBe(true);
  });
});

describe('rate limit', () => {
  it('refuses the twelfth call of a path within 1 s, and lets it pass 5 s later', async () => {
    const started = Date.now();
    // All twelve start together. A success becomes null and a refusal a pair of error and elapsed
    // time, so `Promise.all` does not stop at the first rejection.
    const calls = Array.from({ length: 12 }, () => request.get('/t/rl').then(() => null, (e: unknown) => [e, Date.now() - started]));
    const results = await Promise.all(calls);
    expect(results.slice(0, 11)).toEqual(Array(11).fill(null));
    const [err, after] = results[11] as [RequestError, number];
    expect(err).toBeInstanceOf(RequestError);
    expect(err.type).toBe(RequestErrorType.DEFAULT);
    // The refusal comes only after a pause of about 300 ms; the bound leaves 10 ms for timer
    // rounding.
    expect(after).toBeGreaterThanOrEqual(290);
    expect(log).toContain('ratelimit(/t/rl): 11');
    // Eleven on record: the refused call never reached the server.
    expect(await recorded('/api/t/rl')).toHaveLength(11);
    // Longer than the 5 s block, and too long for the default time limit of a test, hence the 10 s
    // given at the end.
    await new Promise((r) => setTimeout(r, 5100));
    await expect(request.get('/t/rl')).resolves.toMatchObject({ status: 0 });
  }, 10_000);
});

describe('interceptors', () => {
  it('logs the request and the reply, never the cookie', async () => {
    const user = srv.sim.state.users[0]!;
    setHttpCookie(sessionCookie(user));
    // The user's id in the reply proves that the server accepted the session cookie, so the log
    // checks below concern a cookie really sent.
    expect(await request.get('/t/who')).toEqual({ status: 0, data: user.id });
    expect((await recorded('/api/t/who'))[0]!.cookie).toBe(sessionCookie(user));
    expect(log.some((l) => l.startsWith('[ dio ] 请求 ↑ [' + srv.url + '/api/t/who] | ['))).toBe(true);
    expect(log).toContain('[ dio ] 响应 ↓ [' + srv.url + '/api/t/who] | [200] | [0]');
    expect(log.join('\n') + globalDebugModel.logs.join('\n')).not.toContain(user.token);
    setHttpCookie('');
    expect(await request.get('/t/who')).toEqual({ status: 0, data: null });
    // After logout the header is missing altogether, not sent empty.
    expect((await recorded('/api/t/who'))[1]!.cookie).toBeNull();
  });

  // The patterns accept a colon or a comma after the name, since a line may print the values as a
  // map or as name and value pairs.
  it.each([
    ['a production log masks', false, /"lat"[:,]"\*\*\*"/, '30.2741'],
    ['developer mode shows', true, /"lat"[:,]"30\.2741"/, '***'],
  ])('positions in queries, forms and failures: %s them', async (_, dev, shows, hides) => {
    globalDebugModel.isDevMode = dev;
    // `page` is the counter-check: it has to stay readable in both modes, so masking must not
    // swallow whole queries.
    const at = { lat: 30.2741, lng: 120.1551, lon: 120.1551, page: 1 };
    await request.get('/t/echo', { queryParameters: at });
    await request.post('/t/echo', { data: at });
    await fault({ match: { path: '/api/t/status' }, status: 502, times: 1 });
    await failure(request.get('/t/status', { queryParameters: at }));
    const lines = log.filter((l) => l.startsWith('[ dio ] 请求 ↑') || l.startsWith('queryParameters: '));
    // Three request lines, for the GET, the POST and the failing GET, plus one `queryParameters`
    // line from the failure. A retry of the 502 would add more.
    expect(lines).toHaveLength(4);
    for (const l of lines) {
      expect(l).toMatch(shows);
      expect(l).not.toContain(hides);
      expect(l).toContain('"page"');
    }
  });

  it('status 1000 sends one f_httpCodeError and no reply line', async () => {
    await request.get('/t/status', { queryParameters: { code: 1000 } });
    // Polled, because the event reaches the host after the caller already has its reply.
    await expect.poll(() => events(host, 'f_httpCodeError')).toHaveLength(1);
    expect(events(host, 'f_httpCodeError')[0]!.map).toEqual({ path: srv.url + '/api/t/status', status: '1000' });
    expect(log.some((l) => l.startsWith('[ dio ] 响应'))).toBe(false);
  });

  // Without a login the host is asked for one but no mark is set. Shortly after a login the status
  // is ignored; 6 s after it, both happen.
  it.each([
    ['no login', null, false, true],
    ['a login 2 s ago', 2000, false, false],
    ['a login 6 s ago', 6000, true, true],
  ])('1113 after %s', async (_, ago, mark, needLogin) => {
    globalLoginModel.loginTime = ago === null ? null : Date.now() - ago;
    const reply = await request.get('/t/status', { queryParameters: { code: 1113 } });
    // 1113 is an ordinary reply for the caller: the promise resolves, and the login request is a
    // side effect.
    expect(reply).toEqual({ status: 1113 });
    // Gives a late `needLogin` time to arrive; without the wait the case that expects none could
    // pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(bridgeState.mark1113Error).toBe(mark);
    expect(host.calls.some((c) => c.method === 'needLogin')).toBe(needLogin);
  });

  it('a GET that times out is tried three times, 1 s apart, then fails TIMEOUT', async () => {
    options.receiveTimeout = 150;
    // Each delay exceeds the 150 ms limit, and three of them cover the first try and both retries.
    await fault({ match: { path: '/api/t/echo' }, delay: 400, times: 3 });
    const t0 = Date.now();
    const err = await failure(request.get('/t/echo'));
    expect(err.type).toBe(RequestErrorType.TIMEOUT);
    // Two pauses of 1 s lie between the three tries; the timeouts themselves add about 450 ms.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(2000);
    const retryLines = log.filter((l) => l.startsWith('dio ---------------------- error retry: ') || l === '重试次数用完');
    // The number logged is the count of retries left, falling from 2 to 1 before the final line.
    expect(retryLines).toEqual(['dio ---------------------- error retry: 2', 'dio ---------------------- error retry: 1', '重试次数用完']);
    // Each try reports its own failure. `statusCode` is null because no response arrived.
    await expect.poll(() => events(host, 'f_httpError')).toHaveLength(3);
    expect(events(host, 'f_httpError')[0]!.map).toMatchObject({ path: srv.url + '/api/t/echo', statusCode: null });
    expect(await recorded('/api/t/echo')).toHaveLength(3);
  });

  it('a POST that times out is sent once and fails TIMEOUT', async () => {
    // A body adds the send limit to the deadline.
    options.receiveTimeout = 150;
    // Together the limits make 250 ms, still below the delay of 400.
    options.sendTimeout = 100;
    await fault({ match: { method: 'POST', path: '/api/t/echo' }, delay: 400, times: 3 });
    const err = await failure(request.post('/t/echo', { data: { a: 1 } }));
    expect(err.type).toBe(RequestErrorType.TIMEOUT);
    expect(log).toContain('不允许重试的情况');
    // A timed-out POST may already have taken effect on the server, so a second sending could
    // repeat it.
    expect(await recorded('/api/t/echo')).toHaveLength(1);
  });

  it('a dropped connection is retried and the retry completes the request', async () => {
    // Only the first connection is dropped, so the one retry succeeds and the server has two
    // requests on record.
    await fault({ match: { path: '/api/t/echo' }, drop: true, times: 1 });
    await expect(request.get('/t/echo')).resolves.toMatchObject({ status: 0 });
    expect(log).toContain('dio ---------------------- error retry: 2');
    expect(await recorded('/api/t/echo')).toHaveLength(2);
  });

  it('an HTTP error status is not retried and fails DEFAULT, reporting the code', async () => {
    // The fault would also hit two retries, so the "no retry" log line rather than a later success
    // shows what happened.
    await fault({ match: { path: '/api/t/echo' }, status: 502, times: 3 });
    expect((await failure(request.get('/t/echo'))).type).toBe(RequestErrorType.DEFAULT);
    expect(log).toContain('不允许重试的情况');
    await expect.poll(() => events(host, 'f_httpError')[0]?.map?.statusCode).toBe('502');
  });

  // Names under `.invalid` never resolve, and nothing listens on port 1. Unlike a connection
  // dropped midway, both end after one try.
  it.each([
    ['an unknown host', 'http://no-such-host.invalid/api/x', RequestErrorType.HOST_NOT_FOUND],
    ['a refused connection', 'http://127.0.0.1:1/api/x', RequestErrorType.DEFAULT],
  ])('%s is not retried', async (_, url, type) => {
    expect((await failure(request.get(url))).type).toBe(type);
    expect(log).toContain('不允许重试的情况');
    expect(log.some((l) => l.startsWith('dio ---------------------- error retry'))).toBe(false);
  });
});

describe('mock store', () => {
  it('records GET replies in developer mode and replays them without the network; POST always goes out', async () => {
    globalDebugModel.isDevMode = true;
    globalDebugModel.useMockApiSave = true;
    apiMock.resetForTest();
    // The toast list is shared with other cases, so only items added after this point are
    // compared.
    const before = toastModel.items.length;
    await request.get('/t/echo', { queryParameters: { a: 1 } });
    await request.get('/t/echo', { queryParameters: { a: 2 } });
    // Two entries rather than one: the query is part of what identifies a stored reply.
    expect(toastModel.items.slice(before).map((t) => t.text)).toEqual(['存储缓存! 0', '存储缓存! 1']);
    globalDebugModel.useMockApiFetch = true;
    const replay = await request.get('/t/echo', { queryParameters: { a: 1 } });
    // The reply for `a` 1 comes back although `a` 2 was stored later.
    expect(replay.data.query.a).toBe('1');
    expect(log.some((l) => l === 'hit get mock!/t/echo')).toBe(true);
    await request.get('/t/echo', { queryParameters: { a: 3 } });
    // Three GETs are on record, for `a` 1, 2 and 3. The replay left no trace, and the unknown
    // query went to the network.
    expect(await recorded('/api/t/echo')).toHaveLength(3);
    await request.post('/t/echo', { data: { a: 1 } });
    expect((await recorded('/api/t/echo')).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('does nothing outside developer mode', async () => {
    // Both switches are on while developer mode is off, which alone must keep the store from
    // saving and replaying.
    globalDebugModel.useMockApiSave = true;
    globalDebugModel.useMockApiFetch = true;
    apiMock.resetForTest();
    await request.get('/t/echo');
    await request.get('/t/echo');
    expect(apiMock.reqCaches.size).toBe(0);
    expect(await recorded('/api/t/echo')).toHaveLength(2);
  });
});

describe('inspector', () => {
  it('records finished and failed requests newest first from the first request on, bounded', async () => {
    InspectorInstance.httpContainer.clear();
    // Recording does not wait for developer mode: the request sent now is already in the list.
    globalDebugModel.isDevMode = false;
    await request.get('/t/echo');
    expect(InspectorInstance.httpContainer.requests).toHaveLength(1);
    // The client's own headers count: a request whose caller set none still shows what went.
    const sent = InspectorInstance.httpContainer.requests[0]!.requestHeaders ?? {};
    expect(Object.keys(sent).map((k) => k.toLowerCase())).toContain('accept');
    globalDebugModel.isDevMode = true;
    await request.get('/t/status', { queryParameters: { code: 0 } });
    await failure(request.get('http://127.0.0.1:1/x'));
    // Newest first, so the refused request comes before the completed one.
    const [failed, done] = InspectorInstance.httpContainer.requests;
    expect(InspectorInstance.httpContainer.requests).toHaveLength(3);
    expect(failed!.error).toContain('Connection refused');
    expect(done!.statusCode).toBe(200);
    expect(done!.endTime).toBeGreaterThanOrEqual(done!.startTime);
    // Adds five more than the limit on top of the three present; the length must stop at the
    // limit. Each entry is a copy, so the list does not hold one object many times.
    for (let i = 0; i < INSPECTOR_MAX + 5; i++) {
      InspectorInstance.httpContainer.addRequest({ ...done! });
    }
    expect(InspectorInstance.httpContainer.requests).toHaveLength(INSPECTOR_MAX);
  });
});
