// The me page's logic against the stand-in server: one refresh at a time, the own record saved
// and reported, the header fading in, the two app-wide hooks and the overseas page filter.
import { describe, expect, it, vi } from 'vitest';
import { getPreferences } from '@/platform/preferences';
import { claimSystemChrome, systemChrome } from '@/platform/systemChrome';
import { User } from '@/common/data/models/user';
import { ScreenListItem } from '@/common/data/models/content';
import { postItem } from '@testing/wallItems';
import { FetchResponseData } from '@/common/request/fetchResponseData';
import { globalLoginModel, LOGINED_ANCHOR_INFO } from '@/common/models/loginModel';
import { callbackDefaults, globalCallbackModel } from '@/common/models/callbackModel';
import { globalMessageModel } from '@/common/models/messageModel';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { recordingHost } from '@testing/hostHarness';
import { loginAs, recorded, withSim } from '@testing/pairTestKit';
import { filterOwnPage, headerOpacityAt, HostMePageState } from './hostMePageState';

const { sim } = withSim();
/**
 * A real 60 ms wait, for loads that have no flag or call to poll for.
 */
const settle = () => new Promise((r) => setTimeout(r, 60));

/**
 * Drives the state without React. The mounted flag must be set before initState, because the loads
 * started there drop their results when it is false. The refresh begins synchronously, so
 * isRefreshing is already true on return.
 */
function mounted(id: number): HostMePageState {
  const st = new HostMePageState({ args: { user: User.fromJson({ id }), selected: true } });
  st.mounted = true;
  st.initState();
  return st;
}

// initState puts hooks and listeners on app-wide models, so each state built here is disposed
// before its test ends; otherwise it would go on reacting during the next ones.
describe('the me page state', () => {
  it('two quick refreshes run one set of loads; the own record is saved and reported to the host', async () => {
    const host = recordingHost();
    loginAs(sim(), 10001);
    const st = mounted(10001);
    // The start's refresh is running: both pulls are dropped.
    expect(st.isRefreshing).toBe(true);
    // Returns at once: the busy check comes before any load is started.
    await st.refresh();
    await st.refresh();
    await vi.waitFor(() => expect(st.isRefreshing).toBe(false), { timeout: 5000 });
    await vi.waitFor(() => expect(host.calls.some((c) => c.method === 'reportAnchorInfo')).toBe(true), { timeout: 5000 });
    // Three refreshes were asked for, the start's and two pulls, so a single request to each
    // address shows that only the first one ran.
    expect((await recorded(sim(), '/api/synchos/anchor_info')).length).toBe(1);
    expect((await recorded(sim(), '/api/synch/has_notification')).length).toBe(1);
    expect(st.isRefreshing).toBe(false);
    expect(st.anchorInfo.followings).toBe(1);
    expect(globalLoginModel.currentAnchor?.visit_unread_num).toBe(5);
    expect(globalMessageModel.total).toBeGreaterThan(0);
    const saved = JSON.parse(String(await (await getPreferences()).getString(LOGINED_ANCHOR_INFO))) as { user_id: number };
    expect(saved.user_id).toBe(10001);
    expect(host.calls.some((c) => c.method === 'reportAnchorInfo')).toBe(true);
    st.dispose();
  });

  it("in the developer's game-host mode, the own record the page loads stays a game host, as current and as shown", async () => {
    recordingHost();
    loginAs(sim(), 10001);
    // Set before mounting, since initState starts the load that reads it. The flag is global,
    // hence the finally below, which resets it even when an expectation fails.
    globalDebugModel.fakeGameHosts = true;
    try {
      const st = mounted(10001);
      await vi.waitFor(() => expect(st.isRefreshing).toBe(false), { timeout: 5000 });
      // The substitution happens once, before the record is given to the page and to the login
      // model, so both must show it.
      expect([globalLoginModel.currentAnchor?.anchor_btype, st.anchorInfo.anchor_btype]).toEqual([1, 1]);
      st.dispose();
    } finally {
      globalDebugModel.fakeGameHosts = false;
    }
  });

  it('a failing load is caught and logged; the busy flag clears', async () => {
    recordingHost();
    loginAs(sim(), 10001);
    // The fault serves one request only. The rejected load is caught in guard and printed, so the
    // other loads still finish and the finally block clears the flag.
    sim().sim.addFault({ match: { path: '/api/synchos/anchor_info' }, status: 500, body: 'x', times: 1 });
    const st = mounted(10001);
    await vi.waitFor(() => expect(st.isRefreshing).toBe(false), { timeout: 5000 });
    st.dispose();
  });

  it('the hooks point at the page while it lives and go back to their defaults after', async () => {
    recordingHost();
    loginAs(sim(), 10001);
    const st = mounted(10001);
    // Identity can be compared because backTop is one function per state. The refresh hook is a
    // fresh closure, so it is checked only after disposal, against its default.
    expect(globalCallbackModel.hostPageBackTopNotifier).toBe(st.backTop);
    st.dispose();
    expect(globalCallbackModel.hostPageBackTopNotifier).toBe(callbackDefaults.hostPageBackTopNotifier);
    expect(globalCallbackModel.hostPageRefreshNotifier).toBe(callbackDefaults.hostPageRefreshNotifier);
    // Disposal does not cancel the refresh begun by initState; the wait gives it time to land
    // before the next test.
    await settle();
  });

  it('its end leaves the system bars to the pages beneath: the love-space tab keeps its light icons', async () => {
    recordingHost();
    loginAs(sim(), 10001);
    const main = claimSystemChrome((t) => ({ statusBarBrightness: 'dark', navigationBarColor: t.navigationBarColor }));
    const st = mounted(10001);
    st.dispose();
    // Read while the main claim is still held, since releasing it first would remove the value
    // under test.
    expect(systemChrome().statusBarBrightness).toBe('dark');
    main.release();
    await settle();
  });

  it('a user without an id loads nothing', async () => {
    recordingHost();
    loginAs(sim(), 10001);
    // Id 0 stops the record and wall loads at their own checks. The notice count has no such check
    // and is still asked for, so the expectation looks at the record's address alone.
    const st = mounted(0);
    await settle();
    expect((await recorded(sim(), '/api/synchos/anchor_info')).filter((r) => r.query.anchor_uid === '0')).toEqual([]);
    st.dispose();
  });

  // Rows are in design units, at 2 pixels each: 70 units is 140 of 280 pixels, giving 0.5, and 300
  // units gives 600 / 280, which is capped at 1.
  it.each([
    [0, 0],
    [70, 0.5],
    [140, 1],
    [300, 1],
  ])('scrolled %i units the header shows at %f', (units, opacity) => expect(headerOpacityAt(units * 2, 2)).toBe(opacity));
});

describe('the own page filter', () => {
  const item = (id: string, os: number) => postItem({ id, os_relevance: os });
  const page = (items: ScreenListItem[]) => Object.assign(new FetchResponseData<ScreenListItem>(0), { list: items });

  it('drops later copies of an overseas first item; keeps items without content; leaves others alone', () => {
    // Only the first item's flag decides: the later "a" goes although its own flag is 0, and the
    // item without content has no id to compare, so it stays.
    const kept = filterOwnPage(page([item('a', 1), item('b', 0), item('a', 0), new ScreenListItem(null)])).list;
    expect(kept.map((i) => i.content?.id ?? null)).toEqual(['a', 'b', null]);
    // With flag 0 on the first item the page comes back untouched, repeated "a" included.
    expect(filterOwnPage(page([item('a', 0), item('b', 0), item('a', 0)])).list.length).toBe(3);
    expect(filterOwnPage(page([])).list).toEqual([]);
  });
});
