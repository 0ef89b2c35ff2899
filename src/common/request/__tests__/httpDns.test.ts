/*
 * Checks how the address table reacts to host replies and to session cookies, and how URLs are
 * rewritten from it. A reply goes through `onAccessNet`, which changes the table, the API base,
 * the HTTP client and the cookie addresses together, so the cases look at several modules after
 * one call. That state is module-wide and is reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpDNS } from '../httpDns';
import { clientBaseUrl, cookieState, resetDioHttpForTest, setHttpCookie, cookieJar } from '../dioHttp';
import { captureLog, recordingHost } from './helpers';
import { bridgeState } from '@/common/global';
import { globalDebugModel } from '@/common/debug/globalDebugModel';

const API = 'api.borvi.com';

describe('address table', () => {
  let log: string[];
  beforeEach(() => {
    HttpDNS.resetForTest(null);
    resetDioHttpForTest();
    log = captureLog();
  });

  it('a host reply moves the API base and the client, fixes it, adds cookie roots, keeps the rest', () => {
    // A copy, since the reply changes the live table and the untouched entries are compared with
    // their earlier values.
    const before = { ...HttpDNS.table };
    // The empty `www` must be skipped rather than stored; only `api` gives a mapping line in the
    // log.
    HttpDNS.onAccessNet(JSON.stringify({ www: '', api: 'api2.example.net' }), 'event');
    expect(HttpDNS.baseApiUrl).toBe('https://api2.example.net/api');
    expect(clientBaseUrl()).toBe('https://api2.example.net/api');
    expect(HttpDNS.apiAddressFixed).toBe(true);
    expect(cookieState.cookieUrls).toEqual(expect.arrayContaining(['http://api2.example.net/', 'https://api2.example.net/']));
    expect(HttpDNS.table[API]).toBe('api2.example.net');
    for (const k of ['www.borvi.com', 'file.borvi.com', 'upload.borvi.com:8080']) expect(HttpDNS.table[k]).toBe(before[k]);
    expect(log.filter((l) => l.startsWith('[ DNS ] 网络映射：'))).toEqual(['[ DNS ] 网络映射：api.borvi.com > api2.example.net']);
    expect(log).toContain('[ DNS ] 获取网络配置成功event：' + JSON.stringify({ www: '', api: 'api2.example.net' }));
  });

  // In the first case only the host is replaced: the same name inside the path stays as it is.
  it.each([
    ['http://file.borvi.com/a/file.borvi.com.jpg', 'http://203.0.113.10/a/file.borvi.com.jpg'],
    // https keeps the name of a numeric address: the certificate names the host.
    ['https://file.borvi.com/a.jpg', 'https://file.borvi.com/a.jpg'],
    ['https://upload.borvi.com:8080/upload2/upload', 'https://upload.borvi.com:8080/upload2/upload'],
    ['https://other.example.com/file.png', 'https://other.example.com/file.png'],
  ])('patchUrl(%s)', (url, want) => {
    expect(HttpDNS.patchUrl(url)).toBe(want);
  });

  it('patches https URLs to a named address', () => {
    // Unlike the numeric address above, a name can stand in an https URL, so here the host is
    // replaced.
    HttpDNS.setIpList('file.borvi.com', 'cdn.example.org');
    expect(HttpDNS.patchUrl('https://file.borvi.com/a.jpg')).toBe('https://cdn.example.org/a.jpg');
  });

  it.each([
    ['nothing', null],
    ['empty text', ''],
  ])('keeps the built-in table on %s', (_, text) => {
    HttpDNS.onAccessNet(text, 'channel');
    expect(log.some((l) => l.startsWith('[ DNS ] 网络配置失败'))).toBe(true);
    expect(HttpDNS.apiAddressFixed).toBe(false);
  });

  it('stops at a bad entry, keeping what was applied before it', () => {
    // Entries apply in order: `www` is stored, the number 5 for `api` ends the run, and `file`
    // keeps its built-in address.
    HttpDNS.onAccessNet(JSON.stringify({ www: 'w.example.net', api: 5, file: 'f.example.net' }), 'event');
    expect(HttpDNS.table['www.borvi.com']).toBe('w.example.net');
    expect(HttpDNS.table['file.borvi.com']).toBe('203.0.113.10');
    // Text that does not parse and JSON that is no map must neither throw nor mark the address as
    // fixed.
    HttpDNS.onAccessNet('not json', 'event');
    HttpDNS.onAccessNet('[1]', 'event');
    expect(HttpDNS.apiAddressFixed).toBe(false);
  });

  it('asks the host for the table at start', async () => {
    // The host answers `getAccessNet` with this text, so the start-up call has a table to apply by
    // the time it resolves.
    const host = recordingHost({ getAccessNet: JSON.stringify({ file: 'f2.example.net' }) });
    await HttpDNS.initHttpFallback();
    expect(host.calls.map((c) => c.method)).toContain('getAccessNet');
    expect(HttpDNS.table['file.borvi.com']).toBe('f2.example.net');
  });

  describe('cookie and API address', () => {
    it('a four-part cookie sets the API address while it is not fixed; the host reply wins later', () => {
      // Set beforehand so that the case can see the new cookie clear it.
      bridgeState.mark1113Error = true;
      // Split at "#", the first part is the API host and the fourth the cookie, attributes
      // included.
      setHttpCookie('c1.example.net#x#y#PHPSESSID=abc; path=/');
      expect(HttpDNS.apiAddress).toBe('c1.example.net');
      expect(cookieState.cookieValue).toBe('PHPSESSID=abc; path=/');
      expect(bridgeState.mark1113Error).toBe(false);
      // The second cookie replaces the session value but no longer moves the address, which stays
      // at c1.
      setHttpCookie('c2.example.net#x#y#PHPSESSID=def');
      expect(HttpDNS.apiAddress).toBe('c1.example.net');
      // A host reply outranks the address taken from a cookie, and the current session (`def`)
      // must be in the jar for the new host as well, or requests there would go out without it.
      HttpDNS.onAccessNet(JSON.stringify({ api: 'h.example.net' }), 'event');
      expect(HttpDNS.apiAddress).toBe('h.example.net');
      expect(cookieJar.get('https://h.example.net/')?.get('PHPSESSID')).toBe('def');
    });

    it('a cookie without "#" keeps the address and is stored whole; the empty text clears the jar', () => {
      setHttpCookie('PHPSESSID=abc');
      // The address in force after the reset, unchanged because this cookie names no host.
      expect(HttpDNS.apiAddress).toBe('m.borvi.net');
      expect(cookieState.currentCookie).toBe('PHPSESSID=abc');
      expect(cookieJar.get('https://m.borvi.net/')?.get('PHPSESSID')).toBe('abc');
      setHttpCookie('');
      expect(cookieJar.size).toBe(0);
      expect(cookieState.cookieValue).toBe('');
      // Neither log may contain the session value, even after it was stored and cleared.
      expect(log.join('\n') + globalDebugModel.logs.join('\n')).not.toContain('abc');
    });
  });
});
