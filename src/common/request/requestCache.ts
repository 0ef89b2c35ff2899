// Request caches in front of request.get: callers of one key share the request in flight,
// a result is reused for 3 s, and on demand a copy in the preferences store within an age.
import { print } from '@/platform/print';
import { getPreferences } from '@/platform/preferences';
import { get, type Params } from './requestCore';
import { caches, currentUserId, type CacheGet } from './roadState';

export { caches, clearRequestCaches, currentUserId } from './roadState';

/**
 * Age counts from the start of a request, not from its reply: one sent at 0 ms and answered at
 * 2000 ms is reused until just before 3000 ms.
 */
const MEMORY_MS = 3000;
const STORE_PREFIX = 'cache_request_';

/** Replies with these statuses go to the caller but are never kept. */
export const UNCACHED_STATUSES = new Set([
  8304, 8311, 8312, 8313, 8314, 1000, 1003, 1004, 1005, 1111, 1113, 1114, 2001, 3015, 3123, 1115, 1205, 8116, 9007, 5001, 5002, 8127,
  9001,
]);


/**
 * Statuses are matched as numbers, so the text "1113" does not count. Arrays, null and objects
 * without a status pass as cacheable.
 */
function isCacheable(reply: unknown): boolean {
  try {
    if (reply && typeof reply === 'object' && !Array.isArray(reply)) {
      const status = (reply as Record<string, unknown>).status;
      if (status !== undefined && status !== null && UNCACHED_STATUSES.has(status as number)) {
        print('[ ReqCache ] 状态穿透缓存');
        return false;
      }
    }
  } catch (e) {
    print(e);
  }
  return true;
}

/** A store copy, or null when absent or unreadable (an unreadable copy is dropped). */
async function readStoreCopy(storeKey: string): Promise<{ res: unknown; time: number } | null> {
  const prefs = await getPreferences();
  let text: string | null;
  try {
    text = await prefs.getString(storeKey);
  } catch {
    text = null;
  }
  if (text === null) {
    // A value that is present but could not be read as text is removed here; a key that is simply
    // absent needs no write.
    if (await prefs.containsKey(storeKey)) await prefs.remove(storeKey);
    return null;
  }
  try {
    const copy = JSON.parse(text) as unknown;
    if (copy && typeof copy === 'object' && typeof (copy as { time?: unknown }).time === 'number' && 'res' in copy) {
      return copy as { res: unknown; time: number };
    }
  } catch {
    // fall through: a broken copy must not block fresh data
  }
  print('[ ReqCache ] ' + storeKey + ' 本地缓存损坏，已删除');
  await prefs.remove(storeKey);
  return null;
}

export interface CacheGetOptions {
  queryParameters?: Params;
  deepCache?: boolean;
  /**
   * Skips both lookups, but the new request still enters the memory cache and its reply may still
   * be kept.
   */
  ignoreCache?: boolean;
  localCacheDuration?: number;
  onNewData?: (reply: any) => void;
}

export async function cacheGet(key: string, path: string, opts: CacheGetOptions = {}): Promise<any> {
  const { queryParameters, deepCache = false, ignoreCache = false, localCacheDuration = 10_000, onNewData } = opts;
  const now = Date.now();
  // The user id, 0 when there is none, is part of both keys. It is read once, before any wait: key
  // "home" for user 42 gives "home42", and the reply is stored under "cache_request_home42" even
  // if the user changes meanwhile.
  const k = key + String(currentUserId());
  const storeKey = STORE_PREFIX + k;

  if (!ignoreCache) {
    const entry = caches.get(k);
    if (entry) {
      // An entry without a reply is joined whatever its age. The joiner's own queryParameters and
      // onNewData are not used.
      if (!entry.hasReply) {
        print('[ ReqCache ] ' + key + ' 使用了缓存的请求');
        return entry.request;
      }
      if (entry.cachedTime > now - MEMORY_MS) {
        print('[ ReqCache ] ' + key + ' 使用了缓存的结果');
        return entry.reply;
      }
    }
    if (deepCache) {
      const copy = await readStoreCopy(storeKey);
      if (copy && copy.time > now - localCacheDuration) {
        print('[ ReqCache ] ' + key + ' 使用了缓存(本地)的结果');
        return copy.res;
      }
    }
  }

  print('[ ReqCache ] ' + key + ' 这个请求需要重新缓存');
  const inFlight = get(path, { queryParameters });
  const entry: CacheGet = { request: inFlight, reply: undefined, hasReply: false, cachedTime: Date.now() };
  caches.set(k, entry);
  // Joiners get the failure through the shared promise; this keeps an unjoined one from going unhandled.
  inFlight.catch(() => {});
  let reply: unknown;
  try {
    reply = await inFlight;
  } catch (e) {
    // Removing the failed entry lets the next call send a new request. The identity test spares an
    // entry that a newer call has put under the same key, as can happen after ignoreCache or a
    // cleared cache.
    if (caches.get(k) === entry) caches.delete(k);
    throw e;
  }

  const cacheable = isCacheable(reply);
  if (cacheable) {
    if (caches.get(k) === entry && reply !== undefined && reply !== null) {
      entry.reply = reply;
      entry.hasReply = true;
    }
    if (deepCache) {
      try {
        const prefs = await getPreferences();
        // The stamp is this call's start, so with the default of 10,000 ms a copy from a call
        // begun at 0 ms serves calls begun before 10,000 ms. A failed write is only printed, and
        // the caller still gets the reply.
        await prefs.setString(storeKey, JSON.stringify({ res: reply, time: now }));
      } catch (e) {
        print('[ ReqCache ] store copy err:', e);
      }
    }
  }
  // Drops entries of keys that nobody asked for again. The limit is taken from this call's start,
  // so the entry made above survives however long its reply took.
  for (const [ek, e] of [...caches]) {
    if (e.cachedTime < now - MEMORY_MS) {
      print('[ ReqCache ] ' + ek + ' 删除了缓存的请求');
      caches.delete(ek);
    }
  }
  if (!cacheable && caches.get(k) === entry) caches.delete(k);
  // Runs only in the call that sent the request, after the caches are updated; a result from
  // memory, the store or a joined request does not trigger it.
  if (reply !== undefined && reply !== null && onNewData) onNewData(reply);
  return reply;
}


export type FallbackMode = 'localFallback' | 'lastFallback' | 'real' | 'netCache';

export interface FallbackGetOptions {
  defaultData: Record<string, unknown>;
  onLocalFallback?: (data: any, mode: FallbackMode) => void;
  onLastFallback?: (data: any, mode: FallbackMode) => void;
  onReal?: (data: any, mode: FallbackMode) => void;
  onNetCache?: (data: any, mode: FallbackMode) => void;
  queryParameters?: Params;
  key: string;
}

/** Gives the logged-out home something within 3 s, whatever the network does. */
export async function fallbackGet(opts: FallbackGetOptions): Promise<any> {
  const { defaultData, queryParameters, key } = opts;
  let done = false;
  let resolve!: (v: unknown) => void;
  const result = new Promise<unknown>((r) => (resolve = r));
  // Only the first value settles the returned promise. The option callbacks stand outside this
  // guard, so they can still run for a source that comes later.
  const complete = (v: unknown) => {
    if (done) return;
    done = true;
    resolve(v);
  };

  let stored: Record<string, unknown> | null = null;
  try {
    const text = await (await getPreferences()).getString('fallback_request_' + key);
    if (text !== null) {
      const v = JSON.parse(text) as unknown;
      if (v && typeof v === 'object' && !Array.isArray(v)) stored = v as Record<string, unknown>;
    }
  } catch {
    stored = null;
  }

  // The 3 s begin once the store read is over. When cacheGet rejects, this timer is what settles
  // the result.
  setTimeout(() => {
    if (stored) {
      opts.onLocalFallback?.(stored, 'localFallback');
      complete(stored);
    } else {
      opts.onLastFallback?.(defaultData, 'lastFallback');
      complete(defaultData);
    }
  }, 3000);

  cacheGet(key, '/synch/get_base_screen', {
    queryParameters,
    deepCache: true,
    // A fresh non-null reply reaches onReal and then onNetCache with the same data; a cached or
    // joined one reaches onNetCache alone.
    onNewData: (d) => {
      opts.onReal?.(d, 'real');
      complete(d);
    },
  }).then(
    (d) => {
      opts.onNetCache?.(d, 'netCache');
      complete(d);
    },
    (e) => print('fallbackGet err:', e),
  );

  return result;
}
