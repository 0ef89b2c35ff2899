// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpDNS } from '../httpDns';
import { resetDioHttpForTest, setHttpCookie } from '../dioHttp';
import { captureLog } from './helpers';

// A page may not set the Cookie header: for an API base on its own origin the jar goes to document.cookie.
describe('session cookie in a browser', () => {
  beforeEach(() => {
    captureLog();
    resetDioHttpForTest();
  });

  it('writes the cookie for an API base of the page origin and clears it on logout', () => {
    HttpDNS.resetForTest(location.origin + '/api');
    setHttpCookie('PHPSESSID=tok123');
    expect(document.cookie).toContain('PHPSESSID=tok123');
    setHttpCookie('');
    expect(document.cookie).not.toContain('PHPSESSID=tok123');
  });

  it('leaves the page cookies alone for a foreign API base', () => {
    HttpDNS.resetForTest('https://api.elsewhere.example/api');
    setHttpCookie('PHPSESSID=tok456');
    expect(document.cookie).not.toContain('tok456');
  });
});
