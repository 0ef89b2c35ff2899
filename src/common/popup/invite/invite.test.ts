/*
 * Drives the invitation code against a simulated HTTP server and an in-process host, from building
 * the text to the card opening on a navigator. The host's answers read the module-level
 * `clipboard` and `privacy` at call time, so a test sets its situation by assigning them, and the
 * stubbed browser clipboard writes back to the same variable. One server serves the whole run,
 * while the login, clock, time gate and shared config flags are put back before each test.
 * Outcomes are read from the server's request list, the recorded host calls and the route stack.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSimServer } from '../../../../sim/server/index';
import { sessionCookie } from '../../../../sim/server/fixtures';
import { simHostDecode, simHostEncode } from '../../../../sim/host/hostCodec';
import { NavigatorState, pageRoute } from '@/platform/navigator/navigator';
import { provide } from '@/platform/registry';
import { setHttpCookie } from '@/common/request/dioHttp';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { User } from '@/common/data/models/user';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { emojisToNum, numToEmoji } from '@/common/utility/emoji';
import type { InProcessTransport } from '@/platform/channels/transport';
import { checkClock, codeOf, invideCode, inviteStringOf, resetCheckGate } from './invideCode';

let srv: Awaited<ReturnType<typeof startSimServer>>;
let log: string[];
let host: InProcessTransport;
let clipboard: string;
let privacy: unknown;
let now: number;
let nav: NavigatorState;

/**
 * Cookie and login model change together so that server and client agree on the user. Clearing
 * `currentAnchor` keeps `getInviteString` from using the id of an earlier login.
 */
function loginAs(id: number | null): void {
  const u = id == null ? null : srv.sim.state.users.find((x) => x.id === id)!;
  setHttpCookie(u ? sessionCookie(u) : '');
  globalLoginModel.currentUser = u ? User.fromJson(u.user) : null;
  globalLoginModel.currentAnchor = null;
}

const lookups = async () => ((await (await fetch(`${srv.url}/__sim/requests?path=${encodeURIComponent('/api/security/security_base7')}`)).json()) as unknown[]).length;
const ctx = () => ({ navigator: nav, route: null, owner: 'main' });
const hostCalls = (m: string) => host.calls.filter((c) => c.method === m);

beforeAll(async () => {
  srv = await startSimServer(0);
  globalLoginModel.setCheckedLogin();
  // Clearing the clipboard after a found invitation shows up in `clipboard` only through this
  // stub; the host handler below just reads it.
  vi.stubGlobal('navigator', {
    clipboard: {
      writeText: async (t: string) => {
        clipboard = t;
      },
    },
  });
});
afterAll(() => {
  vi.unstubAllGlobals();
  srv.close();
});
beforeEach(async () => {
  ({ log, host } = await resetRoad(srv.url));
  clipboard = '';
  privacy = '1';
  now = 1_000_000;
  checkClock.now = () => now;
  // `nextCheckAt` outlives a test while the clock goes back to 1,000,000. Without this reset an
  // earlier check would leave the gate at 1,060,000 and the next unforced check would stop there.
  resetCheckGate();
  nav = new NavigatorState();
  void nav.push(pageRoute(() => null, { name: 'main' }));
  globalConfigModel.clipboardChecking = false;
  globalConfigModel.alreadyHandlerClipboards = [];
  host.onInvoke = (m, args) => {
    if (m === 'getPrivacy') return privacy;
    if (m === 'getClipboardText') return clipboard;
    if (m === 'encode') return simHostEncode(String(args));
    if (m === 'decode') return simHostDecode(String(args));
    return null;
  };
  loginAs(10001);
});

describe('the invitation text', () => {
  it.each([10, 99, 123, 4567890, 2002])('carries %i and reads back', (id) => {
    const text = inviteStringOf(id);
    const [first, second, third] = text.split('\n');
    expect(first).toBe('【复制本消息】打开Borvi加好友一起同屏！');
    expect(second).toBe('$' + numToEmoji(id) + '$');
    expect(third).toMatch(/^下载地址:https?:\/\/.+\/sf\/$/);
    expect(codeOf(text)).toBe(id);
  });

  // The match is greedy but stays on one line. "$5 or $10" yields "5 or ", which is no number, so
  // -1; "$$" has nothing between and yields undefined. In the last row the second line wins and is
  // cut at its last "$", so the 7 below is never reached.
  it.each([
    ['a one-digit id', '$ $', -1],
    ['no id at all', 'x\n$$\ny', undefined],
    ['no dollar signs', 'hello', undefined],
    ['text that is no code', '$5 or $10', -1],
    ['several "$" on the first line with two', 'a\n$' + numToEmoji(42) + '$ and $\n$' + numToEmoji(7) + '$', emojisToNum(numToEmoji(42) + '$ and ')],
  ])('%s', (_, text, want) => {
    expect(codeOf(text)).toBe(want);
  });

  // An id of 0 skips the anchor query, so the public id falls back to -1, for which `numToEmoji`
  // adds nothing.
  it('builds the logged-in host public id; -1 without any gives "$$"', async () => {
    loginAs(10002);
    expect((await invideCode.getInviteString()).split('\n')[1]).toBe('$' + numToEmoji(2002) + '$');
    loginAs(10001);
    globalLoginModel.currentUser!.id = 0;
    expect((await invideCode.getInviteString()).split('\n')[1]).toBe('$$');
  });
});

describe('the clipboard check', () => {
  it('finds the host in another user clipboard: one lookup, card with the inviter, clipboard cleared, id handled', async () => {
    clipboard = inviteStringOf(2002);
    await invideCode.detectClipboard(ctx());
    expect(await lookups()).toBe(1);
    expect(nav.top?.settings.name).toBe('OverlayInvitePage');
    expect(clipboard).toBe('');
    expect(globalConfigModel.alreadyHandlerClipboards).toEqual(['2002']);
    expect(globalConfigModel.clipboardChecking).toBe(true);
    // The friend check takes the inviter's user id, 10002, not the public id 2002 carried in the
    // text.
    expect(hostCalls('isFriend')[0]?.args).toBe(10002);
    // the clipboard text itself never reaches the log
    expect(log.join('\n')).not.toContain(numToEmoji(2002));
    nav.pop();
    // The busy flag is cleared in a `then` on the card's closing, so the test lets pending
    // callbacks run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(globalConfigModel.clipboardChecking).toBe(false);
  });

  // These conditions are all tested before the clipboard read. A null privacy answer counts as
  // '0', not agreed.
  it.each([
    ['privacy not agreed', () => (privacy = '0')],
    ['no privacy answer', () => (privacy = null)],
    ['nobody logged in', () => loginAs(null)],
    ['the night block', () => disposers.push(provide('teen.checkTimeAndStop', async () => true))],
  ])('%s: the clipboard is not read', async (_, arrange) => {
    clipboard = inviteStringOf(2002);
    arrange();
    await invideCode.detectClipboard(ctx());
    expect(hostCalls('getClipboardText')).toHaveLength(0);
    expect(await lookups()).toBe(0);
  });

  // The first check at 1,000,000 shuts the gate until 1,060,000, so 1,030,000 waits. The forced
  // read there moves it to 1,090,000, and the last check at 1,090,001 just passes; at exactly
  // 1,090,000 it would still wait.
  it('an unforced check within a minute waits; a forced one reads at once; after a minute it reads again', async () => {
    await invideCode.detectClipboard(ctx());
    now += 30_000;
    await invideCode.detectClipboard(ctx());
    expect(log).toContain('剪贴板检测未到时间');
    expect(hostCalls('getClipboardText')).toHaveLength(1);
    await invideCode.detectClipboard(ctx(), { force: true });
    expect(hostCalls('getClipboardText')).toHaveLength(2);
    now += 60_001;
    await invideCode.detectClipboard(ctx());
    expect(hostCalls('getClipboardText')).toHaveLength(3);
  });

  it.each([
    ['the own code', 10002, inviteStringOf(2002), []],
    ['a code that makes no number', 10001, 'pay $5 or $10 now', []],
    ['a one-digit code', 10001, 'x $ $ y', []],
  ])('%s: no server lookup, nothing handled, clipboard kept', async (_, user, text, handled) => {
    loginAs(user);
    clipboard = text;
    await invideCode.detectClipboard(ctx());
    expect(await lookups()).toBe(0);
    expect(hostCalls('encode')).toHaveLength(0);
    expect(globalConfigModel.alreadyHandlerClipboards).toEqual(handled);
    expect(clipboard).toBe(text);
    expect(globalConfigModel.clipboardChecking).toBe(false);
  });

  // The second check needs `force` because the first has already shut the time gate. The id is
  // recorded after the lookup but before the inviter is examined, so 777 is remembered although no
  // card opens.
  it('a handled code is skipped unless forced; an unknown id is recorded and the clipboard kept', async () => {
    globalConfigModel.alreadyHandlerClipboards = ['2002'];
    clipboard = inviteStringOf(2002);
    await invideCode.detectClipboard(ctx());
    expect(await lookups()).toBe(0);
    clipboard = inviteStringOf(777);
    await invideCode.detectClipboard(ctx(), { force: true });
    expect(await lookups()).toBe(1);
    expect(globalConfigModel.alreadyHandlerClipboards).toEqual(['2002', '777']);
    expect(clipboard).toBe(inviteStringOf(777));
    expect(nav.top?.settings.name).toBe('main');
  });
});

const disposers: (() => void)[] = [];
// Takes back what a test provided; a night block left in place would end later checks at their
// first line.
beforeEach(() => {
  while (disposers.length) disposers.pop()!();
});
