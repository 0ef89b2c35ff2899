// The timing and reporting interceptor of the developer inspector, and the log interceptor with
// the server's "not logged in" rule.
import { print } from '@/platform/print';
import * as global from '@/common/global';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { InspectorInstance, timestamp } from '@/common/debug/inspector';
import { session } from './requestContext';
import type { FailureKind, HttpFailure, HttpReply, HttpRequest, Interceptor } from './httpClient';

const KIND_WORDS: Record<FailureKind, string> = {
  connectionTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  badResponse: '出现异常',
  cancel: '请求取消',
  unknown: '未知错误',
};

/** Names whose values never leave the request layer: they show as "***" in the log and the inspector. */
const SECRET_NAMES = new Set(['cookie', 'set-cookie', 'authorization', 'password']);
const MASK = '***';

export function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(name.trim().toLowerCase());
}

export function maskFields(fields: [string, string][] | null): [string, string][] | null {
  return fields && fields.map(([k, v]) => [k, isSecretName(k) ? MASK : v]);
}

export function maskHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v === undefined) continue;
    const values = Array.isArray(v) ? v.map(String) : [String(v)];
    out[k] = isSecretName(k) ? values.map(() => MASK) : values;
  }
  return out;
}

// Fields that hold someone's phone number never reach the log.
const UNLOGGED_FIELDS = new Set(['phone', 'wakeup_phone']);

// Positions tell where someone is: a production log shows them masked, developer mode in full.
const POSITION_FIELDS = new Set(['lat', 'lng', 'lon', 'latitude', 'longitude']);

const masked = (k: string): boolean => UNLOGGED_FIELDS.has(k) || isSecretName(k) || (POSITION_FIELDS.has(k) && !globalDebugModel.isDevMode);

const shown = ([k, v]: [string, string]): [string, string] => [k, masked(k) ? MASK : v];

function hidden(query: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(query).map(shown));
}

function bodyText(req: HttpRequest): string {
  return req.formFields ? JSON.stringify(req.formFields.map(shown)) : '';
}

export const inspectorInterceptor: Interceptor = {
  name: 'KADODioInterceptor',
  onRequest(req) {
    req.extra.kado_start_time = timestamp();
  },
  onReply(reply) {
    reply.request.extra.kado_end_time = timestamp();
    record(reply, null);
  },
  onError(f) {
    f.request.extra.kado_end_time = timestamp();
    record(f.reply ?? { request: f.request, statusCode: null, headers: {}, data: null }, f);
    return undefined;
  },
};

function record(reply: HttpReply, f: HttpFailure | null): void {
  // The inspector is part of the developer tool box, which a production build does not carry. A
  // development build records from the first request on, so the start's requests are there when
  // the developer first opens it.
  if (import.meta.env.DEV) {
    const r = reply.request;
    const requestHeaders = Object.fromEntries(Object.entries(maskHeaders({ ...r.headers, ...r.sentHeaders })).map(([k, v]) => [k, v.join(', ')]));
    InspectorInstance.httpContainer.addRequest({
      method: r.method,
      url: r.url,
      query: r.query,
      form: maskFields(r.formFields),
      requestHeaders,
      extra: { ...r.extra },
      statusCode: reply.statusCode,
      responseHeaders: maskHeaders(reply.headers),
      body: reply.data,
      error: f ? f.toString() : null,
      startTime: Number(r.extra.kado_start_time ?? 0),
      endTime: Number(r.extra.kado_end_time ?? 0),
    });
  }
}

function replyStatus(data: unknown): unknown {
  return data && typeof data === 'object' && !Array.isArray(data) && 'status' in data ? (data as { status: unknown }).status : undefined;
}

/** The server said "not logged in": ask the host for a login unless we have just logged in. */
export function applyLoginRule(): void {
  const last = session().loginTime;
  if (last == null) {
    void global.transferChannelData('needLogin');
    return;
  }
  if (Date.now() - last > 5000) {
    global.bridgeState.mark1113Error = true;
    globalDebugModel.collectLoginInfo('接口 1113: 登录5s之后了');
    void global.transferChannelData('needLogin');
  } else {
    globalDebugModel.collectLoginInfo('接口 1113: 登录5s之内，可能是登录前的请求，忽略');
  }
}

export const logInterceptor: Interceptor = {
  name: 'log',
  onRequest(req) {
    print('[ dio ] 请求 ↑ [' + req.url + '] | [' + JSON.stringify(hidden(req.query)) + ']' + '| [' + bodyText(req) + ']');
  },
  onReply(reply) {
    const status = replyStatus(reply.data);
    if (status === 1000 || status === 1111) {
      void global.logEvent('f_httpCodeError', { data: { path: reply.request.url, status: String(status) } });
      return;
    }
    if (status === 1113) applyLoginRule();
    print('[ dio ] 响应 ↓ [' + reply.request.url + '] | [' + reply.statusCode + '] | [' + (status === undefined ? 'ResponseBody' : String(status)) + ']');
  },
  onError(f) {
    const r = f.request;
    const headers = Object.fromEntries(Object.entries(maskHeaders(r.headers)).map(([k, v]) => [k, v.join(', ')]));
    print('[ dio ] ---------------------- 请求出错');
    print('path: ' + r.url);
    if (f.cause_) print('error: ' + f.message);
    print('method: ' + r.method);
    print('queryParameters: ' + JSON.stringify(hidden(r.query)));
    print('body: ' + bodyText(r));
    print('headers: ' + JSON.stringify(headers));
    print('type: ' + f.kind);
    void global.logEvent('f_httpError', {
      data: { path: r.url, statusCode: f.reply?.statusCode != null ? String(f.reply.statusCode) : null, type: f.kind },
    });
    print(KIND_WORDS[f.kind]);
    print('fetch error---------' + f.toString());
    return undefined;
  },
};
