// A build whose API base is a stand-in on this machine takes the file and web hosts from it too.
import { describe, expect, it } from 'vitest';
import { loopbackOrigin } from './config';

describe('loopbackOrigin', () => {
  it.each([
    ['http://127.0.0.1:4173/api', 'http://127.0.0.1:4173'],
    ['http://localhost:5173/api', 'http://localhost:5173'],
    ['http://[::1]:8080/api', 'http://[::1]:8080'],
    ['https://m.borvi.net/api', null],
    ['http://127.0.0.1.example.com/api', null],
    ['not a url', null],
    [undefined, null],
  ])('%s → %s', (base, origin) => {
    expect(loopbackOrigin(base)).toBe(origin);
  });
});
