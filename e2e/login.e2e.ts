/*
 * Drives login, logout and the message channel between a simulated host and the app, end to end.
 * Each test opens its own shell after a simulator reset, sends messages through the host and
 * asserts the direct reply. The later effects are then looked up in the app's log, in the requests
 * the simulated server recorded and in the frame's localStorage. Those effects may trail the
 * reply, so they are polled with `eventually`, while checks that something did not happen wait a
 * fixed time first. The open shell sits in one shared variable so that the teardown closes it even
 * when a test fails halfway.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simRequests, type Shell } from './harness';

let shell: Shell | null = null;
beforeEach(() => resetSim());
afterEach(async () => {
  // The shell is null when opening it failed; clearing it afterwards keeps a later failed opening
  // from closing the same shell twice.
  await shell?.close();
  shell = null;
});

type DevHooks = {
  logs(): string[];
  navigator: { push(r: unknown): unknown; stack: unknown[] };
  Route: new (b: () => unknown, o?: unknown) => unknown;
};

async function logs(f: Frame): Promise<string[]> {
  // Drops the leading time, so "[12:34:56] [ VVV ] onLogout" becomes "[ VVV ] onLogout" and
  // entries can be matched as whole strings.
  return f.evaluate(() => (window as unknown as { borviDev: DevHooks }).borviDev.logs().map((l) => l.replace(/^\[\d\d:\d\d:\d\d\] /, '')));
}

/** The module's preference entry (its stored value), or null. */
function pref(f: Frame, key: string): Promise<unknown> {
  return f.evaluate((k) => {
    const raw = localStorage.getItem('borvi.' + k);
    // An absent entry gives null and an emptied one gives ''; the logout test relies on telling
    // them apart.
    return raw == null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, key);
}

/**
 * Counts keys by their start. The caller's closing dot matters: 'u.42.' does not match a key of
 * user 421.
 */
const userKeys = (f: Frame, prefix: string) => f.evaluate((p) => Object.keys(localStorage).filter((k) => k.startsWith('borvi.' + p)).length, prefix);

describe('login and logout through the host', () => {
  it('onLogin installs the cookie and loads user 42; the same login again installs nothing; logout resets', async () => {
    shell = await openShell({ user: 'none' });
    const f = await shell.frame();
    await f.waitForFunction(() => typeof (window as unknown as { borviDev?: unknown }).borviDev !== 'undefined');

    const user = JSON.stringify({ id: 42, name: '四二', avatar: '', vip: 0 });
    const login = { key: 'onLogin', cookie: 'c', user };
    expect(await shell.host((h, m) => h.send(m), login)).toBe(1000);
    await eventually(async () => (await logs(f)).includes('[ Mlogin ] 当前用户信息设置成功: 42'));
    // Query values are text, hence '42' and not 42. `eventually` hands back the request it found,
    // so its method can be checked below.
    const info = await eventually(async () => (await simRequests('/api/user/get_user_info')).find((r) => r.query.id === '42'));
    const profile = await eventually(async () => (await simRequests('/api/synchos/anchor_info')).find((r) => r.query.anchor_uid === '42'));
    expect([info?.method, profile?.method]).toEqual(['GET', 'GET']);
    expect(await logs(f)).toContain('[ VVV ] update cookie');
    await eventually(async () => (await userKeys(f, 'u.42.')) > 0);

    expect(await shell.host((h, m) => h.send(m), login)).toBe(1000);
    // Two equal logins have been sent by now, and the whole log still holds a single cookie entry.
    expect((await logs(f)).filter((l) => l === '[ VVV ] update cookie')).toHaveLength(1);
    // The user record itself stays out of the log.
    expect((await logs(f)).some((l) => l.includes('四二'))).toBe(false);

    // A seeded user through the shell's own login: the server sees that user's session.
    expect(await shell.host((h) => h.login(10002))).toBe(1000);
    await eventually(async () => (await logs(f)).includes('[ Mlogin ] 当前用户信息设置成功: 10002'));
    await eventually(async () => (await simRequests('/api/synchos/anchor_info')).some((r) => r.query.anchor_uid === '10002' && (r.cookie ?? '').includes('sim-10002')));
    // While the entry is missing or empty, '{}' is parsed in its place: the id is undefined and
    // the poll goes on instead of throwing.
    await eventually(async () => JSON.parse(String((await pref(f, 'logined_anchor_info')) || '{}')).user_id === 10002);

    expect(await shell.host((h) => h.logout())).toBe(0);
    await eventually(async () => (await pref(f, 'logined_user_info')) === '');
    expect(await pref(f, 'logined_anchor_info')).toBe('');
    const after = await logs(f);
    expect(after).toContain('[ VVV ] onLogout');
    expect(after).toContain('[dioHttp] 内存 cookie 清除');
  });

  it('outside the full app a logout only clears the cookies', async () => {
    shell = await openShell({ entry: 'entryForVip', user: 10001 });
    const f = await shell.frame();
    await f.waitForFunction(() => typeof (window as unknown as { borviDev?: unknown }).borviDev !== 'undefined');
    const saved = async () => JSON.parse(String((await pref(f, 'logined_user_info')) || '{}')).id;
    // The saved user must be there before the logout, or finding it afterwards would prove
    // nothing.
    await eventually(async () => (await saved()) === 10001);
    expect(await shell.host((h) => h.logout())).toBe(0);
    await eventually(async () => (await logs(f)).includes('[dioHttp] 内存 cookie 清除'));
    // Nothing signals that a reset did not happen, so the test leaves time for one before it looks
    // again.
    await new Promise((r) => setTimeout(r, 200));
    expect(await saved()).toBe(10001);
  });

  it('"pop" closes a page above the root and then answers false; odd messages answer 1000', async () => {
    shell = await openShell({ user: 10001 });
    const f = await shell.frame();
    await f.waitForFunction(() => typeof (window as unknown as { borviDev?: unknown }).borviDev !== 'undefined');
    expect(await shell.host((h) => h.send('pop'))).toBe(false);
    await f.evaluate(() => {
      const dev = (window as unknown as { borviDev: DevHooks }).borviDev;
      // The braces keep the push's result from being returned, so `evaluate` does not wait on it.
      dev.navigator.push(new dev.Route(() => null));
    });
    expect(await shell.host((h) => h.send('pop'))).toBe(true);
    // The push made the stack two deep; the answered pop leaves the root alone.
    expect(await f.evaluate(() => (window as unknown as { borviDev: DevHooks }).borviDev.navigator.stack.length)).toBe(1);
    expect(await shell.host((h) => h.send({ key: 'noSuchKey' }))).toBe(1000);
    expect(await shell.host((h) => h.send({ value: 1 }))).toBe(1000);
    expect(await shell.host((h) => h.sendChat({ type: 1, list: null }))).toBeNull();
  });

  it('a malformed "notifyRewardVideoAd" gets no reply and one "f_error"; a thousand copies still one', async () => {
    shell = await openShell({ user: 10001 });
    await shell.frame();
    const errors = () => shell!.host((h) => h.events.filter((e) => e.eventKey === 'f_error').length);
    expect(await shell.host((h) => h.send({ key: 'notifyRewardVideoAd', value: 'x' }))).toBeNull();
    await eventually(async () => (await errors()) === 1);
    const replies = await shell.host(async (h) => {
      // All thousand sends start together inside the host page; the set then shrinks equal replies
      // to one value, so a single differing reply would show.
      const all = await Promise.all(Array.from({ length: 1000 }, () => h.send({ key: 'notifyRewardVideoAd', value: 'x' })));
      return [...new Set(all)];
    });
    expect(replies).toEqual([null]);
    await new Promise((r) => setTimeout(r, 300));
    expect(await errors()).toBe(1);
  });
});

describe('logged out', () => {
  it('an old plain teen-mode PIN left in the store is no longer readable after the start', async () => {
    // The session flag makes the seed plant the PIN once per session: run again on a reload, it
    // would otherwise put the plain value back.
    const seed = `if (!sessionStorage.getItem('pin-seeded')) {
      sessionStorage.setItem('pin-seeded', '1');
      localStorage.setItem('borvi.aolescentPwd', JSON.stringify({ t: 'string', v: '4826' }));
    }`;
    shell = await openShell({ user: 'none', beforeStart: seed });
    const f = await shell.frame();
    const plainLeft = () =>
      f.evaluate(() =>
        Object.keys(localStorage).some((k) => {
          const raw = localStorage.getItem(k) ?? '';
          try {
            // Looks for the PIN both as the bare stored text and as the value inside an entry,
            // under whatever key it lies.
            return raw === '4826' || (JSON.parse(raw) as { v?: unknown }).v === '4826';
          } catch {
            return false;
          }
        }),
      );
    // Both halves are needed: the plain value is gone, yet the entry still exists, so it was
    // replaced and not just deleted.
    await eventually(async () => !(await plainLeft()) && (await f.evaluate(() => localStorage.getItem('borvi.aolescentPwd') != null)));
  });
});
