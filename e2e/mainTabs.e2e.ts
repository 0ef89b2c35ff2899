/*
 * Checks the main tab page, the web panel of the simulated host and the entry bridges end to end
 * in a browser. Each test opens its own shell after a simulator reset and takes the app's frame
 * from it. It then works from two sides: the frame is tapped and read, while shell.host sends
 * messages to the app and reads back the calls and events the host recorded. The entry tests that
 * need a special reply or fault set it before h.entry(), so that the load meets it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, type Shell } from './harness';

/**
 * Null between tests, so a test whose openShell fails leaves nothing for afterEach to close twice.
 * Callbacks write shell! because TypeScript does not keep the narrowing of an outer variable
 * inside them.
 */
let shell: Shell | null = null;
beforeEach(() => resetSim());
afterEach(async () => {
  await shell?.close();
  shell = null;
});

type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown>; stack: unknown[] } };
/**
 * Matches only once data-home-ready is present, so waiting for this selector also waits for the
 * home page to be ready.
 */
const main = '[data-entry="main"][data-home-ready]';

/**
 * Labels come in DOM order, and a tab without one gives an empty string instead of being left out,
 * so an index here is always the tab's position.
 */
const labels = (f: Frame) =>
  f.$$eval('[data-testid="main-tab-bar"] [role="tab"]', (els) => els.map((e) => e.querySelector('[data-label]')?.textContent ?? ''));
/**
 * Returns the attribute as a string, counted from 0: '1' is the second tab.
 */
const tabIndex = (f: Frame) => f.getAttribute(main, 'data-tab-index');
const tabEvents = (s: Shell) =>
  s.host((h) => h.events.filter((e) => e.eventKey === 'f_tab_switch').map((e) => e.map));

describe('main tab page', () => {
  it('five tabs for an ordinary user; tapping switches tabs and sends f_tab_switch; chat badge from the chat channel', async () => {
    shell = await openShell({ user: 10001 });
    const f = await shell.frame();
    await f.waitForSelector(main);
    expect(await labels(f)).toEqual(['朋友', '交友', 'Borvi墙', '热门', '我的']);
    expect(await tabIndex(f)).toBe('1');
    // The raised centre item is drawn in its place: it moves only when its place changes.
    expect(await f.$eval('[role="tab"][data-tab="2"] > span', (e) => [getComputedStyle(e).animationName, getComputedStyle(e).transitionDuration])).toEqual(['none', '0.3s']);
    expect(await f.isVisible('[data-main-tab="1"]')).toBe(true);

    // tap() works only in a browser context with touch enabled; a click would not stand in for the
    // touch path.
    await f.tap('[role="tab"][data-tab="3"]');
    await eventually(async () => (await tabIndex(f)) === '3');
    expect(await f.isVisible('[data-main-tab="1"]')).toBe(false);
    // The event may reach the host after the tab has changed, hence the poll. The comparison below
    // then allows exactly one event, with its target as a string.
    await eventually(async () => (await tabEvents(shell!)).length === 1);
    expect(await tabEvents(shell)).toEqual([{ target: '3' }]);

    await shell.host((h) => h.sendChat({ type: 0, list: [{ id: 1, unread: 100 }, { id: 2, unread: 20 }] }));
    await eventually(async () => (await f.textContent('[data-testid="badge-0"]').catch(() => null)) === '99+');
    // The first message adds up to 120 unread, shown as 99+. This one names only chat 1 with 0,
    // and the badge must vanish: a new list replaces the old one, for if it were merged, the 20 of
    // chat 2 would still show.
    await shell.host((h) => h.sendChat({ type: 0, list: [{ id: 1, unread: 0 }] }));
    await eventually(async () => (await f.$('[data-testid="badge-0"]')) === null);
  });

  it('"onPushWall" closes the pages above the root and shows the wall tab', async () => {
    shell = await openShell({ user: 10001 });
    const f = await shell.frame();
    await f.waitForSelector(main);
    await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
    // evaluate waits for a promise that its callback returns. void drops the one from pushNamed,
    // so the test goes on while the pushed page is still open.
    await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('host-bridge'));
    // The root and the pushed page make 2; without this wait the host message could arrive before
    // there is anything to close.
    await eventually(async () => (await f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.stack.length)) === 2);
    expect(await shell.host((h) => h.send('onPushWall'))).toBe(1000);
    await eventually(async () => (await tabIndex(f)) === '2');
    expect(await f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.stack.length)).toBe(1);
    // Comparing the whole list demands a single event: a switch started by the host is reported
    // like a tapped one, and only once.
    await eventually(async () => JSON.stringify(await tabEvents(shell!)) === JSON.stringify([{ target: '2' }]));
  });

  it('unknown names fail with "Invalid route: "; a wrong argument shows the error screen and the module goes on', async () => {
    shell = await openShell({ user: 10001 });
    const f = await shell.frame();
    await f.waitForSelector(main);
    await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
    // The names are tried inside one evaluate with no await, so the catch sees only errors thrown
    // at once; a promise rejected later would be listed as 'pushed'. Names must match exactly: a
    // capital letter or a trailing slash is enough to fail.
    const errors = await f.evaluate(() =>
      ['Host', 'host/', ''].map((n) => {
        try {
          void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed(n);
          return 'pushed';
        } catch (e) {
          return String((e as Error).message);
        }
      }),
    );
    expect(errors).toEqual(['Invalid route: Host', 'Invalid route: host/', 'Invalid route: ']);
    // The name is valid here and only the argument is wrong, so the push goes through and the
    // failure shows up as a screen, which the host's pop can then close.
    await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('cl-host', 'not an argument record'));
    await f.waitForSelector('text=O-O 出错了~~');
    expect(await shell.host((h) => h.send('pop'))).toBe(true);
    await f.waitForSelector(main, { state: 'visible' });
  });

  it('a couple has four tabs with "撒粮" in position 4 and the centre item disabled', async () => {
    shell = await openShell({ user: 10004 });
    const f = await shell.frame();
    await f.waitForSelector(main);
    // The home page can be ready before the couple's layout is in place, so the labels are read
    // only after this attribute has changed.
    await eventually(async () => (await f.getAttribute(main, 'data-layout')) === '4', 10_000);
    const items = await labels(f);
    expect(items[3]).toBe('撒粮');
    expect(items[1]).toBe('爱巢');
    expect(await f.isDisabled('[role="tab"][data-icon="screen_share"]')).toBe(true);
    expect(await tabIndex(f)).toBe('1');
  });
});

describe('simulated host', () => {
  it('"openH5" shows a web address in the shell panel and ignores anything else', async () => {
    shell = await openShell({ user: 10001 });
    const f = await shell.frame();
    await f.waitForFunction(() => typeof (window as unknown as { borviDev?: unknown }).borviDev !== 'undefined');
    // The three messages are awaited one after another and only the last holds an http address.
    // Once its panel is there, the first two have been dealt with, and the single entry in h5Pages
    // shows they opened nothing.
    await f.evaluate(async () => {
      const dev = (window as unknown as { borviDev: { transferChannelData(n: string, o: unknown): Promise<unknown> } }).borviDev;
      await dev.transferChannelData('openH5', { data: JSON.stringify({ url: 'javascript:alert(1)', id: '', title: true }) });
      await dev.transferChannelData('openH5', { data: JSON.stringify({ url: 'about:blank#/x', id: '', title: true }) });
      await dev.transferChannelData('openH5', { data: JSON.stringify({ url: `${location.origin}/sim-assets/h5.html?v=1`, id: 'a', title: false }) });
    });
    await shell.page.waitForSelector('[data-testid="h5-panel"]');
    // title: false in the message accounts for the "(no title bar)" prefix. The port is left open
    // in the pattern because the address is built from the page's own origin.
    expect(await shell.page.textContent('[data-testid="h5-url"]')).toMatch(/^\(no title bar\) http:\/\/127\.0\.0\.1:\d+\/sim-assets\/h5\.html\?v=1$/);
    expect(await shell.host((h) => h.h5Pages.length)).toBe(1);
  });
});

describe('entry bridges', () => {
  // Each row gives the entry, the host's raw reply, the method that reply answers and the expected
  // text. Both order entries ask through the same method yet end in different messages.
  it.each([
    ['entryForHost', '{"id":0}', 'getEntryInitDataForHost', '抱歉，数据获取失败，请稍后重试...'],
    ['entryForContent', '', 'getEntryInitDataForContent', '抱歉，找不到对应的数据'],
    ['entryForAnchorOrder', 'null', 'getEntryInitDataForOrder', '订单信息解析错误~~'],
    ['entryForConsumOrder', '', 'getEntryInitDataForOrder', '抱歉，没有找到订单~~'],
  ])('%s with the reply %j shows its message', async (entry, reply, method, text) => {
    shell = await openShell({ entry, user: 10001 });
    // The reply has to be stored before entry() below starts the bridge, which asks the host for
    // its data.
    await shell.host((h, a) => h.answer(a.method, a.reply), { method, reply });
    await shell.host((h) => h.entry());
    const f = await shell.frame();
    await eventually(async () => (await f.textContent('[data-testid="bridge-message"]').catch(() => null)) === text);
  });

  // One row fails with an HTTP error and the other with a lost connection; both must end in the
  // same text.
  it.each([
    ['entryForHost', '/api/synchos/anchor_info*', { status: 500 }],
    ['entryForContent', '/api/synch/content_detail*', { drop: true }],
  ])('%s whose load fails (%s) shows the failure text with a back arrow that returns to the host', async (entry, path, fault) => {
    shell = await openShell({ entry, user: 10001 });
    // A dropped request is sent again by the browser on each idle connection it holds (up to
    // seven for one attempt here), and how many it holds depends on what the start loaded
    // before: enough drops for every attempt of each.
    await simFault({ match: { path }, times: 30, ...fault });
    await shell.host((h) => h.entry());
    const f = await shell.frame();
    // The longer limit leaves time for the repeated attempts of a dropped request before the
    // message appears.
    await eventually(async () => (await f.textContent('[data-testid="bridge-message"]').catch(() => null)) === '抱歉，数据获取失败，请稍后重试...', 15000);
    await f.tap('[data-testid="app-bar-back"]');
    await eventually(() => shell!.host((h) => h.calls.some((c) => c.method === 'backToNative')));
    // A lower bound, so the test does not depend on how many errors a failed load reports.
    expect(await shell.host((h) => h.events.filter((e) => e.eventKey === 'f_error').length)).toBeGreaterThanOrEqual(1);
  });

  it('the order bridge reads the seeded order and ends on the order details page', async () => {
    // No reply is set and entry() is not called here, so the order comes from what the simulator
    // holds after its reset.
    shell = await openShell({ entry: 'entryForConsumOrder', user: 10001 });
    const f = await shell.frame();
    await f.waitForSelector('[data-testid="order-details-page"][data-order="1"]');
    expect(await shell.host((h) => h.calls.some((c) => c.method === 'getEntryInitDataForOrder'))).toBe(true);
  });
});
