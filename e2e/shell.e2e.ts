/*
 * Drives the shell page, which plays the host, in a real browser and checks what it draws, what it
 * answers the module and what its messages bring back. Most tests restart or seed the host, wait
 * until the module has made a given call, then read that call's recorded outcomes from the host's
 * log. The open shell sits in one shared variable that the hook after each test closes, so a test
 * that opens a second shell has to close its first one itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventually, openShell, resetSim, type Shell } from './harness';

let shell: Shell | null = null;
beforeEach(() => resetSim());
afterEach(async () => {
  await shell?.close();
  shell = null;
});

type Outcome = { ok: true; value: unknown } | { ok: false; code: string } | undefined;
/**
 * The filter runs inside the page, so the method name goes in as an argument rather than through
 * the closure. A call with no outcome yet still takes its place in the list, as null, which keeps
 * the list in call order.
 */
const outcomes = (s: Shell, method: string) =>
  s.host((h, m) => h.calls.filter((c) => c.method === m).map((c) => c.outcome ?? null), method) as Promise<Outcome[]>;
/**
 * Counts recorded calls, not successes: a failed call counts as well, which lets the tests of
 * missing methods wait here too.
 */
const waitCalls = (s: Shell, method: string, n = 1) => eventually(async () => (await outcomes(s, method)).length >= n, 8000);

describe('simulated host', () => {
  it('the shell fits a 390 px window without a sideways pan, and has a favicon', async () => {
    shell = await openShell({ user: 10001 });
    await shell.page.waitForSelector('[data-testid="host-log"]');
    // Half a pixel of tolerance absorbs fractional layout: at a width of 390 a right edge at 390.4
    // passes and one at 391 is reported. Up to five offenders come back by tag and class, so a
    // failure names the elements to look at.
    const wide = await shell.page.evaluate(() => {
      const w = document.documentElement.clientWidth;
      const over = [...document.querySelectorAll('body *')].filter((e) => e.getBoundingClientRect().right > w + 0.5).map((e) => `${e.tagName}.${e.className}`);
      return { scroll: document.documentElement.scrollWidth, w, over: over.slice(0, 5) };
    });
    expect(wide.over).toEqual([]);
    expect(wide.scroll).toBeLessThanOrEqual(wide.w);
    const icon = await shell.page.getAttribute('link[rel="icon"]', 'href');
    expect(icon).toBeTruthy();
    // The icon's href may be relative, so it is resolved against the page's own address before it
    // is fetched.
    const res = await shell.page.request.get(new URL(icon!, shell.page.url()).href);
    expect(res.status()).toBe(200);
  });

  // Each row holds the theme's label, its number for the query, the icons expected on the hot tab
  // and the navigation bar's colour. The icons change with the screen, while the bar's colour
  // stays the same throughout a row.
  it.each([
    ['light', 0, 'dark', 'rgb(255, 255, 255)'],
    ['dark', 1, 'light', 'rgb(30, 30, 32)'],
  ])('in the %s theme the phone frame draws the system bars the module asks for: light icons on tab 1 and over the content viewer', async (_, theme, hotIcons, navColour) => {
    shell = await openShell({ user: 10001, query: { theme } });
    // A desktop window: the phone frame draws its bars around the module's screen.
    await shell.page.setViewportSize({ width: 1100, height: 950 });
    const f = await shell.frame();
    await f.waitForSelector('[data-entry="main"][data-home-ready]');
    // The heights are read too, because computed colours alone would look right even for a bar
    // that takes no room on screen.
    const bars = () =>
      shell!.page.evaluate(() => {
        const status = document.querySelector<HTMLElement>('[data-testid="sim-status-bar"]')!;
        const nav = document.querySelector<HTMLElement>('[data-testid="sim-navigation-bar"]')!;
        return { icons: status.dataset.icons, colour: getComputedStyle(status).color, nav: getComputedStyle(nav).backgroundColor, shown: status.offsetHeight > 0 && nav.offsetHeight > 0 };
      });
    const iconsBecome = (icons: string) => eventually(async () => (await bars()).icons === icons, 6000);
    await iconsBecome('light');
    expect(await bars()).toEqual({ icons: 'light', colour: 'rgb(255, 255, 255)', nav: navColour, shown: true });
    // The hot tab: the theme's own brightness.
    await f.$eval('[data-testid="main-tab-bar"] [role="tab"][data-tab="3"]', (el) => (el as HTMLElement).click());
    await iconsBecome(hotIcons);
    // The void drops what pushNamed returns, so evaluate does not wait for it to settle.
    await f.evaluate(() => void (window as unknown as { borviDev: { navigator: { pushNamed(n: string, a: unknown): unknown } } }).borviDev.navigator.pushNamed('content-bridge', 'v1'));
    await f.waitForSelector('[data-testid="single-screen-view"]', { timeout: 8000 });
    // In the light theme the icons go light, dark, light, dark over the whole test, so the viewer
    // has to override the tab beneath it and give way again once popped.
    await iconsBecome('light');
    expect((await bars()).nav).toBe(navColour);
    await f.evaluate(() => {
      const nav = (window as unknown as { borviDev: { navigator: { popUntil(p: (r: unknown) => boolean): void; stack: unknown[] } } }).borviDev.navigator;
      // The condition holds only for the bottom route, so every route above it is to go.
      nav.popUntil((r) => nav.stack[0] === r);
    });
    await iconsBecome(hotIcons);
    expect((await bars()).nav).toBe(navColour);
  });

  it('answers the login check from the seeded session, or null when logged out', async () => {
    shell = await openShell({ user: 10003 });
    // The module asks for the cookie before the user, so once this call is recorded the getCookie
    // entry is there as well.
    await waitCalls(shell, 'getUserBaseInfo');
    expect(await outcomes(shell, 'getCookie')).toEqual([{ ok: true, value: 'PHPSESSID=sim-10003-9b2d51' }]);
    const [info] = await outcomes(shell, 'getUserBaseInfo');
    expect(JSON.parse((info as { value: string }).value)).toMatchObject({ id: 10003, vip: 1 });
    await shell.close();

    shell = await openShell({ user: 'none' });
    await waitCalls(shell, 'getUserBaseInfo');
    // Being logged out is a successful answer of null, not a failure.
    expect(await outcomes(shell, 'getCookie')).toEqual([{ ok: true, value: null }]);
    expect(await outcomes(shell, 'getUserBaseInfo')).toEqual([{ ok: true, value: null }]);
  });

  it('a method missing once fails with MissingPluginException and the retry gets the set answer', async () => {
    shell = await openShell({ user: 10001 });
    // The log is emptied and the answers are set before the module restarts, so the outcomes below
    // belong to the new start alone. The first getCookie fails, using up the single miss, and the
    // second gets the set cookie.
    await shell.host((h) => {
      h.clearCalls();
      h.missing('getCookie', 1);
      h.answer('getCookie', 'PHPSESSID=set-by-test');
      h.answer('getUserBaseInfo', (data: unknown) => JSON.stringify({ id: 42, name: 'fn', data }));
      return h.entry('main');
    });
    await waitCalls(shell, 'getUserBaseInfo');
    expect(await outcomes(shell, 'getCookie')).toEqual([
      { ok: false, code: 'MissingPluginException' },
      { ok: true, value: 'PHPSESSID=set-by-test' },
    ]);
    // JSON.stringify leaves out undefined fields, so "data":null shows that the answer function
    // was handed null.
    expect(await outcomes(shell, 'getUserBaseInfo')).toEqual([{ ok: true, value: '{"id":42,"name":"fn","data":null}' }]);
  });

  it('a method marked missing for good, or failing, never gets a value', async () => {
    shell = await openShell({ user: 10001 });
    await shell.host((h) => {
      h.clearCalls();
      h.missing('getCookie');
      h.answer('getUserBaseInfo', h.fail('E_HOST', 'boom'));
      return h.entry('main');
    });
    await waitCalls(shell, 'getUserBaseInfo');
    const cookie = await outcomes(shell, 'getCookie');
    // More than one entry proves that the module retried; the exact number of tries is left open.
    expect(cookie.length).toBeGreaterThan(1);
    expect(cookie.every((o) => o && !o.ok && o.code === 'MissingPluginException')).toBe(true);
    expect(await outcomes(shell, 'getUserBaseInfo')).toEqual([{ ok: false, code: 'E_HOST' }]);
  });

  it('send and sendChat resolve to the module replies', async () => {
    shell = await openShell({ user: 10001 });
    // Each send is awaited before the next starts, so the replies line up with the messages in
    // order.
    const replies = await shell.host(async (h) => [
      await h.send('pop'),
      await h.send({ key: 'noSuchKey', value: 1 }),
      await h.send({ noKey: true }),
      await h.sendChat({ type: 1, list: [] }),
    ]);
    expect(replies).toEqual([false, 1000, 1000, null]);
  });

  it('settings from the URL and from settings messages are what the host answers next', async () => {
    shell = await openShell({ user: 10001, query: { lang: 2, theme: 1, area: 86 } });
    await waitCalls(shell, 'getOversea');
    // Promise.all keeps the order of the names, hence 2, 1, 86 whichever read ends first.
    const first = await Promise.all(['getLanguage', 'getThemeMode', 'getOversea'].map((m) => outcomes(shell!, m)));
    expect(first.map((o) => (o[0] as { value: unknown }).value)).toEqual([2, 1, 86]);

    // Clearing comes after both changes and just before the restart, so the first entry for each
    // method is the answer given under the new settings.
    await shell.host(async (h) => {
      await h.send({ key: 'onLanguage', value: 3 });
      await h.setThemeMode(0);
      h.clearCalls();
      return h.entry('main');
    });
    await waitCalls(shell, 'getOversea');
    expect((await outcomes(shell, 'getLanguage'))[0]).toEqual({ ok: true, value: 3 });
    expect((await outcomes(shell, 'getThemeMode'))[0]).toEqual({ ok: true, value: 0 });
  });

  it('login sends onLogin with the seeded cookie and user; logout sends onLogout and clears the session', async () => {
    shell = await openShell({ user: 'none' });
    await shell.host((h) => h.login(10002));
    const sent = await shell.host((h) => h.sent.map((m) => m.data));
    const onLogin = sent.at(-1) as { key: string; cookie: string; user: string };
    expect(onLogin.key).toBe('onLogin');
    expect(onLogin.cookie).toBe('PHPSESSID=sim-10002-c41e8b');
    expect(JSON.parse(onLogin.user)).toMatchObject({ id: 10002, anchor_id: 2002 });
    // The panel's log shows the message but not the session cookie.
    expect(await shell.page.textContent('[data-testid="host-log"]')).toContain('"cookie":"(hidden)"');
    expect(await shell.page.textContent('[data-testid="host-log"]')).not.toContain('sim-10002');
    // A huge entry is clipped in the panel; its whole text is the download.
    const huge = 'x'.repeat(521_000);
    await shell.host((h, v) => {
      void h.send({ key: 'simNoSuchKey', value: v });
    }, huge);
    const entry = shell.page.locator('[data-testid="host-log"] li', { hasText: 'simNoSuchKey' }).first();
    expect(((await entry.textContent()) ?? '').length).toBeLessThan(3000);
    // The wait for the download starts before the click, since an event fired earlier would be
    // missed.
    const [download] = await Promise.all([shell.page.waitForEvent('download'), entry.getByTestId('host-log-download').dispatchEvent('click')]);
    const path = await download.path();
    const { readFileSync } = await import('node:fs');
    expect(readFileSync(path, 'utf8')).toContain(huge);

    await shell.host((h) => h.logout());
    // Logout travels as a bare string, unlike login, which is an object with a key.
    expect(await shell.host((h) => [h.sent.at(-1)!.data, h.session.userId])).toEqual(['onLogout', null]);
    await shell.host((h) => {
      h.clearCalls();
      return h.entry('main');
    });
    await waitCalls(shell, 'getCookie');
    expect(await outcomes(shell, 'getCookie')).toEqual([{ ok: true, value: null }]);
  });

  it('a placeholder package name makes the module skip host calls; entry() restarts at another entry', async () => {
    shell = await openShell({ user: 10001, query: { pkg: 'com.example.demo' } });
    // Calls made after the package name is known (getUserBaseInfo waits for getCookie) are skipped.
    await shell.page.waitForTimeout(1500);
    // An absence cannot be polled for, hence the fixed wait before this read.
    expect(await outcomes(shell, 'getUserBaseInfo')).toEqual([]);

    // The package name has to change before the restart, so that the new start finds it and makes
    // its calls.
    await shell.host((h) => {
      h.setPackageName('com.borvi.app');
      h.clearCalls();
      return h.entry('entryForVip');
    });
    await waitCalls(shell, 'getUserBaseInfo');
    expect(await (await shell.frame()).evaluate(() => location.search)).toBe('?entry=entryForVip');
  });
});
