// The tool box's actions on the log, the login and the stores: log export, the test login and
// the host messages it imitates. Each reports by toasts; development builds only.
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import { call } from '@/platform/registry';
import { getPreferences } from '@/platform/preferences';
import { config } from '@/common/config';
import { LocalStorageGlobal } from '@/common/data/localStorage';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalConfigModel } from '@/common/models/configModel';
import { globalChatModel } from '@/common/models/chatModel';
import { Conversation } from '@/common/data/models/conversation';
import { HttpDNS } from '@/common/request/httpDns';
import { send } from '@/common/request/interceptorChain';
import { aesDecrypt, aesEncryptJsonForApi } from '@/common/request/encrypt';
import { uploadFile2 } from '@/common/request/upload';
import { toSayHelloForExtendWall } from '@/common/service/api/match';
import type { HttpReply } from '@/common/request/httpClient';
import { globalDebugModel } from './globalDebugModel';

declare module '@/platform/registry' {
  interface Registry {
    /** The sample conversations of the tool box: friends and fly chat (0), strangers and hosts (2). */
    'debug.fakeChats': () => { fakeConv0: unknown[]; fakeConv2: unknown[] };
  }
}

export const UPLOAD_TIME_KEY = 'debug-upload-time';
export const UPLOAD_GAP_MS = 60000;
export const LOGIN_HISTORY_KEY = 'api-login-histories';
export const ACCOUNT_INFO_KEY = 'debugAccountUserInfo';
export const ACCOUNT_COOKIE_KEY = 'debugAccountCookie';

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The exported log: every line, joined with line breaks, no final break. */
export function logFileText(): string {
  return globalDebugModel.logs.join('\n');
}

function logFile(now: number): File {
  return new File([logFileText()], `${now}.log`, { type: 'text/plain;charset=utf-8' });
}

/** Hands the file to the browser as a download (the page's stand-in for the download folder). */
function saveFile(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/** Sends the log to the support account; once a minute, failures included. */
export async function uploadLogs(now = Date.now()): Promise<void> {
  if (globalDebugModel.logs.length < 5) return;
  try {
    const ls = await LocalStorageGlobal.getInstance();
    const last = (await ls.tryGet('getInt', UPLOAD_TIME_KEY)) ?? 0;
    if (now - last < UPLOAD_GAP_MS) {
      showToast('上次上传没多久~');
      return;
    }
    void ls.setInt(UPLOAD_TIME_KEY, now);
    let file: File;
    try {
      file = logFile(now);
    } catch (e) {
      showToast('上传失败2: ' + String(e));
      return;
    }
    try {
      const name = await uploadFile2(file);
      if (!name) throw new Error('no file name');
      const sent = await toSayHelloForExtendWall(config.logRecipientId, { ignoreHoldsOpen: true, hideToast: true, msg: name });
      // Success only when the recipient got the name: a refused greeting is a failed upload.
      if (!sent) throw new Error('greeting refused');
      showToast(`上传成功，请查收 ${config.logRecipientId}~`);
    } catch (e) {
      showToast('上传失败1: ' + String(e instanceof Error ? e.message : e));
    }
  } catch (e) {
    showToast('上传失败3: ' + String(e));
  }
}

/** Writes every line of the log to a file named by the time. */
export async function downloadLogs(now = Date.now()): Promise<void> {
  try {
    const file = logFile(now);
    try {
      saveFile(file);
    } catch (e) {
      showToast('下载失败2: ' + String(e));
      return;
    }
    const text = '下载成功: ' + file.name;
    print(text);
    showToast(text);
  } catch (e) {
    showToast('下载失败3: ' + String(e));
  }
}

/** Removes the test login's records; the account record names them (a sealed cookie of an older build goes too). */
export async function eraseDebugLogin(): Promise<void> {
  const ls = await LocalStorageGlobal.getInstance();
  const info = await ls.tryGet('getString', ACCOUNT_INFO_KEY);
  if (!info) return;
  await Promise.all([ls.remove(ACCOUNT_INFO_KEY), ls.remove(ACCOUNT_COOKIE_KEY)]);
  showToast('测试账号已经清除登录');
}

export function useLogout(): void {
  void eraseDebugLogin();
  void globalCallbackModel.fakeBaseMessageChannel('onLogout');
}

export function use4GState(): void {
  void globalCallbackModel.fakeBaseMessageChannel({ key: 'onNetworkChange', value: 1 });
}

export function useFakeChatList(): void {
  const lists = call('debug.fakeChats');
  if (lists) {
    const parse = (l: unknown[]) => l.flatMap((j) => {
      try {
        return [Conversation.fromJson(j)];
      } catch (e) {
        print('[ debug ] fake chat err', String(e));
        return [];
      }
    });
    const friends = parse(lists.fakeConv0);
    if (friends.length > 0) globalChatModel.updateConversations(0, friends);
    globalChatModel.updateConversations(1, parse(lists.fakeConv0));
    globalChatModel.updateConversations(2, parse(lists.fakeConv2));
  }
  void globalCallbackModel.fakeBaseMessageChannel({ key: 'onAddMessage', value: 1 });
}

/** The raw store's keys for the store dialog: the reply cache left out, sorted. */
export async function listedPreferenceKeys(): Promise<string[]> {
  const prefs = await getPreferences();
  return (await prefs.getKeys()).filter((k) => !k.startsWith('cache_request_')).sort();
}

// ---- the test login ----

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

