// The plain calls behind the one door (request.ts): per-path rate limit, common parameters,
// mock replay, URL building through the address table, transport, mock recording.
import { print } from '@/platform/print';
import { config } from '@/common/config';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { RequestError, RequestErrorType } from './requestError';
import { HttpDNS } from './httpDns';
import { initDioHttp, withAndroid } from './dioHttp';
import { apiMock } from './apiMock';
import { settings } from './requestContext';

export type Params = Record<string, unknown>;

import { rateLimit } from './roadState';

export { rateLimit } from './roadState';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** True when the call must be refused; counts every call after a path's first for 5 s. */
export async function rateLimitKeeper(path: string): Promise<boolean> {
  const seen = rateLimit.get(path);
  if (seen === undefined) {
    rateLimit.set(path, 0);
    return false;
  }
  rateLimit.set(path, seen + 1);
  setTimeout(() => rateLimit.set(path, (rateLimit.get(path) ?? 1) - 1), 5000);
  const count = rateLimit.get(path)!;
  if (count > 10) {
    print('ratelimit(' + path + '): ' + count);
    await sleep(300);
    return true;
  }
  return false;
}

function postParams(): Params {
  return {
    area: settings().areaCode,
    lang: settings().localeMode,
    os: settings().isOverseaVersion ? 1 : 0,
  };
}

export async function getExtraParams(): Promise<Params> {
  return { v: 3, _d: 'a', _v: config.buildNumber, ...postParams() };
}

function buildUrl(path: string): string {
  if (/^https?:\/\//.test(path)) return path;
  return HttpDNS.patchUrl(HttpDNS.baseApiUrl + path);
}

function offerToRecorder(path: string, params: Params, reply: unknown): void {
  try {
    apiMock.saveMock(path, params, reply);
  } catch {
    // the recorder never fails a request
  }
}

export async function get(path: string, opts: { queryParameters?: Params } = {}): Promise<any> {
  if (await rateLimitKeeper(path)) throw new RequestError(RequestErrorType.DEFAULT);
  const extra = await getExtraParams();
  const params = opts.queryParameters ? Object.assign(opts.queryParameters, extra) : extra;
  const mocked = await apiMock.getMockData(path, params);
  if (mocked !== undefined) return mocked;
  const reply = await withAndroid.realGetAndroid(buildUrl(path), params);
  offerToRecorder(path, params, reply);
  return reply;
}

export async function post(path: string, opts: { data?: Params } = {}): Promise<any> {
  if (await rateLimitKeeper(path)) throw new RequestError(RequestErrorType.DEFAULT);
  const extra = postParams();
  const map = opts.data ? Object.assign(opts.data, extra) : extra;
  const reply = await withAndroid.realPostAndroid(buildUrl(path), map);
  offerToRecorder(path, map, reply);
  return reply;
}

/** Called once at start, before any request. */
export function initHttp(): void {
  void HttpDNS.initHttpFallback().catch((e) => print('[ DNS ] initHttpFallback err:', e));
  try {
    globalDebugModel.init();
  } catch {
    // the developer tools never stop the start
  }
  initDioHttp();
}
