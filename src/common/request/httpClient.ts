// The axios client underneath the request road: one attempt on the wire, with our time limits
// and our own decoding; the interceptors run around it (interceptorChain.ts).
import type { AxiosInstance, AxiosResponse, AxiosStatic, RawAxiosRequestHeaders } from 'axios';
import { HttpDNS } from './httpDns';
import { inBrowser } from './inBrowser';
import { parseJson } from './jsonDecode';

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
  /** The headers the client actually sent on the last attempt (its defaults included), for the inspector. */
  sentHeaders?: Record<string, string>;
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

export const isTimeout = (k: FailureKind) => k === 'connectionTimeout' || k === 'sendTimeout' || k === 'receiveTimeout';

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

// axios is not part of the start path: it loads with the first request, or earlier when the start
// routine asks for it after its first frame (loadHttpClient). Until then the base address is kept
// here and handed to the client when it is made.
let axiosLib: Promise<AxiosStatic> | null = null;
let client: AxiosInstance | null = null;
let baseUrl: string | undefined;

/** Loads the HTTP library once; every request waits for it. */
export function loadHttpClient(): Promise<AxiosStatic> {
  axiosLib ??= import('axios').then(
    (m) => m.default,
    (e: unknown) => {
      // A failed load is tried again with the next request.
      axiosLib = null;
      throw e;
    },
  );
  return axiosLib;
}

async function dio(): Promise<{ axios: AxiosStatic; client: AxiosInstance }> {
  const axios = await loadHttpClient();
  client ??= axios.create({
    baseURL: clientBaseUrl(),
    // We decode ourselves: JSON by content type, anything else stays text.
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
    validateStatus: (s) => s >= 200 && s < 300,
    withCredentials: inBrowser,
  });
  return { axios, client };
}

export function setClientBaseUrl(url: string): void {
  baseUrl = url;
  if (client) client.defaults.baseURL = url;
}

/** The client's base address, fixed at its first use as the client's was. */
export function clientBaseUrl(): string {
  baseUrl ??= HttpDNS.baseApiUrl;
  return baseUrl;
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

function noteSentHeaders(req: HttpRequest, headers: unknown): void {
  if (!headers || typeof headers !== 'object') return;
  const plain = typeof (headers as { toJSON?: unknown }).toJSON === 'function' ? (headers as { toJSON(): unknown }).toJSON() : headers;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(plain as Record<string, unknown>)) if (v != null && v !== false) out[k] = String(v);
  req.sentHeaders = out;
}

/** One attempt on the wire, without interceptors. */
export async function transmit(req: HttpRequest): Promise<HttpReply> {
  let res: AxiosResponse<string>;
  const headers: RawAxiosRequestHeaders = { ...req.headers };
  const { axios, client } = await dio();
  try {
    res = await client.request<string>({
      method: req.method,
      url: req.url,
      params: req.query,
      data: req.form ?? undefined,
      headers,
      timeout: deadline(req),
    });
  } catch (e) {
    if (!axios.isAxiosError(e)) throw new HttpFailure(req, 'unknown', String(e), null, e);
    noteSentHeaders(req, e.config?.headers);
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
  noteSentHeaders(req, res.config.headers);
  let data: unknown = res.data;
  if (isJsonType(res.headers['content-type']) && typeof data === 'string') {
    try {
      data = data === '' ? null : await parseJson(data);
    } catch (e) {
      const reply = { request: req, statusCode: res.status, headers: res.headers as HttpReply['headers'], data };
      throw new HttpFailure(req, 'unknown', 'reply is not valid JSON: ' + String(e), reply, e);
    }
  }
  return { request: req, statusCode: res.status, headers: res.headers as HttpReply['headers'], data };
}

// A moved API address moves the client with it.
HttpDNS.onAddressSet((_address, isApi) => {
  if (isApi) setClientBaseUrl(HttpDNS.baseApiUrl);
});

/** Points the client back at the current API base (tests). */
export function resetClientForTest(): void {
  baseUrl = HttpDNS.baseApiUrl;
  if (client) client.defaults.baseURL = baseUrl;
}
