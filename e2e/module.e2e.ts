/*
 * Runs the module in a browser frame inside a simulated host and checks its start-up, host calls,
 * error screen, page routing, scaling and answers to host messages. A test opens its own shell,
 * takes the module's frame from it, then works from both sides: `shell.host` sets answers, sends
 * messages and reads recorded calls, while `f.evaluate` reaches `window.borviDev` in the frame.
 * That object appears some time after the frame does, so `dev(f)` has to come before its first
 * use. The simulated server is reset before each test, which lets the request checks count from
 * empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simRequests, type Shell } from './harness';

/**
 * Kept outside the tests so that `afterEach` can close the shell even when an expectation fails
 * halfway through.
 */
let shell: Shell | null = null;
beforeEach(() => resetSim());
afterEach(async () => {
  await shell?.close();
  // Without this, a test whose `openShell` throws would have the previous test's shell closed a
  // second time.
  shell = null;
});

/**
 * Declares just the members used here. `pop` is not among them, so the banner test casts the
 * navigator to call it.
 */
type Dev = {
  transferChannelData(name: string, opts?: unknown): Promise<unknown>;
  logEvent(name: string, opts?: unknown): Promise<void>;
  navigator: { push(r: unknown): unknown; pushNamed(name: string, args?: unknown): Promise<unknown>; stack: unknown[] };
  Route: new (b: () => unknown, o?: unknown) => unknown;
  logs(): string[];
};
declare global {
  interface Window {
    borviDev: Dev;
  }
}

async function dev(f: Frame): Promise<void> {
  await f.waitForFunction(() => typeof window.borviDev !== 'undefined');
}
/**
 * Cuts the leading clock time so that lines can be compared whole: "[12:03:04] [ invoke ]
 * getCookie ↑" becomes "[ invoke ] getCookie ↑".
 */
const logs = (f: Frame) => f.evaluate(() => window.borviDev.logs().map((l) => l.replace(/^\[\d\d:\d\d:\d\d\] /, '')));
/**
 * With no method given, `!m` lets every recorded call through, which is how a test can show that
 * the host got none at all.
 */
const calls = (s: Shell, method?: string) =>
  s.host((h, m) => h.calls.filter((c) => !m || c.method === m).map((c) => ({ method: c.method, data: c.data })), method);

describe('the module starts', () => {
  it('main runs logged in as the seeded user, with the full-app flag', async () => {
    shell = await openShell({ user: 10001 });
    const f = await shell.frame();
    await f.waitForSelector('[data-home-ready]');
    // The main tab page is the home of the full app only; its frame is keyed by the user.
    expect(await f.getAttribute('[data-home-ready]', 'data-entry')).toBe('main');
    await eventually(async () => (await f.getAttribute('[data-home-ready]', 'data-user-key')) === 'root-10001');
    await dev(f);
    const lines = await logs(f);
    expect(lines.indexOf('before runApp')).toBeLessThan(lines.indexOf('start runApp directly'));
    expect(lines).toContain('[ invoke ] getCookie ↑');
    // Every request of the start carries the common parameters, with the seeded session.
    const reqs = await eventually(async () => {
      // An empty list is turned into null because an empty array is truthy and would end the
      // polling before the first request arrived.
      const r = await simRequests();
      return r.length > 0 ? r : null;
    });
    for (const r of reqs ?? []) {
      // Pins these three parameters and lets a request carry others beside them.
      expect(r.common).toMatchObject({ area: 1, lang: 1, os: 0 });
      expect(r.cookie).toContain('PHPSESSID=');
    }
    // Their JSON replies are decoded by a worker, off the page's main thread.
    await eventually(() => shell!.page.workers().some((w) => w.url().includes('jsonDecodeWorker')));
  });

  it('a single-feature entry clears the flag and has no chat channel', async () => {
    shell = await openShell({ entry: 'entryForElope', user: 10001 });
    const f = await shell.frame();
    await f.waitForSelector('[data-home-ready]');
    expect(await f.textContent('[data-testid="full-app"]')).toBe('false');
    expect(await shell.host((h) => h.sendChat(JSON.stringify({ type: 1, list: [] })))).toBeNull();
    // The null above belongs to the chat channel alone: an ordinary message to the same entry is
    // still answered.
    expect(await shell.host((h) => h.send({ key: 'onNetworkChange', value: 1 }))).toBe(1000);
  });

  it('a bridge entry paints its message before it asks for the request road or the app bar', async () => {
    shell = await openShell({ entry: 'entryForHost', user: 10001 });
    // No user to show: the bridge ends on its message, with the app bar's way back.
    await shell.host((h) => h.answer('getEntryInitDataForHost', '{}'));
    // The empty answer has to be set before this call, so that the entry started here finds no
    // user to show.
    await shell.host((h) => h.entry('entryForHost'));
    const f = await shell.frame();
    await f.waitForSelector('[data-bridge="host"] [data-testid="app-bar-back"]');
    // The first paint with content is the bridge's "Loading...", the home's first frame. The request
    // road is fetched after the app bar is drawn, so it may still be on its way.
    await f.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/request\/requestCore\.ts$/.test(new URL(e.name).pathname)));
    const asked = await f.evaluate(() => {
      // Matching on the pathname leaves out any query string, which would defeat the `$` at the
      // end of the patterns. A resource that was never fetched gives NaN, and NaN fails the
      // greater-than checks below.
      const at = (p: RegExp) => performance.getEntriesByType('resource').find((e) => p.test(new URL(e.name).pathname))?.startTime ?? NaN;
      const painted = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      return { painted, road: at(/\/request\/requestCore\.ts$/), bar: at(/\/CommonAppBar\.tsx$/) };
    });
    // Also guards the condition below: a missing paint is NaN, `NaN < 2000` is false, and the
    // order checks would be passed over in silence.
    expect(asked.painted).toBeGreaterThan(0);
    // A home that has not drawn 2 s into the start lets the deferred work go anyway: only a paint
    // before then tells the order (a machine that busy is the rare case).
    if (asked.painted < 2000) {
      expect(asked.road).toBeGreaterThan(asked.painted);
      expect(asked.bar).toBeGreaterThan(asked.painted);
    }
  });

  it('retries a method missing on the first attempt once', async () => {
    shell = await openShell({ user: 10001 });
    const f = await shell.frame();
    await dev(f);
    await shell.host((h) => {
      h.missing('getLocation', 1);
      h.answer('getLocation', '116,39');
    });
    // The first attempt finds no method and the second gets the answer, so the caller sees a plain
    // result. The log is where the retry shows, and it must show once.
    expect(await f.evaluate(() => window.borviDev.transferChannelData('getLocation'))).toBe('116,39');
    expect((await logs(f)).filter((l) => l === '[ invoke ] retry getLocation ↑')).toHaveLength(1);
  });

  it('two openConversation calls 50 ms apart reach the host once; logEvent sends its envelope', async () => {
    shell = await openShell({ user: 10001 });
    const f = await shell.frame();
    await dev(f);
    await f.evaluate(async () => {
      // The second call starts while the first is on its way: waiting for the first's host
      // round trip first would let a loaded machine stretch the gap past the 200 ms window.
      const first = window.borviDev.transferChannelData('openConversation', { data: { id: 10002 } });
      await new Promise((r) => setTimeout(r, 50));
      // Both promises have to settle, the one that never reaches the host included; a call left
      // hanging would stall the test here.
      await Promise.all([first, window.borviDev.transferChannelData('openConversation', { data: { id: 10002 } })]);
      await window.borviDev.logEvent('f_test_a');
      await window.borviDev.logEvent('f_test_b', { data: { k: 'v' } });
    });
    expect(await calls(shell, 'openConversation')).toHaveLength(1);
    const events = (await calls(shell, 'logEvent')).map((c) => JSON.parse(String(c.data)) as { eventKey: string });
    // The prefix keeps out events the module logs by itself. An event sent without data still
    // carries a `map` key, set to null.
    expect(events.filter((e) => e.eventKey.startsWith('f_test_'))).toEqual([
      { eventKey: 'f_test_a', map: null },
      { eventKey: 'f_test_b', map: { k: 'v' } },
    ]);
  });

  it('a placeholder host gets no calls: every call is skipped and answers null', async () => {
    shell = await openShell({ user: 10001, query: { pkg: 'com.example.demo' } });
    const f = await shell.frame();
    await dev(f);
    await eventually(async () => (await logs(f)).some((l) => l.endsWith(' (skip for not attaching)')));
    await shell.host((h) => h.clearCalls());
    // Marks where the log stands now. Start-up may already have logged the same getCookie line, so
    // only what comes after this point counts.
    const before = (await logs(f)).length;
    expect(await f.evaluate(() => window.borviDev.transferChannelData('getCookie'))).toBeNull();
    expect(await calls(shell)).toEqual([]);
    // Other start-up work (the request road's own host calls) may log around it.
    expect((await logs(f)).slice(before)).toContain('[ invoke ] getCookie ↑ (skip for not attaching)');
  });

  it('a page that throws while building shows the error screen and reports f_error; the module goes on', async () => {
    shell = await openShell({ user: 10001 });
    const f = await shell.frame();
    await dev(f);
    await f.evaluate(() => {
      const { navigator, Route } = window.borviDev;
      navigator.push(
        new Route(() => {
          throw new Error('broken page');
        }),
      );
    });
    await f.waitForSelector('text=O-O 出错了~~');
    // `find` gives undefined until the event has reached the host, which keeps the polling going.
    const ev = await eventually(async () =>
      (await calls(shell!, 'logEvent')).map((c) => JSON.parse(String(c.data))).find((e) => e.eventKey === 'f_error'),
    );
    expect(ev.map.error).toContain('broken page');
    expect(ev.map.trace.length).toBeLessThanOrEqual(550);
    expect(ev.map.trace).not.toContain('\n');
    // True means there was a page to close: the broken page stays on the stack behind its error
    // screen and can be left like any other.
    expect(await shell.host((h) => h.send('pop'))).toBe(true);
    await f.waitForSelector('[data-home-ready]', { state: 'visible' });
  });

  it('a banner jump that names a route whose argument may be absent opens its page without one, never the error screen', async () => {
    shell = await openShell({ user: 10001 });
    const f = await shell.frame();
    await dev(f);
    await f.waitForSelector('[data-home-ready]', { state: 'visible' });
    // The script is passed as a string so that the browser resolves the import, not the test
    // runner. The spaces around the route belong to the case: " followers " must open the same
    // page as "followers".
    const jump = (route: string) =>
      f.evaluate(`import('/src/common/utility/adBannerJump.ts').then((m) => m.bannerAndAdGoToSomewhere(null, 5, ' ${route} ', null))`);
    const top = () => f.evaluate(() => window.borviDev.navigator.stack.length);
    const toastSeen = (t: string) => eventually(async () => ((await f.textContent('body')) ?? '').includes(t));
    const back = async () => {
      // Pops only above the root page, then waits for a stack of one, so that each jump starts
      // from the home.
      await f.evaluate(() => window.borviDev.navigator.stack.length > 1 && (window.borviDev.navigator as unknown as { pop(): boolean }).pop());
      await eventually(async () => (await top()) === 1);
    };
    // Pages that have something to show without it: the own lists, a title, the search field.
    for (const [route, page, shown, inside] of [
      ['followers', 'followers-page', '小明粉丝 (1)', ''],
      ['search-result-user', 'search-result-users-page', '的用户搜索结果', ''],
      ['search-result', 'search-result-page', '', ' [data-testid="search-back"]'],
    ]) {
      await jump(route);
      await f.waitForSelector(`[data-testid="${page}"]${inside}`);
      // An empty `shown` is contained in any text, so the search-result row is decided by its
      // search field in the selector above.
      await eventually(async () => ((await f.textContent(`[data-testid="${page}"]`)) ?? '').includes(shown));
      await back();
    }
    // Nothing was searched for.
    expect((await simRequests('/api/synchos/fans')).map((r) => r.query.anchor_uid)).toContain('10001');
    expect(await simRequests('/api/synchos/search_anchor')).toEqual([]);
    // Pages with nothing to show without it say so and close.
    for (const [route, text] of [
      ['topic_detail', '啊哦，这条内容已经不存在了~~'],
      ['match-game-go', '暂时无法匹配到小伙伴，请稍后再试~~'],
    ]) {
      await jump(route);
      await toastSeen(text);
      // No `back()` in this loop: the page has to leave the stack by itself after its message.
      await eventually(async () => (await top()) === 1);
    }
    expect(await simRequests('/api/synch/topic_info')).toEqual([]);
    expect(await f.$('text=O-O 出错了~~')).toBeNull();
    expect((await calls(shell, 'logEvent')).map((c) => JSON.parse(String(c.data)).eventKey)).not.toContain('f_error');
  });

  it('a pushed page whose code is slow keeps the page beneath in sight until it draws, with a progress mark', async () => {
    shell = await openShell({ user: 10001 });
    await shell.context.route(/\/src\/pages\/notifies\/NotifiesPage\.tsx/, async (route) => {
      await new Promise((r) => setTimeout(r, 2000));
      await route.continue();
    });
    const f = await shell.frame();
    await f.waitForSelector('[data-home-ready]');
    await dev(f);
    const pushedAt = Date.now();
    // `void` drops the promise from `pushNamed`, so that `evaluate` returns at once and the
    // sampling starts while the page's code is still held back.
    await f.evaluate(() => void window.borviDev.navigator.pushNamed('notifies'));
    const seen: { at: number; home: boolean; page: boolean; mark: boolean }[] = [];
    // Sampling stops 100 ms short of the 2000 ms for which the code is held, so there is nothing
    // of the new page to draw yet.
    while (Date.now() - pushedAt < 1900) {
      seen.push({
        at: Date.now() - pushedAt,
        home: await f.isVisible('[data-home-ready]'),
        page: (await f.$('[data-route="notifies"]')) !== null,
        mark: await f.isVisible('[data-testid="route-waiting"] [role="progressbar"]'),
      });
      await new Promise((r) => setTimeout(r, 100));
    }
    // Comparing the offending samples with an empty list makes a failure print them with their
    // times.
    expect(seen.filter((s) => !s.home || s.page)).toEqual([]);
    // The mark is given 600 ms to appear: a sample at 300 ms may lack it, one at 700 ms may not.
    expect(seen.filter((s) => s.at > 600).every((s) => s.mark)).toBe(true);
    await f.waitForSelector('[data-route="notifies"]', { timeout: 5000 });
    await f.waitForSelector('[data-home-ready]', { state: 'hidden' });
    expect(await f.$('[data-testid="route-waiting"]')).toBeNull();
  });

  it('scales by the short side and follows the host theme', async () => {
    shell = await openShell({ user: 10001, query: { theme: 1 } });
    const f = await shell.frame();
    await f.waitForSelector('[data-home-ready]');
    const rpx = () => f.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--rpx').trim());
    expect(await rpx()).toBe('0.52px');
    await eventually(async () => (await f.getAttribute('.app-root', 'data-theme')) === 'dark');
    await shell.page.evaluate(() => {
      const el = document.querySelector('iframe[data-testid="module-frame"]') as HTMLIFrameElement;
      el.style.width = '375px';
    });
    // 375 px giving 0.5 px means 750 units across the short side; by the same rule the 0.52 px
    // before stands for 390 px.
    await eventually(async () => (await rpx()) === '0.5px');
    await shell.host((h) => h.send({ key: 'onThemeMode', value: 0 }));
    await eventually(async () => (await f.getAttribute('.app-root', 'data-theme')) === 'light');
  });
});

describe('the host messages that need the root page', () => {
  const stack = (f: Frame) =>
    f.evaluate(() => (window.borviDev.navigator.stack as { name?: string | null }[]).map((r) => r.name ?? null));
  // Puts a page above the root, so that a message which closes pages has something to close and a
  // changed stack would show it.
  const pushVisit = async (f: Frame) => {
    await dev(f);
    await f.evaluate(() => void window.borviDev.navigator.pushNamed('visit', 0));
    await eventually(async () => (await stack(f)).at(-1) === 'visit');
  };

  it('at the check-in entry, which registers no root page, "pop", "onPushWall" and "onShareRouteFromH5" leave the pages alone', async () => {
    shell = await openShell({ entry: 'entryForSignIn', user: 10001 });
    const f = await shell.frame();
    await f.waitForSelector('[data-testid="sign-in-page"]');
    await pushVisit(f);
    const before = await stack(f);
    expect(await shell.host((h) => h.send('pop'))).toBe(false);
    // This message is answered 1000 under main as well, where it does clear the pages, so the
    // reply cannot tell whether it acted. The stack compared below does.
    expect(await shell.host((h) => h.send('onPushWall'))).toBe(1000);
    expect(await shell.host((h) => h.send({ key: 'onShareRouteFromH5', value: 'v4' }))).toBe(1000);
    // An absence cannot be polled for, so a fixed wait gives a late push or pop time to show.
    await new Promise((r) => setTimeout(r, 600));
    expect(await stack(f)).toEqual(before);
    expect(await simRequests('/api/synch/content_detail')).toEqual([]);
    expect(await f.isVisible('[data-route="visit"]')).toBe(true);
  });

  it('under main the same messages act on the main tab page', async () => {
    shell = await openShell({ user: 10001 });
    const f = await shell.frame();
    await f.waitForSelector('[data-entry="main"][data-home-ready]');
    await pushVisit(f);
    await shell.host((h) => h.send({ key: 'onShareRouteFromH5', value: 'v4' }));
    // The shared content opens above the visit page, making three pages. The host's pop then takes
    // it to two, "onPushWall" to the root alone, and a last pop finds nothing to close and answers
    // false.
    await eventually(async () => (await stack(f)).at(-1) === 'content');
    expect(await shell.host((h) => h.send('pop'))).toBe(true);
    await eventually(async () => (await stack(f)).at(-1) === 'visit');
    expect(await shell.host((h) => h.send('onPushWall'))).toBe(1000);
    await eventually(async () => (await stack(f)).length === 1);
    expect(await shell.host((h) => h.send('pop'))).toBe(false);
  });
});
