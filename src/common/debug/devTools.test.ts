import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSimServer } from '../../../sim/server/index';
import { decryptParam } from '../../../sim/server/crypto';
import { toastModel } from '@/platform/toast';
import { getPreferences, resetPreferencesForTest } from '@/platform/preferences';
import { LocalStorageGlobal, resetLocalStorageForTest } from '@/common/data/localStorage';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { ACCOUNT_COOKIE_KEY, downloadText, eraseDebugLogin, UPLOAD_TIME_KEY, uploadLogs } from './devTools';
import { globalDebugModel } from './globalDebugModel';
import { ACCOUNT_INFO_KEY, debugLogin, loginFormOf, phoneParts } from './askLogin';

let srv: Awaited<ReturnType<typeof startSimServer>>;
let injected: unknown[];

beforeAll(async () => {
  srv = await startSimServer(0);
});
afterAll(() => srv.close());

beforeEach(async () => {
  await resetRoad(srv.url);
  resetPreferencesForTest();
  resetLocalStorageForTest();
  toastModel.items.splice(0);
  injected = [];
  globalCallbackModel.fakeBaseMessageChannel = async (m) => {
    injected.push(m);
    return 1000;
  };
});

/** A login run with its one-second pause passed at once. */
async function signIn(input: string): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const run = debugLogin(input);
  await vi.advanceTimersByTimeAsync(1000);
  vi.useRealTimers();
  await run;
}

const toasts = () => toastModel.items.map((t) => t.text);
const requests = async (path: string) =>
  (await (await fetch(`${srv.url}/__sim/requests?path=${encodeURIComponent(path)}`)).json()) as { method: string; form: Record<string, string> }[];

async function storedTexts(): Promise<string> {
  const prefs = await getPreferences();
  const keys = await prefs.getKeys();
  return JSON.stringify(await Promise.all(keys.map(async (k) => [k, await prefs.get(k)])));
}

describe('the test login', () => {
  it.each([
    ['test', 'refused'],
    ['testcopy', 'refused'],
    ['PHPSESSID=abc', 'refused'],
    ['api.borvi.com#PHPSESSID=abc', 'refused'],
    ['+86 13800010002', 'phone'],
    ['小雅', 'name'],
    ['', 'name'],
  ])('%j is the %s form', (input, form) => expect(loginFormOf(input)).toBe(form));

  it.each([
    ['+86 13800010002', { code: '86', telephone: '13800010002' }],
    ['+86 138 0001', { code: '86', telephone: '138' }],
    ['+86', null],
  ])('%j splits into %j', (input, parts) => expect(phoneParts(input)).toEqual(parts));

  it('a cookie or copy input is refused before anything changes', async () => {
    await debugLogin('PHPSESSID=stolen');
    expect(toasts()).toEqual(['不支持此输入']);
    expect(injected).toEqual([]);
  });

  it('a seeded nickname signs in: logout, the steps toasted, the account record kept and never the cookie', async () => {
    await signIn('小雅');
    expect(toasts()).toEqual(['退出当前登录状态', '发送登录请求', '登录请求返回', '保存当前登录信息', '登录成功，各接口更新中']);
    expect(injected[0]).toBe('onLogout');
    const login = injected[1] as { key: string; cookie: string; user: string };
    expect(login.key).toBe('onLogin');
    expect(login.cookie).toMatch(/^api\.borvi\.com#PHPSESSID=sim-10002-/);
    expect(JSON.parse(login.user).id).toBe(10002);
    const [sent] = await requests('/api/diy/login_by_embed_mixed_test');
    expect(Object.keys(sent!.form).sort()).toEqual(['app_id', 'loginName', 'password', 'type']);
    const ls = await LocalStorageGlobal.getInstance();
    expect(JSON.parse((await ls.tryGet('getString', ACCOUNT_INFO_KEY))!).id).toBe(10002);
    expect(await storedTexts()).not.toContain('PHPSESSID');
  });

  it('a refused name toasts the server message and stays logged out with nothing stored', async () => {
    await signIn('nobody');
    expect(toasts().at(-1)).toBe('账号或密码错误');
    expect(injected).toEqual(['onLogout']);
    expect(await (await LocalStorageGlobal.getInstance()).tryGet('getString', ACCOUNT_INFO_KEY)).toBeNull();
  });

  it('"+86 <phone>" posts one encrypted "param" and signs in as that account', async () => {
    await signIn('+86 13800010002');
    const sent = await requests('/api/oversea/login_os');
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0]!.form)).toEqual(['param']);
    const p = decryptParam(sent[0]!.form.param!, 'login')!.value;
    expect(p).toMatchObject({ code: '86', telephone: '13800010002', app_id: 4, type: 'app', is_public: 1, channel: 'cn', version: 'nv' });
    expect(JSON.parse((injected[1] as { user: string }).user).id).toBe(10002);
  });

  it('erasing goes by the account record and takes an old sealed cookie with it', async () => {
    const ls = await LocalStorageGlobal.getInstance();
    await eraseDebugLogin();
    expect(toasts()).toEqual([]);
    await ls.setString(ACCOUNT_INFO_KEY, '{"id":1}');
    await ls.setProtectedString(ACCOUNT_COOKIE_KEY, 'h#PHPSESSID=old');
    await eraseDebugLogin();
    expect([await ls.tryGet('getString', ACCOUNT_INFO_KEY), await ls.tryGet('getString', ACCOUNT_COOKIE_KEY)]).toEqual([null, null]);
    expect(toasts()).toEqual(['测试账号已经清除登录']);
  });
});

describe('the log upload', () => {
  it.each([
    // lines in the log, ms since the last upload, toasts
    [4, null, []],
    [5, 59_000, ['上次上传没多久~']],
  ])('with %i lines, %j ms after the last upload: %j', async (lines, since, want) => {
    const kept = globalDebugModel.logs;
    globalDebugModel.logs = Array.from({ length: lines }, (_, i) => `line ${i}`);
    try {
      const now = 1_800_000_000_000;
      if (since != null) await (await LocalStorageGlobal.getInstance()).setInt(UPLOAD_TIME_KEY, now - since);
      await uploadLogs(now);
      expect(toasts()).toEqual(want);
    } finally {
      globalDebugModel.logs = kept;
    }
  });
});

describe('saving a text to the download folder', () => {
  const now = 1_800_000_000_000;
  const page = { createElement: () => ({ click() {}, remove() {} }), body: { appendChild() {} } };
  const text = (): string => 'text';
  const broken = (): string => {
    throw new Error('bad reply');
  };
  it.each<[string, typeof page | undefined, () => string, string | RegExp]>([
    // what goes wrong, the toast
    ['nothing', page, text, '下载成功: /storage/emulated/0/Download/1800000000000.log'],
    ['the file write (no page to save through)', undefined, text, /^下载失败2: /],
    ['making the text', page, broken, '下载失败3: Error: bad reply'],
  ])('when %s fails', (_what, doc, makeText, want) => {
    vi.stubGlobal('document', doc);
    try {
      downloadText(makeText, now);
      const [toast] = toasts();
      if (typeof want === 'string') expect(toast).toBe(want);
      else expect(toast).toMatch(want);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
