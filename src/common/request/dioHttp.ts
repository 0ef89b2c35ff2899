// The shared HTTP client of the app server: axios underneath, with our own interceptor chain
// (timing, logging and reporting, retry, cookie) run in a fixed order around each attempt.
import axios, { type AxiosInstance, type AxiosResponse, type RawAxiosRequestHeaders } from 'axios';
import { print } from '@/platform/print';
import * as global from '@/common/global';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { InspectorInstance, timestamp } from '@/common/debug/inspector';
import { config } from '@/common/config';
import { RequestError, RequestErrorType } from './requestError';
import { HttpDNS } from './httpDns';

// ---- requests, replies and failures as the interceptors see them ----

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Query parameters in their text form. */
  query: Record<string, string>;
  /** Multipart form of a POST; null for a GET. */
  form: FormData | null;
  /** Text fields of the form, for logs and the inspector. */
  formFields: [string, string][] | null;
  headers: Record<string, string>;
  extra: Record<string, unknown>;
}

export interface HttpReply {
  request: HttpRequest;
  statusCode: number | null;
  headers: Record<string, string | string[] | undefined>;
  data: unknown;
}

export type FailureKind = 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'unknown';

export class HttpFailure extends Error {
  constructor(
    readonly request: HttpRequest,
    readonly kind: FailureKind,
    message: string,
    readonly reply: HttpReply | null = null,
    readonly cause_: unknown = null,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }

  override toString(): string {
    return `HttpFailure [${this.kind}]: ${this.message}`;
  }
}

export interface Interceptor {
  name: string;
  onRequest?(req: HttpRequest): void;
  onReply?(reply: HttpReply): void;
  /** Returns a reply to complete the request with, or undefined to pass the failure on. */
  onError?(failure: HttpFailure): Promise<HttpReply | undefined> | HttpReply | undefined;
}

const KIND_WORDS: Record<FailureKind, string> = {
  connectionTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  badResponse: '出现异常',
  cancel: '请求取消',
  unknown: '未知错误',
};

const isTimeout = (k: FailureKind) => k === 'connectionTimeout' || k === 'sendTimeout' || k === 'receiveTimeout';

// ---- the client ----

/**
 * Time limits. A browser cannot tell connecting from sending from waiting, so each attempt gets
 * one deadline: the receive limit, plus the send limit when a body goes out. The connect limit
 * has no separate effect here; a connect that hangs runs into the same deadline.
 */
export const options = {
  connectTimeout: 15_000,
  sendTimeout: 5_000,
  receiveTimeout: 5_000,
};

function deadline(req: HttpRequest): number {
  return options.receiveTimeout + (req.form ? options.sendTimeout : 0);
}

const inBrowser = typeof window !== 'undefined' && typeof document !== 'undefined';

let client: AxiosInstance | null = null;

function dio(): AxiosInstance {
  client ??= axios.create({
    baseURL: HttpDNS.baseApiUrl,
    // We decode ourselves: JSON by content type, anything else stays text.
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
    validateStatus: (s) => s >= 200 && s < 300,
    withCredentials: inBrowser,
  });
  return client;
}

export function setClientBaseUrl(url: string): void {
  dio().defaults.baseURL = url;
}

export function clientBaseUrl(): string | undefined {
  return dio().defaults.baseURL;
}

/** Message text of a transport failure, in the words the retry and error rules test. */
function failureMessage(e: { code?: string; message?: string }, url: string): string {
  switch (e.code) {
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return `Failed host lookup: '${safeHost(url)}' (${e.message ?? ''})`;
    case 'ECONNREFUSED':
      return `Connection refused (OS Error: Connection refused, errno = 111) ${e.message ?? ''}`;
    default:
      return e.message ?? String(e);
  }
}

function safeHost(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

function isJsonType(ct: unknown): boolean {
  return typeof ct === 'string' && /[/+]json\b/i.test(ct);
}

/** One attempt on the wire, without interceptors. */
async function transmit(req: HttpRequest): Promise<HttpReply> {
  let res: AxiosResponse<string>;
  const headers: RawAxiosRequestHeaders = { ...req.headers };
  try {
    res = await dio().request<string>({
      method: req.method,
      url: req.url,
      params: req.query,
      data: req.form ?? undefined,
      headers,
      timeout: deadline(req),
    });
  } catch (e) {
    if (!axios.isAxiosError(e)) throw new HttpFailure(req, 'unknown', String(e), null, e);
    const reply: HttpReply | null = e.response
      ? { request: req, statusCode: e.response.status, headers: e.response.headers as HttpReply['headers'], data: e.response.data }
      : null;
    let kind: FailureKind = 'unknown';
    if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT') kind = /timeout/i.test(e.message) ? 'receiveTimeout' : 'unknown';
    else if (e.code === 'ERR_CANCELED') kind = 'cancel';
    else if (e.response) kind = 'badResponse';
    const msg = kind === 'badResponse' ? `bad response status ${e.response?.status}` : failureMessage(e, req.url);
    throw new HttpFailure(req, kind, msg, reply, e);
  }
  let data: unknown = res.data;
  if (isJsonType(res.headers['content-type']) && typeof data === 'string') {
    try {
      data = data === '' ? null : JSON.parse(data);
    } catch (e) {
      const reply = { request: req, statusCode: res.status, headers: res.headers as HttpReply['headers'], data };
      throw new HttpFailure(req, 'unknown', 'FormatException: ' + String(e), reply, e);
    }
  }
  return { request: req, statusCode: res.status, headers: res.headers as HttpReply['headers'], data };
}

// ---- interceptor chain ----

const chain: Interceptor[] = [];
let cookieInterceptor: Interceptor | null = null;

/** Sends one request through every interceptor. */
export async function send(req: HttpRequest): Promise<HttpReply> {
  initDioHttp();
  const list = [...chain];
  for (const i of list) i.onRequest?.(req);
  let reply: HttpReply;
  try {
    reply = await transmit(req);
  } catch (e) {
    const failure = e instanceof HttpFailure ? e : new HttpFailure(req, 'unknown', String(e), null, e);
    for (const i of list) {
      if (!i.onError) continue;
      const resolved = await i.onError(failure);
      if (resolved) return resolved;
    }
    throw failure;
  }
  for (const i of list) i.onReply?.(reply);
  return reply;
}

function bodyText(req: HttpRequest): string {
  return req.formFields ? JSON.stringify(req.formFields) : '';
}

const inspectorInterceptor: Interceptor = {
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
  if (!globalDebugModel.isDevMode) return;
  const r = reply.request;
  InspectorInstance.httpContainer.addRequest({
    method: r.method,
    url: r.url,
    query: r.query,
    form: r.formFields,
    statusCode: reply.statusCode,
    body: reply.data,
    error: f ? f.toString() : null,
    startTime: Number(r.extra.kado_start_time ?? 0),
    endTime: Number(r.extra.kado_end_time ?? 0),
  });
}

function replyStatus(data: unknown): unknown {
  return data && typeof data === 'object' && !Array.isArray(data) && 'status' in data ? (data as { status: unknown }).status : undefined;
}

/** The server said "not logged in": ask the host for a login unless we have just logged in. */
export function applyLoginRule(): void {
  const last = globalLoginModel.loginTime;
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

const logInterceptor: Interceptor = {
  name: 'log',
  onRequest(req) {
    print('[ dio ] 请求 ↑ [' + req.url + '] | [' + JSON.stringify(req.query) + ']' + '| [' + bodyText(req) + ']');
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
    const headers = Object.fromEntries(Object.entries(r.headers).filter(([k]) => k.toLowerCase() !== 'cookie'));
    print('[ dio ] ---------------------- 请求出错');
    print('path: ' + r.url);
    if (f.cause_) print('error: ' + f.message);
    print('method: ' + r.method);
    print('queryParameters: ' + JSON.stringify(r.query));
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

// ---- retry ----

export type RetryEvaluator = (f: HttpFailure) => boolean;

export class RetryOptions {
  constructor(
    readonly retries: number,
    readonly retryInterval = 1000,
    readonly retryEvaluator: RetryEvaluator | null = null,
  ) {}

  static readonly KEY = 'cache_retry_request';

  static defaultRetryEvaluator(f: HttpFailure): boolean {
    return f.kind !== 'cancel' && f.kind !== 'badResponse';
  }

  static fromExtra(extra: Record<string, unknown>): RetryOptions | null {
    const v = extra[RetryOptions.KEY];
    return v instanceof RetryOptions ? v : null;
  }

  toExtra(): Record<string, unknown> {
    return { [RetryOptions.KEY]: this };
  }

  copyWith(retries: number): RetryOptions {
    return new RetryOptions(retries, this.retryInterval, this.retryEvaluator);
  }

  toString(): string {
    return String(this.retries);
  }
}

/** Whether the shared client retries a failure. */
export function shouldRetry(f: HttpFailure): boolean {
  const msg = f.message.toLowerCase();
  if (msg.includes('connection refused') && msg.includes('errno = 111')) return false;
  if (f.request.method === 'POST') return false;
  if (f.kind === 'cancel' || f.kind === 'badResponse') return false;
  if (/host\slookup/i.test(f.message)) return false;
  if (msg.includes('certificate_verify_failed')) return false;
  return true;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const retryOptions = new RetryOptions(2, 1000, shouldRetry);

const retryInterceptor: Interceptor = {
  name: 'RetryInterceptor',
  onRequest(req) {
    if (!(RetryOptions.KEY in req.extra)) Object.assign(req.extra, retryOptions.toExtra());
  },
  async onError(f) {
    const opts = RetryOptions.fromExtra(f.request.extra) ?? retryOptions;
    if (opts.retries <= 0) {
      print('重试次数用完');
      return undefined;
    }
    const evaluate = opts.retryEvaluator ?? RetryOptions.defaultRetryEvaluator;
    if (!evaluate(f)) {
      print('不允许重试的情况');
      return undefined;
    }
    await sleep(opts.retryInterval);
    print('dio ---------------------- error retry: ' + opts.toString());
    const next = opts.copyWith(opts.retries - 1);
    const r = f.request;
    try {
      return await send({
        method: 'GET',
        url: r.url,
        query: r.query,
        form: r.form,
        formFields: r.formFields,
        headers: {},
        extra: next.toExtra(),
      });
    } catch (e) {
      // The last attempt's failure fails the request it retried.
      if (e instanceof HttpFailure) throw e;
      print('RetryInterceptor err:', e);
      return undefined;
    }
  },
};

let initialised = false;

/** Builds the chain once; later calls do nothing. */
export function initDioHttp(): void {
  if (initialised) return;
  initialised = true;
  dio();
  // The developer login trace shows these; never the cookie.
  globalDebugModel.loginTraceSource = () => ({
    mark1113Error: global.bridgeState.mark1113Error,
    lastLoginTime: globalLoginModel.loginTime,
    apiBase: HttpDNS.baseApiUrl,
  });
  chain.push(inspectorInterceptor, logInterceptor, retryInterceptor);
  if (cookieInterceptor) chain.push(cookieInterceptor);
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

// ---- session cookie ----

/** In-memory cookie jar: root URL -> cookie name -> value. */
export const cookieJar = new Map<string, Map<string, string>>();

export const cookieState = {
  /** The whole cookie text last received from the host. */
  currentCookie: '',
  /** The cookie proper (last "#"-separated part), in Set-Cookie syntax. */
  cookieValue: '',
  cookieUrls: [...config.cookieRootUrls] as string[],
};

function rootOf(url: string): string | null {
  try {
    const u = new URL(url);
    return `${u.protocol}//${u.host}/`;
  } catch {
    return null;
  }
}

function parseSetCookie(text: string): [string, string] | null {
  const first = text.split(';')[0]?.trim() ?? '';
  const i = first.indexOf('=');
  if (i <= 0) return null;
  return [first.slice(0, i).trim(), first.slice(i + 1).trim()];
}

function pageOrigin(): string | null {
  return inBrowser && typeof location !== 'undefined' ? location.origin : null;
}

// Scripts may not set the Cookie header in a browser: there the page's own cookie store carries it.
function writeDocumentCookie(name: string, value: string | null): void {
  try {
    document.cookie = value === null ? `${name}=; path=/; max-age=0` : `${name}=${value}; path=/; SameSite=Lax`;
  } catch {
    // no cookie store
  }
}

function makeCookieInterceptor(): Interceptor {
  return {
    name: 'cookie',
    onRequest(req) {
      if (inBrowser) return;
      const root = rootOf(new URL(req.url, HttpDNS.baseApiUrl).href);
      const jar = root ? cookieJar.get(root) : undefined;
      if (jar && jar.size > 0) req.headers.Cookie = [...jar].map(([k, v]) => `${k}=${v}`).join('; ');
    },
    onReply(reply) {
      if (inBrowser) return;
      const set = reply.headers['set-cookie'];
      const root = rootOf(new URL(reply.request.url, HttpDNS.baseApiUrl).href);
      if (!set || !root) return;
      const jar = cookieJar.get(root) ?? new Map<string, string>();
      for (const line of Array.isArray(set) ? set : [set]) {
        const c = parseSetCookie(line);
        if (c) jar.set(c[0], c[1]);
      }
      cookieJar.set(root, jar);
    },
  };
}

/** Stores the cookie for every known root URL and (re)installs the cookie interceptor last. */
export function setCookieJar(): void {
  if (!cookieState.cookieValue) return;
  const c = parseSetCookie(cookieState.cookieValue);
  // The API base may be an override (the stand-in server): the cookie goes where requests go.
  const urls = [...cookieState.cookieUrls];
  const apiRoot = rootOf(HttpDNS.baseApiUrl);
  if (apiRoot && !urls.includes(apiRoot)) urls.push(apiRoot);
  if (c) {
    for (const u of urls) {
      const jar = cookieJar.get(u) ?? new Map<string, string>();
      jar.set(c[0], c[1]);
      cookieJar.set(u, jar);
      if (pageOrigin() && u === pageOrigin() + '/') writeDocumentCookie(c[0], c[1]);
    }
  }
  const next = makeCookieInterceptor();
  print('[dioHttp] Cookie 设置成功: ' + JSON.stringify(urls));
  const i = cookieInterceptor ? chain.indexOf(cookieInterceptor) : -1;
  if (i >= 0) chain.splice(i, 1);
  cookieInterceptor = next;
  if (initialised) chain.push(next);
}

/** Installs (or with "" clears) the login cookie; the text may carry an API address. */
export function setHttpCookie(text: string | null | undefined): void {
  globalDebugModel.collectLoginInfo('更新 cookie ->' + (text == null ? ' null' : text === '' ? ' 清除' : ' 设置'));
  if (text == null) return;
  if (text === '') {
    cookieState.currentCookie = '';
    cookieState.cookieValue = '';
    print('[dioHttp] 内存 cookie 清除');
    if (inBrowser) for (const jar of cookieJar.values()) for (const name of jar.keys()) writeDocumentCookie(name, null);
    cookieJar.clear();
    return;
  }
  const parts = text.split('#');
  const address = parts.length >= 4 ? parts[0]! : HttpDNS.apiAddress;
  cookieState.currentCookie = text;
  cookieState.cookieValue = parts[parts.length - 1]!;
  addCookieDomain(HttpDNS.apiAddress);
  if (!HttpDNS.apiAddressFixed) {
    HttpDNS.setIpList(config.canonicalHosts.api, address, true);
    setClientBaseUrl(HttpDNS.baseApiUrl);
    addCookieDomain(address);
  }
  global.bridgeState.mark1113Error = false;
}

/** Adds the two root URLs of an address and stores the cookie for them. */
export function addCookieDomain(address: string): void {
  for (const u of ['http://' + address + '/', 'https://' + address + '/']) {
    if (!cookieState.cookieUrls.includes(u)) cookieState.cookieUrls.push(u);
  }
  setCookieJar();
}

/** Back to a fresh client state (tests). */
export function resetDioHttpForTest(): void {
  cookieJar.clear();
  cookieState.currentCookie = '';
  cookieState.cookieValue = '';
  cookieState.cookieUrls = [...config.cookieRootUrls];
  const i = cookieInterceptor ? chain.indexOf(cookieInterceptor) : -1;
  if (i >= 0) chain.splice(i, 1);
  cookieInterceptor = null;
  if (client) client.defaults.baseURL = HttpDNS.baseApiUrl;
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
