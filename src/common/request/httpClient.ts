// The axios client underneath the request road: one attempt on the wire, with our time limits
// and our own decoding; the interceptors run around it (interceptorChain.ts).
import axios, { type AxiosInstance, type AxiosResponse, type RawAxiosRequestHeaders } from 'axios';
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

export const inBrowser = typeof window !== 'undefined' && typeof document !== 'undefined';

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
export async function transmit(req: HttpRequest): Promise<HttpReply> {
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
  if (client) client.defaults.baseURL = HttpDNS.baseApiUrl;
}
