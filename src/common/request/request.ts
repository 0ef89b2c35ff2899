// The one door of every server call: per-path rate limit, common parameters, mock replay,
// URL building through the address table, transport, mock recording (requestCore.ts), and the
// request caches in front of GET (requestCache.ts). The road itself loads with the first call (or
// with `initHttp` at start), so that it is not part of the code that draws the first frame; a call
// made before waits for it, as it waits for the HTTP library.
import { print } from '@/platform/print';
import { afterFirstFrame } from '@/platform/afterFirstFrame';
import { queueStartWork } from '@/platform/backgroundWork';
import { rateLimit } from './roadState';
import type { Params } from './requestCore';
import type { CacheGetOptions, FallbackGetOptions } from './requestCache';

export type { Params } from './requestCore';
export { clearRequestCaches } from './roadState';

type Road = [typeof import('./requestCore'), typeof import('./requestCache')];

let road: Promise<Road> | null = null;
let waitFirstFrame = false;

/** The app's start: the road loads after the first frame, even for calls made before it. */
export function loadRequestRoadAfterFirstFrame(): void {
  waitFirstFrame = true;
}

const firstFrame = () => new Promise<void>((r) => afterFirstFrame(r));

/** The road's code; a failed load is tried again by the next call. */
export function loadRequestRoad(): Promise<Road> {
  if (!road) {
    const load = () => Promise.all([import('./requestCore'), import('./requestCache')]);
    // After the first frame it is a deferred piece of the start: a pushed page goes first.
    const p = waitFirstFrame ? firstFrame().then(() => queueStartWork(load)) : load();
    road = p;
    p.catch(() => {
      if (road === p) road = null;
    });
    waitFirstFrame = false;
  }
  return road;
}

/**
 * The start's early load of the HTTP library, a deferred piece after the first frame (a request
 * made before it loads the library itself).
 */
export function loadHttpClientAfterFirstFrame(): void {
  afterFirstFrame(() => {
    queueStartWork(() => import('./httpClient').then((m) => m.loadHttpClient())).catch((e: unknown) =>
      print('[ http ] the HTTP library failed to load:', String(e)),
    );
  });
}

export const request = {
  get: async (path: string, opts?: { queryParameters?: Params }): Promise<any> => (await loadRequestRoad())[0].get(path, opts),
  post: async (path: string, opts?: { data?: Params }): Promise<any> => (await loadRequestRoad())[0].post(path, opts),
  cacheGet: async (key: string, path: string, opts?: CacheGetOptions): Promise<any> => (await loadRequestRoad())[1].cacheGet(key, path, opts),
  fallbackGet: async (opts: FallbackGetOptions): Promise<any> => (await loadRequestRoad())[1].fallbackGet(opts),
  /** Called once at start, before any request is sent. */
  initHttp: (): void => {
    loadRequestRoad().then(
      ([core]) => core.initHttp(),
      (e: unknown) => print('[ http ] the request road failed to load:', String(e)),
    );
  },
  getExtraParams: async (): Promise<Params> => (await loadRequestRoad())[0].getExtraParams(),
  rateLimitKeeper: async (path: string): Promise<boolean> => (await loadRequestRoad())[0].rateLimitKeeper(path),
  rateLimit,
};
