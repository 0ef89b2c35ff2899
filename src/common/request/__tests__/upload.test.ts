/*
 * Runs uploadFile2 end to end against a local simulated server. The upload URL keeps its host
 * name, and the HttpDNS table maps that name to the server's address. Each test starts from a
 * reset server, address table and client, then checks both the returned key and what the server
 * recorded.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer } from '../../../../sim/server/index';
import { sessionCookie } from '../../../../sim/server/fixtures';
import { uploadFile2 } from '../upload';
import { HttpDNS } from '../httpDns';
import { resetDioHttpForTest, setHttpCookie } from '../dioHttp';
import { aesDecrypt } from '../encrypt';
import { config } from '@/common/config';
import { serverKeys } from '@/common/serverKeys';
import { captureLog } from './helpers';

let srv: Awaited<ReturnType<typeof startSimServer>>;
const savedUrl = config.uploadUrl;
const png = () => new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], 'a.png', { type: 'image/png' });

beforeAll(async () => {
  srv = await startSimServer(0);
  // Plain http here, so the numeric loopback address may be patched in.
  config.uploadUrl = 'http://upload.borvi.com:8080/upload2/upload';
});
afterAll(async () => {
  // config is a shared object, so the saved address goes back.
  config.uploadUrl = savedUrl;
  await srv.close();
});
beforeEach(async () => {
  await fetch(`${srv.url}/__sim/reset`, { method: 'POST' });
  HttpDNS.resetForTest(null);
  resetDioHttpForTest();
  captureLog();
  // The table takes host:port without a scheme, so the prefix is cut off.
  HttpDNS.setIpList('upload.borvi.com:8080', srv.url.replace('http://', ''));
  // Has to follow resetDioHttpForTest, which empties the cookie jar and the stored cookie text.
  setHttpCookie(sessionCookie(srv.sim.state.users[0]!));
});

describe('upload', () => {
  it('posts the file with encrypted params to the current upload address and answers a key that serves the file', async () => {
    // The key is the stored file's address, which the pages load as it is.
    const key = await uploadFile2(png());
    expect(key).toMatch(new RegExp(`^${srv.url}/upload2/file\\?key=[0-9a-f]{32}$`));
    // The log was reset before this test, so its first record is this upload.
    const [rec] = (await (await fetch(`${srv.url}/__sim/requests?path=/upload2/upload`)).json()) as {
      form: Record<string, string>;
      files: { field: string; name: string }[];
    }[];
    expect(rec!.files).toEqual([expect.objectContaining({ field: 'upfile', name: 'a.png' })]);
    const params = JSON.parse(await aesDecrypt(rec!.form.params!, 'upload2'));
    // The time inside the encrypted params must equal the plain form field, which arrives as text
    // and is converted to a number.
    expect(params).toEqual({ level: 3, status: 2, time: Number(rec!.form.time) });
    const served = await fetch(key!);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([137, 80, 78, 71, 1, 2, 3]);
  });

  it.each([
    ['a reply without data', { status: 1 }],
    ['a reply without a key', { status: 0, data: {} }],
  ])('gives nothing for %s', async (_, body) => {
    // Makes the server answer the upload path with this body, so only the reading of the reply is
    // under test.
    await fetch(`${srv.url}/__sim/fault`, { method: 'POST', body: JSON.stringify({ match: { path: '/upload2/upload' }, body }) });
    expect(await uploadFile2(png())).toBeNull();
  });

  it('answers nothing, and sends nothing, when the params cannot be wrapped', async () => {
    const saved = serverKeys.aesKeys.upload2;
    // Five characters can't serve as an AES key, so encryption fails before a request is made. The
    // finally block restores the key because later uploads use the same object.
    serverKeys.aesKeys.upload2 = 'short';
    try {
      expect(await uploadFile2(png())).toBeNull();
    } finally {
      serverKeys.aesKeys.upload2 = saved!;
    }
    // A null result alone could also follow a refused request; the empty log proves that none was
    // sent.
    expect(await (await fetch(`${srv.url}/__sim/requests?path=/upload2/upload`)).json()).toEqual([]);
  });

  it('is refused without a session', async () => {
    // An empty text clears the jar and the stored cookie, undoing the session set before each
    // test.
    setHttpCookie('');
    expect(await uploadFile2(png())).toBeNull();
  });

  it('serves nothing for an unknown or malformed key', async () => {
    // The first key has the 32-digit shape of a real one but was not issued here; the second has
    // the wrong shape. Both must give 404.
    for (const key of ['0'.repeat(32), '../../etc/passwd']) {
      expect((await fetch(`${srv.url}/upload2/file?key=${encodeURIComponent(key)}`)).status).toBe(404);
    }
  });
});
