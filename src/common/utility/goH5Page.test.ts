/*
 * Covers the way from an address or a banner type to what the host or the navigator is asked to
 * do. An in-process transport records every host call in calls, and the print sink gathers the log
 * in lines, so a case can assert both what was sent and what was only logged. Host calls arrive
 * asynchronously, so cases wait for flush before they read calls. Clock, language mode and current
 * anchor are set again before each case, because the addresses are built from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InProcessTransport } from '@/platform/channels/transport';
import { setHostTransport } from '@/platform/channels/channels';
import { setConsoleOutput, setPrintSink } from '@/platform/print';
import { NavigatorState, pageRoute } from '@/platform/navigator/navigator';
import * as global from '@/common/global';
import { appRouterMap } from '@/common/app/appRouterMap';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { getTimeHour, goH5page, h5Url } from './goH5Page';
import { bannerAndAdGoToSomewhere, bannerJumpTargets } from './adBannerJump';

let lines: string[];
let calls: { method: string; data: unknown }[];

beforeEach(() => {
  lines = [];
  calls = [];
  setConsoleOutput(false);
  setPrintSink((l) => lines.push(l));
  const host = new InProcessTransport();
  // Records the call and answers null, so nothing outside the process is needed.
  host.onInvoke = (method, data) => {
    calls.push({ method, data });
    return null;
  };
  setHostTransport(host);
  // Module-wide state that a case could leave changed; it is put back so that host calls go
  // through at once.
  Object.assign(global.bridgeState, { isNotAttached: false, invokeRetryBudget: 20 });
  globalConfigModel.localeMode = 1;
  globalLoginModel.currentAnchor = null;
  // Only Date is faked. With the timers faked as well, the setTimeout in flush would never fire
  // and the cases would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 5, 9, 30));
});
afterEach(() => {
  vi.useRealTimers();
  setPrintSink(null);
});

/**
 * A timer of 0 ms runs after the pending promise steps, by which time the host call has been
 * recorded.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The host receives the arguments as JSON text, so they are parsed back for comparison.
 */
const opened = () => calls.filter((c) => c.method === 'openH5').map((c) => JSON.parse(String(c.data)) as Record<string, unknown>);

describe('web page addresses', () => {
  it('cache-buster: day digits without leading zeros, the hour on request', () => {
    // 5 March 2024 gives 2024, 3 and 5 joined together; with the hour, 9 follows.
    expect(getTimeHour()).toBe('202435');
    expect(getTimeHour(true)).toBe('2024359');
    expect(getTimeHour(true, new Date(2023, 11, 25, 0))).toBe('20231225' + '0');
  });

  // The added parameters must stand before the fragment, or they would not be part of the query. A
  // query inside the fragment is moved ahead of it, and with two # signs only the last route
  // survives: #/a#/b?q=2 ends as #/b.
  it.each([
    ['https://x.test/p', 'https://x.test/p?v=202435&lang=3&os=1'],
    ['https://x.test/p?a=1', 'https://x.test/p?a=1&v=202435&lang=3&os=1'],
    ['https://x.test/p#/route', 'https://x.test/p?v=202435&lang=3&os=1#/route'],
    ['https://x.test/p#/route?a=1', 'https://x.test/p?a=1&v=202435&lang=3&os=1#/route'],
    ['https://x.test/p?a=1#/r', 'https://x.test/p?a=1&v=202435&lang=3&os=1#/r'],
    ['https://x.test/p#/a#/b?q=2', 'https://x.test/p?q=2&v=202435&lang=3&os=1#/b'],
  ])('%s → %s', (url, want) => {
    expect(h5Url(url, { lang: 3, os: 1 })).toBe(want);
  });

  it('sends openH5 with the JSON text of url, id and title; os is 0 without a host record', async () => {
    goH5page('https://x.test/p#/route?a=1');
    await flush();
    // Compared as raw text, so the order of the keys is pinned too; a missing id is sent as an
    // empty text.
    expect(calls[0]).toEqual({
      method: 'openH5',
      data: '{"url":"https://x.test/p?a=1&v=202435&lang=1&os=0#/route","id":"","title":true}',
    });
  });

  it('reads the language mode and the host record at the time of the call', async () => {
    globalConfigModel.localeMode = 2;
    // The host record supplies os=1, where the case above had none and got 0.
    globalLoginModel.currentAnchor = AnchorInfo.fromJson({ id: 5, user_id: 9, os: 1 });
    goH5page('https://x.test/h', { withTitle: false, withId: 'act-1', urlRefresh: 'hour' });
    await flush();
    expect(opened()).toEqual([{ url: 'https://x.test/h?v=2024359&lang=2&os=1', id: 'act-1', title: false }]);
  });

  // Script, file and app addresses, relative paths and empty text must not reach the host; the log
  // line is the only trace.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', '/relative', ''])('ignores %j with a log line', async (url) => {
    goH5page(url);
    await flush();
    expect(opened()).toEqual([]);
    expect(lines.some((l) => l.startsWith('[ H5 ] not a web address'))).toBe(true);
  });
});

describe('banner and advert jumps', () => {
  // The even types refresh by the hour (2024359), the odd ones by the day (202435); types 3 and 4
  // hide the title.
  it.each([
    [1, { url: 'https://x.test/a?v=202435&lang=1&os=0', id: 'ID', title: true }],
    [2, { url: 'https://x.test/a?v=2024359&lang=1&os=0', id: 'ID', title: true }],
    [3, { url: 'https://x.test/a?v=202435&lang=1&os=0', id: 'ID', title: false }],
    [4, { url: 'https://x.test/a?v=2024359&lang=1&os=0', id: 'ID', title: false }],
  ])('type %i opens the web page', async (type, want) => {
    bannerAndAdGoToSomewhere(null, type, 'https://x.test/a', 'ID');
    await flush();
    expect(opened()).toEqual([want]);
  });

  it('logs the type and content first; types 1 to 4 without content, 0 and unknown types do nothing', async () => {
    bannerAndAdGoToSomewhere(null, 0, 'https://x.test/a', null);
    // Type 0 opens nothing, yet both values are logged, so the log comes before the choice of
    // type.
    expect(lines.slice(0, 2)).toEqual(['0', 'https://x.test/a']);
    bannerAndAdGoToSomewhere(null, 1, '', null);
    bannerAndAdGoToSomewhere(null, 9, 'vip-page', null);
    bannerAndAdGoToSomewhere(null, null, null, null);
    await flush();
    expect(calls).toEqual([]);
  });

  it('type 5 pushes a trimmed table route name; other names only log', () => {
    const nav = new NavigatorState();
    nav.onGenerateRoute = appRouterMap.onGenerateRoute;
    // A bottom page, so the stack holds two routes after the one valid jump and must still hold
    // two after the three bad names.
    nav.push(pageRoute(() => null, { name: '/' }));
    const ctx = { navigator: nav, route: null, owner: 'test' };
    bannerAndAdGoToSomewhere(ctx, 5, ' main ', null);
    expect(nav.top?.name).toBe('main');
    // "Main" shows that names are matched with their case; only the outer spaces are forgiven.
    for (const bad of ['Main', 'no-such-page', '']) bannerAndAdGoToSomewhere(ctx, 5, bad, null);
    expect(nav.stack).toHaveLength(2);
    expect(lines.filter((l) => l.startsWith('banner click to embed page error: Error: Invalid route: '))).toHaveLength(3);
  });

  it('type 6 calls only host methods of the module, without data', async () => {
    bannerAndAdGoToSomewhere(null, 6, ' walletPage ', null);
    // The content of a banner names the method, so a name outside the module's list has to stop
    // before the host is called.
    bannerAndAdGoToSomewhere(null, 6, 'deleteEverything', null);
    await flush();
    expect(calls).toEqual([{ method: 'walletPage', data: null }]);
    expect(lines).toContain('banner click to native page error: Error: not a host method of the module: deleteEverything');
  });

  it('types 7 and 8 open the post or the host profile by the trimmed id; a bad user id only logs', () => {
    // Both targets are replaced by spies, so the case checks the arguments without loading a post
    // or a profile.
    const content = vi.spyOn(bannerJumpTargets, 'fetchContentAndGoScreen').mockResolvedValue();
    const anchor = vi.spyOn(bannerJumpTargets, 'loadAndGotoAnchor').mockResolvedValue();
    bannerAndAdGoToSomewhere(null, 7, ' c-77 ', null);
    bannerAndAdGoToSomewhere(null, 8, ' 10002 ', null);
    bannerAndAdGoToSomewhere(null, 8, '12ab', null);
    expect(content).toHaveBeenCalledWith(null, 'c-77');
    // The id arrives as a number, and only once: "12ab" fails as a whole and is not cut down to
    // 12.
    expect(anchor.mock.calls).toEqual([[null, 10002]]);
    expect(lines.some((l) => l.startsWith('banner click to anchor page error:'))).toBe(true);
  });
});
