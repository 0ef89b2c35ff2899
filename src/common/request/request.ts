// The one door of every server call: per-path rate limit, common parameters, mock replay,
// URL building through the address table, transport, mock recording (requestCore.ts), and the
// request caches in front of GET (requestCache.ts).
import { get, getExtraParams, initHttp, post, rateLimit, rateLimitKeeper } from './requestCore';
import { cacheGet, fallbackGet } from './requestCache';

export type { Params } from './requestCore';

export const request = {
  get,
  post,
  cacheGet,
  fallbackGet,
  initHttp,
  getExtraParams,
  rateLimitKeeper,
  rateLimit,
};
