// The developer test login: a seeded account by nickname or phone with the stand-in's own test
// password, answered with its session cookie; and the session's base record.
import type { SeedUser, SimContext, SimRoute } from '../types';
import { aesEncrypt } from '../crypto';
import { encryptedOk } from '../encryptedReply';
import { httpReply, needsLogin } from '../reply';
import { sessionCookie } from '../fixtures';
import { absolutePictures } from '../pictureAddresses';

/** The test accounts' password (24 Base64 characters); the module's development build sends the same. */
export const TEST_PASSWORD = process.env.SIM_TEST_ACCOUNT_PASSWORD || 'c2ltLXRlc3QtYWNjb3VudCE=';

function signedIn(u: SeedUser, data: unknown) {
  return httpReply(200, { status: 0, data }, { 'set-cookie': sessionCookie(u) + '; Path=/; SameSite=Lax' });
}

// Like the real server, a refusal still opens a (not logged-in) session.
/** The server's switch set of the day: hosts' online marks and the order entries shown. */
const LIVE_SWITCHES = JSON.stringify({ os: 0, invite: 2, fc_price: 20, optionalControl: { f1: 8, f2: 8, fc: 8, fe: 4, ff: 8 } });

const refused = (message: string) =>
  httpReply(200, { status: 1, message, data: null }, { 'set-cookie': `PHPSESSID=anon-${Math.random().toString(36).slice(2, 10)}; Path=/; SameSite=Lax` });

function byName(ctx: SimContext, name: string): SeedUser | undefined {
  return ctx.state.users.find((u) => u.user.nickname === name || u.user.name === name);
}

export const routes: SimRoute[] = [
  {
    method: 'POST',
    path: '/api/diy/login_by_embed_mixed_test',
    handle: (ctx) => {
      const u = byName(ctx, ctx.form.loginName ?? '');
      if (ctx.form.password !== TEST_PASSWORD || !u) return refused('账号或密码错误');
      return signedIn(u, u.user);
    },
  },
  {
    method: 'POST',
    path: '/api/oversea/login_os',
    paramKey: 'login',
    handle: (ctx) => {
      const p = ctx.param ?? {};
      const u = ctx.state.users.find((x) => x.phone != null && x.phone === String(p.telephone ?? ''));
      if (p.password !== TEST_PASSWORD || !u) return refused('账号或密码错误');
      const dynamic = typeof u.userInfo.dynamic_data === 'string' ? u.userInfo.dynamic_data : '{}';
      const result = { ...u.user, dynamic_data: aesEncrypt(dynamic, 'login') };
      return signedIn(u, { result: aesEncrypt(JSON.stringify(absolutePictures(result)), 'login') });
    },
  },
  {
    method: 'GET',
    path: '/api/user/get_user_base_info_code',
    // The switch text travels encrypted inside the encrypted record, as at login.
    handle: needsLogin((_ctx, u) => {
      const dynamic = typeof u.userInfo.dynamic_data === 'string' ? u.userInfo.dynamic_data : LIVE_SWITCHES;
      return encryptedOk({ ...u.userInfo, dynamic_data: aesEncrypt(dynamic, 'login') }, 'login');
    }),
  },
];
