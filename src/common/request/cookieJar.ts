// The session cookie: the jar by root URL, the cookie interceptor, and the host's cookie text.
import { print } from '@/platform/print';
import * as global from '@/common/global';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { config } from '@/common/config';
import { HttpDNS } from './httpDns';
import type { Interceptor } from './httpClient';
import { inBrowser } from './inBrowser';
import { setCookieInterceptor } from './cookieSlot';

/** In-memory cookie jar: root URL -> cookie name -> value. */
// Root address → cookie name → value: the module talks to its own hosts only, so no cookie is
// scoped by path or split into domain and host cookies (the login trace lists them as domain cookies).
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
  setCookieInterceptor(next);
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
    // The HTTP client follows the table's API address (httpClient.ts), once it is loaded.
    HttpDNS.setIpList(config.canonicalHosts.api, address, true);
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

// Every address the table learns gets the cookie too.
HttpDNS.onAddressSet((address) => addCookieDomain(address));

/** An empty jar and no cookie interceptor (tests). */
export function resetCookieJarForTest(): void {
  cookieJar.clear();
  cookieState.currentCookie = '';
  cookieState.cookieValue = '';
  cookieState.cookieUrls = [...config.cookieRootUrls];
  setCookieInterceptor(null);
}
