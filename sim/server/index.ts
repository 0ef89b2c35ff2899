/*
 * Simulates the backend over HTTP: it sorts a request by path into control calls, API calls,
 * assets and videos, and passes the rest on. API calls are parsed, recorded, checked against
 * injected faults and then given to the route registered for their method and path. Routes,
 * control calls and the returned handle share one mutable state, which a reset refills from the
 * fixtures. The server can run alone on a loopback port or inside another server through the next
 * callback.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { parseForm, readBody, searchParamsToRecord } from './body';
import { decryptParam } from './crypto';
import { loadFixtures, sessionCookie, userOfCookie } from './fixtures';
import { httpReply, isHttpReply } from './reply';
import { allRoutes } from './routes';
import { assetReply, videoAsset } from './assets';
import { checkCommonParams, type CommonParams } from './commonParams';
import { corsPolicy, parseAllowedOrigins } from './cors';
import { absolutePictures, answeringFor, ownOrigin, seedPictures } from './pictureAddresses';
import type { SeedUser, SimContext, SimFixtures, SimRoute, SimState } from './types';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  form: Record<string, string>;
  /** Names and sizes of uploaded files. */
  files: { field: string; name: string; type: string; size: number }[];
  /**
   * Null both when no "param" was sent and when no tried key turned it into a JSON object.
   */
  param: Record<string, unknown> | null;
  /** The decoded common parameters, or what was wrong with them. */
  common: CommonParams | { error: string };
  cookie: string | null;
  time: number;
}

/**
 * In api the delay comes first, then the drop, then the status or body reply. A fault with only a
 * delay slows the request and lets it go on to its route.
 */
export interface SimFault {
  match: { method?: string; path: string };
  status?: number;
  body?: unknown;
  delay?: number;
  drop?: boolean;
  times?: number;
}

export interface SimServer {
  handle(req: IncomingMessage, res: ServerResponse, next?: () => void): Promise<void>;
  readonly state: SimState;
  readonly fixtures: SimFixtures;
  readonly requests: RecordedRequest[];
  reset(): void;
  addFault(f: SimFault): void;
}

type Next = () => void;

/**
 * Paths under these prefixes go to api even when no route is registered, so they are recorded and
 * end in its 404 instead of reaching next.
 */
const API_PREFIXES = ['/api/', '/upload2/', '/games/', '/sim-map/'];

function clone<T>(v: T): T {
  return structuredClone(v);
}

function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  // Text and buffers go out as they are; other values are serialized as JSON. The caller's headers
  // are spread last, so they can replace the defaults.
  if (typeof body === 'string' || Buffer.isBuffer(body)) {
    res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...headers });
    res.end(body);
    return;
  }
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', ...headers });
  // JSON.stringify(undefined) yields no text, so an undefined body is sent as null.
  res.end(JSON.stringify(body ?? null));
}

/** A video with byte ranges, so that the player can seek and loop. */
function sendVideo(req: IncomingMessage, res: ServerResponse, body: Buffer): void {
  const head = { 'content-type': 'video/webm', 'accept-ranges': 'bytes', 'cache-control': 'max-age=3600' };
  const m = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  // A missing header, several ranges or a bare "bytes=-" gets the whole video with status 200.
  if (!m || (m[1] === '' && m[2] === '')) {
    res.writeHead(200, { ...head, 'content-length': String(body.length) });
    res.end(body);
    return;
  }
  const size = body.length;
  // With no first number the range counts from the end: for 1000 bytes, "bytes=-200" starts at
  // 800, and "bytes=-5000" is held at 0.
  const start = m[1] === '' ? Math.max(0, size - Number(m[2])) : Number(m[1]);
  // The end is inclusive and cut to the last byte: for 1000 bytes, "bytes=900-5000" becomes 900 to
  // 999.
  const end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  // Also catches "bytes=-0", whose start equals the size, and any range on an empty body.
  if (start >= size || start > end) {
    res.writeHead(416, { 'content-range': `bytes */${size}` });
    res.end();
    return;
  }
  res.writeHead(206, { ...head, 'content-range': `bytes ${start}-${end}/${size}`, 'content-length': String(end - start + 1) });
  // subarray excludes its end, hence the added one; it is a view, so the video is not copied.
  res.end(body.subarray(start, end + 1));
}

function faultMatches(f: SimFault, method: string, path: string): boolean {
  if (f.match.method && f.match.method.toUpperCase() !== method) return false;
  const p = f.match.path;
  return p.endsWith('*') ? path.startsWith(p.slice(0, -1)) : p === path;
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/**
 * The path must be a string because faultMatches calls string methods on it.
 */
function validFault(v: unknown): v is SimFault {
  if (typeof v !== 'object' || v === null) return false;
  const m = (v as { match?: unknown }).match;
  return typeof m === 'object' && m !== null && typeof (m as { path?: unknown }).path === 'string';
}

export interface SimServerOptions {
  routes?: SimRoute[];
  fixtures?: SimFixtures;
  /** Foreign origins whose pages may call it with credentials; default SIM_ALLOWED_ORIGINS (comma-separated), else none. */
  allowedOrigins?: string[];
}

/** The stand-in server: API routes, session cookies, request records, faults and seed data. */
export function createSimServer(opts: SimServerOptions = {}): SimServer {
  const fixtures = opts.fixtures ?? loadFixtures();
  const cors = corsPolicy(opts.allowedOrigins ?? parseAllowedOrigins(process.env.SIM_ALLOWED_ORIGINS));
  const routes = new Map<string, SimRoute>();
  for (const r of opts.routes ?? allRoutes) {
    // A later registration of the same path replaces an earlier one (feature files come last).
    routes.set(`${r.method} ${r.path}`, r);
  }
  // Routes and the returned handle hold this same object, so reset replaces its fields and not the
  // object.
  const state: SimState = { users: [], data: {} };
  const requests: RecordedRequest[] = [];
  let faults: SimFault[] = [];

  function reset(): void {
    // Routes work on a copy, so changes they make to users do not reach the fixtures and the next
    // reset starts from the seed again.
    state.users = clone(fixtures.users);
    state.data = {};
    // Emptied in place, because the handle exposes this very array; a new one would leave callers
    // with stale records.
    requests.length = 0;
    faults = [];
  }
  reset();

  function findUser(id: unknown): SeedUser | undefined {
    const n = typeof id === 'string' ? Number(id) : id;
    return state.users.find((u) => u.id === n);
  }

  async function control(req: IncomingMessage, res: ServerResponse, url: URL, body: unknown): Promise<void> {
    const key = `${req.method} ${url.pathname}`;
    switch (key) {
      case 'GET /__sim/requests': {
        const path = url.searchParams.get('path');
        return sendJson(res, 200, path ? requests.filter((r) => r.path === path) : requests);
      }
      case 'POST /__sim/reset':
        reset();
        return sendJson(res, 200, { ok: true });
      case 'POST /__sim/fault':
        if (!validFault(body)) return sendJson(res, 400, { error: 'expected {match: {path}, ...}' });
        // Copied with a default of one use, so the countdown in api does not alter the object
        // passed in.
        faults.push({ ...body, times: body.times ?? 1 });
        return sendJson(res, 200, { ok: true });
      case 'GET /__sim/users':
        return sendJson(
          res,
          200,
          absolutePictures(
            state.users.map((u) => ({ id: u.id, label: u.label, cookie: sessionCookie(u), user: u.user, anchorInfo: u.anchorInfo, partnerId: u.partnerId ?? null })),
            ownOrigin(req) ?? undefined,
          ),
        );
      case 'POST /__sim/login': {
        const u = findUser((body as { userId?: unknown } | undefined)?.userId);
        if (!u) return sendJson(res, 404, { error: 'no such seed user' });
        // The user travels as JSON text inside the JSON reply, so a client parses it a second
        // time.
        return sendJson(res, 200, { cookie: sessionCookie(u), user: JSON.stringify(absolutePictures(u.user, ownOrigin(req) ?? undefined)) });
      }
      default:
        return sendJson(res, 404, { error: 'unknown control path' });
    }
  }

  async function api(req: IncomingMessage, res: ServerResponse, url: URL, raw: Buffer): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname;
    const query = searchParamsToRecord(url.searchParams);
    let parsed;
    try {
      parsed = await parseForm(req, raw);
    } catch (e) {
      // Returns before the record is pushed, so an unreadable body leaves no entry and uses up no
      // fault.
      return sendJson(res, 400, { status: 400, msg: `bad request body: ${(e as Error).message}` });
    }
    const route = method === 'GET' || method === 'POST' ? routes.get(`${method} ${path}`) : undefined;
    const cipher = parsed.form.param ?? query.param;
    // A route's paramKey limits decryption to that key; without one, or without a route, the
    // configured keys are tried in turn.
    const param = cipher ? (decryptParam(cipher, route?.paramKey)?.value ?? null) : null;
    const cookie = req.headers.cookie ?? null;
    // A failed check does not stop the request: the error goes into the record and the route
    // receives null as common.
    const checked = checkCommonParams(method === 'GET' ? 'GET' : 'POST', method === 'GET' ? query : parsed.form);
    const common = checked.ok ? checked.params : null;
    // Recorded before faults and the route lookup result are acted on, so dropped, faulted and
    // unknown requests show up too.
    requests.push({
      method,
      path,
      query,
      form: parsed.form,
      files: parsed.files.map((f) => ({ field: f.field, name: f.name, type: f.type, size: f.data.length })),
      param,
      common: checked.ok ? checked.params : { error: checked.error },
      cookie,
      time: Date.now(),
    });

    // The earliest added match wins, and one request uses one fault.
    const fault = faults.find((f) => faultMatches(f, method, path));
    if (fault) {
      // Counted down before the delay, so a request arriving during the sleep sees the use as
      // spent. With times 2, the first match leaves 1 and the second removes the fault.
      fault.times = (fault.times ?? 1) - 1;
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
      if (fault.delay) await sleep(fault.delay);
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.status !== undefined || fault.body !== undefined) {
        // A status of 503 alone sends { status: 503 } as the body; a body alone is sent with 200.
        return sendJson(res, fault.status ?? 200, fault.body ?? { status: fault.status });
      }
    }

    if (!route) return sendJson(res, 404, { status: 404 });
    const origin = ownOrigin(req);
    // The request is recorded as sent; the route reads its own addresses in the seed's form.
    const ctx: SimContext = {
      method: route.method,
      path,
      query: seedPictures(query, origin),
      form: seedPictures(parsed.form, origin),
      files: parsed.files,
      param: seedPictures(param, origin),
      common,
      user: userOfCookie(state.users, cookie ?? undefined),
      state,
      fixtures,
      req,
    };
    let out: unknown;
    try {
      // Encrypted replies make their pictures absolute before they are ciphered.
      out = await answeringFor(origin, () => route.handle(ctx));
    } catch (e) {
      // A throwing route is turned into a 500 reply that leaves through the same path as a normal
      // result.
      console.error(`[sim] ${method} ${path} failed:`, e);
      out = httpReply(500, { status: 500, msg: String((e as Error)?.message ?? e) });
    }
    const at = origin ?? undefined;
    // A route picks its own status and headers by returning an httpReply; any other value goes out
    // as JSON or text with 200.
    if (isHttpReply(out)) return sendJson(res, out.status, absolutePictures(out.body, at), out.headers);
    return sendJson(res, 200, absolutePictures(out, at));
  }

  async function handle(req: IncomingMessage, res: ServerResponse, next?: Next): Promise<void> {
    // req.url normally holds just path and query, so URL needs a base; only the path and search
    // parameters are used.
    const url = new URL(req.url ?? '/', 'http://sim.local');
    const path = url.pathname;
    const isControl = path.startsWith('/__sim/');
    const isApi = API_PREFIXES.some((p) => path.startsWith(p));
    const asset = !isControl && !isApi ? assetReply(path) : null;
    const video = !isControl && !isApi && !asset ? videoAsset(path) : null;
    if (!isControl && !isApi && !asset && !video) {
      if (next) next();
      else sendJson(res, 404, { status: 404 });
      return;
    }
    // Runs before the body is read, so preflights and refused origins end here. Headers it sets
    // for an allowed origin stay on the response and are merged by the later writeHead.
    if (cors.handle(req, res)) return;
    if (asset) {
      res.writeHead(200, { 'content-type': asset.type, 'cache-control': 'max-age=3600' });
      res.end(asset.body);
      return;
    }
    if (video) {
      sendVideo(req, res, video);
      return;
    }
    try {
      const raw = await readBody(req);
      if (isControl) {
        let body: unknown;
        try {
          body = raw.length ? JSON.parse(raw.toString('utf8')) : undefined;
        } catch {
          return sendJson(res, 400, { error: 'body is not JSON' });
        }
        // The await keeps a rejection inside this try; returning the bare promise would bypass the
        // catch.
        return await control(req, res, url, body);
      }
      return await api(req, res, url, raw);
    } catch (e) {
      // Once headers are out a second reply would throw, so a late error is left unanswered.
      if (!res.headersSent) sendJson(res, 500, { status: 500, msg: String((e as Error)?.message ?? e) });
    }
  }

  return {
    handle,
    state,
    fixtures,
    requests,
    reset,
    addFault: (f) => faults.push({ ...f, times: f.times ?? 1 }),
  };
}

/** Runs the stand-in server alone on a loopback port (0 = any free port). */
export async function startSimServer(
  port = 0,
  opts: Parameters<typeof createSimServer>[0] = {},
): Promise<{ sim: SimServer; server: Server; url: string; close(): Promise<void> }> {
  const sim = createSimServer(opts);
  const server = createServer((req, res) => void sim.handle(req, res));
  await new Promise<void>((resolve, reject) => {
    // Attached before listen, so a port already in use rejects the start instead of raising an
    // unhandled error event.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  // With port 0 the system picks the port, so the real one is read back after listening.
  const { port: actual } = server.address() as AddressInfo;
  return {
    sim,
    server,
    url: `http://127.0.0.1:${actual}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Open keep-alive connections could hold back the close callback, so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type { SimRoute, SimContext, SeedUser, SimState } from './types';
