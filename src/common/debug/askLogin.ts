// The test login: signs the app in as a test account by login name or "+code number", as a
// login reported by the host would; the history of earlier inputs lives in protected storage.
import { showToast } from '@/platform/toast';
import { config } from '@/common/config';
import { LocalStorageGlobal } from '@/common/data/localStorage';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalConfigModel } from '@/common/models/configModel';
import { HttpDNS } from '@/common/request/httpDns';
import { send } from '@/common/request/interceptorChain';
import { aesDecrypt, aesEncryptJsonForApi } from '@/common/request/encrypt';
import type { HttpReply } from '@/common/request/httpClient';

export const LOGIN_HISTORY_KEY = 'api-login-histories';
export const ACCOUNT_INFO_KEY = 'debugAccountUserInfo';

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export type LoginForm = 'refused' | 'phone' | 'name';

/**
 * What an input asks for. Session cookies are neither copied out nor taken in: the copy and the
 * cookie forms would put a live session on the clipboard and into the history.
 */
export function loginFormOf(input: string): LoginForm {
  if (input.startsWith('test') || input.startsWith('PHP') || input.includes('#PHPS')) return 'refused';
  if (input.startsWith('+')) return 'phone';
  return 'name';
}

/** "+86 13800000000" → code and number; null with fewer than three pieces. */
export function phoneParts(input: string): { code: string; telephone: string } | null {
  const pieces = input.split(/[+\s]/);
  if (pieces.length < 3) return null;
  return { code: pieces[1]!, telephone: pieces[2]! };
}

/** The session cookie a login answered: the header where the client may read it, else the page's cookie store. */
function sessionCookieOf(reply: HttpReply): string {
  const set = reply.headers['set-cookie'];
  const found = (Array.isArray(set) ? set : set ? [set] : []).find((v) => v.includes('PHPSESSID'));
  if (found) return found;
  if (typeof document !== 'undefined') {
    const c = document.cookie.split(';').map((s) => s.trim()).find((s) => s.startsWith('PHPSESSID='));
    if (c) return c;
  }
  throw new Error('no session cookie in the reply');
}

function mapOf(v: unknown): Record<string, unknown> | null {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

async function post(path: string, fields: [string, string][]): Promise<HttpReply> {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  return send({ method: 'POST', url: HttpDNS.patchUrl(HttpDNS.baseApiUrl + path), query: {}, form, formFields: fields, headers: {}, extra: {} });
}

/**
 * Signs the app in as a test account by login name or "+code number", as a host-reported login
 * would. Failures throw (the start routine reports them); a refused name only toasts.
 */
export async function debugLogin(input: string): Promise<void> {
  const form = loginFormOf(input);
  if (form === 'refused') {
    showToast('不支持此输入');
    return;
  }
  const phone = form === 'phone' ? phoneParts(input) : null;
  if (form === 'phone' && !phone) throw new Error('phone input needs "+", a code, a blank and a number');
  showToast('退出当前登录状态');
  await globalCallbackModel.fakeBaseMessageChannel('onLogout');
  await sleep(1000);
  showToast('发送登录请求');
  let cookie: string;
  let userText: string;
  if (phone) {
    const param = await aesEncryptJsonForApi(
      { code: phone.code, telephone: phone.telephone, password: config.testAccountPassword, app_id: 4, type: 'app', is_public: 1, channel: 'cn', version: 'nv' },
      'login',
    );
    const reply = await post('/oversea/login_os', [['param', param]]);
    showToast('登录请求返回');
    cookie = sessionCookieOf(reply);
    const result = mapOf(mapOf(reply.data)?.data)?.result;
    if (typeof result !== 'string') throw new Error('login reply without data.result');
    userText = await aesDecrypt(result, 'login');
    const user = mapOf(JSON.parse(userText));
    if (typeof user?.dynamic_data === 'string' && user.dynamic_data) {
      await globalConfigModel.optionalView.fromRemote(await aesDecrypt(user.dynamic_data, 'login'));
    }
  } else {
    const reply = await post('/diy/login_by_embed_mixed_test', [
      ['loginName', input],
      ['password', config.testAccountPassword],
      ['type', 'app'],
      ['app_id', '4'],
    ]);
    showToast('登录请求返回');
    cookie = sessionCookieOf(reply);
    const body = mapOf(reply.data);
    userText = JSON.stringify(body?.data ?? null);
    if (body?.status !== 0) {
      showToast(typeof body?.message === 'string' ? body.message : '登录失败');
      return;
    }
  }
  const cookieText = config.canonicalHosts.api + '#' + cookie;
  showToast('保存当前登录信息');
  // The account record only: the cookie is a live session and stays in the request layer.
  await (await LocalStorageGlobal.getInstance()).setString(ACCOUNT_INFO_KEY, userText);
  showToast('登录成功，各接口更新中');
  await globalCallbackModel.fakeBaseMessageChannel({ key: 'onLogin', cookie: cookieText, user: userText });
}

/** Earlier inputs, newest first (kept in protected storage). */
export async function loginHistory(): Promise<string[]> {
  return (await (await LocalStorageGlobal.getInstance()).getProtectedStringList(LOGIN_HISTORY_KEY)) ?? [];
}

export async function storeLoginHistory(list: string[]): Promise<void> {
  await (await LocalStorageGlobal.getInstance()).setProtectedStringList(LOGIN_HISTORY_KEY, list);
}

