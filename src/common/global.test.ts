/*
 * Drives the host bridge against a recording host, and checks three things: the answer a caller
 * gets, the calls that reached the host and the log lines printed on the way. A test makes the
 * host fail, hang or answer late through its onInvoke or packageName hook. The bridge keeps its
 * flags and retry budget in one module-level object, so they are put back before each test, and
 * whatever a test registers is withdrawn after it. Limits and throttles are measured on fake
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoHostTransport, type InProcessTransport } from '@/platform/channels/transport';
import { setHostTransport } from '@/platform/channels/channels';
import { missingPlugin } from '@/platform/channels/errors';
import { setPrintSink } from '@/platform/print';
import { captureLog, recordingHost } from '@testing/hostHarness';
import * as global from './global';
import { provide } from '@/platform/registry';

let lines: string[];
let host: InProcessTransport;
/** What a test provided; taken out again after it. */
const provided: (() => void)[] = [];

beforeEach(() => {
  lines = captureLog();
  host = recordingHost();
  // bridgeState outlives a test. Without this reset, a budget spent or a skip flag set by one test
  // would change the retry counts and host calls seen by the next.
  Object.assign(global.bridgeState, { isNotAttached: false, invokeRetryBudget: 20, lastOpenConversationTime: 0, mark1113Error: false });
});
afterEach(() => {
  // splice(0) empties the list as it hands the entries over, so no registration is undone twice;
  // reversing undoes the latest first.
  for (const off of provided.splice(0).reverse()) off();
  vi.useRealTimers();
  setPrintSink(null);
});

describe('transferChannelData', () => {
  it('retries a missing handler once and answers the second attempt', async () => {
    let n = 0;
    host.onInvoke = (m) => {
      if (++n === 1) throw missingPlugin(m, 'orlix.embed.method/chat');
      return 'ok';
    };
    expect(await global.transferChannelData('getCookie')).toBe('ok');
    expect(lines.filter((l) => l.startsWith('[ invoke ] retry getCookie ↑'))).toHaveLength(1);
    expect(global.bridgeState.invokeRetryBudget).toBe(19);
  });

  // The first attempt fails at once, the retry starts after a 10 ms pause and then has its own
  // 3000 ms, so null is due at about 3010 ms. The checks at 2900 and 3100 ms lie on either side of
  // that.
  it('a retried call keeps its 3 s limit: a host that never answers the second attempt gives null', async () => {
    vi.useFakeTimers();
    let n = 0;
    host.onInvoke = (m) => {
      if (++n === 1) throw missingPlugin(m, 'orlix.embed.method/chat');
      return new Promise(() => {});
    };
    let settled: unknown = 'pending';
    void global.transferChannelData('audioRecordStatus', { useTimeout: true }).then((v) => (settled = v));
    await vi.advanceTimersByTimeAsync(2900);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(200);
    expect([settled, n]).toEqual([null, 2]);
  });

  // The fresh call carries depth -1 and its retries carry 10 down to 0, which makes 1 + 11 = 12
  // host calls. Each retry takes one from the shared budget, 20 - 11 = 9, so here the depth ends
  // the chain and not the budget.
  it('retries one call at most 11 times and never throws', async () => {
    host.onInvoke = (m) => {
      throw missingPlugin(m, 'c');
    };
    expect(await global.transferChannelData('getChannel')).toBeNull();
    expect(host.calls).toHaveLength(12);
    expect(global.bridgeState.invokeRetryBudget).toBe(9);
    expect(lines.at(-1)).toBe('[ invoke ] error: 通道未挂载');
  });

  // Only an error whose text starts with MissingPluginException is retried; this one is logged and
  // answered with null after a single attempt.
  it('logs other host errors and answers null', async () => {
    host.onInvoke = () => {
      throw new Error('boom');
    };
    expect(await global.transferChannelData('getChannel')).toBeNull();
    expect(lines.at(-1)).toBe('[ invoke ] error:Error: boom');
  });

  // The length limit affects only the printed body: at 1000 characters the first line still says
  // that there is data. An empty string counts as no data in both places.
  it.each([
    ['empty text is no data', '', false, false],
    ['999 characters are printed', 'a'.repeat(999), true, true],
    ['1000 characters are not printed', 'a'.repeat(1000), true, false],
  ])('%s', async (_name, data, withData, printed) => {
    await global.transferChannelData('logEvent', { data });
    expect(lines[0]).toBe('[ invoke ] logEvent ↑' + (withData ? ' with data: ' : ''));
    expect(lines.includes('↓------↓')).toBe(printed);
  });

  it('skips every call with a placeholder host', async () => {
    host.pkg = 'com.example.demo';
    global.checkDevMode();
    // The package name arrives through a promise; one timer turn lets checkDevMode finish, so the
    // call below already sees the skip flag.
    await new Promise((r) => setTimeout(r, 0));
    expect(await global.transferChannelData('getCookie')).toBeNull();
    expect(host.calls).toHaveLength(0);
    expect(lines[0]).toBe('[ invoke ] getCookie ↑ (skip for not attaching)');
    expect(global.bridgeState.invokeRetryBudget).toBe(0);
  });

  it.each([
    ['com.example.demo', 0],
    [null, 0],
    ['com.borvi.app', 5],
  ])('with the package name %s, the start\'s calls made right after the check wait for it: %i reach the host', async (pkg, reached) => {
    let answer: (name: string | null) => void = () => {};
    host.pkg = null;
    // checkDevMode asks for the name synchronously, so answer holds the real resolver by the time
    // it is called below. Until then the five calls stay parked on the pending decision and
    // nothing may reach the host.
    host.packageName = () => new Promise((r) => (answer = r));
    global.checkDevMode();
    const names = ['getCookie', 'getLanguage', 'getThemeMode', 'getChannel', 'getUserBaseInfo'] as const;
    const calls = names.map((n) => global.transferChannelData(n));
    await new Promise((r) => setTimeout(r, 10));
    expect(host.calls).toHaveLength(0);
    answer(pkg);
    await Promise.all(calls);
    expect(host.calls).toHaveLength(reached);
  });

  // This case is decided synchronously, without asking for a package name, so the call has nothing
  // to wait for.
  it('skips the calls made right after the check when there is no bridge at all', async () => {
    setHostTransport(new NoHostTransport());
    global.checkDevMode();
    expect(await global.transferChannelData('getCookie')).toBeNull();
    expect(lines).toEqual(['[ invoke ] getCookie ↑ (skip for not attaching)']);
    expect(global.bridgeState.invokeRetryBudget).toBe(0);
  });

  it('needLogin with no budget and a 1113 mark logs the user out locally', async () => {
    const out = vi.fn();
    provided.push(provide('bridge.isLoggedIn', () => true), provide('bridge.logOutLocally', out));
    // The local logout needs a budget below 1, the 1113 mark and a logged-in user together. It
    // runs before the skip for a missing host, so it takes effect although the call itself goes
    // nowhere.
    Object.assign(global.bridgeState, { invokeRetryBudget: 0, mark1113Error: true, isNotAttached: true });
    await global.transferChannelData('needLogin');
    expect(out).toHaveBeenCalledOnce();
    expect(lines).toContain('[ VVV ] app unattached and login status mismatch');
  });

  // The report comes before the 200 ms throttle, so the dropped second call is still reported. The
  // id is taken from an object's id field or from the bare value, hence 7 both times.
  it('passes only the first of two openConversation calls 150 ms apart, reporting both', async () => {
    vi.useFakeTimers();
    const reported: unknown[] = [];
    provided.push(provide('bridge.reportAnchorBeforeConversation', async (id) => void reported.push(id)));
    await global.transferChannelData('openConversation', { data: { id: 7 } });
    vi.advanceTimersByTime(150);
    expect(await global.transferChannelData('openConversation', { data: 7 })).toBeNull();
    expect(reported).toEqual([7, 7]);
    expect(host.calls.map((c) => c.method)).toEqual(['openConversation']);
  });

  // The retry follows about 10 ms after the first attempt, well inside the 200 ms throttle. It
  // gets through because report and throttle apply to fresh calls only.
  it('a retried openConversation reaches a host that registers late, reported once', async () => {
    const reported: unknown[] = [];
    provided.push(provide('bridge.reportAnchorBeforeConversation', async (id) => void reported.push(id)));
    let n = 0;
    host.onInvoke = (m) => {
      if (++n === 1) throw missingPlugin(m, 'orlix.embed.method/chat');
      return true;
    };
    expect(await global.transferChannelData('openConversation', { data: { id: 7 } })).toBe(true);
    expect(host.calls.map((c) => c.method)).toEqual(['openConversation', 'openConversation']);
    expect(reported).toEqual([7]);
  });

  it('times out after 3 s only when asked to', async () => {
    vi.useFakeTimers();
    host.onInvoke = () => new Promise(() => {});
    const p = global.transferChannelData('addFriend', { useTimeout: true });
    await vi.advanceTimersByTimeAsync(3000);
    expect(await p).toBeNull();
    expect(lines.at(-1)).toMatch(/^\[ invoke \] error:.*Timeout/);
  });
});

describe('logEvent', () => {
  // The host receives the envelope as JSON text, not as an object. With special set, the bucket
  // replaces the caller's data altogether, as a string: k is gone and new is "3".
  it('sends the envelope, with map null when there is no data', async () => {
    await global.logEvent('f_a');
    await global.logEvent('f_b', { data: { k: 1 } });
    provided.push(provide('bridge.accountAgeBucket', () => 3));
    await global.logEvent('f_c', { data: { k: 1 }, special: true });
    expect(host.calls.map((c) => c.args)).toEqual([
      '{"eventKey":"f_a","map":null}',
      '{"eventKey":"f_b","map":{"k":1}}',
      '{"eventKey":"f_c","map":{"new":"3"}}',
    ]);
  });
});
