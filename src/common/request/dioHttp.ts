// The shared HTTP client of the app server: axios underneath (httpClient.ts), with our own
// interceptor chain (interceptorChain.ts: timing, logging and reporting, retry, cookie) run in a
// fixed order around each attempt. This file starts it and offers the road's two calls.
import { print } from '@/platform/print';
import * as global from '@/common/global';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { RequestError, RequestErrorType } from './requestError';
import { HttpDNS } from './httpDns';
import { session } from './requestContext';
import { HttpFailure, isTimeout, options, resetClientForTest } from './httpClient';
import { buildChain, send } from './interceptorChain';
import { addCookieDomain, cookieJar, cookieState, resetCookieJarForTest, setCookieJar, setHttpCookie } from './cookieJar';

export { clientBaseUrl, HttpFailure, options, setClientBaseUrl } from './httpClient';
export type { FailureKind, HttpReply, HttpRequest, Interceptor } from './httpClient';
export { send } from './interceptorChain';
export { applyLoginRule } from './logInterceptors';
export { RetryOptions, shouldRetry, type RetryEvaluator } from './retry';
export { addCookieDomain, cookieJar, cookieState, setCookieJar, setHttpCookie } from './cookieJar';

/** Builds the chain once; later calls do nothing. */
export function initDioHttp(): void {
  if (!buildChain()) return;
  // The developer login trace shows these; never the cookie.
  globalDebugModel.loginTraceSource = () => ({
    mark1113Error: global.bridgeState.mark1113Error,
    lastLoginTime: session().loginTime,
    apiBase: HttpDNS.baseApiUrl,
    cookieJarDomain: [...cookieJar].flatMap(([root, jar]) => [...jar.keys()].map((name) => ({ domain: root, path: '/', name }))),
    cookieJarHost: [],
    hasCookie: cookieState.cookieValue !== '',
  });
}

// ---- transport calls of the request layer ----

function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

function toRequestError(e: unknown, isPost: boolean): unknown {
  if (!(e instanceof HttpFailure)) return e;
  if (isTimeout(e.kind)) return new RequestError(RequestErrorType.TIMEOUT);
  if (isPost) print(e.toString());
  if (/host\slookup/i.test(e.message)) return new RequestError(RequestErrorType.HOST_NOT_FOUND);
  return new RequestError(RequestErrorType.DEFAULT);
}

/** GET through the shared client; the decoded body, or a RequestError. */
export async function realGetAndroid(url: string, queryParameters: Record<string, unknown>): Promise<unknown> {
  const query: Record<string, string> = {};
  for (const [k, v] of Object.entries(queryParameters)) if (v !== undefined && v !== null) query[k] = textForm(v);
  try {
    return (await send({ method: 'GET', url, query, form: null, formFields: null, headers: {}, extra: {} })).data;
  } catch (e) {
    throw toRequestError(e, false);
  }
}

/** POST of `map` as a multipart form; files become file parts, absent values are left out. */
export async function realPostAndroid(url: string, map: Record<string, unknown>): Promise<unknown> {
  const form = new FormData();
  const fields: [string, string][] = [];
  for (const [k, v] of Object.entries(map)) {
    if (v === undefined || v === null) continue;
    if (typeof Blob !== 'undefined' && v instanceof Blob) {
      form.append(k, v, (v as File).name ?? 'file');
    } else {
      const t = textForm(v);
      form.append(k, t);
      fields.push([k, t]);
    }
  }
  try {
    return (await send({ method: 'POST', url, query: {}, form, formFields: fields, headers: {}, extra: {} })).data;
  } catch (e) {
    throw toRequestError(e, true);
  }
}

export const withAndroid = { realGetAndroid, realPostAndroid };

/** Back to a fresh client state (tests). */
export function resetDioHttpForTest(): void {
  resetCookieJarForTest();
  resetClientForTest();
}

export const dioHttp = {
  options,
  initDioHttp,
  setHttpCookie,
  addCookieDomain,
  setCookieJar,
  get currentCookie() {
    return cookieState.currentCookie;
  },
  get cookieValue() {
    return cookieState.cookieValue;
  },
  get cookieUrls() {
    return cookieState.cookieUrls;
  },
};
