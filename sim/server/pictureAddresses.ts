// The seed data names its pictures by path ("/sim-assets/avatar/1.svg"). A real server answers
// absolute addresses of its own origin, and a module served from another origin resolves a bare
// path against its own, so every answer carries them as "<scheme>://<host><path>" of the request.
import { AsyncLocalStorage } from 'node:async_hooks';
import type { IncomingMessage } from 'node:http';

/** The path families the stand-in serves as files (pictures, voices, videos). */
const SERVED_PATH = /^\/(?:sim-assets|static|simple-h5|app_activity)\/[^\s?#]*$/;
/** A host header this server may put into an address: a name or IPv4/IPv6 literal, an optional port. */
const HOST = /^(?:[a-z0-9](?:[a-z0-9.-]{0,251}[a-z0-9])?|\[[0-9a-f:.]{2,45}\])(?::\d{1,5})?$/i;

const answering = new AsyncLocalStorage<string>();

/** A copy of a JSON-like value with each text passed through `fn`. */
function mapTexts<T>(value: T, fn: (s: string) => string): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return fn(v);
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object' && !Buffer.isBuffer(v)) {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = walk(x);
      return out;
    }
    return v;
  };
  return walk(value) as T;
}

/** The origin the client reached this server at, or null when its Host header cannot be used. */
export function ownOrigin(req: IncomingMessage): string | null {
  const host = req.headers.host;
  if (!host || !HOST.test(host)) return null;
  const secure = (req.socket as { encrypted?: boolean }).encrypted === true;
  return `${secure ? 'https' : 'http'}://${host}`;
}

/** Runs `fn` (a route's handler) with `origin` as the origin of the addresses it answers. */
export function answeringFor<T>(origin: string | null, fn: () => T): T {
  return origin ? answering.run(origin, fn) : fn();
}

/**
 * `value` with every served path made an absolute address of `origin` (by default the origin of
 * the request being answered; without one, `value` itself). Other texts, and addresses that are
 * absolute already, stay as they are; the seed objects themselves are never changed.
 */
export function absolutePictures<T>(value: T, origin: string | undefined = answering.getStore()): T {
  return origin ? mapTexts(value, (s) => (SERVED_PATH.test(s) ? origin + s : s)) : value;
}

/**
 * What the module sends back (a chosen stamp, a cover) in the seed's own form: an address of
 * `origin` of a served path becomes that path again, so that lookups and stored state match the
 * seed data whichever origin the client came by.
 */
export function seedPictures<T>(value: T, origin: string | null): T {
  if (!origin) return value;
  return mapTexts(value, (s) => (s.startsWith(origin + '/') && SERVED_PATH.test(s.slice(origin.length)) ? s.slice(origin.length) : s));
}
