/*
 * Tests the simulated server over real HTTP, from session cookies and request decoding to injected
 * faults. One server, started with small echo routes ahead of the real ones, is shared by nearly
 * all the tests; the cross-origin group starts its own with an origin list. Tests steer the shared
 * server through its /__sim/ addresses, which log users in, plant faults and return the request
 * log, then judge what comes back from the API paths. A reset before each test returns it to seed
 * state, so no test may lean on what an earlier one left.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer } from './index';
import { aesEncrypt } from './crypto';
import { ok } from './reply';
import type { SimRoute } from './types';
import { allRoutes } from './routes';

/**
 * These routes send back what the server parsed, so a test can see the decoding itself. The GET
 * route names no paramKey while the POST route names 'elope'; the param tests below depend on that
 * difference.
 */
const echo: SimRoute[] = [
  { method: 'GET', path: '/api/t/echo', handle: (c) => ok({ query: c.query, user: c.user?.id ?? null, param: c.param }) },
  { method: 'POST', path: '/api/t/echo', paramKey: 'elope', handle: (c) => ok({ form: c.form, files: c.files.map((f) => [f.field, f.name, f.data.toString()]), param: c.param }) },
  {
    method: 'POST',
    path: '/api/t/count',
    // Dirties two separate parts of the state, a counter in the data and a field of a seed user,
    // so the reset test can tell whether both are restored.
    handle: (c) => {
      const n = ((c.state.data.count as number | undefined) ?? 0) + 1;
      c.state.data.count = n;
      c.state.users[0]!.label = 'changed';
      return ok(n);
    },
  },
  { method: 'GET', path: '/api/t/boom', handle: () => { throw new Error('kaboom'); } },
];

let srv: Awaited<ReturnType<typeof startSimServer>>;
const url = (p: string) => srv.url + p;
const json = async (r: Response) => (await r.json()) as any;
/**
 * Without a body argument the POST goes out empty, as the reset calls do.
 */
const control = (p: string, body?: unknown) =>
  fetch(url(p), { method: 'POST', headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });

beforeAll(async () => {
  srv = await startSimServer(0, { routes: [...echo, ...allRoutes] });
});
afterAll(() => srv.close());
// The returned promise makes vitest wait for the reset. Without it, tests that compare the whole
// request log, or read its first record, would see requests of earlier tests.
beforeEach(() => control('/__sim/reset'));

describe('sessions', () => {
  it('login hands out the cookie and the user text; the cookie names the account', async () => {
    const users = await json(await fetch(url('/__sim/users')));
    expect(users.length).toBeGreaterThanOrEqual(5);
    const login = await json(await control('/__sim/login', { userId: users[0].id }));
    // The login's "user" is itself JSON text inside the JSON reply, hence the second parse.
    expect(JSON.parse(login.user).id).toBe(users[0].id);
    // The unrelated a=b pair in front checks that the session is found among several cookies.
    const me = await json(await fetch(url('/api/t/echo'), { headers: { cookie: `a=b; ${login.cookie}` } }));
    expect(me).toEqual({ status: 0, data: { query: {}, user: users[0].id, param: null } });
  });

  it.each([
    ['no cookie', undefined],
    ['unknown token', 'PHPSESSID=nope'],
  ])('a route that needs a login answers 1113 with %s', async (_, cookie) => {
    const r = await fetch(url('/api/user/get_user_info?id=10001'), { headers: cookie ? { cookie } : {} });
    expect(await json(r)).toMatchObject({ status: 1113 });
  });

  it('unknown API paths are HTTP 404 with status 404', async () => {
    const r = await fetch(url('/api/nope'));
    expect(r.status).toBe(404);
    expect(await json(r)).toEqual({ status: 404 });
  });

  it('seed users cover a host, a VIP and a bound couple', async () => {
    const users: any[] = await json(await fetch(url('/__sim/users')));
    expect(users.some((u) => u.anchorInfo?.anchor_type === 1)).toBe(true);
    // vip_state is in seconds and Date.now() in milliseconds, so it is scaled before comparing; a
    // VIP whose time has run out does not count.
    expect(users.some((u) => u.user.vip_state * 1000 > Date.now())).toBe(true);
    // Follows the couple both ways: the partner's own partnerId has to lead back to the first
    // user.
    const a = users.find((u) => u.partnerId);
    expect(users.find((u) => u.id === a.partnerId).partnerId).toBe(a.id);
  });
});

describe('pages of another origin', () => {
  // The origin list is given at start, so this group needs a second server. The file's beforeEach
  // does not reset that one.
  const allowed = 'http://localhost:7001';
  let other: Awaited<ReturnType<typeof startSimServer>>;
  beforeAll(async () => {
    other = await startSimServer(0, { routes: echo, allowedOrigins: [allowed, 'https://h5.example'] });
  });
  afterAll(() => other.close());
  const ask = (path: string, init: RequestInit & { headers?: Record<string, string> }) => fetch(other.url + path, init);
  // Absent headers read as null, so a row can require that a header is missing as well as that it
  // has a value.
  const cors = (r: Response) => ({
    status: r.status,
    origin: r.headers.get('access-control-allow-origin'),
    credentials: r.headers.get('access-control-allow-credentials'),
    vary: r.headers.get('vary'),
  });

  it.each([
    ['an allowed origin, with credentials', allowed, { status: 200, origin: allowed, credentials: 'true', vary: 'Origin' }],
    ['its own origin', 'own', { status: 200, origin: null, credentials: null, vary: null }],
    ['no page at all', null, { status: 200, origin: null, credentials: null, vary: null }],
    ['an origin not on the list', 'http://127.0.0.1:7001', { status: 403, origin: null, credentials: null, vary: 'Origin' }],
    ['the allowed host on another port', 'http://localhost:7002', { status: 403, origin: null, credentials: null, vary: 'Origin' }],
  ])('a request from %s', async (_, origin, want) => {
    const headers: Record<string, string> = origin ? { origin: origin === 'own' ? other.url : origin } : {};
    const r = await ask('/api/t/echo?x=1', { headers });
    expect(cors(r)).toEqual(want);
    // A refused request reaches no route.
    expect(other.sim.requests.some((q) => q.path === '/api/t/echo')).toBe(want.status === 200);
    // Clears this server's log by hand. Otherwise the echo request of an accepted row would still
    // be there when a refused row checks that none arrived, and the preflight test would not find
    // the log empty.
    other.sim.reset();
  });

  it('answers the preflight of an allowed origin for the methods and headers the module sends, and refuses the others', async () => {
    const preflight = (origin: string) =>
      ask('/api/t/echo', { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' } });
    const yes = await preflight('https://h5.example');
    expect(cors(yes)).toEqual({ status: 204, origin: 'https://h5.example', credentials: 'true', vary: 'Origin' });
    expect(yes.headers.get('access-control-allow-methods')).toBe('GET, POST');
    expect(yes.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
    expect((await preflight('https://evil.example')).status).toBe(403);
    // Preflights are answered ahead of the log, whether accepted or refused.
    expect(other.sim.requests).toEqual([]);
  });
});

describe('request fields and the encrypted param', () => {
  it('decrypts param from the query with any fitting key, and from a multipart form with the route key', async () => {
    // The GET route names no key, so the server has to find 'love' by itself.
    const q = aesEncrypt(JSON.stringify({ a: 1, area: 1 }), 'love');
    const got = await json(await fetch(url(`/api/t/echo?param=${encodeURIComponent(q)}&area=1`)));
    expect(got.data.param).toEqual({ a: 1, area: 1 });
    // The same cipher text with its "+" left unescaped in the query still decrypts.
    const plus = aesEncrypt(JSON.stringify({ n: 'x'.repeat(40) }), 'love');
    // Guards the premise of the next request: a cipher text without "+" would pass and prove
    // nothing.
    expect(plus).toContain('+');
    // Only "=" is escaped here. Form decoding of a query turns a bare "+" into a space, which
    // would spoil the Base64 unless the server allows for it.
    const raw = await json(await fetch(url(`/api/t/echo?param=${plus.replace(/=/g, '%3D')}`)));
    expect(raw.data.param).toEqual({ n: 'x'.repeat(40) });

    const fd = new FormData();
    fd.set('param', aesEncrypt(JSON.stringify({ order: '7' }), 'elope'));
    fd.set('lang', '1');
    fd.set('file', new Blob(['hello']), 'a.txt');
    const post = await json(await fetch(url('/api/t/echo'), { method: 'POST', body: fd }));
    expect(post.data.param).toEqual({ order: '7' });
    expect(post.data.form.lang).toBe('1');
    expect(post.data.files).toEqual([['file', 'a.txt', 'hello']]);

    // The log keeps arrival order and holds the three API requests alone; the /__sim/ calls are
    // not in it.
    const recs = await json(await fetch(url('/__sim/requests')));
    expect(recs.map((r: any) => [r.method, r.path, r.param])).toEqual([
      ['GET', '/api/t/echo', { a: 1, area: 1 }],
      ['GET', '/api/t/echo', { n: 'x'.repeat(40) }],
      ['POST', '/api/t/echo', { order: '7' }],
    ]);
    // The blob was given no type, so it arrives as application/octet-stream. The record keeps the
    // size, 5 for "hello", in place of the contents.
    expect(recs[2].files).toEqual([{ field: 'file', name: 'a.txt', type: 'application/octet-stream', size: 5 }]);
  });

  // Numeric fields come out as numbers, but "_v" becomes the text '12' under "build". One bad
  // field replaces the whole record with an error. The POST row also lacks "v", "_d" and "_v", yet
  // only its language is complained of.
  it.each([
    ['GET with every common parameter', 'GET', '?v=3&_d=a&_v=12&area=1&lang=3&os=0', { area: 1, lang: 3, os: 0, v: 3, d: 'a', build: '12' }],
    ['GET without "_d"', 'GET', '?v=3&_v=12&area=1&lang=1&os=0', { error: 'missing or bad "_d"' }],
    ['POST with an unknown language', 'POST', 'area=1&lang=9&os=0', { error: 'missing or bad "lang"' }],
  ])('records the decoded common parameters: %s', async (_n, method, fields, common) => {
    // The GET rows carry their own "?" and are appended to the address; the POST row is a form
    // body.
    if (method === 'GET') await fetch(url('/api/t/echo' + fields));
    else await fetch(url('/api/t/echo'), { method, headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: fields });
    const [rec] = await json(await fetch(url('/__sim/requests')));
    expect(rec.common).toEqual(common);
  });

  // The second cipher text is valid under 'love', but this route names 'elope', and a named key
  // rules out trying the others.
  it.each([
    ['not base64 of our cipher', 'abc'],
    ['encrypted under another key than the route names', aesEncrypt('{"x":1}', 'love')],
  ])('an undecryptable param (%s) is recorded as null and the route still runs', async (_, cipher) => {
    const body = new URLSearchParams({ param: cipher, os: '0' });
    const r = await json(await fetch(url('/api/t/echo'), { method: 'POST', body }));
    // The form still holds the raw cipher text; only the decoded param is null.
    expect(r).toEqual({ status: 0, data: { form: { param: cipher, os: '0' }, files: [], param: null } });
  });

  it('a failing route answers HTTP 500 with a status, not a dropped connection', async () => {
    const r = await fetch(url('/api/t/boom'));
    expect(r.status).toBe(500);
    expect(await json(r)).toMatchObject({ status: 500, msg: 'kaboom' });
  });
});

describe('faults and reset', () => {
  it('a status fault hits the next matching requests only, the given number of times', async () => {
    await control('/__sim/fault', { match: { method: 'GET', path: '/api/t/echo' }, status: 502, body: { status: 9 }, times: 2 });
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await fetch(url('/api/t/echo'))).status);
    // Two hits use up the fault, so the third request reaches the route.
    expect(codes).toEqual([502, 502, 200]);
    // A POST to the same path was never matched.
    expect((await fetch(url('/api/t/echo'), { method: 'POST' })).status).toBe(200);
  });

  it('drop closes the connection; delay holds the reply; a prefix path matches a family', async () => {
    await control('/__sim/fault', { match: { path: '/api/t/*' }, drop: true });
    await expect(fetch(url('/api/t/echo'))).rejects.toThrow();
    // The earlier drop was given no "times" and no longer applies here, although its pattern
    // covers this path too.
    await control('/__sim/fault', { match: { path: '/api/t/echo' }, delay: 300 });
    const t0 = Date.now();
    expect((await json(await fetch(url('/api/t/echo')))).status).toBe(0);
    // The bound is 20 ms under the delay asked for, as timers and the clock need not agree to the
    // millisecond.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280);
  });

  it('rejects a fault without a path', async () => {
    expect((await control('/__sim/fault', { status: 500 })).status).toBe(400);
  });

  it('reset restores seed state and clears records and faults', async () => {
    // None of the five hits is spent before the reset, so the 200 at the end shows that the reset
    // removed the fault and that it had not simply run out.
    await control('/__sim/fault', { match: { path: '/api/t/echo' }, status: 500, times: 5 });
    await fetch(url('/api/t/count'), { method: 'POST' });
    expect((await json(await fetch(url('/api/t/count'), { method: 'POST' }))).data).toBe(2);
    await control('/__sim/reset');
    // Has to be read before the next count request, which would be logged again.
    expect(await json(await fetch(url('/__sim/requests')))).toEqual([]);
    expect((await json(await fetch(url('/__sim/users'))))[0].label).not.toBe('changed');
    expect((await json(await fetch(url('/api/t/count'), { method: 'POST' }))).data).toBe(1);
    expect((await fetch(url('/api/t/echo'))).status).toBe(200);
  });
});

describe('account routes', () => {
  it('answer the records of the start: own account, profiles and the couple space', async () => {
    // Node's fetch keeps no cookies between calls, so each request is handed the session of the
    // account it should come from.
    const cookieOf = async (id: number) => (await json(await control('/__sim/login', { userId: id }))).cookie as string;
    // Signed in as 10001 but asking for 10003: the id in the query decides whose record is
    // returned, not the session.
    const info = await json(await fetch(url('/api/user/get_user_info?id=10003'), { headers: { cookie: await cookieOf(10001) } }));
    expect(info.data).toMatchObject({ id: 10003, vip: 1 });
    // Sent without a cookie, so host records are open to visitors who are not logged in.
    const host = await json(await fetch(url('/api/synchos/anchor_info?anchor_uid=10002')));
    expect(host.data).toMatchObject({ user_id: 10002, anchor_type: 1 });
    // A user who is no host still gets a record, with anchor_type 0, and not an error.
    const plain = await json(await fetch(url('/api/synchos/anchor_info?anchor_uid=10001')));
    expect(plain.data).toMatchObject({ user_id: 10001, anchor_type: 0 });
    const zones = await json(await fetch(url('/api/lovers/zone_list'), { headers: { cookie: await cookieOf(10004) } }));
    expect(zones.data).toHaveLength(1);
    expect(zones.data[0]).toMatchObject({ type: 0, partner: { uid: 10005 } });
    // An account with no couple space gets an empty list.
    const none = await json(await fetch(url('/api/lovers/zone_list'), { headers: { cookie: await cookieOf(10001) } }));
    expect(none.data).toEqual([]);
  });
});
