/*
 * Starts one simulated server and checks over HTTP that picture paths leave it as absolute
 * addresses built from the Host header of the request. One shared server and login cookie serve
 * the whole run, and the state is reset before each test. Plain, encrypted and login replies are
 * fetched from it, while the two conversion functions are also called directly with small values.
 * The last table covers texts that must gain an origin and texts that must pass through untouched.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { startSimServer } from './index';
import { sessionCookie } from './fixtures';
import { decryptData } from './encryptedReply';
import { absolutePictures, seedPictures } from './pictureAddresses';

let srv: Awaited<ReturnType<typeof startSimServer>>;
let cookie: string;

beforeAll(async () => {
  srv = await startSimServer(0);
  // The user record comes from the running server's state, so the cookie can only be made once the
  // start has finished.
  cookie = sessionCookie(srv.sim.state.users.find((u) => u.id === 10004)!);
});
afterAll(() => srv.close());
beforeEach(() => srv.sim.reset());

/** A GET with its own Host header, as a client that reached the server under another name sends it. */
function getAs(host: string, path: string): Promise<{ status: number; body: any }> {
  const { port } = new URL(srv.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers: { host, cookie } }, (res) => {
      let text = '';
      res.on('data', (d) => (text += d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('picture addresses', () => {
  it('answers the seed pictures as absolute addresses of the origin the request reached, leaving the seed as it is', async () => {
    const plain = await (await fetch(`${srv.url}/api/user/get_user_info?id=10004`, { headers: { cookie } })).json();
    expect(JSON.stringify(plain)).toContain(`"${srv.url}/sim-assets/avatar/`);
    // No text in the whole reply may still begin with the bare path, not just the avatar.
    expect(JSON.stringify(plain)).not.toMatch(/"\/sim-assets\//);
    const other = await getAs('files.example:8443', '/api/user/get_user_info?id=10004');
    expect(JSON.stringify(other.body)).toContain('"http://files.example:8443/sim-assets/avatar/');
    // Inside an encrypted reply too.
    const base = await (await fetch(`${srv.url}/api/user/get_user_base_info_code`, { headers: { cookie } })).json();
    expect(decryptData<{ headicon: string }>(base.data, 'login').headicon).toMatch(new RegExp(`^${srv.url}/sim-assets/avatar/\\w+\\.svg$`));
    // The login the simulated host fetches hands over the same addresses.
    const login = await (await fetch(`${srv.url}/__sim/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"userId":10004}' })).json();
    expect(JSON.parse(login.user).avatar).toMatch(new RegExp(`^${srv.url}/sim-assets/`));
    // The stored user keeps its bare path after the replies above, because the conversion builds a
    // copy.
    expect(srv.sim.state.users.find((u) => u.id === 10004)!.user.avatar).toMatch(/^\/sim-assets\//);
  });

  it('an unusable Host header leaves the paths as they are', async () => {
    // The space and the slash fail the host pattern, so there is no origin and the reply goes out
    // unconverted.
    const r = await getAs('bad host/x', '/api/user/get_user_info?id=10004');
    expect(JSON.stringify(r.body)).toMatch(/"\/sim-assets\/avatar\//);
  });

  it('reads an address of its own origin sent back (a stamp the module was given) as the seed path', async () => {
    const stamps = await (await fetch(`${srv.url}/api/lovers/mail_stamps?page=1&per_page=20`, { headers: { cookie } })).json();
    const url: string = stamps.data.list[0].url;
    expect(url.startsWith(srv.url + '/sim-assets/')).toBe(true);
    // Only the address under this server's origin is cut back to its path; a foreign origin and a
    // bare path stay.
    expect(seedPictures({ stamp: url, other: 'https://elsewhere.example/sim-assets/pic/x.svg', text: '/sim-assets/pic/x.svg' }, srv.url)).toEqual({
      stamp: url.slice(srv.url.length),
      other: 'https://elsewhere.example/sim-assets/pic/x.svg',
      text: '/sim-assets/pic/x.svg',
    });
  });

  it.each([
    ['/sim-assets/avatar/1.svg', 'https://a.example/sim-assets/avatar/1.svg'],
    ['/static/act/vip-holiday.png', 'https://a.example/static/act/vip-holiday.png'],
    ['/api/account/buy_chat_near', '/api/account/buy_chat_near'],
    ['https://b.example/sim-assets/pic/x.svg', 'https://b.example/sim-assets/pic/x.svg'],
    ['看 /sim-assets/pic/x.svg', '看 /sim-assets/pic/x.svg'],
  ])('%s answers as %s', (path, want) => {
    // The origin is passed in directly, so no request is needed, and the nesting shows that arrays
    // and objects are walked.
    expect(absolutePictures({ list: [{ pic: path }] }, 'https://a.example')).toEqual({ list: [{ pic: want }] });
  });
});
